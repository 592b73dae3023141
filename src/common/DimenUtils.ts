import { createElement, type ReactElement } from 'react';

/**
 * Sizes of the 375 × 763 design. The root element defines --rpx (app column width ÷ 375),
 * --rpx-h (app height ÷ 763) and --rpx-min (the smaller, for text and radii); the helpers here
 * give CSS lengths built on them, for inline styles. Canvas and chart code, which needs plain
 * numbers, reads the factors with `scaleWidth()`, `scaleHeight()` and `scaleText()`.
 */
const w = (n: number) => `calc(var(--rpx) * ${n})`;
const h = (n: number) => `calc(var(--rpx-h) * ${n})`;
const sp = (n: number) => `calc(var(--rpx-min) * ${n})`;

const gapH = (height: string): ReactElement =>
  createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
const gapW = (width: string): ReactElement =>
  createElement('span', { 'aria-hidden': true, style: { display: 'inline-block', width, flexShrink: 0 } });

/** Pixel size of a CSS length as laid out in the app; 0 when there is no layout (tests, no DOM). */
export function measureCssLength(length: string, axis: 'width' | 'height' = 'width'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.style.pointerEvents = 'none';
  probe.style.left = '0';
  probe.style.top = '0';
  probe.style.setProperty(axis, length);
  (document.getElementById('root') ?? document.body).appendChild(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  const v = axis === 'width' ? rect.width : rect.height;
  return Number.isFinite(v) ? v : 0;
}

let factors: { w: number; h: number } | null = null;
let listening = false;

function readFactors(): { w: number; h: number } {
  if (factors) return factors;
  const fw = measureCssLength(w(1000)) / 1000;
  const fh = measureCssLength(h(1000), 'height') / 1000;
  // Only real measurements are kept: before the styles apply there is nothing to keep.
  if (fw > 0 && fh > 0) {
    factors = { w: fw, h: fh };
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      window.addEventListener('resize', () => {
        factors = null;
      });
    }
    return factors;
  }
  return { w: fw > 0 ? fw : 1, h: fh > 0 ? fh : 1 };
}

export class DimenUtils {
  /** A scaled width (N × width factor). */
  static w(n: number): string {
    return w(n);
  }

  /** A scaled height (N × height factor). */
  static h(n: number): string {
    return h(n);
  }

  /** A scaled font size (N × the smaller factor). */
  static sp(n: number): string {
    return sp(n);
  }

  /** A scaled radius (N × the smaller factor). */
  static r(n: number): string {
    return sp(n);
  }

  /** The width factor as a number (1 where it cannot be measured). */
  static scaleWidth(): number {
    return readFactors().w;
  }

  static scaleHeight(): number {
    return readFactors().h;
  }

  /** The smaller of the two factors, for text. */
  static scaleText(): number {
    const f = readFactors();
    return Math.min(f.w, f.h);
  }

  static readonly h_5 = h(5);
  static readonly h_8 = h(8);
  static readonly h_10 = h(10);
  static readonly h_12 = h(12);
  static readonly h_14 = h(14);
  static readonly h_15 = h(15);
  static readonly h_16 = h(16);
  static readonly h_20 = h(20);
  static readonly h_30 = h(30);
  static readonly h_40 = h(40);
  static readonly h_44 = h(44);
  static readonly h_49 = h(49);
  static readonly h_75 = h(75);

  static readonly w_5 = w(5);
  static readonly w_8 = w(8);
  static readonly w_10 = w(10);
  static readonly w_12 = w(12);
  static readonly w_15 = w(15);
  static readonly w_20 = w(20);
  static readonly w_25 = w(25);
  static readonly w_30 = w(30);

  static readonly dp_5 = w(5);
  static readonly dp_8 = w(8);
  static readonly dp_10 = w(10);
  static readonly dp_12 = w(12);
  static readonly dp_15 = w(15);
  static readonly dp_16 = w(16);
  static readonly dp_20 = w(20);

  static readonly sp_8 = sp(8);
  static readonly sp_10 = sp(10);
  static readonly sp_11 = sp(11);
  static readonly sp_12 = sp(12);
  static readonly sp_13 = sp(13);
  static readonly sp_14 = sp(14);
  static readonly sp_15 = sp(15);
  static readonly sp_16 = sp(16);
  static readonly sp_18 = sp(18);
  static readonly sp_20 = sp(20);
  static readonly sp_22 = sp(22);
  static readonly sp_24 = sp(24);

  /** Empty boxes of a fixed height. */
  static readonly gapH_5 = gapH(h(5));
  static readonly gapH_8 = gapH(h(8));
  static readonly gapH_12 = gapH(h(12));
  static readonly gapH_14 = gapH(h(14));
  static readonly gapH_16 = gapH(h(16));
  /** Unlike its siblings, scaled by the width factor. */
  static readonly gapH_20 = gapH(w(20));

  /** Empty boxes of a fixed width. */
  static readonly gapW_5 = gapW(w(5));
  static readonly gapW_8 = gapW(w(8));
  static readonly gapW_10 = gapW(w(10));
  static readonly gapW_12 = gapW(w(12));
  static readonly gapW_15 = gapW(w(15));
  static readonly gapW_20 = gapW(w(20));
  static readonly gapW_30 = gapW(w(30));
}
