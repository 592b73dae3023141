/*
 * Runs the settings refresh against faked HTTP answers and in-memory stores, then checks what it
 * leaves behind in the tabs, theme, cache, toasts and token. The manager, cache and toasts are
 * shared instances, so they are reset before each test, and the fake and the spies are undone
 * afterwards. A test has to call `routes` before it refreshes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { refreshWorkSettings } from './workRefresh';
import { HomeModel } from './HomeModel';
import { fakeHttp, type FakeRoute } from '../../sys_setting/fakeHttp';
import { CacheDataManager, createMemoryStore } from '../../local/CacheDataManager';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { AppInfoProvider } from '../../provider/AppInfoProvider';
import { ColorUtils } from '../../common/ColorUtils';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { toastManager } from '../../common/toast/toastEngine';

const prefs = createMemoryStore();
/**
 * The latest fake, kept so that `afterEach` can restore it; null until a test has called `routes`.
 */
let http: ReturnType<typeof fakeHttp> | null = null;

/**
 * Only the user's answer and the theme text vary between tests; the other answers are fixed.
 */
const routes = (user: FakeRoute, theme: unknown = '#3a7bd5') =>
  (http = fakeHttp({
    'Settings/GetRestaurantSettings': { data: { restaurantId: 'r', crmId: 0, productThemeColor: theme } },
    'User/GetUserSettings': user,
    'RevenueTarget/GetRevenueTargetAuth': { data: {} },
    'Orders/GetPaymentMethodList': { data: [] },
  }));

beforeEach(() => {
  prefs.data.clear();
  prefs.data.set('key_access_token', 'tok');
  CacheDataManager.instance.useMemoryStore(prefs, createMemoryStore());
  SysSettingManager.instance.clear();
  toastManager.reset();
});

afterEach(() => {
  http?.restore();
  vi.restoreAllMocks();
});

it('reloads the rights, applies and caches the theme, then re-evaluates the tabs', async () => {
  routes({ data: { userModules: ['005003001'] } });
  const home = new HomeModel({ mine: () => null as never, manage: () => null as never });
  await refreshWorkSettings(home);
  expect(home.tabs.map((t) => t.tabName)).toEqual(['预订', '宴会', '我的', '管理']);
  expect(AppInfoProvider.instance.theme).toBe('#3a7bd5');
  expect(prefs.data.get('_key_product_theme_color')).toBe('#3a7bd5');
  // Filtering on "showing" proves that the refresh took its loading toast down again.
  expect(toastManager.getSnapshot().toasts.filter((t) => t.type === 'loading' && t.phase === 'showing')).toEqual([]);
});

it('an unreadable theme text keeps the current theme and is not cached', async () => {
  routes({ data: { userModules: [] } }, 'not-a-colour');
  // The theme is not reset between tests, so this one sets its own starting colour to recognise
  // afterwards.
  ColorUtils.updateThemeColor('#112233');
  await refreshWorkSettings(new HomeModel({ mine: () => null as never, manage: () => null as never }));
  expect(AppInfoProvider.instance.theme).toBe('#112233');
  expect(prefs.data.has('_key_product_theme_color')).toBe(false);
});

it('a leaver is signed out: empty token, login page alone, tabs untouched', async () => {
  routes({ data: null });
  const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  const home = new HomeModel({ mine: () => null as never, manage: () => null as never });
  await refreshWorkSettings(home);
  // The refresh does not await the sign-out, so one timer turn lets pending promises settle before
  // the checks.
  await new Promise((r) => setTimeout(r, 0));
  expect(prefs.data.get('key_access_token')).toBe('');
  expect(push).toHaveBeenCalledWith('/login', { clearStack: true });
  // The refresh returns before it asks for new tabs, so the model still has its initial two.
  expect(home.tabs.map((t) => t.tabName)).toEqual(['预订', '我的']);
});
