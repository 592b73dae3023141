/*
 * Draws up to two cards, the task counts and the pending net orders, and opens the page behind
 * each one itself. The counts come from the task model, which the component listens to, while the
 * setting that shows the net order card comes from the settings singleton. When an opened page
 * closes, the task count is requested again, and the model's notification brings the new figures
 * to the row.
 */
import { useModelListener } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { PendingNetOrderListModel } from '../pending_net_order_list/PendingNetOrderListModel';
import { PendingNetOrderListPage } from '../pending_net_order_list/PendingNetOrderListPage';
import { useWorkPageState } from '../WorkModelsContext';
import { openCustomerTaskPage } from '../workNavigation';
import './WorkTaskWidget.css';

/** Today's tasks (done of all) and the online reservations waiting; each opens its page. */
export function WorkTaskWidget() {
  const taskModel = useWorkPageState().taskModel;
  useModelListener(taskModel);
  const counts = taskModel.taskCountEntity;
  const showTask = counts?.isTask === true;
  // Read from the singleton at each draw; the subscription above covers the task model, not the
  // settings.
  const showNet = SysSettingManager.instance.restaurantSetting?.isNetWorkReserve === true;
  // Missing counts hide the net order card too, whatever the setting says. This return also lets
  // the task card read counts without a null check. With both cards the widths are 3 to 2,
  // otherwise the lone card gets flex 1.
  if (!counts || (!showTask && !showNet)) return <div className="work-task-empty" />;

  // The refresh waits for the page's promise, because tasks may have been carried out there and
  // the done count would then be out of date.
  const goCustomerTaskPage = () => void openCustomerTaskPage().then(() => taskModel.refreshTaskCount());
  const goPhoneReserveOrderList = () => {
    // Created in the tap handler, so each opening starts with its own list model and keeps nothing
    // from the previous visit.
    const model = new PendingNetOrderListModel();
    // Handling orders on that page can change the number waiting, so the counts are fetched again
    // after it closes.
    void NavigatorUtils.goto(<PendingNetOrderListPage model={model} />, { name: 'PendingNetOrderListPage' }).then(() =>
      taskModel.refreshTaskCount(),
    );
  };

  return (
    <div className="work-task" data-testid="work-task-row">
      {showTask && (
        <button type="button" className="work-task-card" style={{ flex: showNet ? 3 : 1 }} data-testid="work-task-card" onClick={goCustomerTaskPage}>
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
        <button type="button" className="work-task-card" style={{ flex: showTask ? 2 : 1 }} data-testid="work-net-card" onClick={goPhoneReserveOrderList}>
          <span className="work-task-label" style={{ fontSize: DimenUtils.sp_14 }}>网订待处理</span>
          <span className="work-task-count work-task-theme work-task-end" style={{ fontSize: DimenUtils.sp_20 }} data-testid="work-net-count">
            {taskModel.pendingNetOrderCount}
          </span>
        </button>
      )}
    </div>
  );
}
