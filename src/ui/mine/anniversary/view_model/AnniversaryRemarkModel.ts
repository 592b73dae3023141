import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { AnniversaryRemarkArgs } from '../../../../route/openers/mine';
import { showFailure } from '../../../../network/outcome';

export interface AnniversaryRemarkUi {
  close(): void;
}

/** "备忘录编辑": one memo on a customer's anniversary date. */
export class AnniversaryRemarkModel extends BaseViewModel {
  readonly customerGuid: string;
  readonly anniversaryDate: string;
  remark: string | null = null;

  constructor(
    args: AnniversaryRemarkArgs,
    private readonly ui: AnniversaryRemarkUi,
  ) {
    super();
    this.customerGuid = args.customerGuid;
    this.anniversaryDate = args.anniversaryDate;
  }

  /** The memo goes as typed (blanks count as text); a second tap while it saves is ignored. */
  async saveMark(text: string): Promise<void> {
    if (this.viewState === ViewState.Loading) return;
    this.remark = text;
    if (text === '') {
      showInfo('请输入备忘录');
      return;
    }
    this.setState(ViewState.Loading);
    const r = await Http.instance.postAsync<string>(
      'Customers/AddRemarkAndAnniversaryDateRelation',
      { customerGuid: this.customerGuid, anniversaryDate: this.anniversaryDate, remark: text },
      { entity: 'any', silent: true },
    );
    this.setState(ViewState.Success);
    if (!r.ok) {
      showFailure(r);
      return;
    }
    this.ui.close();
    showSuccess('备忘录添加成功');
  }

  cancel(): void {
    this.ui.close();
  }
}
