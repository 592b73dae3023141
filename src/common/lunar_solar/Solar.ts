export interface SolarInit {
  solarYear?: number;
  solarMonth?: number;
  solarDay?: number;
}

/** A Gregorian date value. There is no year zero: it is stored as -1. No checks on construction. */
export class Solar {
  solarYear?: number;
  solarMonth?: number;
  solarDay?: number;

  constructor(init: SolarInit = {}) {
    this.solarYear = init.solarYear;
    this.solarMonth = init.solarMonth;
    this.solarDay = init.solarDay;
  }

  /** 公元2024年2月10日; "非法日期" for a month or day out of range, or for an empty value. */
  toString(): string {
    let text = '';
    if (this.solarYear != null) {
      text += `${this.solarYear < 0 ? '公元前' : '公元'}${Math.abs(this.solarYear)}年`;
    }
    if (this.solarMonth != null) {
      if (!Number.isInteger(this.solarMonth) || this.solarMonth < 1 || this.solarMonth > 12) return '非法日期';
      text += `${this.solarMonth}月`;
      if (this.solarDay != null) {
        if (!Number.isInteger(this.solarDay) || this.solarDay < 1 || this.solarDay > 31) return '非法日期';
        text += `${this.solarDay}日`;
      }
    }
    return text === '' ? '非法日期' : text;
  }
}
