import { Capacitor } from '@capacitor/core';
import { cachedPicture } from './pictureCache';

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
};

/** The MIME type of a path by its extension; unknown kinds are plain bytes. */
export function mimeTypeOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return mimeByExtension[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1)) || 'file';
}

async function fetchFile(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('文件读取失败');
  return res.blob();
}

export const SYSTEM_SHARE_UNAVAILABLE = '当前浏览器不支持系统分享';

/**
 * Opens the system share sheet with one local file. On the phone that is Capacitor's share
 * sheet; in a browser the Web Share API, which needs the file's bytes.
 */
export async function shareFile(path: string, opts: { mimeType?: string; subject?: string } = {}): Promise<void> {
  const mimeType = opts.mimeType ?? mimeTypeOf(path);
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    const url = /^[a-z]+:/i.test(path) ? path : `file://${path}`;
    await Share.share({ files: [url], title: opts.subject, dialogTitle: opts.subject });
    return;
  }
  if (typeof navigator.share !== 'function') throw new Error(SYSTEM_SHARE_UNAVAILABLE);
  // A picture made here lives in the cache only: the network would answer the app's page instead.
  const blob = (await cachedPicture(path)) ?? (await fetchFile(path));
  const file = new File([blob], fileNameOf(path), { type: mimeType });
  const data: ShareData = { files: [file], title: opts.subject };
  if (navigator.canShare && !navigator.canShare(data)) throw new Error(SYSTEM_SHARE_UNAVAILABLE);
  await navigator.share(data);
}

/** Opens the system share sheet with a text. */
export async function shareText(text: string, subject?: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, title: subject });
    return;
  }
  if (typeof navigator.share !== 'function') throw new Error(SYSTEM_SHARE_UNAVAILABLE);
  await navigator.share({ text, title: subject });
}

/** A user who closes the share sheet is not an error. */
export function isShareCancel(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name;
  const message = String((e as { message?: string } | null)?.message ?? '');
  return name === 'AbortError' || /cancel/i.test(message);
}
