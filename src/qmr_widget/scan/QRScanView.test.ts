/*
 * Tests the parts of the scan page that work without a camera: the gate that lets one code through
 * and the message for a failed start.
 */
import { describe, expect, it, vi } from 'vitest';
import { cameraFailureText, FirstCodeGate } from './QRScanView';

describe('FirstCodeGate', () => {
  it('ignores empty codes and passes on only the first real one', () => {
    const onCode = vi.fn();
    const gate = new FirstCodeGate(onCode);
    gate.offer(null);
    gate.offer('');
    expect(onCode).not.toHaveBeenCalled();
    gate.offer('ORDER-1');
    gate.offer('ORDER-2');
    expect(onCode.mock.calls).toEqual([['ORDER-1']]);
  });
});

describe('a camera that does not start', () => {
  it.each([
    ['NotAllowedError', '相机权限被拒绝，无法扫码'],
    ['NotFoundError', '未找到可用的相机，无法扫码'],
    ['OverconstrainedError', '未找到可用的相机，无法扫码'],
    ['NotReadableError', '相机无法启动，请稍后重试'],
  ])('%s says %s', (name, text) => {
    // Only `name` decides the text. `NotReadableError` is not among the names listed there, so it
    // gets the general message.
    expect(cameraFailureText(Object.assign(new Error('x'), { name }))).toBe(text);
  });
});
