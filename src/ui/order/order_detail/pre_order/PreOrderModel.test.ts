/*
 * Drives the dish selection model against fake menu and order routes and a fake set of page
 * actions. The cases follow a visit: loading, changing counts, then leaving by submit, saved-list
 * edit or preview. setup() has to come before loaded(), because loaded() sends the requests and
 * waits for them. Totals and counts in the expectations follow from the small fixtures below, so a
 * changed price or quantity there changes them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { SAVE_LOOKED_UP } from '../../../../base/lostWrite';
import { PreOrderModel } from './PreOrderModel';
import type { PreOrderUi } from './PreOrderUi';
import { PreDishesEntity, DishMethodItem } from '../../../dish/entity/PreDishesEntity';
import { SelectDishData } from '../../../dish/entity/SelectDishData';
import { TempDishEntity } from '../../../dish/entity/TempDishEntity';
import type { ArrangeDishesEntity } from '../../../dish/entity/dishLines';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

const m1 = { methodId: 'm1', methodName: '微辣' };
const m2 = { methodId: 'm2', methodName: '少盐' };
/**
 * The categories come in the wrong order, sequence 2 before 1, so that the loading case can see
 * them sorted. B1 is the user's only saved list.
 */
const menu = {
  'Dish/GerDishType': { data: { count: 2, list: [{ typeId: 'T2', typeName: '凉菜', sequence: 2 }, { typeId: 'T1', typeName: '热菜', sequence: 1 }] } },
  'Dish/GetSetMeall': { data: { count: 1, list: [{ itemId: 'S1', itemName: '商务套餐', itemType: 2, price: 288, itemCount: 0 }] } },
  'Dish/GetDishList': { data: { list: [{ itemId: 'A1', itemName: '宫保鸡丁', itemType: 1, price: 38, searchTypeId: 'T1', dishMethodItemList: [m1, m2] }] } },
  'SortDishList/GetSortDishList': { data: [{ batchId: 'B1', sortDishListName: ['寿宴'], sortDishPrice: 588 }] },
} satisfies Record<string, FakeRoute>;
/**
 * B9 is missing from the menu's saved lists: it is a list the order holds but the user does not.
 */
