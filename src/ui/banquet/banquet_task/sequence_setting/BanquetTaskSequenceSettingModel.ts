import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { LOAD_FAILED } from '../banquetTaskTiming';
import { TaskFlowLevelEntity } from '../entity/taskFlowEntities';
import { API } from '../../../../network/endpoints';

export interface BanquetTaskSequenceSettingUi {
  /** Closes the page with its result. */
  close(result: boolean): void;
}

/** "优先级设置": the flows in order with their stars, saved together. */
export class BanquetTaskSequenceSettingModel extends BaseViewModel {
  flows: TaskFlowLevelEntity[] = [];
  /** The failure of the load; nothing is saved over what the server holds while it stands. */
  loadFailure: string | null = null;
  private readonly saving = new SubmitGuard();

  constructor(private readonly ui: BanquetTaskSequenceSettingUi) {
    super();
    this.viewState = ViewState.Loading;
  }

  async initPageData(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      await this._getCustomerTaskList();
    } finally {
      dismiss();
    }
    this.notifyListeners();
  }

  private async _getCustomerTaskList(): Promise<void> {
    const r = await Http.instance.getListAsync<TaskFlowLevelEntity>(API['appFlow/getFlowLevel'], null, { isBanquet: true, entity: TaskFlowLevelEntity.fromJson });
    if (!r.ok) {
      // Kept also for a quiet failure: saving the unloaded list would post an empty order.
      this.loadFailure = this.loadFailed(r, { toast: true, fallback: LOAD_FAILED }) ?? LOAD_FAILED;
      return;
    }
    this.loadFailure = null;
    this.flows = (r.data ?? []).filter((f): f is TaskFlowLevelEntity => f !== null);
    this.setState(ViewState.Success, false);
  }

  /** The flows are on screen: only then is there an order to save. */
  get loaded(): boolean {
    return this.viewState === ViewState.Success;
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.initPageData();
  }

  /** A finished drag; `newIndex` counts the moved row's former place. */
  onTaskSequenceChange(oldIndex: number, newIndex: number): void {
    const [moved] = this.flows.splice(oldIndex, 1);
    this.flows.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    this.flows.forEach((f, i) => (f.sequence = i + 1));
    this.notifyListeners();
  }

  onStarLevelChange(id: number | null, count: number): void {
    const f = this.flows.find((x) => x.id === id);
    if (f) f.starnum = count;
  }

  /** "保存"; quick taps save once, and the page closes once its toast has gone. */
  async saveNewSequenceTask(): Promise<void> {
    if (this.loadFailure !== null) {
      showError(this.loadFailure);
      return;
    }
    await this.saving.run(async () => {
      const dismiss = qmrLoading();
      const body = this.flows.map((f) => ({ id: f.id, sequence: f.sequence, starnum: f.starnum ?? 0 }));
      const r = await updateRoad.postAsync<unknown>(API['appFlow/setFlowLevel'], body, { isBanquet: true, silent: true });
      dismiss();
      if (r.ok) showSuccess('保存成功', { onDismiss: () => this.ui.close(true) });
      else showUpdateFailure(r, '保存失败');
      return r.ok;
    });
  }
}
