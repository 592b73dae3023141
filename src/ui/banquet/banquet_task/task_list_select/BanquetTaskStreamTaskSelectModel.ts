import { showFailure } from '../../../../network/outcome';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { Http } from '../../../../network/Http';
import { LOAD_FAILED } from '../banquetTaskTiming';
import { TaskFlowTaskOrderInfo } from '../entity/order_task/orderTaskEntities';
import { API } from '../../../../network/endpoints';

/** The tasks of one flow as chips and a grid; the chosen one is reported to the page. */
export class BanquetTaskStreamTaskSelectModel extends BaseViewModel {
  tasks: TaskFlowTaskOrderInfo[] = [];
  private _selectedTaskId: number;
  private _isExpanded = false;
  private readonly latest = new LatestRequest();

  constructor(
    readonly taskFlowId: number,
    taskId: number,
    private readonly onTaskSelected: ((task: TaskFlowTaskOrderInfo) => void) | null,
  ) {
    super();
    this._selectedTaskId = taskId;
  }

  get selectedTaskId(): number {
    return this._selectedTaskId;
  }
  set selectedTaskId(id: number) {
    this._selectedTaskId = id;
    this.notifyListeners();
  }
  get isExpanded(): boolean {
    return this._isExpanded;
  }
  set isExpanded(v: boolean) {
    this._isExpanded = v;
    this.notifyListeners();
  }

  setExpanded(open: boolean): void {
    this.isExpanded = open;
  }

  get selectedIndex(): number {
    return this.tasks.findIndex((t) => t.id === this._selectedTaskId);
  }

  /** Loads the flow's tasks; with `reportInitialTask` the task it was opened with is reported once. */
  async initPageData(reportInitialTask: boolean): Promise<void> {
    await this._getTaskOrderInfo();
    this.notifyListeners();
    if (!reportInitialTask) return;
    const first = this.tasks.find((t) => t.id === this._selectedTaskId);
    if (first) this.onTaskSelected?.(first);
  }

  private async _getTaskOrderInfo(): Promise<void> {
    const live = this.latest.begin();
    this.tasks = [];
    const r = await Http.instance.getListAsync<TaskFlowTaskOrderInfo>(API['taskFlow/getFlowTasksById'], { id: this.taskFlowId }, { isBanquet: true, entity: TaskFlowTaskOrderInfo.fromJson });
    if (!live()) return;
    // A failed load shows no chips and reports nothing, but says so.
    if (!r.ok) return void showFailure(r, LOAD_FAILED);
    this.tasks = (r.data ?? []).filter((t): t is TaskFlowTaskOrderInfo => t !== null);
  }

  /** A chip or a grid cell was chosen. */
  choose(task: TaskFlowTaskOrderInfo): void {
    this._isExpanded = false;
    this.selectedTaskId = task.id ?? -1;
    this.onTaskSelected?.(task);
  }

  onExpandChange(): void {
    this.isExpanded = false;
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
