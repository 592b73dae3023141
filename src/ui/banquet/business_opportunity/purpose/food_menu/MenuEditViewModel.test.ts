import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../../test/fakeHttp';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { MenuEditViewModel } from './MenuEditViewModel';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import type { BanquetSetmealAndDishesList } from '../../../entity/banquetSharedRecords';
import { PurposeViewModel } from '../view_model/PurposeViewModel';
import { ListMealDishesDetail, ListMealDishesDetailDishes, SingleDishes, shortMethodNames, type ListDishMethod } from '../../../entity/SetmealDetailModel';

const method = (id: string, name: string): ListDishMethod => ({ methodid: id, methodname: name, sequence: 1, typeid: 'T', isdelete: 0, restaurantid: '501', methodtypeid: 'T', methodtypename: '烹饪' });

const setDish = (extra: JsonMap = {}) =>
  ListMealDishesDetailDishes.fromJson({
    dishesid: 'MD1',
    dishesnewid: 'D1',
    dishesname: '红烧肉',
    unit: '份',
    number: 2,
    specificationid: 'SP1',
    specificationname: '大份',
    isdelete: 0,
    listOldBanquetDishesMethod: [{ methodid: 'M1', methodname: '红烧', methodtypeid: 'T', methodtypename: '烹饪' }],
    ...extra,
  });

describe('set-menu dish records', () => {
  it('a dish with an empty replacement id is not replaced; accessors use the set dish', () => {
    const d = setDish({ newdishesid: '', newdishesnum: 5 });
    expect(d.hadAdjusted).toBe(false);
    expect([d.dishNum, d.dishSpecificationName, d.doMethodName]).toEqual([2, '大份', '红烧']);
    expect(ListMealDishesDetail.fromJson({ listMealDishesDetailDishes: [d.toJson()] }).hadAdjustNumber).toBe(0);
  });

  it('editing a replaced dish goes to the replacement; the set dish is sent unchanged', () => {
    const d = setDish();
    d.exchange('N1', '东坡肉', '份');
    d.dishNum = 3;
    d.dishSpecification = { specificationid: 'SP2', specificationname: '中份', sequence: 1, restaurantid: null, isvalid: 1, createtime: null, updatetime: null };
    d.dishMethod = [];
    expect([d.dishNum, d.dishSpecificationName, d.doMethodName]).toEqual([3, '中份', '']);
    const up = d.toUploadJson('SM1');
    expect(up).toMatchObject({ isadjust: 1, newdishesid: 'N1', dishesname: '东坡肉', dishesnum: 3, specificationname: '中份', oridishesnum: 2, orispecificationname: '大份', oridishesid: 'D1' });
    expect(up.oldBbanquetDishesmehtodList).toEqual([{ methodtypeid: 'T', methodtypename: '烹饪', methodid: 'M1', methodname: '红烧' }]);
    expect(up.banquetDishesMethodList).toEqual([]);
  });

  it('cancelling a replacement restores the set dish and uploads an empty replacement', () => {
    const d = setDish();
    d.exchange('N1', '东坡肉', '份');
    d.dishMethod = [method('M9', '清蒸')];
    d.cancelAdjust();
    expect([d.hadAdjusted, d.dishNum, d.doMethodName]).toEqual([false, 2, '红烧']);
    expect(d.toUploadJson('SM1')).toMatchObject({ newdishesid: '', dishesnum: 1, isdeleted: 0, banquetDishesMethodList: [] });
  });

  it.each([
    [2.7, 2],
    ['3', null],
    [undefined, null],
  ])('replacement quantity %s reads as %s', (raw, want) => {
    expect(setDish({ newdishesid: 'N1', newdishesnum: raw }).newdishesnum).toBe(want);
  });

  it('the deletion flag is read from "isdelete" and written as "isdeleted"; an empty flag is kept on the next tap', () => {
    const d = setDish({ isdelete: null });
    expect(d.toJson().isdeleted).toBeNull();
    expect(d.toUploadJson('S').isdeleted).toBe(0);
    d.toggleDeleted();
    expect(d.isdelete).toBe(0);
    d.toggleDeleted();
    expect(d.toUploadJson('S').isdeleted).toBe(1);
  });

  it('a group without dishes counts none', () => {
    const g = ListMealDishesDetail.fromJson({ typename: '凉菜', isdelete: null });
    expect([g.hadAdjustNumber, g.adjustableNumber]).toEqual([0, 0]);
    expect(Object.keys(g.toJson())).toEqual(['typeid', 'typecode', 'sequence', 'typename', 'isdeleted', 'restaurantid', 'parentid', 'createdate', 'updatedate', 'dishes', 'dishTypes']);
  });
});

