import { PlaceholderPage } from '../../home/placeholder_page';

export function FieldInvestigationMobileView() {
  return <PlaceholderPage title="Field Investigations" testID="field-investigation-mobile-view" />;
}
