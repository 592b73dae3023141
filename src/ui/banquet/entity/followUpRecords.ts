/*
 * Turns the JSON of the follow-up board, its search and its filters into typed records, and
 * derives the texts and sums shown for them. Reading runs from the top down: a day reads its
 * orders, and an order reads its contacts and sessions, so an error thrown deep inside rejects the
 * outer record too. The order's getters are worked out from its sessions on each access, so they
 * follow later changes to that list. Staff members are the exception to strict reading, as their
 * texts accept other kinds of value. Loading the module registers the readers by name with
 * EntityFactory.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../extension/jsonReaders';
import { sumMoney } from '../../../extension/numberExtension';
import { textForm } from './depositRecords';

/**
 * The follow-up board's records. They are strict: a value of the wrong JSON kind makes the whole
 * answer unreadable (-2 "数据解析异常"); an absent key leaves its field null.
 */

const text = strictStringAt;
/**
 * Whole numbers only: a "days" of 1.5 throws instead of being rounded.
 */
const int = strictIntAt;
/**
 * Passes on null for an absent key, so each caller decides what that means: sessions fall back to
 * an empty list, while contacts and a day's orders stay null.
 */
const list = <T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null => strictRecordsAt(m, key, read, false);

/** "yyyy-MM-dd 00:00:00" without its midnight ("yyyy-MM-dd "). */
export const withoutMidnight = (date: string | null): string => (date ?? '').split('00:00:00').join('');

/** One guest contact of a banquet order. */
export class ListBanquetLinkmen {
  phone: string | null = null;
  status: string | null = null;
  name: string | null = null;
  /**
   * Kept as text although it holds a number code; getSexStr does the interpreting.
   */
  sex: string | null = null;

  static fromJson(json: JsonMap): ListBanquetLinkmen {
    const m = new ListBanquetLinkmen();
    m.phone = text(json, 'phone');
    m.status = text(json, 'status');
    m.name = text(json, 'name');
    m.sex = text(json, 'sex');
    return m;
  }

  toJson(): JsonMap {
    return { phone: this.phone, status: this.status, name: this.name, sex: this.sex };
  }

  /** 0 "女士", another whole number "先生"; nothing for a sex that is no whole number. */
  get getSexStr(): string {
    // Blanks around the digits and a sign are accepted, so " 0 " and "+0" both count as 0. "1.0",
    // an empty text and a word fail the pattern and give no title; without this test Number("")
    // would be 0 and read "女士".
    if (this.sex === null || !/^\s*[+-]?\d+\s*$/.test(this.sex)) return '';
    return Number(this.sex) === 0 ? '女士' : '先生';
  }
}

/** One session of a banquet order. */
export class ListBussinessFollowScene {
  eatDate: string | null = null;
  days: number | null = null;
  sort: number | null = null;
  segmentType: number | null = null;
  weekOfDate: string | null = null;
  lunarDate: string | null = null;
  tableNames: string | null = null;
  intentPlanTables: number | null = null;
  intentPlanPeople: number | null = null;
  remark: string | null = null;
  deposit: number | null = null;

  static fromJson(json: JsonMap): ListBussinessFollowScene {
    const m = new ListBussinessFollowScene();
    m.eatDate = text(json, 'eatDate');
    m.days = int(json, 'days');
    m.sort = int(json, 'sort');
    m.segmentType = int(json, 'segmentType');
    m.weekOfDate = text(json, 'weekOfDate');
    m.lunarDate = text(json, 'lunarDate');
    m.tableNames = text(json, 'tableNames');
    m.intentPlanTables = int(json, 'intentPlanTables');
    m.intentPlanPeople = int(json, 'intentPlanPeople');
    m.remark = text(json, 'remark');
    // The one session value that may have decimals; the counts and codes above must be whole.
    m.deposit = strictDoubleAt(json, 'deposit');
    return m;
  }

  toJson(): JsonMap {
    // Each name stands in both lists here, so a new field has to be added to both as well as to
    // fromJson.
    const { eatDate, days, sort, segmentType, weekOfDate, lunarDate, tableNames, intentPlanTables, intentPlanPeople, remark, deposit } = this;
    return { eatDate, days, sort, segmentType, weekOfDate, lunarDate, tableNames, intentPlanTables, intentPlanPeople, remark, deposit };
  }
}

