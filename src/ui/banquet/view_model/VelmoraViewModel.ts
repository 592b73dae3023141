import { showError } from '../../../common/toast/QMRToast';
import { failureMessage } from '../../../network/outcome';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { formatDate, monthOf } from '../../../common/dateFormat';
import { CacheDataManager, CacheKeys } from '../../../local/CacheDataManager';
import { Http } from '../../../network/Http';
import {
  ConvertedBusinessOpportunityModel,
  LockTableSingularModel,
  MonthAccumulatedLostOrdersModel,
  MonthTargetModel,
  TodayEstablishModel,
  TodayHoldModel,
} from '../entity/homeRecords';
import {
  hasBanquetCreateNewBusinessPermission,
  hasBanquetDepositDeskPermission,
  hasBanquetDeskPermission,
  hasBanquetSalesControlPermission,
} from '../../../sys_setting/banquetPermission';
import { API } from '../../../network/endpoints';
import { type Endpoint } from '../../../network/endpoint';

/** The pages the banquet home opens; each resolves when its page closes. */
export interface VelmoraUi {
  /** The board on a tab: 0 day, 1 month, 2 year, 3 target. */
  openBoard(selectIndex: number): Promise<unknown>;
  /** A new lead at its first step. */
  openNewLead(): Promise<unknown>;
  openSalesControlFollowUp(): Promise<unknown>;
  openDepositManage(): Promise<unknown>;
  openTaskFlow(): Promise<unknown>;
}

/** Position 0 to 11 of the highlighted month; -1 none. */
export const NO_BAR = -1;

/** Reads the board's last tab (0 when none, or not a tab). */
export async function savedBoardIndex(): Promise<number> {
  const text = (await CacheDataManager.instance.getRaw(CacheKeys.banquetSelectedIndex)) ?? '';
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
}

/** The twelve month values of a locked-table answer: the last entry of each month 1-12 counts. */
export function lockTableBars(list: ReadonlyArray<LockTableSingularModel | null> | null): number[] {
  const bars = Array<number>(12).fill(0);
  for (const e of list ?? []) {
    if (!e || e.month === null || e.month < 1 || e.month > 12 || e.lockTableNum === null) continue;
    bars[e.month - 1] = e.lockTableNum;
  }
  return bars;
}

/**
 * The banquet home page (the 宴会 tab): five figure records of the day and month, the locked
 * tables per month of a chosen year, and the five entries with their rights.
 */
export class VelmoraViewModel extends BaseViewModel {
  todayHoldModel = TodayHoldModel.empty();
  todayEstablishModel = TodayEstablishModel.empty();
  convertedBusinessOpportunityModel = ConvertedBusinessOpportunityModel.empty();
  monthTargetModel = MonthTargetModel.empty();
  monthAccumulatedLostOrdersModel = MonthAccumulatedLostOrdersModel.empty();
  /** Locked tables of month i + 1 of `year`. */
  bars: number[] = Array<number>(12).fill(0);
  /** The failure of the last locked-table load; the card shows it with "重试" in place of the bars. */
  lockTableError: string | null = null;
  /** Fixed when the page is made: every load asks for this day and month, however late. */
  readonly currentDate: Date;
  readonly day: string;
  year: number;
  selectIndex = NO_BAR;
  private readonly lockTableLoad = new LatestRequest();

  constructor(private readonly ui: VelmoraUi, now: Date = new Date()) {
    super();
    this.currentDate = now;
    this.day = formatDate(now, 'yyyy-MM-dd');
    this.year = now.getFullYear();
  }

  /** The current year as the page saw it when it was made. */
  get firstYear(): number {
    return this.currentDate.getFullYear();
  }

