import { EntityFactory, type JsonMap } from '../../EntityFactory';
import { optString } from '../../../extension/jsonReaders';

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

  /** The debug text of a section, every field by name (an absent one as null). */
  toString(): string {
    return (
      `MealModel{mealName: ${this.mealName}, startTime: ${this.startTime}, endTime: ${this.endTime}, ` +
      `startHourMinuteSecond: ${this.startHourMinuteSecond}, endHourMinuteSecond: ${this.endHourMinuteSecond}, ` +
      `mealTimeSectionMsg: ${this.mealTimeSectionMsg}}`
    );
  }
}

EntityFactory.register('MealModel', MealModel.fromJson);
