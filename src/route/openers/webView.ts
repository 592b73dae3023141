import { isPageRegistered, openPage } from '../pageTable';

export const WEB_VIEW_PAGE = 'QMRWebViewPage';
export const FULL_SCREEN_WEB_VIEW_PAGE = 'QMRFullScreenWebViewPage';

/** A web page under the app's own title bar; an empty `title` shows the page's own title. */
export interface WebViewArgs {
  url: string;
  title?: string | null;
}

/** A report page with its own light title bar and a share to a WeChat chat. */
export interface FullScreenWebViewArgs {
  url: string;
  shareTitle: string;
  shareDescription?: string | null;
}

/** Whether the app's own web page is there (else links go to the phone's browser). */
export function canOpenWebView(): boolean {
  return isPageRegistered(WEB_VIEW_PAGE);
}

export function openWebView(args: WebViewArgs): Promise<unknown> {
  return openPage(WEB_VIEW_PAGE, args);
}

export function openFullScreenWebView(args: FullScreenWebViewArgs): Promise<unknown> {
  return openPage(FULL_SCREEN_WEB_VIEW_PAGE, args);
}
