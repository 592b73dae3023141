/*
 * Lets the user choose a month on a date wheel and then one day of it, or the whole month, on a
 * horizontal strip. The selection is one date with a whole-month flag, and taps and wheel picks
 * alike go through `change`, which stores it and tells the parent. The strip is rebuilt from that
 * state on each render, and an effect then scrolls the selected day into view.
 */
import { formatDate } from '../../common/dateFormat';
import { useEffect, useRef, useState } from 'react';
import { DatePicker } from '../../date_picker/src/DatePicker';
import { R } from '../../r';
import { dayItems, pickedMonthDate, yearMonthText, type DateRange, type SelectDateData } from './selectDates';
import './selectWidgets.css';

export interface YearMothDaySelectWidgetProps {
  /**
   * Bounds of the month wheel. Read once.
   */
  range: DateRange;
  /** The first selected date; now when not given. Read once. */
  date?: Date | null;
  /** Whether the whole month is selected at first. Read once. */
  isMonth?: boolean;
  /**
   * Called for the user's choices only, not for the initial selection.
   */
  onChange?: (data: SelectDateData) => void;
}

/** Keeps the item at `index` of a horizontal strip in view, moving only the strip itself. */
export function scrollStripTo(strip: HTMLElement | null, index: number): void {
  // An index outside the strip gives undefined, and nothing moves.
  const item = strip?.children[index] as HTMLElement | undefined;
  if (!strip || !item) return;
  // Centres the item: at 300 with width 40 in a 200 wide strip this is 300 - 80 = 220.
  // `offsetLeft` counts from the nearest positioned ancestor, so the strip has to be that
  // ancestor.
  const left = item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2;
  // Near the start the result is negative, for example 40 - 80 = -40, and becomes 0.
  strip.scrollLeft = Math.max(0, left);
}

/**
 * Leaving out `onTap` is what disables the button.
 */
function DayItem({ text, selected, onTap }: { text: string; selected: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`ymd-item${selected ? ' ymd-item-selected' : ''}`}
      disabled={!onTap}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A month (through a year-month wheel), then one day of it or "整月"; never a day after today. */
export function YearMothDaySelectWidget(props: YearMothDaySelectWidgetProps) {
  const [range] = useState(props.range);
  // The date is copied, so a caller that later changes its own object does not alter the
  // selection.
  const [state, setState] = useState<SelectDateData>(() => ({
    date: props.date ? new Date(props.date) : new Date(),
    isMonth: props.isMonth ?? false,
  }));
  const onChange = useRef(props.onChange);
  // No dependency list: it runs after each render, so `change` calls the parent's latest callback.
  useEffect(() => {
    onChange.current = props.onChange;
  });
  const strip = useRef<HTMLDivElement>(null);
  const day = state.date.getDate();
  const month = formatDate(state.date, 'yyyy-MM');
  // Days count from 1 and children from 0. The month is a dependency too, because going from 5
  // March to 5 April leaves the day equal.
  useEffect(() => {
    scrollStripTo(strip.current, day - 1);
  }, [day, month]);

  const change = (next: SelectDateData) => {
    setState(next);
    // The parent gets its own copy of the date and cannot change the state through it.
    onChange.current?.({ ...next, date: new Date(next.date) });
  };

  const showYearSelect = () => {
    DatePicker.showDatePicker(range.end, (picked) => {
      // Picking a month ends a whole-month selection.
      change({ isMonth: false, date: pickedMonthDate(picked, new Date()) });
    }, { dateFormat: 'yyyy-MM', initialDateTime: state.date, minDateTime: range.start });
  };

  // Taken anew on each render, so the days that can be tapped follow the clock past midnight.
  const now = new Date();
  return (
    <div className="ymd-bar">
      <button type="button" className="ymd-month" onClick={showYearSelect}>
        <span>{yearMonthText(state.date)}</span>
        <img src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" className="ymd-arrow" />
      </button>
      <span className="ymd-line" aria-hidden="true" />
      <DayItem text="整月" selected={state.isMonth} onTap={() => change({ isMonth: true, date: state.date })} />
      <img src={R.assetsImagesIconShadow} alt="" aria-hidden="true" className="ymd-shadow" />
      <div className="ymd-strip" ref={strip} role="group" aria-label="日期">
        {dayItems(state.date, state.isMonth, now).map((item) => (
          <DayItem
            key={item.day}
            text={item.text}
            selected={item.selected}
            onTap={item.enabled ? () => { if (!item.selected) change({ isMonth: false, date: item.date }); } : undefined}
          />
        ))}
      </div>
    </div>
  );
}
