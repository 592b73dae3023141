import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../config/buildSettings';
import { CacheDataManager } from '../local/CacheDataManager';
import { showError } from '../common/toast/QMRToast';
import { permissionsPlatform } from '../platform/permissions';
import { handleUncaughtError } from '../local/crashReport';
import { logger } from '../logger';
import { BaseEntity } from './BaseEntity';
import { BaseListEntity } from './BaseListEntity';
import { ErrorEntity, type ErrorKind } from './ErrorEntity';
import { FailEntity } from './FailEntity';
import type { EntityRef } from './EntityFactory';
import { RequestMeta, transportKindOf } from './RequestMeta';
import { TLogInterceptor, type LoggedRequest } from './TLogInterceptor';
import { TransportError, xhrTransport, type Transport, type TransportRequest, type TransportResponse } from './xhrTransport';
import { downloadStore } from './DownloadStore';
import { getAppVersion } from '../platform/appVersion';
import { emitSessionRejected } from './sessionEvents';
import { envelopeCode, envelopeMap, envelopeMessage } from './envelopeFields';
import { appendQuery, joinUrl, originOf, plainFileName, type QueryParams } from './requestUrl';
import { madeEndpoint, madeForTests, type Endpoint, type Road } from './endpoint';
import { refusal, refused, senderCall } from './roadGate';

export type { QueryParams } from './requestUrl';

/** Callbacks and choices of one request. `complete` always runs last. */
export interface RequestOptions<T> {
  /** What "data" becomes: an entity class, a decoder, a registered name or a plain kind. */
  entity?: EntityRef<T>;
  onSuccess?: (data: T | null) => void;
  onFail?: (fail: FailEntity) => void;
  onError?: (error: ErrorEntity) => void;
  complete?: () => void;
  /** The banquet server instead of the default one. */
  isBanquet?: boolean;
  /** Aborting it ends the request with an error of kind 'cancelled' ("请求取消"). */
  signal?: AbortSignal;
}

export type ListRequestOptions<T> = Omit<RequestOptions<T>, 'onSuccess'>;

/**
 * The answer of an awaitable request: the data, the server's refusal (or an unreadable answer,
 * `fail.code` -2), or a failed transfer (`error.kind` says which).
 */
export type HttpOutcome<T> =
  | { ok: true; data: T | null; fail?: undefined; error?: undefined }
  | { ok: false; fail: FailEntity; error?: undefined }
  | { ok: false; error: ErrorEntity; fail?: undefined };

export interface AwaitOptions<T> {
  entity?: EntityRef<T>;
  isBanquet?: boolean;
  /** Aborting it gives an error of kind 'cancelled'. */
  signal?: AbortSignal;
  /** The caller shows its own message: no default failure toast. */
  silent?: boolean;
}

/** List requests have no default failure toast, awaited or not. */
export type AwaitListOptions<T> = Omit<AwaitOptions<T>, 'silent'>;

interface OutcomeCallbacks<D> {
  onSuccess: (data: D | null) => void;
  onFail: (fail: FailEntity) => void;
  onError: (error: ErrorEntity) => void;
}

export interface MediaType {
  type: string;
  subtype: string;
}

/** A failed download; its text is what the user is shown. */
export class DownloadError extends Error {
  override toString(): string {
    return this.message;
  }
}

interface Outcome<T> extends ListRequestOptions<T> {
  onSuccess?: (data: T | null) => void;
  onListSuccess?: (list: Array<T | null>) => void;
}

/** A request before the header step: what `#httpRequest` and the download ask for. */
type OutgoingRequest = Pick<TransportRequest, 'method' | 'url' | 'body'> & {
  headers?: Record<string, string>;
  responseType?: TransportRequest['responseType'];
};

/** Sent with every request, as the servers have always received it. */
const ACCEPT = 'application/json, text/plain, */*';

const TEXT = {
  parseFailed: '数据解析异常',
  emptyBody: '响应体为空',
  cancelled: '请求取消',
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badStatus: '请检查网络连接。',
  noConnection: '请检查网络连接!',
  unknown: '未知错误',
  getFailed: '获取数据失败',
  postFailed: '操作失败',
  downloadPermission: '请同意权限后操作',
  downloadFailed: '下载EO单错误',
} as const;

