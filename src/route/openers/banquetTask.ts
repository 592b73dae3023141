import { openPage, preloadPageWhenIdle } from '../pageTable';
import type { TaskFlowTaskOrder, TaskFlowTaskOrderInfo } from '../../ui/banquet/banquet_task/entity/order_task/orderTaskEntities';
import type { BanquetTempTaskEntity } from '../../ui/banquet/banquet_task/entity/temp_task/tempTaskEntities';

export const BANQUET_TASK_STREAM_PAGE = '/BanquetTaskSteamPage';
export const BANQUET_TASK_STREAM_DETAIL_PAGE = '/BanquetTaskStreamDetailPage';
export const TASK_SALE_LIST_PAGE = '/TaskSaleListPage';
export const BANQUET_TASK_SEQUENCE_PAGE = '/BanquetTaskSequenceSettingPage';
export const BANQUET_ORDER_TASK_DETAIL_PAGE = '/BanquetOrderTaskDetailPage';
export const TEMP_TASK_DETAIL_PAGE = '/TempTaskDetailPage';
export const TEMP_TASK_CREATE_PAGE = '/TempTaskCreatePage';
export const BANQUET_MEMORANDUM_PAGE = '/BanquetMemorandumPage';
/** The banquet detail's 任务单 tab: `{ banquetId, taskFlowId, taskId, taskOrderId }`. */
export const BANQUET_ORDER_TASK_PAGE = 'BanquetOrderTaskPage';

/** "任务流", the banquet home's task flows; hands back nothing. */
export function openBanquetTaskStream(): Promise<unknown> {
  return openPage<object>(BANQUET_TASK_STREAM_PAGE, {});
}

/** Fetches 任务流's code ahead of its first opening, once the banquet home has loaded. */
export function preloadBanquetTaskStream(): void {
  preloadPageWhenIdle(BANQUET_TASK_STREAM_PAGE);
}

/** "任务列表": the banquets behind one task of a flow on one day. */
export interface BanquetTaskStreamDetailArgs {
  taskFlowId: number;
  taskId: number;
  /** Empty for everybody. */
  executorId: string | null;
  executorName: string;
  date: Date | null;
}

/** Resolves when the list closes (it hands back nothing). */
export function openBanquetTaskStreamDetail(args: BanquetTaskStreamDetailArgs): Promise<unknown> {
  return openPage(BANQUET_TASK_STREAM_DETAIL_PAGE, args);
}

/** "销售列表": each salesperson's counts of one task on one day. */
export interface TaskSaleListArgs {
  date: Date;
  taskId: number;
  taskFlowId: number;
  /** Empty for everybody. */
  executorId: string;
}

export function openTaskSaleList(args: TaskSaleListArgs): Promise<unknown> {
  return openPage(TASK_SALE_LIST_PAGE, args);
}

/** "优先级设置" of the banquet task flows; true after a save. */
export function openBanquetTaskSequence(): Promise<boolean | undefined> {
  return openPage<object, boolean>(BANQUET_TASK_SEQUENCE_PAGE, {});
}

/** "任务详情": one task order; the page changes the records it is given in place. */
export interface BanquetOrderTaskDetailArgs {
  taskInfo: TaskFlowTaskOrderInfo;
  taskOrder: TaskFlowTaskOrder;
}

/** True after the order's completion was changed; nothing after another change or a back. */
export function openBanquetOrderTaskDetail(args: BanquetOrderTaskDetailArgs): Promise<boolean | undefined> {
  return openPage<BanquetOrderTaskDetailArgs, boolean>(BANQUET_ORDER_TASK_DETAIL_PAGE, args);
}

export function openTempTaskDetail(task: BanquetTempTaskEntity): Promise<unknown> {
  return openPage(TEMP_TASK_DETAIL_PAGE, { task });
}

/** "新增临时任务"; true after a save. */
export function openTempTaskCreate(banquetId: string): Promise<boolean | undefined> {
  return openPage<{ banquetId: string }, boolean>(TEMP_TASK_CREATE_PAGE, { banquetId });
}

/** "跟进记录" of one banquet with its three-line header; hands back nothing. */
export interface BanquetMemorandumArgs {
  banquetId: string;
  banquetInfo: string;
  flowUpSale: string;
  guestNameList: string;
}

export function openBanquetMemorandum(args: BanquetMemorandumArgs): Promise<unknown> {
  return openPage(BANQUET_MEMORANDUM_PAGE, args);
}
