/*
 * Answers one WebSocket path: it takes over HTTP upgrades, keeps a session per connection in the
 * shared state and handles text frames of the form "method {json}". An upgrade passes the path
 * check and any switched-on fault before the ws library gets the socket. Pushes do not start here;
 * StandinState sends them to the same sessions, filtered by the fields that "login" and
 * "setperiod" set.
 */
import type { IncomingMessage } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData } from 'ws';
import type { PendingTimers } from './faults';
import type { ServerFrame, SocketSession, StandinState } from './state';
import { optString } from '../src/extension/jsonReaders';

export const SOCKET_PATH = '/ws';

/** Splits "method {json}" into its parts; null for a frame that is not of that form. */
export function parseClientFrame(raw: string): { method: string; message: Record<string, unknown> } | null {
  // Only the first blank splits, so blanks inside the JSON survive. No blank (-1) and an empty
  // method (0) both fail the next test.
  const blank = raw.indexOf(' ');
  if (blank <= 0) return null;
  const method = raw.slice(0, blank);
  try {
    const message = JSON.parse(raw.slice(blank + 1)) as unknown;
    // null and arrays also have the type "object", so they are ruled out by name.
    if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
    return { method, message: message as Record<string, unknown> };
  } catch {
    return null;
  }
}

function reply(session: SocketSession, frame: ServerFrame): void {
  if (session.ws.readyState === session.ws.OPEN) session.ws.send(JSON.stringify(frame));
}

function onFrame(state: StandinState, session: SocketSession, raw: string, log: (line: string) => void): void {
  const parsed = parseClientFrame(raw);
  if (!parsed) {
    log(`socket: unreadable frame ${JSON.stringify(raw.slice(0, 80))}`);
    return;
  }
  const { method, message } = parsed;
  const data = (message.Data ?? null) as Record<string, unknown> | null;
  // Recorded before it is handled, so refused logins and unknown methods show up in the list too.
  state.received.push({ method, data, at: state.clock.now() });
  switch (method) {
    case 'login': {
      const userId = state.userIdForSocketToken(optString(data?.Token));
      if (!userId) {
        // The session stays as it was and the socket stays open, so the client can try again.
        reply(session, { Code: 1, Method: 'login', Queue: null, Data: null });
        return;
      }
      session.loggedIn = true;
      session.userId = userId;
      session.date = optString(data?.Date);
      session.periodId = optString(data?.PeriodId);
      session.clientInfo = optString(data?.ClientInfo);
      reply(session, { Code: 0, Method: 'login', Queue: null, Data: null });
      return;
    }
    case 'heart':
      reply(session, { Code: 0, Method: 'heart', Queue: null, Data: null });
      return;
    case 'setperiod':
      session.date = optString(data?.Date);
      session.periodId = optString(data?.PeriodId);
      return;
    default:
      log(`socket: no handler for "${method}"`);
  }
}

/**
 * An upgrade comes with a bare socket and no response object, so the HTTP answer is written by
 * hand.
 */
function refuse(socket: Duplex, status: number): void {
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The map's WebSocket: sends "open" on connect, answers "login" and "heart", records "setperiod". */
export function createSocketServer(state: StandinState, timers: PendingTimers, log: (line: string) => void) {
  const wss = new WebSocketServer({ noServer: true });

  wss.on('connection', (ws) => {
    const session: SocketSession = { ws, loggedIn: false, userId: null, date: null, periodId: null, clientInfo: null };
    state.sockets.add(session);
    ws.on('message', (raw: RawData, isBinary: boolean) => {
      if (isBinary) return;
      onFrame(state, session, raw.toString(), log);
    });
    ws.on('close', () => state.sockets.delete(session));
    ws.on('error', () => state.sockets.delete(session));
    // Sent after the session is stored, so a client that has read "open" can already be reached by
    // pushes.
    ws.send('open');
  });

  async function handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path !== SOCKET_PATH) {
      refuse(socket, 404);
      return;
    }
    // Counted as used before the delay, so with times at 1 a second connect during the wait is not
    // held up.
    const fault = state.takeFault(path);
    if (fault?.delayMs) await timers.wait(fault.delayMs);
    // The client may have gone away during the wait.
    if (socket.destroyed) return;
    if (fault?.dropSocket) {
      socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      refuse(socket, fault.status);
      return;
    }
    // With noServer the library does not emit "connection" itself; without this emit no session
    // would be made.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  }

  return { wss, handleUpgrade };
}
