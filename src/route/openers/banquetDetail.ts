import { openPage } from '../pageTable';

export const BANQUET_DETAIL_PAGE = '/BanquetDetailMainPage';

/** The banquet detail screen; the task-flow page opens it at the task sheet (tab 2) with its ids. */
export interface BanquetDetailArgs {
  banquetId: string;
  /** 0 宴会详情, 1 礼仪详情, 2 任务单. */
  tabIndex: number;
  taskFlowId?: number | null;
  taskId?: number | null;
  taskOrderId?: number | null;
}

/** Resolves when the screen closes (it hands back no result). */
export function openBanquetDetail(args: BanquetDetailArgs): Promise<unknown> {
  return openPage(BANQUET_DETAIL_PAGE, args);
}
