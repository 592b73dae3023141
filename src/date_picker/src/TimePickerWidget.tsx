/*
 * Holds one time selection while the sheet is mounted and draws it as a title bar above the
 * wheels. Turning a wheel changes the model in place, and a counter bump then redraws, so that the
 * wheels take their ranges and rows from the model again. Confirming reads the model, hands the
 * result to the caller and closes; cancelling closes without reading it.
 */
import { useReducer, useState } from 'react';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback } from './DateValueCallback';
import { PickerWheels, wheelsForFormat } from './PickerWheels';
import { TimeWheelModel, timeUnitOf, type TimeUnit } from './TimeWheelModel';
import './DatePicker.css';

const UNIT_LABELS: Record<TimeUnit, string> = { H: '时', m: '分', s: '秒' };

export interface TimePickerWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  /** Never empty: one wheel per token naming an hour, minute or second. */
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  onConfirm?: DateValueCallback | null;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The sheet's content in time mode: the title bar over hour, minute and second wheels. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  const { dateFormat, locale, pickerTheme, onConfirm, onClose } = props;
  // The initializer runs on mount, so later changes to the three date props do not reach the
  // model.
  const [model] = useState(() => new TimeWheelModel(props.minDateTime, props.maxDateTime, props.initialDateTime));
  // React cannot see a change inside the model object; the counter's new value is what forces the
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const wheels = wheelsForFormat(dateFormat, timeUnitOf, UNIT_LABELS, model, rebuild);

  const confirm = () => {
    if (onConfirm) {
      // The indexes are the hour, minute and second rows in that order, even for a unit the format
      // shows no wheel for.
      const { dateTime, indexes } = model.confirmValue(new Date());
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
