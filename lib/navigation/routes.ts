import type { InstallationFields } from '../models/installation_model';
import type { OrderFields } from '../models/service_order_model';

/** Every route of the root stack and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Wrapper: undefined;
  HomeScreen: undefined;
  SignInScreen: undefined;
  ResetPasswordMobileScreen: undefined;
  HomeMobileScreen: undefined;
  HomeTabletView: undefined;
  MobileInspectionDetailScreen: { order: OrderFields };
  MobileInspectionSubmit: undefined;
  TabletInspectionSubmitTask: undefined;
  MobileInstallationDetailScreen: { order: InstallationFields };
  MobileInstallationSubmit: undefined;
  TabletInstallationSubmitTask: undefined;
  MobileFieldInvestigationDetailScreen: { order: OrderFields };
  MobileInvestigationSubmit: undefined;
  MobileMeterReplacementDetailScreen: { order: OrderFields };
};

export type RouteName = keyof RootStackParamList;
