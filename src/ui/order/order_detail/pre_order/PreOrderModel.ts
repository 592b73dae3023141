/*
 * Holds and edits the selection behind a pre-order screen, and either hands it back to the caller
 * or saves it to an existing order. Loading runs in sequence: the user's saved lists, the order's
 * own content, details of lists the user does not own, then categories and set meals. Menu rows,
 * picked lines and saved lists share object instances, so counts are written in place and several
 * lookups compare by identity. Edits end in formatText, which rebuilds the summary texts from the
 * three selection arrays. Leaving goes through getSelectDishData: without an order the selection
 * is returned through the UI interface, with one it is posted, and a save whose answer was lost is
 * checked by reading the order back.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { TextEditingController } from '../../../../common/TextEditingController';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { showError, showInfo, showLoading } from '../../../../common/toast/QMRToast';
import { asMap, optDouble, optList, optString, type JsonMap } from '../../../../extension/jsonReaders';
import { toNum } from '../../../../extension/numberExtension';
import { answerLost, lookUpLostWrite } from '../../../../base/lostWrite';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { showFailure } from '../../../../network/outcome';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { DishListDataEntity, DishTypeDataEntity, type DishTypeEntity } from '../../../dish/entity/DishTypeEntity';
import { ItemArrangeDishesRecordEntity } from '../../../dish/entity/ItemArrangeDishesRecordEntity';
import { PreDishesEntity } from '../../../dish/entity/PreDishesEntity';
import { SelectDishData, lineTotal } from '../../../dish/entity/SelectDishData';
import { TempDishEntity } from '../../../dish/entity/TempDishEntity';
import { ArrangeDishesEntity, Dish, DishType, SortDish } from '../../../dish/entity/dishLines';
import type { PreOrderUi } from './PreOrderUi';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

const PAGE = { pageIndex: 1, pageSize: 1000 };
const two = (n: number) => n.toFixed(2);

/** Sum of counts, exact to hundredths. */
function sumCounts(counts: unknown[]): number {
  // Each count is passed as a line priced at 1, so the total uses the same arithmetic as money:
  // counts 0.1 and 0.2 add up to 0.3 without a floating-point tail.
  return lineTotal(counts.map((c) => [c, 1] as const));
}

/** Groups the picked dishes (not set meals) by category, in the order each category first occurs. */
function groupByType(picked: PreDishesEntity[], types: DishTypeEntity[]): DishType[] {
  // A Map keeps insertion order, which gives the first-occurrence order: dishes of types A, B, A
  // give group A with two dishes, then B with one. A dish without a type goes under the key '',
  // and an id missing from the loaded categories gets the fallback title.
  const groups = new Map<string, DishType>();
  for (const e of picked) {
    if (e.itemType !== 1) continue;
    const id = e.searchTypeId ?? '';
    let g = groups.get(id);
    if (!g) {
      g = new DishType(types.find((t) => t.typeId === id)?.typeName ?? '菜品类型', []);
      groups.set(id, g);
    }
    g.dishList?.push(Dish.fromPreDishEntity(e));
  }
  return [...groups.values()];
}

/**
 * An order's pre-order as comparable text, read alike from a save's body and from the order's answer:
 * the lines with their methods and counts, the temporary dishes, the saved lists with their copies.
 */
function orderDishesText(order: JsonMap): string {
  // Sorting makes the text independent of line order, so a server that returns the same lines in
  // another sequence still compares equal.
  const sorted = (parts: string[]) => [...parts].sort().join(';');
  const dishes = optList(order.orderDishList, (raw) => PreDishesEntity.fromJson(raw)) ?? [];
  const temps = TempDishEntity.fromJsonList(order.orderTempDishItemList);
  const lists = optList(order.sortDishListBatchList, asMap) ?? [];
  // Counts of temporary dishes go through toNum and missing copies become 0, so a difference in
  // how a number is written does not look like a different order. An order with nothing in it
  // gives "//".
  return [
    sorted(dishes.map((d) => `${d.uniqueIdWithSelectMethodIds()}x${d.itemCount}`)),
    sorted(temps.map((t) => [t.tempDishName, t.tempDishPrice, t.tempDishMethod, t.tempDishUnit, toNum(t.tempDishNum, 0)].join('|'))),
    sorted(lists.map((l) => `${optString(l.sortDishListBatchId)}x${optDouble(l.copies) ?? 0}`)),
  ].join('/');
}

