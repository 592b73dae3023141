/*
 * Draws one cell of the waiting online reservations and works out its two computed texts, the
 * minutes waited and the meal line. Both helpers take the current time as an optional argument, so
 * a test can fix the clock, while the cell leaves it at the real one. The cell holds no state:
 * selection comes in as a prop and a tap goes out through onTap.
 */
import { DimenUtils } from '../../../common/DimenUtils';
import { TimeUtils } from '../../../common/TimeUtils';
import { formatDate, tryParseDate } from '../../../common/dateFormat';
import type { PhoneReserveOrderEntity } from '../entity/PhoneReserveOrderEntity';
import './PendingNetOrderItem.css';

/** Whole minutes the guest has waited since booking, cut toward zero; null when "addTime" does not read. */
export function waitingMinutes(addTime: string | null | undefined, now: Date = new Date()): number | null {
  const at = tryParseDate(addTime, 'yyyy/MM/dd HH:mm:ss');
  if (!at) return null;
  // 90 seconds give 1 and 30 seconds give 0; the cell hides the wait for 0 as well as for null.
  return Math.trunc((now.getTime() - at.getTime()) / 60_000);
}

/** The meal line: 今/明/后 for the next days, the date, weekday, period and time. */
export function mealLine(order: PhoneReserveOrderEntity, now: Date = new Date()): string {
  const t = order.mealTime;
  if (!t) return order.periodName ?? '';
  // The count runs from now to the meal: 1 means the meal is tomorrow. From three days on, and for
  // past days, no word is put in front.
  const days = TimeUtils.dayBetween(t, now);
  const word = days === 0 ? '今  ' : days === 1 ? '明  ' : days === 2 ? '后  ' : '';
  // The double spaces are the separators between the parts; the cell shows this text with
  // pre-wrap, since HTML would otherwise collapse them to one.
  return `${word}${formatDate(t, 'MM月dd日')}  ${TimeUtils.getWeekDes(t)}  ${order.periodName ?? ''}${formatDate(t, 'HH:mm')}`;
}

/**
 * An unknown sex gives an empty text rather than a default.
 */
function sexText(sex: boolean | null): string {
  return sex === true ? '女' : sex === false ? '男' : '';
}

/** One waiting online reservation. */
export function PendingNetOrderItem({ order, selected, onTap }: { order: PhoneReserveOrderEntity; selected: boolean; onTap: () => void }) {
  // Taken from the clock at render time, so the number moves on only when the cell renders again.
  const waited = waitingMinutes(order.addTime);
  const grey = { color: 'var(--color-text-hint)', fontSize: DimenUtils.sp_14 };
  return (
    <div
      className={selected ? 'pending-net-item pending-net-item-selected' : 'pending-net-item'}
      data-testid="pending-net-item"
      data-id={order.id ?? ''}
      data-selected={selected ? 'true' : undefined}
      onClick={onTap}
    >
      <div className="pending-net-item-left">
        {waited !== null && waited !== 0 && (
          <span className="pending-net-item-wait" style={{ fontSize: DimenUtils.sp_14 }}>{`侯时${waited}分`}</span>
        )}
        <span style={{ fontSize: DimenUtils.sp_14 }}>{`${order.mealNum ?? ''}人`}</span>
        <span style={{ fontSize: DimenUtils.sp_14 }}>{`${order.userServiceName ?? ''}订`}</span>
      </div>
      <div className="pending-net-item-right">
        <span style={{ fontSize: DimenUtils.sp_14, whiteSpace: 'pre-wrap' }}>{mealLine(order)}</span>
        <span style={{ ...grey, whiteSpace: 'pre-wrap' }}>{`${order.name ?? ''}  ${sexText(order.sex)}  ${order.phone ?? ''}`}</span>
        <span style={grey}>{order.customerType ?? ''}</span>
        {order.remark ? <span style={grey}>{`备注：${order.remark}`}</span> : null}
      </div>
    </div>
  );
}
