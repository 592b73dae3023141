/*
 * Holds the state of a customer overview: one summary, two monthly bar series for a chosen year,
 * and a search text. requestApi loads the summary first and starts the year request only once that
 * has arrived; changing the year afterwards repeats the year request alone. Both requests write
 * the same viewState. Navigation goes out through the CustomerUi passed in.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { showInfo } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { chartInterval } from '../order_statistics/yearChart';
import { CustomerModel, CustomerNumByYearModel } from './entity/CustomerModel';
import { API } from '../../../network/endpoints';
import { withQuery } from '../../../network/endpoint';

export interface CustomerUi {
  openSearch(searchText: string): void;
  openCustomerList(): void;
}

export const CUSTOMER_CHART_TABS = ['客户增长', '开新客'] as const;

/** "我的客户": the summary of my customers and their months of one year. */
export class CustomerViewModel extends BaseViewModel {
  customerModel: CustomerModel | null = null;
  year = new Date().getFullYear();
  growthBarGroups: number[] = [];
  newCustomerBarGroups: number[] = [];
  growthInterval = 1;
  newCustomerInterval = 1;
  tabIndex = 0;
  searchText = '';
  /**
   * Shared by all year requests, so that starting one makes the answers of earlier ones stale.
   */
  private readonly latestYear = new LatestRequest();

  constructor(private readonly ui: CustomerUi) {
    super();
    this.viewState = ViewState.Loading;
  }

  async requestApi(): Promise<void> {
    const r = await Http.instance.getAsync<CustomerModel>(API['Customers/GetCustomersSummary'], null, { entity: CustomerModel, silent: true });
    if (!r.ok) return void this.loadFailed(r, { toast: true });
    if (!r.data) {
      this.setState(ViewState.Empty);
      return;
    }
    this.customerModel = r.data;
    // Not awaited: the summary shows at once and the bars fill in when their own answer comes.
    void this.requestCustomerNumByYear();
    this.setState(ViewState.Success);
  }

  /** Only the answer for the year shown now fills the bars. */
  async requestCustomerNumByYear(): Promise<void> {
    // Taken before the await, so it marks this request. Going back from 2024 to 2023 and on to
    // 2022 starts two requests, and the one for 2023 is no longer live when it answers.
    const live = this.latestYear.begin();
    const r = await Http.instance.getAsync<CustomerNumByYearModel>(withQuery(API['Customers/GetCustomerNumByYear'], { year: this.year }), null, {
      entity: CustomerNumByYearModel,
      silent: true,
    });
    // Checked before the outcome is looked at, so a late failure or empty answer of an earlier
    // year can't replace the state of the year now shown.
    if (!live()) return;
    if (!r.ok) return void this.loadFailed(r, { toast: true });
    if (!r.data) {
      this.setState(ViewState.Empty);
      return;
    }
    this.growthBarGroups = [...r.data.growthCountOfMonth];
    this.growthInterval = chartInterval(r.data.growthCountOfMonth);
    this.newCustomerBarGroups = [...r.data.newCustomerCountOfMonth];
    this.newCustomerInterval = chartInterval(r.data.newCustomerCountOfMonth);
    this.setState(ViewState.Success);
  }


  onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  lastYear(): void {
    this.year -= 1;
    this.clearBars();
    void this.requestCustomerNumByYear();
  }

  nextYear(): void {
    // The clock is read at each tap, so a page left open over New Year may move on to the new
    // year.
    if (this.year === new Date().getFullYear()) {
      showInfo('今年以后没有销售数据哦');
      return;
    }
    this.year += 1;
    this.clearBars();
    void this.requestCustomerNumByYear();
  }

  /**
   * Empties both series before the new request, so the old year's bars never stand under the new
   * year's number.
   */
  private clearBars(): void {
    this.growthBarGroups = [];
    this.newCustomerBarGroups = [];
    this.notifyListeners();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  get shownBars(): number[] {
    return this.tabIndex === 0 ? this.growthBarGroups : this.newCustomerBarGroups;
  }

  get shownInterval(): number {
    return this.tabIndex === 0 ? this.growthInterval : this.newCustomerInterval;
  }

  /**
   * No listeners are notified: the text is only read again when the search is tapped.
   */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The text goes as typed; only an empty field is refused. */
  onSearchTap(): void {
    if (this.searchText === '') {
      showInfo('搜索内容为空哦');
      return;
    }
    this.ui.openSearch(this.searchText);
  }

  onSummaryTap(): void {
    this.ui.openCustomerList();
  }

  dispose(): void {
    // Stopped before the base class is disposed, so that an answer still on its way finds itself
    // stale and leaves this model alone.
    this.latestYear.stop();
    super.dispose();
  }
}
