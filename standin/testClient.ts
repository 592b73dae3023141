import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from './server';

/** Answers are whatever JSON the route sends; each test reads the fields it checks. */
type Answer = Promise<any>;

export interface StandinClient {
  /** The running stand-in (after the file's first hook). */
  readonly standin: Standin;
  get(path: string): Answer;
  post(path: string, body: unknown): Answer;
}

/**
 * A stand-in of its own for one test file, reset before each test, and the signed-in demo user's
 * requests to its "/api".
 */
export function standinForFile(): StandinClient {
  let running: Standin | undefined;
  let headers: Record<string, string> = {};
  beforeAll(async () => {
    running = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    running!.state.reset();
    headers = { Authorization: `Bearer ${running!.state.demoTokens.accesstoken}`, 'Content-Type': 'application/json' };
  });
  const url = (path: string) => `${running!.url}/api/${path}`;
  return {
    get standin() {
      return running!;
    },
    get: (path) => fetch(url(path), { headers }).then((r) => r.json()),
    post: (path, body) => fetch(url(path), { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json()),
  };
}
