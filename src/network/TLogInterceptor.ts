import { isLogging, logger } from '../logger';
import { redactHeaders, redactText, redactUrl, redactValue } from './redact';
import { transportKindOf, type RequestMeta } from './RequestMeta';
import type { TransportError, TransportRequest, TransportResponse } from './xhrTransport';
import { formatDateTime } from './requestUrl';

const STARS = '******************';

function dataText(data: unknown): string {
  if (typeof data === 'string') return redactText(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `[${data.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `[${data.size} bytes]`;
  try {
    return JSON.stringify(redactValue(data));
  } catch {
    return String(data);
  }
}

/** What the log shows of a request. */
export type LoggedRequest = Pick<TransportRequest, 'method' | 'url' | 'headers' | 'body'> & { meta: RequestMeta };

/**
 * Debug log of every request and its outcome. It never changes what passes through, and it
 * masks credentials: the auth headers and every password or token field.
 */
export class TLogInterceptor {
  startTime: Date = new Date();

  onRequest(): void {
    this.startTime = new Date();
  }

  onResponse(request: LoggedRequest, response: TransportResponse): void {
    // Redacting a large answer costs real time on a phone; skip it when nothing is printed.
    if (!isLogging()) return;
    try {
      logger.debug(
        [
          ...this._requestBlock(request),
          `response state code：${response.status}`,
          `response data：${dataText(response.data)}`,
          `${STARS} Request End:${formatDateTime(new Date())} ${STARS}\n`,
        ].join('\n'),
      );
    } catch {
      // logging never stands in the way of an answer
    }
  }

  onError(request: LoggedRequest, error: TransportError): void {
    if (!isLogging()) return;
    try {
      const lines = this._requestBlock(request);
      lines.push(`type = ${transportKindOf(error, request.meta)}`, `message = ${redactText(String(error.message ?? ''))}`);
      if (error.response) lines.push(`error =  ${dataText(error.response.data)}\n`);
      lines.push(`${STARS} onError End:${formatDateTime(new Date())} ${STARS}\n`);
      logger.debug(lines.join('\n'));
    } catch {
      // as above
    }
  }

  private _requestBlock(request: LoggedRequest): string[] {
    const { method } = request;
    const lines = [
      `${STARS} Request Start:${formatDateTime(this.startTime)} ${STARS}`,
      `url：${redactUrl(request.url)}`,
      `path：${redactUrl(request.meta.path)}`,
      `method：${method}`,
      `headers：${JSON.stringify(redactHeaders(request.headers))}`,
    ];
    try {
      let body: unknown = request.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // not JSON; masked as text below
        }
      }
      lines.push(
        method === 'POST'
          ? `params：${typeof body === 'string' ? redactText(body) : JSON.stringify(redactValue(body), null, 2)}`
          : `params：${JSON.stringify(redactValue(request.meta.query ?? {}))}`,
      );
    } catch {
      // a body that cannot be shown is left out
    }
    return lines;
  }
}
