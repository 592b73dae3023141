import { openPage } from '../pageTable';

export const SALES_CONTROL_FOLLOW_UP_PAGE = '/SalesControlFollowUpPage';
export const SALES_SEARCH_PAGE = '/SalesSearchPage';

/** "销控跟进": the banquet orders by day; it hands back nothing. */
export function openSalesControlFollowUp(): Promise<unknown> {
  return openPage(SALES_CONTROL_FOLLOW_UP_PAGE, {});
}

/** The banquet order search by a guest's phone or name; it hands back nothing. */
export function openSalesSearch(): Promise<unknown> {
  return openPage(SALES_SEARCH_PAGE, {});
}