describe('single dishes', () => {
  it.each([
    ['4', 4],
    [4, 4],
    [null, 1],
    ['x', 1],
  ])('"dishesnum" %s reads %s', (raw, want) => {
    expect(SingleDishes.fromJson({ dishesnum: raw, createtime: '2026-01-05 10:00:00' }).dishesnum).toBe(want);
  });

  it('method names: new list first, else old, else none; a long text keeps three first and two last names', () => {
    const d = SingleDishes.fromJson({ listOldBanquetDishesMethod: [], listNewBanquetDishesMethod: [], createtime: '2026-01-05 10:00:00' });
    expect(d.doMethodName).toBeNull();
    d.dishMethod = [method('M1', '清蒸'), method('M2', '微辣')];
    expect(d.doMethodName).toBe('清蒸, 微辣');
    expect(d.toUploadJson().oldBbanquetDishesmehtodList).toHaveLength(2);
    const names = Array.from({ length: 12 }, (_, i) => `做法名称第${i}号`);
    const short = shortMethodNames(names);
    expect(short.length).toBeLessThanOrEqual(80);
    expect(short.startsWith(names.slice(0, 3).join(', '))).toBe(true);
    expect(short.endsWith(`..., ${names.slice(-2).join(', ')}`)).toBe(true);
  });

  it('writes its creation time with milliseconds and uploads its own quantity twice', () => {
    const d = SingleDishes.fromJson({ createtime: '2026-01-05 10:00:00', oridishesnum: 3, banquetid: 'B1' });
    expect(d.toJson().createtime).toBe('2026-01-05 10:00:00.000');
    expect(d.toUploadJson()).toMatchObject({ dishesid: '', oridishesnum: 3, dishesnum: 3, setmealid: '0', isdeleted: 0 });
    expect(d.toUploadJson()).not.toHaveProperty('isadjust');
  });
});

function session(entries: JsonMap[]) {
  const vm = new PurposeViewModel('B1', PurposeInfo.fromJson({ orderid: 'O1', banquetSetmealAndDishesList: entries }));
  const handed: BanquetSetmealAndDishesList[][] = [];
  vm.addBanquetSetMealAndDishesList = (l) => void handed.push(l);
  return { s: vm, handed };
}

const detail = {
  priceSetmealCur: 3288,
  setmeal: { setmealid: 'SM1', price: 3288, totalcounts: 2 },
  listMealDishesDetail: [
    { typename: '热菜', listMealDishesDetailDishes: [{ dishesid: 'MD1', dishesname: '红烧肉', number: 1, isdelete: 0 }, { dishesid: 'MD2', dishesname: '白灼虾', isdelete: 1 }] },
    { typename: '凉菜' },
  ],
};

function makeUi() {
  const calls: string[] = [];
  return { calls, ui: { toast: (m: string) => calls.push(`toast:${m}`), loading: () => () => calls.push('dismiss'), goBack: () => calls.push('back') } };
}

