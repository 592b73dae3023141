import type { EChartOption } from '../../common/widgets/EChart';
import { barChartHead } from '../../common/widgets/barChartHead';

/** Colours the charts are drawn in, already resolved (ECharts writes SVG attributes). */
export interface ChartColors {
  theme: string;
  highlight: string;
  grid: string;
  label: string;
  tooltip: string;
  tooltipText: string;
}

/** The grid lines of the locked-table chart: every 20, up to the first step at or above the highest bar. */
export function lockTableAxisMax(bars: readonly number[]): number {
  const top = Math.max(0, ...bars);
  return Math.max(20, Math.ceil(top / 20) * 20);
}

/** The locked tables per month: twelve bars, the touched month highlighted, a tooltip "N 单". */
export function lockTableChartOption(bars: readonly number[], selectIndex: number, c: ChartColors): EChartOption {
  return {
    ...barChartHead({
      grid: { left: 28, right: 12, top: 12, bottom: 22 },
      titles: bars.map((_, i) => String(i + 1)),
      labelColor: c.label,
      lineColor: c.grid,
      bottomLine: false,
      titleMargin: 7,
      max: lockTableAxisMax(bars),
      interval: 20,
      valueMargin: 2,
      tip: { unit: ' 单', background: c.tooltip, color: c.tooltipText, fontSize: 12, padding: [6, 12, 2, 12] },
    }),
    series: [
      {
        type: 'bar',
        barWidth: 12,
        data: bars.map((v, i) => ({ value: v, itemStyle: { color: i === selectIndex ? c.highlight : c.theme } })),
      },
    ],
  };
}

/** Shares of the lost orders before and after a deposit, cut to whole percents; 0% when there are none. */
export function lostShares(before: number | null, after: number | null): [number, number] {
  if (before === null || after === null || before + after === 0) return [0, 0];
  const sum = before + after;
  return [Math.trunc((before / sum) * 100), Math.trunc((after / sum) * 100)];
}

/** The lost-order disc: a section per count above 0, 2 px apart; nothing with no section. */
export function lostPieOption(before: number | null, after: number | null, c: ChartColors): EChartOption {
  const data = [
    ...((before ?? 0) > 0 ? [{ value: before, itemStyle: { color: c.theme } }] : []),
    ...((after ?? 0) > 0 ? [{ value: after, itemStyle: { color: c.highlight } }] : []),
  ];
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    series: [
      {
        type: 'pie',
        radius: ['0%', '98%'],
        startAngle: 90,
        padAngle: data.length > 1 ? 2 : 0,
        label: { show: false },
        emphasis: { disabled: true },
        silent: true,
        data,
      },
    ],
  };
}
