import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { showError } from '../../../../common/toast/QMRToast';
import { CustomerInfo } from './CustomerInfo';

export class OtherStoreCustomerInfoModel extends BaseViewModel {
  dataList: CustomerInfo[] = [];

  constructor(readonly customerId: string | null) {
    super();
  }

  override onReTry(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.setState(ViewState.Loading);
    await Http.instance.getList<CustomerInfo>('Customers/GetOtherStoreCustomerInfo', { customerId: this.customerId ?? '' }, (list) => {
      const records = list.filter((x): x is CustomerInfo => x !== null);
      if (records.length === 0) {
        this.setState(ViewState.Empty);
        return;
      }
      this.dataList = records;
      this.setState(ViewState.Success);
    }, {
      entity: CustomerInfo,
      onFail: (f) => {
        showError(f.message);
        this.setFailed(f.message);
      },
      onError: (e) => {
        showError(e.message);
        this.setFailed(e.message);
      },
    });
  }
}
