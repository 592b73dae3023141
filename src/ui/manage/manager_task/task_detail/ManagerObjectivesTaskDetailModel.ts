/*
 * Holds the state behind the per-staff statistics of one task stream: the chosen date and task,
 * the chip list and the staff rows. initPageData loads the tasks and then the staff; a later
 * change of task or date sets its field and reloads just the staff through updateListData. Each
 * staff load reads the current fields, orders the rows by task count and resets sortState, while
 * sortList reorders the loaded rows without a request.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { qmrLoading, showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { CustomerTaskDetailPageArgs } from '../../../../route/openers/customerTask';
import type { CustomerObjectivesTaskDetailArgs } from '../../../../route/openers/manage';
import { StreamTaskItemEntity } from '../../../customer/customerTaskEntities';
import { CustomerTaskUserStatisticsEntity } from '../entity/taskStatisticsEntities';
import { monthOf } from '../../../../common/dateFormat';
import { API } from '../../../../network/endpoints';

export interface ManagerObjectivesTaskDetailUi {
  openTaskRecords(args: CustomerTaskDetailPageArgs): Promise<unknown>;
}

/** The first entry stays first; the others by task count, largest first (equal counts keep their order). */
export function orderByTaskCount(list: CustomerTaskUserStatisticsEntity[]): CustomerTaskUserStatisticsEntity[] {
  if (list.length === 0) return list;
  const [first, ...rest] = list;
  // The index breaks ties. Task counts A 2, B 5, C 9, D 5 come out as A, C, B, D: A is held in
  // front, and B stays before D. A null count sorts as 0.
  return [first, ...rest.map((e, i) => [e, i] as const).sort(([a, i], [b, j]) => (b.taskCount ?? 0) - (a.taskCount ?? 0) || i - j).map(([e]) => e)];
}

/**
 * Resolves in a later timer turn, so the code that triggered the load finishes before the loading
 * toast is raised.
 */
const nextFrame = () => new Promise<void>((r) => setTimeout(r, 0));

/** "员工执行统计": each staff member's execution of one stream, for the whole stream or one task. */
export class ManagerObjectivesTaskDetailModel extends BaseViewModel {
  readonly streamId: string;
  readonly restaurantUserId: string;
  date: Date;
  isMonth: boolean;
  /** Null: the whole stream ("当前任务流"). */
  taskId: string | null = null;
  taskList: StreamTaskItemEntity[] = [];
  staffList: CustomerTaskUserStatisticsEntity[] = [];
  /** 0: the next "排序" sorts descending; 1: ascending. */
  sortState = 0;
  private readonly staff = new LatestRequest();

  constructor(
    args: CustomerObjectivesTaskDetailArgs,
    private readonly ui: ManagerObjectivesTaskDetailUi,
  ) {
    super();
    this.streamId = args.streamId;
    this.restaurantUserId = args.restaurantUserId;
    this.date = args.date;
    this.isMonth = args.isMonth;
  }

  /**
   * The order matters: the task list may set taskId, which the staff request then sends. Listeners
   * are told once, after both loads.
   */
  async initPageData(): Promise<void> {
    await nextFrame();
    const dismiss = qmrLoading('加载中');
    await this.getCustomerTaskList();
    await this.getPageStaffList();
    dismiss();
    this.notifyListeners();
  }

  onSelectTaskChange(taskId: string | null): Promise<void> {
    this.taskId = taskId;
    return this.updateListData();
  }

  onSelectDateChange(date: Date, isMonth: boolean): Promise<void> {
    this.date = date;
    this.isMonth = isMonth;
    return this.updateListData();
  }

  private async updateListData(): Promise<void> {
    const dismiss = qmrLoading('加载中');
    await this.getPageStaffList();
    dismiss();
    this.notifyListeners();
  }

  /**
   * Month mode sends 0 in place of a day: for the 15th, day is 0 with isMonth set and 15 without.
   */
  private get day(): number {
    return this.isMonth ? 0 : this.date.getDate();
  }

  private async getCustomerTaskList(): Promise<void> {
    const r = await Http.instance.getListAsync<StreamTaskItemEntity>(
      API['CustomerTask/GetCustomerTaskByStreamIdNew'],
      { streamId: this.streamId, year: this.date.getFullYear(), month: monthOf(this.date), day: this.day },
      { entity: StreamTaskItemEntity },
    );
    if (!r.ok) return;
    const tasks = (r.data ?? []).filter((t): t is StreamTaskItemEntity => t !== null);
    // Preselects the first real task when none is chosen, so the page opens on that task rather
    // than on the whole-stream chip placed before it.
    if (tasks.length > 0 && !this.taskId) this.taskId = tasks[0].taskId;
    const whole = new StreamTaskItemEntity();
    whole.taskName = '当前任务流';
    this.taskList = [whole, ...tasks];
  }

  private async getPageStaffList(): Promise<void> {
    const live = this.staff.begin();
    const r = await Http.instance.getListAsync<CustomerTaskUserStatisticsEntity>(
      API['CustomerTask/GetCustomerTaskUserStatisticsNew'],
      { year: this.date.getFullYear(), month: monthOf(this.date), day: this.day, streamId: this.streamId, taskId: this.taskId },
      { entity: CustomerTaskUserStatisticsEntity },
    );
    // A failed reply, or one for which live() is false, leaves the previous rows and sort
    // direction in place, so a slow answer for an old date cannot replace newer rows.
    if (!r.ok || !live()) return;
    const rows = (r.data ?? []).filter((s): s is CustomerTaskUserStatisticsEntity => s !== null);
    // The task-count order is laid once per load, so "排序" stands until the next load.
    this.staffList = orderByTaskCount(this.restaurantUserId ? rows.filter((s) => s.restaurantUserId === this.restaurantUserId) : rows);
    this.sortState = 0;
  }

  /** "排序": by position, descending then ascending in turn; the first entry never moves. */
  sortList(): void {
    if (this.staffList.length === 0) return;
    // Destructuring copies the tail, so the in-place sort does not touch the current staffList.
    // With tail sequences 1, 3, 2 the first call gives 3, 2, 1 and the next gives 1, 2, 3.
    const [first, ...rest] = this.staffList;
    const desc = this.sortState === 0;
    rest.sort((a, b) => (desc ? (b.sequence ?? 0) - (a.sequence ?? 0) : (a.sequence ?? 0) - (b.sequence ?? 0)));
    this.sortState = desc ? 1 : 0;
    this.staffList = [first, ...rest];
    this.notifyListeners();
  }

  onStaffTap(entry: CustomerTaskUserStatisticsEntity): void {
    // The records page needs a concrete task, so with the whole stream chosen the first listed
    // task that has an id is used. If there is none, a message is shown and nothing opens.
    const task = this.taskId || (this.taskList.find((t) => t.taskId)?.taskId ?? '');
    if (!task) {
      showInfo('请选择任务');
      return;
    }
    void this.ui.openTaskRecords({
      date: this.date,
      restaurantUserName: entry.userName ?? '',
      restaurantUserId: entry.restaurantUserId ?? '',
      streamId: this.streamId,
      taskId: task,
      isMonth: this.isMonth,
      isFromManager: true,
    });
  }

  override dispose(): void {
    // Stopping the request tracker before the base class is torn down keeps a late staff reply
    // from writing to a disposed model.
    this.staff.stop();
    super.dispose();
  }
}
