/*
 * Turns the outside CRM's member answers into typed objects: a card search, a membership summary,
 * a last evaluation and a single card. The search, summary and evaluation readers pull out their
 * own fields and hand each nested list to the reader of its element type. Amounts and points are
 * read as decimals, counts and type numbers as integers. Only the evaluation records and the
 * single card can be written back. Loading the module registers four of the readers with
 * EntityFactory; the nested types are reached through their parents.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { asMap, optDouble, optInt, optList, optString } from '../../../extension/jsonReaders';

/** One card of a member found by the card search (the server names it a coupon item). */
export class CouponItemEntity {
  balance: number | null = null;
  cno: string | null = null;
  credit: number | null = null;
  /**
   * Spelled with an underscore because fromJson reads the server's key of that same spelling.
   */
  grade_name: string | null = null;

  static fromJson(json: unknown): CouponItemEntity {
    const m = asMap(json);
    const e = new CouponItemEntity();
    e.balance = optDouble(m.balance);
    e.cno = optString(m.cno);
    e.credit = optDouble(m.credit);
    e.grade_name = optString(m.grade_name);
    return e;
  }
}

/** A CRM member found by phone or card number ("Member/GetCrmWshUserAccountSimple"). */
export class CrmSearchEntity {
  customerId: string | null = null;
  list: CouponItemEntity[] = [];
  memberName: string | null = null;
  phone: string | null = null;

  static fromJson(json: unknown): CrmSearchEntity {
    const m = asMap(json);
    const e = new CrmSearchEntity();
    e.customerId = optString(m.customerId);
    // A null from optList becomes an empty list here, so callers can loop over `list` without a
    // check. The lists of CustomerCrmDetailEntity get no such fallback.
    e.list = optList(m.list, CouponItemEntity.fromJson) ?? [];
    e.memberName = optString(m.memberName);
    e.phone = optString(m.phone);
    return e;
  }
}

/** One member card of the membership summary. */
export class MemberCard {
  cardLevel: string | null = null;
  /** Replaced by the summary's phone when empty, before the card is shown. */
  cardNo: string | null = null;
  couponCount: number | null = null;
  integralAvailable: number | null = null;
  storeBalance: number | null = null;

  static fromJson(json: unknown): MemberCard {
    const m = asMap(json);
    const e = new MemberCard();
    e.cardLevel = optString(m.cardLevel);
    // May still be null or empty after reading; nothing here fills in the summary's phone, so code
    // that takes a card straight from fromJson has to handle that.
    e.cardNo = optString(m.cardNo);
    e.couponCount = optInt(m.couponCount);
    e.integralAvailable = optDouble(m.integralAvailable);
    e.storeBalance = optDouble(m.storeBalance);
    return e;
  }
}

/** One coupon type of the member's CRM: a tab of the coupon send page. */
export class CouponTypeList {
  typeId: string | null = null;
  typeName: string | null = null;

  static fromJson(json: unknown): CouponTypeList {
    const m = asMap(json);
    const e = new CouponTypeList();
    e.typeId = optString(m.typeId);
    e.typeName = optString(m.typeName);
    return e;
  }
}

/** A customer's membership across cards ("Member/GetCrmMemberCardCollect"). */
export class CustomerCrmDetailEntity {
  /** The CRM system's type number (`getCrmWithType`). */
  cardTypeId: number | null = null;
  memberID: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  /**
   * Null and [] are distinct for both lists: null means no list was read, so check before looping.
   */
  memberCardList: MemberCard[] | null = null;
  couponTypeList: CouponTypeList[] | null = null;
  /**
   * Both sums are taken from the answer, not added up from `memberCardList`, so changing a card's
   * balance or points leaves them as they were.
   */
  sumIntegral: number | null = null;
  sumStoreBalance: number | null = null;

