/*
 * Runs the real network layer against two loopback servers and checks what reaches the wire, which
 * callbacks run and what the user is shown. One server stands behind both configured base
 * addresses, and the other plays a host the app does not own. Tests plant routes, send a request
 * through the shared Http instance, then compare recorded events, toasts, log lines and reported
 * sessions. The shared state is reset before each test, so a test may change the time-out or the
 * token without putting it back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { startLoopback, type Loopback } from './testLoopback';

/**
 * vi.mock is lifted above the imports, so its factory can use just what vi.hoisted has made by
 * then. The base addresses stay empty until beforeAll, when the loopback servers have their ports;
 * the same object is changed in place, so the mocked module shows the new values.
 */
const settings = vi.hoisted(() => ({ apiBaseUrl: '', banquetBaseUrl: '', appVersion: '9.9.9' }));
vi.mock('../config/buildSettings', () => ({ buildSettings: settings }));
import { CacheDataManager } from '../local/CacheDataManager';
import { installMemoryStores } from '../test/memoryStore';
import { setPermissionsPlatform, type PermissionState } from '../platform/permissions';
import { setLogSink } from '../logger';
import { Http, DownloadError } from './Http';
import { ErrorEntity } from './ErrorEntity';
import { FailEntity } from './FailEntity';
import { EntityFactory, type JsonMap } from './EntityFactory';
import { BanquetDepositType } from './entity/BanquetDepositType';
import { setDownloadStore } from './DownloadStore';
import { RequestUtils } from '../base/RequestUtils';
import { createdLookedUp, LostWrite } from '../base/lostWrite';
import { updateRoad } from '../base/updateFailure';
import { WebSocketAddressEntity } from './web_socket/WebSocketAddressEntity';
import { ReportActionType } from './ReportActionType';
import { onSessionRejected } from './sessionEvents';
import { recordToasts } from '../test/toastRecorder';
import { TransportError, type TransportRequest } from './xhrTransport';
import { testEndpoint } from './testEndpoint';
import { API } from './endpoints';
import { withQuery, type Endpoint, type Road } from './endpoint';
import { NOT_SENT } from './roadGate';

const toasts = recordToasts();

/**
 * A small entity whose reader fills gaps instead of throwing: {id: 'a'} becomes Desk('a', 0), and
 * a state given as text would become 0 as well.
 */
class Desk {
  constructor(
    readonly id: string,
    readonly state: number,
  ) {}
  static fromJson(json: JsonMap): Desk {
    return new Desk(typeof json.id === 'string' ? json.id : '', typeof json.state === 'number' ? json.state : 0);
  }
}
// Registered once for the whole file, since a second registration of the name would throw. Tests
// can then ask for the entity by class or by name.
EntityFactory.register('DeskStateModel', Desk.fromJson);

let server: Loopback;
let foreign: Loopback;
const http = () => Http.instance;
const cache = () => CacheDataManager.instance;
const logLines: string[] = [];

/** Records the order and the values of a request's callbacks. */
function recorder<T = unknown>() {
  // The order of the callbacks and their last values are kept apart: events shows that a callback
  // ran, while seen tells data that is null from data that never came (undefined).
  const events: string[] = [];
  const seen: { data?: T | null; list?: Array<T | null>; fail?: FailEntity; error?: ErrorEntity } = {};
  return {
    events,
    seen,
    opts: {
      onSuccess: (d: T | null) => {
        events.push('success');
        seen.data = d;
      },
      onFail: (f: FailEntity) => {
        events.push('fail');
        seen.fail = f;
      },
      onError: (e: ErrorEntity) => {
        events.push('error');
        seen.error = e;
      },
      complete: () => {
        events.push('complete');
      },
    },
    // Kept outside opts because list requests take their success callback as an argument of its
    // own.
    onList: (l: Array<T | null>) => {
      events.push('list');
      seen.list = l;
    },
  };
}

/** The tokens whose session the network layer reported as over. */
const rejected: string[] = [];
// This listener stays for the whole file; beforeEach empties the array it pushes to.
onSessionRejected((token) => rejected.push(token));

beforeAll(async () => {
  server = await startLoopback();
  foreign = await startLoopback();
  // Both bases sit on one server, so the prefix of a recorded address, /api/ or /bq/, shows which
  // base a request was joined to.
  settings.apiBaseUrl = `${server.origin}/api/`;
  settings.banquetBaseUrl = `${server.origin}/bq/`;
});

afterAll(async () => {
  await server.close();
  await foreign.close();
});

beforeEach(() => {
  server.reset();
  foreign.reset();
  rejected.length = 0;
  // The stores go in before the token is set, because a write lands in whichever store is
  // installed at that moment.
  installMemoryStores();
  // Each test signs in with a random token; a test that needs the value reads it back from the
  // cache or sets one itself.
  cache().setAccessToken(`at-${Math.random().toString(36).slice(2)}`);
  // Http.instance is shared, and several tests lower its time-out to 300 or 400 ms without
  // restoring it.
  http().timeoutMs = 30_000;
  logLines.length = 0;
  setLogSink((_level, text) => logLines.push(text));
});

afterEach(() => {
  setLogSink(null);
  // Puts back spies such as the one on isNativePlatform, which would otherwise turn later tests
  // into phone-shell runs.
  vi.restoreAllMocks();
});

