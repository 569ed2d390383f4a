import { StyleSheet, Text, View } from 'react-native';
import { Manrope } from '../../theme/fonts';

/** The home shell; the dashboard and order pages hang off it. */
export function HomeScreen() {
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.text}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: Manrope.semiBold, fontSize: 18, color: '#111827' },
});
