/*
 * Draws a guest's membership page: a summary, the cards with their buttons, and from an order a
 * bar for scanning or for another member's checkout. CustomerCrmModel loads the data and decides
 * what is allowed; this code turns its results into views and supplies the navigation through
 * crmUi. Each card reads the shared model for the CRM type and offered actions, and picks the key
 * that type needs before opening a coupon page. Sending coupons ends in a reload, so the cards
 * reflect the new state.
 */
import { ViewState } from '../../../../base/BaseViewModel';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { PermissionUtils } from '../../../../common/PermissionUtils';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { formatDouble } from '../../../../extension/numberExtension';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openCrmSearch, type CustomerCrmArgs } from '../../../../route/openers/customer';
import { openCouponWriteOff, openOrderClosing } from '../../../../route/openers/memberCheckout';
import { openQRScan } from '../../../../route/openers/scan';
import type { MemberCard } from '../../../customer/entity/crmRecords';
import { maskPhone } from '../../../../extension/maskPhone';
import { CustomerCouponListPage } from './coupon_list/CustomerCouponListPage';
import { CustomerCouponSendPage } from './coupon_send/CustomerCouponSendPage';
import { CustomerCrmLabelPage } from './customer_crm_label/CustomerCrmLabelPage';
import { CustomerCrmModel, ORDER_DETAIL_ROUTE, type CustomerCrmUi } from './CustomerCrmModel';
import '../customerFile.css';

/**
 * The model's way out to camera, scanner and other pages, which lets tests replace them. It holds
 * no state, so one object serves each page instance.
 */
const crmUi: CustomerCrmUi = {
  cameraGranted: () => PermissionUtils.camera(),
  // The interface promises null for a cancelled scan, so undefined is turned into null here.
  scan: async () => (await openQRScan()) ?? null,
  // The checkout gets the order page's route name as the place to go back to.
  openOrderClosing: (item) => void openOrderClosing({ goBackRouteName: ORDER_DETAIL_ROUTE, settleAccountsItem: item }),
  openCouponWriteOff: ({ customerId, couponCode, useByScanItem }) => void openCouponWriteOff({ customerId, couponCode, useByScanItemEntity: useByScanItem }),
  openCrmSearch: (orderId) => void openCrmSearch({ routeName: ORDER_DETAIL_ROUTE, orderId }),
};

/**
 * One member card. The hide function comes from the page, so the card number follows the same
 * masking as the phone in the summary.
 */
function Card({ m, card, hide }: { m: CustomerCrmModel; card: MemberCard; hide: (s: string | null) => string }) {
  // Which buttons appear depends on the CRM type and the order, not on the card, so the cards of
  // one guest offer the same ones.
  const a = m.actions;
  const type = m.crmDetail?.cardTypeId ?? null;
  // Two keys go along: memberKey is for writing off, cardNo for loading the list. Type 13 loads by
  // phone instead of card number, and only type 9 gets the tabs with used coupons.
  const openCoupons = () =>
    void NavigatorUtils.goto(
      <CustomerCouponListPage memberKey={m.memberKeyOf(card)} customerId={m.customerId} cardNo={type === 13 ? m.phone : (card.cardNo ?? '')} orderId={m.orderId} phone={m.phone} showUsed={type === 9} />,
      { name: '/CustomerCouponListPage' },
    );
  const send = async () => {
    // The right is checked before anything opens; maySendCoupon shows the refusal itself, so
    // nothing more is said here.
    if (!m.maySendCoupon()) return;
    // Types 2 and 13 are addressed by phone, the others by card number. Type 12 therefore sends
    // the card number as key and the phone beside it, while type 5 sends the card number and an
    // empty phone.
    const key = type === 2 || type === 13 ? m.phone : (card.cardNo ?? '');
    const phone = type === 12 || type === 13 ? m.phone : '';
    await NavigatorUtils.goto(<CustomerCouponSendPage cardKey={key} phone={phone} couponTypes={m.crmDetail?.couponTypeList ?? null} />, { name: '/CustomerCouponSendPage' });
    // Runs after the send page's promise settles, to fetch the coupon counts and balances again.
    // If this reload fails, the model keeps the earlier detail and its cards stay on screen.
    await m.refreshPageData();
  };
  // An empty level drops the whole label, whereas a missing balance or score keeps its label with
  // no figure.
  const level = card.cardLevel;
  return (
    <li className="cf-crm-card" data-testid="cf-crm-card">
      <p>卡号：{hide(card.cardNo)}</p>
      <div className="cf-crm-cols">
        {level ? <span>等级：{level}</span> : null}
        <span>余额：{card.storeBalance ?? ''}元</span>
        <span>积分：{card.integralAvailable ?? ''}</span>
      </div>
      <div className="cf-crm-actions">
        {a.coupons && (
          <button type="button" onClick={openCoupons}>
            优惠券*{card.couponCount ?? 0}
          </button>
        )}
        {a.sendCoupon && (
          <button type="button" onClick={() => void send()}>
            发送优惠券
          </button>
        )}
        {a.checkout && (
          <button type="button" onClick={() => void m.checkoutCard(card)}>
            结账
          </button>
        )}
        {a.labels && (
          <button type="button" onClick={() => void NavigatorUtils.goto(<CustomerCrmLabelPage phone={m.phone} />, { name: '/CustomerCrmLabelPage' })}>
            标签信息
          </button>
        )}
      </div>
    </li>
  );
}

