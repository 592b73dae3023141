/*
 * Shows a bar for choosing a year and a month and reports each choice as a first-of-month date.
 * The selection lives in local state, seeded on the first render. The year picker and the month
 * tabs both build a date with firstOfMonth and hand it to change, which stores it and then calls
 * the latest onChange. The selected month also drives an effect that scrolls the tab strip.
 */
import { useEffect, useRef, useState } from 'react';
import { showSelectPicker } from '../../common/pickWidget';
import { animationDownIcon, DownIconController } from '../animationDownIcon';
import { R } from '../../r';
import { firstOfMonth, rangeYears, type DateRange } from './selectDates';
import { scrollStripTo } from './YearMothDaySelectWidget';
import './selectWidgets.css';
import { formatDate, monthOf } from '../../common/dateFormat';

export interface YearMothSelectWidgetProps {
  /** Its years are the ones the year picker offers. Read once. */
  range: DateRange;
  /** The first selected date; now when not given. Read once. */
  date?: Date | null;
  /** The new selection, always the first day of a month. */
  onChange?: (date: Date) => void;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** A year (through a picker) and a month (through twelve tabs). */
export function YearMothSelectWidget(props: YearMothSelectWidgetProps) {
  const [years] = useState(() => rangeYears(props.range));
  // Copies the given date, so later changes to the caller's object don't reach the state. The day
  // is kept as given until the first choice.
  const [selected, setSelected] = useState(() => (props.date ? new Date(props.date) : new Date()));
  const [arrow] = useState(() => new DownIconController(200));
  const onChange = useRef(props.onChange);
  useEffect(() => {
    // Refreshed after each render, so a year picked after a long wait still reaches the newest
    // callback.
    onChange.current = props.onChange;
  });
  const tabs = useRef<HTMLDivElement>(null);
  const month = selected.getMonth();
  // Keyed on the zero-based month: a year change within the same month leaves the strip where it
  // is.
  useEffect(() => {
    scrollStripTo(tabs.current, month);
  }, [month]);

  const change = (date: Date) => {
    setSelected(date);
    // Passes a copy, so a caller that alters the date can't alter the selection.
    onChange.current?.(new Date(date));
  };

  const showYearSelect = async () => {
    const year = await showSelectPicker(years, selected.getFullYear());
    // Runs before the null check, so the arrow turns whether or not a year came back.
    arrow.reverse();
    if (year == null) return;
    change(firstOfMonth(year, monthOf(selected)));
  };

  return (
    <div className="ym-bar">
      {animationDownIcon(arrow, () => void showYearSelect(), {
        child: <span className="ym-year">{formatDate(selected, 'yyyy年 ')}</span>,
        image: <img src={R.assetsImagesCreateOrderArrowDown} alt="" aria-hidden="true" className="ym-arrow" />,
      })}
      <img src={R.assetsImagesIconShadow} alt="" aria-hidden="true" className="ymd-shadow" />
      <div className="ym-tabs" ref={tabs} role="tablist" aria-label="月份">
        {MONTHS.map((m) => (
          <button
            key={m}
            type="button"
            role="tab"
            aria-selected={m === month + 1}
            className={`ym-tab${m === month + 1 ? ' ym-tab-selected' : ''}`}
            onClick={() => change(firstOfMonth(selected.getFullYear(), m))}
          >
            <span className="ym-tab-label">{`${m}月`}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
