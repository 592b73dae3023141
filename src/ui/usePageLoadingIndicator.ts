import { useEffect, useRef } from 'react';
import { showLoading, type DismissCallback } from '../common/toast/QMRToast';
import { navigatorStack } from '../route/NavigatorStack';

/**
 * The loading indicator of a web page. While it shows, the first system back only takes it
 * away; it is removed when the page closes.
 */
export function usePageLoadingIndicator() {
  const loading = useRef<DismissCallback | null>(null);
  const releaseBack = useRef<(() => void) | null>(null);

  const dismiss = () => {
    loading.current?.();
    loading.current = null;
    releaseBack.current?.();
    releaseBack.current = null;
  };

  const show = () => {
    dismiss();
    loading.current = showLoading('加载中');
    releaseBack.current = navigatorStack.interceptBack(dismiss);
  };

  useEffect(() => dismiss, []);

  return { show, dismiss, isShowing: () => loading.current !== null };
}
