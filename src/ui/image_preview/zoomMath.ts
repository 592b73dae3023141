export interface Size {
  width: number;
  height: number;
}

/** Zoom limits of a picture in a view: 0.8 × the size that fits it whole, 1.8 × the size that covers the view. */
export function zoomLimits(view: Size, image: Size): { fit: number; min: number; max: number } {
  if (!(view.width > 0 && view.height > 0 && image.width > 0 && image.height > 0)) return { fit: 1, min: 0.8, max: 1.8 };
  const fit = Math.min(view.width / image.width, view.height / image.height);
  const cover = Math.max(view.width / image.width, view.height / image.height);
  return { fit, min: 0.8 * fit, max: 1.8 * cover };
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** The offset of the picture's centre from the view's centre, kept so no empty edge shows while it is larger. */
export function clampOffset(view: Size, image: Size, scale: number, x: number, y: number): { x: number; y: number } {
  const sw = image.width * scale;
  const sh = image.height * scale;
  const mx = Math.max(0, (sw - view.width) / 2);
  const my = Math.max(0, (sh - view.height) / 2);
  return { x: clamp(x, -mx, mx), y: clamp(y, -my, my) };
}

/** The part of a preview address that is loaded: before the first "!" (the storage service's image suffix). */
export function previewAddress(text: string): string {
  const i = text.indexOf('!');
  return i >= 0 ? text.slice(0, i) : text;
}
