/*
 * Checks the deposit page's model against a faked server: the rules for editing and deleting,
 * loading, the checks before a save, and above all what happens when the answer to a write is
 * lost. A save then looks the deposit up in the reloaded records before anything is posted again,
 * and asks where it cannot tell or where another deposit is typed. The tests count posts and
 * stored records to prove that one deposit isn't added twice. The settings singleton and the
 * current fake are shared, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { localDate } from '../../../../common/dateFormat';
import { OrderSubscriptionRelation } from '../../../order_records/OrderInfoDataEntity';
import { OrderDepositManageModel, canDelete, canEdit, shownCollectionDate } from './OrderDepositManageModel';
import { recordToasts } from '../../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../../test/keptWriteCases';
import { saveAsked } from '../../../../test/saveAsked';

const toasts = recordToasts();

/**
 * A record as the server sends it, with the date in slash form; `over` replaces single fields.
 */
const saved = (over: Record<string, unknown>) => ({ amount: 500.0, paymentMethod: 2, status: 0, id: 'dep-1', collectionDate: '2026/12/20', ...over });
let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * Given routes come last and so replace a default of the same path. Of the two lines answered, the
 * model is expected to take the one in state 5, with dep-2.
 */
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({
    'Orders/GetOrderDetailByOrderId': { data: [{ orderState: 2, orderSubscriptionRelationList: [saved({})] }, { orderState: 5, orderSubscriptionRelationList: [saved({ id: 'dep-2' })] }] },
    'Orders/AddOrderSubScriptionRelation': { data: true },
    'Orders/DeleteOrderSubScriptionRelation': { data: true },
    ...routes,
  }));
beforeEach(() => {
  // Without automatic numbering a receipt number has to be typed; the singleton outlives a test,
  // so this undoes the one that turns it on.
  SysSettingManager.instance.restaurantSetting.isDepositNumberAutoGenerate = false;
  SysSettingManager.instance.userSetting.loginUserChannelId = 'u-1';
  SysSettingManager.instance.userSetting.loginUserName = '演示店长';
});
afterEach(() => fake?.restore());
/**
 * Today is fixed, so the date a new record starts with can be compared.
 */
const model = () => new OrderDepositManageModel(() => localDate(2026, 12, 27));
/**
 * Undefined when no deposit was posted, which is how a refused save is proved.
 */
const added = () => fake!.calls.find((c) => c.path === 'Orders/AddOrderSubScriptionRelation')?.params as Record<string, unknown> | undefined;

describe('deposit rules', () => {
  // A record without an id is still being entered and can be edited but not deleted. A saved one
  // can't be edited, and here only status 0 with a method other than 101 can be deleted.
  it.each([
    [{ id: 'a', status: 0, paymentMethod: 2 }, false, true],
    [{ id: 'a', status: 1, paymentMethod: 2 }, false, false],
    [{ id: 'a', status: 0, paymentMethod: 101 }, false, false],
    [{ id: null, status: null, paymentMethod: null }, true, false],
  ])('%j: editable %s, deletable %s', (json, edit, del) => {
    const r = OrderSubscriptionRelation.fromJson(json);
    expect([canEdit(r), canDelete(r)]).toEqual([edit, del]);
  });

  // Either separator gives dashes, with month and day padded: 5 becomes 05.
  it.each([
    ['2026/12/5', '2026-12-05'],
    ['2026-12-05', '2026-12-05'],
    [null, ''],
  ])('the collection date %s shows as %s', (stored, shown) => {
    expect(shownCollectionDate(stored)).toBe(shown);
  });
});

