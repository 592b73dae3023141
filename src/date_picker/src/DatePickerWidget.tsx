/*
 * Joins the date wheels to one DateWheelModel, which holds the selection while the sheet is open.
 * The wheels are built from the format's tokens on each render and get the model together with a
 * rebuild function. Confirming reads the model and closes the sheet; cancelling closes it without
 * calling onConfirm.
 */
import { useReducer, useState } from 'react';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback } from './DateValueCallback';
import { DateWheelModel, dateUnitOf, type DateUnit } from './DateWheelModel';
import { PickerWheels, wheelsForFormat } from './PickerWheels';
import './DatePicker.css';

const UNIT_LABELS: Record<DateUnit, string> = { y: '年', M: '月', d: '日' };

export interface DatePickerWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  /** Never empty: one wheel per token naming a year, month or day. */
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  onConfirm?: DateValueCallback | null;
  onMonthChangeStartWithFirstDate?: boolean;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The sheet's content in date mode: the title bar over year, month and day wheels. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const { dateFormat, locale, pickerTheme, onConfirm, onClose } = props;
  // The initialiser runs on the first render only, so the selection survives later renders, and
  // new limits or a new initial date in the props do not reach an open sheet.
  const [model] = useState(
    () => new DateWheelModel(props.minDateTime, props.maxDateTime, props.initialDateTime, props.onMonthChangeStartWithFirstDate ?? false),
  );
  // The model changes in place, which React cannot notice; raising this counter forces a render
  // that reads its new ranges and values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const wheels = wheelsForFormat(dateFormat, dateUnitOf, UNIT_LABELS, model, rebuild);

  const confirm = () => {
    // The value is handed over before the sheet closes. Without a callback the button just closes
    // it.
    if (onConfirm) {
      const { dateTime, indexes } = model.confirmValue();
      onConfirm(dateTime, indexes);
    }
    onClose();
  };

  return (
    <div className="date-picker-sheet" style={{ background: pickerTheme.backgroundColor }}>
      <DatePickerTitleWidget pickerTheme={pickerTheme} locale={locale} onCancel={onClose} onConfirm={confirm} />
      <PickerWheels wheels={wheels} pickerTheme={pickerTheme} locale={locale} />
    </div>
  );
}
