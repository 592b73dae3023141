/*
 * Drives the checkout model through its public setters and taps, against a fake HTTP layer and a
 * mocked UI, and checks the request body, the toasts and the navigation. `open` builds a model
 * with its own fake and UI mocks and stores both in shared variables, so `sent()` and `ui` refer
 * to the page opened last. The lost-answer tests open several pages in turn to see which doubts
 * outlive a page or a restart. Later groups cover amount entry, coupon thresholds, the order
 * choice and the code countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { SettleAccountsItemEntity } from '../../../../network/entity/ScanResultEntity';
import { DEAL_UNKNOWN, OrderClosingModel, type OrderClosingUi } from './OrderClosingModel';
import { recordToasts } from '../../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { loadKeptWrites } from '../../../../base/lostWrite';

const toasts = recordToasts();

const MEMBER_PHONE = '13912345678';
/**
 * A type 1 coupon worth 20 yuan from a spend of 100. The overrides are spread last, so a test
 * changes just the fields it is about.
 */
const coupon = (code: string, json: Record<string, unknown> = {}) => ({
  couponCode: code,
  templateId: `t-${code}`,
  type: 1,
  deno: 20.0,
  enableAmount: 100.0,
  maxUse: 1,
  mixUseValue: 0,
  discountRate: 0,
  limitType: 1,
  ...json,
});
/**
 * Order o-1 carries the member's own phone and o-2 a different one, so choosing o-2 is what makes
 * a code necessary when `showSendMsg` is true. The points limit comes to 50 yuan × 100 points =
 * 5000.
 */
const data = (json: Record<string, unknown> = {}) =>
  SettleAccountsItemEntity.fromJson({
    customerName: '王建国',
    customerPhoneNumber: MEMBER_PHONE,
    memberCardNo: 'M20240001',
    theBalance: '1520.00',
    credit: '3860',
    isUseCredit: true,
    useMaxCreditMoney: 50,
    creditDeduct: 100,
    settleAccountsOrderList: [
      { orderId: 'o-1', customerGuid: 'c-1', customerPhoneNumber: MEMBER_PHONE, mealTimeMsg: '03-18 午餐', deskNameMsg: 'A01' },
      { orderId: 'o-2', customerGuid: 'c-2', customerPhoneNumber: '13800000000', mealTimeMsg: '03-18 晚餐', deskNameMsg: 'B02' },
    ],
    couponList: [coupon('c100'), coupon('c300', { enableAmount: 300.0, deno: 50.0 })],
    ...json,
  });

/**
 * Both are reassigned by `open`. An assertion about an earlier page's requests or dialogs has to
 * run before the next page is opened.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
let ui: { pickOrder: ReturnType<typeof vi.fn>; popUntil: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
const open = (json: Record<string, unknown> = {}, orderId = 'o-1', showSendMsg = false, reply: FakeRoute = { data: true }) => {
  // Each page opened here talks to a fresh fake: its calls are the page's own.
  fake?.restore();
  fake = fakeHttp({ 'Member/WshDealPreview': reply, 'Member/WshPartnerSendMessage': { data: true } });
  // `confirm` answers no unless a test overrides it, so a deal that has to ask first is not sent
  // by default.
  ui = { pickOrder: vi.fn(), popUntil: vi.fn(), confirm: vi.fn(async () => false) };
  // Months count from zero, so this is 18 March at noon. The fixed hour decides which points
  // windows apply: 11 to 14 contains it, 17 to 21 does not.
  const m = new OrderClosingModel('/OrderDetailMainPage', ui as unknown as OrderClosingUi, () => new Date(2026, 2, 18, 12, 0));
  m.initPageData(data(json), orderId, showSendMsg);
  return m;
};
/**
 * Gives the body of the first deal request on the current fake, or undefined when none was sent,
 * which is how the refusal tests prove that nothing went out.
 */
const sent = () => fake!.calls.find((c) => c.path === 'Member/WshDealPreview')?.params as Record<string, unknown> | undefined;

beforeEach(() => vi.clearAllMocks());
// Real timers come back even when the countdown test fails midway, so fake time cannot leak into
// the tests after it.
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});

