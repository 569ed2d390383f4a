import { useResponsive } from '../../platform/responsive';
import { FieldInvestigationMobileView } from './mobile/field_investigation_mobile_view';
import { FieldInvestigationTabletView } from './tablet/field_investigation_tablet_view';

/** Self-contained: the home shells show it and pass it nothing. */
export function FieldInvestigationScreen() {
  const { isTablet } = useResponsive();
  return isTablet ? <FieldInvestigationTabletView /> : <FieldInvestigationMobileView />;
}
