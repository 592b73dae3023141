// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { startQrScanner } from './qrScanner';

describe('a browser scanner whose page closes while it starts (StrictMode\'s first mount)', () => {
  it('stops the camera it got and never shows it in the video, which the next start uses', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    let grant!: (s: MediaStream) => void;
    // The camera request stays pending until the test calls grant, which lets the abort land
    // between asking for the camera and getting it.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => new Promise<MediaStream>((r) => (grant = r)) } });
    const video = document.createElement('video');
    const closing = new AbortController();

    const started = startQrScanner(video, closing.signal);
    // The ZXing import comes before getUserMedia, so grant is unset at first. Aborting earlier
    // would end the start before it asked for a camera, leaving no track to stop.
    await vi.waitFor(() => expect(grant).toBeTypeOf('function'));
    closing.abort();
    grant(stream);

    await expect(started).rejects.toMatchObject({ name: 'AbortError' });
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject ?? null).toBeNull();
  });
});