describe('the member checkout', () => {
  it('books spend, balance, points and two coupons in whole fen, rounded', async () => {
    const m = open({ couponList: [coupon('c100'), coupon('g', { type: 2, deno: 10.0, enableAmount: 50.0 })] });
    m.setOrderAmount('319.99');
    m.setBalanceAmount('100.29');
    m.onCreditChanged('250');
    m.onCouponCheckedChanged(m.couponList[0], true);
    m.onCouponCheckedChanged(m.couponList[1], true);
    // Coupons give 20 + 10 = 30. The 250 points at 100 per yuan count as 2 whole yuan, so the
    // deduction is 100.29 + 30 + 2 = 132.29 and 319.99 − 132.29 leaves 187.70.
    expect([m.couponTotal, m.memberDeduction, m.actualAmount]).toEqual([30, 132.29, 187.7]);
    await m.onConfirmTap();
    // `SubCredit` is in whole yuan, not points, while the three amounts beside it are in fen. Type
    // 1 coupons go into `DenoCouponIds` and type 2 into `GiftCouponsIds`.
    expect(sent()).toEqual({
      OrderId: 'o-1',
      CustomerId: 'c-1',
      CustomerPhoneNumber: MEMBER_PHONE,
      Cno: 'M20240001',
      Cphone: MEMBER_PHONE,
      SubCredit: 2,
      ConsumeAmount: 31999,
      PaymentAmount: 18770,
      SubBalance: 10029,
      DenoCouponIds: ['c100'],
      DiscountCouponsIds: [],
      GiftCouponsIds: ['g'],
      VerifyCode: null,
    });
    // `toEqual` ignores key order, so the order of the body's fields is pinned separately here.
    expect(Object.keys(sent()!)).toEqual(['OrderId', 'CustomerId', 'CustomerPhoneNumber', 'Cno', 'Cphone', 'SubCredit', 'ConsumeAmount', 'PaymentAmount', 'SubBalance', 'DenoCouponIds', 'DiscountCouponsIds', 'GiftCouponsIds', 'VerifyCode']);
    expect(toasts.texts('success')).toContain('结账成功');
    expect(ui.popUntil).toHaveBeenCalledWith('/OrderDetailMainPage');
  });

  // In floating point 19.99 * 100 falls just short of 1999, so truncating instead of rounding
  // would book 1998.
  it('rounds 19.99 yuan to 1999 fen', async () => {
    const m = open();
    m.setOrderAmount('19.99');
    m.setBalanceAmount('19.99');
    await m.onConfirmTap();
    expect(sent()).toMatchObject({ ConsumeAmount: 1999, SubBalance: 1999, PaymentAmount: 0 });
  });

  it('a deduction above the spend pays all of it, and the deduction still shows in full', async () => {
    const m = open();
    m.setOrderAmount('100');
    m.setBalanceAmount('90');
    m.onCreditChanged('2000');
    m.onCouponCheckedChanged(m.couponList[0], true);
    // 90 balance + 20 from 2000 points + 20 coupon = 130 against a spend of 100. The amount to pay
    // stops at 0, but the deduction is not cut down to the bill.
    expect([m.memberDeduction, m.actualAmount]).toEqual([130, 0]);
    await m.onConfirmTap();
    expect(sent()).toMatchObject({ PaymentAmount: 0, SubCredit: 20 });
  });

  // An answered refusal differs from a lost answer: the server's message is shown and the bill is
  // not marked unknown, so the user can correct the entries and confirm again.
  it('a failed deal keeps the page and its entries', async () => {
    const m = open({}, 'o-1', false, { fail: { code: 40001, message: '会员余额不足' } });
    m.setOrderAmount('200');
    await m.onConfirmTap();
    expect(toasts.texts('error')).toContain('会员余额不足');
    expect(ui.popUntil).not.toHaveBeenCalled();
    expect(m.consumeAmount).toBe(200);
  });

  it.each(LOST_ANSWERS)('a deal whose answer was lost (%s) books no second one from this page', async (_way, reply) => {
    const m = open({}, 'o-1', false, reply);
    m.setOrderAmount('200');
    await m.onConfirmTap();
    // The second tap stops at the `dealUnknown` check in `onConfirmTap`, before any request, and
    // shows the same message again. That gives two error toasts but one call.
    await m.onConfirmTap();
    expect(fake!.calls.filter((c) => c.path === 'Member/WshDealPreview')).toHaveLength(1);
    expect(m.dealUnknown).toBe(true);
    expect(toasts.texts('error')).toEqual([DEAL_UNKNOWN, DEAL_UNKNOWN]);
    expect(toasts.texts('success')).toEqual([]);
    expect(ui.popUntil).not.toHaveBeenCalled();
  });

  const deals = () => fake!.calls.filter((c) => c.path === 'Member/WshDealPreview').length;
  const ASKED = '上次结账结果未知，本次消费可能已结账，是否再次结账？';

  // Each: how the checkout is reached after a lost deal of bill o-1 by the member's card M20240001.
  const AFTERWARDS: Array<[string, Record<string, unknown>, string, boolean, boolean]> = [
    // what, member data, bill, restart first, asked
    ['the same bill opened again', {}, 'o-1', false, true],
    ['the same bill, another member\'s card', { memberCardNo: 'M20240002', customerPhoneNumber: '13700000000' }, 'o-1', false, true],
    ['the same bill after a restart', {}, 'o-1', true, true],
    ['another bill of the same member', {}, 'o-2', false, false],
    ['another bill of the same member after a restart', {}, 'o-2', true, false],
  ];
  // Crosses every way of losing an answer with every way of coming back, so each combination runs
  // as its own test.
  it.each(LOST_ANSWERS.flatMap(([way, reply]) => AFTERWARDS.map(([what, member, bill, restart, asked]) => [`${what} (${way})`, reply, member, bill, restart, asked] as const)))(
    'a deal lost, then %s: asked first only for that bill',
    async (_name, reply, member, bill, restart, asked) => {
      const disk = keptWritesOnDisk();
      const first = open({}, 'o-1', false, reply);
      first.setOrderAmount('200');
      await first.onConfirmTap();
      if (restart) disk.restart();
      await loadKeptWrites();
      const again = open(member, bill, false, { data: true });
      // `dealUnknown` lives in the model instance and starts out false on a new page.
      // `resultUnknown` reads the kept record for the chosen bill, so it survives a new page and a
      // restart.
      expect([again.dealUnknown, again.resultUnknown]).toEqual([false, asked]);
      again.setOrderAmount('200');
      await again.onConfirmTap();
      // The counts cover the second page alone, since `open` replaced the fake and the mocks.
      // Where the question is asked, the default no leaves 0 deals; where it is not, the deal goes
      // straight out.
      expect([ui.confirm.mock.calls, deals()]).toEqual([asked ? [[ASKED]] : [], asked ? 0 : 1]);
      expect(disk.ask).not.toHaveBeenCalled();
      // The first bill's doubt stays whatever was booked since.
      expect(open({}, 'o-1').resultUnknown).toBe(true);
    },
  );

  it('a deal closed before its answer, then a restart: the bill opened again shows the doubt and asks, and on "否" nothing is booked', async () => {
    const disk = keptWritesOnDisk();
    let left!: () => void;
    const gone = new Promise<void>((r) => (left = r));
    // The route signals that the request has arrived and then returns a promise that never
    // settles, which leaves the deal in flight when the restart comes. The doubt must therefore be
    // on record before any answer.
    const first = open({}, 'o-1', false, () => (left(), new Promise<FakeReply>(() => undefined)));
    first.setOrderAmount('200');
    // Not awaited, because this call never finishes. Waiting for `gone` instead makes sure the
    // request was really sent before the restart.
    void first.onConfirmTap();
    await gone;
    disk.restart();
    await loadKeptWrites();
    const again = open({}, 'o-1', false, { data: true });
    expect([again.dealUnknown, again.resultUnknown]).toEqual([false, true]);
    again.setOrderAmount('200');
    await again.onConfirmTap();
    expect([ui.confirm.mock.calls, deals()]).toEqual([[[ASKED]], 0]);
  });

  it('on the page where a deal was lost, another bill picked can be booked', async () => {
    const m = open({}, 'o-1', true, LOST_ANSWERS[0][1]);
    m.setOrderAmount('200');
    await m.onConfirmTap();
    // Choosing the same bill again must not clear its doubt, because the check goes by order id
    // and not by the act of selecting.
    m.onOrderSelected(m.orderList[0]);
    expect(m.dealUnknown).toBe(true);
    m.onOrderSelected(m.orderList.find((o) => o.orderId === 'o-2')!);
    expect([m.dealUnknown, m.resultUnknown]).toEqual([false, false]);
  });

  it('on a "yes" the page opened again books the deal once, and the doubt is settled', async () => {
    const first = open({}, 'o-1', false, LOST_ANSWERS[0][1]);
    first.setOrderAmount('200');
    await first.onConfirmTap();
    const again = open();
    // Has to follow `open`, which creates a new `confirm` mock answering no.
    ui.confirm.mockImplementation(async () => true);
    again.setOrderAmount('200');
    await again.onConfirmTap();
    expect([deals(), ui.popUntil.mock.calls.length, toasts.texts('success')]).toEqual([1, 1, ['结账成功']]);
    // A deal booked after a yes clears the kept doubt for that bill, so a third page opens without
    // it.
    expect(open().resultUnknown).toBe(false);
  });

  it.each([
    ['no spend', () => {}, '请输入正确的消费金额'],
    [
      'a code demanded and not typed',
      (m: OrderClosingModel) => {
        m.onOrderSelected(m.orderList[1]);
        m.setOrderAmount('100');
      },
      '请输入验证码',
    ],
  ])('refuses %s before any request', async (_why, arrange, message) => {
    // The empty order id leaves the first order selected, whose phone is the member's, so the
    // first case meets the spend check alone. The second case picks the other order and enters a
    // spend, so that the code check is the one that refuses.
    const m = open({}, '', true);
    arrange(m);
    await m.onConfirmTap();
    expect(toasts.texts('info')).toContain(message);
    expect(sent()).toBeUndefined();
  });
});

