// PLACEHOLDER of the balance management until the withdrawals are built: it is opened
// without arguments and closes without a value.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export function BalanceOfManagementPage() {
  return <PlaceholderPage title="账户管理" testId="BalanceOfManagementPage" />;
}
