import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandinContext } from './context';
import { demoDesks, isDeskFree } from './db/desks';
import { startStandin, type Standin } from './server';

/**
 * Probe routes give the tests predictable answers. Routes are registered without the /api or /bq
 * prefix, whereas markPublic takes the full path.
 */
const testRoutes = {
  register({ api, bq, ok, bqOk, bqFail, markPublic, userId, state }: StandinContext) {
    markPublic('/api/Test/Open');
    api.post('/Test/Open', (req, res) => {
      res.json(ok({ echo: req.body }));
    });
    api.post('/Test/Count', (_req, res) => {
      // Counts how often the handler really ran, which shows whether a request with a broken
      // answer was still carried out.
      counted += 1;
      res.json(ok(counted));
    });
    api.get('/Test/Who', (req, res) => {
      res.json(ok({ userId: userId(req), restaurant: state.fixture<{ restaurantId: number }>('restaurant').restaurantId }));
    });
    bq.get('/banquet/ok', (_req, res) => {
      res.json(bqOk([1, 2]));
    });
    bq.get('/banquet/bad', (_req, res) => {
      res.json(bqFail(500, '宴会不存在'));
    });
  },
};

/**
 * Not reset between tests, so each test compares with the value it saw at its start. The handler
 * above reads it only when a request arrives, after this line has run.
 */
let counted = 0;
let standin: Standin;
let staticDir: string;
let auth: Record<string, string>;

