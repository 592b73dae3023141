import { CacheDataManager } from '../local/CacheDataManager';
import { SocketManager } from '../network/web_socket/SocketManager';
import { dismissLoading } from '../common/toast/QMRToast';
import { toastManager } from '../common/toast/toastEngine';
import { logger } from '../logger';

/** What a sign-out needs from the layers above; the app root fills it in. */
export interface SessionHooks {
  /** Forgets the signed-in user's settings and rights. */
  clearSignedInState(): void;
  /** Gives back the online-reservation and seat locks the user holds; settles when they are answered. */
  releaseHeldLocks(): Promise<void>;
  /** Opens the login page alone on the stack (not awaited: it settles when that page closes). */
  openLogin(): void;
}

/** A lock that does not answer in time is left to run out on the server. */
export const LOCK_RELEASE_WAIT_MS = 2000;

let hooks: SessionHooks | null = null;
let running: Promise<void> | null = null;

export function configureSession(next: SessionHooks): void {
  hooks = next;
}

async function step(name: string, fn: () => unknown): Promise<void> {
  try {
    await fn();
  } catch (e) {
    logger.error(`sign-out: ${name} failed`, e);
  }
}

/**
 * The one sign-out: the socket closes and the loading toasts of the session go, the held locks
 * are given back while the token still opens them, then both tokens and the signed-in settings
 * are cleared and the login page replaces the stack. Calls while one runs share it.
 */
export function signOut(): Promise<void> {
  running ??= (async () => {
    // The failure toasts of the request that ended the session, and of the ones still on their way, say nothing true.
    toastManager.silenceEndingSession();
    await step('socket', () => SocketManager.instance.close());
    await step('toasts', dismissLoading);
    if (hooks) {
      const h = hooks;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOCK_RELEASE_WAIT_MS)));
      await step('locks', () => Promise.race([h.releaseHeldLocks(), waited]));
      clearTimeout(timer);
    }
    await step('tokens', () => {
      CacheDataManager.instance.setAccessToken('');
      CacheDataManager.instance.setBanquetToken('');
    });
    if (hooks) await step('settings', hooks.clearSignedInState);
    // A late toast of the old session must not stand over the login page.
    await step('toasts', dismissLoading);
    if (hooks) await step('login page', () => void hooks?.openLogin());
    toastManager.speakAfterNextTouch();
  })().finally(() => {
    running = null;
  });
  return running;
}
