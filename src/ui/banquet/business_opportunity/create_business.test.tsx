/*
 * Drives the editor's event stream through React: a tiny component subscribes with
 * useBusinessEvents under a tab index, and the tests send events and see whose handlers run.
 * Because the stream delivers in a microtask, a test awaits flush before it expects a handler to
 * have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { CommonEventStream } from './create_business';
import { useBusinessEvents, type BusinessTabHandlers } from './abs_business_widget';

function Tab({ stream, index, h }: { stream: CommonEventStream; index: number; h: BusinessTabHandlers }) {
  useBusinessEvents({ eventStream: stream, tabIndex: index }, h);
  return null;
}

/**
 * The stream queues each delivery with queueMicrotask, so this later microtask resolves after the
 * events sent before it have reached the listeners.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('the editor\'s event stream', () => {
  it('reaches only the step an event is addressed to, by its kind', async () => {
    const stream = new CommonEventStream();
    const lead = { onSave: vi.fn(), onClose: vi.fn() };
    const purpose = { onSave: vi.fn(), onClose: vi.fn(), onSendMsg: vi.fn() };
    render(
      <>
        <Tab stream={stream} index={0} h={lead} />
        <Tab stream={stream} index={1} h={purpose} />
      </>,
    );
    stream.toSave(1);
    stream.toSendMsg(1);
    expect(purpose.onSave).not.toHaveBeenCalled(); // delivered after the tap handler returns
    await flush();
    expect(purpose.onSave).toHaveBeenCalledOnce();
    expect(purpose.onSendMsg).toHaveBeenCalledOnce();
    expect(lead.onSave).not.toHaveBeenCalled();
    stream.toClose(0);
    await flush();
    expect(lead.onClose).toHaveBeenCalledOnce();
    expect(purpose.onClose).not.toHaveBeenCalled();
  });

  it('stops delivering once disposed or unmounted', async () => {
    const stream = new CommonEventStream();
    const h = { onSave: vi.fn() };
    const { unmount } = render(<Tab stream={stream} index={2} h={h} />);
    unmount();
    // The stream is still open here, so only the unmount can keep the handler from running; the
    // send after dispose is dropped by the closed stream.
    stream.toSave(2);
    await flush();
    stream.dispose();
    stream.toSave(2);
    await flush();
    expect(h.onSave).not.toHaveBeenCalled();
  });
});
