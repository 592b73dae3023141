import { Http } from '../../network/Http';

/** Whether an address names a video, by its file extension. */
export function isVideoAddress(url: string): boolean {
  return Http.instance.getMediaType(url)?.type.includes('video') === true;
}
