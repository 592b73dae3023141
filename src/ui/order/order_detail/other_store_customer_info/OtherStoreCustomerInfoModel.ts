/*
 * Loads what other stores hold on one customer and sets the view state that the page draws from.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { CustomerInfo } from './CustomerInfo';
import { API } from '../../../../network/endpoints';

export class OtherStoreCustomerInfoModel extends BaseViewModel {
  /**
   * Replaced only by a load that brought records; an empty or failed reload leaves the former ones
   * here.
   */
  dataList: CustomerInfo[] = [];

  constructor(readonly customerId: string | null) {
    super();
  }

  override onReTry(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<CustomerInfo>(API['Customers/GetOtherStoreCustomerInfo'], { customerId: this.customerId ?? '' }, { entity: CustomerInfo });
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    // Null entries go before the count, so a reply of [null] ends as Empty.
    const records = (r.data ?? []).filter((x): x is CustomerInfo => x !== null);
    if (records.length === 0) {
      this.setState(ViewState.Empty);
      return;
    }
    // Set before the state changes, so a redraw on Success finds the new records.
    this.dataList = records;
    this.setState(ViewState.Success);
  }
}