/** One banquet order of the board and of the search. */
export class ListBussinessFollowOrder {
  banquetId: string | null = null;
  banquetOrderId: string | null = null;
  orderStage: number | null = null;
  orderStatus: number | null = null;
  nicheType: string | null = null;
  nicheTypeName: string | null = null;
  eatDate: string | null = null;
  segmentType: number | null = null;
  days: number | null = null;
  nicheSource: string | null = null;
  nicheSourceName: string | null = null;
  intentMerchMan: string | null = null;
  intentMerchManName: string | null = null;
  intentMan: string | null = null;
  intentManName: string | null = null;
  /**
   * Null means the key was absent, which toJson keeps apart from an empty list.
   */
  listBanquetLinkmen: ListBanquetLinkmen[] | null = null;
  /**
   * Never null after reading, which lets the sums and joined texts below run over it without a
   * check.
   */
  listBussinessFollowScene: ListBussinessFollowScene[] = [];
  status: number[] = [];
  goodDayName: string | null = null;
  weekOfDate: string | null = null;
  lunarDate: string | null = null;
  segmentName: string | null = null;

  static fromJson(json: JsonMap): ListBussinessFollowOrder {
    const m = new ListBussinessFollowOrder();
    m.banquetId = text(json, 'banquetId');
    m.banquetOrderId = text(json, 'banquetOrderId');
    m.orderStage = int(json, 'orderStage');
    m.orderStatus = int(json, 'orderStatus');
    m.nicheType = text(json, 'nicheType');
    m.nicheTypeName = text(json, 'nicheTypeName');
    m.eatDate = text(json, 'eatDate');
    m.segmentType = int(json, 'segmentType');
    m.days = int(json, 'days');
    m.nicheSource = text(json, 'nicheSource');
    m.nicheSourceName = text(json, 'nicheSourceName');
    m.intentMerchMan = text(json, 'intentMerchMan');
    m.intentMerchManName = text(json, 'intentMerchManName');
    m.intentMan = text(json, 'intentMan');
    m.intentManName = text(json, 'intentManName');
    m.segmentName = text(json, 'segmentName');
    m.listBanquetLinkmen = list(json, 'listBanquetLinkmen', ListBanquetLinkmen.fromJson);
    const status = json.status;
    // Unlike the other keys, this one is required: absent, null, or holding an entry such as "1"
    // or 1.5, it throws and the order is rejected. An empty list passes.
    if (!Array.isArray(status) || status.some((s) => !Number.isInteger(s))) throw new TypeError('"status" is not a list of whole numbers');
    // The record holds the very array of the JSON, not a copy; toJson hands out a copy, so
    // changing its output leaves the record alone.
    m.status = status as number[];
    m.goodDayName = text(json, 'goodDayName');
    m.weekOfDate = text(json, 'weekOfDate');
    m.lunarDate = text(json, 'lunarDate');
    // An order without this key gets an empty list, so its sums are 0 and its texts empty.
    m.listBussinessFollowScene = list(json, 'listBussinessFollowScene', ListBussinessFollowScene.fromJson) ?? [];
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      banquetId: this.banquetId,
      banquetOrderId: this.banquetOrderId,
      orderStage: this.orderStage,
      orderStatus: this.orderStatus,
      nicheType: this.nicheType,
      nicheTypeName: this.nicheTypeName,
      eatDate: this.eatDate,
      segmentType: this.segmentType,
      days: this.days,
      nicheSource: this.nicheSource,
      nicheSourceName: this.nicheSourceName,
      intentMerchMan: this.intentMerchMan,
      intentMerchManName: this.intentMerchManName,
      intentMan: this.intentMan,
      intentManName: this.intentManName,
    };
    // The key is left out when the contacts are null; an empty list is still written as [].
    if (this.listBanquetLinkmen) out.listBanquetLinkmen = this.listBanquetLinkmen.map((l) => l.toJson());
    return {
      ...out,
      status: [...this.status],
      goodDayName: this.goodDayName,
      weekOfDate: this.weekOfDate,
      lunarDate: this.lunarDate,
      listBussinessFollowScene: this.listBussinessFollowScene.map((s) => s.toJson()),
    };
  }

  /** A session without a plan counts 0. */
  get intentPlanTablesSum(): number {
    return this.listBussinessFollowScene.reduce((n, s) => n + (s.intentPlanTables ?? 0), 0);
  }
  get intentPlanPeopleSum(): number {
    return this.listBussinessFollowScene.reduce((n, s) => n + (s.intentPlanPeople ?? 0), 0);
  }
  /**
   * Names only the parts that are not zero, each form ending in a blank so that text can follow
   * directly. Sessions with 10 and 5 tables and no people give "(15桌) "; with 120 people as well,
   * "(15桌 120人) ". No plan at all gives an empty text without brackets.
   */
  get tablesAndPeopleText(): string {
    const t = this.intentPlanTablesSum;
    const p = this.intentPlanPeopleSum;
    if (t !== 0 && p !== 0) return `(${t}桌 ${p}人) `;
    if (t !== 0) return `(${t}桌) `;
    if (p !== 0) return `(${p}人) `;
    return '';
  }
  /** Added in fen. */
  get depositSum(): number {
    // A session without a deposit adds 0; deposits of 0.1 and 0.2 give exactly 0.3.
    return sumMoney(this.listBussinessFollowScene.map((s) => s.deposit ?? 0));
  }
  get tabNameList(): string {
    return this.listBussinessFollowScene.map((s) => textForm(s.tableNames)).join(',');
  }
  get remarkList(): string {
    // A missing remark first becomes the text "null", which is then cut out while its comma stays:
    // "A", none, "B" goes from "A,null,B" to "A,,B". The form with a leading blank is removed
    // first, since cutting the bare word first would leave that blank behind.
    return this.listBussinessFollowScene
      .map((s) => textForm(s.remark))
      .join(',')
      .split(' null')
      .join('')
      .split('null')
      .join('');
  }
  /** "3天后", "3天前", "" for today (and for an order without its days). */
  get getDays(): string {
    // The sign picks the suffix and is then dropped from the number: -3 gives "3天前", 3 gives
    // "3天后".
    const d = this.days;
    if (d === null || d === 0) return '';
    return `${Math.abs(d)}${d > 0 ? '天后' : '天前'}`;
  }
}

