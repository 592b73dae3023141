/*
 * Checks when a road object's request may go out: once, and only while the callback given to
 * withRoad is in its first synchronous run. Each setting places the request at a different moment,
 * and the helper counts how often the transport function really ran. Further tests cover nested
 * sends, sends without a request, and the toasts of a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../test/toastRecorder';
import { API } from './endpoints';
import { FailEntity } from './FailEntity';
import type { HttpOutcome } from './Http';
import { NOT_SENT, whileOpen, withRoad } from './roadGate';

const toasts = recordToasts();
const DONE: HttpOutcome<unknown> = { ok: true, data: 1 };
const REFUSED: HttpOutcome<unknown> = { ok: false, fail: new FailEntity(NOT_SENT, null) };

/** Makes a request of the road object `road` (`request`) in some setting. */
type Setting = (road: object, request: () => Promise<HttpOutcome<unknown>>) => Promise<HttpOutcome<unknown>>;

describe("a road object's requests", () => {
  const ep = API['Orders/CreateOrder'];
  /** How many requests of a road object go out in `around`. */
  async function sent(around: Setting): Promise<number> {
    // The gate compares road objects by identity, so a fresh empty object is enough to stand for a
    // distinct one.
    const road = {};
    const send = vi.fn(async () => DONE);
    const r = await around(road, () => whileOpen(road, ep, send, false));
    // The outcome must agree with the count: DONE if the request went out, otherwise a refusal
    // with the code NOT_SENT and no text.
    expect(r).toEqual(send.mock.calls.length ? DONE : REFUSED);
    return send.mock.calls.length;
  }

  it.each<[string, Setting, number]>([
    ['outside any send', (_road, request) => request(), 0],
    ["in its own send's callback", (road, request) => withRoad(road, ep, request), 1],
    ["in another road object's send", (_road, request) => withRoad({}, ep, request), 0],
    ['after its own send ended', async (road, request) => (await withRoad(road, ep, async () => DONE), request()), 0],
    [
      'after an await in its own send',
      (road, request) =>
        withRoad(road, ep, async () => {
          // Even an already resolved promise ends the synchronous run: withRoad clears the current
          // send before the callback resumes, so the request finds none open.
          await Promise.resolve();
          return request();
        }),
      0,
    ],
    ['after its send threw', async (road, request) => (await withRoad(road, ep, async () => Promise.reject(new Error('boom'))).catch(() => undefined), request()), 0],
    // The second is refused; the send's outcome is the first's.
    ['twice in one send', (road, request) => withRoad(road, ep, () => (void request(), request())), 1],
    // Whatever the callback answers, the send's outcome is its own request's.
    ['with another answer handed back', (road, request) => withRoad(road, ep, () => (void request(), Promise.resolve(REFUSED))), 1],
  ])('%s: %s sent', async (_case, around, count) => {
    expect(await sent(around)).toBe(count);
  });

  it("refuses a send begun in another's callback, and one that made no request", async () => {
    const inner = vi.fn(async () => DONE);
    // The inner send is refused before its callback runs. The outer one then has no request of its
    // own, so it ends in a refusal too.
    expect(await withRoad({}, ep, () => withRoad({}, ep, inner))).toEqual(REFUSED);
    expect(inner).not.toHaveBeenCalled();
    // The callback's own DONE doesn't count, since no whileOpen call recorded an outcome.
    expect(await withRoad({}, ep, async () => DONE)).toEqual(REFUSED);
  });

  it('is refused with the default toast of a single request unless quiet, and logged', async () => {
    const road = {};
    expect(await whileOpen(road, ep, async () => DONE, true)).toEqual(REFUSED);
    expect(await whileOpen(road, API['Orders/GetOrderDesks'], async () => DONE, true)).toEqual(REFUSED);
    expect(await whileOpen(road, ep, async () => DONE, false)).toEqual(REFUSED);
    // Two texts for three refusals: the write gives the first, the GET endpoint the second, and
    // the last call passes false for loud.
    expect(toasts.texts('error')).toEqual(['操作失败', '获取数据失败']);
  });
});
