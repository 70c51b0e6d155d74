// PLACEHOLDER of the marketing management until it is built.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export function TakeTheGoodsManagmentPage() {
  return <PlaceholderPage title="营销管理" testId="TakeTheGoodsManagmentPage" />;
}
