import { View } from 'react-native';

export function HomeMobileScreen() {
  return <View testID="home-mobile-screen" />;
}
