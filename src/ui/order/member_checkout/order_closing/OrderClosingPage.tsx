/*
 * Draws the member checkout page, while the figures and the actions belong to OrderClosingModel.
 * ProviderWidget is given the model, the body reads its fields on each render, and every edit goes
 * back through a model method, so the components here hold no state of their own. Totals, points
 * limits and coupon availability therefore have to be up to date in the model before a render.
 * Pickers, dialogs and route changes run the other way: the model asks for them through a small
 * object of functions defined here.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { showSelectPicker } from '../../../../common/pickWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMRCheckbox } from '../../../../common/widgets/QMRCheckbox';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { formatDouble } from '../../../../extension/numberExtension';
import { QMRCellWidget } from '../../../../qmr_widget/QMRCellWidget';
import { QMRExpandIcon } from '../../../../qmr_widget/QMRExpandIcon';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import type { OrderClosingArgs } from '../../../../route/openers/memberCheckout';
import { popUntil } from '../../../../route/popUntil';
import type { CouponEntity } from '../../../../network/entity/ScanResultEntity';
import { VerifyCodeRow } from '../VerifyCodeRow';
import { DEAL_UNKNOWN, OrderClosingModel, type OrderClosingUi } from './OrderClosingModel';
import { TwoDecimalInputFormatter } from '../../../../extension/TwoDecimalInputFormatter';
import '../memberCheckout.css';
import '../../../../common/widgets/ticketEdge.css';

// What the field shows is what is charged: an edit that is no amount is refused at the keystroke.
const money = new TwoDecimalInputFormatter();

/**
 * The model gets its picker, route and dialog calls from this object, so it needs no import of
 * these widgets. It holds no state, which is why one constant can serve each page that is opened.
 */
const orderClosingUi: OrderClosingUi = {
  pickOrder: (orders, selected) => showSelectPicker(orders, selected),
  popUntil,
  confirm: (content) => showQMRAlertDialog({ content }),
};

/**
 * CSS tones keyed by coupon type. A type without an entry, such as 3, falls back to mc-tone-other
 * where the ticket looks it up.
 */
const TONES: Record<number, string> = { 1: 'mc-tone-1', 2: 'mc-tone-2', 4: 'mc-tone-4' };

/**
 * One coupon with its tick box. The ticket keeps no tick of its own: it asks the model on each
 * render and reports a change back, so the box and the coupon total come from the same source.
 */
function CouponTicket({ m, c }: { m: OrderClosingModel; c: CouponEntity }) {
  const ticked = m.isSelected(c);
  // A ticked coupon stays enabled without asking the rule, because the rule is about adding a
  // coupon. In checkoutRules the ticked coupons of a template count against maxUse, so a ticked
  // coupon with a maxUse of 1 would fill its own limit and could no longer be unticked.
  const enabled = ticked || m.couponIsCanUse(c);
  // A coupon that may not be ticked gets null as its onChanged instead of a handler that ignores
  // the tap. The comparison v === true makes any other value the box may report count as an
  // untick.
  return (
    <div className="mc-ticket" data-testid="coupon-ticket">
      <div className={`mc-ticket-left ticket-edge-right ${TONES[c.type] ?? 'mc-tone-other'}`}>
        <div className="mc-ticket-name">{c.name ?? ''}</div>
        <div className="mc-ticket-platform">{c.platformName ?? ''}</div>
        <div className="mc-ticket-validity">{c.validity}</div>
      </div>
      <div className="mc-ticket-right ticket-edge-left">
        <span>{c.typeName ?? ''}</span>
        <QMRCheckbox
          value={ticked}
          aria-label={`选择${c.name ?? '优惠劵'}`}
          fillColor={({ disabled }) => (disabled ? 'var(--color-disabled)' : 'var(--theme-color)')}
          onChanged={enabled ? (v) => m.onCouponCheckedChanged(c, v === true) : null}
        />
      </div>
    </div>
  );
}

/**
 * The scrolling part of the page, from the order down to the coupons. The order, points and coupon
 * sections each appear only when the model has something for them, so a member without usable
 * points or coupons sees no empty rows.
 */
