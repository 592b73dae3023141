import { useEffect, useRef, useState } from 'react';
import { canFrame, isWebPageUrl, openInBrowser } from '../platform/webView';
import { logger } from '../logger';
import './EmbeddedWebView.css';

export const REFUSED_URL_TEXT = '无法打开该链接：仅支持 http 或 https 网址';

/** The document title when the page lets us read it (same origin); null otherwise. */
function documentTitle(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentDocument?.title ?? null;
  } catch {
    return null;
  }
}

/**
 * A web page inside the app: a frame with scripts on. A page that forbids being framed is
 * handed to the in-app browser instead (`onOpenedOutside`). Anything but http(s) is refused.
 */
export function EmbeddedWebView({
  url,
  onPageStarted,
  onPageFinished,
  onOpenedOutside,
}: {
  url: string;
  onPageStarted?: () => void;
  onPageFinished?: (title: string | null) => void;
  onOpenedOutside?: () => void;
}) {
  const allowed = isWebPageUrl(url);
  const [mode, setMode] = useState<'checking' | 'frame' | 'outside'>('checking');
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onPageStarted, onPageFinished, onOpenedOutside });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished, onOpenedOutside };
  });

  useEffect(() => {
    if (!allowed) return;
    let live = true;
    callbacks.current.onPageStarted?.();
    void canFrame(url).then(async (ok) => {
      if (!live) return;
      if (ok) {
        setMode('frame');
        return;
      }
      setMode('outside');
      try {
        await openInBrowser(url);
      } catch (e) {
        logger.error('browser open failed', e);
      }
      callbacks.current.onPageFinished?.(null);
      callbacks.current.onOpenedOutside?.();
    });
    return () => {
      live = false;
    };
  }, [url, allowed]);

  if (!allowed) {
    return (
      <div className="web-view-refused" role="alert" data-testid="web-view-refused">
        {REFUSED_URL_TEXT}
      </div>
    );
  }
  if (mode !== 'frame') return <div className="web-view" />;
  return (
    <iframe
      ref={frame}
      className="web-view"
      data-testid="web-view"
      title={url}
      src={url}
      // Scripts run, but the page can never navigate or take over the app around it.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
      allow="fullscreen; clipboard-write"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => callbacks.current.onPageFinished?.(documentTitle(frame.current))}
    />
  );
}
