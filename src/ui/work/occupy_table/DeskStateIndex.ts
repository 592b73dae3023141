import type { DeskStateModel } from '../../desk/entity/DeskStateModel';
import type { TableModel } from '../../desk/entity/TableModel';

/** What one desk cell draws from: the desk's state rows in list order, and the first of them. */
export interface DeskView {
  readonly rows: readonly DeskStateModel[];
  /** The desk's state row; null when it has none. */
  readonly row: DeskStateModel | null;
}

const NONE: DeskView = Object.freeze({ rows: Object.freeze([]) as readonly DeskStateModel[], row: null });

type Listener = () => void;

function sameRows(a: readonly DeskStateModel[], b: readonly DeskStateModel[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The map's state rows by desk, kept in step with the view model's list. Each desk's view is a
 * new object only when something of that desk changed, and only those desks' listeners are told,
 * so one socket update redraws one cell.
 */
export class DeskStateIndex {
  private views = new Map<string, DeskView>();
  private listeners = new Map<string, Set<Listener>>();
  private dirty = new Set<string>();
  private tables = new Map<string, TableModel>();
  /** Bumped on every change; the free-only filter follows it. */
  version = 0;

  view(tableId: string | null | undefined): DeskView {
    return (tableId != null && this.views.get(tableId)) || NONE;
  }

  /** The whole list again (a load of the states, a new choice). */
  rebuild(rows: readonly DeskStateModel[], tables: readonly TableModel[]): void {
    const groups = new Map<string, DeskStateModel[]>();
    for (const r of rows) {
      if (r.tableId == null) continue;
      const g = groups.get(r.tableId);
      if (g) g.push(r);
      else groups.set(r.tableId, [r]);
    }
    for (const [id, g] of groups) {
      const old = this.views.get(id);
      if (old && sameRows(old.rows, g)) continue;
      this.views.set(id, { rows: g, row: g[0] });
      this.dirty.add(id);
    }
    for (const id of [...this.views.keys()]) {
      if (groups.has(id)) continue;
      this.views.delete(id);
      this.dirty.add(id);
    }
    this.setTables(tables);
  }

  /**
   * New desks with the rows as they are: the desks' answer. Only the cells of desks that are new
   * objects are told, and only their state lists are filled.
   */
  setTables(tables: readonly TableModel[]): void {
    const next = new Map<string, TableModel>();
    for (const t of tables) if (t.tableId != null) next.set(t.tableId, t);
    for (const [id, t] of next) {
      if (this.tables.get(id) !== t || this.dirty.has(id)) {
        this.dirty.add(id);
        const v = this.views.get(id);
        t.tableStates = v ? [...v.rows] : [];
      }
    }
    this.tables = next;
    this.version += 1;
  }

  /** One desk's rows are now these (a socket update). */
  replace(tableId: string, rows: readonly DeskStateModel[]): void {
    if (rows.length === 0) this.views.delete(tableId);
    else this.views.set(tableId, { rows: [...rows], row: rows[0] });
    const t = this.tables.get(tableId);
    if (t) t.tableStates = [...rows];
    this.dirty.add(tableId);
    this.version += 1;
  }

  /** A row of this desk was changed in place. */
  touch(tableId: string | null | undefined): void {
    if (tableId == null) return;
    const v = this.views.get(tableId);
    if (v) this.views.set(tableId, { rows: v.rows, row: v.row });
    this.dirty.add(tableId);
    this.version += 1;
  }

  subscribe(tableId: string, fn: Listener): () => void {
    let set = this.listeners.get(tableId);
    if (!set) this.listeners.set(tableId, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0) this.listeners.delete(tableId);
    };
  }

  /** Tells the changed desks' cells. */
  flush(): void {
    if (this.dirty.size === 0) return;
    const ids = [...this.dirty];
    this.dirty.clear();
    for (const id of ids) {
      const set = this.listeners.get(id);
      if (set) for (const fn of [...set]) fn();
    }
  }

  clearListeners(): void {
    this.listeners.clear();
    this.dirty.clear();
  }
}
