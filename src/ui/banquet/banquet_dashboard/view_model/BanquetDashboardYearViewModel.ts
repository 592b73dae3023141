/*
 * Holds the state of a board that shows one year at a time and loads it in two steps, first the
 * year's locked desks and then its twelve months. A year is asked for by setting `year` and
 * calling getData, which copies the answer into the fields and redraws. `year` is the year asked
 * for, while `shownYear` follows only once an answer came, so a failed load can step back. A cell
 * tap fills the selected fields together, and these feed the panel, the highlighted cell and a new
 * lead.
 */
import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate, monthOf } from '../../../../common/dateFormat';
import { showLoading } from '../../../../common/toast/QMRToast';
import { asList, type JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';
import type { LockDeskEntity } from '../../entity/homeRecords';
import { MonthModel, type ListDeskInfoModel } from '../../entity/yearBoardRecords';
import { deskIsLock, isPastDay, midnight } from '../../banquetUtils';
import { hasBanquetDeskCreateOrderPermission } from '../../../../sys_setting/banquetPermission';
import { monthDays, type CalendarDay } from '../boardCalendar';
import type { BanquetDashboardUi } from './boardPort';
import { loadLockDesks } from './boardLoads';
import { BoardTabModel } from './BoardTabModel';
import { API } from '../../../../network/endpoints';

export type BanquetDashboardYearPopupType = 'none' | 'tipSelect' | 'yearSelect' | 'segmentSelect';

/** Months sorted by their date texts; the year's sums of free, intention and locked desk-meals. */
export function readYear(list: MonthModel[]): { months: MonthModel[]; freeSum: number; intentionSum: number; lockSum: number } {
  // The list is copied because sort works in place and would reorder the caller's array. Comparing
  // texts gives calendar order for zero-padded dates, so '2026-02' follows '2026-01'; a month
  // without a date counts as '' and comes first.
  const months = [...list].sort((a, b) => ((a.date ?? '') < (b.date ?? '') ? -1 : (a.date ?? '') > (b.date ?? '') ? 1 : 0));
  return {
    months,
    freeSum: months.reduce((s, m) => s + m.free, 0),
    intentionSum: months.reduce((s, m) => s + m.intention, 0),
    lockSum: months.reduce((s, m) => s + m.lock, 0),
  };
}

/**
 * The year board: the twelve months of a year with their counts; one month opens into a grid
 * of desks by days and meal segments. A year load answers for its own year; a failed one puts
 * the year shown before back.
 */
export class BanquetDashboardYearViewModel extends BoardTabModel {
  popupType: BanquetDashboardYearPopupType = 'none';
  monthList: MonthModel[] = [];
  /**
   * Counted from 1 to 12, null while no month is open; the current month starts open.
   */
  expandedMonth: number | null;
  freeSum = 0;
  intentionSum = 0;
  lockSum = 0;
  year: number;
  selectedSegmentType: number | null = null;
  selectedDate: Date | null = null;
  tableId: string | null = null;
  selectedDeskName: string | null = null;
  selectedDeskInfo: ListDeskInfoModel | null = null;
  lockDeskList: LockDeskEntity[] = [];
  /**
   * The year that monthList and the sums belong to, set after a successful load.
   */
  private shownYear: number;
  private readonly yearLoad = new LatestRequest();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ui: BanquetDashboardUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.year = now().getFullYear();
    this.shownYear = this.year;
    this.expandedMonth = monthOf(now());
  }

  start(): void {
    void this.getSegmentMealSetting();
    // The segments are asked for at once, the board 100 ms later; the handle is kept so that
    // dispose can cancel a board load not yet begun.
    this.timer = setTimeout(() => void this.getData(), 100);
  }

  get currentYear(): number {
    return this.now().getFullYear();
  }

  async getData(): Promise<void> {
    const live = this.yearLoad.begin();
    const year = this.year;
    this.popupType = 'none';
    this.notifyListeners();
    const dismiss = showLoading();
    const locks = await loadLockDesks(year);
    // Another load may have begun during the wait; this one then ends before its board request and
    // closes its own loading display.
    if (!live()) return dismiss();
    if (locks) this.lockDeskList = locks;
    const r = await Http.instance.getAsync<unknown>(API['/index/getLookBoardByYear'], { year }, { isBanquet: true, entity: 'list', silent: true });
    // Closed before the live check, so an overtaken load does not leave its loading display open.
    dismiss();
    if (!live()) return;
    if (!r.ok) {
      const moved = this.shownYear !== year;
      if (moved) {
        this.year = this.shownYear;
        // lockDeskList may already hold the locks of the year that failed, so those of the
        // restored year are fetched again.
        void loadLockDesks(this.year).then((l) => l && live() && (this.lockDeskList = l));
      }
      this.boardFailed(r, moved && this.boardLoaded ? `获取数据失败，仍显示${this.shownYear}年` : '获取数据失败');
      this.notifyListeners();
      return;
    }
    const y = readYear(asList(r.data, (e: JsonMap) => MonthModel.fromJson(e)));
    this.monthList = y.months;
    this.freeSum = y.freeSum;
    this.intentionSum = y.intentionSum;
    this.lockSum = y.lockSum;
    this.shownYear = year;
    this.boardShown();
    this.notifyListeners();
  }

  protected reloadBoard(): void {
    void this.getData();
  }

  /** The summary of a month shows from the current month on (every month of a later year). */
  showsSummary(month: number): boolean {
    const now = this.now();
    return this.year > now.getFullYear() || month >= monthOf(now);
  }

  daysOf(month: number): CalendarDay[] {
    return monthDays(new Date(this.year, month - 1, 1));
  }

  onMonthTap(month: number): void {
    this.expandedMonth = this.expandedMonth === month ? null : month;
    this.notifyListeners();
  }

  setPopup(type: BanquetDashboardYearPopupType): void {
    this.popupType = type;
    this.notifyListeners();
  }

  onYearTap(year: number): void {
    // Must be set first: getData reads `year` as it starts.
    this.year = year;
    void this.getData();
  }

  deskIsLock(date: Date, deskId: string | null, segmentType: number | null): boolean {
    // The bare name is the imported function, not this method, so nothing recurses; note the
    // different argument order.
    return deskIsLock(this.lockDeskList, deskId, segmentType, date);
  }

  isPast(date: Date): boolean {
    return isPastDay(date, this.now());
  }

  isSelected(date: Date, deskId: string | null, segmentType: number | null): boolean {
    // Compares exact times, and onCellTap stored a midnight, so `date` must be at midnight as well
    // to match.
    return this.selectedDate !== null && this.selectedDate.getTime() === date.getTime() && this.selectedSegmentType === segmentType && this.tableId === deskId;
  }

  /**
   * A cell at order stage 6 or on a past day is ignored. Nothing is redrawn here: getStaticInfo
   * does that once its answer came, so the fields must be set before it is called.
   */
  onCellTap(date: Date, deskId: string | null, deskName: string | null, segmentType: number | null, info: ListDeskInfoModel | null): void {
    if (info?.orderStage === 6 || this.isPast(date)) return;
    this.popupType = 'segmentSelect';
    this.selectedDate = midnight(date);
    this.selectedSegmentType = segmentType;
    this.tableId = deskId;
    this.selectedDeskName = deskName;
    this.selectedDeskInfo = info;
    void this.getStaticInfo(deskId, segmentType, formatDate(date, 'yyyy-MM-dd'));
  }

  onPanelClose(): void {
    this.popupType = 'none';
    this.selectedDate = null;
    this.selectedSegmentType = null;
    this.tableId = null;
    this.selectedDeskName = null;
    this.selectedDeskInfo = null;
    this.notifyListeners();
  }

  onViewTap(banquetId: string | null): void {
    if (banquetId) void this.ui.openBanquetDetail(banquetId);
  }

  async onCreateTap(): Promise<void> {
    if (!hasBanquetDeskCreateOrderPermission() || !this.selectedDate) return;
    await this.ui.openNewLead({ eatDate: this.selectedDate, segmentType: this.selectedSegmentType, deskId: this.tableId, deskName: this.selectedDeskName });
    // Reloads once openNewLead resolves, whatever came of it; getData also closes the panel, but
    // the selected fields stay.
    void this.getData();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.yearLoad.stop();
    super.dispose();
  }
}
