import { formatDate } from '../../../../common/dateFormat';
import { lunarToSolarDate, solarToLunarDate } from '../../../../common/lunarText';
import { CommemorationEntity, CommemorationTypeEntity, RelativeEntity } from '../../../customer/entity/customerFileRecords';
import type { CommemorationInput } from '../view_model/CommemorationViewModel';
import { CalendarUtil } from './CalendarUtil';

export const NO_YEAR = '请选择年';
export const NO_MONTH_DAY = '请选择月/日';
const NOT_CHOSEN = '请选择';

/** "yyyy-MM-dd" read as three numbers; null for any other text (also "MM-dd"). */
function readDate(text: string): { y: number; m: number; d: number } | null {
  const r = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!r) return null;
  const [y, m, d] = [Number(r[1]), Number(r[2]), Number(r[3])];
  return m >= 1 && m <= 12 && d >= 1 && d <= 31 ? { y, m, d } : null;
}

function today(now: Date): string {
  return formatDate(now, 'yyyy-MM-dd');
}

/**
 * The values of the add-anniversary dialog: relation, type, calendar and date, with the calendar
 * switch and the checks of "保存". A lunar date is a date of the ordinary month of its number: the
 * date text has no mark for a leap month.
 */
export class CommemorationForm {
  relation: RelativeEntity;
  anniversaryType: CommemorationTypeEntity;
  year: string;
  monthDay: string;
  isSolar: boolean;
  readonly isMyBirthday: boolean;

  constructor(
    entity: CommemorationEntity | null,
    readonly ownBirthdayMissing: boolean,
    now: Date = new Date(),
  ) {
    this.isMyBirthday = entity?.isMyBirthday === true;
    this.isSolar = entity?.anniversaryFlag ?? true;
    const relationText = entity?.relationDataId ?? '0';
    const relationId = /^-?\d+$/.test(relationText.trim()) ? Number(relationText) : null;
    this.relation = RelativeEntity.of(relationId, entity?.relationMsg ?? '本人');
    this.anniversaryType = CommemorationTypeEntity.of(entity?.anniversaryDataId ?? 7, entity?.anniversaryMsg ?? '生日');
    const date = readDate(entity ? (entity.dateMsg ?? today(now)) : today(now));
    this.year = date ? String(date.y) : NO_YEAR;
    this.monthDay = date ? `${CalendarUtil.twoDigits(date.m)}-${CalendarUtil.twoDigits(date.d)}` : NO_MONTH_DAY;
  }

  /** The year whose month lengths the day wheel follows (2021 while none is chosen). */
  get wheelYear(): number {
    const y = Number.parseInt(this.year, 10);
    return Number.isNaN(y) ? 2021 : y;
  }

  /** Null when the month and day may be picked, else the refusal. */
  get monthDayRefusal(): string | null {
    return !this.isSolar && this.year === NO_YEAR ? '请您先选择年份' : null;
  }

  setMonthDay(month: number, day: number): void {
    this.monthDay = `${CalendarUtil.twoDigits(month)}-${CalendarUtil.twoDigits(day)}`;
  }

  /** The segment control's change: the date moves into the other calendar. */
  switchCalendar(label: string): void {
    const wasSolar = this.isSolar;
    this.isSolar = label === '公历';
    if (wasSolar === this.isSolar) return;
    const y = Number.parseInt(this.year, 10);
    if (Number.isNaN(y) || y === 0) {
      this.monthDay = NO_MONTH_DAY;
      return;
    }
    const md = /^(\d{2})-(\d{2})$/.exec(this.monthDay);
    if (!md) return;
    const [m, d] = [Number(md[1]), Number(md[2])];
    const r = this.isSolar ? lunarToSolarDate(y, m, d, false) : solarToLunarDate(y, m, d);
    if (!r) return;
    this.year = String(r.year);
    this.setMonthDay(r.month, r.day);
  }

  /** The checks of "保存" in order: the first refusal, or what is saved. */
  check(): { refusal: string } | { input: CommemorationInput } {
    if (this.relation.name === NOT_CHOSEN) return { refusal: '请选择纪念日所属者与您的关系' };
    if (this.anniversaryType.name === NOT_CHOSEN) return { refusal: '请选择纪念日类型' };
    if (!this.isSolar && this.year === NO_YEAR) return { refusal: '请选择纪念日年份' };
    if (this.monthDay === NO_MONTH_DAY) return { refusal: '请选择纪念日日期' };
    // The own birthday row itself may always be edited; only a second one is refused.
    if (!this.ownBirthdayMissing && !this.isMyBirthday && this.relation.id === 0 && this.anniversaryType.id === 7) return { refusal: '本人生日已存在' };
    return {
      input: {
        date: this.year === NO_YEAR ? this.monthDay : `${this.year}-${this.monthDay}`,
        isSolar: this.isSolar,
        typeId: this.anniversaryType.id,
        relationId: this.relation.id === null ? 'null' : String(this.relation.id),
      },
    };
  }
}
