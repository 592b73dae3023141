import { BaseViewModel } from '../../base/BaseViewModel';
import { Http, type HttpOutcome } from '../../network/Http';
import { endedSession, reachedNoServer, showFailure } from '../../network/outcome';
import { CacheDataManager } from '../../local/CacheDataManager';
import { qmrLoading, showError, showInfo, showLoading, showSuccess } from '../../common/toast/QMRToast';
import { asString } from '../../extension/jsonReaders';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { logger } from '../../logger';
import { LoginEntity } from '../staff/LoginEntity';
import { answerLost, sendResultUnknown } from '../../base/lostWrite';
import { API } from '../../network/endpoints';
import { updateRoad } from '../../base/updateFailure';

export const CODE_BUTTON_IDLE = '获取验证码';
const COUNTDOWN_SECONDS = 60;
const LOGIN_FAILED = '用户名或密码错误';
/** A sign-in whose request reached no server: the network, or a build pointed at a server that is not there. */
export const SERVER_UNREACHABLE = '无法连接服务器，请检查网络或服务器地址';

/** The screen side of the login page; the page hands its implementation to the model. */
export interface LoginUi {
  /** Replaces the login page with home. */
  openHome(): void;
  /** Fetches the home page's code (at the latest while a sign-in is on its way), so that home opens without a wait. */
  loadHome(): void;
}

