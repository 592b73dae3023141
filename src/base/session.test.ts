/*
 * Runs the sign-out, and the 403 that triggers it, against a loopback HTTP server and in-memory
 * stores. The hooks given to `configureSession` before each test write into the shared `events`
 * list, so its order is the order in which the sign-out called them. The first group awaits
 * `signOut` directly; in the second a 403 starts it through `onSessionRejected`, where its promise
 * is dropped, so those tests poll `events` for the login entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopback, type Loopback } from '../network/testLoopback';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted too. It
 * is filled in place by `beforeAll`, once the server's origin is known.
 */
const settings = vi.hoisted(() => ({ apiBaseUrl: '', banquetBaseUrl: '', appVersion: '9.9.9' }));
vi.mock('../config/buildSettings', () => ({ buildSettings: settings }));

import { createMemoryStore, installMemoryStores } from '../test/memoryStore';
import { Http } from '../network/Http';
import { updateRoad } from './updateFailure';
import { onSessionRejected } from '../network/sessionEvents';
import { SocketManager } from '../network/web_socket/SocketManager';
import { showLoading, showToast } from '../common/toast/QMRToast';
import { toastManager } from '../common/toast/toastEngine';
import { configureSession, signOut } from './session';
import { testEndpoint } from '../network/testEndpoint';
import { API } from '../network/endpoints';

let server: Loopback;
let prefs: ReturnType<typeof createMemoryStore>;
const events: string[] = [];
let token = '';
let sessions = 0;

beforeAll(async () => {
  server = await startLoopback();
  settings.apiBaseUrl = `${server.origin}/api/`;
  settings.banquetBaseUrl = `${server.origin}/bq/`;
  // What the app root wires: the 403 event answered by the one sign-out.
  onSessionRejected(() => void signOut());
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  toastManager.reset();
  events.length = 0;
  // A new token per test: the network layer reports each token's 403 once.
  token = `at-${++sessions}`;
  prefs = createMemoryStore({ key_access_token: token, key_banquet_access_token: 'bt-old', key_userId: 'u1' });
  installMemoryStores(prefs);
  // The hooks are module state and outlast a test: without this call, the never-settling release
  // that one test configures would slow the sign-outs after it.
  configureSession({
    clearSignedInState: () => events.push('settings cleared'),
    // A held lock is given back with the session's own token.
    releaseHeldLocks: () => updateRoad.get(API['PhoneReserve/GetUnLockResult'], { telKey: 'R1' }),
    // Reads the store at the moment of opening, so an entry with an empty token proves that the
    // token was cleared first.
    openLogin: () => events.push(`login opened, token "${prefs.data.get('key_access_token')}"`),
  });
  server.json('/api/PhoneReserve/GetUnLockResult', { code: 0 });
});

const unlocks = () => server.requests.filter((r) => r.url.startsWith('/api/PhoneReserve/GetUnLockResult'));

describe('signOut', () => {
  it('gives back the held lock with the old token, then clears both tokens and the settings, then opens the login page', async () => {
    const close = vi.spyOn(SocketManager.instance, 'close');
    await signOut();
    expect(unlocks().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    expect(close).toHaveBeenCalled();
    expect(prefs.data.get('key_access_token')).toBe('');
    expect(prefs.data.get('key_banquet_access_token')).toBe('');
    // `signOut` itself empties just the two tokens; `clearSignedInState` only records its call
    // here, so the user id stays.
    expect(prefs.data.get('key_userId')).toBe('u1');
    expect(events).toEqual(['settings cleared', 'login opened, token ""']);
  });

  it('calls made while one runs share it: one login page', async () => {
    // The first call sets `running` before it returns, so the other two get the same promise.
    await Promise.all([signOut(), signOut(), signOut()]);
    expect(events.filter((e) => e.startsWith('login'))).toHaveLength(1);
    expect(unlocks()).toHaveLength(1);
  });

  it('a lock release that never answers holds the sign-out back only briefly', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      configureSession({
        clearSignedInState: () => events.push('settings cleared'),
        releaseHeldLocks: () => new Promise<void>(() => undefined),
        openLogin: () => events.push('login opened'),
      });
      const done = signOut();
      // 2000 is `LOCK_RELEASE_WAIT_MS`, the timer that wins the race against a release that never
      // settles. The async form also lets promise steps run, which `signOut` needs to get past the
      // socket and toast steps and set that timer.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(events).toEqual(['settings cleared', 'login opened']);
    } finally {
      // In `finally`, since the later tests wait on real timers even if this one fails.
      vi.useRealTimers();
    }
  });

  it('no loading toast of the old session stays over the login page', async () => {
    showLoading();
    showLoading('加载中');
    await signOut();
    expect(toastManager.getSnapshot().toasts.filter((t) => t.type === 'loading')).toEqual([]);
  });
});

describe('a 403 answered by the app root', () => {
  it('the refused save\'s own failure toast, and a late answer\'s, show nothing; the first touch on the login page ends that', async () => {
    server.json('/api/save', {}, 403);
    const shown = () => toastManager.getSnapshot().toasts.map((t) => t.message);
    const r = await Http.instance.postAsync(testEndpoint('save', 'POST'), {}, { silent: true });
    // What a page does with a failed save.
    if (!r.ok) showToast('意向保存失败');
    await vi.waitFor(() => expect(events).toContain('login opened, token ""'));
    showToast('请检查网络连接。');
    // Time for a toast that was not silenced to appear, and for `signOut` to reach
    // `speakAfterNextTouch`, which it calls after the login entry is written.
    await new Promise((res) => setTimeout(res, 5));
    expect(shown()).toEqual([]);
    toastManager.handlePointerRelease();
    showToast('请输入账号');
    await vi.waitFor(() => expect(shown()).toEqual(['请输入账号']));
  });

  it('parallel 403s of the stored token sign out once', async () => {
    server.json('/api/a', {}, 403);
    server.json('/api/b', {}, 403);
    const onError = vi.fn();
    await Promise.all([Http.instance.get(testEndpoint('a'), {}, { onError }), Http.instance.post(testEndpoint('b', 'POST'), {}, { onError }), Http.instance.get(testEndpoint('a'), {}, { onError })]);
    await vi.waitFor(() => expect(events).toContain('login opened, token ""'));
    // Compares the whole list, so a second clearing of the settings would fail as well as a second
    // login page.
    expect(events).toEqual(['settings cleared', 'login opened, token ""']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a 403 of the cleared token after the sign-out opens the login page no second time', async () => {
    server.json('/api/a', {}, 403);
    await Http.instance.get(testEndpoint('a'), {}, { onError: () => undefined });
    await vi.waitFor(() => expect(events).toContain('login opened, token ""'));
    // The old page's refresh goes on with the cleared token. A 403 is reported while its answer
    // is handled, so once the requests are done no new sign-out can be under way.
    const rejected: string[] = [];
    const stop = onSessionRejected((t) => rejected.push(t));
    await Promise.all([Http.instance.get(testEndpoint('a'), {}, { onError: () => undefined }), Http.instance.get(testEndpoint('a'), {}, { onError: () => undefined })]);
    // Ends the listening before the checks, so a failed one leaves no listener behind for later
    // tests.
    stop();
    expect(rejected).toEqual([]);
    expect(events.filter((e) => e.startsWith('login'))).toHaveLength(1);
  });
});
