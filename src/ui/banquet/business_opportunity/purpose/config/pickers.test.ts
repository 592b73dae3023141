/*
 * Checks the view models behind the facility, drink, set-menu and dish pickers against a faked
 * HTTP layer. The first three are driven the way a page would: build a session, load the offers,
 * toggle, confirm, then look at what the session holds. The dish picker is tested apart from any
 * session, for its trail of class tabs and the requests it sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../../test/fakeHttp';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import { PurposeViewModel } from '../view_model/PurposeViewModel';
import { AddConfigViewModel } from './view_model/AddConfigViewModel';
import { AddDrinksViewModel } from '../drinks/AddDrinksViewModel';
import { MenuSelectViewModel } from '../food_menu/menu_select/MenuSelectViewModel';
import { ALL_KEY, AddFoodViewModel } from '../food_menu/add_food/AddFoodViewModel';

const session = (json: Record<string, unknown>) => new PurposeViewModel('B1', PurposeInfo.fromJson({ orderid: 'O1', ...json }));

/**
 * F1 and F9 share a name but differ in id and price, which brings out matching by name. FX points
 * at a type that is not listed, and FT2 has no facilities at all.
 */
const facilities = {
  sysBaseFacilityTypeList: [
    { facilitytypeid: 'FT1', facilitytypename: '灯光音响' },
    { facilitytypeid: 'FT2', facilitytypename: '舞台' },
  ],
  sysBaseFacilityInfoList: [
    { facilityid: 'F1', facilityname: 'LED大屏', price: 1000, facilitytypeid: 'FT1', negotiable: 1, adjustedprice: 800 },
    { facilityid: 'F2', facilityname: '音响', price: 199.9, facilitytypeid: 'FT1', negotiable: 1 },
    { facilityid: 'F9', facilityname: 'LED大屏', price: 900, facilitytypeid: 'FT1', negotiable: 0 },
    { facilityid: 'FX', facilityname: '幽灵', price: 1, facilitytypeid: 'NOPE' },
  ],
};

let http: ReturnType<typeof fakeHttp> | undefined;
// The first trail test sends no request and installs no fake, so when it runs alone there is
// nothing to restore and `http` is still undefined.
afterEach(() => http?.restore());

describe('base-facility picker', () => {
  it('groups facilities under their types, ticks same-named ones and hands the ticked to the session', async () => {
    http = fakeHttp({ '/facility/getbasefacility': { data: facilities } });
    // The session's line has no facility id and agrees on 750, while the offer F1 says 800, so the
    // final lines reveal which of the two was kept.
    const vm = session({ baseFacilityResponseList: [{ id: 'L1', facilityname: 'LED大屏', price: 1000.0, adjustedprice: 750.0, num: 2 }] });
    const kept = vm.purposeInfo.baseFacilityResponseList![0];
    const m = new AddConfigViewModel(vm);
    expect(await m.getData()).toBe(true);
    const [lights, stage] = m.facilityTypeList!;
    // One session line ticks both F1 and F9, because the name decides. FX is in no group, as its
    // type "NOPE" matches neither type.
    expect(lights.facilityList!.map((f) => [f.facilityid, f.selected])).toEqual([
      ['F1', true],
      ['F2', false],
      ['F9', true],
    ]);
    // A type that no facility refers to keeps null rather than an empty list.
    expect(stage.facilityList).toBeNull();
    m.toggle(lights.facilityList![1]);
    // Folding a type must not affect its ticks: the next check still finds all three facilities of
    // the folded type.
    m.toggleExpanded(lights);
    expect(m.selectedFacility.map((f) => f.facilityid)).toEqual(['F1', 'F2', 'F9']);
    expect(m.confirm(() => {})).toBe(true);
    const lines = vm.purposeInfo.baseFacilityResponseList!;
    // `toBe` compares identity: the existing line object has to survive, not an equal copy of it.
    expect(lines[0]).toBe(kept);
    // Three ticked facilities give two lines, since F1 and F9 fall under the name already present.
    // That line keeps 750 and quantity 2; the new 音响 line is agreed at its list price 199.9 with
    // quantity 1.
    expect(lines.map((l) => [l.facilityname, l.price, l.adjustedprice, l.num])).toEqual([
      ['LED大屏', 1000, 750, 2],
      ['音响', 199.9, 199.9, 1],
    ]);
  });

  // The flag tells whether the request succeeded, not whether there is something to show: the two
  // odd but successful replies answer true, the failure false, and the type list stays null in all
  // three cases.
  it.each([
    ['no type list', { data: { sysBaseFacilityInfoList: [] } }, true],
    ['data that is no object', { data: [1] }, true],
    ['a failure', { fail: { code: 500, message: 'x' } }, false],
  ])('%s leaves the empty view', async (_n, reply, ok) => {
    http = fakeHttp({ '/facility/getbasefacility': reply });
    const m = new AddConfigViewModel(session({}));
    expect(await m.getData()).toBe(ok);
    expect(m.facilityTypeList).toBeNull();
  });
});

