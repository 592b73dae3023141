/*
 * Turns the JSON of the manager's customer pages into typed records and, for the classes, back
 * into JSON. Reading goes from the outside in: a page reads its rows and a classification its
 * sub-classifications through the nested type's own fromJson, and toJson takes the same path in
 * reverse. Most missing values stay null, but classifications and origin groups get plain
 * defaults, so their readers need fewer null checks. The registrations at the end run on import,
 * so a lookup by name works only once this module has been loaded.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { asMap, optBool, optInt, optList, optString, optStringList } from '../../../extension/jsonReaders';

/** The restaurant's customer statistics ("Manage/GetRestaurantCustomerStatistics"); percents stay texts. */
export class ManageCustomerModel {
  /**
   * Starts as null rather than 0, so a figure that was never read can be told from a real count of
   * zero.
   */
  activeCount: number | null = null;
  activePercent: string | null = null;
  customerCount: number | null = null;
  externalSalesCount: number | null = null;
  internalSalesCount: number | null = null;
  lossCount: number | null = null;
  lossPercent: string | null = null;
  noOrderCount: number | null = null;
  noOrderPercent: string | null = null;
  reservationDeskCount: number | null = null;
  sleepCount: number | null = null;
  sleepPercent: string | null = null;

  static fromJson(json: unknown): ManageCustomerModel {
    const m = asMap(json);
    const e = new ManageCustomerModel();
    e.activeCount = optInt(m.activeCount);
    e.activePercent = optString(m.activePercent);
    e.customerCount = optInt(m.customerCount);
    e.externalSalesCount = optInt(m.externalSalesCount);
    e.internalSalesCount = optInt(m.internalSalesCount);
    e.lossCount = optInt(m.lossCount);
    e.lossPercent = optString(m.lossPercent);
    e.noOrderCount = optInt(m.noOrderCount);
    e.noOrderPercent = optString(m.noOrderPercent);
    e.reservationDeskCount = optInt(m.reservationDeskCount);
    e.sleepCount = optInt(m.sleepCount);
    e.sleepPercent = optString(m.sleepPercent);
    return e;
  }

  toJson(): JsonMap {
    // All twelve keys are written, null ones included; a new field has to be added here as well as
    // in fromJson, or it is lost on the way back.
    return {
      activeCount: this.activeCount,
      activePercent: this.activePercent,
      customerCount: this.customerCount,
      externalSalesCount: this.externalSalesCount,
      internalSalesCount: this.internalSalesCount,
      lossCount: this.lossCount,
      lossPercent: this.lossPercent,
      noOrderCount: this.noOrderCount,
      noOrderPercent: this.noOrderPercent,
      reservationDeskCount: this.reservationDeskCount,
      sleepCount: this.sleepCount,
      sleepPercent: this.sleepPercent,
    };
  }
}

/** One row of the manager's customer list. */
export class ManageCustomer {
  channelId: string | null = null;
  channelName: string | null = null;
  customerClassName: string | null = null;
  id: string | null = null;
  lastDayNum: number | null = null;
  lastMealPeople: number | null = null;
  lastTableName: string | null = null;
  name: string | null = null;
  /**
   * null and an empty list differ when written: toJson leaves the key out for null but writes []
   * for an empty list.
   */
  phones: string[] | null = null;
  rfmClassId: number | null = null;
  rfmClassName: string | null = null;
  /** true: a woman. */
  sex: boolean | null = null;
  /**
   * Kept as text, like spendFrequency, so it must be parsed before any sum or comparison by size.
   */
  spendAvg: string | null = null;
  spendFrequency: string | null = null;
  totalTableCount: number | null = null;

  /**
   * Handed over as a bare function to optList and EntityFactory, so it names the class outright;
   * `this` could not be relied on here.
   */
  static fromJson(json: unknown): ManageCustomer {
    const m = asMap(json);
    const e = new ManageCustomer();
    e.channelId = optString(m.channelId);
    e.channelName = optString(m.channelName);
    e.customerClassName = optString(m.customerClassName);
    e.id = optString(m.id);
    e.lastDayNum = optInt(m.lastDayNum);
    e.lastMealPeople = optInt(m.lastMealPeople);
    e.lastTableName = optString(m.lastTableName);
    e.name = optString(m.name);
    e.phones = optStringList(m.phones);
    e.rfmClassId = optInt(m.rfmClassId);
    e.rfmClassName = optString(m.rfmClassName);
    e.sex = optBool(m.sex);
    e.spendAvg = optString(m.spendAvg);
    e.spendFrequency = optString(m.spendFrequency);
    e.totalTableCount = optInt(m.totalTableCount);
    return e;
  }

  toJson(): JsonMap {
    // The phones key is added last and only when there is a list. The spread copies that list, so
    // changing the JSON afterwards leaves the record's own phones alone.
    return {
      channelId: this.channelId,
      channelName: this.channelName,
      customerClassName: this.customerClassName,
      id: this.id,
      lastDayNum: this.lastDayNum,
      lastMealPeople: this.lastMealPeople,
      lastTableName: this.lastTableName,
      name: this.name,
      rfmClassId: this.rfmClassId,
      rfmClassName: this.rfmClassName,
      sex: this.sex,
      spendAvg: this.spendAvg,
      spendFrequency: this.spendFrequency,
      totalTableCount: this.totalTableCount,
      ...(this.phones ? { phones: [...this.phones] } : {}),
    };
  }
}

