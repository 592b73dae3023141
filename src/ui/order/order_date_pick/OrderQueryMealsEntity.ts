import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { optBool, optString } from '../../../extension/jsonReaders';
import { formatDate, tryParseDate } from '../../../common/dateFormat';

/** One meal-period classification as the period bars list it ("Periods/GetAllPeriodList"). */
export class OrderQueryMealsEntity {
  /** "yyyy/MM/dd HH:mm:ss"; only its hour and minute count. */
  defaultMealTime: string | null = null;
  hasOriginal: boolean | null = null;
  originalRestaurantGuid: string | null = null;
  originalRestaurantMealsTimeClassificationID: string | null = null;
  restaurantGuid: string | null = null;
  restaurantMealsTimeClassificationCustomName: string | null = null;
  restaurantMealsTimeClassificationID: string | null = null;

  static fromJson(json: JsonMap): OrderQueryMealsEntity {
    const e = new OrderQueryMealsEntity();
    e.defaultMealTime = optString(json.defaultMealTime);
    e.hasOriginal = optBool(json.hasOriginal);
    e.originalRestaurantGuid = optString(json.originalRestaurantGuid);
    e.originalRestaurantMealsTimeClassificationID = optString(json.originalRestaurantMealsTimeClassificationID);
    e.restaurantGuid = optString(json.restaurantGuid);
    e.restaurantMealsTimeClassificationCustomName = optString(json.restaurantMealsTimeClassificationCustomName);
    e.restaurantMealsTimeClassificationID = optString(json.restaurantMealsTimeClassificationID);
    return e;
  }

  /** The "HH:mm" of the default meal time; null when it does not parse. */
  get defaultSlot(): string | null {
    const d = tryParseDate(this.defaultMealTime, 'yyyy/MM/dd HH:mm:ss');
    return d ? formatDate(d, 'HH:mm') : null;
  }

  toJson(): JsonMap {
    return {
      defaultMealTime: this.defaultMealTime,
      hasOriginal: this.hasOriginal,
      originalRestaurantGuid: this.originalRestaurantGuid,
      originalRestaurantMealsTimeClassificationID: this.originalRestaurantMealsTimeClassificationID,
      restaurantGuid: this.restaurantGuid,
      restaurantMealsTimeClassificationCustomName: this.restaurantMealsTimeClassificationCustomName,
      restaurantMealsTimeClassificationID: this.restaurantMealsTimeClassificationID,
    };
  }
}

/** What the picker hands back to the boards: the day and the period classification (or banquet segment). */
export class ResultToOrderQueryModel {
  constructor(
    readonly mealDate: Date,
    readonly mealId: string | null = null,
    readonly segmentType: number | null = null,
  ) {}
}

EntityFactory.register('OrderQueryMealsEntity', OrderQueryMealsEntity.fromJson);
