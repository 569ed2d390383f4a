import { StyleSheet, View } from 'react-native';
import { useResponsive } from '../../platform/responsive';
import { SignInMobileView } from './sign_in_mobile_view';
import { SignInTabletView } from './sign_in_tablet_view';
import { Colors } from '../../theme/colors';

/** Where an agent who is not signed in lands; the device class picks the view at every render. */
export function SignInScreen() {
  const { isTablet } = useResponsive();
  return (
    <View style={styles.page} testID="sign-in-screen">
      {isTablet ? <SignInTabletView /> : <SignInMobileView />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
