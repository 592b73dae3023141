import { showError, showSuccess } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { ErrorEntity } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { roadClient, type HttpOutcome, type Sender } from '../network/Http';
import type { Endpoint, Method } from '../network/endpoint';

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
}

export const SAVE_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询已保存',
  absent: '网络异常，经查询未保存，请重试',
  unknown: '网络异常，未能查询是否已保存，请稍后刷新查看',
};

/** The texts of a look-up for a record the write creates ("预订", "预留单"). */
export function createdLookedUp(what: string): LostWriteTexts {
  return {
    found: `网络异常，经查询${what}已创建`,
    absent: `网络异常，经查询${what}未创建，请重试`,
    unknown: `网络异常，未能查询${what}是否已创建，请稍后重试`,
  };
}

export type LostWriteFinding = 'found' | 'absent' | 'unknown';

/**
 * After a write whose answer was lost: `lookUp` reloads what the server now holds and tells whether
 * the write is in it (null when that reload failed as well); the finding is said in a toast, so the
 * user never repeats a write blindly. `sayAbsent` false leaves 'absent' unsaid (a post follows that speaks).
 */
export async function lookUpLostWrite(lookUp: () => Promise<boolean | null>, texts: LostWriteTexts = SAVE_LOOKED_UP, sayAbsent = true): Promise<LostWriteFinding> {
  let found: boolean | null = null;
  try {
    found = await lookUp();
  } catch (e) {
    logger.error('look-up after a lost answer failed', e);
  }
  const finding: LostWriteFinding = found === true ? 'found' : found === false ? 'absent' : 'unknown';
  if (finding === 'found') showSuccess(texts.found);
  else if (finding === 'unknown') showError(texts.unknown);
  else if (sayAbsent) showError(texts.absent);
  return finding;
}

/**
 * What a write is: its endpoint and the record it is about (an order, a member, a customer,
 * a banquet; '' for the store's own lists). A write left unsettled is kept by it beyond its page.
 */
export interface WriteKey<R extends 'lookedUp' | 'askedFirst' = 'lookedUp' | 'askedFirst'> {
  endpoint: Endpoint<Method, R>;
  about: string | number | null | undefined;
}

/** Who is signed in where (user and store): kept writes are theirs only. */
let ownerOf: () => string = () => '';

/** Tells the kept writes whose they are; the app's session hands it the signed-in user and store. */
export function setUnsettledWritesOwner(owner: () => string): void {
  ownerOf = owner;
}

/** Writes a look-up could not settle, by owner and key: a page opened again looks them up first. */
const unsettledWrites = new Map<string, UnsettledWrite<never>>();
/** Sends whose answer was lost and that no later send settled: a page opened again asks first. */
const unsureSends = new Set<string>();

/** The kept writes are nobody's once the user has signed out. */
export function forgetUnsettledWrites(): void {
  unsettledWrites.clear();
  unsureSends.clear();
}

function storeKey(key: WriteKey): string {
  return `${ownerOf()}|${key.endpoint.path}|${key.about ?? ''}`;
}

/**
 * A write to look up: how, and whether a post made now would repeat it. `lookUp` and `applies` are
 * handed the page that looks now (the `LostWrite`'s page, which may be a later one than the page that
 * wrote): they read and reload through it only; what they know of the write they hold themselves.
 */
export interface UnsettledWrite<P = void> {
  lookUp: (page: P) => Promise<boolean | null>;
  /**
   * Asked before the next post: false when that post cannot repeat this write (another date or
   * period shown on the map, another value for the row an edit replaces), so it is let go. Always
   * true when absent, as for a create: any later post of its form may repeat it, whatever was typed since.
   */
  applies?: (page: P) => boolean;
  /** What the write sent, so its form can tell whether it still holds that once the write is found. */
  sent?: string;
}

/**
 * The writes of one kind (a form's save, the map's holds) whose answer may be lost. A lost answer
 * is looked up; while that look-up failed the write stays unsettled, and the next post looks
 * again first: it posts only once the write is known not to be there, never while that is unknown.
 */
export class LostWrite<P = void> {
  /** `page`: what the look-ups read and reload through (the model of the page holding this). */
  constructor(
    private readonly key: WriteKey<'lookedUp'>,
    private readonly texts: LostWriteTexts = SAVE_LOOKED_UP,
    private readonly page: P = undefined as P,
  ) {}

