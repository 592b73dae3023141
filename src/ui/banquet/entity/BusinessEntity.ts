/*
 * Reads and writes a banquet's lead, with its plain keys driven by a table and its contacts and
 * labels converted record by record. Reading lays the two converted lists over the table's result,
 * and writing passes them back through `writeTable`. The detail answer calls the reader directly,
 * and loading the module also registers it with `EntityFactory`.
 */
import type { JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';
import { LabelEntity } from './LabelEntity';
import { listOut, readFields, readRecords, tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

export const LINKMEN_KEYS = [
  ['linkmanid', 'text'],
  ['banquetid', 'text'],
  ['name', 'text'],
  ['telephone', 'text'],
  ['sex', 'text'],
  ['status', 'text'],
  ['sequence', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
] as const satisfies RecordTable;

/** One guest contact; `sex` is kept as sent (see `guestSex`), `sequence` 0 is the main contact. */
export type ListBanquetLinkmen = Fields<typeof LINKMEN_KEYS>;

export const ListBanquetLinkmen = tableRecord(LINKMEN_KEYS);

/**
 * A key marked 'rec' needs a conversion in both `fromJson` and `toJson` below; the other kinds are
 * handled by the table alone.
 */
const BUSINESS_KEYS = [
  ['banquetId', 'text'],
  ['restaurantId', 'any'],
  ['restaurantName', 'any'],
  ['nicheSource', 'text'],
  ['nicheSourceName', 'text'],
  ['nicheType', 'text'],
  ['nicheTypeName', 'text'],
  ['nicheTitle', 'text'],
  ['nicheStartTime', 'text'],
  ['intentMan', 'text'],
  ['intentManName', 'text'],
  ['intentMerchMan', 'text'],
  ['intentMerchManName', 'text'],
  ['intentPlanTables', 'any'],
  ['intentBudgetPer', 'any'],
  ['listBanquetLinkmen', 'rec'],
  ['orderStage', 'int'],
  ['listBanquetlabel', 'rec'],
] as const satisfies RecordTable;

/** A banquet's opportunity (lead): when and what, who is in charge, its guests and labels. */
export type BusinessEntity = Fields<typeof BUSINESS_KEYS> & {
  /**
   * Null is possible for both lists, since the reader adds no empty list in its place.
   */
  listBanquetLinkmen: ListBanquetLinkmen[] | null;
  listBanquetlabel: LabelEntity[] | null;
};

export const BusinessEntity = {
  // The two lists must follow the spread, or the table's own reading of those keys would replace
  // them.
  fromJson: (json: JsonMap): BusinessEntity => ({
    ...readFields(json, BUSINESS_KEYS),
    listBanquetLinkmen: readRecords(json.listBanquetLinkmen, ListBanquetLinkmen.fromJson),
    listBanquetlabel: readRecords(json.listBanquetlabel, LabelEntity.fromJsonMap),
  }),
  toJson: (b: BusinessEntity): JsonMap =>
    writeTable(b, BUSINESS_KEYS, {
      listBanquetLinkmen: listOut(b.listBanquetLinkmen, ListBanquetLinkmen.toJson),
      listBanquetlabel: listOut(b.listBanquetlabel, LabelEntity.toJson),
    }),
};

// The name is a plain string, so renaming the constant does not change it.
EntityFactory.register('BusinessEntity', BusinessEntity.fromJson);
