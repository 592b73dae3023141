/**
 * The app's private cache for pictures made on the device (shared from there). In the browser and
 * the web view it is a Cache Storage bucket of this origin; each picture gets a unique name.
 */
export const PICTURE_CACHE = 'app-private-pictures';

export interface PictureCache {
  write(name: string, png: Blob): Promise<string>;
}

const browserCache: PictureCache = {
  async write(name, png) {
    if (!/^[\w-]+\.png$/.test(name)) throw new Error('图片名称无效');
    const path = `/private-cache/${name}`;
    const cache = await caches.open(PICTURE_CACHE);
    await cache.put(path, new Response(png, { headers: { 'Content-Type': 'image/png' } }));
    return new URL(path, location.origin).href;
  },
};

let current: PictureCache = browserCache;

export function pictureCache(): PictureCache {
  return current;
}

/** Tests replace the cache; null restores the real one. */
export function setPictureCache(fake: PictureCache | null): void {
  current = fake ?? browserCache;
}
