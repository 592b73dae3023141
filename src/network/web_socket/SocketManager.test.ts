/*
 * Runs the socket manager against real local connections: one loopback HTTP server answers the
 * address lookup and also carries the WebSocket server at `/ws`. The manager fetches a token and
 * address, connects, gets the text "open" and sends its login frame, which the service records and
 * answers. Tests change the lookup's answer or the service's switches, then compare recorded
 * frames, connection counts and log lines. The manager is a single shared instance, so it is
 * closed after each test and the service's records are reset before each one. Timer tests fake
 * only timeouts and intervals, leaving network traffic real.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as WS, WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { Capacitor } from '@capacitor/core';
import { startLoopback, type Loopback } from '../testLoopback';

/**
 * Hoisted because `vi.mock` factories run before the imports below are evaluated. The object stays
 * mutable: its URLs are filled in by `beforeAll`, once the loopback port is known.
 */
const settings = vi.hoisted(() => ({ apiBaseUrl: '', banquetBaseUrl: '', appVersion: '9.9.9' }));
vi.mock('../../config/buildSettings', () => ({ buildSettings: settings }));
vi.mock('../../route/NavigatorUtils', () => ({ NavigatorUtils: { push: vi.fn() } }));
/**
 * Gathers what the manager hands to the uncaught-error handler. It is not reset between tests, so
 * a test that counts reports empties it first.
 */
const uncaught = vi.hoisted(() => ({ errors: [] as unknown[] }));
vi.mock('../../local/crashReport', () => ({ handleUncaughtError: async (e: unknown) => void uncaught.errors.push(e) }));

import { CacheDataManager } from '../../local/CacheDataManager';
import { setLogSink } from '../../logger';
import { SocketManager } from './SocketManager';
import type { SocketMessageEntity } from './SocketMessageEntity';
import { installMemoryStores } from '../../test/memoryStore';
import { recordToasts } from '../../test/toastRecorder';

const toasts = recordToasts();

/** What the reservation service does on its socket, with switches for the tests. */
interface Service {
  /**
   * Texts received from the manager in order of arrival, over all connections of the current test.
   */
  frames: string[];
  /**
   * Accepted sockets in order of connection. Closed ones stay in the list, so index 1 is the first
   * reconnection.
   */
  clients: ServerSocket[];
  connections: number;
  /**
   * When false, heartbeats are still recorded but get no answer, which lets `missedBeats` grow.
   */
  answerHeart: boolean;
}

let http: Loopback;
let wss: WebSocketServer;
const service: Service = { frames: [], clients: [], connections: 0, answerHeart: true };
const logLines: string[] = [];
const manager = () => SocketManager.instance;

/**
 * Builds a frame as the service sends it: a bare JSON object with capitalised keys, without the
 * "method " prefix that the manager puts on its own frames.
 */
const frame = (Code: number, Method: string, Data: unknown = null) => JSON.stringify({ Code, Method, Queue: null, Data });

