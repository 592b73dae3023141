import { openPage } from '../pageTable';

export const SALES_CONTROL_FOLLOW_UP_PAGE = '/SalesControlFollowUpPage';

// UNBUILT
/** The sales-control follow-up (销控跟进); it hands back nothing. */
export function openSalesControlFollowUp(): Promise<unknown> {
  return openPage(SALES_CONTROL_FOLLOW_UP_PAGE, {});
}
