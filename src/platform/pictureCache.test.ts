// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureCache } from './pictureCache';

/**
 * vi.mock calls are hoisted above the imports, so the state their factories read is created
 * through vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ native: true }));
vi.mock('./devicePlatform', () => ({ isNativePlatform: () => device.native }));
const writes = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (o: Record<string, unknown>) => {
      writes.push(o);
      return { uri: `file:///data/cache/${String(o.path)}` };
    },
  },
}));

afterEach(() => {
  // Emptied in place because the mocked writeFile pushes into this same array.
  writes.length = 0;
});

describe('the picture cache on the phone', () => {
  it('writes the PNG into the cache directory and answers its file address', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const uri = await pictureCache().write('arrange_dishes_1.png', png);
    expect(uri).toBe('file:///data/cache/app-private-pictures/arrange_dishes_1.png');
    // The data is bare base64 without the data URL prefix: 89 50 4e gives "iVBO" and the remaining
    // byte 47 gives "Rw==".
    expect(writes).toEqual([{ path: 'app-private-pictures/arrange_dishes_1.png', data: 'iVBORw==', directory: 'CACHE', recursive: true }]);
  });

  it('refuses a name that could leave the cache', async () => {
    // The dots and slash before "x" fail the name pattern, and checkName runs before the plugin is
    // loaded, so nothing is written.
    await expect(pictureCache().write('../x.png', new Blob([]))).rejects.toThrow('图片名称无效');
    expect(writes).toEqual([]);
  });
});
