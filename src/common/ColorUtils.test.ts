// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorUtils } from './ColorUtils';
import { HexColor } from './HexColor';

/**
 * The fields are read at call time, after any update, and written as ARGB text, so "#rrggbb" and
 * "rgba(…)" values compare in one notation.
 */
const fields = () =>
  [ColorUtils.theme, ColorUtils.orderGreen, ColorUtils.color_45bd7d, ColorUtils.color_00c093, ColorUtils.themeWitheAlpha10].map(
    (c) => HexColor.toHex(c),
  );

// The theme lives in static fields that outlast a test, so the default has to be put back.
afterEach(() => ColorUtils.updateThemeColor('#00c093'));

describe('ColorUtils', () => {
  it('starts on the default theme', () => {
    expect(fields()).toEqual(['#ff00c093', '#ff00c093', '#ff00c093', '#ff00c093', '#0f00c093']);
  });

  it.each([['#FF1E88E5'], ['#1E88E5'], [0xff1e88e5], [HexColor.fromHex('#FF1E88E5')]])(
    'updateThemeColor(%j) moves every field and the CSS variables',
    (color) => {
      ColorUtils.updateThemeColor(color);
      // In the last entry 0f is alpha 15; the red, green and blue digits stay those of the theme.
      expect(fields()).toEqual(['#ff1e88e5', '#ff1e88e5', '#ff1e88e5', '#ff1e88e5', '#0f1e88e5']);
      const style = document.documentElement.style;
      expect(style.getPropertyValue('--theme-color')).toBe('#1e88e5');
      expect(HexColor.toHex(style.getPropertyValue('--theme-color-alpha10'))).toBe('#0f1e88e5');
    },
  );

  it('tells subscribers about a change, once, until they unsubscribe', () => {
    const fn = vi.fn();
    const off = ColorUtils.subscribe(fn);
    ColorUtils.updateThemeColor('#1E88E5');
    // Both spellings normalise to "#1e88e5", so the second call finds the theme unchanged and
    // calls no listener.
    ColorUtils.updateThemeColor('#1e88e5');
    expect(fn).toHaveBeenCalledTimes(1);
    off();
    ColorUtils.updateThemeColor('#123456');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
