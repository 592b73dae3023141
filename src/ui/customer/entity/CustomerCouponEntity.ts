import { optInt, optString, type JsonMap } from '../../../extension/jsonReaders';

/** A coupon of a member's coupon list, as the write-off reads it. */
export class CustomerCouponEntity {
  title: string | null = null;
  wxCardCode: string | null = null;
  cardBeginTime: string | null = null;
  cardEndTime: string | null = null;
  cardTypeName: string | null = null;
  crmType: string | null = null;
  couponNum: number | null = null;
  /** The CRM company that issued it; the coupon list writes off only those of company 5. */
  crmCompanyId: number | null = null;
  /** Not from the server: the coupon list puts the member's card number here. */
  cardNo: string | null = null;

  static fromJson(m: JsonMap): CustomerCouponEntity {
    const e = new CustomerCouponEntity();
    e.title = optString(m.title);
    e.wxCardCode = optString(m.wxCardCode);
    e.cardBeginTime = optString(m.cardBeginTime);
    e.cardEndTime = optString(m.cardEndTime);
    e.cardTypeName = optString(m.cardTypeName);
    e.crmType = optString(m.crmType);
    e.couponNum = optInt(m.couponNum);
    e.crmCompanyId = optInt(m.crmCompanyId);
    return e;
  }
}
