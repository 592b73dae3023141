/*
 * Runs the login and recovery models against the real HTTP client and checks that passwords, codes
 * and tokens stay out of the log text. A replaced transport answers from `answers` by path, while
 * the log sink collects what the client writes into `lines`. Each test first drives its requests
 * to their end and then searches the joined lines, so both requests and answers are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../network/Http';
import { setLogSink } from '../../logger';
import { toastManager } from '../../common/toast/toastEngine';
import { LoginModel } from './LoginModel';
import { PhoneVerCodeModel } from './retrieve_password/vercode_page/PhoneVerCodeModel';
import { SetUpPasswordModel } from './retrieve_password/setup_password_page/SetUpPasswordModel';
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';

// The real client, with a transport in place of the network, so its log interceptor runs.
const answers: Record<string, unknown> = {};
// The replacement stays for the whole module; an endpoint without an entry in `answers` still
// succeeds, with null data.
Http.instance.transport = async (request) => {
  // The base URL lets a relative address parse too. `/api/authorize/GetToken` becomes
  // `authorize/GetToken`, the form of the keys in `answers`.
  const path = new URL(request.url, 'http://app.test/').pathname.replace(/^\/api\//, '');
  const body = { code: 0, message: '成功', data: answers[path] ?? null };
  return { data: JSON.stringify(body), status: 200, header: () => null };
};

const lines: string[] = [];
const account = { phone: '13800000001', restaurantGuid: 'r-1', userGuid: 'u-1', userName: 'demo' };

beforeEach(() => {
  // Emptied in place because the sink and `answered` share this array; the request counts start
  // from 0 again.
  lines.length = 0;
  setLogSink((_level, text) => lines.push(text));
  installMemoryStores(createMemoryStore(), createMemoryStore());
});

afterEach(() => {
  setLogSink(null);
  toastManager.reset();
});

/** Requests whose answer has been logged. */
const answered = () => (lines.join('\n').match(/Request End/g) ?? []).length;

describe('secrets never reach the log', () => {
  it('the password of a sign-in and the SMS code of a quick login', async () => {
    answers['authorize/GetToken'] = { accesstoken: 'at-secret-token', banquetAccesstoken: 'bt-secret-token' };
    answers['authorize/AppVerCodeLogin'] = answers['authorize/GetToken'];
    const m = new LoginModel({ openHome: () => {}, loadHome: () => {} });
    m.userName = 'demo';
    m.password = 'Pa55-word-x';
    m.loginBtn();
    // `loginBtn` is not awaited, so the logged end of the request is what tells that the answer
    // has been written too.
    await vi.waitFor(() => expect(answered()).toBe(1));
    m.loginType = 1;
    m.phone = '13800000001';
    m.verCode = '428617';
    m.loginBtn();
    // The count is cumulative within the test: 1 from the password sign-in plus 1 from the code
    // login.
    await vi.waitFor(() => expect(answered()).toBe(2));
    m.dispose();
    const log = lines.join('\n');
    // Finding both paths proves that the requests were logged; with an empty log the next check
    // would pass without testing anything.
    expect(log).toContain('authorize/GetToken');
    expect(log).toContain('authorize/AppVerCodeLogin');
    expect(log).not.toMatch(/Pa55-word-x|428617|at-secret-token|bt-secret-token/);
  });

  it('the recovery code and the new password', async () => {
    answers['RetrievePassword/GetCheckVerificationCode'] = '0';
    answers['RetrievePassword/GetResetPassWord'] = true;
    const code = new PhoneVerCodeModel(account);
    // Needed before `onNextClick`, which returns without a request when the code is empty.
    code.verCode = '905133';
    await code.onNextClick('demo', () => undefined);
    const pw = new SetUpPasswordModel(account, { closeRecovery: () => {} });
    pw.password = 'N3w-Secret-pw';
    await pw.onSureCliCk();
    const log = lines.join('\n');
    expect(log).toContain('RetrievePassword/GetResetPassWord');
    expect(log).not.toMatch(/905133|N3w-Secret-pw/);
  });
});
