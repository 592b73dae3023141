import { showUpdateFailure } from '../../../base/updateFailure';
import { createdLookedUp, LostWrite, newRowLookUp, type KeyRoad, type LostWriteFinding } from '../../../base/lostWrite';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { showFailure } from '../../../network/outcome';
import { BaseViewModel } from '../../../base/BaseViewModel';
import { ValueNotifier } from '../../../common/ValueNotifier';
import { showInfo, showLoading, showSuccess } from '../../../common/toast/QMRToast';
import { formatDouble, roundHalfUp, toNum } from '../../../extension/numberExtension';
import { Http, type HttpOutcome } from '../../../network/Http';
import type { PreDishesEntity } from '../../dish/entity/PreDishesEntity';
import type { SelectDishData } from '../../dish/entity/SelectDishData';
import { ArrangeDishesEntity, Dish, DishType, SortDish } from '../../dish/entity/dishLines';
import { ItemArrangeDishesRecordEntity } from '../../dish/entity/ItemArrangeDishesRecordEntity';
import type { ArrangeDishesArgs } from '../../../route/openers/arrangeDishes';
import { API } from '../../../network/endpoints';

/** What the editor opens: the dish picker, the preview, its two dialogs, and its own close. */
export interface ArrangeDishesUi {
  pickDishes(): Promise<SelectDishData | null>;
  openPreview(list: ArrangeDishesEntity): void;
  confirmDelete(title: string, message: string): Promise<boolean>;
  editDish(dish: Dish): Promise<Dish | null>;
  close(batchId: string): void;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Numbers as the fields show them: 10, 999.5. */
const plain = (n: number | null): string | null => (n === null ? null : String(n));

/** Categories of a group as the editor shows them: one empty category when it has none. */
export function shownTypes(g: SortDish): DishType[] {
  if (!g.dishTypeList || g.dishTypeList.length === 0) g.dishTypeList = [new DishType(null, [])];
  return g.dishTypeList;
}

/** Dishes of a category in the order shown: by sequence, a missing one counting 0. */
export function shownDishes(t: DishType): Dish[] {
  return [...(t.dishList ?? [])].sort((a, b) => (a.dishSequence ?? 0) - (b.dishSequence ?? 0));
}

/** "SortDishList/PutSortDishListResult": a list with its batchId replaces that one, one without is made; the batchId comes back. */
function putList(road: KeyRoad, body: unknown): Promise<HttpOutcome<string>> {
  return road.request<string>(body, { entity: 'string', silent: true });
}

/** The dish-list editor: a saved list to change or reuse, or picks to start from. */
export class ArrangeDishesModel extends BaseViewModel {
  entity = new ArrangeDishesEntity([]);
  descText = '';
  peopleText = '';
  priceText = '';
  remarkText = '';
  readonly defaultTotalPrice = new ValueNotifier(0);
  readonly diffPrice = new ValueNotifier(0);
  /** Pauses before a saved list and before set meals are fetched; tests set them to 0. */
  loadDelayMs = 1000;
  setMealDelayMs = 300;

  constructor(
    readonly args: ArrangeDishesArgs,
    readonly ui: ArrangeDishesUi,
  ) {
    super();
    // A list made again from the same saved one (or from nothing) is the same create.
    this.creates = new LostWrite<ArrangeDishesModel>({ endpoint: API['SortDishList/PutSortDishListResult'], about: args.batchId ?? '' }, createdLookedUp('排菜单'), this);
  }

  async initPageData(): Promise<void> {
    const { batchId = null, operation = null, selectDishData = null } = this.args;
    if (selectDishData) await this._onDishAdd(selectDishData);
    else await this._onSelectRecordDishes(batchId, operation);
  }

  async _onSelectRecordDishes(batchId: string | null, operation: number | null): Promise<void> {
    if (!batchId) return;
    await this._getSortDishesDetail(batchId);
    // Reusing keeps the saved list as it is: the save makes a new one.
    if (operation === 0) this.entity.batchId = '';
  }

