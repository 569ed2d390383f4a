import { Platform } from 'react-native';

/**
 * Manrope by weight. Android and iOS carry the files in the app (app.json's
 * expo-font plugin): Android names an embedded font after its file, iOS after
 * its PostScript name. The web build declares the same file names as its
 * font families (font_faces.web.ts).
 */
export const Manrope =
  Platform.OS === 'ios'
    ? ({
        regular: 'Manrope-Regular',
        medium: 'Manrope-Medium',
        semiBold: 'Manrope-SemiBold',
        bold: 'Manrope-Bold',
      } as const)
    : ({
        regular: 'Manrope_400Regular',
        medium: 'Manrope_500Medium',
        semiBold: 'Manrope_600SemiBold',
        bold: 'Manrope_700Bold',
      } as const);
