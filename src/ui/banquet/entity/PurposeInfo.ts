import { asInt, type JsonMap } from '../../../extension/jsonReaders';
import { BanquetFacilities } from './BanquetContract';
import { BanquetOrderImageList, IntentionEntity } from './IntentionEntity';
import {
  BanquetDesksList,
  BanquetDishesAndMethodList,
  BanquetDrinksList,
  BanquetSetmealAndDishesList,
  BaseFacilityResponseList,
} from './banquetSharedRecords';
import { listOut, readFields, writeTable, type RecordTable } from '../../../extension/recordTable';
import { getDeskTypeModel, type DeskTypeModel } from './deskTypeModel';

/*
 * The intention editor's session: the banquet session record (`IntentionEntity`, one lenient
 * reader: 800 and 800.0 read the same, a value that cannot be read is empty) with a few keys kept
 * as text; the save sends it in key order without the audit keys.
 */

export { BanquetOrderImageList, BanquetFacilities };

/** `ismainhall` of a session desk. */
export const MAIN_HALL = 0;
export const OTHER_HALL = 1;
export const LOOSE_DESK = 2;
/** Written when a session has only loose desks. */
export const NO_MAIN_HALL = -1;

/** The shape a desk gets when the editor adds it. */
export const DEFAULT_ROOM_TYPE = '6';

/** Whole number of a text, or 0 ("null", "" and "3a" count nothing). */
export const intOrZero = (v: unknown): number => asInt(v, 0);

// Audit keys: read with a line, never sent back by the editor's save.
const AUDIT_KEYS = ['createtime', 'createuserid', 'createuser', 'updatetime', 'updateuserid', 'updateuser'];

function withoutKeys(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const k of keys) delete json[k];
  return json;
}

/** The desk's shape from the shape list; "6" 梅花型 when its code is not in it. */
export const deskTypeOf = (d: BanquetDesksList): DeskTypeModel => getDeskTypeModel(d.roomtype);

/** The desk is the main hall or another banquet hall. */
export const isHallDesk = (d: BanquetDesksList): boolean => d.ismainhall === MAIN_HALL || d.ismainhall === OTHER_HALL;

/** A drink line's total: unit price × quantity; an empty or unreadable quantity or price counts 0. */
export const drinkTotal = (d: BanquetDrinksList): number => (d.curprice ?? 0) * intOrZero(d.dishesnum);

/*
 * The lines as the editor's save sends them: the stored keys without the audit keys; a drink with
 * its total worked out at each write, "" for a missing id, and without its type and remark.
 */
export const deskToSave = (d: BanquetDesksList): JsonMap => withoutKeys(BanquetDesksList.toJson(d), AUDIT_KEYS);

export const dishToSave = (d: BanquetDishesAndMethodList): JsonMap => withoutKeys(BanquetDishesAndMethodList.toJson(d), AUDIT_KEYS);

export const setMealToSave = (m: BanquetSetmealAndDishesList): JsonMap => {
  const out = BanquetSetmealAndDishesList.toJson(m);
  if (m.banquetDishesAndMethodList) out.banquetDishesAndMethodList = m.banquetDishesAndMethodList.map(dishToSave);
  return out;
};

export const drinkToSave = (d: BanquetDrinksList): JsonMap => {
  const out = withoutKeys(BanquetDrinksList.toJson(d), [...AUDIT_KEYS, 'drinkstype', 'remark']);
  out.drinksid = d.drinksid ?? '';
  out.totalprice = drinkTotal(d);
  return out;
};

/*
 * The editor reads a session as every banquet screen does (`IntentionEntity`), but keeps these
 * keys as text: the people per table as typed, the rest carried as they came. It also keeps the
 * planned guests of the desks section.
 */
const TEXT_KEYS = [['opendesktime', 'text'], ['remark', 'text'], ['peoplenum', 'text'], ['setMeal', 'text'], ['remarks', 'text'], ['intentplanpeople', 'text']] as const satisfies RecordTable;
type TextKey = Exclude<(typeof TEXT_KEYS)[number][0], 'intentplanpeople'>;

