import { openPage, runFlow } from '../pageTable';
import type { OrderDesk } from '../../ui/order_records/OrderDesk';

export const ORDER_QUERY_PAGE = '/OrderQueryPage';
export const ORDER_DATE_PICK_PAGE = '/OrderDatePickPage';
/** The route name pages opened from the board return to. */
export const ORDER_QUERY_ROUTE = '/OrderQueryPage';

/** The order list: the day's reservation board and the banquet orders. */
export interface OrderQueryArgs {
  mealDate?: Date | null;
  /** The meal-period classification to open on. */
  selectMealId: string | null;
  /** A receiver name for the board's receiver filter. */
  name?: string | null;
}

export function openOrderQuery(args: OrderQueryArgs): Promise<unknown> {
  return openPage<OrderQueryArgs>(ORDER_QUERY_PAGE, args, {});
}

/** The date, meal-period and slot picker. */
export interface OrderDatePickArgs {
  /** Days before the business day can be picked and past slots stay offered. */
  canSelectAll?: boolean;
  defaultSelectDate?: Date | null;
  /** With `orderId`: change the meal time of this desk of the order. */
  deskId?: string | null;
  /** Opened from a board: past days allowed, a `ResultToOrderQueryModel` back, no booking-day check. */
  entryIsOrderQuery?: boolean;
  isBanquet?: boolean;
  isShowDateMark?: boolean;
  isShowTime?: boolean;
  orderId?: string | null;
  selectedPeriodId?: string | null;
  selectedPeriodTime?: string | null;
}

/** What the picker hands back in booking mode. */
export interface PickedMealTime {
  selectedDate: Date;
  periodId: string | null;
  periodName: string | null;
  periodDateTime: Date | null;
  periodTime: string | null;
  startHourMinuteSecond: null;
  endHourMinuteSecond: null;
  mealTimeClassificationId: string | null;
}

/**
 * Resolves with the result map (booking), true (a meal time changed), a
 * `ResultToOrderQueryModel` (board modes) or nothing (取消, back).
 */
export function openOrderDatePick(args: OrderDatePickArgs): Promise<unknown> {
  return openPage<OrderDatePickArgs>(ORDER_DATE_PICK_PAGE, args, {});
}

export const RESERVE_DETAIL_SHEET = 'ReserveDetailSheet';

export interface ReserveDetailArgs {
  hold: OrderDesk;
  cancelReserve: (() => void) | null;
  openTable: (() => void) | null;
}

/** "预留详情" of one hold, a sheet over the current page (the table map opens it too). */
export function showReserveDetail(args: ReserveDetailArgs): void {
  void runFlow(RESERVE_DETAIL_SHEET, args);
}
