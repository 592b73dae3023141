import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { answerLost, sendResultUnknown } from '../../../../base/lostWrite';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { AnniversaryRemarkArgs } from '../../../../route/openers/mine';
import { showFailure } from '../../../../network/outcome';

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
  /** The last save's answer was lost: the memo may be saved, and no page shows it to check. */
  resultUnknown = false;
  private readonly saving = new SubmitGuard();

  constructor(
    args: AnniversaryRemarkArgs,
    private readonly ui: AnniversaryRemarkUi,
  ) {
    super();
    this.customerGuid = args.customerGuid;
    this.anniversaryDate = args.anniversaryDate;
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
    if (this.resultUnknown && !(await this.ui.confirm('上次保存结果未知，备忘录可能已保存，是否再次保存？'))) return false;
    this.setState(ViewState.Loading);
    const r = await Http.instance.postAsync<string>(
      'Customers/AddRemarkAndAnniversaryDateRelation',
      { customerGuid: this.customerGuid, anniversaryDate: this.anniversaryDate, remark: text },
      { entity: 'any', silent: true },
    );
    this.setState(ViewState.Success);
    if (answerLost(r)) {
      this.resultUnknown = true;
      showError(sendResultUnknown('备忘录', '保存'));
      return false;
    }
    if (!r.ok) {
      showFailure(r);
      return false;
    }
    this.resultUnknown = false;
    this.ui.close();
    showSuccess('备忘录添加成功');
    return true;
  }

  cancel(): void {
    this.ui.close();
  }
}
