import { failureMessage } from '../../../network/outcome';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { qmrLoading, showError } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import type { SalesSinglePersonModel } from '../entity/selectRecords';
import type { BanquetTaskStreamUi } from './banquetTaskStreamUi';
import { dayParam, inYear, LOAD_FAILED, taskDelays, wait, type TaskDelays } from './banquetTaskTiming';
import { BanquetStreamEntity, BanquetStreamTaskEntity, BanquetTaskStatisticsCharEntity } from './entity/taskFlowEntities';
import { initialExecutor, personOf } from './personSelect';
import { type Endpoint } from '../../../network/endpoint';
import { API } from '../../../network/endpoints';

/** The flow-type tabs and what each sends. */
export const FLOW_TYPES = ['全部', '跟进', '准备', '监控', '机会'] as const;

/** The filter's years: 2020 to 2027, and on to the current year once it is later, so it can be chosen again. */
export function filterYears(now: Date): number[] {
  const last = Math.max(2027, now.getFullYear());
  return Array.from({ length: last - 2020 + 1 }, (_, i) => 2020 + i);
}

type Outcome<T> = { ok: true; list: T[] } | { ok: false; message: string | null };

/** "任务流": the year's chart, the day's flows and each flow's tasks, for one person or everybody. */
export class BanquetTaskStreamModel extends BaseViewModel {
  pageDate: Date;
  flowType = '';
  flowTypeIndex = 0;
  executorId: string;
  executorName: string;
  statisticsList: BanquetTaskStatisticsCharEntity[] = [];
  streamList: BanquetStreamEntity[] = [];
  /** Bumped when the flows are loaded anew: every row is made again from its start state. */
  streamGeneration = 0;
  /** Bumped when the first flow's tasks have come: its row is made again, open when it has them. */
  firstFlowTasks = 0;
  /** The flows whose tasks failed to load, with the message: they offer "重试" in place of their tasks. */
  taskFailures = new Map<number | null, string>();

  private readonly stats = new LatestRequest();
  /** While the first flow's tasks wait, the chart is drawn ahead for the counts in by then. */
  private waitingForTasks = false;
  /**
   * The flows of the first show are in and wait for the first flow's tasks: the body is drawn then,
   * hidden, and shown as it is once the tasks have come.
   */
  private tasksAhead = false;
  /** Whether the body has shown its chart and flows: from then on it changes only as it used to. */
  private bodyShown = false;
  private statsLoading = false;
  private chartAhead: { list: readonly BanquetTaskStatisticsCharEntity[]; release: () => void } | null = null;
  private readonly streams = new LatestRequest();
  private readonly now: () => Date;
  private readonly delays: TaskDelays;

  constructor(
    private readonly ui: BanquetTaskStreamUi,
    opts: { now?: () => Date; delays?: Partial<TaskDelays> } = {},
  ) {
    super();
    this.now = opts.now ?? (() => new Date());
    this.delays = { ...taskDelays, ...opts.delays };
    this.pageDate = this.now();
    const who = initialExecutor(SysSettingManager.instance.userSetting);
    this.executorId = who.executorId;
    this.executorName = who.executorName;
  }

  /** Only a manager of all staff chooses the salesperson, sets priorities and sees the sales lists. */
  get seesEveryone(): boolean {
    return SysSettingManager.instance.userSetting.manageAllUser === true;
  }

  get years(): number[] {
    return filterYears(this.now());
  }

  /** The body is drawn, hidden, while the first show waits for its first flow's tasks. */
  get drawsAhead(): boolean {
    return this.tasksAhead;
  }

  override notifyListeners(): void {
    if (!this.tasksAhead && this.viewState !== ViewState.Error && this.statisticsList.length > 0) this.bodyShown = true;
    super.notifyListeners();
  }

