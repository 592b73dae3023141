/*
 * Checks the coupon write-off model against a fake HTTP layer, by the requests it sends, the
 * toasts it shows and its final state. Two fixtures cover its two sources: a scanned coupon, which
 * needs no code, and one from the member's list, which does. The larger part covers answers that
 * get lost: the model must look up the coupon's state before sending again, even from a new model
 * or after a restart. Each test installs its own fake through a shared variable, which is restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeRoute } from '../../../../test/fakeHttp';
import type { CouponWriteOffArgs } from '../../../../route/openers/memberCheckout';
import { CustomerCouponEntity } from '../../../customer/entity/CustomerCouponEntity';
import { UseByScanItemEntity } from '../../../../network/entity/ScanResultEntity';
import { CouponWriteOffModel } from './CouponWriteOffModel';
import { recordToasts } from '../../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../../test/keptWriteCases';

const toasts = recordToasts();

/**
 * The scan supplies card number, name and validity, and there is no coupon record, so none of the
 * model's fallbacks to the list coupon are used.
 */
const scanned: CouponWriteOffArgs = {
  customerId: 'c-1',
  orderId: 'o-1',
  couponCode: 'COUPON-8801',
  showSendMsgValue: false,
  useByScanItemEntity: UseByScanItemEntity.fromJson({ cno: 'M20240001', coupon: { name: '满200减20', alias_name: '王建国', type_name: '代金券', valid_data_msg: '2026-01-01~2026-12-31', summary: '满200可用' } }),
};
/**
 * Builds a fresh coupon per call. The card number is set after parsing, and couponCode stays
 * absent, so the model has to take the code from wxCardCode.
 */
const fromList = (): CouponWriteOffArgs => {
  const c = CustomerCouponEntity.fromJson({ title: '生日券', wxCardCode: 'WX-77', cardBeginTime: '2026-03-01', cardEndTime: '2026-03-31', cardTypeName: '礼品券', crmType: '微生活' });
  c.cardNo = 'M20240001';
  return { customerId: 'c-1', orderId: 'o-1', customerCouponEntity: c, showSendMsgValue: true, phone: '13912345678' };
};

let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * Replies to the write-off with success unless a test passes another answer; sending the code
 * succeeds in either case.
 */
const open = (args: CouponWriteOffArgs, reply: FakeRoute = { data: true }) => {
  fake = fakeHttp({ 'Member/WshCouponUsebyScan': reply, 'Member/WshPartnerSendMessage': { data: true } });
  return new CouponWriteOffModel(args);
};
/**
 * Returns the bodies sent to one path in order, so an exact comparison also proves how many
 * requests went out. A fake must be installed first.
 */
const posted = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

beforeEach(() => vi.clearAllMocks());
afterEach(() => fake?.restore());

