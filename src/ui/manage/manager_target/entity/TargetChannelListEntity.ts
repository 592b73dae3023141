/*
 * Reads the selectable channels together with the ids already ticked. The two lists are
 * independent, and either stays null when absent.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictRecordsAt, strictStringListAt } from '../../../../extension/jsonReaders';
import { PayeeModel } from '../../../staff/PayeeModel';

/** The channels that may take part in a year's target ("Orders/GetSpecialPipeLine"). */
export class TargetChannelListEntity {
  channelList: PayeeModel[] | null = null;
  checkedChannelIdList: string[] | null = null;

  static fromJson(m: JsonMap): TargetChannelListEntity {
    const e = new TargetChannelListEntity();
    e.channelList = strictRecordsAt(m, 'channelList', PayeeModel.fromJson, false);
    // The ids must be texts: [1] throws instead of being converted to '1'.
    e.checkedChannelIdList = strictStringListAt(m, 'checkedChannelIdList');
    return e;
  }
}

EntityFactory.register('TargetChannelListEntity', TargetChannelListEntity.fromJson);
