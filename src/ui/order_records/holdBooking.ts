import { formatDate, tryParseDate } from '../../common/dateFormat';
import type { CreateOrderArgs } from '../../route/openers/createOrder';
import { TableModel } from '../desk/entity/TableModel';
import type { OrderDesk } from './OrderDesk';

/** The booking form that turns a hold into a reservation: its desk, period, time, remark and guests. */
export function holdBookingArgs(hold: OrderDesk, curDate: Date | null, mealDate: Date): CreateOrderArgs {
  const at = tryParseDate(hold.mealTime, 'yyyy/MM/dd HH:mm:ss');
  return {
    curDate,
    mealDate,
    periodId: hold.periodId,
    periodName: hold.periodName,
    periodHourMinuteTime: at ? formatDate(at, 'HH:mm') : '',
    selectedTableList: [TableModel.of(hold.deskId ?? '', hold.deskName ?? '')],
    reserveRemark: hold.remark,
    mealNumber: hold.mealNumber,
    openOrderId: hold.orderId,
    backHome: false,
  };
}
