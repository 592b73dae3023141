import { useState } from 'react';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { qmrLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { OrderReminderModifyArgs } from '../../../../route/openers/orderDetail';
import './OrderReminderModifyPage.css';

/** "编辑温馨提醒": edits copies of the order's reminder texts; hands back the list after a save. */
export function OrderReminderModifyPage({ describeList, orderId }: OrderReminderModifyArgs) {
  const [list] = useState(() => describeList.map((d) => d.copy()));
  const [, redraw] = useState(0);
  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const dismiss = qmrLoading();
    let saved = false;
    await Http.instance.post('Orders/PutReminderOrderDescribe', { orderId, ReminderOrderDescribeParamList: list.map((d) => d.toJson()) }, {
      onSuccess: () => (saved = true),
      complete: dismiss,
    });
    if (saved) NavigatorUtils.goBackWithParams(list);
  };
  return (
    <div className="rm-page" data-testid="reminder-modify">
      <CommonAppBar titleText="编辑温馨提醒" trailing={<span />} />
      <div className="rm-list">
        {list.map((d, i) => (
          <textarea
            key={i}
            className="rm-field"
            placeholder="请输入温馨提醒"
            rows={5}
            maxLength={500}
            value={d.describe ?? ''}
            onChange={(e) => {
              d.describe = e.target.value;
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
      <div className="rm-bar">
        {qmrButton('取消', () => NavigatorUtils.goBack(), { buttonBg: 'var(--color-white)', textColor: 'var(--color-text-secondary)' })}
        {qmrButton('保存', () => void save())}
      </div>
    </div>
  );
}
