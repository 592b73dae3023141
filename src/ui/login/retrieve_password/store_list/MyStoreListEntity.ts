/*
 * Carries a store account between loosely typed JSON and a flat record of five strings, with an
 * empty string as the fallback for each one. Loading the module also registers the reader by name.
 */
import { asMap, asString } from '../../../../extension/jsonReaders';
import { EntityFactory } from '../../../../network/EntityFactory';

/** One store account that a phone number is known by. */
export class MyStoreListEntity {
  latelyUse = '';
  restaurantGuid = '';
  restaurantName = '';
  userGuid = '';
  userName = '';

  static fromJson(json: unknown): MyStoreListEntity {
    const m = asMap(json);
    const e = new MyStoreListEntity();
    e.latelyUse = asString(m.latelyUse, '');
    e.restaurantGuid = asString(m.restaurantGuid, '');
    e.restaurantName = asString(m.restaurantName, '');
    e.userGuid = asString(m.userGuid, '');
    e.userName = asString(m.userName, '');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      latelyUse: this.latelyUse,
      restaurantGuid: this.restaurantGuid,
      restaurantName: this.restaurantName,
      userGuid: this.userGuid,
      userName: this.userName,
    };
  }
}

// Runs when the module is first imported, so the name can be looked up only after that import.
// `fromJson` uses no `this`, which lets it be passed unbound.
EntityFactory.register('MyStoreListEntity', MyStoreListEntity.fromJson);
