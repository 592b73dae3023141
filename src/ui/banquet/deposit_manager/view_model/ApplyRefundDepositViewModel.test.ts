/*
 * Checks the refund application's view model without a page: a fake HTTP layer answers its
 * requests, a fake DepositUi records what it opens, asks and closes, and a recorder collects the
 * toasts. The main concern is money that may or may not have gone back. When the answer to
 * deposit/confirmRefund is lost, the model reloads the slips and compares what they have left, and
 * what it remembers must outlive the page and even a restart of the app. Most cases therefore
 * count the posts, since one post too many would be a second refund.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../base/BaseViewModel';
import { deferred, fakeHttp, LOST_ANSWERS, type FakeRoute } from '../../../../test/fakeHttp';
import { fakeUi } from '../../../../test/fakeUi';
import { keptWritesOnDisk, closedMidway } from '../../../../test/keptWrites';
import { recordToasts } from '../../../../test/toastRecorder';
import type { DepositUi } from '../depositUi';
import '../../entity/depositRecords';
import { ApplyRefundDepositViewModel } from './ApplyRefundDepositViewModel';

/**
 * texts(kind) gives the toasts of one kind and texts() the full sequence. Cases with several steps
 * call clear() in between, so that the last expectation covers the last step alone.
 */
const toasts = recordToasts();

/**
 * Slips share a telephone unless one is passed, which is what makes the phone list shorter than
 * the slip list. The amount paid and the amount left start out equal.
 */
const slip = (n: number, amountLeft: number | string, telephone = '13600002220') => ({
  payee: '演示店长', amount_left: amountLeft, amount: amountLeft, payType: '微信', payTime: '2026-03-18 10:00:00', detailsId: `D${n}`, telephone, drawee: '吴刚', receiptId: `SJ-${n}`, depositType: '1',
});
/**
 * The amounts left add up to 500 + 300 + 200.5 = 1000.5, the full refund. The third is text on
 * purpose, so the sum has to work for numbers and numeric strings alike.
 */
const DEPOSITS = { banquetId: 'BQ-1', refundFlag: 1, DetailsList: [slip(1, 500), slip(2, 300, '13900001111'), slip(3, '200.5')], images: [{ contracturl: 'https://oss/old.png' }] };

/**
 * Set by open() and read by posted(), so posted() is valid only after open() has run in the same
 * test.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
// Undoes the fake network and the fake clock after each test, also after a failed one, so that
// neither leaks into the next.
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});

/**
 * Returns a model whose first load has finished. The routes of a test are spread last and so
 * replace the defaults one by one. The fake UI answers yes to questions unless a test builds its
 * own.
 */
async function open(routes: Record<string, FakeRoute> = {}, deposits: unknown = DEPOSITS) {
  fake = fakeHttp({ 'deposit/getDeposits': { data: deposits }, 'deposit/confirmRefund': { data: null }, 'deposit/sendSMS': { data: null }, 'deposit/confirmSMS': { data: null }, ...routes });
  const onRefunded = vi.fn();
  const { ui, named } = fakeUi<DepositUi>({ ask: true });
  const m = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded }, ui);
  await m.requestApi();
  return { m, onRefunded, named };
}
/**
 * Covers every model that used the current fake, so a page opened a second time adds to the same
 * count. A call is recorded before its route runs, which lets a route tell the first post by a
 * length of 1.
 */
const posted = () => fake!.calls.filter((c) => c.path === 'deposit/confirmRefund').map((c) => c.params as Record<string, unknown>);

