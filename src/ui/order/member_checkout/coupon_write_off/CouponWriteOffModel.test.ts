import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import type { CouponWriteOffArgs } from '../../../../route/openers/memberCheckout';
import { CustomerCouponEntity } from '../../../customer/entity/CustomerCouponEntity';
import { UseByScanItemEntity } from '../../../../network/entity/ScanResultEntity';
import { CouponWriteOffModel } from './CouponWriteOffModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

const scanned: CouponWriteOffArgs = {
  customerId: 'c-1',
  orderId: 'o-1',
  couponCode: 'COUPON-8801',
  showSendMsgValue: false,
  useByScanItemEntity: UseByScanItemEntity.fromJson({ cno: 'M20240001', coupon: { name: '满200减20', alias_name: '王建国', type_name: '代金券', valid_data_msg: '2026-01-01~2026-12-31', summary: '满200可用' } }),
};
const fromList = (): CouponWriteOffArgs => {
  const c = CustomerCouponEntity.fromJson({ title: '生日券', wxCardCode: 'WX-77', cardBeginTime: '2026-03-01', cardEndTime: '2026-03-31', cardTypeName: '礼品券', crmType: '微生活' });
  c.cardNo = 'M20240001';
  return { customerId: 'c-1', orderId: 'o-1', customerCouponEntity: c, showSendMsgValue: true, phone: '13912345678' };
};

let fake: ReturnType<typeof fakeHttp> | null = null;
const open = (args: CouponWriteOffArgs, reply: FakeRoute = { data: true }) => {
  fake = fakeHttp({ 'Member/WshCouponUsebyScan': reply, 'Member/WshPartnerSendMessage': { data: true } });
  return new CouponWriteOffModel(args);
};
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
    expect(fake!.calls).toHaveLength(1);
  });

  it('a coupon of the member list demands the code sent to the member', async () => {
    const m = open(fromList());
    expect([m.title, m.rows.map((r) => r.value)]).toEqual(['生日券', ['微生活', 'WX-77', '礼品券', '2026-03-01~2026-03-31', '']]);
    await m.writeOffCoupon();
    expect(toasts.texts('info')).toContain('请输入验证码');
    expect(fake!.calls).toEqual([]);
    await m.onSendMsgTap();
    expect(posted('Member/WshPartnerSendMessage')).toEqual([{ CustomerId: 'c-1', OrderId: 'o-1', Cno: 'M20240001', mobile: '13912345678' }]);
    m.onVerifyCodeChanged('246810');
    await m.writeOffCoupon();
    expect(posted('Member/WshCouponUsebyScan')).toEqual([{ OrderId: 'o-1', CustomerId: 'c-1', Cno: 'M20240001', CouponCode: 'WX-77', Cphone: '13912345678', VerifyCode: '246810' }]);
    m.dispose();
  });

  it.each([
    ['a broken connection', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }],
    ['an unreadable answer', { fail: { code: -2, message: '数据解析异常' } }],
  ] as const)('after %s the write-off and the code are said unknown, never failed', async (_how, reply) => {
    const m = open(scanned, reply);
    await m.writeOffCoupon();
    expect(m.writeOffState).toBe(0);
    fake!.restore();
    fake = fakeHttp({ 'Member/WshPartnerSendMessage': reply });
    const c = new CouponWriteOffModel(fromList());
    await c.onSendMsgTap();
    expect(toasts.texts('error')).toEqual(['网络异常，核销结果未知，请刷新后查看', '网络异常，验证码发送结果未知，请先确认是否已发送，再决定是否重新发送']);
    c.dispose();
  });

  it('a refused write-off says why and may be tried again', async () => {
    const m = open(scanned, { fail: { code: 40001, message: '优惠券已使用' } });
    await m.writeOffCoupon();
    expect(toasts.texts('error')).toContain('优惠券已使用');
    expect(m.writeOffState).toBe(0);
  });

  it('a scan coupon without a name shows an empty title', () => {
    expect(open({ customerId: 'c-1', useByScanItemEntity: UseByScanItemEntity.fromJson({ coupon: {} }) }).title).toBe('');
  });
});