describe('failure table', () => {
  // The handler neither writes nor ends the answer, so the request stays open until the client
  // gives up.
  const neverAnswer = (s: Loopback, path: string) => s.on(path, () => undefined, { rawBody: true });

  it.each([
    {
      row: 'cancelled',
      arrange: () => neverAnswer(server, '/api/slow'),
      act: (o: object) => {
        const ctl = new AbortController();
        // 50 ms lies well inside the 400 ms time-out set for this table, so the abort ends the
        // request first.
        setTimeout(() => ctl.abort(), 50);
        return http().get(testEndpoint('slow'), {}, { ...o, signal: ctl.signal });
      },
      expected: [-1, '请求取消', 'cancelled'],
    },
    {
      row: 'connect time-out (nothing came back, nothing was sent)',
      // Nothing was sent as a body and nothing came back, so this counts as a failure to connect.
      // The row further down that posts a body and gets the same silence counts as a receive
      // time-out.
      arrange: () => neverAnswer(server, '/api/silent'),
      act: (o: object) => http().get(testEndpoint('silent'), {}, o),
      expected: [-1, '连接超时', 'timeout'],
    },
    {
      row: 'send time-out (the body stops half-way)',
      // The server keeps draining the body, so the stall comes from the client's side alone.
      arrange: () => server.on('/api/upload', (req) => req.resume(), { rawBody: true }),
      act: (o: object) => {
        // A body counts as sent once it is written to the socket, so the stall is made at the
        // source: a file whose content stops coming after the first 64 KB.
        class StallingFile extends File {
          override stream(): ReadableStream<Uint8Array<ArrayBuffer>> {
            // The first pull hands over 65,536 of the 1,048,576 bytes and returns a promise that
            // never settles. A stream does not pull again while that promise is pending, so the
            // remaining 983,040 bytes never come.
            let sent = false;
            return new ReadableStream({
              pull: (c) => {
                if (!sent) c.enqueue(new Uint8Array(65536));
                sent = true;
                return new Promise(() => undefined);
              },
            });
          }
        }
        const form = new FormData();
        form.append('file', new StallingFile([new Uint8Array(1024 * 1024)], 'big.bin'));
        return http().post(testEndpoint('upload', 'POST'), form, o);
      },
      expected: [-1, '请求超时', 'timeout'],
    },
    {
      row: 'receive time-out (the answer began, then stalled)',
      arrange: () =>
        server.on('/api/stall', (_req, res) => {
          // The header promises 100 bytes and 4 are written. The client has seen the answer begin
          // and waits for the other 96.
          res.writeHead(200, { 'content-length': '100' });
          res.write('{"co');
        }),
      act: (o: object) => http().get(testEndpoint('stall'), {}, o),
      expected: [-1, '响应超时', 'timeout'],
    },
    {
      row: 'receive time-out (body sent, no answer)',
      arrange: () => server.on('/api/wait', () => undefined),
      act: (o: object) => http().post(testEndpoint('wait', 'POST'), { a: 1 }, o),
      expected: [-1, '响应超时', 'timeout'],
    },
    {
      row: 'no connection (connection refused)',
      arrange: () => undefined,
      // Nothing is expected to listen on port 1, so the connection is refused at once instead of
      // running into the time-out.
      act: (o: object) => http().get(testEndpoint('http://127.0.0.1:1/api/x'), {}, o),
      expected: [-1, '请检查网络连接!', 'offline'],
    },
    {
      row: 'no connection (the server drops the socket)',
      arrange: () => server.on('/api/drop', (req) => req.socket.destroy()),
      act: (o: object) => http().get(testEndpoint('drop'), {}, o),
      expected: [-1, '请检查网络连接!', 'offline'],
    },
    {
      row: 'no answer body (204)',
      // A 204 has no body by definition and is a transport error. A 200 with an empty body is
      // treated differently: it reaches onFail as an unreadable answer.
      arrange: () => server.on('/api/none', (_req, res) => res.writeHead(204).end()),
      act: (o: object) => http().get(testEndpoint('none'), {}, o),
      expected: [-1, '响应体为空', 'emptyBody'],
    },
    {
      row: 'bad status',
      // The body holds a business code of 1, yet the error carries the HTTP status 500: outside
      // 2xx the status decides.
      arrange: () => server.json('/api/broken', { code: 1, message: 'x' }, 500),
      act: (o: object) => http().post(testEndpoint('broken', 'POST'), {}, o),
      expected: [500, '请检查网络连接。', 'badStatus'],
    },
  ])('$row → onError with its code, text and kind, then complete', async ({ arrange, act, expected }) => {
    // Short enough to keep the time-out rows quick, and long enough for the 50 ms abort and the
    // rows that fail at once.
    http().timeoutMs = 400;
    arrange();
    const r = recorder();
    await act(r.opts);
    // The whole list is compared, so an extra onFail or a second complete would fail the row too.
    expect(r.events).toEqual(['error', 'complete']);
    expect([r.seen.error?.code, r.seen.error?.message, r.seen.error?.kind]).toEqual(expected);
  });

  // The phone shell's native HTTP keeps a time-out of its own and says only that it ran out.
  it.each([
    { seen: 'nothing', progress: () => undefined, expected: '连接超时' },
    { seen: 'half the body sent', progress: (q: TransportRequest) => q.onUploadProgress?.(5, 10), expected: '请求超时' },
    { seen: 'the body sent in full', progress: (q: TransportRequest) => q.onUploadProgress?.(10, 10), expected: '响应超时' },
    { seen: 'the answer begun', progress: (q: TransportRequest) => q.onDownloadProgress?.(), expected: '响应超时' },
  ])('a time-out the transport reports after $seen is "$expected"', async ({ progress, expected }) => {
    const real = http().transport;
    // Stands in for a transport with its own clock: it reports some progress, then throws a bare
    // time-out. The text must follow from the progress alone: 5 of 10 bytes is a send time-out, 10
    // of 10 or a started answer a receive time-out.
    http().transport = async (q) => {
      progress(q);
      throw new TransportError('ETIMEDOUT', 'timeout');
    };
    try {
      const r = recorder();
      await http().post(testEndpoint('bridge', 'POST'), { a: 1 }, r.opts);
      expect([r.seen.error?.code, r.seen.error?.message, r.seen.error?.kind]).toEqual([-1, expected, 'timeout']);
    } finally {
      // The instance is shared, so the real transport must return even when an expectation fails;
      // otherwise the later tests would never reach the servers.
      http().transport = real;
    }
  });

  it('an answer that keeps coming is no time-out, however long it takes in all', async () => {
    http().timeoutMs = 400;
    const body = JSON.stringify({ code: 0, message: 'ok', data: 'x'.repeat(60) });
    // The body is 95 characters, which makes 8 parts of at most 12. They leave at 150, 300 and so
    // on up to 1200 ms: each gap is under the 400 ms time-out, while the whole takes three times
    // as long. This passes just when progress restarts the clock.
    const parts = body.match(/.{1,12}/g)!;
    server.on('/api/trickle', (_req, res) => {
      // The character count serves as the byte length because the body is plain ASCII.
      res.writeHead(200, { 'content-length': String(body.length) });
      // Each part well within the time-out, all of them together well beyond it.
      parts.forEach((p, i) => setTimeout(() => (i === parts.length - 1 ? res.end(p) : res.write(p)), 150 * (i + 1)));
    });
    const r = recorder();
    await http().get(testEndpoint('trickle'), {}, r.opts);
    expect(r.events).toEqual(['success', 'complete']);
    expect(r.seen.data).toBe('x'.repeat(60));
  });
  it('an onError that throws on a bad status is called again with "未知错误"', async () => {
    server.json('/api/broken', {}, 502);
    const got: ErrorEntity[] = [];
    const complete = vi.fn();
    await http().get(testEndpoint('broken'), {}, {
      onError: (e) => {
        got.push(e);
        // Only the first call throws. The second call must return normally, so that the test sees
        // the follow-up error and then a single complete.
        if (got.length === 1) throw new Error('caller bug');
      },
      complete,
    });
    expect(got.map((e) => [e.code, e.message, e.kind])).toEqual([
      [502, '请检查网络连接。', 'badStatus'],
      [-1, '未知错误', 'unknown'],
    ]);
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    { body: '<html>busy</html>', why: 'an HTML page' },
    { body: '', why: 'an empty body' },
    { body: '{"code":"0","data":{}}', why: 'a code that is not an integer' },
    { body: '{"code":0,"message":5}', why: 'a message that is not text' },
    { body: '[1,2]', why: 'an answer that is not an object' },
    { body: '{"code":0,"data":[{"id":"a"}]}', why: 'a list where one entity was asked for' },
  ])('$why → onFail -2 "数据解析异常", never an exception', async ({ body }) => {
    // Each body arrives with status 200, so the fault lies in reading it. BaseEntity.fromJson
    // reads code and message before it builds the entity. The entity name therefore matters for
    // the last row alone, where the envelope is sound and the array is refused as a Desk.
    server.on('/api/odd', (_req, res) => res.writeHead(200).end(body));
    const r = recorder();
    // The promise resolves with nothing even here; a caller of the callback form learns of the
    // failure through onFail.
    await expect(http().get(testEndpoint('odd'), {}, { ...r.opts, entity: 'DeskStateModel' })).resolves.toBeUndefined();
    expect(r.events).toEqual(['fail', 'complete']);
    expect([r.seen.fail?.code, r.seen.fail?.message]).toEqual([-2, '数据解析异常']);
  });

  it.each([
    { why: 'code 200 from the default server', body: { code: 200, message: 'm' }, isBanquet: false, code: 200 },
    { why: 'returncode 0 from the banquet server', body: { returncode: 0, message: 'm' }, isBanquet: true, code: 0 },
    { why: 'no code at all', body: { message: 'm', data: { id: 'a' } }, isBanquet: false, code: null },
    { why: 'a banquet answer with "code" but no "returncode"', body: { code: 200, message: 'm' }, isBanquet: true, code: null },
  ])('$why is a failure with the answer’s code and message', async ({ body, isBanquet, code }) => {
    // The two servers have opposite success codes, 0 for the default one and 200 for the banquet
    // one. The first two rows send each the other's success code and expect a failure.
    server.json(isBanquet ? '/bq/x' : '/api/x', body);
    const r = recorder();
    await http().get(testEndpoint('x'), {}, { ...r.opts, isBanquet });
    expect(r.events).toEqual(['fail', 'complete']);
    expect([r.seen.fail?.code, r.seen.fail?.message]).toEqual([code, 'm']);
  });
});

