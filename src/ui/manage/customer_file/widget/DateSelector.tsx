import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { WheelColumn } from '../../../../common/widgets/WheelColumn';
import { DimenUtils } from '../../../../common/DimenUtils';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { CalendarUtil } from '../utils/CalendarUtil';

/** A wheel row, in px (the rows keep their height on every screen). */
const WHEEL_ROW = 40;

export type DateSelectType = 'year' | 'month_day';

export interface SelectDate {
  year: number;
  month: number;
  day: number;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The day count of a month of the wheels' year, in the chosen calendar. */
export function wheelDays(year: number, month: number, isSolar: boolean): number {
  return isSolar ? CalendarUtil.daysInSolarMonth(year, month) : CalendarUtil.daysInLunarMonth(year, month);
}

/**
 * The wheels of a year, or of a month and a day whose lengths follow `year` in the calendar
 * chosen. They always start at the current year, month 1 and day 1.
 */
export function DateSelector({ type, year, isSolar, onCancel, onConfirm }: { type: DateSelectType; year: number; isSolar: boolean; onCancel: () => void; onConfirm: (d: SelectDate) => void }) {
  const thisYear = new Date().getFullYear();
  const years = range(CalendarUtil.MIN_YEAR, thisYear).reverse();
  const [selectedYear, setYear] = useState(thisYear);
  const [selectedMonth, setMonth] = useState(1);
  const [selectedDay, setDay] = useState(1);
  const days = range(1, wheelDays(year, selectedMonth, isSolar));
  const wheel = (label: string, values: number[], selected: number, choose: (value: number) => void) => (
    <WheelColumn
      ariaLabel={label}
      itemCount={values.length}
      selectedIndex={Math.max(0, values.indexOf(selected))}
      onSelectedItemChanged={(i) => choose(values[i])}
      renderItem={(i) => String(values[i])}
      itemExtent={WHEEL_ROW}
    />
  );
  return (
    <div className="cf-date-selector" data-testid="cf-date-selector" style={{ height: DimenUtils.h(222) }}>
      <div className="cf-date-bar">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="cf-date-ok" onClick={() => onConfirm({ year: selectedYear, month: selectedMonth, day: selectedDay })}>
          确认
        </button>
      </div>
      <div className="cf-date-wheels">
        {type === 'year' ? (
          <div className="cf-wheel" data-unit="年">
            {wheel('年', years, selectedYear, setYear)}
          </div>
        ) : (
          <>
            <div className="cf-wheel" data-unit="月" data-testid="cf-month-wheel">
              {wheel('月', range(1, 12), selectedMonth, (m) => {
                if (m === selectedMonth) return;
                setMonth(m);
                setDay(1);
              })}
            </div>
            <div className="cf-wheel" data-unit="日" data-testid="cf-day-wheel">
              {wheel('日', days, selectedDay, setDay)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The wheel sheet; resolves with the chosen date, null on "取消" or a tap outside. */
export function showDateSelectModal(type: DateSelectType, opts: { year?: number; isSolar?: boolean } = {}): Promise<SelectDate | null> {
  return showOverlay<SelectDate>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
        <DateSelector type={type} year={opts.year ?? new Date().getFullYear()} isSolar={opts.isSolar ?? true} onCancel={() => close(null)} onConfirm={(d) => close(d)} />
      </Popup>
    ),
    { label: type === 'year' ? '选择年份' : '选择月日' },
  ).result;
}
