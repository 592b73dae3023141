/*
 * Holds the state of a task detail page and runs its requests. The date, task, staff member and
 * status filter are shared fields from which the requests build their parameters, so a change
 * handler assigns them first and loads afterwards. Record pages go through the base class's
 * paging, which gets its rows from fetchPage. The summary and the unconfirmed days each have their
 * own request tracker, so an answer that has been overtaken is dropped. Listeners are notified
 * once the new state is in place.
 */
import { BaseListViewModel, type PageOutcome } from '../../../../base/BaseListViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { qmrLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { monthOf } from '../../../../common/dateFormat';
import { isJsonMap } from '../../../../network/EntityFactory';
import { Http } from '../../../../network/Http';
import { CustomerList, CustomerListData, CustomerTaskInfoEntity, StreamTaskItemEntity } from '../../../customer/customerTaskEntities';
import { defaultDelays, taskDateText, wait } from '../customerTaskTiming';
import { confirmTaskRecord, putTaskRecordCopy } from '../../../customer/taskRecordRequests';
import { API } from '../../../../network/endpoints';

export const PAGE_SIZE = 10;

export interface TabTaskState {
  label: string;
  status: number;
}

/**
 * The status is sent as the taskStatus parameter; -1 is the unfiltered choice and the model's
 * starting value.
 */
export const taskStateList: readonly TabTaskState[] = [
  { label: '全部', status: -1 },
  { label: '已执行', status: 1 },
  { label: '未执行', status: 0 },
];

/**
 * A taskId that is absent, null or empty makes the model take the first task of the list once that
 * arrives.
 */
export interface CustomerTaskDetailArgs {
  date: Date;
  restaurantUserName: string;
  restaurantUserId: string;
  streamId: string;
  taskId?: string | null;
  isMonth: boolean;
}

/** The records of one task, one staff member and one day or month; confirm and copy recipients. */
export class CustomerTaskDetailModel extends BaseListViewModel<CustomerList> {
  date: Date;
  restaurantUserName: string;
  restaurantUserId: string;
  streamId: string;
  taskId: string | null;
  isMonth: boolean;
  taskStatus = -1;
  selectTask: StreamTaskItemEntity | null = null;
  taskList: StreamTaskItemEntity[] = [];
  taskInfo: CustomerTaskInfoEntity | null = null;
  noConfirmTaskTimeList: number[] = [];
  isCanModifyTask = false;

  private readonly loadMoreDelay: number;
  /**
   * Two separate trackers, so that a newer days request does not void a summary still on its way,
   * or the reverse.
   */
  private readonly days = new LatestRequest();
  private readonly summary = new LatestRequest();

  constructor(args: CustomerTaskDetailArgs, opts: { loadMoreDelay?: number } = {}) {
    super();
    this.date = args.date;
    this.restaurantUserName = args.restaurantUserName;
    this.restaurantUserId = args.restaurantUserId;
    this.streamId = args.streamId;
    this.taskId = args.taskId ?? null;
    this.isMonth = args.isMonth;
    this.loadMoreDelay = opts.loadMoreDelay ?? defaultDelays.loadMore;
    this.pageSize = PAGE_SIZE;
  }

  /** The task's records loaded so far, page by page. */
  get customerList(): CustomerList[] {
    return this.list;
  }

  /**
   * The five requests start together, so the summary and record requests read taskId before the
   * task list can fill it in; opened without a task, they send an empty id.
   */
  async initPageData(): Promise<void> {
    const hide = qmrLoading('加载中');
    try {
      await Promise.all([
        this._getCustomerTaskList(),
        this._getCustomerTaskInfo(),
        this._getTaskInfoAppointedDay(),
        this._getIsCanModifyTask(),
        this._getNoConfirmTaskTimeList(),
      ]);
    } finally {
      hide();
    }
    // This must wait for the task list. An id that is not in it, such as 't9' among t1 and t2,
    // selects a blank entity while taskId stays 't9'.
    this.selectTask = this.taskList.find((t) => t.taskId === this.taskId) ?? new StreamTaskItemEntity();
    this.notifyListeners();
  }

  async refreshPageData(): Promise<void> {
    const hide = qmrLoading('加载中');
    try {
      await this._getTaskInfoAppointedDay();
      this.notifyListeners();
    } finally {
      hide();
    }
  }

  /** A pull-up under no records is under way (page 1 asked for again). */
  pullingFirstPage = false;

