import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { CellViewer } from '../../../work/occupy_table/tableWidgetLook';
import { DeskStateModel, TableState } from '../../../work/occupy_table/DeskStateModel';

/** What the exchange grids' desk cells may show of a customer: the signed-in settings, as on the map. */
export function signedInCellViewer(): CellViewer {
  const s = SysSettingManager.instance;
  const u = s.userSetting;
  return {
    hideCustomerInfo: s.restaurantSetting?.hideCustomerInfo === true,
    manageAllUser: u?.manageAllUser === true,
    manageUserIds: u?.manageUserIds ?? [],
    loginUserChannelId: u?.loginUserChannelId ?? null,
  };
}

/**
 * The row a desk cell of the single-desk exchange draws: the map's own row, except the desk being
 * moved, which shows as a picked desk (theme colour, its capacity).
 */
export function exchangeCellRow(row: DeskStateModel, movedDeskId: string): DeskStateModel {
  if (row.tableId === null || row.tableId !== movedDeskId) return row;
  const moved = DeskStateModel.noRow(row.tableId);
  moved.tableState = TableState.mine;
  moved.minimumConsumption = row.minimumConsumption;
  return moved;
}
