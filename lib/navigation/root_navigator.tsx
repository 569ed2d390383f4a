import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomPageRoute } from '../components/custom/custom_route';
import { SplashScreen } from '../screens/splash/splash_screen';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Start-up evaluates only the splash's code: every later screen's module runs
// when that screen is first shown (the bundler's require is lazy and cached).
const screens = {
  gate: () => (require('./fading_gate') as typeof import('./fading_gate')).FadingGate,
  home: () =>
    (require('../screens/home/home_screen') as typeof import('../screens/home/home_screen'))
      .HomeScreen,
  signIn: () =>
    (
      require('../screens/authentication/sign_in_screen') as typeof import('../screens/authentication/sign_in_screen')
    ).SignInScreen,
  resetPassword: () =>
    (
      require('../screens/authentication/reset_password_mobile_screen') as typeof import('../screens/authentication/reset_password_mobile_screen')
    ).ResetPasswordMobileScreen,
  homeMobile: () =>
    (
      require('../screens/home/home_mobile_screen') as typeof import('../screens/home/home_mobile_screen')
    ).HomeMobileScreen,
  homeTablet: () =>
    (
      require('../screens/home/home_tablet_view') as typeof import('../screens/home/home_tablet_view')
    ).HomeTabletView,
  inspectionDetail: () =>
    (
      require('../screens/inspections/mobile/mobile_inspection_detail_screen') as typeof import('../screens/inspections/mobile/mobile_inspection_detail_screen')
    ).MobileInspectionDetailScreen,
  mobileInspectionForm: () =>
    (
      require('../screens/inspections/mobile/mobile_inspection_submit') as typeof import('../screens/inspections/mobile/mobile_inspection_submit')
    ).MobileInspectionSubmit,
  tabletInspectionForm: () =>
    (
      require('../screens/inspections/tablet/tablet_inspection_submit_task') as typeof import('../screens/inspections/tablet/tablet_inspection_submit_task')
    ).TabletInspectionSubmitTask,
  installationDetail: () =>
    (
      require('../screens/installations/mobile/mobile_installation_detail_screen') as typeof import('../screens/installations/mobile/mobile_installation_detail_screen')
    ).MobileInstallationDetailScreen,
  mobileInstallationForm: () =>
    (
      require('../screens/installations/mobile/mobile_installation_submit') as typeof import('../screens/installations/mobile/mobile_installation_submit')
    ).MobileInstallationSubmit,
  tabletInstallationForm: () =>
    (
      require('../screens/installations/tablet/tablet_installation_submit_task') as typeof import('../screens/installations/tablet/tablet_installation_submit_task')
    ).TabletInstallationSubmitTask,
  investigationDetail: () =>
    (
      require('../screens/field_investigation/mobile/mobile_field_investigation_detail_screen') as typeof import('../screens/field_investigation/mobile/mobile_field_investigation_detail_screen')
    ).MobileFieldInvestigationDetailScreen,
  mobileInvestigationForm: () =>
    (
      require('../screens/field_investigation/mobile/mobile_investigation_submit') as typeof import('../screens/field_investigation/mobile/mobile_investigation_submit')
    ).MobileInvestigationSubmit,
  replacementDetail: () =>
    (
      require('../screens/meter_replacement/mobile/mobile_meter_replacement_detail_screen') as typeof import('../screens/meter_replacement/mobile/mobile_meter_replacement_detail_screen')
    ).MobileMeterReplacementDetailScreen,
};

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => '' }}>
      {/* Every screen comes in through CustomPageRoute, but for the gate's own fade. */}
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={CustomPageRoute}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="Wrapper" getComponent={screens.gate} options={{ animation: 'none' }} />
        <Stack.Screen name="HomeScreen" getComponent={screens.home} />
        <Stack.Screen name="SignInScreen" getComponent={screens.signIn} />
        <Stack.Screen name="ResetPasswordMobileScreen" getComponent={screens.resetPassword} />
        <Stack.Screen name="HomeMobileScreen" getComponent={screens.homeMobile} />
        <Stack.Screen name="HomeTabletView" getComponent={screens.homeTablet} />
        <Stack.Screen name="MobileInspectionDetailScreen" getComponent={screens.inspectionDetail} />
        <Stack.Screen name="MobileInspectionSubmit" getComponent={screens.mobileInspectionForm} />
        <Stack.Screen
          name="TabletInspectionSubmitTask"
          getComponent={screens.tabletInspectionForm}
        />
        <Stack.Screen
          name="MobileInstallationDetailScreen"
          getComponent={screens.installationDetail}
        />
        <Stack.Screen
          name="MobileInstallationSubmit"
          getComponent={screens.mobileInstallationForm}
        />
        <Stack.Screen
          name="TabletInstallationSubmitTask"
          getComponent={screens.tabletInstallationForm}
        />
        <Stack.Screen
          name="MobileFieldInvestigationDetailScreen"
          getComponent={screens.investigationDetail}
        />
        <Stack.Screen
          name="MobileInvestigationSubmit"
          getComponent={screens.mobileInvestigationForm}
        />
        <Stack.Screen
          name="MobileMeterReplacementDetailScreen"
          getComponent={screens.replacementDetail}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
