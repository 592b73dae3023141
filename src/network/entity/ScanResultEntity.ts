/*
 * Turns the scan answer into a tree of typed objects, working down from
 * `ScanResultEntity.fromJson`. Single nested records go through `recordAt` and lists through
 * `strictRecordsAt`, each given the reader of the nested class. Nothing here catches an error, so
 * a wrong kind at any depth ends the whole read and no half-filled result comes out. Some keys are
 * read without being stored, purely to check their kind. The writers of orders, coupons and the
 * checkout give back fewer fields than were read, so their output cannot stand in for the server's
 * answer.
 */
import { EntityFactory, type JsonMap } from '../EntityFactory';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../extension/jsonReaders';

/**
 * The member QR lookup ("Member/GetScanLink") and what it carries to the checkout and the
 * coupon write-off. Read strictly: a present value of the wrong JSON type fails the whole answer.
 */

/** A nested record: absent or null gives null, anything but a JSON object throws. */
function recordAt<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  // Null has to be settled first because `typeof null` is 'object'; arrays are 'object' too and
  // need their own test. So null gives null, `[]` throws, and `{}` goes on to `read`. The readers
  // arrive as bare functions, so they must not rely on `this`.
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not a record`);
  return read(v as JsonMap);
}

/** One reservation the checkout may settle. */
export class SettleAccountsOrderEntity {
  deskNameMsg: string | null = null;
  mealTime: string | null = null;
  mealTimeMsg: string | null = null;
  orderId: string | null = null;
  /**
   * This and the phone number are for use in memory only: `toJson` leaves both out.
   */
  customerGuid: string | null = null;
  customerPhoneNumber: string | null = null;

  static fromJson(m: JsonMap): SettleAccountsOrderEntity {
    const e = new SettleAccountsOrderEntity();
    e.deskNameMsg = strictStringAt(m, 'deskNameMsg');
    e.mealTime = strictStringAt(m, 'mealTime');
    e.mealTimeMsg = strictStringAt(m, 'mealTimeMsg');
    e.orderId = strictStringAt(m, 'orderId');
    e.customerGuid = strictStringAt(m, 'customerGuid');
    e.customerPhoneNumber = strictStringAt(m, 'customerPhoneNumber');
    return e;
  }

  toJson(): JsonMap {
    return { deskNameMsg: this.deskNameMsg, mealTime: this.mealTime, mealTimeMsg: this.mealTimeMsg, orderId: this.orderId };
  }

  toString(): string {
    // A missing part shows as the word `null`: a desk of 'A01' without a meal time gives `null
    // A01`, with two spaces between.
    return `${this.mealTimeMsg ?? 'null'}  ${this.deskNameMsg ?? 'null'}`;
  }
}

/** One coupon offered for the checkout. */
export class CouponEntity {
  couponCode: string | null = null;
  endTime: string | null = null;
  name: string | null = null;
  platformName: string | null = null;
  startTime: string | null = null;
  typeName: string | null = null;
  /** 1 an amount coupon ("DenoCouponIds"), 2 a gift coupon ("GiftCouponsIds"); others are refused. */
  type = 1;
  /**
   * Unlike the other texts of a coupon this is not null after reading: an absent value gives the
   * empty text.
   */
  validity = '';
  /** 0 or 1: the face value once; any other: the face value per full `enableAmount`, at most `maxUse` times. */
  limitType: number | null = null;
  /**
   * Read as a double, so an amount with a fraction is accepted, while an amount sent as text
   * throws.
   */
  enableAmount: number | null = null;
  /** 0 any coupon, 1 its own template only, 2 all but `limitMixCoupon`, 3 only `limitMixCoupon`. */
  mixUseValue: number | null = null;
  /**
   * Holds text only, whatever kind the server sent, and is empty rather than null when there is no
   * list.
   */
  limitMixCoupon: string[] = [];
  maxUse: number | null = null;
  deno: number | null = null;
  discountRate: number | null = null;
  templateId: string | null = null;

  static fromJson(m: JsonMap): CouponEntity {
    const e = new CouponEntity();
    e.couponCode = strictStringAt(m, 'couponCode');
    e.endTime = strictStringAt(m, 'endTime');
    e.name = strictStringAt(m, 'name');
    e.platformName = strictStringAt(m, 'platformName');
    e.startTime = strictStringAt(m, 'startTime');
    e.typeName = strictStringAt(m, 'typeName');
    // `??` steps in for an absent or null type only. A sent 0 stays 0, and a type of the wrong
    // kind throws instead of becoming 1.
    e.type = strictIntAt(m, 'type') ?? 1;
    e.validity = strictStringAt(m, 'validity') ?? '';
    e.limitType = strictIntAt(m, 'limitType');
    e.enableAmount = strictDoubleAt(m, 'enableAmount');
    // Checked for its kind and then dropped; the mixing rule that is kept comes from
    // `mixUseValue`.
    strictBoolAt(m, 'mixUse');
    e.mixUseValue = strictIntAt(m, 'mixUseValue');
    // The entries are converted, not checked: 7 becomes '7'. Strings are passed through as they
    // are, because `JSON.stringify('t1')` would add quotes and the result would no longer equal
    // the plain id `t1`.
    const mix = m.limitMixCoupon;
    if (mix !== null && mix !== undefined) {
      if (!Array.isArray(mix)) throw new TypeError('"limitMixCoupon" is not a list');
      e.limitMixCoupon = mix.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
    }
    e.maxUse = strictIntAt(m, 'maxUse');
    e.deno = strictDoubleAt(m, 'deno');
    // A whole number, unlike `deno` and `enableAmount` above: a fraction here fails the answer.
    e.discountRate = strictIntAt(m, 'discountRate');
    e.templateId = strictStringAt(m, 'templateId');
    return e;
  }

