/*
 * Reads and writes the banquet rows of the board's day answer. BanquetOrderDesk pairs two optional
 * records, a booking and a desk, and passes each half to that class's own fromJson and toJson.
 * Those two classes hold no conversion code: a key table beside each one drives both directions,
 * so a field and its table entry must change together.
 */
import type { JsonMap } from '../../network/EntityFactory';
import { fillFields, readNested, writeTable, type RecordTable } from '../../extension/recordTable';

/**
 * The type named here decides the conversion, not the JSON: numberOfCompetition is 'text', so a 3
 * from the server is kept and written back as "3".
 */
const MAIN_KEYS: RecordTable = [
  ['mainDeskName', 'text'], ['numberOfCompetition', 'text'], ['stateClass', 'text'], ['stateDescribe', 'text'],
];

/** The desk a banquet booking of the day is on; the board carries it unread. */
export class MainOrderDesk {
  mainDeskName: string | null = null;
  numberOfCompetition: string | null = null;
  stateClass: string | null = null;
  stateDescribe: string | null = null;

  static fromJson(json: JsonMap): MainOrderDesk {
    return fillFields(new MainOrderDesk(), json, MAIN_KEYS);
  }

  toJson(): JsonMap {
    return writeTable(this, MAIN_KEYS);
  }
}

/**
 * Table order is also the order of the keys written. Of the amounts, deposit alone is 'double' and
 * may hold a fraction such as 2000.5; packageAmount and transactionPrice are 'int'.
 */
const COMPETE_KEYS: RecordTable = [
  ['banquetId', 'text'], ['banquetName', 'text'], ['businessTypeId', 'text'], ['businessTypeName', 'text'],
  ['createTime', 'text'], ['deposit', 'double'], ['deskId', 'text'], ['deskName', 'text'], ['deskNum', 'int'],
  ['guestsInfo', 'text'], ['id', 'text'], ['orderId', 'text'], ['orderStatus', 'int'], ['packageAmount', 'int'],
  ['packageId', 'text'], ['packageName', 'text'], ['packageRemark', 'text'], ['phone', 'text'], ['phoneDescribe', 'text'],
  ['readyDeskNum', 'int'], ['restaurantId', 'text'], ['roleName', 'text'], ['secondaryHallDescribe', 'text'], ['sex', 'int'],
  ['sexDescribe', 'text'], ['singlePersonName', 'text'], ['siteRemark', 'text'], ['transactionPrice', 'int'],
  ['userId', 'text'], ['userName', 'text'],
];

/** A banquet booking on a desk of the day; the board carries it unread. */
export class CompeteOrderDesk {
  /**
   * Each field here has the name of its entry in COMPETE_KEYS; one without an entry would stay
   * null after reading and be left out of toJson.
   */
  banquetId: string | null = null;
  banquetName: string | null = null;
  businessTypeId: string | null = null;
  businessTypeName: string | null = null;
  createTime: string | null = null;
  deposit: number | null = null;
  deskId: string | null = null;
  deskName: string | null = null;
  deskNum: number | null = null;
  guestsInfo: string | null = null;
  id: string | null = null;
  orderId: string | null = null;
  orderStatus: number | null = null;
  packageAmount: number | null = null;
  packageId: string | null = null;
  packageName: string | null = null;
  packageRemark: string | null = null;
  phone: string | null = null;
  phoneDescribe: string | null = null;
  readyDeskNum: number | null = null;
  restaurantId: string | null = null;
  roleName: string | null = null;
  secondaryHallDescribe: string | null = null;
  sex: number | null = null;
  sexDescribe: string | null = null;
  singlePersonName: string | null = null;
  siteRemark: string | null = null;
  transactionPrice: number | null = null;
  userId: string | null = null;
  userName: string | null = null;

  static fromJson(json: JsonMap): CompeteOrderDesk {
    return fillFields(new CompeteOrderDesk(), json, COMPETE_KEYS);
  }

  toJson(): JsonMap {
    return writeTable(this, COMPETE_KEYS);
  }
}

/** One banquet row of the day: a banquet booking and the desk it is on. */
export class BanquetOrderDesk {
  competeOrderDesk: CompeteOrderDesk | null = null;
  mainOrderDesk: MainOrderDesk | null = null;

  static fromJson(json: JsonMap): BanquetOrderDesk {
    const d = new BanquetOrderDesk();
    // A null half stays null, so a row may carry a desk without a booking. The reader can be
    // passed bare because it does not use `this`.
    d.competeOrderDesk = readNested(json.competeOrderDesk, CompeteOrderDesk.fromJson);
    d.mainOrderDesk = readNested(json.mainOrderDesk, MainOrderDesk.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A missing half is left out altogether, not written as null: a row with just a desk gives {
    // mainOrderDesk: … }.
    if (this.competeOrderDesk) out.competeOrderDesk = this.competeOrderDesk.toJson();
    if (this.mainOrderDesk) out.mainOrderDesk = this.mainOrderDesk.toJson();
    return out;
  }
}