  async _getSortDishesDetail(batchId: string): Promise<void> {
    const dismiss = showLoading();
    await wait(this.loadDelayMs);
    const r = await Http.instance.getAsync<ArrangeDishesEntity>(API['SortDishList/GetSortDishListResult'], { batchId }, { entity: ArrangeDishesEntity, silent: true });
    dismiss();
    if (this.disposed) return;
    if (r.ok) {
      if (r.data) this._setPageData(r.data);
    }
    else showFailure(r, '获取数据失败');
  }

  _setPageData(loaded: ArrangeDishesEntity): void {
    for (const g of loaded.sortDishList) g.dishTypeList?.sort((a, b) => (a.typeSequence ?? 0) - (b.typeSequence ?? 0));
    this.entity = loaded;
    if (loaded.customDescription !== null) this.descText = loaded.customDescription;
    if (loaded.remark !== null) this.remarkText = loaded.remark;
    this.peopleText = plain(loaded.numberOfPeople) ?? this.peopleText;
    this.priceText = plain(loaded.sortDishPrice) ?? this.priceText;
    this.notifyListeners();
    this.updateDefaultTotalPrice();
  }

  async _onDishAdd(data: SelectDishData): Promise<void> {
    const first = data.sortDishRecordList[0];
    if (first?.batchId) await this._getSortDishesDetail(first.batchId);
    const types = this._typesOf(data);
    if (types.length > 0) {
      const g = new SortDish();
      g.dishTypeList = types;
      this.entity.sortDishList.push(g);
    }
    void this.onSetMealAdd(data.preDishList.filter((p) => p.itemType === 2));
    this.notifyListeners();
    this.updateDefaultTotalPrice();
  }

  /** The picked categories, with the temporary dishes as a last unnamed one, numbered. */
  _typesOf(data: SelectDishData): DishType[] {
    const types = [...data.dishTypeList];
    const temps = data.tempDishList.map((t, i) => {
      const d = Dish.fromTempDishEntity(t);
      d.dishSequence = i;
      return d;
    });
    if (temps.length > 0) types.push(new DishType('', temps));
    types.forEach((t, i) => (t.typeSequence = i));
    return types;
  }

  async onSetMealAdd(picks: PreDishesEntity[] | null): Promise<void> {
    if (!picks || picks.length === 0) return;
    const dismiss = showLoading();
    await wait(this.setMealDelayMs);
    const r = await Http.instance.postListAsync<SortDish>(API['Dish/SetMealResultList'], { SetMealIdList: picks.map((p) => p.itemId) }, { entity: SortDish });
    dismiss();
    if (this.disposed || !r.ok) return;
    const groups = (r.data ?? []).filter((g): g is SortDish => g !== null);
    for (const g of groups) {
      // By id: two set meals may share a name.
      const pick = picks.find((p) => p.itemId === g.sortDishListId);
      if (!pick) continue;
      g.copies = pick.itemCount;
      g.unitPrice = pick.price;
      g.type = 1;
    }
    this.entity.sortDishList.push(...groups);
    this.notifyListeners();
    this.updateDefaultTotalPrice();
  }

  onDescChanged(text: string): void {
    this.descText = text;
    this.entity.customDescription = text;
    this.notifyListeners();
  }

  onRemarkChanged(text: string): void {
    this.remarkText = text;
    this.entity.remark = text;
    this.notifyListeners();
  }

  onPeopleCountChanged(text: string): void {
    this.peopleText = text;
    const n = toNum(text, NaN);
    this.entity.numberOfPeople = Number.isInteger(n) ? n : 0;
    this.notifyListeners();
  }

  onPriceChanged(text: string): void {
    this.priceText = text;
    this.entity.sortDishPrice = toNum(text, 0);
    this.notifyListeners();
    this.updateDiffPrice();
  }

  onGroupNameChanged(g: SortDish, text: string): void {
    g.sortDishListName = text;
    this.notifyListeners();
  }

  onTypeNameChanged(t: DishType, text: string): void {
    t.typeName = text;
    this.notifyListeners();
  }

  onDishesChanged(): void {
    this.notifyListeners();
    this.updateDefaultTotalPrice();
  }

  async onDeleteSortDishTap(g: SortDish): Promise<void> {
    if (!(await this.ui.confirmDelete(g.sortDishListName ?? '提示', '是否确认删除此排菜单?'))) return;
    this.entity.sortDishList = this.entity.sortDishList.filter((x) => x !== g);
    this.onDishesChanged();
  }

