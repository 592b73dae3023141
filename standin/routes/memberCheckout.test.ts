import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { checkoutDb } from './memberCheckout';
import { deskOrders } from '../db/desks';

const api = standinForFile();
const { get, post } = api;
const scan = (code: string, orderId = '') => get(`Member/GetScanLink?code=${encodeURIComponent(code)}&customerId=&orderId=${orderId}`);

describe('the member checkout stand-in', () => {
  it('a member code leads to the checkout; a booked deal spends balance, points and coupons', async () => {
    const order = deskOrders(api.standin.state).find((o) => o.customerName === '王建国')!;
    const item = (await scan('PAY-M20240001', order.orderId)).data.settleAccountsItem;
    expect([item.theBalance, item.credit, item.settleAccountsOrderList[0].orderId, item.couponList.length]).toEqual(['1520.00', '3860', order.orderId, 5]);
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
    const after = (await scan('PAY-M20240001', order.orderId)).data.settleAccountsItem;
    expect([after.theBalance, after.credit, after.couponList.length]).toEqual(['1470.00', '3660', 4]);
    expect(checkoutDb(api.standin.state).deals.map((d) => d.body)).toEqual([deal]);
    // The spent coupon is gone; fractions of fen are refused.
    expect((await post('Member/WshDealPreview', deal)).message).toBe('优惠券不存在或已使用');
    expect((await post('Member/WshDealPreview', { ...deal, DenoCouponIds: [], ConsumeAmount: 1999.9 })).code).toBe(40001);
  });

  it('a coupon code leads to its write-off, once', async () => {
    const r = (await scan('COUPON-M20240001-1')).data;
    expect([r.linkUseByScan, r.useByScanItem.cno, r.useByScanItem.coupon.name]).toEqual([true, 'M20240001', '满100减20']);
    const body = { OrderId: null, CustomerId: 'c1', Cno: 'M20240001', CouponCode: 'COUPON-M20240001-1', Cphone: null, VerifyCode: null };
    expect((await post('Member/WshCouponUsebyScan', body)).code).toBe(0);
    expect((await scan('COUPON-M20240001-1')).message).toBe('优惠券不存在或已使用');
  });

  it('a coupon of the member list needs the code sent to the member', async () => {
    const body = { OrderId: null, CustomerId: 'c1', Cno: 'M20240001', CouponCode: 'COUPON-M20240001-3', Cphone: '13912345678', VerifyCode: '000000' };
    expect((await post('Member/WshCouponUsebyScan', body)).message).toBe('验证码错误');
    expect((await post('Member/WshCouponUsebyScan', { ...body, VerifyCode: '123456' })).code).toBe(0);
  });
});
