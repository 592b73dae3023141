/*
 * Runs road objects against a fake HTTP layer and checks which endpoints were reached and, unless
 * a row leaves it open, which outcome was handed back. Small factories make a fresh road object
 * per use, and one table takes them through their own requests, borrowed ones, late ones and
 * nested writes. The closing case holds a create unanswered while unrelated writes go out, showing
 * that the refusal covers the callback's synchronous run and not the whole time in flight. Kept
 * writes and the fake are set up anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../network/endpoints';
import type { HttpOutcome } from '../network/Http';
import { FailEntity } from '../network/FailEntity';
import { NOT_SENT } from '../network/roadGate';
import { deferred, fakeHttp } from '../test/fakeHttp';
import { recordToasts } from '../test/toastRecorder';
import { createdLookedUp, LostWrite, restartKeptWrites, savedLookedUp, UnsureSend, type KeyRoad } from './lostWrite';
import { updateRoad } from './updateFailure';

recordToasts();

/**
 * The road request a `LostWrite` or an `UnsureSend` hands its callback (`KeyRoad`) goes out once,
 * in the callback's first synchronous run: kept for later, or used in another road object's
 * callback, it is refused and nothing is sent. No other write leaves from inside that run, and the
 * send's outcome is its own request's.
 */
describe("a road object's request", () => {
  let http: ReturnType<typeof fakeHttp>;
  let held: ReturnType<typeof deferred<void>> | null = null;
  beforeEach(() => {
    // Kept writes live outside the road objects, so a doubt left by an earlier case could make a
    // post here look up or ask first.
    restartKeptWrites();
    held = null;
    // The create's answer waits for `held` when a case has set it; while it is null the optional
    // chain awaits undefined and the answer follows at once. The variable is read per request, so
    // a case may set it after the fake is built.
    http = fakeHttp({
      'Orders/CreateOrder': async () => (await held?.promise, { data: 'O1' }),
      'Customers/AddRemark': { data: 'R1' },
      'Orders/SendSystemSms': { data: null },
      'Orders/EditOrder': { data: 'E1' },
    });
  });
  afterEach(() => http.restore());

  const orders = () => new LostWrite({ endpoint: API['Orders/CreateOrder'], about: 'O1' }, createdLookedUp('预订'));
  const remarks = () => new LostWrite({ endpoint: API['Customers/AddRemark'], about: 'C1' }, savedLookedUp('跟进记录'));
  const sms = () => new UnsureSend({ endpoint: API['Orders/SendSystemSms'], about: 'O1' }, '短信', '发送', async () => true);
  // A look-up that cannot tell: a post whose answer counted as lost would end as 'unknown', which
  // no row expects.
  const nothing = () => ({ lookUp: async () => null });
  const quiet = { silent: true } as const;
  // An update goes out by `updateRoad` and not by a road object, so inside a send's callback it is
  // a second write with no claim to that send's run.
  const edit = () => updateRoad.postAsync(API['Orders/EditOrder'], {}, quiet);
  /** A road object's answer as an outcome, to hand on as another's. */
  const outcome = <T>(r: HttpOutcome<T> | string): HttpOutcome<T> => (typeof r === 'string' ? { ok: true, data: null } : r);
  /** The road request of `owner`, taken out of a send of its own. */
  const kept = async (owner: LostWrite): Promise<KeyRoad> => {
    // The callback answers with a made-up success and sends nothing. Assigning `road` there lets
    // the object outlive the run it was valid for.
    let road: KeyRoad | undefined;
    await owner.send(async (r) => ((road = r), { ok: true, data: null }));
    return road!;
  };

  const NOT_SENT_OUTCOME: HttpOutcome<unknown> = { ok: false, fail: new FailEntity(NOT_SENT, null) };

  // Columns: name, action, endpoints that must be reached, and optionally the outcome. Without a
  // fourth value an empty path list expects the not-sent outcome, and any other list leaves the
  // outcome unchecked.
  it.each<[string, () => Promise<unknown>, string[], unknown?]>([
    ['its own, in its post', () => orders().post('A1', nothing, (road) => road.request({ a: 1 }, quiet)), ['Orders/CreateOrder']],
    ['its own, in its send', () => remarks().send((road) => road.request({}, quiet)), ['Customers/AddRemark']],
    ['its own, in an asked-first send', () => sms().send((road) => road.request({}, quiet)), ['Orders/SendSystemSms']],
    ['kept from a send and used after it', async () => (await kept(orders())).request({}, quiet), []],
    [
      "another road object's, in a post's callback",
      async () => {
        const other = await kept(orders());
        return remarks().post('B1', nothing, () => other.request({}, quiet));
      },
      [],
    ],
    [
      "a looked-up one's, in an asked-first send",
      async () => {
        const other = await kept(orders());
        return sms().send(() => other.request({}, quiet));
      },
      [],
    ],
    [
      "an asked-first one's, in a looked-up send",
      async () => {
        let other: KeyRoad | undefined;
        await sms().send(async (road) => ((other = road), { ok: true, data: null }));
        // The borrowed road is asked for `list` here instead of `request`, so the refusal has to
        // hold for that call too.
        return remarks().send(() => other!.list({}));
      },
      [],
    ],
    ['its own, after an await in its callback', () => remarks().send(async (road) => (await Promise.resolve(), road.request({}, quiet))), []],
    // A second write made inside a send's callback: refused, and its answer settles nothing.
    ['an update, in a send whose answer it would be', () => remarks().send(() => edit()), []],
    ['an update beside its own', () => remarks().send((road) => (void edit(), road.request({}, quiet))), ['Customers/AddRemark'], { ok: true, data: 'R1' }],
    ["another road object's post, its answer handed on", () => remarks().send(async () => outcome(await orders().post('A1', nothing, (road) => road.request({}, quiet)))), []],
    ["another road object's post, beside its own", () => remarks().send((road) => (void orders().post('A1', nothing, (r) => r.request({}, quiet)), road.request({}, quiet))), ['Customers/AddRemark'], { ok: true, data: 'R1' }],
    ["another road object's send", () => sms().send(() => remarks().send((road) => road.request({}, quiet))), []],
    ["an asked-first send, in a post's callback", () => orders().post('A1', nothing, async () => outcome(await sms().send((road) => road.request({}, quiet)))), []],
    ['its own twice', () => remarks().send((road) => (void road.request({ n: 1 }, quiet), road.request({ n: 2 }, quiet))), ['Customers/AddRemark'], { ok: true, data: 'R1' }],
    ['its own, with another answer handed back', () => remarks().send((road) => (void road.request({}, quiet), Promise.resolve({ ok: true, data: 'forged' }))), ['Customers/AddRemark'], { ok: true, data: 'R1' }],
  ])('%s', async (_case, act, paths, outcome = paths.length === 0 ? NOT_SENT_OUTCOME : undefined) => {
    const r = await act();
    // The whole list is compared, so a second request that slipped out fails the case even when
    // the outcome looks right: 'its own twice' makes two calls and expects one path.
    expect(http.paths()).toEqual(paths);
    if (outcome !== undefined) expect(r).toEqual(outcome);
  });

  it('leaves writes of other pages in flight meanwhile alone', async () => {
    held = deferred<void>();
    const order = orders().post('A1', nothing, (road) => road.request({}, quiet));
    // While the create waits for its answer, another page sends, and a third one updates.
    await expect.poll(() => http.paths()).toEqual(['Orders/CreateOrder']);
    // The create's callback has returned by now and just its answer is outstanding, so these three
    // start outside any callback's run and must pass.
    const others = await Promise.all([remarks().send((road) => road.request({}, quiet)), edit(), sms().send((road) => road.request({}, quiet))]);
    // Has to come before `order` is awaited, or the create would wait for its answer forever.
    held.resolve();
    expect([...others, await order].map((r) => typeof r !== 'string' && r.ok)).toEqual([true, true, true, true]);
    expect(http.paths()).toEqual(['Orders/CreateOrder', 'Customers/AddRemark', 'Orders/EditOrder', 'Orders/SendSystemSms']);
  });
});
