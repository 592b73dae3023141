/*
 * Draws the form for the service charge and each session's discount. The page holds no state:
 * inputs, radios and checkboxes show what the PreferentialAgreementModel holds, and each change
 * goes back through one of its setters. ProviderWidget hands the model to Screen through its
 * builder. The two bottom buttons call the model's cancel and confirm, so leaving the page is also
 * the model's business.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { IntentionEntity } from '../../entity/IntentionEntity';
import { sessionName } from '../../../../extension/chineseNumber';
import { SCOPES, type PreferentialAgreementModel } from './view_model/PreferentialAgreementModel';
import { bottomSureAndCancelWidget, radio } from '../../banquet_form/widget/signControls';
import '../../banquet_form/widget/signOn.css';

/**
 * Drops focus, which also puts away an on-screen keyboard. The optional calls cover a missing
 * active element. Screen runs it only when the tap hits the scroll area itself, so tapping a card
 * or input keeps the focus.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Keeps no tick of its own: `onChanged` receives the wanted new value, the opposite of `checked`,
 * and the box changes once the caller passes a new `checked`. The label is the key, so labels
 * within one list must differ.
 */
function checkBox(label: string, onChanged: (checked: boolean) => void, checked: boolean) {
  return (
    <button key={label} type="button" role="checkbox" aria-checked={checked} className="so-check" onClick={() => onChanged(!checked)}>
      <span className={checked ? 'so-check-box so-check-on' : 'so-check-box'} aria-hidden>
        {checked ? '✓' : ''}
      </span>
      {label}
    </button>
  );
}

/**
 * `valueTexts` is read by the position of the session in `intentionList`, so both must keep the
 * same order and length; a missing entry would leave that input uncontrolled.
 */
function Screen({ m }: { m: PreferentialAgreementModel }) {
  // One type applies to all sessions. With '1' a session shows an amount in 元 and no scope boxes;
  // with '2', or anything else, it shows 折 and a box for each entry of SCOPES.
  const cut = m.preferentialType === '1';
  return (
    <div className="so-page" data-testid="agreement-page">
      {CommonAppBar.iconBack('优惠约定')}
      <div className="so-scroll" onClick={(e) => e.target === e.currentTarget && blur()}>
        <div className="so-card">
          <div className="so-title">
            <b>服务费</b>(所有场次)
          </div>
          <div className="so-line" role="radiogroup" aria-label="服务费方式">
            {radio((v) => m.setServiceChargeType(v), m.serviceChargeType, '固定金额', '0')}
            {radio((v) => m.setServiceChargeType(v), m.serviceChargeType, '百分比', '1')}
            <input className="so-narrow" aria-label="服务费" inputMode="decimal" placeholder="请输入" value={m.serviceCharge} onChange={(e) => m.setServiceCharge(e.target.value)} />
            <span>{m.serviceChargeType === '0' ? '元' : '%'}</span>
          </div>
        </div>
        <div className="so-card">
          <div className="so-line" role="radiogroup" aria-label="优惠方式">
            <b>优惠方式</b>
            {radio((v) => m.setPreferentialType(v), m.preferentialType, '每桌直减', '1')}
            {radio((v) => m.setPreferentialType(v), m.preferentialType, '折扣', '2')}
          </div>
          {m.intentionList.map((s, i) => (
            <div key={i} className="so-session" data-testid="agreement-session">
              <div className="so-line">
                <span>{sessionName(i)}</span>
                {cut && <span>每桌直减</span>}
                <input className="so-narrow" aria-label={`${sessionName(i)}优惠`} inputMode="decimal" placeholder="请输入" value={m.valueTexts[i]} onChange={(e) => m.setValue(i, e.target.value)} />
                <span>{cut ? '元' : '折'}</span>
              </div>
              {!cut && (
                <div className="so-line so-dotted">
                  {SCOPES.map(([label, scope]) => checkBox(label, () => m.toggleScope(i, scope), IntentionEntity.getPriceServiceType(s, scope) === '1'))}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      {bottomSureAndCancelWidget(
        () => m.cancel(),
        () => m.confirm(),
      )}
    </div>
  );
}

/** "优惠约定": the service charge and each session's preferential terms. */
export function PreferentialAgreementPage({ model }: { model: PreferentialAgreementModel }) {
  return <ProviderWidget model={model} builder={(m) => <Screen m={m} />} />;
}