/** "会员卡": a guest's membership in the restaurant's CRM; from an order, checkout and write-off. */
export function CustomerCrmPage(props: CustomerCrmArgs) {
  // A phone masked where the page was opened stays masked here, in the card numbers too.
  const hide = (s: string | null) => (props.maskPhone && s && s === props.phone ? maskPhone(s) : (s ?? ''));
  // Masking applies only to a value equal to props.phone. A real card number is shown in full, but
  // a card without one carries the member's phone from the model and is masked when that is the
  // same phone.
  return (
    <ProviderWidget
      model={() => new CustomerCrmModel(props.phone, props.orderId ?? null, crmUi)}
      onReady={(m) => void m.refreshPageData()}
      builder={(m) => {
        // Null until the first load succeeds. Until then there is only the app bar and band, or
        // the failure with its retry; the summary, the cards and the bottom bar all need this
        // detail. The bar also needs type 5 and an order, the same condition as a card's checkout
        // button.
        const d = m.crmDetail;
        return (
          <div className="cf-page" data-testid="customer-crm">
            <CommonAppBar titleText="会员卡" elevation={0} />
            <div className="cf-crm-band" />
            {m.viewState === ViewState.Error && <QMRStateContainer model={m} retry />}
            {d && m.viewState !== ViewState.Error && (
              <div className="cf-scroll cf-crm-scroll">
                <div className="cf-crm-summary" data-testid="cf-crm-summary">
                  <div className="cf-crm-who">
                    <img src={R.assetsImagesCrmAvatar} alt="" aria-hidden="true" />
                    <span>
                      <b>{d.customerName ?? ''}</b>
                      {`   ${hide(d.customerPhone)}`}
                    </span>
                    <span className="cf-spacer" />
                    <span className="cf-crm-type">{m.crmTypeName}会员</span>
                  </div>
                  <div className="cf-crm-sums">
                    <span>
                      <img src={R.assetsImagesIconBalance} alt="" aria-hidden="true" />
                      总额<b>{d.sumStoreBalance == null ? '' : formatDouble(d.sumStoreBalance)}</b>元
                    </span>
                    <span>
                      <img src={R.assetsImagesIconIntegralBalance} alt="" aria-hidden="true" />
                      总积分<b>{d.sumIntegral == null ? '' : formatDouble(d.sumIntegral)}</b>
                    </span>
                  </div>
                </div>
                <ul className="cf-crm-cards">
                  {(d.memberCardList ?? []).map((card, i) => (
                    <Card key={i} m={m} card={card} hide={hide} />
                  ))}
                </ul>
              </div>
            )}
            {d?.cardTypeId === 5 && m.showCloseOrder && (
              <div className="cf-crm-bottom">
                <button type="button" onClick={() => void m.startScan()}>
                  扫码核劵/结账
                </button>
                <button type="button" onClick={() => m.otherCheckout()}>
                  他人结账
                </button>
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
