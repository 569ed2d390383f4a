import { PlaceholderPage } from '../../home/placeholder_page';

export function InspectionsTabletView() {
  return <PlaceholderPage title="Inspections" testID="inspections-tablet-view" />;
}
