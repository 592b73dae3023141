/*
 * Starts an HTTP and WebSocket server in the calling process and hands back its URLs, its state
 * and a way to stop it. A request meets the log, the control router, the fault middleware, then
 * one of two token-checked API routers, the files and, when given, the built app; errors end in
 * the last handler. Express tries these in the order they are registered, so moving a block
 * changes what answers. The HTTP and socket sides share one StandinState and one PendingTimers.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import {
  bearerToken,
  bqFail,
  bqOk,
  fail,
  ok,
  readMultipart,
  type RouteModule,
  type StandinContext,
} from './context';
import { StandinClock } from './clock';
import { faultMiddleware, parseFaults, PendingTimers } from './faults';
import { routeModules } from './routes';
import { createSocketServer, SOCKET_PATH } from './socket';
import { FIXTURES_DIR, StandinState } from './state';

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1 (loopback only). */
  host?: string;
  /** A built app to serve, with fallback to its index.html for the app's own routes. */
  staticDir?: string;
  /** No request log. */
  quiet?: boolean;
  /** Route modules registered after the standard ones (a test's own answers). */
  extraRoutes?: RouteModule[];
  /** The instant the clock starts at, and goes back to on every reset (ISO text); the machine's clock when absent. */
  now?: string;
}

export interface Standin {
  url: string;
  wsUrl: string;
  state: StandinState;
  close(): Promise<void>;
}

const API_BASE = '/api';
const BANQUET_BASE = '/bq';
const RESERVED = [API_BASE, BANQUET_BASE, '/files', SOCKET_PATH, '/__standin'];

/**
 * The base must already be lower case, as only the path is lowered. The added slash keeps "/apix"
 * from counting as under "/api", while "/API/x" does count.
 */
