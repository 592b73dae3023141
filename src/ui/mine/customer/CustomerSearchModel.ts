/*
 * Loads one page of customers matching a fixed search text and turns the result into a list, an
 * empty state or an error message. The page calls requestApi once at the start, and onReTry
 * repeats it with the same text.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import type { CustomerSearchArgs } from '../../../route/openers/mine';
import { failureMessage } from '../../../network/outcome';
import { CustomerListModel, type CustomerListChildModel } from './entity/CustomerListModel';
import { API } from '../../../network/endpoints';

export interface CustomerSearchUi {
  openCustomerFile(phone: string): void;
}

/** "客户资源-搜索结果": up to 100 of my customers matching the text. */
export class CustomerSearchModel extends BaseViewModel {
  customers: CustomerListChildModel[] = [];
  readonly searchText: string;

  constructor(
    args: CustomerSearchArgs,
    private readonly ui: CustomerSearchUi,
  ) {
    super();
    this.searchText = args.searchText;
    // Set directly so the first drawing already shows loading; requestApi does not set this state
    // itself.
    this.viewState = ViewState.Loading;
  }

  /** A failure shows its message in the page, never an endless "正在加载...". */
  async requestApi(): Promise<void> {
    const r = await Http.instance.getAsync<CustomerListModel>(
      API['CustomerList/GetCustomers'],
      { nameOrPhone: this.searchText, pageIndex: 1, pageSize: 100 },
      { entity: CustomerListModel, silent: true },
    );
    if (!r.ok) {
      this.setFailed(failureMessage(r));
      return;
    }
    // A missing list counts as empty, and a longer answer is cut to 100.
    this.customers = (r.data?.customers ?? []).slice(0, 100);
    this.setState(this.customers.length === 0 ? ViewState.Empty : ViewState.Success);
  }

  onReTry(): void {
    // Replaces the error view before the new request goes out.
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  open(row: CustomerListChildModel): void {
    // A row without a phone passes an empty string.
    this.ui.openCustomerFile(row.firstPhone ?? '');
  }
}
