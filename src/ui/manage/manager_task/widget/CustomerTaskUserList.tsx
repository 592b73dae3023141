/*
 * Draws one card per staff member, with a rank, a name, a ring chart and two lines of figures.
 * CustomerTaskUserList maps the rows to cards, Ring turns an entry into chart options, and
 * CountDesc prints a count beside its rate. Order is decided by the caller.
 */
import { useMemo } from 'react';
import { EChart, type EChartOption } from '../../../../common/widgets/EChart';
import { resolvedColor } from '../../../../common/designTokens';
import { R } from '../../../../r';
import { ratePercent, staffRingSlices } from '../../manage_page/manageCharts';
import type { CustomerTaskUserStatisticsEntity } from '../entity/taskStatisticsEntities';

export interface CustomerTaskUserListProps {
  /**
   * Null is drawn as an empty list.
   */
  users: CustomerTaskUserStatisticsEntity[] | null;
  /**
   * Leaving this out disables the card buttons.
   */
  onUserTap?: (entry: CustomerTaskUserStatisticsEntity) => void;
}

function Ring({ entry }: { entry: CustomerTaskUserStatisticsEntity }) {
  // The option is rebuilt when the entry object changes, so new figures must arrive as a new
  // object; changing the same entry in place would leave the old ring on screen.
  const option = useMemo<EChartOption>(() => {
    // The colours are resolved first because canvas drawing does not evaluate CSS var()
    // expressions.
    const slices = staffRingSlices(entry, {
      empty: resolvedColor('var(--color-page-background)'),
      executed: resolvedColor('var(--color-info)'),
      unExecuted: resolvedColor('var(--color-danger-strong)'),
    });
    return {
      animationDuration: 150,
      animationEasing: 'linear',
      series: [{ type: 'pie', radius: [40, 55], silent: true, label: { show: false }, itemStyle: { borderWidth: 0 }, data: slices.map((s) => ({ value: s.value, itemStyle: { color: s.color } })) }],
    };
  }, [entry]);
  return (
    <div className="mt-ring">
      <EChart option={option} className="mt-ring-chart" />
      <div className="mt-ring-centre">
        <strong>{entry.taskCount ?? 0}</strong>
        <span>任务</span>
      </div>
    </div>
  );
}

/**
 * A null count prints as 0, while a null rate is handed to ratePercent unchanged.
 */
function CountDesc({ tone, label, count, rate }: { tone: 'executed' | 'unexecuted'; label: string; count: number | null; rate: number | null }) {
  return (
    <div className="mt-desc">
      <span className={`mt-dot mt-dot-${tone}`} aria-hidden="true" />
      <span>{` ${label} ${count ?? 0}`}</span>
      <span>{` ${ratePercent(rate)}`}</span>
    </div>
  );
}

/** The staff cards in the order of the list given: rank, name, and a ring of executed against unexecuted tasks. */
export function CustomerTaskUserList({ users, onUserTap }: CustomerTaskUserListProps) {
  // The rank is the position plus one, not a field of the row, so it is renumbered whenever the
  // caller reorders the list. The index is part of the key because user ids may be null or
  // repeated; a person who moves from third to second place therefore gets a freshly mounted card.
  return (
    <div className="mt-list" data-testid="staff-list">
      {(users ?? []).map((u, i) => (
        <button key={`${u.restaurantUserId ?? ''}-${i}`} type="button" className="mt-card mt-staff" disabled={!onUserTap} onClick={() => onUserTap?.(u)} aria-label={u.userName ?? ''}>
          <div className="mt-staff-title">
            <span className="mt-rank">{i + 1}</span>
            <span className="mt-staff-name">{u.userName ?? ''}</span>
            {u.isSelf && <img className="mt-me" src={R.assetsImagesIconMe} alt="我" />}
            <img className="mt-arrow" src={R.assetsImagesIconArrowRight} alt="" aria-hidden="true" />
          </div>
          <div className="mt-staff-body">
            <Ring entry={u} />
            <div className="mt-descs">
              <CountDesc tone="executed" label="已执行" count={u.executedCount} rate={u.executedMake} />
              <CountDesc tone="unexecuted" label="未执行" count={u.unExecutedCount} rate={u.unExecutedMake} />
            </div>
          </div>
        </button>
      ))}
    </div>
  );
}
