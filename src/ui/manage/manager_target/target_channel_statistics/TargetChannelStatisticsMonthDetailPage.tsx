/*
 * Lists a channel's monthly rows as tappable cards, or the empty widget when there are none. The
 * parent supplies the rows and decides what a tap opens.
 */
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import type { TargetStatisticsMonthDetailEntity } from '../entity/TargetStatisticsMonthDetailEntity';
import { figuresOfChannelMonth, TargetMonthDetailStatisticsWidget } from '../widget/TargetMonthDetailStatisticsWidget';

/** "月明细": one card per month; a card opens that month's personal detail. */
export function TargetChannelStatisticsMonthDetailPage({ rows, onMonthTap }: { rows: TargetStatisticsMonthDetailEntity[]; onMonthTap: (month: number) => void }) {
  if (rows.length === 0) return <QMREmptyWidget />;
  // Cards are keyed by index and keep the order of the rows. A row without an upper part or month
  // reports month 1 when tapped.
  return (
    <div className="tg-scroll tg-month-cards" data-testid="channel-month-tab">
      {rows.map((r, i) => (
        <div key={i} role="button" className="tg-tap-row" onClick={() => onMonthTap(r.upperPartModel?.month ?? 1)}>
          <TargetMonthDetailStatisticsWidget figures={figuresOfChannelMonth(r)} card />
        </div>
      ))}
    </div>
  );
}
