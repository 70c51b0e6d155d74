// PLACEHOLDER until its screen is built.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function MainTabPage() {
  return <PlaceholderPage title="MainTabPage" testId="MainTabPage" />;
}
