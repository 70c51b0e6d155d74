// PLACEHOLDER of the material center until it is built: it shows the goods and the kind it got.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export interface MaterialCenterPageProps {
  goodsId: number;
  /** 1 marketing scripts, 2 creators' videos. */
  type: number;
}

export function MaterialCenterPage({ goodsId, type }: MaterialCenterPageProps) {
  return <PlaceholderPage title={`素材中心 ${goodsId} ${type}`} testId="MaterialCenterPage" />;
}
