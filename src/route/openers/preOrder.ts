import { openPage } from '../pageTable';
import type { SelectDishData } from '../../ui/dish/entity/SelectDishData';
import type { TempDishEntity } from '../../ui/dish/entity/TempDishEntity';

export const PRE_ORDER_PAGE = 'PreOrderPage';
export const TEMP_DISH_ADD_PAGE = 'TempDishAddPage';

/**
 * The pre-order page. With `orderId` and `deskId` it saves on that order and hands back true;
 * without them it hands back the selection.
 */
export interface PreOrderArgs {
  orderId?: string | null;
  deskId?: string | null;
  /** The start selection (the booking form's current one). */
  selectDishData?: SelectDishData | null;
  /** Opened as a dish picker for the dish lists: no saved-list tab, no preview, no "排菜编辑". */
  isDishPicker?: boolean;
}

/** Pre-order for one desk of an order; true after a save, nothing otherwise. */
export function openPreOrderForOrder(orderId: string, deskId: string): Promise<unknown> {
  return openPage<PreOrderArgs>(PRE_ORDER_PAGE, { orderId, deskId, isDishPicker: false });
}

/** Pre-order without an order: the new selection, or null when the page was left without one. */
export async function openPreOrderPicker(current: SelectDishData | null, isDishPicker = false): Promise<SelectDishData | null> {
  const r = await openPage<PreOrderArgs, SelectDishData>(PRE_ORDER_PAGE, { selectDishData: current, isDishPicker });
  return r && typeof r === 'object' && 'preDishList' in r ? r : null;
}

export interface TempDishAddArgs {
  tempDishList?: TempDishEntity[] | null;
}

/** The temporary-dish page; the list after "确定", null when left another way. */
export async function openTempDishAdd(tempDishList: TempDishEntity[]): Promise<TempDishEntity[] | null> {
  const r = await openPage<TempDishAddArgs, TempDishEntity[]>(TEMP_DISH_ADD_PAGE, { tempDishList });
  return Array.isArray(r) ? r : null;
}
