import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate, monthOf } from '../../../../common/dateFormat';
import { TimeUtils } from '../../../../common/TimeUtils';
import { logger } from '../../../../logger';
import { Http } from '../../../../network/Http';
import type { LockDeskEntity } from '../../entity/homeRecords';
import { LookBoardDayAnswer, type ListLookBoardDayModel, type ManagerModel, type MealSegmentModel } from '../../entity/boardRecords';
import { deskIsLock, midnight } from '../../banquetUtils';
import { hasBanquetDeskCreateOrderPermission } from '../../../../sys_setting/banquetPermission';
import { addDays, addMonths, mondayOf } from '../boardCalendar';
import type { BanquetDashboardUi } from './boardPort';
import { loadLockDesks } from './boardLoads';
import { BoardTabModel } from './BoardTabModel';
import { API } from '../../../../network/endpoints';

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The shared-desk step: a desk-meal taken by another desk's banquet shows that banquet too. */
export function linkSharedDesks(desks: ListLookBoardDayModel[]): void {
  for (const desk of desks) {
    for (const seg of desk.segmentLists) {
      const id = seg.usedDeskBanquetId ?? '';
      const name = seg.usedDeskName ?? '';
      if (id === '' || name === '') continue;
      const other = desks.find((d) => d.deskName === name);
      if (!other) {
        logger.debug('shared desk not on the board', desks.length, name);
        continue;
      }
      const found = other.segmentLists.find((s) => s.segmentType === seg.segmentType)?.lookBoardDayDetails.find((b) => b.banquetId === id);
      if (found) seg.lookBoardDayDetails.push(found);
    }
  }
}

/**
 * The day board: one day's banquet desks by meal segment, with the week strip or month calendar
 * that picks the day. Each day load answers for its own day only; a failed one puts the day
 * shown before back.
 */
export class BanquetDashboardDayViewModel extends BoardTabModel {
  isMonthView = false;
  selectedSegment: MealSegmentModel | null = null;
  showManagerSelect = false;
  selectedDate: Date;
  firstShownDay: Date;
  free = 0;
  intention = 0;
  lock = 0;
  lookBoardDayList: ListLookBoardDayModel[] = [];
  expandedDeskIds: string[] = [];
  lockDeskList: LockDeskEntity[] = [];
  /** The day the shown desks belong to. */
  private loadedDate: Date;
  private readonly dayLoad = new LatestRequest();
  private readonly lockLoad = new LatestRequest();

  constructor(
    private readonly ui: BanquetDashboardUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.selectedDate = midnight(now());
    this.loadedDate = this.selectedDate;
    this.firstShownDay = mondayOf(this.selectedDate);
  }

  get today(): Date {
    return midnight(this.now());
  }

  start(): void {
    void this.getSegmentMealSetting();
    void this.getListSinglePerson();
    void this.getLookBoardByDay();
    void this.getLockDesk();
  }

  protected reloadBoard(): void {
    void this.getLookBoardByDay();
  }

  /** The locks of the month of `selectedDate`; true when they came. */
  async getLockDesk(): Promise<boolean> {
    const live = this.lockLoad.begin();
    const list = await loadLockDesks(this.selectedDate.getFullYear(), monthOf(this.selectedDate));
    if (!live() || !list) return false;
    this.lockDeskList = list;
    this.notifyListeners();
    return true;
  }

  /** Moves the board to `date` (when given) and loads that day; a day of another month loads its locks first. */
  async getLookBoardByDay(date?: Date): Promise<void> {
    const live = this.dayLoad.begin();
    const previous = this.loadedDate;
    const previousLocks = this.lockDeskList;
    if (date) {
      const monthChanged = !sameMonth(date, this.selectedDate);
      this.selectedDate = midnight(date);
      this.notifyListeners();
      if (monthChanged) await this.getLockDesk();
      if (!live()) return;
    }
    const day = this.selectedDate;
    const r = await Http.instance.getAsync<LookBoardDayAnswer>(
      API['/index/getLookBoardByDay'],
      { segmentType: this.selectedSegment?.segmenttype ?? -1, eatDate: formatDate(day, 'yyyy-MM-dd') },
      { isBanquet: true, entity: LookBoardDayAnswer.fromJson, silent: true },
    );
    if (!live()) return;
    if (!r.ok) {
      // The desks shown still belong to the earlier day: that day is selected again.
      const moved = day.getTime() !== previous.getTime();
      if (moved) {
        this.selectedDate = previous;
        if (!sameMonth(previous, day)) this.lockDeskList = previousLocks;
      }
      this.boardFailed(r, moved && this.boardLoaded ? `获取数据失败，仍显示${formatDate(previous, 'M月d日')}` : '获取数据失败');
      this.notifyListeners();
      return;
    }
    const a = r.data ?? LookBoardDayAnswer.fromJson({});
    this.free = a.free;
    this.intention = a.intention;
    this.lock = a.lock;
    if (a.desks) {
      linkSharedDesks(a.desks);
      this.lookBoardDayList = a.desks;
    }
    this.loadedDate = day;
    this.boardShown();
    this.notifyListeners();
  }

