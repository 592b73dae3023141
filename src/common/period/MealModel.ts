/*
 * Turns the JSON of one meal slot into an object and, as the module loads, registers that parser
 * with `EntityFactory` under the name 'MealModel'. The name is therefore known only once this
 * module has been imported.
 */
import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { optString } from '../../extension/jsonReaders';

/** One time slot of a meal period; start and end are date-time texts. */
export class MealModel {
  mealName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  startHourMinuteSecond: string | null = null;
  endHourMinuteSecond: string | null = null;
  mealTimeSectionMsg: string | null = null;

  static fromJson(json: JsonMap): MealModel {
    const m = new MealModel();
    m.mealName = optString(json.mealName);
    m.startTime = optString(json.startTime);
    m.endTime = optString(json.endTime);
    m.startHourMinuteSecond = optString(json.startHourMinuteSecond);
    m.endHourMinuteSecond = optString(json.endHourMinuteSecond);
    m.mealTimeSectionMsg = optString(json.mealTimeSectionMsg);
    return m;
  }
}

// The method is passed without its class, which works because `fromJson` names `MealModel`
// directly and never uses `this`.
EntityFactory.register('MealModel', MealModel.fromJson);
