/*
 * Drives the work page's view model against faked HTTP routes and a recording screen side, with no
 * page rendered. Replies come from route tables keyed by request path; the fake keeps the order
 * and parameters of the calls, which is how the refresh sequence is checked. The settings manager,
 * colour helpers and click debouncer are singletons or statics shared between tests, so the setup
 * steps clear or overwrite what a test depends on. The first group covers the full refresh, the
 * second the shortcuts of a period card, and the last the getters that only read settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the view model also gets the stub and a sign-out
// can be counted without ending a session.
vi.mock('../../base/session', () => ({ signOut: vi.fn(async () => undefined) }));

import { NavigatorUtils } from '../../route/NavigatorUtils';
import { signOut } from '../../base/session';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { AppInfoProvider } from '../../common/AppInfoProvider';
import { ColorUtils } from '../../common/ColorUtils';
import { deferred, fakeHttp, type FakeReply, type FakeRoute } from '../../test/fakeHttp';
import { ClickDebouncer } from '../../common/ClickDebouncer';
import { OrderStatInfos } from '../order_records/OrderStatInfos';
import { RestaurantSettingsEntity } from '../../sys_setting/RestaurantSettingsEntity';
import { reportEntryVisibleAt, SETTINGS_WAIT_MS, WorkPageState, type WorkUi } from './WorkPageState';

/** A screen side that records what the view model opens; every page closes at once. */
function fakeUi() {
  const opened: Array<[string, unknown]> = [];
  // Only the first argument is recorded; openers that take several, such as the target statistics,
  // lose the rest. The promise is already resolved, so whatever the view model chains on the page
  // closing runs straight away.
  const page = (name: string) => (args?: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  };
  const ui: WorkUi & { opened: typeof opened } = {
    opened,
    openOccupyTable: page('map'),
    openOrderList: page('orders'),
    openCustomerTaskPage: page('tasks'),
    openPendingNetOrders: page('pending'),
    openPersonalCenter: page('mine'),
    openArrangeDishesRecordList: page('dishes'),
    // Resolves true, which the view model takes as a switch to another store and answers with a
    // full refresh.
    openStoreManager: () => Promise.resolve(true),
    openTargetChannelStatistics: page('target'),
    pickDay: () => {},
    openFullScreenWebView: page('report'),
  };
  return ui;
}
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';
import { recordToasts } from '../../test/toastRecorder';

const toasts = recordToasts();

/**
 * The replies to the four requests of a settings load. The caller's user fields are spread last,
 * so they win over the default channel id.
 */
const settingsRoutes = (restaurant: Record<string, unknown>, user: Record<string, unknown>): Record<string, FakeRoute> => ({
  'Settings/GetRestaurantSettings': { data: restaurant },
  'User/GetUserSettings': { data: { loginUserChannelId: 'u1', ...user } },
  'RevenueTarget/GetRevenueTargetAuth': { data: { hasChannelPartakeCurrentYear: true } },
  'Orders/GetPaymentMethodList': { data: [] },
});

/**
 * The replies to the six requests that follow the settings. The default period supplies the
 * business date, which the customer task request later sends.
 */
const workRoutes: Record<string, FakeRoute> = {
  'user/Get': { data: { id: 'u1', name: '演示店长', restaurantName: '悦宾楼' } },
  'RevenueTarget/GetYearRevenueStaticModel': { data: { month: 5, monthTargetAmount: 100 } },
  'PhoneReserve/GetPendingNetOrderCount': { data: 3 },
  'Periods/GetDefaultPeriod': { data: { mealDate: '2024/05/20', periodId: 'lunch' } },
  'orders/GetOrderSummary': { data: { orderStatInfos: [{ mealTimeId: 'lunch', orderedNum: 2 }] } },
  'CustomerTask/GetRestaurantCustomerTaskToDay': { data: { isTask: true, restaurantUserCustomerTaskCount: 4 } },
};

