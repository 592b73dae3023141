import type { EChartOption } from '../../../../common/widgets/EChart';
import { PRESS_TIP, tipText } from '../../../../common/widgets/pressTip';
import { wholeYuan } from '../targetMath';

/** One point of a target chart: a month or a day number and its value. */
export interface ChartPoint {
  x: number;
  y: number;
}

export interface TargetChartSeries {
  /** Achieved values, drawn as bars. */
  barGroups?: ReadonlyArray<ChartPoint> | null;
  /** Target values, drawn as a line with dots. */
  lineSpots?: ReadonlyArray<ChartPoint> | null;
  showAverage?: boolean;
  averageValue?: number;
  unit?: string | null;
}

export interface ChartColours {
  theme: string;
  line: string;
  axis: string;
  label: string;
  average: string;
}

/** At most this many points share the visible width; more make the plot scroll sideways. */
const POINTS_PER_SCREEN = 12;

/** The top of both plots (never below 0) and the plot's width as a multiple of the visible width. */
export function chartScale(s: TargetChartSeries): { maxY: number; widthFactor: number } {
  let maxY = 0;
  for (const p of s.barGroups ?? []) if (p.y > maxY) maxY = p.y;
  for (const p of s.lineSpots ?? []) if (p.y > maxY) maxY = p.y;
  const b = s.barGroups?.length ?? 0;
  const l = s.lineSpots?.length ?? 0;
  let widthFactor = 1;
  if (b > POINTS_PER_SCREEN || l > POINTS_PER_SCREEN) widthFactor = (b >= l ? b : l) / POINTS_PER_SCREEN;
  return { maxY, widthFactor };
}

/** Whether the average line is drawn (the legend shows whenever `showAverage` is set). */
export function drawsAverageLine(s: TargetChartSeries): boolean {
  return s.showAverage === true && (s.averageValue ?? 0) !== 0;
}

/** The lines of the touch tip at one point: the target first, then what was done. */
export function tipLines(s: TargetChartSeries, index: number): Array<{ kind: 'target' | 'done'; text: string }> {
  const unit = s.unit ?? '';
  const out: Array<{ kind: 'target' | 'done'; text: string }> = [];
  const target = s.lineSpots?.[index];
  const done = s.barGroups?.[index];
  if (s.lineSpots && target) out.push({ kind: 'target', text: `目标：${wholeYuan(target.y)} ${unit}` });
  if (s.barGroups && done) out.push({ kind: 'done', text: `完成：${wholeYuan(done.y)} ${unit}` });
  return out;
}

/** The tip at one point, as the tooltip draws it; empty where the point has no values. */
export function tipHtml(s: TargetChartSeries, index: number): string {
  const lines = tipLines(s, index);
  if (lines.length === 0) return '';
  const rows = lines.map((l) => `<div class="tg-tip-line"><span class="${l.kind === 'target' ? 'tg-tip-dot' : 'tg-tip-square'}"></span><span>${tipText(l.text)}</span></div>`);
  return `<div class="tg-tip" data-testid="target-chart-tip">${rows.join('')}</div>`;
}

/** A value-axis label kept short: ten thousands as "万". */
export function axisValue(v: number): string {
  return Math.abs(v) >= 10000 ? `${wholeYuan(v / 1000) / 10}万` : String(wholeYuan(v));
}

/** Bars of what was done under a line of the targets, on one x axis of the points' numbers. */
export function targetChartOption(s: TargetChartSeries, c: ChartColours): EChartOption {
  const { maxY } = chartScale(s);
  const xs = (s.barGroups ?? s.lineSpots ?? []).map((p) => String(p.x));
  const series: unknown[] = [];
  if (s.barGroups) {
    series.push({
      type: 'bar',
      barWidth: 12,
      itemStyle: { color: c.theme, borderRadius: 0 },
      data: s.barGroups.map((p) => p.y),
      animationDuration: 250,
      animationEasing: 'linear',
    });
  }
  if (s.barGroups && drawsAverageLine(s)) {
    // The average as one dashed line across the plot (a series, so no extra chart component).
    series.push({
      type: 'line',
      silent: true,
      symbol: 'none',
      lineStyle: { color: c.average, width: 1, type: [5, 10] },
      data: s.barGroups.map(() => s.averageValue),
      animation: false,
    });
  }
  if (s.lineSpots) {
    series.push({
      type: 'line',
      smooth: false,
      symbol: 'circle',
      symbolSize: 10,
      lineStyle: { color: c.line, width: 1 },
      itemStyle: { color: c.line, borderColor: 'transparent', borderWidth: 1 },
      data: s.lineSpots.map((p) => p.y),
      animationDuration: 250,
      animationEasing: 'linear',
    });
  }
  return {
    animation: true,
    grid: { left: 36, right: 12, top: 10, bottom: 22, containLabel: false },
    // While a finger rests on the plot, the tip of the point under it sits above the finger
    // (50 to the left near the right edge); it goes when the finger lifts.
    tooltip: {
      ...PRESS_TIP,
      trigger: 'axis',
      triggerOn: 'mousemove',
      axisPointer: { type: 'none' },
      position: (point: number[], _p: unknown, _dom: unknown, _rect: unknown, size: { viewSize: number[]; contentSize: number[] }) => {
        const left = point[0] + 50 > size.viewSize[0] - 24 ? point[0] - 50 : point[0];
        return [left, point[1] - size.contentSize[1] - 10];
      },
      formatter: (params: Array<{ dataIndex: number }>) => (params[0] ? tipHtml(s, params[0].dataIndex) : ''),
    },
    xAxis: {
      type: 'category',
      data: xs,
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: c.axis, width: 1 } },
      axisLabel: { color: c.label, fontSize: 12 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY > 0 ? maxY : 1,
      axisLabel: { color: c.label, fontSize: 10, formatter: axisValue },
      axisLine: { show: false },
      splitLine: { show: !drawsAverageLine(s) },
    },
    series,
  };
}
