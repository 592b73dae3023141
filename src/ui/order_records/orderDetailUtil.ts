import { formatDate, tryParseDate } from '../../common/dateFormat';
import { calendarDaysBetween, TimeUtils } from '../../common/TimeUtils';
import { lunarMonthDayName } from '../../common/lunarText';
import { formatDouble } from '../../extension/numberExtension';
import { DataState } from '../../common/DataState';
import type { OrderInfoDataEntity } from './OrderInfoDataEntity';

/** The lunar month and day of a date, months counted (三月廿三, 闰十一月初一); empty outside the conversion's range. */
export function lunarText(date: Date): string {
  return lunarMonthDayName(date, 'numbered', true);
}

/** A meal time with its lunar day and weekday: 2024-05-01（三月廿三 周三）18:30. */
export function weekMealText(meal: Date): string {
  return `${formatDate(meal, 'yyyy-MM-dd')}（${lunarText(meal)} ${TimeUtils.getWeekDes(meal)}）${formatDate(meal, 'HH:mm')}`;
}

const RELATIVE = ['今天', '明天', '后天'];

/**
 * The meal-time header: 2024-05-01（三月廿三 周三 今天）18:00. The relative word counts calendar
 * days from the business day ("yyyy/MM/dd"), so it never depends on the hour.
 */
export function formatMealTime(mealTime: string | null | undefined, businessDay: string | null | undefined): string {
  const meal = tryParseDate(mealTime, 'yyyy/MM/dd HH:mm:ss');
  if (!meal) return '';
  let word = '';
  const day = tryParseDate(businessDay, 'yyyy/MM/dd');
  if (day) word = RELATIVE[calendarDaysBetween(meal, day)] ?? '';
  return `${formatDate(meal, 'yyyy-MM-dd')}（${lunarText(meal)} ${TimeUtils.getWeekDes(meal)} ${word}）${formatDate(meal, 'HH:mm')}`;
}

/** The current desk line: the first that is not cancelled, else the first. */
export function currentLineOf<T extends OrderInfoDataEntity>(lines: readonly T[]): T | null {
  return lines.find((l) => l.orderState !== DataState.OrderStateCancel) ?? lines[0] ?? null;
}

/** The live desks' names joined by "、", each with its desk-change note. */
export function deskNamesOf(lines: readonly OrderInfoDataEntity[]): string {
  return lines
    .map((l) => {
      if (l.orderState === DataState.OrderStateCancel) return '';
      let name = l.deskName ?? '';
      if ((l.deskChangeInfo ?? '') !== '') name += `(${l.deskChangeInfo}  换桌：${textOf(l.exchangeTableUser)})`;
      return name;
    })
    .filter((t) => t !== '')
    .join('、');
}

/** People over the lines that are not cancelled. */
export function totalMealNumberOf(lines: readonly OrderInfoDataEntity[]): number {
  return lines.reduce((n, l) => n + (l.orderState === DataState.OrderStateCancel ? 0 : (l.mealNumber ?? 0)), 0);
}

/** Any value in its text form; nothing as empty text. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A value typed as a double (1280 → "1280.0"); nothing as empty text. */
export function doubleText(v: number | null | undefined): string {
  return v === null || v === undefined ? '' : formatDouble(v);
}

export interface DishFigures {
  dishCount: number;
  setMealCount: number;
  hasDishes: boolean;
}

export function dishFiguresOf(line: OrderInfoDataEntity): DishFigures {
  const setMealCount = line.setMealCount ?? 0;
  const dishCount = Math.max((line.orderDishList?.length ?? 0) - setMealCount, 0);
  return { dishCount, setMealCount, hasDishes: dishCount !== 0 || setMealCount !== 0 };
}

/** 菜品*3 套餐*1 共计¥688.0/会员¥620.0 */
export function dishesText(line: OrderInfoDataEntity): string {
  const f = dishFiguresOf(line);
  let text = '';
  if (f.dishCount >= 1) text += `菜品*${f.dishCount} `;
  if (f.setMealCount >= 1) text += `套餐*${f.setMealCount} `;
  return `${text}共计¥${formatDouble(line.dishSetMealPrice ?? 0)}/会员¥${formatDouble(line.dishSetMealVipPrice ?? 0)}`;
}

/** 300  (元/桌), or 无餐标. */
export function mealStandardText(line: OrderInfoDataEntity): string {
  const amount = line.mealStandardAmount;
  if (amount === null || amount === 0) return '无餐标';
  const unit = line.mealStandardUnit === null || line.mealStandardUnit === 1 ? ' (元/人)' : ' (元/桌)';
  return `${amount} ${unit}`;
}

/** A check-meal remark A，B，C as 【A】B，C; empty for no remark. */
export function checkMealRemarkText(remark: string | null | undefined): string {
  if (!remark) return '';
  const [first, ...rest] = remark.split('，');
  return `【${first}】${rest.join('，')}`;
}

/** The remark editor's start text: the demand and the remark, each when not empty, joined by "，". */
export function remarkEditText(line: OrderInfoDataEntity): string {
  return [line.customerDemand, line.remark].filter((t): t is string => !!t).join('，');
}

/** Trimmed text, or 无 when nothing is left. */
export function orNone(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  return t === '' ? '无' : t;
}
