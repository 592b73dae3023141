import { TableState, type DeskStateModel } from '../../desk/entity/DeskStateModel';
import type { UnicomDeskEntity } from '../../desk/entity/UnicomDeskEntity';

/** The map's desk rows as the joined-desk rules read and change them. */
export interface DeskRows {
  rows(): readonly DeskStateModel[];
  setRowState(row: DeskStateModel, state: number): void;
}

/**
 * Joined desks ("Desks/getUnicomDeskList"): a main desk and its sub desks. A used desk shows its
 * free partners as locked (state 10); they are freed again when the last of them is free.
 */
export class JoinedDeskRules {
  list: UnicomDeskEntity[] = [];

  constructor(private readonly desks: DeskRows) {}

  /** The joined partners of one desk follow it: locked (state 10) or released. */
  follow(tableId: string | null, lock: boolean): void {
    if (tableId == null || this.list.length === 0) return;
    const rowsOf = (ids: Set<string>) => this.desks.rows().filter((r) => r.tableId != null && ids.has(r.tableId));
    const setState = (r: DeskStateModel, state: number) => this.desks.setRowState(r, state);
    const partners = new Set(
      this.list.filter((u) => u.mainDeskId === tableId && u.subDeskId !== tableId && u.subDeskId != null).map((u) => u.subDeskId!),
    );
    if (partners.size > 0) {
      for (const r of rowsOf(partners)) {
        if (r.tableState === TableState.free || r.tableState === TableState.joinedLock) {
          setState(r, lock ? TableState.joinedLock : TableState.free);
        }
      }
      return;
    }
    const pair = this.list.find((u) => u.subDeskId === tableId);
    if (!pair || pair.mainDeskId == null) return;
    const main = new Set([pair.mainDeskId]);
    if (lock) {
      // Only a free main desk shows the lock; a main desk that is used keeps its state.
      for (const r of rowsOf(main)) {
        if (r.tableState === TableState.free || r.tableState === TableState.joinedLock) setState(r, TableState.joinedLock);
      }
      return;
    }
    const subs = new Set(this.list.filter((u) => u.mainDeskId === pair.mainDeskId && u.subDeskId != null).map((u) => u.subDeskId!));
    if (rowsOf(subs).every((r) => r.tableState === TableState.free)) {
      for (const r of rowsOf(main)) setState(r, TableState.free);
    }
  }

  /** Every used desk locks its partners (after a load of the rows or of the joined desks). */
  applyAll(): void {
    if (this.list.length === 0) return;
    for (const r of [...this.desks.rows()]) {
      if (r.tableState === TableState.mine || r.tableState === TableState.lockedElsewhere || r.tableState === TableState.ordered) {
        this.follow(r.tableId, true);
      }
    }
  }
}
