export interface LunarInit {
  lunarYear?: number;
  lunarMonth?: number;
  lunarDay?: number;
  isLeap?: boolean;
}

const _tiangan = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];
const _dizhi = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const _lunarMonthList = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const _lunarDayList = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/**
 * A date of the Chinese lunisolar calendar. The year is counted like the Gregorian year in which
 * it begins (no year zero: stored as -1); a leap month carries the number of the month it follows.
 */
export class Lunar {
  lunarYear?: number;
  lunarMonth?: number;
  lunarDay?: number;
  isLeap: boolean;

  constructor({ lunarYear, lunarMonth, lunarDay, isLeap = false }: LunarInit = {}) {
    this.lunarYear = lunarYear;
    this.lunarMonth = lunarMonth;
    this.lunarDay = lunarDay;
    this.isLeap = isLeap;
  }

  /** 庚子年(2020)闰四月初一; without a year only the month and day (正月初一); "非法日期" when out of range. */
  toString(): string {
    let text = '';
    if (this.lunarYear != null) {
      // 1 BC follows AD 1 directly, so negative years shift by one before counting the cycle.
      const y = this.lunarYear < 0 ? this.lunarYear + 1 : this.lunarYear;
      text += `${_tiangan[mod(y - 4, 10)]}${_dizhi[mod(y - 4, 12)]}年(`;
      text += `${this.lunarYear < 0 ? '公元前' : ''}${Math.abs(this.lunarYear)})`;
    }
    if (this.lunarMonth != null) {
      if (!Number.isInteger(this.lunarMonth) || this.lunarMonth < 1 || this.lunarMonth > 12) return '非法日期';
      text += `${this.isLeap ? '闰' : ''}${_lunarMonthList[this.lunarMonth - 1]}月`;
      if (this.lunarDay != null) {
        if (!Number.isInteger(this.lunarDay) || this.lunarDay < 1 || this.lunarDay > 30) return '非法日期';
        text += _lunarDayList[this.lunarDay - 1];
      }
    }
    return text === '' ? '非法日期' : text;
  }
}
