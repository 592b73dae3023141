/*
 * Supplies the picker's month names, weekday names and button texts for a given language. The
 * static methods look up one shared text object per language in a table and then apply the
 * fallbacks, so callers never touch the text classes. Lists come back zero-based: month 3 is at
 * index 2, and weekday 7, Sunday, at index 6. Nothing here changes after loading.
 */
import { DateTimePickerLocale } from './DateTimePickerLocale';

/** One language's texts. Lists run from January and from Monday. */
abstract class _StringsI18n {
  abstract getMonths(): string[];
  /**
   * Null means the language has no short names; the fallback is chosen in DatePickerI18n, not
   * here.
   */
  abstract getMonthsShort(): string[] | null;
  abstract getWeeksFull(): string[];
  abstract getWeeksShort(): string[] | null;
  abstract getCancelText(): string;
  abstract getDoneText(): string;
}

class _StringsZhCn extends _StringsI18n {
  getMonths() {
    // Digits serve as the full names, so a Chinese "MMMM" label for March reads "03".
    return ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
  }
  getMonthsShort() {
    // As Chinese is also the last fallback for short months, this null reaches the callers, who
    // need a substitute of their own.
    return null;
  }
  getWeeksFull() {
    return ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
  }
  getWeeksShort() {
    return ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  }
  getCancelText() {
    return '取消';
  }
  getDoneText() {
    return '确定';
  }
}

class _StringsEnUs extends _StringsI18n {
  getMonths() {
    return [
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ];
  }
  getMonthsShort() {
    return ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'];
  }
  getWeeksFull() {
    return ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  }
  getWeeksShort() {
    return ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
  }
  getCancelText() {
    return 'Cancel';
  }
  getDoneText() {
    return 'Done';
  }
}

class _StringsEs extends _StringsI18n {
  getMonths() {
    return [
      'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
      'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
    ];
  }
  getMonthsShort() {
    return null;
  }
  getWeeksFull() {
    return ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'];
  }
  getWeeksShort() {
    return null;
  }
  getCancelText() {
    return 'Cancelar';
  }
  getDoneText() {
    return 'Aceptar';
  }
}

/**
 * One instance serves both as the table's Chinese entry and as the fallback for the other
 * languages.
 */
const _zhCn = new _StringsZhCn();

const _localeTable: ReadonlyMap<DateTimePickerLocale, _StringsI18n> = new Map<DateTimePickerLocale, _StringsI18n>([
  [DateTimePickerLocale.en_us, new _StringsEnUs()],
  [DateTimePickerLocale.zh_cn, _zhCn],
  [DateTimePickerLocale.es, new _StringsEs()],
]);

function stringsOf(locale: DateTimePickerLocale): _StringsI18n {
  // Lets a locale that has no table entry still get texts instead of undefined.
  return _localeTable.get(locale) ?? _zhCn;
}

/** The picker's texts by language; a language without texts reads the Chinese ones. */
export class DatePickerI18n {
  /** Month names from January; null when neither the language nor Chinese has short names. */
  static getLocaleMonths(locale: DateTimePickerLocale, isFull = true): string[] | null {
    const strings = stringsOf(locale);
    if (isFull) {
      const months = strings.getMonths();
      return months.length > 0 ? months : _zhCn.getMonths();
    }
    const short = strings.getMonthsShort();
    // A partial list is refused because callers index it by month - 1 and would run past its end.
    if (short != null && short.length === 12) return short;
    return _zhCn.getMonthsShort();
  }

  /** Weekday names from Monday; short names fall back to the first three letters of the full ones. */
  static getLocaleWeeks(locale: DateTimePickerLocale, isFull = true): string[] | null {
    const strings = stringsOf(locale);
    if (isFull) {
      const weeks = strings.getWeeksFull();
      return weeks.length > 0 ? weeks : _zhCn.getWeeksFull();
    }
    const short = strings.getWeeksShort();
    // A language's own list is used uncut, so English Thursday stays "Thur" with four letters.
    if (short != null && short.length > 0) return short;
    const full = strings.getWeeksFull();
    // Spanish takes this path: "Miercoles" becomes "Mie".
    if (full.length > 0) return full.map((w) => w.substring(0, 3));
    // Reached only when the language has neither short nor full weekday names.
    return _zhCn.getWeeksShort();
  }

  static getLocaleCancel(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getCancelText();
  }

  static getLocaleDone(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getDoneText();
  }
}
