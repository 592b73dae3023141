import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { dismissLoading, showError, showSuccess } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { ErrorEntity } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { claimSender, type AwaitListOptions, type AwaitOptions, type HttpOutcome, type QueryParams, type Sender } from '../network/Http';
import type { Endpoint, Method } from '../network/endpoint';
import { nestedWrite, whileOpen, withRoad } from '../network/roadGate';

/**
 * Whether a failed write may still have been carried out: the transfer broke, timed out or got no
 * readable answer, so nothing said yes or no. A refusal (the server's code) was not carried out; a
 * cancel or a sign-out is no failure to judge.
 */
export function isLostAnswer(failure: FailEntity | ErrorEntity | null | undefined): boolean {
  if (failure instanceof FailEntity) return failure.code === UNREADABLE;
  return failure instanceof ErrorEntity && failure.kind !== 'cancelled' && failure.kind !== 'signedOut';
}

/** The senders of the looked-up and the asked-first writes, claimed here: `LostWrite` and `UnsureSend` send through them, and hand them to no one. */
const lookedUpRoad: Sender<'lookedUp'> = claimSender('lookedUp');
const askedFirstRoad: Sender<'askedFirst'> = claimSender('askedFirst');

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
 * once in a send of its own road object, in the first synchronous run of that send's callback
 * (`withRoad`); elsewhere, it is refused as a programming error.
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
   * no phone, name or amount can be found from the store by trying every value. Null: none can be
   * kept here; a rejection: one may be kept but could not be read now.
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

/** A secret of this run alone, when none is kept or it could not be read: what it digests outlives no restart. */
const runSecret = globalThis.crypto.getRandomValues(new Uint8Array(32));
let secret: Uint8Array = runSecret;
/** Whether the secret at hand is the kept one, none can be kept, or the kept one could not be read. */
let secretIs: 'kept' | 'none' | 'unread' = 'none';

/** A stored doubt lasts this long: a write still unknown after a week is no longer asked about. */
export const KEPT_DOUBT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
/** The most writes (and the most sends) stored; the oldest go first. */
export const KEPT_DOUBTS_MAX = 200;
/** The stored form; the one before it is still read. */
const VERSION = 3;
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
/** The doubts stored before this start not met again yet, by place digest: their kind, then what and when. */
const storedWrites = new Map<string, { kind: string; byWhat: Map<string, number> }>();
const storedSends = new Map<string, { kind: string; at: number }>();
/** The kind (endpoint path) of each place this run kept a doubt at. */
const kindAt = new Map<string, string>();

/** Stored doubts digested with a secret that could not be read this run: kept as they are for a later one. */
let unreadBlocks: StoredBlock[] = [];

/**
 * Stored doubts that can no longer be told apart (their secret is gone, or the value was damaged):
 * the next write of each kind they held asks before it goes, once. The kinds are endpoint paths,
 * kept in the clear, so this needs no secret; null kinds: unknown, every kind asks once. It ends
 * when each kind has asked, or after a week.
 */
let damage: { at: number; kinds: Set<string> | null; asked: Set<string> } | null = null;
/** The kinds held by `unreadBlocks`: they ask once as well, but only while their secret cannot be read. */
const unreadKinds = new Set<string>();

const encoder = new TextEncoder();

/** A keyed digest of what a doubt is about; only these are stored. */
function digest(text: string): string {
  return bytesToHex(hmac(sha256, secret, encoder.encode(text)).subarray(0, DIGEST_HEX / 2));
}

function placeOf(key: WriteKey): string {
  return `${setup.owner()}|${key.endpoint.path}|${key.about ?? ''}`;
}

const kindOf = (key: WriteKey): string => key.endpoint.path;

const entryId = (placeDigest: string, whatDigest: string) => `${placeDigest}|${whatDigest}`;

/** The doubts digested with one secret. */
interface StoredBlock {
  /** The digest of a fixed text: tells whether the secret that wrote them is the one at hand. */
  k: string;
  /** Written with a secret of its run alone: no later run can read it. */
  r?: 1;
  /** Writes: kind, place, what, when. */
  w: Array<[string, string, string, number]>;
  /** Sends: kind, place, when. */
  s: Array<[string, string, number]>;
}

