/*
 * Turns the deposit answers into typed records and derives from them the texts, colours and sums
 * to show. Each record's static `fromJson` builds an instance and fills it field by field, either
 * through the strict readers, which throw on a wrong kind, or through `textForm`, which accepts
 * any value. Nested slips and set menus are read by their own `fromJson` inside the parent's, so
 * one bad entry fails the whole answer. The getters compute on each access from the raw fields and
 * store nothing. Importing the module also registers five of the readers with `EntityFactory`
 * under their class names.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../extension/jsonReaders';
import { toNum } from '../../../extension/numberExtension';
import { R } from '../../../r';

/**
 * The deposit desk's answers. These records are strict: a value of the wrong JSON kind makes the
 * whole answer unreadable (-2 "数据解析异常"). Keys read as "text form" keep any value as its
 * text, an absent one as "null".
 */

const text = strictStringAt;
/**
 * A fraction is refused too: 1.5 guaranteed tables throws instead of being rounded.
 */
const int = strictIntAt;
/**
 * Takes JSON numbers only; the text "5000" throws, so amounts that may come as text are read with
 * `textForm` instead.
 */
const num = strictDoubleAt;
/**
 * An absent key gives null and an empty list stays empty, so callers can tell "not sent" from
 * "none". An entry that is no record throws. `read` is called without its class, so the `fromJson`
 * methods passed here name their class and must not use `this`.
 */
const list = <T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null => strictRecordsAt(m, key, read, false);

/** Any JSON value as its text; absent or null as "null". */
export function textForm(v: unknown): string {
  // After this an absent value and the literal text "null" look the same. Code that uses such a
  // field has to expect "null", not test for null.
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Lists and maps become compact JSON, so { a: 1 } reads as {"a":1}.
  return JSON.stringify(v);
}

/** The first run of four digits from the fourth character on becomes "****"; an absent telephone is "". */
export function maskTelephone(telephone: string | null | undefined): string {
  if (telephone === null || telephone === undefined) return '';
  // The first three characters are never searched, so they stay visible. For "13812345678" the
  // search runs over "12345678" and finds "1234" at index 0.
  const m = /\d{4}/.exec(telephone.slice(3));
  // With fewer than four digits in a row after the third character nothing is hidden: "123456"
  // comes back as it is.
  if (!m) return telephone;
  // The match index counts from the cut text, so the three skipped characters are added back.
  // "021-8a123456" matches at 3, which gives 6 and the result "021-8a****56".
  const at = 3 + m.index;
  return `${telephone.slice(0, at)}****${telephone.slice(at + 4)}`;
}

/** "" is "未知", 0 "女", any other whole number "男"; a text that is no whole number is "未知" too. */
export function sexText(sex: string | null): string {
  // The pattern also catches the text "null" that `textForm` leaves for an absent value, and
  // fractions such as "1.5". Without it `Number` would give NaN, which is not 0, and the guest
  // would read as "男".
  if (sex === null || sex.trim() === '' || !/^\s*[+-]?\d+\s*$/.test(sex)) return '未知';
  return Number(sex) === 0 ? '女' : '男';
}

interface PayLook {
  icon: string;
  color: string;
}

/**
 * Keyed by the payment method's name exactly as the answer carries it; there is no trimming or
 * partial match. "转账" and "对公转账" are separate entries with different looks.
 */
const PAY_LOOKS: Record<string, PayLook> = {
  现金: { icon: R.assetsImagesReceiveDepositXj, color: 'var(--color-pay-cash)' },
  微信: { icon: R.assetsImagesReceiveDepositWeixin, color: 'var(--theme-color)' },
  转账: { icon: R.assetsImagesReceiveDepositWeixin, color: 'var(--theme-color)' },
  刷卡: { icon: R.assetsImagesReceiveDepositSk, color: 'var(--color-pay-card)' },
  对公转账: { icon: R.assetsImagesIcDgzz, color: 'var(--color-pay-public-transfer)' },
};
const OTHER_PAY: PayLook = { icon: R.assetsImagesReceiveDepositZfb, color: 'var(--color-pay-other)' };

