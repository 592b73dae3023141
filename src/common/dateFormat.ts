import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn.js';

/**
 * The one place where dates meet text. Patterns are the usual date-format patterns
 * ("yyyy-MM-dd HH:mm:ss", "yyMMdd", "M月d日 EEEE"); names are Chinese.
 *
 * Every date here is a local date-time: a bare "yyyy-MM-dd" is midnight of that calendar day
 * where the user is, never UTC (which is what `new Date("yyyy-MM-dd")` would make of it).
 */

/** Text that does not fit the pattern it is read with. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

type Token = { kind: 'field'; char: string; count: number } | { kind: 'literal'; text: string };

const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      // Quoted text; a doubled quote inside it stands for one quote.
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        text += pattern[i];
        i++;
      }
      pushLiteral(text);
      i++;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', char: c, count: j - i });
      i = j;
    } else {
      pushLiteral(c);
      i++;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function escapeForDayjs(text: string): string {
  // dayjs leaves text in brackets alone; "]" itself is no token, so it may stand bare.
  return text
    .split(']')
    .map((part) => (part ? `[${part}]` : ''))
    .join(']');
}

function dayjsToken(t: { char: string; count: number }, date: Date): string {
  const n = t.count;
  switch (t.char) {
    case 'y':
      return n === 2 ? 'YY' : 'YYYY';
    case 'M':
    case 'L':
      return n === 1 ? 'M' : n === 2 ? 'MM' : n === 3 ? 'MMM' : 'MMMM';
    case 'd':
      return n === 1 ? 'D' : 'DD';
    case 'E':
      return n >= 4 ? 'dddd' : 'ddd';
    case 'H':
      return n === 1 ? 'H' : 'HH';
    case 'h':
      return n === 1 ? 'h' : 'hh';
    case 'm':
      return n === 1 ? 'm' : 'mm';
    case 's':
      return n === 1 ? 's' : 'ss';
    case 'S': {
      const ms = String(date.getMilliseconds()).padStart(3, '0');
      return escapeForDayjs(n <= 3 ? ms.slice(0, n) : ms.padEnd(n, '0'));
    }
    case 'a':
      return escapeForDayjs(date.getHours() < 12 ? '上午' : '下午');
    default:
      return escapeForDayjs(t.char.repeat(n));
  }
}

/** Writes a date with a pattern; an invalid date gives the empty text. */
export function formatDate(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const format = tokenize(pattern)
    .map((t) => (t.kind === 'literal' ? escapeForDayjs(t.text) : dayjsToken(t, date)))
    .join('');
  return dayjs(date).locale('zh-cn').format(format);
}

const numericFields = new Set(['y', 'M', 'L', 'd', 'H', 'h', 'k', 'K', 'm', 's', 'S']);
const isNumeric = (t: Token | undefined) =>
  t?.kind === 'field' && numericFields.has(t.char) && !((t.char === 'M' || t.char === 'L') && t.count >= 3);

const monthNames = ['十二月', '十一月', '十月', '一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月'];
const monthNumbers = [12, 11, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Two-digit years fall in the hundred years that end 20 years from now. */
function widenTwoDigitYear(yy: number): number {
  const now = new Date().getFullYear();
  let year = Math.floor(now / 100) * 100 + yy;
  if (year > now + 20) year -= 100;
  else if (year <= now - 80) year += 100;
  return year;
}

/** Builds a local date-time; out-of-range parts roll over as in `new Date(…)`, years below 100 stay. */
export function localDateTime(y: number, month: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date {
  // The time first, on a fixed day; whatever it spills over into other days is carried along.
  const date = new Date(2000, 0, 1, h, min, s, ms);
  const carry = Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(2000, 0, 1)) / 86400000);
  date.setFullYear(y, month - 1, d + carry);
  return date;
}

/** Midnight of a calendar day (month 1–12). */
export function localDate(y: number, month: number, d: number): Date {
  return localDateTime(y, month, d);
}

/** The calendar month of a date, 1–12 (as `localDate` takes it). */
export function monthOf(date: Date): number {
  return date.getMonth() + 1;
}

/** The calendar day of a date-time, at midnight. */
export function dateOnly(date: Date): Date {
  return localDate(date.getFullYear(), monthOf(date), date.getDate());
}

