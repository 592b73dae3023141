import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { showInfo } from '../../../../../common/toast/QMRToast';
import { toNum } from '../../../../../extension/numberExtension';
import type { TempDishAddArgs } from '../../../../../route/openers/preOrder';
import { TempDishEntity } from '../../../../dish/entity/TempDishEntity';
import { CountStepperController } from '../widget/CountStepperController';

const MIN_NUM = 1;
const MAX_NUM = 100;
const filled = (s: string | null) => s !== null && s !== '';

/** What the temporary-dish page opens: the delete question and its own close. */
export interface TempDishAddUi {
  /** True only for "删除". */
  confirmDelete(title: string, message: string): Promise<boolean>;
  goBack(result: TempDishEntity[]): void;
}

/**
 * The error of a dish about to be added, or null. The quantity is checked too: the field can hold
 * a typed number beyond the stepper's bounds, or nothing.
 */
export function tempDishError(d: TempDishEntity): string | null {
  if (!filled(d.tempDishName)) return '请输入菜品名称';
  if (!filled(d.tempDishPrice)) return '请输入菜品价格';
  if (!filled(d.tempDishUnit)) return '请输入菜品单位';
  const n = toNum(d.tempDishNum, Number.NaN);
  if (Number.isNaN(n) || n < MIN_NUM || n > MAX_NUM) return `请输入${MIN_NUM}到${MAX_NUM}之间的数量`;
  return null;
}

const newDish = () => new TempDishEntity(null, null, null, null, '1');
const newCounter = () => new CountStepperController(1, { min: MIN_NUM, max: MAX_NUM, step: 1, decimalBounds: true });

/** "临时菜": dishes not on the menu, typed in by hand, handed back together on "确定". */
export class TempDishAddModel extends BaseViewModel {
  readonly tempDishes: TempDishEntity[];
  /** The dish being typed. */
  current: TempDishEntity = newDish();
  /** Changes with every added dish, so the form starts empty again. */
  formKey = 0;
  countText = '1';
  counter: CountStepperController = newCounter();

  constructor(args: TempDishAddArgs, private readonly ui: TempDishAddUi) {
    super();
    this.tempDishes = [...(args.tempDishList ?? [])];
  }

  onNameChange(text: string): void {
    this.current.tempDishName = text;
  }

  onPriceChange(text: string): void {
    this.current.tempDishPrice = text;
  }

  onUnitChange(text: string): void {
    this.current.tempDishUnit = text;
  }

  onMethodChange(text: string): void {
    this.current.tempDishMethod = text;
  }

  /** The quantity field's text, typed or stepped. */
  readonly onCountChange = (text: string): void => {
    this.countText = text;
    this.current.tempDishNum = text;
    this.notifyListeners();
  };

  /** "保存": the dish joins the list and the form starts again; a missing field is told. */
  save(): void {
    const error = tempDishError(this.current);
    if (error) {
      showInfo(error);
      return;
    }
    this.tempDishes.push(this.current);
    this.current = newDish();
    this.counter = newCounter();
    this.countText = '1';
    this.formKey += 1;
    this.notifyListeners();
  }

  async remove(index: number): Promise<void> {
    const dish = this.tempDishes[index];
    if (!dish) return;
    if (!(await this.ui.confirmDelete('提示', `是否确认删除${dish.tempDishName ?? ''}`))) return;
    const at = this.tempDishes.indexOf(dish);
    if (at < 0) return;
    this.tempDishes.splice(at, 1);
    this.notifyListeners();
  }

  /** "确定": the whole list back to the pre-order. */
  done(): void {
    this.ui.goBack(this.tempDishes);
  }
}
