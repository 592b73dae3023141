/*
 * Draws the order's task tab as a list of cards. The page creates one model for the order, loads
 * it once ready and draws either the empty widget or a card per task. Taps on a card go to the
 * model, which sends the requests, changes the tasks and notifies, so the components here keep no
 * state of their own. Staff picker and records page reach the model through the UI port, which is
 * what lets tests replace them.
 */
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { QMREmptyWidget } from '../../../common/widgets/QMREmptyWidget';
import { qmrDivider } from '../../../common/widgets/divider';
import { R } from '../../../r';
import { openMemorandum } from '../../../route/openers/customer';
import { showCustomerTaskCopy } from '../../customer/widget/ItemTaskDetail';
import type { OrderDetailTaskEntity } from './OrderDetailTaskEntity';
import { OrderDetailTaskModel, type OrderDetailTaskUi } from './OrderDetailTaskModel';
import './orderDetailTask.css';

/**
 * Kept at module level because it holds no state and needs nothing from the page's props.
 */
const orderDetailTaskUi: OrderDetailTaskUi = {
  pickCopy: (preselected) => showCustomerTaskCopy(preselected),
  openMemorandum,
};

/** The order detail's second tab "任务单": the customer-care tasks linked to the order. */
export function OrderDetailTaskPage({ orderId }: { orderId: string }) {
  // An empty `taskList` also covers a failed first load, since the model then keeps its initial
  // empty list. Card keys join id and index, so tasks with a null or repeated id still get
  // distinct keys, at the price that a task changing position is mounted anew.
  return (
    <div className="odt-page">
    <ProviderWidget
      model={() => new OrderDetailTaskModel(orderId, orderDetailTaskUi)}
      showStatePage
      onReady={(m) => void m.initPageData()}
      builder={(m) =>
        m.taskList.length === 0 ? (
          <QMREmptyWidget />
        ) : (
          <div className="odt-list" data-testid="order-task-list">
            {m.taskList.map((t, i) => (
              <TaskCard key={`${t.id ?? ''}-${i}`} model={m} task={t} />
            ))}
          </div>
        )
      }
    />
    </div>
  );
}

/**
 * Image and alt text for the statuses that are final on this sheet. Status 0 has no entry because
 * it is drawn as the confirm button.
 */
const STATUS_IMAGES: Record<number, [string, string]> = {
  1: [R.assetsImagesTaskStateExecuted, '已执行'],
  2: [R.assetsImagesTaskFailure, '执行失败'],
  3: [R.assetsImagesIconTaskStateComplete, '已完成'],
};

/**
 * Shows the confirm button while the status is 0, otherwise a picture of the status. After a
 * successful confirm the model sets status 1 and notifies, so the button gives way to the executed
 * picture without a reload.
 */
function StatusArea({ model, task }: { model: OrderDetailTaskModel; task: OrderDetailTaskEntity }) {
  if (task.taskStatus === 0) {
    // Uses `aria-disabled` with no click handler, so the grey button stays focusable. The model
    // checks the same setting again in `confirmTask`, so a tap on a button drawn before the
    // setting changed still sends nothing.
    const inert = model.autoExecute;
    return (
      <button
        type="button"
        className={inert ? 'odt-pill odt-pill-off' : 'odt-pill'}
        data-testid="order-task-confirm"
        aria-disabled={inert}
        onClick={inert ? undefined : () => void model.confirmTask(task)}
      >
        确认执行
      </button>
    );
  }
  // A null status or one without an entry, such as 4, gives undefined, and the area stays blank
  // instead of failing on `image[0]`.
  const image = task.taskStatus === null ? undefined : STATUS_IMAGES[task.taskStatus];
  return image ? <img className="odt-status" src={image[0]} alt={image[1]} data-testid="order-task-status" /> : null;
}

/**
 * A null child renders as nothing, so a task field without a value leaves its label with an empty
 * value beside it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="odt-row">
      <span className="odt-label">{label}</span>
      <div className="odt-value">{children}</div>
    </div>
  );
}

/**
 * One task's card: title line with optional coupon and SMS marks, the records button with its
 * count, the status area and the detail rows. The copy row is a button, the one row that can be
 * edited.
 */
function TaskCard({ model, task }: { model: OrderDetailTaskModel; task: OrderDetailTaskEntity }) {
  // Null and empty recipients both count as none, and the row then shows the prompt to choose
  // instead of a blank button.
  const copied = (task.recipients ?? '') !== '';
  return (
    <div className="odt-card" data-testid="order-task" data-task={task.id ?? ''}>
      <div className="odt-title">
        <span className="odt-bar" />
        <b className="odt-name">{task.taskName ?? ''}</b>
        {task.hasCustomerTaskCoupon && <img className="odt-coupon" src={R.assetsImagesIconCustomerCoupon} alt="优惠券" />}
        {task.hasCustomerTaskSms && (
          <span className="odt-sms" role="img" aria-label="短信" style={{ maskImage: `url(${R.assetsImagesDuanxin})`, WebkitMaskImage: `url(${R.assetsImagesDuanxin})` }} />
        )}
        <button type="button" className="odt-pill odt-memo" data-testid="order-task-memo" onClick={() => void model.onMemorandumTap(task)}>
          {`跟进记录*${task.customerMemoCount}`}
        </button>
        <div className="odt-state">
          <StatusArea model={model} task={task} />
        </div>
      </div>
      {qmrDivider()}
      <div className="odt-rows">
        <Row label="内容">{task.taskContent}</Row>
        <Row label="事件">{task.eventName}</Row>
        <Row label="适合客户分类">{task.customerType}</Row>
        <Row label="执行人">{task.executor}</Row>
        <Row label="指定人">{task.nominator}</Row>
        <Row label="抄送人">
          <button type="button" className="odt-copy" data-testid="order-task-copy" onClick={() => void model.onCopyTap(task)}>
            <span className="odt-ellipsis">{copied ? task.recipients : '请选择抄送人'}</span>
            <img src={R.assetsImagesCreateOrderArrowRightGreen} alt="" className="odt-arrow" />
          </button>
        </Row>
      </div>
    </div>
  );
}
