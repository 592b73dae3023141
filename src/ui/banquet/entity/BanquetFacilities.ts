import type { JsonMap } from '../../../extension/jsonReaders';
import { listOut, readFields, readRecords, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

// The ceremony items chosen for a session: one line per item or package, a package's members
// under it. The detail, the intention editor and the ceremony read and write these records.

/** `type`: 1 a package with members, 2 a member of a package, 3 a single item (or a package without members). */
export const FACILITY_PACKAGE = 1;
export const FACILITY_MEMBER = 2;
export const FACILITY_SINGLE = 3;

const keys = (parentKind: 'text' | 'any', membersKind: 'rec' | 'any') =>
  [
    ['banquetfacilityid', 'text'],
    ['facilityid', 'text'],
    ['parentid', parentKind],
    ['banquetid', 'text'],
    ['orderid', 'text'],
    ['facilityname', 'text'],
    ['price', 'text'],
    ['number', 'int'],
    ['respondepartid', 'text'],
    ['respondepartname', 'text'],
    ['negotprice', 'int'],
    ['negotiable', 'int'],
    ['isvalid', 'any'],
    ['type', 'int'],
    ['facilitytype', 'any'],
    ['createtime', 'text'],
    ['createuserid', 'text'],
    ['createuser', 'text'],
    ['updatetime', 'text'],
    ['updateuserid', 'text'],
    ['updateuser', 'text'],
    ['remark', 'text'],
    ['banquetFacility', membersKind],
  ] as const satisfies RecordTable;

const MEMBER_KEYS = keys('text', 'any');
const FACILITIES_KEYS = keys('any', 'rec');

/** A member of a chosen package; only `checked` members are shown and saved. */
export type BanquetFacility = Fields<typeof MEMBER_KEYS> & { checked: boolean };

/** An item or package chosen for a session, with the package's members. */
export type BanquetFacilities = Fields<typeof FACILITIES_KEYS> & { banquetFacility: BanquetFacility[] | null };

// The department keys go out as "" when unset: the server refuses a null there.
const withDepartments = (json: JsonMap): JsonMap => ({ ...json, respondepartid: json.respondepartid ?? '', respondepartname: json.respondepartname ?? '' });

export const BanquetFacility = {
  fromJsonMap: (json: JsonMap): BanquetFacility => ({ ...readFields(json, MEMBER_KEYS), checked: true }),
  toJson: (f: BanquetFacility): JsonMap => withDepartments(writeTable(f, MEMBER_KEYS)),
  /** A copy that keeps the tick, which the JSON form does not carry. */
  copy: (f: BanquetFacility): BanquetFacility => ({ ...BanquetFacility.fromJsonMap(BanquetFacility.toJson(f)), checked: f.checked }),
  empty: (init: Partial<BanquetFacility> = {}): BanquetFacility => ({ ...BanquetFacility.fromJsonMap({}), ...init }),
};

export const BanquetFacilities = {
  fromJsonMap: (json: JsonMap): BanquetFacilities => ({
    ...readFields(json, FACILITIES_KEYS),
    banquetFacility: readRecords(json.banquetFacility, BanquetFacility.fromJsonMap) ?? [],
  }),
  toJson: (f: BanquetFacilities): JsonMap => withDepartments(writeTable(f, FACILITIES_KEYS, { banquetFacility: listOut(f.banquetFacility, BanquetFacility.toJson) ?? null })),
  /** A working copy for the session editor; members keep their ticks. */
  copy: (f: BanquetFacilities): BanquetFacilities => ({
    ...BanquetFacilities.fromJsonMap(BanquetFacilities.toJson(f)),
    banquetFacility: (f.banquetFacility ?? []).map(BanquetFacility.copy),
  }),
  empty: (init: Partial<BanquetFacilities> = {}): BanquetFacilities => ({ ...BanquetFacilities.fromJsonMap({}), ...init }),
  checkedMembers: (f: BanquetFacilities): BanquetFacility[] => (f.banquetFacility ?? []).filter((m) => m.checked),
};

const SAVE_KEYS = ['orderid', 'banquetid', 'facilityid', 'facilityname', 'price', 'number', 'negotprice', 'negotiable', 'respondepartid', 'respondepartname', 'type', 'parentid', 'remark'] as const;

/** One line of a session in the ceremony save, made from a chosen item or a ticked member. */
export type BanquetFacilitySaveLine = Record<(typeof SAVE_KEYS)[number], unknown>;

export const BanquetFacilitySaveLine = {
  fromJson(json: JsonMap): BanquetFacilitySaveLine {
    const out = Object.fromEntries(SAVE_KEYS.map((k) => [k, json[k] ?? null])) as BanquetFacilitySaveLine;
    out.respondepartid ??= '';
    out.respondepartname ??= '';
    return out;
  },
  /** An unset bargained price goes out as the list price. */
  toJson: (l: BanquetFacilitySaveLine): JsonMap => {
    const out: JsonMap = {};
    for (const k of SAVE_KEYS) out[k] = k === 'negotprice' ? (l.negotprice ?? l.price) : l[k];
    return out;
  },
};
