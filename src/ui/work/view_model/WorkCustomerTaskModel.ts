/*
 * Loads three independent figures and tells the listeners as each one arrives. Every load takes a
 * token from its own LatestRequest before asking and checks it after the answer, so a newer
 * request of one kind does not disturb the others.
 */
import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { Http } from '../../../network/Http';
import { formatDate } from '../../../common/dateFormat';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { WorkCustomerTaskCountEntity } from '../../customer/entity/WorkCustomerTaskCountEntity';
import { WorkTargetEntity } from '../entity/WorkTargetEntity';
import { API } from '../../../network/endpoints';

/** Today's tasks, the online reservations waiting for staff, and the personal target. */
export class WorkCustomerTaskModel extends BaseViewModel {
  /** The day of the last task-count request; `refreshTaskCount` asks for it again. */
  taskDate: Date | null = null;
  taskCountEntity: WorkCustomerTaskCountEntity | null = null;
  pendingNetOrderCount = 0;
  hasChannelPartakeCurrentYear = false;
  workTargetEntity: WorkTargetEntity | null = null;

  // Each load keeps only the answer of its newest request: an earlier day's count never lands late.
  private readonly _task = new LatestRequest();
  private readonly _pending = new LatestRequest();
  private readonly _target = new LatestRequest();

  async getTodayCustomerTaskCount(date: Date | null | undefined): Promise<void> {
    // Without a day nothing is asked, and the last day and its count stay.
    if (!date) return;
    // Kept before the answer, so refreshTaskCount asks for this day again even after a failed
    // load.
    this.taskDate = date;
    const live = this._task.begin();
    const r = await Http.instance.getAsync<WorkCustomerTaskCountEntity>(
      API['CustomerTask/GetRestaurantCustomerTaskToDay'],
      {
        restaurantUserId: SysSettingManager.instance.userSetting.loginUserChannelId ?? '',
        date: formatDate(date, 'yyyy-MM-dd'),
      },
      { entity: WorkCustomerTaskCountEntity },
    );
    if (!r.ok || !r.data || !live()) return;
    this.taskCountEntity = r.data;
    this.notifyListeners();
  }

  async getYearRevenueStaticModel(): Promise<void> {
    const live = this._target.begin();
    const r = await Http.instance.getAsync<WorkTargetEntity>(API['RevenueTarget/GetYearRevenueStaticModel'], null, { entity: WorkTargetEntity });
    if (!r.ok || !r.data || !live()) return;
    this.workTargetEntity = r.data;
    // Comes from the settings, not from the answer, and is read only when a target has arrived, so
    // both change under one notification.
    this.hasChannelPartakeCurrentYear = SysSettingManager.instance.revenueTargetAuth?.hasChannelPartakeCurrentYear === true;
    this.notifyListeners();
  }

  async getPendingNetOrderCount(): Promise<void> {
    // Reset before asking, so a failed load leaves 0, whereas the other two loads keep their last
    // value.
    this.pendingNetOrderCount = 0;
    const live = this._pending.begin();
    const r = await Http.instance.getAsync<number>(API['PhoneReserve/GetPendingNetOrderCount'], null, { entity: 'int' });
    if (!r.ok || !live()) return;
    this.pendingNetOrderCount = r.data ?? 0;
    this.notifyListeners();
  }

  /**
   * The three requests are stopped before the base class is torn down.
   */
  override dispose(): void {
    this._task.stop();
    this._pending.stop();
    this._target.stop();
    super.dispose();
  }

  /** The three loads again, the task count for the day last asked. */
  async refreshTaskCount(): Promise<void> {
    // The loads run side by side. Before a first day was asked, taskDate is null and the task
    // count returns at once.
    await Promise.all([this.getYearRevenueStaticModel(), this.getPendingNetOrderCount(), this.getTodayCustomerTaskCount(this.taskDate)]);
  }
}
