/*
 * Loads the drinks on offer by category, marks those the session already has and passes the final
 * selection back to it. The tick sits on each drink record, so the selection is read out of the
 * loaded categories, and `getData` must come before `toggle` and `confirm`.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { DrinkTypeModel, type DrinkModel } from '../entity/pickerRecords';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { API } from '../../../../../network/endpoints';

/** "选择酒水": the restaurant's drinks by category, ticked from the session's lines. */
export class AddDrinksViewModel extends BaseViewModel {
  drinkTypeList: DrinkTypeModel[] | null = null;

  constructor(private readonly session: PurposeViewModel) {
    super();
  }

  get selectedDrinks(): DrinkModel[] {
    return (this.drinkTypeList ?? []).flatMap((t) => (t.dishes ?? []).filter((d) => d.selected));
  }

  async getData(): Promise<boolean> {
    const r = await Http.instance.getListAsync<DrinkTypeModel>(API['/banquet/getBanquetDrinks'], null, { isBanquet: true, entity: DrinkTypeModel.fromJson });
    if (!r.ok) return false;
    // Null entries are dropped so that later loops can read `t.dishes` unchecked. A successful
    // reply without data gives an empty list, while a failed one leaves the field untouched.
    this.drinkTypeList = (r.data ?? []).filter((t) => t !== null);
    const lines = this.session.purposeInfo.banquetDrinksList;
    if (lines && lines.length > 0) {
      // A line's `dishesid` is compared with the offer's `dishid`. A session drink missing from
      // the offers ticks nothing and so is not part of what `confirm` passes on.
      const ids = new Set(lines.map((l) => l.dishesid));
      for (const t of this.drinkTypeList) for (const d of t.dishes ?? []) d.selected = ids.has(d.dishid);
    }
    this.notifyListeners();
    return true;
  }

  toggle(d: DrinkModel): void {
    d.selected = !d.selected;
    this.notifyListeners();
  }

  toggleExpanded(t: DrinkTypeModel): void {
    t.expanded = !t.expanded;
    this.notifyListeners();
  }

  /** The ticked drinks become the session's; nothing ticked is refused. Answers whether the page may close. */
  confirm(toast: (m: string) => void): boolean {
    const picked = this.selectedDrinks;
    if (picked.length === 0) {
      toast('请选择酒水');
      return false;
    }
    this.session.addDrinks(picked);
    return true;
  }
}
