import { vi } from 'vitest';
import { Http, type ListRequestOptions, type RequestOptions } from '../network/Http';
import type { Endpoint } from '../network/endpoint';
import { EntityFactory } from '../network/EntityFactory';
import { FailEntity } from '../network/FailEntity';
import { ErrorEntity, type ErrorKind } from '../network/ErrorEntity';
import { showError } from '../common/toast/QMRToast';

/**
 * Test double of `Http` for view-model tests: per-path answers, delivered through the same
 * callbacks and defaults as the real client (GET: "获取数据失败"; POST: the failure's message
 * or "操作失败"; lists: none), with `complete` last.
 */
export type FakeReply =
  | { data: unknown }
  | { fail: { code: number | null; message: string | null } }
  | { error: { code: number; message: string; kind?: ErrorKind } }
  /** Our server's 403: the sign-out road takes over and no callback but `complete` runs. */
  | { signedOut: true };

/**
 * The three ways a write's answer is lost: the connection broke, it timed out, or it came back
 * unreadable (the write may have been carried out in each).
 */
export const LOST_ANSWERS: ReadonlyArray<[string, FakeReply]> = [
  ['broken connection', { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } }],
  ['time-out', { error: { code: -1, message: '响应超时', kind: 'timeout' } }],
  ['bad status', { error: { code: 502, message: '请检查网络连接。', kind: 'badStatus' } }],
  ['unreadable answer', { fail: { code: -2, message: '数据解析异常' } }],
];

export type FakeRoute = FakeReply | ((params: unknown) => FakeReply | Promise<FakeReply>);

export interface FakeCall {
  method: 'GET' | 'POST';
  path: string;
  params: unknown;
}

export function fakeHttp(routes: Record<string, FakeRoute>) {
  const calls: FakeCall[] = [];

  const reply = async (method: 'GET' | 'POST', path: string, params: unknown): Promise<FakeReply> => {
    calls.push({ method, path, params });
    const route = routes[path];
    if (route === undefined) return { error: { code: 404, message: '请检查网络连接。' } };
    return typeof route === 'function' ? route(params) : route;
  };

  const single =
    (method: 'GET' | 'POST') =>
    async ({ path }: Endpoint, params: unknown, o: RequestOptions<unknown> = {}): Promise<void> => {
      const onFail =
        o.onFail ?? (method === 'GET' ? () => showError('获取数据失败') : (f: FailEntity) => showError(f.message || '操作失败'));
      const onError = o.onError ?? (method === 'GET' ? () => showError('获取数据失败') : (e: ErrorEntity) => showError(e.message));
      try {
        const r = await reply(method, path, params);
        if ('data' in r) {
          let data: unknown;
          try {
            data = EntityFactory.generateOBJ(r.data, o.entity);
          } catch {
            onFail(new FailEntity(-2, '数据解析异常'));
            return;
          }
          o.onSuccess?.(data);
        } else if ('fail' in r) {
          onFail(new FailEntity(r.fail.code, r.fail.message));
        } else if ('error' in r) {
          onError(new ErrorEntity(r.error.code, r.error.message, r.error.kind ?? 'badStatus'));
        }
      } finally {
        o.complete?.();
      }
    };

  const list =
    (method: 'GET' | 'POST') =>
    async ({ path }: Endpoint, params: unknown, onListSuccess: ((l: unknown[]) => void) | null | undefined, o: ListRequestOptions<unknown> = {}) => {
      try {
        const r = await reply(method, path, params);
        if ('data' in r) {
          const items = Array.isArray(r.data) ? r.data.map((e) => EntityFactory.generateOBJ(e, o.entity)) : [];
          onListSuccess?.(items);
        } else if ('fail' in r) {
          o.onFail?.(new FailEntity(r.fail.code, r.fail.message));
        } else if ('error' in r) {
          o.onError?.(new ErrorEntity(r.error.code, r.error.message, r.error.kind ?? 'badStatus'));
        }
      } finally {
        o.complete?.();
      }
    };

  const http = Http.instance;
  const spies = [
    vi.spyOn(http, 'get').mockImplementation(single('GET') as typeof http.get),
    vi.spyOn(http, 'post').mockImplementation(single('POST') as typeof http.post),
    vi.spyOn(http, 'getList').mockImplementation(list('GET') as typeof http.getList),
    vi.spyOn(http, 'postList').mockImplementation(list('POST') as typeof http.postList),
  ];

  return {
    calls,
    paths: () => calls.map((c) => c.path),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

/** A promise with its resolve handle, to hold an answer back until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
