/*
 * Reads the day's task counters from a server answer and writes them back under the same keys. The
 * two counts start at 0 and fall back to 0, so callers can use them without a null check, while
 * the flag may stay null.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optBool, optInt } from '../../../extension/jsonReaders';

/** Today's customer-task counters ("CustomerTask/GetRestaurantCustomerTaskToDay"). */
export class WorkCustomerTaskCountEntity {
  /** The task function is in use for this user. */
  isTask: boolean | null = null;
  restaurantUserCustomerTaskCount = 0;
  restaurantUserCustomerTaskTrueCount = 0;

  static fromJson(json: unknown): WorkCustomerTaskCountEntity {
    const m = asMap(json);
    const e = new WorkCustomerTaskCountEntity();
    e.isTask = optBool(m.isTask);
    // `??` replaces only null and undefined, so a count the server sends as 0 stays 0 and one read
    // as null also becomes 0.
    e.restaurantUserCustomerTaskCount = optInt(m.restaurantUserCustomerTaskCount) ?? 0;
    e.restaurantUserCustomerTaskTrueCount = optInt(m.restaurantUserCustomerTaskTrueCount) ?? 0;
    return e;
  }

  toJson(): JsonMap {
    return {
      isTask: this.isTask,
      restaurantUserCustomerTaskCount: this.restaurantUserCustomerTaskCount,
      restaurantUserCustomerTaskTrueCount: this.restaurantUserCustomerTaskTrueCount,
    };
  }
}

EntityFactory.register('WorkCustomerTaskCountEntity', WorkCustomerTaskCountEntity.fromJson);
