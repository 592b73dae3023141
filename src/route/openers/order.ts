import { openPage } from '../pageTable';
import type { SelectDishData } from '../../ui/work/occupy_table/create_order/support/SelectDishData';

export const ORDER_QUERY_PAGE = '/OrderQueryPage';
export const ORDER_DETAIL_PAGE = '/OrderDetailMainPage';
export const PRE_ORDER_PAGE = '/PreOrderPage';

/** The order list, filtered to one meal and (optionally) one receiver. */
export interface OrderListArgs {
  mealDate: Date;
  mealTimeClassificationId: string | null;
  receiverName?: string | null;
}

export interface OrderDetailArgs {
  orderId: string;
  /** The route the detail goes back to when it is done. */
  goBackRouteName: string;
}

/** The dish pre-order of a reservation, starting from its current selection. */
export interface PreOrderArgs {
  current: SelectDishData;
}

// UNBUILT
export function openOrderList(args: OrderListArgs): Promise<unknown> {
  return openPage(ORDER_QUERY_PAGE, args);
}

// UNBUILT
export function openOrderDetail(args: OrderDetailArgs): Promise<unknown> {
  return openPage(ORDER_DETAIL_PAGE, args);
}

/** UNBUILT. Resolves with the new selection (anything else: left without one). */
export function openPreOrder(args: PreOrderArgs): Promise<unknown> {
  return openPage(PRE_ORDER_PAGE, args);
}
