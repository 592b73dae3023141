// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Every option given to any chart, in order and as the same object. It is emptied in place between
 * tests because the mock keeps pushing to this array.
 */
const options: unknown[] = [];
const disposed = vi.fn();
const made = vi.fn();
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: (el: HTMLElement, _theme: unknown, size: { width: number; height: number }) => {
    made(size);
    // Like ECharts: the picture goes in a child of the element, and goes with the chart.
    const picture = document.createElement('div');
    // Marks the element of a chart not yet disposed, so a box's children tell live charts from
    // leftovers.
    picture.setAttribute('data-chart', 'live');
    el.append(picture);
    return {
      setOption: (o: unknown) => options.push(o),
      dispose: () => {
        disposed();
        picture.remove();
      },
      // Handlers are dropped, so 'rendered' and 'finished' never fire here; `data-drawn` can only
      // come from taking over a chart drawn ahead.
      on: () => undefined,
      getZr: () => ({ on: () => undefined, animation: { pause: () => undefined, resume: () => undefined } }),
      // The size given at creation, which the component compares with each layout report to decide
      // on a resize.
      getWidth: () => size.width,
      getHeight: () => size.height,
      resize: vi.fn(),
    };
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The warm-up flag, the count of charts made and the map of prepared charts are module state, so
  // each test imports a fresh copy of the module.
  vi.resetModules();
  options.length = 0;
  disposed.mockClear();
  made.mockClear();
});

describe('the charts drawn once while idle', () => {
  it('wait while the page is covered and for a second after a touch, then draw each kind once and go', async () => {
    vi.useFakeTimers();
    const idle: Array<(d: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: (d: IdleDeadline) => void) => idle.push(fn));
    const { warmCharts } = await import('./EChart');
    // 50 ms left is more than a step asks for, so only the covered page and the recent touch can
    // hold a step back.
    const runIdle = () => idle.shift()?.({ timeRemaining: () => 50, didTimeout: false });
    const offScreen = () => document.body.querySelectorAll('div[aria-hidden="true"]').length;
    let alone = false;
    warmCharts(() => alone);

    // The page is still covered, so this step only sets a 500 ms retry; advancing the clock by
    // that much queues the next idle callback.
    runIdle();
    vi.advanceTimersByTime(500);
    expect(options).toHaveLength(0);

    alone = true;
    // The touch is 0 ms old when the step runs, so it is put off by another 500 ms.
    window.dispatchEvent(new Event('touchstart'));
    runIdle();
    vi.advanceTimersByTime(500);
    expect(options).toHaveLength(0);

    // The touch is now 500 + 600 = 1100 ms old, past the 1000 ms of quiet, and the callback queued
    // by the retry may draw.
    vi.advanceTimersByTime(600);
    runIdle();
    expect(options).toHaveLength(1);
    expect(offScreen()).toBe(1);
    // Each step queues the next one, and the last queues nothing, which ends the loop.
    while (idle.length > 0) runIdle();
    expect(options.map((o) => (o as { series: Array<{ type: string }> }).series.map((s) => s.type).join('+'))).toEqual(['bar', 'bar+line', 'pie']);
    // One chart is reused for all three options, hence a single disposal.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(offScreen()).toBe(0);
  });
});

describe('a chart drawn ahead', () => {
  it('is taken by the chart given its option, in the first frame and without drawing it again; an untaken one goes with its release', async () => {
    // This observer never reports a size, so the chart shown can only be the one drawn ahead.
    vi.stubGlobal('ResizeObserver', class {
      observe() {}
      disconnect() {}
    });
    // React, the testing library and the component are loaded together after the module reset, so
    // that they share one copy of React.
    const { createElement } = await import('react');
    const { render } = await import('@testing-library/react');
    const { EChart, prepareChart } = await import('./EChart');
    const option = { series: [{ type: 'bar', data: [1, 2] }] };
    prepareChart(option, 'canvas', 300);
    const other = { series: [{ type: 'bar', data: [3] }] };
    const release = prepareChart(other, 'canvas', 300);
    expect([made.mock.calls.length, options]).toEqual([2, [option, other]]);

    // The very same option object is passed, since prepared charts are looked up by identity; an
    // equal copy would find none.
    const view = render(createElement(EChart, { option, testId: 'chart' }));
    const box = view.getByTestId('chart');
    expect(made).toHaveBeenCalledTimes(2);
    expect(options).toEqual([option, other]);
    expect(box.hasAttribute('data-drawn')).toBe(true);
    expect(box.children).toHaveLength(1);

    release();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Both holders are gone: one was removed when its chart was taken, the other by the release.
    expect(document.body.querySelectorAll('div[aria-hidden="true"]')).toHaveLength(0);
    view.unmount();
    expect(disposed).toHaveBeenCalledTimes(2);
  });
});

