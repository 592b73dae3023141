import { R } from '../../r';
import { tryParseDate } from '../../common/dateFormat';
import { TimeUtils } from '../../common/TimeUtils';
import type { LockDeskEntity } from './entity/homeRecords';
import type { ListGoodDayDateModel, ListGoodDayModel, ManagerModel } from './entity/boardRecords';

/** Colours and rules the banquet boards share. Colours are token texts (custom properties of the tokens file). */
export const BanquetUtils = {
  /** 3 locked red, 4 and 5 orange, any other stage (none too) green. */
  getBanquetStateColor(stage: number | null | undefined): string {
    const s = stage ?? 0;
    if (s === 3) return 'var(--color-banquet-stage-locked)';
    if (s === 4 || s === 5) return 'var(--color-banquet-stage-signed)';
    return 'var(--color-banquet-stage-other)';
  },
};

/** A stage icon: the picture and whether it takes the stage colour (else the theme colour or none). */
export interface StageIcon {
  image: string;
  finished: boolean;
}

export function stageIcon(stage: number | null, shapetype: number | null): StageIcon {
  if (stage === 6) return { image: R.assetsImagesBanquetDashboardMonthFinish, finished: true };
  const shape = shapetype ?? 0;
  const image = shape === 1 ? R.assetsImagesBanquetDashboardTriangle : shape === 2 ? R.assetsImagesBanquetDashboardRectangleGreen : R.assetsImagesBanquetDashboardMonthRunning;
  return { image, finished: false };
}

/** "菜" over the icon: set menus chosen at stages 3 to 5. */
export const showsDishMark = (stage: number | null, hasSetmeal: boolean): boolean => hasSetmeal && stage !== null && stage >= 3 && stage <= 5;

const GOOD_DAY_COLORS = [
  'var(--color-good-day-1)',
  'var(--color-good-day-2)',
  'var(--color-good-day-3)',
  'var(--color-good-day-4)',
  'var(--color-good-day-5)',
  'var(--color-good-day-6)',
  'var(--color-good-day-7)',
  'var(--color-good-day-8)',
];

/** Good-day colour of `colortype` 1 to 8; none outside that range. */
export function goodDayColor(colortype: number | null | undefined): string | null {
  if (colortype === null || colortype === undefined || !Number.isInteger(colortype)) return null;
  return GOOD_DAY_COLORS[colortype - 1] ?? null;
}

/** The colour of the first mark of a segment among a day's marks, found by its kind; null without one. */
export function goodDayColorOf(marks: ListGoodDayDateModel[] | undefined, segmentType: number | null, kinds: ListGoodDayModel[]): string | null {
  const mark = marks?.find((m) => m.segmenttype === segmentType);
  if (!mark) return null;
  return goodDayColor(kinds.find((k) => k.gooddayid === mark.gooddayid)?.colortype);
}

/** Whether a desk is locked on a day in a segment; desk ids match without regard to case. */
export function deskIsLock(locks: readonly LockDeskEntity[], deskId: string | null | undefined, segmentType: number | null | undefined, day: Date): boolean {
  if (locks.length === 0 || !deskId) return false;
  const id = deskId.toUpperCase();
  return locks.some((l) => {
    if ((l.tableId ?? '').toUpperCase() !== id || l.periodType !== segmentType) return false;
    const date = tryParseDate(l.mealDate, 'yyyy/MM/dd');
    return date !== null && TimeUtils.isSameDay(date, day);
  });
}

/** The manager sheet's initial chips: "全部", then the distinct initials sorted. */
export function managerCategoryList(managers: readonly ManagerModel[]): string[] {
  const letters = [...new Set(managers.map((m) => m.firstletter ?? ''))].sort();
  return ['全部', ...letters];
}

/** The managers of one initial, or all when none is chosen. */
export function managerShowList(managers: readonly ManagerModel[], letter: string | null): ManagerModel[] {
  return letter === null ? [...managers] : managers.filter((m) => m.firstletter === letter);
}

/** A banquet followed by the chosen manager (no manager chosen matches the name "全部经理"). */
export const isMarkedManager = (name: string | null, selected: ManagerModel | null): boolean => name !== null && name === (selected ? selected.empname : '全部经理');

/** A figure of the panels; " -- " when the answer gave none. */
export const figureText = (n: number | null | undefined): string => (n === null || n === undefined ? ' -- ' : String(n));

/** Midnight of a date. */
export const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A cell of a day before today takes no tap. */
export const isPastDay = (day: Date, now: Date): boolean => midnight(day).getTime() < midnight(now).getTime();

/** The stage legend of the month and year boards. */
export const STAGE_LEGEND: ReadonlyArray<[image: string, label: string]> = [
  [R.assetsImagesBanquetDashboardMonthRunning, '进行中'],
  [R.assetsImagesBanquetDashboardMonthCompete, '竞争'],
  [R.assetsImagesBanquetDashboardMonthLockDesk, '锁台'],
  [R.assetsImagesBanquetDashboardMonthLockOrder, '锁台选菜'],
  [R.assetsImagesBanquetDashboardMonthSignUp, '签约'],
  [R.assetsImagesBanquetDashboardMonthSign, '签约选菜'],
  [R.assetsImagesBanquetDashboardMonthFinish, '完成'],
];

/** Segment icons of the legends by segment type; the month grid's titles use the general breakfast picture. */
export function segmentIcon(type: number | null, forTitle = false): string | null {
  switch (type) {
    case 0:
      return R.assetsImagesBanquetDashboardMonthLunch;
    case 1:
      return R.assetsImagesBanquetDashboardMonthDinner;
    case 2:
      return forTitle ? R.assetsImagesBreakfast : R.assetsImagesBanquetDashboardMonthBreakfast;
    case 3:
    case 4:
      return R.assetsImagesBanquetDashboardMonthTea;
    case 5:
      return R.assetsImagesBanquetDashboardMonthNightSnack;
    default:
      return null;
  }
}

/** Which desk-meal panel a booking opens: none free, by stage and competition otherwise. */
export type DeskPanelKind = 'black' | 'intent' | 'compete' | 'lock' | 'prepare' | 'empty';

export function deskPanelKind(stage: number | null | undefined, competition: number | null | undefined, booked: boolean): DeskPanelKind {
  if (!booked) return 'black';
  if (stage === 2) return (competition ?? 0) >= 2 ? 'compete' : 'intent';
  if (stage === 3 || stage === 4) return 'lock';
  if (stage === 5) return 'prepare';
  return 'empty';
}

/** "创建商机" on a panel: a free desk-meal or a booking below stage 3. */
export const panelOffersCreate = (stage: number | null | undefined, booked: boolean): boolean => !booked || (stage ?? 0) < 3;
