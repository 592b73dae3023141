import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../common/toast/QMRToast';
import type { OrderEditMealStandardsArgs } from './mealStandardArgs';
import { API } from '../../../../network/endpoints';
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';

export type { OrderEditMealStandardsArgs } from './mealStandardArgs';

/** "编辑餐标": one desk line's meal standard, its unit and the dishes-ordered mark. */
export class OrderEditMealStandardsModel extends BaseViewModel {
  amount = '';
  orderId = '';
  deskId = '';
  mealStandardAmount = '';
  private _mealUnit = 1;
  private _dishesAlready = false;
  hasDishes = false;
  isSaved = false;
  private saving = false;

  constructor(private readonly close: (result: unknown) => void) {
    super();
  }

  init(args: OrderEditMealStandardsArgs): void {
    this.orderId = args.orderId ?? '';
    this.deskId = args.deskId ?? '';
    this.hasDishes = args.hasDishes;
    this.setMealStandardAmount(args.mealStandardAmount);
    this.mealUnit = args.mealStandardUnit;
    this.dishesAlready = args.orderDishesAlready;
  }

  setMealStandardAmount(text: string | null): void {
    const t = text === null || text === 'null' || text === '0' ? '' : text;
    this.mealStandardAmount = t;
    this.amount = t;
  }

  get mealUnit(): number {
    return this._mealUnit;
  }

  set mealUnit(v: number | null) {
    this._mealUnit = v ?? 1;
    this.notifyListeners();
  }

  get dishesAlready(): boolean {
    return this._dishesAlready;
  }

  set dishesAlready(v: boolean | null) {
    this._dishesAlready = v ?? false;
    this.notifyListeners();
  }

  typeAmount(text: string): void {
    this.amount = text;
  }

  chooseMealUnit(unit: number): void {
    this.mealUnit = unit;
  }

  markDishes(already: boolean): void {
    this.dishesAlready = already;
  }

  /** An order with dishes cannot be unmarked here; it can always be marked. */
  get dishesCheckLocked(): boolean {
    return this._dishesAlready && this.hasDishes;
  }

  /**
   * "确定". The server stores this through a GET: it is sent once per tap, never again on its own,
   * and not while one is under way.
   */
  async pageSure(): Promise<void> {
    if (this.orderId === '' || this.deskId === '' || this.saving) return;
    this.saving = true;
    const dismiss = qmrLoading();
    const r = await updateRoad.getAsync<unknown>(
      API['Orders/OrderMealStandardAmountPut'],
      { orderId: this.orderId, deskId: this.deskId, mealStandardAmount: this.amount, mealStandardUnit: this._mealUnit, orderDishesAlready: this._dishesAlready },
      { silent: true },
    );
    dismiss();
    this.saving = false;
    if (r.ok) {
      this.isSaved = true;
      this.close(true);
      return;
    }
    // A lost answer may hide a saved amount: its result is unknown, never a failure.
    showUpdateFailure(r);
  }

  pageCancel(): void {
    this.close(this.isSaved);
  }
}
