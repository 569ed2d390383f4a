// Per-weight imports, so the weights the screens don't use stay out of the build.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Asset } from 'expo-asset';
import { Manrope } from './fonts';

const STYLE_ID = 'manrope-font-faces';

const FACES = [
  { family: Manrope.regular, weight: 400, file: Manrope_400Regular },
  { family: Manrope.medium, weight: 500, file: Manrope_500Medium },
  { family: Manrope.semiBold, weight: 600, file: Manrope_600SemiBold },
  { family: Manrope.bold, weight: 700, file: Manrope_700Bold },
];

/**
 * Declares the Manrope faces to the page and returns at once: nothing waits
 * for the files. With font-display swap, text paints in the fallback font
 * straight away and changes to Manrope as each file arrives. Each face carries
 * its own weight, so the browser never thickens a bold face once more.
 */
export function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACES.map(
    ({ family, weight, file }) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");` +
      `font-weight:${weight};font-display:swap}`,
  ).join('\n');
  document.head.appendChild(style);
}