/** The icon and text colour of a payment method's name; any other name takes the last row. */
export function payLook(payType: string | null): PayLook {
  // The own-key check keeps names such as "toString" from finding a method inherited from
  // Object.prototype, which has neither icon nor colour. Null, "" and unlisted names end at
  // `OTHER_PAY`.
  return (payType !== null && Object.hasOwn(PAY_LOOKS, payType) ? PAY_LOOKS[payType] : undefined) ?? OTHER_PAY;
}

/**
 * The sum of amount texts, as the desk shows it: whole while every text is a whole number
 * ("1500"); a decimal text or one that is no number (counted 0) makes it a decimal ("1500.5",
 * "1000.0"). Added in fen.
 */
export function amountTotal(texts: readonly string[]): { fen: number; text: string } {
  // Kept in whole fen so that 0.1 and 0.2 add up to 30, and 0.3 is shown without a floating-point
  // tail.
  let fen = 0;
  let decimal = false;
  for (const t of texts) {
    // NaN as the fallback tells an unreadable text apart from a real 0: both add nothing, but only
    // the unreadable one forces the decimal form.
    const n = toNum(t, Number.NaN);
    if (Number.isNaN(n)) {
      decimal = true;
      continue;
    }
    // Looks at the text, not the value: "1000.0" is a whole amount but still makes the total a
    // decimal.
    if (!/^\s*[+-]?\d+\s*$/.test(t)) decimal = true;
    // Rounded per amount, because the product can miss the whole number: 0.29 * 100 is
    // 28.999999999999996 and must count as 29. Parts of a fen are lost here, before the sum.
    fen += Math.round(n * 100);
  }
  const yuan = fen / 100;
  // `String` drops a zero fraction, so it is put back when a decimal was seen: "1000.5" and "0.5"
  // make 100100 fen, 1001 yuan and the text "1001.0". No texts at all give "0".
  return { fen, text: decimal && Number.isInteger(yuan) ? `${yuan}.0` : String(yuan) };
}

/** One slip of the collect list ("deposit/getDepositList"). */
export class ReceiveDepositModel {
  amount = 'null';
  payTime = 'null';
  /**
   * This "" (like the one of `priceSetmealCur`) lasts only on an instance made with `new`;
   * `fromJson` overwrites it, with "null" when the key is absent.
   */
  priceSetmealOri = '';
  sex = 'null';
  typeName = 'null';
  priceSetmealCur = '';
  telephone = 'null';
  nicheStartTime = 'null';
  segmentName = 'null';
  tableName = 'null';
  payee = 'null';
  contractGuaTables = 'null';
  payType = 'null';
  banquetId = 'null';
  detailsId = 'null';
  name = 'null';
  contractSpareTables = 'null';
  receiptId = 'null';
  segmentType = 'null';
  status = 'null';

  /**
   * Drives both reading and writing, so a new field must be listed here or it keeps its default
   * and is not sent. The `as const` keeps the names as literal types, which lets `m[key]` be
   * assigned as a string field.
   */
  static readonly KEYS = [
    'amount', 'payTime', 'priceSetmealOri', 'sex', 'typeName', 'priceSetmealCur', 'telephone', 'nicheStartTime', 'segmentName', 'tableName',
    'payee', 'contractGuaTables', 'payType', 'banquetId', 'detailsId', 'name', 'contractSpareTables', 'receiptId', 'segmentType', 'status',
  ] as const;

  static fromJson(json: JsonMap): ReceiveDepositModel {
    const m = new ReceiveDepositModel();
    // No value is refused here, unlike in the strictly read records: a numeric amount of 5000.5 is
    // kept as "5000.5".
    for (const key of ReceiveDepositModel.KEYS) m[key] = textForm(json[key]);
    return m;
  }

