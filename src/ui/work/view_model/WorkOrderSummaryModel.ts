import { rememberBusinessDay } from '../../../network/entity/period/knownBusinessDay';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { showLoading } from '../../../common/toast/QMRToast';
import { LatestRequest } from '../../../base/LatestRequest';
import { Http } from '../../../network/Http';
import { calendarDaysBetween, TimeUtils } from '../../../common/TimeUtils';
import { DefaultPeriodEntity } from '../../../network/entity/period/DefaultPeriodEntity';
import { OrderStatInfos, WorkOrderDetailEntity } from '../../order_records/WorkOrderDetailEntity';
import { API } from '../../../network/endpoints';

type CountKey =
  | 'orderedNum'
  | 'occupancyNum'
  | 'mealPeopleNum'
  | 'banquetOrderedNum'
  | 'banquetOccupancyNum'
  | 'guestOrderedNum'
  | 'guestDeskNum'
  | 'guestMealPeopleNum'
  | 'reveredOrderedNum'
  | 'reveredDeskNum'
  | 'reveredMealPeopleNum';

/**
 * The days and meal periods of the work page: the restaurant's business day ("today"), the day
 * the user chose, that day's figures by meal period, and the selected period.
 */
export class WorkOrderSummaryModel extends BaseViewModel {
  /** The chosen day's meal periods, in the server's order. */
  orderStatInfos: OrderStatInfos[] = [];
  /** The chosen day. */
  mealDate: Date | null = null;
  /** The restaurant's business day, local midnight. */
  businessDate: Date | null = null;
  /** The selected meal period: one of `orderStatInfos`. */
  curOrderStatInfo: OrderStatInfos | null = null;

  /** The day `orderStatInfos` belong to. */
  private _figuresDate: Date | null = null;
  /** Loads may overlap (quick taps on the strip): only the newest one may change the page. */
  private readonly _latest = new LatestRequest();
  /** The period preference of the last load, for "重试". */
  private _periodId = '';

  /**
   * Loads the figures of `date` (the business day when none is given) and selects a period:
   * on the business day the current one, else the one with `periodId`, else the first.
   */
  async getOrderTotalCount(date: Date | null | undefined, periodId: string): Promise<void> {
    const live = this._latest.begin();
    this._periodId = periodId;
    if (date) this._choose(date);
    const period = await this._getDefaultPeriod();
    if (!live()) return;
    const today = period?.businessDay;
    if (!period || !today) {
      this._failed();
      return;
    }
    if (!date) this._choose(today);
    if (!this.businessDate || calendarDaysBetween(this.businessDate, today) !== 0) this.businessDate = today;
    this.notifyListeners();

    const mealDate = this.mealDate!;
    const past = calendarDaysBetween(mealDate, this.businessDate) < 0;
    const r = await Http.instance.getAsync<WorkOrderDetailEntity>(past ? API['orders/GetHistoryOrderSummary'] : API['orders/GetOrderSummary'], { mealDate }, {
      entity: WorkOrderDetailEntity,
    });
    if (!live()) return;
    const data = r.ok ? r.data : null;
    if (!data) return this._failed();
    this.orderStatInfos = data.orderStatInfos ?? [];
    this._figuresDate = mealDate;
    this.curOrderStatInfo = this._pick(mealDate, period.periodId, periodId);
    this.viewState = ViewState.Success;
    this.notifyListeners();
  }

  /**
   * A failed load keeps the chosen day's figures where it has them (the toast said so); with
   * none to show, the error page offers "重试" instead of a day of zeros without periods.
   */
  private _failed(): void {
    if (this.orderStatInfos.length === 0) this.setFailed(null);
    else this.notifyListeners();
  }

  /** "重试" of the error page: the chosen day again, with the loading indicator. */
  override onReTry(): void {
    const dismiss = showLoading();
    void this.getOrderTotalCount(this.mealDate, this._periodId).finally(dismiss);
  }

  override dispose(): void {
    this._latest.stop();
    super.dispose();
  }

  /** The chosen day again, selecting by the same rules with no period preference. */
  refreshOrderSummaryList(): Promise<void> {
    return this.getOrderTotalCount(this.mealDate, '');
  }

  /** The chosen day's figures have come: until then its totals show no 0. */
  get figuresShown(): boolean {
    return this._figuresDate !== null && this.mealDate !== null && TimeUtils.isSameDay(this._figuresDate, this.mealDate);
  }

  /** The selection of a period card. */
  selectOrderStatInfo(info: OrderStatInfos): void {
    this.curOrderStatInfo = info;
    this.notifyListeners();
  }

  /** Null when the request failed. */
  private async _getDefaultPeriod(): Promise<DefaultPeriodEntity | null> {
    const r = await Http.instance.getAsync<DefaultPeriodEntity>(API['Periods/GetDefaultPeriod'], null, { entity: DefaultPeriodEntity });
    if (!r.ok) return null;
    rememberBusinessDay(r.data?.businessDay ?? null);
    return r.data;
  }

  /** A new day drops the figures of the old one at once, so they never show under the new date. */
  private _choose(date: Date): void {
    this.mealDate = date;
    if (this._figuresDate && !TimeUtils.isSameDay(this._figuresDate, date)) {
      this.orderStatInfos = [];
      this.curOrderStatInfo = null;
      this._figuresDate = null;
    }
  }

  private _pick(mealDate: Date, currentPeriodId: string | null, periodId: string): OrderStatInfos | null {
    const list = this.orderStatInfos;
    if (list.length === 0) return null;
    const lastWith = (id: string | null) => (id ? ([...list].reverse().find((o) => o.mealTimeId === id) ?? null) : null);
    if (this.businessDate && TimeUtils.isSameDay(mealDate, this.businessDate)) return lastWith(currentPeriodId);
    if (periodId !== '') return lastWith(periodId);
    return list[0];
  }

  private _sum(key: CountKey): number {
    let total = 0;
    for (const o of this.orderStatInfos) total += o[key] ?? 0;
    return total;
  }

  /** Reservations of the day: the sum of "orderedNum". */
  get appintmentNum(): number {
    return this._sum('orderedNum');
  }
  get occupancyNum(): number {
    return this._sum('occupancyNum');
  }
  get mealPeopleNum(): number {
    return this._sum('mealPeopleNum');
  }
  get banquetOrderedNum(): number {
    return this._sum('banquetOrderedNum');
  }
  get banquetOccupancyNum(): number {
    return this._sum('banquetOccupancyNum');
  }
  get guestOrderedNum(): number {
    return this._sum('guestOrderedNum');
  }
  get guestDeskNum(): number {
    return this._sum('guestDeskNum');
  }
  get guestMealPeopleNum(): number {
    return this._sum('guestMealPeopleNum');
  }
  get reveredOrderedNum(): number {
    return this._sum('reveredOrderedNum');
  }
  get reveredDeskNum(): number {
    return this._sum('reveredDeskNum');
  }
  get reveredMealPeopleNum(): number {
    return this._sum('reveredMealPeopleNum');
  }
}
