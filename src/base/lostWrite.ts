import { dismissLoading, showError, showSuccess } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { ErrorEntity } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { roadClient, type AwaitListOptions, type AwaitOptions, type HttpOutcome, type QueryParams, type Sender } from '../network/Http';
import type { Endpoint, Method } from '../network/endpoint';
import { whileOpen } from '../network/roadGate';

/**
 * Whether a failed write may still have been carried out: the transfer broke, timed out or got no
 * readable answer, so nothing said yes or no. A refusal (the server's code) was not carried out; a
 * cancel or a sign-out is no failure to judge.
 */
export function isLostAnswer(failure: FailEntity | ErrorEntity | null | undefined): boolean {
  if (failure instanceof FailEntity) return failure.code === UNREADABLE;
  return failure instanceof ErrorEntity && failure.kind !== 'cancelled' && failure.kind !== 'signedOut';
}

/** The senders of the looked-up and the asked-first writes: only `LostWrite` and `UnsureSend` hand them out. */
const lookedUpRoad: Sender<'lookedUp'> = roadClient('lookedUp');
const askedFirstRoad: Sender<'askedFirst'> = roadClient('askedFirst');

/** The code `Http` gives an answer it could not read. */
const UNREADABLE = -2;

/** `isLostAnswer` of an awaitable request's outcome. */
export function answerLost(r: HttpOutcome<unknown>): boolean {
  return !r.ok && isLostAnswer(r.fail ?? r.error);
}

/** What the page says after looking: the write is there, it is not, or the look failed too. */
export interface LostWriteTexts {
  found: string;
  absent: string;
  unknown: string;
  /** Asked after a restart, when the write kept can no longer be looked up. */
  again?: string;
}

export const SAVE_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询已保存',
  absent: '网络异常，经查询未保存，请重试',
  unknown: '网络异常，未能查询是否已保存，请稍后刷新查看',
  again: '上次保存结果未知，可能已保存，是否再次保存？',
};

/** The texts of a look-up for a record the write creates ("预订", "预留单"). */
export function createdLookedUp(what: string): LostWriteTexts {
  return {
    found: `网络异常，经查询${what}已创建`,
    absent: `网络异常，经查询${what}未创建，请重试`,
    unknown: `网络异常，未能查询${what}是否已创建，请稍后重试`,
    again: `上次提交结果未知，${what}可能已创建，是否再次提交？`,
  };
}

export type LostWriteFinding = 'found' | 'absent' | 'unknown';

/**
 * After a write whose answer was lost: `lookUp` reloads what the server now holds and tells whether
 * the write is in it (null when that reload failed as well); the finding is said in a toast, so the
 * user never repeats a write blindly. `sayAbsent` false leaves 'absent' unsaid (a post follows that speaks),
 * `sayUnknown` false 'unknown' (another record's post follows).
 */
export async function lookUpLostWrite(lookUp: () => Promise<boolean | null>, texts: LostWriteTexts = SAVE_LOOKED_UP, sayAbsent = true, sayUnknown = true): Promise<LostWriteFinding> {
  let found: boolean | null = null;
  try {
    found = await lookUp();
  } catch (e) {
    logger.error('look-up after a lost answer failed', e);
  }
  const finding: LostWriteFinding = found === true ? 'found' : found === false ? 'absent' : 'unknown';
  if (finding === 'found') showSuccess(texts.found);
  else if (finding === 'unknown') {
    if (sayUnknown) showError(texts.unknown);
  }
  else if (sayAbsent) showError(texts.absent);
  return finding;
}

/**
 * Where a write goes: its endpoint and the record it is about (the bill, the member, the guest,
 * the banquet, the one a message goes to; '' for the store's own lists).
 */
export interface WriteKey<R extends 'lookedUp' | 'askedFirst' = 'lookedUp' | 'askedFirst'> {
  endpoint: Endpoint<Method, R>;
  about: string | number | null | undefined;
}

/**
 * The request of a road object, bound to its key's endpoint: it can send nothing else, and only
 * while a send of its own road object runs (`withRoad`); outside, it is refused as a programming error.
 */
export interface KeyRoad {
  request<T = unknown>(params?: unknown, options?: AwaitOptions<T>): Promise<HttpOutcome<T>>;
  list<T = unknown>(params?: unknown, options?: AwaitListOptions<T>): Promise<HttpOutcome<Array<T | null>>>;
}