/** The pre-order page's state: menu, picked dishes, set meals, saved lists and temporary dishes. */
export class PreOrderModel extends BaseViewModel {
  searchText = '';
  readonly searchController = new TextEditingController();
  /**
   * -1 stands for the set-meal tab; 0 and up index dishTypeList in its sorted order.
   */
  readonly selectTypeIndex = new ValueNotifier(-1);
  dishTypeList: DishTypeEntity[] = [];
  setMealList: PreDishesEntity[] = [];
  /**
   * Dish lists by typeId, filled by getDishList and reused by onSelectType, so going back to a
   * category needs no new request.
   */
  readonly dishListCache = new Map<string, PreDishesEntity[]>();
  dishCountText = '菜品0    套餐0    临时菜0';
  totalPriceText = '总计：0元';
  totalVipPriceText = '/会员0元';
  selectCountText = '0';
  readonly showModal = new ValueNotifier(false);
  /**
   * Picked dishes and set meals together, told apart by itemType. A dish with methods has one line
   * per method choice, so several lines may share a key.
   */
  selectDishList: PreDishesEntity[] = [];
  readonly selectDishNotifier = new ValueNotifier<PreDishesEntity[]>([]);
  tempDishList: TempDishEntity[] = [];
  /**
   * Records found in sortDishRecordList are held here as the same objects, not copies; the
   * includes checks below depend on that.
   */
  selectSortDishList: ItemArrangeDishesRecordEntity[] = [];
  readonly tabIndex = new ValueNotifier(0);
  /**
   * A counter whose number has no meaning of its own: formatText raises it so that listeners
   * redraw the bottom bar.
   */
  readonly bottomRefresh = new ValueNotifier(0);
  readonly showDishList = new ValueNotifier<PreDishesEntity[]>([]);
  sortDishRecordList: ItemArrangeDishesRecordEntity[] = [];
  readonly sortSearchController = new TextEditingController();
  readonly sortSearchText = new ValueNotifier('');
  /**
   * The order's dishes could not be read: a save would post lists that lack them and wipe the
   * order's pre-order, so saving waits for a successful reload.
   */
  orderLoadFailed = false;
  /** The pause before the first load, so the page's slide-in is not held up. */
  startDelayMs = 300;

  constructor(
    readonly orderId: string | null,
    readonly deskId: string | null,
    readonly isDishPicker: boolean,
    readonly ui: PreOrderUi,
  ) {
    super();
  }

  private get hasOrder(): boolean {
    // Both ids are needed to read the order; null and '' both count as absent.
    return this.orderId !== null && this.orderId !== '' && this.deskId !== null && this.deskId !== '';
  }

  /**
   * Adds an earlier selection to the current one without looking for duplicates. _getSortDishList
   * later swaps the saved lists added here for the loaded records with the same batchId.
   */
  onReViewData(selection: SelectDishData | null | undefined): void {
    if (!selection) return;
    this.selectSortDishList.push(...selection.sortDishRecordList);
    this.tempDishList.push(...selection.tempDishList);
    this.selectDishList.push(...selection.preDishList);
    this.selectDishNotifier.value = [...this.selectDishList];
    this.formatText();
  }

  onReady(): void {
    void this._getPageData();
  }

