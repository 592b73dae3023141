/*
 * Plays the member side of a restaurant checkout: a scanned code is resolved to a member or a
 * coupon, and payments and coupon write-offs are then recorded against that member. Members and
 * their coupons are derived afresh from the demo customers, while what was spent, used or sent
 * lives in the shared checkout records, so a balance is the customer's figure less the recorded
 * spending. Control runs from the scan route, through an SMS code where one is required, to the
 * payment or write-off route. Both of those finish their checks before they write, so a refused
 * request leaves the records as they were.
 */
import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { demoCustomers, type DemoCustomer } from '../db/customers';
import { demoDesks, deskOrders, findDeskOrder, type DeskOrder } from '../db/desks';
import { dayText, periodById } from './periods';
import { businessDayOf } from './work';
import { asMap, asString } from '../../src/extension/jsonReaders';
import type { DealRecord, CheckoutDb, MemberCode } from '../db/records';
import { openSentCoupon } from './customerFile';
import { couponValidity } from '../db/calendar';
import { maskPhone, newSmsCode } from './auth';

export type { DealRecord, CheckoutDb };

/** Points per yuan, and the most yuan points may pay in one checkout. */
const CREDIT_DEDUCT = 100;
const USE_MAX_CREDIT_MONEY = 50;
/**
 * Added to the clock when a code is sent; the last millisecond still counts, so a code sent at
 * 12:00:00 is accepted up to and including 12:05:00.
 */
const CODE_TTL_MS = 5 * 60_000;

/**
 * A coupon as the checkout list sends it, apart from summary, which settleItem strips out, and the
 * validity dates, which it adds.
 */
interface DemoCoupon {
  couponCode: string;
  name: string;
  platformName: string;
  typeName: string;
  type: number;
  limitType: number;
  /**
   * Yuan the bill must reach before the coupon applies; 0 sets no minimum.
   */
  enableAmount: number;
  /**
   * Sent on as it is and also turned into the boolean mixUse: a value other than 0 reads as true.
   */
  mixUseValue: number;
  limitMixCoupon: string[];
  maxUse: number;
  deno: number;
  /**
   * Percent taken off the bill: the 九折 coupon has 10, which leaves 90 yuan of 100.
   */
  discountRate: number;
  templateId: string;
  summary: string;
}

/** Every member's coupons; a code names its member by the card number inside it. */
function couponsOf(cardNo: string): DemoCoupon[] {
  // The defaults stand before the spread, so a coupon may bring its own limitMixCoupon, while the
  // Omit type keeps couponCode and platformName out of the argument.
  const c = (n: number, x: Omit<DemoCoupon, 'couponCode' | 'platformName' | 'limitMixCoupon'> & { limitMixCoupon?: string[] }): DemoCoupon => ({
    couponCode: `COUPON-${cardNo}-${n}`,
    platformName: '会员商城',
    limitMixCoupon: [],
    ...x,
  });
  // Used coupons are remembered by code, so a number has to stay with its coupon: swapping 1 and 2
  // would pass a recorded use on to the other coupon.
  return [
    c(1, { name: '满100减20', typeName: '代金券', type: 1, limitType: 1, enableAmount: 100.0, mixUseValue: 0, maxUse: 1, deno: 20.0, discountRate: 0, templateId: 'tpl-deno-20', summary: '消费满100元可用，每单限用1张' }),
    c(2, { name: '每满100减10', typeName: '代金券', type: 1, limitType: 2, enableAmount: 100.0, mixUseValue: 0, maxUse: 3, deno: 10.0, discountRate: 0, templateId: 'tpl-step-10', summary: '每满100元减10元，最多减30元' }),
    c(3, { name: '生日赠菜券', typeName: '礼品券', type: 2, limitType: 1, enableAmount: 0.0, mixUseValue: 0, maxUse: 1, deno: 38.0, discountRate: 0, templateId: 'tpl-gift-38', summary: '赠送长寿面一份' }),
    c(4, { name: '九折券', typeName: '折扣券', type: 1, limitType: 1, enableAmount: 0.0, mixUseValue: 1, maxUse: 1, deno: 0.0, discountRate: 10, templateId: 'tpl-rate-90', summary: '全单九折，不与其他优惠券同享' }),
    c(5, { name: '停车券', typeName: '停车券', type: 4, limitType: 1, enableAmount: 0.0, mixUseValue: 0, maxUse: 1, deno: 0.0, discountRate: 0, templateId: 'tpl-park', summary: '免费停车2小时' }),
  ];
}

