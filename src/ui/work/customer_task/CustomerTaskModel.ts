import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { qmrLoading } from '../../../common/toast/QMRToast';
import { daysInMonth } from '../../../date_picker/src/DateWheelModel';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { CustomerTaskListEntity, CustomerTaskYearCountEntity } from '../../customer/customerTaskEntities';
import { clampedDate, defaultDelays, taskDateText, wait, type TaskDelays } from './customerTaskTiming';
import { monthOf } from '../../../common/dateFormat';
import { API } from '../../../network/endpoints';

/** What the home opens; the page hands in the app's implementation. */
export interface CustomerTaskUi {
  /** The records of one task; resolves when that page closes. */
  openTaskDetail(args: { date: Date; restaurantUserName: string; restaurantUserId: string; streamId: string; taskId: string; isMonth: boolean }): Promise<unknown>;
  /** The stream priority page; resolves with true after a save. */
  openPriority(): Promise<unknown>;
  /** The staff picker: the chosen person, or null. */
  pickStaff(): Promise<{ id: string; name: string } | null>;
  /** A wheel of numbers; the chosen one, or null. */
  pickNumber(items: number[], selected: number, unit: string): Promise<number | null>;
}

export interface CustomerTaskModelOptions {
  now?: () => Date;
  delays?: Partial<TaskDelays>;
}

/** The task home "客情任务": whose tasks, which year, month and day (or the whole month). */
export class CustomerTaskModel extends BaseViewModel {
  date: Date;
  isMonth = false;
  monthDays: number;
  private _selectDayIndex: number;
  readonly initialDayIndex: number;
  restaurantUserName: string;
  restaurantUserId: string;
  customerTaskList: CustomerTaskListEntity[] = [];
  yearCountList: CustomerTaskYearCountEntity[] = [];

  private readonly now: () => Date;
  private readonly delays: TaskDelays;
  private readonly streams = new LatestRequest();
  private readonly years = new LatestRequest();

  constructor(
    private readonly ui: CustomerTaskUi,
    opts: CustomerTaskModelOptions = {},
  ) {
    super();
    this.now = opts.now ?? (() => new Date());
    this.delays = { ...defaultDelays, ...opts.delays };
    const today = this.today();
    this.date = today;
    this.monthDays = daysInMonth(today.getFullYear(), monthOf(today));
    this._selectDayIndex = today.getDate() - 1;
    this.initialDayIndex = today.getDate() - 1;
    const user = SysSettingManager.instance.userSetting;
    this.restaurantUserName = user.loginUserName ?? '';
    this.restaurantUserId = user.loginUserChannelId ?? '';
  }

  today(): Date {
    const n = this.now();
    return new Date(n.getFullYear(), n.getMonth(), n.getDate());
  }

  get selectDayIndex(): number {
    return this._selectDayIndex;
  }

  selectDay(index: number): void {
    this.selectDayIndex = index;
  }

  /** A day item was tapped. */
  set selectDayIndex(index: number) {
    this._selectDayIndex = index;
    void this.onMothOrDaySelect(false, monthOf(this.date), index + 1);
  }

  /** Only a user who manages all staff sets the streams' priority. */
  get canSetPriority(): boolean {
    return SysSettingManager.instance.userSetting.manageAllUser === true;
  }

  /** A day of the shown month after today cannot be picked. */
  isDayEnabled(index: number): boolean {
    const day = new Date(this.date.getFullYear(), this.date.getMonth(), index + 1);
    return day.getTime() <= this.today().getTime();
  }

  isToday(index: number): boolean {
    const t = this.today();
    return this.date.getFullYear() === t.getFullYear() && this.date.getMonth() === t.getMonth() && index + 1 === t.getDate();
  }

  async initPageData(): Promise<void> {
    const hide = qmrLoading('加载中');
    try {
      await wait(this.delays.fullLoad);
      await Promise.all([this._getCustomerTaskForYear(), this._getCustomerTaskList()]);
    } finally {
      hide();
    }
    this.notifyListeners();
  }

  async onMothOrDaySelect(isMonth: boolean, month: number, day?: number): Promise<void> {
    this.isMonth = isMonth;
    if (isMonth) {
      this._selectDayIndex = -1;
      const y = this.date.getFullYear();
      this.date = clampedDate(y, month, this.date.getDate(), daysInMonth);
      this.monthDays = daysInMonth(y, month);
    } else {
      this.date = new Date(this.date.getFullYear(), this.date.getMonth(), day ?? this.date.getDate());
    }
    await this.reloadList();
  }