describe('picker confirmation with nothing ticked', () => {
  it.each([
    ['drinks', (vm: PurposeViewModel) => new AddDrinksViewModel(vm), '/banquet/getBanquetDrinks', [{ typeid: 'T', typename: '白酒', dishes: [{ dishid: 'W1', dishname: '五粮液', price: 1099 }] }], '请选择酒水', 'banquetDrinksList', { dishesid: 'W1' }],
    ['set menus', (vm: PurposeViewModel) => new MenuSelectViewModel(vm), '/banquet/listDishesPackage', [{ setmealid: 'SM1', setmealname: '金玉', price: 2888 }], '请选择套餐', 'banquetSetmealAndDishesList', { setmealid: 'SM1' }],
  ] as const)('%s: the session\'s line is ticked; unticking it all is refused and the session kept', async (_n, make, path, data, message, key, line) => {
    http = fakeHttp({ [path]: { data } });
    const vm = session({ [key]: [line] });
    // A serialized snapshot is needed because the session is mutable; holding on to the object
    // would compare it with itself.
    const before = JSON.stringify(vm.uploadData());
    const m = make(vm);
    await m.getData();
    // The two models name their getter differently. `in` also looks along the prototype chain, so
    // it finds a getter defined on the class.
    const picked = 'selectedDrinks' in m ? m.selectedDrinks : m.selectedSetMeal;
    expect(picked).toHaveLength(1);
    // `make` may give either model and their `toggle` parameters differ, so the cast is needed to
    // call it on the union.
    m.toggle(picked[0] as never);
    const toasts: string[] = [];
    expect(m.confirm((t) => toasts.push(t))).toBe(false);
    expect(toasts).toEqual([message]);
    expect(JSON.stringify(vm.uploadData())).toBe(before);
  });
});

describe('drinks picker', () => {
  it('a drink the restaurant no longer offers is dropped; a new one enters at the session quantity', async () => {
    // Category T2 arrives without dishes, so loading has to cope with a category that has none.
    http = fakeHttp({ '/banquet/getBanquetDrinks': { data: [{ typeid: 'T', typename: '白酒', dishes: [{ dishid: 'W1', dishname: '五粮液', price: 1099, unitname: '瓶' }] }, { typeid: 'T2', typename: '茶' }] } });
    const vm = session({ intentplantables: 12, banquetDrinksList: [{ dishesid: 'OLD', dishesname: '停售酒', dishesnum: '3' }] });
    const m = new AddDrinksViewModel(vm);
    await m.getData();
    // "OLD" is not among the drinks offered, so there is no entry that could carry its tick.
    expect(m.selectedDrinks).toEqual([]);
    m.toggle(m.drinkTypeList![0].dishes![0]);
    m.confirm(() => {});
    // The confirmed selection replaces the old lines, so "OLD" is gone. The planned 12 tables
    // become the text "12" as quantity, and both prices start at 1099.
    expect(vm.purposeInfo.banquetDrinksList!.map((d) => [d.dishesid, d.dishesnum, d.curprice, d.oriprice])).toEqual([['W1', '12', 1099, 1099]]);
  });
});

describe('dish picker trail', () => {
  const cls = (id: string) => ({ kind: 'class' as const, typeid: id, typename: id, typecode: null, sequence: null });

  it('entering a class from an earlier tab cuts the trail back to it', () => {
    const m = new AddFoodViewModel();
    m.addKey(ALL_KEY);
    const a = m.enterClass(ALL_KEY, cls('A'));
    m.enterClass(a, cls('C'));
    expect(m.keys.map((k) => k.name)).toEqual(['全部', 'A', 'C']);
    // Entering B from the top tab drops A and C, which stood after it, before B is appended.
    const b = m.enterClass(ALL_KEY, cls('B'));
    expect(m.keys.map((k) => k.name)).toEqual(['全部', 'B']);
    expect(b).toEqual({ name: 'B', classId: 'B', dishName: null });
  });

  it('shows classes before dishes, sends empty texts for the top level and nothing for a dropped tab', async () => {
    http = fakeHttp({
      '/banquet/listDishesByClassId': {
        data: { listDishType: [{ typeid: 'C1', typename: '热菜' }], listDishes: [{ dishid: 'N1', dishname: '东坡肉' }] },
      },
    });
    const m = new AddFoodViewModel();
    m.addKey(ALL_KEY);
    expect(await m.getData(ALL_KEY)).toBe(true);
    expect(http.calls[0].params).toEqual({ classId: '', dishName: '' });
    // The reply holds a class and a dish, yet the tab lists the class alone.
    expect(m.listOf(ALL_KEY)!.map((e) => e.kind)).toEqual(['class']);
    // Key X was never added as a tab, so the answer is false and the call count stays at one.
    expect(await m.getData({ name: 'X', classId: 'X', dishName: null })).toBe(false);
    expect(http.calls).toHaveLength(1);
    // A search key is not a tab either, but it is served, and its result goes to `searchList`.
    expect(await m.getData({ name: '', classId: null, dishName: '肉' })).toBe(true);
    expect(m.searchList).toHaveLength(1);
  });
});
