/*
 * Pins down how a picker format is read: whether it means dates, how it splits into one token per
 * wheel, and how a number is written with a token. The last group checks the language texts behind
 * the month and weekday labels, including their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './DatePickerI18n';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerLocale } from './DateTimePickerLocale';

describe('DateTimeFormatter.isDayFormat', () => {
  // One letter out of y, M, d and E is enough. Case matters: "mm" is minutes and must not count as
  // a month.
  it.each([
    ['yyyy-MM-dd', true],
    ['yyyy-MM', true],
    ['EEEE', true],
    ['HH:mm', false],
    ['HH:mm:ss', false],
  ])('%s → %s', (format, want) => {
    expect(DateTimeFormatter.isDayFormat(format)).toBe(want);
  });
});

describe('DateTimeFormatter.splitDateFormat', () => {
  // A run of mixed separators counts as one cut, so "yyyy- MM//dd" gives three tokens and no empty
  // ones.
  it.each([
    ['', []],
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['yyyy/MM/dd', ['yyyy', 'MM', 'dd']],
    ['yyyy.MM.dd', ['yyyy', 'MM', 'dd']],
    ['yyyy MM dd', ['yyyy', 'MM', 'dd']],
    ['yyyy_MM_dd', ['yyyy', 'MM', 'dd']],
    ['yyyy|MM|dd', ['yyyy', 'MM', 'dd']],
    ['yyyy,MM,dd', ['yyyy', 'MM', 'dd']],
    ['yyyy- MM//dd', ['yyyy', 'MM', 'dd']],
    ['yyyy-MM', ['yyyy', 'MM']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
  ])('"%s"', (format, want) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(want);
  });
});

describe('DateTimeFormatter.formatDateTime labels the rows of each wheel', () => {
  // Edge cases among the rows: a one-digit year stays "5" under "yy", since there are no two last
  // digits to take. "abc" holds no unit letter, so the bare number comes back. "MM月" keeps the
  // text around the token.
  it.each([
    [2024, 'yyyy', '2024'],
    [2024, 'yy', '24'],
    [2024, 'y', '2024'],
    [5, 'yy', '5'],
    [3, 'MM', '03'],
    [7, 'MM', '07'],
    [7, 'M', '7'],
    [12, 'MM', '12'],
    [3, 'MMMM', '03'],
    [5, 'dd', '05'],
    [5, 'd', '5'],
    [9, 'HH', '09'],
    [7, 'mm', '07'],
    [0, 'ss', '00'],
    [1, 'EEEE', '星期一'],
    [7, 'E', '周日'],
    [12, '', '12'],
    [12, 'abc', '12'],
    [5, 'MM月', '05月'],
  ])('%d with "%s" → "%s"', (value, format, want) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(want);
  });

  it('writes month and weekday names of other languages', () => {
    // Four letters pick the full name and three the short one; the value 3 is read at index 2.
    expect(DateTimeFormatter.formatDateTime(3, 'MMMM', DateTimePickerLocale.en_us)).toBe('March');
    expect(DateTimeFormatter.formatDateTime(3, 'MMM', DateTimePickerLocale.en_us)).toBe('Mar.');
    // Weekday 3 is Wednesday, as the lists start on Monday; "Mie" is cut from "Miercoles".
    expect(DateTimeFormatter.formatDateTime(3, 'EEE', DateTimePickerLocale.es)).toBe('Mie');
    // Chinese has no short month names; the full ones stand in.
    expect(DateTimeFormatter.formatDateTime(3, 'MMM')).toBe('03');
  });
});

describe('DatePickerI18n', () => {
  it('gives the Chinese texts of the picker', () => {
    expect(DatePickerI18n.getLocaleCancel(DateTimePickerLocale.zh_cn)).toBe('取消');
    expect(DatePickerI18n.getLocaleDone(DateTimePickerLocale.zh_cn)).toBe('确定');
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.zh_cn)).toHaveLength(12);
    // Null is the expected answer here; it is what makes formatDateTime turn to the full names for
    // "MMM".
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.zh_cn, false)).toBeNull();
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.zh_cn, false)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });

  it('cuts short weekday names from the full ones where a language has none', () => {
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.es, false)).toEqual(['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom']);
    // Index 3 is Thursday. Four letters show that the language's own short list wins over cutting.
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.en_us, false)?.[3]).toBe('Thur');
    // Spanish lacks short month names: the Chinese set (which has none either) is asked.
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.es, false)).toBeNull();
    expect(DatePickerI18n.getLocaleCancel(DateTimePickerLocale.es)).toBe('Cancelar');
  });
});
