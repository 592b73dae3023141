import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { ArrangeDishesModel, type ArrangeDishesUi } from './ArrangeDishesModel';
import type { ArrangeDishesArgs } from '../../../route/openers/arrangeDishes';
import { SelectDishData } from '../../dish/entity/SelectDishData';
import { PreDishesEntity } from '../../dish/entity/PreDishesEntity';
import { TempDishEntity } from '../../dish/entity/TempDishEntity';
import { recordToasts } from '../../../test/toastRecorder';

const toasts = recordToasts();

const saved = {
  batchId: 'B1',
  numberOfPeople: 10,
  sortDishPrice: 100,
  remark: '少盐',
  sortDishList: [{ sortDishListName: '寿宴', dishTypeList: [{ typeName: '热菜', typeSequence: 1, dishList: [{ dishName: '鱼', dishCount: 1, dishPrice: 87.35 }] }, { typeName: '凉菜', typeSequence: 0 }] }],
};

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
});

function make(args: ArrangeDishesArgs, routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({ 'SortDishList/GetSortDishListResult': { data: saved }, 'SortDishList/PutSortDishListResult': { data: 'NEW' }, ...routes });
  const ui: ArrangeDishesUi = { pickDishes: vi.fn(), openPreview: vi.fn(), confirmDelete: vi.fn(async () => true), editDish: vi.fn(), close: vi.fn() };
  const m = new ArrangeDishesModel(args, ui);
  m.loadDelayMs = 0;
  m.setMealDelayMs = 0;
  return { m, ui };
}

const body = () => fake!.calls.find((c) => c.path === 'SortDishList/PutSortDishListResult')!.params as Record<string, unknown>;