describe('the work page refresh', () => {
  let fake: ReturnType<typeof fakeHttp>;
  let store: ReturnType<typeof createMemoryStore>;
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = createMemoryStore({ key_access_token: 'at', key_banquet_access_token: 'bt' });
    installMemoryStores(store);
    SysSettingManager.instance.clear();
    // The mock outlives each test, so its count must go back to zero for the called-once and
    // not-called checks to hold.
    vi.mocked(signOut).mockClear();
    push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  });
  afterEach(() => {
    fake.restore();
    push.mockRestore();
  });

  it('runs its steps in order, applies and caches the theme colour and rebuilds the tabs last', async () => {
    fake = fakeHttp({ ...settingsRoutes({ productThemeColor: '#3A7BD5' }, {}), ...workRoutes });
    const state = new WorkPageState(fakeUi());
    const tabs: string[] = [];
    // Stores the number of requests made so far at the moment of the call, so a rebuild that came
    // too early would show a smaller number than the final total.
    state.homeModel = { onBanquetPermissionChanged: () => tabs.push(`tabs after ${fake.paths().length} requests`) };
    await state.refreshPageData();

    // The first four requests belong to the settings load. The next six have a fixed order
    // although two of them run together, because Promise.all receives them already started in that
    // order.
    const work = fake.paths().slice(4);
    expect(work).toEqual([
      'user/Get',
      'RevenueTarget/GetYearRevenueStaticModel',
      'PhoneReserve/GetPendingNetOrderCount',
      'Periods/GetDefaultPeriod',
      'orders/GetOrderSummary',
      'CustomerTask/GetRestaurantCustomerTaskToDay',
    ]);
    // The period's 2024/05/20 comes back as 2024-05-20, which shows that the task count waits for
    // the date found by the order summary.
    expect(fake.calls.at(-1)!.params).toEqual({ restaurantUserId: 'u1', date: '2024-05-20' });
    expect(tabs).toEqual([`tabs after ${fake.calls.length} requests`]);
    // The cache keeps the text as the restaurant wrote it, capitals included, while the applied
    // theme is in lower case.
    expect(store.data.get('_key_product_theme_color')).toBe('#3A7BD5');
    expect(AppInfoProvider.instance.theme).toBe('#3a7bd5');
    expect(ColorUtils.theme).toBe('#3a7bd5');
    expect(state.taskModel.pendingNetOrderCount).toBe(3);
    expect(state.topModel.restaurantName).toBe('悦宾楼');
    expect(SysSettingManager.instance.restaurantSetting.restaurantName).toBe('悦宾楼');
  });

  it.each([
    ['no colour', {}, '#00c093'],
    ['an empty colour', { productThemeColor: '' }, '#00c093'],
  ])('gives a restaurant with %s the default colour, and caches it', async (_name, restaurant, cached) => {
    fake = fakeHttp({ ...settingsRoutes(restaurant, {}), ...workRoutes });
    await new WorkPageState(fakeUi()).refreshPageData();
    expect(store.data.get('_key_product_theme_color')).toBe(cached);
    expect(AppInfoProvider.instance.theme).toBe('#00c093');
  });

  it('keeps the current colour for text that is no colour, and caches nothing', async () => {
    fake = fakeHttp({ ...settingsRoutes({ productThemeColor: '#3A7BD5' }, {}), ...workRoutes });
    await new WorkPageState(fakeUi()).refreshPageData();
    fake.restore();
    // With the key removed, a write by the second refresh would be visible; the theme itself stays
    // in the singletons from the first one.
    store.data.delete('_key_product_theme_color');
    fake = fakeHttp({ ...settingsRoutes({ productThemeColor: 'green' }, {}), ...workRoutes });
    await new WorkPageState(fakeUi()).refreshPageData();
    expect(AppInfoProvider.instance.theme).toBe('#3a7bd5');
    expect(store.data.has('_key_product_theme_color')).toBe(false);
  });

  it('signs out a user who has left, and loads nothing else', async () => {
    fake = fakeHttp({ ...settingsRoutes({}, { isQuitUser: true }), ...workRoutes });
    const state = new WorkPageState(fakeUi());
    const rebuilt = vi.fn();
    state.homeModel = { onBanquetPermissionChanged: rebuilt };
    await state.refreshPageData();
    expect(signOut).toHaveBeenCalledOnce();
    // Four requests are the settings alone: the refresh returns before the header, figures and
    // tabs once the user is marked as having left.
    expect(fake.paths()).toHaveLength(4);
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it('goes on with the figures while the settings hang, and applies them (a leaver signed out) when they come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const hung = deferred<FakeReply>();
      // Later keys win in an object literal, so the hanging reply replaces the user settings from
      // the helper. The settings load therefore stays pending until the test resolves it.
      fake = fakeHttp({ ...settingsRoutes({ productThemeColor: '#3A7BD5' }, { isQuitUser: true }), 'User/GetUserSettings': () => hung.promise, ...workRoutes });
      const state = new WorkPageState(fakeUi());
      const rebuilt = vi.fn();
      state.homeModel = { onBanquetPermissionChanged: rebuilt };
      const refresh = state.refreshPageData();
      await vi.advanceTimersByTimeAsync(SETTINGS_WAIT_MS);
      // The refresh pauses 300 ms before it asks for the task count; under fake timers it would
      // never finish without this step.
      await vi.advanceTimersByTimeAsync(300);
      await refresh;
      expect(fake.paths().slice(4)).toContain('orders/GetOrderSummary');
      expect(state.orderSummaryModel.appintmentNum).toBe(2);
      expect(toasts.texts('info')).toContain('设置加载超时，部分功能稍后可用');
      expect(signOut).not.toHaveBeenCalled();

      // The late settings now run through the same check as punctual ones. They mark a leaver, so
      // the tabs are not rebuilt again and the single rebuild is the one that ended the refresh.
      hung.resolve({ data: { loginUserChannelId: 'u1', isQuitUser: true } });
      await vi.waitFor(() => expect(signOut).toHaveBeenCalledOnce());
      expect(rebuilt).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, because later refreshes need a real timer for their pause.
      vi.useRealTimers();
    }
  });

  // Months count from zero, so 0 is January. The limit looks at the day number alone: 23:59 on the
  // 15th still shows the entry and 00:01 on the 16th does not.
  it.each([
    ['15 January with both flags', new Date(2025, 0, 15, 23, 59), true, true, true],
    ['16 January', new Date(2025, 0, 16, 0, 1), true, true, false],
    ['a day in February', new Date(2025, 1, 3), true, true, false],
    ['a user without the report', new Date(2025, 0, 10), true, false, false],
    ['a restaurant without the report', new Date(2025, 0, 10), false, true, false],
  ])('shows the report entry on %s: %s', (_name, now, restaurantFlag, userFlag, visible) => {
    expect(reportEntryVisibleAt(now, { restaurantWorkRecordSet: restaurantFlag }, { hasYearReport: userFlag })).toBe(visible);
  });
});

