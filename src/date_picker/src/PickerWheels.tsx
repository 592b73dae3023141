import { DateTimeFormatter } from './DateTimeFormatter';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import { WHEEL_MARGIN, type DateTimePickerTheme } from './DateTimePickerTheme';
import { rowCount, type PickerRange } from './pickerRange';
import { WheelColumn } from './WheelColumn';
import './DatePicker.css';

export interface PickerWheel {
  /** The format token this wheel shows ("yyyy", "MM", "HH" …). */
  token: string;
  /** Read out by assistive technology: "年", "月", "日", "时", "分", "秒". */
  label: string;
  range: PickerRange;
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** The row of wheels under the title bar; the wheels share its width equally. */
export function PickerWheels({
  wheels,
  pickerTheme,
  locale,
}: {
  wheels: PickerWheel[];
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
}) {
  return (
    <div className="date-picker-wheels" style={{ height: pickerTheme.pickerHeight }}>
      {wheels.map((w, i) => (
        <div
          key={`${i}-${w.token}`}
          className="date-picker-column"
          style={{ height: pickerTheme.pickerHeight, padding: WHEEL_MARGIN, background: pickerTheme.backgroundColor }}
        >
          <WheelColumn
            ariaLabel={w.label}
            itemCount={rowCount(w.range)}
            selectedIndex={w.selectedIndex}
            onSelectedItemChanged={w.onSelected}
            renderItem={(row) => DateTimeFormatter.formatDateTime(w.range.first + row, w.token, locale)}
            itemExtent={pickerTheme.itemHeight}
            height={pickerTheme.pickerHeight - 2 * WHEEL_MARGIN}
            textStyle={pickerTheme.itemTextStyle}
            backgroundColor={pickerTheme.backgroundColor}
          />
        </div>
      ))}
    </div>
  );
}
