// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const options: unknown[] = [];
const disposed = vi.fn();
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({ setOption: (o: unknown) => options.push(o), dispose: disposed }),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.resetModules();
  options.length = 0;
  disposed.mockClear();
});

describe('the charts drawn once while idle', () => {
  it('wait while the page is covered and for a second after a touch, then draw each kind once and go', async () => {
    vi.useFakeTimers();
    const idle: Array<(d: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: (d: IdleDeadline) => void) => idle.push(fn));
    const { warmCharts } = await import('./EChart');
    const runIdle = () => idle.shift()?.({ timeRemaining: () => 50, didTimeout: false });
    const offScreen = () => document.body.querySelectorAll('div[aria-hidden="true"]').length;
    let alone = false;
    warmCharts(() => alone);

    runIdle();
    vi.advanceTimersByTime(500);
    expect(options).toHaveLength(0);

    alone = true;
    window.dispatchEvent(new Event('touchstart'));
    runIdle();
    vi.advanceTimersByTime(500);
    expect(options).toHaveLength(0);

    vi.advanceTimersByTime(600);
    runIdle();
    expect(options).toHaveLength(1);
    expect(offScreen()).toBe(1);
    while (idle.length > 0) runIdle();
    expect(options.map((o) => (o as { series: Array<{ type: string }> }).series.map((s) => s.type).join('+'))).toEqual(['bar', 'bar+line', 'pie']);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(offScreen()).toBe(0);
  });
});
