import { fenToYuan, roundHalfUp, yuanToFen } from '../../../../../extension/numberExtension';
import type { Banquet } from '../../../entity/Banquet';
import { IntentionEntity } from '../../../entity/IntentionEntity';
import { SERVICE_CHARGE_PERCENT } from '../../../entity/banquetValues';
import type { EtiquetteOfferDeposits } from '../../../entity/DepositDiscountEntity';

/** One session's amounts in yuan, with its ceremony pair (0 and 0 while the ceremony is signed alone). */
export interface SessionTotals {
  total: number;
  discounted: number;
  ceremonyExpected: number;
  ceremonyDiscounted: number;
}

export interface SigningTotals {
  sessions: SessionTotals[];
  /** The parts of all sessions: set menus, drinks, base facilities, before and after discount. */
  setMeals: number;
  drinks: number;
  baseFacilities: number;
  setMealsDiscounted: number;
  drinksDiscounted: number;
  baseFacilitiesDiscounted: number;
  /** The ceremony sums E and A. */
  ceremonyExpected: number;
  ceremonyDiscounted: number;
  serviceFee: number;
  expectedTotal: number;
  discountedTotal: number;
}

const sumOf = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);

/**
 * The totals of the signing page, added in fen. The service fee is the same in both totals and
 * never discounted: a percentage of the expected sum and of the ceremony's expected total, or
 * the fixed amount itself. A ceremony signed on its own stays out of every total.
 */
export function signingTotals(banquet: Banquet | null, sessions: IntentionEntity[], offers: EtiquetteOfferDeposits[], singleSignOn: boolean): SigningTotals {
  const charge = banquet?.priceservicecharge ?? 0;
  const percent = banquet?.priceservicechargetype === SERVICE_CHARGE_PERCENT;
  const counted = singleSignOn ? [] : offers;
  const eFen = sumOf(counted.map((o) => yuanToFen(o.expectTotal ?? 0)));
  const aFen = sumOf(counted.map((o) => yuanToFen(o.amountOfDiscount ?? 0)));
  const pairOf = (s: IntentionEntity) => (singleSignOn ? undefined : offers.find((o) => o.orderid === s.orderid));
  const rows = sessions.map((s) => {
    const o = pairOf(s);
    return { total: IntentionEntity.totalPriceFen(s), discounted: IntentionEntity.totalDiscountPriceFen(s), e: yuanToFen(o?.expectTotal ?? 0), a: yuanToFen(o?.amountOfDiscount ?? 0) };
  });
  const expectedFen = sumOf(rows.map((r) => r.total));
  const discountedFen = sumOf(rows.map((r) => r.discounted));
  const feeFen = percent ? roundHalfUp((expectedFen * charge) / 100) + roundHalfUp((eFen * charge) / 100) : yuanToFen(charge);
  return {
    sessions: rows.map((r) => ({ total: fenToYuan(r.total + r.e), discounted: fenToYuan(r.discounted + r.a), ceremonyExpected: fenToYuan(r.e), ceremonyDiscounted: fenToYuan(r.a) })),
    setMeals: fenToYuan(sumOf(sessions.map(IntentionEntity.totalSetMealFen))),
    drinks: fenToYuan(sumOf(sessions.map(IntentionEntity.totalDrinkFen))),
    baseFacilities: fenToYuan(sumOf(sessions.map(IntentionEntity.totalBaseFacilityFen))),
    setMealsDiscounted: fenToYuan(sumOf(sessions.map(IntentionEntity.totalSetMealDiscountFen))),
    drinksDiscounted: fenToYuan(sumOf(sessions.map(IntentionEntity.totalDrinkDiscountFen))),
    baseFacilitiesDiscounted: fenToYuan(sumOf(sessions.map(IntentionEntity.totalBaseFacilityDiscountFen))),
    ceremonyExpected: fenToYuan(eFen),
    ceremonyDiscounted: fenToYuan(aFen),
    serviceFee: fenToYuan(feeFen),
    expectedTotal: fenToYuan(expectedFen + feeFen + eFen),
    discountedTotal: fenToYuan(discountedFen + feeFen + aFen),
  };
}