function OrderClosingBody({ m }: { m: OrderClosingModel }) {
  const data = m.settleAccountsItem;
  // There is no member to show until the model holds a settle item. The bar and the bottom area
  // lie outside this component and are drawn regardless.
  if (!data) return null;
  // The expand arrow is turned back in finally, so it also returns after a failed pick. Both yuan
  // fields share the money formatter, while the points field takes a numeric keyboard and no
  // formatter. The balance row draws its divider only when the points row follows it. Coupon keys
  // include the index because a coupon code can be absent, and two equal keys would confuse
  // React's matching of tickets.
  return (
    <>
      {m.selectedOrder ? (
        <div className="mc-white" data-testid="closing-order">
          <QMRCellWidget
          padding="0 16px"
            title="结账订单"
            initValue={m.selectedOrder.toString()}
            showArrow={false}
            suffixWidget={
              m.canPickOrder ? (
                <QMRExpandIcon
                  padding={10}
                  onPressed={(arrow) =>
                    void m.pickOrder().finally(() => arrow.reverse())
                  }
                />
              ) : undefined
            }
          />
        </div>
      ) : null}
      <div className="mc-white">
        <QMRCellWidget
          padding="0 16px"
          prefixWidget={
            <div style={{ width: 65, flexShrink: 0, marginRight: 8, fontSize: 14, color: 'var(--color-text-secondary)', whiteSpace: 'nowrap' }}>
              <span className="mc-required">*</span>消费金额
            </div>
          }
          hintText="请输入消费金额"
          textInputType="decimal"
          inputFormatters={[money]}
          maxLength={9}
          showDivider={false}
          showArrow={false}
          enabled
          onInputChange={(t) => m.setOrderAmount(t)}
        />
      </div>
      <div className="mc-band" data-testid="closing-totals">
        <span>{`会员抵扣：${formatDouble(m.memberDeduction)}元`}</span>
        <span>{`实际应付：${formatDouble(m.actualAmount)}元`}</span>
      </div>
      <div className="mc-white mc-member-cell" data-testid="closing-member">
        <QMRCellWidget
          padding="0 16px"
          title={data.customerName}
          titleStyle={{ fontSize: 16, color: 'var(--color-text-primary)' }}
          initValue={data.customerPhoneNumber}
          showArrow={false}
          showDivider={false}
        />
        <div className="mc-member">
          <div>{`卡号：${data.memberCardNo ?? ''}`}</div>
          <div className="mc-member-line">
            <span>{`等级：${data.memberLevelName ?? ''}`}</span>
            <span>{`余额：${data.theBalance ?? '0'}元`}</span>
            <span>{`积分：${data.credit ?? '0'}分`}</span>
          </div>
        </div>
      </div>
      <div className="mc-gap" />
      <div className="mc-white">
        <QMRCellWidget
          padding="0 16px"
          title="余额抵扣"
          hintText="请输入使用余额"
          textInputType="decimal"
          inputFormatters={[money]}
          textAlign="right"
          maxLength={9}
          showArrow={false}
          showDivider={m.creditEnabled}
          enabled
          initValue={m.balanceText}
          onInputChange={(t) => m.setBalanceAmount(t)}
        />
        {m.creditEnabled ? (
          <>
            <QMRCellWidget
          padding="0 16px"
              title="积分抵扣"
              hintText="请输入抵扣积分"
              textInputType="numeric"
              textAlign="right"
              maxLength={20}
              showArrow={false}
              enabled
              onInputChange={(t) => m.onCreditChanged(t)}
            />
            <div className="mc-credit-hint" data-testid="credit-hint">
              {`当前餐段可以使用${m.periodMaxCredit}积分，可抵扣${m.periodMaxMoney}元，${m.creditDeduct}积分可抵扣1元`}
            </div>
          </>
        ) : null}
      </div>
      <div className="mc-gap" />
      {m.couponList.length > 0 ? (
        <div className="mc-white mc-coupons" data-testid="closing-coupons">
          <div className="mc-coupons-head">
            <span>可用优惠劵</span>
            <span className="mc-coupons-value">{`价值：${m.couponTotal}元`}</span>
          </div>
          {m.couponList.map((c, i) => (
            <CouponTicket key={`${c.couponCode ?? ''}-${i}`} m={m} c={c} />
          ))}
        </div>
      ) : null}
    </>
  );
}

/** "会员结账": settles an order for a CRM member with balance, points and coupons. */
export function OrderClosingPage(props: OrderClosingArgs) {
  // A missing orderId becomes an empty string and a missing showSendMsg counts as true, so a
  // caller must pass false explicitly to change that. The confirm button loses its handler while
  // m.dealUnknown is set, whereas the notice above it depends on m.resultUnknown; the two flags
  // are read separately, so a change to one does not carry over to the other.
  return (
    <ProviderWidget
      model={() => new OrderClosingModel(props.goBackRouteName, orderClosingUi)}
      onReady={(m) => m.initPageData(props.settleAccountsItem, props.orderId ?? '', props.showSendMsg ?? true)}
      builder={(m) => (
        <div className="mc-page" data-testid="order-closing-page">
          <CommonAppBar titleText="会员结账" trailing={<span />} />
          <div className="mc-body">
            <OrderClosingBody m={m} />
          </div>
          <div className="mc-bottom">
            {m.needVerifyCode ? (
              <div className="mc-code-row">
                <VerifyCodeRow code={m.code} onChange={(t) => m.onVerifyCodeChanged(t)} onSend={() => void m.onSendMsgTap()} />
              </div>
            ) : null}
            {m.resultUnknown ? (
              <div className="mc-deal-unknown" role="alert">
                {DEAL_UNKNOWN}
              </div>
            ) : null}
            {qmrButton('确认结账', m.dealUnknown ? null : () => void m.onConfirmTap(), { style: { width: '100%' } })}
          </div>
        </div>
      )}
    />
  );
}