describe('entries', () => {
  it('keeps the spend on a text that is no spend, and clearing it leaves nothing to pay', () => {
    const m = open();
    m.setOrderAmount('120');
    // `0` and `0.` pass the number pattern but fail the above-zero test; `-5` and `abc` fail the
    // pattern. All four leave the earlier 120 in place.
    for (const bad of ['0', '0.', '-5', 'abc']) m.setOrderAmount(bad);
    expect(m.consumeAmount).toBe(120);
    expect(toasts.texts('error')).toHaveLength(4);
    m.setOrderAmount('');
    expect([m.consumeAmount, m.actualAmount]).toEqual([0, 0]);
  });

  it('caps the balance used by the member balance and by the bill', () => {
    const m = open({ theBalance: '150.00' });
    m.setOrderAmount('500');
    // One fen too many: 15001 against 15000. The comparison is made in fen, so the exact 150 below
    // is accepted.
    m.setBalanceAmount('150.01');
    expect(toasts.texts('error').at(-1)).toBe('抵扣余额不能超过会员余额');
    m.setBalanceAmount('150');
    expect([m.balanceAmount, m.balanceText]).toEqual([150, '150']);
    m.setOrderAmount('120.5');
    // A lowered bill takes the balance used down with it.
    expect([m.balanceAmount, m.balanceText, m.actualAmount]).toEqual([120.5, '120.5', 0]);
    // 121 is within the member's 150 but above the bill of 120.5, so the second cap answers with
    // its own message.
    m.setBalanceAmount('121');
    expect(toasts.texts('error').at(-1)).toBe('抵扣余额不能超过消费金额');
    expect(m.balanceAmount).toBe(120.5);
    m.setBalanceAmount('-1');
    expect(toasts.texts('error').at(-1)).toBe('抵扣余额金额输入不合法');
  });

  it('takes no balance from a member without one', () => {
    const m = open({ theBalance: null });
    // The spend is set first so that the bill's cap cannot be the reason for the refusal.
    m.setOrderAmount('100');
    m.setBalanceAmount('1');
    expect(m.balanceAmount).toBe(0);
  });

  // At the fixed noon, a day with windows but none open allows 0 points, while having no windows
  // at all leaves the general limit of 5000. The toast names the smaller of the two limits.
  it.each([
    // windows, typed, toast
    ['no windows: 50 yuan at 100 points per yuan', [], '5001', '最多可以使用5000积分'],
    ['outside every window', [{ startTimeHour: 17, endTimeHour: 21, maxAvailableCredits: 300 }], '1', '最多可以使用0积分'],
    ['inside a window', [{ startTimeHour: 11, endTimeHour: 14, maxAvailableCredits: 300 }], '301', '最多可以使用300积分'],
    ['not a whole number', [], '2.5', '积分数量输入不合法'],
  ])('refuses points above the limit: %s', (_why, windows, typed, toast) => {
    const m = open({ maxAvailableCreditListForPeriodOfTime: windows });
    m.onCreditChanged(typed);
    expect(toasts.texts('info')).toContain(toast);
    expect(m.usedCredit).toBe(0);
  });

  it('takes points up to the limit without windows', () => {
    const m = open();
    m.onCreditChanged('5000');
    // 5000 points / 100 = 50 yuan. The deduction is counted even though no spend has been entered
    // yet.
    expect([m.usedCredit, m.memberDeduction, m.periodMaxMoney]).toEqual([5000, 50, 50]);
  });
});

