import type { EChartOption } from './EChart';

/** A count tip beside a tapped bar: the whole count and its unit ("7单", "7 单"), on a plain box. */
export interface CountTip {
  unit: string;
  background: string;
  color: string;
  fontSize: number;
  bold?: boolean;
  padding?: number[];
}

/** The frame of a bar chart over titled columns (months): axes, grid lines, animation and tip. */
export interface BarChartHead {
  grid: { left: number; right: number; top: number; bottom: number };
  /** The titles under the bars, one per bar. */
  titles: readonly string[];
  /** Colours come in resolved: the charts draw SVG, which reads no custom properties. */
  labelColor: string;
  lineColor: string;
  /** The line along the bottom, in `lineColor`; without it only the grid lines show. */
  bottomLine: boolean;
  /** Every title kept (a phone's width would drop every other one). */
  everyTitle?: boolean;
  titleMargin?: number;
  max: number;
  interval: number;
  valueMargin?: number;
  valueTitle?: (v: number) => string;
  /** No tip: the bars take no touch. */
  tip: CountTip | null;
}

/** A whole count with its unit, as a bar's tip shows it. */
export const countTipText = (value: number, unit: string): string => `${Math.trunc(value)}${unit}`;

/**
 * Where the value labels stand: 0 and every `interval` up to `max`. Left to itself the engine also
 * labels an end off the interval (83 above 80) and hides that label only when its measured box meets
 * the next one's: once, under load, it drew "83" over "80", as it does when the measure comes back empty.
 */
function valueLabelSteps(max: number, interval: number): number[] {
  return Array.from({ length: Math.floor(max / interval) + 1 }, (_, i) => i * interval);
}

/** The option of such a chart, but for its series. Its bars grow in 150 ms, linearly. */
export function barChartHead(h: BarChartHead): EChartOption {
  const tip = h.tip;
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    grid: h.grid,
    tooltip: tip
      ? {
          trigger: 'item',
          backgroundColor: tip.background,
          borderWidth: 0,
          ...(tip.padding ? { padding: tip.padding } : {}),
          textStyle: { color: tip.color, fontSize: tip.fontSize, ...(tip.bold ? { fontWeight: 'bold' } : {}) },
          formatter: (p: { value: number }) => countTipText(p.value, tip.unit),
          confine: true,
        }
      : { show: false },
    xAxis: {
      type: 'category',
      data: [...h.titles],
      axisTick: { show: false },
      axisLine: h.bottomLine ? { show: true, lineStyle: { color: h.lineColor } } : { show: false },
      axisLabel: { color: h.labelColor, fontSize: 10, ...(h.titleMargin !== undefined ? { margin: h.titleMargin } : {}), ...(h.everyTitle ? { interval: 0 } : {}) },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: h.max,
      interval: h.interval,
      axisLabel: {
        color: h.labelColor,
        fontSize: 10,
        customValues: valueLabelSteps(h.max, h.interval),
        ...(h.valueMargin !== undefined ? { margin: h.valueMargin } : {}),
        ...(h.valueTitle ? { formatter: h.valueTitle } : {}),
      },
      splitLine: { show: true, lineStyle: { color: h.lineColor, width: 1 } },
    },
  };
}
