/*
 * These tests drive PurposeViewModel without any screen, reading results from the PurposeInfo
 * record it holds and from a mock listener. Sessions come either from JSON, through a small helper
 * that also attaches the listener, or from the static add, which builds an unsaved one. Many cases
 * check record identity with toBe, because edits live in the records and a merge has to keep the
 * same object. List changes are expected to notify once, while an empty pick and photo changes
 * stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import { BanquetSetmealAndDishesList } from '../../../entity/banquetSharedRecords';
import { MealTimesModel } from '../../../entity/MealTimesModel';
import { BaseFacilityModel, DrinkModel, SetMealModel, TableInfo } from '../entity/pickerRecords';
import { PurposeViewModel } from './PurposeViewModel';

/**
 * The ids come before the spread, so a test's own JSON can override them. The listener is attached
 * after construction, so it counts only the calls the test itself makes.
 */
const loaded = (json: Record<string, unknown> = {}) => {
  const vm = new PurposeViewModel('B1', PurposeInfo.fromJson({ orderid: 'O1', banquetid: 'B1', ...json }));
  const notified = vi.fn();
  vm.addListener(notified);
  return { vm, notified };
};
/**
 * In ismainhall, 0 marks the main hall, 1 another hall and 2 a loose desk.
 */
const desk = (tableid: string, ismainhall: number) => ({ tableid, tablename: tableid, ismainhall });
/**
 * The picker's deskType uses other codes than ismainhall: here 1 is a hall and 0 a loose desk,
 * which ends up as 2 in the session.
 */
const table = (tableId: string, deskType = 1) => TableInfo.fromJson({ tableId, tableName: tableId, deskType });
/**
 * Joins each desk's id and hall code in list order, so 'A0' is desk A as the main hall. The
 * session must already have a desk list.
 */
const marks = (vm: PurposeViewModel) => vm.purposeInfo.banquetDesksList!.map((d) => `${d.tableid}${d.ismainhall}`);