/**
 * One session (场次) of a banquet's intention. A list that the server did not send stays null and
 * is not written back; an empty list is written as [].
 */
export type PurposeInfo = Omit<IntentionEntity, TextKey> & Record<TextKey, string | null> & { intentplanpeople: string | null };

// The save's key order: the session keys without the audit keys, the planned guests after the
// planned tables, the order's own lists where the editor has always put them.
const SAVE_ORDER = (
  'orderid banquetid eatdate arrivetime segmenttype segmentname opendesktime peoplenumtotal deskremark drinkremark ' +
  'setmalremark remark facilityremark peoplenum priceservicetype intentplantables intentplanpeople preferential ' +
  'preferentialtype contractsparetables contractguatables basefacilityremark gooddayid gooddayname banquetDesksList ' +
  'setMeal banquetSetmealAndDishesList banquetDrinksList sequence baseFacilityResponseList remarks banquetFacilities ' +
  'banquetOrderImageList'
).split(' ');

const LIST_KEYS = new Set(['banquetDesksList', 'banquetSetmealAndDishesList', 'banquetDrinksList', 'baseFacilityResponseList', 'banquetFacilities', 'banquetOrderImageList']);
const SAVE_TABLE: RecordTable = SAVE_ORDER.map((k) => [k, LIST_KEYS.has(k) ? 'rec' : 'any'] as const);

export const PurposeInfo = {
  fromJson(json: JsonMap): PurposeInfo {
    return { ...IntentionEntity.fromJson(json), ...readFields(json, TEXT_KEYS) };
  },

  /**
   * The session as the save sends it. A session of loose desks only marks its first desk -1 (the
   * server's sign for "no main hall"); the mark stays in the record.
   */
  toJson(p: PurposeInfo): JsonMap {
    const desks = p.banquetDesksList;
    if (desks && desks.length > 0 && desks.every((d) => d.ismainhall === LOOSE_DESK)) desks[0].ismainhall = NO_MAIN_HALL;
    const out = writeTable(p, SAVE_TABLE, {
      banquetDesksList: listOut(p.banquetDesksList, deskToSave),
      banquetSetmealAndDishesList: listOut(p.banquetSetmealAndDishesList, setMealToSave),
      banquetDrinksList: listOut(p.banquetDrinksList, drinkToSave),
      baseFacilityResponseList: listOut(p.baseFacilityResponseList, BaseFacilityResponseList.toJson),
      banquetFacilities: listOut(p.banquetFacilities, BanquetFacilities.toJson),
      banquetOrderImageList: listOut(p.banquetOrderImageList, BanquetOrderImageList.toJson),
    });
    out.priceservicetype = p.priceservicetype || '000';
    return out;
  },

  /** A session made on the device. */
  empty: (banquetId: string | null): PurposeInfo => ({ ...PurposeInfo.fromJson({}), banquetid: banquetId }),

  /** Guests of the session: the set menus' guaranteed tables × guests per table; stored too. */
  peopleNumTotal(p: PurposeInfo): number {
    PurposeInfo.resetPeoplenumtotal(p);
    return p.peoplenumtotal ?? 0;
  },

  resetPeoplenumtotal(p: PurposeInfo): void {
    const tables = (p.banquetSetmealAndDishesList ?? []).reduce((n, s) => n + (s.contractguatables ?? 0), 0);
    p.peoplenumtotal = tables * intOrZero(p.peoplenum);
  },

  /** The session's drinks in yuan, each line at unit price × quantity. */
  drinksTotal: (p: PurposeInfo): number => (p.banquetDrinksList ?? []).reduce((n, d) => n + drinkTotal(d), 0),
};

/** A desk chosen on the table map for a new banquet; in memory only. */
export type { BanquetDesk } from '../../../route/openers/banquet';
