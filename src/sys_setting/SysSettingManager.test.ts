/*
 * Runs the shared SysSettingManager against fake HTTP routes and in-memory stores, and looks at
 * its fields, the requests made and the toasts shown. The first group covers the reload of all
 * settings: its timing, what each failed load leaves behind and what happens to late answers. The
 * second covers the permission question put to the server before an action runs. Since the manager
 * and the toast list outlive a test, both are emptied before each one, and the fake HTTP layer is
 * taken down afterwards. Where timing matters, a deferred reply holds an answer back until the
 * test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysSettingManager } from './SysSettingManager';
import { hasManagementTargetPermission } from './userPermission';
import { deferred, fakeHttp, type FakeReply, type FakeRoute } from '../test/fakeHttp';
import { NavigatorUtils } from '../route/NavigatorUtils';
import { signOut } from '../base/session';

// Vitest lifts this call above the imports, so the manager already gets the fake signOut although
// the line stands below them.
vi.mock('../base/session', () => ({ signOut: vi.fn(async () => undefined) }));
import { toastManager } from '../common/toast/toastEngine';
import { createMemoryStore, installMemoryStores } from '../test/memoryStore';

const m = SysSettingManager.instance;
const prefs = createMemoryStore();
const toastTexts = () => toastManager.getSnapshot().toasts.map((t) => t.message);
/**
 * A timer callback runs after the promise callbacks already queued, so work that needs no further
 * timer has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let http: ReturnType<typeof fakeHttp> | null = null;

/**
 * Builds a new table on each call, with over replacing routes by path. The crmId of 0 means the
 * CRM route stays unused unless a test overrides the settings.
 */
