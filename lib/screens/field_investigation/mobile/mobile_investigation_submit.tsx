import { PlaceholderPage } from '../../home/placeholder_page';

export function MobileInvestigationSubmit() {
  return <PlaceholderPage title="MobileInvestigationSubmit" testID="mobile-investigation-submit" />;
}
