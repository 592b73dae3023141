import { PickerView, Popup } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { DimenUtils } from '../../../../common/DimenUtils';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { CalendarUtil } from '../utils/CalendarUtil';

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
  const col = (values: number[]) => values.map((v) => ({ label: String(v), value: String(v) }));
  const style = { '--height': '100%', '--item-height': '40PX' } as CSSProperties;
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
            <PickerView columns={[col(years)]} value={[String(selectedYear)]} onChange={(v) => v[0] && setYear(Number(v[0]))} style={style} />
          </div>
        ) : (
          <>
            <div className="cf-wheel" data-unit="月" data-testid="cf-month-wheel">
              <PickerView
                columns={[col(range(1, 12))]}
                value={[String(selectedMonth)]}
                onChange={(v) => {
                  if (!v[0] || Number(v[0]) === selectedMonth) return;
                  setMonth(Number(v[0]));
                  setDay(1);
                }}
                style={style}
              />
            </div>
            <div className="cf-wheel" data-unit="日" data-testid="cf-day-wheel">
              <PickerView key={selectedMonth} columns={[col(days)]} value={[String(selectedDay)]} onChange={(v) => v[0] && setDay(Number(v[0]))} style={style} />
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
