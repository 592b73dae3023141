import { BaseViewModel } from '../../../../../../base/BaseViewModel';
import { Http } from '../../../../../../network/Http';
import { SetMealModel } from '../../entity/pickerRecords';
import type { PurposeViewModel } from '../../view_model/PurposeViewModel';
import { API } from '../../../../../../network/endpoints';

/** "选择套餐": the restaurant's set menus, ticked from the session's and handed back to it. */
export class MenuSelectViewModel extends BaseViewModel {
  setMealList: SetMealModel[] | null = null;
  /** The session's set-menu ids when the page opened. */
  private readonly sessionIds: Set<string | null>;

  constructor(private readonly session: PurposeViewModel) {
    super();
    this.sessionIds = new Set((session.purposeInfo.banquetSetmealAndDishesList ?? []).map((s) => s.setmealid));
  }

  get selectedSetMeal(): SetMealModel[] {
    return (this.setMealList ?? []).filter((m) => m.selected);
  }

  async getData(): Promise<boolean> {
    const r = await Http.instance.getListAsync<SetMealModel>(API['/banquet/listDishesPackage'], null, { isBanquet: true, entity: SetMealModel.fromJson });
    if (!r.ok) return false;
    this.setMealList = (r.data ?? []).filter((m) => m !== null);
    for (const m of this.setMealList) m.selected = this.sessionIds.has(m.setmealid);
    this.notifyListeners();
    return true;
  }

  toggle(m: SetMealModel): void {
    m.selected = !m.selected;
    this.notifyListeners();
  }

  /** The ticked set menus become the session's; nothing ticked is refused. Answers whether the page may close. */
  confirm(toast: (m: string) => void): boolean {
    const picked = this.selectedSetMeal;
    if (picked.length === 0) {
      toast('请选择套餐');
      return false;
    }
    this.session.addSetMeal(picked);
    return true;
  }
}
