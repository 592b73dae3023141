/*
 * Holds the state of the follow-up board and turns its filters into requests. requestApi() runs a
 * fixed chain in which the user's rights and the saved ticks come before the lists, and the lists
 * before the days, because later steps read what earlier ones set. The filter handlers change a
 * selection and notify; the days are asked for again by getBussinessFollowData(), which the time
 * handlers call themselves and which the page must call after other choices. Each answer with days
 * refreshes the totals, then the follow logs, then the right to open them. Navigation goes out
 * through the ui object.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate, localDate, monthOf, tryParseDate } from '../../../../common/dateFormat';
import { showInfo, showLoading } from '../../../../common/toast/QMRToast';
import { CacheDataManager } from '../../../../local/CacheDataManager';
import { Http } from '../../../../network/Http';
import { BanquetOperatePermission } from '../../entity/BanquetOperatePermission';
import { failureMessage, showFailure } from '../../../../network/outcome';
import { MemorandumModel } from '../../entity/MemorandumModel';
import {
  BanquetTypeModel,
  SalesControlFollowUpModel,
  SalesMealModel,
  SalesSinglePersonModel,
  SalesStatus,
  type ListBussinessFollowOrder,
} from '../../entity/followUpRecords';
import type { SalesControlFollowUpUi } from '../salesControlFollowUpUi';
import { API } from '../../../../network/endpoints';

/**
 * These texts are both the labels shown and the marks by which followBody and the narrowing
 * handlers recognise "all", so labels and comparisons must keep using the same constants.
 */
export const ALL_DAY = '全天';
export const ALL_PERSONS = '全部负责人';
export const ALL_PARENTS = '全部';
export const ALL_TYPES = '全部类型';
export const ALL_LETTERS = '全部';

/**
 * The order here is the order of the list on screen, of the codes sent and of the codes saved.
 * Code 0 stands for the "all" entry and is not sent. Codes must stay single digits, because the
 * saved text is searched for each digit: a code 10 would also tick 0 and 1.
 */
const STATUS_ENTRIES: Array<[string, number]> = [
  ['全部状态', 0],
  ['未选厅', 1],
  ['未选菜', 2],
  ['未选礼仪', 5],
  ['未交定金', 4],
  ['未分配策划人', 7],
  ['未交礼仪定金', 6],
  ['选菜未定桌数', 3],
  ['已丢单', 8],
];

const day = (d: Date): string => formatDate(d, 'yyyy-MM-dd');
/**
 * Counts calendar days and lets the day number overflow into the next month: 20 December plus 30
 * gives day 50, which becomes 19 January. Adding milliseconds instead could slip a day when the
 * clocks change.
 */
const addDays = (d: Date, n: number): Date => localDate(d.getFullYear(), monthOf(d), d.getDate() + n);

/** Failures of these loads stop the chain; the message shows and the page keeps its state. */
type Step = { ok: true } | { ok: false };

/**
 * "销控跟进": the banquet orders of a range of days (by creation or banquet date) with their
 * counts, filtered by meal segment, follower, banquet type and open progress steps; the latest
 * follow log of every banquet shown; the progress filter kept on the device between visits.
 */
