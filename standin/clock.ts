/**
 * The stand-in's one clock. Every "now" the demo servers use (the business day, the current meal
 * period, the server time, code and lock expiry, time stamps of new records) is read here, so that
 * a test pins all of them at once. Days and times are the restaurant's own (China, UTC+8 all
 * year), whatever the machine's zone.
 */

export const SHANGHAI_OFFSET_MS = 8 * 3600_000;
export const DAY_MS = 86_400_000;

/** A calendar day, counted in whole days since 1970-01-01. */
export type DayNumber = number;

export interface WallClock {
  day: DayNumber;
  /** Minutes since that day's midnight. */
  minutes: number;
}

/** Shanghai's calendar day and time of day at an instant. */
export function wallClock(ms: number): WallClock {
  const local = ms + SHANGHAI_OFFSET_MS;
  const day = Math.floor(local / DAY_MS);
  return { day, minutes: Math.floor((local - day * DAY_MS) / 60_000) };
}

/** The instant of a Shanghai day plus minutes (which may run past midnight). */
export function instantOf(day: DayNumber, minutes: number): number {
  return day * DAY_MS + minutes * 60_000 - SHANGHAI_OFFSET_MS;
}

/** "HH:mm" as minutes since midnight. */
export function minutesOfDay(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

/** The business day at an instant: before the day's start time ("05:00") it is still the previous day. */
export function businessDayAt(ms: number, dayStart: string): DayNumber {
  const w = wallClock(ms);
  return w.minutes < minutesOfDay(dayStart) ? w.day - 1 : w.day;
}

function instantFrom(at: string | number): number {
  const ms = typeof at === 'number' ? at : Date.parse(at);
  if (!Number.isFinite(ms)) throw new Error(`stand-in clock: not an instant: ${String(at)}`);
  return ms;
}

/**
 * The machine's clock, or one pinned to an instant. A pinned clock starts at that instant and
 * then runs at the machine's pace, as the browser's pinned clock does, so expiry times still pass.
 */
export class StandinClock {
  private offsetMs: number | null = null;

  /** `start`: the instant a reset goes back to (an ISO text or ms); the machine's clock when absent. */
  constructor(private readonly start?: string | number) {
    this.reset();
  }

  now(): number {
    return Date.now() + (this.offsetMs ?? 0);
  }

  get pinned(): boolean {
    return this.offsetMs !== null;
  }

  /**
   * From now on the clock reads `at`, running on from there. The demo data stays seeded around
   * the day of the last reset: `StandinState.reset({ now })` moves both.
   */
  pin(at: string | number): void {
    this.offsetMs = instantFrom(at) - Date.now();
  }

  /** Back to the start instant the stand-in was started with, or to the machine's clock. */
  reset(): void {
    this.offsetMs = null;
    if (this.start !== undefined && this.start !== '') this.pin(this.start);
  }
}
