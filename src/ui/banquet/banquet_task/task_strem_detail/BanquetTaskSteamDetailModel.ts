/*
 * Loads and holds the banquets of one task flow, narrowed by task, day and executor. A change to
 * any of the three is stored in a field first and then goes through refreshTaskOrderList, which
 * builds its request from those fields. Reloads may overlap, so each carries a check that tells
 * whether it is still the current one, and an overtaken reload changes nothing. Rows for the
 * screen are picked out of the loaded days by the chosen date. Navigation and the staff picker are
 * reached through a UI port, which lets tests replace them.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { qmrLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { BanquetMemorandumArgs, BanquetTaskStreamDetailArgs } from '../../../../route/openers/banquetTask';
import type { BanquetDetailArgs } from '../../../../route/openers/banquetDetail';
import type { SalesSinglePersonModel } from '../../entity/selectRecords';
import { dayParam, dayTextOf, LOAD_FAILED, taskDelays, wait, type TaskDelays } from '../banquetTaskTiming';
import type { TaskFlowTaskOrderInfo } from '../entity/order_task/orderTaskEntities';
import { BanquetLinkmen, BanquetTaskDetailItemEntity, type TaskWithOrder } from '../entity/task_detail/taskDetailEntities';
import { personOf } from '../personSelect';
import { API } from '../../../../network/endpoints';

/** What the task banquet list opens. */
export interface BanquetTaskStreamDetailUi {
  /**
   * openBanquet reloads the list when this promise resolves, so it should stay pending until the
   * user is back.
   */
  openBanquetDetail(args: BanquetDetailArgs): Promise<unknown>;
  openMemorandum(args: BanquetMemorandumArgs): Promise<unknown>;
  /** The staff picker with "全部"; the chosen person, or null. */
  pickPerson(current: SalesSinglePersonModel): Promise<SalesSinglePersonModel | null>;
}

/** A row's contact texts: "刘洋 先生". */
export const guestTexts = (t: TaskWithOrder): string[] => (t.listBanquetLinkmen ?? []).map(BanquetLinkmen.text);

/** The row's date line: the banquet's day, segment and desks. */
export const eatLine = (t: TaskWithOrder): string => `${dayTextOf(t.eatDate)}  ${t.segmentName ?? ''}  ${t.tableName ?? ''}`;

/** "任务列表": the banquets whose orders of one task fall on one day, for one executor. */
export class BanquetTaskSteamDetailModel extends BaseViewModel {
  readonly taskFlowId: number;
  /**
   * The days as last answered, which may include others than the chosen one; emptied when a load
   * fails.
   */
  taskDays: BanquetTaskDetailItemEntity[] = [];
  date: Date;
  executorId: string;
  executorName: string;
  /**
   * Null until a task is reported through onTaskSelectedChange; the constructor does not take over
   * the taskId in its arguments.
   */
  selectedTask: TaskFlowTaskOrderInfo | null = null;
  /**
   * Shared by all reloads: each begin() yields a check that the reload consults after every wait,
   * so a late answer can't overwrite a newer choice.
   */
  private readonly latest = new LatestRequest();
  private readonly delays: TaskDelays;

  constructor(
    args: BanquetTaskStreamDetailArgs,
    private readonly ui: BanquetTaskStreamDetailUi,
    opts: { now?: () => Date; delays?: Partial<TaskDelays> } = {},
  ) {
    super();
    this.taskFlowId = args.taskFlowId;
    this.executorId = args.executorId ?? '';
    this.executorName = args.executorName;
    // Without a date the model starts on the current day; a test can fix that day through
    // opts.now.
    this.date = args.date ?? (opts.now ?? (() => new Date()))();
    this.delays = { ...taskDelays, ...opts.delays };
  }

  /**
   * The strict comparison means a missing setting counts as no permission.
   */
  get seesEveryone(): boolean {
    return SysSettingManager.instance.userSetting.manageAllUser === true;
  }

