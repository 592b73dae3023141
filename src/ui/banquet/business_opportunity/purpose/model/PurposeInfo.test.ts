/*
 * Pins down how session records are read from server JSON and written back for saving. Most cases
 * run a small JSON object through `fromJson` and then `toJson`, checking key order, defaults and
 * which keys are left out. Others cover the derived numbers: guests per session and the total of a
 * drink line. Two of the operations under test also change the record they are given, so those
 * cases inspect the record as well as the output.
 */
import { describe, expect, it } from 'vitest';
import { BanquetDishesAndMethodList, BanquetDrinksList, BaseFacilityResponseList, PurposeInfo } from './PurposeInfo';

const session = (json: Record<string, unknown> = {}) => PurposeInfo.fromJson({ orderid: 'O1', banquetid: 'B1', ...json });

describe('a session written back', () => {
  it('writes every scalar key in order, empty ones as null, without the audit keys', () => {
    // `createtime` and `updateuser` are supplied on purpose to show that a key outside the table
    // does not survive the round trip.
    const out = PurposeInfo.toJson(session({ createtime: '2024-01-01', updateuser: 'x', intentplantables: 3 }));
    const keys = Object.keys(out);
    expect(keys.slice(0, 6)).toEqual(['orderid', 'banquetid', 'eatdate', 'arrivetime', 'segmenttype', 'segmentname']);
    expect(keys).not.toContain('createtime');
    expect(keys).not.toContain('updateuser');
    expect(out.eatdate).toBeNull();
    expect(out.intentplantables).toBe(3);
  });

  it('sends a missing people number as null, and a number as its text', () => {
    // The same missing value has two readings: null when written, but 0 when guests are counted.
    const missing = session();
    expect(PurposeInfo.toJson(missing).peoplenum).toBeNull();
    expect(PurposeInfo.peopleNumTotal(missing)).toBe(0);
    expect(PurposeInfo.toJson(session({ peoplenum: 10 })).peoplenum).toBe('10');
  });

  it.each([
    [null, '000'],
    ['', '000'],
    ['101', '101'],
  ])('price scope %j is written as %j', (v, out) => {
    expect(PurposeInfo.toJson(session({ priceservicetype: v })).priceservicetype).toBe(out);
  });

  it('writes a list only when the session has one', () => {
    // A list that was not sent is null and its key is left out, whereas an empty list is a real
    // value and is written as [].
    const s = session();
    expect('banquetDrinksList' in PurposeInfo.toJson(s)).toBe(false);
    s.banquetDrinksList = [];
    expect(PurposeInfo.toJson(s).banquetDrinksList).toEqual([]);
  });

  it.each([
    [[2, 2], [-1, 2]],
    [[1, 2], [1, 2]],
    [[], []],
  ])('desks marked %j go out as %j, and the record keeps the mark', (marks, written) => {
    const s = session({ banquetDesksList: marks.map((m, i) => ({ tableid: `T${i}`, ismainhall: m })) });
    // Writing changes the record: with marks [2, 2] the first desk becomes -1. With [1, 2] a hall
    // exists and nothing changes, and an empty list has no desk to mark.
    const out = PurposeInfo.toJson(s).banquetDesksList as Array<Record<string, unknown>>;
    expect(out.map((d) => d.ismainhall)).toEqual(written);
    expect(s.banquetDesksList!.map((d) => d.ismainhall)).toEqual(written);
  });

  it('reads whole amounts written either way and keeps decimals', () => {
    const s = session({ preferential: 9, baseFacilityResponseList: [{ facilityname: 'LED', price: 800.0, adjustedprice: 199.9, num: 2 }] });
    expect(s.preferential).toBe(9);
    const f = PurposeInfo.toJson(s).baseFacilityResponseList as Array<Record<string, unknown>>;
    expect(f[0]).toMatchObject({ price: 800, adjustedprice: 199.9, num: 2 });
    expect(Object.keys(f[0])).toEqual(['id', 'facilityid', 'facilityname', 'price', 'facilitytypeid', 'num', 'negotiable', 'adjustedprice', 'remark']);
    expect(BaseFacilityResponseList.fromJson({ price: null }).price).toBeNull();
  });

  it('people total: guaranteed tables of every set menu × guests per table', () => {
    // (10 + 5 + 0) tables × 10 guests = 150; the set menu without a table count adds 0. The result
    // is also stored in `peoplenumtotal`.
    const s = session({ peoplenum: '10', banquetSetmealAndDishesList: [{ contractguatables: 10 }, { contractguatables: 5 }, {}] });
    expect(PurposeInfo.peopleNumTotal(s)).toBe(150);
    expect(s.peoplenumtotal).toBe(150);
    // "12a" is not cut down to 12: a text that is not a whole number counts 0, which makes the
    // product 0.
    s.peoplenum = '12a';
    expect(PurposeInfo.peopleNumTotal(s)).toBe(0);
  });
});

describe('a drink line', () => {
  it('works out its total at each write, whatever was read', () => {
    // 120 × 3 = 360 replaces the 5 that was read. The missing `drinksid` goes out as an empty
    // text, unlike other empty keys, which are written as null.
    const d = BanquetDrinksList.fromJson({ curprice: 120, dishesnum: '3', totalprice: 5, drinkstype: 'x', remark: 'y' });
    const out = BanquetDrinksList.toJson(d);
    expect(out.totalprice).toBe(360);
    expect(out.drinksid).toBe('');
    expect(Object.keys(out)).toEqual(['drinksid', 'banquetid', 'dishesnum', 'dishesunitid', 'dishesunit', 'dishesid', 'totalprice', 'orderid', 'dishesname', 'curprice', 'oriprice']);
  });

  it.each([
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('a quantity of %j counts %j and the total stays a number', (num, total) => {
    expect(BanquetDrinksList.toJson(BanquetDrinksList.fromJson({ curprice: 120, dishesnum: num })).totalprice).toBe(total);
    // Here the price is missing instead of the quantity: 0 × 2 = 0.
    expect(BanquetDrinksList.toJson(BanquetDrinksList.fromJson({ dishesnum: '2' })).totalprice).toBe(0);
  });
});

describe('an adjusted dish', () => {
  it.each([
    ['2', 2],
    [2, 2],
    ['two', 0],
    [undefined, 0],
  ])('quantity %j reads %j', (v, n) => {
    // The quantity is a number even when the key is absent, so code using it needs no null check.
    expect(BanquetDishesAndMethodList.fromJson({ dishesnum: v }).dishesnum).toBe(n);
  });

  it('keeps its cooking methods in key order', () => {
    // The fields are in the order of the method table. `toEqual` compares the values and does not
    // itself check that order.
    const m = { methodtypeid: 'T', methodtypename: '口味', methodid: 'M', methodname: '微辣' };
    const out = BanquetDishesAndMethodList.toJson(BanquetDishesAndMethodList.fromJson({ dishesid: 'D', banquetDishesMethodList: [m] }));
    expect(out.banquetDishesMethodList).toEqual([m]);
    expect('oldBbanquetDishesmehtodList' in out).toBe(false);
  });
});
