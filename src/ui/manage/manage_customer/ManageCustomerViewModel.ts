import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { showError } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import type { ManageCustomerListArgs } from '../../../route/openers/manage';
import { ManageCustomerModel } from '../../customer/entity/manageCustomerEntities';

export interface ManageCustomerUi {
  openCustomerList(args: ManageCustomerListArgs): Promise<unknown>;
}

/** "管客户": the restaurant's customer statistics, loaded once per showing of the tab. */
export class ManageCustomerViewModel extends BaseViewModel {
  statistics: ManageCustomerModel | null = null;

  constructor(private readonly ui: ManageCustomerUi) {
    super();
    this.viewState = ViewState.Loading;
  }

  async requestApi(): Promise<void> {
    const failed = (message: string | null | undefined) => {
      showError(message);
      this.setFailed(message);
    };
    await Http.instance.get<ManageCustomerModel>('Manage/GetRestaurantCustomerStatistics', null, {
      entity: ManageCustomerModel,
      onSuccess: (d) => {
        if (!d) {
          this.setState(ViewState.Empty);
          return;
        }
        this.statistics = d;
        this.setState(ViewState.Success);
      },
      onFail: (f) => failed(f.message),
      onError: (e) => failed(e.message),
    });
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  goToCustomerListPage(args: ManageCustomerListArgs): void {
    void this.ui.openCustomerList(args);
  }
}
