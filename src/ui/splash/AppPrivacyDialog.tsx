/*
 * Asks the user to accept the privacy policy and reports the choice as a number through a promise.
 * The dialog's text embeds the same link several times, each opening the policy page while the
 * dialog stays up. Only the two buttons settle the promise.
 */
import { Dialog } from 'antd-mobile';
import { ColorUtils } from '../../common/ColorUtils';
import { launchUrl } from '../../common/toolUtils';
import { buildSettings } from '../../config/buildSettings';
import './AppPrivacyDialog.css';

/**
 * Serves as the dialog's heading, its accessible name and the title given to the opened page.
 */
const TITLE = '用户协议与隐私政策';

function PrivacyLink() {
  return (
    <a
      className="privacy-link"
      style={{ color: ColorUtils.color_00c093 }}
      role="link"
      onClick={(e) => {
        e.preventDefault();
        // The result is not waited for, so the dialog does not depend on the page opening.
        void launchUrl(buildSettings.privacyPolicyUrl, TITLE);
      }}
    >
      《用户协议与隐私政策》
    </a>
  );
}

function PrivacyContent() {
  return (
    <div className="privacy-content">
      我们重视用户的隐私。您在使用我们的服务时，我们可能会收集和使用您的相关信息。我们希望通过本
      <PrivacyLink />
      向您说明，在使用我们的服务时，我们如何收集、使用、储存和分享这些信息，以及我们为您提供的访问、更新、控制和保护这些信息的方式。本
      <PrivacyLink />
      与您所使用的服务息息相关，希望您仔细阅读，在需要时，按照本的指引，作出您认为适当的选择。本
      <PrivacyLink />
      中涉及的相关技术词汇，我们尽量以简明扼要的表述，并提供进一步说明的链接，以便您的理解。
    </div>
  );
}

export const AppPrivacyDialogHelp = {
  /** Resolves with 1 (agreed) or 0 (refused); a tap outside does nothing. */
  show(): Promise<number> {
    return new Promise((resolve) => {
      // The buttons use `handler` only when tapped, by which time `Dialog.show` has returned and
      // set it.
      const handler = Dialog.show({
        'aria-label': TITLE,
        title: <span className="privacy-title">{TITLE}</span>,
        content: <PrivacyContent />,
        closeOnMaskClick: false,
        closeOnAction: false,
        actions: [
          [
            {
              key: 'refuse',
              text: <span style={{ color: 'var(--color-text-primary)' }}>暂不使用</span>,
              // With `closeOnAction` off, each button has to close the dialog itself before it
              // resolves.
              onClick: () => {
                handler.close();
                resolve(0);
              },
            },
            {
              key: 'agree',
              text: <span style={{ color: ColorUtils.color_00c093 }}>同意</span>,
              onClick: () => {
                handler.close();
                resolve(1);
              },
            },
          ],
        ],
      });
    });
  },
};
