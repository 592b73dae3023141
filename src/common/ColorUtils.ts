import { HexColor, type Color } from './HexColor';

type Listener = () => void;

const ALPHA_10 = 15;

/**
 * The theme colour and its derived colours. All fields always follow the last theme colour
 * applied; the theme is also published as the CSS variables --theme-color and
 * --theme-color-alpha10 on the root element, so stylesheets follow it too.
 */
export class ColorUtils {
  static theme: Color = '#00c093';
  /** A light tint of the theme (alpha 15 of 255) behind selected or highlighted items. */
  static themeWitheAlpha10: Color = HexColor.withAlpha(ColorUtils.theme, ALPHA_10);
  static orderGreen: Color = ColorUtils.theme;
  static color_45bd7d: Color = ColorUtils.theme;
  static color_00c093: Color = ColorUtils.theme;

  private static readonly listeners = new Set<Listener>();

  /** Accepts a colour of ours, ARGB hex text ("#FF00C093", "#00C093") or a 0xAARRGGBB number. */
  static updateThemeColor(color: Color | number): void {
    const theme = HexColor.fromArgb(HexColor.toArgb(color));
    const changed = theme !== ColorUtils.theme;
    ColorUtils.theme = theme;
    ColorUtils.themeWitheAlpha10 = HexColor.withAlpha(theme, ALPHA_10);
    ColorUtils.orderGreen = theme;
    ColorUtils.color_45bd7d = theme;
    ColorUtils.color_00c093 = theme;
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style;
      style.setProperty('--theme-color', theme);
      style.setProperty('--theme-color-alpha10', ColorUtils.themeWitheAlpha10);
    }
    if (changed) for (const l of [...ColorUtils.listeners]) l();
  }

  /** Called after each change of the theme colour; returns the unsubscribe. */
  static subscribe(fn: Listener): () => void {
    ColorUtils.listeners.add(fn);
    return () => {
      ColorUtils.listeners.delete(fn);
    };
  }
}
