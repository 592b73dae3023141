/*
 * Tests the desk-moving view model and the confirm sheet's model against a faked server. The
 * helpers at the top describe one order, O1, on desks d1 and d2 and four further desks; loaded
 * builds a model and waits for its data, and a test overrides single routes to change the answers.
 * The cases go from loading through choosing targets and running the moves to the opening and
 * closing of the sheets. Much of it guards one rule: a move whose answer was lost is looked up
 * before it may be sent again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { ExchangeTableMergeViewModel, LOCKED_SOURCE } from './ExchangeTableMergeViewModel';
import { MOVE_LOOKED_UP } from '../../order_records/deskMoveLookUp';
import { ExchangeConfirmViewModel } from './ExchangeConfirmViewModel';
import { recordToasts } from '../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../test/keptWrites';

/**
 * Shared by the whole file. Cases that expect an empty list count on the messages of earlier cases
 * being gone.
 */
const toasts = recordToasts();

/**
 * The order's own desks. The same answer also serves as the look-up after a lost move, where d1
 * and d2 still listed mean that neither has moved.
 */
const ORDER_DESKS = [
  { tableId: 'd1', tableTitle: 'A01', areaId: 'a1' },
  { tableId: 'd2', tableTitle: 'A02', areaId: 'a1' },
];
/**
 * One detail line of the order, for one desk. The extra fields are spread last, so they win over
 * the defaults.
 */
const line = (deskId: string, extra: Record<string, unknown> = {}) => ({
  deskId,
  orderState: 5,
  mealNumber: 4,
  customerName: '王建国',
  customerGender: false,
  mealTime: '2024/03/05 18:00:00',
  mealtimeDay: '2024/3/5',
  periodId: 'p1',
  ...extra,
});
/**
 * The index makes the ids: the first two desks are d1 and d2, and from the third on i - 1 gives t1
 * for B01, t2 for B02, t3 for B03 and t4 for B04. The first letter of the title decides area and
 * floor.
 */
const DESKS = ['A01', 'A02', 'B01', 'B02', 'B03', 'B04'].map((t, i) => ({
  tableId: i < 2 ? `d${i + 1}` : `t${i - 1}`,
  tableTitle: t,
  areaId: t[0] === 'A' ? 'a1' : 'a2',
  areaTitle: t[0] === 'A' ? '一楼' : '二楼',
}));
let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * Installs the fake with answers for a smooth run; routes passed in replace those of the same
 * path. In these states t1 and t4 are free, t2 is taken by order O2 and t3 is the one refused as
 * locked. The detail line of d9 is there to be left out of the guest count.
 */
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({
    'Orders/GetOrderDesks': { data: ORDER_DESKS },
    'Orders/GetOrderDetailByOrderId': { data: [line('d1'), line('d2'), line('d9', { orderState: 2, mealNumber: 9 })] },
    'Desks/GetRestaurantMealTimes': {
      data: {
        restaruantMealTimeSetingList: [
          { startTime: '2024-03-05 11:00:00', endTime: '2024-03-05 14:00:00', startHourMinuteSecond: '11:00:00', endHourMinuteSecond: '14:00:00' },
          { startTime: '2024-03-05 17:00:00', endTime: '2024-03-05 18:00:00', startHourMinuteSecond: '17:00:00', endHourMinuteSecond: '18:00:00' },
        ],
      },
    },
    'Desks/GetDesks': { data: DESKS },
    'Desks/GetDeskStateCustomers': {
      data: [
        { tableId: 'd1', tableState: 1, orderId: 'O1' },
        { tableId: 'd2', tableState: 1, orderId: 'O1' },
        { tableId: 't1', tableState: 0 },
        { tableId: 't2', tableState: 1, orderId: 'O2' },
        { tableId: 't3', tableState: 99 },
        { tableId: 't4', tableState: 0 },
      ],
    },
    'Desks/getUnicomDeskList': { data: [] },
    'Authorize/RestaurantBanquet': { data: false },
    'Orders/ChangeTable': { data: true },
    'Orders/SwapTable': { data: true },
    ...routes,
  }));
