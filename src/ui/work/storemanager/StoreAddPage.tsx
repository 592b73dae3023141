/*
 * Shows the form for binding a store and hands all its work to a StoreAddViewModel. Each keystroke
 * is written into the model, the confirm button starts addStore and the cancel button calls
 * cancel. The model leaves the page through storeAddUi, so it needs no knowledge of the router.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../common/widgets/textWidget';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { StoreAddViewModel } from './StoreAddViewModel';
import './StoreAddPage.css';

function hideKeyboard(): void {
  // The active element may be null, and the cast is only a promise to the compiler, so both steps
  // are optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * One object serves every opening of the page, which works because it keeps no state. The result
 * given to close travels back to the previous page.
 */
const storeAddUi = { close: (result?: unknown) => NavigatorUtils.goBackWithParams(result) };

/** "新增门店": binds a further store by its account and password. */
export function StoreAddPage() {
  return <ProviderWidget model={() => new StoreAddViewModel(storeAddUi)} builder={(m) => <StoreAddBody model={m} />} />;
}

/**
 * The inputs are uncontrolled: they write to the model but never read from it, so a value changed
 * only in the model would not appear on screen.
 */
function StoreAddBody({ model }: { model: StoreAddViewModel }) {
  // Only a click on the bare page background drops the focus. Clicks inside the card bubble up
  // with a child as their target, so typing is not interrupted.
  return (
    <div className="store-add-page" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      {CommonAppBar.iconBack('新增门店')}
      <div className="store-add-heading" style={{ fontSize: DimenUtils.sp_14 }}>
        添加需管理门店账号信息
      </div>
      <div className="store-add-card">
        <label className="store-add-row">
          <svg className="store-add-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path style={{ fill: 'var(--color-text-hint)' }} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
          </svg>
          <input
            className="store-add-input"
            placeholder="用户名"
            autoComplete="off"
            data-testid="store-add-account"
            onChange={(e) => model.setAccount(e.target.value)}
          />
        </label>
        <div className="store-add-divider" />
        <label className="store-add-row">
          <img className="store-add-icon" src={R.assetsImagesIconLockGray12} alt="" />
          <input
            className="store-add-input"
            type="password"
            placeholder="密码"
            autoComplete="off"
            autoCorrect="off"
            data-testid="store-add-password"
            onCopy={(e) => e.preventDefault()}
            onCut={(e) => e.preventDefault()}
            onChange={(e) => model.setPassword(e.target.value)}
          />
        </label>
      </div>
      <div className="store-add-note" style={{ fontSize: DimenUtils.sp_13 }}>
        管理员可在门店"客源入口"中创建用户
      </div>
      <div className="store-add-buttons">
        {qmrButton(
          '确认',
          () => {
            // Focus leaves the field before the request starts, so the keyboard does not cover
            // what addStore shows.
            hideKeyboard();
            void model.addStore();
          },
          { height: 45 },
        )}
        {qmrButton('取消', () => model.cancel(), { height: 45, buttonBg: 'var(--color-white)', borderColor: 'var(--theme-color)', textColor: 'var(--theme-color)' })}
      </div>
    </div>
  );
}
