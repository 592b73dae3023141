/*
 * Holds the state of the resources page in two independent parts: the summary counts, and the days
 * of a chosen month with their year and month tabs. The page's own model creates both, starts them
 * together, passes navigation to the ui object and disposes of them. Changes of year or month
 * update the date first and then request, and only the latest request for days may write its
 * answer.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { Http, type HttpOutcome } from '../../../network/Http';
import { ResourceTotalDataEntity, SelectDateDataEntity } from './entity/resourceRecords';
import { monthOf } from '../../../common/dateFormat';
import { API } from '../../../network/endpoints';

export interface UntappedResourcesUi {
  openSearch(): void;
  openMyCustomers(): void;
  openDay(date: string): void;
  pickYear(years: number[], selected: number): Promise<number | null>;
}

/**
 * Returns nothing, so the loaders can report a failure and leave in one statement.
 */
function failed(model: BaseViewModel, r: HttpOutcome<unknown>): void {
  model.loadFailed(r, { toast: true, fallback: '获取数据失败' });
}

/** The summary counts of my resources. */
export class ResourceTotalModel extends BaseViewModel {
  /**
   * Null until a first answer arrives. A later reload that fails or comes back empty leaves the
   * earlier counts in place.
   */
  data: ResourceTotalDataEntity | null = null;

  async initData(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getAsync<ResourceTotalDataEntity>(API['Customers/GetResourcesSummary'], {}, { entity: ResourceTotalDataEntity, silent: true });
    if (!r.ok) return failed(this, r);
    if (!r.data) return this.setState(ViewState.Empty);
    this.data = r.data;
    this.setState(ViewState.Success);
  }

  onReTry(): void {
    void this.initData();
  }
}

/** One month tab. */
export class ItemBean {
  constructor(
    public month: number,
    public selected = false,
  ) {}
}

/** The days of a month on which customers were assigned to me. */
export class SelectDateModel extends BaseViewModel {
  /**
   * The month counts from 1, as the tabs do.
   */
  date: { year: number; month: number };
  list: SelectDateDataEntity[] = [];
  tabs: ItemBean[];
  private readonly latest = new LatestRequest();

  constructor() {
    super();
    const now = new Date();
    this.date = { year: now.getFullYear(), month: monthOf(now) };
    // Has to follow the date, because _getTabs reads its month to mark the selected tab.
    this.tabs = this._getTabs();
  }

  /** This year and the four before it, newest first. */
  getYears(): number[] {
    const y = new Date().getFullYear();
    return [0, 1, 2, 3, 4].map((i) => y - i);
  }

  _getTabs(): ItemBean[] {
    return Array.from({ length: 12 }, (_, i) => new ItemBean(i + 1, i + 1 === this.date.month));
  }

  async refreshData(): Promise<void> {
    this.setState(ViewState.Loading);
    const live = this.latest.begin();
    const r = await Http.instance.getListAsync<SelectDateDataEntity>(
      API['Customers/GetCustomerAssginLogs'],
      { year: this.date.year, month: this.date.month },
      { entity: (m) => SelectDateDataEntity.fromJson(m) as SelectDateDataEntity },
    );
    // Checked before the failure, so a late error for a month already left is not reported.
    if (!live()) return;
    if (!r.ok) return failed(this, r);
    // Null entries are dropped here, which lets the totals and the page read each day's fields
    // directly.
    this.list = (r.data ?? []).filter((d): d is SelectDateDataEntity => d !== null);
    this.setState(ViewState.Success);
  }

  refreshMonth(month: number): void {
    if (month === this.date.month) return;
    this.date = { ...this.date, month };
    void this.refreshData();
  }

  refreshYear(year: number): void {
    if (year === this.date.year) return;
    // Another year starts at January. The tabs are rebuilt after the date is set, otherwise the
    // old month would stay marked.
    this.date = { year, month: 1 };
    this.tabs = this._getTabs();
    this.notifyListeners();
    void this.refreshData();
  }

  refreshMonthList(index: number): void {
    const tab = this.tabs[index];
    // An index outside the tabs and a tap on the selected tab both end here, without a request.
    if (!tab || tab.selected) return;
    this.tabs.forEach((t, i) => (t.selected = i === index));
    this.notifyListeners();
    this.refreshMonth(tab.month);
  }

  get dialInTotal(): number {
    // A missing number counts as 0: days of 3, null and 4 give 7, and an empty list gives 0.
    return this.list.reduce((s, d) => s + (d.dialInNum ?? 0), 0);
  }

  get openSuccessTotal(): number {
    return this.list.reduce((s, d) => s + (d.openSuccessedNum ?? 0), 0);
  }

  onReTry(): void {
    void this.refreshData();
  }

  dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}

/** "待开发资源": the page's model, holding its two sections. */
export class UntappedResourcesModel extends BaseViewModel {
  /**
   * Each section has its own view state, so one can fail or be retried while the other stays as it
   * is.
   */
  readonly total = new ResourceTotalModel();
  readonly days = new SelectDateModel();

  constructor(private readonly ui: UntappedResourcesUi) {
    super();
  }

  load(): void {
    void this.total.initData();
    void this.days.refreshData();
  }

  openSearch(): void {
    this.ui.openSearch();
  }

  openMyCustomers(): void {
    this.ui.openMyCustomers();
  }

  openDay(row: SelectDateDataEntity): void {
    this.ui.openDay(row.createDate ?? '');
  }

  /** Resolves true when another year was chosen (the page scrolls back). */
  async onYearTap(): Promise<boolean> {
    const year = await this.ui.pickYear(this.days.getYears(), this.days.date.year);
    // Null means nothing was picked; picking the year already shown is treated the same way, so
    // the page neither reloads nor scrolls.
    if (year === null || year === this.days.date.year) return false;
    this.days.refreshYear(year);
    return true;
  }

  dispose(): void {
    this.total.dispose();
    this.days.dispose();
    super.dispose();
  }
}
