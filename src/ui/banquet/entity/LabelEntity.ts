/*
 * Reads label classes with their nested labels from JSON and writes them back, both driven by key
 * tables. Loading the module also registers the class reader with `EntityFactory` under the name
 * 'LabelEntity'.
 */
import type { JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';
import { readFields, readRecords, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

const LABEL_KEYS = [
  ['id', 'text'],
  ['restaurantid', 'text'],
  ['banquetid', 'any'],
  ['label', 'text'],
  ['labelname', 'text'],
  ['labelclassid', 'text'],
  ['labelclassname', 'text'],
  ['sort', 'int'],
  ['checked', 'int'],
] as const satisfies RecordTable;

/** One label of the catalogue or of a banquet; `checked` 1 means chosen for the banquet. */
export type ListBanquetLabel = Fields<typeof LABEL_KEYS>;

export const ListBanquetLabel = {
  fromJsonMap: (json: JsonMap): ListBanquetLabel => readFields(json, LABEL_KEYS),
  toJson: (l: ListBanquetLabel): JsonMap => writeTable(l, LABEL_KEYS),
};

/**
 * These keys are in mixed case, unlike the lower-case keys of the labels inside.
 */
const CLASS_KEYS = [
  ['labelClassId', 'text'],
  ['labelClassName', 'text'],
  ['listBanquetLabel', 'rec'],
  ['sort', 'int'],
] as const satisfies RecordTable;

/** One label class with its labels. */
export type LabelEntity = Fields<typeof CLASS_KEYS> & { listBanquetLabel: ListBanquetLabel[] | null };

export const LabelEntity = {
  fromJsonMap: (json: JsonMap): LabelEntity => ({
    ...readFields(json, CLASS_KEYS),
    listBanquetLabel: readRecords(json.listBanquetLabel, ListBanquetLabel.fromJsonMap),
  }),
  // A missing list is handed on as null and an empty one as [], so the two stay distinct.
  toJson: (c: LabelEntity): JsonMap =>
    writeTable(c, CLASS_KEYS, { listBanquetLabel: c.listBanquetLabel?.map(ListBanquetLabel.toJson) ?? null }),
};

// Runs once, on first import; the name is unknown to the factory until then.
EntityFactory.register('LabelEntity', LabelEntity.fromJsonMap);