  onAddType(g: SortDish): void {
    const list = shownTypes(g);
    list.push(new DishType(null, [], list.length));
    this.notifyListeners();
  }

  onMoveType(g: SortDish, i: number, by: -1 | 1): void {
    const list = shownTypes(g);
    const j = i + by;
    if (j < 0 || j >= list.length) return;
    const [t] = list.splice(i, 1);
    list.splice(j, 0, t);
    this.notifyListeners();
  }

  async onDeleteTypeTap(g: SortDish, t: DishType): Promise<void> {
    const named = (t.typeName ?? '') !== '' || (t.dishList?.length ?? 0) > 0;
    if (named && !(await this.ui.confirmDelete(t.typeName ?? '提示', '是否确认删除此分类？'))) return;
    g.dishTypeList = shownTypes(g).filter((x) => x !== t);
    shownTypes(g);
    this.onDishesChanged();
  }

  async onDeleteDishTap(t: DishType, d: Dish): Promise<void> {
    if (!(await this.ui.confirmDelete(d.dishName ?? '提示', '是否确认删除此菜品？'))) return;
    t.dishList = (t.dishList ?? []).filter((x) => x !== d);
    this.onDishesChanged();
  }

  /**
   * A dragged dish: `to` is the slot before which it was dropped, counted before it left its
   * place. The category keeps the shown order, numbered from 1.
   */
  onReorderDish(t: DishType, from: number, to: number): void {
    const list = shownDishes(t);
    if (from < 0 || from >= list.length) return;
    const [d] = list.splice(from, 1);
    list.splice(Math.max(0, Math.min(list.length, to > from ? to - 1 : to)), 0, d);
    list.forEach((x, i) => (x.dishSequence = i + 1));
    t.dishList = list;
    this.onDishesChanged();
  }

  async onEditDishTap(d: Dish): Promise<void> {
    const edited = await this.ui.editDish(d);
    if (!edited) return;
    d.dishPrice = edited.dishPrice;
    d.dishCount = edited.dishCount;
    d.dishRemark = edited.dishRemark;
    this.onDishesChanged();
  }

  /** "添加菜品" of one category: picks go into it, or replace it when it is still blank. */
  async onSelectDishesTap(g: SortDish, t: DishType): Promise<void> {
    const data = await this.ui.pickDishes();
    if (!data || this.disposed) {
      this.updateDefaultTotalPrice();
      return;
    }
    const setMeals = data.preDishList.filter((p) => p.itemType === 2);
    if ((t.typeName ?? '') !== '' || (t.dishList?.length ?? 0) > 0) {
      const list = (t.dishList ??= []);
      for (const p of data.preDishList) {
        if (p.itemType === 2) continue;
        const d = Dish.fromPreDishEntity(p);
        d.dishSequence = list.length;
        list.push(d);
      }
      for (const tmp of data.tempDishList) {
        const d = Dish.fromTempDishEntity(tmp);
        d.dishSequence = list.length;
        list.push(d);
      }
    } else {
      const picked = this._typesOf(data);
      if (picked.length > 0) {
        g.dishTypeList = [...shownTypes(g).filter((x) => x !== t), ...picked];
        g.dishTypeList.forEach((x, i) => (x.typeSequence = i));
      }
    }
    void this.onSetMealAdd(setMeals);
    this.onDishesChanged();
  }

  updateDefaultTotalPrice(): void {
    this.defaultTotalPrice.value = this.entity.defaultSortDishPrice;
    this.updateDiffPrice();
  }

  updateDiffPrice(): void {
    this.diffPrice.value = roundHalfUp((this.entity.sortDishPrice ?? 0) - this.entity.defaultSortDishPrice, 2);
  }

  get dishCountText(): string {
    return formatDouble(this.entity.dishSeveralCount);
  }

  pageCanSave(): boolean {
    if (this.entity.sortDishList.length === 0) {
      showInfo('请选择菜品');
      return false;
    }
    if (this.entity.sortDishList.some((g) => !g.sortDishListName)) {
      showInfo('请输入排菜单名称');
      return false;
    }
    return true;
  }