interface StoredDoubts {
  v: number;
  b: StoredBlock[];
  /** Damage: since when, the kinds that ask (absent: every kind), the kinds asked since. */
  d?: { at: number; kinds?: string[]; asked: string[] };
}

const CHECK = 'kept writes';
const isDigest = (x: unknown): x is string => typeof x === 'string' && x.length === DIGEST_HEX && /^[0-9a-f]+$/.test(x);
const isKind = (x: unknown): x is string => typeof x === 'string' && x.length < 200;
const isTime = (x: unknown, now: number): x is number => typeof x === 'number' && Number.isFinite(x) && now - x < KEPT_DOUBT_MAX_AGE_MS;
const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** Stored doubts no longer told apart: their kinds ask once (null: every kind). */
function markDamaged(why: string, kinds: Iterable<string> | null, e?: unknown): void {
  logger.error(`kept writes: ${why}`, e ?? '');
  damage ??= { at: Date.now(), kinds: new Set(), asked: new Set() };
  if (kinds === null) damage.kinds = null;
  else if (damage.kinds) for (const k of kinds) if (!damage.asked.has(k)) damage.kinds.add(k);
  endDamageWhenAsked();
}

function endDamageWhenAsked(): void {
  // While doubts wait for their secret, what was asked is kept, so a later start does not ask again.
  if (unreadKinds.size > 0) return;
  if (damage?.kinds && [...damage.kinds].every((k) => damage!.asked.has(k))) damage = null;
}

/** The entries of a block, bad ones dropped alone (and logged), old ones aged out. */
function readBlock(raw: unknown, now: number): StoredBlock | null {
  if (!isObject(raw) || typeof raw.k !== 'string' || !Array.isArray(raw.w) || !Array.isArray(raw.s)) return null;
  const w: StoredBlock['w'] = [];
  for (const e of raw.w as unknown[]) {
    if (!Array.isArray(e) || !isKind(e[0]) || !isDigest(e[1]) || !isDigest(e[2]) || typeof e[3] !== 'number') logger.error('kept writes: a stored write dropped, unreadable');
    else if (isTime(e[3], now)) w.push([e[0], e[1], e[2], e[3]]);
  }
  const s: StoredBlock['s'] = [];
  for (const e of raw.s as unknown[]) {
    if (!Array.isArray(e) || !isKind(e[0]) || !isDigest(e[1]) || typeof e[2] !== 'number') logger.error('kept writes: a stored send dropped, unreadable');
    else if (isTime(e[2], now)) s.push([e[0], e[1], e[2]]);
  }
  return { k: raw.k, ...(raw.r === 1 ? { r: 1 as const } : {}), w, s };
}

/** The form before this one: one block with no kinds, read as such ('' kind: unknown). */
function blocksOfFormerForm(doubts: Record<string, unknown>): unknown[] | null {
  if (!Array.isArray(doubts.w) || !Array.isArray(doubts.s)) return null;
  const w = (doubts.w as unknown[]).map((e) => (Array.isArray(e) ? ['', ...e] : e));
  const s = (doubts.s as unknown[]).map((e) => (Array.isArray(e) ? ['', ...e] : e));
  return [{ k: doubts.k, w, s }];
}

