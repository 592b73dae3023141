import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { WebSocket } from 'ws';
import { StandinClock } from './clock';
import { BanquetServerDb } from './db/banquetServerDb';
import { DefaultServerDb } from './db/defaultServerDb';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

export type UserId = string | number;

export interface TokenPair {
  accesstoken: string;
  banquetAccesstoken: string;
}

/** One switched-on fault; see faults.ts for how it is applied. */
export interface Fault {
  /** Request path as the client sends it ("/api/Servers/Get"); a trailing "*" matches a prefix. */
  path: string;
  delayMs?: number;
  status?: number;
  /** An answer body that is not JSON. */
  malformed?: boolean;
  /** An answer with no body at all. */
  empty?: boolean;
  /** A JSON body of the test's choosing (e.g. an envelope without "code"). */
  body?: unknown;
  /** Destroy the TCP connection instead of answering. */
  dropSocket?: boolean;
  /** Carry the request out, then destroy the connection instead of sending its answer. */
  cutAnswer?: boolean;
  /** Carry the request out, then answer it with a body that is not JSON. */
  unreadableAnswer?: boolean;
  /** Carry the request out at once, then hold its answer this long (sent only if the client still waits). */
  holdAnswerMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface SocketSession {
  ws: WebSocket;
  loggedIn: boolean;
  userId: string | null;
  date: string | null;
  periodId: string | null;
  clientInfo: string | null;
}

export interface ReceivedFrame {
  method: string;
  data: unknown;
  at: number;
}

export interface StoredFile {
  name: string;
  contentType: string;
  body: Buffer;
}

/** A socket frame as the server sends it. */
export interface ServerFrame {
  Code: number;
  Method: string;
  Queue: string | null;
  Data: unknown;
}

export const OTHER_LOGIN_CODE = 50010;

function token(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

function loadFixtureTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const file of readdirSync(FIXTURES_DIR)) {
    if (!file.endsWith('.json')) continue;
    texts.set(basename(file, '.json'), readFileSync(join(FIXTURES_DIR, file), 'utf8'));
  }
  return texts;
}

/**
 * Everything the stand-in holds while it runs: the fixtures (fixtures/*.json), one store per
 * server seeded from them, issued tokens, switched-on faults, uploaded files, the open sockets
 * and the clock.
 */
export class StandinState {
  /** What the default server holds while it runs: desks and their orders, customers, every order's records. */
  defaultDb = new DefaultServerDb();
  /** What the banquet server holds: the banquets from lead to contract and their catalogues. */
  banquetDb = new BanquetServerDb();
  /** Fixture data by file name without ".json", parsed afresh on every reset (a test may change it). */
  private fixtures: Record<string, unknown> = {};
  faults: Fault[] = [];
  files = new Map<string, StoredFile>();
  readonly sockets = new Set<SocketSession>();
  /** Frames received on the socket, oldest first (cleared on reset). */
  received: ReceivedFrame[] = [];
  /** Token pair seeded from fixtures/tokens.json for the demo user. */
  demoTokens: TokenPair = { accesstoken: '', banquetAccesstoken: '' };

  private readonly fixtureTexts = loadFixtureTexts();
  private accessTokens = new Map<string, string>();
  private banquetTokens = new Map<string, string>();
  private socketTokens = new Map<string, string>();
  private resetHooks: Array<() => void> = [];

  constructor(readonly clock: StandinClock = new StandinClock()) {
    this.reset();
  }

  /** Fixture data by name, typed by the caller. */
  fixture<T>(name: string): T {
    if (!(name in this.fixtures)) throw new Error(`stand-in: no fixture "${name}"`);
    return this.fixtures[name] as T;
  }

  /** Runs after every reset, so a route module can rebuild what it derives from the fixtures. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  /**
   * Re-seeds the demo data, forgets tokens, faults, files and received frames, and sets the clock
   * back to its start, or pins it to `now`. The demo orders are seeded around the business day of
   * that clock, so a test pins the clock here rather than afterwards.
   */
  reset({ now }: { now?: string | number } = {}): void {
    this.clock.reset();
    if (now !== undefined) this.clock.pin(now);
    this.fixtures = {};
    for (const [name, text] of this.fixtureTexts) this.fixtures[name] = JSON.parse(text);
    this.defaultDb = new DefaultServerDb();
    this.banquetDb = new BanquetServerDb();
    this.faults = [];
    this.files.clear();
    this.received = [];
    this.accessTokens.clear();
    this.banquetTokens.clear();
    this.socketTokens.clear();
    const seeded = this.fixture<Array<TokenPair & { userId: UserId }>>('tokens');
    for (const t of seeded) {
      this.accessTokens.set(t.accesstoken, String(t.userId));
      this.banquetTokens.set(t.banquetAccesstoken, String(t.userId));
    }
    const first = seeded[0];
    this.demoTokens = first
      ? { accesstoken: first.accesstoken, banquetAccesstoken: first.banquetAccesstoken }
      : { accesstoken: '', banquetAccesstoken: '' };
    for (const hook of this.resetHooks) hook();
  }

