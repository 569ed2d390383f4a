import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { createContext, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export const SPLASH_DURATION_MS = 3000;
export const SPLASH_BACKGROUND = Colors.brand;

const logo = require('../../../assets/images/LogoNorvel.png');

/**
 * When the splash was first drawn (Date.now()), if it was drawn before the
 * navigator's splash route mounted: the route then only waits out the rest.
 */
export const SplashShownAt = createContext<number | undefined>(undefined);

/** What the splash shows; the gate's fade draws it beneath itself too. */
export function SplashView() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={logo}
        style={styles.logo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>Norvel Pellomar Services</Text>
    </View>
  );
}

export function SplashScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) {
  const shownAt = useContext(SplashShownAt);
  useEffect(() => {
    const route = () => navigation.replace('Wrapper');
    const startTime = () => {
      const shownFor = shownAt === undefined ? 0 : Date.now() - shownAt;
      return setTimeout(route, Math.max(0, SPLASH_DURATION_MS - shownFor));
    };
    const timer = startTime();
    return () => clearTimeout(timer);
  }, [navigation, shownAt]);

  return <SplashView />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
  logo: { width: 100, height: 100 },
  title: { ...font('bold', TypeScale.heading, Colors.white) },
});
