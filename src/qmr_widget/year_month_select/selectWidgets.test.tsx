/*
 * Renders the two selector bars and drives them by clicks, with both pickers mocked. A test puts
 * the answer it wants into the shared picked object before clicking; the mocks return that answer
 * and store what they were called with in picked.opts. The clock stands at 10 May 2024, 14:00,
 * which decides which days are in the future.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { YearMothDaySelectWidget } from './YearMothDaySelectWidget';
import { YearMothSelectWidget } from './YearMothSelectWidget';

/**
 * vi.mock factories are moved above the imports, so the object they share has to be hoisted too.
 */
const picked = vi.hoisted(() => ({ date: null as Date | null, year: null as number | null, opts: null as unknown }));

vi.mock('../../date_picker/src/DatePicker', () => ({
  DatePicker: {
    showDatePicker: (_max: Date, onConfirm: (d: Date) => void, opts: unknown) => {
      picked.opts = opts;
      // Confirms synchronously inside the click, so these tests need no waiting. With date null
      // nothing is confirmed.
      if (picked.date) onConfirm(picked.date);
    },
  },
}));
vi.mock('../../common/pickWidget', () => ({
  showSelectPicker: (items: number[]) => {
    picked.opts = items;
    // Resolves like the real asynchronous picker, so tests must await after the click for the year
    // to arrive.
    return Promise.resolve(picked.year);
  },
}));

const range = { start: new Date(2022, 0, 1), end: new Date(2024, 4, 10) };
/**
 * Queries afresh on each call, because choosing another month changes the number of buttons.
 */
const days = () => screen.getByRole('group', { name: '日期' }).querySelectorAll('button');

beforeEach(() => {
  // Only Date is faked; timers and promises keep running for real, which the awaited act below
  // relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 10, 14, 0));
});
afterEach(() => {
  vi.useRealTimers();
  picked.date = null;
  picked.year = null;
});

describe('YearMothDaySelectWidget', () => {
  it('reports day taps and "整月", and ignores the selected and future days', () => {
    const onChange = vi.fn();
    render(<YearMothDaySelectWidget range={range} date={new Date(2024, 4, 3)} onChange={onChange} />);
    expect(days()).toHaveLength(31);
    expect(days()[9].textContent).toBe('今');
    // Index 2 is 3 May, already selected; index 10 is 11 May, one day after the fixed today.
    // Neither may report.
    fireEvent.click(days()[2]);
    fireEvent.click(days()[10]);
    expect(days()[10].disabled).toBe(true);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '整月' }));
    fireEvent.click(screen.getByRole('button', { name: '整月' }));
    // "整月" doesn't toggle: the second tap reports the whole month again.
    expect(onChange.mock.calls.map(([d]) => d.isMonth)).toEqual([true, true]);
    // With the whole month on, the day selected before can be chosen again.
    fireEvent.click(days()[2]);
    expect(onChange.mock.lastCall?.[0]).toEqual({ isMonth: false, date: new Date(2024, 4, 3) });
    expect(screen.getByRole('button', { name: '整月' }).getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['February 2024', new Date(2024, 1, 20), new Date(2024, 1, 1), 29],
    ['February 2023', new Date(2023, 1, 20), new Date(2023, 1, 1), 28],
    ['the current month', new Date(2024, 4, 1), new Date(2024, 4, 10, 14, 0), 31],
  ])('picking %s in the wheel', (_name, pick, selected, count) => {
    picked.date = pick;
    const onChange = vi.fn();
    render(<YearMothDaySelectWidget range={range} date={new Date(2024, 2, 15)} isMonth onChange={onChange} />);
    // The default normalizer folds runs of blanks into one, so the identity function is needed to
    // match the two blanks.
    const month = screen.getByText('2024年  3月', { normalizer: (t) => t });
    fireEvent.click(month);
    expect(picked.opts).toMatchObject({ dateFormat: 'yyyy-MM', minDateTime: range.start });
    // Picking in the wheel also leaves whole-month mode: the widget starts with isMonth on and
    // reports false.
    expect(onChange.mock.calls).toEqual([[{ isMonth: false, date: selected }]]);
    expect(days()).toHaveLength(count);
  });
});

describe('YearMothSelectWidget', () => {
  it('choosing a year keeps the month tab; a month tab selects its first day', async () => {
    const onChange = vi.fn();
    render(<YearMothSelectWidget range={{ start: new Date(2021, 0, 1), end: new Date(2030, 0, 1) }} date={new Date(2024, 6, 9)} onChange={onChange} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('7月');
    picked.year = 2022;
    // The async act waits for the picker's promise and the state update after it. The label ends
    // in a blank, which the default normalizer trims.
    await act(async () => fireEvent.click(screen.getByText('2024年')));
    expect(picked.opts).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030]);
    // From 9 July 2024, the year 2022 gives 1 July 2022: the month stays and the day falls back to
    // 1.
    expect(onChange.mock.calls).toEqual([[new Date(2022, 6, 1)]]);
    expect(screen.getAllByText('2022年')).toHaveLength(1);
    picked.year = 2022;
    await act(async () => fireEvent.click(screen.getByText('2022年')));
    // Choosing the year already shown still reports, since change doesn't compare with the old
    // selection.
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('tab', { name: '3月' }));
    expect(onChange.mock.lastCall).toEqual([new Date(2022, 2, 1)]);
  });
});
