/*
 * Drives a real LoginModel against a scripted HTTP fake and two in-memory stores, and judges it by
 * its fields, its requests, its toasts and what ends up stored. The stores and the page callbacks
 * are shared by the tests, so the setup empties them before it builds a model. A test that needs
 * replies calls routes() before acting, because that call puts the fake in place. Countdown and
 * toast delays run on fake timers, while failures that need no clock are awaited in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from './LoginModel';
import { fakeHttp, type FakeRoute } from '../../test/fakeHttp';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../sys_setting/UserSettingEntity';
import { toastManager } from '../../common/toast/toastEngine';
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';

const prefs = createMemoryStore();
const secure = createMemoryStore();
/**
 * Loading toasts are left out, so exact comparisons hold whether or not the spinner of a request
 * is still up.
 */
const toastTexts = () => toastManager.getSnapshot().toasts.filter((t) => t.type !== 'loading').map((t) => t.message);
/**
 * Stays null in tests that make no request, hence the optional call in the teardown.
 */
let http: ReturnType<typeof fakeHttp> | null = null;
let model: LoginModel;

const tokens = { data: { accesstoken: 'at-1', banquetAccesstoken: 'bt-1', code: 0 } };

/**
 * The overrides are spread last, so a test names only the endpoint it wants to answer differently
 * and keeps the good replies for the rest.
 */
function routes(over: Record<string, FakeRoute> = {}) {
  http = fakeHttp({
    'authorize/GetToken': tokens,
    'authorize/AppVerCodeLogin': tokens,
    'authorize/SendPhoneLoginVerCode': { data: null },
    'authorize/GetLoginMode': { data: 1 },
    'authorize/GetPhoneByUserName': { data: '13800000001' },
    ...over,
  });
}

/**
 * One object serves every test; without the resets below, a call count would include the sign-ins
 * of earlier tests.
 */
const loginUi = { openHome: vi.fn(), loadHome: vi.fn() };

beforeEach(() => {
  loginUi.openHome.mockReset();
  loginUi.loadHome.mockReset();
  prefs.data.clear();
  secure.data.clear();
  installMemoryStores(prefs, secure);
  toastManager.reset();
  model = new LoginModel(loginUi);
});

// The model is disposed while fake timers are still installed, so a running countdown is cleared
// on the same clock that created it.
afterEach(() => {
  model.dispose();
  http?.restore();
  http = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('opening', () => {
  it('fills in the stored user name and password; nothing stored gives empty fields', async () => {
    await model.loadStored();
    expect([model.userName, model.password, model.loginType, model.codeButtonText]).toEqual(['', '', 0, '获取验证码']);
    prefs.data.set('key_login_id', 'demo');
    secure.data.set('key_user_password', 'pw');
    // The same model may load again: both fields were filled by the first load, not typed, so the
    // stored values replace them.
    await model.loadStored();
    expect([model.userName, model.password]).toEqual(['demo', 'pw']);
  });

  it('keeps what the user typed before the stored values were read', async () => {
    prefs.data.set('key_login_id', 'demo');
    secure.data.set('key_user_password', 'pw');
    const loading = model.loadStored();
    // loadStored() is still waiting for the stores here. The typed mark is set before it resumes,
    // so it skips the user name but still fills in the password.
    model.typeUserName('limited');
    await loading;
    expect([model.userName, model.password]).toEqual(['limited', 'pw']);
    // Clearing a field counts as typing. The model keeps a separate mark rather than testing for
    // an empty string, so the second load does not bring "pw" back.
    model.typePassword('');
    await model.loadStored();
    expect([model.userName, model.password]).toEqual(['limited', '']);
  });

  it('forgets the previous user\'s settings as the page opens', () => {
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: ['005003001'] });
    // The setup built its model before these settings were assigned; clearing happens in the
    // constructor, so a second model is needed.
    model = new LoginModel(loginUi);
    expect(SysSettingManager.instance.userSetting.userModules).toBeNull();
  });
});

