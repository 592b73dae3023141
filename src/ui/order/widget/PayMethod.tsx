/*
 * Shows the chosen payment method by name and, when editable, lets a tap replace it. The tap opens
 * the sheet of chooseMethod and waits for its answer; a real choice is first kept in the
 * component's own state and then reported through onChanged.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { DimenUtils } from '../../../common/DimenUtils';
import { R } from '../../../r';
import './PayMethod.css';

function chooseMethod(): Promise<number | null> {
  // Filters the sheet's options alone; the name shown on the row is looked up among all methods.
  const methods = SysSettingManager.instance.paymentMethods.filter((m) => m.channelOfPay === 1);
  return showOverlay<number>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose}>
      <div className="pay-method-sheet" role="listbox" aria-label="支付方式">
        {methods.map((m, i) => (
          <button key={`${m.value}-${i}`} type="button" role="option" className="pay-method-option" onClick={() => close(m.value ?? null)}>
            {m.name ?? ''}
          </button>
        ))}
      </div>
    </Popup>
  ), { label: '支付方式' }).result;
}

/** The payment method of a deposit: its name, and (when editable) a sheet of the restaurant's pay channels. */
export function PayMethod({
  value,
  onChanged,
  title,
  textStyle,
  padding,
  editable = true,
}: {
  value: number | null;
  onChanged: (value: number) => void;
  title?: ReactNode;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  editable?: boolean;
}) {
  // The prop seeds the state on mount; from then on the row follows the user's choices.
  const [current, setCurrent] = useState(value);
  // Searches the unfiltered list, so a stored method the sheet does not offer still shows its
  // name.
  const method = SysSettingManager.instance.paymentMethods.find((m) => m.value === current);
  const shown = method?.name ?? (editable ? '请选择' : '');
  const tap = async () => {
    if (!editable) return;
    // Takes the focus off an input being edited, so that a phone's keyboard does not stay up over
    // the sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = await chooseMethod();
    // Null means the mask was tapped or the option has no value. Comparing with null lets a method
    // with value 0 through.
    if (chosen === null) return;
    setCurrent(chosen);
    onChanged(chosen);
  };
  return (
    <div className="pay-method" role="button" tabIndex={0} style={{ padding }} onClick={() => void tap()}>
      {title}
      <span className="pay-method-name" style={textStyle}>
        {shown}
      </span>
      {editable && <img src={R.assetsImagesCreateOrderArrowRight} alt="" style={{ width: DimenUtils.w(16) }} />}
    </div>
  );
}
