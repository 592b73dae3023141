import { openPage } from '../pageTable';
import type { SelectDishData } from '../../ui/work/occupy_table/create_order/support/SelectDishData';

export const PRE_ORDER_PAGE = '/PreOrderPage';

/** The dish pre-order of a reservation, starting from its current selection. */
export interface PreOrderArgs {
  current: SelectDishData;
}

/** UNBUILT. Resolves with the new selection (anything else: left without one). */
export function openPreOrder(args: PreOrderArgs): Promise<unknown> {
  return openPage(PRE_ORDER_PAGE, args);
}