export class SalesControlFollowUpViewModel extends BaseViewModel {
  /**
   * Null until the staff list has loaded; the totals wait for it. It holds the server's persons
   * without the "all" entry.
   */
  allPersons: SalesSinglePersonModel[] | null = null;
  /**
   * One shared instance serves as the default choice and as the head of the first person list.
   */
  readonly allPersonsEntry = SalesSinglePersonModel.named(ALL_PERSONS);
  personList: SalesSinglePersonModel[] = [this.allPersonsEntry];
  mealList: SalesMealModel[] = [];
  selectedMeal: SalesMealModel;
  isBanquetTime = false;
  selectedLetter = ALL_LETTERS;
  selectedPerson: SalesSinglePersonModel = this.allPersonsEntry;
  letterList: string[] = [];
  allTypes: BanquetTypeModel[] | null = null;
  typeList: BanquetTypeModel[] | null = null;
  selectedType = BanquetTypeModel.named(ALL_TYPES);
  readonly allParentsEntry = BanquetTypeModel.named(ALL_PARENTS);
  parentTypeList: BanquetTypeModel[] = [this.allParentsEntry];
  selectedParentType: BanquetTypeModel = this.allParentsEntry;
  /**
   * Null means no days have ever arrived, which failed() reads as "show the error page"; an empty
   * array is a loaded but empty range.
   */
  dayList: SalesControlFollowUpModel[] | null = null;
  startTime: string;
  endTime: string;
  /**
   * The third argument marks the first entry as the "all" entry, which toggles the rest and is
   * left out of the title's count.
   */
  readonly statusList: SalesStatus[] = STATUS_ENTRIES.map(([name, status], i) => new SalesStatus(name, status, i === 0));
  totalOrderNum = 0;
  totalLockedNum = 0;
  totalBusinessNum = 0;
  totalNoDepositNum = 0;
  totalLostOrderNum = 0;
  /**
   * Stays false when the rights request fails, so the user is then treated as an ordinary one.
   */
  administerAuthority = false;
  followLogs: MemorandumModel[] = [];
  /** Banquets whose follow log the user may open (their rights answered yes). */
  readonly canEditLogs = new Set<string>();
  /** The first load ran its course to the days (the page saves the filter only then). */
  started = false;
  /**
   * Tells a days' answer whether a newer request has begun since it was sent.
   */
  private readonly latest = new LatestRequest();

  constructor(
    private readonly ui: SalesControlFollowUpUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The "whole day" segment is made here, not loaded; followBody recognises it by its name and
    // sends an empty segment for it.
    const allDay = new SalesMealModel();
    allDay.segmentname = ALL_DAY;
    allDay.isSelected = true;
    this.selectedMeal = allDay;
    const today = this.now();
    // The default range is by creation time: the day before yesterday to today, for instance 18 to
    // 20 December.
    this.startTime = day(addDays(today, -2));
    this.endTime = day(today);
    this.viewState = ViewState.Loading;
  }

  /** The first load, in order: rights, the saved filter, segments, staff, types, then the days. */
  async requestApi(): Promise<void> {
    // Set before the first wait, so from here on dispose() stores the ticks, however far the chain
    // gets.
    this.started = true;
    // Needed before the staff list, which reads the administrator flag to choose the default
    // follower. A failure here is silent and does not stop the chain.
    const rights = await Http.instance.getAsync<BanquetOperatePermission>(API['/permission/getOperatePermission'], null, { entity: BanquetOperatePermission.fromJson, isBanquet: true, silent: true });
    if (rights.ok) this.administerAuthority = rights.data?.administerAuthority === true;
    // Must come before the days, or their first request would go out without the saved statuses.
    await this._getCacheFilterStatusData();
    // A failed step has already shown its message through failed(), so the chain just ends.
    if (!(await this.loadMeals()).ok) return;
    if (!(await this.getSinglePersonData()).ok) return;
    if (!(await this.getBanquetTypeData()).ok) return;
    await this.getBussinessFollowData();
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    // Runs the whole chain again from the rights on, not just the step that failed.
    void this.requestApi();
  }

  /** A failed step: its message, and the error page while nothing has been shown yet. */
  private failed(r: Parameters<typeof failureMessage>[0]): Step {
    // With days on screen, a failure shows its message and leaves them there; without any, the
    // page itself turns into the error page.
    if (this.dayList === null) this.loadFailed(r, { toast: true });
    else showFailure(r);
    return { ok: false };
  }

  async _getCacheFilterStatusData(): Promise<void> {
    const saved = await CacheDataManager.instance.getSalesControlFollowUpListState();
    if (!saved) return;
    // Ticks by searching the text for each code: "4、8" ticks 未交定金 and 已丢单. It adds ticks and never
    // removes any.
    for (const s of this.statusList) if (saved.includes(String(s.status))) s.isSelected = true;
  }

  cacheFilterStatusData(): void {
    // Written in list order and with the "all" entry included: everything ticked gives
    // "0、1、2、5、4、7、6、3、8". No ticks give an empty text, which the reader skips.
    const text = this.statusList.filter((s) => s.isSelected).map((s) => String(s.status)).join('、');
    void CacheDataManager.instance.setSalesControlFollowUpListState(text);
  }

