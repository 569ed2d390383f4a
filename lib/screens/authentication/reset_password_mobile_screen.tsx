import { View } from 'react-native';

export function ResetPasswordMobileScreen() {
  return <View testID="reset-password-screen" />;
}
