import { parseDateTime, tryParseDate } from '../../../common/dateFormat';
import { TimeUtils } from '../../../common/TimeUtils';
import { DataState } from '../../../common/DataState';
import { type OrderInfoDataEntity } from '../../order_records/OrderInfoDataEntity';
import { ZERO_GUID } from '../../../common/guid';

/** The restaurant switches the rules read; a missing one counts as false. */
export interface RuleSettings {
  isOpenedApi?: boolean | null;
  operaSettings?: string | null;
  showPreOrder?: boolean | null;
  isPersonalTailor?: boolean | null;
}

/** The meal period's slots as far as the rules need them. */
export interface MealTimesInfo {
  maxMealTime?: string | null;
  acrossTheDayFlag?: boolean | null;
}

const hasSwitch = (s: RuleSettings, code: string) => (s.operaSettings ?? '').includes(code);

/**
 * Whether the order's meal day is over: the meal day ("yyyy/MM/dd") before the device's date,
 * unless its period runs past midnight and its last meal time is still ahead. Days are counted
 * by calendar date.
 */
export function mealDayFlags(
  mealtimeDay: string | null | undefined,
  current: OrderInfoDataEntity | null,
  mealTimes: MealTimesInfo | null | undefined,
  now: Date,
): { isMealDayPast: boolean; isHistoryOrder: boolean } {
  const day = tryParseDate(mealtimeDay, 'yyyy/MM/dd');
  let past = day !== null && TimeUtils.dayBetween(day, now) < 0;
  if (past && mealTimes?.acrossTheDayFlag === true) {
    const max = tryParseDate(mealTimes.maxMealTime, 'yyyy-MM-dd HH:mm');
    past = max !== null && max.getTime() < now.getTime();
  }
  return { isMealDayPast: past, isHistoryOrder: past || current?.orderState === DataState.OrderStateConsumption };
}

export interface LinkFlags {
  showCustomerLink: boolean;
  canOperate: boolean;
  canPreOrder: boolean;
  showChangeTableButton: boolean;
  showCancelButton: boolean;
  canEditPersonalTailor: boolean;
}

/** The flags that follow the server's customer-link answer. */
export function linkFlags(
  lines: readonly OrderInfoDataEntity[],
  current: OrderInfoDataEntity | null,
  customerLink: boolean,
  day: { isMealDayPast: boolean; isHistoryOrder: boolean },
  s: RuleSettings,
): LinkFlags {
  const canOperate = customerLink && !day.isMealDayPast && !day.isHistoryOrder;
  const showChangeTableButton =
    canOperate &&
    lines.some((l) => l.orderState === DataState.OrderStateOrdered && (s.isOpenedApi !== true || l.isLockDesk !== true || hasSwitch(s, '1005:1')));
  const state = current?.orderState;
  const showCancelButton =
    lines.length > 0 &&
    current !== null &&
    current.isLockDesk !== true &&
    canOperate &&
    state !== DataState.OrderStateConsumption &&
    state !== DataState.OrderStateCancel;
  return {
    showCustomerLink: customerLink,
    canOperate,
    canPreOrder: canOperate && s.showPreOrder === true,
    showChangeTableButton,
    showCancelButton,
    canEditPersonalTailor: s.isPersonalTailor === true && canOperate,
  };
}

/**
 * Arrive and turn table, before the server's same-day arrival check. A booked line of a real
 * customer is due on the business day (or, on another day, while its meal time is before the
 * period's last one); arrived lines can be turned while the order may be worked on.
 */
export function markFlags(
  lines: readonly OrderInfoDataEntity[],
  canOperate: boolean,
  defaultPeriodMealTime: string | null | undefined,
  hasDefaultPeriod: boolean,
  businessDay: string | null | undefined,
  mealTimes: MealTimesInfo | null | undefined,
  s: RuleSettings,
  now: Date,
): { showArriveButton: boolean; showTurnTableButton: boolean } {
  let arrive = false;
  let turn = false;
  if (!hasDefaultPeriod) return { showArriveButton: false, showTurnTableButton: false };
  // The period's own time when it carries a date, else the business day, else the device date.
  const businessNow = parseDateTime(defaultPeriodMealTime) ?? tryParseDate(businessDay, 'yyyy/MM/dd') ?? now;
  const max = tryParseDate(mealTimes?.maxMealTime, 'yyyy-MM-dd HH:mm');
  for (const l of lines) {
    if (l.orderState === DataState.OrderStateOrdered && l.customerGuid !== ZERO_GUID) {
      const day = TimeUtils.translateTime(l.mealtimeDay);
      let due = day !== null && TimeUtils.dayBetween(day, businessNow) === 0;
      if (!due) {
        const meal = tryParseDate(l.mealTime, 'yyyy/MM/dd HH:mm');
        due = meal !== null && max !== null && meal.getTime() < max.getTime();
      }
      if (due && (s.isOpenedApi !== true || l.isLockDesk === true || hasSwitch(s, '1003:1'))) arrive = true;
    } else if (l.orderState === DataState.OrderStateArrived && canOperate) {
      turn = true;
    }
  }
  return { showArriveButton: arrive, showTurnTableButton: turn };
}