describe('the period card shortcuts', () => {
  let fake: ReturnType<typeof fakeHttp>;
  const info = OrderStatInfos.fromJson({ mealTimeId: 'lunch', mealTimeClassificationId: 'c1' });
  beforeEach(() => {
    installMemoryStores(createMemoryStore({ key_access_token: "at" }));
    SysSettingManager.instance.clear();
    // The last click time is static; goOccupiedSeat returns without a request when the debouncer
    // refuses the tap.
    ClickDebouncer._lastClickTime = 0;
  });
  afterEach(() => fake.restore());

  // With a limit of 3 days, today is 0 days ahead and 0 > 2 is false, so the map opens. With a
  // limit of 1, a day 3 days ahead gives 3 > 0 and is refused. A limit of 0 means no limit, so the
  // last case stops at the rights alone.
  it.each([
    ['a day within the booking limit opens the map, then reloads the figures', { urlpage: true }, 3, new Date(), ['map']],
    ['a day beyond the booking limit is refused', { urlpage: true }, 1, new Date(Date.now() + 3 * 86_400_000), []],
    ['no desk right opens nothing', { urlpage: false }, 0, new Date(), []],
  ])('"占座": %s', async (_name, rights, bookingDays, mealDate, pages) => {
    fake = fakeHttp({ 'authorize/IsAuthorizePage': { data: rights }, ...workRoutes });
    SysSettingManager.instance.restaurantSetting.bookingDays = bookingDays;
    const ui = fakeUi();
    const state = new WorkPageState(ui);
    await state.goOccupiedSeat(info, mealDate);
    // The method does not wait for the map to close or for the reload after it, so the figures
    // request has to be polled for. A refused tap leaves the rights request as the only one.
    if (pages.length) await vi.waitFor(() => expect(fake.paths()).toContain('orders/GetOrderSummary'));
    else expect(fake.paths()).toEqual(['authorize/IsAuthorizePage']);
    expect(ui.opened.map(([name]) => name)).toEqual(pages);
    expect(fake.calls[0].params).toEqual({ pageName: 'ManageMobile_DeskOperation', Operations: ['占座预订', '预订并短信'] });
  });

  it('"订单" asks the usher rights and opens the list of the period\'s class', async () => {
    fake = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: true } }, ...workRoutes });
    const ui = fakeUi();
    const day = new Date(2024, 4, 20);
    await new WorkPageState(ui).goOrder(info, day);
    expect(ui.opened).toEqual([['orders', { mealDate: day, mealTimeClassificationId: 'c1' }]]);
    // A partial match: the page name is checked, the list of operations is not.
    expect(fake.calls[0].params).toMatchObject({ pageName: 'ManageMobile_UsherOperation' });
  });
});

describe('what the work page shows from the settings', () => {
  // The expected values stand in the order share, dish arrangement, two-line header, pending
  // online orders. The header follows either of the first two, and a scan page address switches
  // dish arrangement off even with pre-ordering on.
  it.each([
    ['online reservations', { isNetWorkReserve: true }, [true, false, true, true]],
    ['pre-ordering', { showPreOrder: true }, [false, true, true, false]],
    ['pre-ordering with its own scan page', { showPreOrder: true, privateRoomBookScanDinnerUrl: 'https://x' }, [false, false, false, false]],
    ['neither', {}, [false, false, false, false]],
  ])('%s', (_name, restaurant, shown) => {
    SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson(restaurant);
    const state = new WorkPageState(fakeUi());
    expect([state.showShare, state.showArrangeDishes, state.showAllHeader, state.showPendingNetOrders]).toEqual(shown);
  });

  it('disables "占座" of a period that is over only where past times are hidden', () => {
    // The period ends at 14:00, so it is over at 15:00 and still open at 13:00. Being over is not
    // enough: without the hide flag the button stays enabled at 15:00 too.
    const over = OrderStatInfos.fromJson({ maxMealTime: '2024-05-20 14:00:00' });
    const now = new Date(2024, 4, 20, 15, 0);
    const state = new WorkPageState(fakeUi());
    SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({ hideExpirTime: true });
    expect([state.seatDisabled(over, now), state.seatDisabled(over, new Date(2024, 4, 20, 13, 0))]).toEqual([true, false]);
    SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({});
    expect(state.seatDisabled(over, now)).toBe(false);
  });
});