afterEach(() => fake?.restore());
/**
 * Reads the fake now installed, so after a second setup the count starts again from nothing.
 */
const callsTo = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>);

/**
 * Does not open the page's sheets; it returns the model after its first load, with d1 already
 * chosen as source.
 */
async function loaded(routes: Record<string, FakeRoute> = {}) {
  setup(routes);
  const m = new ExchangeTableMergeViewModel('O1', { goBack: vi.fn() });
  await m.getData();
  return m;
}

describe('loading', () => {
  it('reads the header, the section of the meal time and the date forms', async () => {
    const m = await loaded();
    // The 8 guests are the 4 of d1 plus the 4 of d2; the 9 of the d9 line must not be added.
    expect([m.customerName, m.mealNumber, m.periodId]).toEqual(['王建国', 8, 'p1']);
    expect(m.selectedSourceDeskIds).toEqual(['d1']);
    // The day arrives as "2024/3/5" and leaves in two forms: unpadded for the meal times here,
    // padded for the desk states below.
    expect(callsTo('Desks/GetRestaurantMealTimes')[0]).toEqual({ mealDate: '2024-3-5', periodId: 'p1' });
    // 18:00 is the end of the second section, which still holds it.
    expect(callsTo('Desks/GetDeskStateCustomers')[0]).toEqual({ mealDate: '2024-03-05', periodId: 'p1', startTimeMsg: '17:00', endTimeMsg: '18:00' });
    expect(m.floorList).toEqual(['全部', '一楼', '二楼']);
  });

  it('does not choose a locked first desk', async () => {
    const m = await loaded({ 'Orders/GetOrderDetailByOrderId': { data: [line('d1', { isLockDesk: true }), line('d2')] } });
    // The choice does not move on to d2 when d1 is locked; it stays empty, and tapping d1 by hand
    // is refused as well.
    expect(m.selectedSourceDeskIds).toEqual([]);
    m.toggleSourceDesk('d1');
    expect(toasts.texts('info')).toContain(LOCKED_SOURCE);
    expect(m.selectedSourceDeskIds).toEqual([]);
  });

  it('failed desk states are said as such, never drawn as free desks; 刷新 loads them again', async () => {
    const m = await loaded({ 'Desks/GetDeskStateCustomers': { error: { code: -1, message: '请检查网络连接!' } } });
    expect(m.statesFailed).toBe(true);
    // Only the server's answers are changed; the same model is kept, so the flag has to be cleared
    // by the refresh itself.
    fake!.restore();
    setup();
    await m.refreshData();
    expect(m.statesFailed).toBe(false);
  });

  it('asks for no desks without a meal day', async () => {
    await loaded({ 'Orders/GetOrderDetailByOrderId': { data: [line('d1', { mealtimeDay: null })] } });
    expect(callsTo('Desks/GetDesks')).toHaveLength(0);
  });

  it('filters by floor and by free desks', async () => {
    const m = await loaded();
    m.toggleFloor('二楼');
    m.toggleOnlyShowFreeTable();
    // The second floor leaves B01 to B04; of these B02 is taken and B03 locked, so two remain.
    expect(m.filteredTableList.map((t) => t.tableTitle)).toEqual(['B01', 'B04']);
  });
});

