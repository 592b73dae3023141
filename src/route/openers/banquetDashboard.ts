import { openPage, preloadPageWhenIdle } from '../pageTable';

export const BANQUET_DASHBOARD_PAGE = '/BanquetDashboardPage';

/** The banquet board on a tab: 0 day, 1 month, 2 year, 3 target. */
export interface BanquetDashboardArgs {
  selectIndex: number;
}

/** Resolves when the board closes (it hands back nothing). */
export function openBanquetDashboard(args: BanquetDashboardArgs): Promise<unknown> {
  return openPage(BANQUET_DASHBOARD_PAGE, args);
}

/** Fetches the board's code ahead of its first opening, once the banquet home has loaded. */
export function preloadBanquetDashboard(): void {
  preloadPageWhenIdle(BANQUET_DASHBOARD_PAGE);
}
