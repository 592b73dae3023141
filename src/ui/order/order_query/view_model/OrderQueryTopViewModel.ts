/*
 * Holds what the board's top bar shows and notifies its listeners when that changes. The
 * constructor takes the opening date and period id, but the period itself can only be resolved
 * once initModelData has fetched the list. Later changes come from the page model, which writes
 * the figures, the date and the chosen period here while the orders load elsewhere.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { formatDate } from '../../../../common/dateFormat';
import { TimeUtils } from '../../../../common/TimeUtils';
import { Http } from '../../../../network/Http';
import { lunarMonthDayName } from '../../../../common/lunarText';
import { OrderQueryMealsEntity } from '../../order_date_pick/OrderQueryMealsEntity';
import { API } from '../../../../network/endpoints';

/** The lunar month and day of a date as the board's date chip writes it: "三月廿五", "冬月二十". */
function lunarPiece(date: Date): string {
  return lunarMonthDayName(date, 'traditional', true);
}

/** "2024-5-3 (三月廿五 周五)". */
export function mealDateLabel(date: Date): string {
  return `${formatDate(date, 'y-M-d')} (${lunarPiece(date)} ${TimeUtils.getWeekDes(date)})`;
}

/** The board's top bar: its date, its meal period and the day's figures. */
export class OrderQueryTopViewModel extends BaseViewModel {
  selectMealId: string | null;
  private _numbers = '0桌/0人';
  isExpand = true;
  mealDate: Date;
  mealDateDesc = '';
  meals: OrderQueryMealsEntity[] = [];
  private _selectMeal: OrderQueryMealsEntity | null = null;

  constructor(mealDate: Date | null | undefined, selectMealId: string | null | undefined) {
    super();
    this.selectMealId = selectMealId ?? null;
    this.mealDate = mealDate ?? new Date();
    // Goes through the change method so that the chip's label is already built before the first
    // draw.
    this.onMealDateChange(this.mealDate);
  }

  get numbers(): string {
    return this._numbers;
  }

  set numbers(v: string) {
    this._numbers = v;
    this.notifyListeners();
  }

  get selectMeal(): OrderQueryMealsEntity | null {
    return this._selectMeal;
  }

  set selectMeal(v: OrderQueryMealsEntity | null) {
    this._selectMeal = v;
    this.notifyListeners();
  }

  setExpand(expand: boolean): void {
    this.isExpand = expand;
    this.notifyListeners();
  }

  onMealDateChange(date: Date): void {
    this.mealDate = date;
    this.mealDateDesc = mealDateLabel(date);
    this.notifyListeners();
  }

  onMealIdChange(id: string | null): void {
    this.selectMealId = id;
    const found = this.meals.find((m) => m.restaurantMealsTimeClassificationID === id);
    // Written to the field, not the setter, so listeners are told once, after both id and period
    // are set. An id that matches no loaded period leaves the earlier selection.
    if (found) this._selectMeal = found;
    this.notifyListeners();
  }

  async _getMeals(): Promise<void> {
    const r = await Http.instance.getListAsync<OrderQueryMealsEntity>(API['Periods/GetAllPeriodList'], null, { entity: OrderQueryMealsEntity });
    // A failed request keeps the list as it was; null entries are dropped so the searches by id
    // can read every element.
    if (r.ok) this.meals = (r.data ?? []).filter((m): m is OrderQueryMealsEntity => m !== null);
  }

  async initModelData(): Promise<void> {
    // The search below needs the loaded list, so it has to wait for it.
    await this._getMeals();
    const found = this.meals.find((m) => m.restaurantMealsTimeClassificationID === this.selectMealId);
    if (found) this._selectMeal = found;
    this.notifyListeners();
  }
}