describe('choosing targets', () => {
  // A locked desk is refused with a message; an unknown id and a desk of the order itself are
  // refused silently.
  it.each([
    ['t3', '桌位已被营业锁定'],
    ['t9', null],
    ['d2', null],
  ])('refuses %s', async (desk, message) => {
    const m = await loaded();
    await m.toggleTargetDesk(desk);
    expect(m.selectedTargetDeskIds).toEqual([]);
    if (message) expect(toasts.texts('info')).toContain(message);
    else expect(toasts.texts('info')).toEqual([]);
  });

  // Only a clear false lets a desk through. True, an error and a value that is no boolean all
  // refuse it, so a check that could not be made counts as a refusal.
  it.each([
    ['a banquet desk', { data: true }],
    ['no answer', { error: { code: 500, message: 'x' } }],
    ['an odd answer', { data: 'yes' }],
  ])('refuses a desk when the banquet check gives %s', async (_name, reply) => {
    const m = await loaded({ 'Authorize/RestaurantBanquet': reply as FakeRoute });
    await m.toggleTargetDesk('t1');
    expect(m.selectedTargetDeskIds).toEqual([]);
  });

  it('needs a source, replaces the one target of one source and stops at the source count', async () => {
    const m = await loaded();
    // The load had chosen d1, so this tap takes it away and leaves no source.
    m.toggleSourceDesk('d1');
    await m.toggleTargetDesk('t1');
    expect(toasts.texts('info')).toContain('请选择订单桌位');
    m.toggleSourceDesk('d1');
    await m.toggleTargetDesk('t1');
    await m.toggleTargetDesk('t4');
    // With one source a second target replaces the first instead of being refused.
    expect(m.selectedTargetDeskIds).toEqual(['t4']);
    m.toggleSourceDesk('d2');
    await m.toggleTargetDesk('t2');
    expect(m.canShowConfirm).toBe(true);
    // Two sources already have t4 and t2, so a third target is over the limit and the selection
    // stays.
    await m.toggleTargetDesk('t1');
    expect(toasts.texts('info')).toContain('目标桌位数量已达上限');
    // Sources and targets are paired by position, in the order they were chosen: d1 with t4, d2
    // with t2.
    m.generateExchangePairs();
    expect(m.exchangePairs).toEqual([
      { sourceDeskId: 'd1', sourceDeskTitle: 'A01', targetDeskId: 't4', targetDeskTitle: 'B04' },
      { sourceDeskId: 'd2', sourceDeskTitle: 'A02', targetDeskId: 't2', targetDeskTitle: 'B02' },
    ]);
    // t2 belongs to the second pair, so the two trade targets and no desk is used twice.
    m.updateTargetDesk(0, 't2');
    expect(m.exchangePairs.map((p) => p.targetDeskTitle)).toEqual(['B02', 'B04']);
  });
});

