import { TransportError } from './xhrTransport';

/** Where a request stood when its time-out ran out. */
export type TransferPhase = 'connect' | 'send' | 'receive';

export type TransportKind =
  | 'cancel'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'unknown';

/** What one request carries from its start to its outcome and the log. */
export class RequestMeta {
  phase: TransferPhase = 'connect';
  /** Set when our own time-out stopped the transfer. */
  timedOut: TransferPhase | null = null;
  /** The access token the header step sent (null: no auth headers went out). */
  sentAccessToken: string | null = null;
  /** The query of a GET, kept for the log (the URL already holds it). */
  query: unknown = null;

  constructor(
    readonly path: string,
    readonly isBanquet: boolean,
  ) {}
}

/** The kind of a failed transfer, from what the transport and our own time-out recorded. */
export function transportKindOf(error: unknown, meta: RequestMeta): TransportKind {
  if (!(error instanceof TransportError)) return 'unknown';
  if (meta.timedOut) return `${meta.timedOut}Timeout` as TransportKind;
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  // A transport that enforces a time-out of its own (the native HTTP bridge) says only "timed out";
  // the phase we saw tells which one it was.
  if (error.code === 'ETIMEDOUT') return `${meta.phase}Timeout` as TransportKind;
  return 'connectionError';
}
