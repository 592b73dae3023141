/*
 * Shows a web page full screen under a title bar of its own, with a button to close it and one to
 * share its address to WeChat. The embedded view reports when a page starts and finishes, and
 * these two events drive the loading indicator and the title in the bar. The close button and an
 * opening outside the app both end by removing this page's route from the navigator stack. Sharing
 * runs independently of loading and reports problems by toast.
 */
import { useEffect, useState } from 'react';
import { showError, showInfo } from '../common/toast/QMRToast';
import { usePageLoadingIndicator } from './usePageLoadingIndicator';
import { ShareErrorException, ShareUtils } from '../base/ShareUtils';
import { useRoute } from '../route/Navigator';
import { navigatorStack } from '../route/NavigatorStack';
import { logDebug, logger } from '../logger';
import { R } from '../r';
import { EmbeddedWebView } from './EmbeddedWebView';
import type { FullScreenWebViewArgs } from '../route/openers/webView';
import './QMRFullScreenWebViewPage.css';

/** The file type of an asset from its name; ".jpeg" when it has none. */
export function assetSuffix(path: string): string {
  // Query and fragment are cut off first, so that a dot or slash in them is not taken for part of
  // the name: "a/b.png?v=1.2" leaves "b.png".
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  // A dot in first place does not count, so ".png" alone gets ".jpeg".
  return dot > 0 ? name.slice(dot) : '.jpeg';
}

/** A report page with a light title bar of its own, a close button and a share to a WeChat chat. */
export function QMRFullScreenWebViewPage({
  url,
  shareTitle,
  shareDescription,
}: FullScreenWebViewArgs) {
  const [title, setTitle] = useState('');
  const route = useRoute();
  const indicator = usePageLoadingIndicator();

  useEffect(() => {
    logDebug(`load url: ${url}`);
  }, [url]);

  const close = () => {
    // While the indicator shows, a tap only dismisses it and the page stays; the next tap closes
    // the page.
    if (indicator.isShowing()) {
      indicator.dismiss();
      return;
    }
    if (route) navigatorStack.remove(route.key);
  };

  const share = async () => {
    try {
      const result = await ShareUtils.shareUrlToWeChat(
        shareDescription,
        url,
        { kind: 'asset', path: R.assetsImagesReportShareImg, suffix: assetSuffix(R.assetsImagesReportShareImg) },
        shareTitle,
      );
      // Other failed results pass without a toast.
      if (!result.ok && result.reason === 'unavailable') showInfo(result.message ?? '微信不可用');
    } catch (e) {
      // The message of this exception goes to the user as it stands; any other error is logged and
      // shown as a general text.
      if (e instanceof ShareErrorException) showInfo(e.message);
      else {
        logger.error(e);
        showError('分享失败');
      }
    }
  };

  return (
    <div className="fs-web-page">
      <header className="fs-web-bar">
        <button type="button" className="fs-web-close" aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" style={{ stroke: 'var(--color-grey-1b)' }} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div className="fs-web-title">{title}</div>
        <button type="button" className="fs-web-share" aria-label="分享" onClick={() => void share()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81A3 3 0 1 0 6 15c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
              style={{ fill: 'var(--color-grey-1b)' }}
            />
          </svg>
        </button>
      </header>
      <EmbeddedWebView
        url={url}
        onPageStarted={indicator.show}
        onPageFinished={(docTitle) => {
          indicator.dismiss();
          // A null title keeps the one already shown. Double quotes are dropped, so "Report" in
          // quotes is shown bare.
          if (docTitle !== null) setTitle(docTitle.replace(/"/g, ''));
        }}
        onOpenedOutside={() => route && navigatorStack.remove(route.key)}
      />
    </div>
  );
}
