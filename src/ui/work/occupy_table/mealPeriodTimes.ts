import { localDateTime, monthOf, parseDateTime } from '../../../common/dateFormat';
import type { MealModel } from '../../../network/entity/period/MealModel';
import type { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';

/**
 * A period's time points ("HH:mm" texts) on the meal date. In a period that runs past midnight,
 * a time that falls on the last meal day before the latest meal time belongs to that next day.
 */
export function periodTimePoints(periodTimes: readonly string[], mealDate: Date, meal: RestaurantMealTimesEntity | null): Date[] {
  const max = meal?.acrossTheDayFlag === true ? parseDateTime(meal.maxMealTime) : null;
  const d = mealDate;
  const points: Date[] = [];
  for (const text of periodTimes) {
    const m = /^(\d{1,2}):(\d{1,2})/.exec(text);
    if (!m) continue;
    const h = Number(m[1]);
    const min = Number(m[2]);
    let point = localDateTime(d.getFullYear(), monthOf(d), d.getDate(), h, min);
    if (max) {
      const onMaxDay = localDateTime(max.getFullYear(), monthOf(max), max.getDate(), h, min);
      if (onMaxDay.getTime() <= max.getTime()) point = onMaxDay;
    }
    points.push(point);
  }
  return points;
}

/** The slot that holds the time point, or the first. */
export function slotIndexAt(slots: readonly MealModel[], at: Date): number {
  const t = at.getTime();
  const index = slots.findIndex((s) => {
    const start = parseDateTime(s.startTime);
    const end = parseDateTime(s.endTime);
    return start !== null && end !== null && start.getTime() <= t && end.getTime() >= t;
  });
  return index < 0 ? 0 : index;
}

/**
 * The time a change of date or period keeps: the picked one when it lies inside the new period
 * (from its first time point to its last); else null, and the period's own first time point holds.
 */
export function keptTimePoint(picked: Date | null, points: readonly Date[]): Date | null {
  if (!picked || points.length === 0) return null;
  const times = points.map((p) => p.getTime());
  const t = picked.getTime();
  return t >= Math.min(...times) && t <= Math.max(...times) ? picked : null;
}
