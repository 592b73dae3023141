import { BaseViewModel } from '../../../base/BaseViewModel';
import { formatDate } from '../../../common/dateFormat';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import {
  hasAntiFraudPermission,
  hasManagementCustomerPermission,
  hasManagementOrderPermission,
  hasManagementTasksPermission,
} from '../../../sys_setting/userPermission';
import { WorkCustomerTaskCountEntity } from '../../customer/entity/WorkCustomerTaskCountEntity';
import { API } from '../../../network/endpoints';

export type ManageTab = 'target' | 'task' | 'customer' | 'order' | 'exception';

export const MANAGE_TABS: ReadonlyArray<{ tab: ManageTab; label: string }> = [
  { tab: 'target', label: '管目标' },
  { tab: 'task', label: '管任务' },
  { tab: 'customer', label: '管客户' },
  { tab: 'order', label: '管订单' },
  { tab: 'exception', label: '防刷单' },
];

/** The device's date as the today's-task request writes it: 2024-3-5, no leading zeros. */
export function plainDate(d: Date): string {
  return formatDate(d, 'y-M-d');
}

/**
 * The manager section: which tabs exist (rights, the revenue-target channel module and whether the
 * task function is in use today) and which one shows. The task answer is asked once per opening.
 */
export class ManagePageModel extends BaseViewModel {
  /** Null until the today's-task answer has come (or failed). */
  hasTask: boolean | null = null;
  currentIndex = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async requestHasTask(): Promise<void> {
    const r = await Http.instance.getAsync<WorkCustomerTaskCountEntity>(
      API['CustomerTask/GetRestaurantCustomerTaskToDay'],
      { restaurantUserId: SysSettingManager.instance.userSetting.loginUserChannelId ?? '', date: plainDate(this.now()) },
      { entity: WorkCustomerTaskCountEntity },
    );
    this.hasTask = r.ok && r.data?.isTask === true;
    this.notifyListeners();
  }

  /** The tabs whose condition holds, in their fixed order; rights are read at each call. */
  get tabs(): ManageTab[] {
    if (this.hasTask === null) return [];
    const holds: Record<ManageTab, boolean> = {
      target: SysSettingManager.instance.revenueTargetAuth?.hasChannelModule === true,
      task: this.hasTask && hasManagementTasksPermission(),
      customer: hasManagementCustomerPermission(),
      order: hasManagementOrderPermission(),
      exception: hasAntiFraudPermission(),
    };
    return MANAGE_TABS.filter((t) => holds[t.tab]).map((t) => t.tab);
  }

  get currentTab(): ManageTab | null {
    const tabs = this.tabs;
    return tabs[Math.min(this.currentIndex, tabs.length - 1)] ?? null;
  }

  onTabTap(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
