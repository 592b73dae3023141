import { Capacitor } from '@capacitor/core';

/**
 * Where a downloaded file is kept. A browser hands the file to its own downloads; the phone
 * shell needs a file-system plugin, which the app does not carry yet, so there the store reports
 * that it cannot save and the download fails with its usual message.
 */
export interface DownloadStore {
  /** Saves the bytes under a plain file name; resolves with the saved file's path. */
  save(data: Blob, fileName: string): Promise<string>;
  /** The byte length of a file this store saved, or null when it does not know it. */
  fileLength?(path: string): Promise<number | null>;
}

// What the browser saved cannot be read back; the lengths are kept for the check after a save.
const savedLengths = new Map<string, number>();

export const browserDownloadStore: DownloadStore = {
  async save(data, fileName) {
    const href = URL.createObjectURL(data);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      savedLengths.set(fileName, data.size);
    } finally {
      // the click has started the save; give it a moment before the blob goes
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
    }
    return fileName;
  },
  async fileLength(path) {
    return savedLengths.get(path) ?? null;
  },
};

export const unavailableDownloadStore: DownloadStore = {
  async save() {
    throw new Error('no file store in this shell');
  },
};

let current: DownloadStore | null = null;

export function downloadStore(): DownloadStore {
  current ??= Capacitor.isNativePlatform() ? unavailableDownloadStore : browserDownloadStore;
  return current;
}

/** A shell with a file-system plugin (or a test) puts its store in place; null restores the default. */
export function setDownloadStore(store: DownloadStore | null): void {
  current = store;
}
