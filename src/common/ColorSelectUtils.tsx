import { useState } from 'react';
import { Mask } from 'antd-mobile';
import { HexColorPicker } from 'react-colorful';
import { HexColor, type Color } from './HexColor';
import { showOverlay } from './widgets/showOverlay';
import { qmrButton, qmrText } from './widgets/textWidget';
import './ColorSelectUtils.css';

function ColorDialog({
  current,
  defaultColor,
  close,
}: {
  current: Color;
  defaultColor: Color | null;
  close: (c: Color | null) => void;
}) {
  const [chosen, setChosen] = useState<Color>(HexColor.toCssHex(current).slice(0, 7));
  return (
    <div className="color-dialog" role="dialog" aria-label="选择颜色" data-testid="color-dialog" onClick={(e) => e.stopPropagation()}>
      <div className="color-dialog-content">
        <HexColorPicker className="color-dialog-picker" color={chosen} onChange={(c) => setChosen(HexColor.fromHex(c))} />
        {defaultColor !== null && (
          <div className="color-dialog-default">
            {qmrText('默认颜色: ')}
            <button
              type="button"
              className="color-dialog-swatch"
              aria-label="默认颜色"
              data-testid="default-color-swatch"
              style={{ background: defaultColor }}
              onClick={() => close(defaultColor)}
            />
          </div>
        )}
      </div>
      <div className="color-dialog-actions">
        {qmrButton('确定', () => close(chosen), { className: 'color-dialog-action' })}
        {qmrButton('取消', () => close(null), { buttonBg: 0xffdcdce7, className: 'color-dialog-action' })}
      </div>
    </div>
  );
}

export const ColorSelectUtils = {
  /**
   * A dialog to choose a colour (no alpha), with a one-tap way back to `defaultColor` when one is
   * given. Resolves with the chosen colour ("确定": the current one when untouched), or null on
   * "取消" or a tap outside.
   */
  showColorPicker(current: Color | number, defaultColor: Color | number | null = null): Promise<Color | null> {
    const cur = HexColor.fromArgb(HexColor.toArgb(current) | 0xff000000);
    const def = defaultColor === null ? null : HexColor.fromArgb(HexColor.toArgb(defaultColor));
    // The dialog lies beside the mask, not in it: the mask hides what it holds from screen readers.
    return showOverlay<Color>(({ visible, close, afterClose }) => (
      <>
        <Mask visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} />
        {visible && (
          <div className="color-dialog-center" onClick={() => close(null)}>
            <ColorDialog current={cur} defaultColor={def} close={(c) => close(c)} />
          </div>
        )}
      </>
    )).result;
  },
};
