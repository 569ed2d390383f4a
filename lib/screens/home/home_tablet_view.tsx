import { View } from 'react-native';

export function HomeTabletView() {
  return <View testID="home-tablet-view" />;
}
