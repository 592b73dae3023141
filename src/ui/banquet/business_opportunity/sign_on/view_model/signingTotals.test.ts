/*
 * Checks the signing page's arithmetic with tables of worked cases, then the conversion of amounts
 * into capital Chinese numerals. The session and offer helpers build entities from JSON, and the
 * totals cases pass them to signingTotals with a banquet and the flag for a ceremony signed alone.
 * Expected amounts are in yuan, although the sums are made in fen.
 */
import { describe, expect, it } from 'vitest';
import { Banquet } from '../../../entity/Banquet';
import { IntentionEntity } from '../../../entity/IntentionEntity';
import { EtiquetteOfferDeposits } from '../../../entity/DepositDiscountEntity';
import { convertNumToChinese } from '../../../../../extension/chineseNumber';
import { signingTotals } from './signingTotals';

// 10 guaranteed tables at 2000, drinks of 1000, a facility of 500 × 2.
const lines = {
  banquetSetmealAndDishesList: [{ setmealname: '金玉满堂宴', setmealcurprice: 2000, contractguatables: 10, contractsparetables: 1 }],
  banquetDrinksList: [{ totalprice: 1000 }],
  baseFacilityResponseList: [{ adjustedprice: 500.0, num: 2 }],
};
/**
 * A plain session totals 22000: 10 × 2000 for set menus, 1000 for drinks and 1000 for facilities.
 * The spare table is not charged.
 */
const session = (orderid: string, more: Record<string, unknown>) => IntentionEntity.fromJson({ orderid, ...lines, ...more });
/**
 * An offer without amountOfDiscount adds 0 to the discounted ceremony sum, as ORPHAN does below:
 * 900.5 + 450 + 0 = 1350.5.
 */
const offer = (orderid: string, expectTotal: number, amountOfDiscount?: number) => EtiquetteOfferDeposits.fromJson({ orderid, expectTotal, amountOfDiscount });

describe('signing totals', () => {
  // The cut gives 20000 − 10 × 100 + 2000 = 21000. With "101", set menus and facilities are
  // discounted and drinks are not: 21000 × 0.9 + 1000 = 19900. In the case with two offers, the
  // fee is 1760 + 128 = 1888; the session row takes only its first offer, 22000 + 1000 = 23000,
  // while the overall sums take all three. At 8.8, 15 fen become 13.2 and round to 13.
  it.each([
    // name, banquet, sessions, offers, ceremony alone, [expected, discounted, fee], first session [total, discounted]
    ['no sessions, fixed charge', { priceservicecharge: 200, priceservicechargetype: 0 }, [], [], false, [200, 200, 200], null],
    ['no sessions, percentage of the ceremony only', { priceservicecharge: 10, priceservicechargetype: 1 }, [], [offer('X', 3000, 2700)], false, [3300, 3000, 300], null],
    ['cut of 100 per table lowers set menus only', {}, [session('S1', { preferentialtype: 1, preferential: 100, priceservicetype: '111' })], [], false, [22000, 21000, 0], [22000, 21000]],
    ['discount of 9 on "101"', {}, [session('S1', { preferentialtype: 2, preferential: 9, priceservicetype: '101' })], [], false, [22000, 19900, 0], [22000, 19900]],
    ['flags missing count as "111"', {}, [session('S1', { preferentialtype: 2, preferential: 8 })], [], false, [22000, 17600, 0], [22000, 17600]],
    ['flags "1" count as "100"', {}, [session('S1', { preferentialtype: 2, preferential: 8, priceservicetype: '1' })], [], false, [22000, 18000, 0], [22000, 18000]],
    [
      'percentage charge on the sessions and the ceremony; two offers for one session',
      { priceservicecharge: 8, priceservicechargetype: 1 },
      [session('S1', { preferentialtype: 2, preferential: 10 })],
      [offer('S1', 1000, 900.5), offer('S1', 500, 450), offer('ORPHAN', 100)],
      false,
      // 8 % of 22000 and of the ceremony's 1600.
      [22000 + 1888 + 1600, 22000 + 1888 + 1350.5, 1888],
      [23000, 22900.5],
    ],
    [
      'a ceremony signed alone stays out of every total',
      { priceservicecharge: 8, priceservicechargetype: 1 },
      [session('S1', { preferentialtype: 2, preferential: 10 })],
      [offer('S1', 1000, 900)],
      true,
      [23760, 23760, 1760],
      [22000, 22000],
    ],
    ['a decimal fixed charge is kept', { priceservicecharge: 12.5, priceservicechargetype: 0 }, [], [], false, [12.5, 12.5, 12.5], null],
    ['a discount of 8.8 rounds each part to the fen', {}, [IntentionEntity.fromJson({ preferentialtype: 2, preferential: 8.8, baseFacilityResponseList: [{ adjustedprice: 0.15, num: 1 }] })], [], false, [0.15, 0.13, 0], [0.15, 0.13]],
  ] as const)('%s', (_name, banquet, sessions, offers, alone, [expected, discounted, fee], first) => {
    // The spreads copy the readonly tuples made by "as const" into the mutable arrays that
    // signingTotals accepts.
    const t = signingTotals(Banquet.fromJson(banquet), [...sessions], [...offers], alone);
    expect([t.expectedTotal, t.discountedTotal, t.serviceFee]).toEqual([expected, discounted, fee]);
    // Cases without sessions carry null here, as there is no first row to read.
    if (first) expect([t.sessions[0].total, t.sessions[0].discounted]).toEqual(first);
  });

  it('adds the parts of all sessions for the grey lines', () => {
    // A null banquet means a charge of 0, so no service fee arises.
    const t = signingTotals(null, [session('S1', { preferentialtype: 2, preferential: 5, priceservicetype: '110' }), session('S2', { preferentialtype: 1, preferential: 0 })], [], false);
    expect([t.setMeals, t.drinks, t.baseFacilities]).toEqual([40000, 2000, 2000]);
    // S1 is halved except for its facilities, S2 has a cut of 0 and stays whole: 10000 + 20000,
    // 500 + 1000, 1000 + 1000.
    expect([t.setMealsDiscounted, t.drinksDiscounted, t.baseFacilitiesDiscounted]).toEqual([30000, 1500, 2000]);
  });
});

describe('capital money numerals', () => {
  // A run of zeros inside a number gives a single 零, as in 1005, and 100.05 gets one for its
  // missing 角. Zero yields an empty text, and an amount beyond the limit yields a message instead
  // of numerals, so callers can receive text that is not an amount.
  it.each([
    [12000, '壹万贰仟圆'],
    [52000, '伍万贰仟圆'],
    [1234.5, '壹仟贰佰叁拾肆圆伍角'],
    [100.05, '壹佰圆零伍分'],
    [1005, '壹仟零伍圆'],
    [100000, '壹拾万圆'],
    [0.5, '伍角'],
    [-20, '负贰拾圆'],
    [0, ''],
    [12345678, '超出最大限额'],
    [9999999.4, '玖佰玖拾玖万玖仟玖佰玖拾玖圆肆角'],
  ])('%s is %s', (amount, text) => {
    expect(convertNumToChinese(amount)).toBe(text);
  });
});