  private async loadMeals(): Promise<Step> {
    const r = await Http.instance.getListAsync<SalesMealModel>(API['restaurantSetting/getSegmentMealSetting'], null, { entity: SalesMealModel, isBanquet: true });
    if (!r.ok) return this.failed(r);
    // Relies on the selection still being the "whole day" entry, so this has to run before the
    // user picks a segment.
    this.mealList = [this.selectedMeal, ...(r.data ?? []).filter((m): m is SalesMealModel => m !== null)];
    return { ok: true };
  }

  async getSinglePersonData(): Promise<Step> {
    const r = await Http.instance.getListAsync<SalesSinglePersonModel>(API['user/listSinglePerson'], null, { entity: SalesSinglePersonModel, isBanquet: true });
    if (!r.ok) return this.failed(r);
    const persons = (r.data ?? []).filter((p): p is SalesSinglePersonModel => p !== null);
    this.allPersons = persons;
    this.personList = [this.allPersonsEntry, ...persons];
    const letters: string[] = [];
    for (const p of this.personList) {
      // Collects each letter once, leaving out persons without one; the sort below puts them in
      // character order.
      if (p.firstletter !== '' && !letters.includes(p.firstletter)) letters.push(p.firstletter);
      // An ordinary user starts with their own orders, an administrator with everyone's. Should
      // several persons carry the mark, the last one wins.
      if (p.isCurrUser === 1 && !this.administerAuthority) this.selectedPerson = p;
    }
    letters.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.letterList = [ALL_LETTERS, ...letters];
    return { ok: true };
  }

  async getBanquetTypeData(): Promise<Step> {
    const r = await Http.instance.getListAsync<BanquetTypeModel>(API['banquet/listBanquetType'], null, { entity: BanquetTypeModel, isBanquet: true });
    if (!r.ok) return this.failed(r);
    const types = (r.data ?? []).filter((t): t is BanquetTypeModel => t !== null);
    // A type without a parent is a first-level one.
    this.parentTypeList = [this.allParentsEntry, ...types.filter((t) => (t.parenttypeid ?? '') === '')];
    // The selection is still the "all types" entry at this point and becomes the head of the list;
    // a picked type would take its place.
    this.allTypes = [this.selectedType, ...types];
    this.typeList = this.allTypes;
    return { ok: true };
  }

