/** Every route of the root stack and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Wrapper: undefined;
  HomeScreen: undefined;
  SignInScreen: undefined;
  ResetPasswordMobileScreen: undefined;
  HomeMobileScreen: undefined;
  HomeTabletView: undefined;
};

export type RouteName = keyof RootStackParamList;