describe('coupons', () => {
  it('unticks a coupon once the spend falls below its threshold', () => {
    const m = open();
    m.setOrderAmount('350');
    const [c100, c300] = m.couponList;
    m.onCouponCheckedChanged(c100, true);
    m.onCouponCheckedChanged(c300, true);
    expect(m.couponTotal).toBe(70);
    // One fen below 300 drops the second coupon and leaves 20 of the 70. Clearing the spend makes
    // it 0, which is below the first coupon's 100 as well.
    m.setOrderAmount('299.99');
    expect([m.selectedCoupons, m.couponTotal]).toEqual([[c100], 20]);
    m.setOrderAmount('');
    expect([m.selectedCoupons, m.couponTotal]).toEqual([[], 0]);
  });

  it('enables a coupon at its threshold and not below it', () => {
    const m = open();
    m.setOrderAmount('99.9');
    expect(m.couponIsCanUse(m.couponList[0])).toBe(false);
    // A tick on a coupon that cannot be used is ignored without a toast, so the selection stays
    // empty.
    m.onCouponCheckedChanged(m.couponList[0], true);
    expect(m.selectedCoupons).toEqual([]);
    m.setOrderAmount('100');
    expect(m.couponIsCanUse(m.couponList[0])).toBe(true);
  });

  it('a stepped coupon follows the spend', () => {
    const m = open({ couponList: [coupon('s', { limitType: 2, deno: 10.0, enableAmount: 100.0, maxUse: 3 })] });
    m.setOrderAmount('250');
    m.onCouponCheckedChanged(m.couponList[0], true);
    // 250 holds two full steps of 100, giving 2 × 10 = 20. At 500 there would be five, but
    // `maxUse` stops at 3, giving 30 without ticking the coupon again.
    expect(m.couponTotal).toBe(20);
    m.setOrderAmount('500');
    expect(m.couponTotal).toBe(30);
  });

  it('refuses a coupon type without a value rule', () => {
    // The zero threshold rules out the spend as the cause, so the refusal comes from the coupon
    // type, which is checked before the tick is considered.
    const m = open({ couponList: [coupon('x', { type: 3, enableAmount: 0.0 })] });
    m.setOrderAmount('100');
    m.onCouponCheckedChanged(m.couponList[0], true);
    expect(toasts.texts('info')).toContain('暂不支持此种优惠券');
    expect(m.selectedCoupons).toEqual([]);
  });
});

