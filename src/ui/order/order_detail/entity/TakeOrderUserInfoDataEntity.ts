/*
 * Models the staff user behind an order, with one nested user record and a list of phone records.
 * The outer fromJson reads its flat fields through a key table and builds the nested parts itself,
 * calling the fromJson of the two smaller classes. toJson goes the opposite way and hands the
 * converted nested parts to the table writer. Nested data of the wrong shape becomes null instead
 * of an empty record, so readers need null checks at each level.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, exactString } from '../../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../../extension/recordTable';

/**
 * Both null and arrays give 'object' for typeof, so they are ruled out separately; without that an
 * array could be read as a record with no fields.
 */
const isObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The 18 keys of "user"; the server's "passWord" is deliberately not read. */
const USER_KEYS: RecordTable = [
  ['createTime', 'text'], ['freezeFlag', 'bool'], ['gender', 'bool'], ['hasOriginal', 'bool'], ['introduce', 'any'],
  ['loginFlag', 'bool'], ['loginMode', 'int'], ['logo', 'text'], ['name', 'text'], ['operatorGuid', 'any'],
  ['originalUserGuid', 'text'], ['position', 'text'], ['restaurantName', 'any'], ['systemGenerate', 'any'],
  ['updateTime', 'text'], ['userGuid', 'text'], ['userName', 'text'], ['workPhone', 'any'],
];

/** The order taker's user data. */
export class TakeOrderUserEntity {
  createTime: string | null = null;
  freezeFlag: boolean | null = null;
  gender: boolean | null = null;
  hasOriginal: boolean | null = null;
  /**
   * The unknown fields match the 'any' entries of the table; they are carried along without a
   * promise about their type.
   */
  introduce: unknown = null;
  loginFlag: boolean | null = null;
  loginMode: number | null = null;
  logo: string | null = null;
  name: string | null = null;
  operatorGuid: unknown = null;
  originalUserGuid: string | null = null;
  position: string | null = null;
  restaurantName: unknown = null;
  systemGenerate: unknown = null;
  updateTime: string | null = null;
  userGuid: string | null = null;
  userName: string | null = null;
  workPhone: unknown = null;

  /**
   * Anything but a JSON object gives null, so a missing user can be told apart from a user whose
   * fields are all null.
   */
  static fromJson(json: JsonMap | null | undefined): TakeOrderUserEntity | null {
    return isObject(json) ? fillFields(new TakeOrderUserEntity(), json, USER_KEYS, 'exact') : null;
  }

  toJson(): JsonMap {
    // The password key is not in the table, so it does not appear in the written map either.
    return writeTable(this, USER_KEYS);
  }
}

/** One of the taker's phone numbers. */
export class TakeOrderUserPhonesEntity {
  phoneNumber: string | null = null;
  restaurantGuid: string | null = null;

  static fromJson(json: JsonMap): TakeOrderUserPhonesEntity {
    const e = new TakeOrderUserPhonesEntity();
    // With only two keys the fields are read directly instead of through a table.
    e.phoneNumber = exactString(json.phoneNumber);
    e.restaurantGuid = exactString(json.restaurantGuid);
    return e;
  }

  toJson(): JsonMap {
    return { phoneNumber: this.phoneNumber, restaurantGuid: this.restaurantGuid };
  }
}

