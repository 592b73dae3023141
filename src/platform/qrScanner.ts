import { Capacitor } from '@capacitor/core';
import { logger } from '../logger';

/** A running camera scanner: a stream of read codes, pause and dispose. */
export interface QrScanController {
  /** Subscribes to read codes (every format); returns the unsubscribe. */
  listen(onCode: (text: string | null) => void): () => void;
  /** Stops the camera; resolves once it has stopped. */
  pause(): Promise<void>;
  dispose(): void;
}

/** The html element carries this class while the native camera shows behind the page. */
export const NATIVE_SCAN_CLASS = 'qr-native-scanning';

class Listeners {
  private readonly set = new Set<(text: string | null) => void>();
  add(fn: (text: string | null) => void): () => void {
    this.set.add(fn);
    return () => this.set.delete(fn);
  }
  emit(text: string | null): void {
    for (const fn of [...this.set]) fn(text);
  }
}

/** The phone shell: ML Kit's scanner draws the back camera behind a transparent web view. */
async function startNative(): Promise<QrScanController> {
  const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
  const listeners = new Listeners();
  const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    for (const b of event.barcodes) listeners.emit(b.rawValue ?? null);
  });
  document.documentElement.classList.add(NATIVE_SCAN_CLASS);
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    document.documentElement.classList.remove(NATIVE_SCAN_CLASS);
    await handle.remove().catch(() => undefined);
    await BarcodeScanner.stopScan().catch((e) => logger.error(e));
  };
  try {
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  } catch (e) {
    await stop();
    throw e;
  }
  return {
    listen: (fn) => listeners.add(fn),
    pause: stop,
    dispose: () => void stop(),
  };
}

/** A browser: the camera through getUserMedia, decoded frame by frame by ZXing. */
async function startBrowser(video: HTMLVideoElement): Promise<QrScanController> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const listeners = new Listeners();
  const reader = new BrowserMultiFormatReader();
  const controls = await reader.decodeFromConstraints(
    { audio: false, video: { facingMode: 'environment' } },
    video,
    (result) => {
      if (result) listeners.emit(result.getText());
    },
  );
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    controls.stop();
  };
  return {
    listen: (fn) => listeners.add(fn),
    pause: async () => stop(),
    dispose: stop,
  };
}

/** Starts the back camera; `video` shows the picture in a browser (the phone draws its own). */
export function startQrScanner(video: HTMLVideoElement): Promise<QrScanController> {
  return Capacitor.isNativePlatform() ? startNative() : startBrowser(video);
}
