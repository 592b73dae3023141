/*
 * Lays out months with `BeautyCalendarCore` and checks the blanks around the days, the text in day
 * cells and the order of the month keys. `month` fetches the cells of one month, and `shape`
 * reduces such a list to three counts, so a table row can describe a whole grid.
 */
import { describe, expect, it } from 'vitest';
import { BeautyCalendarCore, BLANK_CELL } from './BeautyCalendarCore';

function month(year: number, m: number): string[] {
  const data = BeautyCalendarCore.getInstance(1, new Date(year, m - 1, 1)).createCalendarData();
  // Month keys carry no leading zero ("2024-3"), unlike the dates inside the cells.
  return data.get(`${year}-${m}`) ?? [];
}

/** Leading blanks, day cells, trailing blanks. */
function shape(cells: string[]): [number, number, number] {
  // Needs at least one day cell: an empty list would give −1 here and a shape of [-1, 0, 1].
  const firstDay = cells.findIndex((c) => c !== BLANK_CELL);
  const days = cells.filter((c) => c !== BLANK_CELL).length;
  return [firstDay, days, cells.length - firstDay - days];
}

describe('BeautyCalendarCore.createCalendarData: month grids, Sunday first', () => {
  it.each([
    ['March 2024 starts on a Friday and needs six rows', 2024, 3, [5, 31, 6], 42],
    ['September 2024 starts on a Sunday', 2024, 9, [0, 30, 5], 35],
    ['February 2015 starts on a Sunday and fills four rows exactly', 2015, 2, [0, 28, 0], 28],
    ['February 2024 has 29 days', 2024, 2, [4, 29, 2], 35],
    ['February 2100 has 28 days', 2100, 2, [1, 28, 6], 35],
    ['February 2000 has 29 days', 2000, 2, [2, 29, 4], 35],
  ])('%s', (_name, year, m, want, length) => {
    const cells = month(year, m);
    // For March 2024, 5 blanks and 31 days make 36 cells, so 6 more fill the last row up to 42.
    expect(shape(cells)).toEqual(want);
    expect(cells).toHaveLength(length);
  });

  it('writes each day as its date and its lunar or festival text', () => {
    // With the blanks gone, index n holds day n + 1, so `cells[8]` is the 9th.
    const cells = month(2024, 2).filter((c) => c !== BLANK_CELL);
    expect(cells[0]).toBe('2024-02-01,廿二');
    expect(cells[8]).toBe('2024-02-09,除夕');
    expect(cells[9]).toBe('2024-02-10,春节');
    expect(month(2024, 3)).toContain('2024-03-05,廿五');
    // Readers split a cell at the comma and the date at "-".
    const [date, label] = cells[13].split(',');
    expect(date.split('-')).toEqual(['2024', '02', '14']);
    expect(label).toBe('情人');
  });

  it('lays out the months in order across a year end, whatever the start day', () => {
    // Starting on the 15th still yields December, since only the year and month of the start date
    // are used.
    const data = BeautyCalendarCore.getInstance(2, new Date(2024, 11, 15)).createCalendarData();
    expect([...data.keys()]).toEqual(['2024-12', '2025-1']);
    expect(shape(data.get('2025-1')!)).toEqual([3, 31, 1]);
    const twelve = BeautyCalendarCore.getInstance(12, new Date(2024, 11, 1)).createCalendarData();
    // Counting December 2024 as the first, the twelfth month is November 2025.
    expect([...twelve.keys()].at(-1)).toBe('2025-11');
  });

  it('gives the week header Sunday first', () => {
    expect(BeautyCalendarCore.getInstance(1, new Date()).weekTitles).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });
});