/** The 31 keys in alphabetical order; "user" and "userPhones" hold nested records. */
const TAKER_KEYS: RecordTable = [
  ['appPhoneList', 'any'], ['appUserId', 'any'], ['appUserPhone', 'any'], ['canAssignPermission', 'bool'],
  ['canManageUser', 'bool'], ['commissionType', 'int'], ['commissionValue', 'double'],
  ['controlAreaAndCustomer', 'bool'], ['cooperationBegin', 'any'], ['cooperationEnd', 'any'], ['dailyFlag', 'bool'],
  ['etiquetteManage', 'any'], ['groupType', 'int'], ['isBindRizArChannel', 'bool'], ['isBindMp', 'bool'],
  ['isSmsIncludeUserInfo', 'bool'], ['manageAllDesk', 'bool'], ['manageAllUser', 'bool'], ['managerList', 'any'],
  ['netOrderWeChatRemind', 'bool'], ['newCustomerCommission', 'any'], ['openSale', 'bool'],
  ['ordertoInformFlag', 'bool'], ['protectPhone', 'int'], ['restaurantUserGuid', 'text'], ['signingdiscount', 'any'],
  ['user', 'rec'], ['userLogFullPath', 'any'], ['userParentGuid', 'any'], ['userPhones', 'rec'], ['userRet', 'any'],
];

/** The staff user who took the order ("user/GetUserInfo"). */
export class TakeOrderUserInfoDataEntity {
  appPhoneList: unknown = null;
  appUserId: unknown = null;
  appUserPhone: unknown = null;
  canAssignPermission: boolean | null = null;
  canManageUser: boolean | null = null;
  commissionType: number | null = null;
  commissionValue: number | null = null;
  controlAreaAndCustomer: boolean | null = null;
  cooperationBegin: unknown = null;
  cooperationEnd: unknown = null;
  dailyFlag: boolean | null = null;
  etiquetteManage: unknown = null;
  groupType: number | null = null;
  isBindRizArChannel: boolean | null = null;
  isBindMp: boolean | null = null;
  isSmsIncludeUserInfo: boolean | null = null;
  manageAllDesk: boolean | null = null;
  manageAllUser: boolean | null = null;
  managerList: unknown = null;
  netOrderWeChatRemind: boolean | null = null;
  newCustomerCommission: unknown = null;
  openSale: boolean | null = null;
  ordertoInformFlag: boolean | null = null;
  protectPhone: number | null = null;
  restaurantUserGuid: string | null = null;
  signingdiscount: unknown = null;
  userLogFullPath: unknown = null;
  userParentGuid: unknown = null;
  userRet: unknown = null;
  /**
   * Marked 'rec' in the table, like userPhones, because its value needs its own conversion and is
   * supplied by the code below.
   */
  user: TakeOrderUserEntity | null = null;
  /** Each JSON object a phone; null elements dropped, any other element a null entry. */
  userPhones: Array<TakeOrderUserPhonesEntity | null> | null = null;

  static fromJson(input: JsonMap): TakeOrderUserInfoDataEntity {
    const json = asMap(input);
    const e = new TakeOrderUserInfoDataEntity();
    // A value that is not an array gives null, while an empty array stays empty. For ["x", null,
    // {phoneNumber: "1"}] the null is dropped, "x" becomes a null entry and the object becomes a
    // phone, so the result has two entries.
    e.userPhones = Array.isArray(json.userPhones)
      ? json.userPhones.filter((p) => p !== null && p !== undefined).map((p) => (isObject(p) ? TakeOrderUserPhonesEntity.fromJson(p) : null))
      : null;
    fillFields(e, json, TAKER_KEYS, 'exact');
    // The shape is checked before the call because the raw value may be of any type, while the
    // nested reader accepts only a map or null.
    e.user = TakeOrderUserEntity.fromJson(isObject(json.user) ? json.user : null);
    return e;
  }

  toJson(): JsonMap {
    // Null phone entries are written as null and not removed, so the positions in the list
    // survive. A null list is written as null, not as an empty array.
    return writeTable(this, TAKER_KEYS, { user: this.user?.toJson() ?? null, userPhones: this.userPhones?.map((p) => p?.toJson() ?? null) ?? null });
  }

  /** The first phone, empty when there is none. */
  get firstPhone(): string {
    // Looks at position 0 only. If that entry is null or has no number the result is empty, even
    // when a later entry holds a phone.
    return this.userPhones?.[0]?.phoneNumber ?? '';
  }
}

EntityFactory.register('TakeOrderUserInfoDataEntity', TakeOrderUserInfoDataEntity.fromJson);
