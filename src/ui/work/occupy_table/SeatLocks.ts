import { CacheDataManager } from '../../../local/CacheDataManager';
import { TableState, type DeskStateModel } from '../../desk/entity/DeskStateModel';
import type { TableModel } from '../../desk/entity/TableModel';

/** The body of "Desks/SelectTable" and "Desks/CancelTable"; every value a text. */
export interface SeatLockBody {
  MealDate: string;
  PeriodId: string;
  TableId: string;
  StartTime: string;
  EndTime: string;
}

export type SeatLockBase = Omit<SeatLockBody, 'TableId'>;

/**
 * The seat locks this device made, across the maps it opens. One account may be signed in on
 * several phones (a shared reception account): the server reports every lock of the account as
 * the user's own, so only a lock made here is this phone's pick; the others are someone else's.
 * Kept in the preferences: after a restart of the app (the web view loaded again) its picks are
 * still its own, not locks it could neither use nor release.
 */
const pickedHere = new Set<string>();
/** Counts the changes, so a read of the kept picks that a change overtook does not undo it. */
let changes = 0;
const keyOf = (b: SeatLockBase, tableId: string): string => `${b.MealDate}|${b.PeriodId}|${b.StartTime}|${b.EndTime}|${tableId}`;
const pickKey = (b: SeatLockBody): string => keyOf(b, b.TableId);

/** More than a phone holds at once: the oldest picks beyond it are locks that ended unseen. */
const KEPT_PICKS = 100;

function keep(): void {
  changes += 1;
  for (const key of pickedHere) {
    if (pickedHere.size <= KEPT_PICKS) break;
    pickedHere.delete(key);
  }
  CacheDataManager.instance.setSeatLockPicks([...pickedHere]);
}

function drop(key: string): void {
  if (pickedHere.delete(key)) keep();
}

/**
 * The desks this user has seat-locked on the map, in order of selection, each with the body it
 * was locked with, so it is released with the same one (still naming the choice it was locked for).
 */
export class SeatLocks {
  /** The seat-locked desks, in order of selection. */
  selected: TableModel[] = [];
  private bodies = new Map<string, SeatLockBody>();
  /** Desk picker: the desks that were already locked (handed in by the opener) at the first load. */
  private handedIn: Set<string> | null = null;

  constructor(private readonly isPop: boolean) {}

  /** A lock asked for (or held) by this device. */
  static markPicked(body: SeatLockBody): void {
    const key = pickKey(body);
    if (pickedHere.has(key)) return;
    pickedHere.add(key);
    keep();
  }

  /** A lock given back, refused or taken over by an order. */
  static unmarkPicked(body: SeatLockBody): void {
    drop(pickKey(body));
  }

  /** The picks kept by the app's earlier runs on this phone; read by each full load of a map. */
  static async restorePicks(): Promise<void> {
    const at = changes;
    const kept = await CacheDataManager.instance.getSeatLockPicks();
    if (changes !== at) return;
    pickedHere.clear();
    for (const key of kept) pickedHere.add(key);
  }

  /**
   * A desk state as this device sees it: a lock of the account that this device did not make is
   * someone else's. A desk no longer locked drops its pick.
   */
  static localize(row: DeskStateModel, base: SeatLockBase): void {
    if (row.tableId == null) return;
    const mine = row.tableState === TableState.mine;
    // Run for every row of a states answer: no key is made while this device holds no pick.
    if (pickedHere.size === 0) {
      if (mine) row.tableState = TableState.lockedElsewhere;
      return;
    }
    const key = keyOf(base, row.tableId);
    if (!mine) drop(key);
    else if (!pickedHere.has(key)) row.tableState = TableState.lockedElsewhere;
  }

  static bodyOf(base: SeatLockBase, desk: TableModel): SeatLockBody {
    return { MealDate: base.MealDate, PeriodId: base.PeriodId, TableId: desk.tableId ?? '', StartTime: base.StartTime, EndTime: base.EndTime };
  }

  has(desk: TableModel): boolean {
    return this.selected.some((t) => t.tableId === desk.tableId);
  }

  add(desk: TableModel, body: SeatLockBody): void {
    this.selected = [...this.selected, desk];
    this.bodies.set(body.TableId, body);
  }

  /** The body to release `desk` with: the one it was locked with, else `fallback`. */
  releaseBody(desk: TableModel, fallback: SeatLockBase): SeatLockBody {
    return this.bodies.get(desk.tableId ?? '') ?? SeatLocks.bodyOf(fallback, desk);
  }

  remove(desks: readonly TableModel[]): void {
    this.selected = this.selected.filter((t) => !desks.some((d) => d.tableId === t.tableId));
    for (const d of desks) this.bodies.delete(d.tableId ?? '');
  }

  clear(): void {
    this.selected = [];
    this.bodies.clear();
  }

  /** The same desks, as the newly loaded desk objects. */
  remap(byId: ReadonlyMap<string, TableModel>): void {
    this.selected = this.selected.map((s) => (s.tableId != null ? byId.get(s.tableId) : undefined) ?? s);
  }

  /** The server's locks of this user made on this device are the truth: each such desk is selected. */
  rebuild(rows: readonly DeskStateModel[], byId: ReadonlyMap<string, TableModel>, base: SeatLockBase): void {
    const next: TableModel[] = [];
    const bodies = new Map<string, SeatLockBody>();
    for (const row of rows) {
      SeatLocks.localize(row, base);
      if (row.tableState !== TableState.mine || row.tableId == null) continue;
      const desk = byId.get(row.tableId);
      if (!desk || next.includes(desk)) continue;
      next.push(desk);
      bodies.set(row.tableId, { ...base, TableId: row.tableId });
    }
    this.selected = next;
    this.bodies = bodies;
    if (this.isPop && this.handedIn === null) this.handedIn = new Set(bodies.keys());
  }

  /** The desks locked on this map: a desk picker leaves the ones it was handed locked. */
  ownLocks(): TableModel[] {
    return this.selected.filter((t) => !this.handedIn?.has(t.tableId ?? ''));
  }
}
