import { LunarCalendar } from '../../common/beauty_calendar/LunarCalendar';
import { LunarSolarConverter } from '../../common/lunar_solar/LunarSolarConverter';
import { Solar } from '../../common/lunar_solar/Solar';

function lunarOf(date: Date) {
  return LunarSolarConverter.solarToLunar(
    new Solar({ solarYear: date.getFullYear(), solarMonth: date.getMonth() + 1, solarDay: date.getDate() }),
  );
}

/** The lunar day's name (初五); "" outside the converter's range. */
export function lunarDayName(date: Date): string {
  const lunar = lunarOf(date);
  return lunar.lunarDay == null ? '' : new LunarCalendar().getChinaDayString(lunar.lunarDay);
}

/** The lunar month and day (正月初一); "" outside the converter's range. */
export function lunarMonthDayName(date: Date): string {
  const lunar = lunarOf(date);
  if (lunar.lunarMonth == null || lunar.lunarDay == null) return '';
  const calendar = new LunarCalendar();
  return `${calendar.monthNames[lunar.lunarMonth - 1] ?? ''}月${calendar.getChinaDayString(lunar.lunarDay)}`;
}