function keyRoad<R extends 'lookedUp' | 'askedFirst'>(sender: Sender<R>, endpoint: Endpoint<Method, R>): KeyRoad {
  // A GET or a POST, told apart by its method.
  const ep: Endpoint<'GET', R> | Endpoint<'POST', R> = endpoint;
  const road: KeyRoad = {
    request: (params, options) =>
      whileOpen(road, ep, () => (ep.method === 'GET' ? sender.getAsync(ep, params as QueryParams, options) : sender.postAsync(ep, params, options)), !options?.silent),
    list: (params, options) =>
      whileOpen(road, ep, () => (ep.method === 'GET' ? sender.getListAsync(ep, params as QueryParams, options) : sender.postListAsync(ep, params, options)), false),
  };
  return road;
}

/** What the kept doubts need of the app: whose they are, where they outlive a restart, how to ask. */
export interface KeptWritesSetup {
  /** Who is signed in where (user and store): kept writes are theirs only. */
  owner: () => string;
  /** The app's stored preferences, one text value. */
  store?: { get(): Promise<string | null>; set(value: string): void };
  /** A yes/no question, true for yes: after a restart a kept write is asked about before it goes again. */
  ask?: (question: string) => Promise<boolean>;
}

let setup: KeptWritesSetup = { owner: () => '' };
let loading: Promise<void> | null = null;

/** Tells the kept writes whose they are and where they are stored; the app's session calls it. */
export function configureKeptWrites(s: KeptWritesSetup): void {
  setup = s;
  loading = null;
}

/**
 * Writes a look-up could not settle, by where they go (owner, endpoint, about) and then by what
 * they are. A write revived after a restart has lost its look-up (null): it is asked about instead.
 */
const unsettledWrites = new Map<string, Map<string, UnsettledWrite<never> | null>>();
/** Where sends whose answer was lost went, while no later send there settled them. */
const unsureSends = new Set<string>();

/** A short fixed digest: the stored doubts hold no guest's phone or name in the clear. */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(36) + (h1 >>> 0).toString(36);
}

function placeOf(key: WriteKey): string {
  return digest(`${setup.owner()}|${key.endpoint.path}|${key.about ?? ''}`);
}

interface StoredDoubts {
  writes: Array<[string, string]>;
  sends: string[];
}

function persist(): void {
  const doubts: StoredDoubts = { writes: [], sends: [...unsureSends] };
  for (const [place, byWhat] of unsettledWrites) for (const what of byWhat.keys()) doubts.writes.push([place, what]);
  try {
    setup.store?.set(JSON.stringify(doubts));
  } catch (e) {
    logger.error('kept writes not stored', e);
  }
}

/**
 * The doubts stored before this start, read once (the app starts it, so a page opened first after a
 * restart already shows them); those already known here stay as they are.
 */
export function loadKeptWrites(): Promise<void> {
  const store = setup.store;
  if (!store) return Promise.resolve();
  loading ??= (async () => {
    try {
      const text = await store.get();
      const doubts = text ? (JSON.parse(text) as Partial<StoredDoubts>) : {};
      for (const [place, what] of Array.isArray(doubts.writes) ? doubts.writes : []) {
        if (typeof place !== 'string' || typeof what !== 'string') continue;
        const byWhat = unsettledWrites.get(place) ?? new Map<string, UnsettledWrite<never> | null>();
        if (!byWhat.has(what)) byWhat.set(what, null);
        unsettledWrites.set(place, byWhat);
      }
      for (const place of Array.isArray(doubts.sends) ? doubts.sends : []) if (typeof place === 'string') unsureSends.add(place);
    } catch (e) {
      logger.error('kept writes not read', e);
    }
  })();
  return loading;
}

/** What a restart leaves of the kept writes: only the stored ones, read again at their next use. */
export function restartKeptWrites(): void {
  unsettledWrites.clear();
  unsureSends.clear();
  loading = null;
}

/** The kept writes are nobody's once the user has signed out. */
export function forgetUnsettledWrites(): void {
  unsettledWrites.clear();
  unsureSends.clear();
  persist();
}

