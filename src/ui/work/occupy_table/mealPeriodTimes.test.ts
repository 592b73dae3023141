/*
 * Pins down how meal-time texts become Dates, which slot a time falls in, and when a picked time
 * survives a change of date or period. The cases share one meal date, 5 March 2024, and the
 * keep-or-drop cases feed the output of periodTimePoints into keptTimePoint, so those two are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { localDate, localDateTime } from '../../../common/dateFormat';
import { MealModel } from '../../../network/entity/period/MealModel';
import { keptTimePoint, periodTimePoints, slotIndexAt } from './mealPeriodTimes';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';

/**
 * The latest meal time counts as inside the night: 02:00 moves to 6 March, while 03:00 lies past
 * it and stays on 5 March.
 */
const night = RestaurantMealTimesEntity.fromJson({ acrossTheDayFlag: true, maxMealTime: '2024-03-06 02:00:00' });
const day = localDate(2024, 3, 5);

describe('period time points', () => {
  it.each([
    ['a day period stays on the meal date', ['11:00', '12:30'], null, [localDateTime(2024, 3, 5, 11, 0), localDateTime(2024, 3, 5, 12, 30)]],
    [
      'a night period puts the times up to the latest meal time on the next day',
      ['21:30', '00:30', '02:00', '03:00'],
      night,
      [localDateTime(2024, 3, 5, 21, 30), localDateTime(2024, 3, 6, 0, 30), localDateTime(2024, 3, 6, 2, 0), localDateTime(2024, 3, 5, 3, 0)],
    ],
    ['texts that are no time are left out', ['', 'abc', '9:5'], null, [localDateTime(2024, 3, 5, 9, 5)]],
  ])('%s', (_name, texts, meal, points) => {
    expect(periodTimePoints(texts, day, meal)).toEqual(points);
  });

  it('finds the slot that holds a time point, else the first', () => {
    const slots = [
      MealModel.fromJson({ startTime: '2024-03-05 11:00:00', endTime: '2024-03-05 12:29:00' }),
      MealModel.fromJson({ startTime: '2024-03-05 12:30:00', endTime: '2024-03-05 14:00:00' }),
    ];
    // Both ends of a slot are inclusive, so 12:30 hits the start of the second slot and 12:29 the
    // end of the first.
    expect(slotIndexAt(slots, localDateTime(2024, 3, 5, 12, 30))).toBe(1);
    expect(slotIndexAt(slots, localDateTime(2024, 3, 5, 12, 29))).toBe(0);
    // 15:00 lies in neither slot, so this 0 is the fallback and looks the same as a real hit on
    // the first slot.
    expect(slotIndexAt(slots, localDateTime(2024, 3, 5, 15, 0))).toBe(0);
  });

  it.each([
    ['a time point of the period', localDateTime(2024, 3, 5, 17, 0), true],
    ['between two of its points', localDateTime(2024, 3, 5, 17, 15), true],
    ['before its first point', localDateTime(2024, 3, 5, 11, 30), false],
    ['after its last point', localDateTime(2024, 3, 5, 21, 0), false],
    ['its hour on another day', localDateTime(2024, 3, 4, 17, 0), false],
    ['none picked', null, false],
  ])('keeps a picked time inside the period: %s', (_name, picked, kept) => {
    const dinner = periodTimePoints(['16:30', '17:00', '18:00'], day, null);
    // toBe compares identity: a kept time is the very Date that was passed in, not a copy.
    expect(keptTimePoint(picked, dinner)).toBe(kept ? picked : null);
  });
});
