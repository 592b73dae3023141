import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { formatDate, monthOf } from '../../../common/dateFormat';
import { qmrLoading } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { failureMessage } from '../../../network/outcome';
import type { CustomerTaskDetailPageArgs } from '../../../route/openers/customerTask';
import type { CustomerObjectivesTaskDetailArgs } from '../../../route/openers/manage';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import {
  CustomerTaskStatisticsEntity,
  CustomerTaskStreamDetailEntity,
  CustomerTaskUserStatisticsEntity,
  type CustomerTaskStreamDetail,
} from './entity/taskStatisticsEntities';

/** What the task statistics open; each resolves when the page opened closes. */
export interface ManagerObjectivesUi {
  openStaffStatistics(args: CustomerObjectivesTaskDetailArgs): Promise<unknown>;
  openTaskRecords(args: CustomerTaskDetailPageArgs): Promise<unknown>;
  openSetting(): Promise<unknown>;
}

const ALL = '全部';
const nextFrame = () => new Promise<void>((r) => setTimeout(r, 0));
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** "客情任务流统计": the counts and task streams of a day or month, for all staff or one. */
export class ManagerObjectivesModel extends BaseViewModel {
  date: Date;
  isMonth = false;
  streamCount = 0;
  taskRecordCount = 0;
  executedTaskRecordCount = 0;
  unExecutedTaskRecordCount = 0;
  streamList: CustomerTaskStreamDetailEntity[] = [];
  /** The counts hold the answer for the day and staff asked. */
  countsShown = false;
  staffList: CustomerTaskUserStatisticsEntity[] = [];
  /** Null until the staff list has loaded. */
  selectedStaff: CustomerTaskUserStatisticsEntity | null = null;
  private readonly tasks = new LatestRequest();
  private readonly staff = new LatestRequest();

  constructor(
    private readonly ui: ManagerObjectivesUi,
    now: Date = new Date(),
  ) {
    super();
    this.date = now;
  }

  /** The ready callback; also run when a detail page opened from here closes. */
  async initPageData(): Promise<void> {
    await nextFrame();
    await this.getPageData();
  }

  onDateChange(date: Date, isMonth: boolean): Promise<void> {
    this.date = date;
    this.isMonth = isMonth;
    return this.getPageData();
  }

  onUserSelect(entry: CustomerTaskUserStatisticsEntity): Promise<void> {
    this.selectedStaff = entry;
    return this.getTaskData();
  }

  /** The member the selector shows: the chosen one in the current list, else the first entry. */
  get shownStaff(): CustomerTaskUserStatisticsEntity | null {
    const id = this.selectedStaff?.restaurantUserId;
    return this.staffList.find((s) => this.selectedStaff && s.restaurantUserId === id) ?? this.staffList[0] ?? null;
  }

  requestDate(): Record<string, string | number | null> {
    return {
      year: this.date.getFullYear(),
      month: monthOf(this.date),
      day: this.isMonth ? 0 : this.date.getDate(),
      restaurantUserId: this.selectedStaff ? (this.selectedStaff.restaurantUserId ?? '') : null,
    };
  }

  private async getPageData(): Promise<void> {
    const dismiss = qmrLoading('加载中');
    await wait(100);
    const live = this.tasks.begin();
    const liveStaff = this.staff.begin();
    const failures = await Promise.all([this.getPageCountData(live), this.getPageTaskList(live), this.getPageStaffList(liveStaff)]);
    dismiss();
    this.settle(live, failures);
  }

  private async getTaskData(): Promise<void> {
    const dismiss = qmrLoading('加载中');
    await wait(100);
    const live = this.tasks.begin();
    const failures = await Promise.all([this.getPageCountData(live), this.getPageTaskList(live)]);
    dismiss();
    this.settle(live, failures);
  }

