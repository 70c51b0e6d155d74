// PLACEHOLDER until its screen is built.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function LoginRegisterPage() {
  return <PlaceholderPage title="LoginRegisterPage" testId="LoginRegisterPage" />;
}