describe('the order and the verification code', () => {
  // Any non-empty order id locks the choice, even one that matches nothing; the model then falls
  // back to the first order in the list.
  it('locks the order choice to the first order when the order id matches none', () => {
    const m = open({}, 'o-9');
    expect([m.selectedOrder?.orderId, m.canPickOrder]).toEqual(['o-1', false]);
  });

  it('demands a code only for an order whose phone is not the member’s', async () => {
    const m = open({}, '', true);
    expect([m.canPickOrder, m.needVerifyCode]).toEqual([true, false]);
    // The picked order passes through `onOrderSelected`, which works out again whether a code is
    // needed.
    ui.pickOrder.mockResolvedValue(m.orderList[1]);
    await m.pickOrder();
    expect([m.selectedOrder?.orderId, m.needVerifyCode]).toEqual(['o-2', true]);
    m.setOrderAmount('100');
    m.onVerifyCodeChanged('123456');
    await m.onConfirmTap();
    expect(sent()).toMatchObject({ OrderId: 'o-2', CustomerPhoneNumber: '13800000000', VerifyCode: '123456' });
  });

  it('sends a code once per 60 s countdown', async () => {
    // Must come before the first send, or the countdown would run on real timers and the advances
    // below would not move it.
    vi.useFakeTimers();
    const m = open({}, '', true);
    m.onOrderSelected(m.orderList[1]);
    await m.onSendMsgTap();
    await m.onSendMsgTap();
    const sends = () => fake!.calls.filter((c) => c.path === 'Member/WshPartnerSendMessage');
    // One request for two taps. The order and customer are those of o-2, but the code goes to the
    // member's phone, not to the phone on the order.
    expect(sends().map((c) => c.params)).toEqual([{ CustomerId: 'c-2', OrderId: 'o-2', Cno: 'M20240001', mobile: MEMBER_PHONE }]);
    vi.advanceTimersByTime(1000);
    expect(m.code.sendCodeText).toBe('59 s');
    // With the 1 s above this completes the 60 s, after which the label resets and another send is
    // accepted.
    vi.advanceTimersByTime(59_000);
    expect(m.code.sendCodeText).toBe('发送验证码');
    await m.onSendMsgTap();
    expect(sends()).toHaveLength(2);
    // The second send started a new countdown; disposing the model has to stop it, or it would go
    // on ticking for a closed page.
    m.dispose();
    expect(m.code.running).toBe(false);
  });
});
