/*
 * Runs the exchange view model against a fake HTTP layer, with recorded toasts in place of the
 * screen. Most cases follow one path: load the page, tap a desk through exchangeTable, submit,
 * then check the requests sent, the messages shown and the values passed to close. A large group
 * covers moves whose answer was lost, where the order's desks must be looked up before anything is
 * sent again. The last group checks the joined-desk locks and the row drawn for the moved desk,
 * without any requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { localDate } from '../../../../common/dateFormat';
import { DeskStateModel } from '../../../desk/entity/DeskStateModel';
import { UnicomDeskEntity } from '../../../desk/entity/UnicomDeskEntity';
import { lockJoinedDesks } from '../../../desk/joinedDesks';
import { ExchangeTableViewModel } from './ExchangeTableViewModel';
import { exchangeCellRow } from '../../../desk/widget/exchangeDeskCell';
import { recordToasts } from '../../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../../test/keptWrites';

/**
 * Shared by the tests below, which read it by kind ('info', 'error') or as a whole.
 */
const toasts = recordToasts();

/**
 * Gives d1/A01, d2/A02 and d3/A03, all in one area, so an index into m.tables is one less than the
 * number in the id.
 */
const DESKS = ['A01', 'A02', 'A03'].map((t, i) => ({ tableId: `d${i + 1}`, tableTitle: t, areaId: 'a1', areaTitle: '大厅', tablePeopleMsg: '4-6人' }));
const row = (json: Record<string, unknown>) => DeskStateModel.fromJson(json);
/**
 * Holds the fake of the running test, so that paramsOf can read its calls and afterEach can
 * restore it.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * Default answers for a page that loads and moves without trouble: d1 is the desk being moved, d2
 * is free and d3 is taken by order O2. The routes argument is spread last, so a test replaces just
 * the endpoints it names.
 */
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({
    'Orders/GetDeskOrderinfo': { data: { mealtimeDay: '2024/3/5', mealTime: '2024/03/05 12:30:00' } },
    'Desks/getUnicomDeskList': { data: [] },
    'Desks/GetRestaurantMealTimes': {
      data: {
        restaruantMealTimeSetingList: [
          { startTime: '2024-03-05 11:00:00', endTime: '2024-03-05 12:30:00' },
          { startTime: '2024-03-05 12:30:00', endTime: '2024-03-05 14:00:00' },
        ],
      },
    },
    'Desks/GetDesks': { data: DESKS },
    'Desks/GetDeskStateCustomers': {
      data: [
        { tableId: 'd1', tableState: 1, orderState: 5, orderId: 'O1' },
        { tableId: 'd2', tableState: 0 },
        { tableId: 'd3', tableState: 1, orderState: 5, orderId: 'O2', customerGuid: 'c2' },
      ],
    },
    'Authorize/RestaurantBanquet': { data: false },
    'Orders/ChangeTable': { data: true },
    'Orders/SwapTable': { data: true },
    ...routes,
  }));
beforeEach(() => {
});
afterEach(() => fake?.restore());

/**
 * The model opens with 1 January 2024 while the order line says 5 March, so a request dated in
 * March proves that the order line's day was taken over. Values given to close are collected in
 * closed.
 */
function model() {
  const closed: unknown[] = [];
  const m = new ExchangeTableViewModel({ mealDate: localDate(2024, 1, 1), orderId: 'O1', periodId: 'p1', deskId: 'd1', areaIdFrom: 'a1' }, (r) => closed.push(r));
  return { m, closed };
}
/**
 * Parameters of the requests to one path, in the order they were sent; the length of the result
 * serves as a call count.
 */
const paramsOf = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>);

