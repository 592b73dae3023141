/*
 * Lets the user choose a day, a month or a whole month from one row, and tells the owner about
 * each choice. The choice lives here in `selected` and `wholeMonth`; the title, the days and the
 * scroll position follow from it. Taps on a day or "整月" and picks with a year go through `choose`,
 * while the month wheel sets the day and leaves the whole-month mode alone. A date sent down by
 * the owner replaces the choice without calling back.
 */
import { useEffect, useRef, useState } from 'react';
import { afterLayout } from '../../common/afterLayout';
import { showSelectPicker } from '../../common/pickWidget';
import { DatePicker } from '../../date_picker/src/DatePicker';
import { animationDownIcon } from '../animationDownIcon';
import { R } from '../../r';
import { useArrowPicker } from './arrowPicker';
import './monthDayStrip.css';
import { canTapDay, dayListOfMonth, differenceDay, monthList, stripTitle, yearMonthPicked } from './monthDayStrip';
import { formatDate, monthOf } from '../../common/dateFormat';

export interface TaskStreamMonthDayWidgetProps {
  /** The day chosen at start; a different one from the owner later moves the choice to it. */
  date: Date;
  /**
   * Also called when "整月" is tapped, with the day unchanged; `onDateOrMonthChanged` is the one
   * that tells the two cases apart.
   */
  onDateChanged?: (date: Date) => void;
  onDateOrMonthChanged?: (date: Date, isWholeMonth: boolean) => void;
  /** false: only today and earlier days, and months up to the current one. */
  allDaysSelectable: boolean;
  /** Day-of-month numbers with a red dot. */
  markedDays?: readonly number[] | null;
  /**
   * Read once, as the starting mode; a later change of this prop has no effect on the mounted
   * strip.
   */
  isWholeMonth?: boolean;
  showWholeMonth: boolean;
  /**
   * Decides both the title's format and which picker the title opens.
   */
  showYear: boolean;
  /** "Now", read at each draw and each pick. */
  now?: () => Date;
}

