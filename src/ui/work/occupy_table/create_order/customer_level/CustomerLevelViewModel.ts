import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { showLoading } from '../../../../../common/toast/QMRToast';
import { asList } from '../../../../../extension/jsonReaders';
import { ServiceLevelModel } from './ServiceLevelModel';

/** The restaurant's customer classifications. */
export class CustomerLevelViewModel extends BaseViewModel {
  levelList: ServiceLevelModel[] = [];

  constructor(readonly selectedId: string | null) {
    super();
  }

  async getData(): Promise<void> {
    await new Promise((r) => requestAnimationFrame(r));
    const dismiss = showLoading('加载中');
    await Http.instance.get<unknown>('Customers/GetCustomerAliasClassification', null, {
      entity: 'list',
      onSuccess: (list) => {
        this.levelList.push(...asList(list, ServiceLevelModel.fromJson));
        this.notifyListeners();
      },
      complete: dismiss,
    });
  }
}