/** Reads the stored doubts block by block, entry by entry: a bad entry is dropped alone; a value unreadable as a whole is damage. */
function readStored(text: string | null): void {
  if (!text) return;
  let doubts: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed)) throw new Error('not an object');
    doubts = parsed;
  } catch (e) {
    markDamaged('stored doubts unreadable', null, e);
    return;
  }
  const now = Date.now();
  const rawBlocks = doubts.v === VERSION && Array.isArray(doubts.b) ? (doubts.b as unknown[]) : doubts.v === 2 ? blocksOfFormerForm(doubts) : null;
  if (rawBlocks === null) {
    markDamaged('stored doubts of an unknown form', null);
    return;
  }
  const d = doubts.d;
  if (isObject(d) && isTime(d.at, now)) {
    const kinds = Array.isArray(d.kinds) ? d.kinds.filter(isKind) : null;
    const asked = Array.isArray(d.asked) ? d.asked.filter(isKind) : [];
    damage ??= { at: d.at, kinds: new Set(), asked: new Set() };
    damage.at = Math.min(damage.at, d.at);
    for (const k of asked) damage.asked.add(k);
    if (kinds === null) damage.kinds = null;
    else if (damage.kinds) for (const k of kinds) damage.kinds.add(k);
  }
  const check = digest(CHECK);
  for (const raw of rawBlocks) {
    const block = readBlock(raw, now);
    if (!block) {
      markDamaged('a stored block unreadable', null);
      continue;
    }
    if (block.w.length + block.s.length === 0) continue;
    if (block.k === check && !block.r) {
      for (const [kind, p, w, t] of block.w) {
        const at = storedWrites.get(p) ?? { kind, byWhat: new Map<string, number>() };
        at.byWhat.set(w, t);
        storedWrites.set(p, at);
      }
      for (const [kind, p, t] of block.s) storedSends.set(p, { kind, at: t });
      continue;
    }
    // Which of them a write is cannot be told now: each kind asks once.
    const kinds = [...block.w.map((e) => e[0]), ...block.s.map((e) => e[0])];
    if (secretIs === 'unread' && !block.r) {
      // Another secret's, one that could not be read now: kept as it is for a start that reads it.
      unreadBlocks.push(block);
      for (const k of kinds) unreadKinds.add(k);
      markDamaged('stored doubts wait for their secret', kinds.includes('') ? null : []);
    } else markDamaged(block.r ? "stored doubts of an earlier run's own secret" : 'stored doubts of another secret', kinds.includes('') ? null : kinds);
  }
  endDamageWhenAsked();
}

function since(id: string, now: number): number {
  let t = keptSince.get(id);
  if (t === undefined) keptSince.set(id, (t = now));
  return t;
}

/** The newest `KEPT_DOUBTS_MAX` of each list over all blocks; the first (this run's own) stays, if empty. */
function bounded(blocks: StoredBlock[]): StoredBlock[] {
  const newest = <E,>(all: E[], at: (e: E) => number) => new Set(all.sort((a, b) => at(b) - at(a)).slice(0, KEPT_DOUBTS_MAX));
  const w = newest(blocks.flatMap((b) => b.w), (e) => e[3]);
  const s = newest(blocks.flatMap((b) => b.s), (e) => e[2]);
  return blocks.map((b) => ({ ...b, w: b.w.filter((e) => w.has(e)), s: b.s.filter((e) => s.has(e)) })).filter((b, i) => i === 0 || b.w.length + b.s.length > 0);
}

function snapshot(): StoredDoubts {
  const now = Date.now();
  const writes = new Map<string, [string, string, string, number]>();
  for (const [p, { kind, byWhat }] of storedWrites) for (const [w, t] of byWhat) writes.set(entryId(p, w), [kind, p, w, t]);
  for (const [place, byWhat] of unsettledWrites) {
    const p = digest(place);
    const kind = kindAt.get(place) ?? '';
    for (const what of byWhat.keys()) {
      const w = digest(what);
      writes.set(entryId(p, w), [kind, p, w, since(entryId(p, w), now)]);
    }
  }
  const sends = new Map<string, [string, string, number]>();
  for (const [p, { kind, at }] of storedSends) sends.set(p, [kind, p, at]);
  for (const place of [...unsureSends, ...sendsUnderWay]) {
    const p = digest(place);
    if (!sends.has(p)) sends.set(p, [kindAt.get(place) ?? '', p, since(p, now)]);
  }
  const own: StoredBlock = { k: digest(CHECK), ...(secretIs === 'kept' ? {} : { r: 1 as const }), w: [...writes.values()], s: [...sends.values()] };
  const doubts: StoredDoubts = { v: VERSION, b: bounded([own, ...unreadBlocks.map((b) => readBlock(b, now)!)]) };
  if (damage !== null && now - damage.at < KEPT_DOUBT_MAX_AGE_MS) {
    doubts.d = { at: damage.at, ...(damage.kinds ? { kinds: [...damage.kinds] } : {}), asked: [...damage.asked] };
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
    const kept = setup.secret ? await setup.secret() : null;
    secret = kept ?? runSecret;
    secretIs = kept ? 'kept' : 'none';
  } catch (e) {
    // Never replaced by a fresh one: the doubts stored under it wait for a start that reads it.
    logger.error('kept writes secret not read', e);
    secret = runSecret;
    secretIs = 'unread';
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
      markDamaged('stored doubts not read', null, e);
    }
  })();
  return loading;
}

