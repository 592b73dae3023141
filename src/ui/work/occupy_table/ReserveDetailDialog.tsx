/*
 * Shows one hold's details and offers to cancel it or to open its desk. A tap passes two checks in
 * order: whether the user may act on the holder's entry, then whether the page's operation is
 * authorized. Only then does the sheet close and the opener's callback run; the sheet itself does
 * neither operation.
 */
import { Popup } from 'antd-mobile';
import { showNoPermissionUserModel } from '../../../common/toast/QMRToast';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { DESK_OPERATIONS, DESK_PAGE, USHER_OPERATIONS, USHER_PAGE } from './deskChecks';
import type { OrderDesk } from './OrderDesk';
import './ReserveDetailDialog.css';

/** Whether the user may act on a hold of this staff member. */
function mayActOn(hold: OrderDesk): boolean {
  // A hold without a staff id, null or empty, is open to every user. Testing that first also means
  // the manager check always gets a non-empty id.
  if (!hold.userServiceId || SysSettingManager.instance.isMyManagerUser(hold.userServiceId)) return true;
  showNoPermissionUserModel();
  return false;
}

/** "预留详情": a hold with "取消预留" and "开台". */
export const ReserveDetailDialog = {
  show(revoke: () => void, open: () => void, hold: OrderDesk): void {
    const handle = showOverlay<never>(({ visible, close, afterClose }) => {
      // Shared by both buttons, which differ only in the page, operations and button id they are
      // checked against, and in the callback.
      const act = (page: string, operations: string[], btnId: string, action: () => void) => {
        if (!mayActOn(hold)) return;
        void SysSettingManager.instance.requestIsAuthorizePage(
          page,
          () => {
            // Closing waits for the authorization callback, so the sheet stays up until then; it
            // is told to close before the action starts.
            close(null);
            action();
          },
          operations,
          { btnId },
        );
      };
      // The labels double as React keys below, so they must stay distinct.
      const rows: Array<[string, string]> = [
        ['桌位', hold.deskName ?? ''],
        ['状态', '预留'],
        ['人数', hold.mealNumber === null ? '' : `${hold.mealNumber}人`],
        ['时间', hold.mealTime ?? ''],
        ['预留人', hold.userServiceName ?? ''],
        ['备注', hold.remark ?? ''],
      ];
      return (
        <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="reserve-detail-sheet">
          <div className="reserve-detail" data-testid="reserve-detail">
            <div className="reserve-detail-title">预留详情</div>
            {rows.map(([label, value]) => (
              <div key={label} className="reserve-detail-row">
                <span className="reserve-detail-label">{label}</span>
                <span className="reserve-detail-value">{value}</span>
              </div>
            ))}
            <div className="reserve-detail-buttons">
              <button type="button" className="reserve-detail-revoke" onClick={() => act(USHER_PAGE, USHER_OPERATIONS, '操作撤单', revoke)}>
                取消预留
              </button>
              <button type="button" className="reserve-detail-open" onClick={() => act(DESK_PAGE, DESK_OPERATIONS, '占座预订', open)}>
                开台
              </button>
            </div>
          </div>
        </Popup>
      );
    }, { label: '预留详情' });
    // The overlay carries no value, since its type allows none; what the user chose reaches the
    // opener through the callbacks alone.
    void handle.result;
  },
};
