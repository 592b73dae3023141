import type { Request } from 'express';
import type { StandinContext } from '../context';

const typeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The app sends every upload as octet-stream; serve it back by its name's extension. */
export function contentTypeFor(name: string, sent: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return typeByExtension[ext] ?? (sent || 'application/octet-stream');
}

/** Width and height of a PNG, GIF or JPEG from its header; 0 × 0 for anything else. */
export function imageSize(body: Buffer): { width: number; height: number } {
  if (body.length >= 24 && body.readUInt32BE(0) === 0x89504e47) {
    return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
  }
  if (body.length >= 10 && body.toString('latin1', 0, 3) === 'GIF') {
    return { width: body.readUInt16LE(6), height: body.readUInt16LE(8) };
  }
  if (body.length >= 4 && body[0] === 0xff && body[1] === 0xd8) {
    let i = 2;
    while (i + 9 < body.length) {
      if (body[i] !== 0xff) {
        i += 1;
        continue;
      }
      const marker = body[i + 1];
      const length = body.readUInt16BE(i + 2);
      // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: body.readUInt16BE(i + 7), height: body.readUInt16BE(i + 5) };
      }
      i += 2 + length;
    }
  }
  return { width: 0, height: 0 };
}

/** The origin the requester reached us at (directly or through the dev proxy). */
export function origin(req: Request): string {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v)?.split(',')[0]?.trim();
  const proto = first(req.headers['x-forwarded-proto']) ?? req.protocol;
  const host = first(req.headers['x-forwarded-host']) ?? req.headers.host ?? '127.0.0.1';
  return `${proto}://${host}`;
}

/**
 * The object-storage upload: keeps the form's "file" in memory and answers where it can be
 * read back ("/files/<id>/<name>"), as absolute addresses like the storage service gives.
 */
export function register({ api, state, ok, fail, readMultipart }: StandinContext): void {
  api.post('/UpLoadObject/UploadToCos', async (req, res, next) => {
    try {
      const form = await readMultipart(req);
      const file = form.files.find((f) => f.field === 'file');
      if (!file || file.body.length === 0) {
        res.json(fail(1, '未收到文件'));
        return;
      }
      const path = state.saveFile(file.name, file.body, contentTypeFor(file.name, file.contentType));
      const address = `${origin(req)}${path}`;
      const { width, height } = imageSize(file.body);
      res.json(
        ok({
          access_url: address,
          resource_path: path.replace(/^\/files\//, ''),
          source_url: address,
          url: address,
          width,
          height,
        }),
      );
    } catch (e) {
      next(e);
    }
  });
}