/**
 * Reads text with a pattern, leniently: digits may be fewer than the pattern's letters (unless the
 * next field follows without a separator), trailing text is ignored and values out of range roll
 * over. Throws `DateFormatError` when the text does not fit.
 */
export function parseDate(text: string, pattern: string): Date {
  const tokens = tokenize(pattern);
  let pos = 0;
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let pm: boolean | null = null;
  let twelveHour = false;
  const fail = (what: string): never => {
    throw new DateFormatError(`"${text}" does not fit "${pattern}": ${what} at ${pos}`);
  };

  tokens.forEach((t, index) => {
    if (t.kind === 'literal') {
      if (!text.startsWith(t.text, pos)) fail(`expected "${t.text}"`);
      pos += t.text.length;
      return;
    }
    if (isNumeric(t)) {
      const max = isNumeric(tokens[index + 1]) ? t.count : Infinity;
      let end = pos;
      while (end < text.length && end - pos < max && text[end] >= '0' && text[end] <= '9') end++;
      if (end === pos) fail('expected digits');
      const digits = text.slice(pos, end);
      const value = Number(digits);
      pos = end;
      switch (t.char) {
        case 'y':
          year = t.count === 2 && digits.length === 2 ? widenTwoDigitYear(value) : value;
          break;
        case 'M':
        case 'L':
          month = value;
          break;
        case 'd':
          day = value;
          break;
        case 'H':
          hour = value;
          break;
        case 'k':
          hour = value === 24 ? 0 : value;
          break;
        case 'h':
        case 'K':
          hour = t.char === 'h' && value === 12 ? 0 : value;
          twelveHour = true;
          break;
        case 'm':
          minute = value;
          break;
        case 's':
          second = value;
          break;
        case 'S':
          ms = Math.round(Number(`0.${digits}`) * 1000);
          break;
      }
      return;
    }
    const rest = text.slice(pos);
    switch (t.char) {
      case 'M':
      case 'L': {
        const short = /^(1[0-2]|[1-9])月/.exec(rest);
        if (short) {
          month = Number(short[1]);
          pos += short[0].length;
          return;
        }
        const k = monthNames.findIndex((name) => rest.startsWith(name));
        if (k < 0) fail('expected a month name');
        month = monthNumbers[k];
        pos += monthNames[k].length;
        return;
      }
      case 'E': {
        const m = /^(星期|周)[一二三四五六日天]/.exec(rest);
        if (!m) fail('expected a weekday name');
        pos += m![0].length;
        return;
      }
      case 'a': {
        const m = /^(上午|下午|AM|PM|am|pm)/.exec(rest);
        if (!m) fail('expected 上午 or 下午');
        pm = m![1] === '下午' || m![1].toLowerCase() === 'pm';
        pos += m![0].length;
        return;
      }
      default:
        fail(`unsupported pattern letter "${t.char}"`);
    }
  });

  if (twelveHour && pm) hour += 12;
  return localDateTime(year, month, day, hour, minute, second, ms);
}

/** `parseDate` that answers null instead of throwing. */
export function tryParseDate(text: string | null | undefined, pattern: string): Date | null {
  if (text == null || text === '') return null;
  try {
    return parseDate(text, pattern);
  } catch {
    return null;
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
const slashPattern = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d\d)(?::(\d\d)(?:\.(\d+))?)?)?$/;

/**
 * Reads the date-time texts servers send: "2024-03-05", "20240305", "2024-03-05 18:30:00",
 * "2024-03-05T18:30:00.000", "2024/3/5 18:30". Local unless the text carries "Z" or an offset.
 * Null for text of any other form.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const s = text.trim();
  const slash = slashPattern.exec(s);
  if (slash) {
    const [, y, mo, d, h, mi, sec, frac] = slash;
    const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
    return localDateTime(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(sec ?? 0), ms);
  }
  const m = isoPattern.exec(s);
  if (!m) return null;
  const [, y, mo, d, h, mi, sec, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number(`0.${frac.slice(0, 6).padEnd(6, '0')}`) * 1000) : 0;
  if (!zone) {
    return localDateTime(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(sec ?? 0), ms);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  utc.setUTCHours(Number(h ?? 0), Number(mi ?? 0), Number(sec ?? 0), ms);
  if (sign) {
    const offset = (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1);
    utc.setTime(utc.getTime() - offset * 60000);
  }
  return utc;
}
