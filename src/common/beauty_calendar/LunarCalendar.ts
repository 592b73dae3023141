import { Lunar } from '../lunar_solar/Lunar';
import { LunarSolarConverter } from '../lunar_solar/LunarSolarConverter';
import { Solar } from '../lunar_solar/Solar';
import { monthOf } from '../dateFormat';

/** A Gregorian calendar day moved by a number of days. */
function addDays(year: number, month: number, day: number, days: number): { y: number; m: number; d: number } {
  // Noon keeps a daylight-saving shift from moving the date.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day + days);
  return { y: date.getFullYear(), m: monthOf(date), d: date.getDate() };
}

function toLunar(y: number, m: number, d: number): Lunar {
  return LunarSolarConverter.solarToLunar(new Solar({ solarYear: y, solarMonth: m, solarDay: d }));
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The short text under a calendar day: its festival, else the lunar day name, or the lunar month
 * name on the first day of a lunar month. Lunar dates come from `LunarSolarConverter`. Make a new
 * one for each use: its fields hold the lunar date of the last `getLunarDate`.
 */
export class LunarCalendar {
  year = 0;
  month = 0;
  day = 0;
  isLeap = false;
  leapMonth = 0;

  /** Month names from the first month; also the digit words of the day names. */
  readonly monthNames: readonly string[] = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

  /** Lunar festivals of a year whose twelfth month has 29 days. */
  readonly lunarFestivals: readonly string[] = [
    '0101 春节', '0115 元宵', '0505 端午', '0707 七夕', '0715 中元', '0815 中秋',
    '0909 重阳', '1208 腊八', '1223 北方小年', '1224 南方小年', '1229 除夕',
  ];

  /** The same for a year whose twelfth month has 30 days. */
  readonly lunarFestivalsEve30: readonly string[] = [
    '0101 春节', '0115 元宵', '0505 端午', '0707 七夕', '0715 中元', '0815 中秋',
    '0909 重阳', '1208 腊八', '1223 北方小年', '1224 南方小年', '1230 除夕',
  ];

  readonly solarFestivals: readonly string[] = [
    '0101 元旦', '0214 情人', '0308 妇女', '0312 植树', '0315 消费者日', '0401 愚人',
    '0501 劳动', '0504 青年', '0512 护士', '0601 儿童', '0701 建党', '0801 建军',
    '0910 教师', '1001 国庆', '1024 联合国日', '1220 澳门回归', '1225 圣诞',
  ];

  /** The cell text of a Gregorian date; also sets `year`, `month`, `day`, `isLeap` and `leapMonth`. */
  getLunarDate(year: number, month: number, day: number): string {
    const lunar = toLunar(year, month, day);
    const known = lunar.lunarYear != null && lunar.lunarMonth != null && lunar.lunarDay != null;
    this.setYear(known ? lunar.lunarYear! : 0);
    this.month = known ? lunar.lunarMonth! : 0;
    this.day = known ? lunar.lunarDay! : 0;
    this.isLeap = known && lunar.isLeap;
    this.leapMonth = known ? this.leapMonthOf(this.year) : 0;

    if (this.isQingMing(year, month, day)) return '清明';
    if (this.isMotherDay(year, month, day)) return '母亲';
    if (this.isFatherDay(year, month, day)) return '父亲';
    const solarKey = pad2(month) + pad2(day);
    const solarFestival = this.solarFestivals.find((f) => f.startsWith(solarKey));
    if (solarFestival) return solarFestival.substring(5);
    // Outside the lunar tables only the Gregorian festivals are known.
    if (!known) return '';

    // New Year's Eve is the last day of the twelfth month, of 29 or 30 days whatever the year.
    const festivals =
      this.month === 12 && this.monthLength(year, month, day, this.day) === 30 ? this.lunarFestivalsEve30 : this.lunarFestivals;
    const lunarKey = pad2(this.month) + pad2(this.day);
    const lunarFestival = festivals.find((f) => f.startsWith(lunarKey));
    if (lunarFestival) return lunarFestival.substring(5);
    if (this.day === 1) return `${this.monthNames[this.month - 1]}月`;
    return this.getChinaDayString(this.day);
  }

  /** 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十; "" for a day that no lunar month has. */
  getChinaDayString(day: number): string {
    if (day > 30 || day < 1) return '';
    if (day === 10) return '初十';
    if (day === 20) return '二十';
    if (day === 30) return '三十';
    const prefix = ['初', '十', '廿'][Math.floor(day / 10)];
    const digit = day % 10;
    return prefix + (digit === 1 ? '一' : this.monthNames[digit - 1]);
  }

  /** Days of the lunar year's leap month: 30 or 29, or 0 when the year has none. */
  leapDays(lunarYear: number): number {
    const leap = this.leapMonthOf(lunarYear);
    if (leap === 0) return 0;
    const first = LunarSolarConverter.lunarToSolar(new Lunar({ lunarYear, lunarMonth: leap, lunarDay: 1, isLeap: true }));
    return this.monthLength(first.solarYear!, first.solarMonth!, first.solarDay!, 1);
  }

  setYear(year: number): void {
    this.year = year;
  }

  toString(): string {
    const text = this.getChinaDayString(this.day);
    return text === '初一' ? `${this.monthNames[this.month - 1]}月` : text;
  }

  /** The month after which the lunar year has its leap month; 0 for none or outside the tables. */
  private leapMonthOf(lunarYear: number): number {
    // A leap value lands in the year's real leap month, or in the first month when there is none.
    const s = LunarSolarConverter.lunarToSolar(new Lunar({ lunarYear, lunarMonth: 1, lunarDay: 1, isLeap: true }));
    if (s.solarYear == null || s.solarMonth == null || s.solarDay == null) return 0;
    const back = toLunar(s.solarYear, s.solarMonth, s.solarDay);
    return back.isLeap && back.lunarMonth != null ? back.lunarMonth : 0;
  }

  /** Length of the lunar month that holds the Gregorian date, whose lunar day is `lunarDay`. */
  private monthLength(year: number, month: number, day: number, lunarDay: number): number {
    const thirtieth = addDays(year, month, day, 30 - lunarDay);
    return toLunar(thirtieth.y, thirtieth.m, thirtieth.d).lunarDay === 30 ? 30 : 29;
  }

  private isQingMing(year: number, month: number, day: number): boolean {
    if (month !== 4) return false;
    const c = year % 100;
    // The century constant of the solar-term rule: 5.59 for the 1900s, 4.81 from 2000.
    const constant = year >= 1900 && year < 2000 ? 5.59 : 4.81;
    return day === Math.floor(c * 0.2422 + constant) - Math.floor(c / 4);
  }

  private isMotherDay(year: number, month: number, day: number): boolean {
    return month === 5 && day === this.firstSunday(year, 5) + 7;
  }

  private isFatherDay(year: number, month: number, day: number): boolean {
    return month === 6 && day === this.firstSunday(year, 6) + 14;
  }

  private firstSunday(year: number, month: number): number {
    const first = new Date(2000, 0, 1, 12);
    first.setFullYear(year, month - 1, 1);
    return 1 + ((7 - first.getDay()) % 7);
  }
}
