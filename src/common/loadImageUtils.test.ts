/*
 * Exercises the compression loop and the size calculation without a real image codec. A fake
 * encoder shrinks its input by a fixed number of bytes and records every pass, so the tests can
 * predict both the output length and the sequence of qualities.
 */
import { describe, expect, it } from 'vitest';
import { compressAndGetFile, scaledSize, type ImageEncoder } from './loadImageUtils';

/** Each pass shrinks its input by `shrink` bytes, never below `floor`; records what it was given. */
function fakeEncoder(shrink: number, floor = 1, minQuality = 0) {
  const passes: Array<{ inputSize: number; quality: number }> = [];
  const encoder: ImageEncoder = {
    minQuality,
    async encode(bytes, quality) {
      passes.push({ inputSize: bytes.length, quality });
      return new Uint8Array(Math.max(floor, bytes.length - shrink));
    },
  };
  return { encoder, passes };
}

describe('compressAndGetFile', () => {
  it.each([
    ['exactly the limit', 1000, 1000],
    ['below the limit', 10, 1000],
  ])('returns bytes of %s unchanged, without encoding', async (_name, size, limit) => {
    const { encoder, passes } = fakeEncoder(100);
    const input = new Uint8Array(size);
    // `toBe` demands the same array object, not an equal copy.
    expect(await compressAndGetFile(input, limit, encoder)).toBe(input);
    expect(passes).toEqual([]);
  });

  it('encodes once at 95 when one pass fits', async () => {
    const { encoder, passes } = fakeEncoder(100);
    const out = await compressAndGetFile(new Uint8Array(1050), 1000, encoder);
    expect(out.length).toBe(950);
    expect(passes).toEqual([{ inputSize: 1050, quality: 95 }]);
  });

  it('re-encodes the previous output, 5 lower each pass, until it fits', async () => {
    const { encoder, passes } = fakeEncoder(100);
    const out = await compressAndGetFile(new Uint8Array(1300), 1000, encoder);
    // 1300 falls to 1200, 1100 and then 1000; reaching the limit exactly ends the loop.
    expect(out.length).toBe(1000);
    expect(passes).toEqual([
      { inputSize: 1300, quality: 95 },
      { inputSize: 1200, quality: 90 },
      { inputSize: 1100, quality: 85 },
    ]);
  });

  it.each([
    [0, 0],
    [5, 5],
    [12, 15],
  ])('stops at the lowest quality the encoder accepts (%i) and returns the last result', async (minQuality, last) => {
    // The floor of 900 lies above the limit of 100, so the quality bound has to end the loop. With
    // a minimum of 12 the last pass runs at 15, because the next step, 10, would be too low.
    const { encoder, passes } = fakeEncoder(1, 900, minQuality);
    const out = await compressAndGetFile(new Uint8Array(2000), 100, encoder);
    expect(passes.at(-1)?.quality).toBe(last);
    expect(passes.every((p) => p.quality >= minQuality)).toBe(true);
    // One byte goes per pass, so the length proves that the last output came back: qualities 95
    // down to 0 make 20 passes and leave 1980 bytes.
    expect(out.length).toBe(2000 - passes.length);
  });

  it('passes an encoder failure on', async () => {
    const failing: ImageEncoder = { minQuality: 0, encode: () => Promise.reject(new Error('bad image')) };
    await expect(compressAndGetFile(new Uint8Array(10), 5, failing)).rejects.toThrow('bad image');
  });
});

describe('scaledSize', () => {
  // The larger of the two side ratios wins, capped at 1. For 4000 × 3000 that is 288 / 3000 =
  // 0.096, giving 384 × 288; 500 × 200 would need 1.44 and stays as it is.
  it.each([
    [[4000, 3000], [384, 288]],
    [[3000, 4000], [360, 480]],
    [[720, 576], [360, 288]],
    [[300, 200], [300, 200]],
    [[500, 200], [500, 200]],
  ])('%j → %j (never enlarged, never below 360 × 288)', (input, want) => {
    expect(scaledSize(input[0], input[1])).toEqual({ width: want[0], height: want[1] });
  });
});
