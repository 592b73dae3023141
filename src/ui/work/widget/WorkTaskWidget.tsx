/*
 * Draws a row of up to two cards from the shared page state: a task count with its done count, and
 * a count of pending net orders. The component takes the state from the provider and listens to
 * its task model, so a notification from that model redraws the row. Taps go back to the state,
 * which does the opening.
 */
import { useModelListener, useViewModel } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import type { WorkPageState } from '../WorkPageState';
import './WorkTaskWidget.css';

/** Today's tasks (done of all) and the online reservations waiting; each opens its page. */
export function WorkTaskWidget() {
  const state = useViewModel<WorkPageState>();
  const taskModel = state.taskModel;
  useModelListener(taskModel);
  const counts = taskModel.taskCountEntity;
  // The strict comparison turns a missing entity, or an isTask that is null or undefined, into
  // false.
  const showTask = counts?.isTask === true;
  const showNet = state.showPendingNetOrders;
  // Until the counts exist only the placeholder is drawn, even when showNet is already true. Past
  // this line counts is non-null, which the task card relies on. Two cards share the width 3 to 2;
  // a lone card gets flex 1.
  if (!counts || (!showTask && !showNet)) return <div className="work-task-empty" />;

  return (
    <div className="work-task" data-testid="work-task-row">
      {showTask && (
        <button type="button" className="work-task-card" style={{ flex: showNet ? 3 : 1 }} data-testid="work-task-card" onClick={() => state.goCustomerTaskPage()}>
          <span className="work-task-label" style={{ fontSize: DimenUtils.sp_14 }}>今日任务</span>
          <span className="work-task-count" style={{ fontSize: DimenUtils.sp_20, color: 'var(--color-text-primary)' }} data-testid="work-task-count">
            {counts.restaurantUserCustomerTaskCount}
          </span>
          <span className="work-task-label" style={{ fontSize: DimenUtils.sp_14 }}>已执行</span>
          <span className="work-task-count work-task-theme" style={{ fontSize: DimenUtils.sp_20 }} data-testid="work-task-done">
            {counts.restaurantUserCustomerTaskTrueCount}
          </span>
        </button>
      )}
      {showNet && (
        <button type="button" className="work-task-card" style={{ flex: showTask ? 2 : 1 }} data-testid="work-net-card" onClick={() => state.goPendingNetOrders()}>
          <span className="work-task-label" style={{ fontSize: DimenUtils.sp_14 }}>网订待处理</span>
          <span className="work-task-count work-task-theme work-task-end" style={{ fontSize: DimenUtils.sp_20 }} data-testid="work-net-count">
            {taskModel.pendingNetOrderCount}
          </span>
        </button>
      )}
    </div>
  );
}
