import { CacheDataManager } from '../../local/CacheDataManager';
import { withQuery, type Endpoint } from '../../network/endpoint';
import { API } from '../../network/endpoints';

/** The object-storage upload for the cached restaurant; the bucket is left empty. */
export async function uploadToCosEndpoint(): Promise<Endpoint<'POST', null>> {
  const id = (await CacheDataManager.instance.getRestaurantId()) ?? '';
  return withQuery(API['UpLoadObject/UploadToCos'], { restaurantId: id, bucketName: '' });
}