  async _getPageData(): Promise<void> {
    const dismiss = showLoading();
    if (this.startDelayMs > 0) await new Promise((r) => setTimeout(r, this.startDelayMs));
    try {
      // These three steps must stay in order: the order's lists are matched against the user's
      // own, and only then is it known which lists still need their content fetched. The last two
      // requests do not depend on each other and run together.
      await this._getSortDishList();
      await this._getDeskOrderInfo();
      await this._getOtherSortDishLists();
      await Promise.all([this._getDishTypeList(), this._getDishSetList()]);
    } finally {
      dismiss();
    }
  }

  async _getSortDishList(): Promise<void> {
    const channelId = SysSettingManager.instance.userSetting?.loginUserChannelId ?? null;
    const r = await Http.instance.getListAsync<ItemArrangeDishesRecordEntity>(API['SortDishList/GetSortDishList'], { channelId }, { entity: ItemArrangeDishesRecordEntity });
    if (!r.ok) {
      showError('获取数据失败');
      return;
    }
    this.sortDishRecordList = (r.data ?? []).filter((x): x is ItemArrangeDishesRecordEntity => x !== null);
    // A reload creates new record objects, so picked ones are replaced by their loaded twins,
    // keeping the picked copies: a list picked 2 times stays at 2 on the new object. Without the
    // swap, identity checks such as those in onSortDishChanged would miss it. A picked list absent
    // from the answer is kept as it is.
    this.selectSortDishList = this.selectSortDishList.map((picked) => {
      const loaded = this.sortDishRecordList.find((l) => l.batchId === picked.batchId);
      if (!loaded) return picked;
      loaded.copies = picked.copies;
      return loaded;
    });
    this.notifyListeners();
  }

  async _getDeskOrderInfo(): Promise<void> {
    if (!this.hasOrder) return;
    const r = await this._fetchDeskOrder();
    if (!r.ok) {
      // Blocks saving through _mayOverwriteOrder until a later read succeeds.
      this.orderLoadFailed = true;
      showFailure(r);
      return;
    }
    this.orderLoadFailed = false;
    if (r.data) this._setOrderData(r.data);
    this.formatText();
    this.notifyListeners();
  }

  private _fetchDeskOrder(): Promise<HttpOutcome<JsonMap>> {
    // The request is silent, so reporting is left to the callers: the page load shows the failure,
    // while the check after a lost save turns it into null. The time parameter makes each URL
    // differ, so a cached answer to an earlier read is not matched.
    return Http.instance.getAsync<JsonMap>(API['Orders/GetDeskOrderinfo'], { orderId: this.orderId, deskId: this.deskId, time: Date.now() }, { entity: 'map', silent: true });
  }

  /**
   * Merges the order into the current selection instead of replacing it. Where a dish line or a
   * saved list is already picked, the local one wins with its count or copies.
   */
  private _setOrderData(data: JsonMap): void {
    this.tempDishList.push(...TempDishEntity.fromJsonList(data.orderTempDishItemList));
    if (Array.isArray(data.orderDishList)) {
      for (const raw of data.orderDishList) {
        if (raw === null || typeof raw !== 'object') continue;
        const e = PreDishesEntity.fromJson(raw);
        // A reload after a failed load keeps what was picked meanwhile.
        if (this.selectDishList.some((p) => p.uniqueIdWithSelectMethodIds() === e.uniqueIdWithSelectMethodIds())) continue;
        this.selectDishList.push(e);
      }
      this.selectDishNotifier.value = [...this.selectDishList];
    }
    if (Array.isArray(data.sortDishListBatchList)) {
      for (const raw of data.sortDishListBatchList) {
        const m = asMap(raw);
        const batchId = optString(m.sortDishListBatchId);
        if (this.selectSortDishList.some((s) => s.batchId === batchId)) continue;
        // Reusing the user's own record keeps the picked list and the row on the page one object,
        // so copies set below show in both.
        let record = this.sortDishRecordList.find((r) => r.batchId === batchId);
        if (!record) {
          // A list of the order that is not among the user's own is kept as it is, so that a
          // save sends it back instead of dropping it.
          record = ItemArrangeDishesRecordEntity.fromJson({ ...m, batchId });
        }
        record.copies = optDouble(m.copies) ?? 0;
        this.selectSortDishList.push(record);
      }
    }
  }

