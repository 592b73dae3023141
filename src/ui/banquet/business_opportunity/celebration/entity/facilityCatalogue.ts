/*
 * Turns catalogue JSON into typed items, categories and packages for the ceremony picker. Each key
 * table drives both sides: readFields uses it to read a record, and Fields derives the record's
 * type from it. Nested lists are read by the reader of the inner record and fall back to an empty
 * list. Loading the module also registers the category and package readers by name, so that an
 * HTTP call can ask for them.
 */
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { EntityFactory } from '../../../../../network/EntityFactory';
import { readFields, readRecords, type Fields, type RecordTable } from '../../../../../extension/recordTable';

// The restaurant's ceremony catalogue: item categories with their items, and packages with their
// member items. Read by the item picker; nothing of it is sent back.

const ITEM_KEYS = [
  ['facilityid', 'text'],
  ['facilityname', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['unit', 'text'],
  ['price', 'double'],
  ['stock', 'int'],
  ['departmentid', 'text'],
  ['departmentname', 'text'],
  ['sequencenumber', 'text'],
  ['negotiable', 'int'],
  ['isvalid', 'int'],
  ['facilitytypeid', 'text'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
] as const satisfies RecordTable;

/** One ceremony item; `checked` is its tick in the picker. */
export type Facilities = Fields<typeof ITEM_KEYS> & { checked: boolean };

/**
 * The tick is not a server field: it starts false, and AddRitualModel sets it afterwards from the
 * ids the session already holds.
 */
export const Facilities = {
  fromJsonMap: (json: JsonMap): Facilities => ({ ...readFields(json, ITEM_KEYS), checked: false }),
};

/**
 * "as const" keeps the literal names and kinds that Fields needs, while "satisfies" checks the
 * rows against RecordTable without widening them. Changing a row changes the reader and the type
 * together.
 */
const TYPE_KEYS = [
  ['id', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['name', 'text'],
  ['parentid', 'any'],
  ['sequence', 'int'],
  ['createtime', 'any'],
  ['createuserid', 'any'],
  ['createusername', 'any'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateusername', 'text'],
] as const satisfies RecordTable;

/** A ceremony item category with its items. */
export type FacilityTypeEntity = Fields<typeof TYPE_KEYS> & { facilities: Facilities[] };

export const FacilityTypeEntity = {
  // The empty fallback lets the picker model loop over and flatten the items of a category without
  // a null check.
  fromJsonMap: (json: JsonMap): FacilityTypeEntity => ({ ...readFields(json, TYPE_KEYS), facilities: readRecords(json.facilities, Facilities.fromJsonMap) ?? [] }),
};

/**
 * The member's own id, its package's id and its item's id are three separate columns here. The
 * picker matches ticks on the package's id, not on these.
 */
const DETAIL_KEYS = [
  ['id', 'text'],
  ['facilitypackageid', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['facilityid', 'text'],
  ['facilityname', 'text'],
  ['price', 'double'],
  ['number', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
  ['departmentid', 'text'],
  ['departmentname', 'text'],
] as const satisfies RecordTable;

/** A member item of a package. */
export type FacilityPackageDetials = Fields<typeof DETAIL_KEYS>;

/**
 * Members carry no tick in the catalogue, because a package is picked here as a whole.
 */
export const FacilityPackageDetials = {
  fromJsonMap: (json: JsonMap): FacilityPackageDetials => readFields(json, DETAIL_KEYS),
};

/**
 * The price is read as 'int' for a package but as 'double' for an item or a member, so the tables
 * cannot share a price row.
 */
const PACKAGE_KEYS = [
  ['id', 'text'],
  ['name', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['sort', 'text'],
  ['price', 'int'],
  ['isvalid', 'int'],
  ['negotiable', 'int'],
  ['unit', 'text'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createusername', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateusername', 'text'],
] as const satisfies RecordTable;

/** A ceremony package with its member items; `checked` is its tick in the picker. */
export type FacilityPackageEntity = Fields<typeof PACKAGE_KEYS> & { facilityPackageDetials: FacilityPackageDetials[]; checked: boolean };

/**
 * The nested key must keep the spelling "facilityPackageDetials": it is looked up in the JSON by
 * that name, and any other spelling would yield an empty member list.
 */
export const FacilityPackageEntity = {
  fromJsonMap: (json: JsonMap): FacilityPackageEntity => ({
    ...readFields(json, PACKAGE_KEYS),
    facilityPackageDetials: readRecords(json.facilityPackageDetials, FacilityPackageDetials.fromJsonMap) ?? [],
    checked: false,
  }),
};

// These names must equal the entity option AddRitualModel passes to getListAsync. The registration
// runs when the module is evaluated.
EntityFactory.register('FacilityTypeEntity', FacilityTypeEntity.fromJsonMap);
EntityFactory.register('FacilityPackageEntity', FacilityPackageEntity.fromJsonMap);
