import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileFieldInvestigationDetailScreen() {
  return <PlaceholderPage title="MobileFieldInvestigationDetailScreen" testID="mobile-field-investigation-detail-screen" />;
}