  /** A part that failed leaves the error block with its message in the list's place, and "重试". */
  private settle(live: () => boolean, failures: Array<string | null | undefined>): void {
    if (!live()) return;
    const failed = failures.find((f) => f !== undefined);
    if (failed !== undefined) this.setFailed(failed || '获取数据失败');
    else this.setState(ViewState.Success);
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.getPageData();
  }

  /** The counts below stand for the day and staff asked; "--" while they do not. */
  countText(n: number): string {
    return this.countsShown ? String(n) : '--';
  }

  /** Each part resolves with its failure's message (null when it has none), or undefined when it came. */
  private async getPageCountData(live: () => boolean): Promise<string | null | undefined> {
    const r = await Http.instance.getAsync<CustomerTaskStatisticsEntity>('CustomerTask/GetCustomerTaskStatisticsNew', this.requestDate(), { entity: CustomerTaskStatisticsEntity });
    if (!live()) return undefined;
    const d = r.ok ? r.data : null;
    this.countsShown = d !== null;
    if (!d) return r.ok ? null : (failureMessage(r) ?? undefined);
    this.streamCount = d.streamCount;
    this.taskRecordCount = d.taskRecordCount;
    this.executedTaskRecordCount = d.executedTaskRecordCount;
    this.unExecutedTaskRecordCount = d.unExecutedTaskRecordCount;
    return undefined;
  }

  private async getPageTaskList(live: () => boolean): Promise<string | null | undefined> {
    const r = await Http.instance.getListAsync<CustomerTaskStreamDetailEntity>('CustomerTask/GetCustomerTaskStreamDetailNew', this.requestDate(), { entity: CustomerTaskStreamDetailEntity });
    if (!live()) return undefined;
    if (!r.ok) {
      this.streamList = [];
      return failureMessage(r) ?? undefined;
    }
    this.streamList = (r.data ?? []).filter((s): s is CustomerTaskStreamDetailEntity => s !== null);
    return undefined;
  }

  private async getPageStaffList(live: () => boolean): Promise<string | null | undefined> {
    const r = await Http.instance.getListAsync<CustomerTaskUserStatisticsEntity>(
      'CustomerTask/GetCustomerTaskUserStatistics',
      { date: formatDate(this.date, 'yyyy-MM-dd'), restaurantUserId: SysSettingManager.instance.userSetting.loginUserChannelId ?? '' },
      { entity: CustomerTaskUserStatisticsEntity },
    );
    if (!live() || !r.ok) return undefined;
    const all = CustomerTaskUserStatisticsEntity.of('', ALL);
    this.staffList = [all, ...(r.data ?? []).filter((s): s is CustomerTaskUserStatisticsEntity => s !== null)];
    // The selector and the requests agree: a member missing from the new list falls back to "全部".
    const id = this.selectedStaff?.restaurantUserId ?? '';
    if (!this.selectedStaff || !this.staffList.some((s) => (s.restaurantUserId ?? '') === id)) this.selectedStaff = all;
    return undefined;
  }

  async onStatisticsTap(stream: CustomerTaskStreamDetailEntity): Promise<void> {
    await this.ui.openStaffStatistics({
      date: this.date,
      isMonth: this.isMonth,
      streamId: stream.taskStreamId ?? '',
      restaurantUserId: this.selectedStaff?.restaurantUserId ?? '',
    });
    await this.initPageData();
  }

  async onTaskTap(task: CustomerTaskStreamDetail): Promise<void> {
    const staff = this.selectedStaff;
    if (!staff) return;
    await this.ui.openTaskRecords({
      date: this.date,
      restaurantUserName: staff.userName ?? '',
      restaurantUserId: staff.restaurantUserId ?? '',
      streamId: task.streamTaskId ?? '',
      taskId: task.taskId,
      isMonth: this.isMonth,
      isFromManager: true,
    });
    await this.initPageData();
  }

  onSettingTap(): void {
    void this.ui.openSetting();
  }

  override dispose(): void {
    this.tasks.stop();
    this.staff.stop();
    super.dispose();
  }
}
