/*
 * Renders one salesperson's row with the total, three counts with their shares, and a pie. The
 * texts and the pie read the same counts and colours from PARTS, and the total and percentages
 * come from the list model's helpers.
 */
import { useMemo } from 'react';
import { resolvedColor } from '../../../../common/designTokens';
import { EChart, type EChartOption } from '../../../../common/widgets/EChart';
import { saleTotal, sharePercent } from './TaskSaleListModel';
import type { TaskSaleItemEntity } from './TaskSaleItemEntity';

/**
 * The order here sets both the order of the counts in the row and that of the pie sections. Each
 * key must name a count field that `saleTotal` also adds up, or the shares would no longer relate
 * to the total.
 */
const PARTS = [
  { key: 'completeNum', label: '完成', color: 'var(--theme-color)' },
  { key: 'incompleteNum', label: '待完成', color: 'var(--color-warning)' },
  { key: 'failNum', label: '失败', color: 'var(--color-danger)' },
] as const;

/** The pie: a section per count above 0, or one grey section when there is no task. */
export function salePieData(s: TaskSaleItemEntity): Array<{ value: number; color: string }> {
  // The 100 is not a count: a lone section fills the circle whatever its positive value.
  if (saleTotal(s) === 0) return [{ value: 100, color: 'var(--color-page-background)' }];
  // A null count is treated as 0 and dropped. Counts of 3 done, 1 open and 0 failed give two
  // sections, 3 and 1.
  return PARTS.filter((p) => (s[p.key] ?? 0) > 0).map((p) => ({ value: s[p.key] ?? 0, color: p.color }));
}

/**
 * PARTS holds CSS variables, which the spans can use as they are; the chart's colours go through
 * `resolvedColor` first.
 */
function pieOption(s: TaskSaleItemEntity): EChartOption {
  return {
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    series: [{ type: 'pie', radius: ['0%', '100%'], silent: true, label: { show: false }, labelLine: { show: false }, data: salePieData(s).map((d) => ({ value: d.value, itemStyle: { color: resolvedColor(d.color) } })) }],
  };
}

/** One salesperson: the total, the three counts with their shares, and the pie. */
export function TaskSaleListItem({ entity, onTap }: { entity: TaskSaleItemEntity; onTap: () => void }) {
  // Each share is rounded by itself, so the three need not add up to 100: counts of 1, 1 and 1
  // show 33% each.
  const total = saleTotal(entity);
  // The option is rebuilt only when the entity object changes, so altering a count inside the same
  // object would leave the old pie.
  const option = useMemo(() => pieOption(entity), [entity]);
  return (
    <button type="button" className="bt-sale" data-testid="task-sale-row" onClick={onTap}>
      <span className="bt-sale-name">
        <b>{entity.executorName ?? ''}</b>
        <span className="bt-sale-total">
          任务<b>{total}</b>
        </span>
      </span>
      <span className="bt-sale-counts">
        {PARTS.map((p) => (
          <span key={p.key} className="bt-sale-count" data-testid="task-sale-count">
            <span className="bt-sale-label">{p.label}</span>
            <span style={{ color: p.color }}>{entity[p.key] ?? 0}</span>
            <span className="bt-sale-share">{`（${sharePercent(entity[p.key] ?? 0, total)}%）`}</span>
          </span>
        ))}
      </span>
      <EChart option={option} className="bt-sale-pie" />
    </button>
  );
}