const mediaTypes: Record<string, MediaType> = (() => {
  const table: Array<[string[], string, string]> = [
    [['.jpg', '.jpeg', '.jpe'], 'image', 'jpeg'],
    [['.png'], 'image', 'png'],
    [['.bmp'], 'image', 'bmp'],
    [['.gif'], 'image', 'gif'],
    [['.json'], 'application', 'json'],
    [['.svg', '.svgz'], 'image', 'svg+xml'],
    [['.mp3'], 'audio', 'mpeg'],
    [['.mp4'], 'video', 'mp4'],
    [['.mov'], 'video', 'mov'],
    [['.htm', '.html'], 'text', 'html'],
    [['.css'], 'text', 'css'],
    [['.csv'], 'text', 'csv'],
    [['.txt', '.text', '.conf', '.def', '.log', '.in'], 'text', 'plain'],
  ];
  const out: Record<string, MediaType> = {};
  for (const [exts, type, subtype] of table) for (const e of exts) out[e] = { type, subtype };
  return out;
})();

/** Parse failures quote the answer; the log only says what happened. */
function describeReadError(e: unknown): unknown {
  return e instanceof SyntaxError ? 'SyntaxError: the answer is not JSON' : e;
}

/**
 * The request methods for the endpoints of one road (`null`: reads and uploads). `Http` itself
 * takes only those without a road; a write goes out through its road's sender, which alone holds
 * a `Sender` of that road (`claimSender`).
 */
export interface Sender<R extends Road | null> {
  get<T = unknown>(ep: Endpoint<'GET', R>, params?: QueryParams | null, options?: RequestOptions<T>): Promise<void>;
  post<T = unknown>(ep: Endpoint<'POST', R>, params?: unknown, options?: RequestOptions<T>): Promise<void>;
  getList<T = unknown>(ep: Endpoint<'GET', R>, params: QueryParams | null | undefined, onListSuccess: ((list: Array<T | null>) => void) | null | undefined, options?: ListRequestOptions<T>): Promise<void>;
  postList<T = unknown>(ep: Endpoint<'POST', R>, params: unknown, onListSuccess: ((list: Array<T | null>) => void) | null | undefined, options?: ListRequestOptions<T>): Promise<void>;
  getAsync<T = unknown>(ep: Endpoint<'GET', R>, params?: QueryParams | null, options?: AwaitOptions<T>): Promise<HttpOutcome<T>>;
  postAsync<T = unknown>(ep: Endpoint<'POST', R>, params?: unknown, options?: AwaitOptions<T>): Promise<HttpOutcome<T>>;
  getListAsync<T = unknown>(ep: Endpoint<'GET', R>, params?: QueryParams | null, options?: AwaitListOptions<T>): Promise<HttpOutcome<Array<T | null>>>;
  postListAsync<T = unknown>(ep: Endpoint<'POST', R>, params?: unknown, options?: AwaitListOptions<T>): Promise<HttpOutcome<Array<T | null>>>;
}

/** The same methods for every endpoint: the one request road underneath all senders. */
const wide = (http: Http): Sender<Road | null> => http as unknown as Sender<Road | null>;

/**
 * The road of the sender whose call into `Http` is under way. Set by the sender around its call
 * (`asRoad`) and taken by the request method it calls first thing (`takeRoad`), before any code
 * of the caller's can run, so no other call sees it; null: `Http` itself.
 */
let callingRoad: Road | null = null;

function takeRoad(): Road | null {
  const road = callingRoad;
  callingRoad = null;
  return road;
}

function asRoad<T>(road: Road | null, call: () => T): T {
  callingRoad = road;
  try {
    return call();
  } finally {
    callingRoad = null;
  }
}

const SENDER_METHODS = ['get', 'post', 'getList', 'postList', 'getAsync', 'postAsync', 'getListAsync', 'postListAsync'] as const;
type SenderMethod = (typeof SENDER_METHODS)[number];