  deskIsLock(deskId: string | null, segmentType: number | null): boolean {
    return deskIsLock(this.lockDeskList, deskId, segmentType, this.selectedDate);
  }

  /** "今": the shown week or month is not the current one, or another day is selected. */
  get showTodayButton(): boolean {
    const now = this.now();
    if (this.isMonthView) {
      if (!sameMonth(this.firstShownDay, now)) return true;
    } else if (addDays(this.firstShownDay, 7).getTime() <= now.getTime() || this.firstShownDay.getTime() > now.getTime()) {
      return true;
    }
    return !TimeUtils.isSameDay(this.selectedDate, now);
  }

  /** A swipe of the calendar a page back (-1) or on (1); nothing is loaded. */
  onPage(step: -1 | 1): void {
    this.firstShownDay = this.isMonthView ? addMonths(this.firstShownDay, step) : addDays(this.firstShownDay, 7 * step);
    this.notifyListeners();
  }

  onTodayTap(): void {
    const today = midnight(this.now());
    this.firstShownDay = this.isMonthView ? firstOfMonth(today) : mondayOf(today);
    void this.getLookBoardByDay(today);
  }

  /** The title switches week and month view. */
  onTitleTap(): void {
    if (this.isMonthView) {
      this.firstShownDay = mondayOf(sameMonth(this.selectedDate, this.firstShownDay) ? this.selectedDate : this.firstShownDay);
    } else {
      this.firstShownDay = TimeUtils.isLastWeekOfMonth(this.firstShownDay) ? addMonths(firstOfMonth(this.firstShownDay), 1) : firstOfMonth(this.firstShownDay);
    }
    this.isMonthView = !this.isMonthView;
    this.notifyListeners();
  }

  get title(): string {
    const d = this.selectedDate;
    return `${formatDate(d, 'M月d日')} ${TimeUtils.getWeekDes(d)}`;
  }

  /** A day of the calendar: past days and the selected day take no tap. */
  onDayTap(date: Date): void {
    if (date.getTime() < midnight(this.now()).getTime() || date.getTime() === this.selectedDate.getTime()) return;
    void this.getLookBoardByDay(date);
  }

  onSegmentTap(segment: MealSegmentModel | null): void {
    this.selectedSegment = segment;
    this.notifyListeners();
  }

  setManagerSheet(open: boolean): void {
    this.showManagerSelect = open;
    this.notifyListeners();
  }

  onManagerTap(manager: ManagerModel | null): void {
    this.selectedManager = manager;
    this.showManagerSelect = false;
    this.notifyListeners();
  }

  onDeskTap(deskId: string | null): void {
    const id = deskId ?? '';
    this.expandedDeskIds = this.expandedDeskIds.includes(id) ? this.expandedDeskIds.filter((d) => d !== id) : [...this.expandedDeskIds, id];
    this.notifyListeners();
  }

  onToggleAll(): void {
    this.expandedDeskIds = this.expandedDeskIds.length > 0 ? [] : this.lookBoardDayList.map((d) => d.deskId ?? '');
    this.notifyListeners();
  }

  /** The rows an open desk shows: the chosen segment's, or all. */
  shownSegments(desk: ListLookBoardDayModel) {
    const type = this.selectedSegment?.segmenttype;
    return this.selectedSegment === null ? desk.segmentLists : desk.segmentLists.filter((s) => s.segmentType === type);
  }

  async onBanquetTap(banquetId: string | null): Promise<void> {
    if (!banquetId) return;
    await this.ui.openBanquetDetail(banquetId);
    void this.getLookBoardByDay();
  }

  async onCreateTap(segmentType: number | null, deskId: string | null, deskName: string | null): Promise<void> {
    if (!hasBanquetDeskCreateOrderPermission()) return;
    await this.ui.openNewLead({ eatDate: this.selectedDate, segmentType, deskId, deskName });
    void this.getLookBoardByDay();
  }

  override dispose(): void {
    this.dayLoad.stop();
    this.lockLoad.stop();
    super.dispose();
  }
}
