import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { formatDate, monthOf } from '../../../common/dateFormat';
import { qmrLoading } from '../../../common/toast/QMRToast';
import { logger } from '../../../logger';
import { Http, type HttpOutcome } from '../../../network/Http';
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
import { API } from '../../../network/endpoints';

/** What the task statistics open; each resolves when the page opened closes. */
export interface ManagerObjectivesUi {
  openStaffStatistics(args: CustomerObjectivesTaskDetailArgs): Promise<unknown>;
  openTaskRecords(args: CustomerTaskDetailPageArgs): Promise<unknown>;
  openSetting(): Promise<unknown>;
}

const ALL = '全部';
const nextFrame = () => new Promise<void>((r) => setTimeout(r, 0));
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * What one part of a load came to: undefined when it came (or a newer load took over), its failed
 * outcome, or 'noData' for an answer without its record.
 */
type Part = HttpOutcome<unknown> | 'noData' | undefined;

/** A failed part, unless it is a cancel or a sign-out, which says nothing. */
const failed = (r: HttpOutcome<unknown>): Part => (failureMessage(r) === null ? undefined : r);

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

  private getPageData(): Promise<void> {
    return this.load(() => {
      const live = this.tasks.begin();
      const liveStaff = this.staff.begin();
      return { live, parts: [this.getPageCountData(live), this.getPageTaskList(live), this.getPageStaffList(liveStaff)] };
    });
  }

  private getTaskData(): Promise<void> {
    return this.load(() => {
      const live = this.tasks.begin();
      return { live, parts: [this.getPageCountData(live), this.getPageTaskList(live)] };
    });
  }

  /**
   * One load under the loading toast, which goes however the load ends (a part that threw
   * included, which counts as failed): a load whose toast stayed would cover the page for good.
   */
  private async load(start: () => { live: () => boolean; parts: Array<Promise<Part>> }): Promise<void> {
    const dismiss = qmrLoading('加载中');
    let live = (): boolean => false;
    let parts: Part[] = [];
    try {
      await wait(100);
      const begun = start();
      live = begun.live;
      parts = await Promise.all(begun.parts);
    } catch (e) {
      logger.error('task statistics load failed', e);
      parts = ['noData'];
    } finally {
      dismiss();
    }
    this.settle(live, parts);
  }

  /** A part that failed leaves the error block with its message in the list's place, and "重试". */
  private settle(live: () => boolean, parts: Part[]): void {
    if (!live() || this.disposed) return;
    const failed = parts.find((f) => f !== undefined);
    if (failed === 'noData') this.setFailed('获取数据失败');
    else if (failed !== undefined) this.loadFailed(failed, { toast: true, fallback: '获取数据失败' });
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

  private async getPageCountData(live: () => boolean): Promise<Part> {
    const r = await Http.instance.getAsync<CustomerTaskStatisticsEntity>(API['CustomerTask/GetCustomerTaskStatisticsNew'], this.requestDate(), { entity: CustomerTaskStatisticsEntity, silent: true });
    if (!live()) return undefined;
    const d = r.ok ? r.data : null;
    this.countsShown = d !== null;
    if (!d) return r.ok ? 'noData' : failed(r);
    this.streamCount = d.streamCount;
    this.taskRecordCount = d.taskRecordCount;
    this.executedTaskRecordCount = d.executedTaskRecordCount;
    this.unExecutedTaskRecordCount = d.unExecutedTaskRecordCount;
    return undefined;
  }

  private async getPageTaskList(live: () => boolean): Promise<Part> {
    const r = await Http.instance.getListAsync<CustomerTaskStreamDetailEntity>(API['CustomerTask/GetCustomerTaskStreamDetailNew'], this.requestDate(), { entity: CustomerTaskStreamDetailEntity });
    if (!live()) return undefined;
    if (!r.ok) {
      this.streamList = [];
      return failed(r);
    }
    this.streamList = (r.data ?? []).filter((s): s is CustomerTaskStreamDetailEntity => s !== null);
    return undefined;
  }

  private async getPageStaffList(live: () => boolean): Promise<Part> {
    const r = await Http.instance.getListAsync<CustomerTaskUserStatisticsEntity>(
      API['CustomerTask/GetCustomerTaskUserStatistics'],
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
