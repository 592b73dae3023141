import { failureMessage } from '../../../../../network/outcome';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../../base/LatestRequest';
import { formatDate } from '../../../../../common/dateFormat';
import { TimeUtils } from '../../../../../common/TimeUtils';
import { showToast } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { MealTimesModel } from '../../../entity/MealTimesModel';
import { TableInfo } from '../entity/pickerRecords';
import type { PurposeInfo } from '../../../entity/PurposeInfo';
import { eatDateText, type PurposeViewModel } from '../view_model/PurposeViewModel';
import { tableStatusLook } from './tableStatus';
import { API } from '../../../../../network/endpoints';

/** What the desk picker opens. */
export interface AddTableUi {
  /** The date wheels between the two dates; `onPicked` runs only on their confirmation. */
  pickDate(initial: Date, min: Date, max: Date, onPicked: (d: Date) => void): void;
  /** The segments with their arrival times; resolves with the chosen segment and time indexes or null. */
  pickMeal(list: MealTimesModel[], current: MealTimesModel | null): Promise<{ segment: number; time: number } | null>;
  close(): void;
}

/**
 * The desks of one session for a day and a meal segment: the restaurant's desks by area with
 * their status, ticked by the user and handed to the session on confirmation.
 */
export class AddTableViewModel extends BaseViewModel {
  /** Area name → its desks, areas in order of first appearance; null until loaded or after a new day or segment. */
  areaTables: Map<string, TableInfo[]> | null = null;
  private _dateTime: Date;
  private _mealTimesModel: MealTimesModel | null = null;
  private _onlySeeEmptyTable = false;
  /** The last load failed (the pull-to-refresh header says so). */
  failedToLoad = false;
  loading = false;
  /** The area tab shown: null for "全部". */
  selectedArea: string | null = null;
  private readonly session: PurposeInfo;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly vm: PurposeViewModel,
    dateTime: Date | null,
    meal: MealTimesModel | null,
    private readonly ui: AddTableUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.session = vm.purposeInfo;
    this._dateTime = dateTime ?? now();
    this._mealTimesModel = meal;
  }

  get dateTime(): Date {
    return this._dateTime;
  }

  /** Another instant empties the desks and loads them again. */
  set dateTime(d: Date) {
    if (d.getTime() === this._dateTime.getTime()) return;
    this._dateTime = d;
    this.emptyAndReload();
  }

  get mealTimesModel(): MealTimesModel | null {
    return this._mealTimesModel;
  }

  set mealTimesModel(m: MealTimesModel | null) {
    if (m === this._mealTimesModel) return;
    this._mealTimesModel = m;
    this.emptyAndReload();
  }

  get onlySeeEmptyTable(): boolean {
    return this._onlySeeEmptyTable;
  }

  toggleOnlyEmptyTables(): void {
    this.onlySeeEmptyTable = !this.onlySeeEmptyTable;
  }

  set onlySeeEmptyTable(v: boolean) {
    this._onlySeeEmptyTable = v;
    this.notifyListeners();
  }

  get dateStr(): string {
    return formatDate(this._dateTime, 'yyyy-MM-dd');
  }

  get mealTimeStr(): string {
    const m = this._mealTimesModel;
    if (!m) return '';
    return `${m.segmentname ?? ''}${m.segmentpoint?.[0] ?? ''}`;
  }

  /** Every ticked desk, area by area, also those the filter hides. */
  get selectedTable(): TableInfo[] {
    return [...(this.areaTables?.values() ?? [])].flat().filter((t) => t.selected);
  }

  /** The areas the tab shows, each with the desks that pass the filter. */
  get shownAreas(): Array<{ area: string; desks: TableInfo[] }> {
    const all = [...(this.areaTables?.entries() ?? [])];
    const areas = this.selectedArea === null ? all : all.filter(([a]) => a === this.selectedArea);
    return areas.map(([area, desks]) => ({ area, desks: this._onlySeeEmptyTable ? desks.filter((t) => t.tableStatus === 0) : desks }));
  }

  private emptyAndReload(): void {
    this.areaTables = null;
    this.notifyListeners();
    void this.getData();
  }

  /** Loads the desks; true when they arrived. A failure keeps what is shown and says nothing. */
  async getData(): Promise<boolean> {
    const live = this.latest.begin();
    this.loading = true;
    const r = await Http.instance.getListAsync(
      API['/banquet/listDesks'],
      { mealTime: this.dateStr, mealType: this._mealTimesModel?.segmenttype ?? 0 },
      { isBanquet: true, entity: TableInfo },
    );
    if (!live()) return false;
    this.loading = false;
    this.failedToLoad = !r.ok;
    if (r.ok) {
      const areas = new Map<string, TableInfo[]>();
      for (const t of r.data ?? []) {
        if (!t) continue;
        const area = t.areaName ?? '';
        const list = areas.get(area);
        if (list) list.push(t);
        else areas.set(area, [t]);
      }
      this.areaTables = areas;
      if (this.selectedArea !== null && !areas.has(this.selectedArea)) this.selectedArea = null;
      this.tickSessionDesks();
    }
    this.notifyListeners();
    return r.ok;
  }

  /** The session's own desks are ticked when the picker shows the session's day and segment. */
  private tickSessionDesks(): void {
    const s = this.session;
    const meal = this._mealTimesModel;
    const eat = s.eatdate ? this.vm.dateTime : null;
    if (!eat || TimeUtils.dayBetween(this._dateTime, eat) !== 0) return;
    if (!meal || s.segmenttype !== meal.segmenttype) return;
    const ids = new Set((s.banquetDesksList ?? []).map((d) => (d.tableid ?? '').toLowerCase()));
    if (ids.size === 0) return;
    for (const t of [...(this.areaTables?.values() ?? [])].flat()) if (ids.has((t.tableId ?? '').toLowerCase())) t.selected = true;
  }

  /** A free, competing or open banquet desk flips its tick; others ignore the tap. */
  toggle(t: TableInfo): boolean {
    if (!tableStatusLook(t.tableStatus).tickable) return false;
    t.selected = !t.selected;
    return true;
  }

  selectArea(area: string | null): void {
    this.selectedArea = area;
    this.notifyListeners();
  }

  pickDate(): void {
    const now = this.now();
    this.ui.pickDate(this._dateTime, now, new Date(now.getFullYear() + 11, 0, 1), (d) => {
      if (!this.disposed) this.dateTime = d;
    });
  }

  async pickMeal(): Promise<void> {
    const r = await Http.instance.getListAsync(API['restaurantSetting/getRestaurantMealTimes'], { eatDay: this.dateStr }, { isBanquet: true, entity: MealTimesModel });
    if (this.disposed) return;
    if (!r.ok) {
      showToast(r.fail ? failureMessage(r, '暂未获取到数据') : '暂未获取到数据');
      return;
    }
    const list = (r.data ?? []).filter((m): m is MealTimesModel => m !== null);
    if (list.length === 0) {
      showToast('暂未获取到数据');
      return;
    }
    const picked = await this.ui.pickMeal(list, this._mealTimesModel);
    if (!picked || this.disposed) return;
    const m = list[picked.segment];
    if (!m) return;
    const time = m.segmentpoint?.[picked.time];
    this.mealTimesModel = m;
    m.segmentpoint = time === undefined ? [] : [time];
    this.notifyListeners();
  }

  /** Hands the ticked desks, the day and the segment to the session and closes. */
  confirm(): void {
    const picked = this.selectedTable;
    if (picked.length === 0) {
      showToast('请选择桌位');
      return;
    }
    if (!this._mealTimesModel) {
      showToast('请选择餐段');
      return;
    }
    this.vm.mealTimesModel = this._mealTimesModel;
    this.session.eatdate = eatDateText(this._dateTime);
    this.vm.addTable(picked);
    this.ui.close();
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
