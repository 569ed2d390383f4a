import { StyleSheet, Text, View } from 'react-native';
import { Manrope } from '../../theme/fonts';

/** Where an agent who is not signed in lands. */
export function SignInScreen() {
  return (
    <View style={styles.page} testID="sign-in-screen">
      <Text style={styles.text}>Sign in</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: Manrope.semiBold, fontSize: 18, color: '#111827' },
});
