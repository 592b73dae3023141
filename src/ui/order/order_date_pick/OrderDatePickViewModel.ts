/*
 * Holds the state behind a picker of day, meal period and time slot, and hands the choice back
 * through the close port. The first load fetches the weekday periods, the business day and the
 * server time side by side, then selects a period, which in turn requests that day's meal times
 * and builds the slots. Picking another day runs the same selection again, carrying over the kind
 * of meal and, where it exists, the time. Banquet mode replaces periods and slots with a list of
 * segments. Confirming either returns the choice or, for an existing order, posts the change
 * first.
 */
import { showUpdateFailure, updateRoad } from '../../../base/updateFailure';
import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { BeautyCalendarConfig } from '../../../common/beauty_calendar/BeautyCalendarConfig';
import { BeautyCalendarCore } from '../../../common/beauty_calendar/BeautyCalendarCore';
import { dateOnly, formatDate, parseDateTime, tryParseDate } from '../../../common/dateFormat';
import { TimeUtils } from '../../../common/TimeUtils';
import { qmrLoading, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { isJsonMap, type JsonMap } from '../../../network/EntityFactory';
import { Http } from '../../../network/Http';
import type { OrderDatePickArgs, PickedMealTime } from '../../../route/openers/orderBoard';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { DefaultPeriodEntity } from '../../../network/entity/period/DefaultPeriodEntity';
import type { MealModel } from '../../../network/entity/period/MealModel';
import { PeriodModel } from '../../../network/entity/period/PeriodModel';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';
import { bookingDaysRefusal, daysBetween, hhmm, slotDateTimes, slotGroups, type SlotGroup } from './mealTimeRules';
import { OrderQueryMealsEntity, ResultToOrderQueryModel } from './OrderQueryMealsEntity';
import { API } from '../../../network/endpoints';

/** A banquet meal segment ("restaurantSetting/getRestaurantMealTimes"). */
export interface MealTimesModel {
  segmenttype: number | null;
  segmentname: string | null;
}

/**
 * Accepts a whole number or its text form, so 2 and "2" both give 2, while 2.5, "2a" or a missing
 * value give null.
 */
export function mealTimesModelFromJson(json: JsonMap): MealTimesModel {
  const t = json.segmenttype;
  return {
    segmenttype: typeof t === 'number' && Number.isInteger(t) ? t : typeof t === 'string' && /^-?\d+$/.test(t) ? Number(t) : null,
    segmentname: typeof json.segmentname === 'string' ? json.segmentname : null,
  };
}

/** How the view model closes its page. */
export interface OrderDatePickPort {
  close(result?: unknown): void;
}

export type DayState = 'blank' | 'past' | 'selected' | 'business' | 'other';

export const MONTH_PAGE_COUNT = 1000;
/**
 * The page that shows the month of the initial date; onDatePageChanged counts months from here in
 * both directions.
 */
export const MONTH_PAGE_ORIGIN = 500;

/**
 * The picker of a day, a meal period and a time slot (or, in banquet mode, a banquet segment),
 * within the booking-day limit; in change mode it moves an order's desk to the chosen time.
 * Each meal-time or segment answer is kept only while its day and period are still the choice.
 */
export class OrderDatePickViewModel extends BaseViewModel {
  readonly args: OrderDatePickArgs;
  calendarCore: BeautyCalendarCore;
  readonly calendarConfig = new BeautyCalendarConfig();
  selectedDate: Date;
  readonly canSelectAll: boolean;
  /**
   * Indexed by Date.getDay(), so the outer list has to keep the server's order with Sunday first.
   */
  periodsByWeekday: PeriodModel[][] = [];
  selectedPeriod: PeriodModel | null = null;
  periodDateTimes: Date[] = [];
  periodDateTime: Date | null = null;
  /**
   * The wanted time as "HH:mm" text. It outlives a change of day, so 12:30 is looked for again
   * among the new day's slots.
   */
  periodTime: string | null;
  selectedPeriodId: string | null;
  /**
   * The kind of meal last selected. Period ids are looked up afresh for each weekday, and this is
   * what carries the choice from one day to the next.
   */
  selectedClassificationId: string | null = null;
  mealModels: MealModel[] = [];
  hideExpirTime = false;
  readonly isBanquet: boolean;
  readonly isShowTime: boolean;
  readonly isShowDateMark: boolean;
  /**
   * Stays at the initial day while selectedDate moves, because the month pages are counted from
   * it.
   */
  readonly defaultSelectDate: Date;
  currentMonth: Date;
  selectedBanquetMeal: MealTimesModel | null = null;
  dayPeriods: PeriodModel[] = [];
  defaultPeriod: DefaultPeriodEntity | null = null;
  serverTime: Date;
  mealTimesEntity: RestaurantMealTimesEntity | null = null;
  mealPeriodList: OrderQueryMealsEntity[] = [];
  banquetMealList: MealTimesModel[] = [];
  markedDates: Date[] = [];
  /** Set while a confirm is under way, so a second tap sends nothing. */
  confirming = false;

  /**
   * Periods and banquet segments have separate request guards, so starting one load does not
   * outdate the other.
   */
  private readonly mealTimesLoad = new LatestRequest();
  private readonly segmentLoad = new LatestRequest();
  private readonly now: () => Date;

  constructor(
    args: OrderDatePickArgs,
    private readonly port: OrderDatePickPort,
    opts: { now?: () => Date } = {},
  ) {
    super();
    this.args = args;
    // The clock can be passed in; it feeds the fallback dates and the booking-day limit.
    this.now = opts.now ?? (() => new Date());
    this.selectedDate = args.defaultSelectDate ?? this.now();
    this.defaultSelectDate = this.selectedDate;
    this.currentMonth = this.selectedDate;
    this.canSelectAll = args.canSelectAll === true;
    this.isBanquet = args.isBanquet === true;
    // Slots are shown unless the caller passes an explicit false, unlike the flags around it,
    // which need an explicit true.
    this.isShowTime = args.isShowTime !== false;
    this.isShowDateMark = args.isShowDateMark === true;
    this.periodTime = args.selectedPeriodTime ?? null;
    this.selectedPeriodId = args.selectedPeriodId ?? null;
    this.serverTime = this.now();
    this.calendarCore = BeautyCalendarCore.getInstance(1, this.selectedDate);
  }

  get isChangeMode(): boolean {
    // An empty id counts as absent, so both must be non-empty before a confirm changes an order.
    return !!this.args.orderId && !!this.args.deskId;
  }

  /** The business day; the device time until it is known. */
  get curDate(): Date {
    return TimeUtils.parseDay(this.defaultPeriod?.mealDate) ?? this.now();
  }

  refresh(): void {
    this.calendarCore = BeautyCalendarCore.getInstance(1, this.selectedDate);
    this.notifyListeners();
  }

  /** The first load: everything at once, then the weekday's periods and the period to select. */
  async initPageData(): Promise<void> {
    const dismiss = qmrLoading('加载中');
    try {
      if (this.isBanquet) {
        // Banquet mode needs none of the period data, so the segments are its whole first load.
        await this._getBanquetMealTimeList();
        this.refresh();
        return;
      }
      const http = Http.instance;
      // Each answer fills its own field and a refused one leaves that field at its default. The
      // selection below reads several of these fields together, so it has to wait for the whole
      // group.
      await Promise.all([
        http.getAsync<boolean>(API['User/GetRestaurantHideExpirTime'], null).then((r) => {
          if (r.ok) this.hideExpirTime = r.data === true;
        }),
        http.getListAsync<unknown>(API['Periods/GetAllPeriods'], null).then((r) => {
          if (!r.ok) return;
          // An entry that is no list becomes an empty day instead of being removed; removing it
          // would shift the later weekdays.
          this.periodsByWeekday = (r.data ?? []).map((inner) =>
            Array.isArray(inner) ? inner.filter(isJsonMap).map((p) => PeriodModel.fromJson(p)) : [],
          );
        }),
        http.getAsync<DefaultPeriodEntity>(API['Periods/GetDefaultPeriod'], null, { entity: DefaultPeriodEntity }).then((r) => {
          if (r.ok) this.defaultPeriod = r.data;
        }),
        http.getAsync<string>(API['Periods/GetServerTime'], null).then((r) => {
          if (r.ok) this.serverTime = (typeof r.data === 'string' ? parseDateTime(r.data) : null) ?? this.now();
        }),
        http.getListAsync<OrderQueryMealsEntity>(API['Periods/GetAllPeriodList'], null, { entity: OrderQueryMealsEntity }).then((r) => {
          if (r.ok) this.mealPeriodList = (r.data ?? []).filter((e): e is OrderQueryMealsEntity => e !== null);
        }),
        this.isShowDateMark
          ? http.getListAsync<unknown>(API['Orders/GetOrderDateListByChannelId'], null).then((r) => {
              for (const e of r.ok ? (r.data ?? []) : []) {
                const d = isJsonMap(e) ? tryParseDate(typeof e.mealtimeDay === 'string' ? e.mealtimeDay : null, 'yyyy/MM/dd') : null;
                // Cut to midnight because isMarked compares exact timestamps.
                if (d) this.markedDates.push(dateOnly(d));
              }
            })
          : Promise.resolve(),
      ]);
      // The day's periods must be set first, since the default period is chosen from them.
      this._updateSelectPeriod();
      this._setDefaultPeriod();
      this.refresh();
    } finally {
      dismiss();
    }
  }

  /** The periods of the selected day's weekday (Sunday 0). */
  _updateSelectPeriod(): void {
    // Before the weekly list is known there is nothing to index, and dayPeriods keeps its value.
    if (this.periodsByWeekday.length === 0) return;
    this.dayPeriods = this.periodsByWeekday[this.selectedDate.getDay()] ?? [];
  }

  /** The period to select for the day: the asked one, else the same kind of meal, else the running one. */
  _setDefaultPeriod(): void {
    // Without the server's default period nothing is preselected.
    if (!this.defaultPeriod) return;
    const list = this.dayPeriods;
    // An empty day drops period and time but keeps selectedClassificationId, so the next day that
    // has periods returns to the same kind of meal.
    if (list.length === 0) {
      this.selectedPeriod = null;
      this.selectedPeriodId = null;
      this.periodTime = null;
      this.periodDateTimes = [];
      this.periodDateTime = null;
      return;
    }
    let chosen: PeriodModel;
    // The order of these branches is the priority. An id passed in by the caller wins on the first
    // load; onDaySelect clears it, so later days go by classification. Each lookup falls back to
    // the first period of the day.
    if (this.selectedPeriodId) {
      chosen = list.find((p) => p.periodId === this.selectedPeriodId) ?? list[0];
    } else if (this.selectedClassificationId) {
      chosen = list.find((p) => p.periodClassificationId === this.selectedClassificationId) ?? list[0];
      this.selectedPeriodId = chosen.periodId;
    } else if (daysBetween(this.selectedDate, this.curDate) === 0) {
      // The server's default period describes the business day, so it is used for that day alone;
      // other days start with their first period.
      chosen = list.find((p) => p.periodId === this.defaultPeriod?.periodId) ?? list[0];
    } else {
      chosen = list[0];
    }
    // Not awaited: the period is marked at once, and the slots follow when the meal-time answer
    // arrives.
    void this.onPeriodSelect(chosen);
  }

  async onPeriodSelect(period: PeriodModel): Promise<void> {
    // Set before the request so that the tab and a later change of day see the new choice
    // immediately.
    this.selectedPeriod = period;
    this.selectedClassificationId = period.periodClassificationId;
    // Without a time choice the period alone is the result, so no meal times are requested.
    if (!this.isShowTime) {
      this.refresh();
      return;
    }
    // The answer counts only while this day and period are still the choice.
    const live = this.mealTimesLoad.begin();
    const day = this.selectedDate;
    // Emptied while the request runs, so slots of the previous period are not offered, and
    // changeOrderTime refuses until new ones are built.
    this.periodDateTimes = [];
    this.refresh();
    const r = await Http.instance.getAsync<RestaurantMealTimesEntity>(
      API['Desks/GetRestaurantMealTimes'],
      { mealDate: formatDate(day, 'y-M-d'), periodId: period.periodId ?? '' },
      { entity: RestaurantMealTimesEntity },
    );
    // Checked before any field is written; a newer selection has by then started its own load and
    // will fill the slots itself.
    if (!live()) return;
    if (r.ok) {
      this.mealTimesEntity = r.data;
      this.mealModels = r.data?.restaruantMealTimeSetingList ?? [];
    }
    this._buildSlots();
    this.refresh();
  }

  /** The selected period's slots on the selected day, past ones dropped where the restaurant hides them. */
  _buildSlots(): void {
    const period = this.selectedPeriod;
    let slots = slotDateTimes(this.selectedDate, period?.periodTimes ?? null, this.mealTimesEntity);
    // Hiding applies to the business day only, and a caller that may select everything keeps the
    // past slots.
    if (!this.canSelectAll && this.hideExpirTime && daysBetween(this.selectedDate, this.curDate) === 0) {
      const at = this.serverTime.getTime();
      // A slot equal to the server time stays. At 12:10 the slots 11:30 and 12:00 go and 12:30
      // remains; a 01:00 slot placed on the next day also remains, because full dates are
      // compared.
      slots = slots.filter((d) => d.getTime() >= at);
    }
    this.periodDateTimes = slots;
    if (slots.length === 0) return;
    let pick: Date | undefined;
    // A wanted time takes precedence over the classification's default slot. If neither is among
    // the slots, the first one is taken: coming from 12:30 to a period with 22:00 and 01:00
    // selects 22:00.
    if (this.periodTime) {
      pick = slots.find((d) => hhmm(d) === this.periodTime);
    } else {
      const meal = this.mealPeriodList.find((m) => m.restaurantMealsTimeClassificationID === period?.periodClassificationId);
      const def = meal?.defaultSlot;
      if (def) pick = slots.find((d) => hhmm(d) === def);
    }
    // No rebuild here, because onPeriodSelect refreshes once after the slots are built.
    this.onPeriodTimesSelect(pick ?? slots[0], false);
  }

  onPeriodTimesSelect(slot: Date, rebuild = true): void {
    this.periodDateTime = slot;
    // The text is kept beside the date because the change request sends it and the next day's
    // slots are matched against it.
    this.periodTime = hhmm(slot);
    if (rebuild) this.refresh();
  }

  /** A tap on another period tab: no slot is kept from the previous period. */
  onPeriodTabTap(period: PeriodModel): void {
    // Must be cleared before the selection runs; a leftover time would keep _buildSlots from
    // trying the new classification's default slot.
    this.periodTime = null;
    void this.onPeriodSelect(period);
  }

  onBanquetMealSelect(segment: MealTimesModel): void {
    this.selectedBanquetMeal = segment;
    this.refresh();
  }

  async onDaySelect(day: Date): Promise<void> {
    // Moved first, since both the segment request and the period selection read selectedDate.
    this.selectedDate = day;
    this.refresh();
    if (this.isBanquet) {
      await this._getBanquetMealTimeList();
      this.refresh();
      return;
    }
    if (this.periodsByWeekday.length === 0) return;
    // Dropping the id lets the classification choose: dinner on one day leads to dinner on the
    // next, even under another period id.
    this.selectedPeriodId = null;
    this._updateSelectPeriod();
    this._setDefaultPeriod();
    // With periods present, a new selection starts a fresh load and so outdates the old one. An
    // empty day starts none and needs the explicit cancel.
    if (this.dayPeriods.length === 0) {
      // No period that day: a meal-time answer still on its way is for another day.
      this.mealTimesLoad.cancel();
      this.refresh();
    }
  }

  onDatePageChanged(page: number): void {
    const base = this.defaultSelectDate;
    // The first of the month avoids spilling over from a 31st, and Date carries months across
    // years. From March 2026, page 501 gives April 2026 and page 497 gives December 2025.
    this.currentMonth = new Date(base.getFullYear(), base.getMonth() + page - MONTH_PAGE_ORIGIN, 1);
    this.notifyListeners();
  }

  async _getBanquetMealTimeList(): Promise<void> {
    const live = this.segmentLoad.begin();
    const r = await Http.instance.getListAsync<MealTimesModel>(
      API['restaurantSetting/getRestaurantMealTimes'],
      { eatDay: formatDate(this.selectedDate, 'yyyy-MM-dd') },
      { entity: mealTimesModelFromJson, isBanquet: true },
    );
    // The guard is checked before the list is replaced, so the segments of a day left meanwhile
    // are not shown under the new one.
    if (!r.ok || !live()) return;
    this.banquetMealList = (r.data ?? []).filter((e): e is MealTimesModel => e !== null);
    // The first segment is preselected; with none, a confirm in query mode does nothing.
    this.selectedBanquetMeal = this.banquetMealList[0] ?? null;
  }

  /** The drawing state of a calendar day (local midnight). */
  dayState(day: Date | null): DayState {
    if (!day) return 'blank';
    // Tested before "selected", so a selected day before the business day still draws as past.
    // Boards and callers that may select everything skip this state.
    if (!this.args.entryIsOrderQuery && !this.canSelectAll && daysBetween(this.curDate, day) > 0) return 'past';
    if (daysBetween(day, this.selectedDate) === 0) return 'selected';
    if (daysBetween(day, this.curDate) === 0) return 'business';
    return 'other';
  }

  isMarked(day: Date): boolean {
    // Compares exact timestamps, so the day must be a local midnight like the stored marks.
    return this.isShowDateMark && this.markedDates.some((d) => d.getTime() === day.getTime());
  }

  get slotGroups(): SlotGroup[] {
    return slotGroups(this.periodDateTimes, this.mealModels);
  }

  /** 确定. */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    // Boards only filter by the choice, so they close here, ahead of the booking-day limit.
    if (this.args.entryIsOrderQuery) {
      if (this.isBanquet) {
        if (!this.selectedBanquetMeal) return;
        // A banquet result carries the segment type and a null classification; the period result
        // below carries the classification instead.
        this.port.close(new ResultToOrderQueryModel(this.selectedDate, null, this.selectedBanquetMeal.segmenttype));
      } else {
        if (!this.selectedPeriod) return;
        this.port.close(new ResultToOrderQueryModel(this.selectedDate, this.selectedPeriod.periodClassificationId));
      }
      return;
    }
    // Measured from the clock's current time, not from the business day.
    const refused = bookingDaysRefusal(this.selectedDate, SysSettingManager.instance.restaurantSetting.bookingDays, this.isChangeMode, this.now());
    if (refused) {
      showInfo(refused);
      return;
    }
    const period = this.selectedPeriod;
    if (!period) return;
    if (this.isChangeMode) {
      // Raised before the request and lowered in finally, so a refused change can be confirmed
      // again.
      this.confirming = true;
      try {
        if (await this.changeOrderTime(this.args.orderId ?? '', this.args.deskId ?? '')) this.port.close(true);
      } finally {
        this.confirming = false;
      }
      return;
    }
    // selectedDate is the meal date, while periodDateTime is the real moment: a 01:00 slot of 1
    // March can carry 2 March here.
    const result: PickedMealTime = {
      selectedDate: this.selectedDate,
      periodId: period.periodId,
      periodName: period.periodTitle,
      periodDateTime: this.periodDateTime,
      periodTime: this.periodTime,
      startHourMinuteSecond: null,
      endHourMinuteSecond: null,
      mealTimeClassificationId: period.periodClassificationId,
    };
    this.port.close(result);
  }

  /** Moves the order's desk to the chosen day, period and slot; true when the server took it. */
  async changeOrderTime(orderId: string, deskId: string): Promise<boolean> {
    // Also the state while meal times are still loading, so a quick confirm cannot send a time
    // without slots. The date sent is the meal date even when the slot lies after midnight.
    if (this.periodDateTimes.length === 0) {
      showInfo('请选择就餐时间');
      return false;
    }
    const dismiss = qmrLoading('加载中');
    const r = await updateRoad.postAsync(
      API['Orders/ChangeMealTime'],
      {
        OrderId: orderId,
        DeskId: deskId,
        Order_Period_ID_Target: this.selectedPeriod?.periodId ?? '',
        Period_Name_Target: this.selectedPeriod?.periodTitle ?? '',
        Order_Table_Date_Target: formatDate(this.selectedDate, 'yyyy-MM-dd'),
        Order_Mealtime_Target: this.periodTime ?? '',
      },
      { silent: true },
    );
    dismiss();
    if (!r.ok) {
      // The request itself runs silent, so the failure is reported here, and false keeps the page
      // open for another try.
      showUpdateFailure(r);
      return false;
    }
    showSuccess('操作成功');
    return true;
  }

  cancel(): void {
    // Closing without a value sets a cancel apart from the true or the picked result that a
    // confirm hands over.
    this.port.close();
  }

  override dispose(): void {
    // Both loads are stopped before the base class is disposed, so that late answers do not touch
    // a closed page.
    this.mealTimesLoad.stop();
    this.segmentLoad.stop();
    super.dispose();
  }
}
