import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { postTask } from '../postTask';

// Only the kinds and parts the statistics pages draw (bars, lines, rings; grid and tooltip):
// each one left out is code the charts' first opening neither fetches nor compiles.
echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);
const RENDERER = 'svg';

export type EChartOption = echarts.EChartsCoreOption;

/** Since the last touch or scroll, at least this long before a step runs. */
const WARM_QUIET_MS = 1000;
/** A step wants an idle moment of at least this long left. */
const WARM_STEP_MS = 10;

/** Each kind of chart the pages draw, drawn once: grid, axes, tooltip, bars, a line and a ring. */
const WARM_OPTIONS = [
  {
    animation: false,
    grid: { left: 28, right: 12, top: 12, bottom: 22 },
    tooltip: { trigger: 'item', confine: true },
    xAxis: { type: 'category', data: ['1', '2', '3'], axisTick: { show: false } },
    yAxis: { type: 'value', min: 0, max: 20, interval: 5, splitLine: { show: true } },
    series: [{ type: 'bar', barWidth: 8, data: [3, 9, 6] }],
  },
  {
    animation: false,
    grid: { left: 28, right: 12, top: 12, bottom: 22 },
    tooltip: { trigger: 'axis', triggerOn: 'mousemove' },
    xAxis: { type: 'category', data: ['1', '2', '3'] },
    yAxis: { type: 'value' },
    series: [
      { type: 'bar', stack: 's', data: [3, 9, 6] },
      { type: 'line', symbol: 'circle', data: [5, 4, 8] },
    ],
  },
  { animation: false, series: [{ type: 'pie', radius: ['60%', '98%'], label: { show: false }, data: [{ value: 1 }, { value: 2 }] }] },
];

let warmStarted = false;

/**
 * A holder for a chart drawn where nobody sees it: fixed, as wide as the chart, left of the screen
 * (a fixed box there makes nothing scrollable). ECharts makes its chart's element
 * `position: relative` (for its tooltip); made the body's child itself, that element joined the
 * page's flow below the app and made the document taller than the screen.
 */
function offPageHolder(el: HTMLElement, width: number): HTMLDivElement {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = `position:fixed;left:${-width - 100}px;top:0;width:${width}px;pointer-events:none;contain:layout paint style`;
  holder.append(el);
  return holder;
}

/**
 * Draws each kind of chart once, off screen, one kind per idle moment, so the first real chart runs
 * code already compiled: compiled while the chart's first page is drawn, it made that page's
 * longest task. A step waits while `may()` is false (the caller's page is not the one shown) and
 * for a second after a touch or a scroll, so it never lands in a drag or a tap's page; it stops
 * once a real chart has been made (`made()`). Runs once per app start.
 */
function warmChartsWhenIdle(may: () => boolean, made: () => boolean): void {
  if (warmStarted || typeof requestIdleCallback !== 'function') return;
  warmStarted = true;
  let lastInput = -Infinity;
  const input = () => (lastInput = performance.now());
  const events = ['touchstart', 'touchmove', 'pointerdown', 'scroll', 'wheel'] as const;
  for (const e of events) window.addEventListener(e, input, { capture: true, passive: true });
  const box = document.createElement('div');
  box.style.cssText = 'width:300px;height:150px';
  const holder = offPageHolder(box, 300);
  let chart: EChartInstance | null = null;
  const end = () => {
    for (const e of events) window.removeEventListener(e, input, { capture: true });
    chart?.dispose();
    holder.remove();
  };
  let step = 0;
  const next = () =>
    requestIdleCallback((deadline) => {
      if (made()) return end();
      if (!may() || performance.now() - lastInput < WARM_QUIET_MS || deadline.timeRemaining() < WARM_STEP_MS) {
        setTimeout(next, WARM_QUIET_MS / 2);
        return;
      }
      if (!chart) {
        document.body.append(holder);
        chart = echarts.init(box, undefined, { renderer: RENDERER, width: 300, height: 150 });
      }
      chart.setOption(WARM_OPTIONS[step] ?? {}, true);
      step++;
      if (step < WARM_OPTIONS.length) next();
      else end();
    });
  next();
}

let chartsMade = 0;

/**
 * Draws each kind of chart once off screen while the app is idle and `may()` holds, so the first
 * chart a page shows runs compiled code (see `warmChartsWhenIdle`); nothing once a chart was made.
 */
export function warmCharts(may: () => boolean): void {
  warmChartsWhenIdle(may, () => chartsMade > 0);
}
export type EChartInstance = echarts.ECharts;

/** Charts drawn off screen ahead of their page, by their option: the first `EChart` given that option takes its chart. */
const prepared = new Map<EChartOption, { el: HTMLDivElement; chart: EChartInstance; held: boolean }>();

