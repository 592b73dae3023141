import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { CustomerFileInfoEntity, Phones } from '../../../customer/entity/CustomerFileInfoEntity';
import type { CustomerClassificationEntity } from '../../../customer/entity/CustomerClassificationEntity';
import { API } from '../../../../network/endpoints';

/** What the form holds when "保存" is tapped. */
export interface FileEditForm {
  name: string;
  /** true = 女士; null when not recorded. */
  sex: boolean | null;
  company: string;
  phone: string;
  classification: CustomerClassificationEntity | null;
  birthday: string;
  customerDepartment: string;
  customerDuty: string;
  idNumber: string;
}

/** The record edit (客户档案修改): loads a guest's basic record and saves the whole form. */
export class FileEditViewModel extends BaseViewModel {
  private readonly saving = new SubmitGuard();
  customerInfo: CustomerFileInfoEntity | null = null;

  async getCustomerOriginateInfo(customerGuid: string): Promise<void> {
    const dismiss = qmrLoading();
    try {
      const r = await Http.instance.getAsync<CustomerFileInfoEntity>(API['Customers/Get'], { customerGuid }, { entity: CustomerFileInfoEntity });
      if (r.ok) {
        if (r.data) this.customerInfo = r.data;
        this.notifyListeners();
      }
    } finally {
      dismiss();
    }
  }

  /**
   * Sends every field as typed. Nothing is sent before the record has loaded, so an empty form
   * never overwrites the guest. Resolves with the record to hand back, or null.
   */
  async saveInfo(form: FileEditForm): Promise<CustomerFileInfoEntity | null> {
    let saved: CustomerFileInfoEntity | null = null;
    // Quick taps on 保存 save once; the page closes with the first one's record.
    await this.saving.run(async () => (saved = await this.postInfo(form)) !== null);
    return saved;
  }

  private async postInfo(form: FileEditForm): Promise<CustomerFileInfoEntity | null> {
    const info = this.customerInfo;
    if (!info) return null;
    const dismiss = qmrLoading('正在为您保存...');
    const phone = { id: info.phones?.[0]?.id ?? null, phone: form.phone };
    const body = {
      id: info.id,
      name: form.name,
      sex: form.sex,
      company: form.company,
      idNumber: form.idNumber,
      phones: [phone],
      customerClassificationGuid: form.classification?.customerClassificationGuid ?? null,
      customerClassificationName: form.classification?.customerClassificationName ?? null,
      birthday: form.birthday,
      customerDepartment: form.customerDepartment,
      customerDuty: form.customerDuty,
    };
    let saved: CustomerFileInfoEntity | null = null;
    try {
      const answer = await updateRoad.postAsync(API['Customers/EditCustomer'], body, { silent: true });
      if (answer.ok) {
        const r = new CustomerFileInfoEntity();
        r.name = body.name;
        r.sex = body.sex;
        r.company = body.company;
        r.birthday = body.birthday;
        r.phones = [Phones.fromJson(phone)];
        r.customerClassificationGuid = body.customerClassificationGuid;
        r.customerClassificationName = body.customerClassificationName;
        saved = r;
      } else {
        showUpdateFailure(answer, '操作失败');
      }
    } finally {
      dismiss();
    }
    // After the loading toast has gone, which would take this one with it.
    if (saved) showSuccess('操作成功');
    return saved;
  }
}
