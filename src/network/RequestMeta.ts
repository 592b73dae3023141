import axios from 'axios';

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

/**
 * What one request carries through the interceptor chain. A class, not a plain object, so that
 * axios hands the same instance to every step instead of merging a copy.
 */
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

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: RequestMeta;
  }
}

/** The kind of a failed transfer, from what the adapter and our own time-out recorded. */
export function transportKindOf(error: unknown): TransportKind {
  if (!axios.isAxiosError(error) && !axios.isCancel(error)) return 'unknown';
  const meta = (error as { config?: { meta?: RequestMeta } }).config?.meta;
  if (meta?.timedOut) return `${meta.timedOut}Timeout` as TransportKind;
  if (axios.isCancel(error) || (axios.isAxiosError(error) && error.code === 'ERR_CANCELED')) return 'cancel';
  if (!axios.isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  // An adapter that enforces a time-out of its own (the native HTTP bridge) says only "timed out";
  // the phase we saw tells which one it was.
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return `${meta?.phase ?? 'connect'}Timeout` as TransportKind;
  return 'connectionError';
}
