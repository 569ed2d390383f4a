import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { CustomPageRoute } from './custom_route';
import { SplashScreen } from '../screens/splash/splash_screen';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type LazyRoute = Exclude<RouteName, 'SplashScreen'>;
/** A screen of route R: one that takes the route's props, or one that takes none. */
type ScreenOf<R extends LazyRoute> =
  ComponentType<NativeStackScreenProps<RootStackParamList, R>> | ComponentType<object>;

// Start-up evaluates only the splash's code: every later screen's module runs
// when that screen is first shown (the bundler's require is lazy and cached).
// Each module exports its screen under the route's name.
const LAZY_SCREENS: { [R in LazyRoute]: () => Record<R, ScreenOf<R>> } = {
  Wrapper: () => ({
    Wrapper: (require('./fading_gate') as typeof import('./fading_gate')).FadingGate,
  }),
  HomeScreen: () =>
    require('../screens/home/home_screen') as typeof import('../screens/home/home_screen'),
  SignInScreen: () =>
    require('../screens/authentication/sign_in_screen') as typeof import('../screens/authentication/sign_in_screen'),
  ResetPasswordMobileScreen: () =>
    require('../screens/authentication/reset_password_mobile_screen') as typeof import('../screens/authentication/reset_password_mobile_screen'),
  HomeMobileScreen: () =>
    require('../screens/home/home_mobile_screen') as typeof import('../screens/home/home_mobile_screen'),
  HomeTabletView: () =>
    require('../screens/home/home_tablet_view') as typeof import('../screens/home/home_tablet_view'),
  MobileInspectionDetailScreen: () =>
    require('../screens/inspections/mobile/mobile_inspection_detail_screen') as typeof import('../screens/inspections/mobile/mobile_inspection_detail_screen'),
  MobileInspectionSubmit: () =>
    require('../screens/inspections/mobile/mobile_inspection_submit') as typeof import('../screens/inspections/mobile/mobile_inspection_submit'),
  TabletInspectionSubmitTask: () =>
    require('../screens/inspections/tablet/tablet_inspection_submit_task') as typeof import('../screens/inspections/tablet/tablet_inspection_submit_task'),
  MobileInstallationDetailScreen: () =>
    require('../screens/installations/mobile/mobile_installation_detail_screen') as typeof import('../screens/installations/mobile/mobile_installation_detail_screen'),
  MobileInstallationSubmit: () =>
    require('../screens/installations/mobile/mobile_installation_submit') as typeof import('../screens/installations/mobile/mobile_installation_submit'),
  TabletInstallationSubmitTask: () =>
    require('../screens/installations/tablet/tablet_installation_submit_task') as typeof import('../screens/installations/tablet/tablet_installation_submit_task'),
  MobileFieldInvestigationDetailScreen: () =>
    require('../screens/field_investigation/mobile/mobile_field_investigation_detail_screen') as typeof import('../screens/field_investigation/mobile/mobile_field_investigation_detail_screen'),
  MobileInvestigationSubmit: () =>
    require('../screens/field_investigation/mobile/mobile_investigation_submit') as typeof import('../screens/field_investigation/mobile/mobile_investigation_submit'),
  MobileMeterReplacementDetailScreen: () =>
    require('../screens/meter_replacement/mobile/mobile_meter_replacement_detail_screen') as typeof import('../screens/meter_replacement/mobile/mobile_meter_replacement_detail_screen'),
};

// Every screen comes in through CustomPageRoute, but for the gate's own fade.
const OPTIONS: Partial<Record<LazyRoute, NativeStackNavigationOptions>> = {
  Wrapper: { animation: 'none' },
};

function loaderOf<R extends LazyRoute>(route: R): () => ScreenOf<R> {
  const load = LAZY_SCREENS[route];
  return () => load()[route];
}

const LAZY_ROUTES = (Object.keys(LAZY_SCREENS) as LazyRoute[]).map((route) => ({
  route,
  getComponent: loaderOf(route),
}));

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => '' }}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={CustomPageRoute}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        {LAZY_ROUTES.map(({ route, getComponent }) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={getComponent}
            options={OPTIONS[route]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
