// PLACEHOLDER of the first tab (the shop home), replaced by the shop-home work.
export function ShopHomePage() {
  return (
    <div data-testid="ShopHomePage" className="tab-placeholder">
      店铺（占位页）
    </div>
  );
}