describe('deposit records page', () => {
  it('shows the current line\'s records; a method-101 record stops adding', async () => {
    setup();
    const m = model();
    await m.initPageData('O1');
    expect(m.orderDepositListData.map((r) => r.id)).toEqual(['dep-2']);
    expect(m.canAddItem).toBe(true);
    // The next setup overwrites `fake`, and the hook after the test restores only the last one, so
    // the earlier one is restored here.
    fake!.restore();
    setup({ 'Orders/GetOrderDetailByOrderId': { data: [{ orderState: 5, orderSubscriptionRelationList: [saved({ paymentMethod: 101 })] }] } });
    await m.initPageData('O1');
    expect(m.canAddItem).toBe(false);
  });

  it('a failed first load says so instead of an empty list, and "重试" brings the records', async () => {
    setup({ 'Orders/GetOrderDetailByOrderId': { error: { code: -1, message: '请检查网络连接!' } } });
    const m = model();
    await m.initPageData('O1');
    expect(m.failedToLoad).toBe(true);
    fake!.restore();
    setup();
    await m.retry();
    expect([m.failedToLoad, m.orderDepositListData.map((r) => r.id)]).toEqual([false, ['dep-2']]);
  });

  // The rows fill in amount, method and receipt number in turn, which fixes the order of the
  // checks. The last two blank the payee or the date, which a new record otherwise starts with.
  it.each([
    [{}, '请填写订金金额'],
    [{ amount: 0 }, '请填写订金金额'],
    [{ amount: -5 }, '请填写订金金额'],
    [{ amount: 88.8 }, '请选择支付方式'],
    [{ amount: 88.8, paymentMethod: 2 }, '请填写收据编号'],
    [{ amount: 88.8, paymentMethod: 2, receiptNo: 'R1', payeeId: '' }, '请选择收款人'],
    [{ amount: 88.8, paymentMethod: 2, receiptNo: 'R1', collectionDate: '' }, '请选择收款时间'],
  ])('a new record with %j is refused with %s', async (fields, message) => {
    setup();
    const m = model();
    await m.initPageData('O1');
    m.addOrderDepositItem();
    Object.assign(m.editingDepositItem!, fields);
    await m.saveOrderDepositItem();
    expect(toasts.texts('info')).toContain(message);
    expect(added()).toBeUndefined();
  });

  it('sends a new record of 88.8 with today in the one date form, then reloads', async () => {
    setup();
    SysSettingManager.instance.restaurantSetting.isDepositNumberAutoGenerate = true;
    const m = model();
    await m.initPageData('O1');
    m.addOrderDepositItem();
    Object.assign(m.editingDepositItem!, { amount: 88.8, paymentMethod: 2 });
    await m.saveOrderDepositItem();
    expect(added()).toEqual({
      amount: 88.8, collectionDate: '2026-12-27', createTime: null, introduceMsg: null, payeeId: 'u-1', payeeName: '演示店长',
      paymentMethod: 2, receiptNo: null, status: null, statusMsg: null, id: null, orderId: 'O1',
    });
    expect(m.editingDepositItem).toBeNull();
    // One load opened the page and the second followed the save.
    expect(fake!.paths().filter((p) => p === 'Orders/GetOrderDetailByOrderId')).toHaveLength(2);
  });

  // A refusal is a clear answer, unlike a lost one: the server's own message shows and the typed
  // record stays for another try.
  it('a refused save keeps the record being added', async () => {
    setup({ 'Orders/AddOrderSubScriptionRelation': { fail: { code: 1, message: '收据编号重复' } } });
    const m = model();
    await m.initPageData('O1');
    m.addOrderDepositItem();
    Object.assign(m.editingDepositItem!, { amount: 10, paymentMethod: 2, receiptNo: 'R1' });
    await m.saveOrderDepositItem();
    expect(toasts.texts('error')).toContain('收据编号重复');
    expect(m.editingDepositItem?.amount).toBe(10);
    expect(m.orderDepositListData).toContain(m.editingDepositItem);
  });

  it('deleting a saved record keeps the one being added; a failed delete keeps the list', async () => {
    setup();
    const m = model();
    await m.initPageData('O1');
    m.addOrderDepositItem();
    m.editingDepositItem!.amount = 20;
    await m.deleteOrderDepositItem('dep-2');
    // The fake would still answer dep-2, so a list without it means the record was taken out in
    // place, with the unsaved one untouched.
    expect(m.orderDepositListData).toEqual([m.editingDepositItem]);
    fake!.restore();
    setup({ 'Orders/DeleteOrderSubScriptionRelation': { fail: { code: 1, message: 'x' } } });
    await m.deleteOrderDepositItem(m.editingDepositItem!.id ?? '');
    expect(toasts.texts('error')).toContain('操作失败');
    expect(m.orderDepositListData).toHaveLength(1);
  });

  it('a delete whose answer was lost says its result is unknown and shows the records reloaded', async () => {
    // Turned on as the delete arrives, so the server has carried it out although the answer is
    // lost; the reload then comes back empty.
    let gone = false;
    setup({
      'Orders/GetOrderDetailByOrderId': () => ({ data: [{ orderState: 5, orderSubscriptionRelationList: gone ? [] : [saved({ id: 'dep-2' })] }] }),
      'Orders/DeleteOrderSubScriptionRelation': () => ((gone = true), LOST_ANSWERS[3][1]),
    });
    const m = model();
    await m.initPageData('O1');
    await m.deleteOrderDepositItem('dep-2');
    expect(toasts.texts()).toEqual(['网络异常，删除结果未知，请刷新后查看']);
    expect(m.orderDepositListData).toEqual([]);
  });
});

