/*
 * Turns an answer into an object of nullable text fields, and back into a plain JSON object.
 * Reading doesn't judge the date: mealDate stays text, and businessDay parses it afresh at each
 * access. A badly written day therefore shows up only as a null there, with the other fields still
 * readable.
 */
import { EntityFactory } from '../../EntityFactory';
import { tryParseDate } from '../../../common/dateFormat';
import { asMap, type JsonMap, optString } from '../../../extension/jsonReaders';

/** The restaurant's business day and its current meal period ("Periods/GetDefaultPeriod"). */
export class DefaultPeriodEntity {
  /** The business day, "yyyy/MM/dd". */
  mealDate: string | null = null;
  restaurantMealTimeClassificationId: string | null = null;
  periodId: string | null = null;
  periodTitle: string | null = null;
  mealTime: string | null = null;
  weekText: string | null = null;
  restaurantId: string | null = null;
  mealsTimeClassName: string | null = null;

  static fromJson(json: unknown): DefaultPeriodEntity {
    const m = asMap(json);
    const e = new DefaultPeriodEntity();
    e.mealDate = optString(m.mealDate);
    e.restaurantMealTimeClassificationId = optString(m.restaurantMealTimeClassificationId);
    e.periodId = optString(m.periodId);
    e.periodTitle = optString(m.periodTitle);
    e.mealTime = optString(m.mealTime);
    e.weekText = optString(m.weekText);
    e.restaurantId = optString(m.restaurantId);
    e.mealsTimeClassName = optString(m.mealsTimeClassName);
    return e;
  }

  /** The business day at local midnight; null when "mealDate" is missing or not "yyyy/MM/dd". */
  get businessDay(): Date | null {
    // "2026/03/18" gives 18 March 2026 at 00:00 local time, "2026-03-18" gives null.
    // rememberBusinessDay skips a null, so handing it an unreadable day keeps the one already
    // known.
    return tryParseDate(this.mealDate, 'yyyy/MM/dd');
  }

  toJson(): JsonMap {
    return {
      mealDate: this.mealDate,
      restaurantMealTimeClassificationId: this.restaurantMealTimeClassificationId,
      periodId: this.periodId,
      periodTitle: this.periodTitle,
      mealTime: this.mealTime,
      weekText: this.weekText,
      restaurantId: this.restaurantId,
    };
  }
}

// fromJson is handed over detached from its class, so it must not come to rely on "this".
EntityFactory.register('DefaultPeriodEntity', DefaultPeriodEntity.fromJson);
