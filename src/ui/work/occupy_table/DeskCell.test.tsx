/*
 * Checks that a desk cell on the map follows its own state row, leaves its neighbour in place, and
 * reports taps with the right row. A real view model is filled by hand with desks and rows, cells
 * are rendered on it, and changes are then made through the index or a socket-style update. The
 * tap handler is stubbed, so only its arguments are examined.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeskStateModel } from '../../desk/entity/DeskStateModel';
import { DeskCell } from './OccupyTablePage';
import { OccupyTableViewModel } from './OccupyTableViewModel';
import type { OccupyTableUi } from './occupyTableUi';
import { TableModel } from '../../desk/entity/TableModel';

function mapWith(rows: DeskStateModel[], desks: TableModel[]) {
  // The empty object stands in for the UI, so a test built on this must not reach code that calls
  // it.
  const m = new OccupyTableViewModel({ mealDate: new Date(), periodDateTime: new Date(), periodId: 'P1' }, {} as OccupyTableUi);
  m.tableList = desks;
  m.tableStateList = rows;
  // Fills the per-desk index from the same two lists; `desks.view` finds no row until this has
  // run.
  m.desks.rebuild(rows, desks);
  return m;
}

describe('a desk cell on the map', () => {
  it('draws again when its row changes in place or is replaced, and its neighbour does not', () => {
    const a = TableModel.fromJson({ tableId: 'A', tableTitle: 'A01', tablePeopleMsg: '4人' });
    const b = TableModel.fromJson({ tableId: 'B', tableTitle: 'A02', tablePeopleMsg: '4人' });
    const rowA = DeskStateModel.fromJson({ tableId: 'A', tableState: 0 });
    const m = mapWith([rowA, DeskStateModel.fromJson({ tableId: 'B', tableState: 0 })], [a, b]);
    const tap = vi.spyOn(m, 'dispatchTableClick').mockImplementation(() => {});
    render(
      <>
        <DeskCell model={m} desk={a} />
        <DeskCell model={m} desk={b} />
      </>,
    );
    // Goes from the title text up to the enclosing cell and looks it up afresh on every call.
    const cell = (title: string) => screen.getByText(title).closest('[data-testid="desk-cell"]')!;
    expect(cell('A01').getAttribute('data-state')).toBe('0');

    // A joined-desk lock changes the row itself.
    act(() => {
      rowA.tableState = 10;
      // The row is still the same object, so comparing rows would find no difference; `touch`
      // gives the desk a new view object and marks it changed.
      m.desks.touch('A');
      m.notifyListeners();
    });
    expect(cell('A01').getAttribute('data-state')).toBe('10');

    // Kept to compare by identity later: if the update to desk A remounted the neighbour, this
    // would be a different DOM node.
    const before = cell('A02');
    // A socket row has capitalised keys, hence `fromJson2` in place of `fromJson`.
    act(() => m._onTableUpdate(DeskStateModel.fromJson2({ TableId: 'A', TableState: 2 })));
    expect(cell('A01').getAttribute('data-state')).toBe('2');
    expect(cell('A02')).toBe(before);

    act(() => (cell('A01') as HTMLElement).click());
    // The expected row is read from the index after the update, since `rowA` may no longer be the
    // desk's row.
    expect(tap).toHaveBeenCalledWith(a, m.desks.view('A').row);
  });

  it('a desk without a row looks free and is tapped with the placeholder row', () => {
    const a = TableModel.fromJson({ tableId: 'A', tableTitle: 'A01', tablePeopleMsg: '4人' });
    const m = mapWith([], [a]);
    const tap = vi.spyOn(m, 'dispatchTableClick').mockImplementation(() => {});
    render(<DeskCell model={m} desk={a} />);
    screen.getByText('A01').click();
    // The second argument of the first call is the row; 9999 marks the placeholder, as no row
    // exists for this desk.
    expect(tap.mock.calls[0][1].tableState).toBe(9999);
    expect(screen.getByText('4人')).toBeTruthy();
  });
});
