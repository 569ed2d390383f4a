import { EmptyPage } from '../../home/placeholder_page';

/** Tablets have no meter replacement page of their own. */
export function MeterReplacementTabletView() {
  return <EmptyPage testID="meter-replacement-tablet-view" />;
}
