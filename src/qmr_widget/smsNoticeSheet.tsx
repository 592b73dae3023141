/*
 * Asks in a bottom popup how the guest is to be told of a booking, and hands the choice back as a
 * promise. The restaurant's settings are first turned into a plan, which may already hold the
 * answer, and then no popup opens. Otherwise the sheet draws what the plan lists and keeps the
 * checkbox and number until a button is pressed, when `smsSheetResult` combines them with that
 * button's way.
 */
import { useState, type CSSProperties } from 'react';
import { Input, Popup } from 'antd-mobile';
import { DimenUtils } from '../common/DimenUtils';
import { colors, cssColor } from '../common/designTokens';
import { QMRCheckbox } from '../common/widgets/QMRCheckbox';
import { showOverlay } from '../common/widgets/showOverlay';
import { qmrText } from '../common/widgets/textWidget';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import './qmrWidget.css';
import { smsSheetPlan, smsSheetResult, type SmsNoticeChoice, type SmsSheetPlan } from './smsNotice';

/**
 * The checkbox and typed number count only for desk type 2, the one that shows their section.
 * There, ticking the box, typing A8 and pressing the button with way 2 answers `true`, A8 and 2.
 */
function SmsSheet({
  plan,
  initTemporaryNumber,
  onClose,
}: {
  /**
   * Worked out before the sheet opens, so a settings change does not alter an open sheet.
   */
  plan: SmsSheetPlan;
  /**
   * Fills the number field at first, and is returned unchanged when the desk type is neither 0 nor
   * 2.
   */
  initTemporaryNumber: string;
  /**
   * Gets null from the close button and a choice from the others.
   */
  onClose: (choice: SmsNoticeChoice | null) => void;
}) {
  const [withDesk, setWithDesk] = useState(false);
  // Seeded once; a later change of the prop would not replace what was typed.
  const [number, setNumber] = useState(initTemporaryNumber);
  return (
    <div className="qmr-sms-sheet">
      <div className="qmr-sms-header" style={{ height: DimenUtils.h_44 }}>
        <span className="qmr-sms-header-title">{qmrText('提示')}</span>
        <button type="button" className="qmr-sms-close" aria-label="关闭" onClick={() => onClose(null)}>
          ✕
        </button>
      </div>
      <div style={{ height: '1px', background: cssColor(0x7f333333) }} />
      {plan.showDeskSection && (
        <div className="qmr-sms-desk">
          <div className="qmr-sms-desk-row">
            {qmrText('预订并给客户发送消息')}
            <QMRCheckbox
              value={withDesk}
              onChanged={(v) => setWithDesk(v === true)}
              activeColor={colors.theme}
              side={{ width: 2, color: 0xff999999 }}
              aria-label="是否带桌位号"
            />
            {qmrText('是否带桌位号')}
          </div>
          <Input
            className="qmr-sms-number"
            style={{ height: DimenUtils.h_44, '--placeholder-color': 'var(--color-text-hint)' } as CSSProperties}
            placeholder="输入临时桌号"
            value={number}
            onChange={setNumber}
          />
        </div>
      )}
      <div className="qmr-sms-buttons" style={{ height: DimenUtils.h_44 }}>
        {plan.buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className="qmr-sms-button"
            onClick={() => onClose(smsSheetResult(plan.deskType, b.way, withDesk, number, initTemporaryNumber))}
          >
            {qmrText(b.label)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * After a booking: how (and whether with the desk number) the guest is told. Resolves at once
 * with the default when the restaurant asks nothing; null when the sheet is closed without a choice.
 */
export function showSendSmsBottom(opts: { initTemporaryNumber?: string } = {}): Promise<SmsNoticeChoice | null> {
  const initTemporaryNumber = opts.initTemporaryNumber ?? '';
  const plan = smsSheetPlan(SysSettingManager.instance.restaurantSetting);
  // Still a promise, so callers await both paths alike. This is the case of desk type 0 with no
  // way of sending on offer.
  if (plan.immediate) return Promise.resolve(plan.immediate);
  // A tap on the mask closes with null, like the close button. `getContainer` null keeps the popup
  // inside the overlay's own tree, and `afterClose` runs only when the closing animation is over.
  return showOverlay<SmsNoticeChoice>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close(null)}
      afterClose={afterClose}
      bodyClassName="qmr-sms-popup"
    >
      <SmsSheet plan={plan} initTemporaryNumber={initTemporaryNumber} onClose={close} />
    </Popup>
  ), { label: '短信通知' }).result;
}