/**
 * A sender's call refused before it reached `Http`, answered as `Http` answers a refused request:
 * an awaitable form resolves with the refusal, a callback form calls `onFail` (else the default
 * toast of a single request) and `complete`, after the call returned.
 */
function refusedCall(m: SenderMethod, why: string, args: unknown[]): Promise<unknown> {
  const list = m === 'getList' || m === 'postList' || m === 'getListAsync' || m === 'postListAsync';
  const options = (args[m === 'getList' || m === 'postList' ? 3 : 2] ?? {}) as { silent?: boolean; onFail?: (f: FailEntity) => void; complete?: () => void };
  if (m.endsWith('Async')) return Promise.resolve(refused(why, args[0], !list && !options.silent));
  const r = refused(why, args[0], !list && !options.onFail);
  return Promise.resolve().then(() => {
    try {
      if (!r.ok && r.fail) options.onFail?.(r.fail);
    } finally {
      options.complete?.();
    }
  });
}

/** The roads whose sender was claimed, and those claimed twice: shut. */
const claimed = new Set<Road>();
const shut = new Set<Road>();

/**
 * The sender of one road's writes. Made once here; its requests still go through `Http`, which
 * sends an endpoint of a road only for that road's sender. It sends nothing once its road was
 * claimed twice, nor a write of another's while a road object's send callback runs (`senderCall`).
 */
function roadSender<R extends Road>(road: R): Sender<R> {
  // Looked up at each call, so a stand-in put on the instance (tests) sees road writes too.
  const client: Record<string, unknown> = {};
  for (const m of SENDER_METHODS) {
    client[m] = (...args: unknown[]) => {
      const inside = senderCall();
      const why = shut.has(road) ? `the '${road}' sender was claimed twice` : inside;
      if (why !== null) return refusedCall(m, why, args);
      return asRoad(road, () => (wide(Http.instance)[m] as (...a: unknown[]) => unknown)(...args));
    };
  }
  return Object.freeze(client) as unknown as Sender<R>;
}

const senders: { readonly [R in Road]: Sender<R> } = {
  lookedUp: roadSender('lookedUp'),
  askedFirst: roadSender('askedFirst'),
  unknown: roadSender('unknown'),
};

/**
 * Hands out the sender of `road`, once: src/base/lostWrite.ts claims the looked-up and the
 * asked-first one (and hands them to no one: its road objects send through them), and
 * src/base/updateFailure.ts the one of the writes said unknown (`updateRoad`). No other file names
 * this (the lint rule house/sealed-network); a second claim, whoever makes it, is a programming
 * error that shuts the road: its sender sends nothing from then on, in either hand.
 */
export function claimSender<R extends Road>(road: R): Sender<R> {
  // The dev server runs an edited claimer again; no build has `import.meta.hot`.
  if (claimed.has(road) && !import.meta.hot) {
    shut.add(road);
    refusal(`the '${road}' sender claimed again: its road is shut`, road);
  }
  claimed.add(road);
  return senders[road] as Sender<R>;
}

/**
 * The only road to the two API servers. Failures never reach the caller as exceptions: they
 * arrive as `onFail` (the server said no, or the answer was unreadable) or `onError` (the
 * transfer failed), and `complete` runs last. The returned promise settles after both.
 */
export class Http {
  private static _instance: Http | undefined;
  static get instance(): Http {
    return (this._instance ??= new Http());
  }

  /**
   * Connect, send and receive time-outs in ms. Each phase may stay silent this long; progress
   * in either direction starts the count again.
   */
  timeoutMs = 30_000;

  /** Sends one request whose headers are final; tests put a stand-in here. */
  transport: Transport = xhrTransport;

  private readonly _log = new TLogInterceptor();
  private _headerHold: Promise<void> = Promise.resolve();
  /** The access token whose 403 was already reported (undefined: none yet). */
  private _rejectedToken: string | undefined;
  /** The two servers' origins, parsed again only when the settings name other servers. */
  private _origins: { apiBase: string; banquetBase: string; api: string | null; banquet: string | null } | null = null;