describe('success and callbacks', () => {
  it('makes "data" into the named entity, by class, by registered name and by decoder', async () => {
    server.json('/api/desk', { code: 0, message: null, data: { id: 'A1', state: 5 } });
    // Desk is itself a function, so the first form works because generateOBJ looks for fromJson
    // before it treats a reference as a decoder; calling a class without new would throw.
    for (const entity of [Desk, 'DeskStateModel', (j: JsonMap) => Desk.fromJson(j)]) {
      const r = recorder<Desk>();
      await http().get<Desk>(testEndpoint('desk'), {}, { ...r.opts, entity });
      expect(r.events).toEqual(['success', 'complete']);
      expect(r.seen.data).toEqual(new Desk('A1', 5));
    }
  });

  it('banquet success is returncode 200; "data" null or "" gives null', async () => {
    // The empty string becomes null before any entity is considered, so it is no unreadable
    // answer.
    server.json('/bq/a', { returncode: 200, data: '' });
    const r = recorder();
    await http().post(testEndpoint('a', 'POST'), {}, { ...r.opts, isBanquet: true });
    expect(r.events).toEqual(['success', 'complete']);
    expect(r.seen.data).toBeNull();
  });

  it('lists: each element made into T, a null element stays null, a missing list is empty, no code fails', async () => {
    // The missing state of the first element becomes 0, and the null element keeps its place, so
    // positions in the list still match the server's answer.
    server.json('/api/list', { code: 0, data: [{ id: 'a' }, null, { id: 'b', state: 1 }] });
    const r = recorder<Desk>();
    await http().getList<Desk>(testEndpoint('list'), {}, r.onList, { ...r.opts, entity: Desk });
    expect(r.events).toEqual(['list', 'complete']);
    expect(r.seen.list).toEqual([new Desk('a', 0), null, new Desk('b', 1)]);

    // An object where a list belongs gives an empty list and still counts as success, unlike a
    // single entity, where the wrong shape fails the read.
    server.json('/api/empty', { code: 0, data: { not: 'a list' } });
    const r2 = recorder<Desk>();
    await http().postList<Desk>(testEndpoint('empty', 'POST'), {}, r2.onList, { entity: Desk });
    expect(r2.seen.list).toEqual([]);

    // Without a code there is no success, whatever else the answer says: onList does not run, and
    // onFail gets a null code with the server's message.
    server.json('/api/nocode', { message: 'only a message' });
    const r3 = recorder<Desk>();
    await http().getList<Desk>(testEndpoint('nocode'), {}, r3.onList, r3.opts);
    expect(r3.events).toEqual(['fail', 'complete']);
    expect([r3.seen.fail?.code, r3.seen.fail?.message]).toEqual([null, 'only a message']);
  });

  it('plain kinds pass through; a payload of another kind is unreadable', async () => {
    server.json('/api/n', { code: 0, data: 42 });
    const asInt = recorder<number>();
    await http().get<number>(testEndpoint('n'), {}, { ...asInt.opts, entity: 'int' });
    expect(asInt.seen.data).toBe(42);
    // The same 42 is asked for as text. Plain kinds are checked, not converted, so this fails
    // instead of giving '42'.
    const asText = recorder<string>();
    await http().get<string>(testEndpoint('n'), {}, { ...asText.opts, entity: 'string' });
    expect([asText.seen.fail?.code, asText.seen.fail?.message]).toEqual([-2, '数据解析异常']);
  });

  it('an unregistered entity name passes the payload through; missing fields take defaults', async () => {
    server.json('/api/o', { code: 0, data: { a: 1 } });
    const r = recorder();
    // With no decoder under that name the raw object reaches the caller, since the payload is
    // passed on and not refused.
    await http().get(testEndpoint('o'), {}, { ...r.opts, entity: 'NeverRegisteredEntity' });
    expect(r.seen.data).toEqual({ a: 1 });
    const addr = recorder<WebSocketAddressEntity>();
    await http().get(testEndpoint('o'), {}, { ...addr.opts, entity: 'WebSocketAddressEntity' });
    expect(addr.seen.data).toEqual(new WebSocketAddressEntity('', ''));
  });

  it('an onSuccess that throws is a client fault: logged, never followed by onFail', async () => {
    server.json('/api/save', { code: 0, data: true });
    const r = recorder();
    await http().post(testEndpoint('save', 'POST'), { a: 1 }, {
      ...r.opts,
      // Placed after the spread so that it replaces the recorder's onSuccess. It still records its
      // event before throwing, which shows that it ran once and that no failure callback followed.
      onSuccess: () => {
        r.events.push('success');
        throw new Error('caller bug');
      },
    });
    expect(r.events).toEqual(['success', 'complete']);
    expect(logLines.some((l) => l.includes('client fault in onSuccess') && l.includes('caller bug'))).toBe(true);
  });

  it('without an outcome callback the answer is not read', async () => {
    server.on('/api/odd', (_req, res) => res.writeHead(200).end('not json'));
    const complete = vi.fn();
    // The body is not JSON, so reading it would have raised the GET failure toast. The absence of
    // a toast shows that the answer was left alone.
    await http().get(testEndpoint('odd'), {}, { complete });
    expect(complete).toHaveBeenCalledOnce();
    expect(toasts.texts('error')).toEqual([]);
  });
});