function isUnder(path: string, base: string): boolean {
  const p = path.toLowerCase();
  return p === base || p.startsWith(`${base}/`);
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  const state = new StandinState(new StandinClock(opts.now));
  const timers = new PendingTimers();
  const publicPaths = new Set<string>();
  // Keyed by the request itself, so an entry goes away with its request and needs no clean-up.
  const signedIn = new WeakMap<Request, string>();

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  if (!opts.quiet) {
    app.use((req, res, next) => {
      const start = Date.now();
      // Path only: queries may carry a password or a code.
      const path = req.originalUrl.split('?')[0];
      // "finish" comes only once the whole answer has been handed over, so a request whose
      // connection is destroyed first leaves no log line.
      res.on('finish', () => log(`${req.method} ${path} ${res.statusCode} ${Date.now() - start}ms`));
      next();
    });
  }

  // --- control paths for tests ------------------------------------------------------------
  const control = express.Router();
  control.use(express.json({ limit: '1mb' }));
  // {"now": "2024-05-20T12:00:00+08:00"} pins the clock there (it runs on from there) and seeds the demo data around it.
  control.post('/reset', (req, res) => {
    const now = (req.body as { now?: unknown } | undefined)?.now;
    // Checked before the reset, so a bad instant leaves the state untouched. A JSON null is
    // refused too; only an absent "now" means the usual start.
    if (now !== undefined && (typeof now !== 'string' || Number.isNaN(Date.parse(now)))) {
      res.status(400).json({ error: 'expected no body or {"now": an ISO date-time text}' });
      return;
    }
    state.reset({ now });
    res.json({ ok: true, now: new Date(state.clock.now()).toISOString() });
  });
  control.get('/faults', (_req, res) => {
    res.json(state.faults);
  });
  control.post('/faults', (req, res) => {
    const faults = parseFaults(req.body);
    if (!faults) {
      res.status(400).json({ error: 'expected a fault or a list of faults, each with a "path" starting with "/"' });
      return;
    }
    state.addFaults(faults);
    res.json(state.faults);
  });
  control.delete('/faults', (_req, res) => {
    state.clearFaults();
    res.json([]);
  });
  control.get('/socket', (_req, res) => {
    res.json({
      clients: [...state.sockets].map(({ ws: _ws, ...session }) => session),
      received: state.received,
    });
  });
  control.post('/socket/push', (req, res) => {
    const frame = (req.body as { frame?: string | object | null } | undefined)?.frame;
    if (frame === undefined || frame === null) {
      res.status(400).json({ error: 'expected {"frame": object | string}' });
      return;
    }
    res.json({ sent: state.pushFrame(frame) });
  });
  control.post('/socket/desk-state', (req, res) => {
    const body = (req.body ?? {}) as { data?: unknown; date?: string; periodId?: string };
    // A date or period left out stays undefined, which the broadcast reads as "no filter":
    // {"periodId": "3"} reaches signed-in sockets on period 3 whatever their date.
    res.json({ sent: state.broadcastDeskState(body.data ?? null, { date: body.date, periodId: body.periodId }) });
  });
  control.post('/socket/other-login', (_req, res) => {
    res.json({ sent: state.pushOtherLogin() });
  });
  control.post('/socket/drop', (_req, res) => {
    res.json({ dropped: state.dropSockets() });
  });
  app.use('/__standin', control);

  app.use(faultMiddleware(state, timers));

  // --- the two API servers ----------------------------------------------------------------
  const tokenCheck = (req: Request, res: Response, next: NextFunction): void => {
    // Inside a router req.path lacks the mount point, so it is put back: "/api" and "/Servers/Get"
    // give "/api/servers/get", the form kept in publicPaths.
    const full = `${req.baseUrl}${req.path}`.toLowerCase();
    // Nothing is recorded for a public path, so ctx.userId gives null there even when the request
    // carries a valid token.
    if (publicPaths.has(full)) return next();
    const userId = state.userIdForAccessToken(bearerToken(req));
    if (!userId) {
      res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
      return;
    }
    signedIn.set(req, userId);
    next();
  };
  const api = express.Router();
  const bq = express.Router();
  for (const r of [api, bq]) {
    // Before the body parsers, so a request without a valid token is refused without its body
    // being parsed.
    r.use(tokenCheck);
    r.use(express.json({ limit: '10mb' }));
    r.use(express.urlencoded({ extended: false }));
  }

  const ctx: StandinContext = {
    api,
    bq,
    state,
    ok,
    fail,
    bqOk,
    bqFail,
    markPublic: (path) => {
      // The path must include "/api" or "/bq", because tokenCheck compares whole paths.
      publicPaths.add(path.replace(/\/{2,}/g, '/').toLowerCase());
    },
    userId: (req) => signedIn.get(req) ?? null,
    readMultipart,
  };
  // Must run before the 404 handlers below, which would otherwise answer first. Extra modules come
  // last, so a standard route that answers the same path wins over theirs.
  for (const m of [...routeModules, ...(opts.extraRoutes ?? [])]) m.register(ctx);

  api.use((req, res) => {
    log(`no route for ${req.method} ${API_BASE}${req.path}`);
    res.status(404).json(fail(404, `no such path: ${req.path}`));
  });
  bq.use((req, res) => {
    log(`no route for ${req.method} ${BANQUET_BASE}${req.path}`);
    res.status(404).json(bqFail(404, `no such path: ${req.path}`));
  });
  app.use(API_BASE, api);
  app.use(BANQUET_BASE, bq);

  // --- files ------------------------------------------------------------------------------
  app.use('/files', (req, res, next) => {
    // Keys have no leading slash ("<id>/<name>"), and names may hold Chinese characters, which
    // arrive percent-encoded.
    const file = state.files.get(decodeURIComponent(req.path.slice(1)));
    if (!file) return next();
    res.type(file.contentType).send(file.body);
  });
  const demoFiles = join(FIXTURES_DIR, 'files');
  if (existsSync(demoFiles)) app.use('/files', express.static(demoFiles));
  // Ends whatever is left under /files here, so a missing file never reaches the built app's
  // fallback.
  app.use('/files', (_req, res) => {
    res.status(404).end();
  });

  // --- the built app ----------------------------------------------------------------------
  if (opts.staticDir) {
    const root = resolve(opts.staticDir);
    const index = join(root, 'index.html');
    if (!existsSync(index)) throw new Error(`stand-in: no built app at ${root} (index.html missing)`);
    app.use(express.static(root, { index: 'index.html' }));
    app.use((req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      // "/orders/12" gets index.html so the app can route it, but a missing "/assets/a.js" goes on
      // to a 404 instead of receiving HTML as a script.
      if (RESERVED.some((base) => isUnder(req.path, base)) || extname(req.path) !== '') return next();
      res.sendFile(index, { dotfiles: 'allow' });
    });
  }

  // Express knows an error handler by its four parameters, so the unused last one has to stay.
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status = (err as { status?: number }).status ?? 500;
    if (status >= 500) console.error('[stand-in]', err);
    if (!res.headersSent) res.status(status).json({ code: status, message: String((err as Error).message ?? err), data: null });
  });

  // --- listen -----------------------------------------------------------------------------
  const server = createServer(app);
  const socket = createSocketServer(state, timers, log);
  // Upgrades do not pass through the Express app: its log, token check and fault middleware do not
  // see them, and the socket module takes its own faults.
  server.on('upgrade', (req, sock, head) => {
    socket.handleUpgrade(req, sock, head).catch(() => sock.destroy());
  });

  await new Promise<void>((resolveListen, reject) => {
    // A port already in use is reported as an "error" event, not thrown by listen. The listener is
    // removed once listening, so it cannot swallow a later error.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  // With port 0 the real port is known only now that the server is listening.
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;

  // Kept so that a second close() gets the same promise and does not shut down twice.
  let closing: Promise<void> | null = null;
  return {
    url,
    wsUrl: `ws://${shownHost}:${port}${SOCKET_PATH}`,
    state,
    close() {
      closing ??= new Promise<void>((done) => {
        timers.clear();
        // The close callback waits for every connection to end, and closeAllConnections does not
        // reach upgraded ones, so the WebSockets are ended here first.
        for (const s of state.sockets) s.ws.terminate();
        state.sockets.clear();
        socket.wss.close();
        server.close(() => done());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
