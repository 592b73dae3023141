/*
 * Mounts the whole work page under StrictMode, which in development runs effects, cleans them up
 * and runs them again, and checks that this leads to one refresh only. Canned answers feed the
 * page, and the number of user requests and of permission callbacks shows how often it refreshed.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';
import { fakeHttp } from '../../test/fakeHttp';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { WorkPage } from './WorkPage';
import { recordToasts } from '../../test/toastRecorder';

recordToasts();

/**
 * The default period and the order summary share the id "lunch", and the summary holds a single
 * meal, hence the one card expected below.
 */
const routes = {
  'Settings/GetRestaurantSettings': { data: {} },
  'User/GetUserSettings': { data: { loginUserChannelId: 'u1' } },
  'RevenueTarget/GetRevenueTargetAuth': { data: {} },
  'Orders/GetPaymentMethodList': { data: [] },
  'user/Get': { data: { id: 'u1', name: '演示店长', restaurantName: '悦宾楼' } },
  'RevenueTarget/GetYearRevenueStaticModel': { data: {} },
  'PhoneReserve/GetPendingNetOrderCount': { data: 0 },
  'Periods/GetDefaultPeriod': { data: { mealDate: '2024/05/20', periodId: 'lunch' } },
  'orders/GetOrderSummary': { data: { orderStatInfos: [{ mealTimeId: 'lunch', mealTimeName: '午餐', orderedNum: 2 }] } },
  'CustomerTask/GetRestaurantCustomerTaskToDay': { data: {} },
};

describe('the work page under StrictMode', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());

  it('refreshes once after mount, cleanup and mount, and its live model draws the answers', async () => {
    installMemoryStores(createMemoryStore({ key_access_token: 'at' }));
    // The settings manager is a shared instance, so values left in it are cleared before the page
    // loads.
    SysSettingManager.instance.clear();
    fake = fakeHttp(routes);
    const tabs = vi.fn();
    render(
      <StrictMode>
        <WorkPage homeModel={{ onBanquetPermissionChanged: tabs }} />
      </StrictMode>,
    );
    // Waits for the callback because the refresh runs asynchronously after render returns.
    await vi.waitFor(() => expect(tabs).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(fake.paths().filter((p) => p === 'user/Get')).toHaveLength(1);
    // The text is compared exactly, so the leading space belongs to what the page draws.
    expect(screen.getByTestId('work-user-name').textContent).toBe(' 演示店长');
    expect(screen.getAllByTestId('work-meal-card')).toHaveLength(1);
    // A second refresh would start in a frame after the remount: let two frames pass.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    // The same counts are checked again, since a late second refresh would pass the first checks
    // and only now show as 2.
    expect(tabs).toHaveBeenCalledTimes(1);
    expect(fake.paths().filter((p) => p === 'user/Get')).toHaveLength(1);
  });
});
