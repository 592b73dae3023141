/*
 * Checks the session editor's record from reading to saving: which keys stay text, which keys the
 * save writes and in what order, and which values it works out anew. The sessions go through
 * `PurposeInfo.fromJson` and `toJson`, and some cases then look at the record again, because
 * saving and totalling also write into it. The last two groups test drink lines and adjusted
 * dishes on their own.
 */
import { describe, expect, it } from 'vitest';
import { PurposeInfo, drinkToSave } from './PurposeInfo';
import { IntentionEntity } from './IntentionEntity';
import { BanquetDishesAndMethodList, BanquetDrinksList, BaseFacilityResponseList } from './banquetSharedRecords';

/**
 * The given keys are spread last, so a case can override the two default ids.
 */
const session = (json: Record<string, unknown> = {}) => PurposeInfo.fromJson({ orderid: 'O1', banquetid: 'B1', ...json });

describe('a session written back', () => {
  // The same JSON goes through both readers: shared keys must agree, while `peoplenum` is the
  // number 10 in one and the text '10' in the other.
  it('reads the banquet session record, keeping the editor text keys as text, and saves in the editor key order', () => {
    const json = { orderid: 'O1', segmenttype: '2', preferential: '8.5', peoplenum: 10, remark: 7, intentplanpeople: '120', banquetDrinksList: [] };
    const p = PurposeInfo.fromJson(json);
    const banquet = IntentionEntity.fromJson(json);
    expect([p.segmenttype, p.preferential, p.banquetDrinksList]).toEqual([banquet.segmenttype, banquet.preferential, banquet.banquetDrinksList]);
    expect([banquet.peoplenum, p.peoplenum, p.remark, p.intentplanpeople]).toEqual([10, '10', '7', '120']);
    // Of the list keys just `banquetDrinksList` appears, because the input holds an empty list for
    // it and leaves the others out.
    expect(Object.keys(PurposeInfo.toJson(p))).toEqual([
      'orderid', 'banquetid', 'eatdate', 'arrivetime', 'segmenttype', 'segmentname', 'opendesktime', 'peoplenumtotal', 'deskremark',
      'drinkremark', 'setmalremark', 'remark', 'facilityremark', 'peoplenum', 'priceservicetype', 'intentplantables', 'intentplanpeople',
      'preferential', 'preferentialtype', 'contractsparetables', 'contractguatables', 'basefacilityremark', 'gooddayid', 'gooddayname',
      'setMeal', 'banquetDrinksList', 'sequence', 'remarks',
    ]);
  });

  // The audit keys are in the input on purpose: the save drops them because its key order does not
  // name them, while an empty `eatdate` is still written as null.
  it('writes every scalar key in order, empty ones as null, without the audit keys', () => {
    const out = PurposeInfo.toJson(session({ createtime: '2024-01-01', updateuser: 'x', intentplantables: 3 }));
    const keys = Object.keys(out);
    expect(keys.slice(0, 6)).toEqual(['orderid', 'banquetid', 'eatdate', 'arrivetime', 'segmenttype', 'segmentname']);
    expect(keys).not.toContain('createtime');
    expect(keys).not.toContain('updateuser');
    expect(out.eatdate).toBeNull();
    expect(out.intentplantables).toBe(3);
  });

  it('sends a missing people number as null, and a number as its text', () => {
    const missing = session();
    expect(PurposeInfo.toJson(missing).peoplenum).toBeNull();
    // No set menus and no guests per table give 0 × 0, so the total is 0 and not null.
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
    const s = session();
    // `in` tells an absent key from one written as null, which a comparison of values would not.
    expect('banquetDrinksList' in PurposeInfo.toJson(s)).toBe(false);
    s.banquetDrinksList = [];
    expect(PurposeInfo.toJson(s).banquetDrinksList).toEqual([]);
  });

  // The mark -1 replaces the first 2 only when each desk is loose; one hall desk, as in [1, 2],
  // prevents it. The empty case matters because `every` is true for an empty array, where there is
  // no first desk to mark.
  it.each([
    [[2, 2], [-1, 2]],
    [[1, 2], [1, 2]],
    [[], []],
  ])('desks marked %j go out as %j, and the record keeps the mark', (marks, written) => {
    const s = session({ banquetDesksList: marks.map((m, i) => ({ tableid: `T${i}`, ismainhall: m })) });
    const out = PurposeInfo.toJson(s).banquetDesksList as Array<Record<string, unknown>>;
    expect(out.map((d) => d.ismainhall)).toEqual(written);
    // Saving changes the desk in the record itself, so a second save meets -1 and leaves the marks
    // as they are.
    expect(s.banquetDesksList!.map((d) => d.ismainhall)).toEqual(written);
  });

  it('keeps the audit keys the server sent on its lines and leaves them out of the save', () => {
    const s = session({
      banquetDesksList: [{ tableid: 'T1', createuser: '店长' }],
      banquetSetmealAndDishesList: [{ setmealid: 'M1', banquetDishesAndMethodList: [{ dishesid: 'D1', updateuser: '店长' }] }],
    });
    // Reading keeps the audit key; it is dropped from the JSON built for the save.
    expect(s.banquetDesksList![0].createuser).toBe('店长');
    const out = PurposeInfo.toJson(s);
    const desk = (out.banquetDesksList as Array<Record<string, unknown>>)[0];
    // The dishes sit one level deeper, so this covers the set menu's own mapping of its dish
    // lines.
    const dish = ((out.banquetSetmealAndDishesList as Array<Record<string, unknown>>)[0].banquetDishesAndMethodList as Array<Record<string, unknown>>)[0];
    expect(desk).toMatchObject({ tableid: 'T1' });
    expect(desk).not.toHaveProperty('createuser');
    expect(dish).toMatchObject({ dishesid: 'D1' });
    expect(dish).not.toHaveProperty('updateuser');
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
    // (10 + 5 + 0) tables × 10 guests = 150; the set menu without a table count adds nothing.
    const s = session({ peoplenum: '10', banquetSetmealAndDishesList: [{ contractguatables: 10 }, { contractguatables: 5 }, {}] });
    expect(PurposeInfo.peopleNumTotal(s)).toBe(150);
    // Asking for the total also stores it in the session.
    expect(s.peoplenumtotal).toBe(150);
    // '12a' is no whole number and counts 0, so the total falls to 15 × 0 = 0.
    s.peoplenum = '12a';
    expect(PurposeInfo.peopleNumTotal(s)).toBe(0);
  });
});