  /**
   * The order's saved lists that are not among the user's own carry only their id and copies:
   * their names, price and dishes are read from the lists themselves. Left as they are when that
   * fails (they are still sent back on a save).
   */
  async _getOtherSortDishLists(): Promise<void> {
    // Own lists were put in as the very objects of sortDishRecordList, so whatever fails this
    // identity test is a list of the order, or of an earlier selection, that the user does not
    // own.
    const others = this.selectSortDishList.filter((s) => s.batchId !== null && !this.sortDishRecordList.includes(s));
    if (others.length === 0) return;
    const r = await Http.instance.postListAsync<ArrangeDishesEntity>(API['SortDishList/GetSortDishListResultList'], { batchIdList: others.map((s) => s.batchId) }, { entity: ArrangeDishesEntity });
    if (!r.ok) return;
    for (const l of r.data ?? []) {
      const record = l ? others.find((s) => s.batchId === l.batchId) : undefined;
      if (l && record) record.takeListContent(l);
    }
    this.formatText();
    this.notifyListeners();
  }

  async _getDishTypeList(): Promise<void> {
    const r = await Http.instance.getAsync<DishTypeDataEntity>(API['Dish/GerDishType'], PAGE, { entity: DishTypeDataEntity, silent: true });
    if (!r.ok) {
      showFailure(r);
      return;
    }
    // Sorts a copy, ascending by sequence. The index given to onSelectType refers to this order.
    this.dishTypeList = [...(r.data?.list ?? [])].sort((a, b) => a.sequence - b.sequence);
    this.notifyListeners();
  }

  async _getDishSetList(keyword: string | null = null): Promise<void> {
    const r = await Http.instance.getAsync<DishListDataEntity>(API['Dish/GetSetMeall'], { ...PAGE, keyword }, { entity: DishListDataEntity, silent: true });
    if (!r.ok) {
      showFailure(r);
      return;
    }
    this.setMealList = r.data?.list ?? [];
    // The answer may arrive after the user has moved to a category; the visible list is then left
    // alone and the set meals are just stored.
    if (this.selectTypeIndex.value === -1) this._updateDishList(this.setMealList);
    this.notifyListeners();
  }

  /**
   * Loads dishes by category or by name. A name search passes no typeId, so its partial result
   * never enters the cache as if it were a whole category.
   */
  async getDishList(opts: { typeId?: string | null; dishName?: string | null }): Promise<void> {
    const dismiss = showLoading();
    // Empties the old rows before the request, so dishes of the previous category are not shown
    // under the new one; after a failure the list stays empty.
    this.showDishList.value = [];
    await new Promise((r) => setTimeout(r, 1));
    const typeId = opts.typeId ?? null;
    const r = await Http.instance.getAsync<DishListDataEntity>(
      API['Dish/GetDishList'],
      { typeId: typeId ?? '', ...PAGE, time: Date.now(), dishName: opts.dishName ?? '' },
      { entity: DishListDataEntity, silent: true },
    );
    if (r.ok) {
      const list = r.data?.list ?? [];
      if (typeId !== null) this.dishListCache.set(typeId, list);
      this._updateDishList(list);
    } else {
      showFailure(r);
    }
    dismiss();
  }

  /**
   * Shows set meals for -1, otherwise a category, from memory when it was loaded before. An index
   * without a category falls back to typeId ''.
   */
  async onSelectType(index: number): Promise<void> {
    this.selectTypeIndex.value = index;
    this.notifyListeners();
    this.showDishList.value = [];
    if (index === -1) {
      if (this.setMealList.length === 0) {
        const dismiss = showLoading();
        await this._getDishSetList();
        dismiss();
      } else {
        this._updateDishList(this.setMealList);
      }
      return;
    }
    const typeId = this.dishTypeList[index]?.typeId ?? '';
    const cached = this.dishListCache.get(typeId);
    if (cached) this._updateDishList(cached);
    else await this.getDishList({ typeId });
  }

