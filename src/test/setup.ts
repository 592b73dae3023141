import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../logger';

// The app's debug log is for a developer at the console; in a test run it would bury a real
// warning under the planted failures' lines. A test that reads the log installs its own sink.
const quiet = () => undefined;
setLogSink(quiet);
beforeEach(() => setLogSink(quiet));
// A write one test left unsettled is kept past its page, as the app keeps it until it is settled.
// Imported late: the request layer it pulls in must load after the test request object below.
afterEach(async () => {
  const kept = await import('../base/lostWrite');
  kept.restartKeptWrites();
  kept.configureKeptWrites({ owner: () => '' });
});

// Tests in plain Node (models, entities, the stand-in) get none of the DOM's setup below.
const dom = typeof window !== 'undefined';

// Requests made in plain Node go out through the app's own transport, over real sockets.
if (!dom) {
  const { NodeXhr } = await import('./nodeXhr');
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest ??= NodeXhr;
}

// jsdom lacks these; components and the navigator use them.
if (dom) {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// The kit's sheet and mask come from a chunk the app fetches along with the home page; by the time a
// user opens an overlay it is there, so it is there before the first test too.
if (dom) await import('../common/widgets/lazyKit').then((m) => m.loadKitOverlays());

/** Longest wait for closed overlays to unmount (their own fallback removes them after 1 s). */
const OVERLAY_GONE_MS = 1500;

if (dom) {
  const { cleanup, waitFor } = await import('@testing-library/react');
  afterEach(async () => {
    // Overlays shown from code have React roots of their own, unmounted a moment after they close.
    // Let them go first: a render after the test file's window is torn down fails the whole run.
    if (document.querySelector('.qmr-overlay')) {
      await waitFor(
        () => {
          if (document.querySelector('.qmr-overlay')) throw new Error('an overlay is still mounted');
        },
        { timeout: OVERLAY_GONE_MS },
      ).catch(() => undefined);
    }
    cleanup();
    // Tests render into document.body; keep it clean between them.
    document.body.innerHTML = '';
  });
}
