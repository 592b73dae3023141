import { formatDate, tryParseDate } from '../../common/dateFormat';
import { openOrderDatePick } from '../../route/openers/orderBoard';
import type { OrderInfoDataEntity } from '../order_records/OrderInfoDataEntity';

/** The picker in its meal-time change mode for one desk line; resolves with true once changed. */
export function changeLineMealTime(line: OrderInfoDataEntity): Promise<unknown> {
  const at = tryParseDate(line.mealTime, 'yyyy/MM/dd HH:mm:ss');
  return openOrderDatePick({
    defaultSelectDate: at,
    selectedPeriodId: line.periodId,
    selectedPeriodTime: at ? formatDate(at, 'HH:mm') : null,
    isShowDateMark: true,
    orderId: line.orderId,
    deskId: line.deskId,
  });
}
