import { resolvedColor } from '../../../../common/designTokens';
import type { EChartOption } from '../../../../common/widgets/EChart';
import { popupLeft, PRESS_TIP, tipText } from '../../../../common/widgets/pressTip';
import type { BanquetTaskStatisticsCharEntity } from '../entity/taskFlowEntities';

/** The three series in stacking order, with their legend, popup text and colour. */
export const TASK_SERIES = [
  { key: 'countCompleted', legend: '完成', color: 'var(--theme-color)' },
  { key: 'countUncompleted', legend: '未完成', color: 'var(--color-warning)' },
  { key: 'countFailed', legend: '失败', color: 'var(--color-danger)' },
] as const;

/** One month with all counts 0. */
const zeroMonth = (month: number): BanquetTaskStatisticsCharEntity => ({ countCompleted: 0, countFailed: 0, countUncompleted: 0, month });

/** The months drawn: the list, or twelve empty months for an empty one. */
export function chartMonths(list: readonly BanquetTaskStatisticsCharEntity[]): BanquetTaskStatisticsCharEntity[] {
  return list.length === 0 ? Array.from({ length: 12 }, (_, i) => zeroMonth(i + 1)) : [...list];
}

export const monthTotal = (e: BanquetTaskStatisticsCharEntity): number => (e.countCompleted ?? 0) + (e.countUncompleted ?? 0) + (e.countFailed ?? 0);

/** The scale's top is the largest month; its titles a quarter of it apart (at least 1). */
export function chartScale(list: readonly BanquetTaskStatisticsCharEntity[]): { max: number; step: number } {
  const max = list.reduce((m, e) => Math.max(m, monthTotal(e)), 0);
  return { max, step: max <= 4 ? 1 : Math.floor(max / 4) };
}

/** A month's three counts, as the popup shows them. */
function popup(entry: BanquetTaskStatisticsCharEntity | undefined): string {
  if (!entry) return '';
  const rows = TASK_SERIES.map((s) => `<div><i style="background: ${s.color}"></i>${tipText(`${s.legend}：${entry[s.key] ?? 0}`)}</div>`).join('');
  return `<div class="bt-chart-popup" data-testid="task-chart-popup">${rows}</div>`;
}

const optionsOf = new WeakMap<readonly BanquetTaskStatisticsCharEntity[], EChartOption>();
const stillOptionsOf = new WeakMap<readonly BanquetTaskStatisticsCharEntity[], EChartOption>();

/**
 * The task-flow screen's chart option for one statistics answer, made once: the chart drawn ahead
 * for it is found by this object. `still`: for a chart drawn where nobody sees it (the body hidden
 * until its tasks come), whose bars need not grow.
 */
export function taskStreamChartOption(list: readonly BanquetTaskStatisticsCharEntity[], still = false): EChartOption {
  const options = still ? stillOptionsOf : optionsOf;
  let option = options.get(list);
  if (!option) options.set(list, (option = still ? { ...taskChartOption(list, 12), animation: false } : taskChartOption(list, 12)));
  return option;
}

export function taskChartOption(list: readonly BanquetTaskStatisticsCharEntity[], barWidth: number): EChartOption {
  const months = chartMonths(list);
  const { max, step } = chartScale(months);
  const line = resolvedColor('var(--color-divider)');
  const label = resolvedColor('var(--color-text-hint)');
  return {
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: 24, right: 8, top: 8, bottom: 20 },
    // A finger on a bar shows its three counts until it lands beside the bars.
    tooltip: {
      ...PRESS_TIP,
      trigger: 'item',
      position: (point: number[], _p: unknown, _dom: unknown, _rect: unknown, size: { viewSize: number[] }) => [popupLeft(point[0], size.viewSize[0]), 0],
      formatter: (p: { dataIndex: number }) => popup(months[p.dataIndex]),
    },
    xAxis: {
      type: 'category',
      data: months.map((e) => `${e.month ?? ''}月`),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: line } },
      axisLabel: { fontSize: 9, interval: 0 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      // A top of 0 draws flat bars on a one-step scale.
      max: Math.max(max, 1),
      interval: step,
      axisLabel: { color: label, fontSize: 10, formatter: (v: number) => String(Math.round(v)) },
      splitLine: { lineStyle: { color: line, width: 0.5 } },
    },
    series: TASK_SERIES.map((s) => ({
      type: 'bar',
      stack: 'tasks',
      barWidth,
      emphasis: { disabled: true },
      animationDuration: 150,
      animationEasing: 'linear',
      itemStyle: { color: resolvedColor(s.color) },
      data: months.map((e) => e[s.key] ?? 0),
    })),
  };
}
