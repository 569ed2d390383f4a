import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileInstallationSubmit() {
  return <PlaceholderPage title="MobileInstallationSubmit" testID="mobile-installation-submit" />;
}
