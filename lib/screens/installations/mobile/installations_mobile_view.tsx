import { PlaceholderPage } from '../../home/placeholder_page';

export function InstallationsMobileView() {
  return <PlaceholderPage title="Installations" testID="installations-mobile-view" />;
}