describe('the dish-list editor', () => {
  it.each([
    [0, ''],
    [1, 'B1'],
  ])('operation %d saves with batchId %j', async (operation, sent) => {
    const { m, ui } = make({ batchId: 'B1', operation });
    await m.initPageData();
    expect(m.entity.sortDishList[0].dishTypeList!.map((t) => t.typeName)).toEqual(['凉菜', '热菜']);
    expect([m.peopleText, m.priceText, m.remarkText]).toEqual(['10', '100', '少盐']);
    expect(m.diffPrice.value).toBe(12.65);
    await toasts.untilFaded(() => m.savePageData());
    expect(body().batchId).toBe(sent);
    expect(ui.close).toHaveBeenCalledWith('NEW');
  });

  it('refuses an empty list and a group without a name, sending nothing', async () => {
    const { m } = make({});
    await m.initPageData();
    await m.savePageData();
    expect(toasts.texts('info').at(-1)).toBe('请选择菜品');
    const sel = new SelectDishData();
    sel.tempDishList.push(new TempDishEntity('手写菜', '', null, '份', '2'));
    await m._onDishAdd(sel);
    await m.savePageData();
    expect(toasts.texts('info').at(-1)).toBe('请输入排菜单名称');
    expect(fake!.calls.some((c) => c.path === 'SortDishList/PutSortDishListResult')).toBe(false);
    expect(m.entity.zeroDishCount).toBe(1);
  });

  it('gives set meals their copies and price by id, and saves the menu total without an agreed price', async () => {
    const pick = (id: string, count: number, price: number) => PreDishesEntity.fromJson({ itemId: id, itemName: '同名套餐', itemType: 2, itemCount: count, price });
    const sel = new SelectDishData();
    sel.preDishList.push(pick('S1', 1, 100), pick('S2', 2, 50));
    const { m } = make(
      { selectDishData: sel },
      { 'Dish/SetMealResultList': { data: [{ sortDishListId: 'S2', sortDishListName: '同名套餐' }, { sortDishListId: 'S1', sortDishListName: '同名套餐' }] } },
    );
    await m.initPageData();
    await vi.waitFor(() => expect(m.entity.sortDishList).toHaveLength(2));
    expect(m.entity.sortDishList.map((g) => [g.sortDishListId, g.copies, g.unitPrice, g.type])).toEqual([
      ['S2', 2, 50],
      ['S1', 1, 100],
    ].map((x) => [...x, 1]));
    expect(m.defaultTotalPrice.value).toBe(200);
    m.onPriceChanged('1.2.3');
    expect(m.diffPrice.value).toBe(-200);
    await m.savePageData();
    expect(body().sortDishPrice).toBe(200);
  });

  it('keeps the list as edited when the save fails', async () => {
    const { m, ui } = make({ batchId: 'B1', operation: 1 }, { 'SortDishList/PutSortDishListResult': { fail: { code: 1, message: '名称重复' } } });
    await m.initPageData();
    await m.savePageData();
    expect(toasts.texts('error')).toContain('名称重复');
    expect(ui.close).not.toHaveBeenCalled();
    expect(m.entity.sortDishList).toHaveLength(1);
  });

  it('deletes a blank category without asking and leaves one empty category in its place', async () => {
    const { m, ui } = make({ batchId: 'B1', operation: 1 });
    await m.initPageData();
    const g = m.entity.sortDishList[0];
    m.onAddType(g);
    await m.onDeleteTypeTap(g, g.dishTypeList![2]);
    expect(ui.confirmDelete).not.toHaveBeenCalled();
    await m.onDeleteTypeTap(g, g.dishTypeList![0]);
    await m.onDeleteTypeTap(g, g.dishTypeList![0]);
    expect(ui.confirmDelete).toHaveBeenLastCalledWith('热菜', '是否确认删除此分类？');
    expect(g.dishTypeList!.map((t) => [t.typeName, t.dishList])).toEqual([[null, []]]);
    expect(m.defaultTotalPrice.value).toBe(0);
  });

  describe('reordering the dishes of a category', () => {
    const reordered = {
      ...saved,
      sortDishList: [
        {
          sortDishListName: '寿宴',
          dishTypeList: [{ typeName: '热菜', dishList: ['乙', '甲', '丙', '丁'].map((n, i) => ({ dishName: n, dishSequence: [2, 1, 3, 4][i], dishPrice: 10, dishCount: 1 })) }],
        },
      ],
    };
    // The shown order is 甲 乙 丙 丁; `to` is the slot counted before the dish leaves.
    it.each([
      [0, 3, ['乙', '丙', '甲', '丁']],
      [0, 4, ['乙', '丙', '丁', '甲']],
      [3, 0, ['丁', '甲', '乙', '丙']],
      [2, 1, ['甲', '丙', '乙', '丁']],
      [1, 1, ['甲', '乙', '丙', '丁']],
      [1, 2, ['甲', '乙', '丙', '丁']],
    ])('moving %d to slot %d shows %j, numbered from 1, and saves that order from 0', async (from, to, names) => {
      const { m } = make({ batchId: 'B1', operation: 1 }, { 'SortDishList/GetSortDishListResult': { data: reordered } });
      await m.initPageData();
      const t = m.entity.sortDishList[0].dishTypeList![0];
      m.onReorderDish(t, from, to);
      expect(t.dishList!.map((d) => [d.dishName, d.dishSequence])).toEqual(names.map((n, i) => [n, i + 1]));
      await m.savePageData();
      const sent = (body().sortDishList as Array<{ dishTypeList: Array<{ dishList: Array<{ dishName: string; dishSequence: number }> }> }>)[0].dishTypeList[0].dishList;
      expect(sent.map((d) => [d.dishName, d.dishSequence])).toEqual(names.map((n, i) => [n, i]));
    });

    it('saves an untouched list in the order shown, not the order of its arrays', async () => {
      const { m } = make({ batchId: 'B1', operation: 1 }, { 'SortDishList/GetSortDishListResult': { data: reordered } });
      await m.initPageData();
      await m.savePageData();
      const sent = (body().sortDishList as Array<{ dishTypeList: Array<{ dishList: Array<{ dishName: string }> }> }>)[0].dishTypeList[0].dishList;
      expect(sent.map((d) => d.dishName)).toEqual(['甲', '乙', '丙', '丁']);
    });
  });
});