  /** The pull-up: the next page of records, without a loading toast; with none held, page 1 again. */
  async onItemLoadMore(): Promise<void> {
    // With rows held, the base class fetches the following page; the rest of this method deals
    // with an empty list only.
    if (this.list.length > 0) return this.loadMore();
    // A second pull while the first is still running is ignored, so page 1 is not requested twice.
    if (this.pullingFirstPage) return;
    this.pullingFirstPage = true;
    this.notifyListeners();
    try {
      await wait(this.loadMoreDelay);
      // Reset in the finally block below, the flag cannot stay set after a failure and block later
      // pulls.
      await this.reloadPages({ keepRows: true });
    } finally {
      this.pullingFirstPage = false;
      this.notifyListeners();
    }
  }

  /**
   * The filter is set before the reload because fetchPage reads it from the field; records start
   * again at page 1.
   */
  async onTaskStateTap(status: number): Promise<void> {
    this.taskStatus = status;
    await this.refreshPageData();
  }

  /**
   * Both fields are set before any request, as dayParam combines them. The task list and the
   * summary are not asked for again here.
   */
  async onDateChange(date: Date, isMonth: boolean): Promise<void> {
    this.date = date;
    this.isMonth = isMonth;
    const hide = qmrLoading('加载中');
    try {
      await this._getTaskInfoAppointedDay();
      await this._getNoConfirmTaskTimeList();
    } finally {
      hide();
    }
    this.notifyListeners();
  }

  /**
   * The requests run one after another because the task list may set the taskId that the later
   * ones send.
   */
  async onCustomerChange(id: string, name: string): Promise<void> {
    this.restaurantUserId = id;
    this.restaurantUserName = name;
    const hide = qmrLoading('加载中');
    try {
      await this._getCustomerTaskList();
      if (this.taskList.length === 0) {
        // Pending summary and record loads are cancelled before the fields are cleared, so that a
        // late answer does not refill them.
        this.summary.cancel();
        this.cancelLoads();
        this.list = [];
        this.pageNo = 0;
        this.hasMore = false;
        this.taskInfo = null;
        // With the id cleared, the next staff member who has tasks starts on the first one.
        this.taskId = null;
        // The finally block still runs on this return, hiding the toast and notifying listeners of
        // the emptied state.
        return;
      }
      await this._getCustomerTaskInfo();
      await this._getTaskInfoAppointedDay();
      await this._getNoConfirmTaskTimeList();
    } finally {
      hide();
      this.notifyListeners();
    }
  }

  async onTaskChange(task: StreamTaskItemEntity): Promise<void> {
    this.selectTask = task;
    this.taskId = task.taskId;
    const hide = qmrLoading('加载中');
    try {
      await this._getCustomerTaskInfo();
      await this._getTaskInfoAppointedDay();
      await this._getNoConfirmTaskTimeList();
    } finally {
      hide();
    }
    this.notifyListeners();
  }

  async updateTaskContent(): Promise<void> {
    await this._getCustomerTaskInfo();
    this.notifyListeners();
  }

  /**
   * Confirming can change both the unconfirmed days and the record's state, so both are loaded
   * again, the records from page 1. A refusal skips the reloads and keeps what is shown.
   */
  async onHandleTaskSure(record: CustomerList): Promise<void> {
    const hide = qmrLoading('加载中');
    let ok = false;
    try {
      ok = await this._confirmTask(record.id ?? '');
      if (ok) {
        await this._getNoConfirmTaskTimeList();
        await this._getTaskInfoAppointedDay();
      }
    } finally {
      hide();
    }
    // The request said why it failed.
    if (!ok) return;
    showSuccess('确认成功');
    this.notifyListeners();
  }

  async setCustomerTaskCopy(record: CustomerList, ids: string, names: string): Promise<void> {
    const hide = qmrLoading('加载中');
    let ok = false;
    try {
      ok = await this._putCustomerTaskRecord(record.id ?? '', ids, names);
    } finally {
      hide();
    }
    // The request said why it failed.
    if (!ok) return;
    // The record is the object the list already holds, so changing it after a successful save
    // updates the row without a reload and keeps the loaded pages.
    record.recipients = names;
    record.recipientsIds = ids;
    this.notifyListeners();
    showSuccess('操作成功');
  }

  /**
   * Requests may still be pending when the page goes away, so both trackers are stopped along with
   * the base class's own cleanup.
   */
  override dispose(): void {
    this.days.stop();
    this.summary.stop();
    super.dispose();
  }

