import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { asMap, optBool, optDouble, optInt, optList, optString, optStringList } from '../../../extension/jsonReaders';
import { fillFields, readNested, writeTable, type RecordTable } from '../../../extension/recordTable';
import { Personalized } from '../../order_records/Personalized';

/** What the group's other stores recorded of a guest ("Customers/GetOtherStoreCustomerTag"). */
export class OtherStoreCustomerTagsEntity {
  likeMsg: string | null = null;
  hateMsg: string | null = null;
  requireMsg: string | null = null;

  static fromJson(json: unknown): OtherStoreCustomerTagsEntity {
    const m = asMap(json);
    const e = new OtherStoreCustomerTagsEntity();
    e.likeMsg = optString(m.likeMsg);
    e.hateMsg = optString(m.hateMsg);
    e.requireMsg = optString(m.requireMsg);
    return e;
  }

  toJson(): JsonMap {
    return { likeMsg: this.likeMsg, hateMsg: this.hateMsg, requireMsg: this.requireMsg };
  }
}

/** One order of a guest's history. */
export class CustomerOrderEntity {
  orderStatus: number | null = null;
  orderType: number | null = null;
  people: number | null = null;
  mealtimeDay: string | null = null;
  mealTime: string | null = null;
  aggregateAmount: number | null = null;
  deskInfo: string | null = null;
  couponTitie: string | null = null;
  userSeviceName: string | null = null;
  classificationName: string | null = null;
  requirement: string | null = null;
  cancelTime: string | null = null;
  hasSortDishList: boolean | null = null;
  orderId: string | null = null;
  personalized: Personalized | null = null;

  static fromJson(json: unknown): CustomerOrderEntity {
    const m = asMap(json);
    const e = new CustomerOrderEntity();
    e.orderStatus = optInt(m.orderStatus);
    e.orderType = optInt(m.orderType);
    e.people = optInt(m.people);
    e.mealtimeDay = optString(m.mealtimeDay);
    e.mealTime = optString(m.mealTime);
    e.aggregateAmount = optDouble(m.aggregateAmount);
    e.deskInfo = optString(m.deskInfo);
    e.couponTitie = optString(m.couponTitie);
    e.userSeviceName = optString(m.userSeviceName);
    e.classificationName = optString(m.classificationName);
    e.requirement = optString(m.requirement);
    e.cancelTime = optString(m.cancelTime);
    e.orderId = optString(m.orderId);
    e.hasSortDishList = optBool(m.hasSortDishList);
    e.personalized = readNested(m.personalized, Personalized.fromJson);
    return e;
  }

  /** The twelve figures and texts; the key, the dish-list flag and the tailoring are not written. */
  toJson(): JsonMap {
    const { orderStatus, orderType, people, mealtimeDay, mealTime, aggregateAmount, deskInfo, couponTitie } = this;
    const { userSeviceName, classificationName, requirement, cancelTime } = this;
    return { orderStatus, orderType, people, mealtimeDay, mealTime, aggregateAmount, deskInfo, couponTitie, userSeviceName, classificationName, requirement, cancelTime };
  }
}

/** A guest's orders of one year ("Customers/GetCustomerOrderList"). */
export class CustomerOrderListEntity {
  deskCountOfYear: number | null = null;
  year: number | null = null;
  customerOrders: CustomerOrderEntity[] | null = null;

  static fromJson(json: unknown): CustomerOrderListEntity {
    const m = asMap(json);
    const e = new CustomerOrderListEntity();
    e.deskCountOfYear = optInt(m.deskCountOfYear);
    e.year = optInt(m.year);
    e.customerOrders = optList(m.customerOrders, CustomerOrderEntity.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { deskCountOfYear: this.deskCountOfYear, year: this.year, customerOrders: this.customerOrders?.map((o) => o.toJson()) ?? null };
  }
}

/** One follow-up record (跟进记录) of a guest ("Customers/GetRemarkList"). */
export class MemorandumEntity {
  creatorName: string | null = null;
  content: string | null = null;
  createTime: string | null = null;
  /** The key a delete sends as "primaryKey". */
  customerMemoId: number | null = null;
  imagePic: string[] = [];

