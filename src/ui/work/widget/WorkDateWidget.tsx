/*
 * Shows the business day and the two days after it as buttons, with one more button that opens a
 * picker for other days. The strip listens to the order summary model and redraws its items when
 * the chosen day or the business day changes. A tap changes nothing here: it goes to the page
 * state, and the new selection comes back through the model.
 */
import { useModelListener, useViewModel } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { TimeUtils } from '../../../common/TimeUtils';
import { formatDate, localDate, monthOf } from '../../../common/dateFormat';
import { DateTimeExtension } from '../../../extension/DateTimeExtension';
import type { WorkPageState } from '../WorkPageState';
import { lunarDayName } from '../../../common/lunarText';
import './WorkDateWidget.css';

function addDays(date: Date, days: number): Date {
  // The day may pass the end of the month, as in 30 + 3 = 33, so this relies on `localDate`
  // carrying the surplus into the next month.
  return localDate(date.getFullYear(), monthOf(date), date.getDate() + days);
}

/** The day "更多日期" opens at: three days after the business day while the chosen day is among the first three. */
export function morePickerStartDay(mealDate: Date | null, businessDate: Date): Date {
  // The time of day is cut off so that the day count below starts at midnight.
  const b = localDate(businessDate.getFullYear(), monthOf(businessDate), businessDate.getDate());
  // With the business day on the 10th, a chosen 12th counts 2 and opens at the 13th, while a
  // chosen 14th counts 4 and opens at itself. A chosen day before the business day gives a
  // negative count, so it opens at the 13th too.
  if (!mealDate || Math.trunc((mealDate.getTime() - b.getTime()) / 86_400_000) <= 2) return addDays(b, 3);
  return mealDate;
}

/** One day of the strip: 今/明/后 and the day of the month, the weekday and the lunar day. */
export function WorkDateItem({ date, onTap }: { date: Date; onTap?: ((date: Date) => void) | null }) {
  const model = useViewModel<WorkPageState>().orderSummaryModel;
  const selected = model.mealDate !== null && DateTimeExtension.differenceDay(date, model.mealDate) === 0;
  const offset = DateTimeExtension.differenceDay(date, model.businessDate);
  // Any offset other than 0 and 1 reads 后, which fits because the strip passes only offsets 0 to
  // 2.
  const label = offset === 0 ? '今' : offset === 1 ? '明' : '后';
  return (
    <button
      type="button"
      className={selected ? 'work-date-item work-date-item-selected' : 'work-date-item'}
      data-testid="work-date-item"
      data-selected={selected ? 'true' : undefined}
      onClick={() => onTap?.(date)}
    >
      <span className="work-date-item-first">
        <span className="work-date-item-label">{label}</span>
        <span style={{ fontSize: DimenUtils.sp_18 }}>{formatDate(date, 'd')}</span>
      </span>
      <span className="work-date-item-second" style={{ fontSize: DimenUtils.sp_12 }}>
        {`${TimeUtils.getWeekDes(date)} ${lunarDayName(date)}`}
      </span>
    </button>
  );
}

/** The business day and the two after it, and "更多日期" for any other day. */
export function WorkDateWidget() {
  const state = useViewModel<WorkPageState>();
  const model = state.orderSummaryModel;
  useModelListener(model);
  const business = model.businessDate;
  // The business day is null until the model's first successful period request. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!business) return <div className="work-date-empty" />;
  // The days count from the business day, not from the chosen day, so choosing another date leaves
  // the strip where it is.
  const days = [0, 1, 2].map((n) => addDays(business, n));
  const tap = (date: Date) => void state.onDateChanged(date, '');
  return (
    <div className="work-date" data-testid="work-date-strip">
      <div className="work-date-month">
        <span style={{ fontSize: DimenUtils.sp_18, fontWeight: 700 }}>{formatDate(business, 'M月')}</span>
        <span style={{ fontSize: DimenUtils.sp_12, color: 'var(--color-text-hint)' }}>{formatDate(business, 'yyyy')}</span>
      </div>
      <div className="work-date-days">
        {days.map((d) => (
          <WorkDateItem key={d.getTime()} date={d} onTap={tap} />
        ))}
      </div>
      <button
        type="button"
        className="work-date-more"
        data-testid="work-date-more"
        onClick={() => state.pickMoreDays(morePickerStartDay(model.mealDate, business))}
      >
        <span style={{ fontSize: DimenUtils.sp_12, whiteSpace: 'pre' }}>{'更多\n日期'}</span>
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" style={{ stroke: 'var(--color-grey-99)' }} strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}
