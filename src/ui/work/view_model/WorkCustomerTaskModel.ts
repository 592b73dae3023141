import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { Http } from '../../../network/Http';
import { formatDate } from '../../../common/dateFormat';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { WorkCustomerTaskCountEntity } from '../entity/WorkCustomerTaskCountEntity';
import { WorkTargetEntity } from '../entity/WorkTargetEntity';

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

  getTodayCustomerTaskCount(date: Date | null | undefined): Promise<void> {
    if (!date) return Promise.resolve();
    this.taskDate = date;
    const live = this._task.begin();
    return Http.instance.get<WorkCustomerTaskCountEntity>(
      'CustomerTask/GetRestaurantCustomerTaskToDay',
      {
        restaurantUserId: SysSettingManager.instance.userSetting.loginUserChannelId ?? '',
        date: formatDate(date, 'yyyy-MM-dd'),
      },
      {
        entity: WorkCustomerTaskCountEntity,
        onSuccess: (data) => {
          if (!data || !live()) return;
          this.taskCountEntity = data;
          this.notifyListeners();
        },
      },
    );
  }

  getYearRevenueStaticModel(): Promise<void> {
    const live = this._target.begin();
    return Http.instance.get<WorkTargetEntity>('RevenueTarget/GetYearRevenueStaticModel', null, {
      entity: WorkTargetEntity,
      onSuccess: (data) => {
        if (!data || !live()) return;
        this.workTargetEntity = data;
        this.hasChannelPartakeCurrentYear = SysSettingManager.instance.revenueTargetAuth?.hasChannelPartakeCurrentYear === true;
        this.notifyListeners();
      },
    });
  }

  getPendingNetOrderCount(): Promise<void> {
    this.pendingNetOrderCount = 0;
    const live = this._pending.begin();
    return Http.instance.get<number>('PhoneReserve/GetPendingNetOrderCount', null, {
      entity: 'int',
      onSuccess: (count) => {
        if (!live()) return;
        this.pendingNetOrderCount = count ?? 0;
        this.notifyListeners();
      },
    });
  }

  override dispose(): void {
    this._task.stop();
    this._pending.stop();
    this._target.stop();
    super.dispose();
  }

  /** The three loads again, the task count for the day last asked. */
  async refreshTaskCount(): Promise<void> {
    await Promise.all([this.getYearRevenueStaticModel(), this.getPendingNetOrderCount(), this.getTodayCustomerTaskCount(this.taskDate)]);
  }
}
