import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomPageRoute } from '../components/custom/custom_route';
import { SignInScreen } from '../screens/authentication/sign_in_screen';
import { ResetPasswordMobileScreen } from '../screens/authentication/reset_password_mobile_screen';
import { HomeMobileScreen } from '../screens/home/home_mobile_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { HomeTabletView } from '../screens/home/home_tablet_view';
import { MobileInspectionDetailScreen } from '../screens/inspections/mobile/mobile_inspection_detail_screen';
import { MobileInspectionSubmit } from '../screens/inspections/mobile/mobile_inspection_submit';
import { TabletInspectionFormScreen } from '../screens/inspections/tablet/tablet_inspection_form_screen';
import { SplashScreen, SplashView } from '../screens/splash/splash_screen';
import { Wrapper } from '../wrapper';
import { FadeRoute } from './fade_route';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function FadingGate() {
  return (
    <FadeRoute from={<SplashView />}>
      <Wrapper />
    </FadeRoute>
  );
}

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => '' }}>
      {/* Every screen comes in through CustomPageRoute, but for the gate's own fade. */}
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={CustomPageRoute}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="Wrapper" component={FadingGate} options={{ animation: 'none' }} />
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="SignInScreen" component={SignInScreen} />
        <Stack.Screen name="ResetPasswordMobileScreen" component={ResetPasswordMobileScreen} />
        <Stack.Screen name="HomeMobileScreen" component={HomeMobileScreen} />
        <Stack.Screen name="HomeTabletView" component={HomeTabletView} />
        <Stack.Screen
          name="MobileInspectionDetailScreen"
          component={MobileInspectionDetailScreen}
        />
        <Stack.Screen name="MobileInspectionSubmit" component={MobileInspectionSubmit} />
        <Stack.Screen name="TabletInspectionFormScreen" component={TabletInspectionFormScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
