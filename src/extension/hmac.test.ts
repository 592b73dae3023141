/*
 * Compares the local digests with those of node:crypto, which encodes string input as UTF-8, just
 * as the bytes helper does.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha256, sha256, toHex } from './hmac';

const bytes = (t: string) => new TextEncoder().encode(t);

describe('HMAC-SHA-256', () => {
  // Lengths around the block's padding edges, and a key longer than a block.
  const MESSAGES = ['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'U1|S1|Orders/CreateOrder|2026-03-18/P1', '预订13000000000'.repeat(40)];
  // 55 bytes still share a 64-byte block with the marker byte and 8-byte length; 56 bytes push the
  // padding into a second block.
  it.each(MESSAGES)('agrees with the platform on %j', (m) => {
    expect(toHex(sha256(bytes(m)))).toBe(createHash('sha256').update(m).digest('hex'));
    for (const key of [new Uint8Array(32).fill(7), new Uint8Array(100).fill(3)]) {
      expect(toHex(hmacSha256(key, bytes(m)))).toBe(createHmac('sha256', key).update(m).digest('hex'));
    }
  });
});