  async onMonthSelect(month: number): Promise<void> {
    const year = this.date.getFullYear();
    this.monthDays = daysInMonth(year, month);
    const today = this.today();
    if (year === today.getFullYear() && month === monthOf(today)) {
      this.date = today;
      this.selectDayIndex = today.getDate() - 1;
      return;
    }
    await this.onMothOrDaySelect(true, month);
  }

  async onYearSelect(year: number): Promise<void> {
    this.isMonth = true;
    this._selectDayIndex = -1;
    const today = this.today();
    const month = year === today.getFullYear() && this.date.getMonth() > today.getMonth() ? monthOf(today) : monthOf(this.date);
    this.date = clampedDate(year, month, this.date.getDate(), daysInMonth);
    this.monthDays = daysInMonth(year, month);
    await this.initPageData();
  }

  async onCustomerSelect(id: string, name: string): Promise<void> {
    this.restaurantUserId = id;
    this.restaurantUserName = name;
    await this.initPageData();
  }

  refreshCustomerTaskList(): Promise<void> {
    return this.reloadList();
  }

  // --- what the page's taps lead to ---------------------------------------------------------

  async pickYear(): Promise<void> {
    const y = this.today().getFullYear();
    const picked = await this.ui.pickNumber([y - 2, y - 1, y], this.date.getFullYear(), '年');
    if (picked !== null) await this.onYearSelect(picked);
  }

  async pickMonth(): Promise<void> {
    const today = this.today();
    const last = this.date.getFullYear() < today.getFullYear() ? 12 : monthOf(today);
    const months = Array.from({ length: last }, (_, i) => i + 1);
    const picked = await this.ui.pickNumber(months, monthOf(this.date), '月');
    if (picked !== null) await this.onMonthSelect(picked);
  }

  async pickStaff(): Promise<void> {
    const person = await this.ui.pickStaff();
    if (person) await this.onCustomerSelect(person.id, person.name);
  }

  async openTask(streamId: string, taskId: string): Promise<void> {
    await this.ui.openTaskDetail({
      date: this.date,
      restaurantUserName: this.restaurantUserName,
      restaurantUserId: this.restaurantUserId,
      streamId,
      taskId,
      isMonth: this.isMonth,
    });
    await wait(this.delays.listReload);
    if (!this.disposed) await this.refreshCustomerTaskList();
  }

  async openPriority(): Promise<void> {
    const saved = await this.ui.openPriority();
    if (saved !== true) return;
    await wait(this.delays.listReload);
    if (!this.disposed) await this.refreshCustomerTaskList();
  }

  override dispose(): void {
    this.streams.stop();
    this.years.stop();
    super.dispose();
  }

  // --- requests -----------------------------------------------------------------------------

  private async reloadList(): Promise<void> {
    const hide = qmrLoading('加载中');
    try {
      await this._getCustomerTaskList();
      await wait(this.delays.listReload);
      this.notifyListeners();
    } finally {
      hide();
    }
  }

  async _getCustomerTaskList(): Promise<void> {
    this.customerTaskList = [];
    const live = this.streams.begin();
    const r = await Http.instance.getListAsync<CustomerTaskListEntity>(
      API['CustomerTask/GetRestaurantUserCustomerTaskList'],
      { restaurantUserId: this.restaurantUserId, date: taskDateText(this.date), isMonth: this.isMonth },
      { entity: CustomerTaskListEntity },
    );
    if (!r.ok || !live()) return;
    this.customerTaskList = (r.data ?? []).filter((e): e is CustomerTaskListEntity => e instanceof CustomerTaskListEntity);
  }

  async _getCustomerTaskForYear(): Promise<void> {
    const live = this.years.begin();
    const r = await Http.instance.getListAsync<CustomerTaskYearCountEntity>(
      API['CustomerTask/GetResuaurantCustomerTaskToYear'],
      { date: taskDateText(this.date), restaurantUserId: this.restaurantUserId },
      { entity: CustomerTaskYearCountEntity },
    );
    if (!r.ok || !live()) return;
    this.yearCountList = (r.data ?? []).filter((e): e is CustomerTaskYearCountEntity => e instanceof CustomerTaskYearCountEntity);
  }
}