describe('refund application: amount and slips', () => {
  // Amounts are compared in hundredths: without the third slip the ceiling is 800, held as 80000.
  // 800.01 is over it and refused, while exactly 800 passes.
  it('the amount starts at what every slip has left; unticking a slip lowers the ceiling and the field', async () => {
    const { m } = await open();
    expect(m.amountController.text).toBe('1000.5');
    m.onSelectDepositSubitemModel(m.detailsList![2]);
    expect([m.amountController.text, m.totalAmount]).toEqual(['800', 80000]);
    m.amountController.text = '800.01';
    await m.postRefund();
    expect(toasts.texts('info')).toEqual(['退款金额不能多于定金总金额']);
    m.amountController.text = '800';
    await m.postRefund();
    // Checking the whole body shows that the unticked D3 is absent, that '0' stands for a
    // recovered paper slip, and that the amount goes out as the text typed.
    expect(posted()).toEqual([
      { detailsList: [{ detailsId: 'D1', depositSlip: '0' }, { detailsId: 'D2', depositSlip: '0' }], amount_out: '800', remark: '', listBanquetAffix: [] },
    ]);
  });

  // Slips 1 and 3 share a telephone, so the entry comes from D1 and D3 adds none.
  it('one phone entry per distinct telephone, the first chosen', async () => {
    const { m } = await open({}, { ...DEPOSITS, DetailsList: [slip(1, 1), slip(2, 1, '139'), slip(3, 1)] });
    expect(m.phoneList.map((p) => [p.detailsId, p.isPhoneSelected])).toEqual([['D1', true], ['D2', false]]);
  });

  // The mark flips and flips back while the slip is selected. Once the second slip is deselected,
  // onRecovery leaves it alone: isRecycled stays true and no SMS check is called for.
  it('the paper-slip mark shows the SMS section; a deselected slip keeps its mark', async () => {
    const { m } = await open();
    const [first, second] = m.detailsList!;
    m.onRecovery(first);
    expect(m.isAllRecovered).toBe(false);
    m.onRecovery(first);
    expect(m.isAllRecovered).toBe(true);
    m.onSelectDepositSubitemModel(second);
    m.onRecovery(second);
    expect([second.isRecycled, m.isAllRecovered]).toEqual([true, true]);
  });

  // Columns are the name, the setup, the expected info toasts and the expected messages shown
  // through tell. Each row stops the refund at a different check.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['"refundFlag" 0 asks before any amount check', { refundFlag: 0 }, [], ['先撤单或使用担保！']],
    ['an empty amount', { amount: '' }, ['请输入退款金额'], []],
    ['a missing paper slip before the code is confirmed', { missing: true }, ['请先完成短信验证'], []],
  ])('%s: nothing is sent', async (_what, setup, infos, told) => {
    const { m, named } = await open({}, { ...DEPOSITS, refundFlag: setup.refundFlag ?? 1 });
    // Far above the 1000.5 available, yet no toast about the ceiling is expected, which proves
    // that the flag is tested before the amount.
    if (setup.refundFlag === 0) m.amountController.text = '99999';
    if (setup.amount !== undefined) m.amountController.text = String(setup.amount);
    if (setup.missing) m.onRecovery(m.detailsList![0]);
    await m.postRefund();
    expect(posted()).toEqual([]);
    expect(toasts.texts('info')).toEqual(infos);
    expect(named('tell').map(([message]) => message)).toEqual(told);
  });

  it('"确认" ignores a second tap while the refund runs; success runs the callback and closes', async () => {
    // Keeps the first post unanswered. The second postRefund can be awaited here only because it
    // returns without waiting for that answer.
    const held = deferred<{ data: unknown }>();
    const { m, onRefunded, named } = await open({ 'deposit/confirmRefund': () => held.promise });
    m.onRecovery(m.detailsList![1]);
    // Stands for a confirmed code; with a paper slip marked missing the refund would otherwise
    // stop at the SMS check and post nothing.
    m.isVerify = 1;
    const first = m.postRefund();
    await m.postRefund();
    held.resolve({ data: null });
    await first;
    expect(posted()).toHaveLength(1);
    expect((posted()[0].detailsList as unknown[])[1]).toEqual({ detailsId: 'D2', depositSlip: '1' });
    expect(onRefunded).toHaveBeenCalledTimes(1);
    expect(named('close')).toHaveLength(1);
    expect(toasts.texts('success')).toEqual(['退款成功']);
  });

  // After success the page may still take a tap while it closes. Both ways of succeeding must
  // block it: a plain answer, and a timeout followed by a look-up that finds the money gone.
  it.each([
    ['answered', () => ({ data: null })],
    ['found after a lost answer', () => ({ error: { code: -1, message: '响应超时', kind: 'timeout' as const } })],
  ])('a refund %s refunds nothing more from a tap on the closing page', async (_case, answer) => {
    let deposits = DEPOSITS;
    const { m, named } = await open({
      'deposit/getDeposits': () => ({ data: deposits }),
      'deposit/confirmRefund': () => {
        // The server has taken everything: the slips lost 1000.5 in total, equal to the amount
        // posted.
        deposits = { ...DEPOSITS, DetailsList: [slip(1, 0), slip(2, 0, '13900001111'), slip(3, 0)] };
        return answer();
      },
    });
    await m.postRefund();
    await m.postRefund();
    expect([posted().length, named('close').length]).toEqual([1, 1]);
  });

  // A fail is a refusal the server did send, so the outcome is known. There is no look-up message,
  // just the server's own text, and the form stays usable.
  it('a refused refund keeps the form and says why', async () => {
    const { m, onRefunded, named } = await open({ 'deposit/confirmRefund': { fail: { code: 400, message: '退款失败' } } });
    await m.postRefund();
    expect([toasts.texts('error'), onRefunded.mock.calls.length, named('close').length, m.viewState]).toEqual([['退款失败'], 0, 0, ViewState.Success]);
  });
});

