import { useResponsive } from '../../platform/responsive';
import { MeterReplacementMobileView } from './mobile/meter_replacement_mobile_view';
import { MeterReplacementTabletView } from './tablet/meter_replacement_tablet_view';

/** Self-contained: the home shells show it and pass it nothing. */
export function MeterReplacementScreen() {
  const { isTablet } = useResponsive();
  return isTablet ? <MeterReplacementTabletView /> : <MeterReplacementMobileView />;
}
