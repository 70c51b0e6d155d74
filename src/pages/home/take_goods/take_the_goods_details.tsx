// PLACEHOLDER of the take-goods details until they are built: it shows the goods it got.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export interface TakeTheGoodsDetailsProps {
  goodsDouyinId: number;
}

export function TakeTheGoodsDetails({ goodsDouyinId }: TakeTheGoodsDetailsProps) {
  return <PlaceholderPage title={`带货概况（商品 ${goodsDouyinId}）`} testId="TakeTheGoodsDetails" />;
}