describe('moves', () => {
  // Gives one pair of each kind: d1 to the free t1, which is a change, and d2 to the taken t2,
  // which is a swap. The confirm model generates the pairs in its constructor, so it has to be
  // created after the targets are chosen.
  async function twoPairs(routes: Record<string, FakeRoute> = {}) {
    const m = await loaded(routes);
    m.toggleSourceDesk('d2');
    await m.toggleTargetDesk('t1');
    await m.toggleTargetDesk('t2');
    return { m, sheet: new ExchangeConfirmViewModel(m) };
  }

  it('changes to a free desk and swaps with a taken one, with the bodies the server reads', async () => {
    const { m, sheet } = await twoPairs();
    expect(await sheet.executeExchange()).toBe(true);
    expect(callsTo('Orders/ChangeTable')).toEqual([{ OrderId: 'O1', PeriodId: 'p1', AreaIdFrom: 'a1', DeskIdFrom: 'd1', AreaIdTarget: 'a2', DeskIdTarget: 't1' }]);
    expect(callsTo('Orders/SwapTable')).toEqual([
      { PeriodId: 'p1', MealsDate: '2024-03-05', OriginOrderGuid: 'O1', OriginDeskGuid: 'd2', TargetOrderGuid: 'O2', TargetDeskGuid: 't2' },
    ]);
    expect(m.isChanged).toBe(true);
  });

  it('keeps going after a failed pair and runs only the failed one again', async () => {
    // Lets the swap lose its answer once and succeed afterwards.
    let swaps = 0;
    const { sheet } = await twoPairs({
      'Orders/ChangeTable': { fail: { code: 1, message: null } },
      'Orders/SwapTable': () => (++swaps === 1 ? { error: { code: 0, message: '网络异常' } } : { data: true }),
    });
    expect(await sheet.executeExchange()).toBe(false);
    // The refusal carries no message, so the default text stands in. The swap's answer was lost,
    // but the look-up still finds d2 among the order's desks, so it is known not to have been
    // made.
    expect([...sheet.results.values()]).toEqual([
      { success: false, message: '换桌失败' },
      { success: false, message: MOVE_LOOKED_UP.absent, toasted: true },
    ]);
    expect(sheet.getRetryCount()).toBe(2);
    fake!.calls.length = 0;
    fake!.restore();
    setup({ 'Orders/ChangeTable': { data: true } });
    expect(await sheet.executeExchange()).toBe(true);
    expect(sheet.getSuccessCount()).toBe(2);
  });

  // A lost answer leaves open whether the move was made and calls for a look-up; a refusal settles
  // it, so its pair can simply be sent again.
  const LOST = { error: { code: 0, message: '网络异常', kind: 'timeout' } } as const;
  const REFUSED = { fail: { code: 40002, message: '目标桌位已被占用' } };
  // The order's desks as a look-up reads them: t1 listed in place of d1 means the change was made.
  const desksNow = (...ids: string[]) => ({ data: ids.map((tableId) => ({ tableId })) });
  // Pair 0 changes d1 → t1; each case answers it, then the order's desks as the look-up reads them.
  it.each([
    ['answered', { data: true }, [], { success: true, message: null }, 1],
    ['refused', REFUSED, [], { success: false, message: '目标桌位已被占用' }, 2],
    ['lost, found moved', LOST, [desksNow('t1', 'd2')], { success: true, message: MOVE_LOOKED_UP.found, toasted: true }, 1],
    ['lost, found not moved', LOST, [desksNow('d1', 'd2')], { success: false, message: MOVE_LOOKED_UP.absent, toasted: true }, 2],
    ['lost, look-up failed, found on the next run', LOST, [LOST, desksNow('t1', 'd2')], { success: false, message: MOVE_LOOKED_UP.unknown, toasted: true }, 1],
  ] as Array<[string, FakeRoute, FakeRoute[], unknown, number]>)('a move %s', async (_name, answer, lookUps, first, sends) => {
    // The load uses up its own desk request on this first fake. The second one, installed below,
    // therefore gives its prepared answers to look-ups alone.
    const { m, sheet } = await twoPairs({ 'Orders/ChangeTable': answer });
    const lookUp = [...lookUps];
    fake!.restore();
    // The first change gets the answer of the case and any later one succeeds. Look-ups take the
    // prepared answers in turn, then fall back to the unmoved desks.
    setup({
      'Orders/ChangeTable': () => (callsTo('Orders/ChangeTable').length === 1 ? (answer as FakeReply) : { data: true }),
      'Orders/GetOrderDesks': () => (lookUp.shift() as FakeReply | undefined) ?? { data: ORDER_DESKS },
    });
    await sheet.executeExchange();
    expect(sheet.results.get(0)).toEqual(first);
    // In the last case the first look-up fails and the pair is left unknown; this run looks again,
    // finds t1 and marks it done, so the total of changes sent stays 1.
    await sheet.executeExchange();
    // A move that may have been made is never sent again before it is known not to be there.
    expect(callsTo('Orders/ChangeTable')).toHaveLength(sends);
    expect(sheet.results.get(0)?.success).toBe(true);
    expect(sheet.results.get(1)).toEqual({ success: true, message: null });
    expect(m.isChanged).toBe(true);
  });

  it('sends nothing while the look-up keeps failing', async () => {
    const { sheet } = await twoPairs();
    fake!.restore();
    setup({ 'Orders/ChangeTable': LOST, 'Orders/GetOrderDesks': LOST });
    await sheet.executeExchange();
    await sheet.executeExchange();
    // Two runs but one change sent: while the outcome is unknown, the second run only looks up
    // again.
    expect(callsTo('Orders/ChangeTable')).toHaveLength(1);
    expect(sheet.results.get(0)).toEqual({ success: false, message: MOVE_LOOKED_UP.unknown, toasted: true });
    // The swap of the other pair went through, so only the unknown one is left.
    expect(sheet.getRetryCount()).toBe(1);
  });

  describe('a change of A01 to B01 whose look-up failed, then the page opened again', () => {
    /** The change's answer lost and its look-up failing; later the order's desks show A01 unmoved. */
    async function firstUnknown(reply: FakeReply) {
      // The counters belong to the fake, not to a model, so they run on when the page is opened
      // again: by then any further change succeeds.
      let changes = 0;
      let looks = 0;
      const m = await loaded({
        'Orders/ChangeTable': () => (++changes === 1 ? reply : { data: true }),
        // The page's own load first, then the look-up.
        'Orders/GetOrderDesks': () => (++looks === 2 ? LOST : { data: ORDER_DESKS }),
      });
      await m.toggleTargetDesk('t1');
      expect(await m.executeSingleExchange()).toEqual({ success: false, message: MOVE_LOOKED_UP.unknown, toasted: true });
    }

    // A new model for the same order stands for opening the page again; nothing of the first
    // model's selection is carried over.
    async function moveAgain(target: string) {
      const m = new ExchangeTableMergeViewModel('O1', { goBack: vi.fn() });
      await m.getData();
      await m.toggleTargetDesk(target);
      return m.executeSingleExchange();
    }

    it.each(LOST_ANSWERS)('after %s: A01 to B04 goes once, the first looked up on the way', async (_how, reply) => {
      await firstUnknown(reply);
      expect(await moveAgain('t4')).toEqual({ success: true, message: null });
      expect(callsTo('Orders/ChangeTable').map((b) => b.DeskIdTarget)).toEqual(['t1', 't4']);
      // Four requests: the first load, the look-up that failed, the second load and the look-up
      // before the new move is sent.
      expect(callsTo('Orders/GetOrderDesks')).toHaveLength(4);
    });

    // Each way of losing an answer is crossed with both replies to the question and both targets,
    // which gives four cases for each way.
    it.each(LOST_ANSWERS.flatMap(([how, reply]) => [false, true].flatMap((yes) => ['t1', 't4'].map((target) => [how, yes, target, reply] as const))))(
      'after %s and a restart, any move of A01 is asked about first (yes: %s, to %s)',
      async (_how, yes, target, reply) => {
        // The reply to the question is fixed before anything is sent; the restart then comes
        // between the unknown move and the new one.
        const disk = keptWritesOnDisk([yes]);
        await firstUnknown(reply);
        disk.restart();
        await moveAgain(target);
        // Nothing kept can be looked up now, and A01 may have moved: asked, whatever the target.
        expect(disk.ask).toHaveBeenCalledTimes(1);
        // Without consent only the first change to t1 was ever sent; with it the new target
        // follows.
        expect(callsTo('Orders/ChangeTable').map((b) => b.DeskIdTarget)).toEqual(yes ? ['t1', target] : ['t1']);
      },
    );
  });

  it('runs nothing when every pair went through', async () => {
    const { sheet } = await twoPairs();
    await sheet.executeExchange();
    const before = fake!.calls.length;
    // An empty list of work counts as success and returns before any request is made.
    expect(await sheet.executeExchange()).toBe(true);
    expect(fake!.calls.length).toBe(before);
  });

  it('answers a system fault for a single move without a target', async () => {
    const m = await loaded();
    // A missing target comes back as a failed result and not as an exception, so the caller needs
    // no catch.
    expect(await m.executeSingleExchange()).toEqual({ success: false, message: '系统异常' });
  });
});

