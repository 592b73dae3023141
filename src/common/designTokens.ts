/**
 * The app's look in one place: colours, type scale, radii and bar heights. Pages take their
 * values from here instead of writing them out. Sizes are design px of the 375 × 763 design;
 * turn them into CSS lengths with `DimenUtils` (w, h, sp, r). Colours are CSS text, as
 * everywhere in the app (`HexColor` converts).
 */
import { HexColor } from './HexColor';

/**
 * Colours as CSS text, for TS code that needs a value: each is a custom property of
 * src/styles/tokens.css (stylesheets use the properties directly). The theme colour follows the
 * restaurant, so it is the live --theme-color.
 */
export const colors = {
  theme: 'var(--theme-color)',
  white: 'var(--color-white)',
  black: 'var(--color-black)',

  /** Body text (the text builder's default). */
  text: 'var(--color-text-primary)',
  textSecondary: 'var(--color-text-secondary)',
  textHint: 'var(--color-text-hint)',
  textDisabled: 'var(--color-text-disabled)',

  /** Grey page background behind cards and lists. */
  pageBackground: 'var(--color-page-background)',
  lightBackground: 'var(--color-light-background)',

  /** Button borders and hairlines between bars. */
  border: 'var(--color-border)',
  borderLight: 'var(--color-border-light)',
  divider: 'var(--color-divider)',
  dash: 'var(--color-dash)',
  /** A button without a press action. */
  disabled: 'var(--color-disabled)',

  /** Warnings, deletions and progress bars. */
  danger: 'var(--color-danger)',
  dangerStrong: 'var(--color-danger-strong)',
  warning: 'var(--color-warning)',
  warningLight: 'var(--color-warning-light)',
  info: 'var(--color-info)',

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
 * "#rrggbb" or rgba(); text (a token's "var(--color-text-primary)") is taken as it stands.
 */
export function cssColor(color: number | string): string {
  return typeof color === 'number' ? HexColor.fromArgb(color) : color;
}

/**
 * The value behind a colour token ("var(--color-info)" → its hex text), for drawing code that cannot
 * read custom properties (chart series). Other text, or a token the page does not define, comes
 * back as it stands.
 */
export function resolvedColor(color: string): string {
  const m = /^var\((--[\w-]+)\)$/.exec(color);
  if (!m || typeof document === 'undefined') return color;
  return getComputedStyle(document.documentElement).getPropertyValue(m[1]).trim() || color;
}
