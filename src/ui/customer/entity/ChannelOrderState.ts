/*
 * Reads one channel name and its count from a server answer and writes them back under the same
 * two keys; CustomerEntity builds its channel list from these, and loading the module also
 * registers the reader with EntityFactory.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optInt, optString } from '../../../extension/jsonReaders';

/** One booking channel's figure in a customer's last-visit record. */
export class ChannelOrderState {
  channelName: string | null = null;
  deskCount: number | null = null;

  static fromJson(json: unknown): ChannelOrderState {
    const m = asMap(json);
    const e = new ChannelOrderState();
    e.channelName = optString(m.channelName);
    e.deskCount = optInt(m.deskCount);
    return e;
  }

  toJson(): JsonMap {
    return { channelName: this.channelName, deskCount: this.deskCount };
  }
}

EntityFactory.register('ChannelOrderState', ChannelOrderState.fromJson);
