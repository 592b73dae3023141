import { afterEach, describe, expect, it, vi } from 'vitest';
import { standinForFile } from '../testClient';
import { checkoutDb } from './memberCheckout';
import { deskOrders } from '../db/desks';
import { customerFileDb } from './customerFile';

/**
 * One client serves the whole file. The tests that expect exactly one write-off need the stores to
 * be fresh for each test.
 */
const api = standinForFile();
const { get, post } = api;
// Gives console.log back after each test, so that a silenced or recorded log does not reach the
// next one.
afterEach(() => vi.restoreAllMocks());
/**
 * Leaving out orderId scans the code without an order, as for a coupon.
 */
const scan = (code: string, orderId = '') => get(`Member/GetScanLink?code=${encodeURIComponent(code)}&customerId=&orderId=${orderId}`);

describe('the member checkout stand-in', () => {
  it('a member code leads to the checkout; a booked deal spends balance, points and coupons', async () => {
    const order = deskOrders(api.standin.state).find((o) => o.customerName === '王建国')!;
    const item = (await scan('PAY-M20240001', order.orderId)).data.settleAccountsItem;
    expect([item.theBalance, item.credit, item.settleAccountsOrderList[0].orderId, item.couponList.length]).toEqual(['1520.00', '3860', order.orderId, 5]);
    // SubBalance is in fen: 5000 takes 50.00 off, from 1520.00 to 1470.00. One unit of SubCredit
    // takes 100 points, so 2 brings 3860 down to 3660. The one coupon id shortens the list from 5
    // to 4.
    const deal = {
      OrderId: order.orderId,
      CustomerId: order.customerGuid,
      CustomerPhoneNumber: order.customerPhoneNumber,
      Cno: 'M20240001',
      Cphone: '13912345678',
      SubCredit: 2,
      ConsumeAmount: 35000,
      PaymentAmount: 26800,
      SubBalance: 5000,
      DenoCouponIds: ['COUPON-M20240001-2'],
      DiscountCouponsIds: [],
      GiftCouponsIds: [],
      VerifyCode: null,
    };
    expect((await post('Member/WshDealPreview', deal)).code).toBe(0);
    // Scans again rather than reading the store, so the figures checked are the ones the checkout
    // would show.
    const after = (await scan('PAY-M20240001', order.orderId)).data.settleAccountsItem;
    expect([after.theBalance, after.credit, after.couponList.length]).toEqual(['1470.00', '3660', 4]);
    expect(checkoutDb(api.standin.state).deals.map((d) => d.body)).toEqual([deal]);
    // The spent coupon is gone; fractions of fen are refused.
    expect((await post('Member/WshDealPreview', deal)).message).toBe('优惠券不存在或已使用');
    // The coupon ids are emptied so that the refusal can come only from the amount and not from
    // the spent coupon.
    expect((await post('Member/WshDealPreview', { ...deal, DenoCouponIds: [], ConsumeAmount: 1999.9 })).code).toBe(40001);
  });

  it('a coupon code leads to its write-off, once', async () => {
    const r = (await scan('COUPON-M20240001-1')).data;
    expect([r.linkUseByScan, r.useByScanItem.cno, r.useByScanItem.coupon.name]).toEqual([true, 'M20240001', '满100减20']);
    // A scanned coupon is written off with neither phone nor SMS code, hence the two nulls.
    const body = { OrderId: null, CustomerId: 'c1', Cno: 'M20240001', CouponCode: 'COUPON-M20240001-1', Cphone: null, VerifyCode: null };
    expect((await post('Member/WshCouponUsebyScan', body)).code).toBe(0);
    expect((await scan('COUPON-M20240001-1')).message).toBe('优惠券不存在或已使用');
  });

  it('a coupon of the member list needs the last code sent to the member, printed on the console, once and while fresh', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Sends a code, checks the printed line and returns the newest code; at(-1) is needed because
    // this test sends more than one.
    const sendCode = async () => {
      expect((await post('Member/WshPartnerSendMessage', { CustomerId: 'c1', OrderId: null, Cno: 'M20240001', mobile: '13912345678' })).data).toBe(true);
      const code = checkoutDb(api.standin.state).codesSent.at(-1)!.code;
      // The member's phone masked, as the other SMS codes are.
      expect(printed).toHaveBeenLastCalledWith(`[stand-in] SMS code for 139****5678 (member M20240001): ${code}`);
      return code;
    };
    // Unlike the scanned coupon's body, this one names the member's phone, and the write-off then
    // asks for the code.
    const body = { OrderId: null, CustomerId: 'c1', Cno: 'M20240001', CouponCode: 'COUPON-M20240001-3', Cphone: '13912345678', VerifyCode: '' };
    const clock = api.standin.state.clock;
    const stale = await sendCode();
    // Five minutes and one second later the first code has expired, though it is otherwise the
    // right one.
    clock.pin(clock.now() + 5 * 60_000 + 1000);
    expect((await post('Member/WshCouponUsebyScan', { ...body, VerifyCode: stale })).message).toBe('验证码错误');
    const code = await sendCode();
    // Picks a code that is sure to differ from the real one, even if that happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await post('Member/WshCouponUsebyScan', { ...body, VerifyCode: wrong })).message).toBe('验证码错误');
    // The right code with another phone is refused. Neither refusal uses the code up, since the
    // next request succeeds with it.
    expect((await post('Member/WshCouponUsebyScan', { ...body, Cphone: '13800000000', VerifyCode: code })).message).toBe('验证码错误');
    expect((await post('Member/WshCouponUsebyScan', { ...body, VerifyCode: code })).code).toBe(0);
    // Taken by that write-off, it confirms no other.
    expect((await post('Member/WshCouponUsebyScan', { ...body, CouponCode: 'COUPON-M20240001-4', VerifyCode: code })).message).toBe('验证码错误');
    // The refused attempts have left no write-off behind.
    expect(checkoutDb(api.standin.state).writeOffs).toHaveLength(1);
  });

  it("another guest's order is paid by the card with the code sent to its member", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Takes an order of someone other than the card's member. It must have a phone number, because
    // the deal sends it along.
    const order = deskOrders(api.standin.state).find((o) => o.customerName !== '王建国' && o.customerPhoneNumber !== '')!;
    const deal = { OrderId: order.orderId, CustomerId: order.customerGuid, CustomerPhoneNumber: order.customerPhoneNumber, Cno: 'M20240001', Cphone: '13912345678', SubCredit: 0, ConsumeAmount: 10000, PaymentAmount: 10000, SubBalance: 0, DenoCouponIds: [], DiscountCouponsIds: [], GiftCouponsIds: [], VerifyCode: '' };
    // The member's own order was paid with a null code in the first test; for another guest's
    // order a missing code is refused.
    expect((await post('Member/WshDealPreview', deal)).message).toBe('验证码错误');
    await post('Member/WshPartnerSendMessage', { CustomerId: order.customerGuid, OrderId: order.orderId, Cno: 'M20240001', mobile: '13912345678' });
    const code = checkoutDb(api.standin.state).codesSent.at(-1)!.code;
    expect((await post('Member/WshDealPreview', { ...deal, VerifyCode: code })).code).toBe(0);
    expect((await post('Member/WshDealPreview', { ...deal, VerifyCode: code })).message).toBe('验证码错误');
  });
});

