/*
 * Draws the profile form over a UserProfileModel and supplies the navigation, picture picker and
 * sign-out that the model calls. The inputs show the model's fields and write back through its
 * setters, which notify the listeners. The load starts once the model is ready, and leaving by
 * back or cancel goes through the model, which decides what result the page closes with.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { QMRGenderWidget } from '../../../../qmr_widget/QMRGenderWidget';
import { avatar } from '../../../../qmr_widget/avatar';
import { showImageSelect } from '../../../../qmr_widget/imageSelect';
import { R } from '../../../../r';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openUserPasswordSetting } from '../../../../route/openers/personalCenter';
import { useBackTo } from '../../../../route/useBackTo';
import { UserProfileModel } from './UserProfileModel';
import type { UserProfileUi } from './userProfileUi';
import '../personalCenter.css';
import { signOut } from '../../../../base/session';

const userProfileUi: UserProfileUi = {
  // Only undefined means closing without a result. False is a result too: back after no change
  // hands over false, while cancel hands over nothing.
  close: (result) => (result === undefined ? NavigatorUtils.goBack() : NavigatorUtils.goBackWithParams(result)),
  openPasswordSetting: () => void openUserPasswordSetting(),
  // A picker closed without a choice becomes null, on which changeAvatar stops before any upload.
  pickImage: async () => (await showImageSelect())?.file ?? null,
  signOut: () => signOut(),
};

function Row({ icon, label, children }: { icon?: string; label?: string; children: React.ReactNode }) {
  return (
    <div className="pc-row">
      {icon && <img src={icon} alt="" />}
      {label && <span className="pc-label">{label}</span>}
      {children}
    </div>
  );
}

/**
 * The three plain buttons share one click handler that chooses by the label text. A label changed
 * in the list but not in the handler falls through to the last branch, which switches the account.
 */
function UserProfileBody({ model }: { model: UserProfileModel }) {
  // This hook and the app bar's arrow both end in model.back(), so either way out reports whether
  // the profile changed.
  useBackTo(() => model.back());
  // The maxLength values limit typing only; a longer value that was loaded stays as it is. The
  // numeric inputMode merely suggests a keyboard and does not reject letters, and the model checks
  // the phone only for being empty.
  return (
    <div className="pc-page" data-testid="user-profile-page">
      {CommonAppBar.iconBack('用户编辑', { onBackPressed: () => model.back() })}
      <div className="pc-body">
        <div className="pc-section pc-avatar-block">
          <span className="pc-avatar-ring">{avatar(model.avatarUrl, { width: 90, height: 90 }, () => void model.changeAvatar())}</span>
          <span className="pc-theme-text">更换头像</span>
        </div>
        <div className="pc-section">
          <Row icon={R.assetsImagesIconProfileName} label="姓名">
            <input
              className="pc-input"
              aria-label="姓名"
              placeholder="请输入"
              maxLength={10}
              value={model.name}
              onChange={(e) => model.setField('name', e.target.value)}
            />
            <QMRGenderWidget value={model.userGender} onChanged={(v) => model.setGender(v)} />
          </Row>
          <Row icon={R.assetsImagesIconProfilePhone} label="电话">
            <input
              className="pc-input"
              aria-label="电话"
              placeholder="请输入"
              inputMode="numeric"
              maxLength={11}
              value={model.phone}
              onChange={(e) => model.setField('phone', e.target.value)}
            />
          </Row>
          <Row icon={R.assetsImagesIconProfilePostion} label="职位">
            <input className="pc-input" aria-label="职位" placeholder="请输入" value={model.position} onChange={(e) => model.setField('position', e.target.value)} />
          </Row>
          <textarea
            className="pc-textarea"
            aria-label="自我介绍"
            placeholder="自我介绍"
            rows={4}
            maxLength={100}
            value={model.introduce}
            onChange={(e) => model.setField('introduce', e.target.value)}
          />
        </div>
        <div className="pc-buttons">
          {qmrButton('保存', () => void model.saveUserProfile())}
          {['取消', '修改密码', '切换账号'].map((label) => (
            <button
              key={label}
              type="button"
              className="pc-plain-button"
              onClick={() => (label === '取消' ? model.cancel() : label === '修改密码' ? model.openPasswordSetting() : void model.switchAccount())}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "用户编辑"; closes by back with whether the profile changed. */
export function UserProfileSettingPage() {
  // getUserInfo ends in the Success state even when the load fails, so the form appears then too,
  // with its fields as they were. Saving does nothing in that case, because the model holds no
  // user yet.
  return (
    <ProviderWidget
      model={() => new UserProfileModel(userProfileUi)}
      showStatePage
      onReady={(m) => void m.getUserInfo()}
      builder={(m) => <UserProfileBody model={m} />}
    />
  );
}
