/*
 * Checks the tap guard on a faked clock, stepping it to either side of the 800 ms window and also
 * backwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickDebouncer } from './ClickDebouncer';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  // The guard is static and shared by the tests; 0 lies far enough back that the first tap is
  // accepted.
  ClickDebouncer._lastClickTime = 0;
});
afterEach(() => vi.useRealTimers());

describe('ClickDebouncer', () => {
  it('refuses a tap within 800 ms, the 800th included, and accepts the 801st', () => {
    expect(ClickDebouncer.canClick()).toBe(true);
    vi.advanceTimersByTime(800);
    expect(ClickDebouncer.canClick()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ClickDebouncer.canClick()).toBe(true);
  });

  it('does not restart the window on a refused tap', () => {
    expect(ClickDebouncer.canClick()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(ClickDebouncer.canClick()).toBe(false);
    // 500 + 301 = 801 ms since the accepted tap, but only 301 since the refused one.
    vi.advanceTimersByTime(301);
    expect(ClickDebouncer.canClick()).toBe(true);
  });

  it('is not locked by a clock set back', () => {
    expect(ClickDebouncer.canClick()).toBe(true);
    vi.setSystemTime(1_700_000_000_000 - 3_600_000);
    expect(ClickDebouncer.canClick()).toBe(true);
    expect(ClickDebouncer.canClick()).toBe(false);
  });
});
