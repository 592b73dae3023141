import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { asMap } from '../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../extension/recordTable';
import { toNum } from '../../../extension/numberExtension';

/** Keys kept as the CRM sends them (any kind), in the answer's order, but for three texts. */
const KEYS: RecordTable = [
  ['memberID', 'any'], ['memberCode', 'any'], ['memberName', 'text'], ['phone', 'any'], ['birthday', 'any'],
  ['rankNamber', 'any'], ['createTime', 'any'], ['openID', 'any'], ['nickName', 'any'], ['headUrl', 'any'],
  ['wecatCardCode', 'any'], ['entityCardCode', 'any'], ['balance', 'text'], ['integralBalance', 'text'],
  ['paymentCount', 'any'], ['firstPayment', 'any'], ['finalPayment', 'any'], ['finalPaymentDesk', 'any'],
  ['memberCardType', 'any'], ['crmType', 'any'], ['couponNum', 'any'], ['cardNum', 'any'], ['oftenDishes', 'any'],
  ['mustDishes', 'any'], ['gender', 'any'],
];

/** Read too, never written. */
const READ_ONLY_KEYS: RecordTable = [['tcDishesRanking', 'texts']];

/** The text of a value kept as sent: texts as they stand, numbers and bools as their text, else "". */
export function memberText(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

/**
 * A customer's member card in the restaurant's outside CRM ("Member/GetCrmMember"), as the order
 * detail, the booking form and the customer file read it. Every key but the three texts and the
 * dish ranking is kept as sent (any kind).
 */
export class VipInfoDataEntity {
  memberID: unknown = null;
  memberCode: unknown = null;
  memberName: string | null = null;
  phone: unknown = null;
  birthday: unknown = null;
  rankNamber: unknown = null;
  createTime: unknown = null;
  openID: unknown = null;
  nickName: unknown = null;
  headUrl: unknown = null;
  wecatCardCode: unknown = null;
  entityCardCode: unknown = null;
  balance: string | null = null;
  integralBalance: string | null = null;
  paymentCount: unknown = null;
  firstPayment: unknown = null;
  finalPayment: unknown = null;
  finalPaymentDesk: unknown = null;
  memberCardType: unknown = null;
  crmType: unknown = null;
  couponNum: unknown = null;
  cardNum: unknown = null;
  oftenDishes: unknown = null;
  mustDishes: unknown = null;
  gender: unknown = null;
  /** Each entry's text (a number as its digits); null when the answer has no list. */
  tcDishesRanking: string[] | null = null;

  static fromJson(input: JsonMap): VipInfoDataEntity {
    const json = asMap(input);
    return fillFields(fillFields(new VipInfoDataEntity(), json, KEYS), json, READ_ONLY_KEYS);
  }

  /** The 25 kept keys; the dish ranking is not written. */
  toJson(): JsonMap {
    return writeTable(this, KEYS);
  }

  /** A member card is there when the CRM names a member id. */
  get isMember(): boolean {
    return this.memberID !== null && this.memberID !== undefined;
  }

  /** The CRM type as a number, from a number or its text; null when neither. */
  get crmTypeNumber(): number | null {
    const n = toNum(this.crmType, Number.NaN);
    return Number.isNaN(n) ? null : n;
  }
}

EntityFactory.register('VipInfoDataEntity', VipInfoDataEntity.fromJson);
