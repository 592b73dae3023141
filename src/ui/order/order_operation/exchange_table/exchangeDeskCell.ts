import { DeskStateModel, TableState } from '../../../work/occupy_table/DeskStateModel';
import { R } from '../../../../r';
import { ZERO_GUID } from '../../../../common/guid';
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

const PINK = { background: 'var(--color-desk-booked)', border: 'var(--color-desk-booked-border)' };
const BLUE = { background: 'var(--color-desk-seated)', border: 'var(--color-desk-seated-border)' };
const PLAIN = { background: 'var(--color-white)', border: 'var(--color-desk-border)' };
const THEME = { background: 'var(--theme-color)', border: 'var(--theme-color)' };

/** How one desk of the exchange grid looks: the first rule that fits decides. */
export function deskCellLook(table: TableModel, row: DeskStateModel, movedDeskId: string): DeskCellLook {
  const capacity = table.tablePeopleMsg ?? '';
  const plain = (colours: { background: string; border: string }, icon: string | null, showMinimum: boolean): DeskCellLook => ({
    line2: capacity,
    line3: ' ',
    icon,
    ...colours,
    showMinimum,
  });
  const walkIn = !row.customerGuid || row.customerGuid === ZERO_GUID;
  if (row.tableState === TableState.free) return plain(PLAIN, null, true);
  if (row.tableId !== null && row.tableId === movedDeskId) return plain(THEME, null, true);
  if (row.tableState === 2) return plain(PINK, R.assetsImagesOccupyTableYuding, true);
  if (row.orderState === 5 && !walkIn)
    return { line2: `${row.customerName ?? ''}(${row.people ?? ''}人)`, line3: `${row.userSeviceName ?? ''}订`, icon: R.assetsImagesOccupyTableYuding, ...PINK, showMinimum: false };
  if (row.orderState === 5) return { line2: '散客', line3: '预订台订', icon: R.assetsImagesOccupyTableSanke, ...BLUE, showMinimum: false };
  if (row.orderState === 8) return { line2: `留：${row.userSeviceName ?? ''}`, line3: ' ', icon: R.assetsImagesOccupyTableLiu, ...{ background: 'var(--color-desk-hold)', border: 'var(--color-desk-hold-border)' }, showMinimum: false };
  if (row.orderState === 1) return { line2: row.customerName ?? '', line3: `${row.userSeviceName ?? ''}订`, icon: R.assetsImagesOccupyTableSanke, ...BLUE, showMinimum: false };
  if (row.tableState === TableState.turned) return plain(PLAIN, R.assetsImagesOccupyTableFantai, false);
  if (row.tableState === TableState.joinedLock) return plain(BLUE, R.assetsImagesOccupyTableSuo, true);
  if (row.tableState === TableState.businessLock) return plain(PLAIN, R.assetsImagesOccupyTableSuo, true);
  return plain(PLAIN, null, true);
}
