import { showError, showSuccess } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { ErrorEntity } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import type { HttpOutcome } from '../network/Http';

/**
 * Whether a failed write may still have been carried out: the transfer broke, timed out or got no
 * readable answer, so nothing said yes or no. A refusal (the server's code) was not carried out; a
 * cancel or a sign-out is no failure to judge.
 */
export function isLostAnswer(failure: FailEntity | ErrorEntity | null | undefined): boolean {
  if (failure instanceof FailEntity) return failure.code === UNREADABLE;
  return failure instanceof ErrorEntity && failure.kind !== 'cancelled' && failure.kind !== 'signedOut';
}

/** The code `Http` gives an answer it could not read. */
const UNREADABLE = -2;

/** `isLostAnswer` of an awaitable request's outcome. */
export function answerLost(r: HttpOutcome<unknown>): boolean {
  return !r.ok && isLostAnswer(r.fail ?? r.error);
}

/** What the page says after looking: the write is there, it is not, or the look failed too. */
export interface LostWriteTexts {
  found: string;
  absent: string;
  unknown: string;
}

export const SAVE_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询已保存',
  absent: '网络异常，经查询未保存，请重试',
  unknown: '网络异常，未能查询是否已保存，请稍后刷新查看',
};

/** The texts of a look-up for a record the write creates ("预订", "预留单"). */
export function createdLookedUp(what: string): LostWriteTexts {
  return {
    found: `网络异常，经查询${what}已创建`,
    absent: `网络异常，经查询${what}未创建，请重试`,
    unknown: `网络异常，未能查询${what}是否已创建，请稍后重试`,
  };
}

export type LostWriteFinding = 'found' | 'absent' | 'unknown';

/**
 * After a write whose answer was lost: `lookUp` reloads what the server now holds and tells whether
 * the write is in it (null when that reload failed as well); the finding is said in a toast, so the
 * user never repeats a write blindly.
 */
export async function lookUpLostWrite(lookUp: () => Promise<boolean | null>, texts: LostWriteTexts = SAVE_LOOKED_UP): Promise<LostWriteFinding> {
  let found: boolean | null = null;
  try {
    found = await lookUp();
  } catch (e) {
    logger.error('look-up after a lost answer failed', e);
  }
  const finding: LostWriteFinding = found === true ? 'found' : found === false ? 'absent' : 'unknown';
  if (finding === 'found') showSuccess(texts.found);
  else showError(finding === 'absent' ? texts.absent : texts.unknown);
  return finding;
}

/**
 * An update whose answer was lost may have been done: say the result is unknown, never that it
 * failed (sending the whole record again is harmless).
 */
export function updateResultUnknown(verb = '保存'): string {
  return `网络异常，${verb}结果未知，请刷新后查看`;
}

/** A sent message cannot be looked up: its result is unknown, and the user checks before sending again. */
export function sendResultUnknown(what: string, verb = '发送'): string {
  return `网络异常，${what}${verb}结果未知，请先确认是否已${verb}，再决定是否重新${verb}`;
}

/**
 * The look-up of a write that adds a row: `reload` loads the list again (false when it failed), and
 * the write is found when the list holds a row it did not hold before (by `keyOf`) that `isIt` takes for it.
 */
export function newRowLookUp<T>(rows: () => readonly T[], keyOf: (row: T) => unknown, reload: () => Promise<boolean>, isIt: (row: T) => boolean): () => Promise<boolean | null> {
  const before = new Set(rows().map(keyOf));
  return async () => ((await reload()) ? rows().some((r) => !before.has(keyOf(r)) && isIt(r)) : null);
}
