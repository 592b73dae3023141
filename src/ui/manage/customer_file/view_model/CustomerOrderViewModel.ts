import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { CustomerOrderListEntity, type CustomerOrderEntity } from '../../../customer/entity/customerFileRecords';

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
    let years: number[] | null = null;
    let failed: string | null | undefined;
    await Http.instance.getList<number>('Customers/GetCustomerOrderYears', { customerGuid: this.customerGuid }, (rows) => {
      years = rows.filter((y): y is number => typeof y === 'number');
    }, { entity: 'int', onFail: (f) => (failed = f.message), onError: (e) => (failed = e.message) });
    if (failed !== undefined) {
      this.setFailed(failed);
      return;
    }
    const list: number[] = years ?? [];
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
    const load = ++this.load;
    const live = () => load === this.load;
    const year = this.year;
    this.chartState = ViewState.Loading;
    this.listState = ViewState.Loading;
    this.monthCounts = null;
    this.orders = null;
    this.notifyListeners();
    await Promise.all([
      Http.instance.getList<number>('Customers/GetCustomerOrderYearCount', { customerGuid: this.customerGuid, year }, (rows) => {
        if (live()) this.monthCounts = rows.map((n) => (typeof n === 'number' ? n : null));
      }, {
        entity: 'int',
        complete: () => {
          if (!live()) return;
          this.chartState = ViewState.Success;
          this.notifyListeners();
        },
      }),
      Http.instance.get<CustomerOrderListEntity>('Customers/GetCustomerOrderList', { customerId: this.customerGuid, year }, {
        entity: CustomerOrderListEntity.fromJson,
        onSuccess: (d) => {
          if (live()) this.orders = d?.customerOrders ?? null;
        },
        complete: () => {
          if (!live()) return;
          this.listState = ViewState.Success;
          this.notifyListeners();
        },
      }),
    ]);
  }
}
