/*
 * Checks that callbacks waiting on open overlays run synchronously on the last answer, not on
 * removal from the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { afterOverlaysClose, showOverlay } from './showOverlay';

const sheet = () => showOverlay<boolean>(({ visible }) => <div hidden={!visible}>sheet</div>);

describe('waiting for the open sheets', () => {
  it('runs at once with none open, else when the last one is answered, while it may still fade out', async () => {
    const now = vi.fn();
    afterOverlaysClose(now);
    expect(now).toHaveBeenCalledOnce();

    let a!: ReturnType<typeof sheet>;
    let b!: ReturnType<typeof sheet>;
    // act flushes the mount effects, so close hides a mounted sheet and leaves its removal to a
    // timer.
    await act(async () => {
      a = sheet();
      b = sheet();
    });
    const later = vi.fn();
    const cancelled = vi.fn();
    afterOverlaysClose(later);
    // The trailing call cancels this callback at once, before either sheet is answered.
    afterOverlaysClose(cancelled)();
    a.close(true);
    expect(later).not.toHaveBeenCalled();
    b.close(false);
    expect(later).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    // Answered, not yet gone: the layer is still in the document.
    expect(document.querySelector('.qmr-overlay')).not.toBeNull();
  });
});
