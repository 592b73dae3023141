/*
 * Reads one month's revenue: target against achievement, the bars by channel and a nested block of
 * order figures. The lists and the nested block go to their own readers, so a bad value deep
 * inside fails the month as well. Parts that are absent stay null.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictDoubleAt, strictRecordAt, strictRecordsAt } from '../../../../extension/jsonReaders';
import { BarRevenue } from './BarRevenue';
import { OrderCountAvgAmountModel } from './OrderCountAvgAmountModel';

/** The restaurant's revenue of one month ("RevenueTarget/GetMonthRevenueDetail"). */
export class TargetMonthDetailEntity {
  actualAmount: number | null = null;
  actualPercentage: number | null = null;
  barRevenueList: BarRevenue[] | null = null;
  orderCountAvgAmountModel: OrderCountAvgAmountModel | null = null;
  targetAmount: number | null = null;
  targetPercentage: number | null = null;

  static fromJson(m: JsonMap): TargetMonthDetailEntity {
    const e = new TargetMonthDetailEntity();
    e.actualAmount = strictDoubleAt(m, 'actualAmount');
    e.actualPercentage = strictDoubleAt(m, 'actualPercentage');
    // No empty-list fallback here, unlike ChannelYearRevenueModel: reading {} leaves null, and
    // callers must allow for it.
    e.barRevenueList = strictRecordsAt(m, 'barRevenueList', BarRevenue.fromJson, false);
    e.orderCountAvgAmountModel = strictRecordAt(m, 'orderCountAvgAmountModel', OrderCountAvgAmountModel.fromJson);
    e.targetAmount = strictDoubleAt(m, 'targetAmount');
    e.targetPercentage = strictDoubleAt(m, 'targetPercentage');
    return e;
  }
}

EntityFactory.register('TargetMonthDetailEntity', TargetMonthDetailEntity.fromJson);
