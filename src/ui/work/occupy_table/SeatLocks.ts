import { answerLost } from '../../../base/lostWrite';
import { updateRoad } from '../../../base/updateFailure';
import { CacheDataManager, type KeptSeatLock } from '../../../local/CacheDataManager';
import { API } from '../../../network/endpoints';
import type { HttpOutcome } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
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

const keyOf = (b: SeatLockBase, tableId: string): string => `${b.MealDate}|${b.PeriodId}|${b.StartTime}|${b.EndTime}|${tableId}`;
const pickKey = (b: SeatLockBody): string => keyOf(b, b.TableId);
const entryOf = (owner: string, key: string): string => `${owner}\n${key}`;

/** Whose seat locks are made now: the user and the restaurant signed in. */
const ownerNow = (): string => SysSettingManager.instance.signedInKey;

/**
 * The seat locks this phone made, by the user (and restaurant) that made each, across the maps it
 * opens. One account may be signed in on several phones (a shared reception account): the server
 * reports every lock of the account as the user's own, so only a lock made here is this phone's
 * pick; the others are someone else's. A pick ends when the server has said so: its release
 * answered, or desk states that show the desk not locked by this user. Kept in the preferences,
 * so after a restart of the app (the web view loaded again), or another user's turn on this phone,
 * the user's locks are still his own, not locks he could neither use nor release.
 */
const picks = new Map<string, Map<string, SeatLockBody>>();
/** The kept picks are read once a run; until then, what changed here, so the read does not undo it. */
let read: Promise<void> | null = null;
let changedBeforeRead: Set<string> | null = new Set();
/** Lock requests on their way, by entry: no desk state read before their answer ends the pick. */
const locking = new Map<string, Set<Promise<unknown>>>();
/** Releases on their way, by entry: a second release of the same lock waits for the first. */
const releasing = new Map<string, Promise<HttpOutcome<unknown>>>();

/** More than a user holds at once on one phone: the oldest beyond it are locks that ended unseen. */
const KEPT_PICKS = 100;

function save(): void {
  // Before the kept picks are read, the read writes them back with the changes made meanwhile.
  if (changedBeforeRead !== null) {
    void SeatLocks.restorePicks();
    return;
  }
  const list: KeptSeatLock[] = [];
  for (const [owner, mine] of picks) for (const body of mine.values()) list.push({ owner, body: { ...body } });
  CacheDataManager.instance.setSeatLockPicks(list);
}

/** The picks of `owner`, made when he has none. */
function picksOf(owner: string): Map<string, SeatLockBody> {
  let mine = picks.get(owner);
  if (!mine) picks.set(owner, (mine = new Map()));
  return mine;
}

function mark(owner: string, body: SeatLockBody): void {
  const key = pickKey(body);
  const mine = picksOf(owner);
  changedBeforeRead?.add(entryOf(owner, key));
  if (mine.has(key)) return;
  mine.set(key, body);
  for (const k of mine.keys()) {
    if (mine.size <= KEPT_PICKS) break;
    mine.delete(k);
  }
  save();
}

function drop(owner: string, key: string): void {
  changedBeforeRead?.add(entryOf(owner, key));
  const mine = picks.get(owner);
  if (!mine?.delete(key)) return;
  if (mine.size === 0) picks.delete(owner);
  save();
}

function bodyFrom(kept: Record<string, string>): SeatLockBody | null {
  const { MealDate, PeriodId, TableId, StartTime, EndTime } = kept;
  if ([MealDate, PeriodId, TableId, StartTime, EndTime].some((v) => typeof v !== 'string')) return null;
  return { MealDate, PeriodId, TableId, StartTime, EndTime };
}

