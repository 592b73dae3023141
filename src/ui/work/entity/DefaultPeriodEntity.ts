/*
 * Turns the server's answer about the current meal period into a record of nullable texts, and
 * back into JSON. Wrong kinds of value become null instead of failing the read, and the business
 * day is parsed from its text on demand.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { tryParseDate } from '../../../common/dateFormat';
import { asMap, optText, type JsonMap } from './jsonFields';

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
    // optText turns a number into its text, so a numeric 20240210 is kept as "20240210";
    // businessDay then finds no slashes in it and gives null.
    e.mealDate = optText(m.mealDate);
    e.restaurantMealTimeClassificationId = optText(m.restaurantMealTimeClassificationId);
    e.periodId = optText(m.periodId);
    e.periodTitle = optText(m.periodTitle);
    e.mealTime = optText(m.mealTime);
    e.weekText = optText(m.weekText);
    e.restaurantId = optText(m.restaurantId);
    e.mealsTimeClassName = optText(m.mealsTimeClassName);
    return e;
  }

  /** The business day at local midnight; null when "mealDate" is missing or not "yyyy/MM/dd". */
  get businessDay(): Date | null {
    // Parsed on each read, so it follows a later change of mealDate.
    return tryParseDate(this.mealDate, 'yyyy/MM/dd');
  }

  /**
   * mealsTimeClassName is read by fromJson but not written here, so it is lost when a record goes
   * to JSON and back.
   */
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

// Runs when the module is first imported, so the factory knows the name only after that. fromJson
// does not use "this", which is why it can be passed on bare.
EntityFactory.register('DefaultPeriodEntity', DefaultPeriodEntity.fromJson);
