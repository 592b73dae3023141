import { showError } from '../common/toast/QMRToast';
import { handleUncaughtError } from '../local/crashReport';
import { logger } from '../logger';
import { FailEntity } from './FailEntity';
import type { Endpoint } from './endpoint';
import type { HttpOutcome } from './Http';

/**
 * The code of a request the app refused to send, a programming error: an object the network layer
 * did not make sent as an endpoint, a write sent around its road's sender, a road object used
 * outside its own send, a second write inside a road object's send. Nothing went out, so it is no
 * lost answer: the caller gets a refusal without a text (its own failure text, or the default
 * "操作失败" / "获取数据失败").
 */
export const NOT_SENT = -3;

function pathOf(ep: unknown): string {
  try {
    return typeof ep === 'object' && ep !== null && 'path' in ep ? String(ep.path) : String(ep);
  } catch {
    return '(unreadable)';
  }
}

/** Logs and reports a refused request as a programming error, and gives the caller's failure. */
export function refusal(why: string, ep: unknown): FailEntity {
  const path = pathOf(ep);
  logger.error(`programming error, request not sent: ${why}`, path);
  void handleUncaughtError(new Error(`request not sent: ${why} (${path})`));
  return new FailEntity(NOT_SENT, null);
}

/**
 * `refusal` as an awaitable request's outcome, with the default failure toast of a single request
 * when `loud` (lists and `silent` requests have none, as with `Http`).
 */
export function refused<T>(why: string, ep: unknown, loud: boolean): HttpOutcome<T> {
  const fail = refusal(why, ep);
  if (loud) showError(typeof ep === 'object' && ep !== null && 'method' in ep && ep.method === 'GET' ? '获取数据失败' : '操作失败');
  return { ok: false, fail };
}

/** One send of a road object, while its callback's first synchronous run lasts. */
interface Current {
  road: object;
  requested: boolean;
  outcome: Promise<HttpOutcome<unknown>> | null;
}

/**
 * The road object whose send's callback is in its first synchronous run, null when none is. Code
 * resumed after an await never sees one: only what the callback calls synchronously does, so two
 * writes of two pages in flight together never meet here.
 */
let current: Current | null = null;
/** The road object whose own request is being handed to its road's sender (`senderCall`). */
let passing: object | null = null;

/**
 * A write begun (a road object's send, `LostWrite.post`, …) while a road object's send callback
 * runs: refused, nothing is sent (the road objects ask this first thing, before anything is kept).
 */
export function nestedWrite<T>(ep: unknown): HttpOutcome<T> | null {
  return current === null ? null : refused("a write inside a road object's send", ep, false);
}

/**
 * Why a call of a road's sender is refused now, null when it goes: while a road object's send
 * callback runs, only that road object's own request passes. Each sender asks this first thing.
 */
export function senderCall(): string | null {
  const own = passing;
  passing = null;
  return current === null || own === current.road ? null : "a write through a road's sender inside a road object's send";
}

/**
 * One send of the road object `road` (its key's endpoint `ep`): `send` is run with the road object
 * current, and may make its one request (`whileOpen`) in its first synchronous run only. The outcome
 * is that request's, whatever `send` resolves with (a refusal when it made none); a throw of `send`
 * goes to the caller. Only src/base/lostWrite.ts calls this (the lint rule house/sealed-network).
 */
export async function withRoad<Road extends object, T>(road: Road, ep: Endpoint, send: (road: Road) => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
  const nested = nestedWrite<T>(ep);
  if (nested) return nested;
  const open: Current = { road, requested: false, outcome: null };
  current = open;
  let returned: Promise<unknown>;
  try {
    returned = send(road);
  } finally {
    current = null;
  }
  await returned;
  return ((await open.outcome) as HttpOutcome<T> | null) ?? refused("a road object's send that made no request of its own", ep, false);
}

/**
 * The one request of the road object `road` to its endpoint `ep` in a send: sent only in the first
 * synchronous run of that send's callback (`withRoad`), once; else refused as a programming error,
 * with the default failure toast of a single request when `loud`.
 */
export function whileOpen<T>(road: object, ep: Endpoint, send: () => Promise<HttpOutcome<T>>, loud: boolean): Promise<HttpOutcome<T>> {
  const open = current;
  if (open?.road !== road) return Promise.resolve(refused(open ? "a road object's request inside another's send" : "a road object's request outside its send's callback", ep, loud));
  if (open.requested) return Promise.resolve(refused("a second request in one send of a road object", ep, loud));
  open.requested = true;
  passing = road;
  try {
    const outcome = send();
    open.outcome = outcome;
    return outcome;
  } finally {
    passing = null;
  }
}
