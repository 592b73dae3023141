/*
 * Drives the anniversary list of one person and month, with a day strip beside it and three
 * filters plus a toggle above. refreshData fetches the days for the current filters into leftList,
 * and after a filter change refreshComplete marks the strip and scrolls both sides. From then on a
 * strip tap moves the list and a list scroll moves the strip, with leftIndex and rightIndex
 * holding the two positions. Filter entries load when their menu header is tapped. Scrolling and
 * navigation go through AnniversaryDetailUi, so the model never touches the screen itself.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { ZERO_GUID } from '../../../../common/guid';
import { TimeUtils } from '../../../../common/TimeUtils';
import { Http } from '../../../../network/Http';
import type { CreateOrderArgs } from '../../../../route/openers/createOrder';
import type { MemorandumArgs } from '../../../../route/openers/customer';
import type { AnniversaryDetailArgs } from '../../../../route/openers/mine';
import type { OrderQueryArgs } from '../../../../route/openers/orderBoard';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { failureMessage, showFailure } from '../../../../network/outcome';
import {
  AnniversaryDetailEntity,
  AnniversaryDetailSaleEntity,
  type CustomerAnniversaryStatic,
  type DailyStaticInfo,
} from '../entity/AnniversaryDetailEntity';
import { monthOf } from '../../../../common/dateFormat';
import { CustomerClassificationEntity } from '../../../customer/entity/CustomerClassificationEntity';
import { CommemorationTypeEntity } from '../../../customer/entity/customerFileRecords';
import { API } from '../../../../network/endpoints';

/**
 * `over` is a day before today, `no` a day without anniversaries, `select` the current day and
 * `unSelect` another day that can be chosen. Only `unSelect` days react to a tap.
 */
export enum DayState {
  over = 'over',
  no = 'no',
  select = 'select',
  unSelect = 'unSelect',
}

/**
 * The day is unpadded text, "1" to "31", because it is matched as text against the day part of the
 * server's date.
 */
export class RightDay {
  constructor(
    public state: DayState,
    public day: string,
  ) {}
}

/** The person filter's entry. */
export class SaleEntity {
  constructor(
    public restaurantUserId: string,
    public name: string,
  ) {}
}

/** The anniversary-type filter's entry; no id for "全部纪念类型". */
export class DayEntity {
  constructor(
    public anniversaryTypeId: number | null,
    public name: string,
  ) {}
}

/** The customer-type filter's entry; no id for "全部客户类型". */
export class CustomerEntity {
  constructor(
    public customerClassificationGuid: string | null,
    public name: string,
  ) {}
}

/**
 * The scroll methods return nothing, so the model does not learn when a scroll ends;
 * openCreateOrder returns a promise because the model acts after it.
 */
export interface AnniversaryDetailUi {
  openCustomerFile(phone: string): void;
  openMemorandum(args: MemorandumArgs): void;
  openOrderList(args: OrderQueryArgs): void;
  openCreateOrder(args: CreateOrderArgs): Promise<unknown>;
  /** Scrolls the day list to an index over `ms`. */
  scrollList(index: number, ms: number): void;
  /** Puts the strip's day at `index` in view at once. */
  jumpStrip(index: number): void;
}

/** The day part of "2024/3/5 10:00:00" ("5"); null without a date. */
export function dayPartOf(date: string | null): string | null {
  if (date === null || date === '') return null;
  // "2024/3/5 10:00:00" is cut at the space to "2024/3/5", whose third part is "5". Text with
  // fewer than three parts gives null. Padding is kept, so "05" would not match strip day "5".
  return date.split(' ')[0].split('/')[2] ?? null;
}

/** The calendar day of "2024/3/5 0:00:00"; null when it forms none. */
export function dateOfDay(date: string | null): Date | null {
  if (date === null || date === '') return null;
  const parts = date.split(' ')[0].split('/');
  // Three parts made of digits are required, so an empty part, a sign or a date with dashes gives
  // null.
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  // Date counts months from 0: "2024/3/5" becomes (2024, 2, 5), local midnight.
  return new Date(Number(parts[0]), Number(parts[1]) - 1, Number(parts[2]));
}

