import { asInt, type JsonMap } from '../../../../../extension/jsonReaders';
import { BanquetFacilities } from '../../../banquet_detail/banquet_detail_page/banquet_detail_entity/BanquetContract';
import { BanquetOrderImageList } from '../../../banquet_detail/banquet_detail_page/banquet_detail_entity/IntentionEntity';
import { listOut, readFields, readRecords, writeTable, type Fields, type KeyTable } from '../../../banquet_detail/banquet_detail_page/banquet_detail_entity/banquetRecord';
import { getDeskTypeModel, type DeskTypeModel } from '../table/model/deskTypeModel';

/*
 * The intention editor's session records. They are read like every banquet record (one lenient
 * reader: 800 and 800.0 read the same, a value that cannot be read is empty) and written back
 * in key order with the kind each key has; the server's audit keys are read past and not sent.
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

const DESK_KEYS = [
  ['banquetdeskid', 'text'],
  ['deskorderid', 'text'],
  ['banquetid', 'text'],
  ['tableid', 'text'],
  ['tablename', 'text'],
  ['roomtype', 'text'],
  ['tablenum', 'int'],
  ['ismainhall', 'int'],
  ['desknum', 'int'],
  ['collectamount', 'int'],
  ['qmrorderid', 'text'],
] as const satisfies KeyTable;

/** One desk of a session: the main hall (0), another hall (1) or a loose desk (2). */
export type BanquetDesksList = Fields<typeof DESK_KEYS>;

export const BanquetDesksList = {
  fromJson: (json: JsonMap): BanquetDesksList => readFields(json, DESK_KEYS),
  toJson: (d: BanquetDesksList): JsonMap => writeTable(d, DESK_KEYS),
  empty: (init: Partial<BanquetDesksList> = {}): BanquetDesksList => ({ ...readFields({}, DESK_KEYS), ...init }),
  deskTypeModel: (d: BanquetDesksList): DeskTypeModel => getDeskTypeModel(d.roomtype),
  isHall: (d: BanquetDesksList): boolean => d.ismainhall === MAIN_HALL || d.ismainhall === OTHER_HALL,
};

const METHOD_KEYS = [
  ['methodtypeid', 'text'],
  ['methodtypename', 'text'],
  ['methodid', 'text'],
  ['methodname', 'text'],
] as const satisfies KeyTable;

/** One cooking method chosen for a dish. */
export type UploadDishesDoMethod = Fields<typeof METHOD_KEYS>;

export const UploadDishesDoMethod = {
  fromJson: (json: JsonMap): UploadDishesDoMethod => readFields(json, METHOD_KEYS),
  toJson: (m: UploadDishesDoMethod): JsonMap => writeTable(m, METHOD_KEYS),
};

const DISH_KEYS = [
  ['dishesid', 'text'],
  ['restaurantid', 'text'],
  ['banquetid', 'text'],
  ['orderid', 'text'],
  ['mealdishesid', 'text'],
  ['newdishesid', 'text'],
  ['dishesname', 'text'],
  ['dishesunit', 'text'],
  ['dishesnum', 'int'],
  ['specificationname', 'text'],
  ['specificationid', 'text'],
  ['oridishesid', 'text'],
  ['oridishesname', 'text'],
  ['oridishesunit', 'text'],
  ['oridishesnum', 'int'],
  ['orispecificationid', 'text'],
  ['orispecificationname', 'text'],
  ['dishestype', 'text'],
  ['dishesuuid', 'text'],
  ['dishesnewuuid', 'text'],
  ['isdeleted', 'int'],
  ['isadjust', 'int'],
  ['setmealid', 'text'],
  ['banquetsetmealid', 'text'],
  ['banquetDishesMethodList', 'rec'],
  ['oldBbanquetDishesmehtodList', 'rec'],
] as const satisfies KeyTable;

/** One dish of a set menu as served; the ori… keys are the dish as the set menu lists it. */
export type BanquetDishesAndMethodList = Omit<Fields<typeof DISH_KEYS>, 'dishesnum'> & {
  /** Always a number: a quantity that does not read counts 0. */
  dishesnum: number;
  banquetDishesMethodList: UploadDishesDoMethod[] | null;
  oldBbanquetDishesmehtodList: UploadDishesDoMethod[] | null;
};