/** One day of the board. */
export class SalesControlFollowUpModel {
  eatDate: string | null = null;
  /**
   * Null when the day came without the key, and toJson then leaves the key out as well.
   */
  listBussinessFollowOrder: ListBussinessFollowOrder[] | null = null;
  days: number | null = null;
  orderNum: number | null = null;
  noDepositNum: number | null = null;
  lostOrderNum: number | null = null;
  type: number | null = null;
  businessNum: number | null = null;
  lunarDate: string | null = null;
  isToday: boolean | null = null;
  lockedNum: number | null = null;
  /** The day's section is open; today's starts open. */
  isExpanded = false;

  static fromJson(json: JsonMap): SalesControlFollowUpModel {
    const m = new SalesControlFollowUpModel();
    m.eatDate = text(json, 'eatDate');
    m.listBussinessFollowOrder = list(json, 'listBussinessFollowOrder', ListBussinessFollowOrder.fromJson);
    m.days = int(json, 'days');
    m.orderNum = int(json, 'orderNum');
    m.noDepositNum = int(json, 'noDepositNum');
    m.lostOrderNum = int(json, 'lostOrderNum');
    m.type = int(json, 'type');
    m.businessNum = int(json, 'businessNum');
    m.lunarDate = text(json, 'lunarDate');
    m.isToday = strictBoolAt(json, 'isToday');
    m.lockedNum = int(json, 'lockedNum');
    // The comparison with true turns an absent isToday, which is null, into a closed section.
    m.isExpanded = m.isToday === true;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { eatDate: this.eatDate };
    if (this.listBussinessFollowOrder) out.listBussinessFollowOrder = this.listBussinessFollowOrder.map((o) => o.toJson());
    return { ...out, days: this.days, orderNum: this.orderNum, noDepositNum: this.noDepositNum, lostOrderNum: this.lostOrderNum, type: this.type, businessNum: this.businessNum, lunarDate: this.lunarDate };
  }

  get eatDateStr(): string {
    // "2026-03-18 00:00:00" gives "2026-03-18 " with its trailing blank kept, and a null date
    // gives an empty text. A date with another time of day stays as it is.
    return withoutMidnight(this.eatDate);
  }
}

/** One entry of the progress filter (made on the device). */
export class SalesStatus {
  /**
   * The only part that changes after construction; the name, status and isAll are fixed.
   */
  isSelected = false;
  constructor(
    readonly name: string,
    readonly status: number,
    readonly isAll = false,
  ) {}
}

/** A banquet type ("banquet/listBanquetType"). */
export class BanquetTypeModel {
  id: string | null = null;
  typeid: string | null = null;
  typename: string | null = null;
  sequence: number | null = null;
  parenttypeid: string | null = null;
  freezeflag: number | null = null;
  restaurantid: string | null = null;

  static fromJson(json: JsonMap): BanquetTypeModel {
    const m = new BanquetTypeModel();
    m.id = text(json, 'id');
    m.typeid = text(json, 'typeid');
    m.typename = text(json, 'typename');
    m.sequence = int(json, 'sequence');
    m.parenttypeid = text(json, 'parenttypeid');
    m.freezeflag = int(json, 'freezeflag');
    m.restaurantid = text(json, 'restaurantid');
    return m;
  }

