import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../common/toast/QMRToast';
import type { OrderReminderModifyArgs } from '../../../../route/openers/orderDetail';
import { OrderReminderDescEntity } from './OrderReminderDescEntity';
import { API } from '../../../../network/endpoints';

/** What the reminder editor opens: only its own close. */
export interface OrderReminderModifyUi {
  /** Closes the editor; the edited list after a save, nothing otherwise. */
  goBack(result?: OrderReminderDescEntity[]): void;
}

/** "编辑温馨提醒": copies of the order's reminder texts, saved together. */
export class OrderReminderModifyModel extends BaseViewModel {
  /** Copies: the order detail keeps its texts until the save went through. */
  readonly list: OrderReminderDescEntity[];
  readonly orderId: string;

  constructor(args: OrderReminderModifyArgs, private readonly ui: OrderReminderModifyUi) {
    super();
    this.list = args.describeList.map((d) => d.copy());
    this.orderId = args.orderId;
  }

  onDescribeChange(index: number, text: string): void {
    const d = this.list[index];
    if (!d) return;
    d.describe = text;
    this.notifyListeners();
  }

  /** "保存": every text at once; the editor closes with them once the server took them. */
  async save(): Promise<void> {
    const dismiss = qmrLoading();
    const r = await updateRoad.postAsync(API['Orders/PutReminderOrderDescribe'], { orderId: this.orderId, ReminderOrderDescribeParamList: this.list.map((d) => d.toJson()) }, { silent: true });
    dismiss();
    if (!r.ok) showUpdateFailure(r, '操作失败');
    if (r.ok && !this.disposed) this.ui.goBack(this.list);
  }

  /** "取消": nothing is kept. */
  cancel(): void {
    this.ui.goBack();
  }
}
