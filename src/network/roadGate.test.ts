import { describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../test/toastRecorder';
import { deferred } from '../test/fakeHttp';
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
  /** Whether a request of a road object goes out in `around`. */
  async function sent(around: Setting): Promise<boolean> {
    const road = {};
    const send = vi.fn(async () => DONE);
    const r = await around(road, () => whileOpen(road, ep, send, false));
    expect(r).toEqual(send.mock.calls.length ? DONE : REFUSED);
    return send.mock.calls.length === 1;
  }

  it.each<[string, Setting, boolean]>([
    ['outside any send', (_road, request) => request(), false],
    ['while a send of its own runs', (road, request) => withRoad(road, request), true],
    ['while another road object sends', (_road, request) => withRoad({}, request), false],
    [
      'after its own send ended',
      async (road, request) => {
        await withRoad(road, async () => undefined);
        return request();
      },
      false,
    ],
    [
      'while one of two sends of its own still runs',
      async (road, request) => {
        const held = deferred<void>();
        const long = withRoad(road, () => held.promise);
        await withRoad(road, async () => undefined);
        const r = await request();
        held.resolve();
        await long;
        return r;
      },
      true,
    ],
    [
      'after its send threw',
      async (road, request) => {
        await withRoad(road, async () => Promise.reject(new Error('boom'))).catch(() => undefined);
        return request();
      },
      false,
    ],
  ])('%s: sent %s', async (_case, around, goes) => {
    expect(await sent(around)).toBe(goes);
  });

  it('is refused with the default toast of a single request unless quiet, and logged', async () => {
    const road = {};
    expect(await whileOpen(road, ep, async () => DONE, true)).toEqual(REFUSED);
    expect(await whileOpen(road, API['Orders/GetOrderDesks'], async () => DONE, true)).toEqual(REFUSED);
    expect(await whileOpen(road, ep, async () => DONE, false)).toEqual(REFUSED);
    expect(toasts.texts('error')).toEqual(['操作失败', '获取数据失败']);
  });
});
