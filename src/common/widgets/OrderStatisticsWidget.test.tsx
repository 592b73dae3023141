/*
 * Pins which summary lines appear for past, present and future meal dates, how their text and
 * colours come out, and how they are arranged in rows. The line builder is called directly for the
 * rules, while the component is rendered for the empty result and the row layout. The cases share
 * one fixed clock, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { OrderStatisticsWidget, orderStatisticsLines } from './OrderStatisticsWidget';
import { withTokenValues } from '../../styles/tokenValues';

/**
 * Date months count from 0, so this is 20 May 2025, 09:30.
 */
const today = new Date(2025, 4, 20, 9, 30);
/**
 * at(-1) is 19 May 23:59, under ten hours before `today`, and at(1, 0) is 21 May 00:59, under
 * sixteen hours after it. Both must count as another day, which holds the code to calendar days
 * rather than 24-hour spans.
 */
const at = (days: number, hour = 23) => new Date(2025, 4, 20 + days, hour, 59);

const counts = {
  bookOrderNum: 12,
  bookDeskNum: 15,
  bookPeopleNum: 120,
  banquetOrderNum: 2,
  banquetDeskNum: 30,
  walkInOrderNum: 5,
  walkInDeskNum: 6,
  walkInPeopleNum: 18,
  reserveOrderNum: 1,
  reserveDeskNum: 2,
  reservePeopleNum: 8,
};

const keys = (mealDate: Date, showWalkIn: boolean, showReserve: boolean) =>
  orderStatisticsLines({ ...counts, mealDate, currentDate: today, showWalkIn, showReserve })?.map((l) => l.key);

describe('orderStatisticsLines', () => {
  it.each([
    ['a past date', at(-1), true, true, ['book', 'walkIn']],
    ['a past date without walk-ins', at(-3), false, true, ['book']],
    ['today, late in the day', at(0), true, true, ['book', 'banquet', 'walkIn', 'reserve']],
    ['today without either flag', at(0, 0), false, false, ['book', 'banquet']],
    ['tomorrow', at(1, 0), true, true, ['book', 'banquet', 'reserve']],
    ['a future date without held desks', at(7), true, false, ['book', 'banquet']],
  ])('%s', (_name, meal, walkIn, reserve, want) => {
    expect(keys(meal, walkIn, reserve)).toEqual(want);
  });

  it('writes the figures, with missing counts as 0', () => {
    const lines = orderStatisticsLines({ ...counts, mealDate: at(0), currentDate: today, showWalkIn: true, showReserve: true })!;
    // dotColor holds a CSS variable reference, so it is resolved through withTokenValues before
    // being compared with a hex colour.
    expect(lines.map((l) => [l.text, withTokenValues(l.dotColor)])).toEqual([
      ['预订：12单/15桌/120人', '#4caf50'],
      ['宴会：2单/30桌', '#f44336'],
      ['散客：5单/6桌/18人', '#ff9800'],
      ['预留：1单/2桌/8人', '#2196f3'],
    ]);
    const empty = orderStatisticsLines({ mealDate: today, currentDate: today, showWalkIn: false, showReserve: false })!;
    expect(empty[0].text).toBe('预订：0单/0桌/0人');
    expect(empty[1].text).toBe('宴会：0单/0桌');
  });

  it('shows nothing without either date', () => {
    expect(orderStatisticsLines({ mealDate: today, currentDate: null, showWalkIn: true, showReserve: true })).toBeNull();
    const { container } = render(
      <OrderStatisticsWidget mealDate={null} currentDate={today} lineFontSize={12} showWalkIn showReserve />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('lays today out in two rows of two', () => {
    const { getByTestId } = render(
      <OrderStatisticsWidget {...counts} mealDate={today} currentDate={today} lineFontSize={13} showWalkIn showReserve />,
    );
    const rows = [...getByTestId('order-statistics').children].map((r) => [...r.children].map((c) => c.getAttribute('data-line')));
    expect(rows).toEqual([
      ['book', 'banquet'],
      ['walkIn', 'reserve'],
    ]);
  });
});
