/*
 * Reads one month's revenue split between channels from the server's JSON and turns an edited
 * channel share back into JSON. The month record holds the channel rows next to the month's
 * target, and its reader passes each row to the row's own reader. Rows stay mutable after reading:
 * syncChannelShares overwrites their target share and amount in place. Importing the module
 * registers the month record with EntityFactory.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One channel's share of a month. */
export class ChannelSettingModelEntity {
  actualAmount: number | null = null;
  actualPercentage: number | null = null;
  channelId: string | null = null;
  channelName: string | null = null;
  isUnReasonableDistribution: boolean | null = null;
  isCurrentMonthCanEditIt: boolean | null = null;
  month: number | null = null;
  /**
   * May hold fractions of a yuan: syncChannelShares stores the product unrounded, so a third of
   * 100 stays 33.33….
   */
  targetAmount: number | null = null;
  /**
   * A fraction of 1, not a percent: 0.25 of a month target of 80000 gives a targetAmount of 20000.
   */
  targetPercentage: number | null = null;

  static fromJson(m: JsonMap): ChannelSettingModelEntity {
    const e = new ChannelSettingModelEntity();
    e.actualAmount = strictDoubleAt(m, 'actualAmount');
    e.actualPercentage = strictDoubleAt(m, 'actualPercentage');
    e.channelId = strictStringAt(m, 'channelId');
    e.channelName = strictStringAt(m, 'channelName');
    e.isUnReasonableDistribution = strictBoolAt(m, 'isUnReasonableDistribution');
    e.isCurrentMonthCanEditIt = strictBoolAt(m, 'isCurrentMonthCanEditIt');
    e.month = strictIntAt(m, 'month');
    e.targetAmount = strictDoubleAt(m, 'targetAmount');
    e.targetPercentage = strictDoubleAt(m, 'targetPercentage');
    return e;
  }

  /** The edit flag is the server's: never sent back. */
  toJson(): JsonMap {
    // Fields that were never filled are written as explicit nulls, not left out.
    return {
      actualAmount: this.actualAmount,
      actualPercentage: this.actualPercentage,
      channelId: this.channelId,
      channelName: this.channelName,
      isUnReasonableDistribution: this.isUnReasonableDistribution,
      month: this.month,
      targetAmount: this.targetAmount,
      targetPercentage: this.targetPercentage,
    };
  }
}

/** The channel split of one month ("RevenueTarget/GetChannelRevenueTargetMonthBasic"). */
export class TargetMonthSettingEntity {
  basicList: ChannelSettingModelEntity[] | null = null;
  targetValue: number | null = null;

  static fromJson(m: JsonMap): TargetMonthSettingEntity {
    const e = new TargetMonthSettingEntity();
    // An absent list stays null, so a caller can tell it from a month with no channels.
    e.basicList = strictRecordsAt(m, 'basicList', ChannelSettingModelEntity.fromJson, false);
    e.targetValue = strictDoubleAt(m, 'targetValue');
    return e;
  }
}

EntityFactory.register('TargetMonthSettingEntity', TargetMonthSettingEntity.fromJson);