describe('a drink line', () => {
  it('is saved with its total worked out at each write, whatever was read', () => {
    const d = BanquetDrinksList.fromJson({ curprice: 120, dishesnum: '3', totalprice: 5, drinkstype: 'x', remark: 'y', createuser: 'z' });
    // The record keeps what the server sent; only the save leaves it out.
    expect([d.totalprice, d.drinkstype, d.remark]).toEqual([5, 'x', 'y']);
    const out = drinkToSave(d);
    // 120 × 3 = 360 replaces the 5 that was read.
    expect(out.totalprice).toBe(360);
    expect(out.drinksid).toBe('');
    expect(Object.keys(out)).toEqual(['drinksid', 'banquetid', 'dishesnum', 'dishesname', 'curprice', 'oriprice', 'dishesunitid', 'dishesunit', 'dishesid', 'totalprice', 'orderid']);
  });

  // Without the fallback to 0 an unreadable quantity would make the product NaN, which JSON turns
  // into null.
  it.each([
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('a quantity of %j counts %j and the total stays a number', (num, total) => {
    expect(drinkToSave(BanquetDrinksList.fromJson({ curprice: 120, dishesnum: num })).totalprice).toBe(total);
    // Here the price is missing instead: 0 × 2 = 0.
    expect(drinkToSave(BanquetDrinksList.fromJson({ dishesnum: '2' })).totalprice).toBe(0);
  });
});

describe('an adjusted dish', () => {
  // Unlike a drink's quantity, an unreadable one stays null here instead of counting 0, and 1.5 is
  // kept as a fraction.
  it.each([
    ['2', 2],
    [2, 2],
    [1.5, 1.5],
    ['two', null],
    [undefined, null],
  ])('quantity %j reads %j', (v, n) => {
    expect(BanquetDishesAndMethodList.fromJson({ dishesnum: v }).dishesnum).toBe(n);
  });

  it('keeps its cooking methods in key order', () => {
    const m = { methodtypeid: 'T', methodtypename: '口味', methodid: 'M', methodname: '微辣' };
    const out = BanquetDishesAndMethodList.toJson(BanquetDishesAndMethodList.fromJson({ dishesid: 'D', banquetDishesMethodList: [m] }));
    expect(out.banquetDishesMethodList).toEqual([m]);
    expect('oldBbanquetDishesmehtodList' in out).toBe(false);
  });
});
