/*
 * Pins down how picked desks, set menus, drinks and facilities turn into session lines, and how
 * desk shape codes resolve. Each conversion test reads an offer from raw JSON first, so the field
 * reading is exercised along with the defaults the new line gets. The shape tests cover the fixed
 * list and its fallback.
 */
import { describe, expect, it } from 'vitest';
import { BanquetDesksList } from '../../../entity/banquetSharedRecords';
import { BaseFacilityModel, DrinkModel, SetMealModel, TableInfo } from './pickerRecords';
import { deskTypeOf } from '../../../entity/PurposeInfo';
import { deskTypeModelList, getDeskTypeModel } from '../../../entity/deskTypeModel';

describe('picked offers as session lines', () => {
  // Only the value 0 marks a loose desk (2). A desk sent without `deskType` is therefore marked 1,
  // just like a hall.
  it.each([
    [0, 2],
    [1, 1],
    [undefined, 1],
  ])('a desk of deskType %j becomes a desk marked %j with shape 6', (deskType, mark) => {
    const d = TableInfo.toBanquetDesksList(TableInfo.fromJson({ tableId: 'T1', tableName: '牡丹厅', deskType }), 'O1', 'B1');
    expect(d).toMatchObject({ tableid: 'T1', tablename: '牡丹厅', deskorderid: 'O1', banquetid: 'B1', roomtype: '6', ismainhall: mark, banquetdeskid: null });
  });

  it('a set menu starts at its price with one guaranteed table and no adjustment', () => {
    const s = SetMealModel.toBanquetSetmealAndDishesList(SetMealModel.fromJson({ setmealid: 'S1', setmealname: '金玉', price: 2888 }), 'O1', 'B1');
    expect(s).toMatchObject({ id: '', setmealcurprice: 2888, setmealoriprice: 2888, contractguatables: 1, contractsparetables: 0, adjustdishnum: 0, banquetDishesAndMethodList: [] });
    // A set-menu price sent as text is read as a number, unlike a facility's list price, which
    // stays null for "12".
    expect(SetMealModel.fromJson({ price: '2888' }).price).toBe(2888);
  });

  // The empty string is falsy and so falls back to "1" exactly as null does.
  it.each([
    [null, '1'],
    ['', '1'],
    ['10', '10'],
  ])('a drink picked with quantity %j gets %j', (num, out) => {
    const d = DrinkModel.toBanquetDrinksList(DrinkModel.fromJson({ dishid: 'W1', dishname: '干红', price: 168, unitid: 'U', unitname: '瓶' }), 'O1', 'B1', num);
    expect(d).toMatchObject({ dishesnum: out, dishesid: 'W1', curprice: 168, oriprice: 168, dishesunit: '瓶', drinksid: null });
  });

  it('a facility is agreed at its adjusted price, else its list price', () => {
    // With no adjusted price, the list price 1000 is used for both fields; in the next case 800 is
    // given and wins over 1000.
    expect(BaseFacilityModel.toBaseFacilityResponseList(BaseFacilityModel.fromJson({ facilityname: 'LED', price: 1000 }))).toMatchObject({ price: 1000, adjustedprice: 1000, num: 1, id: null });
    expect(BaseFacilityModel.toBaseFacilityResponseList(BaseFacilityModel.fromJson({ facilityname: 'LED', price: 1000, adjustedprice: 800 })).adjustedprice).toBe(800);
    // The fallback has to carry decimals through unrounded.
    expect(BaseFacilityModel.toBaseFacilityResponseList(BaseFacilityModel.fromJson({ facilityname: '音响', price: 199.9 }))).toMatchObject({ price: 199.9, adjustedprice: 199.9 });
  });

  it.each([
    [12.5, 12.5],
    [199.9, 199.9],
    ['12', null],
    [null, null],
  ])('a facility list price %j reads %j', (v, price) => {
    expect(BaseFacilityModel.fromJson({ price: v }).price).toBe(price);
  });
});

describe('desk shapes', () => {
  it('lists the eight shapes in code order', () => {
    // Order matters to the reader of the codes: "3" is the third name, 圆桌型, and "6" the sixth,
    // 梅花型.
    expect(deskTypeModelList.map((m) => m.name)).toEqual(['U型', '回型', '圆桌型', '课桌型', '会议型', '梅花型', '岛屿型', '剧院型']);
  });

  // An unknown, empty or missing code resolves to shape "6", and the result carries that code
  // instead of the one passed in.
  it.each([
    ['3', '3', '圆桌型'],
    ['9', '6', '梅花型'],
    ['', '6', '梅花型'],
    [null, '6', '梅花型'],
  ])('code %j is shape %s %s', (code, roomtype, name) => {
    expect(getDeskTypeModel(code)).toEqual({ roomtype, name });
    // Looking a shape up through a desk record must agree with looking up its bare code.
    expect(deskTypeOf(BanquetDesksList.empty({ roomtype: code }))).toEqual({ roomtype, name });
  });
});
