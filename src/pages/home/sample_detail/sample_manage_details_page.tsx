// PLACEHOLDER of the sample details page until it is built; it shows the goods it got and
// closes with no value.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export function SampleManageDetailsPage({ goodsDouyinId }: { goodsDouyinId: number }) {
  return <PlaceholderPage title={`样品设置详情（商品 ${goodsDouyinId}）`} testId="SampleManageDetailsPage" />;
}
