import type { JsonMap } from '../../../extension/jsonReaders';
import { listOut, readFields, readRawList, readRecords, tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

/*
 * The banquet records that the detail, the intention editor, the lock and signing steps, the
 * ceremony, the deposits, the follow-up and the tasks all read: a session's lines, the guarantor
 * and a deposit line. One key table each, read by the banquet rule (banquetRecord.ts) and written
 * back as stored; what one screen adds (the editor's save form, the lock's deposit body) is a
 * function over these types in that screen's model.
 */

const DESK_KEYS = [
  ['banquetdeskid', 'text'],
  ['deskorderid', 'text'],
  ['banquetid', 'text'],
  ['tableid', 'text'],
  ['tablename', 'text'],
  ['roomtype', 'text'],
  ['tablenum', 'any'],
  ['ismainhall', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
  ['desknum', 'int'],
  ['collectamount', 'int'],
  ['qmrorderid', 'text'],
] as const satisfies RecordTable;

/** One hall or desk of a session; `ismainhall` 0 main hall, 1 other hall, 2 ordinary desk. */
export type BanquetDesksList = Fields<typeof DESK_KEYS>;

export const BanquetDesksList = tableRecord(DESK_KEYS);

const DISH_KEYS = [
  ['dishesid', 'text'],
  ['restaurantid', 'text'],
  ['banquetid', 'text'],
  ['orderid', 'text'],
  ['mealdishesid', 'text'],
  ['newdishesid', 'any'],
  ['dishesname', 'any'],
  ['dishesunit', 'text'],
  ['dishesnum', 'double'],
  ['specificationname', 'any'],
  ['specificationid', 'any'],
  ['oridishesid', 'text'],
  ['oridishesname', 'text'],
  ['oridishesunit', 'text'],
  ['oridishesnum', 'int'],
  ['orispecificationid', 'any'],
  ['orispecificationname', 'any'],
  ['dishestype', 'text'],
  ['dishesuuid', 'text'],
  ['dishesnewuuid', 'text'],
  ['isdeleted', 'int'],
  ['isadjust', 'int'],
  ['setmealid', 'text'],
  ['banquetsetmealid', 'text'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateuser', 'any'],
  ['banquetDishesMethodList', 'rec'],
  ['oldBbanquetDishesmehtodList', 'rec'],
] as const satisfies RecordTable;

/** One dish of a set menu as adjusted; its cooking-method lists are kept exactly as received. */
export type BanquetDishesAndMethodList = Fields<typeof DISH_KEYS> & {
  banquetDishesMethodList: unknown[] | null;
  oldBbanquetDishesmehtodList: unknown[] | null;
};

export const BanquetDishesAndMethodList = {
  fromJson: (json: JsonMap): BanquetDishesAndMethodList => ({
    ...readFields(json, DISH_KEYS),
    banquetDishesMethodList: readRawList(json.banquetDishesMethodList),
    oldBbanquetDishesmehtodList: readRawList(json.oldBbanquetDishesmehtodList),
  }),
  toJson: (d: BanquetDishesAndMethodList): JsonMap =>
    writeTable(d, DISH_KEYS, {
      banquetDishesMethodList: listOut(d.banquetDishesMethodList, (m) => m),
      oldBbanquetDishesmehtodList: listOut(d.oldBbanquetDishesmehtodList, (m) => m),
    }),
  /** A new record: every key empty, then the given values. */
  empty: (init: Partial<BanquetDishesAndMethodList> = {}): BanquetDishesAndMethodList => ({ ...BanquetDishesAndMethodList.fromJson({}), ...init }),
};

const SET_MEAL_KEYS = [
  ['id', 'text'],
  ['banquetid', 'text'],
  ['orderid', 'text'],
  ['restaurantid', 'text'],
  ['setmealid', 'text'],
  ['setmealname', 'text'],
  ['setmealcurprice', 'int'],
  ['setmealoriprice', 'int'],
  ['adjustdishnum', 'int'],
  ['contractguatables', 'int'],
  ['contractsparetables', 'int'],
  ['banquetDishesAndMethodList', 'rec'],
] as const satisfies RecordTable;

/** One set menu of a session; prices are yuan per table. */
export type BanquetSetmealAndDishesList = Fields<typeof SET_MEAL_KEYS> & {
  banquetDishesAndMethodList: BanquetDishesAndMethodList[] | null;
};

export const BanquetSetmealAndDishesList = {
  fromJson: (json: JsonMap): BanquetSetmealAndDishesList => ({
    ...readFields(json, SET_MEAL_KEYS),
    banquetDishesAndMethodList: readRecords(json.banquetDishesAndMethodList, BanquetDishesAndMethodList.fromJson),
  }),
  toJson: (s: BanquetSetmealAndDishesList): JsonMap =>
    writeTable(s, SET_MEAL_KEYS, { banquetDishesAndMethodList: listOut(s.banquetDishesAndMethodList, BanquetDishesAndMethodList.toJson) }),
  /** A new record: every key empty, then the given values. */
  empty: (init: Partial<BanquetSetmealAndDishesList> = {}): BanquetSetmealAndDishesList => ({ ...BanquetSetmealAndDishesList.fromJson({}), ...init }),
};

const DRINK_KEYS = [
  ['drinksid', 'text'],
  ['banquetid', 'text'],
  ['dishesnum', 'text'],
  ['dishesname', 'text'],
  ['curprice', 'int'],
  ['oriprice', 'int'],
  ['dishesunitid', 'text'],
  ['dishesunit', 'text'],
  ['dishesid', 'text'],
  ['drinkstype', 'any'],
  ['totalprice', 'int'],
  ['orderid', 'text'],
  ['remark', 'any'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateuser', 'any'],
] as const satisfies RecordTable;

/** One drink of a session; `totalprice` is the line's total in yuan. */
export type BanquetDrinksList = Fields<typeof DRINK_KEYS>;

export const BanquetDrinksList = tableRecord(DRINK_KEYS);

const BASE_FACILITY_KEYS = [
  ['id', 'text'],
  ['facilityid', 'text'],
  ['facilityname', 'text'],
  ['price', 'double'],
  ['facilitytypeid', 'any'],
  ['num', 'int'],
  ['negotiable', 'int'],
  ['adjustedprice', 'double'],
  ['remark', 'text'],
] as const satisfies RecordTable;

/** One base facility of a session; `adjustedprice` is the agreed unit price. */
export type BaseFacilityResponseList = Fields<typeof BASE_FACILITY_KEYS>;

export const BaseFacilityResponseList = tableRecord(BASE_FACILITY_KEYS);

const GUARANTOR_KEYS = [
  ['guarantorId', 'text'],
  ['guarantorName', 'text'],
  ['guaranteExplain', 'text'],
  ['orderStage', 'int'],
] as const satisfies RecordTable;

/** The staff member vouching for a banquet; `orderStage` is the banquet's stage. */
export type Guarantor = Fields<typeof GUARANTOR_KEYS>;

export const Guarantor = tableRecord(GUARANTOR_KEYS);

const DEPOSIT_KEYS = [
  ['detailsid', 'text'],
  ['restaurantid', 'text'],
  ['banquetid', 'text'],
  ['amount', 'double'],
  ['amountOut', 'double'],
  ['paytype', 'text'],
  ['receiptid', 'text'],
  ['paytime', 'text'],
  ['payee', 'text'],
  ['payeeid', 'text'],
  ['drawee', 'text'],
  ['draweeid', 'text'],
  ['deposittype', 'text'],
  ['financeconfirmed', 'int'],
  ['confirmdate', 'text'],
  ['printnumber', 'int'],
  ['type', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
] as const satisfies RecordTable;

/** One deposit payment in yuan; `financeconfirmed` 1 means finance has confirmed it. */
export type BanquetDepositDetails = Fields<typeof DEPOSIT_KEYS>;

export const BanquetDepositDetails = tableRecord(DEPOSIT_KEYS);