beforeAll(async () => {
  // Two small files stand in for a built app, so no build is needed to run these tests.
  staticDir = mkdtempSync(join(tmpdir(), 'standin-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port; the tests take the address from standin.url.
  standin = await startStandin({ port: 0, quiet: true, staticDir, extraRoutes: [testRoutes] });
});

afterAll(async () => {
  // The server stops before its static folder is deleted.
  await standin.close();
  rmSync(staticDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Clears faults, issued tokens and a pinned clock left by the previous test. The header is built
  // afterwards, so it carries the token valid after the reset.
  standin.state.reset();
  auth = { Authorization: `Bearer ${standin.state.demoTokens.accesstoken}` };
});

// Answers are checked field by field; their shape is what is under test.
const json = (res: Response): Promise<any> => res.json();
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standin.url}${path}`, { headers });
/**
 * Sends no Authorization header. With no body argument the request has an empty body, not the text
 * "undefined".
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${standin.url}/__standin${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('bearer token check', () => {
  it.each([
    ['no header', undefined, 403],
    ['empty bearer', 'Bearer ', 403],
    ['unknown token', 'Bearer not-a-token', 403],
    ['token without scheme', 'demo-access-token', 403],
    ['demo token', 'Bearer demo-access-token', 200],
  ])('%s on /api → %i', async (_name, header, status) => {
    // The header is left out altogether, because fetch would turn an undefined value into the
    // string "undefined".
    const res = await get('/api/Servers/Get', header === undefined ? {} : { Authorization: header });
    expect(res.status).toBe(status);
  });

  it('guards the banquet server the same way', async () => {
    expect((await get('/bq/banquet/ok')).status).toBe(403);
    expect((await get('/bq/banquet/ok', auth)).status).toBe(200);
  });

  it('lets a path marked public through, and only that one', async () => {
    const open = await fetch(`${standin.url}/api/Test/Open`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ userName: 'demo' }),
    });
    expect(open.status).toBe(200);
    // The echoed body shows that JSON is parsed even with a charset in the content type.
    expect(await open.json()).toEqual({ code: 0, message: '成功', data: { echo: { userName: 'demo' } } });
    // The unmarked neighbour must still be refused, or the mark would have opened more than its
    // own path.
    expect((await get('/api/Test/Who')).status).toBe(403);
  });

  it('accepts freshly issued tokens and forgets revoked ones', async () => {
    const pair = standin.state.issueTokens(1002);
    expect(pair.accesstoken).not.toBe(pair.banquetAccesstoken);
    const who = await get('/api/Test/Who', { Authorization: `Bearer ${pair.accesstoken}` });
    // The id was issued as a number but comes back from the token as a string.
    expect((await json(who)).data).toEqual({ userId: '1002', restaurant: 501 });
    standin.state.revokeTokens(1002);
    // The same token that worked above is refused on the next request after revoking.
    expect((await get('/api/Test/Who', { Authorization: `Bearer ${pair.accesstoken}` })).status).toBe(403);
    // The banquet token is not an access token.
    expect((await get('/api/Test/Who', { Authorization: `Bearer ${standin.state.demoTokens.banquetAccesstoken}` })).status).toBe(403);
  });
});

describe('envelopes', () => {
  it('answers the banquet server with returncode', async () => {
    // Banquet answers use returncode with 200 for success, where /api answers use code with 0.
    expect(await (await get('/bq/banquet/ok', auth)).json()).toEqual({ returncode: 200, message: '成功', data: [1, 2] });
    expect(await (await get('/bq/banquet/bad', auth)).json()).toEqual({ returncode: 500, message: '宴会不存在', data: null });
  });

  it('answers an unknown signed-in path with 404 in the server\'s own envelope', async () => {
    const api = await get('/api/No/Such', auth);
    expect(api.status).toBe(404);
    // The request is signed in; without a token the same path gives 403, as the last table in
    // these tests shows.
    expect(await api.json()).toMatchObject({ code: 404 });
    const bq = await get('/bq/no/such', auth);
    expect(bq.status).toBe(404);
    expect(await bq.json()).toMatchObject({ returncode: 404 });
  });

  it('hands out the socket address as the requester sees this host', async () => {
    const direct = await json(await get('/api/Servers/Get', auth));
    expect(direct.code).toBe(0);
    expect(direct.data.address).toBe(standin.wsUrl);
    expect(direct.data.token).toMatch(/\S/);
    // The forwarded headers decide the address: https becomes wss, and the host keeps its port.
    // The token does not depend on them.
    const proxied = await json(
      await get('/api/Servers/Get', { ...auth, 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'phone.example:5173' }),
    );
    expect(proxied.data.address).toBe('wss://phone.example:5173/ws');
    expect(proxied.data.token).toBe(direct.data.token);
  });
});

describe('fault mode', () => {
  const path = '/api/Servers/Get';

  it.each([
    ['status', { status: 500 }, 500, (text: string) => expect(text).toBe('Internal Server Error')],
    ['malformed', { malformed: true }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', { empty: true }, 200, (text: string) => expect(text).toBe('')],
    ['body', { body: { message: 'no code' } }, 200, (text: string) => expect(JSON.parse(text)).toEqual({ message: 'no code' })],
    ['status and body', { status: 502, body: { code: 9 } }, 502, (text: string) => expect(JSON.parse(text)).toEqual({ code: 9 })],
  ])('%s replaces the answer, before the token check', async (_name, fault, status, check) => {
    // No token is sent on the next request. It would normally get 403, so any other answer proves
    // that the fault acts before the token check.
    await control('POST', '/faults', [{ path, ...fault }]);
    const res = await get(path);
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it('delays a request and then answers it normally', async () => {
    // A single fault may be posted without an array around it.
    await control('POST', '/faults', { path, delayMs: 300 });
    const start = Date.now();
    const res = await get(path, auth);
    // Timers and clock readings are rounded, so a 300 ms wait can measure slightly less; 10 ms are
    // allowed for that.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect((await json(res)).code).toBe(0);
  });

  it('drops the connection', async () => {
    await control('POST', '/faults', [{ path, dropSocket: true }]);
    // No response arrives at all, so fetch itself rejects.
    await expect(get(path, auth)).rejects.toThrow();
  });

  it('cuts the answer of a request it has carried out', async () => {
    await control('POST', '/faults', [{ path: '/api/Test/Count', cutAnswer: true, times: 1 }]);
    const before = counted;
    const post = () => fetch(`${standin.url}/api/Test/Count`, { method: 'POST', headers: auth });
    // Reading the body is part of the awaited chain, so the test passes whether the cut shows
    // before the headers or during the body.
    await expect(post().then((r) => r.text())).rejects.toThrow();
    expect(counted).toBe(before + 1);
    // The fault was good for one request, so this one is answered. The count is now two higher:
    // repeating a request after a cut answer runs it again.
    expect((await json(await post())).data).toBe(before + 2);
  });

  it('answers a request it has carried out with a body that cannot be read', async () => {
    await control('POST', '/faults', [{ path: '/api/Test/Count', unreadableAnswer: true, times: 1 }]);
    const before = counted;
    const post = () => fetch(`${standin.url}/api/Test/Count`, { method: 'POST', headers: auth });
    const res = await post();
    // Unlike the cut answer, this one arrives with a normal status and fails only when its JSON is
    // read.
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
    expect(counted).toBe(before + 1);
    expect((await json(await post())).data).toBe(before + 2);
  });

  it('applies a limited fault only that many times, and matches prefixes and case alike', async () => {
    // The lower-case path matches /api/Servers/Get, and the star covers the rest of it.
    await control('POST', '/faults', [{ path: '/api/servers/*', status: 503, times: 2 }]);
    expect((await get(path, auth)).status).toBe(503);
    expect((await get(path, auth)).status).toBe(503);
    expect((await get(path, auth)).status).toBe(200);
    // A used-up fault leaves the list instead of staying there with a count of zero.
    expect(await (await control('GET', '/faults')).json()).toEqual([]);
  });

  it('leaves other paths alone and is cleared by DELETE', async () => {
    await control('POST', '/faults', [{ path: '/bq/banquet/ok', status: 500 }]);
    // The fault set for the banquet path must not touch this one.
    expect((await get(path, auth)).status).toBe(200);
    expect((await get('/bq/banquet/ok', auth)).status).toBe(500);
    await control('DELETE', '/faults');
    expect((await get('/bq/banquet/ok', auth)).status).toBe(200);
  });

  // In turn: no path, a path without a leading slash, a negative delay, and a status outside the
  // HTTP range.
  it.each([[{ status: 500 }], [[{ path: 'api/x' }]], [{ path: '/api/x', delayMs: -1 }], [{ path: '/api/x', status: 42 }]])(
    'refuses a malformed fault %j',
    async (body) => {
      expect((await control('POST', '/faults', body)).status).toBe(400);
      // A refused request stores nothing.
      expect(standin.state.faults).toEqual([]);
    },
  );
});

describe('demo data', () => {
  it('re-seeds the fixtures and forgets issued tokens on reset', async () => {
    // Changes the fixture object in place, so the later check passes only if the reset loads the
    // data anew.
    standin.state.fixture<{ restaurantName: string }>('restaurant').restaurantName = 'changed';
    const pair = standin.state.issueTokens(1001);
    await control('POST', '/faults', [{ path: '/x', status: 500 }]);
    expect((await control('POST', '/reset')).status).toBe(200);
    expect(standin.state.fixture<{ restaurantName: string }>('restaurant').restaurantName).not.toBe('changed');
    expect(standin.state.userIdForAccessToken(pair.accesstoken)).toBeNull();
    // The demo token keeps working after the reset, while the pair issued above is forgotten.
    expect(standin.state.userIdForAccessToken(standin.state.demoTokens.accesstoken)).toBe('1001');
    expect(standin.state.faults).toEqual([]);
  });

  it('keeps demo users with and without rights', () => {
    const users = standin.state.fixture<Array<{ loginId: string; password: string; rights: Record<string, boolean> }>>('users');
    expect(users.find((u) => u.loginId === 'demo')).toMatchObject({ password: '123456', rights: { banquet: true, management: true } });
    expect(users.find((u) => u.loginId === 'limited')).toMatchObject({ rights: { banquet: false, management: false } });
  });

  it('serves saved files under /files with a plain name', async () => {
    const url = standin.state.saveFile('../../etc/头像.png', Buffer.from('png!'), 'image/png');
    // The directory parts of the name are dropped and a hexadecimal id is put in front.
    expect(url).toMatch(/^\/files\/[0-9a-f]+\/头像\.png$/);
    // encodeURI escapes the non-ASCII name but leaves the slashes, so the path keeps its parts.
    const res = await get(encodeURI(url));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await res.text()).toBe('png!');
    expect((await get('/files/none.png')).status).toBe(404);
  });

  it('serves every demo picture the fixtures name without a token, as an <img> asks for it', async () => {
    // Picks the quoted paths out of the fixture's JSON text, quotes included; JSON.parse below
    // removes them.
    const named = JSON.stringify(standin.state.fixture('personalCenter')).match(/"\/files\/[^"]+"/g) ?? [];
    // Without this, a fixture naming no pictures would skip the loop and pass.
    expect(named.length).toBeGreaterThan(0);
    for (const path of named) {
      const res = await get(JSON.parse(path));
      // The path is part of the comparison so that a failure shows which picture it was.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });
});

describe('the clock', () => {
  const defaultPeriod = async () => (await json(await get('/api/Periods/GetDefaultPeriod', auth))).data;
  const serverTime = async () => (await json(await get('/api/Periods/GetServerTime', auth))).data as string;

  // The business day turns at 05:00, that minute included: 02:30 on 21 May still belongs to 20
  // May. 18:30 UTC is 02:30 at +08:00, so the last case repeats the first instant in another
  // notation.
  it.each([
    ['after midnight: still the previous business day, in the night period', '2024-05-21T02:30:00+08:00', '2024/05/20', 'p501-night'],
    ['at the day start: the new business day', '2024-05-21T05:00:00+08:00', '2024/05/21', 'p501-breakfast'],
    ['at noon', '2024-05-21T12:00:00+08:00', '2024/05/21', 'p501-lunch'],
    ['an instant written in UTC', '2024-05-20T18:30:00Z', '2024/05/20', 'p501-night'],
  ])('pinned %s', async (_name, now, mealDate, periodId) => {
    const pinned = await control('POST', '/reset', { now });
    expect(pinned.status).toBe(200);
    expect(await json(pinned)).toMatchObject({ ok: true });
    // This reset ran after beforeEach built the header, so the token is read again.
    auth = { Authorization: `Bearer ${standin.state.demoTokens.accesstoken}` };
    expect(await defaultPeriod()).toMatchObject({ mealDate, periodId });
    // Shifts the instant by eight hours so that toISOString prints local time: 02:30+08:00 is
    // 18:30Z the day before, and becomes "2024-05-21 02:30". Seconds stay open because the clock
    // keeps running.
    const local = new Date(Date.parse(now) + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    expect(await serverTime()).toMatch(new RegExp(`^${local}:\\d\\d$`));
  });

  it('runs on from the pinned instant; a plain reset goes back to the machine clock', async () => {
    standin.state.reset({ now: '2024-05-21T02:30:00+08:00' });
    const first = standin.state.clock.now();
    // Two readings can fall in the same millisecond, so the comparison is retried until the clock
    // has moved.
    await vi.waitFor(() => expect(standin.state.clock.now()).toBeGreaterThan(first));
    expect(standin.state.clock.now() - Date.parse('2024-05-21T02:30:00+08:00')).toBeLessThan(60_000);

    expect((await control('POST', '/reset')).status).toBe(200);
    expect(standin.state.clock.pinned).toBe(false);
    expect(Math.abs(standin.state.clock.now() - Date.now())).toBeLessThan(1000);
  });

  it('seeds the demo orders around the pinned business day', async () => {
    // A function, so the desk is looked up again in the state left by the latest reset.
    const a01 = () => demoDesks(standin.state).find((d) => d.tableTitle === 'A01')!.tableId;
    const bookedOn = (date: string) => !isDeskFree(standin.state, { date, periodId: 'p501-lunch', slot: 0 }, a01());
    await control('POST', '/reset', { now: '2024-05-21T02:30:00+08:00' });
    // At 02:30 the business day is still 20 May, so the A01 lunch booking lies there; pinned to
    // noon, it moves to 21 May.
    expect([bookedOn('2024-05-20'), bookedOn('2024-05-21')]).toEqual([true, false]);
    await control('POST', '/reset', { now: '2024-05-21T12:00:00+08:00' });
    expect([bookedOn('2024-05-20'), bookedOn('2024-05-21')]).toEqual([false, true]);
  });

  // now must be a readable date string. A number is refused, and so is null, which does not count
  // as leaving it out.
  it.each([[{ now: 'soon' }], [{ now: 1716229800000 }], [{ now: null }]])('refuses %j', async (body) => {
    expect((await control('POST', '/reset', body)).status).toBe(400);
    expect(standin.state.clock.pinned).toBe(false);
  });
});

describe('the built app', () => {
  // None of these requests carries a token. A page path without a file gets index.html, so the app
  // can route it, but a missing script gets 404. The unknown /api path gives 403 because the token
  // check comes before the lookup.
  it.each([
    ['/', 200, 'id="root"'],
    ['/home/detail?id=3', 200, 'id="root"'],
    ['/app.js', 200, 'console.log(1)'],
    ['/missing.js', 404, null],
    ['/api/No/Such', 403, null],
    ['/files/none', 404, null],
  ])('%s → %i', async (path, status, text) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    // Rows with null check the status alone.
    if (text) expect(await res.text()).toContain(text);
  });
});
