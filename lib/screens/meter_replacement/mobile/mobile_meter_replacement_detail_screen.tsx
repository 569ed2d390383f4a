import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileMeterReplacementDetailScreen() {
  return <PlaceholderPage title="MobileMeterReplacementDetailScreen" testID="mobile-meter-replacement-detail-screen" />;
}
