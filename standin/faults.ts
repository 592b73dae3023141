import { STATUS_CODES } from 'node:http';
import type { NextFunction, Request, Response } from 'express';
import type { Fault, StandinState } from './state';
import { asList, asMap, optList, strictDoubleAt, strictStringAt, type JsonMap } from '../src/extension/jsonReaders';

/** Timers of delayed requests, cleared on close so a test run never waits for them. */
export class PendingTimers {
  private timers = new Set<NodeJS.Timeout>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** A fault names a path from the root; its delay, status and count are numbers, the status an HTTP one. */
function validFault(o: JsonMap): o is JsonMap & Fault {
  if (!strictStringAt(o, 'path')?.startsWith('/')) return false;
  for (const k of ['delayMs', 'holdAnswerMs', 'status', 'times'] as const) {
    const n = strictDoubleAt(o, k);
    if (n !== null && n < 0) return false;
  }
  const status = strictDoubleAt(o, 'status');
  return status === null || (status >= 100 && status <= 599);
}

/** Reads a fault list (or a single fault) from a control request; null when it is not one. */
export function parseFaults(body: unknown): Fault[] | null {
  const items = optList(body, (f) => f);
  // A list holding anything but faults is refused whole.
  if (items && items.length !== asList(body).length) return null;
  const list = items ?? [asMap(body)];
  try {
    return list.every(validFault) ? list : null;
  } catch {
    // A key of the wrong kind.
    return null;
  }
}

/** Whether the fault replaces the answer (rather than only delaying it). */
function answers(f: Fault): boolean {
  return f.status !== undefined || f.malformed === true || f.empty === true || f.body !== undefined;
}

/** Express middleware: applies the first matching fault to a request before anything else. */
export function faultMiddleware(state: StandinState, timers: PendingTimers) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    if (req.path.startsWith('/__standin')) return next();
    const fault = state.takeFault(req.path);
    if (!fault) return next();
    if (fault.delayMs) await timers.wait(fault.delayMs);
    if (req.socket.destroyed) return;
    if (fault.dropSocket) {
      req.socket.destroy();
      return;
    }
    if (fault.cutAnswer) {
      // The write is done; only its answer is lost on the way. Some of it arrives, so the browser
      // does not send the request again on a new connection as it does after an empty one.
      res.end = (() => {
        req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"code":');
        return res;
      }) as typeof res.end;
      return next();
    }
    if (fault.holdAnswerMs) {
      const hold = fault.holdAnswerMs;
      const end = res.end.bind(res) as (...a: unknown[]) => Response;
      res.end = ((...args: unknown[]) => {
        void timers.wait(hold).then(() => {
          if (!req.socket.destroyed) end(...args);
        });
        return res;
      }) as typeof res.end;
      return next();
    }
    if (fault.unreadableAnswer) {
      res.json = (() => res.status(200).type('application/json').send('{"code":0,"message":"成功","data":{')) as typeof res.json;
      return next();
    }
    if (!answers(fault)) return next();
    const status = fault.status ?? 200;
    if (fault.empty) {
      res.status(status).set('Content-Type', 'application/json').end();
    } else if (fault.malformed) {
      res.status(status).set('Content-Type', 'application/json').send('{"code":0,"message":"成功","data":{');
    } else if (fault.body !== undefined) {
      res.status(status).set('Content-Type', 'application/json').send(JSON.stringify(fault.body));
    } else {
      res.status(status).type('text/plain').send(STATUS_CODES[status] ?? 'Error');
    }
  };
}