/**
 * Returns the live records, not a copy; the handlers below change them in place.
 */
export function checkoutDb(state: StandinState): CheckoutDb {
  return state.defaultDb.memberCheckout;
}

interface Member {
  customer: DemoCustomer;
  cardNo: string;
}

/**
 * A customer without a text memberID is no member and gives null, which the list below filters
 * out.
 */
const memberOf = (c: DemoCustomer): Member | null => {
  const id = c.member?.memberID;
  return typeof id === 'string' ? { customer: c, cardNo: id } : null;
};
// Every store's cards: a card number names its own store's member.
const members = (state: StandinState) => demoCustomers(state).map(memberOf).filter((m): m is Member => m !== null);
/**
 * Searches the members of all stores, so the lookup doesn't depend on the signed-in user's store;
 * null means no member has the card.
 */
const memberByCard = (state: StandinState, cardNo: string) => members(state).find((m) => m.cardNo === cardNo) ?? null;

/**
 * Works in fen so that sums stay whole. Rounding matters because 19.99 * 100 comes out just under
 * 1999; with 500 fen already spent the result is 1499. The customer's own balance is left
 * untouched, a missing one counting as 0.
 */
function balanceFen(state: StandinState, m: Member): number {
  return Math.round(Number(m.customer.member?.balance ?? 0) * 100) - (checkoutDb(state).spentFen[m.cardNo] ?? 0);
}
/**
 * Counted in points, not yuan; spentCredit therefore has to be stored in points as well.
 */
function credit(state: StandinState, m: Member): number {
  return Number(m.customer.member?.integralBalance ?? 0) - (checkoutDb(state).spentCredit[m.cardNo] ?? 0);
}
const openCoupons = (state: StandinState, m: Member) => couponsOf(m.cardNo).filter((c) => !checkoutDb(state).usedCoupons.includes(c.couponCode));
/** "PAYUSE-" and a coupon code: a code that leads to the member's checkout and that coupon's write-off. */
const BOTH = 'PAYUSE-';
/** A coupon as its write-off shows it. */
type ScannedCoupon = Pick<DemoCoupon, 'couponCode' | 'name' | 'summary' | 'type' | 'typeName'> & { begin: string; end: string };

/** The open coupon of a code: one of the member's own, or one sent to the card from the app (customerFile.ts). */
const couponByCode = (state: StandinState, scanned: string): { member: Member; coupon: ScannedCoupon } | null => {
  // "PAYUSE-COUPON-<card>-1" and "COUPON-<card>-1" find the same coupon, since the records know
  // only the bare code.
  const code = scanned.startsWith(BOTH) ? scanned.slice(BOTH.length) : scanned;
  // The members' own coupons are tried first; the validity dates come from the calendar, the same
  // for each of them.
  for (const m of members(state)) {
    const c = openCoupons(state, m).find((x) => x.couponCode === code);
    if (c) return { member: m, coupon: { ...c, ...couponValidity(state) } };
  }
  // A sent coupon carries its own dates and names its holder in wid; without a member for that
  // card it counts as not found.
  const sent = openSentCoupon(state, code);
  const holder = sent ? memberByCard(state, sent.wid) : null;
  if (!sent || !holder) return null;
  return { member: holder, coupon: { couponCode: sent.code, name: sent.name, summary: sent.summary, type: sent.type, typeName: sent.typeName, begin: sent.begin, end: sent.end } };
};

/**
 * A table missing from the desk list shows its id in place of a title. For a mealTime of
 * "2030/05/01 18:00:00" the slice leaves "05/01 18:00", shown as "05-01 18:00" before the period's
 * title.
 */
function orderJson(state: StandinState, o: DeskOrder) {
  const titles = o.deskIds.map((id) => demoDesks(state).find((d) => d.tableId === id)?.tableTitle ?? id);
  return {
    deskNameMsg: titles.join(','),
    mealTime: o.mealTime,
    mealTimeMsg: `${o.mealTime.slice(5, 16).replace('/', '-')} ${periodById(state, o.periodId)?.periodTitle ?? ''}`,
    orderId: o.orderId,
    customerGuid: o.customerGuid,
    customerPhoneNumber: o.customerPhoneNumber,
  };
}

