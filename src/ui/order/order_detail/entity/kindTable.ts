import type { JsonMap } from '../../../../network/EntityFactory';
import { exactBool, exactInt, exactString, exactStringList } from '../../../../extension/jsonReaders';

/**
 * The JSON kinds of the order detail's people records. A value is taken only in its very kind
 * (a count sent as text is no count); any other value, an absent key or null leaves the field null.
 * A JSON number is one kind in the browser, so a whole number fills a real-number field too.
 */
export type Kind = 'int' | 'double' | 'bool' | 'text' | 'any' | 'texts';

export type KindTable = ReadonlyArray<readonly [key: string, kind: Kind]>;

function readKind(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'int':
      return exactInt(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    case 'bool':
      return exactBool(v);
    case 'text':
      return exactString(v);
    case 'texts':
      return exactStringList(v);
    case 'any':
      return v ?? null;
  }
}

/** Fills `target`'s fields from `json`, one per key of the table. */
export function readKinds<T extends object>(target: T, json: JsonMap, table: KindTable): T {
  const fields = target as unknown as Record<string, unknown>;
  for (const [key, kind] of table) fields[key] = readKind(kind, json[key]);
  return target;
}

/** The map form: every key of the table with its field's value, in the table's order. */
export function writeKinds(source: object, table: KindTable): JsonMap {
  const fields = source as unknown as Record<string, unknown>;
  return Object.fromEntries(table.map(([key]) => [key, fields[key] ?? null]));
}
