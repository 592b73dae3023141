import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../../../test/fakeHttp';
import { toastManager } from '../../../common/toast/toastEngine';
import { StoreAddViewModel } from './StoreAddViewModel';

const toasts = () => toastManager.getSnapshot().toasts.map((t) => t.message);
let http: ReturnType<typeof fakeHttp> | null = null;

beforeEach(() => toastManager.reset());
afterEach(() => {
  http?.restore();
  http = null;
});

describe('adding a store', () => {
  it.each([
    ['no account', '', 'pw', '请输入账号'],
    ['no password', 'shop2', '', '请输入密码'],
  ])('%s: the message, nothing sent, the page stays', async (_case, account, password, message) => {
    http = fakeHttp({ 'Stores/AddManageStore': { data: {} } });
    const close = vi.fn();
    const m = new StoreAddViewModel({ close });
    m.setAccount(account);
    m.setPassword(password);
    await m.addStore();
    expect([toasts(), http.calls, close.mock.calls]).toEqual([[message], [], []]);
  });

  it('sends both as typed and closes with true; a refusal shows its message and stays', async () => {
    let refuse = false;
    http = fakeHttp({ 'Stores/AddManageStore': () => (refuse ? { fail: { code: 1, message: '账号或密码错误' } } : { data: {} }) });
    const close = vi.fn();
    const m = new StoreAddViewModel({ close });
    m.setAccount(' shop2 ');
    m.setPassword('pw');
    await m.addStore();
    expect([http.calls[0]?.params, close.mock.calls]).toEqual([{ account: ' shop2 ', password: 'pw' }, [[true]]]);
    refuse = true;
    await m.addStore();
    expect([toasts().at(-1), close.mock.calls.length]).toEqual(['账号或密码错误', 1]);
  });
});
