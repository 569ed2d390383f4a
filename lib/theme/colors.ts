/**
 * The raw colours, named by what they look like. Screens draw with the roles
 * in `Colors`; a new role picks one of these rather than a new literal.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  snow: '#FEFEFE',
  offWhite: '#F8F8F8',

  coral: '#FF4B3A',
  coral20: 'rgba(255, 75, 58, 0.2)',
  coral5: 'rgba(255, 75, 58, 0.05)',

  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray700: '#374151',
  gray900: '#111827',
  coolGray200: '#EAECF0',
  coolGray500: '#667085',
  coolGray600: '#475467',
  slate700: '#334155',
  lavenderGray: '#808099',
  silver300: '#E0E0E0',
  silver400: '#BDBDBD',

  indigo: '#2E3092',
  navy: '#1E3C57',
  violet: '#6941C6',
  rose: '#E53872',
  emerald700: '#027A48',
  emerald50: '#ECFDF3',
  mint: '#E7F3E7',
  sky700: '#026AA2',
  sky50: '#F0F9FF',
  amber500: '#F59E0B',
  amber100: '#FEF3C7',
  scarlet500: '#EF4444',
  scarlet50: '#FEF2F2',

  /** Material 500 shades. */
  materialRed: '#F44336',
  materialRed10: 'rgba(244, 67, 54, 0.1)',
  materialGreen: '#4CAF50',
  materialBlue: '#2196F3',
  materialYellow: '#FFEB3B',
  materialGrey: '#9E9E9E',
  materialOrange: '#FF9800',

  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black69: 'rgba(0, 0, 0, 0.69)',
} as const;

const P = Palette;

/** Every colour the screens draw with, by role. */
export const Colors = {
  accent: P.coral,
  /** The accent at 20 % opacity: faces of accent pills. */
  accentTint: P.coral20,
  /** The accent at 5 % opacity: face of a chosen card. */
  accentWash: P.coral5,

  /** Main text and the dark toast. */
  text: P.gray900,
  /** Labels, hints and secondary text. */
  dimText: P.gray500,
  /** Tab labels at rest. */
  idleTab: P.coolGray500,
  /** Option and typed text of the form fields. */
  fieldText: P.coolGray600,
  /** Labels of chips at rest. */
  chipText: P.lavenderGray,
  /** Secondary text on the tablet sign-in. */
  slate: P.slate700,
  /** Muted text on the start-up failure page. */
  muted: P.gray700,
  /** Digits of the code cells. */
  codeDigit: P.navy,
  /** The picture box's prompt. */
  prompt: P.violet,

  /** Card and field outlines at rest. */
  border: P.coolGray200,
  /** Light dividers and box outlines. */
  divider: P.gray200,
  /** Outline of the secondary button and the sheet's close box. */
  buttonBorder: P.gray300,
  /** Compact field outline at rest. */
  compactBorder: P.silver300,
  /** Sheet handles and muted marks. */
  handle: P.gray400,
  /** The tablet sign-in's password eye. */
  lightGrey: P.silver400,

  /** Face of chips at rest. */
  chipFace: P.gray200,
  /** Light panel faces. */
  panel: P.gray50,
  /** The screens' off-white backdrop. */
  backdrop: P.offWhite,
  drawerFace: P.snow,
  /** The splash screen's face. */
  brand: P.indigo,
  neutralFace: P.gray100,
  /** The grey notice box of the field-investigation steps. */
  noticeFace: P.gray200,

  success: P.emerald700,
  successFace: P.emerald50,
  /** The green pill buttons of the details. */
  actionFace: P.mint,
  info: P.sky700,
  infoFace: P.sky50,
  warning: P.amber500,
  warningFace: P.amber100,
  danger: P.scarlet500,
  dangerFace: P.scarlet50,
  /** Pending order cards. */
  pink: P.rose,

  // Marks drawn in a plain colour whatever their use: status dots, toasts, icons.
  white: P.white,
  black: P.black,
  red: P.materialRed,
  green: P.materialGreen,
  blue: P.materialBlue,
  yellow: P.materialYellow,
  grey: P.materialGrey,
  orange: P.materialOrange,
  /** The red at 10 % opacity: the halo of the tablet stepper's current marker. */
  redHalo: P.materialRed10,

  /** Around the QR scanner's window. */
  scannerDim: P.black69,
  /** Behind sheets and drawers. */
  scrim: P.black54,
  barrier: P.black60,
} as const;

export type ColorName = keyof typeof Colors;