  /** Kept beyond the page: a page opened again with the same key finds it. */
  private get unsettled(): UnsettledWrite<P> | null {
    return (unsettledWrites.get(storeKey(this.key)) as UnsettledWrite<P> | undefined) ?? null;
  }

  private set unsettled(write: UnsettledWrite<P> | null) {
    if (write) unsettledWrites.set(storeKey(this.key), write as UnsettledWrite<never>);
    else unsettledWrites.delete(storeKey(this.key));
  }

  /** The `sent` of the write nobody could check yet; null when there is none. */
  get unsettledSent(): string | null {
    return this.unsettled?.sent ?? null;
  }

  /** After a lost answer: the look-up, said in a toast; the write is kept while it is unknown. */
  lost(write: UnsettledWrite<P>): Promise<LostWriteFinding> {
    return this.look(write, true);
  }

  /**
   * Before a post: the earlier write nobody could check is looked up. 'absent' (said by nothing)
   * when there is none or it is not there: the post goes on; 'found' when it was made; 'unknown'
   * when nobody can tell yet: nothing is posted.
   */
  earlier(): Promise<LostWriteFinding> {
    const write = this.unsettled;
    if (write && (write.applies?.(this.page) ?? true)) return this.look(write, false);
    this.unsettled = null;
    return Promise.resolve('absent');
  }

  /**
   * One post of the kind: the earlier write first, then `send`, whose lost answer is looked up by
   * `write` (taken just before the post). The answer when one came, else the finding. `sent` is
   * what the form holds now: an earlier write found that sent something else leaves this post
   * unmade ('absent', the form keeps what was typed since).
   */
  async post<T>(write: () => UnsettledWrite<P>, send: (road: Sender<'lookedUp'>) => Promise<HttpOutcome<T>>, sent?: string): Promise<HttpOutcome<T> | LostWriteFinding> {
    const earlierSent = this.unsettledSent;
    const earlier = await this.earlier();
    if (earlier === 'found' && sent !== undefined && earlierSent !== sent) return 'absent';
    if (earlier !== 'absent') return earlier;
    const w = sent === undefined ? write() : { ...write(), sent };
    const r = await send(lookedUpRoad);
    return answerLost(r) ? this.lost(w) : r;
  }

  /** The write's request alone, for a form that looks up with `earlier()` and `lost()` itself. */
  send<T>(request: (road: Sender<'lookedUp'>) => Promise<T>): Promise<T> {
    return request(lookedUpRoad);
  }

  private async look(write: UnsettledWrite<P>, sayAbsent: boolean): Promise<LostWriteFinding> {
    const finding = await lookUpLostWrite(() => write.lookUp(this.page), this.texts, sayAbsent);
    this.unsettled = finding === 'unknown' ? write : null;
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
 * A send that cannot be looked up (a message, a coupon, a memo no page reads back). After its
 * answer was lost the result is said unknown (`sendResultUnknown`), and the next send asks first,
 * on this page or on any page opened later with the same key.
 */
export class UnsureSend {
  /** `ask`: a yes/no question, true for yes. */
  constructor(
    private readonly key: WriteKey<'askedFirst'>,
    private readonly what: string,
    private readonly verb: string,
    private readonly ask: (question: string) => Promise<boolean>,
  ) {}

  /** The last send's answer was lost, and no later one went through. */
  get resultUnknown(): boolean {
    return unsureSends.has(storeKey(this.key));
  }

  /** Before a send: true to go on; after a lost answer, only when the user says so. */
  async mayGo(): Promise<boolean> {
    if (!this.resultUnknown) return true;
    const { what, verb } = this;
    return this.ask(`上次${verb}结果未知，${what}可能已${verb}，是否再次${verb}？`);
  }

  /** The send's request, between `mayGo()` and `answered(r)`. */
  send<T>(request: (road: Sender<'askedFirst'>) => Promise<T>): Promise<T> {
    return request(askedFirstRoad);
  }

  /**
   * After the send: whether its answer was lost (then said so, by `unknownText` when the page has
   * its own). A refusal leaves an earlier doubt as it is.
   */
  answered(r: HttpOutcome<unknown>, unknownText = sendResultUnknown(this.what, this.verb)): boolean {
    const lost = answerLost(r);
    if (lost) showError(unknownText);
    if (lost) unsureSends.add(storeKey(this.key));
    else if (r.ok) unsureSends.delete(storeKey(this.key));
    return lost;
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
