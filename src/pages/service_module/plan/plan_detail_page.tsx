// PLACEHOLDER of the plan details until they are built; it shows the plan it was opened with.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export function PlanDetailPage({ serviceTaskId }: { serviceTaskId: number }) {
  return <PlaceholderPage title={`计划详情 ${serviceTaskId}`} testId="PlanDetailPage" />;
}
