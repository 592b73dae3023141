/**
 * Colours in this app are CSS colour strings that can go straight into a style: "#rrggbb" when
 * opaque, "rgba(r, g, b, a)" otherwise — never eight hex digits, because colour text from the
 * servers and settings is ARGB ("#AARRGGBB"), the reverse of CSS's "#RRGGBBAA".
 * `HexColor.fromHex` reads such ARGB text, `HexColor.toHex` writes it; numbers are 0xAARRGGBB.
 */
export type Color = string;

const OPAQUE_BLACK = 0xff000000;

function hexDigits(text: string): number | null {
  if (!/^[0-9a-fA-F]+$/.test(text)) return null;
  return Number(BigInt(`0x${text}`) & 0xffffffffn);
}

const rgbaPattern = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

export const HexColor = {
  /**
   * ARGB hex text → colour: six digits (with or without "#") are opaque, eight carry the alpha
   * first; other lengths are read as they stand (so "#FFF" is transparent); unreadable text is
   * opaque black.
   */
  fromHex(text: string): Color {
    return HexColor.fromArgb(HexColor.argbOfHex(text));
  },

  /** The 0xAARRGGBB value of ARGB hex text, as `fromHex` reads it. */
  argbOfHex(text: string): number {
    const s = String(text ?? '');
    const buffer = (s.length === 6 || s.length === 7 ? 'ff' : '') + s.replace('#', '');
    return hexDigits(buffer) ?? OPAQUE_BLACK;
  },

  fromArgb(argb: number): Color {
    const v = argb >>> 0;
    const a = v >>> 24;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
    // Three decimals keep every one of the 256 alpha steps apart.
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  },

  /**
   * The 0xAARRGGBB value of a colour: a number as it is, a colour string of ours ("#rrggbb",
   * "rgb(…)", "rgba(…)"), or ARGB hex text as `fromHex` reads it.
   */
  toArgb(color: Color | number): number {
    if (typeof color === 'number') return color >>> 0;
    const m = rgbaPattern.exec(String(color ?? '').trim());
    if (m) {
      const [r, g, b] = [m[1], m[2], m[3]].map((x) => Math.min(255, Number(x)));
      const a = m[4] == null ? 255 : Math.round(Math.min(1, Number(m[4])) * 255);
      return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
    }
    return HexColor.argbOfHex(String(color ?? '').trim());
  },

  /** "#" and alpha, red, green, blue as two lower-case hex digits each: "#ff00c093". */
  toHex(color: Color | number): string {
    return `#${HexColor.toArgb(color).toString(16).padStart(8, '0')}`;
  },

  /** CSS hex form ("#rrggbb", or "#rrggbbaa" when translucent), for SVG and other CSS text. */
  toCssHex(color: Color | number): string {
    const v = HexColor.toArgb(color);
    const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
    const a = v >>> 24;
    return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
  },

  /** The colour with another alpha (0–255). */
  withAlpha(color: Color | number, alpha: number): Color {
    const a = Math.max(0, Math.min(255, Math.round(alpha)));
    return HexColor.fromArgb(((a << 24) | (HexColor.toArgb(color) & 0xffffff)) >>> 0);
  },
};
