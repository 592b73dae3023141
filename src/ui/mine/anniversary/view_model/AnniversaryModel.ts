/*
 * Keeps the chosen year and month, the month tabs and the loaded anniversary rows in step. A tab
 * or year choice first updates selectedDate, then starts refreshData, which reads the date from
 * there and publishes its result through the view state. Overlapping loads share one
 * LatestRequest, so an answer overtaken by a newer load changes nothing. Row taps pass a
 * permission check before the detail page opens with the chosen month.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { showNoPermission } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { AnniversaryDetailArgs } from '../../../../route/openers/mine';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { AnniversaryEntity, type AnniversaryStaticInfo } from '../entity/AnniversaryEntity';
import { monthOf } from '../../../../common/dateFormat';
import { API } from '../../../../network/endpoints';

/** One month tab of the strip. */
export class ItemBean {
  constructor(
    public month: number,
    public selected = false,
  ) {}
}

export interface AnniversaryUi {
  openDetail(args: AnniversaryDetailArgs): void;
  /**
   * Null means no year was picked, and onYearTap then leaves everything as it is.
   */
  pickYear(years: number[], selected: number): Promise<number | null>;
}

/** The first row stays first; the others by their count of anniversaries, most first, ties as sent. */
export function sortAnniversaryRows(rows: AnniversaryStaticInfo[]): AnniversaryStaticInfo[] {
  // Without this an empty list would come back as one undefined row, since first would be
  // undefined.
  if (rows.length === 0) return rows;
  const [first, ...rest] = rows;
  // A row without a count ranks as -1, below a row with 0.
  const n = (r: AnniversaryStaticInfo) => r.anniversaryNum ?? -1;
  // Each row is paired with its index so that equal counts fall back to the sent order. The given
  // array is not reordered. Counts 2, null, 4, 0 come out as 2, 4, 0, null.
  return [first, ...rest.map((r, i) => [r, i] as const).sort((a, b) => n(b[0]) - n(a[0]) || a[1] - b[1]).map(([r]) => r)];
}

/** "纪念日": each sales person's anniversaries of one month. */
export class AnniversaryModel extends BaseViewModel {
  selectedDate: { year: number; month: number };
  anniversaryEntity = new AnniversaryEntity();
  monthTabs: ItemBean[];
  /**
   * One instance for all loads of this model: that is how a newer load can outdate an older one.
   */
  private readonly latest = new LatestRequest();

  constructor(private readonly ui: AnniversaryUi) {
    super();
    const now = new Date();
    this.selectedDate = { year: now.getFullYear(), month: monthOf(now) };
    // Must follow selectedDate, because _getTabs reads the year from it.
    this.monthTabs = this._getTabs();
  }

  /** This year and the eight after it. */
  getYears(): number[] {
    const y = new Date().getFullYear();
    return Array.from({ length: 9 }, (_, i) => y + i);
  }

  /** The months still to come: all of a later year, the rest of this one. */
  _getTabs(): ItemBean[] {
    const now = new Date();
    // In June from is 6 and 13 - 6 gives seven tabs, 6 to 12; in December one tab is left; a later
    // year starts at 1 and gets twelve.
    const from = this.selectedDate.year > now.getFullYear() ? 1 : monthOf(now);
    const tabs = Array.from({ length: 13 - from }, (_, i) => new ItemBean(from + i));
    if (tabs.length > 0) tabs[0].selected = true;
    return tabs;
  }

  /** An answer for a month no longer chosen is dropped. */
  async refreshData(): Promise<void> {
    this.setState(ViewState.Loading);
    // Taken before the await, so a load begun while this one waits makes live() false here.
    const live = this.latest.begin();
    const r = await Http.instance.getAsync<AnniversaryEntity>(
      API['SaleUsers/GetAnniversaryStaticInfoRet'],
      { year: this.selectedDate.year, month: this.selectedDate.month },
      { entity: AnniversaryEntity, silent: true },
    );
    // Stands before both the failure and the success branch, so an outdated load shows no toast
    // and no state either.
    if (!live()) return;
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    // Empty stands for a successful answer without data. An answer whose row list is empty still
    // ends in Success, as its totals can be shown.
    if (!r.data) {
      this.setState(ViewState.Empty);
      return;
    }
    // Sorted before the entity is published, so listeners woken by setState read the rows in final
    // order.
    r.data.anniversaryStaticInfoList = sortAnniversaryRows(r.data.anniversaryStaticInfoList);
    this.anniversaryEntity = r.data;
    this.setState(ViewState.Success);
  }

  refreshMonth(month: number): void {
    // The month already chosen sends nothing. The tab flags are not touched here; refreshMonthList
    // sets them before it calls.
    if (month === this.selectedDate.month) return;
    this.selectedDate = { ...this.selectedDate, month };
    void this.refreshData();
  }

  refreshYear(year: number): void {
    if (year === this.selectedDate.year) return;
    // The year goes in first because _getTabs depends on it; the old month stays only until the
    // tabs exist. From June 2026 to 2027 the month is 6 here, then 1 from the first new tab.
    this.selectedDate = { ...this.selectedDate, year };
    this.monthTabs = this._getTabs();
    this.selectedDate = { year, month: this.monthTabs[0]?.month ?? 1 };
    // Shows the new tabs at once, without waiting for the answer.
    this.notifyListeners();
    void this.refreshData();
  }

  refreshMonthList(index: number): void {
    const tab = this.monthTabs[index];
    // An index outside the strip gives undefined and is ignored, like a tap on the selected tab.
    if (!tab || tab.selected) return;
    this.monthTabs.forEach((t, i) => (t.selected = i === index));
    this.notifyListeners();
    this.refreshMonth(tab.month);
  }

  /** Resolves true when the year changed (the page scrolls back). */
  async onYearTap(): Promise<boolean> {
    const year = await this.ui.pickYear(this.getYears(), this.selectedDate.year);
    // Compared after the picker closes, with the year chosen at that moment. The load is only
    // started, so true comes back before the new rows do.
    if (year === null || year === this.selectedDate.year) return false;
    this.refreshYear(year);
    return true;
  }

  onRowTap(row: AnniversaryStaticInfo): void {
    // Rows of users outside the login user's reach end in a toast, and the detail page is not
    // opened.
    if (!SysSettingManager.instance.isMyManagerUser(row.restaurantUserGuid)) {
      showNoPermission();
      return;
    }
    this.ui.openDetail({ year: this.selectedDate.year, month: this.selectedDate.month, name: row.name ?? '', restaurantUserId: row.restaurantUserGuid ?? '' });
  }

  onReTry(): void {
    void this.refreshData();
  }

  dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
