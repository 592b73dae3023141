import { BaseViewModel } from '../../../base/BaseViewModel';
import { qmrLoading, showSuccess } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import type { PayeeModel } from '../../staff/PayeeModel';
import { confirmTaskRecord, putTaskRecordCopy } from '../../customer/taskRecordRequests';
import type { MemorandumArgs } from '../../../route/openers/customer';
import { OrderDetailTaskEntity } from './OrderDetailTaskEntity';
import { API } from '../../../network/endpoints';

/** What the task sheet opens. */
export interface OrderDetailTaskUi {
  /** The staff sheet for copy recipients, those of `preselected` ticked; null when closed without a choice. */
  pickCopy(preselected: string[]): Promise<PayeeModel[] | null>;
  /** Resolves when the follow-up records page is closed. */
  openMemorandum(args: MemorandumArgs): Promise<unknown>;
}

const has = (s: string | null | undefined): s is string => (s ?? '') !== '';

/** "任务单": the customer-care tasks linked to one order. */
export class OrderDetailTaskModel extends BaseViewModel {
  taskList: OrderDetailTaskEntity[] = [];

  constructor(
    readonly orderId: string,
    private readonly ui: OrderDetailTaskUi,
  ) {
    super();
  }

  /** With automatic execution on, "确认执行" is grey and does nothing. */
  get autoExecute(): boolean {
    return SysSettingManager.instance.restaurantSetting.customerTaskAutoExecuteSetting === true;
  }

  initPageData(): Promise<void> {
    return this.refreshPageData();
  }

  async refreshPageData(): Promise<void> {
    const hide = qmrLoading();
    try {
      await this._getTaskList();
    } finally {
      hide();
    }
    this.notifyListeners();
  }

  async _getTaskList(): Promise<void> {
    // A failed load shows nothing and keeps the list.
    const r = await Http.instance.getListAsync<OrderDetailTaskEntity>(API['CustomerTask/GetCustomerTaskOrderDetail'], { orderId: this.orderId }, { entity: OrderDetailTaskEntity });
    if (r.ok) this.taskList = (r.data ?? []).filter((t): t is OrderDetailTaskEntity => t !== null);
  }

  async confirmTask(task: OrderDetailTaskEntity): Promise<void> {
    if (this.autoExecute) return;
    const hide = qmrLoading();
    let ok = false;
    try {
      ok = await confirmTaskRecord(task.id ?? '');
    } finally {
      hide();
    }
    // The request said why it failed.
    if (!ok) return;
    task.taskStatus = 1;
    this.notifyListeners();
    showSuccess('操作成功');
  }

  async onCopyTap(task: OrderDetailTaskEntity): Promise<void> {
    const list = await this.ui.pickCopy(has(task.recipientsIds) ? task.recipientsIds.split(',') : []);
    if (!list || list.length === 0) return;
    await this.setCustomerTaskCopy(task, list.map((p) => p.id ?? '').join(','), list.map((p) => p.name ?? '').join('、'));
  }

  async setCustomerTaskCopy(task: OrderDetailTaskEntity, ids: string, names: string): Promise<void> {
    const hide = qmrLoading();
    let ok = false;
    try {
      ok = await putTaskRecordCopy(task.id ?? '', ids, names);
    } finally {
      hide();
    }
    // The request said why it failed.
    if (!ok) return;
    task.recipients = names;
    task.recipientsIds = ids;
    this.notifyListeners();
    showSuccess('操作成功');
  }

  async onMemorandumTap(task: OrderDetailTaskEntity): Promise<void> {
    await this.ui.openMemorandum({
      customerGuid: task.customerId ?? '',
      taskRecordId: task.id ?? '',
      customerName: task.customerName,
      phone: task.customerPhoneNumber,
      customerClassName: task.displayClassificationTitle,
      gender: task.customerGenderMsg !== '先生',
    });
    await this.refreshPageData();
  }
}