/** One row: the month title with its arrow, an optional "整月", and the month's days. */
export function TaskStreamMonthDayWidget(p: TaskStreamMonthDayWidgetProps) {
  const now = p.now ?? (() => new Date());
  const [selected, setSelected] = useState(p.date);
  const [wholeMonth, setWholeMonth] = useState(p.isWholeMonth ?? false);
  const arrow = useArrowPicker();
  const strip = useRef<HTMLDivElement>(null);

  // A new day from the owner becomes the choice.
  const ownerDate = useRef(p.date);
  // Compared by time value, since an owner may build an equal `Date` at each render. Comparing
  // objects would then put the owner's day back over the user's choice at every redraw.
  if (ownerDate.current.getTime() !== p.date.getTime()) {
    ownerDate.current = p.date;
    setSelected(p.date);
  }

  const tell = (date: Date, whole: boolean) => {
    p.onDateChanged?.(date);
    p.onDateOrMonthChanged?.(date, whole);
  };
  const choose = (date: Date, whole: boolean) => {
    setSelected(date);
    setWholeMonth(whole);
    tell(date, whole);
  };

  // The chosen day scrolls into view, also when it lies far right; measured once the strip is
  // laid out for its frame, so the page's first frame is laid out once.
  const selectedDay = selected.getDate();
  // False until the first positioning: the strip then jumps to the day, and later choices glide.
  const scrolled = useRef(false);
  useEffect(() => {
    const row = strip.current;
    if (!row) return undefined;
    return afterLayout(row, () => {
      const item = row.querySelector<HTMLElement>(`[data-day="${selectedDay}"]`);
      if (!item) return;
      // Centres the day. With the item 500px into the row, 40px wide, and a row 300px wide, the
      // result is 500 − (300 − 40) ÷ 2 = 370. Days near the start come out negative and are held
      // at 0 below.
      const left = item.offsetLeft - row.offsetLeft - (row.clientWidth - item.offsetWidth) / 2;
      row.scrollTo?.({ left: Math.max(0, left), behavior: scrolled.current ? 'smooth' : 'auto' });
      scrolled.current = true;
    });
  }, [selectedDay, selected]);
  // The controller is kept for the life of the component, so this cleanup runs when the strip is
  // removed.
  useEffect(() => () => arrow.controller.reset(), [arrow.controller]);

  // Without a year, a wheel offers months of the selected year; with one, a date picker offers
  // year and month.
  const onTitleTap = () => {
    if (!p.showYear) {
      const picking = showSelectPicker(monthList(selected, p.allDaysSelectable, now()), monthOf(selected), { unit: '月' }).then((m) => {
        // Null means no month was picked, so the choice stays and the owner hears nothing.
        if (m === null) return;
        // Wheel months count from 1 and `Date` months from 0: a pick of 3 gives `new Date(year, 2,
        // 1)`, the first of March. Starting at day 1 also avoids an overflow such as 31 April.
        const first = new Date(selected.getFullYear(), m - 1, 1);
        setSelected(first);
        tell(first, wholeMonth);
      });
      arrow.afterPick(picking);
      return;
    }
    const n = now();
    // This promise is already settled, so the arrow starts back at once and does not wait for the
    // picker to close.
    arrow.afterPick(Promise.resolve());
    DatePicker.showDatePicker(
      n,
      (d) => {
        if (!d) return;
        // With today at 15 May, picking May of this year selects the 15th and picking March
        // selects 1 March. Either way the whole-month mode ends.
        choose(yearMonthPicked(d, now()), false);
      },
      { dateFormat: 'yyyy-MM', initialDateTime: selected, minDateTime: new Date(n.getFullYear() - 2, 0, 1) },
    );
  };

  // Read once per draw, so the row's days are all compared with the same moment.
  const today = now();
  const selectedCanTap = canTapDay(selected, p.allDaysSelectable, today);
  const marked = p.markedDays ?? [];
  return (
    <div className="bt-strip" data-testid="task-month-day">
      {animationDownIcon(arrow.controller, onTitleTap, {
        child: <span className="bt-strip-title" data-testid="task-strip-title">{stripTitle(selected, p.showYear)}</span>,
      })}
      <img className="bt-shadow" src={R.assetsImagesIconShadow} alt="" />
      {p.showWholeMonth && (
        <>
          <button
            type="button"
            className={`bt-strip-item bt-whole${wholeMonth ? ' bt-strip-on' : ''}`}
            style={{ color: selectedCanTap ? (wholeMonth ? 'var(--color-warning)' : undefined) : 'var(--color-grey-dc)' }}
            onClick={() => choose(selected, true)}
          >
            整月
          </button>
          <img className="bt-shadow" src={R.assetsImagesIconShadow} alt="" />
        </>
      )}
      <div className="bt-days" ref={strip} role="tablist" aria-label="日期">
        {dayListOfMonth(selected).map((day) => {
          // In whole-month mode no single day is lit, although `selected` still holds one.
          const on = !wholeMonth && day.getDate() === selectedDay;
          // Serves twice: it greys the day and also blocks its click.
          const tappable = canTapDay(day, p.allDaysSelectable, today);
          return (
            <button
              key={day.getDate()}
              type="button"
              role="tab"
              aria-selected={on}
              data-day={day.getDate()}
              data-testid="task-strip-day"
              data-marked={marked.includes(day.getDate()) || undefined}
              className={`bt-strip-item${on ? ' bt-strip-on' : ''}`}
              style={{ color: tappable ? (on ? 'var(--color-warning)' : undefined) : 'var(--color-grey-dc)' }}
              onClick={() => tappable && choose(day, false)}
            >
              {differenceDay(day, today) === 0 ? '今' : formatDate(day, 'd')}
              <i className="bt-dot" style={{ background: marked.includes(day.getDate()) ? 'var(--color-stat-banquet)' : 'transparent' }} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
