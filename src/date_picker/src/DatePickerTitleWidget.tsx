/*
 * Draws the picker's title bar without any state of its own. The button texts come from
 * DatePickerI18n for the given locale, and clicks go straight to the two callbacks, so reading the
 * value and closing the sheet are left to the parent.
 */
import { DatePickerI18n } from './DatePickerI18n';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import './DatePicker.css';

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bar over the wheels: cancel at the left end, confirm in the theme colour at the right end. */
export function DatePickerTitleWidget({ pickerTheme, locale, onCancel, onConfirm }: DatePickerTitleWidgetProps) {
  // Shared by the bar and both buttons, so the clickable area is as tall as the bar, 44 in the
  // default theme.
  const height = pickerTheme.titleHeight;
  return (
    <div className="date-picker-title" style={{ height, background: pickerTheme.backgroundColor }}>
      <button type="button" className="date-picker-title-button date-picker-cancel" style={{ height }} onClick={onCancel}>
        {DatePickerI18n.getLocaleCancel(locale)}
      </button>
      <button type="button" className="date-picker-title-button date-picker-confirm" style={{ height }} onClick={onConfirm}>
        {DatePickerI18n.getLocaleDone(locale)}
      </button>
    </div>
  );
}
