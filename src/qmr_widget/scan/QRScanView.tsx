import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { useRoute } from '../../route/Navigator';
import { navigatorStack } from '../../route/NavigatorStack';
import { startQrScanner, type QrScanController } from '../../platform/qrScanner';
import { logger } from '../../logger';
import './QRScanView.css';

/**
 * Takes the first non-empty code; later codes (the camera may report more before it has
 * stopped) are ignored, so the page closes once.
 */
export class FirstCodeGate {
  private taken = false;
  constructor(private readonly onCode: (text: string) => void) {}
  offer(text: string | null | undefined): void {
    if (this.taken || text === null || text === undefined || text === '') return;
    this.taken = true;
    this.onCode(text);
  }
}

/** Why the camera did not start, in the user's words. */
export function cameraFailureText(e: unknown): string {
  const name = (e as { name?: string } | null)?.name ?? '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return '相机权限被拒绝，无法扫码';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return '未找到可用的相机，无法扫码';
  return '相机无法启动，请稍后重试';
}

/** A full-screen back-camera page that closes with the first QR code it reads; back closes it without one. */
export function QRScanView() {
  const video = useRef<HTMLVideoElement | null>(null);
  const route = useRoute();
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let controller: QrScanController | null = null;
    let unlisten: (() => void) | null = null;
    let disposed = false;
    const starting = new AbortController();
    const gate = new FirstCodeGate((text) => {
      void (async () => {
        try {
          await controller?.pause();
        } catch (e) {
          logger.error(e);
        }
        if (!disposed && route) navigatorStack.remove(route.key, text);
      })();
    });
    startQrScanner(video.current!, starting.signal)
      .then((c) => {
        if (disposed) {
          c.dispose();
          return;
        }
        controller = c;
        unlisten = c.listen((text) => gate.offer(text));
      })
      .catch((e) => {
        if (disposed) return;
        logger.error('scanner failed to start', e);
        setFailure(cameraFailureText(e));
      });
    // A start still under way stops too: left to finish, it took the picture from the next mount's.
    return () => {
      disposed = true;
      starting.abort();
      unlisten?.();
      controller?.dispose();
    };
  }, [route]);

  return (
    <div className="qr-scan-page" data-testid="qr-scan">
      <video ref={video} className="qr-scan-video" muted playsInline autoPlay />
      <div className="qr-scan-overlay" aria-hidden="true">
        <div className="qr-scan-window">
          <span className="qr-corner qr-corner-tl" />
          <span className="qr-corner qr-corner-tr" />
          <span className="qr-corner qr-corner-bl" />
          <span className="qr-corner qr-corner-br" />
        </div>
      </div>
      {failure && (
        <div className="qr-scan-failure" role="alert">
          {failure}
        </div>
      )}
      <div className="qr-scan-top">
        <button type="button" className="qr-scan-back" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <polyline points="16.5 3 7.5 12 16.5 21" fill="none" style={{ stroke: 'var(--color-white)' }} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
