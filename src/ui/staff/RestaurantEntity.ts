/*
 * Maps a restaurant's contact record between JSON and an object with nullable fields. Loading the
 * module also registers the reader under the class name.
 */
import { asMap, optBool, optInt, optString } from '../../extension/jsonReaders';
import { EntityFactory } from '../../network/EntityFactory';

/** A restaurant's contact record; the recovery pages show and dial its `phone`. */
export class RestaurantEntity {
  /**
   * Null until fromJson fills it, as with the fields below, so code that uses the record has to
   * allow for a missing value.
   */
  activityStateFlag: boolean | null = null;
  createDate: string | null = null;
  hasOriginal: boolean | null = null;
  mobileFlag: boolean | null = null;
  originalRestaurantPhoneId: number | null = null;
  phone: string | null = null;
  restaurantGuid: string | null = null;
  restaurantPhoneId: number | null = null;

  static fromJson(json: unknown): RestaurantEntity {
    const m = asMap(json);
    const e = new RestaurantEntity();
    e.activityStateFlag = optBool(m.activityStateFlag);
    e.createDate = optString(m.createDate);
    e.hasOriginal = optBool(m.hasOriginal);
    e.mobileFlag = optBool(m.mobileFlag);
    e.originalRestaurantPhoneId = optInt(m.originalRestaurantPhoneId);
    e.phone = optString(m.phone);
    e.restaurantGuid = optString(m.restaurantGuid);
    e.restaurantPhoneId = optInt(m.restaurantPhoneId);
    return e;
  }

  /**
   * Null fields are written as null rather than left out, under the same keys that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return {
      activityStateFlag: this.activityStateFlag,
      createDate: this.createDate,
      hasOriginal: this.hasOriginal,
      mobileFlag: this.mobileFlag,
      originalRestaurantPhoneId: this.originalRestaurantPhoneId,
      phone: this.phone,
      restaurantGuid: this.restaurantGuid,
      restaurantPhoneId: this.restaurantPhoneId,
    };
  }
}

// Runs as a side effect of loading the module; an import used only for types is erased by
// TypeScript and would not trigger it.
EntityFactory.register('RestaurantEntity', RestaurantEntity.fromJson);
