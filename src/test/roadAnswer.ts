import type { KeyRoad } from '../base/lostWrite';
import { Http, type HttpOutcome } from '../network/Http';

const METHODS = ['getAsync', 'postAsync', 'getListAsync', 'postListAsync'] as const;

/**
 * A road object's send callback for the tests of what the road objects keep: it makes the road's
 * own request, which is answered `outcome` (the very object) without going out; `first` runs
 * before it (to count the sends). A send's outcome is its own request's, so a callback cannot just
 * hand an answer back.
 */
export function answered<T>(outcome: HttpOutcome<T>, first?: () => unknown): (road: KeyRoad) => Promise<HttpOutcome<T>> {
  return (road) => {
    first?.();
    // Put on the instance for this one synchronous call: the road's sender looks its method up there.
    const http = Http.instance as unknown as Record<string, unknown>;
    const before = METHODS.map((m) => Object.getOwnPropertyDescriptor(http, m));
    for (const m of METHODS) http[m] = async () => outcome;
    try {
      return road.request<T>();
    } finally {
      METHODS.forEach((m, i) => {
        const d = before[i];
        if (d) Object.defineProperty(http, m, d);
        else delete http[m];
      });
    }
  };
}
