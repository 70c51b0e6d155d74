// PLACEHOLDER of the sample requests until they are built.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function SampleManageListPage() {
  return <PlaceholderPage title="样品管理" testId="SampleManageListPage" />;
}
