// Per-weight imports, so the weights the screens don't use stay out of the bundle.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import * as Font from 'expo-font';

/** Manrope by weight; only the weights the screens use are bundled. */
export const Manrope = {
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semiBold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
} as const;

export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [Manrope.regular]: Manrope_400Regular,
    [Manrope.medium]: Manrope_500Medium,
    [Manrope.semiBold]: Manrope_600SemiBold,
    [Manrope.bold]: Manrope_700Bold,
  });
}
