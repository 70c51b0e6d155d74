// PLACEHOLDER of the sample settings page until it is built; it shows the goods it got and
// closes with no value.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export function CreateTaskSampleSetPage({ goodsDouyinId }: { goodsDouyinId: number }) {
  return <PlaceholderPage title={`样品设置（商品 ${goodsDouyinId}）`} testId="CreateTaskSampleSetPage" />;
}
