/*
 * Draws the two password inputs and passes what is typed to a UserPasswordSettingModel, which
 * checks it, sends it and closes the page through the callback given here. Nothing is read back
 * from the model, so the inputs keep their own text.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { R } from '../../../../r';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { UserPasswordSettingModel } from './UserPasswordSettingModel';
import '../personalCenter.css';

// The typed password may be pasted in, never copied or cut out.
const noCopy = (e: React.ClipboardEvent) => e.preventDefault();

function PasswordBody({ model }: { model: UserPasswordSettingModel }) {
  // The inputs have no value prop on purpose of the model's design: its setters do not notify
  // listeners, so a bound value would not follow the typing.
  return (
    <div className="pc-page" style={{ background: 'var(--color-white)' }}>
      {CommonAppBar.iconBack('修改密码')}
      <div className="pc-body">
        <div className="pc-row">
          <img className="pc-lock" src={R.assetsImagesIconLockGray12} alt="" />
          <input
            className="pc-input"
            type="password"
            aria-label="新密码"
            placeholder="请输入新密码"
            autoComplete="new-password"
            onCopy={noCopy}
            onCut={noCopy}
            onChange={(e) => model.setNewPassword(e.target.value)}
          />
        </div>
        <div className="pc-row">
          <img className="pc-lock" src={R.assetsImagesIconLockGray12} alt="" />
          <input
            className="pc-input"
            type="password"
            aria-label="确认密码"
            placeholder="再次输入新密码"
            autoComplete="new-password"
            onCopy={noCopy}
            onCut={noCopy}
            onChange={(e) => model.setConfirmPassword(e.target.value)}
          />
        </div>
        <div className="pc-buttons">{qmrButton('保存', () => void model.resetPassword())}</div>
      </div>
    </div>
  );
}

/** "修改密码": the user stays signed in. */
export function UserPassWordSettingPage() {
  // The callback runs when the success toast is dismissed. A refused or unanswered change never
  // calls it, and the page stays open for another try.
  return (
    <ProviderWidget model={() => new UserPasswordSettingModel(() => NavigatorUtils.goBack())} builder={(m) => <PasswordBody model={m} />} />
  );
}