describe('account login', () => {
  it('stores the sign-in (the password only in the protected store) and replaces the page with home', async () => {
    vi.useFakeTimers();
    routes();
    const push = loginUi.openHome;
    model.userName = 'demo';
    model.password = 'secret';
    model.loginBtn();
    // Home's code comes while the sign-in is on its way.
    expect(loginUi.loadHome).toHaveBeenCalledTimes(1);
    // Advancing by zero lets the pending promises settle without moving the clock, so the reply is
    // handled while the success toast is still showing.
    await vi.advanceTimersByTimeAsync(0);
    expect(http!.calls[0]).toEqual({ method: 'POST', path: 'authorize/GetToken', params: { account: 'demo', password: 'secret' } });
    // The whole store is compared, so a password written here by mistake would fail the test as an
    // extra key.
    expect(Object.fromEntries(prefs.data)).toEqual({ key_login_id: 'demo', key_access_token: 'at-1', key_banquet_access_token: 'bt-1' });
    expect(secure.data.get('key_user_password')).toBe('secret');
    expect(toastTexts()).toEqual(['登录成功']);
    expect(push).not.toHaveBeenCalled();
    // 100 ms after the toast has gone.
    await vi.advanceTimersByTimeAsync(1500 + 75 + 100);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The first four replies are not ok and differ only in which text wins: the server's, the
  // fallback, or the fixed one for an unreached server. The last reply is ok but lacks
  // accesstoken, so the model must stop before its first write to the stores.
  it.each([
    ['the server\'s message', { fail: { code: 1, message: '账号或密码不正确' } }, '账号或密码不正确'],
    ['"用户名或密码错误" for an empty message', { fail: { code: 1, message: '' } }, '用户名或密码错误'],
    ['the transport text', { error: { code: -1, message: '连接超时' } }, '连接超时'],
    ['that no server was reached', { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } }, '无法连接服务器，请检查网络或服务器地址'],
    ['"用户名或密码错误" for a success without a token', { data: { banquetAccesstoken: 'bt' } }, '用户名或密码错误'],
  ] as const)('a failed login shows %s and stores nothing', async (_case, reply, text) => {
    routes({ 'authorize/GetToken': reply as FakeRoute });
    model.userName = 'demo';
    model.password = 'x';
    model.loginBtn();
    await vi.waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(prefs.data.size).toBe(0);
    expect(secure.data.size).toBe(0);
  });

  // The actions are functions because this table is built before any setup has run; model is
  // looked up only when act() is called.
  it.each([
    ['account login', 'authorize/GetToken', (): void => model.loginBtn()],
    ['the quick-login mode', 'authorize/GetLoginMode', (): void => void model.userFastLogin()],
    ['the code to the phone', 'authorize/SendPhoneLoginVerCode', (): void => void model.sendPhoneLoginVerCode()],
  ] as const)('a 403 to %s shows nothing: the sign-out road has taken over', async (_case, path, act) => {
    routes({ [path]: { signedOut: true } });
    model.userName = 'demo';
    model.password = 'x';
    model.phone = '13800000001';
    act();
    await vi.waitFor(() => expect(http!.paths()).toContain(path));
    // Seeing the request does not mean its reply has been handled. One turn of the event loop lets
    // the remaining promise steps run, so that the absence of a toast means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(toastTexts()).toEqual([]);
    expect(prefs.data.size).toBe(0);
  });

  it.each([
    ['', 'x', '请输入用户名'],
    ['demo', '', '请输入密码'],
  ])('user "%s" with password "%s" asks for the missing field', (user, pw, text) => {
    routes();
    model.userName = user;
    model.password = pw;
    model.loginBtn();
    // No waiting is needed: the field checks run before the first await, so the toast is there
    // when loginBtn() returns.
    expect(toastTexts()).toEqual([text]);
    expect(http!.calls).toEqual([]);
  });
});

describe('quick login', () => {
  // Only a non-zero integer enables quick login. Zero is explained to the user, whereas a value of
  // the wrong type is refused silently.
  it.each([
    ['a login mode of 0', { data: 0 }, ['您的用户名没有开通此功能']],
    ['a mode that is not a number', { data: 'yes' }, []],
    ['a failed mode request', { fail: { code: 2, message: '用户不存在' } }, ['用户不存在']],
  ] as const)('%s keeps account mode', async (_case, reply, texts) => {
    routes({ 'authorize/GetLoginMode': reply as FakeRoute });
    model.userName = 'demo';
    await model.userFastLogin();
    expect(model.loginType).toBe(0);
    expect(toastTexts()).toEqual(texts);
  });

  it('switches with the phone on file; a failed phone lookup still switches, with an empty phone', async () => {
    routes();
    model.userName = 'demo';
    await model.userFastLogin();
    expect([model.loginType, model.phone]).toEqual([1, '13800000001']);
    http!.restore();
    routes({ 'authorize/GetPhoneByUserName': { fail: { code: 3, message: '无手机号' } } });
    // The first run left a number in model.phone; a failed lookup has to empty it, or the code
    // could go to a number that was not confirmed for this user.
    await model.userFastLogin();
    expect([model.loginType, model.phone]).toEqual([1, '']);
    expect(toastTexts()).toEqual(['无手机号']);
  });

  it('signs in with the code and forgets the remembered password', async () => {
    routes();
    secure.data.set('key_user_password', 'old');
    Object.assign(model, { userName: 'demo', password: 'old', phone: '13800000001', verCode: '123456' });
    model.loginType = 1;
    model.loginBtn();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['登录成功']));
    expect(http!.calls[0].params).toEqual({ UserName: 'demo', Phone: '13800000001', VerCode: '123456' });
    // The model empties its password on an ok reply before the shared success step stores it, so
    // "old" is overwritten.
    expect(secure.data.get('key_user_password')).toBe('');
  });

  it.each([
    ['', '1', '请输入手机号'],
    ['13800000001', '', '请输入验证码'],
  ])('phone "%s" and code "%s" ask for the missing field', (phone, code, text) => {
    routes();
    Object.assign(model, { userName: 'demo', phone, verCode: code });
    model.loginType = 1;
    model.loginBtn();
    expect(toastTexts()).toEqual([text]);
  });
});

