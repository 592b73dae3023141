/*
 * Shows the CRM coupons as tickets with a checkbox and hands the ticked ones back to whoever
 * opened the page. One CouponSelectModel holds the list and the ticks: it is loaded once
 * ProviderWidget reports ready, and a checkbox change goes through its toggle. The page closes
 * with undefined when the user goes back, or with an array of coupons when they are given out.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMRCheckbox } from '../../../../../common/widgets/QMRCheckbox';
import type { CouponSelectPageArgs } from '../../../../../route/openers/customerTask';
import { usePageClose } from '../../customerTaskUi';
import { CouponSelectModel } from './CouponSelectModel';
import '../../customerTask.css';
import '../../../../../common/widgets/ticketEdge.css';

/**
 * Ticket background by coupon type. A null type is looked up as -1, which has no entry, so it gets
 * the info colour, as type 3 does.
 */
const TYPE_COLOURS: Record<number, string> = { 1: 'var(--color-warning-light)', 2: 'var(--color-danger)', 4: 'var(--theme-color)' };

/** "选择优惠券": tick the CRM coupons a task sends. */
export function CouponSelectPage({ selectedIds }: CouponSelectPageArgs) {
  const close = usePageClose();
  // Built from the first render's selectedIds and kept after that, so a re-render does not lose
  // the ticks made so far.
  const [model] = useState(() => new CouponSelectModel(selectedIds));
  const give = () => {
    const chosen = model.give();
    // null is the model's refusal after a failed load, so the page stays open. An empty array is
    // truthy and still closes, which lets the user hand back no coupons.
    if (chosen) close(chosen);
  };
  return (
    <div className="ct-page" data-testid="coupon-select-page">
      {CommonAppBar.iconBack('选择优惠券')}
      <ProviderWidget
        model={model}
        onReady={(m) => void m.getCrmCouponList()}
        builder={(m) => (
          <div className="ct-scroll" style={{ padding: 12 }}>
            {m.coupons.map((c, i) => (
              <div key={`${c.cardTemplateId}-${i}`} className="ct-ticket" data-testid="coupon-ticket">
                <div className="ct-ticket-left ticket-edge-right" style={{ background: TYPE_COLOURS[c.type ?? -1] ?? 'var(--color-info)' }}>
                  <div className="ct-ticket-name">
                    <span className="ct-ellipsis">{c.name}</span>
                    <small>{c.typeName}</small>
                  </div>
                  {c.subName !== '' && <div className="ct-ticket-sub">{c.subName}</div>}
                </div>
                <div className="ct-ticket-right ticket-edge-left">
                  <QMRCheckbox value={m.isTicked(c)} onChanged={(v) => m.toggle(c, v === true)} aria-label={c.name ?? ''} />
                </div>
              </div>
            ))}
          </div>
        )}
      />
      <div className="ct-two-buttons">
        <button type="button" className="ct-plain" onClick={() => close(undefined)}>
          返回
        </button>
        <button type="button" className="ct-primary" data-testid="coupon-give" onClick={give}>
          发放
        </button>
      </div>
    </div>
  );
}
