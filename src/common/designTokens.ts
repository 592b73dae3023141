/**
 * The app's look in one place: colours, type scale, radii and bar heights. Pages take their
 * values from here instead of writing them out. Sizes are design px of the 375 × 763 design;
 * turn them into CSS lengths with `DimenUtils` (w, h, sp, r). Colours are CSS text, as
 * everywhere in the app (`HexColor` converts).
 */
import { HexColor } from './HexColor';

/** Colours as CSS text. The theme colour follows the restaurant, so it is the CSS variable. */
export const colors = {
  theme: 'var(--theme-color)',
  /** The theme colour before a restaurant's own colour is known. */
  themeDefault: '#00C093',
  white: '#FFFFFF',
  black: '#000000',

  /** Body text (the text builder's default). */
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  textDisabled: '#CCCCCC',

  /** Grey page background behind cards and lists. */
  pageBackground: '#F0F0F8',
  lightBackground: '#F2F2FA',
  sheetHeader: '#EEEEEE',

  /** Button borders and hairlines between bars. */
  border: '#DCDCDC',
  borderLight: '#DCDCE2',
  divider: '#EBEBF4',
  dash: '#E0E0EB',
  /** A button without a press action. */
  disabled: '#BEBEBE',

  /** Warnings, deletions and progress bars. */
  red: '#E46A75',
  redStrong: '#DD4242',
  orange: '#FF9A25',
  orangeLight: '#FCB05A',
  blue: '#04A8F2',

  /** The toast box: black at half opacity. */
  toastBackground: 'rgba(0, 0, 0, 0.5)',
} as const;

/** Font sizes (design px, scaled by the smaller screen factor). */
export const fontSizes = {
  sp8: 8,
  sp10: 10,
  sp11: 11,
  sp12: 12,
  sp13: 13,
  sp14: 14,
  sp15: 15,
  sp16: 16,
  sp18: 18,
  sp20: 20,
  sp22: 22,
  sp24: 24,
  /** Body text. */
  body: 14,
  /** Title bar title. */
  title: 18,
} as const;

export const fontWeights = {
  normal: 400,
  medium: 500,
  bold: 700,
} as const;

/** Corner radii (design px). */
export const radii = {
  toast: 3,
  card: 6,
  button: 8,
} as const;

/** Fixed heights (CSS px, not scaled). */
export const bars = {
  toolbarHeight: 56,
  backIconSize: 24,
  backGlyphSize: 15.8,
} as const;

/**
 * A colour as CSS text: a 0xAARRGGBB number (as colours are written across the app) becomes
 * "#rrggbb" or rgba(); text ("#333333", "var(--theme-color)") is taken as it stands.
 */
export function cssColor(color: number | string): string {
  return typeof color === 'number' ? HexColor.fromArgb(color) : color;
}
