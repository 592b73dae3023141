/*
 * Feeds the operation log through the shared list base class and holds the log screen's selected
 * tab. DocumentaryLogViewModel creates the list model for the same banquet, forwards load to its
 * refreshList and disposes it along with itself.
 */
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { BaseListViewModel } from '../../../../../base/BaseListViewModel';
import { asMap } from '../../../../../extension/jsonReaders';
import { OperationLogModel } from '../entity/OperationLogModel';
import { API } from '../../../../../network/endpoints';

/** A banquet's operation log: what was done to it, by whom and when. */
export class OperationLogViewModel extends BaseListViewModel<OperationLogModel> {
  constructor(readonly banquetId: string) {
    super();
    // Set before any request runs, so a page built ahead of load shows the loading state.
    this.viewState = ViewState.Loading;
  }

  get logList(): OperationLogModel[] {
    return this.list;
  }

  refreshList(): Promise<void> {
    return this.getList(API['/order/querySnapshotLog'], { banquetId: this.banquetId }, { entity: (j) => OperationLogModel.fromJson(asMap(j)), isBanquet: true, failToast: '获取数据失败' });
  }

  override onReTry(): void {
    void this.refreshList();
  }
}

/** The follow-up log screen: its selected tab and the operation log it composes. */
export class DocumentaryLogViewModel extends BaseViewModel {
  selectIndex = 0;
  readonly operationLog: OperationLogViewModel;

  constructor(readonly banquetId: string) {
    super();
    this.operationLog = new OperationLogViewModel(banquetId);
  }

  load(): Promise<void> {
    return this.operationLog.refreshList();
  }

  /**
   * Notifies this model's listeners only; the nested operation log keeps its list and state, so a
   * tab change causes no request here.
   */
  setSelectIndex(i: number): void {
    this.selectIndex = i;
    this.notifyListeners();
  }

  override dispose(): void {
    this.operationLog.dispose();
    super.dispose();
  }
}
