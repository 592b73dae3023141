/*
 * Lists the coupons of a member card and starts their write-off. The model loads the list under
 * cardNo once ready, and again after a tab change or a write-off. Using a coupon first asks the
 * model for the checkout right, then opens the write-off page with the coupon under memberKey.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import { R } from '../../../../../r';
import { openCouponWriteOff } from '../../../../../route/openers/memberCheckout';
import type { CustomerCouponEntity } from '../../../../customer/entity/CustomerCouponEntity';
import { CustomerCouponListModel } from './CustomerCouponListModel';
import '../../customerFile.css';

export interface CustomerCouponListArgs {
  /** The key the coupons are written off under: the card number for 微生活, else the member id. */
  memberKey: string;
  customerId: string;
  /**
   * The key the list is loaded with. It may differ from memberKey: the membership page passes the
   * phone here for type 13.
   */
  cardNo: string;
  /**
   * Null when the membership page was not opened from an order.
   */
  orderId: string | null;
  phone: string;
  /**
   * Shows the two tabs. Without them the list stays on tab 0, the available coupons.
   */
  showUsed: boolean;
}

/** "可用优惠券": a member card's coupons; those of CRM company 5 can be written off. */
export function CustomerCouponListPage(props: CustomerCouponListArgs) {
  // Drives only the tab highlight. The model keeps its own tab for the request and for the "已使用"
  // label; both start at 0 and change together in the tap handler.
  const [tab, setTab] = useState(0);
  const use = async (m: CustomerCouponListModel, c: CustomerCouponEntity) => {
    // Without the right the model has the refusal shown, and the coupon is left unchanged.
    if (!m.mayWriteOff()) return;
    // Must happen before the page opens, because the coupon object itself is handed over and
    // carries the key in cardNo. The entity in the list is changed too, until the reload replaces
    // it.
    c.cardNo = props.memberKey;
    await openCouponWriteOff({ customerId: props.customerId, orderId: props.orderId, customerCouponEntity: c, showSendMsgValue: true, phone: props.phone });
    // Awaits the write-off page first, then loads again, so a coupon that has been used up there
    // does not linger in the list.
    await m.onRefreshData();
  };
  return (
    <ProviderWidget
      model={() => new CustomerCouponListModel(props.cardNo)}
      onReady={(m) => void m.onRefreshData()}
      builder={(m) => (
        <div className="cf-page" data-testid="coupon-list">
          <CommonAppBar titleText="可用优惠券" />
          {props.showUsed && (
            <div className="cf-tabs" role="tablist">
              {['未使用', '已使用'].map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  onClick={() => {
                    // Moves the highlight at once, while the rows follow when the request has
                    // finished.
                    setTab(i);
                    void m.onCouponTypeTap(i);
                  }}
                >
                  {t}
                </button>
              ))}
            </div>
          )}
          <div className="cf-scroll">
            {m.coupons.length === 0 ? (
              <QMREmptyWidget />
            ) : (
              <ul className="cf-coupon-list" data-testid="cf-member-coupons">
                {m.coupons.map((c, i) => (
                  <li key={`${c.wxCardCode ?? ''}-${i}`} className="cf-member-coupon">
                    <div className="cf-mc-left">
                      <b>{c.title ?? ''}</b>
                      <span>{c.crmType ?? ''}</span>
                      <small>{`有效期 ${c.cardBeginTime ?? ''}～${c.cardEndTime ?? ''}`}</small>
                    </div>
                    <img className="cf-mc-split" src={R.assetsImagesCouponItemSplit} alt="" aria-hidden="true" />
                    <div className="cf-mc-right">
                      <span>{c.cardTypeName ?? ''}</span>
                      <small>{c.couponNum ?? ''}张</small>
                      {m.tab === 1 ? (
                        <small>已使用</small>
                      ) : c.crmCompanyId === 5 ? (
                        <button type="button" className="cf-mc-use" onClick={() => void use(m, c)}>
                          使用
                        </button>
                      ) : null}
                    </div>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      )}
    />
  );
}