  _updateDishList(list: PreDishesEntity[]): void {
    // Freshly loaded rows know nothing of the selection, so the picked count is written onto the
    // row: a dish picked 3 times shows 3 after its category is loaded again. Rows without a picked
    // line keep the count they came with.
    for (const e of list) {
      const twin = this.selectDishList.find((p) => p.key === e.key);
      if (twin) e.itemCount = twin.itemCount;
    }
    this.showDishList.value = [...list];
  }

  onSearchTextChange(text: string): void {
    const t = text.trim();
    // Compares trimmed text, so typing a trailing space does not start another search.
    if (t === this.searchText) return;
    this.searchText = t;
    void this.onSearchTextSubmit();
  }

  async onSearchTextSubmit(): Promise<void> {
    // On the set-meal tab the keyword goes to the server and the result replaces setMealList; an
    // empty keyword is sent as well.
    if (this.selectTypeIndex.value === -1) {
      const dismiss = showLoading();
      await this._getDishSetList(this.searchText);
      dismiss();
      return;
    }
    if (this.searchText !== '') await this.getDishList({ dishName: this.searchText });
    else this.notifyListeners();
  }

  /** The count a menu row shows: all picked lines of the dish, whatever their methods. */
  shownCount(e: PreDishesEntity): number {
    // Two lines of one dish, 2 with one method and 1 with another, show as 3.
    return sumCounts(this.selectDishList.filter((p) => p.key === e.key).map((p) => p.itemCount));
  }

  /** The menu row's count is decimal when any of its lines is (2 and 1.0 make 3.0). */
  shownCountDecimal(e: PreDishesEntity): boolean {
    return this.selectDishList.some((p) => p.key === e.key && p.itemCountDecimal);
  }

  /** `decimal`: the count is a step's, and shows so wherever the line is drawn. */
  onDishCountChanged(entry: PreDishesEntity, count: number, decimal = !Number.isInteger(count)): void {
    if (entry.hasMethods) {
      // The line gets a copy carrying the current methods, so the menu row's object does not
      // become the line, and a later choice of other methods can form a second line.
      this.onMultipleSpecificationsDishChanged(entry.copyWith({ itemCount: count, itemCountDecimal: decimal }));
      return;
    }
    if (count === 0) {
      this.selectDishList = this.selectDishList.filter((p) => p.key !== entry.key);
      this.selectDishNotifier.value = [...this.selectDishList];
      if (this.showModal.value) this.notifyListeners();
    } else {
      if (!this.selectDishList.some((p) => p.key === entry.key)) {
        this.selectDishList.push(entry);
        this.selectDishNotifier.value = [...this.selectDishList];
      }
      // The line may be another object than the row with the same key, for instance one loaded
      // from the order, so count and flag are written to the line that was found.
      const line = this.selectDishList.find((p) => p.key === entry.key)!;
      line.itemCount = count;
      line.itemCountDecimal = decimal;
    }
    this.formatText();
  }

  /** The methods dialog changed the dish's chosen methods in place: its rows draw them now. */
  onMethodDialogClosed(): void {
    this.notifyListeners();
  }

  /**
   * Adds, updates or removes the line for this exact dish and method choice. The count replaces
   * the old one: a line at 2 that receives 3 becomes 3, not 5. Lines of the same dish with other
   * methods are untouched.
   */
  onMultipleSpecificationsDishChanged(entry: PreDishesEntity): void {
    const id = entry.uniqueIdWithSelectMethodIds();
    if (entry.itemCount > 0) {
      const same = this.selectDishList.find((p) => p.uniqueIdWithSelectMethodIds() === id);
      if (same) [same.itemCount, same.itemCountDecimal] = [entry.itemCount, entry.itemCountDecimal];
      else this.selectDishList.push(entry);
    } else {
      this.selectDishList = this.selectDishList.filter((p) => p.uniqueIdWithSelectMethodIds() !== id);
    }
    this.selectDishNotifier.value = [...this.selectDishList];
    this.formatText();
    this.notifyListeners();
  }

