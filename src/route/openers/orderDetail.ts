import { openPage } from '../pageTable';
import type { OrderInfoDataEntity } from '../../ui/order_records/OrderInfoDataEntity';
import type { OrderReminderDescEntity } from '../../ui/order/order_detail/order_reminder/OrderReminderDescEntity';

/** Pages further up return to the detail by this route name. */
export const ORDER_DETAIL_PAGE = '/OrderDetailMainPage';
export const CHECK_MEAL_PAGE = 'CheckMealPage';
export const ORDER_REMINDER_MODIFY_PAGE = 'OrderReminderModifyPage';
export const EXCHANGE_TABLE_SELECT_PAGE = 'ExchangeTableSelectPage';
export const ORDER_CANCEL_PAGE = 'OrderCancelPage';
export const EXCHANGE_TABLE_MERGE_PAGE = '/ExchangeTableMergePage';
/** The order detail's 任务 tab, the order's customer tasks: `{ orderId }`. */
export const ORDER_DETAIL_TASK_PAGE = 'OrderDetailTaskPage';

export interface OrderDetailArgs {
  orderId: string;
  /** The route name of the opener ("/OccupyTablePage", "/OrderQueryPage", "/CustomerTaskDetail"). */
  goBackName: string;
}

/** The detail of one order; it hands back no result. */
export function openOrderDetail(args: OrderDetailArgs): Promise<unknown> {
  return openPage<OrderDetailArgs>(ORDER_DETAIL_PAGE, args);
}

export interface CheckMealArgs {
  orderId: string;
}

/** The check-meal page; resolves when it closes, however it closes. */
export function openCheckMeal(orderId: string): Promise<unknown> {
  return openPage<CheckMealArgs>(CHECK_MEAL_PAGE, { orderId });
}

export interface OrderReminderModifyArgs {
  describeList: OrderReminderDescEntity[];
  orderId: string;
}

/** The warm-reminder editor; the edited list after a save, nothing otherwise. */
export async function openOrderReminderModify(describeList: OrderReminderDescEntity[], orderId: string): Promise<OrderReminderDescEntity[] | null> {
  const r = await openPage<OrderReminderModifyArgs, OrderReminderDescEntity[]>(ORDER_REMINDER_MODIFY_PAGE, { describeList, orderId });
  return Array.isArray(r) ? r : null;
}

export interface ExchangeTableSelectArgs {
  orderId: string;
  /** 1 arrive, 2 turn table, 3 change the meal time; 0 (from the route only) picks the one desk to move. */
  pageType: number;
  singleCheck: boolean;
  goBackName: string | null;
}

export interface ExchangeTableMergeArgs {
  orderId: string;
}

/**
 * The desk-operation page of an order (page type 0: the desk exchange). Resolves with its result;
 * `onResult` runs for any result but nothing.
 */
export async function goExchangeTableSelectePage(
  orderId: string,
  onResult: (result: unknown) => void,
  opts: { pageType?: number; singleCheck?: boolean; goBackName?: string | null } = {},
): Promise<void> {
  const pageType = opts.pageType ?? 0;
  const result =
    pageType === 0
      ? await openPage<ExchangeTableMergeArgs>(EXCHANGE_TABLE_MERGE_PAGE, { orderId })
      : await openPage<ExchangeTableSelectArgs>(EXCHANGE_TABLE_SELECT_PAGE, {
          orderId,
          pageType,
          singleCheck: opts.singleCheck ?? true,
          goBackName: opts.goBackName ?? null,
        });
  if (result !== null && result !== undefined) onResult(result);
}

export interface OrderCancelArgs {
  orderId: string;
  orderTables: OrderInfoDataEntity[];
}

/** The cancel page ("撤单"); true after a successful cancel. */
export function openOrderCancel(orderId: string, orderTables: OrderInfoDataEntity[]): Promise<unknown> {
  return openPage<OrderCancelArgs>(ORDER_CANCEL_PAGE, { orderId, orderTables });
}
