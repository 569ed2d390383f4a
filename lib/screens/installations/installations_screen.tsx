import { useResponsive } from '../../platform/responsive';
import { InstallationsMobileView } from './mobile/installations_mobile_view';
import { InstallationsTabletView } from './tablet/installations_tablet_view';

/** Self-contained: the home shells show it and pass it nothing. */
export function InstallationsScreen() {
  const { isTablet } = useResponsive();
  return isTablet ? <InstallationsTabletView /> : <InstallationsMobileView />;
}
