import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { imageSize } from './upload';

let standin: Standin;
let auth: Record<string, string>;

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
  auth = { Authorization: `Bearer ${standin.state.demoTokens.accesstoken}` };
});

afterAll(async () => {
  await standin.close();
});

/** A 3 × 2 PNG header is enough for the size read. */
function pngHeader(width: number, height: number): Buffer {
  // 33 bytes hold the signature (8) and the IHDR chunk: length 4, type 4, data 13, checksum 4. The
  // checksum stays zero because imageSize does not read it.
  const b = Buffer.alloc(33);
  b.writeUInt32BE(0x89504e47, 0);
  b.writeUInt32BE(0x0d0a1a0a, 4);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/**
 * A null body sends a form without a file. No Content-Type is set, because fetch must add the
 * multipart boundary itself.
 */
function upload(body: Buffer | null, name = 'a.png', headers = auth) {
  const form = new FormData();
  if (body) form.append('file', new Blob([body], { type: 'application/octet-stream' }), name);
  return fetch(`${standin.url}/api/UpLoadObject/UploadToCos?restaurantId=501&bucketName=`, {
    method: 'POST',
    headers,
    body: form,
  });
}

describe('UpLoadObject/UploadToCos', () => {
  it('keeps the file and answers where it is read back, with its size', async () => {
    const body = pngHeader(3, 2);
    const res = await upload(body, '照片 1.png');
    const json = (await res.json()) as { code: number; data: Record<string, unknown> };
    expect(json.code).toBe(0);
    const { source_url, url, access_url, width, height } = json.data;
    expect(source_url).toMatch(new RegExp(`^${standin.url}/files/`));
    expect(url).toBe(source_url);
    expect(access_url).toBe(source_url);
    expect([width, height]).toEqual([3, 2]);

    const back = await fetch(String(source_url));
    expect(back.status).toBe(200);
    // The blob was sent as octet-stream, so image/png can come only from the name's extension.
    expect(back.headers.get('content-type')).toMatch(/^image\/png/);
    expect(Buffer.from(await back.arrayBuffer()).equals(body)).toBe(true);
  });

  it('fails without a file, and refuses a request without a token', async () => {
    // A missing file is reported by the code in the body, a missing token by the HTTP status.
    expect(((await (await upload(null)).json()) as { code: number }).code).not.toBe(0);
    expect((await upload(pngHeader(1, 1), 'a.png', {})).status).toBe(403);
  });
});

describe('imageSize', () => {
  it('reads JPEG frames past other segments, and gives 0 × 0 for other bytes', () => {
    // SOI, an APP0 segment of length 4, then SOF0 with height 20 and width 30.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x14, 0x00, 0x1e, 0, 0, 0]);
    // The scan starts at 2, skips 2 + 4 bytes to the frame at 8, then reads height at 13 and width
    // at 15.
    expect(imageSize(jpeg)).toEqual({ width: 30, height: 20 });
    expect(imageSize(Buffer.from('not an image'))).toEqual({ width: 0, height: 0 });
  });
});
