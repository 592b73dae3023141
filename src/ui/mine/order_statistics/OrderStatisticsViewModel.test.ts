/*
 * Tests the orders by year, month and day against a fake server, with the clock held at 18 March
 * 2026. The year tests fill in the settings, install the server and then build the model. Toasts
 * and opened reports are collected in shared lists and compared whole, so an unexpected extra one
 * fails the test too. The hooks reset the settings, reports, server and clock around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { deferred, fakeHttp } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { weekdayOf } from './OrderStatisticsByMonthViewModel';
import { OrderStatisticsBydDayViewModel } from './OrderStatisticsBydDayViewModel';
import { OrderStatisticsChildModel } from '../../order_records/OrderStatisticsModel';
import { OrderStatisticsViewModel, type OrderStatisticsUi } from './OrderStatisticsViewModel';

const toasts = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;
/**
 * Emptied in place before each test, because ui pushes into this same array.
 */
const reports: unknown[] = [];
const ui: OrderStatisticsUi = { openMonth: () => undefined, openReport: (a) => reports.push(a) };

beforeEach(() => {
  // Only Date is faked; real timers keep running for the code that waits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 18, 12));
  SysSettingManager.instance.clear();
  reports.length = 0;
});
afterEach(() => {
  http?.restore();
  vi.useRealTimers();
});

/**
 * The ids r1 and u1 and the name 王 come back in the report's address and title below. A test
 * passes only the restaurant settings it cares about.
 */
const settings = (restaurant: object) => {
  SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({ restaurantId: 'r1', ...restaurant });
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'u1', loginUserName: '王' });
};

describe('my orders by year', () => {
  it('sends "-1" without separate book types and stays on this year', async () => {
    settings({ isPerformance: false });
    http = fakeHttp({ 'MyOrder/GetChannelOrdersByYear': { data: { orderCountOfMonth: [3, 27], list: [{ month: 2 }] } } });
    const m = new OrderStatisticsViewModel(ui);
    await m.requestApi();
    expect(http.calls[0].params).toEqual({ year: 2026, bookType: '-1' });
    expect([m.interval, m.monthList.length]).toEqual([5, 1]);
    // The model already stands at the current year, so this step is refused with a toast, and the
    // call count stays at 1.
    m.nextYear();
    expect(toasts.texts('info')).toEqual(['今年以后没有销售数据哦']);
    expect(http.calls).toHaveLength(1);
  });

  it('shows only the answer of the last year asked for', async () => {
    settings({ isPerformance: true });
    // Holds back the answer for 2026 so that the one for 2025, asked for later, arrives first.
    const slow = deferred<{ data: unknown }>();
    http = fakeHttp({ 'MyOrder/GetChannelOrdersByYear': (q) => ((q as { year: number }).year === 2026 ? slow.promise : { data: { orderCountOfMonth: [1], list: [{ month: 12 }] } }) });
    const m = new OrderStatisticsViewModel(ui);
    const first = m.requestApi();
    m.lastYear();
    // The load started by lastYear is not awaited by its caller, so the test waits for its single
    // row.
    await vi.waitFor(() => expect(m.monthList).toHaveLength(1));
    // The late answer has two rows, months 1 and 2. If it were applied, they would replace month
    // 12 in the list.
    slow.resolve({ data: { orderCountOfMonth: [9, 9], list: [{ month: 1 }, { month: 2 }] } });
    await first;
    expect(m.monthList.map((r) => r.month)).toEqual(['12']);
    // With isPerformance on, the first request carries book type "0" instead of "-1", and going
    // back a year keeps it.
    expect(http.calls.map((c) => c.params)).toEqual([{ year: 2026, bookType: '0' }, { year: 2025, bookType: '0' }]);
  });

  // Each row gives today, the month asked for and the toast. 4 March is refused without a request,
  // 5 January is accepted and steps back over the year's end to December 2025, and 18 March asks
  // for February.
  it.each([
    [new Date(2026, 2, 4), null, '报告正在加速生成，请5号开始查看'],
    [new Date(2026, 0, 5), { year: 2025, month: 12 }, null],
    [new Date(2026, 2, 18), { year: 2026, month: 2 }, null],
  ])('the monthly report on %s', async (today, asked, info) => {
    settings({ isNetWorkReserve: true });
    http = fakeHttp({ 'MyOrder/GetChannelOrdersByMonth': { data: [{ day: 1 }] } });
    await new OrderStatisticsViewModel(ui).openMonthReportPage(today);
    if (info) {
      expect(toasts.texts('info')).toEqual([info]);
      expect(http.calls).toHaveLength(0);
      return;
    }
    // The book type is the number 0 here, not the text "0" of the yearly request, and toEqual
    // tells them apart.
    expect(http.calls[0].params).toEqual({ ...asked, bookType: 0 });
    const { year, month } = asked as { year: number; month: number };
    expect(reports).toEqual([
      {
        url: `https://report.tarvel.example.com/dist/index.html?epoiId=r1&channelId=u1&type=1&year=${year}&month=${month}&isNetWorkReserve=true`,
        shareTitle: `王${month}月份工作报告`,
        shareDescription: `快来看看${month}月份你获得了什么成果吧！`,
      },
    ]);
  });

  it('a month without orders, or a failed check, opens no report', async () => {
    settings({});
    http = fakeHttp({ 'MyOrder/GetChannelOrdersByMonth': { fail: { code: 500, message: 'x' } } });
    await new OrderStatisticsViewModel(ui).openMonthReportPage(new Date(2026, 2, 18));
    expect(reports).toEqual([]);
    // The failure's own message, x, is not among the info toasts; the user reads that last month
    // has no data.
    expect(toasts.texts('info')).toEqual(['无法查看，上月无数据']);
  });
});