/**
 * Draws the chart of `option` off screen, in a box of `className` as wide as `width`, while its page
 * waits for something else (its other loads): the `EChart` that then shows this same option object
 * moves the drawn chart into its box instead of making one, in the page's first frame. The chart
 * goes with `release` (the page closed) unless an `EChart` took it. `holdAnimation`: the chart's
 * animation starts in the frame after it is shown, for a chart shown right after (its growth is
 * seen, and the frames before draw none of it).
 */
export function prepareChart(option: EChartOption, className: string, width: number, holdAnimation = false): () => void {
  if (prepared.has(option) || width <= 0) return () => undefined;
  const el = document.createElement('div');
  el.className = className;
  const holder = offPageHolder(el, width);
  document.body.append(holder);
  const chart = echarts.init(el, undefined, { renderer: RENDERER, width: el.clientWidth, height: el.clientHeight });
  chartsMade++;
  if (holdAnimation) chart.getZr().animation.pause();
  chart.setOption(option, true);
  prepared.set(option, { el, chart, held: holdAnimation });
  return () => {
    if (prepared.get(option)?.chart !== chart) return;
    prepared.delete(option);
    chart.dispose();
    holder.remove();
  };
}

/** Starts the animation of a chart made with it paused, in the next frame's callbacks; returns the cancel. */
function resumeAfterFrame(chart: EChartInstance): () => void {
  const animation = chart.getZr().animation;
  const frame = requestAnimationFrame(() => animation.resume());
  return () => cancelAnimationFrame(frame);
}

/** The chart drawn ahead for this option, taken out of its holder; null when there is none. */
function takePrepared(option: EChartOption): { el: HTMLDivElement; chart: EChartInstance; held: boolean } | null {
  const p = prepared.get(option);
  if (!p) return null;
  prepared.delete(option);
  const holder = p.el.parentElement;
  p.el.remove();
  holder?.remove();
  return p;
}

export interface EChartProps {
  /** Built by the caller; colours through `resolvedColor`, since SVG attributes read no custom properties. */
  option: EChartOption;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Series clicks (a bar, a ring slice). */
  onClick?: (params: { dataIndex: number; seriesIndex: number; name: string; value: unknown }) => void;
  /** The live chart, for pixel conversions; null when it goes. */
  onChart?: (chart: EChartInstance | null) => void;
  /**
   * How a finger shows the option's tooltip: 'tap' (the default) keeps it until the next touch,
   * 'hold' shows it while the finger rests and takes it away when the finger lifts (give that
   * tooltip `triggerOn: 'mousemove'`, or the lift's click shows it again).
   */
  touchTip?: 'tap' | 'hold';
  /**
   * When the chart is made: 'afterFrame' (the default), in a task after the box's first frame;
   * 'inFrame', in that frame, from its first layout report: a page whose content is the chart shows
   * it a frame sooner, in a longer task; 'beforeFrame', in a task posted from the commit, ahead of
   * that frame, at the size read at the commit: the page's layout, the chart's making and the
   * frame's drawing are three tasks instead of one.
   */
  make?: ChartMaking;
}

export type ChartMaking = 'afterFrame' | 'inFrame' | 'beforeFrame';

/** Whether some series of the option has data to draw. */
function hasSeriesData(option: EChartOption): boolean {
  const series = option.series;
  const list: unknown[] = Array.isArray(series) ? series : series ? [series] : [];
  return list.some((s) => {
    const data = (s as { data?: unknown } | null)?.data;
    return Array.isArray(data) && data.length > 0;
  });
}

/**
 * One ECharts chart in a box that follows its size; the option is replaced whole on each change.
 * The box carries `data-drawn` once a frame of the chart with series data is drawn.
 */
