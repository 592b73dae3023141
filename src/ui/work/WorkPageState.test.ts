import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../common/toast/QMRToast', () => ({
  showError: vi.fn(),
  showInfo: vi.fn(),
  showLoading: vi.fn(() => () => {}),
  showNoPermissionUserModel: vi.fn(),
  qmrDismissLoading: vi.fn(),
}));

import { NavigatorUtils } from '../../route/NavigatorUtils';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { AppInfoProvider } from '../../provider/AppInfoProvider';
import { ColorUtils } from '../../common/ColorUtils';
import { fakeHttp, type FakeRoute } from '../../test/fakeHttp';
import { reportEntryVisibleAt, WorkPageState } from './WorkPageState';
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';

const settingsRoutes = (restaurant: Record<string, unknown>, user: Record<string, unknown>): Record<string, FakeRoute> => ({
  'Settings/GetRestaurantSettings': { data: restaurant },
  'User/GetUserSettings': { data: { loginUserChannelId: 'u1', ...user } },
  'RevenueTarget/GetRevenueTargetAuth': { data: { hasChannelPartakeCurrentYear: true } },
  'Orders/GetPaymentMethodList': { data: [] },
});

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
    push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  });
  afterEach(() => {
    fake.restore();
    push.mockRestore();
  });

  it('runs its steps in order, applies and caches the theme colour and rebuilds the tabs last', async () => {
    fake = fakeHttp({ ...settingsRoutes({ productThemeColor: '#3A7BD5' }, {}), ...workRoutes });
    const state = new WorkPageState();
    const tabs: string[] = [];
    state.homeModel = { onBanquetPermissionChanged: () => tabs.push(`tabs after ${fake.paths().length} requests`) };
    await state.refreshPageData();

    const work = fake.paths().slice(4);
    expect(work).toEqual([
      'user/Get',
      'RevenueTarget/GetYearRevenueStaticModel',
      'PhoneReserve/GetPendingNetOrderCount',
      'Periods/GetDefaultPeriod',
      'orders/GetOrderSummary',
      'CustomerTask/GetRestaurantCustomerTaskToDay',
    ]);
    expect(fake.calls.at(-1)!.params).toEqual({ restaurantUserId: 'u1', date: '2024-05-20' });
    expect(tabs).toEqual([`tabs after ${fake.calls.length} requests`]);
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
    await new WorkPageState().refreshPageData();
    expect(store.data.get('_key_product_theme_color')).toBe(cached);
    expect(AppInfoProvider.instance.theme).toBe('#00c093');
  });

  it('keeps the current colour for text that is no colour, and caches nothing', async () => {
    fake = fakeHttp({ ...settingsRoutes({ productThemeColor: '#3A7BD5' }, {}), ...workRoutes });
    await new WorkPageState().refreshPageData();
    fake.restore();
    store.data.delete('_key_product_theme_color');
    fake = fakeHttp({ ...settingsRoutes({ productThemeColor: 'green' }, {}), ...workRoutes });
    await new WorkPageState().refreshPageData();
    expect(AppInfoProvider.instance.theme).toBe('#3a7bd5');
    expect(store.data.has('_key_product_theme_color')).toBe(false);
  });

  it('signs out a user who has left: both tokens emptied, only the login page, nothing else loaded', async () => {
    fake = fakeHttp({ ...settingsRoutes({}, { isQuitUser: true }), ...workRoutes });
    const state = new WorkPageState();
    const rebuilt = vi.fn();
    state.homeModel = { onBanquetPermissionChanged: rebuilt };
    await state.refreshPageData();
    expect(store.data.get('key_access_token')).toBe('');
    expect(store.data.get('key_banquet_access_token')).toBe('');
    expect(push).toHaveBeenCalledWith('/login', { clearStack: true });
    expect(fake.paths()).toHaveLength(4);
    expect(rebuilt).not.toHaveBeenCalled();
    expect(SysSettingManager.instance.userSetting.isQuitUser).toBeNull();
  });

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
