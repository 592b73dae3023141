/*
 * Draws one customer record of a task as a card, and offers a bottom sheet for choosing the staff
 * it is copied to. The card holds no state and does not change the record: confirming, memos,
 * order details and copying go out through callbacks, while the coupon list and the customer file
 * are opened directly. For copying, it splits the stored recipient ids, awaits the sheet and
 * passes on a non-empty choice. New recipients show only once the owner renders the card with
 * updated data.
 */
import { Popup } from 'antd-mobile';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { openTaskSendCouponList } from '../../../route/openers/customerTask';
import { openCustomerFile } from '../../../route/openers/customer';
import { R } from '../../../r';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import type { PayeeModel } from '../../staff/PayeeModel';
import { PayeeSelectPage } from '../../staff/PayeeSelectPage';
import type { CustomerList } from '../customerTaskEntities';

/** The copy-recipient sheet: several staff, those already copied ticked. */
export function showCustomerTaskCopy(preselected: string[]): Promise<PayeeModel[] | null> {
  // The sheet's exits all go through close: a tap on the mask or a cancel gives null, a confirm
  // gives the picked list. With getContainer null the popup is rendered in place, inside the
  // overlay's own tree, instead of being moved to the body.
  return showOverlay<PayeeModel[]>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyStyle={{ background: 'transparent' }}>
      <div style={{ height: 300 }}>
        <PayeeSelectPage isMultiple isShowSelectAll={false} selectId={preselected} onCancel={() => close(null)} onConfirm={(list) => close(list)} />
      </div>
    </Popup>
  )).result;
}

/**
 * Undefined, null and "" all count as missing, while a string of blanks counts as present. As a
 * type guard it also narrows the value, which lets pickCopy split recipientsIds without a further
 * null check.
 */
const has = (s: string | null | undefined): s is string => (s ?? '') !== '';

/** The card of one customer record of a task, with its actions. */
export function ItemTaskDetail({
  data,
  onTaskSure,
  onMemorandum,
  onOrderDetail,
  onCopy,
}: {
  data: CustomerList;
  onTaskSure: () => void;
  onMemorandum: () => void;
  onOrderDetail: () => void;
  onCopy: (list: PayeeModel[]) => void;
}) {
  // Only an explicit true counts as overdue; null or an absent value does not. It hides the order
  // button and the arrow beside the recipients.
  const overdue = data.isOverdue === true;
  // Read from the settings singleton at render time with no subscription, so a changed setting
  // shows when the card next renders. While true, the confirm button is grey and has no click
  // handler; aria-disabled, unlike disabled, leaves it focusable.
  const autoExecute = SysSettingManager.instance.restaurantSetting.customerTaskAutoExecuteSetting === true;
  const pickCopy = async () => {
    // The check comes first because splitting "" gives one empty string, which would reach the
    // sheet as a preselected blank id. "a,b" gives the two ids a and b.
    const ids = has(data.recipientsIds) ? data.recipientsIds.split(',') : [];
    const list = await showCustomerTaskCopy(ids);
    // Null means the sheet was dismissed. An empty list is treated the same way, so onCopy
    // receives at least one person.
    if (list && list.length > 0) onCopy(list);
  };
  // An order id alone brings up the meal line; the order button needs the id and a record that is
  // not overdue. For confirming, canConfirm decides whether the button is there, and autoExecute
  // only whether it reacts.
  return (
    <div className="ct-record" data-testid="task-record" data-record={data.id ?? ''}>
      <img className="ct-record-stamp" src={data.taskExecuteStatus === 1 ? R.assetsImagesTaskStateExecuted : R.assetsImagesTaskStateUnexecut} alt="" data-testid="task-record-stamp" data-executed={data.taskExecuteStatus === 1} />
      <div className="ct-record-head">
        <img className="ct-record-gender" src={data.customerGender === true ? R.assetsImagesIconWoman : R.assetsImagesIconMan} alt="" />
        <b className="ct-record-name">{data.customerName}</b>
        {has(data.customerType) && <span className="ct-record-type">{`  [${data.customerType}]`}</span>}
        <span className="ct-grow" />
        {data.hasCustomerTaskCoupon === true && (
          <button type="button" className="ct-icon-button" data-testid="task-record-coupons" onClick={() => void openTaskSendCouponList({ recordBatchId: data.sendCouponRecordBatchId ?? '' })}>
            <img src={R.assetsImagesIconCustomerCoupon} alt="优惠券" style={{ width: 24 }} />
          </button>
        )}
        {data.hasCustomerTaskSms === true && (
          <span className="ct-sms-mark" style={{ maskImage: `url(${R.assetsImagesDuanxin})`, WebkitMaskImage: `url(${R.assetsImagesDuanxin})` }} />
        )}
        <span style={{ width: 44, flexShrink: 0 }} />
      </div>
      <div className="ct-record-body">
        <div>
          {has(data.commemorationDayName) && <span>{data.commemorationDayName}</span>}
          {has(data.commemorationDate) && <span className="ct-grey"> {data.commemorationDate}</span>}
        </div>
        <div className="ct-record-people">
          <span className="ct-grey">执行：</span>
          <span className="ct-ellipsis" style={{ flex: 2 }}>
            {data.executor}
          </span>
          <span className="ct-grey">抄送：</span>
          <button type="button" className="ct-copy" data-testid="task-record-copy" onClick={() => void pickCopy()}>
            <span className="ct-ellipsis" style={{ color: has(data.recipients) ? 'var(--color-text-primary)' : 'var(--color-grey-dc)' }}>
              {has(data.recipients) ? data.recipients : '请选择抄送人'}
            </span>
            {!overdue && <img src={R.assetsImagesCreateOrderArrowRightGreen} alt="" style={{ width: 16 }} />}
          </button>
        </div>
      </div>
      {has(data.orderId) && (
        <div className="ct-record-line">{[data.restaurantMealsTimeName ?? '', ' ', data.mealTime ?? '', ' ', data.people ?? '', '  ', data.deskName ?? ''].join('')}</div>
      )}
      {has(data.orderMealDate) && <div className="ct-record-line">订单日期：{data.orderMealDate}</div>}
      {has(data.taskExcuteTime) && <div className="ct-record-line">执行时间：{data.taskExcuteTime}</div>}
      <div className="ct-divider" />
      <div className="ct-record-actions">
        <button type="button" className="ct-outline" onClick={() => void openCustomerFile({ phone: data.phone ?? '', fromManage: false })}>
          客户档案
        </button>
        <button type="button" className="ct-outline ct-memo" data-testid="task-record-memo" onClick={onMemorandum}>
          <span className="ct-ellipsis">跟进记录</span>
          {`*\uFE0F${data.customerMemoCount ?? 0}`}
        </button>
        {has(data.orderId) && !overdue && (
          <button type="button" className="ct-outline" data-testid="task-record-order" onClick={onOrderDetail}>
            订单详情
          </button>
        )}
        <span className="ct-grow" />
        {data.canConfirm && (
          <button
            type="button"
            className="ct-confirm"
            data-testid="task-record-confirm"
            style={autoExecute ? { background: 'var(--color-grey-9e)' } : undefined}
            aria-disabled={autoExecute}
            onClick={autoExecute ? undefined : onTaskSure}
          >
            确认执行
          </button>
        )}
      </div>
    </div>
  );
}
