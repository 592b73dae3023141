import type { JsonMap } from '../../../../../extension/jsonReaders';
import { listOut, readFields, readRecords, tableRecord, writeTable, type Fields, type RecordTable } from '../../../../../extension/recordTable';
import { DEFAULT_ROOM_TYPE, LOOSE_DESK, OTHER_HALL } from '../../../entity/PurposeInfo';
import { Setmeal } from '../../../entity/SetmealDetailModel';
import { BanquetDesksList, BanquetDrinksList, BanquetSetmealAndDishesList, BaseFacilityResponseList } from '../../../entity/banquetSharedRecords';

/*
 * What the intention pickers offer: desks, set menus, drinks by category and base facilities by
 * type. Each carries a tick flag of the device's own and converts into the session line it adds.
 */

const TABLE_KEYS = [
  ['tableId', 'text'],
  ['tableName', 'text'],
  ['areaId', 'text'],
  ['areaName', 'text'],
  ['tableStatus', 'int'],
  ['tableInfo', 'text'],
  ['deskType', 'int'],
  ['minPeople', 'text'],
  ['remark', 'text'],
  ['tableType', 'int'],
] as const satisfies RecordTable;

/** A desk of "/banquet/listDesks" with its status for the asked day and segment. */
export type TableInfo = Fields<typeof TABLE_KEYS> & { selected: boolean };

/** `deskType` of a banquet-hall desk; 0 is an ordinary desk. */
export const DESK_TYPE_HALL = 1;
export const DESK_TYPE_ORDINARY = 0;

export const TableInfo = {
  fromJson: (json: JsonMap): TableInfo => ({ ...readFields(json, TABLE_KEYS), selected: false }),
  toJson: (t: TableInfo): JsonMap => writeTable(t, TABLE_KEYS),
  /** A new session desk: an ordinary desk (deskType 0) is a loose desk, any other a hall. */
  toBanquetDesksList: (t: TableInfo, deskorderid: string | null, banquetid: string | null): BanquetDesksList =>
    BanquetDesksList.empty({
      deskorderid,
      banquetid,
      tableid: t.tableId,
      tablename: t.tableName,
      roomtype: DEFAULT_ROOM_TYPE,
      ismainhall: t.deskType === DESK_TYPE_ORDINARY ? LOOSE_DESK : OTHER_HALL,
    }),
};

/** A set menu of "/banquet/listDishesPackage"; `price` is whole yuan per table. */
export type SetMealModel = Setmeal & { selected: boolean };

export const SetMealModel = {
  fromJson: (json: JsonMap): SetMealModel => ({ ...Setmeal.fromJson(json), selected: false }),
  /** A new session set menu: one guaranteed table, nothing adjusted yet. */
  toBanquetSetmealAndDishesList: (m: SetMealModel, orderId: string | null, banquetId: string | null): BanquetSetmealAndDishesList =>
    BanquetSetmealAndDishesList.empty({
      id: '',
      banquetid: banquetId,
      orderid: orderId,
      setmealid: m.setmealid,
      setmealname: m.setmealname,
      setmealcurprice: m.price,
      setmealoriprice: m.price,
      adjustdishnum: 0,
      contractguatables: 1,
      contractsparetables: 0,
      banquetDishesAndMethodList: [],
    }),
};

const CATALOGUE_DISH_KEYS = [
  ['dishid', 'text'],
  ['restaurantid', 'text'],
  ['sequence', 'int'],
  ['code', 'text'],
  ['dishname', 'text'],
  ['unitid', 'text'],
  ['unitname', 'text'],
  ['price', 'int'],
  ['classid', 'text'],
  ['isenable', 'int'],
  ['createdate', 'text'],
  ['updatedate', 'text'],
] as const satisfies RecordTable;

/** A dish of the banquet catalogue: the dish picker's dishes (`DishModel`) and the drinks on offer. */
export type CatalogueDish = Fields<typeof CATALOGUE_DISH_KEYS>;

export const CatalogueDish = tableRecord(CATALOGUE_DISH_KEYS);