describe('the coupon write-off', () => {
  it('writes off a scanned coupon without a code, and then takes no further tap', async () => {
    const m = open(scanned);
    expect([m.title, m.showSendMsg, m.rows.map((r) => r.value)]).toEqual(['满200减20', false, ['王建国', 'COUPON-8801', '代金券', '2026-01-01~2026-12-31', '满200可用']]);
    await m.writeOffCoupon();
    expect(posted('Member/WshCouponUsebyScan')).toEqual([{ OrderId: 'o-1', CustomerId: 'c-1', Cno: 'M20240001', CouponCode: 'COUPON-8801', Cphone: null, VerifyCode: null }]);
    expect(m.writeOffState).toBe(1);
    await m.writeOffCoupon();
    await m.onSendMsgTap();
    // The single call is the write-off: state 1 makes both the second write-off and the code
    // request return early.
    expect(fake!.calls).toHaveLength(1);
  });

  it('a coupon of the member list demands the code sent to the member', async () => {
    const m = open(fromList());
    expect([m.title, m.rows.map((r) => r.value)]).toEqual(['生日券', ['微生活', 'WX-77', '礼品券', '2026-03-01~2026-03-31', '']]);
    await m.writeOffCoupon();
    expect(toasts.texts('info')).toContain('请输入验证码');
    // The missing code is caught before the request is built, so not even a failed call may
    // appear.
    expect(fake!.calls).toEqual([]);
    await m.onSendMsgTap();
    expect(posted('Member/WshPartnerSendMessage')).toEqual([{ CustomerId: 'c-1', OrderId: 'o-1', Cno: 'M20240001', mobile: '13912345678' }]);
    m.onVerifyCodeChanged('246810');
    await m.writeOffCoupon();
    expect(posted('Member/WshCouponUsebyScan')).toEqual([{ OrderId: 'o-1', CustomerId: 'c-1', Cno: 'M20240001', CouponCode: 'WX-77', Cphone: '13912345678', VerifyCode: '246810' }]);
    // The successful send started the 60 s interval; disposing stops it, so it does not run on
    // past the test.
    m.dispose();
  });

  // The exact one-entry list matters: a lost answer must not also produce the "发送失败" toast of a
  // plain failure.
  it.each(LOST_ANSWERS)('after %s the code is said unknown, never failed', async (_how, reply) => {
    fake = fakeHttp({ 'Member/WshPartnerSendMessage': reply });
    const c = new CouponWriteOffModel(fromList());
    await c.onSendMsgTap();
    expect(toasts.texts('error')).toEqual(['网络异常，验证码发送结果未知，请先确认是否已发送，再决定是否重新发送']);
    c.dispose();
  });

  describe.each(LOST_ANSWERS)('a write-off whose answer is lost (%s) is looked up by the coupon', (how, lost) => {
    // These are the three answers to scanning again: still usable means not written off, a refusal
    // with a code means written off, and a timeout leaves it unknown.
    const OPEN_SCAN = { data: { linkUseByScan: true, useByScanItem: {} } };
    const USED_SCAN = { fail: { code: 1, message: '优惠券不存在或已使用' } };
    const UNREACHED = { error: { code: -1, message: '响应超时', kind: 'timeout' } } as const;
    const list = (codes: string[]) => ({ data: codes.map((wxCardCode) => ({ wxCardCode })) });
    /** The first write-off's answer is lost; `routes` answer the look-ups. */
    const lostOnce = (args: CouponWriteOffArgs, routes: Record<string, FakeRoute>) => {
      // Only the first write-off loses its answer; later ones succeed, so the counter shows
      // whether the model sent again. The code is entered for both fixtures, but the scanned one
      // posts VerifyCode as null.
      let sent = 0;
      fake = fakeHttp({ ...routes, 'Member/WshCouponUsebyScan': () => (++sent === 1 ? lost : { data: true }) });
      const m = new CouponWriteOffModel(args);
      m.onVerifyCodeChanged('246810');
      return { m, sent: () => sent };
    };

    // For list coupons the model asks for the available ones first and the used ones only if the
    // code is missing there. With WX-1 available and WX-77 used, the first look-up says no and the
    // second yes, hence "found". Missing from both proves nothing, hence "unknown". The key
    // "avaliable" must keep the spelling the model sends.
    it.each([
      ['a scan refused again', scanned, { 'Member/GetScanLink': USED_SCAN }, 'found'],
      ['a scan still usable', scanned, { 'Member/GetScanLink': OPEN_SCAN }, 'absent'],
      ['a scan unreached', scanned, { 'Member/GetScanLink': UNREACHED }, 'unknown'],
      ['a list coupon among the used', fromList(), { 'Member/GetCrmCoupon': (p: unknown) => ((p as { avaliable: boolean }).avaliable ? list(['WX-1']) : list(['WX-77'])) }, 'found'],
      ['a list coupon still available', fromList(), { 'Member/GetCrmCoupon': (p: unknown) => ((p as { avaliable: boolean }).avaliable ? list(['WX-77']) : list([])) }, 'absent'],
      ['a list coupon in neither list', fromList(), { 'Member/GetCrmCoupon': list([]) }, 'unknown'],
      ['a list unread', fromList(), { 'Member/GetCrmCoupon': UNREACHED }, 'unknown'],
    ] as const)('%s: %s', async (_case, args, routes, finding) => {
      const { m, sent } = lostOnce(args, routes);
      await m.writeOffCoupon();
      const said = {
        found: ['success', '网络异常，经查询优惠券已核销'],
        absent: ['error', '网络异常，经查询优惠券未核销，请重试'],
        unknown: ['error', '网络异常，未能查询优惠券是否已核销，请稍后刷新查看'],
      }[finding];
      expect(toasts.texts(said[0] as 'success' | 'error')).toEqual([said[1]]);
      expect(m.writeOffState).toBe(finding === 'found' ? 1 : 0);
      // The second tap: written off, nothing is sent; unknown, it looks again and sends nothing; absent, it sends.
      await m.writeOffCoupon();
      expect(sent()).toBe(finding === 'absent' ? 2 : 1);
      // The refusal that proves the write-off is evidence for the model, not news for the user;
      // its text must stay out of the toasts, which is why the scan look-up is silent.
      expect(toasts.texts('error')).not.toContain('优惠券不存在或已使用');
      m.dispose();
    });

    const other: CouponWriteOffArgs = { ...scanned, couponCode: 'COUPON-8802' };
    const codesSent = () => posted('Member/WshCouponUsebyScan').map((b) => (b as { CouponCode: string }).CouponCode);

    // Every page has its own model, yet the third one must still know of the first one's lost
    // write-off. The record is kept per coupon code: 8802 goes out at once, while 8801 is looked
    // up again, remains unknown and is not sent.
    it('its look-up unreached, another coupon on a page opened again is written off once; the first is not sent again', async () => {
      const { m } = lostOnce(scanned, { 'Member/GetScanLink': UNREACHED });
      await m.writeOffCoupon();
      const next = new CouponWriteOffModel(other);
      await next.writeOffCoupon();
      await new CouponWriteOffModel(scanned).writeOffCoupon();
      expect(codesSent()).toEqual(['COUPON-8801', 'COUPON-8802']);
      expect(next.writeOffState).toBe(1);
    });

    // The shared table covers every kind of lost answer, so the filter keeps the rows of the kind
    // this block runs for. "same" decides whether the first coupon or another is tried after the
    // restart.
    it.each(AFTER_RESTART.filter(([way]) => way === how))('its look-up unreached, then a restart (%s): %s (another coupon is not asked about)', async (_way, _pick, _lost, same, yes) => {
      const disk = keptWritesOnDisk([yes]);
      const { m } = lostOnce(scanned, { 'Member/GetScanLink': UNREACHED });
      await m.writeOffCoupon();
      disk.restart();
      const again = same ? scanned : other;
      await new CouponWriteOffModel(again).writeOffCoupon();
      // Nothing kept can be looked up now: the same coupon is asked about; another coupon is no repeat of it and goes.
      expect(disk.ask.mock.calls).toEqual(same ? [['上次核销结果未知，优惠券可能已核销，是否再次核销？']] : []);
      // The full sequence is cut to the expected number of sends: another coupon gives both codes,
      // while the same coupon depends on the reply to the question. If that allows one send, only
      // the first COUPON-8801 remains.
      expect(codesSent()).toEqual(['COUPON-8801', again.couponCode].slice(0, same ? sentAfterRestart(yes) : 2));
    });
  });

  it('a refused write-off says why and may be tried again', async () => {
    const m = open(scanned, { fail: { code: 40001, message: '优惠券已使用' } });
    await m.writeOffCoupon();
    expect(toasts.texts('error')).toContain('优惠券已使用');
    // State 0 is what leaves the way open for another try, since state 1 would block every later
    // tap.
    expect(m.writeOffState).toBe(0);
  });

  it('a scan coupon without a name shows an empty title', () => {
    // Neither a scan name nor a coupon record exists here, so the title falls through to the empty
    // string instead of undefined.
    expect(open({ customerId: 'c-1', useByScanItemEntity: UseByScanItemEntity.fromJson({ coupon: {} }) }).title).toBe('');
  });
});
