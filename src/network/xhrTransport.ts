/** One request as the transport sends it: the address is whole, the headers final. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A string goes as it is; a form as multipart, with the boundary the engine picks. */
  body?: string | FormData;
  responseType: 'text' | 'arraybuffer';
  signal: AbortSignal;
  /** `total` is undefined while the body's length is not known. */
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  onDownloadProgress?: () => void;
}

export interface TransportResponse {
  status: number;
  /** A string, an ArrayBuffer, or what a native bridge already decoded. */
  data: unknown;
  header(name: string): string | null;
}

/**
 * ERR_CANCELED: stopped by the signal; ERR_NETWORK: no answer at all; ERR_BAD_RESPONSE: an answer
 * whose status is not 2xx (`response` holds it); ETIMEDOUT: a bridge's own time-out ran out.
 */
export type TransportErrorCode = 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE' | 'ETIMEDOUT';

export class TransportError extends Error {
  constructor(
    readonly code: TransportErrorCode,
    message: string,
    readonly response?: TransportResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/**
 * The browser's request object, driven directly: a general client's config merging, header
 * objects and progress throttling cost about a millisecond a request on a throttled phone, and the
 * table map opens with eight requests in a row. In the phone shell the native HTTP bridge stands
 * behind the same object.
 */
export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) {
      reject(new TransportError('ERR_CANCELED', 'canceled'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = request.responseType;
    const { onUploadProgress, onDownloadProgress } = request;
    // A stand-in request object (the native bridge's) may have no upload side.
    const upload = xhr.upload as XMLHttpRequestUpload | undefined;
    if (onUploadProgress && request.body !== undefined && upload) {
      upload.addEventListener('progress', (e) => onUploadProgress(e.loaded, e.lengthComputable ? e.total : undefined));
    }
    if (onDownloadProgress) xhr.addEventListener('progress', onDownloadProgress);

    const onAbort = () => xhr.abort();
    signal.addEventListener('abort', onAbort, { once: true });
    const fail = (code: TransportErrorCode, message: string) => {
      signal.removeEventListener('abort', onAbort);
      reject(new TransportError(code, message));
    };
    xhr.addEventListener('load', () => {
      signal.removeEventListener('abort', onAbort);
      const response: TransportResponse = {
        status: xhr.status,
        data: xhr.response,
        header: (name) => xhr.getResponseHeader(name),
      };
      if (xhr.status >= 200 && xhr.status < 300) resolve(response);
      else reject(new TransportError('ERR_BAD_RESPONSE', `Request failed with status code ${xhr.status}`, response));
    });
    xhr.addEventListener('error', () => fail('ERR_NETWORK', 'Network Error'));
    xhr.addEventListener('abort', () => fail('ERR_CANCELED', 'canceled'));
    xhr.addEventListener('timeout', () => fail('ETIMEDOUT', 'timeout exceeded'));
    xhr.send(request.body ?? null);
  });