/** The release of one lock of `owner`; its pick ends once the server has answered it. */
function giveBack(owner: string, body: SeatLockBody): Promise<HttpOutcome<unknown>> {
  const key = pickKey(body);
  const entry = entryOf(owner, key);
  const running = releasing.get(entry);
  if (running) return running;
  const sent = (async () => {
    try {
      const r = await updateRoad.postAsync(API['Desks/CancelTable'], body, { silent: true });
      // A refused or lost release may have left the lock: it stays this user's until the server says otherwise.
      if (r.ok) drop(owner, key);
      return r;
    } finally {
      releasing.delete(entry);
    }
  })();
  releasing.set(entry, sent);
  return sent;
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

  /** `owner`: whose locks this map makes and shows as its own, the user signed in when it opened. */
  constructor(
    private readonly isPop: boolean,
    private readonly owner: string = ownerNow(),
  ) {}

  /**
   * The picks kept by the app's earlier runs on this phone, read once a run: by the first full
   * load of a map, or by a sign-out.
   */
  static restorePicks(): Promise<void> {
    read ??= (async () => {
      const kept = await CacheDataManager.instance.getSeatLockPicks();
      const changed = changedBeforeRead ?? new Set<string>();
      changedBeforeRead = null;
      const made = [...picks].map(([owner, mine]) => [owner, [...mine.values()]] as const);
      picks.clear();
      const put = (owner: string, body: SeatLockBody) => void picksOf(owner).set(pickKey(body), body);
      for (const k of kept) {
        const body = bodyFrom(k.body);
        if (body && !changed.has(entryOf(k.owner, pickKey(body)))) put(k.owner, body);
      }
      for (const [owner, bodies] of made) for (const body of bodies) put(owner, body);
      if (changed.size > 0) save();
    })();
    return read;
  }

  /**
   * A sign-out: the signed-in user's locks made on this phone are given back while the token still
   * opens them; one whose release fails stays his, and is his own again when he signs in again.
   */
  static async releaseAll(): Promise<void> {
    const owner = ownerNow();
    await SeatLocks.restorePicks();
    // A lock still on its way could land after its release: its answer goes first.
    const prefix = entryOf(owner, '');
    await Promise.all([...locking].filter(([entry]) => entry.startsWith(prefix)).flatMap(([, sent]) => [...sent]));
    await Promise.all([...(picks.get(owner)?.values() ?? [])].map((body) => giveBack(owner, body)));
  }

  /** The app as a fresh run sees it (tests: a restart of the app). */
  static _newRun(): void {
    picks.clear();
    read = null;
    changedBeforeRead = new Set();
    locking.clear();
    releasing.clear();
  }

  /**
   * "Desks/SelectTable" for this map's user. The lock is this phone's from before the answer (the
   * socket may tell of it first) until the server refuses it.
   */
  lock(body: SeatLockBody): Promise<HttpOutcome<unknown>> {
    const owner = this.owner;
    const key = pickKey(body);
    const entry = entryOf(owner, key);
    mark(owner, body);
    const sent = (async () => {
      const r = await updateRoad.postAsync(API['Desks/SelectTable'], body, { silent: true });
      // A lost answer may hide a lock that stands: the next desk states tell.
      if (!r.ok && r.fail && !answerLost(r)) drop(owner, key);
      return r;
    })();
    let onTheWay = locking.get(entry);
    if (!onTheWay) locking.set(entry, (onTheWay = new Set()));
    onTheWay.add(sent);
    void sent.then(() => {
      onTheWay.delete(sent);
      if (onTheWay.size === 0 && locking.get(entry) === onTheWay) locking.delete(entry);
    });
    return sent;
  }

  /** "Desks/CancelTable" with `body`; the pick ends only when the server has answered it. */
  release(body: SeatLockBody): Promise<HttpOutcome<unknown>> {
    return giveBack(this.owner, body);
  }

  /**
   * A desk state as this phone sees it: a lock of the account that this user did not make on
   * this phone is someone else's. A desk no longer locked by this user ends its pick, unless its
   * lock is still on its way.
   */
  localize(row: DeskStateModel, base: SeatLockBase): void {
    if (row.tableId == null) return;
    const isMine = row.tableState === TableState.mine;
    const mine = picks.get(this.owner);
    // Run for every row of a states answer: no key is made while this user holds no pick here.
    if (!mine) {
      if (isMine) row.tableState = TableState.lockedElsewhere;
      return;
    }
    const key = keyOf(base, row.tableId);
    if (!isMine) {
      if (!locking.has(entryOf(this.owner, key))) drop(this.owner, key);
    } else if (!mine.has(key)) row.tableState = TableState.lockedElsewhere;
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
      this.localize(row, base);
      if (row.tableState !== TableState.mine || row.tableId == null) continue;
      const desk = byId.get(row.tableId);
      if (!desk || next.includes(desk)) continue;
      next.push(desk);
      // Released with the very body it was locked with, keys in their order.
      bodies.set(row.tableId, picks.get(this.owner)?.get(keyOf(base, row.tableId)) ?? SeatLocks.bodyOf(base, desk));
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
