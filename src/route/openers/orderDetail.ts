import { openPage } from '../pageTable';

export const ORDER_DETAIL_PAGE = 'OrderDetailMainPage';

export interface OrderDetailArgs {
  orderId: string;
  /** The route name to return to after an operation that leaves the detail. */
  goBackName?: string | null;
}

// UNBUILT: the order detail page is not part of the app yet; its name takes the not-found road.
export function openOrderDetail(args: OrderDetailArgs): Promise<unknown> {
  return openPage<OrderDetailArgs>(ORDER_DETAIL_PAGE, args);
}
