/*
 * Checks when the guard lets a submission through: not during another, nor in the rest after a
 * success, but at once after a refusal or an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SUBMIT_REST_MS, SubmitGuard } from './SubmitGuard';

afterEach(() => vi.useRealTimers());

describe('SubmitGuard', () => {
  it('ignores taps while a submission runs and in the rest after one went through; a refused one can be tried again at once', async () => {
    vi.useFakeTimers();
    const guard = new SubmitGuard();
    let ok = false;
    const submit = vi.fn(async () => ok);
    // The first run turns busy before it first waits, so the other two return without submitting.
    await Promise.all([guard.run(submit), guard.run(submit), guard.run(submit)]);
    expect(submit).toHaveBeenCalledTimes(1);
    await guard.run(submit);
    expect(submit).toHaveBeenCalledTimes(2);
    ok = true;
    await guard.run(submit);
    await guard.run(submit);
    expect(submit).toHaveBeenCalledTimes(3);
    // Fake timers move Date.now() too; at exactly the end of the rest the guard is open.
    vi.advanceTimersByTime(SUBMIT_REST_MS);
    await guard.run(submit);
    expect(submit).toHaveBeenCalledTimes(4);
  });

  it('a submission that throws frees the guard', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.blocked).toBe(false);
  });
});