  addTempDishList(list: TempDishEntity[] | null): void {
    if (!list) return;
    // The given list becomes the whole set of temporary dishes, it is not appended; null means no
    // change.
    this.tempDishList = list;
    this.notifyListeners();
    this.formatText();
  }

  onTempCountChanged(entry: TempDishEntity): void {
    // The entry already holds its new count when this runs. A count of 0, or one that cannot be
    // read as a number, removes the dish.
    const n = toNum(entry.tempDishNum, Number.NaN);
    if (Number.isNaN(n) || n === 0) {
      this.tempDishList = this.tempDishList.filter((t) => t !== entry);
      if (this.showModal.value) this.notifyListeners();
    }
    this.formatText();
  }

  /**
   * The caller has already set copies on the record. Null counts as 0, and 0 or less takes the
   * list out of the selection. A change from 1 to 2 copies leaves the membership alone and just
   * refreshes the totals.
   */
  onSortDishChanged(entry: ItemArrangeDishesRecordEntity): void {
    const copies = entry.copies ?? 0;
    if (copies > 0) {
      if (!this.selectSortDishList.includes(entry)) {
        this.selectSortDishList.push(entry);
        this.notifyListeners();
      }
    } else if (this.selectSortDishList.includes(entry)) {
      this.selectSortDishList = this.selectSortDishList.filter((s) => s !== entry);
      this.notifyListeners();
    }
    this.formatText();
  }

  getDishCount(typeId: string | null): number {
    // Counts distinct dishes, not lines or portions: lines with keys a, a, b give 2, whatever
    // their counts.
    return new Set(this.selectDishList.filter((p) => p.searchTypeId === typeId).map((p) => p.key)).size;
  }

  getSetMealCount(): number {
    // Counts lines, so one set meal picked 3 times is 1.
    return this.selectDishList.filter((p) => p.itemType === 2).length;
  }

  /**
   * Rebuilds the summary texts, so it must run after a change to the selection. Dish counts of 2
   * and 1.5 show as 3.50.
   */
  formatText(): void {
    const d = sumCounts(this.selectDishList.filter((p) => p.itemType === 1).map((p) => p.itemCount));
    const s = sumCounts(this.selectDishList.filter((p) => p.itemType !== 1).map((p) => p.itemCount));
    const c = sumCounts(this.selectSortDishList.map((r) => r.copies ?? 0));
    const t = sumCounts(this.tempDishList.map((x) => x.tempDishNum));
    this.dishCountText = `菜品${two(d)}  套餐${two(s)}  ${this.isDishPicker ? '' : `排菜单${two(c)}  `}临时菜${two(t)}`;
    const sel = this.getSelectDishData();
    this.totalPriceText = `总计：${two(sel.getTotalPrice())}元`;
    this.totalVipPriceText = `/会员${two(sel.getTotalVipPrice())}元`;
    // Number of lines, not portions: two dish lines and one temporary dish give 3 even if one of
    // them has a count of 5.
    this.selectCountText = String(this.selectDishList.length + this.tempDishList.length + this.selectSortDishList.length);
    this.bottomRefresh.value = this.bottomRefresh.value + 1;
  }

  getSelectDishData(): SelectDishData {
    // The arrays are new but the lines in them are shared: picks added or removed later do not
    // reach this selection, while a count changed in place does.
    const sel = new SelectDishData();
    sel.preDishList.push(...this.selectDishList);
    sel.sortDishRecordList.push(...this.selectSortDishList);
    sel.tempDishList.push(...this.tempDishList);
    sel.dishTypeList.push(...groupByType(this.selectDishList, this.dishTypeList));
    return sel;
  }

