import { useRef, useState } from 'react';
import { CommonAppBar } from '../common/widgets/CommonAppBar';
import { usePageLoadingIndicator } from './usePageLoadingIndicator';
import { useRoute } from '../route/Navigator';
import { navigatorStack } from '../route/NavigatorStack';
import { EmbeddedWebView } from './EmbeddedWebView';
import type { WebViewArgs } from '../route/openers/webView';

/** A web page under the app's own title bar; an empty `title` shows the page's own title. */
export function QMRWebViewPage({ url, title }: WebViewArgs) {
  const [barTitle, setBarTitle] = useState(title ?? '');
  const titled = useRef(false);
  const route = useRoute();

  const indicator = usePageLoadingIndicator();

  return (
    <div className="qmr-web-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {CommonAppBar.appBar({ titleText: barTitle })}
      <EmbeddedWebView
        url={url}
        onPageStarted={indicator.show}
        onPageFinished={(docTitle) => {
          indicator.dismiss();
          // The page's own title, as first read, stands in for an empty one.
          if (!title && !titled.current && docTitle) setBarTitle(docTitle);
          titled.current = true;
        }}
        onOpenedOutside={() => route && navigatorStack.remove(route.key)}
      />
    </div>
  );
}
