/*
 * Checks the conversions between ARGB text, 0xAARRGGBB numbers and CSS colour strings, mostly as
 * round trips. The number is the common reference: text is parsed to it, and CSS strings must lead
 * back to it.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // "#FFF" is four characters long, so no "ff" alpha is prepended and it reads as 0x00000fff:
  // alpha 0, red 0, green 15, blue 255.
  it.each([
    ['#00C093', 0xff00c093, '#00c093'],
    ['00C093', 0xff00c093, '#00c093'],
    ['#8000C093', 0x8000c093, 'rgba(0, 192, 147, 0.502)'],
    ['FF1E88E5', 0xff1e88e5, '#1e88e5'],
    ['zz', 0xff000000, '#000000'],
    ['', 0xff000000, '#000000'],
    ['#FFF', 0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('fromHex(%j)', (text, argb, css) => {
    expect(HexColor.argbOfHex(text)).toBe(argb);
    expect(HexColor.fromHex(text)).toBe(css);
    expect(HexColor.toArgb(HexColor.fromHex(text))).toBe(argb);
  });

  it.each([
    [0xff00c093, '#ff00c093', '#00c093'],
    [0x0a0b0c0d, '#0a0b0c0d', '#0b0c0d0a'],
    [0x00000000, '#00000000', '#00000000'],
  ])('toHex and toCssHex of %s', (argb, hex, cssHex) => {
    // The same bytes in two orders: toHex puts alpha first, toCssHex puts it last.
    expect(HexColor.toHex(argb)).toBe(hex);
    expect(HexColor.toHex(HexColor.fromArgb(argb))).toBe(hex);
    expect(HexColor.toCssHex(HexColor.fromArgb(argb))).toBe(cssHex);
  });

  it('keeps every alpha step through the CSS string', () => {
    for (let a = 0; a < 256; a++) {
      // The shift turns negative from alpha 128 up; >>> 0 makes it unsigned again, as toArgb
      // returns it.
      const argb = ((a << 24) | 0x123456) >>> 0;
      expect(HexColor.toArgb(HexColor.fromArgb(argb))).toBe(argb);
    }
  });

  it('reads CSS rgb()/rgba() and changes the alpha', () => {
    expect(HexColor.toArgb('rgb(30, 136, 229)')).toBe(0xff1e88e5);
    expect(HexColor.toHex(HexColor.withAlpha('#1e88e5', 15))).toBe('#0f1e88e5');
  });
});
