/** Small HTTP servers on 127.0.0.1 for the network tests (Node only; never imported by the app). */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A handler has to end the response itself; nothing here does it afterwards. `body` is the
 * request's UTF-8 text, or '' for a `rawBody` route.
 */
export type RouteHandler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

export interface Loopback {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  server: http.Server;
  requests: RecordedRequest[];
  /** Answers a path (without its query). `rawBody`: the handler gets the request unread. */
  on(path: string, handler: RouteHandler, opts?: { rawBody?: boolean }): void;
  /** A JSON answer with status 200. */
  json(path: string, body: unknown, status?: number): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  // Keyed by the path without its query; registering a path twice replaces the earlier answer.
  const routes = new Map<string, { handler: RouteHandler; rawBody: boolean }>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    const route = routes.get(path);
    const record: RecordedRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: '' };
    // Recorded before the route is checked, so requests answered with 404 count too. `body` is
    // filled in once the request has been read and stays '' for 404 and `rawBody` routes.
    requests.push(record);
    if (!route) {
      res.writeHead(404).end();
      return;
    }
    if (route.rawBody) {
      route.handler(req, res, '');
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      record.body = Buffer.concat(chunks).toString('utf8');
      route.handler(req, res, record.body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free one, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    requests,
    on(path, handler, opts = {}) {
      routes.set(path, { handler, rawBody: opts.rawBody ?? false });
    },
    json(path, body, status = 200) {
      routes.set(path, {
        rawBody: false,
        handler: (_req, res) => {
          res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
          res.end(typeof body === 'string' ? body : JSON.stringify(body));
        },
      });
    },
    reset() {
      routes.clear();
      // Emptied in place, because callers hold this same array through `requests`.
      requests.length = 0;
    },
    close() {
      // `server.close` waits for connections that are still open, such as upgraded WebSockets, so
      // they are destroyed first; otherwise the promise could stay pending.
      for (const s of sockets) s.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
