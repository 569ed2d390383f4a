import { useResponsive } from '../../platform/responsive';
import { DashboardMobileView } from './dashboard_mobile_view';
import { DashboardTabletView } from './dashboard_tablet_view';

/** Tab 0 of both home shells; the view follows the device class at every render. */
export function DashboardScreen() {
  const { isTablet } = useResponsive();
  return isTablet ? <DashboardTabletView /> : <DashboardMobileView />;
}
