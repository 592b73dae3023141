/*
 * Turns an uncaught error into three log lines and one analytics report, provided the user has
 * agreed to the privacy policy. Window events lead to the consent check, and that leads to the
 * reporting, which asks a replaceable source who is signed in.
 */
import { analytics } from '../platform/analytics';
import { CacheDataManager } from './CacheDataManager';
import { logger } from '../logger';

export interface ReportUser {
  name?: string | null;
  id?: string | null;
}

let userSource: () => ReportUser = () => ({});

/** The settings manager tells the report who is signed in. */
export function setCrashReportUserSource(fn: () => ReportUser): void {
  userSource = fn;
}

export function buildCrashReport(error: unknown, stack: string, user: ReportUser): string {
  return (
    `Error Message:${String(error)}` +
    `\nError Detail: ${stack}` +
    `\nApp Model:ReleaseModel` +
    `\nUser Name:${user.name ?? ''}` +
    `\nUser Id:${user.id ?? ''}` +
    `\n`
  );
}

function stackOf(error: unknown): string {
  // A thrown string or plain object has no stack and gives empty text.
  return error instanceof Error && error.stack ? error.stack : '';
}

export function reportError(error: unknown, stack: string = stackOf(error)): void {
  logger.error('********** ERROR START *********');
  logger.error(`Error Message:${String(error)}\nError Detail: ${stack}`);
  logger.error('********* ERROR END *********');
  analytics.reportError(buildCrashReport(error, stack, userSource()));
}

/** Every uncaught error ends here; before the user agreed to the privacy policy it is dropped. */
export async function handleUncaughtError(error: unknown, stack?: string): Promise<void> {
  // A failed read counts as no consent. If it rejected instead, the unhandled rejection would come
  // back through the window listener.
  const consent = await CacheDataManager.instance.getPrivacyState().catch(() => 0);
  if (consent === 1) reportError(error, stack ?? stackOf(error));
}

export function installUncaughtErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (e) => {
    e.preventDefault();
    // The event may carry no error object, as for a cross-origin script; its message is reported
    // then.
    void handleUncaughtError(e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    void handleUncaughtError(e.reason);
  });
}
