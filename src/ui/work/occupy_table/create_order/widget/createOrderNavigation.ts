import { openOrderDatePick as openDatePicker } from '../../../../../route/openers/orderBoard';
import { openInvitationCustomerMaterial, openInvitationTemplateList } from '../../../../../route/openers/invitation';
import { isJsonMap } from '../../../../../network/EntityFactory';
import type { PayeeModel } from '../../../../staff/PayeeModel';
import type { SelectDishData } from '../../../../dish/entity/SelectDishData';
import { openPreOrderPicker } from '../../../../../route/openers/preOrder';
import type { ItemList } from '../../../../order_records/InvitationCustomerMaterialEntity';
import type { TableModel } from '../../../../desk/entity/TableModel';
import { type Endpoint } from '../../../../../network/endpoint';

/**
 * The pages and sheets the booking form opens, with the results typed; the pages of other
 * features open through their openers. Each resolves when what it opened closes.
 */

/** The single-choice payee sheet; null when it was closed without a choice. */
export async function openPayeeSelect(opts: { getUrl?: Endpoint<'GET', null>; selectId?: string[] }): Promise<PayeeModel[] | null> {
  const { PayeeSelect } = await import('../../../../staff/PayeeSelect');
  return PayeeSelect.build(opts);
}

/** What the date and period picker hands back. */
export interface PickedPeriod {
  selectedDate?: Date | null;
  periodId?: string | null;
  periodName?: string | null;
  periodDateTime?: Date | null;
  periodTime?: string | null;
  startHourMinuteSecond?: string | null;
  endHourMinuteSecond?: string | null;
  mealTimeClassificationId?: string | null;
}

/** The day, meal period and time point. */
export async function openOrderDatePick(args: {
  defaultSelectDate: Date | null;
  selectedPeriodId: string | null;
  selectedPeriodTime: string | null;
}): Promise<PickedPeriod | null> {
  const result = await openDatePicker(args);
  return isJsonMap(result) ? (result as PickedPeriod) : null;
}

/** The table map as a desk picker; the desks picked there, or null when it was left by back. */
export async function openDeskPicker(args: {
  periodDateTime: Date | null;
  mealDate: Date | null;
  periodId: string | null;
  periodHourMinuteTime: string | null;
}): Promise<TableModel[] | null> {
  const { openOccupyTableAsDeskPicker } = await import('./deskPicker');
  const result = await openOccupyTableAsDeskPicker(args);
  if (!isJsonMap(result) || !Array.isArray(result.selectedTableList)) return null;
  return result.selectedTableList as TableModel[];
}

/** The dish pre-order page; the new selection, or null when it was left without one. */
export function openPreOrderPage(current: SelectDishData): Promise<SelectDishData | null> {
  return openPreOrderPicker(current);
}

export async function openInvitationCustomerMaterialPage(items: ItemList[]): Promise<ItemList[] | null> {
  const result = await openInvitationCustomerMaterial({ items });
  return Array.isArray(result) ? (result as ItemList[]) : null;
}

/** Lets the user pick an invitation card for the order and share it; fails with the share's errors. */
export async function showInvitationTemplateListDialog(orderId: string, opts: { temporaryNumber?: string } = {}): Promise<void> {
  await openInvitationTemplateList({ orderId, ...opts });
}
