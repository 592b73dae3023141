import { formatDate, localDateTime, monthOf, parseDateTime, tryParseDate } from '../../../common/dateFormat';
import { calendarDaysBetween } from '../../../common/TimeUtils';
import type { MealModel } from '../../../network/entity/period/MealModel';
import type { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';

/**
 * A slot "HH:mm" of a period on meal date `day`. When the period runs past midnight, a slot that
 * also fits on the day of its latest meal time (not after it) belongs to that day.
 */
export function slotDateTime(day: Date, hhmm: string, meal: RestaurantMealTimesEntity | null): Date | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const onDay = localDateTime(day.getFullYear(), monthOf(day), day.getDate(), h, min);
  const max = meal?.acrossTheDayFlag === true ? parseDateTime(meal.maxMealTime) : null;
  if (!max) return onDay;
  const onMaxDay = localDateTime(max.getFullYear(), monthOf(max), max.getDate(), h, min);
  return onMaxDay.getTime() <= max.getTime() ? onMaxDay : onDay;
}

/** The slots of `times` on `day`, in their own order; texts that are no time are left out. */
export function slotDateTimes(day: Date, times: readonly string[] | null, meal: RestaurantMealTimesEntity | null): Date[] {
  return (times ?? []).map((t) => slotDateTime(day, t, meal)).filter((d): d is Date => d !== null);
}

export const hhmm = (d: Date): string => formatDate(d, 'HH:mm');

export interface SlotGroup {
  title: string | null;
  slots: Date[];
}

/**
 * The slots grouped under their meal-time sections; without sections one untitled group. A
 * section with no slot is left out, and a second section of the same name adds nothing.
 */
export function slotGroups(slots: readonly Date[], sections: readonly MealModel[]): SlotGroup[] {
  if (sections.length === 0) return [{ title: null, slots: [...slots] }];
  const groups: SlotGroup[] = [];
  for (const s of sections) {
    const start = tryParseDate(s.startTime?.slice(0, 16), 'yyyy-MM-dd HH:mm');
    const end = tryParseDate(s.endTime?.slice(0, 16), 'yyyy-MM-dd HH:mm');
    if (!start || !end) continue;
    const inside = slots.filter((d) => d.getTime() >= start.getTime() && d.getTime() < end.getTime());
    const title = s.mealName ?? '';
    if (inside.length > 0 && !groups.some((g) => g.title === title)) groups.push({ title, slots: inside });
  }
  return groups;
}

/**
 * The refusal of a day beyond the booking-day limit (`bookingDays`; none or 0: no limit). Whole
 * days from now to the day, truncated toward zero, may not exceed N − 1: a day picked on the
 * calendar (its midnight) is admitted up to N days after today.
 */
export function bookingDaysRefusal(day: Date, bookingDays: number | null | undefined, changeMode: boolean, now: Date = new Date()): string | null {
  const n = bookingDays ?? 0;
  if (n <= 0) return null;
  const days = Math.trunc((day.getTime() - now.getTime()) / 86_400_000);
  if (days <= n - 1) return null;
  return changeMode ? `选择的日期超出预订天数${n}天的限制，不可修改` : `选择的日期超出可预订天数${n}天的限制，不可预订`;
}

/** Whole calendar days from `from` to `to`. */
export const daysBetween = (to: Date, from: Date): number => calendarDaysBetween(to, from);