describe('a post without onSuccess still reads its answer', () => {
  it.each([
    { why: 'a refusal', answer: { code: 50001, message: '临时桌号保存失败' }, events: ['fail', 'complete'], fail: [50001, '临时桌号保存失败'] },
    { why: 'no code at all', answer: { message: '成功' }, events: ['fail', 'complete'], fail: [null, '成功'] },
    { why: 'a banquet refusal', answer: { returncode: 500, message: '不行' }, banquet: true, events: ['fail', 'complete'], fail: [500, '不行'] },
    { why: 'a success', answer: { code: 0, data: { odd: [1] } }, events: ['complete'], fail: undefined },
  ])('$why', async ({ answer, banquet, events, fail }) => {
    server.json(banquet ? '/bq/save' : '/api/save', answer);
    const r = recorder();
    // The key is removed, not set to a no-op, because the case under test is a post that has no
    // onSuccess at all. The failure callbacks stay, so a refusal can still be recorded.
    const { onSuccess: _unused, ...opts } = r.opts;
    await http().post(testEndpoint('save', 'POST'), { a: 1 }, { ...opts, isBanquet: banquet === true });
    expect(r.events).toEqual(events);
    expect(r.seen.fail ? [r.seen.fail.code, r.seen.fail.message] : undefined).toEqual(fail);
  });

  it('shows the default toast for a refusal or an unreadable answer, nothing for a success', async () => {
    server.json('/api/refused', { code: 7, message: '不行' });
    server.on('/api/odd', (_req, res) => res.writeHead(200).end('not json'));
    server.json('/api/fine', { code: 0, data: null });
    await http().post(testEndpoint('refused', 'POST'), {});
    await http().post(testEndpoint('odd', 'POST'), {});
    await http().post(testEndpoint('fine', 'POST'), {});
    // The refusal shows the server's own message and the unreadable answer the fixed text. The
    // third post succeeds with null data and adds nothing.
    expect(toasts.texts('error')).toEqual(['不行', '数据解析异常']);
  });
});

describe('default failure toasts', () => {
  it.each([
    { why: 'GET, business failure', arrange: () => server.json('/api/t', { code: 7, message: '不行' }), method: 'get', toast: '获取数据失败' },
    { why: 'GET, bad status', arrange: () => server.json('/api/t', {}, 500), method: 'get', toast: '获取数据失败' },
    { why: 'POST, business failure', arrange: () => server.json('/api/t', { code: 7, message: '不行' }), method: 'post', toast: '不行' },
    { why: 'POST, failure without message', arrange: () => server.json('/api/t', { code: 7 }), method: 'post', toast: '操作失败' },
    { why: 'POST, unreadable', arrange: () => server.on('/api/t', (_q, s) => s.end('<html>')), method: 'post', toast: '数据解析异常' },
    { why: 'POST, transport failure', arrange: () => server.on('/api/t', () => undefined), method: 'post', toast: '响应超时' },
  ])('$why → "$toast"', async ({ arrange, method, toast }) => {
    // The last row's handler never answers, so the time-out has to run out within the test.
    http().timeoutMs = 300;
    arrange();
    // A GET without any outcome callback does not read its answer, so this one is given to make it
    // read. No failure callback is passed, which leaves the failure to the default toast: one
    // fixed text for GET, the actual message for POST.
    const onSuccess = () => undefined;
    if (method === 'get') await http().get(testEndpoint('t'), {}, { onSuccess });
    else await http().post(testEndpoint('t', 'POST'), {}, { onSuccess });
    expect(toasts.texts('error')).toEqual([toast]);
  });
});

it('a request its caller cancels shows no default toast', async () => {
  server.on('/api/slow', () => undefined, { rawBody: true });
  const ctl = new AbortController();
  // One signal serves both requests, so a single abort covers the GET and the POST defaults. Both
  // are already under way when the timer is set.
  const done = Promise.all([http().get(testEndpoint('slow'), {}, { signal: ctl.signal }), http().post(testEndpoint('slow', 'POST'), {}, { signal: ctl.signal })]);
  setTimeout(() => ctl.abort(), 30);
  await done;
  expect(toasts.texts('error')).toEqual([]);
});

