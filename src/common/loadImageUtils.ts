import { logDebug } from '../logger';

/** Re-encodes image bytes as JPEG at a quality from 0 to 100. */
export interface ImageEncoder {
  /** The lowest quality this encoder accepts; compression never goes below it. */
  readonly minQuality: number;
  encode(bytes: Uint8Array, quality: number): Promise<Uint8Array>;
}

/** The picture is scaled down to the smallest size that is still at least this big. */
const MIN_WIDTH = 360;
const MIN_HEIGHT = 288;

/** Target size: proportions kept, never enlarged, never below 360 × 288 on both sides. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function toBlob(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('image encode failed'))), 'image/jpeg', quality),
  );
}

/**
 * The platform's own JPEG encoder (canvas). Decoding applies the EXIF orientation; the
 * re-encoded file carries no EXIF data. Transparent parts become white, as JPEG has no alpha.
 */
export const canvasJpegEncoder: ImageEncoder = {
  minQuality: 0,
  async encode(bytes, quality) {
    if (bytes.length === 0) throw new Error('empty image');
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    try {
      const { width, height } = scaledSize(bitmap.width, bitmap.height);
      const canvas: HTMLCanvasElement | OffscreenCanvas =
        typeof OffscreenCanvas !== 'undefined'
          ? new OffscreenCanvas(width, height)
          : Object.assign(document.createElement('canvas'), { width, height });
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!ctx) throw new Error('no 2d canvas');
      // tokens: keep (a canvas cannot read CSS custom properties)
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      const blob = await toBlob(canvas, Math.min(1, Math.max(0, quality / 100)));
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

/**
 * Shrinks image bytes to at most `maxSizeInBytes` by re-encoding the previous result at a
 * quality that falls by 5 per pass (95, 90, …). When even the encoder's lowest quality does
 * not fit, the last result is returned as it is. Encoder failures reach the caller.
 */
export async function compressAndGetFile(
  bytes: Uint8Array,
  maxSizeInBytes: number,
  encoder: ImageEncoder = canvasJpegEncoder,
): Promise<Uint8Array> {
  logDebug(`maxSizeInBytes:${maxSizeInBytes}`);
  if (bytes.length <= maxSizeInBytes) return bytes;
  let quality = 100;
  let current = bytes;
  while (current.length > maxSizeInBytes) {
    const next = quality - 5;
    if (next < encoder.minQuality) break;
    quality = next;
    const before = current.length;
    current = await encoder.encode(current, quality);
    logDebug(`list:${before} ---- compressedFile:${quality} ${current.length}`);
  }
  return current;
}

/**
 * A picked picture that is larger than `maxSizeInBytes` re-encoded as JPEG until it fits (or
 * the encoder's lowest quality is reached); anything else comes back as it is.
 */
export async function compressFileToLimit(
  file: File,
  maxSizeInBytes: number,
  encoder: ImageEncoder = canvasJpegEncoder,
): Promise<File> {
  if (file.size <= maxSizeInBytes || !file.type.startsWith('image/')) return file;
  const out = await compressAndGetFile(new Uint8Array(await file.arrayBuffer()), maxSizeInBytes, encoder);
  const base = file.name.replace(/\.[^./]*$/, '') || 'image';
  return new File([out as BlobPart], `${base}.jpg`, { type: 'image/jpeg' });
}