  /** The chosen day's rows. */
  get taskWithOrders(): TaskWithOrder[] {
    // The day is matched as text, so 18 March 2026 becomes '2026-03-18' and has to equal the
    // answer's time exactly. A day that isn't in the answer gives an empty list.
    const day = dayParam(this.date);
    return this.taskDays.find((d) => d.time === day)?.taskWithOrders ?? [];
  }

  onTaskSelectedChange(task: TaskFlowTaskOrderInfo): Promise<void> {
    this.selectedTask = task;
    return this.refreshTaskOrderList();
  }

  onExecutorChanged(executorId: string, executorName: string): Promise<void> {
    this.executorId = executorId;
    this.executorName = executorName;
    return this.refreshTaskOrderList();
  }

  onTaskDateChanged(date: Date): Promise<void> {
    this.date = date;
    return this.refreshTaskOrderList();
  }

  async pickPerson(): Promise<void> {
    // The page already withholds the tap from such users; this keeps the rule for any other
    // caller.
    if (!this.seesEveryone) return;
    const p = await this.ui.pickPerson(personOf(this.executorId, this.executorName));
    // A null result leaves the executor as it was and causes no reload.
    if (p) await this.onExecutorChanged(p.empid ?? '', p.empname ?? '');
  }

  async refreshTaskOrderList(): Promise<void> {
    // Taken before the wait, so a second change during the wait already overtakes this run.
    const live = this.latest.begin();
    const dismiss = qmrLoading();
    try {
      await wait(this.delays.listReload);
      // An overtaken run ends here without sending a request. For example, two quick date taps
      // within the delay lead to one request, for the second date.
      if (!live()) return;
      await this._getTaskOrderList(live);
    } finally {
      // Runs on success, early return and exception alike, so each run removes the loading
      // indicator it put up.
      dismiss();
    }
    // Reached after the indicator is dismissed; overtaken runs stay silent and leave the
    // notification to the newer one.
    if (live()) this.notifyListeners();
  }

  private async _getTaskOrderList(live: () => boolean): Promise<void> {
    // Read from the fields after the delay, not captured when the change was made, so the request
    // carries the values current at this moment.
    const body = { taskId: this.selectedTask?.id ?? '', taskFlowId: this.taskFlowId, time: dayParam(this.date), executorId: this.executorId };
    const r = await Http.instance.postListAsync<BanquetTaskDetailItemEntity>(API['appFlow/getTaskWithOrderList'], body, { isBanquet: true, entity: BanquetTaskDetailItemEntity.fromJson });
    // The choice may have changed while the request was under way; neither rows nor state may be
    // touched then.
    if (!live()) return;
    if (r.ok) {
      // Null entries are dropped here, so taskWithOrders can read each day's time without a check.
      this.taskDays = (r.data ?? []).filter((d): d is BanquetTaskDetailItemEntity => d !== null);
      this.setState(ViewState.Success, false);
      return;
    }
    // The previous person's or task's banquets must not stay under the new choice.
    this.taskDays = [];
    this.loadFailed(r, { fallback: LOAD_FAILED });
  }

  override onReTry(): void {
    void this.refreshTaskOrderList();
  }

  async openBanquet(t: TaskWithOrder): Promise<void> {
    await this.ui.openBanquetDetail({ banquetId: t.banquetid ?? '', tabIndex: 2, taskFlowId: t.taskflowid, taskId: t.taskid, taskOrderId: t.id });
    // The model may have been disposed while the banquet was open. Otherwise the reload picks up
    // whatever was changed there.
    if (!this.disposed) await this.refreshTaskOrderList();
  }

  openMemorandum(t: TaskWithOrder): void {
    // Missing parts become empty strings but keep their separator, so a banquet without a table
    // gets two spaces between segment and type.
    void this.ui.openMemorandum({
      banquetId: t.banquetid ?? '',
      banquetInfo: [dayTextOf(t.eatDate), t.segmentName ?? '', t.tableName ?? '', t.nicheTypeName ?? ''].join(' '),
      flowUpSale: t.executorname ?? '',
      guestNameList: guestTexts(t).join('、'),
    });
  }

  override dispose(): void {
    // Stopped first, so a reload still waiting finds itself no longer live and does not notify a
    // disposed model.
    this.latest.stop();
    super.dispose();
  }
}
