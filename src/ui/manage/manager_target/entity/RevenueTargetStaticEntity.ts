/*
 * Reads reference figures that can be copied into a target split. The outer record carries a total
 * and two lists that share one row type, so a row may have a month, a channel or neither filled
 * in. Channel rows feed syncChannelShares, which matches them by id.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One reference row: a month or a channel. */
export class RevenueTargetStaticBasicEntity {
  amount: number | null = null;
  month: number | null = null;
  /**
   * A fraction of 1; syncChannelShares counts null as 0, which also sets the channel's amount to
   * 0.
   */
  percentage: number | null = null;
  /**
   * When two rows carry the same id, the first wins: 'a' at 0.25 before 'a' at 0.9 gives 0.25.
   */
  channelId: string | null = null;
  channelName: string | null = null;

  static fromJson(m: JsonMap): RevenueTargetStaticBasicEntity {
    const e = new RevenueTargetStaticBasicEntity();
    e.amount = strictDoubleAt(m, 'amount');
    e.month = strictIntAt(m, 'month');
    e.percentage = strictDoubleAt(m, 'percentage');
    e.channelId = strictStringAt(m, 'channelId');
    e.channelName = strictStringAt(m, 'channelName');
    return e;
  }
}

/** Reference figures of the reference sheet. */
export class RevenueTargetStaticEntity {
  amount: number | null = null;
  percentage: number | null = null;
  revenueBasicStaticList: RevenueTargetStaticBasicEntity[] | null = null;
  itemList: RevenueTargetStaticBasicEntity[] | null = null;

  static fromJson(m: JsonMap): RevenueTargetStaticEntity {
    const e = new RevenueTargetStaticEntity();
    e.amount = strictDoubleAt(m, 'amount');
    e.percentage = strictDoubleAt(m, 'percentage');
    e.revenueBasicStaticList = strictRecordsAt(m, 'revenueBasicStaticList', RevenueTargetStaticBasicEntity.fromJson, false);
    e.itemList = strictRecordsAt(m, 'itemList', RevenueTargetStaticBasicEntity.fromJson, false);
    return e;
  }
}

EntityFactory.register('RevenueTargetStaticEntity', RevenueTargetStaticEntity.fromJson);
// Registered as well, so that a row can be generated by name without the outer record.
EntityFactory.register('RevenueTargetStaticBasicEntity', RevenueTargetStaticBasicEntity.fromJson);
