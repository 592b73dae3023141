import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { dismissLoading, showError, showSuccess } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { ErrorEntity } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { roadClient, type AwaitListOptions, type AwaitOptions, type HttpOutcome, type QueryParams, type Sender } from '../network/Http';
import type { Endpoint, Method } from '../network/endpoint';
import { whileOpen, withRoad } from '../network/roadGate';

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

/**
 * What the page says after looking: the write is there, it is not, or the look failed too; and what
 * it asks when it cannot look: the same write after a restart (`again`), or another write while an
 * earlier one was found (`anotherFound`) or is still unknown (`anotherUnknown`).
 */
export interface LostWriteTexts {
  found: string;
  absent: string;
  unknown: string;
  again: string;
  anotherFound: string;
  anotherUnknown: string;
}

/** What a save's look-up says of what it found; its questions name the write (`savedLookedUp`). */
export const SAVE_LOOKED_UP: Pick<LostWriteTexts, 'found' | 'absent' | 'unknown'> = {
  found: '网络异常，经查询已保存',
  absent: '网络异常，经查询未保存，请重试',
  unknown: '网络异常，未能查询是否已保存，请稍后刷新查看',
};

/** The texts of a look-up for a record the write saves ("订金", "核餐"). */
export function savedLookedUp(what: string): LostWriteTexts {
  return {
    ...SAVE_LOOKED_UP,
    again: `上次保存结果未知，${what}可能已保存，是否再次保存？`,
    anotherFound: `经查询，上次提交的${what}已保存，是否继续保存本次的${what}？`,
    anotherUnknown: `上次保存结果未知，${what}可能已保存，是否继续保存本次的${what}？`,
  };
}

/** The texts of a look-up for a record the write creates ("预订", "预留单"). */
export function createdLookedUp(what: string): LostWriteTexts {
  return {
    found: `网络异常，经查询${what}已创建`,
    absent: `网络异常，经查询${what}未创建，请重试`,
    unknown: `网络异常，未能查询${what}是否已创建，请稍后重试`,
    again: `上次提交结果未知，${what}可能已创建，是否再次提交？`,
    anotherFound: `经查询，上次提交的${what}已创建，是否继续提交本次的${what}？`,
    anotherUnknown: `上次提交结果未知，${what}可能已创建，是否继续提交本次的${what}？`,
  };
}

export type LostWriteFinding = 'found' | 'absent' | 'unknown';

/**
 * After a write whose answer was lost: `lookUp` reloads what the server now holds and tells whether
 * the write is in it (null when that reload failed as well); the finding is said in a toast, so the
 * user never repeats a write blindly. `sayAbsent` false leaves 'absent' unsaid (a post follows that speaks),
 * `sayUnknown` false 'unknown', `sayFound` false 'found' (a question that names it follows).
 */
export async function lookUpLostWrite(
  lookUp: () => Promise<boolean | null>,
  texts: Pick<LostWriteTexts, 'found' | 'absent' | 'unknown'> = SAVE_LOOKED_UP,
  sayAbsent = true,
  sayUnknown = true,
  sayFound = true,
): Promise<LostWriteFinding> {
  let found: boolean | null = null;
  try {
    found = await lookUp();
  } catch (e) {
    logger.error('look-up after a lost answer failed', e);
  }
  const finding: LostWriteFinding = found === true ? 'found' : found === false ? 'absent' : 'unknown';
  if (finding === 'found') {
    if (sayFound) showSuccess(texts.found);
  } else if (finding === 'unknown') {
    if (sayUnknown) showError(texts.unknown);
  } else if (sayAbsent) showError(texts.absent);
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
  /** The app's stored preferences, one text value; `set` resolves once it is written. */
  store?: { get(): Promise<string | null>; set(value: string): void | Promise<void> };
  /** A yes/no question, true for yes: after a restart a kept write is asked about before it goes again. */
  ask?: (question: string) => Promise<boolean>;
  /**
   * The secret the stored doubts are digested with, kept apart from them (the credential store), so
   * no phone, name or amount can be found from the store by trying every value. Null: none kept.
   */
  secret?: () => Promise<Uint8Array | null>;
}

let setup: KeptWritesSetup = { owner: () => '' };
let loading: Promise<void> | null = null;

/** Tells the kept writes whose they are and where they are stored; the app's session calls it. */
export function configureKeptWrites(s: KeptWritesSetup): void {
  setup = s;
  loading = null;
}