describe('my orders by month and day', () => {
  // 30 February would roll over into March and x is not a number, so both give an empty weekday.
  it.each([
    ['2023', '5', '1', '周一'],
    ['2023', '5', '7', '周日'],
    ['2023', '2', '30', ''],
    ['2023', 'x', '1', ''],
  ])('%s-%s-%s is %s', (y, m, d, w) => {
    expect(weekdayOf(y, m, d)).toBe(w);
  });

  // Two groups of status 0 stand around the others, which shows that both are kept and that 午餐
  // stays before 早餐. The group of status 2 appears under neither tab checked here.
  it('shows under each tab the groups of its status only, in the server order', async () => {
    http = fakeHttp({
      'MyOrder/GetChannelOrders': {
        data: [
          { orderStatus: '0', channelPeriodOrderModel: [{ restaurantMealsTimeClassificationCustomName: '午餐' }] },
          { orderStatus: '1', channelPeriodOrderModel: [{ restaurantMealsTimeClassificationCustomName: '晚餐' }] },
          { orderStatus: '2', channelPeriodOrderModel: [{ restaurantMealsTimeClassificationCustomName: '夜宵' }] },
          { orderStatus: '0', channelPeriodOrderModel: [{ restaurantMealsTimeClassificationCustomName: '早餐' }] },
        ],
      },
    });
    const m = new OrderStatisticsBydDayViewModel({ year: '2023', month: '5', day: '7', bookType: '-1', dayModel: new OrderStatisticsChildModel() }, { openCustomerFile: () => undefined });
    await m.requestApi();
    // The day is joined as given, without leading zeros.
    expect(http.calls[0].params).toEqual({ date: '2023-5-7', bookType: '-1' });
    // A function, so that the periods are read again after the tab changes.
    const names = () => m.shownPeriods.map((p) => p.restaurantMealsTimeClassificationCustomName);
    expect(names()).toEqual(['午餐', '早餐']);
    m.setTab(1);
    expect(names()).toEqual(['晚餐']);
  });
});
