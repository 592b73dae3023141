import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { parseClientFrame } from './socket';
import { startStandin, type Standin } from './server';

/** A socket client that queues what it receives, so a test can await the next frame. */
class Client {
  readonly ws: WebSocket;
  /**
   * Queue and waiting are never both filled: a frame goes to the oldest waiter if there is one,
   * and a waiter is added only when the queue is empty.
   */
  private queue: string[] = [];
  private waiting: Array<(text: string) => void> = [];
  readonly closed: Promise<number>;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('message', (data) => {
      const text = data.toString();
      const w = this.waiting.shift();
      if (w) w(text);
      else this.queue.push(text);
    });
    // Made in the constructor, so a close that comes before the test awaits it is not missed.
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve(code)));
    // A failed connect emits "error", which Node throws when nobody listens. The tests look at the
    // "close" that follows instead.
    this.ws.on('error', () => {});
  }

  next(timeoutMs = 2000): Promise<string> {
    const queued = this.queue.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const t = setTimeout(() => reject(new Error('no frame received')), timeoutMs);
      this.waiting.push((text) => {
        clearTimeout(t);
        resolve(text);
      });
    });
  }

  async nextJson(): Promise<Record<string, unknown>> {
    return JSON.parse(await this.next()) as Record<string, unknown>;
  }

  send(method: string, data?: unknown): void {
    // Gives for example: heart {"Method":"heart"}. JSON.stringify drops undefined members, so a
    // login with Token undefined is sent with no Token at all.
    this.ws.send(`${method} ${JSON.stringify(data === undefined ? { Method: method } : { Method: method, Data: data })}`);
  }

  /** Resolves with nothing when no frame comes within the time. */
  async silence(ms = 200): Promise<string | null> {
    // A frame that does come is returned as text, so a failing toBeNull shows what arrived.
    return this.next(ms).catch(() => null);
  }
}

let standin: Standin;
let clients: Client[] = [];
let socketToken: string;

const open = async (): Promise<Client> => {
  const c = new Client(standin.wsUrl);
  // Stored before the first await, so afterEach ends the socket even if the greeting never comes.
  clients.push(c);
  expect(await c.next()).toBe('open');
  return c;
};

const login = async (c: Client, date = '2026-12-21', periodId = '2') => {
  c.send('login', { Token: socketToken, Date: date, PeriodId: periodId, ClientInfo: 'Chrome' });
  // The server fills in the session before it replies, so once this answer is read, pushes
  // filtered by day and period will find the socket.
  expect(await c.nextJson()).toEqual({ Code: 0, Method: 'login', Queue: null, Data: null });
};

