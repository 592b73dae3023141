/*
 * Turns the order counts of one meal date into up to four labelled lines and lays them out two to
 * a row. The choice of lines sits in a plain function that compares the meal date with the given
 * current date, so it can be checked without rendering. The component calls it on each render,
 * draws nothing when it returns null, and otherwise colours the text with the app theme while each
 * line brings its own dot colour.
 */
import { useAppTheme } from '../AppInfoProvider';
import { logger } from '../../logger';
import { TimeUtils } from '../TimeUtils';
import { DimenUtils } from '../DimenUtils';

export interface OrderStatisticsCounts {
  bookOrderNum?: number | null;
  bookDeskNum?: number | null;
  bookPeopleNum?: number | null;
  banquetOrderNum?: number | null;
  banquetDeskNum?: number | null;
  walkInOrderNum?: number | null;
  walkInDeskNum?: number | null;
  walkInPeopleNum?: number | null;
  reserveOrderNum?: number | null;
  reserveDeskNum?: number | null;
  reservePeopleNum?: number | null;
}

export interface OrderStatisticsProps extends OrderStatisticsCounts {
  /** Text size before scaling: 12 on the workbench, 13 on the meal-period summary and the table map. */
  lineFontSize: number;
  mealDate?: Date | null;
  currentDate?: Date | null;
  showWalkIn: boolean;
  showReserve: boolean;
}

export interface OrderStatisticsLine {
  key: 'book' | 'banquet' | 'walkIn' | 'reserve';
  text: string;
  dotColor: string;
}

/**
 * Only null and undefined become 0, so a count the caller lacks still prints as a figure.
 */
const n = (v: number | null | undefined) => String(v ?? 0);

/**
 * The lines that apply to the meal date: bookings always; banquets and held desks from today on;
 * walk-ins up to today. Null when either date is missing (nothing is shown).
 */
export function orderStatisticsLines(p: Omit<OrderStatisticsProps, 'lineFontSize'>): OrderStatisticsLine[] | null {
  if (!p.mealDate || !p.currentDate) return null;
  // Negative for a past meal date, 0 for today and positive for a future one; the conditions below
  // rest on this sign.
  const days = TimeUtils.dayBetween(p.mealDate, { currentTime: p.currentDate });
  logger.debug('mealDate :', p.mealDate.toString(), p.currentDate.toString());
  // The push order below is the display order, since the component cuts this array into rows by
  // position.
  const lines: OrderStatisticsLine[] = [
    {
      key: 'book',
      text: `预订：${n(p.bookOrderNum)}单/${n(p.bookDeskNum)}桌/${n(p.bookPeopleNum)}人`,
      dotColor: 'var(--color-stat-reserve)',
    },
  ];
  if (days >= 0) {
    lines.push({ key: 'banquet', text: `宴会：${n(p.banquetOrderNum)}单/${n(p.banquetDeskNum)}桌`, dotColor: 'var(--color-stat-banquet)' });
  }
  // With whole days this means today or earlier, so today is the one date that can show all four
  // lines.
  if (days < 1 && p.showWalkIn) {
    lines.push({
      key: 'walkIn',
      text: `散客：${n(p.walkInOrderNum)}单/${n(p.walkInDeskNum)}桌/${n(p.walkInPeopleNum)}人`,
      dotColor: 'var(--color-stat-walk-in)',
    });
  }
  if (days >= 0 && p.showReserve) {
    lines.push({
      key: 'reserve',
      text: `预留：${n(p.reserveOrderNum)}单/${n(p.reserveDeskNum)}桌/${n(p.reservePeopleNum)}人`,
      dotColor: 'var(--color-stat-hold)',
    });
  }
  return lines;
}

/**
 * The equal flex share lines up the two columns; minWidth 0 lets a line shrink below the width of
 * its unwrapped text instead of pushing its neighbour aside.
 */
function Line({ line, fontSize, color }: { line: OrderStatisticsLine; fontSize: number; color: string }) {
  return (
    <div className="order-stat-line" data-line={line.key} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <span style={{ width: '8px', height: '8px', borderRadius: '50%', background: line.dotColor, flexShrink: 0 }} />
      {DimenUtils.gapW_5}
      <span style={{ color, fontSize: DimenUtils.sp(fontSize), whiteSpace: 'nowrap' }}>{line.text}</span>
    </div>
  );
}

/** The four-line order summary of one meal date. */
export function OrderStatisticsWidget(props: OrderStatisticsProps) {
  const theme = useAppTheme();
  const lines = orderStatisticsLines(props);
  if (!lines) return null;
  // Tomorrow with held desks gives book and banquet, then reserve alone. A past date has at most
  // two lines, so the second slice is empty and is dropped.
  const rows = [lines.slice(0, 2), lines.slice(2, 4)].filter((r) => r.length > 0);
  return (
    <div className="order-statistics" data-testid="order-statistics" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', marginTop: i > 0 ? '5px' : 0 }}>
          {row.map((line) => (
            <Line key={line.key} line={line} fontSize={props.lineFontSize} color={theme} />
          ))}
        </div>
      ))}
    </div>
  );
}
