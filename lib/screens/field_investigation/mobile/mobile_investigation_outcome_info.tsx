import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileInvestigationOutcomeInfo() {
  return (
    <PlaceholderPage
      title="MobileInvestigationOutcomeInfo"
      testID="mobile-investigation-outcome-info"
    />
  );
}
