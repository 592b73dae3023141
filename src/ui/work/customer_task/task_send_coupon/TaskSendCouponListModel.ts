/*
 * Fetches the coupon sending records of one recordBatchId and keeps them for display. A successful
 * answer replaces the whole list and notifies the listeners; a failed one leaves the list as it
 * was.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { TaskSendCouponStateEntity } from '../../../customer/customerTaskEntities';
import { API } from '../../../../network/endpoints';

/** "下发状态": the coupons sent for one record and how each went. */
export class TaskSendCouponListModel extends BaseViewModel {
  records: TaskSendCouponStateEntity[] = [];

  constructor(readonly recordBatchId: string) {
    super();
  }

  async onReady(): Promise<void> {
    const hide = qmrLoading('加载中');
    try {
      const r = await Http.instance.getListAsync<TaskSendCouponStateEntity>(
        API['CustomerTask/GetCustomerTaskCouponSendRecordExtendList'],
        { recordBatchId: this.recordBatchId },
        { entity: TaskSendCouponStateEntity },
      );
      if (r.ok) {
        // Elements that are not of the entity class are dropped, and missing data gives an empty
        // list.
        this.records = (r.data ?? []).filter((e): e is TaskSendCouponStateEntity => e instanceof TaskSendCouponStateEntity);
        this.notifyListeners();
      }
    } finally {
      // In finally, so the loading toast also goes away when the request throws.
      hide();
    }
  }
}
