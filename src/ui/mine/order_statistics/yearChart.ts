import type { EChartOption } from '../../../common/widgets/EChart';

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
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 36, right: 12, top: 16, bottom: 28 },
    tooltip: { show: false },
    xAxis: {
      type: 'category',
      data: values.map((_, i) => monthLabel(i)),
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: colours.grid } },
      axisLabel: { color: colours.label, fontSize: 10, interval: 0 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: largest > 0 ? largest : interval,
      interval,
      axisLabel: { color: colours.label, fontSize: 10, formatter: (v: number) => (v === 0 ? '0' : String(Math.trunc(v))) },
      splitLine: { show: true, lineStyle: { color: colours.grid } },
      axisLine: { show: false },
    },
    series: [{ type: 'bar', data: [...values], silent: true, barMaxWidth: 14, itemStyle: { color: colours.bar, borderRadius: 0 } }],
  };
}