  toJson(): JsonMap {
    // Writes the texts as held, so an absent value goes out as the text "null" and numbers go out
    // as strings. Reading the result back gives the same record.
    return Object.fromEntries(ReceiveDepositModel.KEYS.map((k) => [k, this[k]]));
  }

  get telephoneStr(): string {
    return maskTelephone(this.telephone);
  }
  get sexStr(): string {
    return sexText(this.sex);
  }
  get payTypeColor(): string {
    return payLook(this.payType).color;
  }
  get payTypeImages(): string {
    return payLook(this.payType).icon;
  }
}

/** One set menu of a banquet. */
export class MealListModel {
  setmealName: string | null = null;
  setmealCurPrice = 'null';
  setmealOriPrice = 'null';
  contractGuaTables = 'null';
  contractSpareTables = 'null';

  static fromJson(json: JsonMap): MealListModel {
    const m = new MealListModel();
    // The name is the one strict field of a set menu: a number here throws and takes the
    // surrounding answer with it, while prices and table counts pass in any form.
    m.setmealName = text(json, 'setmealName');
    m.setmealCurPrice = textForm(json.setmealCurPrice);
    m.setmealOriPrice = textForm(json.setmealOriPrice);
    m.contractGuaTables = textForm(json.contractGuaTables);
    m.contractSpareTables = textForm(json.contractSpareTables);
    return m;
  }
}

/** One slip with its banquet ("deposit/getDepositInfo"). */
export class ReceiveDepositConfirmModel {
  amount: number | null = null;
  nicheType: string | null = null;
  payTime: string | null = null;
  link1_status: string | null = null;
  link1_name: string | null = null;
  nicheStartTime: string | null = null;
  payee: string | null = null;
  contractGuaTables: number | null = null;
  payType: string | null = null;
  empName: string | null = null;
  link1_telephone: string | null = null;
  banquetId: string | null = null;
  detailsId: string | null = null;
  contractSpareTables: number | null = null;
  draweeTel: string | null = null;
  drawee: string | null = null;
  hallName: string | null = null;
  /**
   * The only text-form field of this record: a receipt number may come as a number or a text, and
   * an absent one is "null" rather than null.
   */
  receiptId = 'null';
  depositType: string | null = null;
  segmentType: string | null = null;
  link2_telephone: string | null = null;
  link2_status: string | null = null;
  link2_name: string | null = null;
  setMealList: MealListModel[] | null = null;

  static fromJson(json: JsonMap): ReceiveDepositConfirmModel {
    const m = new ReceiveDepositConfirmModel();
    m.amount = num(json, 'amount');
    m.nicheType = text(json, 'nicheType');
    m.payTime = text(json, 'payTime');
    m.link1_status = text(json, 'link1_status');
    m.link1_name = text(json, 'link1_name');
    m.nicheStartTime = text(json, 'nicheStartTime');
    m.payee = text(json, 'payee');
    m.contractGuaTables = int(json, 'contractGuaTables');
    m.payType = text(json, 'payType');
    m.empName = text(json, 'empName');
    m.link1_telephone = text(json, 'link1_telephone');
    m.banquetId = text(json, 'banquetId');
    m.detailsId = text(json, 'detailsId');
    m.contractSpareTables = int(json, 'contractSpareTables');
    m.draweeTel = text(json, 'draweeTel');
    m.drawee = text(json, 'drawee');
    m.hallName = text(json, 'hallName');
    m.receiptId = textForm(json.receiptId);
    m.depositType = text(json, 'depositType');
    m.segmentType = text(json, 'segmentType');
    m.link2_telephone = text(json, 'link2_telephone');
    m.link2_status = text(json, 'link2_status');
    m.link2_name = text(json, 'link2_name');
    // Null when the key is absent, [] when the list is empty; check for null before looping.
    m.setMealList = list(json, 'setMealList', MealListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The second contact (`link2_*`) and `setMealList` are not written, so a record rebuilt from
    // this output has them as null.
    const { amount, nicheType, payTime, link1_status, link1_name, nicheStartTime, payee, contractGuaTables, payType, empName, link1_telephone, banquetId, detailsId, contractSpareTables, draweeTel, drawee, hallName, receiptId, depositType, segmentType } = this;
    return { amount, nicheType, payTime, link1_status, link1_name, nicheStartTime, payee, contractGuaTables, payType, empName, link1_telephone, banquetId, detailsId, contractSpareTables, draweeTel, drawee, hallName, receiptId, depositType, segmentType };
  }

  get link1TelephoneStr(): string {
    return maskTelephone(this.link1_telephone);
  }
  get link2TelephoneStr(): string {
    return maskTelephone(this.link2_telephone);
  }
  get hasSecondContact(): boolean {
    // Null and "" both mean no second contact. The telephone alone decides; a name or status
    // without it does not count.
    return (this.link2_telephone ?? '') !== '';
  }
}

/** One deposit payment of a refund-search banquet. */
export class RefundDepositPayModel {
  payee: string | null = null;
  payType: string | null = null;
  receiptId: string | null = null;

