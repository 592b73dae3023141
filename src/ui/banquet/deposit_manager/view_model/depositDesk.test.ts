/*
 * Drives the three deposit view models against a fake HTTP layer, a fake UI and recorded toasts,
 * without rendering anything. Each test installs its routes, calls the view model as a page would,
 * then checks the view state, the requests sent and the UI calls made. The fake HTTP layer is
 * shared through one variable and is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../base/BaseViewModel';
import { deferred, fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { fakeUi } from '../../../../test/fakeUi';
import { recordToasts } from '../../../../test/toastRecorder';
import type { DepositUi } from '../depositUi';
import '../../entity/depositRecords';
import { ReceiveDepositViewModel } from './ReceiveDepositViewModel';
import { RefundDepositViewModel } from './RefundDepositViewModel';
import { ReceiveDepositConfirmViewModel } from './ReceiveDepositConfirmViewModel';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
// The optional call covers a test that ends before it has installed any routes.
afterEach(() => fake?.restore());
const use = (routes: Record<string, FakeRoute>) => (fake = fakeHttp(routes));
/**
 * Gives the parameters of the requests to one path in call order, so a single assertion covers
 * both how many were sent and what they carried.
 */
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

describe('collect list', () => {
  it('shows the slips newest first with their total; "重试" after a failure loads again', async () => {
    let n = 0;
    // The counter makes the first call fail and later ones succeed, which is what lets the retry
    // end differently from the first load.
    use({ 'deposit/getDepositList': () => (n++ === 0 ? { error: { code: 0, message: '请检查网络连接!' } } : { data: [{ detailsId: 'a', amount: 1000 }, { detailsId: 'b', amount: 500.5 }] }) });
    const m = new ReceiveDepositViewModel(fakeUi<DepositUi>().ui);
    await m.requestApi();
    expect([m.viewState, toasts.texts('error')]).toEqual([ViewState.Error, ['请检查网络连接!']]);
    m.onReTry();
    // `onReTry` returns nothing to await, so the test polls until the reload has settled.
    await expect.poll(() => m.viewState).toBe(ViewState.Success);
    // The server sent a, b and the list shows b, a; the total is 1000 + 500.5 = 1500.5, held as
    // text.
    expect([m.depositList!.map((d) => d.detailsId), m.totalAmount]).toEqual([['b', 'a'], '1500.5']);
  });

  // Both cases total '0', so the view state and the list tell them apart: an empty array is stored
  // as a list, while null leaves `depositList` at its initial null.
  it.each([
    ['an empty list shows the band with 0 and no cards, not the empty page', [], ViewState.Success, []],
    ['an answer without a list shows the empty page', null, ViewState.Empty, null],
  ])('%s', async (_case, data, state, list) => {
    use({ 'deposit/getDepositList': { data } });
    const m = new ReceiveDepositViewModel(fakeUi<DepositUi>().ui);
    await m.requestApi();
    expect([m.viewState, m.totalAmount, m.depositList]).toEqual([state, '0', list]);
  });

  it('a confirmation reloads the list through its callback', async () => {
    use({ 'deposit/getDepositList': { data: [{ detailsId: 'a', amount: 1 }] } });
    const { ui, named } = fakeUi<DepositUi>();
    const m = new ReceiveDepositViewModel(ui);
    await m.requestApi();
    m.onConfirmTap(m.depositList![0]);
    const [[detailsId, callback]] = named('openConfirm') as [[string, () => void]];
    (callback as () => void)();
    // Two requests: the first load and the one started by the callback.
    await expect.poll(() => sent('deposit/getDepositList').length).toBe(2);
    expect(detailsId).toBe('a');
  });
});

