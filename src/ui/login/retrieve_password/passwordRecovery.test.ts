import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { toastManager } from '../../../common/toast/toastEngine';
import { ViewState } from '../../../base/BaseViewModel';
import { RetrievePasswordModel } from './RetrievePasswordModel';
import { MyStoreListModel } from './store_list/MyStoreListModel';
import { PhoneVerCodeModel } from './vercode_page/PhoneVerCodeModel';
import { RESET_RESULT_UNKNOWN, SetUpPasswordModel } from './setup_password_page/SetUpPasswordModel';
import { isWeakPassword } from '../../staff/weakPasswords';

const toastTexts = () => toastManager.getSnapshot().toasts.filter((t) => t.type !== 'loading').map((t) => t.message);
const account = { phone: '13800000001', restaurantGuid: 'r-1', userGuid: 'u-1', userName: 'demo' };
const store = { latelyUse: '', restaurantGuid: 'r-1', restaurantName: '悦宾楼', userGuid: 'u-1', userName: 'demo' };
let http: ReturnType<typeof fakeHttp> | null = null;
const routes = (r: Record<string, FakeRoute>) => (http = fakeHttp(r));

const recoveryUi = { closeRecovery: vi.fn() };

beforeEach(() => {
  toastManager.reset();
  recoveryUi.closeRecovery.mockReset();
});
afterEach(() => {
  http?.restore();
  http = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('page 1: the phone number', () => {
  it.each(['93800000001', '1380', '1380000000a', ''])('refuses "%s" without asking the server', async (phone) => {
    routes({});
    const m = Object.assign(new RetrievePasswordModel(), { phone });
    const open = vi.fn();
    await m.nextButtonClick(open);
    expect(toastTexts()).toEqual(['输入的电话号码必须为1开头的11位数字！']);
    expect(http!.calls).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no account', { data: [] }],
    ['a failed lookup', { error: { code: -1, message: '连接超时' } }],
  ] as const)('%s: the one "no right" message and no next page', async (_case, reply) => {
    routes({ 'RetrievePassword/GetreslistByPhone': reply as FakeRoute });
    const open = vi.fn();
    await Object.assign(new RetrievePasswordModel(), { phone: '13800000001' }).nextButtonClick(open);
    expect(toastTexts()).toEqual(['您输入的电话号码没有权限访问，请核实号码是否正确！或者联系店里系统维护人员重置密码']);
    expect(open).not.toHaveBeenCalled();
  });

  it('a known number opens the store list', async () => {
    routes({ 'RetrievePassword/GetreslistByPhone': { data: [store] } });
    const open = vi.fn(() => Promise.resolve());
    await Object.assign(new RetrievePasswordModel(), { phone: '13800000001' }).nextButtonClick(open);
    expect(open).toHaveBeenCalledWith('13800000001');
    expect(http!.calls[0].params).toEqual({ phone: '13800000001' });
  });
});

describe('page 2: the store list', () => {
  it.each([
    ['one account, chosen', { data: [store] }, ViewState.Success],
    ['no account', { data: [] }, ViewState.Empty],
    ['a failed load', { fail: { code: 5, message: '查询失败' } }, ViewState.Error],
  ] as const)('%s', async (_case, reply, state) => {
    routes({ 'RetrievePassword/GetreslistByPhone': reply as FakeRoute });
    const m = new MyStoreListModel('13800000001');
    await m.getData();
    expect(m.viewState).toBe(state);
    if (state === ViewState.Success) expect(m.selectedStore?.restaurantName).toBe('悦宾楼');
    if (state === ViewState.Error) expect(toastTexts()).toEqual(['查询失败']);
  });

  it.each([
    ['"0" opens the code page', '0', ['短信发送成功,请注意查收!(每天只限3次)'], true],
    ['"40040" keeps the page', '40040', ['短信已超出发送次数，请联系餐厅工作人员！'], false],
    ['anything else does nothing', '7', [], false],
  ])('%s', async (_case, data, texts, opened) => {
    routes({ 'RetrievePassword/GetreslistByPhone': { data: [store] }, 'RetrievePassword/GetPhoneVerCode': { data } });
    const m = new MyStoreListModel('13800000001');
    await m.getData();
    const open = vi.fn();
    await m.getPhoneVerCode(open);
    expect(http!.calls.at(-1)?.params).toEqual({ phone: '13800000001', resId: 'r-1' });
    expect(toastTexts()).toEqual(texts);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('page 3: the code', () => {
  it('counts down from the opening, ignoring taps until the 61st tick, then resends', async () => {
    vi.useFakeTimers();
    routes({ 'RetrievePassword/GetByRestaurantId': { data: [] }, 'RetrievePassword/GetPhoneVerCode': { data: '0' } });
    const m = new PhoneVerCodeModel(account);
    await m.initData();
    expect(m.codeButtonText).toBe('获取验证码');
    await m.onVerCodeButtonCliCl();
    vi.advanceTimersByTime(1000);
    expect(m.codeButtonText).toBe('60后重新获取');
    vi.advanceTimersByTime(59_000);
    expect(m.codeButtonText).toBe('1后重新获取');
    await m.onVerCodeButtonCliCl();
    expect(http!.paths().filter((p) => p === 'RetrievePassword/GetPhoneVerCode')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(m.codeButtonText).toBe('获取验证码');
    await m.onVerCodeButtonCliCl();
    expect(http!.paths().filter((p) => p === 'RetrievePassword/GetPhoneVerCode')).toHaveLength(1);
    expect(m.countdownTimer).not.toBeNull();
    m.dispose();
  });

  it('a restaurant without a contact record leaves the chip empty', async () => {
    routes({ 'RetrievePassword/GetByRestaurantId': { data: [] } });
    const m = new PhoneVerCodeModel(account);
    await m.initData();
    expect(m.restaurant).toBeNull();
    m.dispose();
  });

  it.each([
    ['an empty code', '', {}, ['请填写验证码'], false],
    ['a right code', '1234', { data: '0' }, [], true],
    ['a wrong code', '1234', { data: '1' }, ['验证码错误'], false],
    ['a failed check', '1234', { error: { code: -1, message: '连接超时' } }, ['获取数据失败', '验证码错误'], false],
  ] as const)('%s', async (_case, code, reply, texts, opened) => {
    routes({ 'RetrievePassword/GetCheckVerificationCode': reply as FakeRoute });
    const m = new PhoneVerCodeModel(account);
    m.verCode = code;
    const open = vi.fn();
    await m.onNextClick('demo', open);
    expect(toastTexts()).toEqual(texts);
    if (opened) expect(open).toHaveBeenCalledWith(account);
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('page 4: the new password', () => {
  it('refuses common weak passwords exactly as listed, letter case included', () => {
    expect(['123456', 'qwerty', 'password', '163.com'].every(isWeakPassword)).toBe(true);
    expect(['QWERTY', 'Password', 'Tarvel2025x', '12345'].some(isWeakPassword)).toBe(false);
  });

  it.each([
    ['an empty password', '', ['请输入密码']],
    ['a weak password', 'qwerty', ['密码过于简单容易被盗，请用字母数字大小写组合提高密码安全性!']],
  ])('%s is refused before anything is sent', async (_case, pw, texts) => {
    routes({});
    const m = Object.assign(new SetUpPasswordModel(account, recoveryUi), { password: pw });
    await m.onSureCliCk();
    expect(toastTexts()).toEqual(texts);
    expect(http!.calls).toEqual([]);
  });

  it.each([
    ['a reset', { data: true }, [], true],
    ['a refused reset', { data: false }, ['修改密码失败'], false],
  ] as const)('%s ends on the first page of the stack', async (_case, reply, texts, smsSent) => {
    routes({ 'RetrievePassword/GetResetPassWord': reply, 'RetrievePassword/GetSmsSendContent': { data: null } });
    const back = recoveryUi.closeRecovery;
    const m = Object.assign(new SetUpPasswordModel(account, recoveryUi), { password: 'Tarvel2025x' });
    await m.onSureCliCk();
    expect(http!.calls[0].params).toEqual({ userName: 'demo', newPassword: 'Tarvel2025x' });
    expect(toastTexts()).toEqual(texts);
    expect(back).toHaveBeenCalledTimes(1);
    const sms = http!.calls.find((c) => c.path === 'RetrievePassword/GetSmsSendContent');
    expect(sms !== undefined).toBe(smsSent);
    if (sms) {
      expect(sms.params).toEqual({ restaurantId: 'r-1', userId: 'u-1', phone: '13800000001', content: ' 找回成功！您的[Tarvel]登录用户名：demo' });
    }
  });

  // The server may have changed the password when its answer was lost: never "失败" then.
  it.each<[string, FakeReply, string[]]>([
    ...LOST_ANSWERS.map(([way, reply]): [string, FakeReply, string[]] => [`a lost answer (${way})`, reply, [RESET_RESULT_UNKNOWN]]),
    ['a refusal with the server\'s text', { fail: { code: 1003, message: '账号已停用' } }, ['账号已停用', '修改密码失败']],
    ['a refusal without a text', { fail: { code: 1003, message: null } }, ['获取数据失败', '修改密码失败']],
    ['a refused reset', { data: false }, ['修改密码失败']],
  ])('%s', async (_case, reply, texts) => {
    routes({ 'RetrievePassword/GetResetPassWord': reply, 'RetrievePassword/GetSmsSendContent': { data: null } });
    const m = Object.assign(new SetUpPasswordModel(account, recoveryUi), { password: 'Tarvel2025x' });
    await m.onSureCliCk();
    expect(toastTexts()).toEqual(texts);
    if (texts[0] === RESET_RESULT_UNKNOWN) expect(texts.join()).not.toContain('失败');
    expect(http!.paths()).not.toContain('RetrievePassword/GetSmsSendContent');
    expect(recoveryUi.closeRecovery).toHaveBeenCalledTimes(1);
  });
});
