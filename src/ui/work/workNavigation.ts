import { createElement } from 'react';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { isJsonMap } from '../../network/EntityFactory';
import { openOrderDatePick, openOrderQuery } from '../../route/openers/orderBoard';
import { logger } from '../../logger';

/**
 * The pages the workbench opens that belong to other features, each loaded on first use. Until
 * a feature's page exists, its opener takes the not-found road. Each resolves when the opened
 * page closes (with nothing when the page could not be opened).
 */

/** What the table map is opened with from the workbench. */
export interface OccupyTableArgs {
  periodDateTime: Date;
  mealDate: Date;
  periodId: string;
  periodHourMinuteTime?: string;
  reserveId?: string;
  userServiceId?: string;
  customerPhone?: string;
  reserveRemark?: string;
}

/** The table map, loaded on first use. */
export async function openOccupyTable(args: OccupyTableArgs): Promise<unknown> {
  try {
    const { openOccupyTable: open } = await import('./occupy_table/openOccupyTable');
    return await open(args);
  } catch (e) {
    logger.error('table map not opened', e);
    return undefined;
  }
}

export function openOrderList(args: { mealDate: Date; mealTimeClassificationId: string; receiverName?: string | null }): Promise<unknown> {
  return openOrderQuery({ mealDate: args.mealDate, selectMealId: args.mealTimeClassificationId, name: args.receiverName ?? null });
}

export function openPersonalCenter(): Promise<unknown> {
  return NavigatorUtils.open('/PersonalCenterPage');
}

export function openArrangeDishesRecordList(): Promise<unknown> {
  return NavigatorUtils.open('/ArrangeDishesRecordListPage');
}

export { openCustomerTaskPage } from '../../route/openers/customerTask';

export function openTargetChannelStatistics(_channelId: string, _year: number | null): Promise<unknown> {
  return NavigatorUtils.open('/TargetChannelStatisticsPage');
}

export async function openFullScreenWebView(url: string, shareTitle: string, shareDescription: string): Promise<unknown> {
  let QMRFullScreenWebViewPage;
  try {
    ({ QMRFullScreenWebViewPage } = await import('../QMRFullScreenWebViewPage'));
  } catch (e) {
    logger.error('report page not opened', e);
    return undefined;
  }
  return NavigatorUtils.goto(createElement(QMRFullScreenWebViewPage, { url, shareTitle, shareDescription }), { name: 'QMRFullScreenWebViewPage' });
}

/** A day (and meal period) picked for the date strip. */
export interface PickedDay {
  selectedDate: Date;
  periodId: string;
}

/** The day picker of "更多日期": any day, past ones included; `onPicked` runs only on a confirmed choice. */
export function pickWorkDay(defaultSelectDate: Date, onPicked: (day: PickedDay) => void): void {
  void openOrderDatePick({ defaultSelectDate, canSelectAll: true }).then((result) => {
    if (!isJsonMap(result) || !(result.selectedDate instanceof Date)) return;
    onPicked({ selectedDate: result.selectedDate, periodId: typeof result.periodId === 'string' ? result.periodId : '' });
  });
}