  async refreshPageData(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      const [stats, flows] = await Promise.all([this._getBanquetTaskStatistics(), this._getTaskStreamList()]);
      // A failed load is said, never drawn as empty bars or "暂无数据".
      const failed = [stats, flows].find((r) => r && !r.ok);
      if (failed && !failed.ok) this.showLoadFailure(failed.message);
      else if (stats && flows) this.setState(ViewState.Success, false);
    } finally {
      dismiss();
    }
    this.notifyListeners();
  }

  override onReTry(): void {
    void this.refreshPageData();
  }

  async onPageDateChanged(date: Date): Promise<void> {
    this.pageDate = date;
    const dismiss = qmrLoading();
    try {
      const r = await this._getTaskStreamList();
      if (r && !r.ok) this.showLoadFailure(r.message);
      else if (r) this.setState(ViewState.Success, false);
    } finally {
      dismiss();
    }
    this.notifyListeners();
  }

  async onItemExpandedChange(expanded: boolean, taskFlowId: number | null): Promise<void> {
    const flow = this.streamList.find((s) => s.taskFlowId === taskFlowId);
    if (!flow) return;
    if (!expanded) {
      flow.taskList = [];
      this.taskFailures.delete(flow.taskFlowId);
      this.notifyListeners();
      return;
    }
    const dismiss = qmrLoading();
    try {
      await wait(this.delays.flowTasks);
      const r = await this._getTaskStreamTaskList(taskFlowId);
      this.takeTasks(flow, r);
    } finally {
      dismiss();
    }
    this.notifyListeners();
  }

  /** "重试" of a flow whose tasks failed to load. */
  retryFlowTasks(taskFlowId: number | null): Promise<void> {
    return this.onItemExpandedChange(true, taskFlowId);
  }

  /** A flow's task list, or its failure: said in a toast, and kept so the flow offers "重试". */
  private takeTasks(flow: BanquetStreamEntity, r: Outcome<BanquetStreamTaskEntity>): void {
    flow.taskList = r.ok ? r.list : [];
    if (r.ok || r.message === null) this.taskFailures.delete(flow.taskFlowId);
    else {
      showError(r.message);
      this.taskFailures.set(flow.taskFlowId, r.message);
    }
  }

  private showLoadFailure(message: string | null): void {
    // A cancel or a sign-out has no message: it says nothing.
    if (message !== null) this.setFailed(message);
  }

  onPageDataChanged(year: number, executorId: string, executorName: string, flowType: string): void {
    this.pageDate = inYear(this.pageDate, year);
    this.executorId = executorId;
    this.executorName = executorName;
    this.flowType = flowType;
    void this.refreshPageData();
  }

  // --- the filter bar --------------------------------------------------------------------------

  async pickYear(): Promise<void> {
    const year = await this.ui.pickYear(this.years, this.pageDate.getFullYear());
    if (year !== null) this.onPageDataChanged(year, this.executorId, this.executorName, this.flowType);
  }

  async pickPerson(): Promise<void> {
    if (!this.seesEveryone) return;
    const person: SalesSinglePersonModel | null = await this.ui.pickPerson(personOf(this.executorId, this.executorName));
    if (person) this.onPageDataChanged(this.pageDate.getFullYear(), person.empid ?? '', person.empname ?? '', this.flowType);
  }

  /** A tap on a flow-type tab, also the selected one. */
  onFlowTypeTap(index: number): void {
    this.flowTypeIndex = index;
    this.onPageDataChanged(this.pageDate.getFullYear(), this.executorId, this.executorName, index === 0 ? '' : String(index));
  }

  // --- what the rows open --------------------------------------------------------------------

  /** kind 1: the task's banquets; kind 0: its salesperson counts. Either way the flow reloads on return. */
  async onTaskTap(kind: 0 | 1, task: BanquetStreamTaskEntity, flowId: number | null): Promise<void> {
    if (kind === 1) {
      await this.ui.openTaskDetail({
        taskFlowId: task.taskFlowId ?? flowId ?? -1,
        taskId: task.taskId ?? -1,
        executorId: this.executorId,
        executorName: this.executorName,
        date: this.pageDate,
      });
    } else {
      if (!this.seesEveryone) return;
      await this.ui.openSaleList({ date: this.pageDate, taskId: task.taskId ?? -1, taskFlowId: task.taskFlowId ?? flowId ?? -1, executorId: this.executorId });
    }
    if (!this.disposed) await this.onItemExpandedChange(true, flowId);
  }

  async openPriority(): Promise<void> {
    if (!this.seesEveryone) return;
    if ((await this.ui.openPriority()) === true && !this.disposed) await this.refreshPageData();
  }

  // --- the loads -----------------------------------------------------------------------------

  /** null: a newer load took its place. */
  private async _getBanquetTaskStatistics(): Promise<Outcome<BanquetTaskStatisticsCharEntity> | null> {
    const live = this.stats.begin();
    this.statsLoading = true;
    const r = await this.list<BanquetTaskStatisticsCharEntity>(
      API['appFlow/getMonthStatistics'],
      { year: this.pageDate.getFullYear(), flowType: this.flowType, executorId: this.executorId },
      BanquetTaskStatisticsCharEntity.fromJson,
    );
    if (!live()) return null;
    this.statsLoading = false;
    if (r.ok) {
      this.statisticsList = r.list;
      if (this.waitingForTasks) this.drawAhead();
    }
    return r;
  }

  private async _getTaskStreamList(): Promise<Outcome<BanquetStreamEntity> | null> {
    const live = this.streams.begin();
    this.streamList = [];
    this.taskFailures.clear();
    this.streamGeneration++;
    this.tasksAhead = false;
    this.notifyListeners();
    const r = await this.list<BanquetStreamEntity>(
      API['appFlow/getDayTaskFlowAndTaskOrder'],
      { executeDate: dayParam(this.pageDate), flowType: this.flowType, executorId: this.executorId },
      BanquetStreamEntity.fromJson,
    );
    if (!live()) return null;
    if (!r.ok) return r;
    this.streamList = r.list;
    this.streamGeneration++;
    const first = this.streamList[0];
    if (first) {
      this.waitingForTasks = true;
      // The wait runs from the flows' answer; the drawing goes in it.
      const waited = wait(this.delays.flowTasks);
      if (!this.statsLoading) this.drawAhead();
      try {
        await waited;
      } finally {
        this.waitingForTasks = false;
      }
      if (!live()) return null;
      const tasks = await this._getTaskStreamTaskList(first.taskFlowId);
      if (!live()) return null;
      this.takeTasks(first, tasks);
      this.firstFlowTasks++;
      this.tasksAhead = false;
    }
    return r;
  }

  private _getTaskStreamTaskList(taskFlowId: number | null): Promise<Outcome<BanquetStreamTaskEntity>> {
    return this.list<BanquetStreamTaskEntity>(
      API['appFlow/getTaskInfoByTaskflow'],
      { taskFlowId, executeDate: dayParam(this.pageDate), executorId: this.executorId },
      BanquetStreamTaskEntity.fromJson,
    );
  }

  /** One list load of the banquet server; its failure is handed back (a 403 signs out as everywhere). */
  private async list<T>(path: Endpoint<'GET', null>, params: Record<string, string | number | null>, entity: (json: Record<string, unknown>) => T): Promise<Outcome<T>> {
    const r = await Http.instance.getListAsync<T>(path, params, { isBanquet: true, entity });
    if (r.ok) return { ok: true, list: (r.data ?? []).filter((e): e is T => e !== null) };
    return { ok: false, message: failureMessage(r, LOAD_FAILED) };
  }

  /** What the wait for the first flow's tasks can draw ahead: the chart, and on the first show the hidden body. */
  private drawAhead(): void {
    this.drawChartAhead(!this.bodyShown);
    if (this.bodyShown || this.statisticsList.length === 0) return;
    this.tasksAhead = true;
    this.notifyListeners();
  }

  /** The chart of the counts shown next, drawn in the wait's idle time rather than after it. */
  private drawChartAhead(still: boolean): void {
    const list = this.statisticsList;
    if (list.length === 0 || this.chartAhead?.list === list || !this.ui.prepareChart) return;
    this.chartAhead?.release();
    this.chartAhead = null;
    try {
      this.chartAhead = { list, release: this.ui.prepareChart(list, still) };
    } catch {
      // Only a head start: the screen makes its chart itself.
    }
  }

  override dispose(): void {
    this.chartAhead?.release();
    this.chartAhead = null;
    this.stats.stop();
    this.streams.stop();
    super.dispose();
  }
}
