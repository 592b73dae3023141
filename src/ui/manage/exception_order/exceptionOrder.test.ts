/*
 * Checks the anti-fake-order records and view models against a fake HTTP layer, with no page
 * rendered. Each group has an open helper that installs the routes and builds a model with stubbed
 * navigation; the test then drives the model's methods and looks at its fields, the recorded
 * requests and the toasts. The current fake is shared at module level, so open must run before
 * sent is used, and afterEach restores it. Timeouts are faked, so work that waits on one has to be
 * moved along by settle or by running the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { ViewState } from '../../../base/BaseViewModel';
import { ExceptionOrderViewModel } from './ExceptionOrderViewModel';
import { ExceptionOrderByMonthViewModel } from './ExceptionOrderByMonthViewModel';
import { ExceptionOrderSettingViewModel, parseArrivalMinutes } from './ExceptionOrderSettingViewModel';
import { ExceptionOrderBymonthModel, ExceptionOrderModel, ExceptionOrderSettingEntity } from './entity/exceptionOrderEntities';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
// Only setTimeout is replaced; Date and the other timers stay real, which is why the year tests
// pass in their own clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});
/**
 * The promise has already been started by the caller. Awaiting it before the timers run would hang
 * initPageData on its zero timeout, so the timers come first.
 */
const settle = async <T>(p: Promise<T>): Promise<T> => {
  await vi.runAllTimersAsync();
  return p;
};
/**
 * Matches the path exactly and keeps the order of sending. The year request carries its query in
 * the path, so its test filters by prefix instead.
 */
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

describe('anti-fake-order records', () => {
  it('hold numbers as their texts and fail on a rule of the wrong kind', () => {
    // Numbers become their own text, and expectionInfo, which is missing here, stays null.
    const o = ExceptionOrderBymonthModel.fromJson({ people: 4, aggregateAmount: 1280.5 });
    expect([o.people, o.aggregateAmount, o.expectionInfo]).toEqual(['4', '1280.5', null]);
    expect(ExceptionOrderModel.fromJson({ orderCountOfMonth: [1, 2] }).list).toBeNull();
    // The counts are required even when a list is present.
    expect(() => ExceptionOrderModel.fromJson({ list: [] })).toThrow();
    // The minutes are not converted from text: "30" is refused, not read as 30.
    expect(() => ExceptionOrderSettingEntity.fromJson({ customerArriveLimitMinutes: '30' })).toThrow();
    expect(ExceptionOrderSettingEntity.fromJson({ customerArrive: true })).toMatchObject({ customerArrive: true, customerArriveLimitMinutes: 0, calledBeforeSalerCreateOrder: false });
  });
});

describe('anti-fake-order year', () => {
  // The months are deliberately out of step with the counts, 2 before 1, while the counts run from
  // January.
  const YEAR = { orderCountOfMonth: [12, 3], list: [{ month: '2', orderCount: '3' }, { month: '1', orderCount: '12' }] };
  // Both 2024 and 2026 are routed, because the start may select either one depending on the years
  // offered.
  function open(years: FakeRoute, byYear: FakeRoute = { data: YEAR }, pick: number | null = null) {
    fake = fakeHttp({ 'ExceptionOrder/GetExceptionOrderYears': years, 'ExceptionOrder/GetExceptionOrdersByYear?year=2024': byYear, 'ExceptionOrder/GetExceptionOrdersByYear?year=2026': byYear });
    // The month index 2 is March, so the model believes it is 18 March 2026 whatever the real
    // date.
    return new ExceptionOrderViewModel({ pickYear: async () => pick, openMonth: async () => undefined, openSetting: () => undefined }, () => new Date(2026, 2, 18));
  }

  // In the second row the number 2025 and the text "x" are both dropped, leaving 2024, to which
  // 2026 is appended without becoming the selection. In the third no year is selected at all.
  it.each<[string, unknown[], number | null, number[]]>([
    ['the current year listed', ['2024', '2026'], 2026, [2024, 2026]],
    ['the current year missing: the first is shown and the current one appended', ['2024', 2025, 'x'], 2024, [2024, 2026]],
    ['no years', [], null, []],
  ])('%s', async (_name, years, selected, offered) => {
    const m = open({ data: years });
    await settle(m.initPageData());
    expect(m.selectedYear).toBe(selected);
    expect(m.years).toEqual(offered);
    // With no years only the years request goes out. Otherwise the counts 12 and 3 must have
    // raised the interval from its reset value of 1 to 2.
    if (selected === null) expect(fake!.calls).toHaveLength(1);
    else expect(m.interval).toBe(2);
  });

  it('a year without month counts fails: "数据解析异常" and the empty view; choosing the same year again reloads', async () => {
    // The year's answer has a list but no orderCountOfMonth, so reading it fails although the
    // request itself succeeded.
    const m = open({ data: ['2026'] }, { data: { list: [] } }, 2026);
    await settle(m.initPageData());
    expect(m.data).toBeNull();
    expect(m.rows).toEqual([]);
    expect(toasts.texts('error')).toEqual(['数据解析异常']);
    // The sheet stub returns 2026, which is already selected; the second request shows that the
    // model does not skip an unchanged year.
    await settle(m.onYearTap());
    expect(fake!.calls.filter((c) => c.path.startsWith('ExceptionOrder/GetExceptionOrdersByYear'))).toHaveLength(2);
  });
});

