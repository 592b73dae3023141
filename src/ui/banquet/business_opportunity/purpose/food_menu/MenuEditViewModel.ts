import { answerLost, updateResultUnknown } from '../../../../../base/lostWrite';
import { NumberInput } from '../../../../../extension/numberInput';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { BanquetSetmealAndDishesList } from '../../../entity/banquetSharedRecords';
import { setMealToSave } from '../../../entity/PurposeInfo';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { SetmealDetailModel, SingleDishes, type ListMealDishesDetailDishes } from '../../../entity/SetmealDetailModel';
import { API } from '../../../../../network/endpoints';
import { updateRoad } from '../../../../../base/updateFailure';

/** A catalogue dish handed back by the dish picker. */
export interface PickedDish {
  dishid: string | null;
  dishname: string | null;
  unitname: string | null;
}

export interface MenuEditUi {
  toast(message: string): void;
  /** Shows the loading indicator; the result dismisses it. */
  loading(): () => void;
  goBack(): void;
}

/** "调菜": one set menu of a session, loaded as adjusted for this order and saved with the session's other set menus. */
export class MenuEditViewModel extends BaseViewModel {
  /** The 调后价 box's text. */
  priceText = '';
  setmealDetail: SetmealDetailModel | null = null;
  readonly banquetId: string | null;
  readonly orderId: string | null;
  readonly id: string | null;
  /** The session's entries as they were when the page opened (the entries are shared). */
  setmealList: BanquetSetmealAndDishesList[];
  readonly currentSetmeal: BanquetSetmealAndDishesList | null;
  setmealcurprice: number;
  private saving = false;

  constructor(
    private readonly session: PurposeViewModel,
    readonly setmealId: string,
    private readonly ui: MenuEditUi,
  ) {
    super();
    this.banquetId = session.banquetId;
    this.orderId = session.orderId;
    this.setmealList = [...(session.purposeInfo.banquetSetmealAndDishesList ?? [])];
    this.currentSetmeal = this.setmealList.find((s) => s.setmealid === setmealId) ?? null;
    this.id = this.currentSetmeal?.id ?? null;
    this.setmealcurprice = this.currentSetmeal?.setmealcurprice ?? 0;
    this.priceText = String(this.setmealcurprice);
  }

  get loaded(): boolean {
    return this.setmealDetail?.listMealDishesDetail != null;
  }

  /** Dishes of the set menu plus the single dishes. */
  get dishCount(): number {
    return (this.setmealDetail?.setmeal?.totalcounts ?? 0) + (this.setmealDetail?.listSingleDishes?.length ?? 0);
  }

  async getData(): Promise<boolean> {
    // The query keys go as text; a session not saved yet has no order id.
    const r = await Http.instance.getAsync<SetmealDetailModel>(
      API['/banquet/getSeasoning'],
      { setmealId: this.setmealId, banquetId: this.banquetId ?? '', orderId: this.orderId ?? '' },
      { isBanquet: true, entity: SetmealDetailModel.fromJson, silent: true },
    );
    if (!r.ok) return false;
    this.setmealDetail = r.data ?? new SetmealDetailModel();
    this.notifyListeners();
    return true;
  }

  /**
   * The adjusted price is whole yuan: a typed point stays in the box (88.5 never becomes 885) and
   * the save refuses until it is mended; an empty box is 0.
   */
  setPriceText(typed: string): void {
    this.priceText = NumberInput.wholeYuan.edit(this.priceText, typed);
    this.setmealcurprice = NumberInput.wholeYuan.value(this.priceText) ?? 0;
    this.notifyListeners();
  }

  addSingleDish(dish: PickedDish): void {
    const d = this.setmealDetail;
    if (!d) return;
    (d.listSingleDishes ??= []).push(SingleDishes.added(this.banquetId ?? '', this.orderId ?? '', dish));
    this.notifyListeners();
  }

  removeSingleDish(dish: SingleDishes): void {
    const l = this.setmealDetail?.listSingleDishes;
    if (!l) return;
    const i = l.indexOf(dish);
    if (i >= 0) l.splice(i, 1);
    this.notifyListeners();
  }

  exchangeDish(dish: ListMealDishesDetailDishes, picked: PickedDish): void {
    dish.exchange(picked.dishid, picked.dishname, picked.unitname);
    this.notifyListeners();
  }

  cancelAdjust(dish: ListMealDishesDetailDishes): void {
    dish.cancelAdjust();
    this.notifyListeners();
  }

  toggleDeleted(dish: ListMealDishesDetailDishes): void {
    dish.toggleDeleted();
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  private get allDishes(): ListMealDishesDetailDishes[] {
    return (this.setmealDetail?.listMealDishesDetail ?? []).flatMap((g) => g.listMealDishesDetailDishes ?? []);
  }

  uploadData(): JsonMap {
    this.setmealList = this.setmealList.filter((s) => s.setmealid !== this.setmealId);
    const cur = this.currentSetmeal;
    const detail = this.setmealDetail;
    const dishes = [...(detail?.listSingleDishes ?? []).map((d) => d.toUploadJson()), ...this.allDishes.map((d) => d.toUploadJson(cur?.setmealid ?? ''))];
    const edited = {
      id: this.id,
      setmealid: this.setmealId,
      setmealname: cur?.setmealname ?? '',
      setmealcurprice: this.setmealcurprice ?? 0,
      // Without the set menu's master data the list price is not known; the entry's own stands in.
      setmealoriprice: detail?.setmeal?.price ?? cur?.setmealcurprice ?? 0,
      adjustdishnum: this.allDishes.filter((d) => d.hadAdjusted).length,
      contractguatables: cur?.contractguatables ?? null,
      contractsparetables: cur?.contractsparetables ?? null,
      peoplenumtotal: '',
      banquetDishesAndMethodList: dishes,
    };
    return {
      orderId: this.orderId,
      banquetId: this.banquetId,
      banquetSetmealAndDishesList: [edited, ...this.setmealList.map(setMealToSave)],
    };
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const problem = NumberInput.wholeYuan.problem(this.priceText);
    if (problem) {
      this.ui.toast(`调后价${problem}`);
      return;
    }
    this.saving = true;
    const dismiss = this.ui.loading();
    try {
      const r = await updateRoad.postListAsync<BanquetSetmealAndDishesList>(API['/banquet/saveBanquetSetmeal'], this.uploadData(), {
        isBanquet: true,
        entity: BanquetSetmealAndDishesList.fromJson,
      });
      if (r.ok) {
        this.session.addBanquetSetMealAndDishesList((r.data ?? []).filter((e) => e !== null));
        this.ui.toast('套餐保存成功');
        this.ui.goBack();
      } else if (answerLost(r)) {
        this.ui.toast(updateResultUnknown());
      } else if ('error' in r) {
        this.ui.toast('套餐保存失败');
      }
    } finally {
      this.saving = false;
      dismiss();
    }
  }
}