describe('refund application: a lost answer', () => {
  // The look-up succeeds in both rows and decides the outcome. The last column is the expected
  // count for the callback as well as for closing.
  it.each([
    ['went back', true, 'success', '网络异常，经查询已退款', 1],
    ['did not go back', false, 'error', '网络异常，经查询未退款，请重试', 0],
  ] as const)('reloads the slips and says whether the money %s', async (_case, refunded, kind, text, closes) => {
    let deposits = DEPOSITS;
    const { m, onRefunded, named } = await open({
      'deposit/getDeposits': () => ({ data: deposits }),
      'deposit/confirmRefund': () => {
        // Moved before the answer is lost, as when the server did the work and only its reply went
        // missing.
        if (refunded) deposits = { ...DEPOSITS, DetailsList: [slip(1, 0), slip(2, 0, '13900001111'), slip(3, 0)] };
        return { error: { code: -1, message: '请检查网络连接!', kind: 'timeout' } };
      },
    });
    await m.postRefund();
    expect(toasts.texts(kind)).toEqual([text]);
    expect([onRefunded.mock.calls.length, named('close').length, m.viewState]).toEqual([closes, closes, ViewState.Success]);
  });

  // Here the look-up fails too, so after the first tap nothing is known: one post, no callback.
  // The second tap looks again before sending, finds the slips at 0 and finishes the first refund
  // instead of starting another.
  it.each(LOST_ANSWERS)('%s while the slips fail to load: the second 确认 finds the refund made, sends nothing and closes', async (_way, lost) => {
    let deposits: unknown = DEPOSITS;
    const { m, onRefunded, named } = await open({
      'deposit/getDeposits': () => (deposits === 'down' ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: deposits }),
      'deposit/confirmRefund': () => {
        // From this post on each load fails until the test puts readable slips back, so the
        // look-up right after the lost answer fails.
        deposits = 'down';
        return lost;
      },
    });
    await m.postRefund();
    expect([posted().length, onRefunded.mock.calls.length]).toEqual([1, 0]);
    deposits = { ...DEPOSITS, DetailsList: [slip(1, 0), slip(2, 0, '13900001111'), slip(3, 0)] };
    await m.postRefund();
    expect([posted().length, onRefunded.mock.calls.length, named('close').length]).toEqual([1, 1, 1]);
    expect(toasts.texts()).toEqual(['网络异常，未能查询是否已退款，请稍后刷新查看', '网络异常，经查询已退款']);
  });

  // The new page loads slips that are already reduced, so its own numbers can't show a difference.
  // It finds the refund because the amounts from before the post were kept outside the disposed
  // model: D1 went from 500 to 200, which is the 300 sent.
  it.each(LOST_ANSWERS)('%s while the slips fail to load, then the page opened again: the refund is found there, nothing sent again', async (_way, lost) => {
    let deposits: unknown = DEPOSITS;
    const { m } = await open({
      'deposit/getDeposits': () => (deposits === 'down' ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: deposits }),
      'deposit/confirmRefund': () => {
        deposits = 'down';
        return lost;
      },
    });
    m.amountController.text = '300';
    await m.postRefund();
    m.dispose();
    // Back, and the refund opened again once the slips load: 300 less on them.
    deposits = { ...DEPOSITS, DetailsList: [slip(1, 200), slip(2, 300, '13900001111'), slip(3, '200.5')] };
    const onRefunded = vi.fn();
    const { ui, named } = fakeUi<DepositUi>({ ask: true });
    const again = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded }, ui);
    await again.requestApi();
    // Same amount, slips and remark as the lost refund, so this counts as a repeat of it and not
    // as a new one.
    again.amountController.text = '300';
    await again.postRefund();
    expect([posted().length, onRefunded.mock.calls.length, named('close').length]).toEqual([1, 1, 1]);
    expect(toasts.texts()).toEqual(['网络异常，未能查询是否已退款，请稍后刷新查看', '网络异常，经查询已退款']);
  });

  // After a lost refund of 300 whose look-up failed, back and the refund opened again.
  const AGAIN = '上次退款结果未知，可能已退款，是否再次退款？';
  // For a refund that differs from the lost one when the look-up shows the lost one went through:
  // the question is whether a further refund is wanted.
  const ANOTHER_FOUND = '经查询，上次的退款已完成，是否继续提交本次的退款？';
  // For a differing refund when the fate of the lost one can't be settled. AGAIN is its
  // counterpart for a refund that is the same in every part.
  const ANOTHER_UNKNOWN = '上次退款结果未知，可能已退款，是否继续提交本次的退款？';
  /** What the refund typed next changes besides its amount and remark: the slips chosen, a paper slip's mark, a photo. */
  type Change = ((m: ApplyRefundDepositViewModel) => void) | null;
  // Leaves out D3 and so changes detailsList, even when the amount typed afterwards is the same.
  const otherSlips: Change = (m) => m.onSelectDepositSubitemModel(m.detailsList![2]);
  // Changes one depositSlip from '0' to '1'. The code is set as confirmed because the SMS check
  // would otherwise stop the refund before the question under test.
  const slipMissing: Change = (m) => {
    m.onRecovery(m.detailsList![0]);
    m.isVerify = 1;
  };
  // Puts the entry straight into the list that is sent, which skips the picker and the upload.
  const photo: Change = (m) => m.listBanquetAffix.push({ banquetid: 'BQ-1', affixid: '', originalfilename: '', phtype: '3', contracturl: 'https://oss/new.png' });
  // The posts column includes the lost first one, so 1 means nothing more was sent and 2 means one
  // further refund. Two rows mark the difference a restart makes: with readable slips that show no
  // refund, another refund goes out unasked in the same run, but after a restart the user is asked
  // first.
  const NEXT = [
    // what, the amount and remark typed next and the change, the first was made, its look-up loads, restart first, replies, the question, posts, toasts
    ['another refund, the first found, "否": nothing sent', ['200', '', null], true, true, false, [false], ANOTHER_FOUND, 1, []],
    ['another refund, the first found, "是": sent once', ['200', '', null], true, true, false, [true], ANOTHER_FOUND, 2, ['退款成功']],
    ['another refund, the first still unknown, "否": nothing sent', ['200', '', null], true, false, false, [false], ANOTHER_UNKNOWN, 1, []],
    ['another refund, the first still unknown, "是": sent once', ['200', '', null], true, false, false, [true], ANOTHER_UNKNOWN, 2, ['退款成功']],
    ['another remark alone, the first still unknown, "否": nothing sent', ['300', '客户改期', null], true, false, false, [false], ANOTHER_UNKNOWN, 1, []],
    ['another remark alone, the first still unknown, "是": sent once', ['300', '客户改期', null], true, false, false, [true], ANOTHER_UNKNOWN, 2, ['退款成功']],
    ...([
      ['another choice of slips', otherSlips],
      ['another paper-slip mark', slipMissing],
      ['another photo', photo],
    ] as const).flatMap(([what, change]) => [
      [`${what} alone, the first still unknown, "否": nothing sent`, ['300', '', change], true, false, false, [false], ANOTHER_UNKNOWN, 1, []] as const,
      [`${what} alone, the first still unknown, "是": sent once`, ['300', '', change], true, false, false, [true], ANOTHER_UNKNOWN, 2, ['退款成功']] as const,
    ]),
    ['another refund, the first not made: the other sent once unasked', ['200', '', null], false, true, false, [], null, 2, ['退款成功']],
    ['the same refund after a restart, "否": nothing sent', ['300', '', null], false, true, true, [false], AGAIN, 1, []],
    ['the same refund after a restart, "是": sent once', ['300', '', null], false, true, true, [true], AGAIN, 2, ['退款成功']],
    ['another refund after a restart, "否": nothing sent', ['200', '', null], false, true, true, [false], ANOTHER_UNKNOWN, 1, []],
    ['another refund after a restart, "是": sent once', ['200', '', null], false, true, true, [true], ANOTHER_UNKNOWN, 2, ['退款成功']],
  ] as const;
  // Runs each row of NEXT once for every way an answer can be lost, so a new row there is tested
  // against all of them.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => NEXT.map(([c, ...rest]) => [`${c} (${way})`, lost, ...rest] as const)))(
    'a lost refund, the slips failing to load, then %s',
    async (_name, lost, [amount, remark, change], made, readable, restart, replies, asked, posts, said) => {
      // The replies answer the questions about kept writes in order. These go through disk.ask,
      // not through the ask of the page's fake UI.
      const disk = keptWritesOnDisk([...replies]);
      let deposits: unknown = DEPOSITS;
      // Counts loads over both pages: 1 is the first page, 2 its failed look-up after the lost
      // answer, 3 the page opened again, 4 the look-up before the second refund. A row with
      // readable false breaks just the fourth.
      let loads = 0;
      const { m } = await open({
        'deposit/getDeposits': () => {
          loads++;
          // The page opened again loads (its second load); its look-up is the third.
          const down = deposits === 'down' || (loads === 4 && !readable);
          return down ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: deposits };
        },
        'deposit/confirmRefund': () => {
          // Only the first refund loses its answer; a later one is answered normally, so its
          // success toast and its closing can be checked.
          const first = posted().length === 1;
          if (first) deposits = 'down';
          return first ? lost : { data: null };
        },
      });
      m.amountController.text = '300';
      await m.postRefund();
      m.dispose();
      if (restart) disk.restart();
      toasts.clear();
      // If the first refund was made, D1 has 200 left instead of 500. If not, the slips are as
      // they were before.
      deposits = made ? { ...DEPOSITS, DetailsList: [slip(1, 200), slip(2, 300, '13900001111'), slip(3, '200.5')] } : DEPOSITS;
      const onRefunded = vi.fn();
      const { ui, named } = fakeUi<DepositUi>({ ask: true });
      const again = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded }, ui);
      await again.requestApi();
      // Must come before the amount is typed, because deselecting a slip rewrites the amount field
      // and would overwrite it.
      change?.(again);
      again.amountController.text = amount;
      again.remarkController.text = remark;
      await again.postRefund();
      // The lost refund ran no callback and closed nothing, so both counts are one below the
      // number of posts: 0 for one post, 1 for two.
      expect([posted().length, onRefunded.mock.calls.length, named('close').length]).toEqual([posts, posts - 1, posts - 1]);
      expect(posted().map((p) => [p.amount_out, p.remark])).toEqual([['300', ''], [amount, remark]].slice(0, posts));
      // A null means that no question may appear at all; otherwise exactly one, with this wording.
      expect(disk.ask.mock.calls.map(([q]) => q)).toEqual(asked === null ? [] : [asked]);
      expect(toasts.texts()).toEqual(said);
    },
  );

  // The app goes away at two points, while the refund is on its way and while its outcome is being
  // looked up. In both the refund must already be kept on disk, or the restarted app would send it
  // again without asking.
  it.each([
    ['closed before the answer', 'answer'],
    ['closed during the look-up', 'look-up'],
  ] as const)('a refund %s, then a restart: the same refund again is asked about, and on "否" nothing is sent', async (_case, when) => {
    const disk = keptWritesOnDisk([false]);
    const app = closedMidway();
    let loads = 0;
    const { m } = await open({
      // The page's own load is the first; the look-up's the second.
      'deposit/getDeposits': () => (++loads === 2 && when === 'look-up' ? app.hang() : { data: DEPOSITS }),
      'deposit/confirmRefund': () => (when === 'answer' ? app.hang() : LOST_ANSWERS[0][1]),
    });
    m.amountController.text = '300';
    // Not awaited, since the request it waits for is left hanging; awaiting app.closed picks up at
    // the moment the app is gone.
    void m.postRefund();
    await app.closed;
    disk.restart();
    const again = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded: vi.fn() }, fakeUi<DepositUi>({ ask: true }).ui);
    await again.requestApi();
    again.amountController.text = '300';
    await again.postRefund();
    // One question with the wording for the same refund, and the single reply false keeps the
    // number of posts at 1.
    expect(disk.ask.mock.calls).toEqual([[AGAIN]]);
    expect(posted()).toHaveLength(1);
  });

  // An answered refund has to clear what was kept. Post 1 is lost, post 2 goes out after the one
  // yes and is answered, and post 3 follows with no question although it is identical.
  it('after a restart, a "是" and an answer, the same refund again is sent without a question', async () => {
    const disk = keptWritesOnDisk([true]);
    let slipsDown = false;
    const { m } = await open({
      'deposit/getDeposits': () => (slipsDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: DEPOSITS }),
      'deposit/confirmRefund': () => (posted().length === 1 ? ((slipsDown = true), LOST_ANSWERS[0][1]) : { data: null }),
    });
    m.amountController.text = '300';
    await m.postRefund();
    disk.restart();
    slipsDown = false;
    // The values are the total number of posts after each newly opened page.
    for (const expected of [2, 3]) {
      const again = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded: vi.fn() }, fakeUi<DepositUi>({ ask: true }).ui);
      await again.requestApi();
      again.amountController.text = '300';
      await again.postRefund();
      expect(posted()).toHaveLength(expected);
    }
    expect(disk.ask).toHaveBeenCalledTimes(1);
  });

  /** The refund's answer is lost each time; `moved` runs on every post and says whether it took. */
  async function lostRefund(loads: Array<'down' | typeof DEPOSITS>, moved: (posts: number) => boolean = () => false) {
    let posts = 0;
    let load = 0;
    return open({
      'deposit/getDeposits': () => {
        // The first load belongs to the page and is readable, so loads[0] is the look-up after the
        // first lost refund. Loads past the end of the list fall back to the untouched slips.
        const next = load === 0 ? DEPOSITS : loads[load - 1] ?? DEPOSITS;
        load++;
        if (next === 'down') return { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } };
        // Asked on each readable load once a refund was posted, with the number of posts so far;
        // true empties all three slips.
        return { data: posts > 0 && moved(posts) ? { ...DEPOSITS, DetailsList: [slip(1, 0), slip(2, 0, '13900001111'), slip(3, 0)] } : next };
      },
      'deposit/confirmRefund': () => (posts++, { error: { code: -1, message: '响应超时', kind: 'timeout' } }),
    });
  }

  // The look-up reloads the slips, which would reset the form if the choices weren't carried over.
  // D3 stays out, D2 keeps its missing mark, and amount, remark and confirmed code survive, so the
  // second body equals the first.
  it('one that did not go through keeps what was chosen, and the retry sends exactly that', async () => {
    const { m } = await lostRefund([DEPOSITS]);
    m.onSelectDepositSubitemModel(m.detailsList![2]);
    m.amountController.text = '300';
    m.remarkController.text = '客户改期';
    m.onRecovery(m.detailsList![1]);
    m.isVerify = 1;
    await m.postRefund();
    expect(toasts.texts('error')).toEqual(['网络异常，经查询未退款，请重试']);
    // Each pair is isSelected and isRecycled, in the order of the slips.
    expect([m.detailsList!.map((d) => [d.isSelected, d.isRecycled]), m.amountController.text, m.remarkController.text, m.isVerify, m.totalAmount]).toEqual([
      [[true, true], [true, false], [false, true]], '300', '客户改期', 1, 80000,
    ]);
    await m.postRefund();
    expect(posted()[1]).toEqual(posted()[0]);
    expect(posted()[1]).toMatchObject({ amount_out: '300', remark: '客户改期', detailsList: [{ detailsId: 'D1', depositSlip: '0' }, { detailsId: 'D2', depositSlip: '1' }] });
  });

  // D3 drops from 200.5 to 100 and D4 is new, but the chosen D1 and D2 lost nothing, so the refund
  // of 300 wasn't made. D4 arrives unselected, and the ceiling stays at 500 + 300.
  it('slips that changed meanwhile are taken and said, none chosen for the user; the next 确认 sends what was chosen', async () => {
    const changed = { ...DEPOSITS, DetailsList: [slip(1, 500), slip(2, 300, '13900001111'), slip(3, 100), slip(4, 50)] };
    const { m } = await lostRefund([changed]);
    m.onSelectDepositSubitemModel(m.detailsList![2]);
    m.amountController.text = '300';
    await m.postRefund();
    expect(toasts.texts('error')).toContain('网络异常，经查询未退款；可退金额已变化，请核对后重试');
    expect([m.detailsList!.map((d) => [d.detailsId, d.amount_left, d.isSelected]), m.amountController.text, m.totalAmount]).toEqual([
      [['D1', '500', true], ['D2', '300', true], ['D3', '100', false], ['D4', '50', false]], '300', 80000,
    ]);
    await m.postRefund();
    expect(posted()).toHaveLength(2);
    expect(posted()[1]).toEqual(posted()[0]);
  });

  // D1 and D2 are chosen with 800 left, and 300 is sent. A loss of exactly 300 counts as this
  // refund and a loss of 100 as somebody else's. A loss of 800 could hold both, so it is reported
  // as unknown and the page stays open.
  it.each([
    ['ours: 300 less on the chosen slips', [slip(1, 200), slip(2, 300, '13900001111'), slip(3, '200.5')], '网络异常，经查询已退款', 1],
    ["someone else's 100 only: ours is not there, the new ceilings are shown", [slip(1, 400), slip(2, 300, '13900001111'), slip(3, '200.5')], '网络异常，经查询未退款；可退金额已变化，请核对后重试', 0],
    ["more than ours went: perhaps ours and another's, so not taken as done", [slip(1, 0), slip(2, 0, '13900001111'), slip(3, '200.5')], '网络异常，未能查询是否已退款，请稍后刷新查看', 0],
  ] as const)('a lost answer is matched on the amount the chosen slips lost: %s', async (_case, after, said, closes) => {
    let deposits: unknown = DEPOSITS;
    const { m, onRefunded, named } = await open({
      'deposit/getDeposits': () => ({ data: deposits }),
      'deposit/confirmRefund': () => ((deposits = { ...DEPOSITS, DetailsList: after }), { error: { code: -1, message: '响应超时', kind: 'timeout' } }),
    });
    m.onSelectDepositSubitemModel(m.detailsList![2]);
    m.amountController.text = '300';
    await m.postRefund();
    expect(toasts.texts()).toContain(said);
    expect([posted().length, onRefunded.mock.calls.length, named('close').length]).toEqual([1, closes, closes]);
  });

  // After the name come the loads following the page's own, whether the refund took, the toast of
  // the second tap, the posts and the closings. In the last row the second tap finds nothing
  // refunded, sends again, loses that answer too, and its look-up finds nothing again.
  it.each<[string, Array<'down' | typeof DEPOSITS>, boolean, string, number, number]>([
    ['found on the next tap: done, said so, nothing sent again', ['down'], true, '网络异常，经查询已退款', 1, 1],
    ['unknown twice: nothing sent again', ['down', 'down'], true, '网络异常，未能查询是否已退款，请稍后刷新查看', 1, 0],
    ['absent on the next tap: sent then', ['down', DEPOSITS, DEPOSITS], false, '网络异常，经查询未退款，请重试', 2, 0],
  ])('one nobody could check is looked up before the next 确认: %s', async (_case, loads, took, said, posts, closes) => {
    const { m, onRefunded, named } = await lostRefund(loads, () => took);
    await m.postRefund();
    expect(toasts.texts('error')).toEqual(['网络异常，未能查询是否已退款，请稍后刷新查看']);
    toasts.clear();
    await m.postRefund();
    expect(toasts.texts()).toEqual([said]);
    // The reloaded slips may have 0 left, and 1000.5 measured against that would give the ceiling
    // message. The earlier refund therefore has to be looked up before the amount is checked.
    expect(toasts.texts()).not.toContain('退款金额不能多于定金总金额');
    expect([posted().length, onRefunded.mock.calls.length, named('close').length]).toEqual([posts, closes, closes]);
  });

  // What is remembered belongs to a phone number: the same phone asks wherever the page was
  // opened, another phone does not.
  const CODE_NEXT = [
    // where the next code is sent, to which phone, asked first
    ['this page', 'the same phone', true],
    ['the page opened again', 'the same phone', true],
    ['the page opened after a restart', 'the same phone', true],
    ['this page', 'another phone', false],
    ['the page opened again', 'another phone', false],
    ['the page opened after a restart', 'another phone', false],
  ] as const;
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => CODE_NEXT.map((c) => [way, ...c, lost] as const)))(
    'a code whose send was lost (%s) is said to be unknown, the wait runs; a send on %s to %s asks first: %s',
    async (_way, page, phone, asks, lost) => {
      const disk = keptWritesOnDisk();
      const { m, named } = await open({ 'deposit/sendSMS': lost });
      await m.onSmsButton();
      // A code may be on its way despite the lost answer, so the countdown starts at 60 just as
      // after a normal send.
      expect([toasts.texts('error'), m.countdown]).toEqual([['网络异常，验证码发送结果未知，请先确认是否已发送，再决定是否重新发送'], 60]);
      m.dispose();
      if (page.includes('restart')) disk.restart();
      // Once the wait is over (or on the page opened again), another code there is sent only after a yes.
      let asked = named;
      let sender = m;
      // A new page gets a UI that answers no, while the first page's UI answers yes. Both answers
      // are covered that way.
      if (page !== 'this page') {
        const opened = fakeUi<DepositUi>({ ask: false });
        asked = opened.named;
        sender = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded: vi.fn() }, opened.ui);
        await sender.requestApi();
      }
      if (phone === 'another phone') sender.onSelectPhone(sender.phoneList[1]);
      // Called directly because the button would check a code instead of sending one while the
      // wait is running.
      await sender.sendCode();
      sender.dispose();
      expect(asked('ask').map(([q]) => q)).toEqual(asks ? ['上次发送结果未知，验证码可能已发送，是否再次发送？'] : []);
      const sends = fake!.calls.filter((c) => c.path === 'deposit/sendSMS').map((c) => (c.params as { phone: string }).phone);
      // The first send is in every row. A second one is missing only where a question was asked
      // and a new page answered no; on the first page the yes lets it through, and another phone
      // needs no answer.
      expect(sends).toEqual(['13600002220', ...(asks && page !== 'this page' ? [] : [phone === 'another phone' ? '13900001111' : '13600002220'])]);
    },
  );
});

