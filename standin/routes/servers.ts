/*
 * Gives a signed-in user a socket token together with the address to connect to, built from the
 * request's own headers.
 */
import type { Request } from 'express';
import type { StandinContext } from '../context';
import { SOCKET_PATH } from '../socket';

/** The socket address as the requester reaches this stand-in (directly or through the dev proxy). */
function socketAddress(req: Request): string {
  // A header may be repeated or hold a comma-separated list; the first entry wins, so "https,
  // http" leads to wss.
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v)?.split(',')[0]?.trim();
  const proto = first(req.headers['x-forwarded-proto']) ?? req.protocol;
  const host = first(req.headers['x-forwarded-host']) ?? req.headers.host ?? '127.0.0.1';
  return `${proto === 'https' ? 'wss' : 'ws'}://${host}${SOCKET_PATH}`;
}

export function register({ api, state, ok, userId }: StandinContext): void {
  api.get('/Servers/Get', (req, res) => {
    const user = userId(req);
    if (!user) return res.status(403).end();
    res.json(ok({ token: state.socketTokenFor(user), address: socketAddress(req) }));
  });
}