describe('awaitable forms', () => {
  it.each([
    {
      why: 'data, made into the entity',
      arrange: () => server.json('/api/t', { code: 0, data: { id: 'A1', state: 5 } }),
      // The call is a function of silent because each row runs twice against the same planted
      // answer, first with the toast allowed and then without.
      call: (silent: boolean) => http().getAsync<Desk>(testEndpoint('t'), { a: 1 }, { entity: Desk, silent }),
      outcome: { ok: true, data: new Desk('A1', 5) },
      toast: null,
    },
    {
      why: 'GET refused by the server',
      arrange: () => server.json('/api/t', { code: 7, message: '不行' }),
      call: (silent: boolean) => http().getAsync(testEndpoint('t'), {}, { silent }),
      outcome: { ok: false, fail: new FailEntity(7, '不行') },
      toast: '获取数据失败',
    },
    {
      why: 'POST with an unreadable answer',
      arrange: () => server.on('/api/t', (_q, res) => res.end('<html>')),
      call: (silent: boolean) => http().postAsync(testEndpoint('t', 'POST'), { a: 1 }, { entity: Desk, silent }),
      outcome: { ok: false, fail: new FailEntity(-2, '数据解析异常') },
      toast: '数据解析异常',
    },
    {
      why: 'POST with a bad status',
      arrange: () => server.json('/api/t', {}, 500),
      call: (silent: boolean) => http().postAsync(testEndpoint('t', 'POST'), {}, { silent }),
      outcome: { ok: false, error: new ErrorEntity(500, '请检查网络连接。', 'badStatus') },
      toast: '请检查网络连接。',
    },
    {
      why: 'a banquet POST cancelled by its caller',
      arrange: () => server.on('/bq/t', () => undefined, { rawBody: true }),
      call: (silent: boolean) => {
        // Made anew on each call: an aborted signal stays aborted, so a shared one would cancel
        // the second run before it began.
        const ctl = new AbortController();
        setTimeout(() => ctl.abort(), 30);
        // The 30 ms abort comes long before the 30 s time-out that beforeEach restores. A
        // cancellation is a failed outcome, yet it shows no toast even when silent is false.
        return http().postAsync(testEndpoint('t', 'POST'), {}, { isBanquet: true, signal: ctl.signal, silent });
      },
      outcome: { ok: false, error: new ErrorEntity(-1, '请求取消', 'cancelled') },
      toast: null,
    },
  ])('$why → its outcome, with the default toast unless silent', async ({ arrange, call, outcome, toast }) => {
    arrange();
    expect(await call(false)).toEqual(outcome);
    expect(toasts.texts('error')).toEqual(toast ? [toast] : []);
    // Emptied between the runs, so that the last check sees the silent run alone.
    toasts.clear();
    expect(await call(true)).toEqual(outcome);
    expect(toasts.texts('error')).toEqual([]);
  });

  it('sends what the callback form sends', async () => {
    server.json('/api/same', { code: 0 });
    // The blank in q and the null n are there to exercise the encoding. The four requests are
    // awaited one by one, so they arrive in the order in which they are taken apart below.
    await http().get(testEndpoint('same'), { q: 'a b', n: null }, { onSuccess: () => undefined });
    await http().getAsync(testEndpoint('same'), { q: 'a b', n: null });
    await http().post(testEndpoint('same', 'POST'), { a: [1] }, { onSuccess: () => undefined });
    await http().postAsync(testEndpoint('same', 'POST'), { a: [1] });
    // Only this test's path: a cancelled request of an earlier test may still reach the server.
    const [g1, g2, p1, p2] = server.requests
      .filter((r) => r.url.startsWith('/api/same'))
      .map((r) => [r.method, r.url, r.body, r.headers.authorization, r.headers['content-type']]);
    // Each pair is compared with itself in method, address, body, token and content type. The
    // exact form on the wire is pinned down by the header and address tests.
    expect(g2).toEqual(g1);
    expect(p2).toEqual(p1);
  });

  it('lists: the elements, or the failure without a toast', async () => {
    server.json('/api/l', { code: 0, data: [{ id: 'a' }, null] });
    expect(await http().getListAsync<Desk>(testEndpoint('l'), {}, { entity: Desk })).toEqual({ ok: true, data: [new Desk('a', 0), null] });
    server.json('/bq/l', { returncode: 500, message: '没有' });
    // List requests leave the failure to the caller: there is no toast although silent was not
    // set, unlike getAsync and postAsync.
    expect(await http().postListAsync(testEndpoint('l', 'POST'), {}, { isBanquet: true })).toEqual({ ok: false, fail: new FailEntity(500, '没有') });
    expect(toasts.texts('error')).toEqual([]);
  });

  it('a 403 resolves as signed out, after the one sign-out of the 403 rule', async () => {
    server.json('/api/a', {}, 403);
    // Both requests go out under the same token, and both come back refused. Each caller gets its
    // own signedOut outcome, but the session is reported once.
    const [one, list] = await Promise.all([http().getAsync(testEndpoint('a')), http().getListAsync(testEndpoint('a'))]);
    for (const r of [one, list]) expect([r.ok, r.error?.kind, r.error?.code]).toEqual([false, 'signedOut', 403]);
    expect(rejected).toHaveLength(1);
    expect(toasts.texts('error')).toEqual([]);
  });
});

describe('the 403 rule', () => {
  it('parallel 403s of the stored token report the session over once; no onError, complete still runs', async () => {
    server.json('/api/a', {}, 403);
    server.json('/api/b', {}, 403);
    server.json('/bq/c', {}, 403);
    // Read before the requests, to show later that the reported token is the one they were sent
    // with.
    const token = await cache().getAccessToken();
    const a = recorder();
    const b = recorder();
    const c = recorder();
    // Three requests over two verbs and both servers are refused together. One report must cover
    // them all, because they carry the same sign-in.
    await Promise.all([http().get(testEndpoint('a'), {}, a.opts), http().post(testEndpoint('b', 'POST'), {}, b.opts), http().get(testEndpoint('c'), {}, { ...c.opts, isBanquet: true })]);
    expect(rejected).toEqual([token]);
    for (const r of [a, b, c]) expect(r.events).toEqual(['complete']);
  });

  it('a GET without callbacks reports it; a list request without onError does not', async () => {
    server.json('/api/a', {}, 403);
    const complete = vi.fn();
    // The list callback and complete are given but no onError, and then a 403 leaves the session
    // standing. The GET below has no callbacks at all and does report it, so the two are checked
    // in this order against the same array.
    await http().getList(testEndpoint('a'), {}, () => undefined, { complete });
    expect(complete).toHaveBeenCalledOnce();
    expect(rejected).toEqual([]);
    await http().get(testEndpoint('a'), {});
    expect(rejected).toHaveLength(1);
    expect(toasts.texts('error')).toEqual([]);
  });

  it.each([
    ['an empty token', () => cache().setAccessToken('')],
    ['a token replaced while the request was out (a late answer of the previous session)', () => undefined],
  ])('a 403 to %s ends no session', async (_case, before) => {
    before();
    // Two promises settled by hand fix the order: arrived tells the test that the request is at
    // the server, and answer lets the 403 go out. The executors run at once, so both functions are
    // assigned before they are used.
    let answer!: () => void;
    let arrived!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    const reached = new Promise<void>((r) => (arrived = r));
    server.on(
      '/api/late',
      async (_req, res) => {
        arrived();
        await answered;
        res.statusCode = 403;
        res.end('{}');
      },
      { rawBody: true },
    );
    const r = recorder();
    const done = http().get(testEndpoint('late'), {}, r.opts);
    // The token may change only after the request has reached the server; changed earlier, it
    // might go out with the request.
    await reached;
    const sent = await cache().getAccessToken();
    // In the first case the stored token is empty and stays so. In the second it is replaced here,
    // so the 403 that follows belongs to a token that is no longer stored and must not end the new
    // session.
    if (sent) cache().setAccessToken('at-new-session');
    answer();
    await done;
    expect(rejected).toEqual([]);
    // Even when no session ends, a 403 from the app's own server does not reach onError.
    expect(r.events).toEqual(['complete']);
  });

  it('a 403 from a foreign host is only a bad status', async () => {
    foreign.json('/x', {}, 403);
    const r = recorder();
    // An absolute address on the other server: the refusal says nothing about the app's session,
    // so it takes the normal road through onError.
    await http().get(testEndpoint(`${foreign.origin}/x`), {}, r.opts);
    expect([r.seen.error?.code, r.seen.error?.message]).toEqual([403, '请检查网络连接。']);
    expect(rejected).toEqual([]);
  });
});

