import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { WheelColumn } from './widgets/WheelColumn';
import { DimenUtils } from './DimenUtils';
import { colors } from './designTokens';
import { showOverlay } from './widgets/showOverlay';
import { divider } from './widgets/divider';
import './pickWidget.css';

/** Where the wheel opens: the selected item, or the first one when it is absent or not listed. */
export function pickerStartIndex<T>(items: readonly T[], selected: T | null | undefined): number {
  if (selected === null || selected === undefined) return 0;
  const i = items.indexOf(selected);
  return i < 0 ? 0 : i;
}

/** A wheel row, in px (the rows keep their height on every screen). */
const WHEEL_ROW = 40;

function SelectPicker<T>({
  items,
  start,
  unit,
  onDone,
}: {
  items: readonly T[];
  start: number;
  unit: string;
  onDone: (value: T | null) => void;
}) {
  const [index, setIndex] = useState(start);
  return (
    <div className="select-picker" style={{ height: DimenUtils.h(201) }}>
      <div className="select-picker-bar">
        <button
          type="button"
          className="select-picker-action"
          style={{ color: 'var(--color-text-primary)', fontSize: DimenUtils.sp_14, padding: `${DimenUtils.h_10} ${DimenUtils.w_25}` }}
          onClick={() => onDone(null)}
        >
          取消
        </button>
        <button
          type="button"
          className="select-picker-action"
          style={{ color: colors.theme, fontSize: DimenUtils.sp_14, padding: `${DimenUtils.h_10} ${DimenUtils.w_25}` }}
          onClick={() => onDone(items.length > 0 ? items[Math.min(index, items.length - 1)] : null)}
        >
          确定
        </button>
      </div>
      {divider()}
      <div className="select-picker-wheel">
        <WheelColumn
          itemCount={items.length}
          selectedIndex={index}
          onSelectedItemChanged={setIndex}
          renderItem={(i) => String(items[i])}
          itemExtent={WHEEL_ROW}
          textStyle={{ color: 'var(--color-text-primary)', fontSize: DimenUtils.sp_16 }}
          band={
            <span className="select-picker-band" aria-hidden="true">
              <span />
              <span className="select-picker-unit" style={{ fontSize: DimenUtils.sp_14 }}>
                {unit}
              </span>
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * A bottom sheet with one wheel: resolves with the chosen item on "确定", null on "取消" or a
 * tap outside. The unit is shown right after the centred value.
 */
export function showSelectPicker<T>(
  items: readonly T[],
  selected?: T | null,
  options: { unit?: string } = {},
): Promise<T | null> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const start = pickerStartIndex(items, selected);
  return showOverlay<T>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose}>
      <SelectPicker items={items} start={start} unit={options.unit ?? ''} onDone={close} />
    </Popup>
  ), { label: '请选择' }).result;
}
