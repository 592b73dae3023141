import { TableState, type DeskStateModel } from './entity/DeskStateModel';
import type { UnicomDeskEntity } from './entity/UnicomDeskEntity';

/**
 * Joined desks: while a main desk is taken its free sub desks count as locked (10); while a sub
 * desk is taken its main desk does. Only the local rows change.
 */
export function lockJoinedDesks(rows: DeskStateModel[], pairs: UnicomDeskEntity[]): void {
  if (pairs.length === 0) return;
  // Each row is judged by its state at its turn: a desk locked earlier in the pass is no longer in use.
  for (const r of rows) {
    if (r.tableState !== 1 && r.tableState !== 2 && r.tableState !== 3) continue;
    const d = r.tableId;
    const subs = pairs.filter((p) => p.mainDeskId === d && p.subDeskId !== d).map((p) => p.subDeskId);
    if (subs.length > 0) {
      for (const s of rows) if (subs.includes(s.tableId) && (s.tableState === TableState.free || s.tableState === TableState.joinedLock)) s.tableState = TableState.joinedLock;
      continue;
    }
    const pair = pairs.find((p) => p.subDeskId === d);
    if (pair) for (const s of rows) if (s.tableId === pair.mainDeskId) s.tableState = TableState.joinedLock;
  }
}