describe('single-desk exchange', () => {
  // 12:30 is both the end of the first slot and the start of the second. Both match, and the
  // request must carry the later one, 12:30 to 14:00.
  it('loads for the order line\'s day and the slot holding its meal time (the end counts, the last wins)', async () => {
    setup();
    const { m } = model();
    await m.getData();
    // The two endpoints get the same day in different forms: 2024-3-5 without padding here,
    // 2024-03-05 with padding below.
    expect(paramsOf('Desks/GetRestaurantMealTimes')[0]).toEqual({ mealDate: '2024-3-5', periodId: 'p1' });
    expect(paramsOf('Desks/GetDeskStateCustomers')[0]).toEqual({ mealDate: '2024-03-05', periodId: 'p1', startTimeMsg: '2024-03-05 12:30:00', endTimeMsg: '2024-03-05 14:00:00' });
    expect(m.floorList).toEqual(['大厅']);
    // Of the states 1, 0 and 1, just d2 with state 0 counts as free.
    m.setOnlyFreeDesks(true);
    expect(m.showTableList.map((t) => t.tableId)).toEqual(['d2']);
  });

  // Each row trips a different condition in exchangeTable, and the first two share a message.
  // These are all decided from the row itself, before the banquet request.
  it.each([
    ['locked', { tableId: 'd2', tableState: 99 }, '桌位已被锁定不能进行对调操作!'],
    ['joined', { tableId: 'd2', tableState: 10 }, '桌位已被锁定不能进行对调操作!'],
    ['turned', { tableId: 'd2', tableState: 22 }, '桌位已翻台不能进行调桌操作!'],
    ['banquet order', { tableId: 'd2', tableState: 1, orderType: 6 }, '宴会订单，不能进行调桌操作!'],
    ['without an id', { tableState: 9999 }, '桌位信息不完整，不能进行调桌操作!'],
  ])('a %s desk is refused', async (_n, json, message) => {
    setup();
    const { m } = model();
    await m.getData();
    await m.exchangeTable(row(json));
    expect(toasts.texts('info')).toContain(message);
    expect(m.showExchangeView).toBe(false);
  });

  // The check fails closed: nothing but a plain boolean false lets the desk through.
  it.each([
    ['true', { data: true }],
    ['a failure', { fail: { code: 1, message: 'x' } }],
    ['not a boolean', { data: 'no' }],
  ])('a banquet check answering %s counts as a banquet desk', async (_n, reply) => {
    setup({ 'Authorize/RestaurantBanquet': reply as FakeRoute });
    const { m } = model();
    await m.getData();
    await m.exchangeTable(m.rowOf(m.tables[1]));
    expect(toasts.texts('info')).toContain('宴会桌位，不能进行换桌操作!');
    expect(m.targetDesk).toBeNull();
  });

  // Two taps overlap: the first check hangs, the second is answered at once and picks d3. When the
  // first answer arrives it would also pass, so without the drop the target would jump back to d2.
  it('an answer for an earlier tap is dropped', async () => {
    let release: (r: FakeReply) => void = () => {};
    const slow = new Promise<FakeReply>((r) => (release = r));
    let n = 0;
    // The counter makes the first banquet request wait for release, while later ones are answered
    // immediately.
    setup({ 'Authorize/RestaurantBanquet': () => (++n === 1 ? slow : { data: false }) });
    const { m } = model();
    await m.getData();
    const first = m.exchangeTable(m.rowOf(m.tables[1]));
    await m.exchangeTable(m.rowOf(m.tables[2]));
    release({ data: false });
    await first;
    expect(m.targetDesk?.tableId).toBe('d3');
  });

  // State 0 on d2 leads to ChangeTable and state 1 on d3 to SwapTable. The bodies are compared
  // whole because the two endpoints use different field names.
  it('a free target is changed to and a taken one swapped with, each body as the server reads it', async () => {
    setup();
    const a = model();
    await a.m.getData();
    await a.m.exchangeTable(a.m.rowOf(a.m.tables[1]));
    // The page closes from the success toast's dismissal, so the test must wait for the toast to
    // fade before it can see closed filled.
    await toasts.untilFaded(() => a.m.submitExchange());
    expect(paramsOf('Orders/ChangeTable')).toEqual([{ OrderId: 'O1', PeriodId: 'p1', AreaIdFrom: 'a1', DeskIdFrom: 'd1', AreaIdTarget: 'a1', DeskIdTarget: 'd2' }]);
    expect(a.closed).toEqual([true]);
    const b = model();
    await b.m.getData();
    await b.m.exchangeTable(b.m.rowOf(b.m.tables[2]));
    await b.m.submitExchange();
    expect(paramsOf('Orders/SwapTable')).toEqual([
      { PeriodId: 'p1', MealsDate: '2024-03-05', OriginOrderGuid: 'O1', OriginDeskGuid: 'd1', TargetOrderGuid: 'O2', TargetDeskGuid: 'd3' },
    ]);
  });

  // A definite refusal from the server shows its message and leaves the page open for another try.
  it('a failed swap closes the panel and reloads', async () => {
    setup({ 'Orders/SwapTable': { fail: { code: 1, message: '目标桌位已变化' } } });
    const { m, closed } = model();
    await m.getData();
    await m.exchangeTable(m.rowOf(m.tables[2]));
    await m.submitExchange();
    expect(toasts.texts('error')).toContain('目标桌位已变化');
    expect([m.showExchangeView, m.exchangeSucceeded, closed]).toEqual([false, false, []]);
    // One request from the first load and one from the reload after the failure.
    expect(paramsOf('Desks/GetDesks')).toHaveLength(2);
  });

  // Three replies that leave it unknown whether the server made the swap, unlike the plain refusal
  // above.
  const LOST: [string, FakeReply][] = [
    ['a broken connection', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }],
    ['a time-out', { error: { code: 0, message: '连接超时', kind: 'timeout' } }],
    ['an unreadable answer', { fail: { code: -2, message: '数据解析异常' } }],
  ];
  // What the order's desks say after the lost swap, what the page says, whether a second tap swaps,
  // and whether the page has closed (a move found made closes it at once: the look-up said so).
  const FOUND: [string, FakeReply, string, number, boolean][] = [
    ['made: the order holds the target', { data: [{ tableId: 'd3' }] }, '网络异常，经查询已调桌', 1, true],
    ['not made: the order still holds its desk', { data: [{ tableId: 'd1' }] }, '网络异常，经查询未调桌，请重试', 2, false],
    ['the look-up fails too', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }, '网络异常，未能查询是否已调桌，请稍后重试', 1, false],
  ];
  // Crosses the three lost replies with the three look-up results, giving nine cases.
  it.each(LOST.flatMap(([how, reply]) => FOUND.map(([found, desks, said, swaps, closes]) => [how, found, reply, desks, said, swaps, closes] as const)))(
    'a swap after %s, %s: looked up before a second tap swaps again',
    async (_how, _found, reply, desks, said, swaps, closes) => {
      // Just the first swap loses its answer; a second one would succeed, so the number sent shows
      // whether the page dared to repeat it.
      let sent = 0;
      setup({ 'Orders/SwapTable': () => (++sent === 1 ? reply : { data: true }), 'Orders/GetOrderDesks': desks });
      const { m, closed } = model();
      await m.getData();
      await m.exchangeTable(m.rowOf(m.tables[2]));
      await m.submitExchange();
      expect(toasts.texts().join()).toContain(said);
      // The outcome was unknown or looked up, so no toast may claim that the move failed.
      expect(toasts.texts().join()).not.toContain('失败');
      // The second try differs by case. After a move found made, submitExchange returns early
      // because exchangeSucceeded is set. After one found not made, the swap is sent again. While
      // the look-up keeps failing, nothing more is sent.
      await m.exchangeTable(m.rowOf(m.tables[2]));
      await m.submitExchange();
      expect(paramsOf('Orders/SwapTable')).toHaveLength(swaps);
      // In the not-made case the second swap succeeds, yet closed is still empty here, because
      // closing waits for the success toast to go.
      expect(closed).toEqual(closes ? [true] : []);
    },
  );

  describe('a swap to A03 whose look-up failed, then the page opened again', () => {
    // Keeps d1 and d2 fixed and varies d3 alone, the target of the lost swap.
    const states = (d3: Record<string, unknown>) => ({ data: [{ tableId: 'd1', tableState: 1, orderState: 5, orderId: 'O1' }, { tableId: 'd2', tableState: 0 }, { tableId: 'd3', ...d3 }] });

    /** The swap's answer lost and the order's desks failing once; later they say `desksAfter`, and A03 is `d3After`. */
    async function firstUnknown(reply: FakeReply, desksAfter: FakeReply, d3After: Record<string, unknown> = { tableState: 1, orderState: 5, orderId: 'O2', customerGuid: 'c2' }) {
      // The counters stand in for server state: once the first swap has been sent, the desk list
      // reports d3After, and once the first look-up has failed, later ones return desksAfter.
      let swaps = 0;
      let looks = 0;
      setup({
        'Orders/SwapTable': () => (++swaps === 1 ? reply : { data: true }),
        'Orders/GetOrderDesks': () => (looks++ === 0 ? { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } } : desksAfter),
        'Desks/GetDeskStateCustomers': () => states(swaps === 0 ? { tableState: 1, orderState: 5, orderId: 'O2', customerGuid: 'c2' } : d3After),
      });
      const { m } = model();
      await m.getData();
      await m.exchangeTable(m.rowOf(m.tables[2]));
      await m.submitExchange();
      // Confirms that the setup really ended in the unknown state. The toasts are then cleared, so
      // later checks see what the second page says and nothing before it.
      expect(toasts.texts()).toEqual(['网络异常，未能查询是否已调桌，请稍后重试']);
      toasts.clear();
    }

    /** A03 or the free A02 picked on a page opened anew, and 确认. */
    async function moveAgain(to: 0 | 1 | 2) {
      // A new model shares no fields with the first one, so whatever it knows of the lost swap was
      // kept outside the view model.
      const again = model();
      await again.m.getData();
      await again.m.exchangeTable(again.m.rowOf(again.m.tables[to]));
      await toasts.untilFaded(() => again.m.submitExchange());
      return again;
    }

    // The kept swap aimed at d3, but a move to d2 must settle it first. The look-up finds the
    // order still on d1, so the change is safe to send: two look-ups in all, one failed and one
    // answered.
    it.each(LOST)('after %s: a change to A02 goes once, the swap looked up on the way', async (_how, reply) => {
      await firstUnknown(reply, { data: [{ tableId: 'd1' }] });
      const again = await moveAgain(1);
      expect(paramsOf('Orders/ChangeTable')).toEqual([expect.objectContaining({ DeskIdFrom: 'd1', DeskIdTarget: 'd2' })]);
      expect(paramsOf('Orders/SwapTable')).toHaveLength(1);
      expect(paramsOf('Orders/GetOrderDesks')).toHaveLength(2);
      expect(toasts.texts()).toEqual(['操作成功']);
      expect(again.closed).toEqual([true]);
    });

    it.each(LOST)('after %s: A03 freed meanwhile, the same move as a change is looked up first and not sent', async (_how, reply) => {
      // With state 0 the second page treats d3 as free and prepares a change rather than a swap.
      // The lost swap must still be recognised as the same move, since the order already holds d3.
      await firstUnknown(reply, { data: [{ tableId: 'd3' }] }, { tableState: 0 });
      const again = await moveAgain(2);
      expect(paramsOf('Orders/ChangeTable')).toEqual([]);
      expect(toasts.texts()).toEqual(['网络异常，经查询已调桌']);
      expect(again.closed).toEqual([true]);
    });

    // Three replies, two answers to the question and two targets make twelve cases.
    it.each(LOST.flatMap(([how, reply]) => [false, true].flatMap((yes) => [1, 2].map((to) => [how, yes, to, reply] as const))))(
      'after %s and a restart, any move of the desk is asked about first (yes: %s, to the desk at %i)',
      async (_how, yes, to, reply) => {
        // The list holds the answer the user will give when asked.
        const disk = keptWritesOnDisk([yes]);
        await firstUnknown(reply, { data: [{ tableId: 'd1' }] });
        // Comes between the lost swap and the new page, so the second move starts from what was
        // kept on disk.
        disk.restart();
        await moveAgain(to as 1 | 2);
        // Nothing kept can be looked up now, and the desk may have moved: asked, whatever the target.
        expect(disk.ask).toHaveBeenCalledTimes(1);
        // The first swap always counts as one, so the total is 2 when the user agrees and 1 when
        // not. The look-up count stays at 1, the failed one from the first page.
        const sent = paramsOf('Orders/SwapTable').length + paramsOf('Orders/ChangeTable').length;
        expect([sent, paramsOf('Orders/GetOrderDesks').length]).toEqual([yes ? 2 : 1, 1]);
      },
    );
  });
});

