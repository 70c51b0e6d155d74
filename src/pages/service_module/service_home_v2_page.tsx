// PLACEHOLDER of the second tab (the service center), replaced by the service-center work.
export function ServiceHomeV2Page() {
  return (
    <div data-testid="ServiceHomeV2Page" className="tab-placeholder">
      服务（占位页）
    </div>
  );
}