/** A drink on offer; `price` is whole yuan per unit. */
export type DrinkModel = CatalogueDish & { selected: boolean };

export const DrinkModel = {
  fromJson: (json: JsonMap): DrinkModel => ({ ...CatalogueDish.fromJson(json), selected: false }),
  toJson: CatalogueDish.toJson,
  /** A new drink line; without a quantity it is one unit. */
  toBanquetDrinksList: (d: DrinkModel, orderId: string | null, banquetId: string | null, num: string | null | undefined): BanquetDrinksList =>
    BanquetDrinksList.empty({
      banquetid: banquetId,
      orderid: orderId,
      dishesnum: num ? num : '1',
      dishesname: d.dishname,
      curprice: d.price,
      oriprice: d.price,
      dishesunitid: d.unitid,
      dishesunit: d.unitname,
      dishesid: d.dishid,
    }),
};

const DRINK_TYPE_KEYS = [
  ['typeid', 'text'],
  ['sequence', 'int'],
  ['typename', 'text'],
  ['isdelete', 'int'],
  ['restaurantid', 'text'],
  ['parentid', 'text'],
  ['createdate', 'text'],
  ['updatedate', 'text'],
  ['dishes', 'rec'],
] as const satisfies RecordTable;

/** A drink category of "/banquet/getBanquetDrinks"; shown open until folded. */
export type DrinkTypeModel = Fields<typeof DRINK_TYPE_KEYS> & { dishes: DrinkModel[] | null; expanded: boolean };

export const DrinkTypeModel = {
  fromJson: (json: JsonMap): DrinkTypeModel => ({
    ...readFields(json, DRINK_TYPE_KEYS),
    dishes: readRecords(json.dishes, DrinkModel.fromJson),
    expanded: true,
  }),
  toJson: (t: DrinkTypeModel): JsonMap => writeTable(t, DRINK_TYPE_KEYS, { dishes: listOut(t.dishes, DrinkModel.toJson) }),
};

const FACILITY_KEYS = [
  ['facilityid', 'text'],
  ['facilityname', 'text'],
  ['price', 'rec'],
  ['facilitytypeid', 'text'],
  ['negotiable', 'int'],
  ['adjustedprice', 'double'],
] as const satisfies RecordTable;

/** A base facility on offer; prices keep their decimals (199.9 stays 199.9). `negotiable` 1: the price may be changed. */
export type BaseFacilityModel = Fields<typeof FACILITY_KEYS> & { price: number | null; selected: boolean };

/** The list price: a number as sent; anything else leaves it unset. */
function listPrice(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export const BaseFacilityModel = {
  fromJson: (json: JsonMap): BaseFacilityModel => ({ ...readFields(json, FACILITY_KEYS), price: listPrice(json.price), selected: false }),
  toJson: (f: BaseFacilityModel): JsonMap => writeTable(f, FACILITY_KEYS, { price: f.price }),
  /** A new facility line of one unit, agreed at the adjusted price or else the list price. */
  toBaseFacilityResponseList: (f: BaseFacilityModel): BaseFacilityResponseList =>
    BaseFacilityResponseList.empty({
      facilityid: f.facilityid,
      facilityname: f.facilityname,
      price: f.price,
      facilitytypeid: f.facilitytypeid,
      num: 1,
      negotiable: f.negotiable,
      adjustedprice: f.adjustedprice ?? f.price,
    }),
};

const FACILITY_TYPE_KEYS = [
  ['facilitytypeid', 'text'],
  ['facilitytypename', 'text'],
] as const satisfies RecordTable;

/** A facility type; `facilityList` holds its facilities once the picker has sorted them in. */
export type BaseFacilityType = Fields<typeof FACILITY_TYPE_KEYS> & { facilityList: BaseFacilityModel[] | null; expanded: boolean };

export const BaseFacilityType = {
  fromJson: (json: JsonMap): BaseFacilityType => ({ ...readFields(json, FACILITY_TYPE_KEYS), facilityList: null, expanded: true }),
  toJson: (t: BaseFacilityType): JsonMap => writeTable(t, FACILITY_TYPE_KEYS),
};