describe('refund application: the SMS code', () => {
  it('a failed send or check is a toast and the form stays', async () => {
    const { m } = await open({ 'deposit/sendSMS': { fail: { code: 400, message: '发送太频繁' } }, 'deposit/confirmSMS': { fail: { code: 400, message: '验证码错误' } } });
    await m.onSmsButton();
    // Puts the button into its checking state, so the next tap goes to deposit/confirmSMS instead
    // of sending again.
    m.startCountdown();
    m.codeController.text = '000000';
    await m.onSmsButton();
    m.dispose();
    expect([toasts.texts('error'), m.viewState, m.isVerify]).toEqual([['发送太频繁', '验证码错误'], ViewState.Success, 0]);
  });

  // Follows the label second by second: 59s after one second, 0s after sixty, and the offer to
  // send again one second later. A tap right after sending already checks, which is why an empty
  // field asks for the code and no second send goes out.
  it('the send goes to the chosen phone; the button checks for 60 seconds, then sends again', async () => {
    const { m } = await open();
    // Switched on after the load and before the tap that starts the countdown, so the countdown
    // runs on the fake clock.
    vi.useFakeTimers();
    m.onSelectPhone(m.phoneList[1]);
    await m.onSmsButton();
    expect(fake!.calls.find((c) => c.path === 'deposit/sendSMS')!.params).toEqual({ banquetId: 'BQ-1', phone: '13900001111' });
    expect(m.codeButtonText).toBe('发送');
    await m.onSmsButton();
    expect(toasts.texts('info')).toEqual(['请输入验证码']);
    vi.advanceTimersByTime(1000);
    expect(m.codeButtonText).toBe('验证 (59s)');
    vi.advanceTimersByTime(59_000);
    expect([m.codeButtonText, m.countdown]).toEqual(['验证 (0s)', 0]);
    vi.advanceTimersByTime(1000);
    expect(m.codeButtonText).toBe('重新发送');
    // A code in the field makes no difference once the wait is over: the tap sends again, giving
    // two sends.
    m.codeController.text = '123456';
    await m.onSmsButton();
    expect(fake!.calls.filter((c) => c.path === 'deposit/sendSMS')).toHaveLength(2);
    m.dispose();
  });

  // Goes through the real check instead of setting isVerify, and so ties the two halves together:
  // the refund with a missing paper slip is posted once the code is accepted.
  it('a confirmed code opens the refund with a missing paper slip', async () => {
    const { m } = await open();
    m.onRecovery(m.detailsList![0]);
    m.startCountdown();
    m.codeController.text = '123456';
    await m.onSmsButton();
    await m.postRefund();
    m.dispose();
    expect(fake!.calls.find((c) => c.path === 'deposit/confirmSMS')!.params).toEqual({ banquetId: 'BQ-1', code: '123456' });
    expect(posted()).toHaveLength(1);
  });
});

