import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export const SPLASH_DURATION_MS = 3000;
export const SPLASH_BACKGROUND = Colors.brand;

const logo = require('../../../assets/images/LogoNorvel.png');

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
  useEffect(() => {
    const route = () => navigation.replace('Wrapper');
    const startTime = () => setTimeout(route, SPLASH_DURATION_MS);
    const timer = startTime();
    return () => clearTimeout(timer);
  }, [navigation]);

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
