import { useMemo } from 'react';
import type { CustomerTaskYearCountEntity } from '../../customer/customerTaskEntities';
import { resolvedColor } from '../../../common/designTokens';
import { EChart, type EChartOption } from '../../../common/widgets/EChart';
import { popupLeft, PRESS_TIP, tipText } from '../../../common/widgets/pressTip';

export const TASK_COLOURS = { unexecuted: 'var(--color-danger-strong)', executed: 'var(--color-info)', task: 'var(--color-page-background)' } as const;

/** The value axis: 0 to the largest task count, labelled every quarter of it (at least 1). */
export function yearScale(list: readonly CustomerTaskYearCountEntity[]): { max: number; interval: number } {
  const max = list.reduce((m, e) => Math.max(m, e.restaurantUserCustomerTaskCount ?? 0), 0);
  return { max, interval: max <= 4 ? 1 : Math.floor(max / 4) };
}

/** A month's three numbers, as the popup shows them. */
function popup(entry: CustomerTaskYearCountEntity | undefined): string {
  if (!entry) return '';
  const lines: Array<[string, string]> = [
    [TASK_COLOURS.unexecuted, `未执行：${entry.restaurantUserUnExecutedTaskRecordCount ?? 0}`],
    [TASK_COLOURS.executed, `已执行：${entry.restaurantUserExecutedTaskRecordCount ?? 0}`],
    [TASK_COLOURS.task, `任务：${entry.restaurantUserCustomerTaskCount ?? 0}`],
  ];
  const rows = lines.map(([colour, text]) => `<div class="ct-chart-popup-line"><i style="background: ${colour}"></i>${tipText(text)}</div>`).join('');
  return `<div class="ct-chart-popup" data-testid="task-year-popup">${rows}</div>`;
}

function option(list: readonly CustomerTaskYearCountEntity[]): EChartOption {
  const { max, interval } = yearScale(list);
  // The chart writes its colours into SVG attributes, which do not read custom properties.
  const line = resolvedColor('var(--color-divider)');
  const label = resolvedColor('var(--color-text-hint)');
  const bar = { type: 'bar', barWidth: 12, emphasis: { disabled: true }, animationDuration: 150, animationEasing: 'linear' } as const;
  return {
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: 22, right: 10, top: 8, bottom: 18 },
    // A finger on a bar (its full height) shows that month until it lifts; beside the bars, nothing.
    tooltip: {
      ...PRESS_TIP,
      trigger: 'item',
      triggerOn: 'mousemove',
      position: (point: number[], _p: unknown, _dom: unknown, _rect: unknown, size: { viewSize: number[] }) => [popupLeft(point[0], size.viewSize[0]), 0],
      formatter: (p: { dataIndex: number }) => popup(list[p.dataIndex]),
    },
    xAxis: {
      type: 'category',
      data: list.map((e) => `${e.month ?? ''}月`),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: line } },
      axisLabel: { color: label, fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: Math.max(max, 1),
      interval,
      axisLabel: { color: label, fontSize: 10, margin: 12, formatter: (v: number) => String(Math.round(v)) },
      splitLine: { lineStyle: { color: line, width: 0.5 } },
    },
    series: [
      { ...bar, data: list.map((e) => e.restaurantUserCustomerTaskCount ?? 0), itemStyle: { color: resolvedColor(TASK_COLOURS.task) }, barGap: '-100%', z: 1 },
      { ...bar, stack: 'records', data: list.map((e) => e.restaurantUserExecutedTaskRecordCount ?? 0), itemStyle: { color: resolvedColor(TASK_COLOURS.executed) }, z: 2 },
      { ...bar, stack: 'records', data: list.map((e) => e.restaurantUserUnExecutedTaskRecordCount ?? 0), itemStyle: { color: resolvedColor(TASK_COLOURS.unexecuted) }, z: 2 },
    ],
  };
}

/** The year's bars; a finger on a bar shows its three numbers until it lifts. */
export function YearTaskChart({ list }: { list: readonly CustomerTaskYearCountEntity[] }) {
  const chartOption = useMemo(() => option(list), [list]);
  return (
    <div className="ct-chart" data-testid="task-year-chart">
      <EChart option={chartOption} className="ct-chart-canvas" touchTip="hold" />
    </div>
  );
}