describe('headers', () => {
  beforeEach(() => {
    // The outer beforeEach runs first and resets the servers, so the routes planted here survive
    // into the test.
    server.json('/api/h', { code: 0 });
    server.json('/bq/h', { returncode: 200 });
    foreign.json('/h', { code: 0 });
  });

  it('sends Authorization and version to both servers, no Cookie outside the phone shell', async () => {
    cache().setAccessToken('tok-1');
    cache().setBanquetToken('bq tok/1');
    await http().get(testEndpoint('h'), {});
    await http().get(testEndpoint('h'), {}, { isBanquet: true });
    for (const req of server.requests) {
      // The banquet request carries the main access token as well. The banquet token travels in
      // the cookie alone, and a browser run sends none.
      expect(req.headers.authorization).toBe('Bearer tok-1');
      expect(req.headers.version).toBe('9.9.9');
      expect(req.headers.cookie).toBeUndefined();
    }
  });

  it('in the phone shell sends Cookie "Token=" + the encoded banquet token, only when one is stored', async () => {
    // The cookie is tied to the phone shell; without this spy the run counts as a browser and no
    // cookie would be sent.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    cache().setAccessToken('');
    // The blank and the slash make the encoding visible: the header must read Token=bq%20tok%2F1.
    cache().setBanquetToken('bq tok/1');
    await http().get(testEndpoint('h'), {}, { isBanquet: true });
    // Setting an empty token counts as having none, so the second request must leave the header
    // out instead of sending a bare "Token=".
    cache().setBanquetToken('');
    await http().get(testEndpoint('h'), {});
    expect(server.requests[0].headers.cookie).toBe(`Token=${encodeURIComponent('bq tok/1')}`);
    // "Bearer " alone; the server's parser trims the trailing blank
    expect(server.requests[0].headers.authorization).toBe('Bearer');
    expect(server.requests[1].headers.cookie).toBeUndefined();
  });

  it('a POST body is the params as JSON; without params there is no body at all', async () => {
    await http().post(testEndpoint('h', 'POST'), { account: 'a', list: [1] });
    await http().post(testEndpoint('h', 'POST'));
    expect(server.requests[0].body).toBe('{"account":"a","list":[1]}');
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // Leaving the params out must not be turned into an empty JSON object; the server receives
    // zero bytes.
    expect(server.requests[1].body).toBe('');
  });

  it('sends no sign-in headers to another absolute address', async () => {
    // Phone shell and banquet token are both in place, so the cookie would be sent to the app's
    // own servers. Its absence is due to the host alone.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    cache().setBanquetToken('bq');
    await http().get(testEndpoint(`${foreign.origin}/h`), {});
    const h = foreign.requests[0].headers;
    expect([h.authorization, h.cookie, h.version]).toEqual([undefined, undefined, undefined]);
  });
});

describe('addresses', () => {
  it('joins banquet paths with one slash, writes null parameters as bare names and dates as local date-times', async () => {
    server.json('/bq/banquet/findDepositTypeByRestaurantId', { returncode: 200, data: [] });
    await http().getList(API['/banquet/findDepositTypeByRestaurantId'], {}, () => undefined, { isBanquet: true });
    // The path has no leading slash here, while the table's key above starts with one; both must
    // give the same address. Months count from 0, so 2 is March and the date is written as
    // 2024-03-05 11:30:00.000 in local time. Encoding then turns the blank into %20, the colons
    // into %3A and the ampersand inside q into %26.
    await http().getList(testEndpoint('banquet/findDepositTypeByRestaurantId'), { orderId: null, d: new Date(2024, 2, 5, 11, 30), q: 'a b&c' }, () => undefined, {
      isBanquet: true,
    });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/bq/banquet/findDepositTypeByRestaurantId',
      '/bq/banquet/findDepositTypeByRestaurantId?orderId&d=2024-03-05%2011%3A30%3A00.000&q=a%20b%26c',
    ]);
  });

  it('sends a POST body as JSON', async () => {
    server.json('/api/p', { code: 0 });
    await http().post(testEndpoint('p', 'POST'), { name: '张三', n: 1 });
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(server.requests[0].body)).toEqual({ name: '张三', n: 1 });
  });

  it('click report: GET with actionType and a bare orderId when none is given', async () => {
    server.json('/api/Invitation/SaveMonthlyReportStat', { code: 0 });
    // Without an order the parameter is still sent, as a bare name: the address ends in "&orderId"
    // with no equals sign.
    await RequestUtils.clickReport(ReportActionType.shareRestaurant);
    await RequestUtils.clickReport(ReportActionType.shareInvitationCard, { orderId: 'o-1' });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/Invitation/SaveMonthlyReportStat?actionType=1&orderId',
      '/api/Invitation/SaveMonthlyReportStat?actionType=2&orderId=o-1',
    ]);
  });
});

