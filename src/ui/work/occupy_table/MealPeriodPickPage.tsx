/*
 * Lets the user choose a calendar day, a meal period and one of that period's times, then hands
 * the choice back through the navigator. Three pieces of state drive the page: the day, the period
 * id and the tapped time. The period object, its list of times and the highlighted time are
 * derived from them on each render, so a stale id or time is never shown as chosen. The
 * booking-day limit is applied only on confirm, so a day beyond it can still be browsed.
 */
import { useMemo, useState } from 'react';
import { DimenUtils } from '../../../common/DimenUtils';
import { formatDate, localDate, localDateTime } from '../../../common/dateFormat';
import { showInfo } from '../../../common/toast/QMRToast';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { DatePicker } from '../../../date_picker/src/DatePicker';
import { DateTimeExtension } from '../../../extension/DateTimeExtension';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { TimeUtils } from '../../../common/TimeUtils';
import type { PeriodModel } from './PeriodModel';
import './MealPeriodPickPage.css';

/**
 * Starting values only: the day, period and time are copied into state on the first render, so
 * later changes to those three props do not move the selection. The period list, in contrast, is
 * followed live.
 */
export interface MealPeriodPickProps {
  defaultSelectDate: Date;
  selectedPeriodId: string | null;
  /**
   * Used only while it is among the chosen period's times; otherwise the first time is taken.
   */
  selectedPeriodTime: string | null;
  /** The restaurant's periods as the map loaded them. */
  periods: readonly PeriodModel[];
}

/** The refusal of a day beyond the booking-day limit, counted from the device's date; null when allowed. */
export function bookingDaysRefusal(day: Date, bookingDays: number | null | undefined, today: Date = new Date()): string | null {
  // Null, undefined and 0 all mean no limit.
  const n = bookingDays ?? 0;
  // Today counts as the first bookable day, hence n - 1: with a limit of 3, a difference of 2 days
  // passes and 3 is refused.
  if (n > 0 && DateTimeExtension.differenceDay(day, today) > n - 1) return `选择的日期超出可预订天数${n}天的限制，不可预订`;
  return null;
}

/**
 * The day, meal period and time point of the table map. It closes with the same map as the
 * order date picker: "selectedDate", "periodId", "periodName", "periodDateTime", "periodTime",
 * "startHourMinuteSecond", "endHourMinuteSecond", "mealTimeClassificationId"; back closes it
 * without a result.
 */
export function MealPeriodPickPage({ defaultSelectDate, selectedPeriodId, selectedPeriodTime, periods }: MealPeriodPickProps) {
  // The time of day is dropped here; getMonth() counts from 0 and localDate from 1, hence the + 1.
  const [day, setDay] = useState(() => localDate(defaultSelectDate.getFullYear(), defaultSelectDate.getMonth() + 1, defaultSelectDate.getDate()));
  const unique = useMemo(() => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the first period with an id is kept. Repeats
    // and null ids are dropped, which keeps the ids usable as React keys.
    return periods.filter((p) => p.periodId !== null && !seen.has(p.periodId) && seen.add(p.periodId));
  }, [periods]);
  // A given id wins even when no period has it; then no chip is checked and confirm stays disabled
  // until one is tapped.
  const [periodId, setPeriodId] = useState<string | null>(selectedPeriodId ?? unique[0]?.periodId ?? null);
  const period = unique.find((p) => p.periodId === periodId) ?? null;
  const [time, setTime] = useState<string | null>(selectedPeriodTime);
  const times = period?.periodTimes ?? [];
  // The fallback is computed, not stored: with "18:00" held and times "11:00" and "11:30", the
  // result is "11:00". A period without times gives null.
  const chosenTime = time !== null && times.includes(time) ? time : (times[0] ?? null);

  // Working from the previous state lets quick taps add up. Stepping past a month's end passes a
  // day such as 32, leaving the rollover to localDate.
  const shift = (days: number) => setDay((d) => localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + days));
  const pickDay = () =>
    DatePicker.showDatePicker(
      localDate(new Date().getFullYear() + 10, 12, 31),
      (picked) => setDay(localDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate())),
      { dateFormat: 'yyyy-MM-dd', initialDateTime: day, minDateTime: localDate(2000, 1, 1) },
    );

  const confirm = () => {
    if (!period) return;
    const refused = bookingDaysRefusal(day, SysSettingManager.instance.restaurantSetting?.bookingDays);
    if (refused) {
      showInfo(refused);
      return;
    }
    // Anchored at the start only, so "18:30-20:00" yields 18 and 30. Without a match the result
    // carries the plain day.
    const m = /^(\d{1,2}):(\d{1,2})/.exec(chosenTime ?? '');
    const at = m ? localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), Number(m[1]), Number(m[2])) : day;
    NavigatorUtils.goBackWithParams({
      selectedDate: day,
      periodId: period.periodId,
      periodName: period.periodTitle,
      periodDateTime: at,
      periodTime: chosenTime ?? '',
      startHourMinuteSecond: null,
      endHourMinuteSecond: null,
      mealTimeClassificationId: period.periodClassificationId,
    });
  };

  return (
    <div className="meal-pick" data-testid="meal-period-pick">
      {CommonAppBar.iconBack('选择日期')}
      <div className="meal-pick-body">
        <div className="meal-pick-day">
          <button type="button" aria-label="前一天" onClick={() => shift(-1)}>
            ‹
          </button>
          <button type="button" className="meal-pick-day-text" data-testid="meal-pick-day" onClick={pickDay}>
            {`${formatDate(day, 'yyyy-MM-dd')} ${TimeUtils.getWeekDes(day)}`}
          </button>
          <button type="button" aria-label="后一天" onClick={() => shift(1)}>
            ›
          </button>
        </div>
        <div className="meal-pick-label">餐段</div>
        <div className="meal-pick-chips" role="radiogroup" aria-label="餐段">
          {unique.map((p) => (
            <button
              key={p.periodId}
              type="button"
              role="radio"
              aria-checked={p.periodId === periodId}
              className={p.periodId === periodId ? 'meal-pick-chip meal-pick-chip-on' : 'meal-pick-chip'}
              onClick={() => {
                setPeriodId(p.periodId);
                // Makes the new period start at its first time; otherwise a time that both periods
                // share would carry over.
                setTime(null);
              }}
            >
              {p.periodTitle ?? ''}
            </button>
          ))}
        </div>
        <div className="meal-pick-label">时间</div>
        <div className="meal-pick-chips" role="radiogroup" aria-label="时间">
          {times.map((t) => (
            <button
              key={t}
              type="button"
              role="radio"
              aria-checked={t === chosenTime}
              className={t === chosenTime ? 'meal-pick-chip meal-pick-chip-on' : 'meal-pick-chip'}
              onClick={() => setTime(t)}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
      <div className="meal-pick-bottom" style={{ padding: `${DimenUtils.h(10)} ${DimenUtils.w(16)}` }}>
        <button type="button" className="meal-pick-confirm" disabled={!period} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
