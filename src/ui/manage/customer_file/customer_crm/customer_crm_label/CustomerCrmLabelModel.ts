/*
 * Loads the member behind a phone number and, for one CRM type, that member's last evaluation. The
 * requests run one after the other under a single loading mark, and listeners are told once, after
 * both.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { CrmTypeData } from '../../../../customer/entity/CrmTypeData';
import { CustomerCrmEvaluateEntity } from '../../../../customer/entity/crmRecords';
import { VipInfoDataEntity } from '../../../../customer/entity/VipInfoDataEntity';
import { API } from '../../../../../network/endpoints';

/** "标签信息": what the CRM knows of a member's tastes, and a 雅座 member's last evaluation. */
export class CustomerCrmLabelModel extends BaseViewModel {
  member: VipInfoDataEntity | null = null;
  evaluate: CustomerCrmEvaluateEntity | null = null;

  constructor(readonly customerPhone: string) {
    super();
  }

  async initPageData(): Promise<void> {
    const dismiss = qmrLoading();
    const member = await Http.instance.getAsync<VipInfoDataEntity>(API['Member/GetCrmMember'], { memberKey: this.customerPhone }, { entity: VipInfoDataEntity });
    if (member.ok) this.member = member.data;
    // The second request depends on the first answer. Both sides are compared as text, so a type
    // sent as 5 or as '5' matches alike. For other types `evaluate` is not requested.
    if (this.member && String(this.member.crmType) === String(CrmTypeData.YZ)) {
      const last = await Http.instance.getAsync<CustomerCrmEvaluateEntity>(API['Member/QueryEvaluateLast'], { mobile: this.customerPhone }, { entity: CustomerCrmEvaluateEntity.fromJson });
      if (last.ok) this.evaluate = last.data;
    }
    dismiss();
    this.notifyListeners();
  }
}
