import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileInstallationDetailScreen() {
  return <PlaceholderPage title="MobileInstallationDetailScreen" testID="mobile-installation-detail-screen" />;
}