describe('a coupon sent to a member card from the app', () => {
  // Reduces each coupon to its title and code, so that one comparison checks both. True asks for
  // the coupons still available, false for the used ones.
  const listed = async (available: boolean) => ((await get(`Member/GetCrmCoupon?avaliable=${available}&cardNo=M20240001`)).data as Array<{ title: string; wxCardCode: string }>).map((c) => `${c.title} ${c.wxCardCode}`);
  const cardCount = async () => (await get('Member/GetCrmMemberCardCollect?memberKey=13912345678')).data.memberCardList[0].couponCount;

  it('gets a code, printed on the console, that the card lists and 确认核销 takes once', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect((await post('Member/CardPublishToUser', { cardTemplateId: '201', wid: 'M20240001', ruleId: '21' })).data).toBe(true);
    const [sent] = customerFileDb(api.standin.state).published;
    expect(sent.code).toMatch(/^COUPON-M20240001-/);
    // The member's phone masked, as the SMS codes are.
    expect(printed).toHaveBeenCalledWith(`[stand-in] coupon code for 139****5678 (生日长寿面): ${sent.code}`);
    // In order: the available coupons, the used ones and the count on the card. After the
    // write-off the same three read empty, one coupon and 0.
    expect([await listed(true), await listed(false), await cardCount()]).toEqual([[`生日长寿面 ${sent.code}`], [], 1]);

    // Scanned, its code leads to its write-off.
    const scanned = (await scan(sent.code)).data;
    expect([scanned.linkUseByScan, scanned.useByScanItem.cno, scanned.useByScanItem.coupon.name, scanned.useByScanItem.coupon.summary]).toEqual([true, 'M20240001', '生日长寿面', '生日当天到店可用']);

    // From the member's list, with the code sent to the member.
    await post('Member/WshPartnerSendMessage', { CustomerId: 'c1', OrderId: null, Cno: 'M20240001', mobile: '13912345678' });
    // Only one code is sent in this test, so the first entry is also the latest.
    const body = { OrderId: null, CustomerId: 'c1', Cno: 'M20240001', CouponCode: sent.code, Cphone: '13912345678', VerifyCode: checkoutDb(api.standin.state).codesSent[0].code };
    expect((await post('Member/WshCouponUsebyScan', body)).code).toBe(0);
    // Both the coupon and the SMS code are used up by now, and the answer names the coupon.
    expect((await post('Member/WshCouponUsebyScan', body)).message).toBe('优惠券不存在或已使用');
    expect((await post('Member/WshCouponUsebyScan', { ...body, Cphone: null, VerifyCode: null })).message).toBe('优惠券不存在或已使用');
    expect(checkoutDb(api.standin.state).writeOffs).toHaveLength(1);

    // The write-off's look-ups see it used: no longer available, among the used, refused when scanned again.
    expect([await listed(true), await listed(false), await cardCount()]).toEqual([[], [`生日长寿面 ${sent.code}`], 0]);
    expect((await scan(sent.code)).message).toBe('优惠券不存在或已使用');
  });

  it('each coupon sent has its own code, and a scanned one is written off by its card alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each send is awaited before the next, so the published list holds template 101 first and 201
    // second.
    for (const id of ['101', '201']) await post('Member/CardPublishToUser', { cardTemplateId: id, wid: 'M20240001', ruleId: '' });
    const [first, second] = customerFileDb(api.standin.state).published.map((p) => p.code);
    expect(first).not.toBe(second);
    const body = { OrderId: null, CustomerId: 'c1', Cno: 'M20240001', CouponCode: second, Cphone: null, VerifyCode: null };
    // A coupon belongs to its card: another card's number is refused, and the coupon stays usable
    // for the request after it.
    expect((await post('Member/WshCouponUsebyScan', { ...body, Cno: 'M20240002' })).message).toBe('优惠券不存在或已使用');
    expect((await post('Member/WshCouponUsebyScan', body)).code).toBe(0);
    expect(await listed(true)).toEqual([`满200减30 ${first}`]);
  });
});

