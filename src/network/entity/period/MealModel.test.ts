/*
 * Feeds raw answers to RestaurantMealTimesEntity.fromJson and checks what survives. MealModel is
 * covered along the way, because the entity builds one for each readable list element. The cases
 * go from a full answer, to a list of the wrong kind, to wrong kinds inside a single section.
 */
import { describe, expect, it } from 'vitest';
import { RestaurantMealTimesEntity } from './RestaurantMealTimesEntity';

// A dinner period split into two services, as "Desks/GetRestaurantMealTimes" sends it.
const ANSWER = {
  restaruantMealTimeSetingList: [
    {
      mealName: '第一轮',
      startTime: '2026-03-18 17:00:00',
      endTime: '2026-03-18 19:00:00',
      startHourMinuteSecond: '17:00:00',
      endHourMinuteSecond: '19:00:00',
      mealTimeSectionMsg: '17:00-19:00',
    },
    { mealName: '第二轮', startTime: '2026-03-18 19:30:00', endTime: '2026-03-18 21:30:00', startHourMinuteSecond: '19:30:00', endHourMinuteSecond: '21:30:00' },
  ],
  maxMealTime: '2026-03-18 21:30',
  acrossTheDayFlag: false,
};

describe('the meal-time sections', () => {
  it('reads a real answer and writes each section as its debug text', () => {
    const e = RestaurantMealTimesEntity.fromJson(ANSWER);
    // map(String) goes through MealModel.toString. The second section was sent without
    // mealTimeSectionMsg, hence its closing null.
    expect(e.slots.map(String)).toEqual([
      'MealModel{mealName: 第一轮, startTime: 2026-03-18 17:00:00, endTime: 2026-03-18 19:00:00, startHourMinuteSecond: 17:00:00, endHourMinuteSecond: 19:00:00, mealTimeSectionMsg: 17:00-19:00}',
      'MealModel{mealName: 第二轮, startTime: 2026-03-18 19:30:00, endTime: 2026-03-18 21:30:00, startHourMinuteSecond: 19:30:00, endHourMinuteSecond: 21:30:00, mealTimeSectionMsg: null}',
    ]);
    expect([e.maxMealTime, e.acrossTheDayFlag]).toEqual(['2026-03-18 21:30', false]);
  });

  it.each([
    ['no list', {}, null],
    ['a list that is text', { restaruantMealTimeSetingList: '17:00-19:00' }, null],
    ['elements that are no objects', { restaruantMealTimeSetingList: [null, 3, '第一轮', { mealName: '第一轮' }] }, ['第一轮']],
  ])('a malformed answer costs only what is unreadable: %s', (_name, json, names) => {
    const e = RestaurantMealTimesEntity.fromJson(json);
    // A null list makes the optional chain undefined, which toEqual doesn't accept for the table's
    // null, so it is converted. In the last row null, 3 and the bare text are filtered out,
    // leaving one section of four elements.
    expect(e.restaruantMealTimeSetingList?.map((m) => m.mealName) ?? null).toEqual(names);
    expect(e.slots).toEqual(names ? expect.any(Array) : []);
  });

  it('reads a section whose fields are of odd kinds field by field', () => {
    const [m] = RestaurantMealTimesEntity.fromJson({ restaruantMealTimeSetingList: [{ mealName: 12, startTime: { at: 1 }, endHourMinuteSecond: ['19:00:00'] }] }).slots;
    // The number 12 is read as the text "12", while the object and the array become null instead
    // of being turned into text.
    expect(String(m)).toBe('MealModel{mealName: 12, startTime: null, endTime: null, startHourMinuteSecond: null, endHourMinuteSecond: null, mealTimeSectionMsg: null}');
  });
});
