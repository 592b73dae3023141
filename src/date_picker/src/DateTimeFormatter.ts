import { DatePickerI18n } from './DatePickerI18n';
import { DateTimePickerLocale } from './DateTimePickerLocale';

/** A run of separators between the tokens of a picker format. */
const SEPARATORS = /[|,\-._: /]+/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function formatNumber(value: number, text: string, letter: string): string {
  const pair = letter + letter;
  if (text.includes(pair)) return text.replaceAll(pair, pad2(value));
  if (text.includes(letter)) return text.replaceAll(letter, String(value));
  return String(value);
}

function formatYear(year: number, text: string): string {
  if (text.includes('yyyy')) return text.replaceAll('yyyy', String(year));
  if (text.includes('yy')) {
    const digits = String(year);
    return text.replaceAll('yy', digits.length < 2 ? digits : digits.substring(digits.length - 2));
  }
  return String(year);
}

function formatMonth(month: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('MMMM')) {
    const names = DatePickerI18n.getLocaleMonths(locale) ?? [];
    return text.replaceAll('MMMM', names[month - 1] ?? String(month));
  }
  if (text.includes('MMM')) {
    // Chinese has no short month names: show the full ones there.
    const names = DatePickerI18n.getLocaleMonths(locale, false) ?? DatePickerI18n.getLocaleMonths(locale) ?? [];
    return text.replaceAll('MMM', names[month - 1] ?? String(month));
  }
  return formatNumber(month, text, 'M');
}

function formatWeek(weekday: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    const names = DatePickerI18n.getLocaleWeeks(locale) ?? [];
    return text.replaceAll('EEEE', names[weekday - 1] ?? String(weekday));
  }
  const names = DatePickerI18n.getLocaleWeeks(locale, false) ?? [];
  return text.replace(/E+/g, names[weekday - 1] ?? String(weekday));
}

/** Reads a picker format: which wheels it needs and how each wheel labels its rows. */
export class DateTimeFormatter {
  /** True when the format names a year, month, day or weekday (the sheet then picks dates). */
  static isDayFormat(format: string): boolean {
    return /[yMdE]/.test(format);
  }

  /** The format cut at its separators, one token per wheel ("yyyy-MM-dd" → yyyy, MM, dd). */
  static splitDateFormat(format: string | null | undefined): string[] {
    if (!format) return [];
    return format.split(SEPARATORS).filter((t) => t.length > 0);
  }

  /** The label of one wheel row: the row's value written with the wheel's token. */
  static formatDateTime(
    value: number,
    format: string | null | undefined,
    locale: DateTimePickerLocale = DateTimePickerLocale.zh_cn,
  ): string {
    if (!format) return String(value);
    let text = format;
    if (format.includes('y')) text = formatYear(value, text);
    if (format.includes('M')) text = formatMonth(value, text, locale);
    if (format.includes('d')) text = formatNumber(value, text, 'd');
    if (format.includes('E')) text = formatWeek(value, text, locale);
    if (format.includes('H')) text = formatNumber(value, text, 'H');
    if (format.includes('m')) text = formatNumber(value, text, 'm');
    if (format.includes('s')) text = formatNumber(value, text, 's');
    return text === format ? String(value) : text;
  }
}
