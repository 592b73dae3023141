import type { ReactNode } from 'react';
import { TableWidget } from './TableWidget';
import type { DeskStateModel } from '../entity/DeskStateModel';
import type { TableModel } from '../entity/TableModel';
import type { CellViewer } from './tableWidgetLook';

/** One desk of the exchange grids: the table map's desk cell, tappable, with the page's own marks over it. */
export function ExchangeDeskCell(props: {
  table: TableModel;
  row: DeskStateModel | null;
  viewer: CellViewer;
  pressed?: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  const { table, row, viewer, pressed, onTap, children } = props;
  return (
    <button type="button" className="ex-cell" data-desk={table.tableId ?? ''} data-title={table.tableTitle ?? ''} data-state={row?.tableState ?? ''} aria-pressed={pressed} onClick={onTap}>
      <TableWidget tableState={row} table={table} viewer={viewer} />
      {children}
    </button>
  );
}