/** This run's secret when none is kept: stored doubts of an earlier run cannot be matched then. */
const runSecret = globalThis.crypto.getRandomValues(new Uint8Array(32));
let secret: Uint8Array = runSecret;

/** A stored doubt lasts this long: a write still unknown after a week is no longer asked about. */
const MAX_AGE_MS = 7 * 24 * 3600 * 1000;
/** The most doubts stored; the oldest go first. */
const MAX_ENTRIES = 200;
/** The stored form; another one cannot be read and counts as damaged. */
const VERSION = 2;
const DIGEST_HEX = 32;

/**
 * Writes a look-up could not settle or that are under way, by where they go (owner, endpoint,
 * about) and then by what they are. A write kept with no look-up (null) is asked about instead.
 */
const unsettledWrites = new Map<string, Map<string, UnsettledWrite<never> | null>>();
/** Where sends whose answer was lost went, while no later send there settled them. */
const unsureSends = new Set<string>();
/** Where sends under way go: a stop before their answer leaves them in doubt. */
const sendsUnderWay = new Set<string>();
/** When each doubt of this run was first kept, by its stored digest. */
const keptSince = new Map<string, number>();
/** The doubts stored before this start not met again yet, by digest: place, then what, then when. */
const storedWrites = new Map<string, Map<string, number>>();
const storedSends = new Map<string, number>();
/**
 * The stored doubts could not be read (or their secret is gone): since then, the first write of each
 * kept kind asks before it goes. The places already asked, by digest.
 */
let damagedAt: number | null = null;
const askedSinceDamage = new Set<string>();

const encoder = new TextEncoder();

/** A keyed digest of what a doubt is about; only these are stored. */
function digest(text: string): string {
  return bytesToHex(hmac(sha256, secret, encoder.encode(text)).subarray(0, DIGEST_HEX / 2));
}

function placeOf(key: WriteKey): string {
  return `${setup.owner()}|${key.endpoint.path}|${key.about ?? ''}`;
}

const entryId = (placeDigest: string, whatDigest: string) => `${placeDigest}|${whatDigest}`;

interface StoredDoubts {
  v: number;
  /** The digest of a fixed text: tells whether the secret that wrote them is the one at hand. */
  k: string;
  /** Writes: place, what, when. */
  w: Array<[string, string, number]>;
  /** Sends: place, when. */
  s: Array<[string, number]>;
  /** Damaged since, and the places asked since then. */
  d?: number;
  da?: string[];
}

const CHECK = 'kept writes';
const isDigest = (x: unknown): x is string => typeof x === 'string' && x.length === DIGEST_HEX && /^[0-9a-f]+$/.test(x);
const isTime = (x: unknown, now: number): x is number => typeof x === 'number' && Number.isFinite(x) && now - x < MAX_AGE_MS;

function markDamaged(why: string, e?: unknown): void {
  logger.error(`kept writes: ${why}`, e ?? '');
  damagedAt ??= Date.now();
}

/** Reads the stored doubts entry by entry: a bad entry is dropped alone; a value unreadable as a whole is damage. */
function readStored(text: string | null): void {
  if (!text) return;
  let doubts: Partial<StoredDoubts>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    doubts = parsed as Partial<StoredDoubts>;
  } catch (e) {
    markDamaged('stored doubts unreadable', e);
    return;
  }
  if (doubts.v !== VERSION || !Array.isArray(doubts.w) || !Array.isArray(doubts.s)) {
    markDamaged('stored doubts of an unknown form');
    return;
  }
  const now = Date.now();
  if (typeof doubts.d === 'number' && isTime(doubts.d, now)) {
    damagedAt = Math.min(damagedAt ?? doubts.d, doubts.d);
    for (const p of Array.isArray(doubts.da) ? doubts.da : []) if (isDigest(p)) askedSinceDamage.add(p);
  }
  if (doubts.k !== digest(CHECK)) {
    // Written with a secret no longer at hand: which writes they were cannot be told.
    if (doubts.w.length + doubts.s.length > 0) markDamaged('stored doubts written with another secret');
    return;
  }
  for (const entry of doubts.w) {
    if (!Array.isArray(entry) || !isDigest(entry[0]) || !isDigest(entry[1]) || typeof entry[2] !== 'number') {
      logger.error('kept writes: a stored write dropped, unreadable');
      continue;
    }
    if (!isTime(entry[2], now)) continue;
    const byWhat = storedWrites.get(entry[0]) ?? new Map<string, number>();
    byWhat.set(entry[1], entry[2]);
    storedWrites.set(entry[0], byWhat);
  }
  for (const entry of doubts.s) {
    if (!Array.isArray(entry) || !isDigest(entry[0]) || typeof entry[1] !== 'number') {
      logger.error('kept writes: a stored send dropped, unreadable');
      continue;
    }
    if (isTime(entry[1], now)) storedSends.set(entry[0], entry[1]);
  }
}

