import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileInvestigationMaterialInfo() {
  return (
    <PlaceholderPage
      title="MobileInvestigationMaterialInfo"
      testID="mobile-investigation-material-info"
    />
  );
}
