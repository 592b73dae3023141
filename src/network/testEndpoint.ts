import { endpointTable, get, post, reads, type Endpoint, type Method } from './endpoint';

/** A read to a made-up path, for the tests of what sends requests; the app itself sends only `API`'s. */
export function testEndpoint<M extends Method = 'GET'>(path: string, method: M = 'GET' as M): Endpoint<M, null> {
  const table = endpointTable({ [path]: method === 'GET' ? get(reads) : post(reads) });
  return table[path] as unknown as Endpoint<M, null>;
}
