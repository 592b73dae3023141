/*
 * Feeds plain JSON to the dish-list classes and checks what they compute and write back. The
 * totals go through a whole list, the JSON cases through toJson, and the hand-typed dish through
 * its conversion into a line. The expected figures are fixed numbers, so a changed rule for null,
 * set meals or rounding shows up as a wrong total.
 */
import { describe, expect, it } from 'vitest';
import { ArrangeDishesEntity, Dish, SortDish } from './dishLines';
import { TempDishEntity } from './TempDishEntity';

/**
 * Price comes first here, while Dish's own constructor takes the count first.
 */
const line = (price: number | null, count: number | null) => ({ dishPrice: price, dishCount: count, dishName: 'x' });
const group = (g: Record<string, unknown>) => g;

describe('dish-list totals', () => {
  it.each([
    ['no groups', [], 0, 0, 0],
    [
      'a set meal by its copies plus a free group line by line',
      [
        group({ type: 1, unitPrice: 88, copies: 2, dishTypeList: [{ dishList: [line(0, 1), line(0, 1)] }] }),
        group({ dishTypeList: [{ dishList: [line(10, 3), line(null, 1)] }] }),
      ],
      206,
      4,
      3,
    ],
    ['tenths fixed to two decimals', [group({ dishTypeList: [{ dishList: [line(0.1, 3)] }] })], 0.3, 1, 0],
    ['a set meal without copies counts 0', [group({ type: 1, unitPrice: 88 })], 0, 0, 0],
    ['a free group ignores copies', [group({ copies: 5, dishTypeList: [{ dishList: [line(12.5, 2)] }, {}] })], 25, 1, 0],
  ])('%s', (_name, groups, total, count, zero) => {
    const e = ArrangeDishesEntity.fromJson({ sortDishList: groups });
    // In the second case the set meal gives 88 × 2 = 176 and the free group 10 × 3 + 0 × 1 = 30,
    // together 206.
    expect(e.defaultSortDishPrice).toBe(total);
    expect(e.dishSeveralCount).toBe(count);
    expect(e.zeroDishCount).toBe(zero);
  });
});

describe('dish-list JSON', () => {
  it('writes the computed keys in order, groups without categories leave the key out', () => {
    const e = ArrangeDishesEntity.fromJson({ batchId: 'B1', sortDishPrice: 99, sortDishList: [{ sortDishListName: 'A' }] });
    const j = e.toJson();
    // Comparing key arrays also pins their order, which toEqual on the object itself would ignore.
    expect(Object.keys(j)).toEqual(['customDescription', 'dishSeveralCount', 'numberOfPeople', 'orderId', 'batchId', 'sortDishPrice', 'defaultSortDishPrice', 'remark', 'copies', 'sortDishList']);
    expect(Object.keys((j.sortDishList as object[])[0])).toEqual(['sortDishListId', 'sortDishListName', 'copies', 'unitPrice', 'type']);
    expect(new SortDish().isSerMeal).toBe(false);
  });

  it('a dish line reads back what it writes', () => {
    const d = Dish.fromJson({ dishCount: 2, dishPrice: 38, dishName: '鱼', dishUnit: '份', selectMethodItemList: [{ methodId: 'm1', methodName: '清蒸' }, { methodId: 'm2', methodName: '少辣' }] });
    expect(d.methodText).toBe('清蒸、少辣');
    expect(Dish.fromJson(d.toJson())).toEqual(d);
  });
});

describe('a temporary dish as a line', () => {
  it.each([
    ['abc', '', 1, 0],
    ['2', '12.5', 2, 12.5],
    ['1', 'null', 1, 0],
  ])('quantity %j and price %j give %d × %d', (qty, price, count, p) => {
    // TempDishEntity.fromJson stores the text "null" for an absent price, so that text must give 0
    // just as '' does; an unreadable quantity gives 1 instead.
    const d = Dish.fromTempDishEntity(new TempDishEntity('手写菜', price, '微辣', '例', qty));
    expect([d.dishCount, d.dishPrice, d.dishId, d.dishMethod, d.dishUnit]).toEqual([count, p, '', '微辣', '例']);
  });
});
