/*
 * Loads the customer statistics with one request and turns the outcome into a view state: data
 * gives Success, an ok answer without data gives Empty, and a failure goes to loadFailed.
 * Navigation is left to the opener passed to the constructor, so this class imports only the
 * argument type of the route.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import type { ManageCustomerListArgs } from '../../../route/openers/manage';
import { ManageCustomerModel } from '../../customer/entity/manageCustomerEntities';
import { API } from '../../../network/endpoints';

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
    const r = await Http.instance.getAsync<ManageCustomerModel>(API['Manage/GetRestaurantCustomerStatistics'], null, { entity: ManageCustomerModel, silent: true });
    if (r.ok) {
      if (!r.data) {
        this.setState(ViewState.Empty);
        return;
      }
      // Stored before the state changes, so a redraw on Success already finds the figures.
      this.statistics = r.data;
      this.setState(ViewState.Success);
      return;
    }
    this.loadFailed(r, { toast: true });
  }

  override onReTry(): void {
    // Loading is set first, so the error gives way before the new answer arrives.
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  goToCustomerListPage(args: ManageCustomerListArgs): void {
    void this.ui.openCustomerList(args);
  }
}
