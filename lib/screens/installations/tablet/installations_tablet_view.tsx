import { PlaceholderPage } from '../../home/placeholder_page';

export function InstallationsTabletView() {
  return <PlaceholderPage title="Installations" testID="installations-tablet-view" />;
}