const json = (res: Response): Promise<any> => res.json();
const control = (path: string, body?: unknown) =>
  fetch(`${standin.url}/__standin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then(json);

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});

afterAll(() => standin.close());

beforeEach(async () => {
  // Forgets the socket tokens as well, so the token has to be fetched after it. Open sockets are
  // not touched by a reset; afterEach ends those.
  standin.state.reset();
  const res = await fetch(`${standin.url}/api/Servers/Get`, {
    headers: { Authorization: `Bearer ${standin.state.demoTokens.accesstoken}` },
  });
  socketToken = (await json(res)).data.token;
});

afterEach(() => {
  for (const c of clients) c.ws.terminate();
  clients = [];
});

describe('client frames', () => {
  // The null cases are, in order: no blank, a blank at index 0 and so no method, text that is not
  // JSON, and JSON that is an array.
  it.each([
    ['login {"Method":"login","Data":{"Token":"t"}}', { method: 'login', message: { Method: 'login', Data: { Token: 't' } } }],
    ['heart {"Method":"heart"}', { method: 'heart', message: { Method: 'heart' } }],
    ['heart', null],
    [' {"Method":"heart"}', null],
    ['login {not json', null],
    ['login [1,2]', null],
  ])('%s', (raw, expected) => {
    expect(parseClientFrame(raw)).toEqual(expected);
  });
});

describe('the map socket', () => {
  it('signs in with the token of "Servers/Get" and records the chosen day and period', async () => {
    const c = await open();
    await login(c);
    c.send('setperiod', { Date: '2026-12-22', PeriodId: '3' });
    // "setperiod" gets no answer to wait for, so the test polls until both frames are recorded.
    await expect.poll(() => standin.state.received.length).toBe(2);
    const seen = await json(await fetch(`${standin.url}/__standin/socket`));
    expect(seen.clients).toEqual([
      { loggedIn: true, userId: '1001', date: '2026-12-22', periodId: '3', clientInfo: 'Chrome' },
    ]);
    expect(seen.received.map((f: { method: string }) => f.method)).toEqual(['login', 'setperiod']);
    expect(seen.received[0].data).toEqual({ Token: socketToken, Date: '2026-12-21', PeriodId: '2', ClientInfo: 'Chrome' });
  });

  // The access token is genuine but kept in a different map from the socket tokens, so it must
  // fail like an unknown one.
  it.each([['a wrong token', 'ws-nope'], ['no token', undefined], ['the access token', 'demo-access-token']])(
    'refuses a login with %s',
    async (_name, token) => {
      const c = await open();
      c.send('login', { Token: token, Date: '2026-12-21', PeriodId: '2', ClientInfo: 'x' });
      const answer = await c.nextJson();
      expect(answer).toMatchObject({ Method: 'login', Queue: null, Data: null });
      expect(answer.Code).not.toBe(0);
    },
  );

  it('answers every heartbeat, also before login, and ignores unreadable frames', async () => {
    const c = await open();
    // Holds no blank, so it is neither answered nor recorded; the first reply read below belongs
    // to the heartbeat.
    c.ws.send('garbage');
    c.send('heart');
    expect(await c.nextJson()).toEqual({ Code: 0, Method: 'heart', Queue: null, Data: null });
    c.send('heart');
    expect(await c.nextJson()).toMatchObject({ Code: 0, Method: 'heart' });
  });

  it('pushes desk states only to signed-in sockets, filtered by day and period', async () => {
    const [a, b, idle] = [await open(), await open(), await open()];
    await login(a, '2026-12-21', '2');
    await login(b, '2026-12-21', '3');
    const desk = { DeskId: 7, State: 2 };
    // Two, not three: the idle socket is open but never logged in.
    expect(standin.state.broadcastDeskState(desk)).toBe(2);
    for (const c of [a, b]) {
      expect(await c.nextJson()).toEqual({ Code: 0, Method: 'UpdateDeskState', Queue: expect.any(String), Data: desk });
    }
    expect(await idle.silence()).toBeNull();
    // With no date given only the period counts, so this reaches b on period 3 and not a on period
    // 2.
    expect(await control('/socket/desk-state', { data: desk, periodId: '3' })).toEqual({ sent: 1 });
    expect(await b.nextJson()).toMatchObject({ Method: 'UpdateDeskState', Data: desk });
    expect(await a.silence()).toBeNull();
  });

  it('pushes any frame, the signed-elsewhere code, and drops every socket', async () => {
    const [a, b] = [await open(), await open()];
    // A plain push has no login filter, so both sockets get it though neither has signed in.
    expect(await control('/socket/push', { frame: 'open' })).toEqual({ sent: 2 });
    expect(await a.next()).toBe('open');
    expect(await b.next()).toBe('open');
    await control('/socket/push', { frame: { Code: 0, Method: 'Other', Queue: null, Data: [1] }, to: 'all' });
    expect(await a.nextJson()).toEqual({ Code: 0, Method: 'Other', Queue: null, Data: [1] });
    await control('/socket/other-login');
    expect(await a.nextJson()).toMatchObject({ Code: 50010 });
    expect(await control('/socket/drop')).toEqual({ dropped: 2 });
    // 1006 is what a client reports when the connection ended without a close frame, as it does
    // after terminate().
    expect(await a.closed).toBe(1006);
    expect(await b.closed).toBe(1006);
    expect(standin.state.sockets.size).toBe(0);
  });

  it.each([
    ['an HTTP status', { status: 500 }],
    ['a dropped connection', { dropSocket: true }],
  ])('fails the connect on %s once, then connects', async (_name, fault) => {
    // With times at 1 the first upgrade uses the fault up and removes it, so the open() at the end
    // meets none.
    standin.state.addFaults([{ path: '/ws', times: 1, ...fault }]);
    const failed = new Client(standin.wsUrl);
    clients.push(failed);
    await failed.closed;
    expect(failed.ws.readyState).toBe(WebSocket.CLOSED);
    await open();
  });

  it('refuses an upgrade on any other path', async () => {
    // Refused by path before a session is made, hence the empty set of sockets.
    const c = new Client(standin.wsUrl.replace(/\/ws$/, '/other'));
    clients.push(c);
    await c.closed;
    expect(standin.state.sockets.size).toBe(0);
  });
});
