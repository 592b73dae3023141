import { showError } from '../common/toast/QMRToast';
import { handleUncaughtError } from '../local/crashReport';
import { logger } from '../logger';
import { FailEntity } from './FailEntity';
import type { Endpoint } from './endpoint';
import type { HttpOutcome } from './Http';

/**
 * The code of a request the app refused to send, a programming error: an object the network layer
 * did not make sent as an endpoint, a write sent around its road's sender, a road object used
 * outside its own send. Nothing went out, so it is no lost answer: the caller gets a refusal
 * without a text (its own failure text, or the default "操作失败" / "获取数据失败").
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

/** How many sends of each road object are running. */
const running = new WeakMap<object, number>();

/**
 * Runs `send` with the road object `road` open: a road object's requests go out only while a send
 * of that very object runs (`LostWrite.post` and `send`, `UnsureSend.send`; only
 * src/base/lostWrite.ts calls this, src/network/endpoints.test.ts keeps it so).
 */
export async function withRoad<Road extends object, T>(road: Road, send: (road: Road) => Promise<T>): Promise<T> {
  running.set(road, (running.get(road) ?? 0) + 1);
  try {
    return await send(road);
  } finally {
    const left = (running.get(road) ?? 1) - 1;
    if (left > 0) running.set(road, left);
    else running.delete(road);
  }
}

/**
 * One request of the road object `road` to its endpoint `ep`: sent while a send of `road` runs
 * (`withRoad`), else refused as a programming error, with the default failure toast of a single
 * request when `loud` (lists and `silent` requests have none, as with `Http`).
 */
export function whileOpen<T>(road: object, ep: Endpoint, send: () => Promise<HttpOutcome<T>>, loud: boolean): Promise<HttpOutcome<T>> {
  if ((running.get(road) ?? 0) > 0) return send();
  const fail = refusal("a road object's request outside its own send", ep);
  if (loud) showError(ep.method === 'GET' ? '获取数据失败' : '操作失败');
  return Promise.resolve({ ok: false, fail });
}