  static fromJson(json: JsonMap): RefundDepositPayModel {
    const m = new RefundDepositPayModel();
    m.payee = text(json, 'payee');
    m.payType = text(json, 'payType');
    m.receiptId = text(json, 'receiptId');
    return m;
  }

  toJson(): JsonMap {
    return { payee: this.payee, payType: this.payType, receiptId: this.receiptId };
  }

  get payTypeColor(): string {
    return payLook(this.payType).color;
  }
  get payTypeImages(): string {
    return payLook(this.payType).icon;
  }
}

/** One banquet of the refund search ("deposit/getRefundList"). */
export class RefundDepositModel {
  amount_out = 'null';
  amount_left = 'null';
  lstDetails: RefundDepositPayModel[] | null = null;
  sex: string | null = null;
  banquetId: string | null = null;
  typeName: string | null = null;
  name: string | null = null;
  telephone: string | null = null;
  nicheStartTime: string | null = null;
  segmentType: string | null = null;
  status: string | null = null;
  tableName: string | null = null;

  static fromJson(json: JsonMap): RefundDepositModel {
    const m = new RefundDepositModel();
    // The two amounts accept numbers or texts, while the contact and banquet fields below are
    // strict. A numeric `sex`, fine in `ReceiveDepositModel`, throws here.
    m.amount_out = textForm(json.amount_out);
    m.amount_left = textForm(json.amount_left);
    m.lstDetails = list(json, 'lstDetails', RefundDepositPayModel.fromJson);
    m.sex = text(json, 'sex');
    m.banquetId = text(json, 'banquetId');
    m.typeName = text(json, 'typeName');
    m.name = text(json, 'name');
    m.telephone = text(json, 'telephone');
    m.nicheStartTime = text(json, 'nicheStartTime');
    m.segmentType = text(json, 'segmentType');
    m.status = text(json, 'status');
    m.tableName = text(json, 'tableName');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { amount_out: this.amount_out, amount_left: this.amount_left };
    // An absent list leaves the key out instead of sending null; an empty list is truthy and is
    // written as [].
    if (this.lstDetails) out.lstDetails = this.lstDetails.map((d) => d.toJson());
    return {
      ...out,
      sex: this.sex,
      banquetId: this.banquetId,
      typeName: this.typeName,
      name: this.name,
      telephone: this.telephone,
      nicheStartTime: this.nicheStartTime,
      segmentType: this.segmentType,
      status: this.status,
      tableName: this.tableName,
    };
  }

