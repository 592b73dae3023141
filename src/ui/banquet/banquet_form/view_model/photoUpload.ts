import { qmrLoading, showError } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { PickedFile } from '../../../../platform/mediaPicker';
import { API } from '../../../../network/endpoints';

/** A banquet photo as stored: where it is now and the picked file's own name. */
export interface UploadedPhoto {
  url: string;
  name: string;
}

/**
 * Picks a photo and uploads it to the banquet server. Null when nothing was picked, or the upload
 * failed ("上传失败" shown unless the asking page has closed meanwhile).
 */
export async function uploadBanquetPhoto(pickImage: () => Promise<PickedFile | null>, alive: () => boolean): Promise<UploadedPhoto | null> {
  const picked = await pickImage();
  if (!picked) return null;
  const dismiss = qmrLoading();
  const data = await Http.instance.uploadImage<unknown>(API['/oss/uploadPhoto'], picked.file, { isBanquet: true });
  dismiss();
  if (!alive()) return null;
  const first = Array.isArray(data) ? data[0] : null;
  if (first === null || first === undefined) {
    showError('上传失败');
    return null;
  }
  // A browser's blob address ends in a random id; the file keeps its own name (on a phone the path's last part).
  return { url: String(first), name: picked.file.name || picked.path.slice(picked.path.lastIndexOf('/') + 1) };
}
