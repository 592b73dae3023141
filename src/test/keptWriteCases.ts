import { LOST_ANSWERS, type FakeReply } from './fakeHttp';

/**
 * A write kept after a restart, in each way its answer is lost, then the same write again or
 * another one: either is asked about first (the same: "再次提交？", another: "继续提交本次的…？"),
 * sent once more on yes and not at all on no.
 */
export const AFTER_RESTART: ReadonlyArray<readonly [way: string, pick: string, lost: FakeReply, same: boolean, yes: boolean]> = LOST_ANSWERS.flatMap(([way, lost]) =>
  (
    [
      ['the same again, the user says no', true, false],
      ['the same again, the user says yes', true, true],
      ['another, the user says no', false, false],
      ['another, the user says yes', false, true],
    ] as const
  ).map(([pick, same, yes]) => [way, pick, lost, same, yes] as const),
);

/** How many times the write went in all after `AFTER_RESTART`'s case. */
export const sentAfterRestart = (yes: boolean): number => (yes ? 2 : 1);