/** The scanned order first, then the member's other orders of the business day. */
function ordersFor(state: StandinState, m: Member, orderId: string) {
  // The business day decides which other orders belong here, and it need not equal the calendar
  // day.
  const day = dayText(businessDayOf(state));
  // Leaves out the scanned order, which is put in front below; otherwise the member's own order
  // would appear twice.
  const own = deskOrders(state).filter((o) => o.date === day && o.customerPhoneNumber === m.customer.phone && o.orderId !== orderId);
  // The scanned order is listed whatever its day or guest, because a member may pay for someone
  // else's table; an unknown id simply adds nothing.
  const scanned = findDeskOrder(state, orderId);
  return [...(scanned ? [scanned] : []), ...own].map((o) => orderJson(state, o));
}

/**
 * Builds the checkout page's member data. The balance goes out as yuan text with two decimals,
 * 1499 fen becoming "14.99", and the points as text too.
 */
function settleItem(state: StandinState, m: Member, orderId: string) {
  const cents = balanceFen(state, m);
  const { begin, end } = couponValidity(state);
  // The global flag is needed to change both hyphens: "2030-01-31" becomes "2030.01.31".
  const dotted = (day: string) => day.replace(/-/g, '.');
  return {
    customerName: m.customer.name,
    customerPhoneNumber: m.customer.phone,
    credit: String(credit(state, m)),
    memberCardNo: m.cardNo,
    memberLevelName: m.customer.member?.rankNamber ?? '',
    theBalance: (cents / 100).toFixed(2),
    isUseCredit: true,
    useMaxCreditMoney: USE_MAX_CREDIT_MONEY,
    creditDeduct: CREDIT_DEDUCT,
    settleAccountsOrderList: ordersFor(state, m, orderId),
    couponList: openCoupons(state, m).map(({ summary: _s, ...c }) => ({ ...c, mixUse: c.mixUseValue !== 0, startTime: begin, endTime: end, validity: `${dotted(begin)}-${dotted(end)}` })),
  };
}

