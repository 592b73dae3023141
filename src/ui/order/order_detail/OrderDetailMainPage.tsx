/*
 * Shows one order under a two-part title switch, with the detail on one side and the task sheet on
 * the other. The chosen index decides which panel is hidden; the detail stays mounted behind it
 * and keeps its state, while the task sheet is mounted only when chosen.
 */
import { useState } from 'react';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { ORDER_DETAIL_TASK_PAGE, type OrderDetailArgs } from '../../../route/openers/orderDetail';
import { RegisteredPageTab } from '../../../base/RegisteredPageTab';
import { OrderDetailPage } from './OrderDetailPage';
import './OrderDetailPage.css';

/**
 * The position is the tab index: 0 must stay the detail and 1 the task sheet, as the panels below
 * test these numbers.
 */
const TABS = ['订单详情', '任务单'];

/** One order: the detail and the order's task sheet, switched only by the title control. */
export function OrderDetailMainPage({ orderId, goBackName }: OrderDetailArgs) {
  const [tab, setTab] = useState(0);
  const title = (
    <div className="od-tabs" role="tablist">
      {TABS.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? 'od-tab od-tab-on' : 'od-tab'} onClick={() => setTab(i)}>
          {t}
        </button>
      ))}
    </div>
  );
  return (
    <div className="od-main" data-testid="order-detail">
      <CommonAppBar title={title} trailing={<span />} />
      <div className="od-main-body">
        <div className="od-tab-view" hidden={tab !== 0}>
          <OrderDetailPage orderId={orderId} goBackName={goBackName} />
        </div>
        {/* Built anew on every visit, so the tasks load again. */}
        <div className="od-tab-view" hidden={tab !== 1} data-testid="order-task-tab">
          {tab === 1 ? <RegisteredPageTab name={ORDER_DETAIL_TASK_PAGE} args={{ orderId }} /> : null}
        </div>
      </div>
    </div>
  );
}