  /** The amount still to refund; text that is no number counts 0. */
  get amountLeft(): number {
    // `amount_left` is "null" when the answer had none, so a missing amount also gives 0 and
    // cannot be told from a fully refunded banquet here.
    return toNum(this.amount_left, 0);
  }
  get telephoneStr(): string {
    return maskTelephone(this.telephone);
  }
  get sexStr(): string {
    return sexText(this.sex);
  }
}

/** One deposit slip of a banquet, with the refund form's own flags. */
export class ApplyRefundDepositSubitemModel {
  payee: string | null = null;
  amount_left = 'null';
  amount = 'null';
  payType: string | null = null;
  payTime: string | null = null;
  detailsId: string | null = null;
  telephone: string | null = null;
  drawee: string | null = null;
  receiptId: string | null = null;
  depositType: string | null = null;
  /** The paper slip's state of an earlier refund ("depositSlip": "0" taken back, "1" not); null when none. */
  depositSlip: string | null = null;
  /** Chosen for the refund. */
  isSelected = true;
  /** The paper slip was taken back ("回收"). */
  isRecycled = true;
  /** This slip's telephone receives the verification code. */
  isPhoneSelected = false;

  /**
   * The three form flags are not read from the answer. A freshly read slip therefore starts
   * chosen, taken back and with its telephone not chosen, whatever the JSON holds under those
   * names.
   */
  static fromJson(json: JsonMap): ApplyRefundDepositSubitemModel {
    const m = new ApplyRefundDepositSubitemModel();
    m.payee = text(json, 'payee');
    m.amount_left = textForm(json.amount_left);
    m.amount = textForm(json.amount);
    m.payType = text(json, 'payType');
    m.payTime = text(json, 'payTime');
    m.detailsId = text(json, 'detailsId');
    m.telephone = text(json, 'telephone');
    m.drawee = text(json, 'drawee');
    m.receiptId = text(json, 'receiptId');
    m.depositType = text(json, 'depositType');
    m.depositSlip = text(json, 'depositSlip');
    return m;
  }

  toJson(): JsonMap {
    // The form flags and `depositSlip` stay out of the output, so writing a slip and reading it
    // back resets the user's choices to the defaults.
    const { payee, amount_left, amount, payType, payTime, detailsId, telephone, drawee, receiptId, depositType } = this;
    return { payee, amount_left, amount, payType, payTime, detailsId, telephone, drawee, receiptId, depositType };
  }

  /** An earlier refund took money off this slip. */
  get wasRefunded(): boolean {
    // Both amounts fall back to NaN, not 0: a missing `amount_left` counted as 0 would make a slip
    // of 2000 look refunded.
    const left = toNum(this.amount_left, Number.NaN);
    const whole = toNum(this.amount, Number.NaN);
    // Strictly less: 1500 left of 2000 is a refund, 2000 of 2000 is not.
    return !Number.isNaN(left) && !Number.isNaN(whole) && left < whole;
  }
}

/** One banquet's deposits ("deposit/getDeposits"). */
export class ApplyRefundDepositModel {
  link1_status: string | null = null;
  link1_name: string | null = null;
  link2_telephone: string | null = null;
  contractGuaTables: number | null = null;
  empName: string | null = null;
  nicheEndTime: string | null = null;
  DetailsList: ApplyRefundDepositSubitemModel[] | null = null;
  images: unknown[] | null = null;
  nicheType: string | null = null;
  nicheStartTime: string | null = null;
  link1_telephone: string | null = null;
  banquetId: string | null = null;
  refundFlag: number | null = null;
  link2_status: string | null = null;
  contractSpareTables: number | null = null;
  link2_name: string | null = null;
  hallName: string | null = null;
  segmentType: string | null = null;
  priceSetmealCur = 'null';
  priceSetmealName = 'null';
  remark = 'null';
  setMealList: MealListModel[] | null = null;

