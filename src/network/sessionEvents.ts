/**
 * The servers' word that the signed-in session is over (an HTTP 403 to the token stored now).
 * The network layer only reports it; the app root decides what a sign-out is.
 */
export type SessionRejectedListener = (rejectedToken: string) => void;

const listeners = new Set<SessionRejectedListener>();

/** Returns the unsubscribe. */
export function onSessionRejected(listener: SessionRejectedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitSessionRejected(rejectedToken: string): void {
  for (const listener of [...listeners]) listener(rejectedToken);
}
