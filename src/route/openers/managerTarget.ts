import { openPage, preloadPage } from '../pageTable';
import type { RevenueTargetMonth } from '../../ui/manage/manager_target/entity/RevenueTargetYearEntity';

export const MANAGER_TARGET_PAGE = '/ManagerTargetPage';
export const TARGET_SETTING_PAGE = '/TargetSettingPage';
export const TARGET_MONTH_SETTING_PAGE = '/TargetMonthSettingPage';
export const TARGET_CHANNEL_SETTING_PAGE = '/TargetChannelSettingPage';
export const TARGET_OPERATION_LOG_PAGE = '/TargetYearOperationLogPage';
export const TARGET_MONTH_DETAIL_PAGE = '/TargetMonthDetailPage';
export const TARGET_PERSONAL_DETAIL_PAGE = '/TargetPersonalDetailPage';

/** "营收目标": the store's year target against what was achieved (the manager hub's "管目标"). */
export function openManagerTarget(): Promise<unknown> {
  return openPage(MANAGER_TARGET_PAGE, {});
}

/** Fetches the "营收目标" page's code now: the manager hub's first tab, while the hub asks for its tabs. */
export function preloadManagerTarget(): void {
  preloadPage(MANAGER_TARGET_PAGE);
}

/** "营收目标设置"; always starts on the current year. */
export function openTargetSetting(): Promise<unknown> {
  return openPage(TARGET_SETTING_PAGE, {});
}

export interface TargetMonthSettingArgs {
  year: number;
  /** The year record's month, as the year page holds it. */
  revenueTargetMonth: RevenueTargetMonth;
  restaurantId: string | null;
}

/** "月目标设置" of one month; resolves with true after its split was saved. */
export async function openTargetMonthSetting(args: TargetMonthSettingArgs): Promise<boolean> {
  return (await openPage<TargetMonthSettingArgs, boolean>(TARGET_MONTH_SETTING_PAGE, args)) === true;
}

/** "人员设置": the channels that take part in a year's target. */
export function openTargetChannelSetting(args: { year: number }): Promise<unknown> {
  return openPage(TARGET_CHANNEL_SETTING_PAGE, args);
}

/** "操作日志" of a year, or of one month of it. */
export function openTargetOperationLog(args: { year: number; month?: number | null }): Promise<unknown> {
  return openPage(TARGET_OPERATION_LOG_PAGE, args);
}

/** "月营收明细", starting on today's month of that year. */
export function openTargetMonthDetail(args: { year: number }): Promise<unknown> {
  return openPage(TARGET_MONTH_DETAIL_PAGE, args);
}

/** "个人营收目标": one channel's month. */
export function openTargetPersonalDetail(args: { year: number; month: number; channelId: string }): Promise<unknown> {
  return openPage(TARGET_PERSONAL_DETAIL_PAGE, args);
}
