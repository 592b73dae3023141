import { openPage } from '../pageTable';
import type { SelectDishData } from '../../ui/dish/entity/SelectDishData';
import type { ArrangeDishesEntity } from '../../ui/dish/entity/dishLines';

export const ARRANGE_DISHES_PAGE = '/ArrangeDishesPage';
export const ARRANGE_DISHES_PREVIEW_PAGE = '/ArrangeDishesPreviewPage';

/**
 * The dish-list editor: a saved list to change (operation 1) or to reuse as a new one
 * (operation 0), or picks to start from.
 */
export interface ArrangeDishesArgs {
  batchId?: string | null;
  operation?: number | null;
  selectDishData?: SelectDishData | null;
}

/** The editor; the saved list's batchId, or null when it was left without a save. */
export async function openArrangeDishes(args: ArrangeDishesArgs): Promise<string | null> {
  const r = await openPage<ArrangeDishesArgs, string>(ARRANGE_DISHES_PAGE, args);
  return typeof r === 'string' && r !== '' ? r : null;
}

/** The picture of a dish list: one in hand, or an order's saved one with its booking data. */
export interface ArrangeDishesPreviewArgs {
  entity?: ArrangeDishesEntity | null;
  orderId?: string | null;
}

export async function openArrangeDishesPreview(args: ArrangeDishesPreviewArgs): Promise<void> {
  await openPage(ARRANGE_DISHES_PREVIEW_PAGE, args);
}
