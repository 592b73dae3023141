/*
 * Tests the anniversary detail model without a screen: the day strip, the filters and the row
 * actions. A fake HTTP layer answers by path and records the calls, and a fake UI port writes each
 * request from the model as a short string. The date is fixed through the model's third
 * constructor argument, so the split into past and coming days does not depend on the day of the
 * run. Tests that need the delayed completion step switch to fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { AnniversaryDetailModel, DayState, monthLength, type AnniversaryDetailUi } from './AnniversaryDetailModel';

const toasts = recordToasts();
/**
 * Kept outside the tests so that afterEach can restore the fake that serve installed.
 */
let http: ReturnType<typeof fakeHttp> | null = null;
/**
 * Each call makes a new log. Port methods append to one array, so a test can check the order of
 * steps as well as their arguments.
 */
const ui = () => {
  const calls: string[] = [];
  const port: AnniversaryDetailUi = {
    openCustomerFile: (p) => calls.push(`file ${p}`),
    openMemorandum: (a) => calls.push(`memo ${a.customerGuid} ${String(a.gender)}`),
    openOrderList: (a) => calls.push(`orders ${a.selectMealId} ${a.mealDate?.getDate() ?? ''}`),
    openCreateOrder: async (a) => calls.push(`create ${a.curDate?.toDateString() ?? ''} ${a.buttonTitle ?? ''}`),
    scrollList: (i, ms) => calls.push(`list ${i} ${ms}`),
    jumpStrip: (i) => calls.push(`strip ${i}`),
  };
  return { port, calls };
};
/**
 * day(12) gives "2026/3/12 0:00:00". The extra fields are spread last and can therefore replace
 * the defaults.
 */
const day = (d: number, extra: object = {}) => ({ anniversaryDate: `2026/3/${d} 0:00:00`, anniversaryDateMsg: `3月${d}日`, ...extra });
/**
 * Month indexes start at 0, so this is noon on 10 March 2026, local time.
 */
const TODAY = new Date(2026, 2, 10, 12);
/**
 * Shows March 2026 unless told otherwise, which makes "today" fall inside the shown month.
 */
const model = (args: { year?: number; month?: number } = {}, port = ui().port) =>
  new AnniversaryDetailModel({ year: args.year ?? 2026, month: args.month ?? 3, name: '陈晓峰', restaurantUserId: 'u-chen' }, port, () => TODAY);

// The settings manager is a singleton, so a user set by one test would otherwise still be there in
// the next.
beforeEach(() => SysSettingManager.instance.clear());
afterEach(() => {
  http?.restore();
  // Harmless for tests that did not install fake timers, and needed after those that did.
  vi.useRealTimers();
});

function serve(routes: Record<string, FakeRoute>) {
  http = fakeHttp(routes);
  return http;
}

