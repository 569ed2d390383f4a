import { useResponsive } from '../../platform/responsive';
import { InspectionsMobileView } from './mobile/inspections_mobile_view';
import { InspectionsTabletView } from './tablet/inspections_tablet_view';

/** Self-contained: the home shells show it and pass it nothing. */
export function InspectionsScreen() {
  const { isTablet } = useResponsive();
  return isTablet ? <InspectionsTabletView /> : <InspectionsMobileView />;
}
