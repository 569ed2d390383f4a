/** Every colour the screens draw with, by role. */
export const Colors = {
  accent: '#FF4B3A',
  /** The accent at 20 % opacity: faces of accent pills. */
  accentTint: 'rgba(255, 75, 58, 0.2)',
  white: '#FFFFFF',
  black: '#000000',
  /** Main text and the dark toast. */
  text: '#111827',
  /** Labels, hints and secondary text. */
  dimText: '#6B7280',
  /** Tab labels at rest. */
  idleTab: '#667085',
  /** Option and typed text of the form fields. */
  fieldText: '#475467',
  /** Labels of chips at rest. */
  chipText: '#808099',
  /** Face of chips at rest. */
  chipFace: '#E5E7EB',
  /** The picture box's prompt. */
  prompt: '#6941C6',
  /** Card and field outlines at rest. */
  border: '#EAECF0',
  /** The accent at 5 % opacity: face of a chosen card. */
  accentWash: 'rgba(255, 75, 58, 0.05)',
  /** Light dividers and box outlines. */
  divider: '#E5E7EB',
  /** Outline of the secondary button and the sheet's close box. */
  buttonBorder: '#D1D5DB',
  /** Sheet handles and muted marks. */
  handle: '#9CA3AF',
  /** Light panel faces. */
  panel: '#F9FAFB',
  /** The screens' off-white backdrop. */
  backdrop: '#F8F8F8',
  drawerFace: '#FEFEFE',
  /** Compact field outline at rest. */
  compactBorder: '#E0E0E0',
  /** The splash screen's face. */
  brand: '#2E3092',
  /** Digits of the code cells. */
  codeDigit: '#1E3C57',
  /** Secondary text on the tablet sign-in. */
  slate: '#334155',
  /** Muted text on the start-up failure page. */
  muted: '#374151',
  /** The tablet sign-in's password eye. */
  lightGrey: '#BDBDBD',

  success: '#027A48',
  successFace: '#ECFDF3',
  /** The green pill buttons of the details. */
  actionFace: '#E7F3E7',
  info: '#026AA2',
  infoFace: '#F0F9FF',
  warning: '#F59E0B',
  warningFace: '#FEF3C7',
  danger: '#EF4444',
  dangerFace: '#FEF2F2',
  neutralFace: '#F3F4F6',
  /** The grey notice box of the field-investigation steps. */
  noticeFace: '#E5E7EB',
  /** Pending order cards. */
  pink: '#E53872',

  /** Material 500 shades. */
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  yellow: '#FFEB3B',
  grey: '#9E9E9E',
  orange: '#FF9800',
  /** The red at 10 % opacity: the halo of the tablet stepper's current marker. */
  redHalo: 'rgba(244, 67, 54, 0.1)',

  /** Around the QR scanner's window. */
  scannerDim: 'rgba(0, 0, 0, 0.69)',
  /** Behind sheets and drawers. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  barrier: 'rgba(0, 0, 0, 0.6)',
} as const;

export type ColorName = keyof typeof Colors;
