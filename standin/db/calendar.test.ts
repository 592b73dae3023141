import { describe, expect, it } from 'vitest';
import { clockText, dayText, formatDay, monthText, shanghaiDateTime } from './calendar';

// 2024-03-18 as a day number (days since 1970-01-01).
const DAY = 19800;

describe('the stand-in writes its days and clock times as the servers do', () => {
  it.each([
    ['a day with dashes', dayText(DAY, '-'), '2024-03-18'],
    ['a day with no separator', dayText(DAY, ''), '20240318'],
    ['a month in an id, no separator', monthText(2024, 5, ''), '202405'],
    ['a month key', monthText(2024, 12), '2024-12'],
    ['a day in Chinese', formatDay(DAY, 'M月d日'), '3月18日'],
    ['midnight', clockText(0), '00:00'],
    ['the last second of a day', clockText(1439, 59), '23:59:59'],
    // 20:05 UTC on the last of January is 04:05 the next morning in Shanghai.
    ['an instant in Shanghai time', shanghaiDateTime(Date.UTC(2024, 0, 31, 20, 5, 7), '/'), '2024/02/01 04:05:07'],
  ])('%s', (_case, text, want) => {
    expect(text).toBe(want);
  });
});
