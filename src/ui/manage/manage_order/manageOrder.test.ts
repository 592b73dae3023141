/*
 * Checks the year and day view models against a fake server, without drawing any page. The helpers
 * set the global settings, install the fake and build the model, after which a test drives the
 * methods a page would call and looks at the requests sent, the state reached and the arguments
 * given to the openers. The fake is shared through one variable and restored after each test. The
 * settings singleton is not reset, so a test that depends on it sets its own value first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { ViewState } from '../../../base/BaseViewModel';
import { OrderStatisticsChildModel } from '../../order_records/OrderStatisticsModel';
import { ManageOrderBydDayViewModel, ManageOrderViewModel } from './ManageOrderViewModel';

const toasts = recordToasts();
/**
 * Assigned inside the tests; the optional call in afterEach covers a test that fails before its
 * fake exists.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);
/**
 * A zero timeout runs after the promise callbacks already queued, so an answer just released has
 * been taken in by the model before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Counts and months are given separately, so a test can send counts without rows. Each row gets an
 * orderCount of 1, whatever the counts say.
 */
const year = (counts: number[], months: string[]): FakeReply => ({ data: { orderCountOfMonth: counts, list: months.map((month) => ({ month, orderCount: 1 })) } });

function openYear(route: FakeRoute, performance: boolean | null) {
  // Must come before the model is built, because the book type is chosen in a field initialiser.
  // Null stands for a setting missing from the JSON, which is not the same input as false.
  SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson(performance === null ? {} : { isPerformance: performance });
  fake = fakeHttp({ 'ManageOrder/GetRestaurantOrdersByYearRet': route });
  const opened: unknown[] = [];
  // The clock is fixed at 18 March 2026, as Date counts months from 0. The current year is then
  // 2026 on whatever day the tests run.
  const m = new ManageOrderViewModel({ openMonth: async (a) => void opened.push(a), openDay: async () => undefined }, () => new Date(2026, 2, 18));
  return { m, opened };
}

describe("manager's orders by year", () => {
  it.each<[boolean | null, string]>([
    [null, '-1'],
    [false, '-1'],
    [true, '0'],
  ])('isPerformance %s asks with book type %s; the month page gets the type of the moment', async (performance, type) => {
    const { m, opened } = openYear(year([10, 3], ['2', '1']), performance);
    await m.onReady();
    expect(sent('ManageOrder/GetRestaurantOrdersByYearRet')).toEqual([{ year: 2026, bookType: type }]);
    expect([m.interval, m.viewState]).toEqual([2, ViewState.Success]);
    await m.onBookTypeChange('1');
    // Rows keep the order of the answer, so the first one is month 2 and not month 1. The tap
    // comes after the switch to '1', which shows that the type is read at the tap and not when the
    // model was built.
    m.onMonthTap(m.monthList[0]);
    expect(opened[0]).toMatchObject({ year: '2026', month: '2', bookType: '1' });
  });

  it('the right arrow stops at this year; the left one has no bound', async () => {
    const { m } = openYear(year([1], ['1']), false);
    await m.onReady();
    // Already at 2026, so this yields the message alone; the list of years below therefore holds
    // 2026 just once.
    await m.nextYear();
    expect(toasts.texts('info')).toEqual(['今年以后没有销售数据哦']);
    await m.lastYear();
    await m.lastYear();
    expect(sent('ManageOrder/GetRestaurantOrdersByYearRet').map((q) => (q as { year: number }).year)).toEqual([2026, 2025, 2024]);
  });

  it('counts with no rows show the empty state; an answer without counts is an error', async () => {
    // Read by the route function at each request, so flipping it changes the next answer of the
    // same fake.
    let bad = false;
    const { m } = openYear(() => (bad ? { data: { list: [] } } : year([4, 5], [])), false);
    await m.onReady();
    expect(m.viewState).toBe(ViewState.Empty);
    bad = true;
    await m.lastYear();
    expect(m.viewState).toBe(ViewState.Error);
    expect(toasts.texts('error')).toEqual(['数据解析异常']);
  });

  it('two quick arrow taps show the rows and bars of the newer year only', async () => {
    // Collects the resolvers of the pending requests in the order they were sent: index 0 belongs
    // to 2026 and index 1 to 2025.
    const answers: Array<(r: FakeReply) => void> = [];
    const { m } = openYear(() => new Promise<FakeReply>((r) => answers.push(r)), false);
    void m.onReady();
    void m.lastYear();
    // The newer request is answered first, and the older one follows when its result no longer
    // counts.
    answers[1](year([7], ['9']));
    await flush();
    answers[0](year([1, 2], ['1', '2']));
    await flush();
    expect([m.year, m.counts, m.monthList.map((r) => r.month)]).toEqual([2025, [7], ['9']]);
  });
});

describe("manager's day orders", () => {
  // The orders differ in channelId alone, so a difference in the phone shown can come only from
  // who took the order.
  const order = (channelId: string) => ({ orderType: 0, people: 6, aggregateAmount: 880, deskInfo: 'A01', requirement: '靠窗', customerName: '王', customerPhone: '13812345678', channelId });
  // The last two groups have the status of the second tab but no periods, one with an empty list
  // and one without the key. Both must stay hidden.
  const GROUPS = [
    { orderStatus: '0', restaurantPeriodOrderModel: [{ restaurantMealsTimeClassificationCustomName: '午餐', orderList: [order('other'), order('me')] }] },
    { orderStatus: '1', restaurantPeriodOrderModel: [] },
    { orderStatus: '1' },
  ];

  it('asks the date joined as given; tabs filter without a request; another taker\'s phone is masked, the file opens as manager', async () => {
    // The login channel 'me' makes the second order the user's own. shownPhone depends on this
    // setting, so it is put in place before the phones are read.
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me', userModules: ['005003005001'] });
    fake = fakeHttp({ 'ManageOrder/GetRestaurantOrders': { data: GROUPS } });
    const files: unknown[] = [];
    // The day is given as '05' and the month as '3' to show that the date is joined without adding
    // or removing zeros.
    const m = new ManageOrderBydDayViewModel({ year: '2024', month: '3', day: '05', dayModel: new OrderStatisticsChildModel(), bookType: '-1' }, { openCustomerFile: async (a) => void files.push(a) });
    await m.requestApi();
    expect(sent('ManageOrder/GetRestaurantOrders')).toEqual([{ date: '2024-3-05', bookType: '-1' }]);
    expect(m.shownGroups.map((g) => g.orderStatus)).toEqual(['0']);
    const [other, own] = m.shownGroups[0].restaurantPeriodOrderModel![0].orderList!;
    expect([m.shownPhone(other), m.shownPhone(own)]).toEqual(['138****5678', '13812345678']);
    expect(other.orderInfoStr).toBe(`一般订单    6人    消费：880元${' '.repeat(9)}A01     靠窗`);
    m.openCustomerFile(other);
    expect(files).toEqual([{ phone: '13812345678', fromManage: true }]);
    m.onTabTap(1);
    expect(m.shownGroups).toEqual([]);
    // Still the single request from the start, so changing the tab asked the server for nothing.
    expect(fake.calls).toHaveLength(1);
  });
});
