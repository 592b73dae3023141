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

/** Thrown by a start whose page closed while it was starting; it leaves nothing running. */
function closedWhileStarting(): DOMException {
  return new DOMException('the scanner closed while starting', 'AbortError');
}

/** The phone shell: ML Kit's scanner draws the back camera behind a transparent web view. */
async function startNative(signal: AbortSignal): Promise<QrScanController> {
  const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
  if (signal.aborted) throw closedWhileStarting();
  const listeners = new Listeners();
  const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    for (const b of event.barcodes) listeners.emit(b.rawValue ?? null);
  });
  if (signal.aborted) {
    await handle.remove().catch(() => undefined);
    throw closedWhileStarting();
  }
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
  if (signal.aborted) {
    await stop();
    throw closedWhileStarting();
  }
  return {
    listen: (fn) => listeners.add(fn),
    pause: stop,
    dispose: () => void stop(),
  };
}

/**
 * A browser: the camera through getUserMedia, decoded frame by frame by ZXing. A start whose
 * signal aborts stops its camera and never shows it in `video`: a second start on the same
 * element (StrictMode's remount) would have its picture taken away by the first one's stop.
 */
async function startBrowser(video: HTMLVideoElement, signal: AbortSignal): Promise<QrScanController> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  if (signal.aborted) throw closedWhileStarting();
  const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: 'environment' } });
  const stopCamera = () => stream.getTracks().forEach((t) => t.stop());
  if (signal.aborted) {
    stopCamera();
    throw closedWhileStarting();
  }
  const listeners = new Listeners();
  const reader = new BrowserMultiFormatReader();
  let controls: { stop: () => void };
  try {
    controls = await reader.decodeFromStream(stream, video, (result) => {
      if (result) listeners.emit(result.getText());
    });
  } catch (e) {
    // The picture did not start playing: the camera would stay on.
    stopCamera();
    throw e;
  }
  if (signal.aborted) {
    controls.stop();
    throw closedWhileStarting();
  }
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

/**
 * Starts the back camera; `video` shows the picture in a browser (the phone draws its own). Once
 * `signal` aborts, a start still under way stops what it started and rejects with an AbortError.
 */
export function startQrScanner(video: HTMLVideoElement, signal: AbortSignal): Promise<QrScanController> {
  return Capacitor.isNativePlatform() ? startNative(signal) : startBrowser(video, signal);
}