describe('anti-fake-order month review', () => {
  // The logged-in channel is "me", so the first order belongs to another taker and the second to
  // the user. The second also lacks expectionInfo and channelName.
  const ORDERS = [
    { orderId: 'o1', customerName: '王', customerPhone: '13812345678', channelId: 'other', people: 4, aggregateAmount: 880, deskInfo: 'A01', channelName: '李', expectionInfo: '手工创建' },
    { orderId: 'o2', customerName: '赵', customerPhone: '13900001111', channelId: 'me', people: 2, aggregateAmount: 100, deskInfo: 'A02' },
  ];
  function open(routes: Record<string, FakeRoute> = {}) {
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me', userModules: ['005003005001'] });
    // The list route answers by the flag in the request: both orders when unverified, none when
    // verified. The passed routes are spread last, so a test can replace either default.
    fake = fakeHttp({ 'ExceptionOrder/GetExpectionOrdersByMonth': (q) => ({ data: (q as { checkedExceptionOrder: boolean }).checkedExceptionOrder ? [] : ORDERS }), 'ExceptionOrder/ExpectionOrderCheck': { data: true }, ...routes });
    const files: unknown[] = [];
    return { m: new ExceptionOrderByMonthViewModel('2026', '3', { openCustomerFile: async (a) => void files.push(a) }), files };
  }

  it('lists the unverified orders, masks another taker\'s phone as the manager lists do and opens the file as manager', async () => {
    const { m, files } = open();
    await settle(m.requestApi());
    // Only the unverified list is requested at the start, as a single large page.
    expect(sent('ExceptionOrder/GetExpectionOrdersByMonth')).toEqual([{ year: '2026', month: '3', checkedExceptionOrder: false, pageIndex: 1, pageSize: 100000 }]);
    // The order has no meal day or time, so the time is a single space, and its phone keeps the
    // first three and last four digits.
    expect(m.flowEvent(m.orders[0])).toEqual({ time: ' ', content: '王 138****5678 4人 消费：880元 A01', ticked: false, receiver: '接单人：李', advise: '异常：手工创建' });
    expect(m.flowEvent(m.orders[1]).content).toContain('13900001111');
    expect(m.flowEvent(m.orders[1]).advise).toBe('异常：');
    m.openCustomerFile(m.orders[0]);
    // Masking affects the displayed text only: the customer file is opened with the full number.
    expect(files).toEqual([{ phone: '13812345678', fromManage: true }]);
  });

  it('moves the ticked orders to the verified list and removes them here; a refused move changes nothing', async () => {
    // The route reads this variable at each request, so one model can first succeed and then be
    // refused.
    let refuse = false;
    const { m } = open({ 'ExceptionOrder/ExpectionOrderCheck': () => (refuse ? { fail: { code: 1, message: '订单已核实' } } : { data: true }) });
    await settle(m.requestApi());
    m.onTick(m.orders[0], true);
    m.onTick(m.orders[1], true);
    // Taking the tick away again must drop o2 from the selection, so the request below carries o1
    // alone.
    m.onTick(m.orders[1], false);
    await m.checkedExceptionOrder();
    expect(sent('ExceptionOrder/ExpectionOrderCheck')).toEqual([{ checkedExceptionOrder: true, orderIds: ['o1'] }]);
    expect(m.orders.map((o) => o.orderId)).toEqual(['o2']);
    // A successful move empties the selection too; a leftover o1 would be sent again with the next
    // one.
    expect([m.orderIds, m.viewState]).toEqual([[], ViewState.Success]);
    refuse = true;
    m.onTick(m.orders[0], true);
    await m.checkedExceptionOrder();
    expect(m.orders).toHaveLength(1);
    // After the refusal both the order and its tick remain, so the user can try again without
    // selecting anew.
    expect(m.orderIds).toEqual(['o2']);
    expect(toasts.texts('error')).toEqual(['订单已核实']);
  });

  it('a tab change clears the ticks first and shows the verified list, empty here', async () => {
    const { m } = open();
    await settle(m.requestApi());
    m.onTick(m.orders[0], true);
    m.onTabTap(1);
    // Checked before any timer runs, which proves that the ticks go at once and not when the new
    // list arrives.
    expect(m.orderIds).toEqual([]);
    await vi.runAllTimersAsync();
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Empty));
    // The last request is the one the tab change caused; the first was for the unverified list.
    expect(sent('ExceptionOrder/GetExpectionOrdersByMonth').at(-1)).toMatchObject({ checkedExceptionOrder: true });
    expect(m.verifiedShown).toBe(true);
  });
});

