import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { CrmTypeData } from '../../../../customer/entity/CrmTypeData';
import { CustomerCrmEvaluateEntity } from '../../../../customer/entity/crmRecords';
import { VipInfoDataEntity } from '../../../../customer/entity/VipInfoDataEntity';

/** "标签信息": what the CRM knows of a member's tastes, and a 雅座 member's last evaluation. */
export class CustomerCrmLabelModel extends BaseViewModel {
  member: VipInfoDataEntity | null = null;
  evaluate: CustomerCrmEvaluateEntity | null = null;

  constructor(readonly customerPhone: string) {
    super();
  }

  async initPageData(): Promise<void> {
    const dismiss = qmrLoading();
    await Http.instance.get<VipInfoDataEntity>('Member/GetCrmMember', { memberKey: this.customerPhone }, {
      entity: VipInfoDataEntity,
      onSuccess: (d) => (this.member = d),
    });
    if (this.member && String(this.member.crmType) === String(CrmTypeData.YZ)) {
      await Http.instance.get<CustomerCrmEvaluateEntity>('Member/QueryEvaluateLast', { mobile: this.customerPhone }, {
        entity: CustomerCrmEvaluateEntity.fromJson,
        onSuccess: (d) => (this.evaluate = d),
      });
    }
    dismiss();
    this.notifyListeners();
  }
}
