import { ProviderWidget } from '../../base/ProviderWidget';
import { HOME_PAGE, openHome, openLogin } from '../../route/openers/login';
import { R } from '../../r';
import { DimenUtils } from '../../common/DimenUtils';
import { exitApp } from '../../common/toolUtils';
import { handleUncaughtError } from '../../local/crashReport';
import { SplashModel, type SplashUi } from './SplashModel';

const splashUi: SplashUi = {
  // The consent dialog (and the kit's dialog code) loads only for a user who has not agreed yet.
  askPrivacy: () => import('./AppPrivacyDialog').then((m) => m.AppPrivacyDialogHelp.show()),
  openFirstPage: (route) => void (route === HOME_PAGE ? openHome : openLogin)({ clearStack: true, transition: 'bottom' }),
  exitApp,
};

/** First page: consent on first run, then home or login. */
export function SplashPage() {
  return (
    <ProviderWidget
      model={() => new SplashModel(splashUi)}
      onReady={(m) => m.start().catch((e) => void handleUncaughtError(e))}
      builder={() => <SplashBody />}
    />
  );
}

function SplashBody() {
  return (
    <div style={{ flex: 1, background: 'var(--color-white)', position: 'relative', pointerEvents: 'none' }} data-testid="splash">
      <img
        src={R.assetsImagesLaunchImageTopIcon}
        alt=""
        style={{ position: 'absolute', left: '25%', width: '50%', top: DimenUtils.h(170) }}
      />
    </div>
  );
}
