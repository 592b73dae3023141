/*
 * Drives the SMS code step of password recovery. Opening the page starts the resend countdown and
 * then loads the restaurant's contact record; a resend asks for another code and restarts the
 * countdown once the server reports it sent. The typed code is kept here until the user goes on,
 * when the server checks it and a right one hands the account to the next page. `countdownTimer`
 * doubles as the running flag: non-null means that a resend is ignored.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { asString } from '../../../../extension/jsonReaders';
import { requestRecoveryCode, SMS_LIMIT_REACHED, SMS_LIMIT_TEXT, SMS_SENT, SMS_SENT_TEXT } from '../store_list/MyStoreListModel';
import type { RestaurantEntity } from '../../../staff/RestaurantEntity';
import { loadRestaurantContact } from './restaurantContact';
import type { RecoveryAccount } from '../../../../route/openers/login';
import { API } from '../../../../network/endpoints';

export const VER_CODE_IDLE = '获取验证码';
const COUNTDOWN_SECONDS = 60;


/** The code check of password recovery, with the resend countdown. */
export class PhoneVerCodeModel extends BaseViewModel {
  restaurantGuid: string;
  phone: string;
  codeButtonText = VER_CODE_IDLE;
  userGuid: string;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdown = COUNTDOWN_SECONDS;
  private _verCode = '';
  restaurant: RestaurantEntity | null = null;

  constructor(account: RecoveryAccount) {
    super();
    this.restaurantGuid = account.restaurantGuid;
    this.phone = account.phone;
    this.userGuid = account.userGuid;
  }

  get verCode(): string {
    return this._verCode;
  }

  /** Stores the typed code without a redraw. */
  set verCode(value: string) {
    this._verCode = value;
  }

  typeVerCode(text: string): void {
    this.verCode = text;
  }

  /** The previous page has just sent a code: the countdown starts with the page. */
  async initData(): Promise<void> {
    // Started before the await, so a slow contact request doesn't delay the countdown.
    this._startTimer();
    await this._getByRestaurantId();
  }

  private async _getByRestaurantId(): Promise<void> {
    const contact = await loadRestaurantContact(this.restaurantGuid);
    if (contact) {
      this.restaurant = contact;
      this.notifyListeners();
    }
  }

  private _startTimer(): void {
    // One interval at a time: a second one would count down twice as fast, and the handle of the
    // first would be lost.
    if (this.countdownTimer !== null) return;
    this.countdownTimer = setInterval(() => {
      // The label takes the value before the decrement: the first tick shows 60 and leaves 59, the
      // 60th shows 1 and leaves 0. The 61st reaches -1 and puts the idle label back before
      // listeners hear of it, so 0 is not shown.
      this.codeButtonText = `${this.countdown}后重新获取`;
      this.countdown -= 1;
      if (this.countdown < 0) {
        if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
        this.countdown = COUNTDOWN_SECONDS;
        this.countdownTimer = null;
        this.codeButtonText = VER_CODE_IDLE;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** A resend: ignored while the countdown runs (its first second included). */
  async onVerCodeButtonCliCl(): Promise<void> {
    if (this.countdownTimer !== null) return;
    const dismiss = qmrLoading();
    try {
      const answer = await requestRecoveryCode(this.phone, this.restaurantGuid);
      if (answer === SMS_LIMIT_REACHED) {
        showInfo(SMS_LIMIT_TEXT);
      } else if (answer === SMS_SENT) {
        showSuccess(SMS_SENT_TEXT);
        // After a limit answer or a failed request the countdown stays off, so the button can be
        // tapped again at once.
        this._startTimer();
      }
    } finally {
      dismiss();
    }
  }

  /** Checks the code; a right one opens the new-password page. */
  async onNextClick(userName: string, openNext: (account: RecoveryAccount) => void): Promise<void> {
    if (this._verCode === '') {
      showInfo('请填写验证码');
      return;
    }
    const dismiss = qmrLoading();
    const right = await this._checkVerCode();
    dismiss();
    if (right) {
      openNext({ phone: this.phone, restaurantGuid: this.restaurantGuid, userGuid: this.userGuid, userName });
    } else {
      showError('验证码错误');
    }
  }

  private async _checkVerCode(): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['RetrievePassword/GetCheckVerificationCode'], { phone: this.phone, verCode: this._verCode });
    return r.ok && asString(r.data, '') === '0';
  }

  override dispose(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    // The interval is stopped before the base class is disposed, so no later tick notifies
    // listeners of a closed page.
    this.countdownTimer = null;
    super.dispose();
  }
}
