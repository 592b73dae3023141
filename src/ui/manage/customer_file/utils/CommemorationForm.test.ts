/*
 * Builds dialog forms from JSON rows and checks what the calendar switch does to the date and what
 * the save check returns. A fixed clock keeps the default date the same on each run. The switch
 * cases compare year and month-day together, since a conversion can move both; the save cases
 * expect either a refusal or the complete input.
 */
import { describe, expect, it } from 'vitest';
import { CommemorationEntity } from '../../../customer/entity/customerFileRecords';
import { CommemorationForm, NO_MONTH_DAY, NO_YEAR } from './CommemorationForm';

const NOW = new Date(2026, 2, 18, 12, 0);
const row = (json: Record<string, unknown>) => CommemorationEntity.fromJson(json);
/**
 * With missing left true no own birthday exists yet, so the duplicate check stays out of the way.
 */
const form = (json: Record<string, unknown> | null, missing = true) => new CommemorationForm(json && row(json), missing, NOW);
const dateOf = (f: CommemorationForm) => `${f.year} ${f.monthDay}`;

describe('anniversary dialog: calendar switch', () => {
  // Lunar 2023-12-30 falls on solar 2024-02-09, so the year must move too. Solar 2023-04-01 is day
  // 11 of the leap second month; the text keeps only 02-11, which switched back would give
  // 2023-03-02.
  it.each<[string, boolean, string, string, string]>([
    ['solar to lunar', true, '2023-01-22', '农历', '2023 01-01'],
    ['lunar back to solar', false, '2023-01-01', '公历', '2023 01-22'],
    ['lunar after 2023\'s leap second month', false, '2023-08-15', '公历', '2023 09-29'],
    ['lunar 腊月三十 of 2023', false, '2023-12-30', '公历', '2024 02-09'],
    ['a solar date in 2023\'s leap month lands on the ordinary month', true, '2023-04-01', '农历', '2023 02-11'],
    ['the same calendar again changes nothing', true, '2023-01-22', '公历', '2023 01-22'],
  ])('%s', (_n, solar, date, label, shown) => {
    const f = form({ dateMsg: date, anniversaryFlag: solar, deleteCss: '' });
    f.switchCalendar(label);
    expect(dateOf(f)).toBe(shown);
  });

  it('a date without a year starts unchosen, and a switch resets the month and day', () => {
    const f = form({ dateMsg: '05-06', anniversaryFlag: true });
    expect(dateOf(f)).toBe(`${NO_YEAR} ${NO_MONTH_DAY}`);
    f.setMonthDay(5, 6);
    // Without a year nothing can be converted, so the 05-06 just picked is dropped.
    f.switchCalendar('农历');
    expect(dateOf(f)).toBe(`${NO_YEAR} ${NO_MONTH_DAY}`);
    expect(f.monthDayRefusal).toBe('请您先选择年份');
    expect(f.wheelYear).toBe(2021);
  });
});

describe('anniversary dialog: save checks', () => {
  it('a new one starts as 本人, 生日, 公历 and today', () => {
    expect(form(null).check()).toEqual({ input: { date: '2026-03-18', isSolar: true, typeId: 7, relationId: '0' } });
  });

  // The checks run in order, so each case passes the earlier ones: the last is solar, which needs
  // no year, and stops at the month and day.
  it.each<[string, Record<string, unknown> | null, boolean, (f: CommemorationForm) => void, string]>([
    ['a second own birthday', null, false, () => {}, '本人生日已存在'],
    ['no relation chosen', null, true, (f) => (f.relation.name = '请选择'), '请选择纪念日所属者与您的关系'],
    ['no type chosen', null, true, (f) => (f.anniversaryType.name = '请选择'), '请选择纪念日类型'],
    ['lunar without a year', { dateMsg: '05-06', anniversaryFlag: false }, true, (f) => f.setMonthDay(5, 6), '请选择纪念日年份'],
    ['no month and day', { dateMsg: '05-06', anniversaryFlag: true }, true, () => {}, '请选择纪念日日期'],
  ])('refuses %s', (_n, json, missing, change, refusal) => {
    const f = form(json, missing);
    change(f);
    expect(f.check()).toEqual({ refusal });
  });

  it('the own birthday row can be edited while it exists', () => {
    // Relation 0, type 7 and missing = false would be refused on any other row.
    const f = form({ deleteCss: 'mybirthday', relationDataId: '0', anniversaryDataId: 7, dateMsg: '1990-05-06', anniversaryFlag: true }, false);
    f.switchCalendar('农历');
    expect(f.check()).toEqual({ input: { date: '1990-04-12', isSolar: false, typeId: 7, relationId: '0' } });
  });

  it('a solar date without a year is saved as "MM-dd"; a relation without an id as "null"', () => {
    // The id "x" is no whole number, so the form holds null and writes the text "null".
    const f = form({ dateMsg: '12-31', anniversaryFlag: true, relationDataId: 'x', relationMsg: '配偶', anniversaryDataId: 3, anniversaryMsg: '结婚纪念日' });
    f.setMonthDay(12, 31);
    expect(f.check()).toEqual({ input: { date: '12-31', isSolar: true, typeId: 3, relationId: 'null' } });
  });
});
