/*
 * Guards the endpoint table in three ways: by inspecting the entries of `API`, by searching the
 * source text for names that must stay inside src/network/, and by trying to send through makers
 * and senders reached by computed names. The searches start from the relative path `src`, so the
 * tests have to run from the project root. The sending cases swap the transport of the shared
 * `Http.instance` for a mock and put the real one back after each case. The last case shuts the
 * lookedUp road for the rest of the run of this file, so a case that needs that road has to come
 * before it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createdLookedUp, LostWrite } from '../base/lostWrite';
import { API } from './endpoints';
import * as endpoint from './endpoint';
import { madeEndpoint, post, reads, withQuery } from './endpoint';
import { FailEntity } from './FailEntity';
import * as network from './Http';
import { Http, type Sender } from './Http';
import { NOT_SENT } from './roadGate';
import { testEndpoint } from './testEndpoint';

/** The last part of a path that names a write (`/order/delBanquetMemorandum`, `Member/CreateMember`). */
const WRITE_NAME = /^(add|apply|bind|buy|cancel|change|confirm|create|del|edit|insert|lock|mark|publish|put|remove|reset|save|send|set|submit|unlock|update)/i;

/**
 * Compared as whole paths with forward slashes, so a moved or renamed sender has to be changed
 * here too.
 */
const SENDERS = ['src/base/lostWrite.ts', 'src/base/updateFailure.ts'];

/**
 * A folder gives the list of its own walk, a source file itself, and anything else an empty list
 * that `flatMap` drops: `a.tsx` is kept, `a.test.tsx` and `a.css` are not.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('the endpoint table', () => {
  const entries = Object.entries(API);

  it('holds endpoints made here, frozen; a copy of one is none', () => {
    expect(entries.filter(([, ep]) => !madeEndpoint(ep) || !Object.isFrozen(ep)).map(([p]) => p)).toEqual([]);
    const ep = API['Orders/CreateOrder'];
    // `withQuery` records its result as made. The spread and the copy with the same prototype are
    // new objects the `WeakSet` does not hold, so identity counts here, not shape or class.
    expect([madeEndpoint(withQuery(ep, { a: 1 })), madeEndpoint({ ...ep }), madeEndpoint(Object.assign(Object.create(Object.getPrototypeOf(ep)), ep))]).toEqual([true, false, false]);
  });

  it('keys each endpoint by the path it sends', () => {
    expect(entries.filter(([key, ep]) => key !== ep.path)).toEqual([]);
  });

  it('gives every write a road and no read or upload one', () => {
    // One comparison catches both mistakes: a write with a null road gives false against true, a
    // read with a road gives true against false.
    const wrong = entries.filter(([, ep]) => (ep.kind === 'reads' || ep.kind === 'uploads') !== (ep.road === null)).map(([p]) => p);
    expect(wrong).toEqual([]);
  });

  it('says why for each create or payment only said unknown', () => {
    // `saidUnknown` takes any string for `why`, so a blank one gets past the types; the `trim`
    // counts it as missing.
    const silent = entries.filter(([, ep]) => (ep.kind === 'creates' || ep.kind === 'movesMoney') && ep.road === 'unknown' && !ep.why?.trim());
    expect(silent.map(([p]) => p)).toEqual([]);
  });

  // A read whose name says it writes is most likely a write declared as a read; the ones that only
  // look are named here with why.
  const NAMED_LIKE_WRITES_THAT_READ: Record<string, string> = {
    'deposit/confirmSMS': 'checks a typed code, nothing kept',
    'Dish/SetMealResultList': 'the set meals of a list',
  };

  it('declares a request named as a write as a write', () => {
    // Only the last path segment before a query is tested: `/order/delBanquetMemorandum` gives
    // `delBanquetMemorandum`, which matches on `del`. The pattern is tied to the start but not to
    // a word's end, so a read named `settings` would match on `set` and need an entry above.
    const reads = entries.filter(([p, ep]) => ep.kind === 'reads' && WRITE_NAME.test(p.split('?')[0].split('/').pop() ?? '') && !(p in NAMED_LIKE_WRITES_THAT_READ));
    expect(reads.map(([p]) => p)).toEqual([]);
  });
});

/** The files outside src/network/ (tests too) that name `word`, but for those `allowed`. */
function namingOutsideNetwork(word: RegExp, allowed: string[] = []): string[] {
  // Test files stay in, unlike in `sourceFiles`, so a test that makes a table of its own is found
  // as well.
  const all = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      return e.isDirectory() ? all(p) : /\.tsx?$/.test(e.name) ? [p] : [];
    });
  // `path.join` gives backslashes on Windows; unless they are turned into `/`, neither the prefix
  // nor the `allowed` paths would match there.
  return all('src')
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => !f.startsWith('src/network/') && !allowed.includes(f))
    .filter((f) => word.test(fs.readFileSync(f, 'utf8')));
}