describe('a deposit whose answer was lost', () => {
  /**
   * A server that keeps the deposits added: `carriedOut` whether a lost post still added one,
   * `lookUps` whether reloads answer, `failNext` how many of the next ones fail.
   */
  function server(lost: FakeReply, carriedOut = true) {
    // One deposit is there from the start, so a stored count of 2 means a single one was added.
    const stored: unknown[] = [saved({ id: 'dep-2', orderState: 5 })];
    // Reloads start to fail only after the first post, so a page can be opened with `lookUps`
    // already off. `failNext` counts down with each reload that gets as far as it, so 1 set right
    // before a save fails just the next one.
    const s = { lookUps: true, failNext: 0, posts: 0, stored };
    setup({
      'Orders/GetOrderDetailByOrderId': () =>
        (s.posts > 0 && !s.lookUps) || s.failNext-- > 0 ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: [{ orderState: 5, orderSubscriptionRelationList: [...stored] }] },
      'Orders/AddOrderSubScriptionRelation': (b) => {
        // The first post alone loses its answer; later ones are stored and confirmed.
        const first = s.posts++ === 0;
        // Id and status are the server's, and the date is in slash form, so the model has to
        // recognise its deposit without an exact copy.
        if (!first || carriedOut) stored.push({ ...(b as object), id: `dep-new-${s.posts}`, status: 0, collectionDate: '2026/12/27' });
        return first ? lost : { data: true };
      },
    });
    return s;
  }
  // Every call makes a new model, as opening the page again does, so what a second one knows of
  // the first save is kept outside the model.
  const typed = async (amount = 88.8, receiptNo = 'R9') => {
    const m = model();
    await m.initPageData('O1');
    m.addOrderDepositItem();
    Object.assign(m.editingDepositItem!, { amount, paymentMethod: 2, receiptNo });
    return m;
  };

  it.each(LOST_ANSWERS)('%s: found in the records, taken as added, and a second 保存 adds nothing', async (_way, lost) => {
    const s = server(lost);
    const m = await typed();
    await m.saveOrderDepositItem();
    // The first save cleared the record being added once it was found, so this one has nothing to
    // post.
    await m.saveOrderDepositItem();
    expect([s.posts, s.stored.length]).toEqual([1, 2]);
    expect(m.editingDepositItem).toBeNull();
    expect(m.orderDepositListData.map((r) => r.id)).toEqual(['dep-2', 'dep-new-1']);
    expect(toasts.texts()).toEqual(['网络异常，经查询已保存']);
  });

  it.each(LOST_ANSWERS)('%s while the records fail: nothing is posted again until they say it was added', async (_way, lost) => {
    const s = server(lost);
    s.lookUps = false;
    const m = await typed();
    await m.saveOrderDepositItem();
    // Still unknown: this save looks again instead of posting, so the count of posts stays at 1.
    await m.saveOrderDepositItem();
    expect(s.posts).toBe(1);
    expect(m.orderDepositListData).toContain(m.editingDepositItem);
    s.lookUps = true;
    await m.saveOrderDepositItem();
    expect([s.posts, s.stored.length, m.editingDepositItem]).toEqual([1, 2, null]);
    const unknown = '网络异常，未能查询是否已保存，请稍后刷新查看';
    expect(toasts.texts()).toEqual([unknown, unknown, '网络异常，经查询已保存']);
  });

  it.each(LOST_ANSWERS)('%s while the records fail, then the page opened again: found there, nothing posted again', async (_way, lost) => {
    const s = server(lost);
    s.lookUps = false;
    await (await typed()).saveOrderDepositItem();
    s.lookUps = true;
    // Back, and the deposits opened again: the same line typed once more.
    const again = await typed();
    await again.saveOrderDepositItem();
    expect([s.posts, s.stored.length, again.editingDepositItem]).toEqual([1, 2, null]);
    expect(toasts.texts()).toEqual(['网络异常，未能查询是否已保存，请稍后刷新查看', '网络异常，经查询已保存']);
  });

  const UNKNOWN = '网络异常，未能查询是否已保存，请稍后刷新查看';
  // The questions expected: the same deposit typed again, another one once the first was found,
  // and another while the first is still unknown.
  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('订金');

  it.each(
    LOST_ANSWERS.flatMap(([way, lost]) =>
      (
        [
          // what, replies, posts, toasts after the first's
          ['"否": asked, nothing posted, the line typed kept', [false], 1, []],
          ['"是": asked, added once', [true], 2, ['添加成功']],
        ] as const
      ).map(([pick, ...rest]) => [way, pick, lost, ...rest] as const),
    ),
  )('%s while the records fail, then the page opened again: another deposit, the first found on the way, %s', async (_way, _pick, lost, replies, posts, said) => {
    const disk = keptWritesOnDisk([...replies]);
    const s = server(lost);
    s.lookUps = false;
    await (await typed(300, 'R-K-300')).saveOrderDepositItem();
    s.lookUps = true;
    const again = await typed(500, 'R-K-500');
    await again.saveOrderDepositItem();
    // Asked exactly once, although the first was found: the 500 is a different deposit and goes
    // out only on "是".
    expect([disk.ask.mock.calls, s.posts]).toEqual([[[ANOTHER_FOUND]], posts]);
    // The first shows as added either way; on "否" the line typed stays below it, still being added.
    expect(again.editingDepositItem === null).toBe(posts === 2);
    // The leading 500 without a number is dep-2; the last is the stored record on "是" and the line
    // still being typed on "否", so one list fits both.
    expect(again.orderDepositListData.map((r) => [r.amount, r.receiptNo])).toEqual([[500, null], [300, 'R-K-300'], [500, 'R-K-500']]);
    expect(toasts.texts()).toEqual([UNKNOWN, ...said]);
  });

  // Each entry of the deposit's record makes another deposit: while the first is still unknown, it is asked about.
  it.each(
    LOST_ANSWERS.flatMap(([way, lost]) =>
      (
        [
          // what, the entries changed on the line 300 / R-K-300 typed again
          ['another amount alone', { amount: 500 }],
          ['another receipt number alone', { receiptNo: 'R-K-301' }],
          ['another payment method alone', { paymentMethod: 3 }],
          ['another payee alone', { payeeId: 'u-2', payeeName: '李收银' }],
          ['another collection date alone', { collectionDate: '2026-12-26' }],
        ] as const
      ).flatMap(([edit, entries]) => [false, true].map((yes) => [way, edit, yes ? '"是": asked, added once' : '"否": asked, nothing posted', lost, entries, yes] as const)),
    ),
  )('%s while the records fail, then the page opened again, the records failing still: %s, %s', async (_way, _edit, _pick, lost, entries, yes) => {
    const disk = keptWritesOnDisk([yes]);
    const s = server(lost, false);
    s.lookUps = false;
    await (await typed(300, 'R-K-300')).saveOrderDepositItem();
    s.lookUps = true;
    const again = await typed(300, 'R-K-300');
    Object.assign(again.editingDepositItem!, entries);
    // The page has loaded by now, so this hits the lookup inside the save and the first deposit
    // stays unknown.
    s.failNext = 1;
    await again.saveOrderDepositItem();
    expect([disk.ask.mock.calls, s.posts, again.editingDepositItem === null]).toEqual([[[ANOTHER_UNKNOWN]], yes ? 2 : 1, yes]);
    // The first post is the lost one and is skipped; what follows must carry the changed entry, or
    // not exist.
    expect(fake!.calls.filter((c) => c.path === 'Orders/AddOrderSubScriptionRelation').slice(1).map((c) => c.params)).toEqual(yes ? [expect.objectContaining(entries)] : []);
    expect(toasts.texts()).toEqual(yes ? [UNKNOWN, '添加成功'] : [UNKNOWN]);
  });

  it.each(AFTER_RESTART)('%s while the records fail, then a restart: %s (300 again, or 500)', async (_way, _pick, lost, same, yes) => {
    const disk = keptWritesOnDisk([yes]);
    const s = server(lost, false);
    s.lookUps = false;
    await (await typed(300, 'R-K-300')).saveOrderDepositItem();
    disk.restart();
    s.lookUps = true;
    const amount = same ? 300 : 500;
    await (await typed(amount, `R-K-${amount}`)).saveOrderDepositItem();
    // Nothing kept can be looked up now: the same deposit and another are each asked about.
    expect(disk.ask.mock.calls).toEqual([[same ? AGAIN : ANOTHER_UNKNOWN]]);
    expect(s.posts).toBe(sentAfterRestart(yes));
  });

  // The reload works and lacks the deposit, so it is known not to be added; the second save posts
  // it at once.
  it('not carried out: said so, and the next 保存 adds it once', async () => {
    const s = server(LOST_ANSWERS[0][1], false);
    const m = await typed();
    await m.saveOrderDepositItem();
    expect(m.editingDepositItem?.amount).toBe(88.8);
    await m.saveOrderDepositItem();
    expect([s.posts, s.stored.length, m.editingDepositItem]).toEqual([2, 2, null]);
    expect(toasts.texts()).toEqual(['网络异常，经查询未保存，请重试', '添加成功']);
  });
});