describe('anti-fake-order rules', () => {
  // Four of the eight flags are left out on purpose: they are read as false and must still appear
  // in the saved body.
  const RULES = { nonInternalSaleCreateOrderByPhoneLockChannel: true, ordersAppearAcrossDatesOrSegments: false, userOrderChannelsBecomeInternalChannels: true, calledBeforeSalerCreateOrder: false, customerArriveLimitMinutes: 30 };
  function open(save: FakeRoute = { data: true }, read: FakeRoute = { data: RULES }) {
    fake = fakeHttp({ 'ExceptionOrder/GetExpectionOrderSettings': read, 'ExceptionOrder/SaveSettings': save });
    let result: ((r: unknown) => void) | null = null;
    // The stub stores the callback instead of opening a page, so minutes may be called only after
    // onMinutesTap has set it.
    const m = new ExceptionOrderSettingViewModel({ editMinutes: (_c, onResult) => void (result = onResult) });
    return { m, minutes: (r: unknown) => result!(r) };
  }

  it('one switch sends all nine values, three under their save keys, in order', async () => {
    const { m } = open();
    await m.getSetting();
    await m.onSwitch('ordersAppearAcrossDatesOrSegments', true);
    const body = sent('ExceptionOrder/SaveSettings')[0] as Record<string, unknown>;
    // Compares the keys as an ordered list, so a renamed, missing or moved key fails here.
    expect(Object.keys(body)).toEqual([
      'lockChannel', 'userIsSalerWhenManualCreateOrder', 'userIsSalerWhenDctCreateOrder', 'calledBeforeSalerCreateOrder',
      'userIsNotSalerWhenOrderCancelled', 'customerArrive', 'customerArriveLimitMinutes', 'crossDatesOrSegments', 'reservationDeskOrExternalChannel',
    ]);
    // The changed flag is true, and the values from the read travel along unchanged, 30 minutes
    // included.
    expect(body).toMatchObject({ lockChannel: true, crossDatesOrSegments: true, reservationDeskOrExternalChannel: true, customerArriveLimitMinutes: 30 });
    expect(toasts.texts('info')).toEqual(['修改成功']);
  });

  it('a refused save puts the switch back and shows the message', async () => {
    const { m } = open({ fail: { code: 1, message: '保存失败' } });
    await m.getSetting();
    await m.onSwitch('calledBeforeSalerCreateOrder', true);
    // The switch went from false to true before the save, and the failure callback negated it back
    // to false.
    expect(m.setting.calledBeforeSalerCreateOrder).toBe(false);
    // The save had set Loading, so the failure path has to restore Success for the rules to be
    // shown as loaded.
    expect(m.viewState).toBe(ViewState.Success);
    expect(toasts.texts('error')).toEqual(['保存失败']);
  });

  // The answer starts with 30 minutes, so 45 is saved, while 30 is no change. 0 and 1441 lie just
  // outside the allowed range, and undefined is not a number; none of these sends a request.
  it.each<[string, unknown, number | null]>([
    ['a new window', 45, 45],
    ['the same window', 30, null],
    ['no result', undefined, null],
    ['0 minutes', 0, null],
    ['1441 minutes', 1441, null],
  ])('the minutes page hands back %s', async (_name, result, saved) => {
    const { m, minutes } = open();
    await m.getSetting();
    m.onMinutesTap();
    minutes(result);
    // The callback returns nothing to wait for, so running the timers gives the save it started a
    // chance to finish.
    await vi.runAllTimersAsync();
    expect(sent('ExceptionOrder/SaveSettings').map((b) => (b as { customerArriveLimitMinutes: number }).customerArriveLimitMinutes)).toEqual(saved === null ? [] : [saved]);
  });

  it('a failed window save shows the old minutes again; a read without data leaves the start values', async () => {
    // An error differs from a fail: the outcome of the save is unknown, so the toast says that and
    // not the route's own message.
    const { m, minutes } = open({ error: { code: 500, message: '连接超时' } });
    await m.getSetting();
    m.onMinutesTap();
    minutes(60);
    await vi.waitFor(() => expect(toasts.texts('error')).toEqual(['网络异常，保存结果未知，请刷新后查看']));
    // The model had already taken 60 and must return to the remembered 30.
    expect(m.setting.customerArriveLimitMinutes).toBe(30);
    const empty = open({ data: true }, { data: null });
    await empty.m.getSetting();
    // A successful answer without data gives Empty, and the record keeps the values it was created
    // with.
    expect([empty.m.viewState, empty.m.setting.customerArrive, empty.m.setting.customerArriveLimitMinutes]).toEqual([ViewState.Empty, false, 0]);
  });

  // "0" and "1441" are plain digits and fail on the range, with "1" and " 1440 " as the accepted
  // ends. "-5", "12.5", the empty text and "abc" already fail the digits-only pattern.
  it.each([
    ['30', 30],
    ['007', 7],
    [' 1440 ', 1440],
    ['1', 1],
    ['0', null],
    ['1441', null],
    ['-5', null],
    ['12.5', null],
    ['', null],
    ['abc', null],
  ])('the minutes field "%s" reads as %s', (text, n) => {
    expect(parseArrivalMinutes(text)).toBe(n);
  });
});
