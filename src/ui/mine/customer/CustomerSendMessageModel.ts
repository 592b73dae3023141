import { BaseViewModel } from '../../../base/BaseViewModel';
import { answerLost, UnsureSend } from '../../../base/lostWrite';
import { showInfo, showLoading, showSuccess } from '../../../common/toast/QMRToast';
import type { CustomerSendMessageArgs } from '../../../route/openers/mine';
import { showFailure } from '../../../network/outcome';
import { API } from '../../../network/endpoints';

export interface CustomerSendMessageUi {
  close(): void;
  /** A yes/no question; true for yes. */
  confirm(message: string): Promise<boolean>;
}

/** The messages a text is billed as: one per 65 characters, never more than 11. */
export function messageCountOf(length: number): number {
  if (length <= 0) return 0;
  if (length > 650) return 11;
  return Math.ceil(length / 65);
}

/** The SMS brackets are reserved for the signature: they never reach the text. */
export function withoutBrackets(text: string): string {
  return text.replace(/[【】]/g, '');
}

/** "创建营销": one marketing SMS for all my customers of a class, submitted for review. */
export class CustomerSendMessageModel extends BaseViewModel {
  text = '';
  private sending = false;
  /** A submission whose answer was lost may have gone through: the next one asks first, on a page opened again too. */
  private readonly sends: UnsureSend;
  readonly title: string;
  readonly rfmType: number;

  constructor(
    args: CustomerSendMessageArgs,
    private readonly ui: CustomerSendMessageUi,
  ) {
    super();
    this.title = args.title;
    this.rfmType = args.rfmType;
    this.sends = new UnsureSend({ endpoint: API['Marketing/CreateMarketing'], about: args.rfmType }, '营销短信', '提交', (q) => ui.confirm(q));
  }

  get inputLength(): number {
    return this.text.length;
  }

  get messageCount(): number {
    return messageCountOf(this.text.length);
  }

  setText(text: string): void {
    this.text = withoutBrackets(text);
    this.notifyListeners();
  }

  /**
   * A second tap while the submission runs is ignored. After an answer lost on the way the campaign
   * may exist: the next submission asks first, so the customers are not sent it twice unasked.
   */
  async send(): Promise<void> {
    if (this.sending) return;
    if (this.text === '') {
      showInfo('请输入营销短信内容');
      return;
    }
    this.sending = true;
    try {
      let dismiss: () => void = () => undefined;
      const r = await this.sends.send((road) => {
        dismiss = showLoading('正在提交营销短信...');
        return road.request({ RfmType: String(this.rfmType), MarketingContent: this.text }, { silent: true });
      });
      dismiss();
      if (r === 'declined' || answerLost(r)) return;
      if (!r.ok) {
        showFailure(r);
        return;
      }
      showSuccess('提交营销短信成功');
      this.ui.close();
    } finally {
      this.sending = false;
    }
  }

  cancel(): void {
    this.ui.close();
  }
}
