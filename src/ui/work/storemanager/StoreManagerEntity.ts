import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optBool, optInt, optList, optString } from '../../../extension/jsonReaders';

/** One telephone number of a store. */
export class Phone {
  id: number | null = null;
  phoneNum: string | null = null;

  static fromJson(json: unknown): Phone {
    const m = asMap(json);
    const e = new Phone();
    e.id = optInt(m.id);
    e.phoneNum = optString(m.phoneNum);
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, phoneNum: this.phoneNum };
  }
}

/** One store bound to the signed-in user ("Stores/GetManageStoreList"). */
export class StoreManagerEntity {
  /** The store account's login name: the key of switching, unbinding and ordering. */
  account: string | null = null;
  dinnerContent: string | null = null;
  /** The store the user is signed in to now. */
  loginState: boolean | null = null;
  lunchContent: string | null = null;
  phones: Phone[] | null = null;
  storesName: string | null = null;

  static fromJson(json: unknown): StoreManagerEntity {
    const m = asMap(json);
    const e = new StoreManagerEntity();
    e.account = optString(m.account);
    e.dinnerContent = optString(m.dinnerContent);
    e.loginState = optBool(m.loginState);
    e.lunchContent = optString(m.lunchContent);
    e.phones = optList(m.phones, Phone.fromJson);
    e.storesName = optString(m.storesName);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      account: this.account,
      loginState: this.loginState,
      storesName: this.storesName,
      dinnerContent: this.dinnerContent,
      lunchContent: this.lunchContent,
    };
    if (this.phones !== null) out.phones = this.phones.map((p) => p.toJson());
    return out;
  }
}

EntityFactory.register('StoreManagerEntity', StoreManagerEntity.fromJson);
