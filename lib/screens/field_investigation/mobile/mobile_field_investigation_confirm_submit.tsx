import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileFieldInvestigationConfirmSubmit() {
  return (
    <PlaceholderPage
      title="MobileFieldInvestigationConfirmSubmit"
      testID="mobile-field-investigation-confirm-submit"
    />
  );
}
