import { LOST_ANSWERS, type FakeReply } from './fakeHttp';

/**
 * A write kept after a restart, in each way its answer is lost: the same write again (the user says
 * no: sent once in all; yes: twice) and another one (sent without asking).
 */
export const AFTER_RESTART: ReadonlyArray<readonly [way: string, pick: string, lost: FakeReply, same: boolean, yes: boolean]> = LOST_ANSWERS.flatMap(([way, lost]) =>
  (
    [
      ['the same again, the user says no', true, false],
      ['the same again, the user says yes', true, true],
      ['another', false, false],
    ] as const
  ).map(([pick, same, yes]) => [way, pick, lost, same, yes] as const),
);

/** How many times the write went in all after `AFTER_RESTART`'s case. */
export const sentAfterRestart = (same: boolean, yes: boolean): number => (same && !yes ? 1 : 2);