describe('refund application: load and photos', () => {
  it('a failed load shows the error page, and "重试" loads again', async () => {
    let n = 0;
    const { m } = await open({ 'deposit/getDeposits': () => (n++ === 0 ? { fail: { code: 500, message: '服务异常' } } : { data: DEPOSITS }) });
    expect(m.viewState).toBe(ViewState.Error);
    m.onReTry();
    // onReTry is not awaited here, so the test polls until the second load has arrived.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    expect(m.phoneList).toHaveLength(2);
  });

  it('an uploaded photo is added and sent; the stored ones are shown and never sent', async () => {
    // Called for its fake network; the model under test is built below, because it needs a UI that
    // returns a picked file.
    await open();
    // Replaces the upload on the shared Http instance, so the picked file turns into a known
    // address without a request.
    vi.spyOn((await import('../../../../network/Http')).Http.instance, 'uploadImage').mockResolvedValue(['https://oss/new.png']);
    const ui = fakeUi<DepositUi>({ pickImage: { path: 'blob:x', file: new File(['a'], 'a.png') }, ask: true });
    const model = new ApplyRefundDepositViewModel({ banquetId: 'BQ-1', onRefunded: () => {} }, ui.ui);
    await model.requestApi();
    await model.getImage(1);
    expect(model.storedPhotos).toEqual(['https://oss/old.png']);
    await model.postRefund();
    // The body holds the new photo alone. The one loaded with the deposits appears in storedPhotos
    // and must not be sent back.
    expect(posted()[0].listBanquetAffix).toEqual([{ banquetid: 'BQ-1', affixid: '', originalfilename: '', phtype: '3', contracturl: 'https://oss/new.png' }]);
  });
});
