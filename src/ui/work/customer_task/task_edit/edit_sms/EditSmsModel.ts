/*
 * Holds the SMS text under edit and the template parameters that can be added to it. initPageData
 * sets the starting text before it requests the parameters, so a failed request costs the
 * parameters but not the text.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { SmsTemplateParameter } from '../../../../customer/customerTaskEntities';
import { API } from '../../../../../network/endpoints';

export const SMS_MAX_LENGTH = 100;

/** "短信设置": the SMS text with the server's template parameters to add. */
export class EditSmsModel extends BaseViewModel {
  parameters: SmsTemplateParameter[] = [];
  text = '';

  async initPageData(start: string | null | undefined): Promise<void> {
    this.text = start ?? '';
    this.notifyListeners();
    const hide = qmrLoading('加载中');
    try {
      const r = await Http.instance.getListAsync<SmsTemplateParameter>(API['CustomerTask/GetCustomerTaskSmsTemplateParameter'], {}, { entity: SmsTemplateParameter });
      if (r.ok) {
        this.parameters = (r.data ?? []).filter((p): p is SmsTemplateParameter => p instanceof SmsTemplateParameter);
        this.notifyListeners();
      }
    } finally {
      hide();
    }
  }

  /** Typing is held to the limit; a tapped parameter is appended whole, at the end. */
  onInput(v: string): void {
    // A value over the limit is refused only if it is also longer than the present text. After
    // parameters have taken the text to 103, deleting down to 102 is accepted although it is still
    // over 100, while 104 is not.
    this.text = v.length > SMS_MAX_LENGTH && v.length > this.text.length ? this.text : v;
    this.notifyListeners();
  }

  addParameter(p: SmsTemplateParameter): void {
    // No limit check here, so the text can pass SMS_MAX_LENGTH.
    this.text += p.name ?? '';
    this.notifyListeners();
  }

  getInputData(): string {
    return this.text;
  }
}
