import type { TextStyle } from 'react-native';
import { Colors } from './colors';
import { Manrope } from './fonts';

export type Weight = keyof typeof Manrope;

const WEIGHTS: Record<Weight, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
};

/** The sizes the screens set text in. */
export const TypeScale = {
  tiny: 10,
  notice: 11,
  small: 12,
  hint: 13,
  body: 14,
  menu: 15,
  title: 16,
  large: 18,
  heading: 20,
  /** The tablet side sheets' titles. */
  headline: 24,
  page: 28,
  figure: 36,
  banner: 38,
  /** The tablet's contracted-power figure. */
  display: 40,
  bannerLarge: 48,
} as const;

/**
 * Manrope at a weight and size. The weight is set too, so a platform that
 * falls back to another family still draws it at that weight.
 */
export function font(weight: Weight, size: number, color: string = Colors.text): TextStyle {
  return { fontFamily: Manrope[weight], fontWeight: WEIGHTS[weight], fontSize: size, color };
}
