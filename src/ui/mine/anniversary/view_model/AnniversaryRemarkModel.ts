import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { answerLost, UnsureSend } from '../../../../base/lostWrite';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import type { AnniversaryRemarkArgs } from '../../../../route/openers/mine';
import { showFailure } from '../../../../network/outcome';
import { API } from '../../../../network/endpoints';

export interface AnniversaryRemarkUi {
  close(): void;
  /** A yes/no question; true for yes. */
  confirm(message: string): Promise<boolean>;
}

/** "备忘录编辑": one memo on a customer's anniversary date. */
export class AnniversaryRemarkModel extends BaseViewModel {
  readonly customerGuid: string;
  readonly anniversaryDate: string;
  remark: string | null = null;
  /** No page shows the memo to check a lost save by: the next save asks first. */
  private readonly sends: UnsureSend;
  private readonly saving = new SubmitGuard();

  constructor(
    args: AnniversaryRemarkArgs,
    private readonly ui: AnniversaryRemarkUi,
  ) {
    super();
    this.customerGuid = args.customerGuid;
    this.anniversaryDate = args.anniversaryDate;
    this.sends = new UnsureSend({ endpoint: API['Customers/AddRemarkAndAnniversaryDateRelation'], about: `${args.customerGuid}/${args.anniversaryDate}` }, '备忘录', '保存', (q) => ui.confirm(q));
  }

  /**
   * The memo goes as typed (blanks count as text). Taps while it saves, or as the page closes after,
   * are ignored. After an answer lost on the way the memo may be saved: the next save asks first.
   */
  saveMark(text: string): Promise<void> {
    return this.saving.run(() => this.save(text));
  }

  private async save(text: string): Promise<boolean> {
    this.remark = text;
    if (text === '') {
      showInfo('请输入备忘录');
      return false;
    }
    const r = await this.sends.send((road) => {
      this.setState(ViewState.Loading);
      return road.request<string>({ customerGuid: this.customerGuid, anniversaryDate: this.anniversaryDate, remark: text }, { entity: 'any', silent: true });
    });
    if (r === 'declined') return false;
    this.setState(ViewState.Success);
    if (answerLost(r)) return false;
    if (!r.ok) {
      showFailure(r);
      return false;
    }
    this.ui.close();
    showSuccess('备忘录添加成功');
    return true;
  }

  cancel(): void {
    this.ui.close();
  }
}
