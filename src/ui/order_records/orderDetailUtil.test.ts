/*
 * Pins down the texts an order's detail and card views build from its desk lines. Each case makes
 * lines from raw JSON through the real reader, then passes them to the pure text functions, so
 * reader and formatting are checked together. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfoDataEntity } from './OrderInfoDataEntity';
import {
  checkMealRemarkText, currentLineOf, deskNamesOf, dishesText, formatMealTime, lunarText, mealStandardText,
  remarkEditText, totalMealNumberOf,
} from './orderDetailUtil';

/**
 * Goes through `fromJson` so that fields a case leaves out get the reader's own defaults.
 */
const line = (json: Record<string, unknown>) => OrderInfoDataEntity.fromJson(json);

describe('order line record', () => {
  it('reads leniently and never fails the line', () => {
    const l = line({
      reminderSettingId: 12.5,
      dishSetMealPrice: 100,
      orderDishList: [null, { itemName: '鱼' }, 5],
      orderSubscriptionRelationList: [{ amount: 100, status: 2 }, 'x'],
      customerGender: 'yes',
    });
    // The number 12.5 is kept as text, while the text '12' further down reads as null: this field
    // takes numbers only.
    expect(l.reminderSettingId).toBe('12.5');
    expect(l.dishSetMealPrice).toBe(100);
    // Three entries go in and two come out. The `?? null` makes a null entry and a dish without a
    // name look alike here.
    expect(l.orderDishList?.map((d) => d?.itemName ?? null)).toEqual(['鱼', null]);
    expect(l.orderSubscriptionRelationList?.map((d) => [d.amount, d.status])).toEqual([[100, 2]]);
    expect(l.customerGender).toBeNull();
    expect(line({ reminderSettingId: '12' }).reminderSettingId).toBeNull();
    expect(line({ orderDishList: 'x' }).orderDishList).toBeNull();
  });
});

describe('desk lines', () => {
  it('takes the first live line, names the live desks with their change notes and counts their people', () => {
    const lines = [
      line({ orderState: 2, deskName: 'A01', mealNumber: 4 }),
      line({ orderState: 5, deskName: 'A02', mealNumber: 6, deskChangeInfo: '由A03换入', exchangeTableUser: '小李' }),
      line({ orderState: 1, deskName: 'A04', mealNumber: 2 }),
    ];
    // `toBe` checks identity: the line itself is returned, not a copy.
    expect(currentLineOf(lines)).toBe(lines[1]);
    // The cancelled A01 gets no name and no stray "、". A04 has no change info, so it has no
    // bracket.
    expect(deskNamesOf(lines)).toBe('A02(由A03换入  换桌：小李)、A04');
    // 6 + 2; the 4 people of the cancelled line are left out.
    expect(totalMealNumberOf(lines)).toBe(8);
  });

  it('an order whose every desk is cancelled shows its first line, no desks and no people', () => {
    const lines = [line({ orderState: 2, deskName: 'A01', mealNumber: 4 }), line({ orderState: 2, deskName: 'A02', mealNumber: 2 })];
    // With no live line left, the fallback is the first one, so the page still has a line to show.
    expect(currentLineOf(lines)).toBe(lines[0]);
    expect(deskNamesOf(lines)).toBe('');
    expect(totalMealNumberOf(lines)).toBe(0);
  });
});

describe('meal-time header', () => {
  // The word comes from the day difference: 0, 1 and 2 have one, while 3 and -1 fall outside the
  // list and leave only the blank before the bracket. The 00:30 meal is half an hour into 2 May
  // and still counts as 1.
  it.each([
    ['the business day', '2024/05/01 18:00:00', '2024/05/01', '2024-05-01（三月廿三 周三 今天）18:00'],
    ['the next day', '2024/05/02 18:00:00', '2024/05/01', '2024-05-02（三月廿四 周四 明天）18:00'],
    ['two days on', '2024/05/03 18:00:00', '2024/05/01', '2024-05-03（三月廿五 周五 后天）18:00'],
    ['three days on', '2024/05/04 19:30:00', '2024/05/01', '2024-05-04（三月廿六 周六 ）19:30'],
    ['the day before', '2024/04/30 19:30:00', '2024/05/01', '2024-04-30（三月廿二 周二 ）19:30'],
    ['a meal past midnight belongs to the next calendar day', '2024/05/02 00:30:00', '2024/05/01', '2024-05-02（三月廿四 周四 明天）00:30'],
    ['no meal time', '', '2024/05/01', ''],
  ])('%s', (_name, meal, day, text) => {
    expect(formatMealTime(meal, day)).toBe(text);
  });

  it('names lunar months by number, the 2033 leap month after the eleventh', () => {
    // Date months count from 0, so this is 23 May 2020.
    expect(lunarText(new Date(2020, 4, 23))).toBe('闰四月初一');
    expect(lunarText(new Date(2033, 11, 22))).toBe('闰十一月初一');
    expect(lunarText(new Date(2024, 1, 4))).toBe('十二月廿五');
  });
});

describe('order card texts', () => {
  // Set meals are taken off the dish list's length: 5 - 2 = 3 dishes. In the second case 2 - 2 = 0
  // drops the dish part, and missing prices show as 0.0.
  it.each([
    [{ orderDishList: [{}, {}, {}, {}, {}], setMealCount: 2, dishSetMealPrice: 688, dishSetMealVipPrice: 620.5 }, '菜品*3 套餐*2 共计¥688.0/会员¥620.5'],
    [{ orderDishList: [{}, {}], setMealCount: 2 }, '套餐*2 共计¥0.0/会员¥0.0'],
  ])('dishes %#', (json, text) => {
    expect(dishesText(line(json))).toBe(text);
  });

  // A missing unit reads as per person. The two blanks are expected: one from the template, one
  // that starts the unit text.
  it.each([
    [{ mealStandardAmount: 0, mealStandardUnit: 2 }, '无餐标'],
    [{ mealStandardAmount: 300 }, '300  (元/人)'],
    [{ mealStandardAmount: 300, mealStandardUnit: 3 }, '300  (元/桌)'],
  ])('meal standard %#', (json, text) => {
    expect(mealStandardText(line(json))).toBe(text);
  });

  it('splits check-meal remarks and joins the remark editor text', () => {
    // Only the part before the first full-width comma is bracketed; later commas are put back.
    expect(checkMealRemarkText('A，B，C')).toBe('【A】B，C');
    expect(checkMealRemarkText('A')).toBe('【A】');
    expect(checkMealRemarkText('')).toBe('');
    expect(remarkEditText(line({ customerDemand: 'D', remark: '' }))).toBe('D');
    expect(remarkEditText(line({ customerDemand: 'D', remark: 'R' }))).toBe('D，R');
  });
});
