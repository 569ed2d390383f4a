import { EmptyPage } from '../../home/placeholder_page';

/** Tablets have no field investigations page of their own. */
export function FieldInvestigationTabletView() {
  return <EmptyPage testID="field-investigation-tablet-view" />;
}
