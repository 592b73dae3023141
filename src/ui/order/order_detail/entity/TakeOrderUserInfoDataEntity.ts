import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optString } from '../../../../extension/jsonReaders';

const isObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The order taker's user data. The server's "passWord" is deliberately not read. */
export class TakeOrderUserEntity {
  name: string | null = null;
  userGuid: string | null = null;
  userName: string | null = null;
  position: string | null = null;

  static fromJson(json: JsonMap | null | undefined): TakeOrderUserEntity | null {
    if (!isObject(json)) return null;
    const e = new TakeOrderUserEntity();
    e.name = optString(json.name);
    e.userGuid = optString(json.userGuid);
    e.userName = optString(json.userName);
    e.position = optString(json.position);
    return e;
  }
}

export class TakeOrderUserPhonesEntity {
  phoneNumber: string | null = null;
  restaurantGuid: string | null = null;

  static fromJson(json: JsonMap): TakeOrderUserPhonesEntity {
    const e = new TakeOrderUserPhonesEntity();
    e.phoneNumber = optString(json.phoneNumber);
    e.restaurantGuid = optString(json.restaurantGuid);
    return e;
  }
}

/** The staff user who took the order ("user/GetUserInfo"). */
export class TakeOrderUserInfoDataEntity {
  restaurantUserGuid: string | null = null;
  user: TakeOrderUserEntity | null = null;
  userPhones: Array<TakeOrderUserPhonesEntity | null> | null = null;

  static fromJson(input: JsonMap): TakeOrderUserInfoDataEntity {
    const json = asMap(input);
    const e = new TakeOrderUserInfoDataEntity();
    e.userPhones = Array.isArray(json.userPhones)
      ? json.userPhones.filter((p) => p !== null && p !== undefined).map((p) => (isObject(p) ? TakeOrderUserPhonesEntity.fromJson(p) : null))
      : null;
    e.restaurantUserGuid = optString(json.restaurantUserGuid);
    e.user = isObject(json.user) ? TakeOrderUserEntity.fromJson(json.user) : null;
    return e;
  }

  /** The first phone, empty when there is none. */
  get firstPhone(): string {
    return this.userPhones?.[0]?.phoneNumber ?? '';
  }
}

EntityFactory.register('TakeOrderUserInfoDataEntity', TakeOrderUserInfoDataEntity.fromJson);