  private constructor() {}

  // --- public calls ---------------------------------------------------------------------------

  get<T = unknown>(ep: Endpoint<'GET', null>, params?: QueryParams | null, options: RequestOptions<T> = {}): Promise<void> {
    const road = takeRoad();
    return this.#httpRequest<T>(ep, params, {
      ...options,
      onFail: options.onFail ?? this._onGetFailed,
      onError: options.onError ?? this._onGetFailed,
    }, road);
  }

  post<T = unknown>(ep: Endpoint<'POST', null>, params?: unknown, options: RequestOptions<T> = {}): Promise<void> {
    const road = takeRoad();
    return this.#httpRequest<T>(ep, params, {
      ...options,
      onFail: options.onFail ?? this._onPostFailed,
      onError: options.onError ?? this._onPostFailed,
    }, road);
  }

  /** No default failure handling: a callback left out simply does not run (and a 403 without `onError` does not sign out). */
  getList<T = unknown>(
    ep: Endpoint<'GET', null>,
    params: QueryParams | null | undefined,
    onListSuccess: ((list: Array<T | null>) => void) | null | undefined,
    options: ListRequestOptions<T> = {},
  ): Promise<void> {
    const road = takeRoad();
    return this.#httpRequest<T>(ep, params, { ...options, onSuccess: undefined, onListSuccess: onListSuccess ?? undefined }, road);
  }

  postList<T = unknown>(
    ep: Endpoint<'POST', null>,
    params: unknown,
    onListSuccess: ((list: Array<T | null>) => void) | null | undefined,
    options: ListRequestOptions<T> = {},
  ): Promise<void> {
    const road = takeRoad();
    return this.#httpRequest<T>(ep, params, { ...options, onSuccess: undefined, onListSuccess: onListSuccess ?? undefined }, road);
  }

  /**
   * Posts one file as the multipart field "file". `file` is a path the shell can read (or a
   * blob: URL), or a picked File/Blob. Resolves with the answer's data, or null when there was
   * no file (nothing sent, nothing shown) or the upload failed (POST's default toast shown).
   */
  async uploadImage<T = unknown>(
    ep: Endpoint<'POST', null>,
    file: string | Blob,
    options: { isBanquet?: boolean; entity?: EntityRef<T> } = {},
  ): Promise<T | null> {
    const picked = await this._readUploadFile(file);
    if (!picked) return null;
    logger.debug(`fileName ：${picked.name}`);
    logger.debug(`fileSize ：${picked.blob.size}`);
    const form = new FormData();
    form.append('file', new Blob([picked.blob], { type: 'application/octet-stream' }), picked.name);
    const r = await this.postAsync<T>(ep, form, { isBanquet: options.isBanquet ?? false, entity: options.entity });
    return r.ok ? r.data : null;
  }

  /**
   * Saves the file at `url` under `fileName` (reduced to a plain name) and resolves with where it
   * went. Fails with a `DownloadError`: "请同意权限后操作" or "下载EO单错误".
   */
  async downloadFile(url: string, fileName: string): Promise<string> {
    if (!(await this._storageAllowed())) throw new DownloadError(TEXT.downloadPermission);
    try {
      const meta = new RequestMeta(url, false);
      const response = await this.#send({ method: 'GET', url: joinUrl(this._getBaseUrl(false), url), responseType: 'arraybuffer' }, meta);
      const type = response.header('content-type') || 'application/octet-stream';
      const blob = new Blob([response.data as ArrayBuffer], { type });
      return await downloadStore().save(blob, plainFileName(fileName));
    } catch (e) {
      // Only a failed transfer's kind and message go to the log, never its request's headers.
      logger.error('download failed', e instanceof TransportError ? `${e.code} ${e.message}` : e);
      throw new DownloadError(TEXT.downloadFailed);
    }
  }

  /** By the lower-cased text from the last "."; null for anything not in the table. */
  getMediaType(fileName: string): MediaType | null {
    const dot = fileName.lastIndexOf('.');
    if (dot < 0) return null;
    const found = mediaTypes[fileName.slice(dot).toLowerCase()];
    return found ? { ...found } : null;
  }

  // --- awaitable forms: the same requests, their outcome as a value -----------------------------

  /** `get`, awaited. Failures show `get`'s default toast unless `silent`. */
  getAsync<T = unknown>(ep: Endpoint<'GET', null>, params?: QueryParams | null, options: AwaitOptions<T> = {}): Promise<HttpOutcome<T>> {
    const road = takeRoad();
    const { silent, ...rest } = options;
    return this._settle<T>((cb) => asRoad(road, () => wide(this).get<T>(ep, params, { ...rest, ...cb })), silent ? undefined : this._onGetFailed);
  }

  /** `post`, awaited. Failures show `post`'s default toast unless `silent`. */
  postAsync<T = unknown>(ep: Endpoint<'POST', null>, params?: unknown, options: AwaitOptions<T> = {}): Promise<HttpOutcome<T>> {
    const road = takeRoad();
    const { silent, ...rest } = options;
    return this._settle<T>((cb) => asRoad(road, () => wide(this).post<T>(ep, params, { ...rest, ...cb })), silent ? undefined : this._onPostFailed);
  }

  /** `getList`, awaited (with an error callback, so a 403 signs out). */
  getListAsync<T = unknown>(ep: Endpoint<'GET', null>, params?: QueryParams | null, options: AwaitListOptions<T> = {}): Promise<HttpOutcome<Array<T | null>>> {
    const road = takeRoad();
    return this._settle<Array<T | null>>((cb) => asRoad(road, () => wide(this).getList<T>(ep, params, cb.onSuccess, { ...options, onFail: cb.onFail, onError: cb.onError })));
  }

  /** `postList`, awaited (with an error callback, so a 403 signs out). */
  postListAsync<T = unknown>(ep: Endpoint<'POST', null>, params?: unknown, options: AwaitListOptions<T> = {}): Promise<HttpOutcome<Array<T | null>>> {
    const road = takeRoad();
    return this._settle<Array<T | null>>((cb) => asRoad(road, () => wide(this).postList<T>(ep, params, cb.onSuccess, { ...options, onFail: cb.onFail, onError: cb.onError })));
  }

  private async _settle<D>(
    run: (callbacks: OutcomeCallbacks<D>) => Promise<void>,
    onFailure?: (failure: FailEntity | ErrorEntity) => void,
  ): Promise<HttpOutcome<D>> {
    let outcome: HttpOutcome<D> | undefined;
    await run({
      onSuccess: (data) => {
        outcome = { ok: true, data };
      },
      onFail: (fail) => {
        outcome = { ok: false, fail };
        onFailure?.(fail);
      },
      onError: (error) => {
        outcome = { ok: false, error };
        onFailure?.(error);
      },
    });
    // With all three callbacks given, only the 403 road answers none of them.
    return outcome ?? { ok: false, error: new ErrorEntity(403, TEXT.badStatus, 'signedOut') };
  }

  // --- one request ----------------------------------------------------------------------------

  /**
   * Why `Http` does not send `ep` for the sender of `road` (null: `Http` itself), null when it does:
   * it is no endpoint src/network/ made (a copy, a spread, a hand-made object), or it is sent by
   * another sender than its road's. The types refuse both; this catches what got past them.
   */
  private _refused(ep: unknown, road: Road | null): string | null {
    if (!madeEndpoint(ep)) return 'no endpoint made by src/network/ (a copy, a spread, a hand-made object or one of a second table)';
    // Decided where the build runs: a production build never sends one.
    if (madeForTests(ep) && !import.meta.env.VITEST) return 'an endpoint made for the tests (testEndpoint) sent outside the unit tests';
    if (ep.road === road) return null;
    return road === null ? `a write of the road '${ep.road}' sent through Http itself` : `a ${ep.road === null ? 'read or upload' : `write of the road '${ep.road}'`} sent through the '${road}' sender`;
  }

  // Private to the language, as `#send`: no name, computed or not, reaches the road underneath.
  async #httpRequest<T>(ep: Endpoint, params: unknown, o: Outcome<T>, road: Road | null): Promise<void> {
    const refused = this._refused(ep, road);
    if (refused !== null) {
      // Nothing goes out: a refusal, answered after the call returned, as every request is.
      const fail = refusal(refused, ep);
      await Promise.resolve();
      this._callClient('onFail', o.onFail, fail);
      this._callClient('complete', o.complete);
      return;
    }
    const { method, path } = ep;
    const isBanquet = o.isBanquet ?? false;
    const meta = new RequestMeta(path, isBanquet);
    try {
      const url = joinUrl(this._getBaseUrl(isBanquet), path);
      let request: OutgoingRequest;
      if (method === 'GET') {
        request = { method, url: appendQuery(url, params as QueryParams | null | undefined) };
        meta.query = params ?? null;
      } else if (typeof FormData !== 'undefined' && params instanceof FormData) {
        // The engine writes the multipart type with its boundary.
        request = { method, url, body: params };
      } else {
        // No params, no body (a bare "null" is refused by strict JSON readers).
        const body = params !== null && params !== undefined ? JSON.stringify(params) : undefined;
        request = { method, url, body, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
      }
      let response: TransportResponse | undefined;
      try {
        response = await this.#send(request, meta, o.signal);
      } catch (e) {
        if (e instanceof TransportError) {
          await this._httpError(o.onError, e, meta);
          return;
        }
        throw e;
      }
      this._outcome(response, method, isBanquet, o);
    } catch (e) {
      logger.error('request could not be made', path, e);
      this._callClient('onFail', o.onFail, new FailEntity(-2, TEXT.parseFailed));
    } finally {
      this._callClient('complete', o.complete);
    }
  }

  private _outcome<T>(response: TransportResponse | undefined, method: 'GET' | 'POST', isBanquet: boolean, o: Outcome<T>): void {
    if (!response || response.data === null || response.data === undefined || response.status === 204) {
      this._callClient('onError', o.onError, new ErrorEntity(-1, TEXT.emptyBody, 'emptyBody'));
      return;
    }
    // A post changes something: its refusal must be heard even when its caller wants no data back.
    const codeOnly = !o.onSuccess && !o.onListSuccess;
    if (codeOnly && method === 'GET') return;
    const success = isBanquet ? 200 : 0;
    let envelope: BaseEntity<T> | BaseListEntity<T> | { code: number | null; message: string | null };
    try {
      // The native bridge may hand over JSON it already decoded.
      const json: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (codeOnly) {
        const map = envelopeMap(json);
        envelope = { code: envelopeCode(map, isBanquet), message: envelopeMessage(map) };
      } else {
        envelope = o.onSuccess ? BaseEntity.fromJson<T>(json, isBanquet, o.entity) : BaseListEntity.fromJson<T>(json, isBanquet, o.entity);
      }
    } catch (e) {
      logger.error('answer unreadable', describeReadError(e));
      this._callClient('onFail', o.onFail, new FailEntity(-2, TEXT.parseFailed));
      return;
    }
    // An answer without a code is no success.
    if (envelope.code !== success) {
      this._callClient('onFail', o.onFail, new FailEntity(envelope.code, envelope.message));
    } else if (envelope instanceof BaseEntity) {
      this._callClient('onSuccess', o.onSuccess, envelope.data);
    } else if (envelope instanceof BaseListEntity) {
      this._callClient('onListSuccess', o.onListSuccess, envelope.data);
    }
  }

  /** Transport failures; without `onError` nothing happens at all, not even the 403 rule. */
  private _httpError(onError: ((e: ErrorEntity) => void) | undefined, error: unknown, meta: RequestMeta): Promise<void> | void {
    if (!onError) return;
    const kind = transportKindOf(error, meta);
    const report = (code: number, message: string, errorKind: ErrorKind) =>
      this._callClient('onError', onError, new ErrorEntity(code, message, errorKind));
    switch (kind) {
      case 'cancel':
        return report(-1, TEXT.cancelled, 'cancelled');
      case 'connectTimeout':
        return report(-1, TEXT.connectTimeout, 'timeout');
      case 'sendTimeout':
        return report(-1, TEXT.sendTimeout, 'timeout');
      case 'receiveTimeout':
        return report(-1, TEXT.receiveTimeout, 'timeout');
      case 'badResponse': {
        const status = error instanceof TransportError ? (error.response?.status ?? -1) : -1;
        // Only our own servers' 403 speaks about the session; a foreign host's is just a bad status.
        if (status === 403 && meta.sentAccessToken !== null) return this._on403(meta.sentAccessToken);
        try {
          onError(new ErrorEntity(status, TEXT.badStatus, 'badStatus'));
        } catch (e) {
          logger.error('client fault in onError', e);
          report(-1, TEXT.unknown, 'unknown');
        }
        return;
      }
      default:
        return report(-1, TEXT.noConnection, 'offline');
    }
  }

  /**
   * Reports the session as rejected, once per token, however many requests got the 403 together.
   * A 403 to an empty token, or to a token that is no longer the stored one (a request of the
   * previous session answered late), ends no session.
   */
  private async _on403(sentToken: string): Promise<void> {
    if (sentToken === '' || this._rejectedToken === sentToken) return;
    let current: string | null = null;
    try {
      current = await CacheDataManager.instance.getAccessToken();
    } catch (e) {
      logger.error('403: token not read', e);
    }
    if (current !== sentToken || this._rejectedToken === sentToken) return;
    this._rejectedToken = sentToken;
    try {
      emitSessionRejected(sentToken);
    } catch (e) {
      logger.error('403: sign-out failed', e);
    }
  }

  /** A caller's callback that throws is a fault of the app, not of the answer: log it and go on. */
  private _callClient<A extends unknown[]>(name: string, fn: ((...args: A) => void) | undefined, ...args: A): void {
    if (!fn) return;
    try {
      fn(...args);
    } catch (e) {
      logger.error(`client fault in ${name}`, e);
      void handleUncaughtError(e);
    }
  }

  /** A request its caller stopped on purpose is no failure to show. */
  private _isCancel(failure: FailEntity | ErrorEntity): boolean {
    return failure instanceof ErrorEntity && failure.kind === 'cancelled';
  }

  private _onGetFailed = (failure: FailEntity | ErrorEntity): void => {
    if (this._isCancel(failure)) return;
    logger.debug('---------------');
    logger.debug(String(failure));
    logger.debug('---------------');
    showError(TEXT.getFailed);
  };

  private _onPostFailed = (failure: FailEntity | ErrorEntity): void => {
    if (this._isCancel(failure)) return;
    if (failure instanceof FailEntity) showError(failure.message ? failure.message : TEXT.postFailed);
    else showError(failure.message);
  };

  // --- the client -----------------------------------------------------------------------------

  private _getBaseUrl(isBanquet: boolean): string {
    return isBanquet ? buildSettings.banquetBaseUrl : buildSettings.apiBaseUrl;
  }

  /** Only the two configured servers get the sign-in headers. */
  private _isApiAddress(url: string | undefined): boolean {
    const target = originOf(url ?? '');
    if (!target) return false;
    const { api, banquet } = this._serverOrigins();
    return target === api || target === banquet;
  }

  private _serverOrigins(): { api: string | null; banquet: string | null } {
    const { apiBaseUrl, banquetBaseUrl } = buildSettings;
    const o = this._origins;
    if (o && o.apiBase === apiBaseUrl && o.banquetBase === banquetBaseUrl) return o;
    this._origins = { apiBase: apiBaseUrl, banquetBase: banquetBaseUrl, api: originOf(apiBaseUrl), banquet: originOf(banquetBaseUrl) };
    return this._origins;
  }

  /**
   * Sets `Authorization`, `Cookie` and `version` on a request to one of the two servers. Requests
   * pass this step one at a time; the hold ends whatever happens while the headers are read.
   */
  private async _headerStep(url: string, headers: Record<string, string>, meta: RequestMeta): Promise<void> {
    const release = await this._hold();
    try {
      if (this._isApiAddress(url)) {
        const token = (await CacheDataManager.instance.getAccessToken()) ?? '';
        headers.Authorization = `Bearer ${token}`;
        meta.sentAccessToken = token;
        // A browser refuses a script's Cookie header; the shell's native HTTP sends it.
        if (Capacitor.isNativePlatform()) {
          const banquetToken = await CacheDataManager.instance.getBanquetToken();
          if (banquetToken) headers.Cookie = `Token=${encodeURIComponent(banquetToken)}`;
        }
        headers.version = await getAppVersion();
      }
    } catch (e) {
      logger.error('request headers could not be read', e);
    } finally {
      release();
    }
  }

  private _hold(): Promise<() => void> {
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const before = this._headerHold;
    this._headerHold = before.then(() => mine);
    return before.then(() => release);
  }

  /**
   * The request's road: the header step, the log's start stamp, the transport under our own
   * time-outs, and the log of its outcome. Which phase ran out is judged from what the transport
   * reports: none tells when the connection is made, so silence before any sign of the body going
   * out or the answer coming in counts as a connect time-out; a body that stops half-sent is a
   * send time-out; a body sent in full (or an answer that began and then stalled) is a receive
   * time-out. A GET to a server that accepts the connection but never answers is therefore
   * reported as "连接超时", not "响应超时". An answer outside 200 to 299 fails with that answer kept.
   */
  async #send(request: OutgoingRequest, meta: RequestMeta, signal?: AbortSignal): Promise<TransportResponse> {
    const controller = new AbortController();
    const limit = this.timeoutMs;
    // Progress only notes its time; the one timer looks at it when it fires. Re-armed at every
    // progress event, the timer cost a clear and a set per event of every answer.
    let lastProgress = Date.now();
    const arm = () => {
      lastProgress = Date.now();
    };
    const check = () => {
      const quiet = Date.now() - lastProgress;
      if (quiet < limit) {
        timer = setTimeout(check, limit - quiet);
        return;
      }
      meta.timedOut = meta.phase;
      controller.abort();
    };
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(check, limit);
    const onCallerAbort = () => controller.abort();
    if (signal?.aborted) controller.abort();
    else signal?.addEventListener('abort', onCallerAbort, { once: true });
    const headers: Record<string, string> = { Accept: ACCEPT, ...request.headers };
    const logged: LoggedRequest = { method: request.method, url: request.url, headers, body: request.body, meta };
    try {
      await this._headerStep(request.url, headers, meta);
      this._log.onRequest();
      const response = await this.transport({
        method: request.method,
        url: request.url,
        headers,
        body: request.body,
        responseType: request.responseType ?? 'text',
        signal: controller.signal,
        onUploadProgress: (loaded, total) => {
          meta.phase = total !== undefined && loaded >= total ? 'receive' : 'send';
          arm();
        },
        onDownloadProgress: () => {
          meta.phase = 'receive';
          arm();
        },
      });
      this._log.onResponse(logged, response);
      return response;
    } catch (e) {
      if (e instanceof TransportError) this._log.onError(logged, e);
      throw e;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }
  }

  private async _storageAllowed(): Promise<boolean> {
    try {
      const perms = permissionsPlatform();
      let state = await perms.status('storage');
      if (state === 'granted' || state === 'unavailable') return true;
      state = await perms.request('storage');
      return state === 'granted' || state === 'unavailable';
    } catch (e) {
      logger.error('storage permission unknown', e);
      return false;
    }
  }

  private async _readUploadFile(file: string | Blob): Promise<{ blob: Blob; name: string } | null> {
    if (typeof file !== 'string') {
      const named = (file as Partial<File>).name;
      return { blob: file, name: plainFileName(named ?? '', 'file') };
    }
    const name = file.slice(file.lastIndexOf('/') + 1);
    try {
      const res = await fetch(Capacitor.convertFileSrc(file));
      if (!res.ok) return null;
      return { blob: await res.blob(), name };
    } catch {
      return null;
    }
  }
}