export function EChart({ option, className, style, testId, onClick, onChart, touchTip = 'tap', make: making = 'afterFrame' }: EChartProps) {
  // Made in or before its first frame, the chart is set up from the commit (see the effects below).
  const fromCommit = making !== 'afterFrame';
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartInstance | null>(null);
  const click = useRef(onClick);
  click.current = onClick;
  const hold = useRef(touchTip === 'hold');
  hold.current = touchTip === 'hold';
  /** Where the finger last touched, while its tip is meant to show, and the item it touched. */
  const tipAt = useRef<[number, number] | null>(null);
  const tipItem = useRef<{ seriesIndex: number; dataIndex: number } | null>(null);
  const withData = useRef(false);
  /** The option the chart holds. */
  const applied = useRef<EChartOption | null>(null);

  const optionNow = useRef(option);
  optionNow.current = option;

  /** Puts the option in, and shows the finger's tip again where one was showing. */
  const apply = (c: EChartInstance, o: EChartOption) => {
    applied.current = o;
    withData.current = hasSeriesData(o);
    if (!withData.current) box.current?.removeAttribute('data-drawn');
    c.setOption(o, true);
    if (!tipAt.current) return;
    // Replacing the option drops the tooltip: a tap that also changed the option (a bar
    // highlighted) would show its tip only on a second tap. It shows again once the chart is drawn:
    // for the item the finger tapped, else where the finger is (a bar still growing, or one smaller
    // than a finger, is not found under it).
    const again = () => {
      c.off('finished', again);
      const at = tipAt.current;
      if (!at || c.isDisposed()) return;
      const item = tipItem.current;
      c.dispatchAction(item ? { type: 'showTip', ...item } : { type: 'showTip', x: at[0], y: at[1] });
    };
    c.on('finished', again);
  };

  const mount = () => {
    const el = box.current;
    if (!el) return undefined;
    let c: EChartInstance | null = null;
    /** Its events, and the option put in (a chart drawn ahead has it already). */
    const take = (made: EChartInstance, fresh: boolean) => {
      c = made;
      chart.current = made;
      made.on('click', (e) => {
        // Only series items are clicked: no component of these charts sets triggerEvent.
        const { seriesIndex, dataIndex } = e;
        if (seriesIndex === undefined) return;
        if (tipAt.current) tipItem.current = { seriesIndex, dataIndex };
        click.current?.({ dataIndex, seriesIndex, name: e.name, value: e.value });
      });
      const zr = made.getZr();
      zr.on('mousedown', (e) => {
        tipAt.current = [e.offsetX, e.offsetY];
        tipItem.current = null;
      });
      zr.on('mousemove', (e) => {
        if (tipAt.current) tipAt.current = [e.offsetX, e.offsetY];
      });
      zr.on('mouseup', () => {
        if (!hold.current) return;
        tipAt.current = null;
        tipItem.current = null;
        made.dispatchAction({ type: 'hideTip' });
      });
      made.on('rendered', () => {
        if (withData.current && !el.hasAttribute('data-drawn')) el.setAttribute('data-drawn', '');
      });
      if (fresh) apply(made, optionNow.current);
      else {
        applied.current = optionNow.current;
        withData.current = hasSeriesData(optionNow.current);
        if (withData.current) el.setAttribute('data-drawn', '');
      }
      onChart?.(made);
    };
    // The chart is made with the size the box's first layout reports, and follows its later sizes
    // the same way: asked for its size, the chart would lay the whole new page out before its frame.
    let unresume: (() => void) | undefined;
    const make = (width: number, height: number, ahead = false) => {
      const made = echarts.init(el, undefined, { renderer: RENDERER, width, height });
      // Made ahead of its first frame, the chart starts its animation in the frame after: its first
      // step would redraw it in the frame that shows it.
      if (ahead) made.getZr().animation.pause();
      take(made, true);
      chartsMade++;
      if (ahead) unresume = resumeAfterFrame(made);
    };
    // A chart drawn ahead for this option is in the page's first frame; a later size reaches it as a resize.
    const ready = takePrepared(optionNow.current);
    if (ready) {
      ready.el.className = '';
      ready.el.style.width = '100%';
      ready.el.style.height = '100%';
      el.append(ready.el);
      take(ready.chart, false);
      if (ready.held) unresume = resumeAfterFrame(ready.chart);
    }
    // The first make runs in a task of its own, posted from the report: the page's frame is painted
    // first, and making the chart (ECharts' code, most of a chart page's first task) follows it.
    let size: { width: number; height: number } | null = null;
    let pending: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    if (making === 'beforeFrame' && !ready) {
      // Read at the commit, which lays the page out in the commit's task; a frame that comes before
      // the posted task makes the chart from its layout report instead.
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (width > 0 && height > 0) void postTask(() => live && !c && make(width, height, true), 'user-blocking');
    }
    const resize = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (!r) return;
      if (c) {
        // A chart drawn ahead at this size needs no second drawing.
        if (Math.abs(c.getWidth() - r.width) >= 0.5 || Math.abs(c.getHeight() - r.height) >= 0.5) c.resize({ width: r.width, height: r.height });
      } else if (fromCommit) {
        make(r.width, r.height);
      } else {
        size = { width: r.width, height: r.height };
        pending ??= setTimeout(() => size && make(size.width, size.height));
      }
    });
    resize.observe(el);
    // Undoes all of the above, so that a second mount (StrictMode's) finds the box as it was: a
    // taken chart's element left in it put the next chart one box lower.
    return () => {
      live = false;
      clearTimeout(pending);
      unresume?.();
      resize.disconnect();
      if (!c) return;
      onChart?.(null);
      c.dispose();
      chart.current = null;
      ready?.el.remove();
      el.removeAttribute('data-drawn');
    };
  };
  // The chart is made once per mount, as its first render's `make` says; later option changes go
  // through setOption. A chart made in or before its first frame observes its box from the commit:
  // observed from a passive effect, which may run only after the content's first frame, its first
  // report came a frame later.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => (fromCommit ? mount() : undefined), []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (fromCommit ? undefined : mount()), []);

  useEffect(() => {
    const c = chart.current;
    if (c) {
      if (option !== applied.current) apply(c, option);
    } else if (!hasSeriesData(option)) box.current?.removeAttribute('data-drawn');
  }, [option]);

  return <div ref={box} className={className} style={style} data-testid={testId} />;
}
