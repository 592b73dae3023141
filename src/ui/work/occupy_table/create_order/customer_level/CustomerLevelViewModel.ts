/*
 * Loads the restaurant's customer classifications in one request and keeps them beside the id that
 * was chosen before. getData lets one animation frame pass, shows the loading toast, adds the rows
 * and notifies the listeners; a failed answer leaves levelList as it was.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { showLoading } from '../../../../../common/toast/QMRToast';
import { asList } from '../../../../../extension/jsonReaders';
import { ServiceLevelModel } from './ServiceLevelModel';
import { API } from '../../../../../network/endpoints';

/** The restaurant's customer classifications. */
export class CustomerLevelViewModel extends BaseViewModel {
  levelList: ServiceLevelModel[] = [];

  constructor(readonly selectedId: string | null) {
    super();
  }

  async getData(): Promise<void> {
    await new Promise((r) => requestAnimationFrame(r));
    const dismiss = showLoading('加载中');
    try {
      const r = await Http.instance.getAsync<unknown>(API['Customers/GetCustomerAliasClassification'], null, { entity: 'list' });
      if (!r.ok) return;
      this.levelList.push(...asList(r.data, ServiceLevelModel.fromJson));
      this.notifyListeners();
    } finally {
      // Reached on the early return and on a throw too, so the toast is dismissed in every case.
      dismiss();
    }
  }
}