const orderDishes = {
  orderDishList: [{ itemId: 'A2', itemName: '清蒸鲈鱼', itemType: 1, itemCount: 2, price: 88, searchTypeId: 'T1' }],
  orderTempDishItemList: [{ tempDishName: '长寿面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '2' }],
  sortDishListBatchList: [
    { sortDishListBatchId: 'B1', copies: 2 },
    { sortDishListBatchId: 'B9', copies: 1 },
  ],
};

let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * The case's routes are spread last and so replace a default of the same path. The fake is kept in
 * a variable for afterEach to restore.
 */
const setup = (routes: Record<string, FakeRoute> = {}) => (fake = fakeHttp({ ...menu, 'Orders/GetDeskOrderinfo': { data: orderDishes }, 'Orders/EditOrderDish': { data: true }, ...routes }));
/**
 * By default the openers answer null, as if nothing was picked, and a reload is agreed to.
 */
function fakeUi(over: Partial<PreOrderUi> = {}): PreOrderUi {
  return {
    close: vi.fn(),
    openTempDish: vi.fn(async () => null),
    openArrangeDishes: vi.fn(async () => null),
    openPreviewOfOrder: vi.fn(async () => {}),
    openPreview: vi.fn(async () => {}),
    askReload: vi.fn(async () => true),
    ...over,
  };
}
/**
 * Returns after the page data has been loaded, so the cases start from a filled model.
 */
async function loaded(orderId: string | null, deskId: string | null, ui = fakeUi(), isDishPicker = false) {
  const m = new PreOrderModel(orderId, deskId, isDishPicker, ui);
  m.startDelayMs = 0;
  await m._getPageData();
  return m;
}
/**
 * The json is spread last, so a case can override the default type, price or category.
 */
const dish = (json: object) => PreDishesEntity.fromJson({ itemType: 1, price: 10, searchTypeId: 'T1', ...json });
/**
 * The dish offers both methods; the methods argument says which of them were picked for this line.
 */
const withMethods = (count: number, methods: object[]) =>
  dish({ itemId: 'A1', dishMethodItemList: [m1, m2] }).copyWith({ itemCount: count, selectMethodItemList: methods.map(DishMethodItem.fromJson) });

beforeEach(() => {
});
afterEach(() => fake?.restore());

describe('loading', () => {
  it("for an order: saved lists first, then the desk's dishes; the order's lists keep their copies, also one that is not the user's", async () => {
    setup();
    const m = await loaded('O1', 'D1');
    expect(fake!.paths().slice(0, 2)).toEqual(['SortDishList/GetSortDishList', 'Orders/GetDeskOrderinfo']);
    expect(m.dishTypeList.map((t) => t.typeName)).toEqual(['热菜', '凉菜']);
    // Before a category is chosen, the visible list holds the set meals.
    expect(m.showDishList.value.map((d) => d.itemId)).toEqual(['S1']);
    expect(m.selectSortDishList.map((s) => [s.batchId, s.copies])).toEqual([
      ['B1', 2],
      ['B9', 1],
    ]);
    // The very same object, not an equal copy, so the saved-list row and the selection share one
    // copies value.
    expect(m.selectSortDishList[0]).toBe(m.sortDishRecordList[0]);
    expect(m.dishCountText).toBe('菜品2.00  套餐0.00  排菜单3.00  临时菜2.00');
    // 2 × 88 for the fish, 2 × 10 for the noodles and 2 × 588 for B1 make 1372; B9 has no price
    // and adds nothing. The 4 counts the selected entries, one dish, one temporary dish and two
    // lists, not the portions.
    expect([m.totalPriceText, m.selectCountText]).toEqual(['总计：1372.00元', '4']);
  });

  const colleagues = {
    data: [
      {
        batchId: 'B9',
        numberOfPeople: 12,
        sortDishPrice: 3888,
        sortDishList: [{ sortDishListName: '同事的婚宴', dishTypeList: [{ typeName: '热菜', dishList: [{ dishName: '白切鸡' }, { dishName: '清蒸鲈鱼' }] }] }],
      },
    ],
  };
  it.each([
    ['read from the list itself', colleagues, ['同事的婚宴', 3888, 12, '白切鸡、清蒸鲈鱼'], '总计：5260.00元'],
    ['left as it came when that fails', { fail: { code: 40404, message: '排菜单不存在' } }, ['', null, null, null], '总计：1372.00元'],
  ] as const)("a saved list of the order that is not the user's: its names, price and dishes are %s", async (_, answer, shown, total) => {
    setup({ 'SortDishList/GetSortDishListResultList': answer });
    const m = await loaded('O1', 'D1');
    // Only B9 is asked for, since B1 was already found among the user's lists.
    expect(fake!.calls.find((c) => c.path === 'SortDishList/GetSortDishListResultList')?.params).toEqual({ batchIdList: ['B9'] });
    const other = m.selectSortDishList[1];
    expect([other.title, other.sortDishPrice, other.numberOfPeople, other.dishMsg]).toEqual(shown);
    // The order's own copies must survive whether or not the details could be read.
    expect([other.batchId, other.copies]).toEqual(['B9', 1]);
    // One copy of B9 at 3888 on top of 1372 gives 5260; without its price the total stays at 1372.
    expect(m.totalPriceText).toBe(total);
    // A failed look-up of the details raises no message; the list just stays without them.
    expect(toasts.texts()).toEqual([]);
  });

  it('without an order no order request is sent; a start selection shows at once', async () => {
    setup();
    const start = new SelectDishData();
    start.preDishList.push(dish({ itemId: 'A2', itemCount: 1.5, price: 20 }));
    start.tempDishList.push(TempDishEntity.fromJson({ tempDishName: '面', tempDishPrice: '8', tempDishNum: '1' }));
    const m = new PreOrderModel(null, null, false, fakeUi());
    m.onReViewData(start);
    // Checked before any loading: 1.5 × 20 plus 1 × 8 is 38, and two entries count as 2 although
    // one of them has 1.5 portions.
    expect([m.totalPriceText, m.selectCountText]).toEqual(['总计：38.00元', '2']);
    m.startDelayMs = 0;
    await m._getPageData();
    expect(fake!.paths()).not.toContain('Orders/GetDeskOrderinfo');
  });

  it('a category chosen again comes from the cache with the current counts; a search spans all categories', async () => {
    setup();
    const m = await loaded(null, null);
    await m.onSelectType(0);
    m.onDishCountChanged(dish({ itemId: 'A9' }), 1);
    await m.onSelectType(-1);
    await m.onSelectType(0);
    // Category 0 was chosen twice, with -1 in between, yet its dishes were requested once.
    expect(fake!.paths().filter((p) => p === 'Dish/GetDishList')).toHaveLength(1);
    m.onSearchTextChange(' 鸡 ');
    // The blanks around the search word are cut off, and typeId is empty although category 0 is
    // still the chosen one. waitFor allows for a request that goes out after the call has
    // returned.
    await vi.waitFor(() => expect(fake!.calls.at(-1)?.params).toMatchObject({ typeId: '', dishName: '鸡' }));
  });
});

describe('counts', () => {
  it('one dish with two method combinations is two lines; the menu row shows their sum; 0 removes one combination', async () => {
    setup();
    const m = await loaded(null, null);
    m.onMultipleSpecificationsDishChanged(withMethods(2, [m1]));
    // The methods are given as m2, m1 but the line is keyed m1m2, so the order of picking makes no
    // second line.
    m.onMultipleSpecificationsDishChanged(withMethods(1, [m2, m1]));
    // The count replaces the line's former one: 3, not 2 + 3.
    m.onMultipleSpecificationsDishChanged(withMethods(3, [m1]));
    expect(m.selectDishList.map((p) => [p.uniqueIdWithSelectMethodIds(), p.itemCount])).toEqual([
      ['A1-m1', 3],
      ['A1-m1m2', 1],
    ]);
    // The menu row adds up the lines, 3 + 1 = 4, while the category counts the dish once.
    expect([m.shownCount(dish({ itemId: 'A1' })), m.getDishCount('T1')]).toEqual([4, 1]);
    // The line passed in carries its own methods, so 0 removes that combination and leaves the
    // other.
    m.onDishCountChanged(m.selectDishList[0], 0);
    expect(m.selectDishList.map((p) => p.uniqueIdWithSelectMethodIds())).toEqual(['A1-m1m2']);
  });

  it('specifications are separate dishes; a dish without methods set to 0 leaves with all its lines', async () => {
    setup();
    const m = await loaded(null, null);
    const s1 = dish({ itemId: 'A1', specificationId: 'S1' });
    m.onDishCountChanged(s1, 1);
    m.onDishCountChanged(dish({ itemId: 'A1', specificationId: 'S2' }), 2);
    m.onDishCountChanged(s1, 3);
    // S1 went from 1 to 3 without losing its first place in the selection.
    expect(m.selectDishList.map((p) => [p.key, p.itemCount])).toEqual([
      ['A1 _S1', 3],
      ['A1 _S2', 2],
    ]);
    // Two specifications count as two dishes of the category, unlike two method lines of one dish.
    expect(m.getDishCount('T1')).toBe(2);
    m.onDishCountChanged(s1, 0);
    expect(m.selectDishList.map((p) => p.key)).toEqual(['A1 _S2']);
  });

  it("a step's count stays decimal on its line, and the menu row's sum with it; a whole count stays whole", async () => {
    setup();
    const m = await loaded(null, null);
    const a = dish({ itemId: 'A1' });
    m.onDishCountChanged(a, 1);
    expect([m.selectDishList[0].itemCountDecimal, m.shownCountDecimal(a)]).toEqual([false, false]);
    // The third argument marks the count as decimal. The value 2 is whole, so the mark and not the
    // number decides how it is treated.
    m.onDishCountChanged(a, 2, true);
    expect([m.selectDishList[0].itemCountDecimal, m.shownCountDecimal(a)]).toEqual([true, true]);
    // Method lines: one whole, one stepped; the row shows their sum as decimal.
    m.onMultipleSpecificationsDishChanged(withMethods(1, [m1]));
    m.onMultipleSpecificationsDishChanged(withMethods(2, [m2]).copyWith({ itemCount: 2, itemCountDecimal: true }));
    // The filter leaves out the plain A1 line from above, which has no methods and would add a
    // third flag.
    expect(m.selectDishList.filter((p) => p.hasMethods).map((p) => p.itemCountDecimal)).toEqual([false, true]);
  });

  it('a temporary dish at quantity 0 leaves; clearing empties everything and the texts read 0.00', async () => {
    setup();
    const m = await loaded('O1', 'D1');
    // The row's object is changed first and then reported; the model reads the new quantity from
    // the object, where it is a string.
    m.tempDishList[0].tempDishNum = '0';
    m.onTempCountChanged(m.tempDishList[0]);
    expect(m.tempDishList).toEqual([]);
    m.onClearPreOrder();
    expect([m.dishCountText, m.totalPriceText, m.totalVipPriceText, m.selectCountText]).toEqual([
      '菜品0.00  套餐0.00  排菜单0.00  临时菜0.00',
      '总计：0.00元',
      '/会员0.00元',
      '0',
    ]);
    // Clearing must also reset the copies on the user's saved-list row, which shares its object
    // with the selection.
    expect(m.sortDishRecordList[0].copies).toBe(0);
  });

  it('as a dish picker the summary has no saved-list part', async () => {
    setup();
    const m = await loaded(null, null, fakeUi(), true);
    m.onDishCountChanged(dish({ itemId: 'A1' }), 1);
    // The part "排菜单" is left out altogether, not shown as 0.00.
    expect(m.dishCountText).toBe('菜品1.00  套餐0.00  临时菜0.00');
  });
});

describe('leaving with the selection', () => {
  it('"提交" on an order posts the whole selection, then closes with true', async () => {
    setup();
    const ui = fakeUi();
    const m = await loaded('O1', 'D1', ui);
    await m.onSubmitPreOrder();
    const body = fake!.calls.find((c) => c.path === 'Orders/EditOrderDish')!.params as Record<string, unknown>;
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['deskId', 'orderId', 'orderDishList', 'orderTempDishItemList', 'sortDishListBatchList']);
    // B9 is sent back too, though it is not the user's list; the body carries the whole selection,
    // so leaving it out would leave it off the order's saved lists.
    expect(body.sortDishListBatchList).toEqual([
      { sortDishListBatchId: 'B1', copies: 2 },
      { sortDishListBatchId: 'B9', copies: 1 },
    ]);
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it('a failed save keeps the page open', async () => {
    setup({ 'Orders/EditOrderDish': { fail: { code: 1, message: '订单已结账' } } });
    const ui = fakeUi();
    const m = await loaded('O1', 'D1', ui);
    await m.onSubmitPreOrder();
    expect(toasts.texts('error')).toContain('订单已结账');
    // The selection is still on the page, so the user can submit again after a refusal.
    expect(ui.close).not.toHaveBeenCalled();
  });

  // Each row gives what the order holds when read back, the message expected and whether the page
  // closes. The first echoes the posted body, the second answers the old dishes and the third
  // fails to answer.
  it.each<[string, (sent: unknown) => FakeReply, string, boolean]>([
    ['holds what was sent', (sent) => ({ data: sent }), SAVE_LOOKED_UP.found, true],
    ['holds what it held before', () => ({ data: orderDishes }), SAVE_LOOKED_UP.absent, false],
    ['cannot be read', () => ({ error: { code: -1, message: '连接超时', kind: 'timeout' } }), SAVE_LOOKED_UP.unknown, false],
  ])('a save whose answer is lost reads the order back: when it %s the page says so', async (_name, lookUp, text, closed) => {
    let sent: unknown = null;
    let reads = 0;
    setup({
      'Orders/EditOrderDish': (params) => ((sent = params), { error: { code: -1, message: '连接超时', kind: 'timeout' } }),
      'Orders/GetDeskOrderinfo': () => (++reads === 1 ? { data: orderDishes } : lookUp(sent)),
    });
    const ui = fakeUi();
    const m = await loaded('O1', 'D1', ui);
    // Makes the posted body differ from the loaded order; otherwise "what was sent" and "what it
    // held before" could not be told apart.
    m.onDishCountChanged(dish({ itemId: 'A5' }), 1);
    await m.onSubmitPreOrder();
    expect(toasts.texts(closed ? 'success' : 'error')).toContain(text);
    expect(ui.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The write is posted once and not repeated, even when the look-up finds it absent or cannot
    // tell.
    expect(fake!.paths().filter((p) => p === 'Orders/EditOrderDish')).toHaveLength(1);
  });

  it("after the order's dishes failed to load, \"提交\" saves nothing and offers a reload; after it the save goes", async () => {
    let n = 0;
    setup({ 'Orders/GetDeskOrderinfo': () => (++n === 1 ? { error: { code: -1, message: '连接超时' } } : { data: orderDishes }) });
    const ui = fakeUi();
    const m = await loaded('O1', 'D1', ui);
    expect(toasts.texts('error')).toContain('连接超时');
    m.onDishCountChanged(dish({ itemId: 'A5' }), 1);
    await m.onSubmitPreOrder();
    expect(ui.askReload).toHaveBeenCalled();
    // Without the order's own dishes the selection is incomplete, and posting it would send A5
    // without the dish already ordered.
    expect(fake!.paths()).not.toContain('Orders/EditOrderDish');
    // The reload keeps A5, picked in the meantime, and adds the order's A2 after it.
    expect(m.selectDishList.map((p) => p.itemId)).toEqual(['A5', 'A2']);
    // The first submit ended with the reload, so saving takes a second one.
    await m.onSubmitPreOrder();
    expect(fake!.paths()).toContain('Orders/EditOrderDish');
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it('without an order "提交" sends nothing and hands back the selection, also an empty one', async () => {
    setup();
    const ui = fakeUi();
    const m = await loaded(null, null, ui);
    await m.onSubmitPreOrder();
    expect(fake!.paths()).not.toContain('Orders/EditOrderDish');
    // An empty selection is still handed back as an object, which keeps it apart from a close
    // without a result.
    expect(vi.mocked(ui.close).mock.calls[0][0]).toBeInstanceOf(SelectDishData);
  });

  it('"排菜编辑": nothing picked does nothing; two saved lists are refused; the saved list becomes the only pre-order', async () => {
    setup({ 'SortDishList/GetSortDishList': { data: [{ batchId: 'B1', sortDishListName: ['寿宴'], sortDishPrice: 588 }, { batchId: 'B2', sortDishListName: ['新'], sortDishPrice: 100 }] } });
    const ui = fakeUi({ openArrangeDishes: vi.fn(async () => 'B2') });
    const m = await loaded(null, null, ui);
    await m.onEditArrangeDishTap();
    expect(ui.openArrangeDishes).not.toHaveBeenCalled();
    for (const r of m.sortDishRecordList) {
      // The copies are set on the record itself before the model is told, as with the temporary
      // dish's quantity.
      r.copies = 1;
      m.onSortDishChanged(r);
    }
    await m.onEditArrangeDishTap();
    expect(toasts.texts('info')).toContain('暂不支持选择两个及以上排菜单进行排菜设置');
    // Leaves B2 as the only picked list, so the next try is let through.
    m.sortDishRecordList[0].copies = 0;
    m.onSortDishChanged(m.sortDishRecordList[0]);
    m.onDishCountChanged(dish({ itemId: 'A1' }), 1);
    await m.onEditArrangeDishTap();
    const handed = vi.mocked(ui.close).mock.calls[0][0] as SelectDishData;
    // The picked dish A1 is gone from the result: the list id answered by the editor, B2, is
    // handed back alone with one copy.
    expect([handed.preDishList.length, handed.sortDishRecordList.map((r) => [r.batchId, r.copies])]).toEqual([0, [['B2', 1]]]);
  });

  it('a preview without an order gives a set meal its count and price; a part that failed stops the preview with a message', async () => {
    setup({ 'Dish/SetMealResultList': { data: [{ sortDishListId: 'S1', sortDishListName: '商务套餐', type: 1 }] } });
    const ui = fakeUi();
    const m = await loaded(null, null, ui);
    m.onDishCountChanged(m.setMealList[0], 2);
    m.addTempDishList([TempDishEntity.fromJson({ tempDishName: '面', tempDishPrice: '8', tempDishNum: '1' })]);
    await m.onDishPreviewTap();
    const list = vi.mocked(ui.openPreview).mock.calls[0][0] as ArrangeDishesEntity;
    // The first group holds the temporary dish and has no id, copies or price. The reply for S1
    // names neither count nor price; 2 comes from the selection and 288 from the menu.
    expect(list.sortDishList.map((g) => [g.sortDishListId, g.copies, g.unitPrice])).toEqual([
      [null, null, null],
      ['S1', 2, 288],
    ]);
    expect(list.sortDishList[0].dishTypeList!.map((t) => t.typeName)).toEqual(['临时菜']);

    // The first fake is taken down here because setup() overwrites the variable, and afterEach
    // restores only the latest one.
    fake!.restore();
    setup({ 'Dish/SetMealResultList': { error: { code: 500, message: '请检查网络连接。' } } });
    await m.onDishPreviewTap();
    // The one call is from the first preview; the failed part opened no second one.
    expect(ui.openPreview).toHaveBeenCalledTimes(1);
    expect(toasts.texts('error')).toContain('部分菜品加载失败，请稍后重试');
  });

  it('a preview with an order saves first; a failed save opens no preview', async () => {
    setup({ 'Orders/EditOrderDish': { fail: { code: 1, message: '订单已结账' } } });
    const ui = fakeUi();
    const m = await loaded('O1', 'D1', ui);
    await m.onDishPreviewTap();
    // The refused save ends the tap here, so no preview shows a selection that the order does not
    // hold.
    expect(ui.openPreviewOfOrder).not.toHaveBeenCalled();
  });
});
