/**
 * The browser's request object for tests in plain Node, over real sockets: the network layer's
 * own transport then runs as it does in the app, against the loopback servers and the stand-in.
 * It covers what that transport uses: open, headers, a text or form body, upload and download
 * progress, abort, and the load, error and abort events.
 */
import http from 'node:http';
import https from 'node:https';

type Progress = { loaded?: number; total?: number; lengthComputable?: boolean };

/** Node's own event target, with the progress fields the browser's events carry. */
class Events extends EventTarget {
  emit(type: string, progress: Progress = {}): void {
    this.dispatchEvent(Object.assign(new Event(type), progress));
  }
}

/** A form's multipart length: its framing, measured on a copy whose files are empty, plus the files' sizes. */
async function formLength(form: FormData): Promise<number> {
  const frame = new FormData();
  let sizes = 0;
  for (const [name, value] of form) {
    if (typeof value === 'string') frame.append(name, value);
    else {
      frame.append(name, new File([], value.name, { type: value.type }));
      sizes += value.size;
    }
  }
  return (await new Response(frame).arrayBuffer()).byteLength + sizes;
}

export class NodeXhr extends Events {
  readonly upload = new Events();
  status = 0;
  statusText = '';
  responseType: '' | 'text' | 'arraybuffer' = '';
  response: unknown = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request: http.ClientRequest | null = null;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    const v = this.responseHeaders[name.toLowerCase()];
    return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
  }

  get responseText(): string {
    return typeof this.response === 'string' ? this.response : '';
  }

  send(body: string | FormData | null): void {
    void this.start(body);
  }

  abort(): void {
    if (this.finished) return;
    this.request?.destroy();
    this.end('abort');
  }

  private async start(body: string | FormData | null): Promise<void> {
    const headers = { ...this.headers };
    let chunks: AsyncIterable<Uint8Array> | null = null;
    let total = 0;
    if (typeof body === 'string') {
      const bytes = Buffer.from(body, 'utf8');
      chunks = [bytes] as unknown as AsyncIterable<Uint8Array>;
      total = bytes.byteLength;
      headers['Content-Length'] = String(total);
      headers['Content-Type'] ??= 'text/plain;charset=UTF-8';
    } else if (body) {
      const encoded = new Response(body);
      headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
      total = await formLength(body);
      headers['Content-Length'] = String(total);
      chunks = encoded.body as unknown as AsyncIterable<Uint8Array>;
    }
    if (this.finished) return;
    const target = new URL(this.url);
    const req = (target.protocol === 'https:' ? https : http).request(target, { method: this.method, headers });
    this.request = req;
    req.on('error', () => this.end('error'));
    req.on('response', (res) => {
      this.responseHeaders = res.headers;
      const parts: Buffer[] = [];
      let received = 0;
      res.on('data', (c: Buffer) => {
        parts.push(c);
        received += c.byteLength;
        this.emit('progress', { loaded: received, total: 0, lengthComputable: false });
      });
      res.on('end', () => {
        if (this.finished) return;
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? '';
        const all = Buffer.concat(parts);
        this.response = this.responseType === 'arraybuffer' ? all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) : all.toString('utf8');
        this.end('load');
      });
      res.on('error', () => this.end('error'));
    });
    if (!chunks) {
      req.end();
      return;
    }
    let loaded = 0;
    try {
      for await (const chunk of chunks) {
        if (this.finished) return;
        await new Promise<void>((resolve, reject) => req.write(chunk, (e) => (e ? reject(e) : resolve())));
        loaded += chunk.byteLength;
        this.upload.emit('progress', { loaded, total, lengthComputable: true });
      }
      req.end();
    } catch {
      this.end('error');
    }
  }

  private end(type: 'load' | 'error' | 'abort'): void {
    if (this.finished) return;
    this.finished = true;
    this.emit(type);
    this.emit('loadend');
  }
}
