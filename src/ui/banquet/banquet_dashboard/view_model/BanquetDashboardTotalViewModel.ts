/*
 * Turns banquet targets and reached figures into percentages, bar weights and detail sections, and
 * holds the state of the target board that supplies them. After a short delay start calls getData,
 * and month or year taps change the period and call it again. A successful answer replaces the
 * store total and hall list and records its period as shown; a failed one goes back to that
 * recorded period. Choosing a hall only changes the selection, without a request.
 */
import { LatestRequest } from '../../../../base/LatestRequest';
import { showLoading } from '../../../../common/toast/QMRToast';
import { asList, asMap, type JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';
import { BoardLoadModel } from './BoardTabModel';
import {
  TargetBoardHallTotalModel,
  TargetBoardStoreTotalModel,
  type BanquetTargetGoodDaysListModel,
  type TargetFigures,
} from '../../entity/targetBoardRecords';
import { monthOf } from '../../../../common/dateFormat';
import { API } from '../../../../network/endpoints';

/** "0%" when either figure is 0; else done ÷ expected with two decimals, not capped. */
export function numPercentage(done: number, expected: number): string {
  // The zero check also avoids dividing by zero. 3 of 8 gives "37.50%", and 12 of 8 gives
  // "150.00%".
  if (done === 0 || expected === 0) return '0%';
  return `${((done / expected) * 100).toFixed(2)}%`;
}

/** Weights of a store row's bar: reached and rest; red while below target. */
export function storeBar(total: TargetFigures | null, done: keyof TargetFigures, expected: keyof TargetFigures): { reached: number; rest: number; met: boolean } {
  if (!total) return { reached: 0, rest: 1, met: false };
  const d = total[done] ?? 0;
  const e = total[expected] ?? 0;
  // Without a target the bar is all rest, whatever was done, while met is true for any figure of
  // zero or more.
  if (e === 0) return { reached: 0, rest: 1, met: d >= e };
  // The weights are raw figures, not percentages: 30 of 50 gives 30 and 20, while 60 of 50 gives
  // 60 and 0.
  return { reached: d, rest: e >= d ? e - d : 0, met: d >= e };
}

/** Weights of a good day's bar out of 100; full and green once the target is met. */
export function cellBar(done: number, expected: number): { reached: number; rest: number; met: boolean } {
  // A target of 0 counts as ratio 0 and so as not met, unlike in storeBar.
  const ratio = expected === 0 ? 0 : Math.min(1, done / expected);
  // Both parts round down, so they can add up to 99: 1 of 3 gives 33 and 66.
  return { reached: Math.floor(ratio * 100), rest: Math.floor((1 - ratio) * 100), met: ratio === 1 };
}

export interface GoodDayCell {
  name: string | null;
  done: number;
  expected: number;
}

export interface DetailSection {
  done: number;
  expected: number;
  cells: GoodDayCell[];
}

/** A detail section of one figure: a hall's good days, or each good day summed over every hall. */
export function detailSection(halls: TargetBoardHallTotalModel[], lobby: TargetBoardHallTotalModel | null, done: keyof TargetFigures, expected: keyof TargetFigures): DetailSection {
  const of = (g: BanquetTargetGoodDaysListModel) => ({ done: g[done] ?? 0, expected: g[expected] ?? 0 });
  let cells: GoodDayCell[];
  if (lobby) {
    cells = lobby.banquetTargetGoodDaysList.map((g) => ({ name: g.gooddayname, ...of(g) }));
  } else {
    // The first hall supplies the names and the number of cells. Other halls are matched by
    // position, so their lists must hold the same good days in the same order.
    const first = halls[0]?.banquetTargetGoodDaysList ?? [];
    cells = first.map((g, i) => {
      // A hall with a shorter list has no entry at this position and is left out of the sum.
      const column = halls.map((h) => h.banquetTargetGoodDaysList[i]).filter((x): x is BanquetTargetGoodDaysListModel => x !== undefined);
      return { name: g.gooddayname, done: column.reduce((s, x) => s + of(x).done, 0), expected: column.reduce((s, x) => s + of(x).expected, 0) };
    });
    // Sums of the header run over every good day of every hall.
    const all = halls.flatMap((h) => h.banquetTargetGoodDaysList).map(of);
    // With halls reaching 2, 3 and 4, 5 the cells hold 6 and 8, and the header holds 14.
    return { done: all.reduce((s, x) => s + x.done, 0), expected: all.reduce((s, x) => s + x.expected, 0), cells };
  }
  return { done: cells.reduce((s, c) => s + c.done, 0), expected: cells.reduce((s, c) => s + c.expected, 0), cells };
}

/**
 * The target board: the store's banquet targets of a month or the whole year against what was
 * reached, in total and per hall and good day. A load answers for its own period; a failed one
 * puts the period shown before back.
 */
export class BanquetDashboardTotalViewModel extends BoardLoadModel {
  storeTotalModel: TargetBoardStoreTotalModel | null = null;
  hallTotalList: TargetBoardHallTotalModel[] = [];
  selectDate: Date;
  showYearSelectView = false;
  isSelectAllMonth = false;
  selectedLobby: TargetBoardHallTotalModel | null = null;
  /**
   * The period of the last successful load, or the starting period before one; a failed load
   * restores it.
   */
  private shown: { date: Date; all: boolean };
  private readonly load = new LatestRequest();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.selectDate = now();
    this.shown = { date: this.selectDate, all: false };
  }

  start(): void {
    // The handle is kept so that dispose can cancel a first load that has not begun.
    this.timer = setTimeout(() => void this.getData(), 200);
  }

  get currentYear(): number {
    return this.now().getFullYear();
  }

  async getData(): Promise<void> {
    const live = this.load.begin();
    // The period is copied before the wait because a tap may change the fields meanwhile; the
    // answer must be recorded under the period it was asked for.
    const date = this.selectDate;
    const all = this.isSelectAllMonth;
    const dismiss = showLoading('加载中');
    const r = await Http.instance.getAsync<unknown>(
      API['/index/getTargetBoardByMonth'],
      { year: date.getFullYear(), month: all ? 0 : monthOf(date) },
      { isBanquet: true, entity: 'map', silent: true },
    );
    // Runs before the live check, so an outdated load still closes its own loading notice.
    dismiss();
    if (!live()) return;
    if (!r.ok) {
      const moved = this.shown.all !== all || this.shown.date.getTime() !== date.getTime();
      this.selectDate = this.shown.date;
      this.isSelectAllMonth = this.shown.all;
      // The text about the earlier period appears only if the period really changed and a board
      // has already been shown.
      this.boardFailed(r, moved && this.boardLoaded ? '获取数据失败，仍显示之前的时段' : '获取数据失败');
      this.notifyListeners();
      return;
    }
    const data = asMap(r.data);
    this.storeTotalModel = TargetBoardStoreTotalModel.fromJson(asMap(data.targetBoardStoreTotal));
    this.hallTotalList = asList(data.targetBoardHallTotal, (e: JsonMap) => TargetBoardHallTotalModel.fromJson(e));
    // The list holds new objects after each load, so the choice returns to the first hall, or to
    // null when there are none.
    this.selectedLobby = this.hallTotalList[0] ?? null;
    this.shown = { date, all };
    this.boardShown();
    this.notifyListeners();
  }

  protected reloadBoard(): void {
    void this.getData();
  }

  /** Month 0 is "整年". */
  isMonthSelected(month: number): boolean {
    return month === 0 ? this.isSelectAllMonth : !this.isSelectAllMonth && monthOf(this.selectDate) === month;
  }

  onMonthTap(month: number): void {
    // selectDate stays as it is: its year is still sent, and getData sends month 0.
    if (month === 0) this.isSelectAllMonth = true;
    else {
      this.isSelectAllMonth = false;
      // Date counts months from 0. Day 1 keeps a short month from rolling over, as 31 February
      // would into March.
      this.selectDate = new Date(this.selectDate.getFullYear(), month - 1, 1);
    }
    void this.getData();
  }

  setYearSheet(open: boolean): void {
    this.showYearSelectView = open;
    this.notifyListeners();
  }

  onYearTap(year: number): void {
    // The whole-year choice is kept, so with it on the new year loads as a whole.
    this.selectDate = new Date(year, this.selectDate.getMonth(), 1);
    this.showYearSelectView = false;
    this.notifyListeners();
    void this.getData();
  }

  onLobbyTap(lobby: TargetBoardHallTotalModel | null): void {
    this.selectedLobby = lobby;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.load.stop();
    super.dispose();
  }
}