/** The app's files outside src/network/ (tests left out) that name `word`, but for those `allowed`. */
function appFilesNaming(word: RegExp, allowed: string[]): string[] {
  return sourceFiles('src')
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => !f.startsWith('src/network/') && !allowed.includes(f))
    .filter((f) => word.test(fs.readFileSync(f, 'utf8')));
}

describe('the road senders', () => {
  it('are claimed only by the roads themselves', () => {
    // These patterns carry no `g` flag: `test` with a global one remembers where it stopped and
    // could miss the name in the next file.
    expect(appFilesNaming(/\bclaimSender\b/, SENDERS)).toEqual([]);
  });

  // Whoever could open a road object could send through one kept from elsewhere.
  it("open a road object's requests only in its own sends (src/base/lostWrite.ts)", () => {
    expect(appFilesNaming(/\b(withRoad|whileOpen)\b/, ['src/base/lostWrite.ts'])).toEqual([]);
  });

  it('send only endpoints of the table: no table of endpoints is made outside src/network/', () => {
    expect(namingOutsideNetwork(/\bendpointTable\b/, ['src/lintRules.test.ts'])).toEqual([]);
  });
});

/**
 * What app code could reach by a computed name (`H['claim' + 'Sender']`, past the lint rule
 * house/sealed-network): nothing of it goes out. The last case shuts a road for this file.
 */
describe('a sender or an endpoint maker reached by any name', () => {
  const transport = vi.fn();
  // Taken while the cases are being collected, before the first `beforeEach` puts the mock in its
  // place.
  const original = Http.instance.transport;
  beforeEach(() => {
    transport.mockReset();
    Http.instance.transport = transport;
  });
  afterEach(() => {
    Http.instance.transport = original;
    vi.unstubAllEnvs();
  });
  // A refusal comes back as a result and is not thrown, so each case compares outcomes and then
  // checks that the transport was left alone.
  const REFUSED = { ok: false, fail: new FailEntity(NOT_SENT, null) };
  const quiet = { silent: true };

  it('a table of its own makes no endpoint', async () => {
    const table = Reflect.get(endpoint, 'endpoint' + 'Table') as typeof endpoint.endpointTable;
    // `API` was made when its module loaded, so this later table's entries go unrecorded, and
    // `withQuery` of one stays unrecorded too. Declaring the path with `reads` gives it a null
    // road, which satisfies the types; the refusal has to come at run time.
    const ep = table({ 'Orders/CreateOrder': post(reads) })['Orders/CreateOrder'];
    expect([await Http.instance.postAsync(ep, {}, quiet), await Http.instance.postAsync(withQuery(ep, { a: 1 }), {}, quiet)]).toEqual([REFUSED, REFUSED]);
    expect(transport).not.toHaveBeenCalled();
  });

  it("a test's endpoint goes out under the unit tests only", async () => {
    vi.stubEnv('VITEST', '');
    const ep = testEndpoint('Orders/CreateOrder', 'POST');
    // The `withQuery` copy is a new object that is recorded as made, so it is refused only because
    // `withQuery` carries the test mark over to it.
    expect([await Http.instance.postAsync(ep, {}, quiet), await Http.instance.postAsync(withQuery(ep, { a: 1 }), {}, quiet)]).toEqual([REFUSED, REFUSED]);
    expect(transport).not.toHaveBeenCalled();
  });

  it('a second claim of a sender shuts its road, for both hands', async () => {
    expect(() => Reflect.get(network, 'road' + 'Client')('lookedUp')).toThrow(TypeError);
    const claim = Reflect.get(network, 'claim' + 'Sender') as (road: 'lookedUp') => Sender<'lookedUp'>;
    const write = API['Orders/CreateOrder'];
    // The array is evaluated in order, so the second claim has already happened when the
    // `LostWrite` sends. The late claimant and the road's own sender are both refused.
    const outcomes = [await claim('lookedUp').postAsync(write, {}, quiet), await new LostWrite({ endpoint: write, about: 'O1' }, createdLookedUp('预订')).send((road) => road.request({}, quiet))];
    expect(outcomes).toEqual([REFUSED, REFUSED]);
    expect(transport).not.toHaveBeenCalled();
  });
});
