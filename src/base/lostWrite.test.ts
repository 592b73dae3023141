import { describe, expect, it } from 'vitest';
import { ErrorEntity, type ErrorKind } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { recordToasts } from '../test/toastRecorder';
import { isLostAnswer, lookUpLostWrite, SAVE_LOOKED_UP } from './lostWrite';

const toasts = recordToasts();

describe('a lost answer', () => {
  it.each<[string, FailEntity | ErrorEntity, boolean]>([
    ...(['timeout', 'offline', 'badStatus', 'emptyBody', 'unknown'] as ErrorKind[]).map((k): [string, ErrorEntity, boolean] => [k, new ErrorEntity(-1, 'x', k), true]),
    ['an unreadable answer', new FailEntity(-2, '数据解析异常'), true],
    ['a refusal', new FailEntity(50001, '余额不足'), false],
    ['a cancel', new ErrorEntity(-1, '请求取消', 'cancelled'), false],
    ['a sign-out', new ErrorEntity(403, '', 'signedOut'), false],
  ])('%s: %s', (_name, failure, lost) => {
    expect(isLostAnswer(failure)).toBe(lost);
  });

  it.each([
    [true, 'found', 'success', SAVE_LOOKED_UP.found],
    [false, 'absent', 'error', SAVE_LOOKED_UP.absent],
    [null, 'unknown', 'error', SAVE_LOOKED_UP.unknown],
  ] as const)('a look-up that finds %s says so', async (found, finding, kind, text) => {
    expect(await lookUpLostWrite(async () => found)).toBe(finding);
    expect(toasts.texts(kind)).toEqual([text]);
  });

  it('a look-up that throws claims nothing', async () => {
    expect(
      await lookUpLostWrite(async () => {
        throw new Error('boom');
      }),
    ).toBe('unknown');
    expect(toasts.texts('success')).toEqual([]);
  });
});