  /**
   * Writes the descriptive texts only. Amounts, type and mixing rules are left out, so a coupon
   * read back from this would have type 1 and no limits.
   */
  toJson(): JsonMap {
    return {
      couponCode: this.couponCode,
      endTime: this.endTime,
      name: this.name,
      platformName: this.platformName,
      startTime: this.startTime,
      typeName: this.typeName,
    };
  }
}

/** The most points usable in one time window of the day. */
export class MaxAvailableCreditForPeriodOfTime {
  constructor(
    readonly startTimeHour: number,
    readonly startTimeMinute: number,
    readonly endTimeHour: number,
    readonly endTimeMinute: number,
    readonly maxAvailableCredits: number,
  ) {}

  static fromMap(m: JsonMap): MaxAvailableCreditForPeriodOfTime {
    // Whole or not, a value counts by its whole part.
    const n = (key: string) => Math.trunc(strictDoubleAt(m, key) ?? 0);
    // An absent or null field counts as 0, so afterwards a missing hour cannot be told from a sent
    // 0. For example, a start hour of 11.7 with no minute gives 11 and 0.
    return new MaxAvailableCreditForPeriodOfTime(n('startTimeHour'), n('startTimeMinute'), n('endTimeHour'), n('endTimeMinute'), n('maxAvailableCredits'));
  }

  /**
   * Uses the same keys as `fromMap`, so a window survives the way out and back unchanged.
   */
  toMap(): JsonMap {
    return {
      startTimeHour: this.startTimeHour,
      startTimeMinute: this.startTimeMinute,
      endTimeHour: this.endTimeHour,
      endTimeMinute: this.endTimeMinute,
      maxAvailableCredits: this.maxAvailableCredits,
    };
  }

  /**
   * Gives text, where the other `toJson` methods here give a record. `JSON.stringify` calls this
   * method by itself, so a window nested in a larger object would come out as a quoted string; use
   * `toMap` to nest it as a record.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by value. `===`, `includes` and a `Set` still go by identity, so two windows read
   * from the same data are different to them.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MaxAvailableCreditForPeriodOfTime &&
      other.startTimeHour === this.startTimeHour &&
      other.startTimeMinute === this.startTimeMinute &&
      other.endTimeHour === this.endTimeHour &&
      other.endTimeMinute === this.endTimeMinute &&
      other.maxAvailableCredits === this.maxAvailableCredits
    );
  }

  /**
   * The scan test compares this text whole, so a change of wording has to be made there too.
   */
  toString(): string {
    return (
      `MaxAvailableCreditForPeriodOfTime(startTimeHour: ${this.startTimeHour}, startTimeMinute: ${this.startTimeMinute}, ` +
      `endTimeHour: ${this.endTimeHour}, endTimeMinute: ${this.endTimeMinute}, maxAvailableCredits: ${this.maxAvailableCredits})`
    );
  }
}

/** What a member checkout needs: the member, the orders it may settle, the coupons and the points rules. */
export class SettleAccountsItemEntity {
  /**
   * Null means the answer held no such list, so callers have to allow for that before looping.
   */
  couponList: CouponEntity[] | null = null;
  customerName: string | null = null;
  customerPhoneNumber: string | null = null;
  /** The points balance, as sent. */
  credit: string | null = null;
  memberCardNo: string | null = null;
  memberLevelName: string | null = null;
  settleAccountsOrderList: SettleAccountsOrderEntity[] | null = null;
  /** The stored-value balance in yuan, as sent. */
  theBalance: string | null = null;
  /**
   * Has three states: null says the server did not send the flag, which is not the same as false.
   */
  isUseCredit: boolean | null = null;
  /** The most yuan points may pay. */
  useMaxCreditMoney: number | null = null;
  /** Points per yuan. */
  creditDeduct: number | null = null;
  /**
   * Read for the checkout but not written by `toJson`, like the other points rules `isUseCredit`,
   * `useMaxCreditMoney` and `creditDeduct`.
   */
  maxAvailableCreditListForPeriodOfTime: MaxAvailableCreditForPeriodOfTime[] | null = null;