/**
 * A write to look up: how, and whether a post made now would repeat it. `lookUp` and `applies` are
 * handed the page that looks now (the `LostWrite`'s page, which may be a later one than the page that
 * wrote): they read and reload through it only; what they know of the write they hold themselves.
 */
export interface UnsettledWrite<P = void> {
  lookUp: (page: P) => Promise<boolean | null>;
  /**
   * Asked before the next post of the same write: false when that post cannot repeat it (another
   * date or period shown on the map), so it is let go.
   */
  applies?: (page: P) => boolean;
}

/**
 * The writes of one kind (a form's save, the map's holds) whose answer may be lost. Each is known
 * by what it is (`what`: its own values, the desks and the guest, the amount and the receipt):
 * a lost answer is looked up; while that look-up failed the write stays unsettled, and the next
 * post of the same write looks again first: it posts only once the write is known not to be
 * there. Another record of the kind is no repeat: it is posted, after the earlier ones were looked up.
 */
export class LostWrite<P = void> {
  private readonly road: KeyRoad;

  /** `page`: what the look-ups read and reload through (the model of the page holding this). */
  constructor(
    private readonly key: WriteKey<'lookedUp'>,
    private readonly texts: LostWriteTexts = SAVE_LOOKED_UP,
    private readonly page: P = undefined as P,
  ) {
    this.road = keyRoad(lookedUpRoad, key.endpoint);
  }

  private kept(): Map<string, UnsettledWrite<P> | null> {
    return (unsettledWrites.get(placeOf(this.key)) ?? new Map()) as Map<string, UnsettledWrite<P> | null>;
  }

  /** Keeps the write `id` (a digest of its `what`; null: revived, no look-up), or lets it go (undefined). */
  private keep(id: string, write: UnsettledWrite<P> | null | undefined): void {
    const place = placeOf(this.key);
    const byWhat = unsettledWrites.get(place) ?? new Map<string, UnsettledWrite<never> | null>();
    if (write === undefined) byWhat.delete(id);
    else byWhat.set(id, write as UnsettledWrite<never> | null);
    if (byWhat.size > 0) unsettledWrites.set(place, byWhat);
    else unsettledWrites.delete(place);
    persist();
  }

  /** A write of this kind nobody could check yet. */
  get hasUnsettled(): boolean {
    return this.kept().size > 0;
  }

  /** After a lost answer of the write `what`: the look-up, said in a toast; it is kept while unknown. */
  lost(what: string, write: UnsettledWrite<P>): Promise<LostWriteFinding> {
    return this.look(digest(what), write, true);
  }

  /**
   * Before the post of the write `what`: the same write kept unsettled is looked up ('found': it
   * was made, nothing is posted; 'unknown': nobody can tell yet, nothing is posted; 'absent', said
   * by nothing: the post goes on). After a restart it cannot be looked up: the user is asked, and
   * 'unknown' (said by nothing) when he says no. Other records kept are looked up too (one found
   * is said found), and the post goes on whatever they are.
   */
  async earlier(what: string): Promise<LostWriteFinding> {
    await loadKeptWrites();
    const id = digest(what);
    for (const [other, write] of [...this.kept()]) if (other !== id && write) await this.look(other, write, false, false);
    const kept = this.kept();
    if (!kept.has(id)) return 'absent';
    const same = kept.get(id) ?? null;
    if (same === null) {
      // The page's busy indicator would cover the question, and nobody could answer it.
      dismissLoading();
      if (!(await (setup.ask ?? (async () => false))(this.texts.again ?? AGAIN))) return 'unknown';
      // Sent again on a yes: a form that sends by itself leaves no doubt behind once answered.
      this.keep(id, undefined);
      return 'absent';
    }
    if (!(same.applies?.(this.page) ?? true)) {
      this.keep(id, undefined);
      return 'absent';
    }
    return this.look(id, same, false);
  }

