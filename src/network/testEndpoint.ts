import { testRead, type Endpoint, type Method } from './endpoint';

/**
 * A read to a made-up path, for the tests of what sends requests; the app itself sends only `API`'s.
 * `Http` sends it under the unit tests only (refused anywhere else, a production build included),
 * and no file but a test imports it (the lint rule house/sealed-network).
 */
export function testEndpoint<M extends Method = 'GET'>(path: string, method: M = 'GET' as M): Endpoint<M, null> {
  return testRead(method, path);
}