export const BanquetDishesAndMethodList = {
  fromJson: (json: JsonMap): BanquetDishesAndMethodList => ({
    ...readFields(json, DISH_KEYS),
    dishesnum: intOrZero(json.dishesnum),
    banquetDishesMethodList: readRecords(json.banquetDishesMethodList, UploadDishesDoMethod.fromJson),
    oldBbanquetDishesmehtodList: readRecords(json.oldBbanquetDishesmehtodList, UploadDishesDoMethod.fromJson),
  }),
  toJson: (d: BanquetDishesAndMethodList): JsonMap =>
    writeTable(d, DISH_KEYS, {
      banquetDishesMethodList: listOut(d.banquetDishesMethodList, UploadDishesDoMethod.toJson),
      oldBbanquetDishesmehtodList: listOut(d.oldBbanquetDishesmehtodList, UploadDishesDoMethod.toJson),
    }),
  empty: (init: Partial<BanquetDishesAndMethodList> = {}): BanquetDishesAndMethodList => ({
    ...BanquetDishesAndMethodList.fromJson({}),
    ...init,
  }),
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
] as const satisfies KeyTable;

/** One set menu of a session; prices are whole yuan per table. */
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
  empty: (init: Partial<BanquetSetmealAndDishesList> = {}): BanquetSetmealAndDishesList => ({
    ...BanquetSetmealAndDishesList.fromJson({}),
    ...init,
  }),
};

// "totalprice" is worked out at each write; the server's value, "drinkstype" and "remark" are not kept.
const DRINK_KEYS = [
  ['drinksid', 'text'],
  ['banquetid', 'text'],
  ['dishesnum', 'text'],
  ['dishesunitid', 'text'],
  ['dishesunit', 'text'],
  ['dishesid', 'text'],
  ['totalprice', 'rec'],
  ['orderid', 'text'],
  ['dishesname', 'text'],
  ['curprice', 'int'],
  ['oriprice', 'int'],
] as const satisfies KeyTable;

/** One drink of a session; the quantity is kept as typed. */
export type BanquetDrinksList = Fields<typeof DRINK_KEYS>;

export const BanquetDrinksList = {
  fromJson: (json: JsonMap): BanquetDrinksList => readFields(json, DRINK_KEYS),
  /** Unit price × quantity; an empty or unreadable quantity or price counts 0. */
  totalPrice: (d: BanquetDrinksList): number => (d.curprice ?? 0) * intOrZero(d.dishesnum),
  toJson(d: BanquetDrinksList): JsonMap {
    const out = writeTable(d, DRINK_KEYS, { totalprice: BanquetDrinksList.totalPrice(d) });
    out.drinksid = d.drinksid ?? '';
    return out;
  },
  empty: (init: Partial<BanquetDrinksList> = {}): BanquetDrinksList => ({ ...readFields({}, DRINK_KEYS), ...init }),
};

const BASE_FACILITY_KEYS = [
  ['id', 'text'],
  ['facilityid', 'text'],
  ['facilityname', 'text'],
  ['price', 'real'],
  ['facilitytypeid', 'text'],
  ['num', 'int'],
  ['negotiable', 'int'],
  ['adjustedprice', 'real'],
  ['remark', 'text'],
] as const satisfies KeyTable;

/** One base facility of a session; prices keep their decimals (199.9 stays 199.9). */
export type BaseFacilityResponseList = Fields<typeof BASE_FACILITY_KEYS>;

export const BaseFacilityResponseList = {
  fromJson: (json: JsonMap): BaseFacilityResponseList => readFields(json, BASE_FACILITY_KEYS),
  toJson: (f: BaseFacilityResponseList): JsonMap => writeTable(f, BASE_FACILITY_KEYS),
  empty: (init: Partial<BaseFacilityResponseList> = {}): BaseFacilityResponseList => ({ ...readFields({}, BASE_FACILITY_KEYS), ...init }),
};

