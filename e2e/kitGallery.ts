import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { openAppReady, PREFERENCES_PREFIX } from './helpers';

/** Opens the kit gallery (development and e2e builds), past the consent and the first page. */
export async function openKitGallery(page: Page): Promise<void> {
  await openAppReady(page, { path: '/#/kitGallery', prefs: { key_app_privacy_state: '1' } });
  await expect(page.getByTestId('kit-gallery')).toBeVisible({ timeout: 10_000 });
}

/** Signs the open app in with the stand-in's demo token, as a stored sign-in would. */
export async function storeSignIn(page: Page, accessToken: string, restaurantId = '501'): Promise<void> {
  await page.evaluate(
    ({ prefix, token, restaurant }) => {
      localStorage.setItem(`${prefix}key_access_token`, token);
      localStorage.setItem(`${prefix}key_restaurant_id`, restaurant);
    },
    { prefix: PREFERENCES_PREFIX, token: accessToken, restaurant: restaurantId },
  );
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of random pixels: it does not compress, so its size is about width × height × 3 bytes. */
export function noisePng(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(Buffer.concat([Buffer.from([0]), randomBytes(width * 3)]));
  const idat = deflateSync(Buffer.concat(rows), { level: 0 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
