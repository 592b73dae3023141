/**
 * What went wrong with a transfer; callers branch on this, never on the message text.
 * - cancelled: the caller aborted the request (no failure to show)
 * - timeout: connecting, sending or receiving stayed silent too long
 * - offline: no connection, or it broke
 * - badStatus: the server answered with a status outside 2xx (`code` holds it)
 * - emptyBody: the server answered without a body
 * - signedOut: the server refused the session (403); the sign-out road has taken over
 * - unknown: anything else, such as a caller's callback that threw
 */
export type ErrorKind = 'cancelled' | 'timeout' | 'offline' | 'badStatus' | 'emptyBody' | 'signedOut' | 'unknown';

/** A transport failure: -1, or the HTTP status of a failed answer. */
export class ErrorEntity {
  constructor(
    public code: number,
    public message: string,
    public kind: ErrorKind,
  ) {}

  toString(): string {
    return `ErrorEntity{code: ${this.code}, message: ${this.message}}`;
  }
}
