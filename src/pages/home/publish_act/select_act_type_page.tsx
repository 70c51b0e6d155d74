// PLACEHOLDER of the activity type selection until activity publishing is built; it shows
// how many goods it was handed.
import { PlaceholderPage } from '../../../common/page/placeholder_page';
import type { GoodsDatum } from '../../shop/goods/data/goods_store_list_info';

export interface SelectActTypePageProps {
  /** The store goods chosen in the goods store, passed on unchanged. */
  goodsList: GoodsDatum[];
}

export function SelectActTypePage({ goodsList }: SelectActTypePageProps) {
  return <PlaceholderPage title={`选择活动类型 ${goodsList.length}个商品`} testId="SelectActTypePage" />;
}