  /** The body of the days' request, by the filters as they stand. */
  get followBody(): Record<string, unknown> {
    // Type '2' means the range is by banquet date, '1' by creation date. An "all" choice goes out
    // as an empty string, recognised by name. Unticked statuses give an empty list, and ticking
    // everything gives the eight codes without 0.
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      type: this.isBanquetTime ? '2' : '1',
      segmentType: this.selectedMeal.segmentname === ALL_DAY ? '' : this.selectedMeal.segmenttype,
      status: this.statusList.filter((s) => s.isSelected && s.status !== 0).map((s) => s.status),
      intentMerchMan: this.selectedPerson.empname === ALL_PERSONS ? '' : this.selectedPerson.empid,
      nicheType: this.selectedType.typename === ALL_TYPES ? '' : (this.selectedType.typeid ?? ''),
    };
  }

  /** The days with the current filters; an answer for an earlier choice is dropped. */
  async getBussinessFollowData(): Promise<void> {
    // Taken before the wait, so that a later call makes this one stale.
    const live = this.latest.begin();
    // The counts drop to zero while loading; the earlier days stay in place until the answer
    // comes.
    this.setTotals(null);
    const dismiss = showLoading();
    try {
      const r = await Http.instance.postListAsync<SalesControlFollowUpModel>(API['bussinessFollow/getBussinessFollow'], this.followBody, { entity: SalesControlFollowUpModel, isBanquet: true });
      // A stale answer touches neither the days nor the logs; the finally block still dismisses
      // its own loading sign.
      if (!live()) return;
      if (!r.ok) {
        this.failed(r);
      } else {
        const days = (r.data ?? []).filter((d): d is SalesControlFollowUpModel => d !== null);
        this.dayList = days;
        // The days are shown either way, but their counts stay at zero until both the staff and
        // the types have loaded.
        if (this.allPersons && this.allTypes) this.setTotals(days);
        // The cards are shown before their logs are asked for, so the logs join them later.
        this.setState(ViewState.Success);
      }
      // Also runs after a failure, for the days that were kept. It is awaited, so the loading sign
      // stays until the logs and rights are answered.
      await this.getFollowLogsList();
    } finally {
      dismiss();
    }
  }

  private setTotals(days: SalesControlFollowUpModel[] | null): void {
    // Null days give zeros, and a null count adds nothing. Two days with 2 and 1 orders make 3.
    // Listeners are not told here; the caller's next notification shows the numbers.
    const sum = (pick: (d: SalesControlFollowUpModel) => number | null) => (days ?? []).reduce((n, d) => n + (pick(d) ?? 0), 0);
    this.totalOrderNum = sum((d) => d.orderNum);
    this.totalLockedNum = sum((d) => d.lockedNum);
    this.totalBusinessNum = sum((d) => d.businessNum);
    this.totalNoDepositNum = sum((d) => d.noDepositNum);
    this.totalLostOrderNum = sum((d) => d.lostOrderNum);
  }

  /** The latest follow log of every banquet on the board, then the user's right to open each. */
  async getFollowLogsList(): Promise<void> {
    this.followLogs = [];
    // Flattens the orders of the days into ids and drops empty ones: orders B1 and '' give ['B1'],
    // sent as a bare array.
    const ids = (this.dayList ?? []).flatMap((d) => (d.listBussinessFollowOrder ?? []).map((o) => o.banquetId ?? '')).filter((id) => id !== '');
    if (ids.length === 0) return;
    const r = await Http.instance.postListAsync<MemorandumModel>(API['/order/findBanquetMemorandumByIds'], ids, { entity: MemorandumModel.fromJson, isBanquet: true });
    // A failure leaves the cards without logs; the board itself stays as it is.
    if (!r.ok) return;
    this.followLogs = (r.data ?? []).filter((m): m is MemorandumModel => m !== null);
    // Shows the logs at once, before the rights come in.
    this.notifyListeners();
    const orders = (this.dayList ?? []).flatMap((d) => d.listBussinessFollowOrder ?? []);
    // Asks for rights side by side, and just for orders that have a log. Each answer notifies by
    // itself, so the arrows can appear one after another.
    await Promise.all(orders.filter((o) => this.getMemorandumModel(o.banquetId) !== null).map((o) => this.banquetCanEdit(o)));
  }

  getMemorandumModel(banquetId: string | null): MemorandumModel | null {
    return this.followLogs.find((m) => m.banquetId === banquetId) ?? null;
  }

  /** A past banquet never; else the planner, the follower or an administrator, while it may still change. */
  async banquetCanEdit(order: ListBussinessFollowOrder): Promise<void> {
    const id = order.banquetId ?? '';
    const r = await Http.instance.getAsync<BanquetOperatePermission>(API['/permission/getOperatePermission'], { banquetId: id }, { entity: BanquetOperatePermission.fromJson, isBanquet: true });
    // Without an answer the banquet keeps the standing it had.
    if (!r.ok || r.data === null) return;
    const involved = BanquetOperatePermission.inCharge(r.data);
    // A missing day count is taken as 0, which passes; −1 does not. Three days ahead with status 2
    // and the user as follower passes, while status 4 or 5 blocks even those involved.
    const can = (order.days ?? 0) >= 0 && involved && order.orderStatus !== 4 && order.orderStatus !== 5;
    if (can) this.canEditLogs.add(id);
    else this.canEditLogs.delete(id);
    this.notifyListeners();
  }

  /** A follow log opens the log screen of the banquet it belongs to (read from the card's order each time). */
  onFollowLogTap(order: ListBussinessFollowOrder): void {
    const id = order.banquetId ?? '';
    // The right is checked here because the card reports the tap in either case.
    if (this.canEditLogs.has(id)) this.ui.openDocumentaryLog(id);
  }

  onCardTap(order: ListBussinessFollowOrder): void {
    if (order.banquetId) this.ui.openBanquetDetail(order.banquetId);
  }

  openSearch(): void {
    this.ui.openSearch();
  }

  openLogPicture(log: MemorandumModel, url: string): void {
    const images = MemorandumModel.getImageList(log);
    // An address not in the list gives −1, which is raised to 0 so the preview opens at the first
    // picture.
    this.ui.openPreview(images, Math.max(images.indexOf(url), 0));
  }

  // --- the filters ---------------------------------------------------------------------------

  /** The person filter is the administrators'; others keep the follower chosen for them. */
  mayPickPerson(): boolean {
    // Shows a toast when refusing, so call it on a tap and not while drawing.
    if (!this.administerAuthority) showInfo('您无此权限');
    return this.administerAuthority;
  }

  get statusTitle(): string {
    // The "all" entry is not a step of its own: everything ticked shows 8, not 9.
    const n = this.statusList.filter((s) => s.isSelected && !s.isAll).length;
    return n > 0 ? `(${n})状态筛选` : '状态筛选';
  }

  onDidSalesStatusModel(s: SalesStatus): void {
    s.isSelected = !s.isSelected;
    // Runs after the toggle, so the other entries take the new value of the "all" entry.
    if (s.isAll) for (const e of this.statusList) e.isSelected = s.isSelected;
    this.notifyListeners();
  }

  resetStatus(): void {
    for (const s of this.statusList) s.isSelected = false;
    this.notifyListeners();
  }

  onDidMealModel(m: SalesMealModel): void {
    m.isSelected = true;
    this.selectedMeal.isSelected = false;
    this.selectedMeal = m;
    this.notifyListeners();
  }

  onDidSalesSinglePersonModel(p: SalesSinglePersonModel): void {
    this.selectedPerson = p;
    this.notifyListeners();
  }

  onDidFirstletter(letter: string): void {
    this.selectedLetter = letter;
    // Narrows from the full list, not from the one on screen, so changing from one letter to
    // another works. The selected person is left alone.
    const all = this.allPersons ?? [];
    this.personList = letter === ALL_LETTERS ? all : all.filter((p) => p.firstletter === letter);
    this.notifyListeners();
  }

  onDidBanquetTypeModel(t: BanquetTypeModel): void {
    this.selectedType = t;
    this.notifyListeners();
  }

  onDidBanquetParentTypeModel(t: BanquetTypeModel): void {
    this.selectedParentType = t;
    const all = this.allTypes ?? [];
    // Keeps the direct children of the chosen type: T1 leaves T2. The chosen type itself does not
    // change until one is picked.
    this.typeList = t.typename === ALL_PARENTS ? all : all.filter((x) => x.parenttypeid === t.typeid);
    this.notifyListeners();
  }

  /** "创建时间" / "宴会时间": the other time type, its range, and the days again. */
  onDidBanquetTime(): Promise<void> {
    this.setTotals(null);
    // Flipped first, because the range below depends on it. Days picked earlier are replaced by
    // the default range of the new time type.
    this.isBanquetTime = !this.isBanquetTime;
    const today = this.now();
    this.startTime = this.isBanquetTime ? day(today) : day(addDays(today, -2));
    this.endTime = this.isBanquetTime ? day(addDays(today, 30)) : day(today);
    this.notifyListeners();
    return this.getBussinessFollowData();
  }

  showStartTime(): Promise<void> {
    return this.pickDay('startTime');
  }

  showEndTime(): Promise<void> {
    return this.pickDay('endTime');
  }

  private async pickDay(field: 'startTime' | 'endTime'): Promise<void> {
    const year = this.now().getFullYear();
    // The picker opens on the day now in the field, or on today if the text cannot be read as a
    // date.
    const initial = tryParseDate(this[field], 'yyyy-MM-dd') ?? this.now();
    const picked = await this.ui.pickDate(initial, localDate(year - 5, 1, 1), localDate(year + 11, 1, 1));
    // Null means the picker was left without a choice. The page may also have closed while it was
    // open, and then nothing may be changed or requested.
    if (!picked || this.disposed) return;
    this[field] = day(picked);
    this.notifyListeners();
    await this.getBussinessFollowData();
  }

  onDidExpanded(d: SalesControlFollowUpModel): void {
    // The flag sits on the day's record, so newly loaded days do not take over what was open
    // before.
    d.isExpanded = !d.isExpanded;
    this.notifyListeners();
  }

  /** The page closed: the progress filter is kept for the next visit (once the page had started). */
  override dispose(): void {
    // Must stand before the base class's dispose(): the check keeps a second call from writing
    // again.
    if (this.started && !this.disposed) this.cacheFilterStatusData();
    // Ends the request tracking that getBussinessFollowData() consults after its wait.
    this.latest.stop();
    super.dispose();
  }
}