describe('refund search', () => {
  // One card for each case of the amount left: 12.5 is refundable, the text '0.00' reads as 0, -3
  // is neither refundable nor zero, and a missing amount also counts as 0.
  const CARDS = [
    { banquetId: 'B1', amount_left: 12.5 },
    { banquetId: 'B2', amount_left: '0.00' },
    { banquetId: 'B3', amount_left: -3 },
    { banquetId: 'B4' },
  ];

  it('an empty field only says so; blanks are searched as typed', async () => {
    use({ 'deposit/getRefundList': { data: [] } });
    const m = new RefundDepositViewModel(fakeUi<DepositUi>().ui);
    await m.requestApi();
    m.phoneController.text = ' ';
    await m.requestApi();
    // One toast and one request: the first call stopped at the empty field, while a single blank
    // has length 1 and goes out untrimmed.
    expect([toasts.texts('info'), sent('deposit/getRefundList')]).toEqual([['搜索内容为空'], [{ telephone: ' ' }]]);
  });

  it('clearing drops an empty result and keeps found banquets', async () => {
    // Read anew at each request, so assigning it later changes the next search's result.
    let answer: unknown = [];
    use({ 'deposit/getRefundList': () => ({ data: answer }) });
    const m = new RefundDepositViewModel(fakeUi<DepositUi>().ui);
    m.phoneController.text = '139';
    await m.requestApi();
    m.clearPhoneText();
    expect([m.phoneController.text, m.refundList]).toEqual(['', null]);
    answer = CARDS;
    m.phoneController.text = '139';
    await m.requestApi();
    m.clearPhoneText();
    expect(m.refundList).toHaveLength(4);
  });

  it('what is left decides: "退款" opens the application, a card refunded to 0 opens the detail', async () => {
    use({ 'deposit/getRefundList': { data: CARDS } });
    const { ui, named } = fakeUi<DepositUi>();
    const m = new RefundDepositViewModel(ui);
    m.phoneController.text = '139';
    await m.requestApi();
    for (const r of m.refundList!) {
      m.onRefundTap(r);
      m.onCardTap(r);
    }
    expect(named('openApplyRefund').map(([id]) => id)).toEqual(['B1']);
    // B4 opens the detail because its missing amount reads as 0; B3 appears in neither list, since
    // -3 fails both the "above 0" and the "exactly 0" test.
    expect(named('openRefundDetail').map(([id]) => id)).toEqual(['B2', 'B4']);
  });

  it('a failure shows the error page over the old result; "重试" repeats the search', async () => {
    let n = 0;
    // The counter is 1 at the second call, so the search succeeds, fails, then succeeds again on
    // retry.
    use({ 'deposit/getRefundList': () => (n++ === 1 ? { fail: { code: 500, message: '查询失败' } } : { data: CARDS }) });
    const m = new RefundDepositViewModel(fakeUi<DepositUi>().ui);
    m.phoneController.text = '139';
    await m.requestApi();
    await m.requestApi();
    // The four cards of the first search are still held: a failure changes the view state and
    // leaves `refundList` alone.
    expect([m.viewState, m.refundList!.length, toasts.texts('error')]).toEqual([ViewState.Error, 4, ['查询失败']]);
    m.onReTry();
    await expect.poll(() => m.viewState).toBe(ViewState.Success);
  });
});

describe('deposit confirmation', () => {
  const TYPES = [{ typeid: '1', typename: '订金' }];

  it('"确认" before the slip is in does nothing; while it runs, a second tap does nothing', async () => {
    // Keeps the confirm request pending until the test resolves it, which opens the window for the
    // second tap.
    const held = deferred<{ data: unknown }>();
    use({ '/banquet/findDepositTypeByRestaurantId': { data: TYPES }, 'deposit/getDepositInfo': { data: { detailsId: 'D1', depositType: '1', amount: 5000.5 } }, 'deposit/confirmDeposit': () => held.promise });
    const callback = () => calls.push('callback');
    const calls: string[] = [];
    const { ui, named } = fakeUi<DepositUi>();
    const m = new ReceiveDepositConfirmViewModel({ banquetId: 'D1', callback }, ui);
    // No slip is loaded yet, so this must send nothing; the single request expected at the end
    // proves it.
    await m.onConfirmDeposit();
    await m.requestApi();
    expect(m.getDepositType('1')).toBe('订金');
    expect(m.getDepositType('9')).toBe('');
    const first = m.onConfirmDeposit();
    // Returns at once because the first call is still running; without that guard it would wait on
    // the held answer and the test would hang.
    await m.onConfirmDeposit();
    held.resolve({ data: null });
    await first;
    expect([sent('deposit/confirmDeposit'), calls, named('close').length]).toEqual([[{ detailsId: 'D1' }], ['callback'], 1]);
  });

  it('a failed type load still shows the slip, without a type name', async () => {
    use({ '/banquet/findDepositTypeByRestaurantId': { fail: { code: 500, message: 'x' } }, 'deposit/getDepositInfo': { data: { detailsId: 'D1', depositType: '1' } } });
    const m = new ReceiveDepositConfirmViewModel({ banquetId: 'D1', callback: () => {} }, fakeUi<DepositUi>().ui);
    await m.requestApi();
    // The empty toast list shows that the failed type load also stays quiet towards the user.
    expect([m.viewState, m.getDepositType('1'), toasts.texts()]).toEqual([ViewState.Success, '', []]);
  });
});