  // --- requests -----------------------------------------------------------------------------

  private get dayParam(): number {
    // Day 0 stands for the whole month: 6 March gives 6 in day view and 0 in month view.
    return this.isMonth ? 0 : this.date.getDate();
  }

  async _getCustomerTaskList(): Promise<void> {
    const r = await Http.instance.getListAsync<StreamTaskItemEntity>(
      API['CustomerTask/GetCustomerTaskByStreamIdNew'],
      { streamId: this.streamId, year: this.date.getFullYear(), month: monthOf(this.date), day: this.dayParam },
      { entity: StreamTaskItemEntity },
    );
    if (!r.ok) return;
    this.taskList = (r.data ?? []).filter((e): e is StreamTaskItemEntity => e instanceof StreamTaskItemEntity);
    // Only an empty id is filled in; a task already chosen is kept. A failed request returned
    // above, leaving the earlier list.
    if ((this.taskId ?? '') === '' && this.taskList.length > 0) {
      this.selectTask = this.taskList[0];
      this.taskId = this.taskList[0].taskId;
    }
  }

  async _getCustomerTaskInfo(): Promise<void> {
    const live = this.summary.begin();
    // The id is captured before the await because the field may change meanwhile; the answer is
    // then labelled with the id it was requested for.
    const taskId = this.taskId;
    const r = await Http.instance.getAsync<CustomerTaskInfoEntity>(
      API['CustomerTask/GerCustomerTaskInfo'],
      { streamId: this.streamId, taskId: taskId ?? '', date: taskDateText(this.date), restaurantUserId: this.restaurantUserId },
      { entity: CustomerTaskInfoEntity },
    );
    const info = r.ok ? r.data : null;
    // An overtaken, failed or empty answer leaves the current summary in place.
    if (!live() || !info) return;
    info.taskId = taskId;
    this.taskInfo = info;
  }

  /** Page 1 of the records again, for the current date, task, staff member and filter. */
  _getTaskInfoAppointedDay(): Promise<boolean> {
    return this.reloadPages();
  }

  protected override async fetchPage(pageIndex: number): Promise<PageOutcome<CustomerList>> {
    // Page 1 is requested at once; only the following pages wait for the delay.
    if (pageIndex > 1) await wait(this.loadMoreDelay);
    const r = await Http.instance.getAsync<CustomerListData>(
      API['CustomerTask/GetCustomerTaskInfoAppointedDayNew'],
      {
        streamId: this.streamId,
        taskId: this.taskId ?? '',
        year: this.date.getFullYear(),
        month: monthOf(this.date),
        day: this.dayParam,
        restaurantUserId: this.restaurantUserId,
        pageIndex,
        PageSize: PAGE_SIZE,
        taskStatus: this.taskStatus,
      },
      { entity: CustomerListData },
    );
    // An answer without data counts as a failure too, so it is not mistaken for an empty page.
    if (!r.ok || !r.data) return { ok: false, message: null };
    return { ok: true, page: { rows: r.data.list, recordCount: r.data.recordCount } };
  }

  /**
   * Takes no day, since the result lists days within the month. A failed or overtaken answer keeps
   * the earlier list.
   */
  async _getNoConfirmTaskTimeList(): Promise<void> {
    const live = this.days.begin();
    const r = await Http.instance.getListAsync<number>(
      API['CustomerTask/GetNoConfirmTaskTimeList'],
      {
        restaurantUserId: this.restaurantUserId,
        streamId: this.streamId,
        taskId: this.taskId ?? '',
        year: this.date.getFullYear(),
        month: monthOf(this.date),
      },
      { entity: 'int' },
    );
    if (!r.ok || !live()) return;
    this.noConfirmTaskTimeList = (r.data ?? []).filter((d): d is number => typeof d === 'number');
  }

  async _getIsCanModifyTask(): Promise<void> {
    const r = await Http.instance.postAsync<unknown>(API['authorize/IsAuthorizePage'], { pageName: 'ManageMobile_Manage', Operations: [] });
    // Only the boolean true grants the right. The field starts false, so a failed request or a
    // string 'true' leaves editing off.
    if (r.ok && isJsonMap(r.data) && r.data.urlpage === true) this.isCanModifyTask = true;
  }

  _confirmTask(id: string): Promise<boolean> {
    return confirmTaskRecord(id);
  }

  _putCustomerTaskRecord(id: string, ids: string, names: string): Promise<boolean> {
    return putTaskRecordCopy(id, ids, names);
  }
}
