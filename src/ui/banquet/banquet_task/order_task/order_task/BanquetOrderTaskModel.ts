import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import type { BanquetOrderTaskDetailArgs } from '../../../../../route/openers/banquetTask';
import { dayTextOf, LOAD_FAILED } from '../../banquetTaskTiming';
import { BanquetOrderTaskEntity, type TaskFlowTaskOrder, type TaskFlowTaskOrderInfo } from '../../entity/order_task/orderTaskEntities';
import { API } from '../../../../../network/endpoints';

/** The order's second line: its day "执行" and the banquet's date and segment; none without a readable day. */
export function orderDateLine(o: TaskFlowTaskOrder): string | null {
  const day = dayTextOf(o.executedate);
  if (day === '') return null;
  const eat = o.eatDate ? o.eatDate : (o.nicheStartTime ?? '');
  return `${day} 执行 ${eat} ${o.segmentName ?? ''}`;
}

export interface BanquetOrderTaskUi {
  /** The task order detail; resolves when it closes. */
  openTaskOrder(args: BanquetOrderTaskDetailArgs): Promise<unknown>;
}

/** The banquet's task flows with their tasks and this banquet's task orders. */
export class BanquetOrderTaskModel extends BaseViewModel {
  taskList: BanquetOrderTaskEntity[] = [];
  taskFlowId: number;
  taskId: number;
  taskOrderId: number;

  constructor(
    readonly banquetId: string,
    ids: { taskFlowId?: number | null; taskId?: number | null; taskOrderId?: number | null },
    private readonly ui: BanquetOrderTaskUi,
  ) {
    super();
    this.taskFlowId = ids.taskFlowId ?? -1;
    this.taskId = ids.taskId ?? -1;
    this.taskOrderId = ids.taskOrderId ?? -1;
  }

  async getBanquetOrderTaskList(): Promise<void> {
    const r = await Http.instance.getListAsync<BanquetOrderTaskEntity>(API['appFlow/getPcFlowTaskOrderInfo'], { banquetId: this.banquetId }, { isBanquet: true, entity: BanquetOrderTaskEntity.fromJson });
    if (!r.ok) return void this.loadFailed(r, { fallback: LOAD_FAILED });
    this.taskList = (r.data ?? []).filter((t): t is BanquetOrderTaskEntity => t !== null);
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    void this.getBanquetOrderTaskList();
  }

  /** Whether a flow's card starts open, and which of its rows is tinted. */
  initialSelection(flowId: number | null): { expanded: boolean; selectedTaskOrderId: number } {
    const expanded = flowId !== null && flowId === this.taskFlowId;
    return { expanded, selectedTaskOrderId: expanded ? this.taskOrderId : -1 };
  }

  cleanInitSelect(): void {
    this.taskFlowId = -1;
    this.taskId = -1;
    this.taskOrderId = -1;
    this.notifyListeners();
  }

  /** The detail changes the order in place; the row shows its new state as soon as it closes. */
  async openTaskOrder(taskInfo: TaskFlowTaskOrderInfo, taskOrder: TaskFlowTaskOrder): Promise<void> {
    const closed = this.ui.openTaskOrder({ taskInfo, taskOrder });
    this.cleanInitSelect();
    await closed;
    this.notifyListeners();
  }
}