/**
 * What a restart leaves of the kept writes: only the stored ones, read again at their next use.
 * A sign-out leaves them as they are: each is kept by its user and store, asked of him alone.
 */
export function restartKeptWrites(): void {
  unsettledWrites.clear();
  unsureSends.clear();
  sendsUnderWay.clear();
  keptSince.clear();
  kindAt.clear();
  storedWrites.clear();
  storedSends.clear();
  unreadBlocks = [];
  unreadKinds.clear();
  damage = null;
  loading = null;
}

/** After damage, the next write of each kind it held asks; false once that kind has asked. */
function damageAsks(kind: string): boolean {
  return damage !== null && !damage.asked.has(kind) && (damage.kinds === null || damage.kinds.has(kind) || unreadKinds.has(kind));
}

/** The kind asked after damage: it asks no more, and the damage ends once each of its kinds has asked. */
function askedAfterDamage(kind: string): Promise<void> {
  if (!damageAsks(kind)) return Promise.resolve();
  damage!.asked.add(kind);
  endDamageWhenAsked();
  return persist();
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
    const byWhat = storedWrites.get(digest(this.place))?.byWhat;
    if (!byWhat) return 0;
    return byWhat.size - (what !== null && byWhat.has(digest(what)) ? 1 : 0);
  }

  private storedSame(what: string): boolean {
    return storedWrites.get(digest(this.place))?.byWhat.has(digest(what)) ?? false;
  }

  /** Keeps the write `what` (null: no look-up, asked about), stored before the promise resolves. */
  private keep(what: string, write: UnsettledWrite<P> | null): Promise<void> {
    const place = this.place;
    const byWhat = unsettledWrites.get(place) ?? new Map<string, UnsettledWrite<never> | null>();
    byWhat.set(what, write as UnsettledWrite<never> | null);
    unsettledWrites.set(place, byWhat);
    kindAt.set(place, kindOf(this.key));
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
    storedWrites.get(p)?.byWhat.delete(w);
    if (storedWrites.get(p)?.byWhat.size === 0) storedWrites.delete(p);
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
    const kept = this.kept();
    const same = kept.get(what);
    if (same) {
      if (!(same.applies?.(this.page) ?? true)) await this.settle(what);
      else {
        const finding = await this.look(what, same, false);
        if (finding !== 'absent') return finding;
      }
    } else if (kept.has(what) || this.storedSame(what) || damageAsks(kindOf(this.key))) {
      const yes = await ask(this.texts.again);
      // Either answer: a kind asks once after damage.
      await askedAfterDamage(kindOf(this.key));
      if (!yes) return 'unknown';
      // The doubt stays until the write the yes allows has left and been answered (`sendWrite`):
      // a form that then stops short asks again at its next tap.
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
    const nested = nestedWrite<T>(this.key.endpoint);
    if (nested) return nested;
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
    const nested = nestedWrite<T>(this.key.endpoint);
    if (nested) return nested;
    await this.keep(what, write);
    const r = await withRoad(this.road, this.key.endpoint, request);
    if (!answerLost(r)) await this.settle(what);
    return r;
  }

  /** An update's request alone: it repeats nothing when sent again, so nothing is kept of it. */
  send<T>(request: (road: KeyRoad) => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
    return withRoad(this.road, this.key.endpoint, request);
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
    const nested = nestedWrite<T>(this.key.endpoint);
    if (nested) return nested;
    await loadKeptWrites();
    const place = placeOf(this.key);
    if (harmless) {
      const r = await withRoad(this.road, this.key.endpoint, request);
      if (answerLost(r)) showError(unknownText);
      else if (done(r)) await this.settle(place);
      return r;
    }
    const kind = kindOf(this.key);
    if (this.resultUnknown || damageAsks(kind)) {
      dismissLoading();
      const yes = await this.ask(this.question);
      await askedAfterDamage(kind);
      if (!yes) return 'declined';
    }
    sendsUnderWay.add(place);
    kindAt.set(place, kind);
    await persist();
    let r: HttpOutcome<T>;
    try {
      r = await withRoad(this.road, this.key.endpoint, request);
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
