/*
 * Shows the card preview: a title bar with a share button above the embedded web page.
 * ProviderWidget creates the model and starts its load when ready, and the web view is added once
 * the model has an address. Sharing goes through the model back to the `ui` object here, which
 * links it to the template flow and to navigation.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { InvitationPreviewArgs } from '../../../../route/openers/invitation';
import { EmbeddedWebView } from '../../../EmbeddedWebView';
import { usePageLoadingIndicator } from '../../../usePageLoadingIndicator';
import { shareSingleInvitation } from '../invitation_template_list_dialog/invitationTemplateFlow';
import { InvitationPreviewModel } from './InvitationPreviewModel';

const ui = {
  shareSingle: shareSingleInvitation,
  // The opener receives true as the page's result, which tells it that the card was shared.
  closeShared: () => NavigatorUtils.goBackWithParams(true),
};

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z" style={{ fill: 'var(--color-white)' }} />
    </svg>
  );
}

/**
 * A component of its own, so the loading indicator's hook first runs when there is an address to
 * load.
 */
function PreviewBody({ url }: { url: string }) {
  const indicator = usePageLoadingIndicator();
  return <EmbeddedWebView url={url} onPageStarted={indicator.show} onPageFinished={indicator.dismiss} />;
}

/** "邀请函预览": the title stays the caller's whatever the web page calls itself. */
export function InvitationPreviewPage(props: InvitationPreviewArgs) {
  // `minHeight: 0` lets this column shrink inside a flex parent instead of growing with its
  // content.
  return (
    <ProviderWidget
      model={() => new InvitationPreviewModel(props, ui)}
      onReady={(m) => void m.load()}
      builder={(m) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="invitation-preview-page">
          {CommonAppBar.appBar({
            titleText: props.title,
            trailing: (
              <button type="button" aria-label="分享" style={{ border: 'none', background: 'transparent' }} onClick={() => void m.onShareTap()}>
                <ShareIcon />
              </button>
            ),
          })}
          {m.pageUrl ? <PreviewBody url={m.pageUrl} /> : null}
        </div>
      )}
    />
  );
}