describe('desk rules', () => {
  // In the first pair m is taken (1), so free s goes from 0 to 10. In the second, s2 is in use
  // (2), so m2 goes from 3 to 10 although it was taken itself.
  it('a taken main desk locks its free sub desk; a taken sub desk locks its main desk whatever its state', () => {
    const pairs = [UnicomDeskEntity.fromJson({ mainDeskId: 'm', subDeskId: 's' }), UnicomDeskEntity.fromJson({ mainDeskId: 'm2', subDeskId: 's2' })];
    const rows = [row({ tableId: 'm', tableState: 1 }), row({ tableId: 's', tableState: 0 }), row({ tableId: 'm2', tableState: 3 }), row({ tableId: 's2', tableState: 2 })];
    // The rows are changed in place, so the check reads the same objects again.
    lockJoinedDesks(rows, pairs);
    expect(rows.map((r) => r.tableState)).toEqual([1, 10, 10, 2]);
  });

  // s1 in use turns m from 3 to 10. At 10, m no longer counts as taken, so its other partner s2
  // stays at 0 and can still be chosen.
  it('a sub desk in use locks its main desk, which then no longer locks its own free partners', () => {
    const pairs = [UnicomDeskEntity.fromJson({ mainDeskId: 'm', subDeskId: 's1' }), UnicomDeskEntity.fromJson({ mainDeskId: 'm', subDeskId: 's2' })];
    const rows = [row({ tableId: 's1', tableState: 3 }), row({ tableId: 'm', tableState: 3 }), row({ tableId: 's2', tableState: 0 })];
    lockJoinedDesks(rows, pairs);
    expect(rows.map((r) => r.tableState)).toEqual([3, 10, 0]);
  });

  it('the moved desk draws as a picked desk with its capacity; every other desk as its own row', () => {
    const taken = row({ tableId: 'd1', tableState: 3, orderState: 5, customerGuid: 'c1', customerName: '王', minimumConsumption: '最低2000' });
    expect(exchangeCellRow(taken, 'd1')).toMatchObject({ tableId: 'd1', tableState: 1, orderState: null, customerName: null, minimumConsumption: '最低2000' });
    // For other desks the same object must come back, not a copy, hence toBe.
    expect(exchangeCellRow(taken, 'd2')).toBe(taken);
  });
});
