import { type HttpOutcome } from '../../../network/Http';
import { showFailure } from '../../../network/outcome';
import { answerLost, sendResultUnknown } from '../../../base/lostWrite';
import { qmrLoading, showError, showSuccess } from '../../../common/toast/QMRToast';
import { API } from '../../../network/endpoints';
import { updateRoad } from '../../../base/updateFailure';

export const SEND_CODE_TEXT = '发送验证码';

/**
 * The send-code control of the member pages: sends "Member/WshPartnerSendMessage" and then counts
 * 60 s down in 1 s steps, during which further taps send nothing.
 */
export class CodeCountdown {
  sendCodeText = SEND_CODE_TEXT;
  countdown = 60;
  private timer: ReturnType<typeof setInterval> | null = null;
  private sending = false;

  constructor(private readonly changed: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  async send(body: Record<string, string | null>): Promise<void> {
    if (this.running || this.sending) return;
    this.sending = true;
    const dismiss = qmrLoading();
    let r: HttpOutcome<unknown>;
    try {
      r = await updateRoad.postAsync(API['Member/WshPartnerSendMessage'], body, { silent: true });
    } finally {
      dismiss();
      this.sending = false;
    }
    if (r.ok) {
      showSuccess('发送成功');
      this.start();
    } else if (answerLost(r)) {
      // The code may be on its way: the user looks before asking for another.
      showError(sendResultUnknown('验证码'));
    } else {
      // The failure's text tells why; "发送失败" follows it.
      showFailure(r, '操作失败');
      showError('发送失败');
    }
  }

  private start(): void {
    this.timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown !== 0) {
        this.sendCodeText = `${this.countdown} s`;
      } else {
        this.countdown = 60;
        this.sendCodeText = SEND_CODE_TEXT;
        this.stop();
      }
      this.changed();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
