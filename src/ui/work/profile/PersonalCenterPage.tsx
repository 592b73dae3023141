/*
 * Draws the signed-in user's header, a grid of functions and a footer with the app version. The
 * page hands the model a set of navigation callbacks and starts loading the user once the model is
 * ready; the model's notification then redraws the header. A tap on the header opens the profile
 * page, and the user is loaded again only if that page answers `true`. Grid taps go back through
 * the model, which picks the matching callback.
 */
import { useEffect, useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { launchUrl } from '../../../common/toolUtils';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { buildSettings } from '../../../config/buildSettings';
import { getAppVersion } from '../../../platform/appInfo';
import { avatar } from '../../../qmr_widget/avatar';
import { qmrDivider } from '../../../common/widgets/divider';
import { R } from '../../../r';
import {
  openArrangeDishesSetting,
  openInvitationEdit,
  openInvoice,
  openSmsPurchase,
  openUserProfileSetting,
} from '../../../route/openers/personalCenter';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { PersonalCenterModel, personalFunctions, type PersonalFunction } from './PersonalCenterModel';
import type { PersonalCenterUi } from './personalCenterUi';
import './personalCenter.css';

/**
 * `openProfile` returns its promise because the model awaits the result to decide on a reload; the
 * other openers are started and their results dropped.
 */
const personalCenterUi: PersonalCenterUi = {
  openInvitationEdit: () => void openInvitationEdit(),
  openArrangeDishesSetting: () => void openArrangeDishesSetting(),
  openSmsPurchase: () => void openSmsPurchase(),
  openInvoice: () => void openInvoice(),
  openProfile: () => openUserProfileSetting(),
  openPrivacy: () => void launchUrl(buildSettings.privacyPolicyUrl, { title: '服务协议和隐私政策' }),
};

/**
 * Keyed by `PersonalFunction`, so a function added to that type without a label and icon here
 * fails type checking.
 */
const FUNCTIONS: Record<PersonalFunction, { label: string; icon: string }> = {
  invitation: { label: '邀请函设置', icon: R.assetsImagesIconInvitationSetting },
  arrangeDishes: { label: '排菜模版设置', icon: R.assetsImagesThemeSetting },
  smsPurchase: { label: '短信购买', icon: R.assetsImagesIconSendSms },
  invoice: { label: '开发票', icon: R.assetsImagesIconOrderWhite },
};

function VersionFooter({ model }: { model: PersonalCenterModel }) {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The version may arrive after the footer is gone; the flag, cleared on unmount, keeps the
    // late answer from setting state.
    let live = true;
    // A failed lookup is swallowed: `version` stays null and the footer shows just the agreement
    // link.
    getAppVersion()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="pc-footer">
      <img src={R.assetsImagesIconVersion} alt="" />
      {version !== null && <span style={{ whiteSpace: 'pre' }}>{`Tarvel V${version}  `}</span>}
      <button type="button" className="pc-link" onClick={() => model.openPrivacy()}>
        {'  用户协议与隐私政策  '}
      </button>
    </div>
  );
}

function PersonalCenterBody({ model }: { model: PersonalCenterModel }) {
  // Read from the settings in memory at each draw, not from the model. With no settings loaded the
  // grid holds two entries, SMS purchase and invoice; with `isInvitationSetting` true the
  // invitation entry comes before them.
  const items = personalFunctions(SysSettingManager.instance.restaurantSetting);
  return (
    <div className="pc-page">
      {CommonAppBar.appBar({ titleText: '个人中心' })}
      <div className="pc-body">
        <div className="pc-white">
          <div className="pc-user" data-testid="pc-user" onClick={() => void model.goProfileSetting()}>
            {avatar(model.headUrl, { width: 52, height: 52 })}
            <div className="pc-user-text">
              <div className="pc-user-name" data-testid="pc-user-name">
                {model.name ?? ''}
              </div>
              {model.phone ? <div className="pc-user-phone">{model.phone}</div> : null}
            </div>
            <span className="pc-chevron">›</span>
          </div>
          {qmrDivider()}
          <div className="pc-grid">
            {items.map((fn) => (
              <button key={fn} type="button" className="pc-cell" onClick={() => model.open(fn)}>
                <span className="pc-cell-icon">
                  <img src={FUNCTIONS[fn].icon} alt="" />
                </span>
                {FUNCTIONS[fn].label}
              </button>
            ))}
          </div>
        </div>
      </div>
      <VersionFooter model={model} />
    </div>
  );
}

/** "个人中心", opened from the workbench header; hands back nothing. */
export function PersonalCenterPage() {
  // The load is not awaited. Until it answers, the name is drawn as an empty string and the phone
  // line is left out.
  return (
    <ProviderWidget
      model={() => new PersonalCenterModel(personalCenterUi)}
      showStatePage
      onReady={(m) => void m.getUserInfo()}
      builder={(m) => <PersonalCenterBody model={m} />}
    />
  );
}
