import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showError } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { CustomerTaskSequenceListEntity } from '../../../customer/customerTaskEntities';
import { API } from '../../../../network/endpoints';

/** "优先级设置": the streams' order and stars, saved as one list. */
export class CustomerTaskSequenceSettingModel extends BaseViewModel {
  streams: CustomerTaskSequenceListEntity[] = [];
  /** The list did not arrive: saving would post an empty order over the server's. */
  failedToLoad = false;

  async initPageData(): Promise<void> {
    const r = await Http.instance.getListAsync<CustomerTaskSequenceListEntity>(API['CustomerTask/GetStreamStarlevel'], {}, { entity: CustomerTaskSequenceListEntity });
    if (r.ok) this.streams = (r.data ?? []).filter((s): s is CustomerTaskSequenceListEntity => s instanceof CustomerTaskSequenceListEntity);
    this.failedToLoad = !r.ok;
    this.notifyListeners();
  }

  /** A drop: `newIndex` counts the dragged row still in its old place. */
  onTaskSequenceChange(oldIndex: number, newIndex: number): void {
    const list = [...this.streams];
    const [moved] = list.splice(oldIndex, 1);
    if (!moved) return;
    list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    list.forEach((s, i) => (s.sequence = i + 1));
    this.streams = list;
    this.notifyListeners();
  }

  onStarLevelChange(streamId: string | null, stars: number): void {
    const s = this.streams.find((x) => x.taskStreamId === streamId);
    if (s) s.starlevel = Math.trunc(stars);
  }

  /** Resolves true when the server took the list; refused while the list is missing. */
  async saveNewSequenceTask(): Promise<boolean> {
    // An order that never arrived would be saved over the server's as an empty list.
    if (this.failedToLoad) {
      showError('优先级未加载，无法保存');
      return false;
    }
    const hide = qmrLoading('加载中');
    try {
      const r = await updateRoad.postAsync(API['CustomerTask/PutStreamStarlevel'], this.streams.map((s) => s.toJson()), { silent: true });
      if (!r.ok) showUpdateFailure(r, '保存失败');
      return r.ok;
    } finally {
      hide();
    }
  }
}
