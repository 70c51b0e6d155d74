// PLACEHOLDER pages of the goods store and the goods editors, replaced when the goods
// subsystem is built. They are reached by name through the route table.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function AddGoodsPage() {
  return <PlaceholderPage title="添加商品" testId="AddGoodsPage" />;
}
export function MulGoodsSpecsPage() {
  return <PlaceholderPage title="多规格" testId="MulGoodsSpecsPage" />;
}
export function ManageSpecsStorePage() {
  return <PlaceholderPage title="规格库" testId="ManageSpecsStorePage" />;
}
export function MulGoodsAddOftenSpecsPage() {
  return <PlaceholderPage title="常用规格" testId="MulGoodsAddOftenSpecsPage" />;
}
export function GoodsStoreHomePage() {
  return <PlaceholderPage title="商品库" testId="GoodsStoreHomePage" />;
}
