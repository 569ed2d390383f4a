import { PlaceholderPage } from '../../home/placeholder_page';

export function InspectionsMobileView() {
  return <PlaceholderPage title="Inspections" testID="inspections-mobile-view" />;
}
