import { formatDate, tryParseDate } from '../../../../common/dateFormat';
import { showNoPermissionUserModel } from '../../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { DESK_OPERATIONS, DESK_PAGE, USHER_OPERATIONS, USHER_PAGE } from '../../../desk/deskChecks';
import type { OrderDesk } from '../../../order_records/OrderDesk';

/** The two buttons of "预留详情". */
export type HoldAction = 'cancelReserve' | 'openTable';

/**
 * "预留详情" of one hold: its rows, and the rights of its two buttons. The opener does the
 * server work in the actions it hands in.
 */
export class ReserveDetailModel {
  constructor(
    readonly hold: OrderDesk,
    private readonly actions: Record<HoldAction, (() => void) | null>,
  ) {}

  /** Label and value of the six rows. */
  get rows(): Array<[string, string]> {
    const hold = this.hold;
    const at = tryParseDate(hold.mealTime, 'yyyy/MM/dd HH:mm:ss');
    return [
      ['桌位', hold.deskName ?? ''],
      ['状态', '预留'],
      ['人数', `(${hold.mealNumber ?? 0}人)`],
      ['时间', at ? formatDate(at, 'yyyy-MM-dd HH:mm') : ''],
      ['预留人', hold.channelName ?? ''],
      ['备注', hold.remark ? hold.remark : '无'],
    ];
  }

  /** The server's page check of the button, then the desk right; false leaves the sheet open. */
  async may(action: HoldAction): Promise<boolean> {
    const [page, operations, btnId] = action === 'cancelReserve' ? [USHER_PAGE, USHER_OPERATIONS, '操作撤单'] : [DESK_PAGE, DESK_OPERATIONS, '占座预订'];
    const s = SysSettingManager.instance;
    if (!(await s.requestIsAuthorizePage(page, () => {}, operations, { btnId }))) return false;
    // The hold's maker is the user or one they manage, or the user may act on every desk.
    if (s.isMyManagerUser(this.hold.channelId) || s.userSetting.manageAllDesk === true) return true;
    showNoPermissionUserModel();
    return false;
  }

  /** After the sheet closed: the opener's action of the button, when it gave one. */
  run(action: HoldAction): void {
    this.actions[action]?.();
  }
}
