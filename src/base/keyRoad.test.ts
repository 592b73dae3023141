import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../network/endpoints';
import type { HttpOutcome } from '../network/Http';
import { FailEntity } from '../network/FailEntity';
import { NOT_SENT } from '../network/roadGate';
import { fakeHttp } from '../test/fakeHttp';
import { recordToasts } from '../test/toastRecorder';
import { createdLookedUp, forgetUnsettledWrites, LostWrite, savedLookedUp, UnsureSend, type KeyRoad } from './lostWrite';

recordToasts();

/**
 * The road request a `LostWrite` or an `UnsureSend` hands its callback (`KeyRoad`) goes out only
 * while a send of that very road object runs: kept for later, or used in another road object's
 * callback, it is refused and nothing is sent.
 */
describe("a road object's request", () => {
  let http: ReturnType<typeof fakeHttp>;
  beforeEach(() => {
    forgetUnsettledWrites();
    http = fakeHttp({ 'Orders/CreateOrder': { data: 'O1' }, 'Customers/AddRemark': { data: 'R1' }, 'Orders/SendSystemSms': { data: null } });
  });
  afterEach(() => http.restore());

  const orders = () => new LostWrite({ endpoint: API['Orders/CreateOrder'], about: 'O1' }, createdLookedUp('预订'));
  const remarks = () => new LostWrite({ endpoint: API['Customers/AddRemark'], about: 'C1' }, savedLookedUp('跟进记录'));
  const sms = () => new UnsureSend({ endpoint: API['Orders/SendSystemSms'], about: 'O1' }, '短信', '发送', async () => true);
  const nothing = () => ({ lookUp: async () => null });
  /** The road request of `owner`, taken out of a send of its own. */
  const kept = (owner: LostWrite) => owner.send(async (road) => road);

  const NOT_SENT_OUTCOME: HttpOutcome<unknown> = { ok: false, fail: new FailEntity(NOT_SENT, null) };

  it.each<[string, () => Promise<HttpOutcome<unknown> | string>, string[]]>([
    ['its own, in its post', () => orders().post('A1', nothing, (road) => road.request({ a: 1 }, { silent: true })), ['Orders/CreateOrder']],
    ['its own, in its send', () => remarks().send((road) => road.request({}, { silent: true })), ['Customers/AddRemark']],
    ['its own, in an asked-first send', () => sms().send((road) => road.request({}, { silent: true })), ['Orders/SendSystemSms']],
    ['kept from a send and used after it', async () => (await kept(orders())).request({}, { silent: true }), []],
    [
      "another road object's, in a post's callback",
      async () => {
        const other = await kept(orders());
        return remarks().post('B1', nothing, () => other.request({}, { silent: true }));
      },
      [],
    ],
    [
      "a looked-up one's, in an asked-first send",
      async () => {
        const other = await kept(orders());
        return sms().send(() => other.request({}, { silent: true }));
      },
      [],
    ],
    [
      "an asked-first one's, in a looked-up send",
      async () => {
        let other: KeyRoad | undefined;
        await sms().send(async (road) => ((other = road), { ok: true, data: null }));
        return remarks().send(() => other!.list({}));
      },
      [],
    ],
  ])('%s', async (_case, act, paths) => {
    const r = await act();
    expect(http.paths()).toEqual(paths);
    if (paths.length === 0) expect(r).toEqual(NOT_SENT_OUTCOME);
  });
});
