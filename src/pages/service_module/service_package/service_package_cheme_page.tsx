// PLACEHOLDER of the service package page until it is built.
import { PlaceholderPage } from '../../../common/page/placeholder_page';

export function ServicePackageChemePage() {
  return <PlaceholderPage title="超值服务礼包" testId="ServicePackageChemePage" />;
}
