import type { EChartOption } from '../../../common/widgets/EChart';
import { barChartHead } from '../../../common/widgets/barChartHead';

/** The step of a yearly bar chart's value axis: the largest count ÷ 5, remainder dropped, when above 5; else 1. */
export function calculationInterval(counts: readonly number[]): number {
  const max = counts.reduce((m, c) => Math.max(m, c), 0);
  return max > 5 ? Math.floor(max / 5) : 1;
}

const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/**
 * One bar per month in the given colour, the value axis from 0 stepping by `interval`, grid lines
 * at each step; the touch tip reads the count and "单". `zeroLabel` is the axis label at zero
 * (the order page shows "0", the anti-fake-order page nothing).
 */
export function yearBarOption(opts: { counts: readonly number[]; interval: number; color: string; zeroLabel: string; line: string; label: string; tipText: string }): EChartOption {
  const { counts, interval, color, zeroLabel, line, label, tipText } = opts;
  const max = counts.reduce((m, c) => Math.max(m, c), 0);
  return {
    ...barChartHead({
      grid: { left: 36, right: 12, top: 16, bottom: 24 },
      titles: counts.map((_, i) => MONTH_LABELS[i] ?? ''),
      labelColor: label,
      lineColor: line,
      bottomLine: true,
      everyTitle: true,
      max: Math.max(interval, Math.ceil(max / interval) * interval),
      interval,
      valueTitle: (v) => (v === 0 ? zeroLabel : String(Math.trunc(v))),
      tip: { unit: '单', background: 'rgba(0, 0, 0, 0.54)', color: tipText, fontSize: 14, bold: true },
    }),
    series: [{ type: 'bar', data: [...counts], itemStyle: { color }, barMaxWidth: 14 }],
  };
}

export interface RingSlice {
  value: number;
  color: string;
}

/** A staff card's ring: grey and full with no tasks; else the executed and unexecuted parts that are above 0. */
export function staffRingSlices(e: { taskCount: number | null; executedCount: number | null; unExecutedCount: number | null }, colors: { empty: string; executed: string; unExecuted: string }): RingSlice[] {
  if ((e.taskCount ?? 0) === 0) return [{ value: 1, color: colors.empty }];
  const out: RingSlice[] = [];
  if ((e.executedCount ?? 0) > 0) out.push({ value: e.executedCount ?? 0, color: colors.executed });
  if ((e.unExecutedCount ?? 0) > 0) out.push({ value: e.unExecutedCount ?? 0, color: colors.unExecuted });
  return out;
}

/** A rate of 0 to 1 as a whole percent: 0.456 → "46%". */
export function ratePercent(rate: number | null): string {
  return `${Math.round((rate ?? 0) * 100)}%`;
}

/** The filled share of a customer gauge from its percent text: 37.5 → 0.375, clamped to 0..1; unreadable text fills nothing. */
export function gaugeShare(percent: string | null): number {
  const n = Number.parseFloat(percent ?? '');
  if (!Number.isFinite(n)) return 0;
  return Math.min(Math.max(n / 100, 0), 1);
}
