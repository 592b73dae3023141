import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { ProviderWidget, useModelListener } from '../../base/ProviderWidget';
import { HOME_PAGE, openHome, openRetrievePassword } from '../../route/openers/login';
import { preloadPage } from '../../route/pageTable';
import { DimenUtils } from '../../common/DimenUtils';
import { callPhone, launchUrl } from '../../common/toolUtils';
import { QMRTextCheckBox } from '../../qmr_widget/QMRTextCheckBox';
import { buildSettings } from '../../config/buildSettings';
import { R } from '../../r';
import { LoginModel, type LoginUi } from './LoginModel';
import './LoginPage.css';

const TABS = ['账号登录', '快捷登录'];

function blockCopy(e: ClipboardEvent<HTMLInputElement>): void {
  e.preventDefault();
}

function PrivacyCheckbox({ value, onChanged }: { value: boolean; onChanged: (v: boolean) => void }) {
  const link = (text: string, url: string, title: string) => (
    <span
      className="login-privacy-link"
      role="link"
      onClick={(e) => {
        // The link opens the page; it does not tick the box.
        e.stopPropagation();
        void launchUrl(url, { title });
      }}
    >
      {text}
    </span>
  );
  return (
    <div className="login-privacy">
      <QMRTextCheckBox value={value} onChanged={onChanged} boxWidth={DimenUtils.w(25)} crossAxisAlignment="center">
        <span>
          我已阅读并同意
          {link('《用户协议与隐私政策》', buildSettings.privacyPolicyUrl, '用户协议与隐私政策')}，
          {link('《第三方服务和隐私条款》', buildSettings.userAgreementUrl, '第三方服务和隐私条款')}
        </span>
      </QMRTextCheckBox>
    </div>
  );
}

function LoginForm({ model }: { model: LoginModel }) {
  useModelListener(model);
  const userNameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  // The box starts unticked each time the page opens.
  const [agreed, setAgreed] = useState(model.privacyAgreed);

  // Each notification writes the model's user name, phone (and the pre-filled password) into the fields.
  useEffect(() => {
    const sync = () => {
      if (userNameRef.current) userNameRef.current.value = model.userName;
      if (phoneRef.current) phoneRef.current.value = model.phone;
      if (passwordRef.current && passwordRef.current.value !== model.password) passwordRef.current.value = model.password;
    };
    sync();
    model.addListener(sync);
    return () => model.removeListener(sync);
  }, [model, model.loginType]);

  const quick = model.loginType === 1;

  return (
    <>
      <div className="login-switch" role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="login-switch-item"
            aria-selected={model.loginType === i}
            onClick={() => model.onTabTap(i)}
          >
            {title}
          </button>
        ))}
      </div>

      <div className="login-field">
        <input
          id="login-user-name"
          ref={userNameRef}
          placeholder="请输入用户名"
          maxLength={20}
          autoComplete="off"
          disabled={quick}
          defaultValue={model.userName}
          onChange={(e) => model.typeUserName(e.target.value)}
        />
        <label htmlFor="login-user-name">用户名</label>
      </div>
      <div className="login-divider" />

      {!quick ? (
        <div className="login-field">
          <input
            id="login-password"
            ref={passwordRef}
            type="password"
            placeholder="请输入密码"
            maxLength={20}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            defaultValue={model.password}
            onCopy={blockCopy}
            onCut={blockCopy}
            onChange={(e) => model.typePassword(e.target.value)}
          />
          <label htmlFor="login-password">密码</label>
        </div>
      ) : (
        <>
          <div className="login-field">
            <input
              id="login-phone"
              ref={phoneRef}
              type="tel"
              inputMode="numeric"
              placeholder="请输入手机号"
              maxLength={11}
              autoComplete="off"
              defaultValue={model.phone}
              onChange={(e) => model.typePhone(e.target.value)}
            />
            <label htmlFor="login-phone">手机号</label>
          </div>
          <div className="login-field">
            <input
              id="login-ver-code"
              inputMode="numeric"
              placeholder="请输入验证码"
              maxLength={10}
              autoComplete="one-time-code"
              defaultValue={model.verCode}
              onChange={(e) => model.typeVerCode(e.target.value)}
            />
            <label htmlFor="login-ver-code">验证码</label>
            <button
              type="button"
              className="login-code-button"
              data-testid="login-code-button"
              disabled={!model.canSendCode}
              onClick={() => void model.sendPhoneLoginVerCode()}
            >
              {model.codeButtonText}
            </button>
          </div>
        </>
      )}
      <div className="login-divider" />

      <button type="button" className="login-retrieve" onClick={() => void openRetrievePassword()}>
        找回密码
      </button>

      <PrivacyCheckbox
        value={agreed}
        onChanged={(v) => {
          model.setPrivacyAgreed(v);
          setAgreed(v);
        }}
      />

      <button
        type="button"
        className="login-button"
        style={{ height: DimenUtils.h(40) }}
        onClick={() => model.onLoginTap()}
      >
        登录
      </button>
    </>
  );
}

let homeAsked = false;
const loginUi: LoginUi = {
  openHome: () => void openHome({ replace: true }),
  loadHome: () => {
    if (homeAsked) return;
    homeAsked = true;
    preloadPage(HOME_PAGE);
  },
};

/** Sign-in by password or by SMS code; the page every sign-out lands on. */
export function LoginPage() {
  return (
    <ProviderWidget
      model={() => new LoginModel(loginUi)}
      onReady={(m) => void m.loadStored()}
      showStatePage
      builder={(m) => (
        // Home's code is fetched at the first touch of the form (the privacy box takes one before
        // every sign-in), not while the page is only shown.
        <div className="login-page" data-testid="login-page" onPointerDownCapture={loginUi.loadHome} onFocusCapture={loginUi.loadHome}>
          <div className="login-scroll">
            <img className="login-logo" src={R.assetsImagesLaunchImageTopIcon} alt="" />
            <LoginForm model={m} />
          </div>
          <div className="login-footer">
            Tarvel提供技术支持{' '}
            {buildSettings.supportPhone !== '' && (
              <button type="button" className="login-footer-phone" onClick={() => void callPhone(buildSettings.supportPhone)}>
                电话:{buildSettings.supportPhone}
              </button>
            )}
          </div>
        </div>
      )}
    />
  );
}

export default LoginPage;
