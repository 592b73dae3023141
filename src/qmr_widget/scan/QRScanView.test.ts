import { describe, expect, it, vi } from 'vitest';
import { FirstCodeGate } from './QRScanView';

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
