/*
 * Loads the years in which a guest has orders, then the month counts and the order list of one
 * chosen year. `getCustomerOrderYears` has to run first, because it fills the `years` that
 * `changeYear` steps through; both end in `refreshData`. The chart and the list have states of
 * their own beside the page's, so either can appear before the other.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import { CustomerOrderListEntity, type CustomerOrderEntity } from '../../../customer/entity/customerFileRecords';
import { API } from '../../../../network/endpoints';

/** A guest's orders year by year (预订单): the years, the chosen year's counts per month and orders. */
export class CustomerOrderViewModel extends BaseViewModel {
  /** In the reverse of the server's order; the server's first year is the last and is shown first. */
  years: number[] = [];
  yearIndex = 0;
  year: number | null = null;
  hasNext = false;
  hasPrevious = false;
  orders: CustomerOrderEntity[] | null = null;
  monthCounts: Array<number | null> | null = Array.from({ length: 12 }, () => null);
  chartState: ViewState | null = null;
  listState: ViewState | null = null;
  /** Bumped by each year change, so an answer for an earlier year is dropped. */
  private load = 0;

  constructor(readonly customerGuid: string) {
    super();
  }

  async getCustomerOrderYears(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<number>(API['Customers/GetCustomerOrderYears'], { customerGuid: this.customerGuid }, { entity: 'int' });
    const failed = failureMessage(r);
    if (failed !== null) {
      this.setFailed(failed);
      return;
    }
    const list = r.ok ? (r.data ?? []).filter((y): y is number => typeof y === 'number') : [];
    // The server's [2024, 2023, 2022] becomes [2022, 2023, 2024]: the start index is 2, the year
    // shown is 2024, and there is a previous year but no next one.
    this.years = [...list].reverse();
    if (this.years.length === 0) {
      this.setState(ViewState.Empty);
      return;
    }
    this.yearIndex = this.years.length - 1;
    this.year = this.years[this.yearIndex];
    this.hasPrevious = this.yearIndex > 0;
    this.hasNext = false;
    this.setState(ViewState.Success, false);
    await this.refreshData();
  }

  /**
   * `next` moves towards the end of `years`. A step past either end changes nothing and sends no
   * request.
   */
  changeYear(next: boolean): Promise<void> {
    const i = this.yearIndex + (next ? 1 : -1);
    if (i < 0 || i >= this.years.length) return Promise.resolve();
    this.yearIndex = i;
    this.hasNext = i < this.years.length - 1;
    this.hasPrevious = i > 0;
    this.year = this.years[i];
    return this.refreshData();
  }

  async refreshData(): Promise<void> {
    // Each refresh takes its own number before any request goes out. If refresh 1 is still waiting
    // when a year change starts refresh 2, `live()` is false for 1 and its late answers touch
    // neither data nor states.
    const load = ++this.load;
    const live = () => load === this.load;
    const year = this.year;
    this.chartState = ViewState.Loading;
    this.listState = ViewState.Loading;
    this.monthCounts = null;
    this.orders = null;
    this.notifyListeners();
    const counts = async () => {
      const r = await Http.instance.getListAsync<number>(API['Customers/GetCustomerOrderYearCount'], { customerGuid: this.customerGuid, year }, { entity: 'int' });
      if (!live()) return;
      // An entry that is not a number turns into null instead of being removed, so the counts
      // after it keep their positions.
      if (r.ok) this.monthCounts = (r.data ?? []).map((n) => (typeof n === 'number' ? n : null));
      this.chartState = ViewState.Success;
      this.notifyListeners();
    };
    const orders = async () => {
      const r = await Http.instance.getAsync<CustomerOrderListEntity>(API['Customers/GetCustomerOrderList'], { customerId: this.customerGuid, year }, { entity: CustomerOrderListEntity.fromJson });
      if (!live()) return;
      if (r.ok) this.orders = r.data?.customerOrders ?? null;
      this.listState = ViewState.Success;
      this.notifyListeners();
    };
    // Both requests run at once, and each notifies the page when its own answer is in.
    await Promise.all([counts(), orders()]);
  }
}
