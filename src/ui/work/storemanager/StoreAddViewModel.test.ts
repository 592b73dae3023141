/*
 * Checks how StoreAddViewModel validates, sends and closes, and above all what it does when the
 * answer to an add is lost. A fake server keeps a list of bound stores and counts the adds, so a
 * test can tell a store that was really bound from one that was merely requested. Flags flipped
 * between calls make the store list fail or recover. The last group leaves the page with an
 * unsettled add and opens it again with a new view model, with or without a simulated restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS } from '../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../test/keptWrites';
import { recordToasts } from '../../../test/toastRecorder';
import { toastManager } from '../../../common/toast/toastEngine';
import { StoreAddViewModel } from './StoreAddViewModel';

const toasts = () => toastManager.getSnapshot().toasts.map((t) => t.message);
const recorded = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;

beforeEach(() => toastManager.reset());
afterEach(() => {
  // The optional call covers a test that fails before its fake server is in place.
  http?.restore();
  http = null;
});

describe('adding a store', () => {
  it.each([
    ['no account', '', 'pw', '请输入账号'],
    ['no password', 'shop2', '', '请输入密码'],
  ])('%s: the message, nothing sent, the page stays', async (_case, account, password, message) => {
    // The server would accept the add, so a missing check would show up as a recorded call and a
    // closed page.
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
    // The spaces around the account must arrive unchanged: the model does not trim.
    expect([http.calls[0]?.params, close.mock.calls]).toEqual([{ account: ' shop2 ', password: 'pw' }, [[true]]]);
    refuse = true;
    await m.addStore();
    // The single close call is the one from the first, accepted add; the refusal added none.
    expect([toasts().at(-1), close.mock.calls.length]).toEqual(['账号或密码错误', 1]);
  });
});

describe('adding a store whose answer was lost', () => {
  it.each(LOST_ANSWERS)('%s: found among the bound stores, said so and closed, even after the list failed once', async (_way, lost) => {
    const bound = ['demo'];
    let listDown = true;
    let adds = 0;
    http = fakeHttp({
      'Stores/GetManageStoreList': () => (listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: bound.map((account) => ({ account })) }),
      'Stores/AddManageStore': () => {
        // A repeated add would be refused as already bound and would raise the counter to 2, so a
        // blind resend cannot pass this test.
        if (adds++ > 0) return { fail: { code: 40106, message: '该门店已绑定' } };
        bound.push('shop2');
        return lost;
      },
    });
    const close = vi.fn();
    const m = new StoreAddViewModel({ close });
    m.setAccount('shop2');
    m.setPassword('pw');
    await m.addStore();
    await m.addStore();
    // The second attempt only looked the store up again: the list was still down, so nothing was
    // sent and the page stayed open.
    expect([adds, close.mock.calls]).toEqual([1, []]);
    listDown = false;
    await m.addStore();
    // With the list readable, shop2 is found there, and the page closes as after a normal success
    // without a second add.
    expect([adds, close.mock.calls]).toEqual([1, [[true]]]);
    const unknown = '网络异常，未能查询门店是否已新增，请稍后刷新查看';
    expect(toasts()).toEqual([unknown, unknown, '网络异常，经查询门店已新增']);
  });

  const AGAIN = '上次新增门店结果未知，门店可能已新增，是否再次新增？';
  const ANOTHER_FOUND = '经查询，上次的门店已新增，是否继续新增本次的门店？';
  const ANOTHER_UNKNOWN = '上次新增门店结果未知，门店可能已新增，是否继续新增本次的门店？';
  // Within one run the question depends on the look-up: found when the list is readable, unknown
  // when it is not. After a restart the readable list makes no difference, and the user is asked
  // with the "unknown" wording. A changed password alone counts as another add, so it gets the
  // question for a different store.
  const NEXT = [
    // what, the account and password typed next, the first was made, the look-up then reads the list, restart first, replies, questions, adds, toasts
    ['another account, the first found, "否": asked, nothing sent', ['shop3', 'pw'], true, true, false, [false], [ANOTHER_FOUND], 1, []],
    ['another account, the first found, "是": asked, the other sent once', ['shop3', 'pw'], true, true, false, [true], [ANOTHER_FOUND], 2, ['新增成功']],
    ['another account, the first still unknown, "否": asked, nothing sent', ['shop3', 'pw'], true, false, false, [false], [ANOTHER_UNKNOWN], 1, []],
    ['another account, the first still unknown, "是": asked, the other sent once', ['shop3', 'pw'], true, false, false, [true], [ANOTHER_UNKNOWN], 2, ['新增成功']],
    ['another password alone, the first still unknown, "否": asked, nothing sent', ['shop2', 'pw2'], false, false, false, [false], [ANOTHER_UNKNOWN], 1, []],
    ['another password alone, the first still unknown, "是": asked, sent once', ['shop2', 'pw2'], false, false, false, [true], [ANOTHER_UNKNOWN], 2, ['新增成功']],
    ['the same account after a restart, "否": nothing sent', ['shop2', 'pw'], false, true, true, [false], [AGAIN], 1, []],
    ['the same account after a restart, "是": sent once', ['shop2', 'pw'], false, true, true, [true], [AGAIN], 2, ['新增成功']],
    ['another account after a restart, "否": asked, nothing sent', ['shop3', 'pw'], false, true, true, [false], [ANOTHER_UNKNOWN], 1, []],
    ['another account after a restart, "是": asked, sent once', ['shop3', 'pw'], false, true, true, [true], [ANOTHER_UNKNOWN], 2, ['新增成功']],
  ] as const;
  // Crosses every way of losing an answer with every row, moving the row's name to the front for
  // the test title.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => NEXT.map(([c, ...rest]) => [`${c} (${way})`, lost, ...rest] as const)))(
    'lost while the list failed, the page left, then %s',
    async (_case, lost, [account, password], made, readable, restart, replies, questions, adds, said) => {
      // The rows are readonly because of "as const"; spreading makes a mutable copy of the
      // replies.
      const disk = keptWritesOnDisk([...replies]);
      const bound = ['demo'];
      let listDown = true;
      let posts = 0;
      http = fakeHttp({
        'Stores/GetManageStoreList': () => (listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: bound.map((a) => ({ account: a })) }),
        'Stores/AddManageStore': (body) => {
          const first = posts++ === 0;
          // When made is false the first request is lost without binding anything; later requests
          // bind their account either way.
          if (!first || made) bound.push((body as { account: string }).account);
          return first ? lost : { data: {} };
        },
      });
      const first = new StoreAddViewModel({ close: vi.fn() });
      first.setAccount('shop2');
      first.setPassword('pw');
      await first.addStore();
      if (restart) disk.restart();
      // The fake server reads this flag at each call, so changing it here affects only the second
      // attempt.
      listDown = !readable;
      // Drops the toasts of the first attempt, leaving only those of the reopened page to compare.
      recorded.clear();
      const close = vi.fn();
      // A fresh view model stands for the page opened again, so anything known about the first add
      // must have been kept outside the old one.
      const again = new StoreAddViewModel({ close });
      again.setAccount(account);
      again.setPassword(password);
      await again.addStore();
      // Two adds mean the user agreed and the second was accepted, which is the only case where
      // the page closes.
      expect([posts, disk.ask.mock.calls.map(([q]) => q), close.mock.calls]).toEqual([adds, questions, adds === 2 ? [[true]] : []]);
      expect(recorded.texts()).toEqual(said);
      // No store may be bound twice. For shop2 with pw2 and the answer "是", the first add left
      // nothing and the second binds it, giving 1; with "否" the count is 0.
      expect(bound.filter((a) => a === account)).toHaveLength(adds === 2 || (made && account === 'shop2') ? 1 : 0);
    },
  );
});