/** One page of the manager's customer list ("Manage/GetManageCustomerDetailedInfo"). */
export class ManageCustomerListEntity {
  manageCustomerList: ManageCustomer[] | null = null;
  /**
   * Read on its own and not checked against the number of rows in manageCustomerList.
   */
  recordCount: number | null = null;

  static fromJson(json: unknown): ManageCustomerListEntity {
    const m = asMap(json);
    const e = new ManageCustomerListEntity();
    e.manageCustomerList = optList(m.manageCustomerList, ManageCustomer.fromJson);
    e.recordCount = optInt(m.recordCount);
    return e;
  }

  toJson(): JsonMap {
    // An empty page still writes manageCustomerList as [], because an empty array is truthy; only
    // a null list drops the key.
    return {
      recordCount: this.recordCount,
      ...(this.manageCustomerList ? { manageCustomerList: this.manageCustomerList.map((c) => c.toJson()) } : {}),
    };
  }
}

/** One custom sub-classification. */
export class SubClassfiyData {
  /**
   * Both values may be left out, so a blank entry can be built and filled in later.
   */
  constructor(
    public subClassfiyGuid: string | null = null,
    public subClassfiyName: string | null = null,
  ) {}

  static fromJson(json: unknown): SubClassfiyData {
    const m = asMap(json);
    return new SubClassfiyData(optString(m.subClassfiyGuid), optString(m.subClassfiyName));
  }

  toJson(): JsonMap {
    return { subClassfiyGuid: this.subClassfiyGuid, subClassfiyName: this.subClassfiyName };
  }
}

/** One classification group of the filters; code 5 is the group of custom classifications. */
export class CustomTypeEntity {
  classifyName: string | null = null;
  customerType: number | null = null;
  hasSubClassfiy: boolean | null = null;
  subClassfiyData: SubClassfiyData[] | null = null;

  /**
   * Builds a group in code without going through JSON. The given array is kept, not copied, so the
   * caller and the group share it.
   */
  static of(classifyName: string, customerType: number, hasSubClassfiy: boolean, subClassfiyData: SubClassfiyData[] | null): CustomTypeEntity {
    const e = new CustomTypeEntity();
    e.classifyName = classifyName;
    e.customerType = customerType;
    e.hasSubClassfiy = hasSubClassfiy;
    e.subClassfiyData = subClassfiyData;
    return e;
  }

  static fromJson(json: unknown): CustomTypeEntity {
    const m = asMap(json);
    // Missing values become '', 0 and false, whereas a group made with the bare constructor holds
    // null there. The sub-list has no such default and may stay null: a group with only
    // customerType 5 reads as '', 5, false and null.
    return CustomTypeEntity.of(
      optString(m.classifyName) ?? '',
      optInt(m.customerType) ?? 0,
      optBool(m.hasSubClassfiy) ?? false,
      optList(m.subClassfiyData, SubClassfiyData.fromJson),
    );
  }

  toJson(): JsonMap {
    // The sub-list key is left out when the list is null; the other three keys are written
    // whatever they hold.
    return {
      classifyName: this.classifyName,
      customerType: this.customerType,
      hasSubClassfiy: this.hasSubClassfiy,
      ...(this.subClassfiyData ? { subClassfiyData: this.subClassfiyData.map((s) => s.toJson()) } : {}),
    };
  }
}

/** A customer-origin group as the server sends it (no entity class). */
export interface CustomerOriginGroup {
  /**
   * The property names match the JSON keys that readOriginGroup looks up, so their spelling has to
   * stay in step with it.
   */
  channelGroupName: string;
  channelType: number;
  hasMemeber: boolean;
  /**
   * The id is passed on untyped, as a number or a text, so a comparison has to allow for both.
   */
  memeberList: Array<{ channelId: unknown; channelName: string }>;
}

/**
 * Builds a plain object with every field filled, so callers need no null checks except on a
 * member's channelId.
 */
export function readOriginGroup(json: unknown): CustomerOriginGroup {
  const m = asMap(json);
  // A memeberList that is not an array counts as empty, so a group without members still gives a
  // list to loop over.
  return {
    channelGroupName: optString(m.channelGroupName) ?? '',
    channelType: optInt(m.channelType) ?? 0,
    hasMemeber: optBool(m.hasMemeber) ?? false,
    memeberList: (Array.isArray(m.memeberList) ? m.memeberList : []).map((x) => {
      const mm = asMap(x);
      // Only a null or missing id becomes null; an id of 0 or '' is kept as sent.
      return { channelId: mm.channelId ?? null, channelName: optString(mm.channelName) ?? '' };
    }),
  };
}

// The text is the key the factory files the reader under, so renaming a class means checking the
// users of its name. The classification types are not registered here and are read by calling
// their fromJson directly.
EntityFactory.register('ManageCustomerModel', ManageCustomerModel.fromJson);
EntityFactory.register('ManageCustomerListEntity', ManageCustomerListEntity.fromJson);
EntityFactory.register('ManageCustomer', ManageCustomer.fromJson);
