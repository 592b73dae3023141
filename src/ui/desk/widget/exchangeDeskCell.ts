import { DeskStateModel, TableState } from '../entity/DeskStateModel';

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
