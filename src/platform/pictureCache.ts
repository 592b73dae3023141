import { isNativePlatform } from './devicePlatform';

/**
 * The app's private cache for pictures made on the device (shared from there). On the phone it is
 * the app's cache directory (share targets need a real file); in the browser a Cache Storage
 * bucket of this origin. Each picture gets a unique name.
 */
export const PICTURE_CACHE = 'app-private-pictures';

export interface PictureCache {
  /** Stores the picture and answers the address a share sheet takes. */
  write(name: string, png: Blob): Promise<string>;
}

function checkName(name: string): void {
  if (!/^[\w-]+\.png$/.test(name)) throw new Error('图片名称无效');
}

/** Base64 of the bytes (the data URL's payload). */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('图片读取失败'));
    reader.readAsDataURL(blob);
  });
}

const browserCache: PictureCache = {
  async write(name, png) {
    checkName(name);
    const path = `/private-cache/${name}`;
    const cache = await caches.open(PICTURE_CACHE);
    await cache.put(path, new Response(png, { headers: { 'Content-Type': 'image/png' } }));
    return new URL(path, location.origin).href;
  },
};

const nativeCache: PictureCache = {
  async write(name, png) {
    checkName(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({ path: `${PICTURE_CACHE}/${name}`, data: await base64Of(png), directory: Directory.Cache, recursive: true });
    return uri;
  },
};

/** The bytes of a picture this browser's cache holds at `url`; null for any other address. */
export async function cachedPicture(url: string): Promise<Blob | null> {
  if (typeof caches === 'undefined') return null;
  const hit = await (await caches.open(PICTURE_CACHE)).match(url);
  return hit ? hit.blob() : null;
}

let current: PictureCache | null = null;

export function pictureCache(): PictureCache {
  return current ?? (isNativePlatform() ? nativeCache : browserCache);
}

/** Tests replace the cache; null restores the real one. */
export function setPictureCache(fake: PictureCache | null): void {
  current = fake;
}