describe('the SMS-code countdown', () => {
  it('runs 61 one-second ticks and holds the button from the send to the end', async () => {
    vi.useFakeTimers();
    routes();
    Object.assign(model, { userName: 'demo', phone: '13800000001' });
    await model.sendPhoneLoginVerCode();
    const seen: string[] = [];
    expect([model.codeButtonText, model.canSendCode]).toEqual(['获取验证码', false]);
    // Each tick writes the caption and then lowers the count: tick 1 shows 60 and leaves 59, tick
    // 60 shows 1 and leaves 0. Tick 61 takes the count to -1, which restores the idle caption and
    // 60 within the same tick, so "0 / 60s" is never seen from outside.
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(model.codeButtonText);
      if (i < 60) expect(model.canSendCode).toBe(false);
    }
    expect(seen.slice(0, 2)).toEqual(['60 / 60s', '59 / 60s']);
    expect(seen.slice(58)).toEqual(['2 / 60s', '1 / 60s', '获取验证码']);
    expect(seen).not.toContain('0 / 60s');
    expect([model.canSendCode, model.countdown]).toEqual([true, 60]);
  });

  it('sends no second code while counting, and a failed send starts nothing', async () => {
    vi.useFakeTimers();
    routes();
    Object.assign(model, { userName: 'demo', phone: '13800000001' });
    await model.sendPhoneLoginVerCode();
    // Returns at the canSendCode check, because the timer from the first send exists although the
    // caption still reads idle.
    await model.sendPhoneLoginVerCode();
    expect(http!.calls).toHaveLength(1);
    model.dispose();
    // A fresh model is needed for the failing send, since the first one would still be counting
    // and would refuse to send.
    model = new LoginModel(loginUi);
    http!.restore();
    routes({ 'authorize/SendPhoneLoginVerCode': { fail: { code: 4, message: '手机号与用户名不匹配' } } });
    Object.assign(model, { userName: 'demo', phone: '1' });
    await model.sendPhoneLoginVerCode();
    expect(model.countdownTimer).toBeNull();
    expect(toastTexts()).toContain('手机号与用户名不匹配');
  });

  // Neither reply tells whether the server acted, so the user is told to check first instead of
  // being shown a plain failure.
  it.each([
    ['a broken connection', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }],
    ['an unreadable answer', { fail: { code: -2, message: '数据解析异常' } }],
  ] as const)('after %s the code may be on its way: said once, and nothing counts', async (_how, reply) => {
    routes({ 'authorize/SendPhoneLoginVerCode': reply });
    Object.assign(model, { userName: 'demo', phone: '13800000001' });
    await model.sendPhoneLoginVerCode();
    expect(model.countdownTimer).toBeNull();
    expect(toastTexts()).toEqual(['网络异常，验证码发送结果未知，请先确认是否已发送，再决定是否重新发送']);
  });

  it('stops when the page closes', async () => {
    vi.useFakeTimers();
    routes();
    Object.assign(model, { userName: 'demo', phone: '13800000001' });
    await model.sendPhoneLoginVerCode();
    // Added after the send, so the notification that starts the countdown is not counted against
    // it.
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    // A silent listener alone could just mean that listeners were dropped; the timer count shows
    // that the interval itself is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