/**
 * Takes the month as 1 to 12, not as Date's 0 to 11.
 */
export function monthLength(year: number, month: number): number {
  // The whole "or" expression is the condition of the choice. 2100 fails the first half and leaves
  // 100 when divided by 400, so it gets 28; 2000 passes through the second half and gets 29.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The filter menus: person, anniversary type, customer type. */
export const MENU_SALE = 0;
/**
 * The values are the header positions that onHeaderTap receives, so they have to follow the order
 * of the headers.
 */
export const MENU_DAY = 1;
export const MENU_CUSTOMER = 2;

/** "纪念日列表": one person's anniversary days of a month, the day strip beside them. */
export class AnniversaryDetailModel extends BaseViewModel {
  /**
   * Days with anniversaries in the order of the answer; leftIndex points into this list.
   */
  leftList: DailyStaticInfo[] = [];
  saleList: SaleEntity[] = [];
  customerList: CustomerEntity[];
  dayList: DayEntity[];
  /**
   * One entry per calendar day, so index i is day i + 1; rightIndex points into this list.
   */
  rightDayList: RightDay[] = [];
  leftIndex = 0;
  rightIndex = 0;
  selectedSaleEntity: SaleEntity;
  readonly year: number;
  readonly month: number;
  /**
   * Sent negated as hasAnniversaryOrderNum: false here becomes the text "true" in the request.
   */
  onlyUnbooked = false;
  /**
   * The selected entries are compared by identity with those in the filter lists, so they should
   * be the same objects.
   */
  selectedDayEntity: DayEntity;
  selectedCustomerEntity: CustomerEntity;
  /** The filter menu shown, or null. */
  openMenu: number | null = null;
  /**
   * Covers the day loads only; the filter entry loads guard themselves by the length of their
   * lists.
   */
  private readonly latest = new LatestRequest();
  /**
   * Passed in so that tests can fix the date.
   */
  private readonly today: () => Date;

  constructor(
    args: AnniversaryDetailArgs,
    private readonly ui: AnniversaryDetailUi,
    today: () => Date = () => new Date(),
  ) {
    super();
    this.today = today;
    this.year = args.year;
    this.month = args.month;
    this.selectedSaleEntity = new SaleEntity(args.restaurantUserId, args.name);
    this.selectedDayEntity = new DayEntity(null, '全部纪念类型');
    // The list starts with the very object that is selected, so tapping it again is seen as no
    // change.
    this.dayList = [this.selectedDayEntity];
    this.selectedCustomerEntity = new CustomerEntity(null, '全部客户类型');
    this.customerList = [this.selectedCustomerEntity];
    // The state given here is a placeholder; the next call works out the real one for each day.
    this.rightDayList = Array.from({ length: monthLength(this.year, this.month) }, (_, i) => new RightDay(DayState.over, String(i + 1)));
    // Runs without notifying. With no days loaded yet, past days become `over` and the others
    // `no`.
    this._refreshRightDayState();
  }

  /** Whether a strip day lies before today, by its full date: days of a later month never do. */
  private isPast(day: number): boolean {
    const t = this.today();
    // Year, month and day form one number that sorts by date: 10 March 2026 gives 20260310.
    // January 2027 gives 20270101 for its first day, which is larger, so a lower month number in a
    // later year is not taken as past.
    const todayKey = t.getFullYear() * 10000 + monthOf(t) * 100 + t.getDate();
    return this.year * 10000 + this.month * 100 + day < todayKey;
  }

  /**
   * Recomputes all strip states from leftList, leftIndex and today. It can run repeatedly, but
   * leftIndex has to be set first because it decides which day is `select`.
   */
  _refreshRightDayState(): void {
    this.rightIndex = 0;
    this.rightDayList.forEach((d, i) => {
      // Checked first, so a past day stays `over` even when the list has an entry for it.
      if (this.isPast(Number(d.day))) d.state = DayState.over;
      else if (this.leftList.length === 0) d.state = DayState.no;
      else {
        // "0" stands for an unreadable date and matches no strip day, as those start at "1".
        const at = this.leftList.findIndex((l) => (dayPartOf(l.anniversaryDate) ?? '0') === d.day);
        if (at < 0) d.state = DayState.no;
        else if (at === this.leftIndex) {
          // With days 12, 15 and 20 loaded and leftIndex 0, strip index 11 becomes `select` and
          // rightIndex 11.
          d.state = DayState.select;
          this.rightIndex = i;
        } else d.state = DayState.unSelect;
      }
    });
  }

  refreshRightDay(): void {
    this._refreshRightDayState();
    this.notifyListeners();
  }

  /** "今" for today's day of the month shown; else the day's number. */
  dayString(day: RightDay): string {
    // Year and month are compared too; otherwise the 10th of another month would also read "今".
    const t = this.today();
    return t.getFullYear() === this.year && monthOf(t) === this.month && String(t.getDate()) === day.day ? '今' : day.day;
  }

  /** Reloads the days with the current filters; `complete` runs 300 ms after an answer with days. */
  async refreshData(complete?: () => void): Promise<void> {
    this.setState(ViewState.Loading);
    // Cleared before the request, so a failed load does not leave days of the former filters in
    // the list.
    this.leftList = [];
    // Taken before the request starts; live() then tells whether this load still counts when its
    // answer arrives.
    const live = this.latest.begin();
    const r = await Http.instance.getAsync<AnniversaryDetailEntity>(
      API['SaleUsers/GetCustomerAnniversaryStaticInfoRet'],
      {
        restaurantUserId: this.selectedSaleEntity.restaurantUserId,
        year: this.year,
        month: this.month,
        hasAnniversaryOrderNum: String(!this.onlyUnbooked),
        anniversaryTypeId: this.selectedDayEntity.anniversaryTypeId,
        customerClassificationGuid: this.selectedCustomerEntity.customerClassificationGuid,
      },
      { entity: AnniversaryDetailEntity, silent: true },
    );
    // Filters can change while a request is running. An overtaken answer is dropped here, before
    // it can touch the list or the view state, errors included.
    if (!live()) return;
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    const days = r.data?.dailyStaticInfoList ?? [];
    // Copied so that the model's list is not the array inside the answer.
    this.leftList = [...days];
    this.setState(ViewState.Success);
    // With no days the completion step is skipped, so nothing is scrolled.
    if (days.length > 0 && complete) {
      setTimeout(() => {
        // Checked once more, because another load may have begun within the 300 ms and emptied the
        // list.
        if (live()) complete();
      }, 300);
    }
  }

  /** After a load with days: the first day is current, the list at its top, the strip on its day. */
  refreshComplete = (): void => {
    // The order matters: leftIndex decides which day the refresh marks, the refresh sets
    // rightIndex, and the strip then jumps to it. As an arrow property the method keeps its this
    // when handed over as a callback.
    this.leftIndex = 0;
    this.refreshRightDay();
    if (this.leftList.length > 0) this.ui.scrollList(0, 1);
    this.ui.jumpStrip(this.rightIndex);
  };

  clickSelectRightIndex(index: number): void {
    const tapped = this.rightDayList[index];
    // An index outside the strip is ignored, like days that are past, empty or already selected.
    if (!tapped || tapped.state !== DayState.unSelect) return;
    const selected = this.rightDayList.find((d) => d.state === DayState.select);
    // The old mark is taken off before the new one is set, so the strip has one selected day at a
    // time.
    if (selected) selected.state = DayState.unSelect;
    tapped.state = DayState.select;
    this.notifyListeners();
    // Translates the strip day into a list position: in a list of days 12, 15 and 20, strip index
    // 19 is day "20" and gives 2.
    const at = this.leftList.findIndex((l) => dayPartOf(l.anniversaryDate) === tapped.day);
    if (at >= 0) this.leftIndex = at;
    // Animated over 500 ms, unlike the 1 ms jump after a load.
    if (this.leftList.length > 0) this.ui.scrollList(this.leftIndex, 500);
  }

  /** The list's top day changed by scrolling: the strip follows. */
  onListTopItem(index: number): void {
    // Reports for the day that is already current are ignored, so when a strip tap's own scroll
    // arrives at its day nothing is marked again. Indexes outside the list are ignored too.
    if (this.leftIndex < 0 || index === this.leftIndex || index < 0 || index >= this.leftList.length) return;
    this.scrollLeftIndex(index);
    this.ui.jumpStrip(this.rightIndex);
  }

  /**
   * Moves the mark without scrolling; onListTopItem brings the strip into view afterwards.
   */
  scrollLeftIndex(index: number): void {
    this.leftIndex = index;
    const selected = this.rightDayList.find((d) => d.state === DayState.select);
    if (selected) selected.state = DayState.unSelect;
    const day = dayPartOf(this.leftList[index]?.anniversaryDate ?? null);
    if (day === null) return;
    // The state is tested as well as the day, so a past day in the list does not get the mark and
    // rightIndex keeps its former value.
    const at = this.rightDayList.findIndex((d) => d.day === day && d.state === DayState.unSelect);
    if (at >= 0) {
      this.rightDayList[at].state = DayState.select;
      this.rightIndex = at;
    }
    this.notifyListeners();
  }

  goOrderList(row: CustomerAnniversaryStatic): void {
    const mealId = row.firstOrderMealsTimeClassificationID;
    // Without a meal period there is no order list to open, and the tap does nothing.
    if (mealId === null || mealId === ZERO_GUID) return;
    this.ui.openOrderList({ mealDate: TimeUtils.parseDay(row.currTime), selectMealId: mealId, name: null });
  }

  openCustomerFile(row: CustomerAnniversaryStatic): void {
    // A missing number is passed as an empty string because the port takes no null.
    this.ui.openCustomerFile(row.customerPhoneNormalNumber ?? '');
  }

  followUp(row: CustomerAnniversaryStatic): void {
    this.ui.openMemorandum({
      customerGuid: row.customerGuid ?? '',
      phone: row.customerPhoneNumber,
      customerName: row.customerName,
      customerClassName: row.rFMClassificationName,
      gender: row.customerGenderMsg === '女士',
    });
  }

  /** "创建订单" for the day's date; the list reloads when the form closes. */
  async createOrder(day: DailyStaticInfo, row: CustomerAnniversaryStatic): Promise<void> {
    // The date comes from the day the row stands under and serves as both the current and the meal
    // date.
    const date = dateOfDay(day.anniversaryDate);
    // Without a usable date neither the form nor the reload happens.
    if (date === null) return;
    // Awaited so that the reload below can show a booking made in the form; if the form's promise
    // rejects, the reload is skipped.
    await this.ui.openCreateOrder({
      curDate: date,
      mealDate: date,
      userName: row.customerName,
      userId: row.customerGuid,
      gender: row.customerGender === true,
      phone: row.customerPhoneNormalNumber,
      buttonTitle: '先预约',
      backHome: false,
    });
    void this.refreshData();
  }

  onReTry(): void {
    void this.refreshData();
  }

  // --- filters -----------------------------------------------------------------------------

  onHeaderTap(index: number): void {
    // Tapping the header of the open menu closes it; another header switches to its menu directly.
    this.openMenu = this.openMenu === index ? null : index;
    this.notifyListeners();
    // The menu shows before its entries are there; they appear with a later notification. Lists
    // that are already filled return at once without a request.
    if (index === MENU_SALE) void this.getSaleList();
    else if (index === MENU_DAY) void this.getDayList();
    else if (index === MENU_CUSTOMER) void this.getCustomerList();
  }

  closeMenu(): void {
    // Avoids a redraw when no menu is open.
    if (this.openMenu === null) return;
    this.openMenu = null;
    this.notifyListeners();
  }

  private choose(apply: () => void): void {
    this.openMenu = null;
    // Has to run before refreshData, which reads the selected filters as it builds its request.
    apply();
    this.notifyListeners();
    // The completion step is passed along because other filters give other days, so leftIndex has
    // to start again at 0.
    void this.refreshData(this.refreshComplete);
  }

  chooseSale(entry: SaleEntity): void {
    // Choosing the current person again sends no request. The check is by identity, which
    // getSaleList supports by swapping in the list's own object.
    if (entry === this.selectedSaleEntity) return;
    this.choose(() => (this.selectedSaleEntity = entry));
  }

  chooseDay(entry: DayEntity): void {
    if (entry === this.selectedDayEntity) return;
    this.choose(() => (this.selectedDayEntity = entry));
  }

  chooseCustomer(entry: CustomerEntity): void {
    if (entry === this.selectedCustomerEntity) return;
    this.choose(() => (this.selectedCustomerEntity = entry));
  }

  toggleOnlyUnbooked(): void {
    // No check for a change is needed, since a toggle always makes one.
    this.choose(() => (this.onlyUnbooked = !this.onlyUnbooked));
  }

  /** The persons the user may look at: their own and those they manage. */
  async getSaleList(): Promise<void> {
    // Filled once per model; an empty or failed load leaves the list empty, so the next header tap
    // asks again.
    if (this.saleList.length > 0) return;
    const r = await Http.instance.getListAsync<AnniversaryDetailSaleEntity>(API['SaleUsers/GetPipelinesByRestaurantUserId'], null, { entity: AnniversaryDetailSaleEntity });
    if (!r.ok) return this.entryLoadFailed(r);
    const s = SysSettingManager.instance;
    // Null records are dropped, then persons the settings manager does not count as the user's own
    // or managed.
    const entries = (r.data ?? []).filter((e): e is AnniversaryDetailSaleEntity => e !== null && s.isMyManagerUser(e.id));
    // The length is checked again after the wait: two quick taps can both send a request, and the
    // later answer must not add the same persons twice.
    if (entries.length === 0 || this.saleList.length > 0) return;
    for (const e of entries) {
      const entry = new SaleEntity(e.id ?? '', e.name ?? '');
      // Replaces the entry made in the constructor with the one from the list. Without it the
      // shown person would not be marked as selected by identity, and tapping them would reload.
      if (entry.restaurantUserId === this.selectedSaleEntity.restaurantUserId) this.selectedSaleEntity = entry;
      this.saleList.push(entry);
    }
    this.notifyListeners();
  }

  async getDayList(): Promise<void> {
    // The list starts with the fixed "all" entry, so a length of 2 means that the types are
    // loaded.
    if (this.dayList.length >= 2) return;
    const r = await Http.instance.getListAsync(API['Customers/GetAllRestaurantAnniversaries'], null, { entity: CommemorationTypeEntity.fromJsonStrict });
    if (!r.ok) return this.entryLoadFailed(r);
    const entries = (r.data ?? []).filter((e): e is CommemorationTypeEntity => e !== null);
    if (entries.length === 0 || this.dayList.length >= 2) return;
    // Appended after the fixed entry, which stays at index 0 as the way to clear the filter.
    this.dayList.push(...entries.map((e) => new DayEntity(e.id, e.name ?? '')));
    this.notifyListeners();
  }

  /**
   * Works like getDayList, with the customer classes instead of the anniversary types.
   */
  async getCustomerList(): Promise<void> {
    if (this.customerList.length >= 2) return;
    const r = await Http.instance.getListAsync(API['Customers/GetCustomerAliasClassification'], null, { entity: CustomerClassificationEntity.fromJsonStrict });
    if (!r.ok) return this.entryLoadFailed(r);
    const entries = (r.data ?? []).filter((e): e is CustomerClassificationEntity => e !== null);
    // Guards against a second answer to a double tap, and leaves the list short after an empty one
    // so that it is asked for again.
    if (entries.length === 0 || this.customerList.length >= 2) return;
    this.customerList.push(...entries.map((e) => new CustomerEntity(e.customerClassificationGuid, e.customerClassificationName ?? '')));
    this.notifyListeners();
  }

  private entryLoadFailed(r: Parameters<typeof failureMessage>[0]): void {
    // Reports the failure without changing the view state, so the days on screen stay usable.
    showFailure(r);
  }

  dispose(): void {
    // Ends the tracking that refreshData asks through live(), both after its answer and in its 300
    // ms timer, before the base class is disposed.
    this.latest.stop();
    super.dispose();
  }
}
