import { PlaceholderPage } from '../../home/placeholder_page';

export function MeterReplacementMobileView() {
  return <PlaceholderPage title="Meter Replacement" testID="meter-replacement-mobile-view" />;
}
