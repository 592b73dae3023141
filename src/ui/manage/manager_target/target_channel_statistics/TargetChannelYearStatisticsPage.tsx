/*
 * Renders a channel's year: target and actual amounts with a progress bar, then a chart for each
 * of four measures. It holds no state and works only from the entity passed in. Each measure's
 * list feeds the bars through barsOf and, where a target line is wanted, the line through lineOf.
 */
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../../qmr_widget/QMRHorizontalProgressWidget';
import type { TargetPersonalBarItem, TargetPersonalEntity } from '../entity/TargetPersonalEntity';
import { percentText, wholeYuan } from '../targetMath';
import { TargetCharWidget } from '../widget/TargetCharWidget';
import { barsOf } from '../target_setting/target_month_detail/target_personal_detail/TargetPersonalDetailModel';
import { yearCompletionText } from './TargetChannelStatisticsModel';

/**
 * Turns bar items into line points: numericalValue becomes x and targetValue becomes y, so an item
 * with 3 and 500 gives { x: 3, y: 500 }. Missing numbers count as 0, and a null list gives an
 * empty array.
 */
function lineOf(list: ReadonlyArray<TargetPersonalBarItem> | null) {
  return (list ?? []).map((i) => ({ x: i.numericalValue ?? 0, y: i.targetValue ?? 0 }));
}

/** "年汇总": the channel's year against its target, and four month-by-month charts. */
export function TargetChannelYearStatisticsPage({ e }: { e: TargetPersonalEntity | null }) {
  // The entity is null when the model has no year figures to show; past this check the fields can
  // be read directly.
  if (!e) return <QMREmptyWidget />;
  // Each entry is title, list and whether to draw the target line. The last one is false, so its
  // chart gets null for lineSpots instead of an array. Titles also serve as React keys and must
  // stay unique.
  const charts: Array<[string, TargetPersonalBarItem[] | null, boolean]> = [
    ['营收', e.revenueList, true],
    ['单数', e.orderCountList, true],
    ['单均消费', e.avgAmountList, true],
    ['人均消费', e.peopleAvgAmountList, false],
  ];
  // Missing target or actual amounts reach the progress bar as 0.
  return (
    <div className="tg-scroll" data-testid="channel-year-tab">
      <div className="tg-personal-head">
        <div className="tg-row">
          <span className="tg-month-badge">
            <span>{e.year ?? ''}</span>
            <span>年</span>
          </span>
          <span className="tg-col tg-f1">
            <span className="tg-num">
              <span className="tg-num-big">{wholeYuan(e.targetValue)}</span>
              <span className="tg-num-unit">元</span>
            </span>
            <span className="tg-hint12">{`占门店目标${percentText(e.percentage)}`}</span>
          </span>
          <span className="tg-col tg-f1">
            <span className="tg-num">
              <span className="tg-num-big">{wholeYuan(e.actualValue)}</span>
              <span className="tg-num-unit">元</span>
            </span>
            <span className="tg-hint12" data-testid="year-completion">{`完成${yearCompletionText(e)}`}</span>
          </span>
        </div>
        <QMRHorizontalProgressWidget data={new QMRHorizontalProgressData(e.targetValue ?? 0, e.actualValue ?? 0)} backgroundColor="var(--color-page-background)" />
      </div>
      {charts.map(([title, list, line]) => (
        <TargetCharWidget key={title} title={title} barGroups={barsOf(list)} lineSpots={line ? lineOf(list) : null} />
      ))}
    </div>
  );
}
