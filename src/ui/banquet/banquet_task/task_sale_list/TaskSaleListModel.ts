/*
 * Loads and holds the per-salesperson counts for one task on one day. A change of day or task
 * stores the new value and then reloads, and the request body is read from those fields when it is
 * sent. Every load takes a token from `latest`, and a load whose token is no longer live leaves
 * the list alone, so a slow answer cannot replace a newer one.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { qmrLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { BanquetTaskStreamDetailArgs, TaskSaleListArgs } from '../../../../route/openers/banquetTask';
import { dayParam, LOAD_FAILED, taskDelays, wait, type TaskDelays } from '../banquetTaskTiming';
import { TaskSaleItemEntity } from './TaskSaleItemEntity';
import { API } from '../../../../network/endpoints';

export interface TaskSaleListUi {
  /** The task's banquets for one salesperson; resolves when that list closes. */
  openTaskDetail(args: BanquetTaskStreamDetailArgs): Promise<unknown>;
}

/** A count's share of the total in whole percent, halves away from zero; 0 without any task. */
export function sharePercent(count: number, total: number): number {
  if (total === 0) return 0;
  // Multiplying before dividing gives whole percents: 1 of 8 is 100 / 8 = 12.5, rounded to 13.
  return Math.round((count * 100) / total);
}

/**
 * Absent counts add 0, so a record without any counts totals 0 and takes the no-task path in the
 * share and the pie.
 */
export const saleTotal = (s: TaskSaleItemEntity): number => (s.completeNum ?? 0) + (s.incompleteNum ?? 0) + (s.failNum ?? 0);

/** "销售列表": how each salesperson stands with one task on one day. */
export class TaskSaleListModel extends BaseViewModel {
  date: Date;
  taskId: number;
  readonly taskFlowId: number;
  readonly executorId: string;
  saleList: TaskSaleItemEntity[] = [];
  private readonly latest = new LatestRequest();
  private readonly delays: TaskDelays;

  constructor(
    args: TaskSaleListArgs,
    private readonly ui: TaskSaleListUi,
    opts: { delays?: Partial<TaskDelays> } = {},
  ) {
    super();
    this.date = args.date;
    this.taskId = args.taskId;
    this.taskFlowId = args.taskFlowId;
    this.executorId = args.executorId;
    // Delays passed in override the defaults one by one; those left out keep their normal value.
    this.delays = { ...taskDelays, ...opts.delays };
  }

  async initPageData(): Promise<void> {
    await this._requestSaleList(this.latest.begin());
    this.notifyListeners();
  }

  async refreshPageData(): Promise<void> {
    // The token is taken before the pause, so a second change during it makes the first reload
    // stop without sending a request.
    const live = this.latest.begin();
    const dismiss = qmrLoading();
    try {
      // The old rows go at once, so counts of the former day or task are not shown under the new
      // choice while the reload runs.
      this.saleList = [];
      this.notifyListeners();
      await wait(this.delays.listReload);
      if (!live()) return;
      await this._requestSaleList(live);
      if (live()) this.notifyListeners();
    } finally {
      // Runs on the early return and on errors too, so each reload removes the loading indicator
      // it opened.
      dismiss();
    }
  }

  override onReTry(): void {
    void this.refreshPageData();
  }

  onDateChange(date: Date): Promise<void> {
    // The date must be set before the reload starts, because the request reads it from the field.
    this.date = date;
    return this.refreshPageData();
  }

  onTaskItemChange(taskId: number): Promise<void> {
    this.taskId = taskId;
    return this.refreshPageData();
  }

  async openSale(s: TaskSaleItemEntity): Promise<void> {
    await this.ui.openTaskDetail({ date: this.date, executorId: s.executorId ?? '', executorName: s.executorName ?? '', taskFlowId: this.taskFlowId, taskId: this.taskId });
    // Reloads once the detail list has closed, since the counts may have changed meanwhile; if
    // this page was disposed in the meantime, nothing is loaded.
    if (!this.disposed) await this.refreshPageData();
  }

  private async _requestSaleList(live: () => boolean): Promise<void> {
    const body = { taskId: this.taskId, taskFlowId: this.taskFlowId, time: dayParam(this.date), executorId: this.executorId };
    const r = await Http.instance.postListAsync<TaskSaleItemEntity>(API['appFlow/getTaskSalesListByMonth'], body, { isBanquet: true, entity: TaskSaleItemEntity.fromJson });
    // Checked before the failure branch as well, so an outdated request cannot put an error over a
    // newer result.
    if (!live()) return;
    if (!r.ok) return void this.loadFailed(r, { fallback: LOAD_FAILED });
    // Null entries are dropped here, which lets the rows and the totals rely on real records.
    this.saleList = (r.data ?? []).filter((s): s is TaskSaleItemEntity => s !== null);
    this.setState(ViewState.Success, false);
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