const settingsRoutes = (over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> => ({
  'Settings/GetRestaurantSettings': { data: { restaurantId: 'r-501', crmId: 0, productThemeColor: '#3a7bd5' } },
  'User/GetUserSettings': { data: { loginUserChannelId: 'u-1', loginUserName: '店长', userModules: ['005003001'] } },
  'RevenueTarget/GetRevenueTargetAuth': { data: { hasChannelModule: true } },
  'Orders/GetPaymentMethodList': { data: [{ name: '现金', value: 1, channelOfPay: 0 }, { name: '微信', value: 2.0 }] },
  'Member/GetCrmConfig': { data: { isaddnumber: true, autocreate: '1', issendcoupon: false, secretkey: 's3cr3t', password: 'pw' } },
  ...over,
});

beforeEach(() => {
  vi.mocked(signOut).mockClear();
  prefs.data.clear();
  // The user id comes from the device store and not from the settings answer, which is why the
  // tests expect stored-user.
  prefs.data.set('key_userId', 'stored-user');
  installMemoryStores(prefs, createMemoryStore());
  m.clear();
  toastManager.reset();
});

afterEach(() => {
  http?.restore();
  http = null;
  vi.restoreAllMocks();
});

describe('initSetting', () => {
  it('starts the four loads at once, in order, and completes only after all of them', async () => {
    const held = ['Settings/GetRestaurantSettings', 'User/GetUserSettings', 'RevenueTarget/GetRevenueTargetAuth', 'Orders/GetPaymentMethodList'];
    const gates = held.map(() => deferred<FakeReply>());
    const base = settingsRoutes();
    const routes: Record<string, FakeRoute> = { ...base };
    // Each held route answers with its gate's promise, so the request counts as sent while its
    // reply stays open.
    held.forEach((p, i) => {
      routes[p] = () => gates[i].promise;
    });
    http = fakeHttp(routes);

    let done = false;
    const run = m.initSetting().then(() => (done = true));
    await flush();
    // All four are under way before any answer (user settings first read the stored user id).
    expect([...http.paths()].sort()).toEqual([...held].sort());

    // Answers in reverse order; only the last one lets initSetting finish.
    for (let i = held.length - 1; i >= 0; i--) {
      // Checked before each release, so the last round proves that three answers out of four are
      // not enough.
      expect(done).toBe(false);
      gates[i].resolve(base[held[i]] as FakeReply);
      await flush();
    }
    await run;
    expect(done).toBe(true);
    expect(m.restaurantSetting.restaurantId).toBe('r-501');
    expect(m.userSetting.loginUserName).toBe('店长');
    expect(m.userSetting.userId).toBe('stored-user');
    expect(m.revenueTargetAuth?.hasChannelModule).toBe(true);
    expect(m.paymentMethods.map((p) => [p.name, p.value])).toEqual([['现金', 1], ['微信', 2]]);
    expect(prefs.data.get('key_restaurant_id')).toBe('r-501');
  });

  it.each([
    ['a failure code', { fail: { code: 500, message: '服务器错误' } }],
    ['a transport error', { error: { code: -1, message: '请检查网络连接!' } }],
  ] as const)('one load failing with %s costs neither the others nor initSetting', async (_case, failure) => {
    http = fakeHttp(settingsRoutes({ 'RevenueTarget/GetRevenueTargetAuth': failure }));
    await m.initSetting();
    expect(m.revenueTargetAuth).toBeNull();
    expect(m.userSetting.loginUserName).toBe('店长');
    expect(m.restaurantSetting.restaurantId).toBe('r-501');
    expect(m.paymentMethods).toHaveLength(2);
    // Exactly one toast for the one failed load, with the same text for both kinds of failure.
    expect(toastTexts()).toEqual(['获取数据失败']);
  });

  it('a failed restaurant-settings load keeps the ones already loaded this session', async () => {
    http = fakeHttp(settingsRoutes());
    await m.initSetting();
    // The first fake is taken down here because http is about to be overwritten, and afterEach
    // restores only the one it holds.
    http.restore();
    http = fakeHttp(settingsRoutes({ 'Settings/GetRestaurantSettings': { error: { code: 500, message: '请检查网络连接。' } } }));
    await m.initSetting();
    expect(m.restaurantSetting.restaurantId).toBe('r-501');
  });

  it('a failed payment-method load is silent and leaves the list empty', async () => {
    http = fakeHttp(settingsRoutes({ 'Orders/GetPaymentMethodList': { fail: { code: 1, message: 'x' } } }));
    await m.initSetting();
    // The manager puts a new empty list in place before it sends the request, so a failure leaves
    // that one.
    expect(m.paymentMethods).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('a failed user-settings load leaves no rights, never the previous ones, and no sign-out', async () => {
    http = fakeHttp(settingsRoutes());
    await m.initSetting();
    expect(hasManagementTargetPermission()).toBe(true);
    http.restore();
    http = fakeHttp(settingsRoutes({ 'User/GetUserSettings': { error: { code: -1, message: '连接超时' } } }));
    await m.initSetting();
    // A failed load swaps in a blank UserSettingEntity, so the rights just confirmed above are
    // gone, while the id is read from the store again.
    expect(hasManagementTargetPermission()).toBe(false);
    expect(m.userSetting.isQuitUser).not.toBe(true);
    expect(m.userSetting.userId).toBe('stored-user');
    expect(toastTexts()).toEqual(['获取数据失败']);
  });

  it('a user-settings answer without an object marks the user as a leaver', async () => {
    http = fakeHttp(settingsRoutes({ 'User/GetUserSettings': { data: null } }));
    await m.initSetting();
    // The request itself succeeded; it is the null data that makes the manager build an entity
    // with isQuitUser set.
    expect(m.userSetting.isQuitUser).toBe(true);
    expect(m.userSetting.userId).toBe('stored-user');
    expect(m.userSetting.userModules).toBeNull();
  });

  it.each([
    ['crmId 0', 0, false],
    ['no crmId', undefined, false],
    ['a CRM', 7, true],
  ])('with %s the CRM configuration is requested: %s', async (_case, crmId, asked) => {
    const gate = deferred<FakeReply>();
    http = fakeHttp(
      settingsRoutes({
        'Settings/GetRestaurantSettings': { data: { restaurantId: 'r', crmId } },
        'Member/GetCrmConfig': () => gate.promise,
      }),
    );
    let done = false;
    const run = m.initSetting().then(() => (done = true));
    await flush();
    // One flush is enough for the settings answer to arrive and the CRM request that depends on it
    // to go out.
    expect(http.paths().includes('Member/GetCrmConfig')).toBe(asked);
    if (asked) {
      // The CRM load is awaited inside the restaurant-settings load, so initSetting stays open
      // until it has answered.
      expect(done).toBe(false);
      gate.resolve(settingsRoutes()['Member/GetCrmConfig'] as FakeReply);
    }
    await run;
    expect(m.crmConfig !== null).toBe(asked);
  });

  it('keeps only the CRM flags: the credentials in the answer are not kept', async () => {
    http = fakeHttp(settingsRoutes({ 'Settings/GetRestaurantSettings': { data: { crmId: 3 } } }));
    await m.initSetting();
    expect(m.crmConfig?.toJson()).toEqual({ isaddnumber: true, autocreate: 1, issendcoupon: false });
    // JSON.stringify looks for toJSON, not toJson, so it walks the object's own fields and would
    // show a credential that toJson leaves out.
    expect(JSON.stringify(m.crmConfig)).not.toMatch(/s3cr3t|pw/);
  });

  it('drops answers that arrive after a sign-out', async () => {
    const gate = deferred<FakeReply>();
    http = fakeHttp(settingsRoutes({ 'User/GetUserSettings': () => gate.promise }));
    const run = m.initSetting();
    await flush();
    // Raises the session number while the request is open. The answer released next carries the
    // old number and is dropped, so the blank settings stay.
    m.clear();
    gate.resolve(settingsRoutes()['User/GetUserSettings'] as FakeReply);
    await run;
    expect(m.userSetting.userModules).toBeNull();
    expect(hasManagementTargetPermission()).toBe(false);
  });
});

describe('requestIsAuthorizePage', () => {
  const ops = ['操作客到', '操作撤单'];

  // Asks for permission once with the given reply. Without a btnId the options stay empty and the
  // manager falls back to urlpage.
  async function check(reply: FakeRoute, btnId?: string) {
    http = fakeHttp({ 'authorize/IsAuthorizePage': reply });
    const action = vi.fn();
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const result = await m.requestIsAuthorizePage('ManageMobile_UsherOperation', action, ops, btnId === undefined ? {} : { btnId });
    return { action, push, result, call: http.calls[0] };
  }

  it('sends the page name and operations, and runs the action when the page is allowed', async () => {
    const { action, result, call } = await check({ data: { urlpage: true } });
    expect(call).toEqual({ method: 'POST', path: 'authorize/IsAuthorizePage', params: { pageName: 'ManageMobile_UsherOperation', Operations: ops } });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result).toBe(true);
  });

  // The page must be allowed first, and a button can then only take the right away. With urlpage
  // true and no entry for 操作撤单 the answer is yes; with urlpage false the button's own true is not
  // looked at.
  it.each([
    ['the page denied', { urlpage: false }, undefined, false],
    ['"urlpage" missing', {}, undefined, false],
    ['the button denied', { urlpage: true, 操作撤单: false }, '操作撤单', false],
    ['the button absent', { urlpage: true }, '操作撤单', true],
    ['the button allowed, the page denied', { urlpage: false, 操作撤单: true }, '操作撤单', false],
    ['an empty button id: the page decides', { urlpage: true, 操作撤单: false }, '', true],
  ])('%s', async (_case, data, btnId, allowed) => {
    const { action, result } = await check({ data }, btnId);
    expect(result).toBe(allowed);
    expect(action).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // The loading text is filtered out, leaving the denial toast as the only one expected.
    expect(toastTexts().filter((t) => t !== '加载中')).toEqual(allowed ? [] : ['无权限使用此功能']);
  });

  it('"isQuitUser" signs the user out and runs nothing', async () => {
    const { action, result } = await check({ data: { isQuitUser: true, urlpage: true } });
    await flush();
    expect(action).not.toHaveBeenCalled();
    expect(result).toBe(false);
    expect(signOut).toHaveBeenCalledOnce();
    // A leaver returns before the denial toast, even though urlpage was true in the same answer.
    expect(toastTexts().filter((t) => t !== '加载中')).toEqual([]);
  });

  it.each([
    ['a transport error', { error: { code: -1, message: '请检查网络连接!' } }, ['请检查网络连接!']],
    ['a failure code', { fail: { code: 1, message: '' } }, ['操作失败']],
    ['data that is not an object', { data: [true] }, []],
    ['no data', { data: null }, []],
  ] as const)('with %s nothing runs and only the client default shows', async (_case, reply, toasts) => {
    const { action, push, result } = await check(reply as FakeReply);
    expect(action).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(result).toBe(false);
    // Without an object to read, the manager returns false before its own denial toast, so the
    // texts listed come from the HTTP client.
    expect(toastTexts().filter((t) => t !== '加载中')).toEqual(toasts);
  });

  it('closes its loading toast whether the request succeeds or fails', async () => {
    for (const reply of [{ data: { urlpage: true } }, { error: { code: -1, message: '连接超时' } }] as FakeReply[]) {
      // Both replies run inside one test, so the toasts are reset and the fake restored by hand
      // between rounds.
      toastManager.reset();
      await check(reply);
      // Polls until no loading toast is left, so the removal need not have happened by the time
      // check returns.
      await vi.waitFor(() => expect(toastManager.getSnapshot().toasts.filter((t) => t.type === 'loading')).toEqual([]));
      http?.restore();
    }
  });
});