describe("coupon dates follow the stand-in's day", () => {
  // First and last day of validity, both included, as year-month-day text.
  type Span = [string, string];
  /** Every validity offered: the checkout's coupons, a scanned one, the templates to send and a coupon sent. */
  const offered = async (): Promise<{ spans: Span[]; tickets: string[] }> => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const item = (await scan('PAY-M20240001')).data.settleAccountsItem;
    const scanned = (await scan('COUPON-M20240001-1')).data.useByScanItem.coupon;
    const templates = [...(await get('Member/CouponTemplateList?type=-1&phoneNumber=13912345678')).data, ...(await get('Member/CardTemplateList')).data];
    await post('Member/CardPublishToUser', { cardTemplateId: '102', wid: 'M20240001', ruleId: '' });
    const sent = (await get('Member/GetCrmCoupon?avaliable=true&cardNo=M20240001')).data;
    // The sources write their dates differently: as two fields, or as one text joined by 至. The
    // spans bring them into one form, while the tickets are kept as printed.
    return {
      spans: [
        ...item.couponList.map((c: { startTime: string; endTime: string }) => [c.startTime, c.endTime]),
        scanned.valid_data_msg.split('至'),
        ...templates.map((t: { startDateStr: string; expDateStr: string }) => [t.startDateStr, t.expDateStr]),
        ...sent.map((c: { cardBeginTime: string; cardEndTime: string }) => [c.cardBeginTime, c.cardEndTime]),
      ],
      tickets: item.couponList.map((c: { validity: string }) => c.validity),
    };
  };

  // A year from the first of the business day's month: it holds on the business day and on the
  // calendar day, which after midnight runs a day ahead.
  it.each([
    ["after midnight on New Year's day", '2027-01-01T00:30:00+08:00', ['2026-12-31', '2027-01-01'], ['2026-12-01', '2027-11-30']],
    ["at New Year's business day's start", '2027-01-01T05:00:00+08:00', ['2027-01-01'], ['2027-01-01', '2027-12-31']],
    ["on the year's last minute", '2026-12-31T23:59:00+08:00', ['2026-12-31'], ['2026-12-01', '2027-11-30']],
    ['mid-year', '2026-06-15T12:00:00+08:00', ['2026-06-15'], ['2026-06-01', '2027-05-31']],
  ])('%s', async (_when, now, days, span) => {
    // Sets the time before anything is requested, because a coupon keeps the dates of the moment
    // it was sent.
    api.standin.state.reset({ now });
    const { spans, tickets } = await offered();
    // The set comparison below would hide a source that gave nothing, so the number of spans is
    // checked first.
    expect(spans.length).toBeGreaterThan(8);
    expect(new Set(spans.map((s) => s.join(' ')))).toEqual(new Set([span.join(' ')]));
    // Comparing the dates as text is correct because year, month and day have fixed widths in that
    // order.
    for (const [begin, end] of spans) for (const day of days) expect(begin <= day && day <= end, `${begin}-${end} on ${day}`).toBe(true);
    // Tickets print the same span with dots: 2026-06-01 and 2027-05-31 become
    // 2026.06.01-2027.05.31.
    expect(new Set(tickets)).toEqual(new Set([span.map((d) => d.replace(/-/g, '.')).join('-')]));
  });

  it('a coupon sent keeps the dates it was sent with', async () => {
    api.standin.state.reset({ now: '2027-01-01T00:30:00+08:00' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await post('Member/CardPublishToUser', { cardTemplateId: '101', wid: 'M20240001', ruleId: '' });
    // Moves on to February while the sent coupon stays in the store.
    api.standin.state.clock.pin('2027-02-01T12:00:00+08:00');
    const [sent] = (await get('Member/GetCrmCoupon?avaliable=true&cardNo=M20240001')).data;
    expect([sent.cardBeginTime, sent.cardEndTime]).toEqual(['2026-12-01', '2027-11-30']);
    // The template has moved to the new month, which shows that the coupon's unchanged dates were
    // stored with it and not worked out on reading.
    expect((await get('Member/CardTemplateList')).data[0].startDateStr).toBe('2027-02-01');
  });
});