function since(id: string, now: number): number {
  let t = keptSince.get(id);
  if (t === undefined) keptSince.set(id, (t = now));
  return t;
}

function snapshot(): StoredDoubts {
  const now = Date.now();
  const writes = new Map<string, [string, string, number]>();
  for (const [p, byWhat] of storedWrites) for (const [w, t] of byWhat) writes.set(entryId(p, w), [p, w, t]);
  for (const [place, byWhat] of unsettledWrites) {
    const p = digest(place);
    for (const what of byWhat.keys()) {
      const w = digest(what);
      writes.set(entryId(p, w), [p, w, since(entryId(p, w), now)]);
    }
  }
  const sends = new Map<string, number>(storedSends);
  for (const place of [...unsureSends, ...sendsUnderWay]) {
    const p = digest(place);
    sends.set(p, sends.get(p) ?? since(p, now));
  }
  const newestFirst = <T extends readonly unknown[]>(list: T[], at: (x: T) => number) => list.sort((a, b) => at(b) - at(a)).slice(0, MAX_ENTRIES);
  const doubts: StoredDoubts = {
    v: VERSION,
    k: digest(CHECK),
    w: newestFirst([...writes.values()], (e) => e[2]),
    s: newestFirst([...sends.entries()], (e) => e[1]),
  };
  if (damagedAt !== null && now - damagedAt < MAX_AGE_MS) {
    doubts.d = damagedAt;
    doubts.da = [...askedSinceDamage];
  }
  return doubts;
}

let persisting: Promise<void> = Promise.resolve();

/** Stores the doubts as they stand; resolves once written (in order with earlier calls). */
function persist(): Promise<void> {
  const store = setup.store;
  if (!store) return persisting;
  persisting = persisting.then(async () => {
    try {
      await loadKeptWrites();
      await store.set(JSON.stringify(snapshot()));
    } catch (e) {
      logger.error('kept writes not stored', e);
    }
  });
  return persisting;
}

async function readSecret(): Promise<void> {
  try {
    secret = (await setup.secret?.()) ?? runSecret;
  } catch (e) {
    logger.error('kept writes secret not read', e);
    secret = runSecret;
  }
}

/**
 * The doubts stored before this start, read once (the app starts it, so a page opened first after a
 * restart already shows them); those already known here stay as they are.
 */
export function loadKeptWrites(): Promise<void> {
  const store = setup.store;
  loading ??= (async () => {
    await readSecret();
    if (!store) return;
    try {
      readStored(await store.get());
    } catch (e) {
      markDamaged('stored doubts not read', e);
    }
  })();
  return loading;
}

function clearKept(): void {
  unsettledWrites.clear();
  unsureSends.clear();
  sendsUnderWay.clear();
  keptSince.clear();
  storedWrites.clear();
  storedSends.clear();
  damagedAt = null;
  askedSinceDamage.clear();
}

/** What a restart leaves of the kept writes: only the stored ones, read again at their next use. */
export function restartKeptWrites(): void {
  clearKept();
  loading = null;
}

/** The kept writes are nobody's once the user has signed out: what is stored is not read back. */
export function forgetUnsettledWrites(): void {
  clearKept();
  const reading = loading;
  loading = (async () => {
    if (reading) await reading;
    else await readSecret();
    // A read under way may have brought stored doubts back.
    clearKept();
  })();
  void persist();
}

/** After damage, the first write of each place asks; false once asked there. */
function damageAsks(place: string): boolean {
  return damagedAt !== null && !askedSinceDamage.has(digest(place));
}

function askedAfterDamage(place: string): void {
  if (damagedAt !== null) askedSinceDamage.add(digest(place));
}

