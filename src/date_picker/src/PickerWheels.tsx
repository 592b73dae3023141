import { DateTimeFormatter } from './DateTimeFormatter';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import { WHEEL_MARGIN, type DateTimePickerTheme } from './DateTimePickerTheme';
import { rowCount, type PickerRange } from './pickerRange';
import { WheelColumn } from '../../common/widgets/WheelColumn';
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

/** What a wheel model offers for each of its units (year/month/day or hour/minute/second). */
export interface WheelUnitModel<U extends string> {
  rangeOf(unit: U): PickerRange;
  indexOf(unit: U): number;
  /** True when the choice changed what the wheels show. */
  select(unit: U, index: number): boolean;
}

/** One wheel per token of the format that names one of the model's units, in the format's order. */
export function wheelsForFormat<U extends string>(
  dateFormat: string,
  unitOf: (token: string) => U | null | undefined,
  labels: Record<U, string>,
  model: WheelUnitModel<U>,
  onChanged: () => void,
): PickerWheel[] {
  const wheels: PickerWheel[] = [];
  for (const token of DateTimeFormatter.splitDateFormat(dateFormat)) {
    const unit = unitOf(token);
    // A token that names none of the units (a weekday in a date format, say) gets no wheel.
    if (!unit) continue;
    wheels.push({
      token,
      label: labels[unit],
      range: model.rangeOf(unit),
      selectedIndex: model.indexOf(unit),
      onSelected: (index) => {
        if (model.select(unit, index)) onChanged();
      },
    });
  }
  return wheels;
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