  /**
   * Makes an entry from a name alone. Its id, typeid and other fields stay null, so code that
   * takes one must not count on an id.
   */
  static named(typename: string): BanquetTypeModel {
    const m = new BanquetTypeModel();
    m.typename = typename;
    return m;
  }

  toJson(): JsonMap {
    const { id, typeid, typename, sequence, parenttypeid, freezeflag, restaurantid } = this;
    return { id, typeid, typename, sequence, parenttypeid, freezeflag, restaurantid };
  }
}

/** A meal segment ("restaurantSetting/getSegmentMealSetting"). */
export class SalesMealModel {
  segmenttype: number | null = null;
  segmentname: string | null = null;
  defaulttime: string | null = null;
  sequence: number | null = null;
  /**
   * Kept on the device only: it is neither read from nor written to JSON, so each freshly read
   * segment starts unselected.
   */
  isSelected = false;

  static fromJson(json: JsonMap): SalesMealModel {
    const m = new SalesMealModel();
    m.segmenttype = int(json, 'segmenttype');
    m.segmentname = text(json, 'segmentname');
    m.defaulttime = text(json, 'defaulttime');
    m.sequence = int(json, 'sequence');
    return m;
  }

  toJson(): JsonMap {
    return { segmenttype: this.segmenttype, segmentname: this.segmentname, defaulttime: this.defaulttime, sequence: this.sequence };
  }
}

/**
 * Drives reading, blanking and writing of the staff texts, so a key added here takes part in all
 * three and needs a string field of the same name in the class. The const assertion keeps the keys
 * as literal types, which is what lets the loops assign m[key] with type checking. isCurrUser is
 * not listed because it is a number.
 */
const PERSON_TEXTS = [
  'id', 'empid', 'empname', 'channelid', 'departid', 'departname', 'restaurantid', 'restaurantname', 'isvalid', 'position',
  'sex', 'phone', 'createtime', 'createuserid', 'createuser', 'updatetime', 'updateuserid', 'updateuser', 'firstletter',
] as const;

/** A staff member ("user/listSinglePerson"); every text keeps any value as text, an absent one "null". */
export class SalesSinglePersonModel {
  /**
   * The starting text matches what an absent key is read as, so a new record and one read from an
   * empty object hold the same values. Code looking for a missing value must compare with "null",
   * not with null.
   */
  id = 'null';
  empid = 'null';
  empname = 'null';
  channelid = 'null';
  departid = 'null';
  departname = 'null';
  restaurantid = 'null';
  restaurantname = 'null';
  isvalid = 'null';
  position = 'null';
  sex = 'null';
  phone = 'null';
  createtime = 'null';
  createuserid = 'null';
  createuser = 'null';
  updatetime = 'null';
  updateuserid = 'null';
  updateuser = 'null';
  firstletter = 'null';
  isCurrUser: number | null = null;

  static fromJson(json: JsonMap): SalesSinglePersonModel {
    const m = new SalesSinglePersonModel();
    // Converts instead of checking: an id sent as the number 12 becomes "12", where the strict
    // reader would throw.
    for (const key of PERSON_TEXTS) m[key] = textForm(json[key]);
    // Still read strictly, so a wrong kind here rejects the staff member even though the texts
    // accept it.
    m.isCurrUser = int(json, 'isCurrUser');
    return m;
  }

  static named(empname: string): SalesSinglePersonModel {
    const m = new SalesSinglePersonModel();
    // Blanks every text first, so this entry shows nothing where a read one would show "null". The
    // name has to be set after the loop, which would otherwise wipe it.
    for (const key of PERSON_TEXTS) m[key] = '';
    m.empname = empname;
    return m;
  }

  toJson(): JsonMap {
    // A text that was absent goes out as the string "null", while an absent isCurrUser goes out as
    // a real null.
    return { ...Object.fromEntries(PERSON_TEXTS.map((k) => [k, this[k]])), isCurrUser: this.isCurrUser };
  }
}

// Runs once when the module is loaded; until then EntityFactory cannot build these records by
// name. The readers are handed over detached from their classes, which works because each names
// its class outright instead of using "this". Contacts and sessions are not registered here, since
// they are read as parts of an order.
EntityFactory.register('SalesControlFollowUpModel', SalesControlFollowUpModel.fromJson);
EntityFactory.register('ListBussinessFollowOrder', ListBussinessFollowOrder.fromJson);
EntityFactory.register('BanquetTypeModel', BanquetTypeModel.fromJson);
EntityFactory.register('SalesMealModel', SalesMealModel.fromJson);
EntityFactory.register('SalesSinglePersonModel', SalesSinglePersonModel.fromJson);
