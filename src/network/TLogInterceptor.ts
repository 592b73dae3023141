import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isLogging, logger } from '../logger';
import { redactHeaders, redactText, redactUrl, redactValue } from './redact';
import { transportKindOf } from './RequestMeta';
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

/**
 * Debug log of every request and its outcome. It never changes what passes through, and it
 * masks credentials: the auth headers and every password or token field.
 */
export class TLogInterceptor {
  startTime: Date = new Date();

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.startTime = new Date();
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    // Redacting a large answer costs real time on a phone; skip it when nothing is printed.
    if (!isLogging()) return response;
    try {
      logger.debug(
        [
          ...this._requestBlock(response.config),
          `response state code：${response.status}`,
          `response data：${dataText(response.data)}`,
          `${STARS} Request End:${formatDateTime(new Date())} ${STARS}\n`,
        ].join('\n'),
      );
    } catch {
      // logging never stands in the way of an answer
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (!isLogging()) return Promise.reject(error);
    try {
      const lines = error.config ? this._requestBlock(error.config) : [];
      lines.push(`type = ${transportKindOf(error)}`, `message = ${redactText(String(error.message ?? ''))}`);
      if (error.response) lines.push(`error =  ${dataText(error.response.data)}\n`);
      lines.push(`${STARS} onError End:${formatDateTime(new Date())} ${STARS}\n`);
      logger.debug(lines.join('\n'));
    } catch {
      // as above
    }
    return Promise.reject(error);
  };

  private _requestBlock(config: InternalAxiosRequestConfig): string[] {
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [
      `${STARS} Request Start:${formatDateTime(this.startTime)} ${STARS}`,
      `url：${redactUrl(config.url ?? '')}`,
      `path：${redactUrl(config.meta?.path ?? config.url ?? '')}`,
      `method：${method}`,
      `headers：${JSON.stringify(redactHeaders(config.headers))}`,
    ];
    try {
      let body: unknown = config.data;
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
          : `params：${JSON.stringify(redactValue(config.meta?.query ?? config.params ?? {}))}`,
      );
    } catch {
      // a body that cannot be shown is left out
    }
    return lines;
  }
}
