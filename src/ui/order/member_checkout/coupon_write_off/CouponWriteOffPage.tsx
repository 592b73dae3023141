/*
 * Builds a screen whose content comes from one model, created from the props and handed to the
 * builder as `m`. Typed codes and taps go back into that model's methods, so the page holds no
 * state of its own. `writeOffState` drives both the used badge and the bottom button, while
 * `showSendMsg` decides whether the code row and its divider appear.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrDivider } from '../../../../common/widgets/divider';
import { qmrButton } from '../../../../common/widgets/textWidget';
import type { CouponWriteOffArgs } from '../../../../route/openers/memberCheckout';
import { VerifyCodeRow } from '../VerifyCodeRow';
import { CouponWriteOffModel } from './CouponWriteOffModel';
import '../memberCheckout.css';

/** "核销优惠劵": writes off one coupon of a member. */
export function CouponWriteOffPage(props: CouponWriteOffArgs) {
  // Badge and button test the state differently: the badge needs exactly 1, while any state other
  // than 0 draws the success button, which gets null in place of a handler. Rows are keyed by
  // label, so two rows with the same label would give React duplicate keys.
  return (
    <ProviderWidget
      model={() => new CouponWriteOffModel(props)}
      builder={(m) => (
        <div className="mc-page" data-testid="coupon-write-off-page">
          <CommonAppBar titleText="核销优惠劵" trailing={<span />} />
          <div className="mc-body">
            <div className="mc-card">
              <div className="mc-card-head">
                {m.writeOffState === 1 ? <span className="mc-used">已使用</span> : null}
                <span className="mc-coupon-title" data-testid="coupon-title">{m.title}</span>
              </div>
              {qmrDivider()}
              <div className="mc-rows" data-testid="coupon-rows">
                {m.rows.map((r) => (
                  <div key={r.label} className="mc-info-row">
                    <span className="mc-info-label">{r.label}</span>
                    <span className="mc-info-value">{r.value}</span>
                  </div>
                ))}
              </div>
              {m.showSendMsg ? (
                <>
                  {qmrDivider()}
                  <VerifyCodeRow code={m.code} onChange={(t) => m.onVerifyCodeChanged(t)} onSend={() => void m.onSendMsgTap()} />
                </>
              ) : null}
            </div>
            <div className="mc-write-off-bar">
              {m.writeOffState === 0 ? qmrButton('确认核销', () => void m.writeOffCoupon(), { style: { width: '100%' } }) : qmrButton('核销成功', null, { style: { width: '100%' } })}
            </div>
          </div>
        </div>
      )}
    />
  );
}
