/*
 * Checks the money and request side of a pre-order selection, together with the parsing of the
 * records it holds. The small builders make lines through fromJson, so each total also covers the
 * reading of the raw values. Totals are compared exactly, with no tolerance, which makes any
 * leftover float error fail a case.
 */
import { describe, expect, it } from 'vitest';
import { SelectDishData, lineTotal } from './SelectDishData';
import { PreDishesEntity } from './PreDishesEntity';
import { TempDishEntity } from './TempDishEntity';
import { ItemArrangeDishesRecordEntity } from './ItemArrangeDishesRecordEntity';
import { DishTypeDataEntity } from './DishTypeEntity';
import { DishType } from './dishLines';

/**
 * Without a vipPrice the line counts at its normal price in the VIP total too.
 */
const dish = (itemCount: number, price: number, vipPrice: number | null = null, itemType = 1) =>
  PreDishesEntity.fromJson({ itemId: 'D', itemCount, price, vipPrice, itemType });
/**
 * Takes unknown values so that cases can pass blanks and text that is no number.
 */
const temp = (num: unknown, price: unknown) => TempDishEntity.fromJson({ tempDishName: 'x', tempDishNum: num, tempDishPrice: price });
const saved = (sortDishPrice: number, copies: number) => {
  const r = ItemArrangeDishesRecordEntity.fromJson({ batchId: 'B1', sortDishPrice });
  // Set by hand because fromJson does not read copies.
  r.copies = copies;
  return r;
};

describe('two-decimal rounding of a total, once, on the decimal value', () => {
  // The first case is 50 hundredths × 25 fen = 1250, which is 12 fen and a remainder of 50, so it
  // rounds up to 13. In the second, 12.345 already becomes 1235 fen before it is multiplied.
  it.each([
    [[[0.5, 0.25]], 0.13], // an exact tie goes away from zero
    [[[1, 12.345]], 12.35],
    [[[1, 1.005]], 1.01], // 1.005 as typed, not its binary neighbour below
    [[[1, 2.675]], 2.68],
    [[[3, 0.1]], 0.3], // no 0.30000000000000004
    [[[0.33, 0.33], [0.33, 0.33]], 0.22], // 0.1089 + 0.1089 rounds once: 0.2178
    [[], 0],
  ] as Array<[Array<[number, number]>, number]>)('%j → %d', (lines, total) => {
    expect(lineTotal(lines)).toBe(total);
  });
});

describe('selection totals', () => {
  it('a new selection, or one holding only categories, is empty and totals 0 with empty request lists', () => {
    const s = new SelectDishData();
    expect([s.isEmpty(), s.getTotalPrice(), s.getTotalVipPrice(), s.getDishListJson(), s.getTempDishListJson(), s.getSortDishListJson()]).toEqual([true, 0, 0, [], [], []]);
    // The categories only group dishes for display, so isEmpty must not count them.
    s.dishTypeList.push(new DishType('热菜'));
    expect(s.isEmpty()).toBe(true);
  });

  // The last two values are the normal and the VIP total. In the first case they are 2 × 18.5 +
  // 9.9 = 46.9 and 2 × 16 + 9.9 = 41.9, as the second dish has no VIP price. Temp dishes and saved
  // lists add the same amount to both.
  it.each([
    ['dishes at price', (s: SelectDishData) => s.preDishList.push(dish(2, 18.5, 16), dish(1, 9.9)), 46.9, 41.9],
    ['a set meal counts like a dish', (s: SelectDishData) => s.preDishList.push(dish(2, 288, null, 2)), 576, 576],
    ['counts summed per line of one dish', (s: SelectDishData) => s.preDishList.push(dish(2, 18.5), dish(1, 18.5)), 55.5, 55.5],
    ['a temp dish with a price that is no number adds 0', (s: SelectDishData) => s.tempDishList.push(temp('2', 'abc')), 0, 0],
    ['a temp quantity with blanks around it', (s: SelectDishData) => s.tempDishList.push(temp(' 1.5 ', '10')), 15, 15],
    ['a temp dish without a quantity reads "null" and adds 0', (s: SelectDishData) => s.tempDishList.push(TempDishEntity.fromJson({ tempDishPrice: 12 })), 0, 0],
    ['a saved list times its copies', (s: SelectDishData) => s.sortDishRecordList.push(saved(588, 2)), 1176, 1176],
    [
      'all three kinds',
      (s: SelectDishData) => {
        s.preDishList.push(dish(1, 0.1, 0.05));
        s.tempDishList.push(temp('1', '0.2'));
        s.sortDishRecordList.push(saved(0.7, 1));
      },
      1,
      0.95,
    ],
  ])('%s', (_name, fill, total, vip) => {
    const s = new SelectDishData();
    fill(s);
    expect([s.getTotalPrice(), s.getTotalVipPrice()]).toEqual([total, vip]);
  });

  it('carries the three request lists', () => {
    const s = new SelectDishData();
    s.sortDishRecordList.push(saved(588, 2));
    s.tempDishList.push(TempDishEntity.fromJson({ tempDishName: '鱼', tempDishPrice: 12, tempDishNum: '1', tempDishUnit: '条' }));
    s.preDishList.push(PreDishesEntity.fromJson({ itemId: 'A1', itemCount: 2, price: 3, selectMethodItemList: [{ methodId: 'm1', methodName: '辣' }] }));
    expect(s.getSortDishListJson()).toEqual([{ sortDishListBatchId: 'B1', copies: 2 }]);
    // The price was given as the number 12 and goes out as text; the method that was not given
    // goes out as null.
    expect(s.getTempDishListJson()).toEqual([{ tempDishName: '鱼', tempDishPrice: '12', tempDishMethod: null, tempDishUnit: '条', tempDishNum: '1' }]);
    expect(s.getDishListJson()[0]).toMatchObject({ itemId: 'A1', itemCount: 2, price: 3, selectMethodItemList: [{ methodId: 'm1', methodName: '辣' }] });
    // A dish that came without offered methods must leave the key out, not send null.
    expect(s.getDishListJson()[0]).not.toHaveProperty('dishMethodItemList');
  });
});

describe('records', () => {
  it('temp dishes from a value that is no list are none', () => {
    expect([TempDishEntity.fromJsonList(null), TempDishEntity.fromJsonList({ a: 1 }), TempDishEntity.fromJsonList('x')]).toEqual([[], [], []]);
  });

  it('categories without "sequence" sort as 0; an answer without "list" has none', () => {
    expect(DishTypeDataEntity.fromJson({ list: [{ typeId: 'T' }] }).list[0].sequence).toBe(0);
    expect(DishTypeDataEntity.fromJson({ count: 0 }).list).toEqual([]);
  });

  it('a count sent as "decimalItemCount" wins; a line is identified by dish, size and sorted methods', () => {
    // The methods are listed in reverse on purpose: the id must come out as m1m2 whatever the
    // order of picking.
    const d = PreDishesEntity.fromJson({
      itemId: 'A1',
      specificationId: 'S2',
      itemCount: 1,
      decimalItemCount: 1.5,
      selectMethodItemList: [{ methodId: 'm2' }, { methodId: 'm1' }],
    });
    expect(d.itemCount).toBe(1.5);
    expect(d.uniqueIdWithSelectMethodIds()).toBe('A1 _S2-m1m2');
    // The dash stays even when no method is chosen.
    expect(PreDishesEntity.fromJson({ itemId: 'A1' }).uniqueIdWithSelectMethodIds()).toBe('A1-');
  });
});