/** Real I/O has to happen while the timers are fake, so wait on the event loop, not on a timer. */
async function until(cond: () => boolean, what = 'condition'): Promise<void> {
  // `Date` and `setImmediate` are left out of every `toFake` list here, so this limit of three
  // seconds runs in real time even while timeouts are faked.
  const deadline = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Counts address lookups since the last `http.reset()`, failed ones included. A first connection
 * plus one reconnection makes 2.
 */
const lookups = () => http.requests.filter((r) => r.url === '/api/Servers/Get').length;
const beats = () => service.frames.filter((f) => f === 'heart {"Method":"heart"}').length;

/** The table map's side: signs in on open, starts the heartbeat on a login answer of code 0. */
function tableMap(received: SocketMessageEntity[] = []) {
  const opens: string[] = [];
  return {
    received,
    opens,
    // The heartbeat is started by the login answer, not by the connection, so tests wait for
    // `heartTimer` before they advance the clock.
    onMessage: (m: SocketMessageEntity) => {
      received.push(m);
      if (m.method === 'login' && m.code === 0) manager().startSendHeart();
    },
    onOpen: (token: string) => {
      opens.push(token);
      manager().sendMessage(
        'login',
        JSON.stringify({ Method: 'login', Data: { Token: token, Date: '2024-03-05 11:30:00.000', PeriodId: 'p1', ClientInfo: 'm|d|id' } }),
      );
    },
  };
}

beforeAll(async () => {
  http = await startLoopback();
  settings.apiBaseUrl = `${http.origin}/api/`;
  settings.banquetBaseUrl = `${http.origin}/bq/`;
  // Shares the loopback's port. The manager thus reaches both the lookup and the socket through
  // the one origin.
  wss = new WebSocketServer({ server: http.server, path: '/ws' });
  wss.on('connection', (ws) => {
    service.connections += 1;
    service.clients.push(ws);
    // This text makes the manager call `onOpen`, which sends the login frame; the connection alone
    // does so only on Android.
    ws.send('open');
    ws.on('message', (raw) => {
      const text = raw.toString();
      service.frames.push(text);
      if (text.startsWith('login ')) ws.send(frame(0, 'login'));
      if (text.startsWith('heart ') && service.answerHeart) ws.send(frame(0, 'heart'));
    });
  });
  // The `ws` client offers the same `on…` properties, `send`, `close` and `readyState` that the
  // manager uses; the cast bridges the differing types.
  manager().webSocketFactory = (url) => new WS(url) as unknown as WebSocket;
});

afterAll(async () => {
  // Closing a `WebSocketServer` that was given an external HTTP server ends neither its clients
  // nor that server, so both are dealt with separately.
  for (const c of wss.clients) c.terminate();
  wss.close();
  await http.close();
});

beforeEach(() => {
  http.reset();
  http.json('/api/Servers/Get', { code: 0, data: { token: 'sock-TOKEN-1', address: `${http.origin.replace('http', 'ws')}/ws` } });
  Object.assign(service, { frames: [], clients: [], connections: 0, answerHeart: true });
  installMemoryStores();
  CacheDataManager.instance.setAccessToken('at-1');
  logLines.length = 0;
  setLogSink((_l, t) => logLines.push(t));
});

afterEach(() => {
  // Closed while fake timers may still be installed, so the heartbeat and retry timers are cleared
  // by the clock that made them. It also leaves the shared instance without listeners for the next
  // test.
  manager().close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('opening and signing in', () => {
  it('looks up the address, connects, and the login frame carries the lookup’s token', async () => {
    const map = tableMap();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    // `createWebSocket` resolves when the socket opens, which may be before "open" has arrived and
    // the login has been answered.
    await until(() => map.received.length === 1, 'login answer');
    expect(map.opens).toEqual(['sock-TOKEN-1']);
    expect(service.frames).toEqual([
      'login {"Method":"login","Data":{"Token":"sock-TOKEN-1","Date":"2024-03-05 11:30:00.000","PeriodId":"p1","ClientInfo":"m|d|id"}}',
    ]);
    expect([map.received[0].code, map.received[0].method]).toEqual([0, 'login']);
    expect(manager().socket).not.toBeNull();
    // the token never reaches the log
    expect(logLines.join('\n')).not.toContain('sock-TOKEN-1');
    expect(logLines.join('\n')).toContain('socket send');
  });

  it('a second connect reuses the one connection, whether the first is under way or open', async () => {
    const first = tableMap();
    const second = tableMap();
    // The second call finds the phase "connecting": it gets the same attempt and its callbacks
    // replace the first caller's. That is why the login answer is awaited on `second`.
    await Promise.all([manager().createWebSocket(first.onMessage, first.onOpen), manager().createWebSocket(second.onMessage, second.onOpen)]);
    await until(() => second.received.length === 1, 'login answer');
    const third = tableMap();
    await manager().createWebSocket(third.onMessage, third.onOpen);
    // No wait is needed: with the connection open, `createWebSocket` calls `onOpen` before it
    // returns, using the token from the first lookup.
    expect(third.opens).toEqual(['sock-TOKEN-1']);
    expect(lookups()).toBe(1);
    expect(service.connections).toBe(1);
  });

  it('on Android signs in as soon as the connection stands and again on "open"', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const map = tableMap();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    // One call comes from the socket's own open event, the other from the service's "open" text.
    await until(() => map.opens.length === 2, 'two opens');
  });

  it('a failed lookup shows "获取数据失败", logs "连接失败", leaves no client, and the next connect tries again', async () => {
    http.json('/api/Servers/Get', {}, 500);
    const map = tableMap();
    // The promise resolves despite the failure. The lookup gives null, which becomes the "no
    // socket address" error, and the attempt's rejection handler logs it and returns the phase to
    // "closed".
    await manager().createWebSocket(map.onMessage, map.onOpen);
    expect(toasts.texts('error')).toEqual(['获取数据失败']);
    expect(logLines.some((l) => l.startsWith('连接失败'))).toBe(true);
    expect(manager().socket).toBeNull();
    expect(service.connections).toBe(0);

    http.json('/api/Servers/Get', { code: 0, data: { token: 't', address: `${http.origin.replace('http', 'ws')}/ws` } });
    await manager().createWebSocket(map.onMessage, map.onOpen);
    expect(service.connections).toBe(1);
  });

  it('a failed connect leaves no dead client behind', async () => {
    // Here the lookup succeeds and the connection itself fails, so a socket object already exists
    // and has to be discarded.
    http.json('/api/Servers/Get', { code: 0, data: { token: 't', address: 'ws://127.0.0.1:1/ws' } });
    await manager().createWebSocket(() => undefined, () => undefined);
    expect(manager().socket).toBeNull();
    expect(logLines.some((l) => l.startsWith('连接失败'))).toBe(true);
  });

  it('sending without a connection does nothing', () => {
    expect(() => manager().sendMessage('setperiod', '{}')).not.toThrow();
  });
});

describe('heartbeat', () => {
  beforeEach(() => {
    // `setImmediate` must stay real: `until` relies on it to let socket traffic through between
    // clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('beats every 30 s; a server that answers every beat is never left', async () => {
    const map = tableMap();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    await until(() => manager().heartTimer !== null, 'heartbeat start');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(beats()).toBe(0);
    for (let i = 1; i <= 10; i++) {
      // The first step adds the 1 ms missing from 29,999 to reach 30,000; later steps are whole
      // periods.
      await vi.advanceTimersByTimeAsync(i === 1 ? 1 : 30_000);
      // The tick raises `missedBeats` to 1 and the answer sets it back to 0. Waiting for both
      // keeps an answer still on its way from counting as silence at the next tick.
      await until(() => beats() === i && manager().missedBeats === 0, `beat ${i} answered`);
    }
    expect(service.connections).toBe(1);
  });

  it('five silent beats are sent; the sixth silent tick reconnects, signs in again and tells the map', async () => {
    service.answerHeart = false;
    const map = tableMap();
    const reconnected = vi.fn();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    manager().addReconnectListener(reconnected);
    await until(() => manager().heartTimer !== null, 'heartbeat start');
    // Five periods of 30 s raise `missedBeats` from 0 to 5. The limit is "more than 5", so each of
    // these ticks still sends a beat.
    await vi.advanceTimersByTimeAsync(150_000);
    await until(() => beats() === 5, 'five beats');
    expect(service.connections).toBe(1);

    // The sixth tick makes the count 6: it sends nothing, stops the heartbeat and reconnects at
    // once, without a backoff delay.
    await vi.advanceTimersByTimeAsync(30_000);
    const logins = () => service.frames.filter((f) => f.startsWith('login ')).length;
    // All three are awaited because they happen at different moments: the listener is told once
    // the socket stands, while the login follows the service's "open" text.
    await until(() => service.connections === 2 && logins() === 2 && reconnected.mock.calls.length === 1, 'reconnect');
    expect(beats()).toBe(5);
    expect(lookups()).toBe(2);
    // the silent connection was let go: at most one stays
    await until(() => [...wss.clients].length === 1, 'old connection closed');
  });
});

describe('listeners and closing', () => {
  it('delivers to onMessage, then to the listeners in order, on a copy of the list', async () => {
    const order: string[] = [];
    const map = tableMap();
    // Only the map's `onOpen` is used, so the login is sent but its answer starts no heartbeat.
    await manager().createWebSocket((m) => {
      order.push(`open:${m.method}`);
    }, map.onOpen);
    await until(() => service.frames.length === 1 && order.length === 1, 'signed in');
    const late = () => order.push('late');
    const a = () => {
      order.push('a');
      // Removes "a" itself, leaving [b], and the next line makes it [b, late]. The message in
      // progress still goes through its copy [a, b].
      manager().listeners.splice(0, 1);
      manager().listeners.push(late);
    };
    const b = () => order.push('b');
    manager().listeners.push(a, b);
    service.clients[0].send(frame(0, 'UpdateDeskState', { TableId: 'T1' }));
    // An unreadable frame in between must not stop the delivery of the one after it.
    service.clients[0].send('not json');
    service.clients[0].send(frame(0, 'UpdateDeskState', { TableId: 'T2' }));
    // One login, then three deliveries for T1 and three for T2, which makes seven.
    await until(() => order.length === 7, 'deliveries');
    // "a" removed itself and added "late": that message still reached "b", the next one reached "late"
    expect(order).toEqual(['open:login', 'open:UpdateDeskState', 'a', 'b', 'open:UpdateDeskState', 'b', 'late']);
  });

  it('an unreadable frame reaches nobody and goes to the uncaught-error handler; it is no sign of life', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const map = tableMap();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    await until(() => manager().heartTimer !== null, 'heartbeat start');
    const heard: string[] = [];
    manager().listeners.push((m) => heard.push(m.method));
    // Switched off only after the login answer, so the next beat stays unanswered and
    // `missedBeats` rests at 1.
    service.answerHeart = false;
    vi.advanceTimersByTime(30_000);
    await until(() => beats() === 1, 'one silent beat');
    uncaught.errors.length = 0;
    // In turn: no JSON at all, an array, a bare string, a `Code` that is a string and a `Method`
    // that is a number. The last two are valid JSON with a wrong field type.
    const unreadable = ['not json', '[1]', '"text"', frame(0, 'x').replace('"Code":0', '"Code":"0"'), JSON.stringify({ Code: 0, Method: 5 })];
    for (const f of unreadable) service.clients[0].send(f);
    await until(() => uncaught.errors.length === unreadable.length, 'the reports');
    expect(heard).toEqual([]);
    expect(map.received.map((m) => m.method)).toEqual(['login']);
    // Still 1, because the count is reset only after a frame has been parsed.
    expect(manager().missedBeats).toBe(1);
    // Any readable message resets the count, not just an answer to a heartbeat.
    service.clients[0].send(frame(0, 'UpdateDeskState'));
    await until(() => heard.length === 1, 'the readable frame');
    expect(manager().missedBeats).toBe(0);
  });

  it('removeLastListener drops the newest; on an empty list it does nothing', () => {
    const a = () => undefined;
    const b = () => undefined;
    manager().listeners.push(a, b);
    manager().removeLastListener();
    expect(manager().listeners).toEqual([a]);
    manager().removeLastListener();
    manager().removeLastListener();
    expect(manager().listeners).toEqual([]);
  });

  it('close on leaving the map ends the connection and forgets the listeners; nothing reconnects', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const map = tableMap();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    await until(() => manager().heartTimer !== null, 'heartbeat start');
    manager().listeners.push(() => undefined);
    manager().close();
    expect([manager().socket, manager().heartTimer, manager().listeners.length]).toEqual([null, null, 0]);
    await until(() => [...wss.clients].length === 0, 'server saw the close');
    // Ten heartbeat periods, and far beyond the first retry delay, so a timer left running would
    // show up in the counts below.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(service.connections).toBe(1);
    expect(beats()).toBe(0);
  });

  it('a dropped connection in use reconnects with backoff, keeps its listeners and signs in again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const map = tableMap();
    const listener = vi.fn();
    const reconnected = vi.fn();
    const lost: boolean[] = [];
    await manager().createWebSocket(map.onMessage, map.onOpen);
    manager().listeners.push(listener);
    manager().addReconnectListener(reconnected);
    const stopWatching = manager().addConnectionLostListener((l) => lost.push(l));
    await until(() => map.received.length === 1, 'signed in');
    http.json('/api/Servers/Get', {}, 502); // the first retry's lookup fails quietly
    // Ends the connection without a closing handshake, as a network break would.
    service.clients[0].terminate();
    await until(() => manager().socket === null, 'drop seen');
    // The first retry comes after 1,000 ms. Its failed lookup raises the next delay to 2,000 ms,
    // which is checked below as 1,999 plus 1.
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => lookups() === 2, 'first retry');
    expect(toasts.texts('error')).toEqual([]);
    http.json('/api/Servers/Get', { code: 0, data: { token: 'sock-TOKEN-2', address: `${http.origin.replace('http', 'ws')}/ws` } });
    await vi.advanceTimersByTimeAsync(1_999);
    expect(lookups()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => reconnected.mock.calls.length === 1 && map.opens.length === 2, 'reconnected');
    // The second sign-in carries the new token: a reconnection looks the address up again instead
    // of reusing the old answer.
    expect(map.opens).toEqual(['sock-TOKEN-1', 'sock-TOKEN-2']);
    // Lost once (the failed retry is no second loss), found again once.
    expect([lost, manager().isReconnecting]).toEqual([[true, false], false]);
    stopWatching();
    // Index 1 is the connection made by the successful retry; the failed one never got as far as
    // the socket.
    service.clients[1].send(frame(0, 'UpdateDeskState', {}));
    await until(() => listener.mock.calls.length === 1, 'listener kept');
  });

  it('back in the foreground or on the network, a connection in use is made again at once and the map told', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const map = tableMap();
    const reconnected = vi.fn();
    await manager().createWebSocket(map.onMessage, map.onOpen);
    manager().addReconnectListener(reconnected);
    await until(() => map.received.length === 1, 'signed in');

    // The phone slept: the connection looks open, and no heartbeat has noticed anything yet.
    manager().wake();
    await until(() => reconnected.mock.calls.length === 1 && map.opens.length === 2, 'reconnected');
    expect(service.connections).toBe(2);

    // While a drop waits for its backoff, a wake tries at once.
    http.json('/api/Servers/Get', {}, 502);
    service.clients[1].terminate();
    await until(() => manager().socket === null, 'drop seen');
    await vi.advanceTimersByTimeAsync(1_000);
    // The third lookup follows those of the first connection and the first wake. The log line
    // shows that the attempt has ended; during a running attempt `wake` would do nothing.
    await until(() => lookups() === 3 && logLines.some((l) => l.includes('连接失败')), 'first retry failed');
    http.json('/api/Servers/Get', { code: 0, data: { token: 'sock-TOKEN-2', address: `${http.origin.replace('http', 'ws')}/ws` } });
    manager().wake();
    // The clock is not advanced here, so the pending 2,000 ms retry cannot be what reconnected.
    await until(() => reconnected.mock.calls.length === 2, 'reconnected without waiting');

    // A closed socket stays closed.
    manager().close();
    // `close` has removed the callbacks and listeners, so the manager counts as unused and `wake`
    // returns early.
    manager().wake();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.connections).toBe(3);
  });

  it('after a 50010 message the map closes; a drop that follows it does not sign in again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const got: number[] = [];
    const listener = vi.fn();
    // Without an `onOpen` the service's "open" text triggers no login, so 50010 is the only
    // message delivered.
    await manager().createWebSocket((m) => {
      if (m.code !== null) got.push(m.code);
    });
    manager().listeners.push(listener);
    service.clients[0].send(frame(50010, 'UpdateDeskState'));
    // The callback and the listener are still registered, which would normally lead to a retry;
    // the 50010 received before the close prevents it.
    service.clients[0].close();
    await until(() => manager().socket === null, 'closed');
    // Long enough for a first retry, due after 1,000 ms, to have shown up as a second connection.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(got).toEqual([50010]);
    expect(listener).toHaveBeenCalledOnce();
    expect(service.connections).toBe(1);
    expect(manager().listeners).toEqual([]);
  });
});
