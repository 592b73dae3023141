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

/**
 * A year's bars, one per month: from 0 to the largest value, labels and grid lines at every
 * `interval`, no touch, a short linear animation. Colours come in resolved (SVG reads no custom properties).
 */
export function yearBarOption(values: readonly number[], interval: number, colours: { bar: string; label: string; grid: string }): EChartOption {
  const largest = values.reduce((a, b) => Math.max(a, b), 0);
  return {
    ...barChartHead({
      grid: { left: 36, right: 12, top: 16, bottom: 28 },
      titles: values.map((_, i) => monthLabel(i)),
      labelColor: colours.label,
      lineColor: colours.grid,
      bottomLine: true,
      everyTitle: true,
      max: largest > 0 ? largest : interval,
      interval,
      valueTitle: (v) => (v === 0 ? '0' : String(Math.trunc(v))),
      tip: null,
    }),
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    series: [{ type: 'bar', data: [...values], silent: true, barMaxWidth: 14, itemStyle: { color: colours.bar, borderRadius: 0 } }],
  };
}
