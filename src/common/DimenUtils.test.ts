// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DimenUtils } from './DimenUtils';

// Takes the layout spy away again, so the prototype measures as jsdom does.
afterEach(() => vi.restoreAllMocks());

describe('DimenUtils', () => {
  it('gives CSS lengths on the root scale variables', () => {
    expect(DimenUtils.w(12)).toBe('calc(var(--rpx) * 12)');
    expect(DimenUtils.h(44)).toBe('calc(var(--rpx-h) * 44)');
    expect(DimenUtils.sp(14)).toBe('calc(var(--rpx-min) * 14)');
    expect(DimenUtils.r(8)).toBe('calc(var(--rpx-min) * 8)');
    expect([DimenUtils.h_49, DimenUtils.w_25, DimenUtils.dp_16, DimenUtils.sp_13]).toEqual([
      'calc(var(--rpx-h) * 49)',
      'calc(var(--rpx) * 25)',
      'calc(var(--rpx) * 16)',
      'calc(var(--rpx-min) * 13)',
    ]);
  });

  it('sizes gaps like their named sizes, gapH_20 by the width factor', () => {
    // The gaps are React elements, so their style can be read from the props without rendering.
    const style = (el: { props: unknown }) => (el.props as { style: Record<string, string> }).style;
    expect(style(DimenUtils.gapH_16).height).toBe(DimenUtils.h_16);
    expect(style(DimenUtils.gapH_20).height).toBe(DimenUtils.dp_20);
    expect(style(DimenUtils.gapW_10).width).toBe(DimenUtils.dp_10);
    expect(style(DimenUtils.gapW_30).width).toBe(DimenUtils.w_30);
  });

  // Has to run before the measuring test: zero-sized rects give factor 1 and are not kept, whereas
  // real factors stay in the module until a window resize.
  it('falls back to factor 1 where nothing is laid out', () => {
    expect([DimenUtils.scaleWidth(), DimenUtils.scaleHeight(), DimenUtils.scaleText()]).toEqual([1, 1, 1]);
  });

  it('measures the factors from the laid-out variables', () => {
    // jsdom has no layout: answer as a 414 × 896 phone would.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The probe is 1000 design units long on one axis, so the width answer is 414 / 375 × 1000 =
      // 1104, which the code divides by 1000 to get 1.104. The axis that was not set answers 0.
      const w = this.style.width.includes('--rpx') ? (414 / 375) * 1000 : 0;
      const h = this.style.height.includes('--rpx-h') ? (896 / 763) * 1000 : 0;
      return { width: w, height: h } as DOMRect;
    });
    expect(DimenUtils.scaleWidth()).toBeCloseTo(1.104);
    expect(DimenUtils.scaleHeight()).toBeCloseTo(1.1743, 3);
    // Text takes the smaller factor, here the width's 1.104 rather than the height's 1.174.
    expect(DimenUtils.scaleText()).toBeCloseTo(1.104);
  });
});
