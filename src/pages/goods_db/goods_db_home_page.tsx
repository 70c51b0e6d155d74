// PLACEHOLDER of the goods library until it is built.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function GoodsDbHomePage() {
  return <PlaceholderPage title="商品库" testId="GoodsDbHomePage" />;
}