  toggleModal(): void {
    this.showModal.value = !this.showModal.value;
    // Count changes skip some notifications while the panel is closed, and the page is redrawn
    // once when it closes.
    if (!this.showModal.value) this.notifyListeners();
  }

  onClearPreOrder(): void {
    this.selectDishList = [];
    this.selectDishNotifier.value = [];
    this.tempDishList = [];
    // Copies live on the records, which stay in the user's list after the selection is emptied, so
    // they have to be set back to 0 one by one.
    for (const r of this.sortDishRecordList) r.copies = 0;
    this.selectSortDishList = [];
    this.formatText();
    this.notifyListeners();
  }

  // --- leaving the page with the selection ---

  /** False when the order's dishes failed to load: the user is offered a reload instead of a save. */
  private async _mayOverwriteOrder(): Promise<boolean> {
    if (!this.orderLoadFailed) return true;
    // Even a successful reload ends in false: the selection being saved was collected before it
    // and lacks the order's dishes. The user sees the merged result and submits again.
    if (await this.ui.askReload()) {
      const dismiss = showLoading();
      try {
        await this._getSortDishList();
        await this._getDeskOrderInfo();
      } finally {
        dismiss();
      }
    }
    return false;
  }

  /**
   * Posts the selection as the order's whole pre-order and returns whether it is known to be
   * stored. The done callback runs in that case alone, so the page stays open after a failure.
   */
  async _saveOrderDishData(selection: SelectDishData, done?: () => void | Promise<void>): Promise<boolean> {
    if (!(await this._mayOverwriteOrder())) return false;
    const dismiss = showLoading();
    // Kept as a variable because the same body is compared with the order when the answer is lost.
    const body = {
      deskId: this.deskId,
      orderId: this.orderId,
      orderDishList: selection.getDishListJson(),
      orderTempDishItemList: selection.getTempDishListJson(),
      sortDishListBatchList: selection.getSortDishListJson(),
    };
    const r = await updateRoad.postAsync(API['Orders/EditOrderDish'], body, { silent: true });
    dismiss();
    let ok = r.ok;
    // No answer does not mean no save. Only a read-back that finds the sent dishes counts as
    // success; a mismatch or an unreadable order leaves ok false.
    if (answerLost(r)) {
      // The order may hold the selection already: read it back rather than let the save be repeated blindly.
      ok = (await lookUpLostWrite(() => this._orderHoldsDishes(body))) === 'found';
    } else if (!r.ok) {
      showFailure(r);
    }
    if (ok && done) await done();
    return ok;
  }

  /** Whether the order's dishes as the server holds them are the ones sent; null when they could not be read. */
  private async _orderHoldsDishes(sent: JsonMap): Promise<boolean | null> {
    const r = await this._fetchDeskOrder();
    // An order without data is read as an empty one, which matches only if an empty selection was
    // sent.
    return r.ok ? orderDishesText(r.data ?? {}) === orderDishesText(sent) : null;
  }

  async onSubmitPreOrder(): Promise<void> {
    const selection = this.getSelectDishData();
    if (!this.hasOrder) {
      // Without an order the caller receives the selection itself; after a save it receives true
      // instead.
      this.ui.close(selection);
      return;
    }
    await this._saveOrderDishData(selection, () => this.ui.close(true));
  }

  async onEditArrangeDishTap(): Promise<void> {
    const selection = this.getSelectDishData();
    if (selection.isEmpty()) return;
    // Arranging works on at most one saved list; dishes picked beside it do not count towards this
    // limit.
    if (selection.sortDishRecordList.length >= 2) {
      showInfo('暂不支持选择两个及以上排菜单进行排菜设置');
      return;
    }
    const batchId = await this.ui.openArrangeDishes(selection);
    if (!batchId) return;
    const dismiss = showLoading();
    // The list that comes back may be new, so the user's lists are read again before it is looked
    // up by batchId.
    await this._getSortDishList();
    dismiss();
    const record = this.sortDishRecordList.find((r) => r.batchId === batchId);
    if (!record) return;
    record.copies = 1;
    // The result holds just the arranged list, at 1 copy; the separately picked dishes are not
    // sent beside it.
    const only = new SelectDishData();
    only.sortDishRecordList.push(record);
    if (this.orderId !== null && this.orderId !== '') await this._saveOrderDishData(only, () => this.ui.close(true));
    else this.ui.close(only);
  }

