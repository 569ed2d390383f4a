import { StyleSheet, View } from 'react-native';
import { useResponsive } from '../../platform/responsive';
import { HomeMobileScreen } from './home_mobile_screen';
import { HomeTabletView } from './home_tablet_view';

/** The signed-in entry page: the phone or the tablet shell, chosen again at every render. */
export function HomeScreen() {
  const { isTablet } = useResponsive();
  return (
    <View style={styles.page} testID="home-screen">
      {isTablet ? <HomeTabletView /> : <HomeMobileScreen />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
