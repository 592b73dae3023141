/*
 * Reads one month card of a channel as two blocks: target and achievement above, order figures
 * below. The outer reader delegates each block to its own class, and TargetChannelStatisticsModel
 * collects the cards into its month rows. Either block may be null independently of the other.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordAt } from '../../../../extension/jsonReaders';
import { OrderCountAvgAmountModel } from './OrderCountAvgAmountModel';

/** The upper block of a channel's month: its target and achievement. */
export class UpperPartModel {
  actualAmount: number | null = null;
  actualPercentage: number | null = null;
  /**
   * Carried for reading only; this class has no toJson that could send it back.
   */
  isCurrentMonthCanEditIt: boolean | null = null;
  isUnReasonableDistribution: boolean | null = null;
  month: number | null = null;
  targetAmount: number | null = null;
  targetPercentage: number | null = null;

  static fromJson(m: JsonMap): UpperPartModel {
    const e = new UpperPartModel();
    e.actualAmount = strictDoubleAt(m, 'actualAmount');
    e.actualPercentage = strictDoubleAt(m, 'actualPercentage');
    e.isCurrentMonthCanEditIt = strictBoolAt(m, 'isCurrentMonthCanEditIt');
    e.isUnReasonableDistribution = strictBoolAt(m, 'isUnReasonableDistribution');
    e.month = strictIntAt(m, 'month');
    e.targetAmount = strictDoubleAt(m, 'targetAmount');
    e.targetPercentage = strictDoubleAt(m, 'targetPercentage');
    return e;
  }
}

/** One month of a channel's month-by-month detail ("RevenueTarget/GetChannelRevenueMonthDetailModel"). */
export class TargetStatisticsMonthDetailEntity {
  lowerPartModel: OrderCountAvgAmountModel | null = null;
  upperPartModel: UpperPartModel | null = null;

  static fromJson(m: JsonMap): TargetStatisticsMonthDetailEntity {
    const e = new TargetStatisticsMonthDetailEntity();
    // A missing block leaves null, not an object full of nulls, so check the block before its
    // fields.
    e.lowerPartModel = strictRecordAt(m, 'lowerPartModel', OrderCountAvgAmountModel.fromJson);
    e.upperPartModel = strictRecordAt(m, 'upperPartModel', UpperPartModel.fromJson);
    return e;
  }
}

// The upper block needs no entry of its own for this: it is reached through the direct reference
// to UpperPartModel.fromJson above.
EntityFactory.register('TargetStatisticsMonthDetailEntity', TargetStatisticsMonthDetailEntity.fromJson);
