import { openPage } from '../pageTable';
import type { TableModel } from '../../ui/desk/entity/TableModel';

export const CREATE_ORDER_PAGE = '/CreateOrderPage';

/** What an opener hands the form; every argument may be left out. */
export interface CreateOrderArgs {
  /** The meal's day with the time slot's start. */
  curDate?: Date | null;
  /** The business day of the meal. */
  mealDate?: Date | null;
  periodId?: string | null;
  periodName?: string | null;
  /** "HH:mm" */
  periodHourMinuteTime?: string | null;
  mealTimeClassificationId?: string | null;
  selectedTableList?: TableModel[];
  phone?: string | null;
  userName?: string | null;
  userId?: string | null;
  /** true: 女士. */
  gender?: boolean;
  reserveId?: string | null;
  userServiceId?: string | null;
  reserveRemark?: string | null;
  mealNumber?: number | null;
  openOrderId?: string | null;
  /** The main button's text while no desk is chosen. */
  buttonTitle?: string | null;
  /** After a booking: back to the first page (true) or one page back. */
  backHome?: boolean;
}

/** The create-reservation form; resolves when it closes. */
export function openCreateOrder(args: CreateOrderArgs): Promise<unknown> {
  return openPage(CREATE_ORDER_PAGE, args);
}

export const PEOPLE_SELECT_PAGE = '/peopleSelect';
export const ACTIVITY_TYPE_SELECT_PAGE = '/activityTypeSelect';

/** The number of guests; resolves with {"personCount": n}, or nothing on back. */
export function openPeopleSelect(): Promise<unknown> {
  return openPage(PEOPLE_SELECT_PAGE, {});
}

/** The occasion of the meal; resolves with {"activityStr", "selectedActivity"}, or nothing on back. */
export function openActivityTypeSelect(): Promise<unknown> {
  return openPage(ACTIVITY_TYPE_SELECT_PAGE, {});
}

export const CUSTOMER_LEVEL_PAGE = '/CustomerLevelPage';
export const UNIT_SELECT_PAGE = '/UnitSelectPage';

/** The customer classification picker; resolves with {"serviceLevelStr", "selectedServiceLevelId"}. */
export function openCustomerLevel(args: { selectedId?: string | null }): Promise<unknown> {
  return openPage(CUSTOMER_LEVEL_PAGE, args);
}

/** The company picker; resolves with the company's name. */
export function openUnitSelect(): Promise<unknown> {
  return openPage(UNIT_SELECT_PAGE, {});
}
