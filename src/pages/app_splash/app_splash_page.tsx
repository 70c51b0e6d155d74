// PLACEHOLDER until its screen is built.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function AppSplashPage() {
  return <PlaceholderPage title="AppSplashPage" testId="AppSplashPage" />;
}
