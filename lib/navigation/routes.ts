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
};

export type RouteName = keyof RootStackParamList;