  async onDishPreviewTap(): Promise<void> {
    if (this.orderId !== null && this.orderId !== '') {
      const orderId = this.orderId;
      // For an order the preview is opened by order id, so the current picks must be stored first;
      // if the save does not succeed, no preview opens.
      await this._saveOrderDishData(this.getSelectDishData(), () => this.ui.openPreviewOfOrder(orderId));
      return;
    }
    const list = await this._buildPreview();
    if (list) await this.ui.openPreview(list);
  }

  /** The selection as one dish list, or null (with a message) when a part of it could not be loaded. */
  async _buildPreview(): Promise<ArrangeDishesEntity | null> {
    const first = new SortDish();
    // Picked dishes and temporary dishes share this first section, which stays ahead of the set
    // meals and saved lists appended below.
    const list = new ArrangeDishesEntity([first]);
    first.dishTypeList = groupByType(this.selectDishList, this.dishTypeList);
    if (this.tempDishList.length > 0) first.dishTypeList.push(new DishType('临时菜', this.tempDishList.map((t) => Dish.fromTempDishEntity(t))));
    const setMeals = this.selectDishList.filter((p) => p.itemType === 2);
    const batchIds = this.selectSortDishList.map((s) => s.batchId);
    // Shared by both requests: either one failing discards the preview, though both are waited
    // for.
    let failed = false;
    const jobs: Promise<void>[] = [];
    if (setMeals.length > 0) {
      jobs.push(
        this._getSetMealDishesList(setMeals.map((p) => p.itemId ?? '')).then((groups) => {
          if (groups === null) {
            failed = true;
            return;
          }
          for (const g of groups) {
            const picked = setMeals.find((p) => p.itemId === g.sortDishListId);
            if (picked) {
              // The loaded group describes the set meal itself; how many were picked and at what
              // price comes from the picked line. A set meal picked 2 times gives its group 2
              // copies.
              g.copies = picked.itemCount;
              g.unitPrice = picked.price;
            }
          }
          list.sortDishList.push(...groups);
        }),
      );
    }
    if (batchIds.length > 0) {
      jobs.push(
        Http.instance.postListAsync<ArrangeDishesEntity>(API['SortDishList/GetSortDishListResultList'], { batchIdList: batchIds }, { entity: ArrangeDishesEntity }).then((r) => {
          if (!r.ok) {
            failed = true;
            return;
          }
          // One saved list may hold several groups, and all of them are added; null entries in the
          // answer are skipped.
          for (const l of r.data ?? []) if (l) list.sortDishList.push(...l.sortDishList);
        }),
      );
    }
    const dismiss = showLoading();
    // Each job appends its groups when its answer arrives, so the list is complete only after this
    // wait.
    await Promise.all(jobs);
    dismiss();
    if (failed) {
      // A menu with parts missing would be shared as if it were the whole pre-order.
      showError('部分菜品加载失败，请稍后重试');
      return null;
    }
    return list;
  }

  /** The set-meal groups for a preview; null when they could not be loaded. */
  async _getSetMealDishesList(ids: string[]): Promise<SortDish[] | null> {
    const r = await Http.instance.postListAsync<SortDish>(API['Dish/SetMealResultList'], { SetMealIdList: ids }, { entity: SortDish });
    // An empty array means the server had no groups, which does not stop the preview; null does.
    return r.ok ? (r.data ?? []).filter((x): x is SortDish => x !== null) : null;
  }

}
