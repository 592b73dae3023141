import { createElement } from 'react';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { DatePicker } from '../../date_picker/src/DatePicker';
import { localDate } from '../../common/dateFormat';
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

export function openOrderList(_args: { mealDate: Date; mealTimeClassificationId: string; receiverName?: string | null }): Promise<unknown> {
  return NavigatorUtils.open('/OrderQueryPage');
}

export { openPersonalCenter } from '../../route/openers/personalCenter';

export function openArrangeDishesRecordList(): Promise<unknown> {
  return NavigatorUtils.open('/ArrangeDishesRecordListPage');
}

export function openCustomerTaskPage(): Promise<unknown> {
  return NavigatorUtils.open('/CustomerTaskPage');
}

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

/**
 * The day picker of "更多日期"; `onPicked` runs only on a confirmed choice. Until the order date
 * picker (with its meal periods) exists, the wheel date picker stands in: it picks a day only,
 * so no period comes back.
 */
export function pickWorkDay(defaultSelectDate: Date, onPicked: (day: PickedDay) => void): void {
  const now = new Date();
  DatePicker.showDatePicker(
    localDate(now.getFullYear() + 10, 12, 31),
    (picked) => onPicked({ selectedDate: localDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()), periodId: '' }),
    { dateFormat: 'yyyy-MM-dd', initialDateTime: defaultSelectDate, minDateTime: localDate(2000, 1, 1) },
  );
}