describe('desks of a session', () => {
  it('an empty pick changes nothing and tells nobody', () => {
    const { vm, notified } = loaded();
    vm.addTable([]);
    // The list stays null because addTable returns before it reaches the getter that would create
    // an empty one.
    expect(vm.purposeInfo.banquetDesksList).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // In the first row A stays, B is appended as a hall and C goes; A is already the main hall, so B
  // keeps 1. In the second, nothing holds 0 after the merge, so B is promoted from 1 to 0. In the
  // third there is no hall to promote, and loose desks keep 2.
  it.each([
    ['kept main hall, new hall, dropped loose desk', [desk('A', 0), desk('C', 2)], [table('A'), table('B')], ['A0', 'B1']],
    ['first hall becomes the main hall', [], [table('B'), table('D', 0)], ['B0', 'D2']],
    ['loose desks only: no main hall', [], [table('D', 0), table('E', 0)], ['D2', 'E2']],
  ])('%s', (_name, desks, picked, out) => {
    const { vm, notified } = loaded({ banquetDesksList: desks });
    const before = vm.purposeInfo.banquetDesksList?.[0];
    vm.addTable(picked);
    expect(marks(vm)).toEqual(out);
    // Only the first row starts with a desk; there the kept line must be the same object, not a
    // rebuilt copy.
    if (desks.length) expect(vm.purposeInfo.banquetDesksList![0]).toBe(before);
    // The last desk is newly picked in each row, so its order id can only come from the model.
    expect(vm.purposeInfo.banquetDesksList!.at(-1)!.deskorderid).toBe('O1');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a kept desk whose id differs only in letter case keeps its line, shape and place', () => {
    // Both sides are lowercased before comparing. An exact match would append HALL-A and drop
    // hall-a, losing the line id L1 and the chosen room type.
    const { vm } = loaded({ banquetDesksList: [{ ...desk('hall-a', 0), id: 'L1', roomtype: '圆桌型' }] });
    const before = vm.purposeInfo.banquetDesksList![0];
    vm.addTable([table('HALL-A')]);
    expect(vm.purposeInfo.banquetDesksList).toHaveLength(1);
    expect(vm.purposeInfo.banquetDesksList![0]).toBe(before);
  });

  it('moves a hall to the front as the main hall', () => {
    const { vm, notified } = loaded({ banquetDesksList: [desk('A', 0), desk('B', 1), desk('C', 1)] });
    // C is marked 0 and taken out, A is demoted from 0 to 1, B keeps its 1, and C goes back in at
    // the front.
    vm.moveTableToFirst(vm.purposeInfo.banquetDesksList![2]);
    expect(marks(vm)).toEqual(['C0', 'A1', 'B1']);
    expect(notified).toHaveBeenCalled();
  });

  it('removes a desk by identity and notifies even without a list', () => {
    const { vm, notified } = loaded({ banquetDesksList: [desk('A', 0), desk('B', 1)] });
    vm.removeTable(vm.purposeInfo.banquetDesksList![1]);
    expect(marks(vm)).toEqual(['A0']);
    const empty = loaded();
    // With no drinks list there is nothing to search, so even a null record passes; the listener
    // is still called.
    empty.vm.removeDrink(null as never);
    expect(empty.notified).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('a new session', () => {
  // The single point and the default time differ on purpose, so the expected 11:30 shows which one
  // was taken.
  const lunch = MealTimesModel.of({ segmenttype: 2, segmentname: '午宴', defaulttime: '12:00', segmentpoint: ['11:30'] });

  // A desk given by id and name takes the main hall first, so H finds it occupied and becomes 1.
  // Without it H takes 0 and I, coming second, gets 1. Loose desks get 2 either way.
  it.each([
    ['a named desk, then a hall and a loose desk', { deskId: 'N', deskName: 'N', banquetDeskList: [{ tableId: 'H', tableName: 'H', isBanquetDesk: true }, { tableId: 'L', tableName: 'L', isBanquetDesk: false }] }, ['N0', 'H1', 'L2']],
    ['two halls and a loose desk', { banquetDeskList: [{ tableId: 'H', tableName: 'H', isBanquetDesk: true }, { tableId: 'I', tableName: 'I', isBanquetDesk: true }, { tableId: 'L', tableName: 'L', isBanquetDesk: false }] }, ['H0', 'I1', 'L2']],
  ])('takes %s', (_name, desks, out) => {
    const vm = PurposeViewModel.add('B1', new Date(2024, 4, 1), lunch, desks);
    expect(marks(vm)).toEqual(out);
    expect(vm.purposeInfo.banquetDesksList!.every((d) => d.roomtype === '6' && d.banquetid === 'B1')).toBe(true);
    expect(vm.orderId).toBeNull();
    // JavaScript months count from zero, so month 4 is May. The time part is midnight because only
    // a day was given.
    expect(vm.purposeInfo.eatdate).toBe('2024-05-01 00:00:00.000');
    expect(vm.dateStr).toBe('2024-05-01');
    expect(vm.purposeInfo).toMatchObject({ segmenttype: 2, segmentname: '午宴', arrivetime: '11:30' });
  });

  it('without a date or segment starts now with no segment and an empty list of desks', () => {
    const vm = PurposeViewModel.add('B1', null, null);
    expect(vm.dateTime).not.toBeNull();
    // A new session owns an empty desk list from the start, unlike one loaded from JSON without
    // desks, where it is null.
    expect(vm.purposeInfo.banquetDesksList).toEqual([]);
    expect(vm.timeStr).toBe('--');
  });

  // A lone point wins even over a default of 12:00. With several points the default decides, and
  // the first point steps in when there is none. With no points and no default the result is null,
  // not undefined.
  it.each([
    ['one point beats the default', ['11:30'], '12:00', '11:30'],
    ['the default among several', ['11:00', '11:30'], '11:30', '11:30'],
    ['the first point without a default', ['11:00', '11:30'], null, '11:00'],
    ['nothing to take', [], null, null],
  ])('arrival time: %s', (_name, segmentpoint, defaulttime, time) => {
    const vm = PurposeViewModel.add('B1', null, MealTimesModel.of({ segmenttype: 1, segmentpoint, defaulttime }));
    expect(vm.purposeInfo.arrivetime).toBe(time);
  });

  it('reads its date in the lunar calendar', () => {
    // 10 February 2024 is a Saturday and the first day of the lunar year.
    const vm = PurposeViewModel.add('B1', new Date(2024, 1, 10), null);
    expect(vm.lunarDateStr).toBe('（周六 正月初一）');
    // A text that cannot be parsed gives a null date, and the lunar text falls back to dashes
    // instead of throwing.
    vm.purposeInfo.eatdate = 'later';
    expect([vm.lunarDateStr, vm.dateTime]).toEqual(['--', null]);
    vm.purposeInfo.eatdate = null;
    expect(vm.dateStr).toBe('--');
  });
});

describe('set menus, drinks and facilities', () => {
  it('keeps a set menu that stays picked with its adjustments, adds the new one and drops the rest', () => {
    // S1 carries a dish list to stand for adjustments made earlier; S3 is there to be dropped.
    const { vm } = loaded({ banquetSetmealAndDishesList: [{ setmealid: 'S1', banquetDishesAndMethodList: [{ dishesid: 'D1' }] }, { setmealid: 'S3' }] });
    const s1 = vm.purposeInfo.banquetSetmealAndDishesList![0];
    vm.addSetMeal([SetMealModel.fromJson({ setmealid: 'S1' }), SetMealModel.fromJson({ setmealid: 'S2', price: 100 })]);
    const list = vm.purposeInfo.banquetSetmealAndDishesList!;
    expect(list.map((s) => s.setmealid)).toEqual(['S1', 'S2']);
    // The same object means its dish list was not replaced by the picker's plain version.
    expect(list[0]).toBe(s1);
    expect(list[1]).toMatchObject({ orderid: 'O1', banquetid: 'B1', setmealcurprice: 100 });
  });

  it('puts an edited set menu last, in place of the old one', () => {
    const { vm, notified } = loaded({ banquetSetmealAndDishesList: [{ setmealid: 'S1' }, { setmealid: 'S2' }] });
    const edited = BanquetSetmealAndDishesList.fromJson({ setmealid: 'S1', adjustdishnum: 2 });
    vm.addBanquetSetMealAndDishesList([edited]);
    // The old S1 is filtered out and the edited one appended after S2, so the order changes from
    // S1, S2 to S2, S1.
    expect(vm.purposeInfo.banquetSetmealAndDishesList!.map((s) => s.setmealid)).toEqual(['S2', 'S1']);
    expect(vm.purposeInfo.banquetSetmealAndDishesList![1]).toBe(edited);
    // The ids are written onto the edited record itself, which then sits in the list.
    expect(edited.orderid).toBe('O1');
    vm.addBanquetSetMealAndDishesList([]);
    // One call in all: the empty edit returned before notifying.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Guaranteed tables of the first set menu beat the planned tables, so 10 wins over 12. The
  // quantity is stored as text.
  it.each([
    ['the first set menu’s guaranteed tables', { banquetSetmealAndDishesList: [{ setmealid: 'S1', contractguatables: 10 }], intentplantables: 12 }, '10'],
    ['the planned tables without a set menu', { intentplantables: 12 }, '12'],
    ['one without either', {}, '1'],
  ])('new drinks start at %s', (_name, json, num) => {
    const { vm } = loaded(json);
    vm.addDrinks([DrinkModel.fromJson({ dishid: 'W1', price: 10 })]);
    expect(vm.purposeInfo.banquetDrinksList![0].dishesnum).toBe(num);
  });

  it('keeps an edited drink quantity and tells facilities apart by name', () => {
    const { vm } = loaded({ banquetDrinksList: [{ dishesid: 'W1', dishesnum: '7', curprice: 10 }], baseFacilityResponseList: [{ facilityid: 'F1', facilityname: 'LED', adjustedprice: 199.9 }] });
    vm.addDrinks([DrinkModel.fromJson({ dishid: 'W1' })]);
    // W1 is already in the list, so neither the starting quantity nor the picker's record touches
    // its 7. The total is then 7 × 10 = 70.
    expect(vm.purposeInfo.banquetDrinksList![0].dishesnum).toBe('7');
    expect(vm.drinksTotal).toBe(70);
    vm.addBaseConfig([BaseFacilityModel.fromJson({ facilityid: 'F9', facilityname: 'LED' }), BaseFacilityModel.fromJson({ facilityid: 'F2', facilityname: '音响', price: 300 })]);
    // The picked F9 shares the name LED with F1, so the existing line stays with its id and its
    // price of 199.9. The new facility starts with its list price of 300 as the agreed one.
    expect(vm.purposeInfo.baseFacilityResponseList!.map((f) => [f.facilityid, f.adjustedprice])).toEqual([['F1', 199.9], ['F2', 300]]);
  });
});

describe('photos, completeness and the saved form', () => {
  it('adds a photo of the session and removes it again, without notifying', () => {
    const { vm, notified } = loaded();
    vm.addTabImage('https://oss/p1.jpg');
    const photo = vm.purposeInfo.banquetOrderImageList![0];
    expect(photo).toMatchObject({ banquetid: 'B1', orderid: 'O1', imagepath: 'https://oss/p1.jpg', originalfilename: null });
    vm.deleteTabImage(photo);
    expect(vm.purposeInfo.banquetOrderImageList).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Desks are checked before planned tables, so the first row reports desks although 5 tables are
  // planned. A count of 0 is as incomplete as a missing one.
  it.each([
    ['no desks', { intentplantables: 5 }, '请添加桌位'],
    ['no planned tables', { banquetDesksList: [desk('A', 0)], intentplantables: 0 }, '请填写计划桌数'],
    ['complete', { banquetDesksList: [desk('A', 0)], intentplantables: 1 }, null],
  ])('%s: %j', (_name, json, message) => {
    expect(loaded(json).vm.checkIfFinish()).toBe(message);
  });

  it('keeps a point typed into a drink\'s 议价 in sight and refuses the session until it is mended', () => {
    const { vm } = loaded({ banquetDesksList: [desk('A', 0)], intentplantables: 1, banquetDrinksList: [{ dishesid: 'W1', dishesname: '茅台', oriprice: 1499, curprice: 1200 }] });
    const drink = vm.purposeInfo.banquetDrinksList![0];
    // With nothing typed yet, the box shows the agreed price ahead of the list price of 1499.
    expect(vm.drinkPriceText(drink)).toBe('1200');
    let typed = '';
    // Each pass sends the whole text so far, as an input would: 1, 10, 100 and 1000 each become
    // the agreed price, and from the point on the price stays at 1000 while the box keeps the
    // text.
    for (const c of '1000.5') vm.setDrinkPrice(drink, (typed += c));
    expect([vm.drinkPriceText(drink), drink.curprice]).toEqual(['1000.5', 1000]);
    expect(vm.checkIfFinish()).toBe('茅台议价请输入整数金额');
    // The check reads the box text, not the stored price, so retyping the same 1000 is what clears
    // the refusal.
    vm.setDrinkPrice(drink, '1000');
    expect(vm.checkIfFinish()).toBeNull();
  });

  it('uploads the session with its guests total', () => {
    const { vm } = loaded({ peoplenum: '10', banquetSetmealAndDishesList: [{ setmealid: 'S1', contractguatables: 3 }] });
    // 10 guests at each of 3 guaranteed tables make 30. The upload keeps guests per table as text
    // and adds the total as a number.
    expect(vm.peopleNumTotal).toBe(30);
    expect(vm.uploadData()).toMatchObject({ orderid: 'O1', peoplenum: '10', peoplenumtotal: 30 });
  });
});