describe('the sheets', () => {
  it('closes during a run, which goes on sending its pairs; no other sheet opens until it ends, then the page reloads', async () => {
    // The swap is refused, so the run ends with one pair moved and one failed.
    setup({ 'Orders/SwapTable': { fail: { code: 1, message: '对调失败了' } } });
    const back: unknown[] = [];
    const m = new ExchangeTableMergeViewModel('O1', { goBack: (r) => back.push(r) });
    await m.getData();
    m.toggleSourceDesk('d2');
    await m.toggleTargetDesk('t1');
    await m.toggleTargetDesk('t2');
    m.openConfirm();
    const loads = callsTo('Orders/GetOrderDesks').length;
    // Not awaited on purpose: the sheet has to be closed while the run is still waiting for its
    // first answer.
    const run = m.runConfirm();
    m.closeConfirm(null);
    expect(m.confirmSheet).toBeNull();
    expect(m.canShowConfirm).toBe(false);
    m.openConfirm();
    expect(m.confirmSheet).toBeNull();
    await run;
    // One change and one swap: closing the sheet did not stop the second pair.
    expect(callsTo('Orders/ChangeTable').length + callsTo('Orders/SwapTable').length).toBe(2);
    expect(toasts.texts('success')).toEqual([]);
    // The reload is not part of the awaited run, so it is waited for. A refused swap needs no
    // look-up, which makes the one extra request the reload itself.
    await vi.waitFor(() => expect(callsTo('Orders/GetOrderDesks').length).toBe(loads + 1));
    expect(m.selectedTargetDeskIds).toEqual([]);
  });

  it('after a partial run it reloads on closing and the back arrow hands true', async () => {
    setup({ 'Orders/SwapTable': { fail: { code: 1, message: '对调失败了' } } });
    const back: unknown[] = [];
    const m = new ExchangeTableMergeViewModel('O1', { goBack: (r) => back.push(r) });
    await m.getData();
    m.toggleSourceDesk('d2');
    await m.toggleTargetDesk('t1');
    await m.toggleTargetDesk('t2');
    m.openConfirm();
    await m.runConfirm();
    expect(m.confirmSheet?.snackText).toBe('还有 1 个桌位需要调桌，请修改后重试');
    const loads = callsTo('Orders/GetOrderDesks').length;
    m.closeConfirm(null);
    // Before closing, d1 and d2 were both chosen; being back at d1 alone shows that the reload has
    // reset the selection.
    await vi.waitFor(() => expect(m.selectedSourceDeskIds).toEqual(['d1']));
    expect(callsTo('Orders/GetOrderDesks').length).toBe(loads + 1);
    expect(m.selectedTargetDeskIds).toEqual([]);
    m.leave();
    // One pair did move, so the opener is told of a change although the run was only partly
    // successful.
    expect(back).toEqual([true]);
  });

  it('a one-desk order opens the short sheet on a target tap; a failure clears the target', async () => {
    const m = await loaded({
      'Orders/GetOrderDesks': { data: [ORDER_DESKS[0]] },
      'Orders/ChangeTable': { error: { code: 0, message: '网络异常' } },
    });
    // With a single order desk, already chosen by the load, the tap on a target is enough to open
    // the short sheet.
    await m.onCellTap('t1');
    expect([m.singleSheet, m.singleVerb]).toEqual([true, '换桌']);
    await m.runSingle();
    // The failed move leaves the page as if nothing had been chosen, and without a change to
    // report.
    expect([m.singleSheet, m.selectedTargetDeskIds, m.isChanged]).toEqual([false, [], false]);
    // The look-up found the desk unmoved and said so; the sheet does not say it a second time.
    expect(toasts.texts('error')).toEqual([MOVE_LOOKED_UP.absent]);
  });
});