describe('a chart under StrictMode (mount, clean-up, mount)', () => {
  it('leaves the box holding one live chart, not the element of the one the clean-up disposed', async () => {
    vi.stubGlobal('ResizeObserver', class {
      constructor(private readonly cb: (entries: Array<{ contentRect: { width: number; height: number } }>) => void) {}
      observe() {
        // Reports at once from within `observe`, so a mount that has no chart yet makes one right
        // there.
        this.cb([{ contentRect: { width: 300, height: 150 } }]);
      }
      disconnect() {}
    });
    const { createElement, StrictMode } = await import('react');
    const { render } = await import('@testing-library/react');
    const { EChart, prepareChart } = await import('./EChart');
    const option = { series: [{ type: 'bar', data: [1, 2] }] };
    prepareChart(option, 'canvas', 300);
    // The first mount takes the prepared chart and the clean-up disposes it; the second mount
    // finds nothing prepared and makes its own from the report.
    const view = render(createElement(StrictMode, null, createElement(EChart, { option, testId: 'chart', make: 'inFrame' })));
    const box = view.getByTestId('chart');
    // A wrapper left behind by the taken chart would show up here as a null, having no such
    // attribute itself.
    expect([...box.children].map((c) => c.getAttribute('data-chart'))).toEqual(['live']);
    view.unmount();
    expect(document.body.querySelectorAll('[data-chart]')).toHaveLength(0);
  });
});

describe('a chart made before its first frame', () => {
  it('is made once at its box size: by the task posted at the commit, or by a first layout report that comes sooner', async () => {
    vi.useFakeTimers();
    // One callback per mounted chart, in mount order: index 0 belongs to the first render, index 1
    // to the second.
    const reports: Array<(entries: Array<{ contentRect: { width: number; height: number } }>) => void> = [];
    vi.stubGlobal('ResizeObserver', class {
      constructor(cb: (typeof reports)[number]) {
        reports.push(cb);
      }
      observe() {}
      disconnect() {}
    });
    // jsdom does no layout and reports 0, and the early task is posted only when both dimensions
    // are above zero.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
    const { createElement } = await import('react');
    const { render } = await import('@testing-library/react');
    const { EChart } = await import('./EChart');
    const option = { series: [{ type: 'bar', data: [1, 2] }] };

    const first = render(createElement(EChart, { option, make: 'beforeFrame' }));
    expect(made).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The posted task has already made the chart at this size, so the report leads to no second
    // one.
    reports[0]?.([{ contentRect: { width: 300, height: 150 } }]);
    expect(made.mock.calls.map(([s]) => [s.width, s.height])).toEqual([[300, 150]]);
    first.unmount();

    const second = render(createElement(EChart, { option, make: 'beforeFrame' }));
    // Here the report comes before the posted task and makes the chart at 320; the task then finds
    // a chart and does nothing, so no second 300 entry appears.
    reports[1]?.([{ contentRect: { width: 320, height: 150 } }]);
    vi.runAllTimers();
    expect(made.mock.calls.map(([s]) => [s.width, s.height])).toEqual([[300, 150], [320, 150]]);
    second.unmount();
    // Restored by hand, as the shared clean-up does not undo spies.
    width.mockRestore();
    height.mockRestore();
  });
});