/** The login page's state: account login (0) or quick login by SMS code (1). */
export class LoginModel extends BaseViewModel {
  userName = '';
  password = '';
  phone = '';
  verCode = '';
  codeButtonText = CODE_BUTTON_IDLE;
  countdown = COUNTDOWN_SECONDS;
  private _loginType = 0;
  privacyAgreed = false;
  countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly ui: LoginUi) {
    super();
    // Every sign-out ends on this page: the previous user's settings and rights go with it.
    SysSettingManager.instance.clear();
  }

  get loginType(): number {
    return this._loginType;
  }

  set loginType(value: number) {
    this._loginType = value;
    this.notifyListeners();
  }

  /** The code button takes a tap only while idle: not while a countdown runs, its first second included. */
  get canSendCode(): boolean {
    return this.codeButtonText === CODE_BUTTON_IDLE && this.countdownTimer === null;
  }

  /** What the user has typed into since the page opened: the stored values do not overwrite it. */
  private typedUserName = false;
  private typedPassword = false;

  // The typed fields, kept without a redraw.
  typeUserName(text: string): void {
    this.userName = text;
    this.typedUserName = true;
  }

  typePassword(text: string): void {
    this.password = text;
    this.typedPassword = true;
  }

  typePhone(text: string): void {
    this.phone = text;
  }

  typeVerCode(text: string): void {
    this.verCode = text;
  }

  /**
   * Fills in the last user name and, where the phone keeps one, the last password; a field the
   * user typed into before they were read keeps what he typed.
   */
  async loadStored(): Promise<void> {
    const cache = CacheDataManager.instance;
    const [loginId, pwd] = await Promise.all([cache.getLoginId().catch(() => null), cache.getUserPWD()]);
    if (!this.typedUserName) this.userName = loginId ?? '';
    if (!this.typedPassword) this.password = pwd ?? '';
    this.notifyListeners();
  }

  /** A tap on "账号登录" (0) or "快捷登录" (1). */
  onTabTap(index: number): void {
    if (index === 0) this.loginType = 0;
    else void this.userFastLogin();
  }

  setPrivacyAgreed(agreed: boolean): void {
    this.privacyAgreed = agreed;
  }

  /** "登录": only with the agreements accepted. */
  onLoginTap(): void {
    if (!this.privacyAgreed) {
      showInfo('请先阅读并同意协议');
      return;
    }
    this.loginBtn();
  }

  loginBtn(): void {
    if (this._loginType === 0) void this._loginWithUserName();
    else void this._loginWithCode();
  }

  private _userNameIsEmpty(): boolean {
    if (this.userName !== '') return false;
    showInfo('请输入用户名');
    return true;
  }

  /** Switches to quick login once the server says it is enabled for the user, with the phone on file. */
  async userFastLogin(): Promise<void> {
    if (this._userNameIsEmpty()) return;
    const dismiss = showLoading('加载中');
    const enabled = await this._getUserLoginModel();
    if (!enabled) {
      dismiss();
      return;
    }
    await this._getUserPhoneNum();
    this.loginType = 1;
    dismiss();
  }

  private async _getUserLoginModel(): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['authorize/GetLoginMode'], { UserName: this.userName }, { silent: true });
    if (!r.ok) {
      showFailure(r);
      return false;
    }
    const data = r.data;
    if (typeof data !== 'number' || !Number.isInteger(data)) return false;
    if (data === 0) showInfo('您的用户名没有开通此功能');
    return data !== 0;
  }

  private async _getUserPhoneNum(): Promise<void> {
    const r = await Http.instance.getAsync<unknown>(API['authorize/GetPhoneByUserName'], { UserName: this.userName }, { silent: true });
    if (r.ok) {
      this.phone = asString(r.data, '');
    } else if (!endedSession(r)) {
      this.phone = '';
      showFailure(r);
    }
  }

  async sendPhoneLoginVerCode(): Promise<void> {
    if (!this.canSendCode) return;
    if (this.phone === '') {
      showInfo('请输入手机号');
      return;
    }
    const dismiss = qmrLoading();
    try {
      const r = await updateRoad.postAsync(API['authorize/SendPhoneLoginVerCode'], { UserName: this.userName, PhoneNumber: this.phone }, { silent: true });
      if (r.ok) this._startTimer();
      else if (answerLost(r)) showError(sendResultUnknown('验证码'));
      else showFailure(r);
    } finally {
      dismiss();
    }
  }

  /** 61 ticks of one second: the idle caption for the first, then 60 … 1, then idle again. */
  private _startTimer(): void {
    if (this.countdownTimer !== null) return;
    this.countdownTimer = setInterval(() => {
      this.codeButtonText = `${this.countdown} / 60s`;
      this.countdown -= 1;
      if (this.countdown < 0) {
        if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
        this.countdown = COUNTDOWN_SECONDS;
        this.countdownTimer = null;
        this.codeButtonText = CODE_BUTTON_IDLE;
      }
      this.notifyListeners();
    }, 1000);
    // The button rests from now on, although its caption changes only with the first tick.
    this.notifyListeners();
  }

  private async _loginWithUserName(): Promise<void> {
    if (this._userNameIsEmpty()) return;
    if (this.password === '') {
      showInfo('请输入密码');
      return;
    }
    this.ui.loadHome();
    const dismiss = qmrLoading();
    try {
      const r = await Http.instance.postAsync<LoginEntity>(
        API['authorize/GetToken'],
        { account: this.userName, password: this.password },
        { entity: LoginEntity, silent: true },
      );
      this._loginAnswered(r);
    } finally {
      dismiss();
    }
  }

  private async _loginWithCode(): Promise<void> {
    if (this.phone === '') {
      showInfo('请输入手机号');
      return;
    }
    if (this.verCode === '') {
      showInfo('请输入验证码');
      return;
    }
    this.ui.loadHome();
    const dismiss = qmrLoading();
    try {
      const r = await Http.instance.postAsync<LoginEntity>(
        API['authorize/AppVerCodeLogin'],
        { UserName: this.userName, Phone: this.phone, VerCode: this.verCode },
        { entity: LoginEntity, silent: true },
      );
      if (r.ok) this.password = '';
      this._loginAnswered(r);
    } finally {
      dismiss();
    }
  }

  private _loginAnswered(r: HttpOutcome<LoginEntity>): void {
    if (r.ok) this._loginSuccess(r.data);
    else if (reachedNoServer(r)) showError(SERVER_UNREACHABLE);
    else showFailure(r, LOGIN_FAILED);
  }

  private _loginSuccess(entity: LoginEntity | null): void {
    // A "success" without a token would only sign in to be thrown out by the first request.
    if (!entity || !entity.accesstoken) {
      logger.error('login answer without an access token');
      showError(LOGIN_FAILED);
      return;
    }
    const cache = CacheDataManager.instance;
    cache.setLoginID(this.userName);
    cache.setAccessToken(entity.accesstoken);
    cache.setBanquetToken(entity.banquetAccesstoken);
    // The protected store only; after a quick login this forgets the remembered password.
    cache.setUserPWD(this.password);
    SysSettingManager.instance.clear();
    showSuccess('登录成功', {
      onDismiss: () => {
        setTimeout(() => this.ui.openHome(), 100);
      },
    });
  }

  override dispose(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    super.dispose();
  }
}
