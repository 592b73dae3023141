import { logger } from '../logger';
import { isNativePlatform } from './devicePlatform';

/** A picked photo or video: a URL the app can show it from, and its bytes for uploading. */
export interface PickedFile {
  /** Where the file can be read in the app's web view (a file URL on a phone, a blob URL in a browser). */
  path: string;
  file: File;
}

export interface MediaPicker {
  /** A photo from the gallery or the camera; null when cancelled. Failures are passed on. */
  pickImage(source: 'gallery' | 'camera', quality: number): Promise<PickedFile | null>;
  /** A video from the gallery; null when cancelled; `VideoTooLongError` beyond `maxSeconds`. */
  pickVideo(opts: { maxSeconds: number; preferRearCamera: boolean }): Promise<PickedFile | null>;
}

/** The chosen video is longer than allowed. */
export class VideoTooLongError extends Error {
  constructor(readonly seconds: number) {
    super('video too long');
    this.name = 'VideoTooLongError';
  }
}

/** The browser's (and web view's) file chooser; resolves null when the user cancels it. */
export function chooseFile(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Length of a video file in seconds; null when the browser cannot tell. */
export function videoDuration(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    const end = (v: number | null) => {
      URL.revokeObjectURL(url);
      resolve(v);
    };
    video.onloadedmetadata = () => end(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => end(null);
    video.src = url;
  });
}

async function pickVideoWithChooser(maxSeconds: number): Promise<PickedFile | null> {
  const file = await chooseFile('video/*');
  if (!file) return null;
  const seconds = await videoDuration(file);
  if (seconds !== null && seconds > maxSeconds) throw new VideoTooLongError(seconds);
  return { path: URL.createObjectURL(file), file };
}

class NativeMediaPicker implements MediaPicker {
  async pickImage(source: 'gallery' | 'camera', quality: number): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
      });
    } catch (e) {
      // The plugin answers a cancelled picker with an error.
      logger.debug('image pick ended', e instanceof Error ? e.message : String(e));
      return null;
    }
    const path = photo.webPath ?? photo.path;
    if (!path) return null;
    const blob = await (await fetch(path)).blob();
    const name = (photo.path ?? path).split('/').pop() || `image.${photo.format}`;
    return { path, file: new File([blob], name, { type: blob.type || `image/${photo.format}` }) };
  }

  pickVideo(opts: { maxSeconds: number }): Promise<PickedFile | null> {
    // The web view's chooser opens the phone's own gallery.
    return pickVideoWithChooser(opts.maxSeconds);
  }
}

/** A browser picks files through its chooser; "camera" asks a phone browser for its camera. */
class WebMediaPicker implements MediaPicker {
  async pickImage(source: 'gallery' | 'camera'): Promise<PickedFile | null> {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    return file ? { path: URL.createObjectURL(file), file } : null;
  }

  pickVideo(opts: { maxSeconds: number }): Promise<PickedFile | null> {
    return pickVideoWithChooser(opts.maxSeconds);
  }
}

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  current ??= isNativePlatform() ? new NativeMediaPicker() : new WebMediaPicker();
  return current;
}

/** Tests put a fake picker in place; null restores the real one. */
export function setMediaPicker(p: MediaPicker | null): void {
  current = p;
}
