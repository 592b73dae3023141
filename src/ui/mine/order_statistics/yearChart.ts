import type { EChartOption } from '../../../common/widgets/EChart';
import { barChartHead } from '../../../common/widgets/barChartHead';

/** The value axis step of a year's bar chart: a fifth of the largest month, cut to a whole number, once that is above 5. */
export function chartInterval(values: readonly number[]): number {
  const m = values.reduce((a, b) => Math.max(a, b), 0);
  return m > 5 ? Math.trunc(m / 5) : 1;
}

/** "1月" … "12月" under the first twelve bars; nothing under any further bar. */
export function monthLabel(index: number): string {
  return index >= 0 && index < 12 ? `${index + 1}月` : '';
}

/** The first value whose label (10 px digits) no longer fits the 36 px left margin for sure. */
const FITTING_LABEL_LIMIT = 10000;

/**
 * A year's bars, one per month: from 0 to the largest value, labels and grid lines at every
 * `interval`, no touch, a short linear animation. Colours come in resolved (SVG reads no custom properties).
 */
export function yearBarOption(values: readonly number[], interval: number, colours: { bar: string; label: string; grid: string }): EChartOption {
  const largest = values.reduce((a, b) => Math.max(a, b), 0);
  const grid = { left: 36, right: 12, top: 16, bottom: 28 };
  const head = barChartHead({
    grid,
    titles: values.map((_, i) => monthLabel(i)),
    labelColor: colours.label,
    lineColor: colours.grid,
    bottomLine: true,
    everyTitle: true,
    max: largest > 0 ? largest : interval,
    interval,
    valueTitle: (v) => (v === 0 ? '0' : String(Math.trunc(v))),
    tip: null,
  });
  return {
    ...head,
    // Value labels of up to four digits fit the left margin, so the engine's check that labels stay
    // inside the box (a second build of both axes, a fifth of the chart's time) has nothing to move.
    grid: largest < FITTING_LABEL_LIMIT ? { ...grid, outerBoundsMode: 'none' } : grid,
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    series: [{ type: 'bar', data: [...values], silent: true, barMaxWidth: 14, itemStyle: { color: colours.bar, borderRadius: 0 } }],
  };
}