export function register({ api, state, ok, fail }: StandinContext): void {
  const body = (req: Request): Record<string, unknown> => asMap(req.body);

  // A member's QR code: "PAY-<card>" leads to the checkout, a coupon's own code to its write-off.
  api.get('/Member/GetScanLink', (req, res) => {
    const code = asString(req.query.code);
    const orderId = asString(req.query.orderId);
    // A card's own number (a card's "结账" on the member-card pages) leads to its checkout too.
    if (code.startsWith('PAY-') || memberByCard(state, code)) {
      // slice(4) drops "PAY-". A "PAYUSE-" code doesn't reach this branch by its prefix, as its
      // fourth character is U, not a hyphen.
      const m = memberByCard(state, code.startsWith('PAY-') ? code.slice(4) : code);
      if (!m) return res.json(fail(1, '会员不存在'));
      return res.json(ok({ linkSettleAccounts: true, linkUseByScan: false, settleAccountsItem: settleItem(state, m, orderId), useByScanItem: null }));
    }
    // The prefix decides only whether the checkout data come along; the coupon's write-off data
    // are sent in both cases.
    const both = code.startsWith(BOTH);
    const found = couponByCode(state, code);
    if (!found) return res.json(fail(1, code.startsWith('COUPON-') ? '优惠券不存在或已使用' : '无法识别的二维码'));
    const { member, coupon } = found;
    res.json(
      ok({
        linkSettleAccounts: both,
        linkUseByScan: true,
        settleAccountsItem: both ? settleItem(state, member, orderId) : null,
        useByScanItem: {
          cno: member.cardNo,
          name: member.customer.name,
          phone: member.customer.phone,
          coupon: { alias_name: member.customer.name, name: coupon.name, summary: coupon.summary, type: coupon.type, type_name: coupon.typeName, valid_data: coupon.end, valid_data_msg: `${coupon.begin}至${coupon.end}` },
        },
      }),
    );
  });

  // The CRM's code to the member's phone; the stand-in's SMS gateway is its console.
  api.post('/Member/WshPartnerSendMessage', (req, res) => {
    const b = body(req);
    const [cardNo, phone] = [asString(b.Cno), asString(b.mobile)];
    if (!memberByCard(state, cardNo) || phone === '') return res.json(fail(1, '会员信息有误，无法发送验证码'));
    const code = newSmsCode();
    // Earlier codes stay in the list; sentCode looks at the newest one for the same card and
    // phone.
    checkoutDb(state).codesSent.push({ cardNo, phone, code, expires: state.clock.now() + CODE_TTL_MS, taken: false });
    console.log(`[stand-in] SMS code for ${maskPhone(phone)} (member ${cardNo}): ${code}`);
    res.json(ok(true));
  });

  /** The last code sent to the card's phone (`Cphone`), while unused and fresh; taken once what it confirms is done. */
  const sentCode = (b: Record<string, unknown>): MemberCode | null => {
    // Only the newest code counts, so sending another makes the previous one useless even within
    // its five minutes. The returned object is the stored entry itself, and the caller marks it as
    // taken.
    const last = checkoutDb(state).codesSent.findLast((c) => c.cardNo === asString(b.Cno) && c.phone === asString(b.Cphone));
    return last && !last.taken && last.expires >= state.clock.now() && last.code === asString(b.VerifyCode) ? last : null;
  };

  // Despite its name this route carries the payment out: once the checks pass, the deal, the
  // coupons, the balance and the points are recorded.
  api.post('/Member/WshDealPreview', (req, res) => {
    const b = body(req);
    const db = checkoutDb(state);
    const m = memberByCard(state, asString(b.Cno));
    if (!m) return res.json(fail(1, '会员不存在'));
    // Anything but a whole number, numeric text included, becomes NaN. NaN fails every comparison,
    // which is why the check below negates the wanted condition: "consume <= 0" would let NaN
    // through.
    const whole = (k: string) => (Number.isInteger(b[k]) ? (b[k] as number) : Number.NaN);
    const [consume, payment, subBalance, subCredit] = [whole('ConsumeAmount'), whole('PaymentAmount'), whole('SubBalance'), whole('SubCredit')];
    if (!(consume > 0) || !(payment >= 0) || !(subBalance >= 0) || !(subCredit >= 0)) return res.json(fail(40001, '金额参数不正确'));
    if (subBalance > balanceFen(state, m)) return res.json(fail(40002, '会员余额不足'));
    // SubCredit is in yuan and is converted to points: 3 yuan need 300 points, so a member with
    // 250 is refused.
    if (subCredit * CREDIT_DEDUCT > credit(state, m)) return res.json(fail(40003, '会员积分不足'));
    const codes = [...(Array.isArray(b.DenoCouponIds) ? b.DenoCouponIds : []), ...(Array.isArray(b.GiftCouponsIds) ? b.GiftCouponsIds : [])].map((v) => asString(v));
    const open = openCoupons(state, m).map((c) => c.couponCode);
    // One unknown or used code refuses the whole deal.
    if (codes.some((c) => !open.includes(c))) return res.json(fail(40004, '优惠券不存在或已使用'));
    const order = findDeskOrder(state, asString(b.OrderId));
    // Another guest's order is paid by the card with the code sent to its member.
    const code = asString(b.CustomerPhoneNumber) !== m.customer.phone ? sentCode(b) : null;
    if (asString(b.CustomerPhoneNumber) !== m.customer.phone && !code) return res.json(fail(40005, '验证码错误'));
    // Checked before the code is marked as taken, so an unknown order doesn't use the code up.
    if (!order) return res.json(fail(40404, '订单不存在'));
    // Writing starts here, and no refusal follows.
    if (code) code.taken = true;
    db.deals.push({ cardNo: m.cardNo, body: b });
    db.usedCoupons.push(...codes);
    // Adds to what the card has spent before, starting from 0 on its first payment.
    db.spentFen[m.cardNo] = (db.spentFen[m.cardNo] ?? 0) + subBalance;
    db.spentCredit[m.cardNo] = (db.spentCredit[m.cardNo] ?? 0) + subCredit * CREDIT_DEDUCT;
    res.json(ok(true));
  });

  api.post('/Member/WshCouponUsebyScan', (req, res) => {
    const b = body(req);
    const found = couponByCode(state, asString(b.CouponCode));
    // The coupon's holder must be the member named by Cno, and a mismatch gives the same answer as
    // an unknown coupon.
    if (!found || found.member.cardNo !== asString(b.Cno)) return res.json(fail(40004, '优惠券不存在或已使用'));
    // A coupon from the member's list comes with the code sent to the member.
    const listed = b.Cphone !== null && b.Cphone !== undefined;
    const code = listed ? sentCode(b) : null;
    if (listed && !code) return res.json(fail(40005, '验证码错误'));
    if (code) code.taken = true;
    const db = checkoutDb(state);
    db.writeOffs.push(b);
    // Records the resolved code, not the one received: with "PAYUSE-" still in front it would
    // match no coupon when open ones are filtered.
    db.usedCoupons.push(found.coupon.couponCode);
    res.json(ok(true));
  });
}