describe('the anniversary day strip', () => {
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    // The years cover the century rule: 2100 is divisible by 100 but not by 400 and has 28 days,
    // while 2000 has 29.
    expect(monthLength(y, m)).toBe(n);
    expect(model({ year: y, month: m }).rightDayList).toHaveLength(n);
  });

  it('greys days by their full date: before today in this month, none in a later month, all in an earlier one', () => {
    const states = (m: AnniversaryDetailModel) => m.rightDayList.filter((d) => d.state === DayState.over).length;
    // Today is the 10th and does not count as past, so days 1 to 9 are over.
    expect(states(model())).toBe(9);
    expect(states(model({ month: 4 }))).toBe(0);
    // January has a lower month number than March, but the year makes it later. Comparing months
    // alone would grey the whole strip.
    expect(states(model({ year: 2027, month: 1 }))).toBe(0);
    expect(states(model({ month: 2 }))).toBe(28);
    // Index 9 is day 10, which reads "今" in the current month and "10" in April.
    expect(model().dayString(model().rightDayList[9])).toBe('今');
    expect(model({ month: 4 }).dayString(model({ month: 4 }).rightDayList[9])).toBe('10');
  });

  it('after the first load the first day is current, the list at its top and the strip on it', async () => {
    // The completion step waits 300 ms in a timer; fake timers let the test pass that delay at
    // once.
    vi.useFakeTimers();
    serve({ 'SaleUsers/GetCustomerAnniversaryStaticInfoRet': { data: { dailyStaticInfoList: [day(12), day(15), day(20)] } } });
    const { port, calls } = ui();
    const m = model({}, port);
    // The promise is kept rather than awaited at once, so the timers can be run first. Awaiting it
    // alone would not cover the completion step, which refreshData schedules without waiting for
    // it.
    const load = m.refreshData(m.refreshComplete);
    await vi.runAllTimersAsync();
    await load;
    // The slice covers days 10 to 16. Day 12 is the first with anniversaries and is selected, day
    // 15 can be chosen, and the others have none.
    expect(m.rightDayList.map((d) => d.state).slice(9, 16)).toEqual(['no', 'no', 'select', 'no', 'no', 'unSelect', 'no']);
    expect(m.rightIndex).toBe(11);
    // The list scrolls first and the strip follows; index 11 is day 12.
    expect(calls).toEqual(['list 0 1', 'strip 11']);
  });

  it('a strip tap selects its day and scrolls the list to it; the list scroll moves the mark back', async () => {
    vi.useFakeTimers();
    serve({ 'SaleUsers/GetCustomerAnniversaryStaticInfoRet': { data: { dailyStaticInfoList: [day(12), day(15), day(20)] } } });
    const { port, calls } = ui();
    const m = model({}, port);
    const load = m.refreshData(m.refreshComplete);
    await vi.runAllTimersAsync();
    await load;
    // Emptied in place, because the port keeps writing to this same array. It drops the calls made
    // by the load.
    calls.length = 0;
    m.clickSelectRightIndex(5); // an over day: nothing
    m.clickSelectRightIndex(12); // a day without anniversaries: nothing
    m.clickSelectRightIndex(19);
    // Index 19 is day 20, the third entry of the list, hence list index 2.
    expect(m.leftIndex).toBe(2);
    expect(m.rightDayList[19].state).toBe(DayState.select);
    expect(m.rightDayList[11].state).toBe(DayState.unSelect);
    expect(calls).toEqual(['list 2 500']);
    // Stands for the user scrolling back to the first day; the mark returns to day 12 and the
    // strip moves to index 11.
    m.onListTopItem(0);
    expect(m.rightDayList[11].state).toBe(DayState.select);
    expect(m.rightDayList[19].state).toBe(DayState.unSelect);
    expect(calls.at(-1)).toBe('strip 11');
  });

  it('an answer without days shows none and calls no completion step', async () => {
    // The answer has no day list at all, which the model has to take as an empty one.
    serve({ 'SaleUsers/GetCustomerAnniversaryStaticInfoRet': { data: {} } });
    const complete = vi.fn();
    const m = model();
    await m.refreshData(complete);
    expect(m.leftList).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('the anniversary filters', () => {
  it('sends the filters: all entries as bare keys, the toggle negated', async () => {
    // The second route feeds the type filter, which loads its entries when its header is tapped.
    const h = serve({ 'SaleUsers/GetCustomerAnniversaryStaticInfoRet': { data: { dailyStaticInfoList: [] } }, 'Customers/GetAllRestaurantAnniversaries': { data: [{ id: 1, name: '生日' }] } });
    const m = model();
    await m.refreshData();
    // With the toggle off the flag is sent as the text "true", and the two filters without a
    // choice are sent as null.
    expect(h.calls[0].params).toEqual({ restaurantUserId: 'u-chen', year: 2026, month: 3, hasAnniversaryOrderNum: 'true', anniversaryTypeId: null, customerClassificationGuid: null });
    m.onHeaderTap(1);
    // One fixed entry for all types plus the one loaded makes two.
    await vi.waitFor(() => expect(m.dayList).toHaveLength(2));
    m.chooseDay(m.dayList[1]);
    m.toggleOnlyUnbooked();
    // Three loads of days: the first one, the chosen type and the toggle.
    await vi.waitFor(() => expect(h.calls.filter((c) => c.path.startsWith('SaleUsers'))).toHaveLength(3));
    expect(h.calls.at(-1)?.params).toMatchObject({ hasAnniversaryOrderNum: 'false', anniversaryTypeId: 1 });
    expect(m.openMenu).toBeNull();
    // The first entry has no id, so choosing it sends null again and removes the type filter.
    m.chooseDay(m.dayList[0]);
    await vi.waitFor(() => expect(h.calls.at(-1)?.params).toMatchObject({ anniversaryTypeId: null }));
  });

  it('lists only the persons the user may look at, marks the one shown and loads once', async () => {
    // The user is u-me and manages u-chen, so u-other has to drop out of the list.
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'u-me', manageAllUser: false, manageUserIds: ['u-chen'] });
    const people = [{ id: 'u-me', name: '我' }, { id: 'u-chen', name: '陈晓峰' }, { id: 'u-other', name: '别人' }];
    const h = serve({ 'SaleUsers/GetPipelinesByRestaurantUserId': { data: people } });
    const m = model();
    await m.getSaleList();
    await m.getSaleList();
    expect(m.saleList.map((s) => s.name)).toEqual(['我', '陈晓峰']);
    // toBe checks identity: the selection made in the constructor is replaced by the list's own
    // object.
    expect(m.selectedSaleEntity).toBe(m.saleList[1]);
    // The second call finds the list filled and sends nothing.
    expect(h.calls).toHaveLength(1);
  });

  it('a failed entry load toasts and asks again on the next tap', async () => {
    const h = serve({ 'Customers/GetCustomerAliasClassification': { fail: { code: 500, message: '服务异常' } } });
    const m = model();
    await m.getCustomerList();
    await m.getCustomerList();
    // A failure leaves the fixed entry alone in the list, and that short list is what makes the
    // second call send a request again.
    expect(m.customerList).toHaveLength(1);
    expect(h.calls).toHaveLength(2);
    expect(toasts.texts('error')).toEqual(['服务异常', '服务异常']);
  });
});

