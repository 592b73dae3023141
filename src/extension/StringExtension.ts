import { formatDate, parseDate } from '../common/dateFormat';
import { RegexUtil } from '../common/RegexUtil';

type Text = string | null | undefined;

/** Tests and conversions on texts that may be missing. */
export const StringExtension = {
  isNullOrEmpty(s: Text): s is null | undefined | '' {
    return s == null || s === '';
  },

  isNotNullOrEmpty(s: Text): s is string {
    return s != null && s !== '';
  },

  /** The last four characters; a shorter text as it is; "" for null. */
  phoneLast4Digits(s: Text): string {
    if (s == null) return '';
    return s.length >= 4 ? s.substring(s.length - 4) : s;
  },

  /** The first four characters (the whole text when shorter). */
  subStr(s: Text): string {
    if (s == null || s === '') return '';
    return s.length > 4 ? s.substring(0, 4) : s;
  },

  /** 13812345678 → 138****5678; anything that is not a mobile number stays as it is. */
  encryptPhoneNum(s: Text): string {
    if (s == null || s === '') return '';
    if (!RegexUtil.isMobileSimple(s)) return s;
    return `${s.substring(0, 3)}****${s.substring(7)}`;
  },

  /** Null for a missing or empty text; throws `DateFormatError` for text that does not fit. */
  parseDate(s: Text, pattern: string): Date | null {
    if (s == null || s === '') return null;
    return parseDate(s, pattern);
  },

  /** Rewrites a date text from one pattern into another; "" for a missing text; throws on a misfit. */
  formatDateStr(s: Text, inPattern: string, outPattern: string): string {
    if (s == null || s === '') return '';
    return formatDate(parseDate(s, inPattern), outPattern);
  },
};