  static fromJson(json: JsonMap): ApplyRefundDepositModel {
    const m = new ApplyRefundDepositModel();
    m.link1_status = text(json, 'link1_status');
    m.link1_name = text(json, 'link1_name');
    m.link2_telephone = text(json, 'link2_telephone');
    m.contractGuaTables = int(json, 'contractGuaTables');
    m.empName = text(json, 'empName');
    m.nicheEndTime = text(json, 'nicheEndTime');
    // The key starts with a capital D; an answer with "detailsList" leaves this null without an
    // error.
    m.DetailsList = list(json, 'DetailsList', ApplyRefundDepositSubitemModel.fromJson);
    const images = json.images;
    // Checked by hand to keep the record strict: an absent or null value is allowed, any other
    // non-list throws. The entries themselves are not checked; `photoUrl` copes with odd ones.
    if (images !== null && images !== undefined && !Array.isArray(images)) throw new TypeError('"images" is not a list');
    // A new array, so adding or removing photos on the record leaves the answer's list alone. The
    // photo objects inside are still shared with it.
    m.images = Array.isArray(images) ? [...images] : null;
    m.nicheType = text(json, 'nicheType');
    m.nicheStartTime = text(json, 'nicheStartTime');
    m.link1_telephone = text(json, 'link1_telephone');
    m.banquetId = text(json, 'banquetId');
    m.refundFlag = int(json, 'refundFlag');
    m.link2_status = text(json, 'link2_status');
    m.contractSpareTables = int(json, 'contractSpareTables');
    m.link2_name = text(json, 'link2_name');
    m.hallName = text(json, 'hallName');
    m.segmentType = text(json, 'segmentType');
    m.priceSetmealCur = textForm(json.priceSetmealCur);
    m.priceSetmealName = textForm(json.priceSetmealName);
    m.remark = textForm(json.remark);
    m.setMealList = list(json, 'setMealList', MealListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      link1_status: this.link1_status,
      link1_name: this.link1_name,
      link2_telephone: this.link2_telephone,
      contractGuaTables: this.contractGuaTables,
      empName: this.empName,
      nicheEndTime: this.nicheEndTime,
    };
    // As in the refund search, absent lists leave no key behind. `remark`, the two `priceSetmeal`
    // texts and `setMealList` are not written at all.
    if (this.DetailsList) out.DetailsList = this.DetailsList.map((d) => d.toJson());
    // Hands out the record's own array, not a copy, so changing the output's list changes the
    // record too.
    if (this.images) out.images = this.images;
    return {
      ...out,
      nicheType: this.nicheType,
      nicheStartTime: this.nicheStartTime,
      link1_telephone: this.link1_telephone,
      banquetId: this.banquetId,
      refundFlag: this.refundFlag,
      link2_status: this.link2_status,
      contractSpareTables: this.contractSpareTables,
      link2_name: this.link2_name,
      hallName: this.hallName,
      segmentType: this.segmentType,
    };
  }

  get telephoneStr1(): string {
    return maskTelephone(this.link1_telephone);
  }
  get telephoneStr2(): string {
    return maskTelephone(this.link2_telephone);
  }
  get hasSecondContact(): boolean {
    return (this.link2_telephone ?? '') !== '';
  }
  /** The photo addresses ("contracturl") of the stored photos. */
  get imageUrls(): string[] {
    // Keeps one entry per photo, "" included, so an index here matches the same index in `images`.
    // Absent images give [].
    return (this.images ?? []).map((p) => photoUrl(p));
  }
}

/** A photo map's "contracturl" ("" when it has none). */
export function photoUrl(photo: unknown): string {
  // `typeof null` is "object", so null needs its own test before the property is read.
  const url = photo !== null && typeof photo === 'object' ? (photo as JsonMap).contracturl : null;
  // A `contracturl` that is a number or is missing gives "" as well, so callers can treat the
  // result as text.
  return typeof url === 'string' ? url : '';
}

// The names are the keys callers pass to `EntityFactory`, so renaming a class must not change them
// unnoticed. The readers are handed over without their class and work because they do not use
// `this`. Payments and refund slips are not registered; they are read as part of their parent
// record.
EntityFactory.register('ReceiveDepositModel', ReceiveDepositModel.fromJson);
EntityFactory.register('ReceiveDepositConfirmModel', ReceiveDepositConfirmModel.fromJson);
EntityFactory.register('MealListModel', MealListModel.fromJson);
EntityFactory.register('RefundDepositModel', RefundDepositModel.fromJson);
EntityFactory.register('ApplyRefundDepositModel', ApplyRefundDepositModel.fromJson);
