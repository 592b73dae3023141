import type { JsonMap } from '../../../../../extension/jsonReaders';
import { EntityFactory } from '../../../../../network/EntityFactory';
import { readFields, writeTable, type Fields, type RecordTable } from '../../../../../extension/recordTable';

const RECEIVER_KEYS = [
  ['channelid', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['externalchannelid', 'text'],
  ['firstletter', 'text'],
  ['externalchannelname', 'text'],
  ['isexternalchannel', 'int'],
  ['isCurrUser', 'int'],
] as const satisfies RecordTable;

/** An order-taking channel ("接单人"); `isexternalchannel` 1 is an outside channel, 0 the restaurant's own. */
export type ReceiversEntity = Fields<typeof RECEIVER_KEYS>;

export const ReceiversEntity = {
  fromJsonMap: (json: JsonMap): ReceiversEntity => readFields(json, RECEIVER_KEYS),
  toJson: (r: ReceiversEntity): JsonMap => writeTable(r, RECEIVER_KEYS),
  /** A channel known only by its id and name (a saved lead's). */
  of: (externalchannelid: string | null, externalchannelname: string | null): ReceiversEntity => ({
    ...readFields({}, RECEIVER_KEYS),
    externalchannelid,
    externalchannelname,
  }),
};

EntityFactory.register('ReceiversEntity', ReceiversEntity.fromJsonMap);