describe('MenuEditViewModel', () => {
  let http: ReturnType<typeof fakeHttp>;
  afterEach(() => http?.restore());

  it('loads the set menu for this order and sends it first, once, followed by the other set menus', async () => {
    http = fakeHttp({ '/banquet/getSeasoning': { data: detail } });
    const { s } = session([({ id: 'E1', setmealid: 'SM1', setmealname: '金玉满堂宴', setmealcurprice: 2888, contractguatables: 10, contractsparetables: 1 }), ({ id: 'E2', setmealid: 'SM2' }), ({ id: 'E3', setmealid: 'SM1' })]);
    const m = new MenuEditViewModel(s, 'SM1', makeUi().ui);
    expect(m.setmealcurprice).toBe(2888);
    expect(await m.getData()).toBe(true);
    expect(http.calls[0].params).toEqual({ setmealId: 'SM1', banquetId: 'B1', orderId: 'O1' });
    expect(m.dishCount).toBe(2);
    m.addSingleDish({ dishid: 'N5', dishname: '口水鸡', unitname: '份' });
    m.exchangeDish(m.setmealDetail!.listMealDishesDetail![0].listMealDishesDetailDishes![0], { dishid: 'N3', dishname: '东坡肉', unitname: '份' });
    m.setPriceText('88.5');
    const body = m.uploadData();
    expect(m.uploadData()).toEqual(body);
    const list = body.banquetSetmealAndDishesList as JsonMap[];
    expect(list.map((e) => e.setmealid)).toEqual(['SM1', 'SM2']);
    expect(list[0]).toMatchObject({ id: 'E1', setmealname: '金玉满堂宴', setmealcurprice: 0, setmealoriprice: 3288, adjustdishnum: 1, contractguatables: 10, contractsparetables: 1, peoplenumtotal: '' });
    const dishes = list[0].banquetDishesAndMethodList as JsonMap[];
    expect(dishes.map((d) => d.oridishesname)).toEqual(['口水鸡', '红烧肉', '白灼虾']);
    expect(dishes.slice(1).map((d) => [d.isadjust, d.isdeleted])).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it('a failed load reports false and keeps the editor empty', async () => {
    http = fakeHttp({ '/banquet/getSeasoning': { fail: { code: 500, message: '错误' } } });
    const m = new MenuEditViewModel(session([]).s, 'SM1', makeUi().ui);
    expect(await m.getData()).toBe(false);
    expect([m.loaded, m.setmealcurprice, m.id]).toEqual([false, 0, null]);
  });

  it.each([
    ['success', { data: [{ id: 'E1', setmealid: 'SM1' }] }, ['toast:套餐保存成功', 'back', 'dismiss'], 1],
    ['transport error: the menus may be saved', { error: { code: 0, message: 'x' } }, ['toast:网络异常，保存结果未知，请刷新后查看', 'dismiss'], 0],
    ['an unreadable answer', { fail: { code: -2, message: '数据解析异常' } }, ['toast:网络异常，保存结果未知，请刷新后查看', 'dismiss'], 0],
    ['business failure', { fail: { code: 500, message: 'x' } }, ['dismiss'], 0],
  ])('save: %s', async (_name, reply, want, handedCount) => {
    http = fakeHttp({ '/banquet/getSeasoning': { data: detail }, '/banquet/saveBanquetSetmeal': reply as never });
    const { s, handed } = session([({ id: 'E1', setmealid: 'SM1' })]);
    const { ui, calls } = makeUi();
    const m = new MenuEditViewModel(s, 'SM1', ui);
    await m.getData();
    await m.save();
    expect(calls).toEqual(want);
    expect(handed).toHaveLength(handedCount);
    if (handedCount) expect(handed[0][0]).toMatchObject({ id: 'E1', setmealid: 'SM1' });
  });

  it('keeps a typed point in 调后价 and refuses the save, so 88.5 is never sent as 885', async () => {
    http = fakeHttp({ '/banquet/getSeasoning': { data: detail }, '/banquet/saveBanquetSetmeal': { data: [] } });
    const { s } = session([{ id: 'E1', setmealid: 'SM1', setmealcurprice: 0 }]);
    const { ui, calls } = makeUi();
    const m = new MenuEditViewModel(s, 'SM1', ui);
    await m.getData();
    let typed = '';
    for (const c of '88.5') m.setPriceText((typed += c));
    expect([m.priceText, m.setmealcurprice]).toEqual(['88.5', 0]);
    await m.save();
    expect(calls).toEqual(['toast:调后价请输入整数金额']);
    expect(http.paths()).not.toContain('/banquet/saveBanquetSetmeal');
    m.setPriceText('88');
    expect(m.setmealcurprice).toBe(88);
  });

});