const PURPOSE_KEYS = [
  ['orderid', 'text'],
  ['banquetid', 'text'],
  ['eatdate', 'text'],
  ['arrivetime', 'text'],
  ['segmenttype', 'int'],
  ['segmentname', 'text'],
  ['opendesktime', 'text'],
  ['peoplenumtotal', 'int'],
  ['deskremark', 'text'],
  ['drinkremark', 'text'],
  ['setmalremark', 'text'],
  ['remark', 'text'],
  ['facilityremark', 'text'],
  ['peoplenum', 'text'],
  ['priceservicetype', 'text'],
  ['intentplantables', 'int'],
  ['intentplanpeople', 'text'],
  ['preferential', 'real'],
  ['preferentialtype', 'int'],
  ['contractsparetables', 'int'],
  ['contractguatables', 'int'],
  ['basefacilityremark', 'text'],
  ['gooddayid', 'text'],
  ['gooddayname', 'text'],
  ['banquetDesksList', 'rec'],
  ['setMeal', 'text'],
  ['banquetSetmealAndDishesList', 'rec'],
  ['banquetDrinksList', 'rec'],
  ['sequence', 'int'],
  ['baseFacilityResponseList', 'rec'],
  ['remarks', 'text'],
  ['banquetFacilities', 'rec'],
  ['banquetOrderImageList', 'rec'],
] as const satisfies KeyTable;

/**
 * One session (场次) of a banquet's intention. A list that the server did not send stays null and
 * is not written back; an empty list is written as [].
 */
export type PurposeInfo = Fields<typeof PURPOSE_KEYS> & {
  banquetDesksList: BanquetDesksList[] | null;
  banquetSetmealAndDishesList: BanquetSetmealAndDishesList[] | null;
  banquetDrinksList: BanquetDrinksList[] | null;
  baseFacilityResponseList: BaseFacilityResponseList[] | null;
  banquetFacilities: BanquetFacilities[] | null;
  banquetOrderImageList: BanquetOrderImageList[] | null;
};

export const PurposeInfo = {
  fromJson: (json: JsonMap): PurposeInfo => ({
    ...readFields(json, PURPOSE_KEYS),
    banquetDesksList: readRecords(json.banquetDesksList, BanquetDesksList.fromJson),
    banquetSetmealAndDishesList: readRecords(json.banquetSetmealAndDishesList, BanquetSetmealAndDishesList.fromJson),
    banquetDrinksList: readRecords(json.banquetDrinksList, BanquetDrinksList.fromJson),
    baseFacilityResponseList: readRecords(json.baseFacilityResponseList, BaseFacilityResponseList.fromJson),
    banquetFacilities: readRecords(json.banquetFacilities, BanquetFacilities.fromJsonMap),
    banquetOrderImageList: readRecords(json.banquetOrderImageList, BanquetOrderImageList.fromJson),
  }),

  /**
   * The session as the save sends it. A session of loose desks only marks its first desk -1 (the
   * server's sign for "no main hall"); the mark stays in the record.
   */
  toJson(p: PurposeInfo): JsonMap {
    const desks = p.banquetDesksList;
    if (desks && desks.length > 0 && desks.every((d) => d.ismainhall === LOOSE_DESK)) desks[0].ismainhall = NO_MAIN_HALL;
    const out = writeTable(p, PURPOSE_KEYS, {
      banquetDesksList: listOut(p.banquetDesksList, BanquetDesksList.toJson),
      banquetSetmealAndDishesList: listOut(p.banquetSetmealAndDishesList, BanquetSetmealAndDishesList.toJson),
      banquetDrinksList: listOut(p.banquetDrinksList, BanquetDrinksList.toJson),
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
  drinksTotal: (p: PurposeInfo): number => (p.banquetDrinksList ?? []).reduce((n, d) => n + BanquetDrinksList.totalPrice(d), 0),
};

/** A desk chosen on the table map for a new banquet; in memory only. */
export type { BanquetDesk } from '../../../../../route/openers/banquet';