  /**
   * One post of the write `what`: the earlier one first, then `send` through this kind's own
   * endpoint, whose lost answer is looked up by `write` (taken just before the post). The answer
   * when one came, else the finding.
   */
  async post<T>(what: string, write: () => UnsettledWrite<P>, send: (road: KeyRoad) => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T> | LostWriteFinding> {
    const earlier = await this.earlier(what);
    if (earlier !== 'absent') return earlier;
    const w = write();
    const r = await send(this.road);
    return answerLost(r) ? this.lost(what, w) : (this.keep(digest(what), undefined), r);
  }

  /** The write's request alone, for a form that looks up with `earlier()` and `lost()` itself. */
  send<T>(request: (road: KeyRoad) => Promise<T>): Promise<T> {
    return request(this.road);
  }

  private async look(id: string, write: UnsettledWrite<P>, sayAbsent: boolean, sayUnknown = true): Promise<LostWriteFinding> {
    const finding = await lookUpLostWrite(() => write.lookUp(this.page), this.texts, sayAbsent, sayUnknown);
    this.keep(id, finding === 'unknown' ? write : undefined);
    return finding;
  }
}

/** Asked after a restart, when a kept write can no longer be looked up. */
const AGAIN = '上次提交结果未知，可能已完成，是否再次提交？';

/**
 * An update whose answer was lost may have been done: say the result is unknown, never that it
 * failed (sending the whole record again is harmless).
 */
export function updateResultUnknown(verb = '保存'): string {
  return `网络异常，${verb}结果未知，请刷新后查看`;
}

/** A sent message cannot be looked up: its result is unknown, and the user checks before sending again. */
export function sendResultUnknown(what: string, verb = '发送'): string {
  return `网络异常，${what}${verb}结果未知，请先确认是否已${verb}，再决定是否重新${verb}`;
}

/**
 * A send that cannot be looked up (a message, a coupon, a payment no page reads back), kept by
 * whom or what it goes to (the key's `about`: the phone, the member's card, the bill). After its
 * answer was lost the result is said unknown (`sendResultUnknown`), and the next send there asks
 * first, on this page, on any page opened later, and after a restart.
 */
export class UnsureSend {
  private readonly road: KeyRoad;

  /** `ask`: a yes/no question, true for yes. */
  constructor(
    private readonly key: WriteKey<'askedFirst'>,
    private readonly what: string,
    private readonly verb: string,
    private readonly ask: (question: string) => Promise<boolean>,
  ) {
    this.road = keyRoad(askedFirstRoad, key.endpoint);
  }

  /** The last send's answer was lost, and no later one went through (`loadKeptWrites()` first after a restart). */
  get resultUnknown(): boolean {
    return unsureSends.has(placeOf(this.key));
  }

  /**
   * One send: after a lost answer there, only when the user says yes ('declined' when he says no);
   * then `request` through this kind's own endpoint. A lost answer is said (by `unknownText` when
   * the page has its own) and kept; one that came and `done` takes for done settles the doubt; a
   * refusal leaves it as it is.
   */
  async send<T>(
    request: (road: KeyRoad) => Promise<HttpOutcome<T>>,
    unknownText = sendResultUnknown(this.what, this.verb),
    done: (r: HttpOutcome<T>) => boolean = (r) => r.ok,
  ): Promise<HttpOutcome<T> | 'declined'> {
    await loadKeptWrites();
    if (this.resultUnknown) {
      const { what, verb } = this;
      if (!(await this.ask(`上次${verb}结果未知，${what}可能已${verb}，是否再次${verb}？`))) return 'declined';
    }
    const r = await request(this.road);
    const place = placeOf(this.key);
    if (answerLost(r)) {
      showError(unknownText);
      unsureSends.add(place);
    } else if (done(r)) unsureSends.delete(place);
    persist();
    return r;
  }
}

/**
 * The look-up of a write that adds a row: `reload` loads the list again (false when it failed), and
 * the write is found when the list holds a row it did not hold before (by `keyOf`) that `isIt` takes
 * for it; `onFound` is handed that row (its id, to show it). `writer` is the page that writes now:
 * the rows it holds are the rows before; the look-up reads and reloads the page it is handed.
 */
export function newRowLookUp<T, P = void>(
  rows: (page: P) => readonly T[],
  keyOf: (row: T) => unknown,
  reload: (page: P) => Promise<boolean>,
  isIt: (row: T) => boolean,
  onFound?: (row: T, page: P) => void,
  writer?: P,
): (page: P) => Promise<boolean | null> {
  const before = new Set(rows(writer as P).map(keyOf));
  return async (page) => {
    if (!(await reload(page))) return null;
    const row = rows(page).find((r) => !before.has(keyOf(r)) && isIt(r));
    if (row !== undefined) onFound?.(row, page);
    return row !== undefined;
  };
}