/** The page's busy indicator would cover the question, and nobody could answer it. */
async function ask(question: string): Promise<boolean> {
  dismissLoading();
  return (setup.ask ?? (async () => false))(question);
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
 * by what it is (`what`: every value the user entered): from the moment it leaves until an answer or
 * a look-up settles it, it is kept (stored too, so an app closed meanwhile asks at its next start).
 * A lost answer is looked up; while that look-up failed, the next post of the same write looks
 * again first and posts only once the write is known not to be there. Another write of the kind
 * while an earlier one was found or is still unknown is asked about first; once the earlier ones
 * are known absent, it goes unasked.
 */
export class LostWrite<P = void> {
  private readonly road: KeyRoad;

  /** `texts`: the kind's own, its questions naming the write. `page`: what the look-ups read and reload through (the model of the page holding this). */
  constructor(
    private readonly key: WriteKey<'lookedUp'>,
    private readonly texts: LostWriteTexts,
    private readonly page: P = undefined as P,
  ) {
    this.road = keyRoad(lookedUpRoad, key.endpoint);
  }

  private get place(): string {
    return placeOf(this.key);
  }

  private kept(): Map<string, UnsettledWrite<P> | null> {
    return (unsettledWrites.get(this.place) ?? new Map()) as Map<string, UnsettledWrite<P> | null>;
  }

  /** The doubts stored before this start about this place, but for `what`. */
  private storedOthers(what: string | null): number {
    const byWhat = storedWrites.get(digest(this.place));
    if (!byWhat) return 0;
    return byWhat.size - (what !== null && byWhat.has(digest(what)) ? 1 : 0);
  }

  private storedSame(what: string): boolean {
    return storedWrites.get(digest(this.place))?.has(digest(what)) ?? false;
  }

  /** Keeps the write `what` (null: no look-up, asked about), stored before the promise resolves. */
  private keep(what: string, write: UnsettledWrite<P> | null): Promise<void> {
    const place = this.place;
    const byWhat = unsettledWrites.get(place) ?? new Map<string, UnsettledWrite<never> | null>();
    byWhat.set(what, write as UnsettledWrite<never> | null);
    unsettledWrites.set(place, byWhat);
    return persist();
  }

  /** The write `what` is settled: nothing of it is kept any more. */
  private settle(what: string): Promise<void> {
    const place = this.place;
    const byWhat = unsettledWrites.get(place);
    byWhat?.delete(what);
    if (byWhat?.size === 0) unsettledWrites.delete(place);
    const p = digest(place);
    const w = digest(what);
    storedWrites.get(p)?.delete(w);
    if (storedWrites.get(p)?.size === 0) storedWrites.delete(p);
    keptSince.delete(entryId(p, w));
    return persist();
  }

  /** A write of this kind nobody could check yet. */
  get hasUnsettled(): boolean {
    return this.kept().size > 0 || this.storedOthers(null) > 0;
  }

  /** After a lost answer of the write `what`: the look-up, said in a toast; it is kept while unknown. */
  lost(what: string, write: UnsettledWrite<P>): Promise<LostWriteFinding> {
    return this.look(what, write, true);
  }

  /**
   * Before the post of the write `what`. The same write kept unsettled is looked up ('found': it was
   * made, nothing is posted; 'unknown': nobody can tell yet, nothing is posted). One that cannot be
   * looked up (kept from before a restart, or stored doubts that could not be read) is asked about,
   * and 'unknown' (said by nothing) when the user says no. Then the other writes kept here are looked
   * up, said by nothing: one found or still unknown makes the user say whether this one goes too
   * ('unknown' on no). 'absent': the post goes on.
   */
  async earlier(what: string): Promise<LostWriteFinding> {
    await loadKeptWrites();
    const place = this.place;
    const kept = this.kept();
    const same = kept.get(what);
    if (same) {
      if (!(same.applies?.(this.page) ?? true)) await this.settle(what);
      else {
        const finding = await this.look(what, same, false);
        if (finding !== 'absent') return finding;
      }
    } else if (kept.has(what) || this.storedSame(what) || damageAsks(place)) {
      if (!(await ask(this.texts.again))) return 'unknown';
      askedAfterDamage(place);
      // Sent again on a yes: a form that sends by itself leaves no doubt behind once answered.
      await this.settle(what);
    }
    let found = false;
    let unknown = this.storedOthers(what) > 0;
    for (const [other, write] of [...this.kept()]) {
      if (other === what) continue;
      if (write === null) unknown = true;
      else if (write.applies?.(this.page) ?? true) {
        const finding = await this.look(other, write, false, false, false);
        found ||= finding === 'found';
        unknown ||= finding === 'unknown';
      }
    }
    if ((found || unknown) && !(await ask(unknown ? this.texts.anotherUnknown : this.texts.anotherFound))) return 'unknown';
    return 'absent';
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
    const r = await this.sendWrite(what, w, send);
    return answerLost(r) ? this.lost(what, w) : r;
  }

  /**
   * The write `what` alone, for a form that asks `earlier()` itself: kept (and stored) before it
   * leaves, settled by an answer that came; after a lost one it stays kept with `write` for the
   * form's `lost()`, or for the next post when the form has gone.
   */
  async sendWrite<T>(what: string, write: UnsettledWrite<P>, request: (road: KeyRoad) => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
    await this.keep(what, write);
    const r = await withRoad(this.road, request);
    if (!answerLost(r)) await this.settle(what);
    return r;
  }

  /** An update's request alone: it repeats nothing when sent again, so nothing is kept of it. */
  send<T>(request: (road: KeyRoad) => Promise<T>): Promise<T> {
    return withRoad(this.road, request);
  }

  private async look(what: string, write: UnsettledWrite<P>, sayAbsent: boolean, sayUnknown = true, sayFound = true): Promise<LostWriteFinding> {
    const finding = await lookUpLostWrite(() => write.lookUp(this.page), this.texts, sayAbsent, sayUnknown, sayFound);
    if (finding === 'unknown') await this.keep(what, write);
    else await this.settle(what);
    return finding;
  }
}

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
 * whom or what it goes to (the key's `about`: the phone, the member's card, the bill). From the
 * moment it leaves until its answer it is stored, so an app closed meanwhile asks at its next
 * start. After its answer was lost the result is said unknown (`sendResultUnknown`), and the next
 * send there asks first, on this page, on any page opened later, and after a restart.
 */
export class UnsureSend {
  private readonly road: KeyRoad;

  /** `ask`: a yes/no question, true for yes. `question`: that question, when the page words its own. */
  constructor(
    private readonly key: WriteKey<'askedFirst'>,
    private readonly what: string,
    private readonly verb: string,
    private readonly ask: (question: string) => Promise<boolean>,
    private readonly question = `上次${verb}结果未知，${what}可能已${verb}，是否再次${verb}？`,
  ) {
    this.road = keyRoad(askedFirstRoad, key.endpoint);
  }

  /** The last send's answer was lost (or the app stopped before it), and no later one went through (`loadKeptWrites()` first after a restart). */
  get resultUnknown(): boolean {
    const place = placeOf(this.key);
    return unsureSends.has(place) || storedSends.has(digest(place));
  }

  /**
   * One send: after a lost answer there, only when the user says yes ('declined' when he says no);
   * then `request` through this kind's own endpoint. A lost answer is said (by `unknownText` when
   * the page has its own) and kept; one that came and `done` takes for done settles the doubt; a
   * refusal leaves it as it is. `harmless`: this send only says again what the server holds (a save
   * of known records), so it is neither asked about nor kept; its answer still settles a doubt.
   */
  async send<T>(
    request: (road: KeyRoad) => Promise<HttpOutcome<T>>,
    unknownText = sendResultUnknown(this.what, this.verb),
    done: (r: HttpOutcome<T>) => boolean = (r) => r.ok,
    harmless = false,
  ): Promise<HttpOutcome<T> | 'declined'> {
    await loadKeptWrites();
    const place = placeOf(this.key);
    if (harmless) {
      const r = await withRoad(this.road, request);
      if (answerLost(r)) showError(unknownText);
      else if (done(r)) await this.settle(place);
      return r;
    }
    if (this.resultUnknown || damageAsks(place)) {
      dismissLoading();
      if (!(await this.ask(this.question))) return 'declined';
      askedAfterDamage(place);
    }
    sendsUnderWay.add(place);
    await persist();
    let r: HttpOutcome<T>;
    try {
      r = await withRoad(this.road, request);
    } finally {
      sendsUnderWay.delete(place);
    }
    if (answerLost(r)) {
      showError(unknownText);
      unsureSends.add(place);
    } else if (done(r)) return (await this.settle(place), r);
    await persist();
    return r;
  }

  private settle(place: string): Promise<void> {
    unsureSends.delete(place);
    storedSends.delete(digest(place));
    keptSince.delete(digest(place));
    return persist();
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
