import { openPage, preloadPageWhenIdle } from '../pageTable';

export const OCCUPY_TABLE_PAGE = '/OccupyTablePage';

/** What the table map is opened with; its props. */
export interface OccupyTableArgs {
  /** The time point within the meal period to start from. */
  periodDateTime: Date;
  /** The business day to show. */
  mealDate: Date;
  periodId: string;
  /** Handed on to the create-reservation form. */
  customerPhone?: string | null;
  /** Desk picking for the create-reservation form: "确定" hands the desks back. */
  isPop?: boolean;
  /** Single desk ("选座"): "确定" hands back the first desk's id. */
  isReserve?: boolean;
  periodHourMinuteTime?: string | null;
  /** The pending online reservation being handled; handed on. */
  reserveId?: string | null;
  userServiceId?: string | null;
  reserveRemark?: string | null;
}

/**
 * The table map. Resolves when it closes: desk picking with {"selectedTableList": [...]}, a single
 * desk with its id (or ""), otherwise (and on back) with nothing.
 */
export function openOccupyTable(args: OccupyTableArgs): Promise<unknown> {
  return openPage(OCCUPY_TABLE_PAGE, args);
}

/** Fetches the table map's code ahead of the first "占座", once the workbench has settled. */
export function preloadOccupyTable(): void {
  preloadPageWhenIdle(OCCUPY_TABLE_PAGE);
}
