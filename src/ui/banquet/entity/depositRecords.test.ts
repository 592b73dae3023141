/*
 * Checks the text helpers first, then how raw answers become records. The first group feeds tables
 * of inputs to the masking, sex, payment look and sum functions. The second reads small JSON
 * objects, mostly through a record's own `fromJson` and once by name through `EntityFactory`, and
 * looks at the fields or at the thrown error.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../network/EntityFactory';
import {
  amountTotal,
  ApplyRefundDepositModel,
  maskTelephone,
  payLook,
  ReceiveDepositConfirmModel,
  ReceiveDepositModel,
  sexText,
  textForm,
} from './depositRecords';

describe('deposit records: derived texts', () => {
  // In "021-8a123456" the search starts at the fourth character, passes "-8a" and hides "1234";
  // "123456" has only three digits left there, so it stays whole.
  it.each([
    ['13812345678', '138****5678'],
    ['123456', '123456'],
    ['12', '12'],
    ['1234567', '123****'],
    ['021-8a123456', '021-8a****56'],
    ['abc', 'abc'],
    [null, ''],
  ])('the telephone %s shows as %s', (phone, masked) => {
    expect(maskTelephone(phone)).toBe(masked);
  });

  it.each([
    ['0', '女'],
    ['1', '男'],
    ['2', '男'],
    ['', '未知'],
    ['null', '未知'],
  ])('the sex code "%s" reads %s', (code, text) => {
    expect(sexText(code)).toBe(text);
  });

  // Plain objects inherit `toString`, so that row fails if the lookup stops checking for own keys.
  it.each([
    ['现金', 'var(--color-pay-cash)'],
    ['微信', 'var(--theme-color)'],
    ['转账', 'var(--theme-color)'],
    ['刷卡', 'var(--color-pay-card)'],
    ['对公转账', 'var(--color-pay-public-transfer)'],
    ['支付宝', 'var(--color-pay-other)'],
    ['', 'var(--color-pay-other)'],
    [null, 'var(--color-pay-other)'],
    ['toString', 'var(--color-pay-other)'],
  ])('the payment method %s is drawn in %s', (name, color) => {
    expect(payLook(name).color).toBe(color);
  });

  // The row with 0.1 and 0.2 guards the addition in fen: summed as floats they give
  // 0.30000000000000004.
  it.each<[string[], string, number]>([
    [['1000', '500'], '1500', 150000],
    [['1000', '500.5'], '1500.5', 150050],
    [['1000', 'abc'], '1000.0', 100000],
    [['0.1', '0.2'], '0.3', 30],
    [[], '0', 0],
  ])('amounts %j add up to %s', (texts, text, fen) => {
    expect(amountTotal(texts)).toEqual({ text, fen });
  });
});

describe('deposit records: reading answers', () => {
  it('text-form keys keep any value as text and an absent one as "null"', () => {
    // `priceSetmealOri` is absent here: its field starts as "", and reading must still overwrite
    // it with "null".
    const slip = ReceiveDepositModel.fromJson({ amount: 5000.5, payType: '现金', status: true });
    expect([slip.amount, slip.receiptId, slip.status, slip.priceSetmealOri]).toEqual(['5000.5', 'null', 'true', 'null']);
    expect(textForm({ a: 1 })).toBe('{"a":1}');
  });

  it.each([
    ['a number as the payment time', { payTime: 20260318 }],
    ['a text as the amount', { amount: '5000' }],
    ['a set menu that is no record', { setMealList: ['A'] }],
    ['a fraction as the guaranteed tables', { contractGuaTables: 1.5 }],
  ])('a slip with %s is unreadable as a whole', (_what, json) => {
    // Reading by name also needs the registrations that run when ./depositRecords is imported.
    expect(() => EntityFactory.generateOBJ(json, 'ReceiveDepositConfirmModel')).toThrow();
  });

  it('set menus: an empty list stays empty, a missing one stays absent', () => {
    expect(ReceiveDepositConfirmModel.fromJson({ setMealList: [] }).setMealList).toEqual([]);
    expect(ReceiveDepositConfirmModel.fromJson({}).setMealList).toBeNull();
  });

  it('a banquet\'s slips are read under "DetailsList" only, each chosen, taken back, its phone not chosen', () => {
    // The lower-case key is ignored rather than rejected, so nothing throws.
    expect(ApplyRefundDepositModel.fromJson({ detailsList: [{ detailsId: 'x' }] }).DetailsList).toBeNull();
    const [slip] = ApplyRefundDepositModel.fromJson({ DetailsList: [{ detailsId: 'D1', amount_left: 500 }] }).DetailsList!;
    expect([slip.detailsId, slip.amount_left, slip.isSelected, slip.isRecycled, slip.isPhoneSelected]).toEqual(['D1', '500', true, true, false]);
  });

  // Without `amount_left` the field holds the text "null", which is no number, so the last row
  // counts as not refunded.
  it.each([
    [{ amount: 2000, amount_left: 0 }, true],
    [{ amount: 2000, amount_left: 1500 }, true],
    [{ amount: 2000, amount_left: 2000 }, false],
    [{ amount: 2000 }, false],
  ])('a slip %j was refunded: %s', (json, refunded) => {
    expect(ApplyRefundDepositModel.fromJson({ DetailsList: [json] }).DetailsList![0].wasRefunded).toBe(refunded);
  });
});
