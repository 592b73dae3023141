import { EntityFactory, isJsonMap, type JsonMap } from '../../EntityFactory';
import { optBool, optString } from '../../../extension/jsonReaders';
import { MealModel } from './MealModel';

/** The slots of one meal date and period ("Desks/GetRestaurantMealTimes"); the server spells "restaruant". */
export class RestaurantMealTimesEntity {
  /** null when the answer has no list. */
  restaruantMealTimeSetingList: MealModel[] | null = null;
  /** Date-time text: the latest time of the period. */
  maxMealTime: string | null = null;
  /** The period runs past midnight. */
  acrossTheDayFlag: boolean | null = null;

  static fromJson(json: JsonMap): RestaurantMealTimesEntity {
    const e = new RestaurantMealTimesEntity();
    const list = json.restaruantMealTimeSetingList;
    e.restaruantMealTimeSetingList = Array.isArray(list) ? list.filter(isJsonMap).map((m) => MealModel.fromJson(m)) : null;
    e.maxMealTime = optString(json.maxMealTime);
    e.acrossTheDayFlag = optBool(json.acrossTheDayFlag);
    return e;
  }

  get slots(): MealModel[] {
    return this.restaruantMealTimeSetingList ?? [];
  }
}

EntityFactory.register('RestaurantMealTimesEntity', RestaurantMealTimesEntity.fromJson);
