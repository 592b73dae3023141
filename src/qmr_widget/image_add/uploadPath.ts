import { CacheDataManager } from '../../local/CacheDataManager';

/** The object-storage upload path for the cached restaurant; the bucket is left empty. */
export async function uploadToCosPath(): Promise<string> {
  const id = (await CacheDataManager.instance.getRestaurantId()) ?? '';
  return `UpLoadObject/UploadToCos?restaurantId=${encodeURIComponent(id)}&bucketName=`;
}