describe('the anniversary row actions', () => {
  const row = { customerGuid: 'g1', customerName: '李娜', customerGenderMsg: '女士', customerGender: true, customerPhoneNormalNumber: '13800138000' };

  it('books for the day of the row, follows up as a woman, opens booked orders only with a meal period', async () => {
    // Needed because createOrder reloads the days after the form closes.
    serve({ 'SaleUsers/GetCustomerAnniversaryStaticInfoRet': { data: { dailyStaticInfoList: [] } } });
    const { port, calls } = ui();
    const m = model({}, port);
    const { DailyStaticInfo, CustomerAnniversaryStatic } = await import('../entity/AnniversaryDetailEntity');
    const r = CustomerAnniversaryStatic.fromJson({ ...row, firstOrderMealsTimeClassificationID: '00000000-0000-0000-0000-000000000000' });
    // The date of the day decides, not the shown month: the model shows March 2026, yet the order
    // is made for 5 March 2024.
    await m.createOrder(DailyStaticInfo.fromJson({ anniversaryDate: '2024/3/5 0:00:00' }), r);
    m.followUp(r);
    // No meal period is set on this row, so nothing is logged.
    m.goOrderList(r);
    m.goOrderList(CustomerAnniversaryStatic.fromJson({ ...row, firstOrderMealsTimeClassificationID: 'mc-lunch', currTime: '2026/3/12 0:00:00' }));
    // Without a date createOrder returns before it reaches the port.
    await m.createOrder(DailyStaticInfo.fromJson({}), r);
    // Five actions leave three entries, as one order list and one booking were stopped; the 12
    // comes from currTime.
    expect(calls).toEqual([`create ${new Date(2024, 2, 5).toDateString()} 先预约`, 'memo g1 true', 'orders mc-lunch 12']);
  });
});
