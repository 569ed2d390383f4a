/** Every route of the root stack and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Wrapper: undefined;
  HomeScreen: undefined;
  SignInScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
