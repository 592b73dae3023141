/*
 * Loads a banquet's operation log over HTTP and holds the log screen's tab state.
 * DocumentaryLogViewModel owns an OperationLogViewModel, forwards load to its refreshList and
 * disposes it along with itself. A refresh goes from Loading to Success, Empty or Error, unless
 * its request is no longer live when the answer arrives.
 */
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../../base/LatestRequest';
import { showError } from '../../../../../common/toast/QMRToast';
import { asMap } from '../../../../../extension/jsonReaders';
import { Http } from '../../../../../network/Http';
import { OperationLogModel } from './OperationLogModel';

/** A banquet's operation log: what was done to it, by whom and when. */
export class OperationLogViewModel extends BaseViewModel {
  logList: OperationLogModel[] = [];
  private readonly latest = new LatestRequest();

  constructor(readonly banquetId: string) {
    super();
    this.viewState = ViewState.Loading;
  }

  async refreshList(): Promise<void> {
    const live = this.latest.begin();
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<unknown>('/order/querySnapshotLog', { banquetId: this.banquetId }, { isBanquet: true });
    // Keeps an answer that is no longer live from touching the list, the toast or the state;
    // dispose stops the same tracker before the base is torn down.
    if (!live()) return;
    if (!r.ok) {
      // A failure answer shows its own message or the fallback text. A cancelled request shows no
      // toast but still ends in Error.
      if (r.fail) showError(r.fail.message || '获取数据失败');
      else if (r.error.kind !== 'cancelled') showError(r.error.message || '获取数据失败');
      this.setState(ViewState.Error);
      return;
    }
    // An answer whose data is null counts as an empty list and ends in Empty, not in Error.
    const list = (r.data ?? []).map((j) => OperationLogModel.fromJson(asMap(j)));
    this.logList.push(...list);
    this.setState(list.length === 0 ? ViewState.Empty : ViewState.Success);
  }

  override onReTry(): void {
    void this.refreshList();
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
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

  setSelectIndex(i: number): void {
    this.selectIndex = i;
    this.notifyListeners();
  }

  override dispose(): void {
    this.operationLog.dispose();
    super.dispose();
  }
}