  /** Without an agreed price the list goes out at its menu total. */
  _fillAgreedPrice(): void {
    if (!this.entity.sortDishPrice) this.entity.sortDishPrice = this.entity.defaultSortDishPrice;
  }

  _renumberTypes(): void {
    for (const g of this.entity.sortDishList) g.dishTypeList?.forEach((t, i) => (t.typeSequence = i));
  }

  onPreviewTap(): void {
    if (!this.pageCanSave()) return;
    this._renumberTypes();
    this._fillAgreedPrice();
    this.ui.openPreview(this.entity);
  }

  private saving = false;
  /** A new list (no batchId yet) is a create: a lost answer is looked up among the user's lists. */
  private readonly creates: LostWrite<ArrangeDishesModel>;
  /** The user's saved lists as last loaded, what a new list is told apart from. */
  private records: ItemArrangeDishesRecordEntity[] = [];

  private async loadRecords(): Promise<HttpOutcome<unknown>> {
    const channelId = SysSettingManager.instance.userSetting?.loginUserChannelId ?? null;
    const r = await Http.instance.getListAsync<ItemArrangeDishesRecordEntity>(API['SortDishList/GetSortDishList'], { channelId }, { entity: ItemArrangeDishesRecordEntity });
    if (r.ok) this.records = (r.data ?? []).filter((x): x is ItemArrangeDishesRecordEntity => x !== null);
    return r;
  }

  /** The batchId of the list the last look-up found. */
  private foundBatchId: string | null = null;

  /**
   * A new list, posted once: a lost answer is looked up among the user's lists (by its group names),
   * and the list found gives the entity its batchId. Null when those lists could not be loaded first.
   */
  private async createList(): Promise<HttpOutcome<string> | LostWriteFinding | null> {
    const before = await this.loadRecords();
    if (!before.ok) {
      showFailure(before, '操作失败');
      return null;
    }
    const names = JSON.stringify(this.entity.sortDishList.map((g) => g.sortDishListName ?? '').filter((n) => n !== ''));
    const isIt = (l: ItemArrangeDishesRecordEntity) => JSON.stringify(l.sortDishListName) === names;
    const found = (l: ItemArrangeDishesRecordEntity, m: ArrangeDishesModel) => (m.foundBatchId = l.batchId);
    const lookUp = () => ({
      lookUp: newRowLookUp<ItemArrangeDishesRecordEntity, ArrangeDishesModel>((m) => m.records, (l) => l.batchId, async (m) => (await m.loadRecords()).ok, isIt, found, this),
    });
    // Taken now: an earlier list of other dishes found on the way is another list, and this one stays new.
    const body = this.entity.toJson();
    const r = await this.creates.post(JSON.stringify(body), lookUp, (road) => putList(road, body));
    if (r === 'found') this.entity.batchId = this.foundBatchId;
    return r;
  }

  async savePageData(): Promise<void> {
    if (this.saving || !this.pageCanSave()) return;
    this.saving = true;
    const dismiss = showLoading();
    this._renumberTypes();
    // Numbered in the order shown, which a loaded list need not hold in its arrays.
    for (const g of this.entity.sortDishList)
      for (const t of g.dishTypeList ?? []) {
        if (!t.dishList) continue;
        t.dishList = shownDishes(t);
        t.dishList.forEach((d, i) => (d.dishSequence = i));
      }
    this._fillAgreedPrice();
    // A saved list is replaced whole, harmless to send again; a new one is a create.
    const r = this.entity.batchId ? await this.creates.send((road) => putList(road, this.entity.toJson())) : await this.createList();
    dismiss();
    this.saving = false;
    if (this.disposed) return;
    // Found after a lost answer: saved, as if its answer had come.
    if (r === 'found') {
      this.ui.close(this.entity.batchId ?? '');
      return;
    }
    if (r === null || typeof r === 'string') return;
    if (!r.ok) {
      showUpdateFailure(r, '操作失败');
      return;
    }
    const batchId = r.data ?? '';
    showSuccess('保存成功', {
      onDismiss: () => {
        showInfo('请确认排菜价格是否需要修改！');
        this.ui.close(batchId);
      },
    });
  }
}
