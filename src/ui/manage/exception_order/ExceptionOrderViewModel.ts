/*
 * Loads the years that have flagged orders, picks one and loads its monthly figures. initPageData
 * runs first and fills years and selectedYear; choosing a year or retrying then goes through
 * refreshPageData, which fetches only the months. Both notify the listeners once the fetch has
 * settled and then dismiss the loading toast. Navigation and the clock come in through the
 * constructor, so the logic runs without a screen.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { showLoading } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import type { ExceptionOrderByMonthArgs } from '../../../route/openers/manage';
import { calculationInterval } from '../manage_page/manageCharts';
import { ExceptionOrderModel, type ExceptionOrderChildModel } from './entity/exceptionOrderEntities';
import { API } from '../../../network/endpoints';
import { withQuery } from '../../../network/endpoint';

export interface ExceptionOrderUi {
  /** The year sheet: resolves with the chosen year, null when cancelled. */
  pickYear(years: number[], selected: number | null): Promise<number | null>;
  openMonth(args: ExceptionOrderByMonthArgs): Promise<unknown>;
  openSetting(): void;
}

/**
 * A zero timeout resolves in a later task, so initPageData lets the current synchronous work
 * finish before it shows the toast.
 */
const nextFrame = () => new Promise<void>((r) => setTimeout(r, 0));

/** "防刷单": the flagged orders of one year, month by month. */
export class ExceptionOrderViewModel extends BaseViewModel {
  years: number[] = [];
  selectedYear: number | null = null;
  /** Null while a year loads and after a failed one. */
  data: ExceptionOrderModel | null = new ExceptionOrderModel();
  interval = 1;
  private yearsLoaded = false;
  private readonly year = new LatestRequest();

  constructor(
    private readonly ui: ExceptionOrderUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  get rows(): ExceptionOrderChildModel[] {
    return this.data?.list ?? [];
  }

  async initPageData(): Promise<void> {
    await nextFrame();
    const dismiss = showLoading('加载中');
    this.yearsLoaded = await this.getExceptionOrderYears();
    if (this.yearsLoaded) this.setState(ViewState.Success, false);
    if (this.years.length > 0) {
      const y = this.now().getFullYear();
      if (this.years.includes(y)) this.selectedYear = y;
      else {
        // With 2024 as the only listed year and a clock in 2026, 2024 is selected and the choices
        // become 2024, 2026.
        this.selectedYear = this.years[0];
        this.years.push(y);
      }
      await this.getExceptionOrdersByYear();
    }
    this.notifyListeners();
    dismiss();
  }

  async refreshPageData(): Promise<void> {
    const dismiss = showLoading('加载中');
    await this.getExceptionOrdersByYear();
    this.notifyListeners();
    dismiss();
  }

  selectYear(year: number): Promise<void> {
    this.selectedYear = year;
    return this.refreshPageData();
  }

  async onYearTap(): Promise<void> {
    const y = await this.ui.pickYear(this.years, this.selectedYear);
    if (y !== null) await this.selectYear(y);
  }

  onMonthTap(row: ExceptionOrderChildModel): void {
    void this.ui.openMonth({ year: String(this.selectedYear ?? ''), month: row.month ?? '', monthFigures: row });
  }

  onSettingTap(): void {
    this.ui.openSetting();
  }

  private async getExceptionOrderYears(): Promise<boolean> {
    // Starting from an empty list keeps a retry from doubling the years, and a failed request
    // leaves it empty so that no months are requested.
    this.years = [];
    const r = await Http.instance.getAsync<unknown>(API['ExceptionOrder/GetExceptionOrderYears'], null, { silent: true });
    if (!r.ok) {
      this.loadFailed(r, { fallback: '获取数据失败' });
      return false;
    }
    if (Array.isArray(r.data)) {
      // The pattern checks the whole text because parseInt alone would read "2024x" as 2024.
      // Entries that are not strings are skipped, even the number 2025.
      for (const v of r.data) if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) this.years.push(Number.parseInt(v, 10));
    }
    return true;
  }

  private async getExceptionOrdersByYear(): Promise<void> {
    const live = this.year.begin();
    // The old months and their interval are cleared before the request, so a failed year does not
    // show the figures of the previous one.
    this.data = null;
    this.setState(ViewState.Loading, false);
    this.interval = 1;
    const r = await Http.instance.getAsync<ExceptionOrderModel>(withQuery(API['ExceptionOrder/GetExceptionOrdersByYear'], { year: this.selectedYear ?? '' }), null, {
      entity: ExceptionOrderModel,
      silent: true,
    });
    // An answer that is no longer live must not touch data, state or interval, which by then
    // belong to a newer request or a disposed model.
    if (!live()) return;
    if (r.ok) {
      this.data = r.data;
      this.setState(ViewState.Success, false);
      this.interval = calculationInterval(r.data?.orderCountOfMonth ?? []);
      return;
    }
    // A failed year says so where its months would be, with the server's message and "重试".
    this.loadFailed(r, { toast: true, fallback: '获取数据失败' });
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    // If the years never arrived there is nothing to refresh, so the whole start is repeated;
    // otherwise the selected year is enough.
    void (this.yearsLoaded ? this.refreshPageData() : this.initPageData());
  }

  override dispose(): void {
    this.year.stop();
    super.dispose();
  }
}