describe('the log', () => {
  it('writes requests and answers with every token, password and auth header masked', async () => {
    // Each planted secret contains the word SECRET, so one pattern at the end covers them all: the
    // header, the answer's fields, the body of a failed answer, the request's passwords and the
    // query. The numbers tell which one leaked.
    cache().setAccessToken('at-SECRET-1');
    server.json('/api/Login', {
      code: 0,
      data: { accesstoken: 'at-SECRET-2', banquetAccesstoken: 'bt-SECRET-3', name: 'Wang' },
    });
    server.json('/api/Bad', { code: 1, Token: 'tk-SECRET-4' }, 500);
    await http().post(testEndpoint('Login', 'POST'), { loginId: 'u1', password: 'pw-SECRET-5', newPassword: 'pw-SECRET-6' }, { onSuccess: () => undefined });
    await http().get(testEndpoint('Bad'), { token: 'tk-SECRET-7', page: 2 }, { onError: () => undefined });
    const all = logLines.join('\n');
    // These checks come first in meaning: they prove that requests and answers were logged with
    // their harmless fields, since an empty log would pass the last check as well.
    expect(all).toContain('url：');
    expect(all).toContain('Wang');
    expect(all).toContain('loginId');
    expect(all).toContain('"Authorization":"***"');
    expect(all).not.toMatch(/SECRET/);
  });

  it('prints nothing without a sink in a release build', async () => {
    setLogSink(null);
    // The logger writes when a sink is set or DEV is true, so both have to be off to imitate a
    // release build.
    vi.stubEnv('DEV', false);
    const spies = (['log', 'debug', 'info', 'error', 'warn'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    server.json('/api/q', { code: 0 });
    await http().get(testEndpoint('q'), {}, { onSuccess: () => undefined });
    // Undone before the expectations, because a failing one would otherwise leave DEV stubbed for
    // later tests; restoreAllMocks does not touch stubbed variables.
    vi.unstubAllEnvs();
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });
});

describe('media types', () => {
  it.each([
    ['IMG_1.JPG', 'image', 'jpeg'],
    ['clip.MOV', 'video', 'mov'],
    ['a.svgz', 'image', 'svg+xml'],
    ['notes.conf', 'text', 'plain'],
    ['https://x/y.mp4?sign=1', null, null],
    ['no-dot', null, null],
    ['archive.zip', null, null],
  ])('%s → %s/%s', (name, type, subtype) => {
    // The case of the extension does not matter. An unknown extension, a missing one and an
    // address with a query behind the extension all give no type, which is turned into a pair of
    // nulls for the comparison.
    const m = http().getMediaType(name);
    expect(m ? [m.type, m.subtype] : [null, null]).toEqual([type, subtype]);
  });
});

describe('what the types refuse, refused at run time too', () => {
  // Each way a request got past the types (a cast, a copy): nothing goes out, the caller gets a
  // refusal without a text (no lost answer: nothing was sent), after the default toast.
  const forced = <R extends Road | null = null>(ep: object) => ep as Endpoint<'POST', R>;
  // This write belongs to a sender that looks up lost answers. It is refused through Http itself
  // and through the update sender, and goes out through LostWrite further down.
  const write = API['Orders/CreateOrder'];
  it.each([
    ['a spread of a table entry', () => http().postAsync(forced({ ...API['Dish/SetMealResultList'] }), {})],
    ['an object written out like an endpoint', () => http().postAsync(forced({ path: 'Orders/CreateOrder', method: 'POST', kind: 'reads', road: null }), {})],
    ['a looked-up write through Http itself', () => http().postAsync(forced(write), {})],
    ['a looked-up write through the update sender', () => updateRoad.postAsync(forced<'unknown'>(write), {})],
    ['a read through a road sender', () => updateRoad.postAsync(forced<'unknown'>(API['Dish/SetMealResultList']), {})],
    ['a write as a list', () => http().postListAsync(forced(write), {})],
  ])('%s', async (_case, send) => {
    const r = await send();
    // The code marks a request that was not sent, and the message is null, so that a caller cannot
    // take it for a lost answer that might have taken effect on the server.
    expect(r).toEqual({ ok: false, fail: new FailEntity(NOT_SENT, null) });
    expect(server.requests).toHaveLength(0);
    // One line for each refusal: it tells the programmer what the user's general toast does not.
    expect(logLines.filter((l) => l.includes('programming error'))).toHaveLength(1);
  });

  it('a refused callback request runs its failure and then complete, after the call, with the default toast', async () => {
    const rec = recorder();
    // No onFail is given, so the default toast speaks. The refusal has no message, hence the
    // general text.
    await http().post(forced(write), {}, { complete: rec.opts.complete });
    expect(rec.events).toEqual(['complete']);
    expect(toasts.texts('error')).toEqual(['操作失败']);
    const request = http().post(forced(write), {}, rec.opts);
    // Checked before the await: the second request has not added to the events yet, so callbacks
    // do not run inside the call. Code that finishes its set-up after the call can rely on that,
    // for refused requests too.
    expect(rec.events).toEqual(['complete']);
    await request;
    expect(rec.events).toEqual(['complete', 'fail', 'complete']);
  });

  it.each([
    ['a read, and one with a query', () => [http().getAsync(API['Orders/GetOrderDesks'], {}), http().getAsync(withQuery(API['Orders/GetOrderDesks'], { a: 1 }), {})]],
    ["each road's write through its own sender", () => [new LostWrite({ endpoint: write, about: 'O1' }, createdLookedUp('预订')).send((road) => road.request({})), updateRoad.postAsync(API['Orders/EditOrderDish'], {})]],
  ])('sends %s', async (_case, send) => {
    // All three routes are planted for both rows; each row uses its own part of them.
    for (const path of ['Orders/GetOrderDesks', 'Orders/CreateOrder', 'Orders/EditOrderDish']) server.json(`/api/${path}`, { code: 0, data: null });
    const outcomes = await Promise.all(send());
    expect(outcomes.every((r) => r.ok)).toBe(true);
    // Each row sends two requests, and an outcome of ok alone would not show that they reached the
    // server.
    expect(server.requests).toHaveLength(2);
  });

  it("lends a sender's road to no request the caller's code makes during its call", async () => {
    server.json('/api/Orders/EditOrderDish', { code: 0, data: null });
    let inner: Promise<unknown> | undefined;
    const options = {
      // Reading the option runs the caller's code in the middle of the update sender's call. A
      // permission kept in shared state at that moment would also let this inner write through.
      // The ??= keeps it to one inner request, however often the option is read.
      get silent() {
        inner ??= http().postAsync(forced(write), {}, { silent: true });
        return true;
      },
    };
    expect((await updateRoad.postAsync(API['Orders/EditOrderDish'], {}, options)).ok).toBe(true);
    expect(await inner).toEqual({ ok: false, fail: new FailEntity(NOT_SENT, null) });
    // The outer write alone arrived; the inner one was refused although it was started during an
    // allowed call.
    expect(server.requests).toHaveLength(1);
  });
});

describe('upload', () => {
  it('no file at the path: null, no request, no toast', async () => {
    // A path that leads to no file is an ordinary outcome here: the caller gets null and has to
    // tell the user itself.
    expect(await http().uploadImage(API['UpLoadObject/UploadToCos'], '/nowhere/photo.jpg')).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(toasts.texts('error')).toEqual([]);
  });

  it('posts the file as the multipart field "file" and resolves with the data', async () => {
    server.json('/api/UpLoadObject/UploadToCos', { code: 0, data: { source_url: 'https://cdn/x.png' } });
    const file = new File([new Uint8Array([1, 2, 3])], 'x.png', { type: 'image/png' });
    // The query is already part of the path and must arrive unchanged, the empty bucketName
    // included. The 'map' kind hands the data on as it is, after checking that it is an object.
    const data = await http().uploadImage<JsonMap>(testEndpoint('UpLoadObject/UploadToCos?restaurantId=r1&bucketName=', 'POST'), file, { entity: 'map' });
    expect(data).toEqual({ source_url: 'https://cdn/x.png' });
    const req = server.requests[0];
    expect(req.url).toBe('/api/UpLoadObject/UploadToCos?restaurantId=r1&bucketName=');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part is labelled application/octet-stream although the File says image/png: the file's
    // own type is not passed on, while its name is.
    expect(req.body).toMatch(/Content-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: application\/octet-stream/);
  });

  it('a refused upload resolves null after POST’s default toast', async () => {
    server.json('/bq/oss/uploadPhoto', { returncode: 500, message: '文件太大' });
    // null stands for a refused upload as well as for a missing file; the toast is what sets the
    // two apart.
    expect(await http().uploadImage(API['/oss/uploadPhoto'], new Blob(['a']), { isBanquet: true })).toBeNull();
    expect(toasts.texts('error')).toEqual(['文件太大']);
  });
});

describe('download', () => {
  const saved: Array<{ name: string; size: number }> = [];
  // The first argument is what the phone already holds, the second what the user answers when
  // asked.
  const permission = (status: PermissionState, request: PermissionState) =>
    setPermissionsPlatform({ status: async () => status, request: async () => request });

  beforeEach(() => {
    saved.length = 0;
    // Keeps name and size instead of a file. It offers no fileLength, which the interface leaves
    // optional, so a download has to succeed without that check.
    setDownloadStore({
      async save(data, name) {
        saved.push({ name, size: data.size });
        return `/docs/${name}`;
      },
    });
  });
  afterEach(() => {
    // null brings back the default, which downloadStore() then picks by platform on its next use.
    setDownloadStore(null);
    setPermissionsPlatform(null);
  });

  it('saves under a plain file name and sends no sign-in headers to the file host', async () => {
    permission('granted', 'granted');
    foreign.on('/files/eo.pdf', (_q, s) => s.writeHead(200, { 'content-type': 'application/pdf' }).end(Buffer.alloc(1000)));
    // The folders in the requested name are dropped, so '../../etc/EO单.pdf' is saved as 'EO单.pdf'
    // and cannot leave the store's folder. The result is the path the store returned.
    await expect(http().downloadFile(`${foreign.origin}/files/eo.pdf`, '../../etc/EO单.pdf')).resolves.toBe('/docs/EO单.pdf');
    expect(saved).toEqual([{ name: 'EO单.pdf', size: 1000 }]);
    expect(foreign.requests[0].headers.authorization).toBeUndefined();
  });

  it('permission refused: "请同意权限后操作" and nothing requested', async () => {
    permission('denied', 'denied');
    await expect(http().downloadFile(`${foreign.origin}/files/eo.pdf`, 'a.pdf')).rejects.toEqual(new DownloadError('请同意权限后操作'));
    // The permission is settled before the transfer starts, so a refusal costs no traffic.
    expect(foreign.requests).toHaveLength(0);
  });

  it('any transfer failure: "下载EO单错误", and the token stays out of the log', async () => {
    // Not granted yet but granted on asking, so the download goes on and fails at the 404, not at
    // the permission.
    permission('prompt', 'granted');
    cache().setAccessToken('at-SECRET-D');
    const tokenOf = () => 'SECRET-D';
    server.json('/api/files/gone', {}, 404);
    const err = await http().downloadFile(`${server.origin}/api/files/gone`, 'a.pdf').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DownloadError);
    // The text stands alone, without an "Error:" prefix, so it can be shown as it is. The status
    // 404 is not part of it.
    expect(String(err)).toBe('下载EO单错误');
    expect(logLines.join('\n')).not.toContain(tokenOf());
  });
});

describe('BanquetDepositType', () => {
  it('reads a list; "isdelete" as text makes the answer unreadable', async () => {
    server.json('/bq/banquet/findDepositTypeByRestaurantId', {
      returncode: 200,
      data: [{ id: '1', typename: '定金', isdelete: 0 }, { id: '2' }],
    });
    const r = recorder<BanquetDepositType>();
    // The entity is asked for by class here and by registered name below; both lead to the same
    // reader.
    await http().getList(API['/banquet/findDepositTypeByRestaurantId'], {}, r.onList, { ...r.opts, isBanquet: true, entity: BanquetDepositType });
    // Absent fields stay null instead of taking a default, so an isdelete of 0 can be told from
    // one the server did not send.
    expect(r.seen.list?.map((t) => [t?.id, t?.typename, t?.isdelete])).toEqual([
      ['1', '定金', 0],
      ['2', null, null],
    ]);
    expect(r.seen.list?.[0]?.toJson()).toMatchObject({ id: '1', typename: '定金', isdelete: 0, restaurantid: null });

    // The reader does not convert '0' to 0, it throws. One such element makes the whole list
    // unreadable, and onFail gets -2 instead of a shortened list.
    server.json('/bq/banquet/findDepositTypeByRestaurantId', { returncode: 200, data: [{ id: '1', isdelete: '0' }] });
    const bad = recorder<BanquetDepositType>();
    await http().getList(API['/banquet/findDepositTypeByRestaurantId'], {}, bad.onList, { ...bad.opts, isBanquet: true, entity: 'BanquetDepositType' });
    expect([bad.seen.fail?.code, bad.seen.fail?.message]).toEqual([-2, '数据解析异常']);
  });
});
