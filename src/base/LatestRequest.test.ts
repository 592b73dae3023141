/*
 * Walks one tracker through begin, cancel and stop: a cancel makes earlier checks false but lets
 * later loads count, while after a stop even a new one is stale.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './LatestRequest';

describe('LatestRequest', () => {
  it('keeps only the newest load, and none after a cancel or a stop', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect(second()).toBe(false);
    const third = latest.begin();
    expect(third()).toBe(true);
    latest.stop();
    expect([third(), latest.begin()()]).toEqual([false, false]);
  });
});
