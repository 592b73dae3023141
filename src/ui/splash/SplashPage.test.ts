/*
 * Drives the way in from the first page with in-memory stores, a mocked app exit and a spied
 * navigator, so no real page opens and no app closes. Consent and token are seeded in the store,
 * or consent is answered by the callback handed to showPrivacyDialog. The cases then read the
 * outcome from the stored consent, the analytics flag, the route opened and the exit call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';

const exitApp = vi.fn(async () => undefined);
vi.mock('../../common/toolUtils', () => ({ exitApp, launchUrl: vi.fn() }));

/**
 * Imported dynamically because vi.mock is hoisted: a static import would run the mock factory
 * before exitApp had a value.
 */
const { showPrivacyDialog } = await import('./SplashPage');
const { analytics } = await import('../../platform/analytics');
const { NavigatorUtils } = await import('../../route/NavigatorUtils');

const prefs = createMemoryStore();
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  prefs.data.clear();
  installMemoryStores(prefs, createMemoryStore());
  // The flag lives on a shared module object, so one case's start would otherwise carry into the
  // next.
  analytics.started = false;
  exitApp.mockClear();
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the way in', () => {
  it.each([
    ['a stored token opens home', 'tok', '/home'],
    ['no token opens login', undefined, '/login'],
    ['an empty token opens login', '', '/login'],
  ])('after consent, %s as the only page, from the bottom', async (_case, token, path) => {
    prefs.data.set('key_app_privacy_state', '1');
    if (token !== undefined) prefs.data.set('key_access_token', token);
    const ask = vi.fn(async () => 1);
    await showPrivacyDialog(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(analytics.started).toBe(true);
    expect(open).toHaveBeenCalledWith(path, { clearStack: true, transition: 'bottom' });
  });

  it('the first run asks; "同意" stores "1", starts the service and goes on', async () => {
    await showPrivacyDialog(async () => 1);
    // The zero timer lets promise callbacks that are still queued finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.data.get('key_app_privacy_state')).toBe('1');
    expect(analytics.started).toBe(true);
    expect(open).toHaveBeenCalledWith('/login', expect.anything());
  });

  it('"暂不使用" stores "0", starts nothing, opens nothing and leaves the app', async () => {
    await showPrivacyDialog(async () => 0);
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.data.get('key_app_privacy_state')).toBe('0');
    expect(analytics.started).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