  static fromJson(m: JsonMap): SettleAccountsItemEntity {
    const e = new SettleAccountsItemEntity();
    // An entry that is no record, such as the plain text 'c1', is not skipped: it fails the whole
    // scan instead of giving a shorter list.
    e.couponList = strictRecordsAt(m, 'couponList', CouponEntity.fromJson, false);
    e.customerName = strictStringAt(m, 'customerName');
    e.customerPhoneNumber = strictStringAt(m, 'customerPhoneNumber');
    e.credit = strictStringAt(m, 'credit');
    e.memberCardNo = strictStringAt(m, 'memberCardNo');
    e.memberLevelName = strictStringAt(m, 'memberLevelName');
    e.settleAccountsOrderList = strictRecordsAt(m, 'settleAccountsOrderList', SettleAccountsOrderEntity.fromJson, false);
    // The balance must come as text: '1520.00' is kept with its decimals, while the number 1520
    // throws.
    e.theBalance = strictStringAt(m, 'theBalance');
    e.isUseCredit = strictBoolAt(m, 'isUseCredit');
    e.useMaxCreditMoney = strictIntAt(m, 'useMaxCreditMoney');
    // Must be a whole number: 100 is kept, 1.5 throws rather than being rounded.
    e.creditDeduct = strictIntAt(m, 'creditDeduct');
    e.maxAvailableCreditListForPeriodOfTime = strictRecordsAt(m, 'maxAvailableCreditListForPeriodOfTime', MaxAvailableCreditForPeriodOfTime.fromMap, false);
    return e;
  }

  /**
   * The points go out as `integral` although they were read from `credit`, so `fromJson` would not
   * find them in this output.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      customerName: this.customerName,
      customerPhoneNumber: this.customerPhoneNumber,
      integral: this.credit,
      memberCardNo: this.memberCardNo,
      memberLevelName: this.memberLevelName,
      theBalance: this.theBalance,
    };
    // Only null leaves the key out; an empty array is truthy and is written as an empty list.
    if (this.couponList) out.couponList = this.couponList.map((c) => c.toJson());
    if (this.settleAccountsOrderList) out.settleAccountsOrderList = this.settleAccountsOrderList.map((o) => o.toJson());
    return out;
  }
}

/** The coupon of a scan. */
export class Coupon {
  alias_name: string | null = null;
  name: string | null = null;
  summary: string | null = null;
  type_name: string | null = null;
  valid_data_msg: string | null = null;

  static fromJson(m: JsonMap): Coupon {
    const e = new Coupon();
    e.alias_name = strictStringAt(m, 'alias_name');
    e.name = strictStringAt(m, 'name');
    e.summary = strictStringAt(m, 'summary');
    // `type` here and `valid_data` below are checked and not kept, yet a wrong kind in either
    // still fails the whole scan.
    strictIntAt(m, 'type');
    e.type_name = strictStringAt(m, 'type_name');
    strictStringAt(m, 'valid_data');
    e.valid_data_msg = strictStringAt(m, 'valid_data_msg');
    return e;
  }
}

/** The scanned coupon to write off. */
export class UseByScanItemEntity {
  cno: string | null = null;
  coupon: Coupon | null = null;
  name: string | null = null;

  static fromJson(m: JsonMap): UseByScanItemEntity {
    const e = new UseByScanItemEntity();
    e.cno = strictStringAt(m, 'cno');
    // A scan without a coupon record is accepted and leaves null here; a coupon sent as text
    // throws.
    e.coupon = recordAt(m, 'coupon', Coupon.fromJson);
    e.name = strictStringAt(m, 'name');
    // The phone is only checked for its kind; it is not passed on.
    strictStringAt(m, 'phone');
    return e;
  }
}

/** The answer of "Member/GetScanLink": where the scanned code leads. */
export class ScanResultEntity {
  /**
   * Nothing ties a flag to its record: an answer with `linkSettleAccounts` true and no
   * `settleAccountsItem` reads without error and leaves the item null, so a caller has to check
   * both.
   */
  linkSettleAccounts: boolean | null = null;
  linkUseByScan: boolean | null = null;
  settleAccountsItem: SettleAccountsItemEntity | null = null;
  useByScanItem: UseByScanItemEntity | null = null;

  static fromJson(m: JsonMap): ScanResultEntity {
    const e = new ScanResultEntity();
    e.linkSettleAccounts = strictBoolAt(m, 'linkSettleAccounts');
    e.linkUseByScan = strictBoolAt(m, 'linkUseByScan');
    e.settleAccountsItem = recordAt(m, 'settleAccountsItem', SettleAccountsItemEntity.fromJson);
    e.useByScanItem = recordAt(m, 'useByScanItem', UseByScanItemEntity.fromJson);
    return e;
  }
}

// Runs once when the module loads. The name has to equal the one given to
// `EntityFactory.generateOBJ`, and the module must be imported before that call.
EntityFactory.register('ScanResultEntity', ScanResultEntity.fromJson);
