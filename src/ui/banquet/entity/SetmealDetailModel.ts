/*
 * Turns the JSON of a set menu adjusted for a banquet order into editable records, and writes them
 * back in stored form or as upload lines. Reading goes down from the menu to its groups, their
 * dishes and the extra single dishes; toJson walks the same way back. A group's dish holds the
 * original and its replacement side by side, and hadAdjusted decides which of the two its
 * accessors touch, so exchange has to come before the replacement's quantity, size or methods are
 * set. Cooking methods arrive per type, get that type from stampMethods, and are then copied into
 * the dishes through the dishMethod setters.
 */
import { optInt, optString, type JsonMap } from '../../../extension/jsonReaders';
import { formatDate, parseDateTime } from '../../../common/dateFormat';
import { listOut, nestedOut, readFields, readNested, readRecords, tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

/**
 * The set-menu editor's records: one set menu as adjusted for a banquet order, its dish groups,
 * their dishes (the set dish and, once replaced, the replacement in the "new…" keys), the single
 * dishes added on top, the dish sizes and the cooking methods by type.
 */

/** A cooking method chosen for a dish, as the session's dish lines carry it. */
export interface DishMethodRef {
  methodtypeid: string | null;
  methodtypename: string | null;
  methodid: string | null;
  methodname: string | null;
}

export function readMethodRef(json: JsonMap): DishMethodRef {
  return {
    methodtypeid: optString(json.methodtypeid),
    methodtypename: optString(json.methodtypename),
    methodid: optString(json.methodid),
    methodname: optString(json.methodname),
  };
}

export const methodRefJson = (m: DishMethodRef): JsonMap => ({ methodtypeid: m.methodtypeid, methodtypename: m.methodtypename, methodid: m.methodid, methodname: m.methodname });

const methodsOut = (l: DishMethodRef[] | null) => listOut(l, methodRefJson);

/** A set menu's master data: the set-menu editor's `Setmeal`, the session picker's `SetMealModel`. */
const SETMEAL_KEYS = [
  ['setmealid', 'text'],
  ['restaurantlid', 'text'],
  ['setmealname', 'text'],
  ['restaurantname', 'text'],
  ['sequencenumber', 'text'],
  ['price', 'int'],
  ['isvalid', 'int'],
  ['totalcounts', 'int'],
  ['hotcounts', 'int'],
  ['coldcounts', 'int'],
  ['soupcounts', 'int'],
  ['staplecounts', 'int'],
  ['giftcounts', 'int'],
  ['currentusecounts', 'int'],
  ['historyusecounts', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
] as const satisfies RecordTable;

/**
 * The type and the reader below share one name and one table, so a key added to SETMEAL_KEYS
 * reaches both at once.
 */
export type Setmeal = Fields<typeof SETMEAL_KEYS>;
export const Setmeal = tableRecord(SETMEAL_KEYS);

/**
 * The keys marked 'rec' have their values outside `fields`: the dish class reads them itself and
 * has to pass each of them to writeTable in toJson.
 */
const DISH_KEYS = [
  ['mealdishesid', 'text'],
  ['setmealid', 'text'],
  ['dishesid', 'text'],
  ['restaurantid', 'text'],
  ['dishesnewid', 'text'],
  ['type', 'text'],
  ['unitid', 'text'],
  ['unit', 'text'],
  ['number', 'int'],
  ['isadjust', 'int'],
  ['specificationid', 'text'],
  ['specificationname', 'text'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
  ['serial', 'int'],
  ['dishesname', 'text'],
  ['newdishesid', 'text'],
  ['newdishesname', 'text'],
  ['newdishesunit', 'text'],
  ['newdishesnum', 'rec'],
  ['newspecificationname', 'text'],
  ['newspecificationid', 'text'],
  ['isdeleted', 'rec'],
  ['banquetDishes', 'any'],
  ['listOldBanquetDishesMethod', 'rec'],
  ['listNewBanquetDishesMethod', 'rec'],
] as const satisfies RecordTable;

/** One cooking method as the method sheet lists it, with the type it was listed under. */
export interface ListDishMethod {
  methodid: string | null;
  sequence: number | null;
  methodname: string | null;
  typeid: string | null;
  isdelete: number | null;
  restaurantid: string | null;
  /**
   * Null after reading, whatever the JSON says; DishesDoMethodType.stampMethods fills in this and
   * the type name.
   */
  methodtypeid: string | null;
  methodtypename: string | null;
}

export const ListDishMethod = {
  fromJson: (json: JsonMap): ListDishMethod => ({
    methodid: optString(json.methodid),
    sequence: optInt(json.sequence),
    methodname: optString(json.methodname),
    typeid: optString(json.typeid),
    isdelete: optInt(json.isdelete),
    restaurantid: optString(json.restaurantid),
    methodtypeid: null,
    methodtypename: null,
  }),
  // The two type values are not written, so a method list copied through its JSON needs
  // stampMethods again.
  toJson: (m: ListDishMethod): JsonMap => ({ methodid: m.methodid, sequence: m.sequence, methodname: m.methodname, typeid: m.typeid, isdelete: m.isdelete, restaurantid: m.restaurantid }),
};

/**
 * Copies the values into new objects, so a method has to be stamped before this runs; stamping it
 * later does not reach refs already stored in a dish.
 */
const toMethodRefs = (methods: ListDishMethod[]): DishMethodRef[] =>
  methods.map((m) => ({ methodtypeid: m.methodtypeid, methodtypename: m.methodtypename, methodid: m.methodid, methodname: m.methodname }));

const nonEmpty = (s: string | null | undefined): boolean => typeof s === 'string' && s !== '';

/** One dish of a group: the set dish and, when replaced, its replacement. */
export class ListMealDishesDetailDishes {
  fields: Fields<typeof DISH_KEYS>;
  /** Whole part of the replacement's quantity; null when not a number. */
  newdishesnum: number | null;
  /** Deletion flag: 1 struck out, 0 kept. */
  isdelete: number | null;
  /**
   * Methods of the set dish. They stay untouched while a replacement is in place, so cancelAdjust
   * can fall back to them.
   */
  listOldBanquetDishesMethod: DishMethodRef[] | null;
  /**
   * Methods of the replacement, which cancelAdjust resets to null.
   */
  listNewBanquetDishesMethod: DishMethodRef[] | null;

  constructor(json: JsonMap = {}) {
    this.fields = readFields(json, DISH_KEYS);
    const n = json.newdishesnum;
    // Accepts numbers only and cuts towards zero: 2.7 becomes 2, while the text "2" or NaN becomes
    // null. toUploadJson later sends 1 for a null quantity.
    this.newdishesnum = typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
    this.isdelete = optInt(json.isdelete);
    this.listOldBanquetDishesMethod = readRecords(json.listOldBanquetDishesMethod, readMethodRef);
    this.listNewBanquetDishesMethod = readRecords(json.listNewBanquetDishesMethod, readMethodRef);
  }

  /**
   * Names the class instead of using `this`, because the group passes this method to readRecords
   * as a bare function, where `this` would be undefined.
   */
  static fromJson(json: JsonMap): ListMealDishesDetailDishes {
    return new ListMealDishesDetailDishes(json);
  }

  toJson(): JsonMap {
    // The four entries here are the 'rec' keys of DISH_KEYS; their current values live on the
    // instance and not in `fields`.
    return writeTable(this.fields, DISH_KEYS, {
      newdishesnum: this.newdishesnum,
      isdeleted: this.isdelete,
      listOldBanquetDishesMethod: methodsOut(this.listOldBanquetDishesMethod),
      listNewBanquetDishesMethod: methodsOut(this.listNewBanquetDishesMethod),
    });
  }

  /**
   * The replacement's id alone decides. A new name, unit or quantity without an id leaves the
   * accessors below on the set dish.
   */
  get hadAdjusted(): boolean {
    return nonEmpty(this.fields.newdishesid);
  }

  /**
   * With number 2 and no replacement this gives 2; after exchange it gives 1, and after
   * cancelAdjust 2 again, because the two quantities are stored apart.
   */
  get dishNum(): number | null {
    return this.hadAdjusted ? this.newdishesnum : this.fields.number;
  }

  /**
   * Writes to the side the getter reads, so changing a replacement's quantity never alters the set
   * dish's own number.
   */
  set dishNum(n: number | null) {
    if (this.hadAdjusted) this.newdishesnum = n;
    else this.fields.number = n;
  }

  get dishSpecificationName(): string | null {
    return this.hadAdjusted ? this.fields.newspecificationname : this.fields.specificationname;
  }

  /**
   * Id and name are written as a pair on the same side; setting just one would show one size and
   * upload another.
   */
  set dishSpecification(s: DishesSpecs) {
    if (this.hadAdjusted) {
      this.fields.newspecificationid = s.specificationid;
      this.fields.newspecificationname = s.specificationname;
    } else {
      this.fields.specificationid = s.specificationid;
      this.fields.specificationname = s.specificationname;
    }
  }

  /**
   * The one place that picks the method list for reading. The dishMethod setter makes the same
   * choice, and the two must stay in step.
   */
  private get methods(): DishMethodRef[] | null {
    return this.hadAdjusted ? this.listNewBanquetDishesMethod : this.listOldBanquetDishesMethod;
  }

  /**
   * Replaces the whole list of the current side, so pass the complete selection and not just the
   * newly ticked methods.
   */
  set dishMethod(methods: ListDishMethod[]) {
    const refs = toMethodRefs(methods);
    if (this.hadAdjusted) this.listNewBanquetDishesMethod = refs;
    else this.listOldBanquetDishesMethod = refs;
  }

  /**
   * Ids in list order, one entry per method even when its id is null, so positions match the
   * method list. No list at all gives an empty array.
   */
  get selectDishDoMethods(): string[] {
    return (this.methods ?? []).map((m) => m.methodid ?? '');
  }

  /**
   * Null means there is no list, which differs from the text of a list without entries. Names are
   * joined in full here, without the shortening that single dishes get.
   */
  get doMethodName(): string | null {
    const l = this.methods;
    return l === null ? null : l.map((m) => m.methodname ?? '').join('、');
  }

  /** Replaces the set dish by a catalogue dish, quantity 1; size and methods stay. */
  exchange(dishId: string | null, name: string | null, unit: string | null): void {
    // Setting the id is what moves the accessors over to the "new…" keys. The set dish's own keys
    // are not changed.
    this.fields.newdishesid = dishId;
    this.fields.newdishesname = name;
    this.fields.newdishesunit = unit;
    // Also resets the quantity when one replacement is exchanged for another, so a chosen quantity
    // has to be set after this call.
    this.newdishesnum = 1;
  }

  cancelAdjust(): void {
    // Clears all that exchange and the setters may have stored for the replacement. Size and
    // methods must go too, since exchange does not reset them and they would turn up again on the
    // next replacement.
    const f = this.fields;
    f.newdishesid = null;
    f.newdishesname = null;
    f.newdishesunit = null;
    f.newspecificationname = null;
    f.newspecificationid = null;
    this.newdishesnum = null;
    this.listNewBanquetDishesMethod = null;
  }

  /** Flips the keep box: a kept dish (0) is struck out, anything else is kept. */
  toggleDeleted(): void {
    this.isdelete = this.isdelete === 0 ? 1 : 0;
  }

  /**
   * Sends both sides at once: the plain keys carry the replacement and the "ori…" keys the set
   * dish. Absent text goes out as text and not as null, absent quantities as 1 and absent method
   * lists as empty lists. The menu id comes from the caller, not from the dish's own setmealid.
   * The odd spelling of oldBbanquetDishesmehtodList matches the key in the session's dish table
   * and has to be kept.
   */
  toUploadJson(setmealId: string): JsonMap {
    const f = this.fields;
    return {
      isdeleted: this.isdelete ?? 0,
      dishesid: f.dishesid ?? '',
      isadjust: 1,
      newdishesid: f.newdishesid ?? '',
      dishesname: f.newdishesname ?? '',
      dishesunit: f.newdishesunit ?? '',
      dishesnum: this.newdishesnum ?? 1,
      specificationname: f.newspecificationname ?? '',
      specificationid: f.newspecificationid ?? '',
      setmealid: setmealId,
      oridishesname: f.dishesname ?? '',
      oridishesid: f.dishesnewid ?? '',
      oridishesunit: f.unit ?? '',
      oridishesnum: f.number ?? 1,
      orispecificationid: f.specificationid ?? '',
      orispecificationname: f.specificationname ?? '',
      oldBbanquetDishesmehtodList: (this.listOldBanquetDishesMethod ?? []).map(methodRefJson),
      banquetDishesMethodList: (this.listNewBanquetDishesMethod ?? []).map(methodRefJson),
    };
  }
}

/** Null-only keys of a dish group: a value there is carried as null. */
const GROUP_KEYS = [
  ['typeid', 'text'],
  ['sequence', 'int'],
  ['typename', 'text'],
  ['restaurantid', 'text'],
  ['createdate', 'text'],
  ['updatedate', 'text'],
] as const satisfies RecordTable;

/** One dish group (dish type) of a set menu. */
export class ListMealDishesDetail {
  fields: Fields<typeof GROUP_KEYS>;
  /**
   * Null when no list was read, which toJson keeps apart from an empty list.
   */
  listMealDishesDetailDishes: ListMealDishesDetailDishes[] | null;

  constructor(json: JsonMap = {}) {
    this.fields = readFields(json, GROUP_KEYS);
    this.listMealDishesDetailDishes = readRecords(json.listMealDishesDetailDishes, ListMealDishesDetailDishes.fromJson);
  }

  static fromJson(json: JsonMap): ListMealDishesDetail {
    return new ListMealDishesDetail(json);
  }

  toJson(): JsonMap {
    const f = this.fields;
    // Built by hand and not through writeTable, because five keys outside GROUP_KEYS are written
    // as null in fixed places between the others.
    const out: JsonMap = {
      typeid: f.typeid,
      typecode: null,
      sequence: f.sequence,
      typename: f.typename,
      isdeleted: null,
      restaurantid: f.restaurantid,
      parentid: null,
      createdate: f.createdate,
      updatedate: f.updatedate,
      dishes: null,
      dishTypes: null,
    };
    // An empty array is truthy, so an empty group still writes its list; only a null list drops
    // the key.
    if (this.listMealDishesDetailDishes) out.listMealDishesDetailDishes = this.listMealDishesDetailDishes.map((d) => d.toJson());
    return out;
  }

  /**
   * Counts by replacement alone, so a struck-out dish with a replacement is included. Together
   * with adjustableNumber it adds up to the number of dishes in the group.
   */
  get hadAdjustNumber(): number {
    return (this.listMealDishesDetailDishes ?? []).filter((d) => d.hadAdjusted).length;
  }

  /**
   * Dishes still without a replacement. The deletion flag is not looked at here either.
   */
  get adjustableNumber(): number {
    return (this.listMealDishesDetailDishes ?? []).filter((d) => !d.hadAdjusted).length;
  }
}

/**
 * As with the group dishes, the 'rec' keys are kept on the instance: quantity, creation time and
 * the two method lists.
 */
const SINGLE_KEYS = [
  ['dishesid', 'text'],
  ['restaurantid', 'text'],
  ['banquetid', 'text'],
  ['orderid', 'text'],
  ['mealdishesid', 'text'],
  ['newdishesid', 'text'],
  ['dishesname', 'text'],
  ['dishesunit', 'text'],
  ['dishesnum', 'rec'],
  ['specificationname', 'text'],
  ['specificationid', 'text'],
  ['oridishesid', 'text'],
  ['oridishesname', 'text'],
  ['oridishesunit', 'text'],
  ['oridishesnum', 'int'],
  ['orispecificationid', 'text'],
  ['orispecificationname', 'text'],
  ['dishestype', 'any'],
  ['dishesuuid', 'text'],
  ['dishesnewuuid', 'any'],
  ['isdeleted', 'int'],
  ['isadjust', 'int'],
  ['setmealid', 'text'],
  ['banquetsetmealid', 'any'],
  ['createtime', 'rec'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateuser', 'any'],
  ['dishesBeforeIsEnable', 'int'],
  ['dishesAfterIsEnable', 'int'],
  ['listOldBanquetDishesMethod', 'rec'],
  ['listNewBanquetDishesMethod', 'rec'],
] as const satisfies RecordTable;

/**
 * A target and not a hard limit: shortMethodNames can return a longer text when there are few
 * names or the names are long.
 */
const MAX_METHOD_TEXT = 80;

/** Method names joined with ", "; a text past 80 characters keeps the first three and the last two names around "...". */
export function shortMethodNames(names: string[]): string {
  const full = names.join(', ');
  // With five names or fewer there is nothing to leave out, since three at the front and two at
  // the end are kept in any case.
  if (full.length <= MAX_METHOD_TEXT || names.length <= 5) return full;
  // The last two names are fixed; `head` counts the names kept at the front, and the loop lowers
  // it before each try.
  let head = names.length - 2;
  let text = full;
  while (head > 3) {
    // Drops one more middle name per turn and stops at the first text that fits, so more than
    // three may stay in front. Ten names of 10 characters make 118; keeping 7, 6, 5 and 4 in front
    // gives 111, 99, 87 and 75, so the first four and last two remain.
    head--;
    text = [...names.slice(0, head), '...', ...names.slice(-2)].join(', ');
    if (text.length <= MAX_METHOD_TEXT) break;
  }
  // When even three names in front are too long, that last try is returned as it is.
  return text;
}

/** A single dish added on top of a set menu; its own values are the "ori…" keys. */
export class SingleDishes {
  fields: Fields<typeof SINGLE_KEYS>;
  /**
   * Never null, unlike the quantity of a replacement in a group.
   */
  dishesnum: number;
  /** Null when the server's text is not a date-time. */
  createtime: Date | null;
  listOldBanquetDishesMethod: DishMethodRef[] | null;
  listNewBanquetDishesMethod: DishMethodRef[] | null;

  constructor(json: JsonMap = {}) {
    this.fields = readFields(json, SINGLE_KEYS);
    // Goes through text first, and a quantity that cannot be read becomes 1.
    this.dishesnum = optInt(optString(json.dishesnum)) ?? 1;
    this.createtime = parseDateTime(optString(json.createtime));
    this.listOldBanquetDishesMethod = readRecords(json.listOldBanquetDishesMethod, readMethodRef);
    this.listNewBanquetDishesMethod = readRecords(json.listNewBanquetDishesMethod, readMethodRef);
  }

  static fromJson(json: JsonMap): SingleDishes {
    return new SingleDishes(json);
  }

  /** A dish picked in the editor for this banquet order. */
  static added(banquetId: string, orderId: string, dish: { dishid: string | null; dishname: string | null; unitname: string | null }): SingleDishes {
    // Starting from an empty object gives the table's keys their absent value, so the assignment
    // below only names what a new dish knows.
    const d = new SingleDishes({});
    Object.assign(d.fields, {
      banquetid: banquetId,
      orderid: orderId,
      oridishesid: dish.dishid,
      oridishesname: dish.dishname,
      oridishesunit: dish.unitname,
      oridishesnum: 1,
      orispecificationid: '',
      orispecificationname: '',
      setmealid: '0',
    });
    // Starts as an empty list, so the dish has a method list of its own before any method is
    // chosen.
    d.listOldBanquetDishesMethod = [];
    return d;
  }

  toJson(): JsonMap {
    return writeTable(this.fields, SINGLE_KEYS, {
      dishesnum: this.dishesnum,
      createtime: this.createtime ? formatDate(this.createtime, 'yyyy-MM-dd HH:mm:ss.SSS') : null,
      listOldBanquetDishesMethod: methodsOut(this.listOldBanquetDishesMethod),
      listNewBanquetDishesMethod: methodsOut(this.listNewBanquetDishesMethod),
    });
  }

  get doMethodName(): string | null {
    // The new list wins if it has entries, then the old one. Two empty or absent lists give null,
    // where a group's dish would give a text for an empty list.
    const pick = this.listNewBanquetDishesMethod?.length ? this.listNewBanquetDishesMethod : this.listOldBanquetDishesMethod?.length ? this.listOldBanquetDishesMethod : null;
    return pick ? shortMethodNames(pick.map((m) => m.methodname ?? '')) : null;
  }

  /** The single dish keeps one method list: both lists become the chosen methods. */
  set dishMethod(methods: ListDishMethod[]) {
    const refs = toMethodRefs(methods);
    this.listNewBanquetDishesMethod = refs;
    // Both are needed: selectDishDoMethods reads the new list, while toUploadJson sends the old
    // one. They are one shared array, so replace it through this setter instead of changing it in
    // place.
    this.listOldBanquetDishesMethod = refs;
  }

  /**
   * Reads the new list alone, so methods that arrived only in the old list show in doMethodName
   * but not here.
   */
  get selectDishDoMethods(): string[] {
    return (this.listNewBanquetDishesMethod ?? []).map((m) => m.methodid ?? '');
  }

  toUploadJson(): JsonMap {
    // Both quantities sent come from oridishesnum; the instance's dishesnum is not used. A missing
    // setmealid goes out as '0', the same value that `added` stores.
    const f = this.fields;
    return {
      dishesid: f.dishesid ?? '',
      banquetid: f.banquetid,
      oridishesid: f.oridishesid,
      oridishesname: f.oridishesname,
      oridishesunit: f.oridishesunit,
      oridishesnum: f.oridishesnum,
      dishesnum: f.oridishesnum,
      orispecificationid: f.orispecificationid ?? '',
      orispecificationname: f.orispecificationname ?? '',
      isdeleted: f.isdeleted ?? 0,
      setmealid: f.setmealid ?? '0',
      oldBbanquetDishesmehtodList: (this.listOldBanquetDishesMethod ?? []).map(methodRefJson),
    };
  }
}

/** A set menu as adjusted for one banquet order. */
export class SetmealDetailModel {
  priceSetmealCur: number | null = null;
  setmeal: Setmeal | null = null;
  listMealDishesDetail: ListMealDishesDetail[] | null = null;
  /**
   * Kept apart from the groups: these dishes belong to the order's menu directly and have their
   * own upload form.
   */
  listSingleDishes: SingleDishes[] | null = null;

  static fromJson(json: JsonMap): SetmealDetailModel {
    const m = new SetmealDetailModel();
    m.priceSetmealCur = optInt(json.priceSetmealCur);
    m.setmeal = readNested(json.setmeal, Setmeal.fromJson);
    m.listMealDishesDetail = readRecords(json.listMealDishesDetail, ListMealDishesDetail.fromJson);
    m.listSingleDishes = readRecords(json.listSingleDishes, SingleDishes.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The price is written even when null, whereas the menu and the two lists are left out when
    // absent.
    const out: JsonMap = { priceSetmealCur: this.priceSetmealCur };
    const setmeal = nestedOut(this.setmeal, Setmeal.toJson);
    if (setmeal !== undefined) out.setmeal = setmeal;
    if (this.listMealDishesDetail) out.listMealDishesDetail = this.listMealDishesDetail.map((g) => g.toJson());
    if (this.listSingleDishes) out.listSingleDishes = this.listSingleDishes.map((d) => d.toJson());
    return out;
  }
}

const SPEC_KEYS = [
  ['specificationid', 'text'],
  ['specificationname', 'text'],
  ['sequence', 'int'],
  ['restaurantid', 'text'],
  ['isvalid', 'int'],
  ['createtime', 'text'],
  ['updatetime', 'text'],
] as const satisfies RecordTable;

/** A size a dish may be switched to. */
export type DishesSpecs = Fields<typeof SPEC_KEYS>;
export const DishesSpecs = tableRecord(SPEC_KEYS);

const METHOD_TYPE_KEYS = [
  ['methodtypeid', 'text'],
  ['sequence', 'int'],
  ['methodtypename', 'text'],
  ['isdelete', 'int'],
  ['restaurantid', 'text'],
  ['createdate', 'text'],
  ['updatedate', 'text'],
] as const satisfies RecordTable;

/** A cooking-method type with its methods. */
export class DishesDoMethodType {
  fields: Fields<typeof METHOD_TYPE_KEYS>;
  /**
   * Holds the method objects that stampMethods changes in place.
   */
  listDishMethod: ListDishMethod[] | null;

  constructor(json: JsonMap = {}) {
    this.fields = readFields(json, METHOD_TYPE_KEYS);
    this.listDishMethod = readRecords(json.listDishMethod, ListDishMethod.fromJson);
  }

  static fromJson(json: JsonMap): DishesDoMethodType {
    return new DishesDoMethodType(json);
  }

  toJson(): JsonMap {
    // The table has no nested key, so the method list is added after the plain keys, and left out
    // when null.
    return { ...writeTable(this.fields, METHOD_TYPE_KEYS), ...(this.listDishMethod ? { listDishMethod: this.listDishMethod.map(ListDishMethod.toJson) } : {}) };
  }

  /** Each method learns the type it is listed under. */
  stampMethods(): void {
    // Call this after reading and before methods are handed to a dishMethod setter, or the stored
    // refs carry a null type. Repeating the call is harmless, as it writes the same two values
    // again.
    for (const m of this.listDishMethod ?? []) {
      m.methodtypeid = this.fields.methodtypeid;
      m.methodtypename = this.fields.methodtypename;
    }
  }
}