  static fromJson(json: unknown): MemorandumEntity {
    const m = asMap(json);
    const e = new MemorandumEntity();
    e.creatorName = optString(m.creatorName);
    e.content = optString(m.content);
    e.createTime = optString(m.createTime);
    e.customerMemoId = optInt(m.customerMemoId);
    e.imagePic = optStringList(m.imagePic) ?? [];
    return e;
  }
}

/** The mark of the guest's own birthday row. */
export const MY_BIRTHDAY = 'mybirthday';

const COMMEMORATION_KEYS: RecordTable = [
  ['relationMsg', 'text'], ['relationCss', 'text'], ['anniversaryMsg', 'text'], ['anniversaryCss', 'text'], ['dateMsg', 'text'],
  ['anniversaryFlag', 'bool'], ['anniversaryCalendar', 'text'], ['gregorianCss', 'text'], ['lunarCss', 'text'], ['deleteCss', 'text'],
  ['deleteId', 'text'], ['relationId', 'text'], ['relationDataId', 'text'], ['gregorianId', 'text'], ['lunarId', 'text'],
  ['anniversaryId', 'text'], ['anniversaryGuId', 'text'], ['anniversaryDataId', 'int'], ['dateId', 'text'], ['parentId', 'text'],
];

/**
 * One anniversary row ("Customers/GetCustomerAnniversaryExtendRet", and the other stores'
 * "Customers/GetOtherStoreCustomerAnniversaryInfo"). The form marks (…Css) and element ids (…Id)
 * are carried back unread; `deleteCss` "mybirthday" marks the guest's own birthday.
 */
export class CommemorationEntity {
  relationMsg: string | null = null;
  relationCss: string | null = null;
  anniversaryMsg: string | null = null;
  anniversaryCss: string | null = null;
  /** The date in the calendar `anniversaryFlag` names: "yyyy-MM-dd", or "MM-dd" without a year. */
  dateMsg: string | null = null;
  /** true: 公历; false or null: 农历. */
  anniversaryFlag: boolean | null = null;
  anniversaryCalendar: string | null = null;
  gregorianCss: string | null = null;
  lunarCss: string | null = null;
  deleteCss: string | null = null;
  deleteId: string | null = null;
  relationId: string | null = null;
  /** The relation type's id as text ("0": the guest himself). */
  relationDataId: string | null = null;
  gregorianId: string | null = null;
  lunarId: string | null = null;
  anniversaryId: string | null = null;
  anniversaryGuId: string | null = null;
  /** The anniversary type's id (7: birthday). */
  anniversaryDataId: number | null = null;
  dateId: string | null = null;
  parentId: string | null = null;

  get isMyBirthday(): boolean {
    return this.deleteCss === MY_BIRTHDAY;
  }

  /** The own-birthday row the list shows while the server has none. */
  static placeholderBirthday(): CommemorationEntity {
    return CommemorationEntity.fromJson({ deleteCss: MY_BIRTHDAY });
  }

  static fromJson(json: unknown): CommemorationEntity {
    return fillFields(new CommemorationEntity(), asMap(json), COMMEMORATION_KEYS);
  }

  toJson(): JsonMap {
    return writeTable(this, COMMEMORATION_KEYS);
  }
}

const COMMEMORATION_TYPE_KEYS: RecordTable = [
  ['freeFlag', 'bool'], ['hasOriginal', 'bool'], ['id', 'int'], ['name', 'text'], ['originalId', 'int'], ['sequence', 'int'],
];

/**
 * An anniversary type of the restaurant ("Customers/GetAllRestaurantAnniversaries"): the customer
 * file's picker and the anniversary page's type filter.
 */
export class CommemorationTypeEntity {
  freeFlag: boolean | null = null;
  hasOriginal: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  originalId: number | null = null;
  sequence: number | null = null;

  static of(id: number | null, name: string | null): CommemorationTypeEntity {
    const e = new CommemorationTypeEntity();
    e.id = id;
    e.name = name;
    return e;
  }

  static fromJson(json: unknown): CommemorationTypeEntity {
    return fillFields(new CommemorationTypeEntity(), asMap(json), COMMEMORATION_TYPE_KEYS);
  }

  /** The anniversary page's read: a value of another kind fails its answer, as for its other records. */
  static fromJsonStrict(json: JsonMap): CommemorationTypeEntity {
    return fillFields(new CommemorationTypeEntity(), json, COMMEMORATION_TYPE_KEYS, 'strict');
  }
}

/** A relation type ("Customers/GetAllRelationTypeList"): whose anniversary it is. */
export class RelativeEntity {
  hasOriginal: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  originalId: number | null = null;
  quenue: number | null = null;

  static of(id: number | null, name: string | null): RelativeEntity {
    const e = new RelativeEntity();
    e.id = id;
    e.name = name;
    return e;
  }

  static fromJson(json: unknown): RelativeEntity {
    const m = asMap(json);
    const e = new RelativeEntity();
    e.hasOriginal = optBool(m.hasOriginal);
    e.id = optInt(m.id);
    e.name = optString(m.name);
    e.originalId = optInt(m.originalId);
    e.quenue = optInt(m.quenue);
    return e;
  }

  toJson(): JsonMap {
    return { hasOriginal: this.hasOriginal, id: this.id, name: this.name, originalId: this.originalId, quenue: this.quenue };
  }
}

EntityFactory.register('OtherStoreCustomerTagsEntity', OtherStoreCustomerTagsEntity.fromJson);
EntityFactory.register('CustomerOrderEntity', CustomerOrderEntity.fromJson);
EntityFactory.register('CustomerOrderListEntity', CustomerOrderListEntity.fromJson);
EntityFactory.register('MemorandumEntity', MemorandumEntity.fromJson);
EntityFactory.register('CommemorationEntity', CommemorationEntity.fromJson);
EntityFactory.register('CommemorationTypeEntity', CommemorationTypeEntity.fromJson);
EntityFactory.register('RelativeEntity', RelativeEntity.fromJson);