  // --- tokens -------------------------------------------------------------------------------

  issueTokens(userId: UserId): TokenPair {
    const pair = { accesstoken: token('at'), banquetAccesstoken: token('bt') };
    this.accessTokens.set(pair.accesstoken, String(userId));
    this.banquetTokens.set(pair.banquetAccesstoken, String(userId));
    return pair;
  }

  /** The user an access token belongs to, or null when it is not one we issued. */
  userIdForAccessToken(accessToken: string | undefined | null): string | null {
    if (!accessToken) return null;
    return this.accessTokens.get(accessToken) ?? null;
  }

  userIdForBanquetToken(banquetToken: string | undefined | null): string | null {
    if (!banquetToken) return null;
    return this.banquetTokens.get(banquetToken) ?? null;
  }

  /** Signs a user out everywhere: every token issued to them stops working. */
  revokeTokens(userId: UserId): void {
    const id = String(userId);
    for (const map of [this.accessTokens, this.banquetTokens, this.socketTokens]) {
      for (const [t, owner] of map) if (owner === id) map.delete(t);
    }
  }

  /** The token for the socket login, one per user until reset. */
  socketTokenFor(userId: UserId): string {
    const id = String(userId);
    for (const [t, owner] of this.socketTokens) if (owner === id) return t;
    const t = token('ws');
    this.socketTokens.set(t, id);
    return t;
  }

  userIdForSocketToken(socketToken: string | undefined | null): string | null {
    if (!socketToken) return null;
    return this.socketTokens.get(socketToken) ?? null;
  }

  // --- faults -------------------------------------------------------------------------------

  addFaults(faults: Fault[]): void {
    this.faults.push(...faults.map((f) => ({ ...f })));
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault that matches the path, counted as used once. */
  takeFault(path: string): Fault | null {
    const p = path.toLowerCase();
    const i = this.faults.findIndex((f) => {
      const fp = f.path.toLowerCase();
      return fp.endsWith('*') ? p.startsWith(fp.slice(0, -1)) : p === fp;
    });
    if (i < 0) return null;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  // --- files --------------------------------------------------------------------------------

  /** Keeps an uploaded file and returns the path it is served at ("/files/<id>/<name>"). */
  saveFile(name: string, body: Buffer, contentType = 'application/octet-stream'): string {
    const plain = basename(name.replace(/\\/g, '/')).replace(/[^\w.\-\u4e00-\u9fa5]/g, '_') || 'file';
    const key = `${randomBytes(6).toString('hex')}/${plain}`;
    this.files.set(key, { name: plain, contentType, body });
    return `/files/${key}`;
  }

  // --- socket -------------------------------------------------------------------------------

  /** Sends a frame (an object is sent as JSON, a string as it is) to every open socket. */
  pushFrame(frame: string | object, filter: (s: SocketSession) => boolean = () => true): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const s of this.sockets) {
      if (s.ws.readyState !== s.ws.OPEN || !filter(s)) continue;
      s.ws.send(text);
      sent += 1;
    }
    return sent;
  }

  /**
   * Pushes one desk's new state to every signed-in map socket (optionally only those
   * watching the given date and period).
   */
  broadcastDeskState(data: unknown, only?: { date?: string; periodId?: string }): number {
    const frame: ServerFrame = { Code: 0, Method: 'UpdateDeskState', Queue: 'desk_state', Data: data };
    return this.pushFrame(
      frame,
      (s) =>
        s.loggedIn &&
        (only?.date === undefined || s.date === only.date) &&
        (only?.periodId === undefined || s.periodId === only.periodId),
    );
  }

  /** Tells every open socket that the account signed in elsewhere. */
  pushOtherLogin(): number {
    const frame: ServerFrame = { Code: OTHER_LOGIN_CODE, Method: 'OtherLogin', Queue: null, Data: null };
    return this.pushFrame(frame);
  }

  /** Drops every socket without a closing handshake (as a lost network would). */
  dropSockets(): number {
    let n = 0;
    for (const s of this.sockets) {
      s.ws.terminate();
      n += 1;
    }
    this.sockets.clear();
    return n;
  }
}