  static fromJson(json: unknown): CustomerCrmDetailEntity {
    const m = asMap(json);
    const e = new CustomerCrmDetailEntity();
    // Keeps the number as read. For 6, getCrmWithType returns an entry whose own value is -1, so
    // this field and that entry's value can differ.
    e.cardTypeId = optInt(m.cardTypeId);
    e.memberID = optString(m.memberID);
    e.customerName = optString(m.customerName);
    e.customerPhone = optString(m.customerPhone);
    e.memberCardList = optList(m.memberCardList, MemberCard.fromJson);
    e.couponTypeList = optList(m.couponTypeList, CouponTypeList.fromJson);
    e.sumIntegral = optDouble(m.sumIntegral);
    e.sumStoreBalance = optDouble(m.sumStoreBalance);
    return e;
  }
}

/** One rated aspect of an evaluation. */
export class EvaluateParameters {
  satisfaction: string | null = null;
  score: number | null = null;
  tagChildText: string | null = null;
  tagName: string | null = null;

  static fromJson(json: unknown): EvaluateParameters {
    const m = asMap(json);
    const e = new EvaluateParameters();
    e.satisfaction = optString(m.satisfaction);
    e.score = optInt(m.score);
    e.tagChildText = optString(m.tagChildText);
    e.tagName = optString(m.tagName);
    return e;
  }

  toJson(): JsonMap {
    return { satisfaction: this.satisfaction, score: this.score, tagChildText: this.tagChildText, tagName: this.tagName };
  }
}

/** The member's last evaluation ("Member/QueryEvaluateLast"). */
export class CustomerCrmEvaluateEntity {
  content: string | null = null;
  /** Unset when the answer has none. */
  evaluateParameters: EvaluateParameters[] | undefined = undefined;

  static fromJson(json: unknown): CustomerCrmEvaluateEntity {
    const m = asMap(json);
    const e = new CustomerCrmEvaluateEntity();
    e.content = optString(m.content);
    // optList gives null where this field uses undefined for "none", so the null is converted to
    // fit the declared type.
    e.evaluateParameters = optList(m.evaluateParameters, EvaluateParameters.fromJson) ?? undefined;
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { content: this.content };
    // An empty array is truthy, so [] is still written as [], and only an unset list leaves the
    // key out. `content` is written even when null.
    if (this.evaluateParameters) out.evaluateParameters = this.evaluateParameters.map((p) => p.toJson());
    return out;
  }
}

/** One card with its validity; only known to the entity factory. */
export class CustomerCrmCardEntity {
  cardNo: string | null = null;
  activeDate: string | null = null;
  expiredDate: string | null = null;
  storeBalance: number | null = null;
  integralAvailable: number | null = null;

  static fromJson(json: unknown): CustomerCrmCardEntity {
    const m = asMap(json);
    const e = new CustomerCrmCardEntity();
    e.cardNo = optString(m.cardNo);
    e.activeDate = optString(m.activeDate);
    e.expiredDate = optString(m.expiredDate);
    e.storeBalance = optDouble(m.storeBalance);
    e.integralAvailable = optDouble(m.integralAvailable);
    return e;
  }

  toJson(): JsonMap {
    // Picks the five fields by name, so a new field must be added to both lists here and to
    // fromJson, or it is lost on writing.
    const { cardNo, activeDate, expiredDate, storeBalance, integralAvailable } = this;
    return { cardNo, activeDate, expiredDate, storeBalance, integralAvailable };
  }
}

// The names are plain strings, so renaming a class does not change the name it is registered
// under.
EntityFactory.register('CrmSearchEntity', CrmSearchEntity.fromJson);
EntityFactory.register('CustomerCrmDetailEntity', CustomerCrmDetailEntity.fromJson);
EntityFactory.register('CustomerCrmEvaluateEntity', CustomerCrmEvaluateEntity.fromJson);
EntityFactory.register('CustomerCrmCardEntity', CustomerCrmCardEntity.fromJson);
