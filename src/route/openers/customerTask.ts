import { openPage } from '../pageTable';
import type { CouponSendEntity, CustomerTaskInfoEntity } from '../../ui/customer/customerTaskEntities';

export const CUSTOMER_TASK_PAGE = '/CustomerTaskPage';
/** The records of one task; also the route name pages opened from it return to. */
export const CUSTOMER_TASK_DETAIL_PAGE = '/CustomerTaskDetail';
export const TASK_EDIT_PAGE = '/CustomerTaskEditPage';
export const EDIT_SMS_PAGE = '/CustomerTaskEditSmsPage';
export const COUPON_SELECT_PAGE = '/CustomerTaskCouponSelectPage';
export const TASK_SEND_COUPON_PAGE = '/TaskSendCouponListPage';
export const TASK_SEQUENCE_PAGE = '/CustomerTaskSequenceSettingPage';

/** The customer-task home "客情任务" of the signed-in staff member; returns nothing. */
export function openCustomerTaskPage(): Promise<unknown> {
  return openPage<object>(CUSTOMER_TASK_PAGE, {});
}

export interface CustomerTaskDetailPageArgs {
  /** The day shown first (any day of the month in month mode). */
  date: Date;
  restaurantUserName: string;
  restaurantUserId: string;
  streamId: string;
  /** The task shown first; empty: the stream's first task. */
  taskId?: string | null;
  isMonth: boolean;
  /** Opened from the manager pages: the staff picker offers "全部". */
  isFromManager: boolean;
}

export function openCustomerTaskDetail(args: CustomerTaskDetailPageArgs): Promise<unknown> {
  return openPage<CustomerTaskDetailPageArgs>(CUSTOMER_TASK_DETAIL_PAGE, args);
}

export interface TaskEditPageArgs {
  /** The summary the detail shows, with its task id set. */
  taskInfo: CustomerTaskInfoEntity;
}

/** Resolves with true when the task was saved. */
export function openTaskEdit(args: TaskEditPageArgs): Promise<boolean | undefined> {
  return openPage<TaskEditPageArgs, boolean>(TASK_EDIT_PAGE, args);
}

export interface EditSmsPageArgs {
  smsTemplate?: string | null;
}

/** Resolves with the text (possibly empty) on "保存", nothing on back. */
export function openEditSms(args: EditSmsPageArgs): Promise<string | undefined> {
  return openPage<EditSmsPageArgs, string>(EDIT_SMS_PAGE, args);
}

export interface CouponSelectPageArgs {
  selectedIds?: string[] | null;
}

/** Resolves with the chosen coupon templates on "发放", nothing on "返回" or back. */
export function openCouponSelect(
  args: CouponSelectPageArgs,
): Promise<Array<CouponSendEntity> | undefined> {
  return openPage(COUPON_SELECT_PAGE, args);
}

export interface TaskSendCouponListPageArgs {
  recordBatchId: string;
}

export function openTaskSendCouponList(args: TaskSendCouponListPageArgs): Promise<unknown> {
  return openPage<TaskSendCouponListPageArgs>(TASK_SEND_COUPON_PAGE, args);
}

/** Resolves with true after a save. */
export function openTaskSequenceSetting(): Promise<unknown> {
  return openPage<object>(TASK_SEQUENCE_PAGE, {});
}
