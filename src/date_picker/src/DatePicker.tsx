import { useEffect, useRef } from 'react';
import { Popup } from 'antd-mobile';
import { showOverlay } from '../../common/widgets/showOverlay';
import { navigatorStack } from '../../route/NavigatorStack';
import { DatePickerWidget } from './DatePickerWidget';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerLocale } from './DateTimePickerLocale';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback } from './DateValueCallback';
import { localDateTime } from '../../common/dateFormat';
import { TimePickerWidget } from './TimePickerWidget';

export const DATE_FORMAT_DEFAULT = 'yyyy-MM-dd';

/** The earliest pickable moment when the caller gives none: 1900-01-01 00:00:00, local time. */
export function defaultMinDateTime(): Date {
  return localDateTime(1900, 1, 1, 0, 0, 0);
}

/** Date wheels for a format that names a year, month, day or weekday; time wheels otherwise. */
export function resolvePickerMode(dateFormat: string | null | undefined): { pickerMode: DateTimePickerMode; dateFormat: string } {
  if (!dateFormat) return { pickerMode: DateTimePickerMode.date, dateFormat: DATE_FORMAT_DEFAULT };
  return {
    pickerMode: DateTimeFormatter.isDayFormat(dateFormat) ? DateTimePickerMode.date : DateTimePickerMode.time,
    dateFormat,
  };
}

export interface ShowDatePickerOptions {
  /** The format whose tokens become the wheels; none or empty means "yyyy-MM-dd". */
  dateFormat?: string | null;
  /** The value shown when the sheet opens; default now. */
  initialDateTime?: Date | null;
  /** The earliest pickable moment; default 1900-01-01 00:00:00. */
  minDateTime?: Date | null;
  /** Date wheels only: a month or day whose range moves starts at its first value instead of the nearest. */
  onMonthChangeStartWithFirstDate?: boolean;
}

/** What the sheet was opened with. */
export interface DatePickerRoute {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerMode: DateTimePickerMode;
  pickerTheme: DateTimePickerTheme;
  onConfirm: DateValueCallback | null;
  onMonthChangeStartWithFirstDate: boolean;
}

export function buildDatePickerRoute(
  maxDateTime: Date,
  onConfirm: DateValueCallback | null | undefined,
  options: ShowDatePickerOptions = {},
): DatePickerRoute {
  const { pickerMode, dateFormat } = resolvePickerMode(options.dateFormat);
  return {
    minDateTime: options.minDateTime ?? defaultMinDateTime(),
    maxDateTime,
    initialDateTime: options.initialDateTime ?? new Date(),
    dateFormat,
    locale: DateTimePickerLocale.zh_cn,
    pickerMode,
    pickerTheme: DateTimePickerTheme.Default,
    onConfirm: onConfirm ?? null,
    onMonthChangeStartWithFirstDate: options.onMonthChangeStartWithFirstDate ?? false,
  };
}

/**
 * The bottom sheet: slides up over a dimmed barrier and down again when closed. It also closes,
 * without a choice, when another page comes to the top (the page that opened it went away or was covered).
 */
export function DatePickerSheet({
  route,
  visible,
  onClose,
  afterClose,
}: {
  route: DatePickerRoute;
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
}) {
  const closing = useRef(false);
  const close = useRef(() => {
    closing.current = true;
    onClose();
  }).current;

  useEffect(() => {
    const opener = navigatorStack.top?.key;
    return navigatorStack.subscribe(() => {
      if (navigatorStack.top?.key !== opener) close();
    });
  }, [close]);

  // One choice per sheet: a second tap during the closing slide hands back nothing more.
  const onConfirm: DateValueCallback | null = route.onConfirm
    ? (dateTime, indexes) => {
        if (!closing.current) route.onConfirm?.(dateTime, indexes);
      }
    : null;

  const height = route.pickerTheme.titleHeight + route.pickerTheme.pickerHeight;
  return (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      onMaskClick={close}
      afterClose={afterClose}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ height, borderRadius: 0, overflow: 'hidden' }}
      bodyClassName="date-picker-popup"
    >
      {route.pickerMode === DateTimePickerMode.date ? (
        <DatePickerWidget
          minDateTime={route.minDateTime}
          maxDateTime={route.maxDateTime}
          initialDateTime={route.initialDateTime}
          dateFormat={route.dateFormat}
          locale={route.locale}
          pickerTheme={route.pickerTheme}
          onConfirm={onConfirm}
          onMonthChangeStartWithFirstDate={route.onMonthChangeStartWithFirstDate}
          onClose={close}
        />
      ) : (
        <TimePickerWidget
          minDateTime={route.minDateTime}
          maxDateTime={route.maxDateTime}
          initialDateTime={route.initialDateTime}
          dateFormat={route.dateFormat}
          locale={route.locale}
          pickerTheme={route.pickerTheme}
          onConfirm={onConfirm}
          onClose={close}
        />
      )}
    </Popup>
  );
}

export class DatePicker {
  /**
   * Opens the wheel picker over the current page. The choice reaches the caller only through
   * `onConfirm` ("确定"); "取消", the barrier, the system back or leaving the page hand back nothing.
   */
  static showDatePicker(
    maxDateTime: Date,
    onConfirm: DateValueCallback | null | undefined,
    options: ShowDatePickerOptions = {},
  ): void {
    const route = buildDatePickerRoute(maxDateTime, onConfirm, options);
    showOverlay<never>(({ visible, close, afterClose }) => (
      <DatePickerSheet route={route} visible={visible} onClose={() => close(null)} afterClose={afterClose} />
    ), { label: '选择日期' });
  }
}
