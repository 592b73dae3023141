import { R } from '../../../../r';
import { DESK_TONES, tableCellLook, type CellViewer } from '../../../work/occupy_table/tableWidgetLook';
import { TableState, type DeskStateModel } from '../../../work/occupy_table/DeskStateModel';
import type { TableModel } from '../../../work/occupy_table/TableModel';

export interface DeskCellLook {
  line2: string;
  line3: string;
  icon: string | null;
  background: string;
  border: string;
  /** The minimum consumption shows on this kind of desk. */
  showMinimum: boolean;
}

// The exchange grids have no rule of their own for hiding customers.
const ANY_VIEWER: CellViewer = { hideCustomerInfo: false, manageAllUser: true, manageUserIds: [], loginUserChannelId: null };

/**
 * How one desk of the exchange grids looks: the table map's look (its tones, icons and lines), with
 * the moved desk in the picked tone. These cells draw no lock cover: a business lock shows the
 * lock as the state icon on a plain cell.
 */
export function deskCellLook(table: TableModel, row: DeskStateModel, movedDeskId: string): DeskCellLook {
  if (row.tableState !== TableState.free && row.tableId !== null && row.tableId === movedDeskId) {
    const mine = DESK_TONES.mine;
    return { line2: table.tablePeopleMsg ?? '', line3: ' ', icon: null, background: mine.fill, border: mine.border, showMinimum: true };
  }
  const look = tableCellLook(table, row, ANY_VIEWER);
  const tone = look.lockCover ? DESK_TONES.free : look;
  return {
    line2: look.customerLine ?? '',
    line3: look.serverLine,
    icon: look.lockCover ? R.assetsImagesOccupyTableSuo : look.stateIcon,
    background: tone.fill,
    border: tone.border,
    showMinimum: look.minimumConsumption !== null,
  };
}
