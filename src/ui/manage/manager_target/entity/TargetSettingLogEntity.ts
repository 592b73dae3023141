/*
 * Reads one log line of target changes: the message, its time, the channel and the figures
 * recorded with it. Nothing is written back, and a figure that was not recorded stays null.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictDoubleAt, strictIntAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One entry of the target operation log. */
export class TargetSettingLogEntity {
  allocatedPercentage: number | null = null;
  avgConsumAmount: number | null = null;
  channelName: string | null = null;
  logMsg: string | null = null;
  /**
   * Kept as the text received: no date is parsed here, so an odd format does not fail the read.
   */
  logTime: string | null = null;
  orderCount: number | null = null;
  targetAmount: number | null = null;

  static fromJson(m: JsonMap): TargetSettingLogEntity {
    const e = new TargetSettingLogEntity();
    e.allocatedPercentage = strictDoubleAt(m, 'allocatedPercentage');
    e.avgConsumAmount = strictDoubleAt(m, 'avgConsumAmount');
    e.channelName = strictStringAt(m, 'channelName');
    e.logMsg = strictStringAt(m, 'logMsg');
    e.logTime = strictStringAt(m, 'logTime');
    e.orderCount = strictIntAt(m, 'orderCount');
    e.targetAmount = strictDoubleAt(m, 'targetAmount');
    return e;
  }
}

EntityFactory.register('TargetSettingLogEntity', TargetSettingLogEntity.fromJson);