  /**
   * All six loads at once; resolves (and redraws once) when every one has answered. A failed card
   * load keeps its figures absent and says the failure's own message, once for all the cards.
   */
  async refreshData(): Promise<void> {
    let failure: string | null = null;
    const one = <T>(path: Endpoint<'GET', null>, params: Record<string, unknown>, read: (json: Record<string, unknown>) => T, store: (v: T) => void) =>
      Http.instance.getAsync<T>(path, params, { entity: read, isBanquet: true, silent: true }).then((r) => {
        // An answer without a data object leaves every figure of its card absent.
        if (r.ok) store(r.data ?? (read({}) as T));
        else failure ??= failureMessage(r, LOAD_FAILED);
      });
    await Promise.all([
      one(API['index/getTodayComplete'], { day: this.day }, TodayHoldModel.fromJson, (v) => (this.todayHoldModel = v)),
      one(API['index/getTodayOrder'], { day: this.day }, TodayEstablishModel.fromJson, (v) => (this.todayEstablishModel = v)),
      one(API['index/getConvertedBusiness'], {}, ConvertedBusinessOpportunityModel.fromJson, (v) => (this.convertedBusinessOpportunityModel = v)),
      one(API['index/getTargetBoardByMonth'], { year: this.currentDate.getFullYear(), month: monthOf(this.currentDate) }, MonthTargetModel.fromJson, (v) => (this.monthTargetModel = v)),
      this.refreshLockTableSingular(),
      one(API['index/getLostOrder'], { day: this.day }, MonthAccumulatedLostOrdersModel.fromJson, (v) => (this.monthAccumulatedLostOrdersModel = v)),
    ]);
    if (failure !== null && !this.disposed) showError(failure);
    this.notifyListeners();
  }

  /**
   * The locked tables of `year`. A later load wins over an earlier one still under way; a failed
   * one shows its message in the card instead of twelve empty bars.
   */
  async refreshLockTableSingular({ loading = false } = {}): Promise<void> {
    const live = this.lockTableLoad.begin();
    if (loading) this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<LockTableSingularModel>(API['index/getLockTableList'], { year: this.year }, { entity: LockTableSingularModel.fromJson, isBanquet: true });
    if (!live()) return;
    if (r.ok) {
      this.bars = lockTableBars(r.data);
      this.lockTableError = null;
    } else {
      this.lockTableError = failureMessage(r, LOAD_FAILED);
    }
    if (loading) this.viewState = ViewState.Success;
    this.notifyListeners();
  }

  refreshSelectIndex(position: number): void {
    this.selectIndex = position;
    this.notifyListeners();
  }

  get canGoPreviousYear(): boolean {
    return this.year > this.firstYear;
  }

  get canGoNextYear(): boolean {
    return this.year < this.firstYear + 10;
  }

  onPreviousYear(): void {
    if (!this.canGoPreviousYear) return;
    this.year -= 1;
    void this.refreshLockTableSingular({ loading: true });
  }

  onNextYear(): void {
    if (!this.canGoNextYear) return;
    this.year += 1;
    void this.refreshLockTableSingular({ loading: true });
  }

  /** The year sheet's "确认" with the year picked; nothing loads when it is the shown one. */
  onYearChosen(year: number): void {
    if (year === this.year) return;
    this.year = year;
    void this.refreshLockTableSingular({ loading: true });
  }

  onRetryLockTable(): void {
    void this.refreshLockTableSingular({ loading: true });
  }

  // --- the entries ----------------------------------------------------------------------------

  async onBoardTap(): Promise<void> {
    if (!hasBanquetDeskPermission()) return;
    void this.ui.openBoard(await savedBoardIndex());
  }

  onDayBoardTap(): void {
    if (hasBanquetDeskPermission()) void this.ui.openBoard(0);
  }

  onTargetBoardTap(): void {
    if (hasBanquetDeskPermission()) void this.ui.openBoard(3);
  }

  onNewLeadTap(): void {
    if (hasBanquetCreateNewBusinessPermission()) void this.ui.openNewLead();
  }

  onSalesControlTap(): void {
    if (hasBanquetSalesControlPermission()) void this.ui.openSalesControlFollowUp();
  }

  onDepositTap(): void {
    if (hasBanquetDepositDeskPermission()) void this.ui.openDepositManage();
  }

  onTaskFlowTap(): void {
    void this.ui.openTaskFlow();
  }

  override dispose(): void {
    this.lockTableLoad.stop();
    super.dispose();
  }
}

/** What a failed load says when the failure carried no message of its own. */
const LOAD_FAILED = '获取数据失败';
