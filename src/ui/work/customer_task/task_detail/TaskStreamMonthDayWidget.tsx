/*
 * Lets the user choose a day, a whole month or another month from a horizontal strip. The
 * component keeps no selection of its own: date and isMonth come from the caller, and each choice
 * goes back through onChange. An effect scrolls the chosen day to the middle of the row after the
 * selection changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { showSelectPicker } from '../../../../common/pickWidget';
import { daysInMonth } from '../../../../date_picker/src/DateWheelModel';
import { TimeUtils } from '../../../../common/TimeUtils';

/**
 * Here m counts from 1, unlike the months of Date, so it is shifted by one wherever a Date is
 * built.
 */
interface YearMonth {
  y: number;
  m: number;
  toString(): string;
}

/** The month label, "整月" and the month's days, with a red dot on each marked day. */
export function TaskStreamMonthDayWidget({
  date,
  isMonth,
  markedDays,
  onChange,
  now = new Date(),
}: {
  date: Date;
  isMonth: boolean;
  /**
   * Day numbers counted from 1 within the shown month, compared directly with each button's
   * number.
   */
  markedDays: readonly number[];
  onChange: (date: Date, isMonth: boolean) => void;
  now?: Date;
}) {
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const days = useRef<HTMLDivElement>(null);
  // Zero stands for the whole month: the lookup below then asks for child -1, finds nothing, and
  // the row does not scroll.
  const shownDay = isMonth ? 0 : date.getDate();
  // The chosen day is brought into view, the first time without a glide.
  const glided = useRef(false);
  // The dependencies are numbers and not the Date itself, so a new Date object for the same day
  // does not scroll the row again.
  useLayoutEffect(() => {
    const row = days.current;
    const item = row?.children[shownDay - 1] as HTMLElement | undefined;
    if (!row || !item) return;
    // Centres the day: an item 40 wide at offset 400 in a row 300 wide gives 400 - 130 = 270. The
    // first days of a month come out negative and are clamped to 0 below.
    const left = item.offsetLeft - row.offsetLeft - (row.clientWidth - item.offsetWidth) / 2;
    row.scrollTo?.({ left: Math.max(0, left), behavior: glided.current ? 'smooth' : 'auto' });
    // Set only after a real scroll, so a strip that starts on the whole month still jumps without
    // a glide to the first day chosen.
    glided.current = true;
  }, [y, m, shownDay]);
  const pickMonth = async () => {
    // The last three years up to this month.
    const items: YearMonth[] = [];
    for (let yy = now.getFullYear() - 2; yy <= now.getFullYear(); yy++) {
      // The current year stops at this month: in March 2024 the list holds 12 + 12 + 3 = 27
      // entries, so no future month can be picked.
      const last = yy === now.getFullYear() ? now.getMonth() + 1 : 12;
      for (let mm = 1; mm <= last; mm++) items.push({ y: yy, m: mm, toString: () => `${yy}年${mm}月` });
    }
    const picked = await showSelectPicker(items, items.find((i) => i.y === y && i.m === m) ?? null);
    if (!picked) return;
    const current = picked.y === now.getFullYear() && picked.m === now.getMonth() + 1;
    // The current month selects today and any other month its first day. Both pass false, so
    // picking a month also leaves whole-month mode.
    onChange(current ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : new Date(picked.y, picked.m - 1, 1), false);
  };
  return (
    <div className="ct-strip ct-detail-strip" data-testid="task-detail-strip">
      <button type="button" className="ct-month" data-testid="task-detail-month" onClick={() => void pickMonth()}>
        {`${y}年 ${m} 月`}
      </button>
      <span className="ct-strip-line" />
      <button type="button" className={`ct-day${isMonth ? ' ct-day-selected' : ''}`} data-testid="task-detail-whole-month" onClick={() => onChange(date, true)}>
        整月
      </button>
      <div className="ct-days" ref={days}>
        {Array.from({ length: daysInMonth(y, m) }, (_, i) => {
          const day = new Date(y, m - 1, i + 1);
          // Days after today are disabled; today itself has a difference of 0 and stays
          // selectable.
          const later = TimeUtils.dayBetween(day, now) >= 1;
          const selected = !isMonth && date.getDate() === i + 1;
          const today = TimeUtils.dayBetween(day, now) === 0;
          return (
            <button
              key={i}
              type="button"
              className={`ct-day${selected ? ' ct-day-selected' : ''}`}
              disabled={later}
              data-testid="task-detail-day"
              data-selected={selected}
              onClick={() => onChange(day, false)}
            >
              {today ? '今' : i + 1}
              {markedDays.includes(i + 1) && <i className="ct-dot" data-testid="task-detail-dot" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
