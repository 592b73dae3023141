import { answerLost, sendResultUnknown } from '../../../../../base/lostWrite';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { RegexUtil } from '../../../../../common/RegexUtil';
import { qmrLoading, showError, showSuccess } from '../../../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { showFailure } from '../../../../../network/outcome';
import type { InvoiceInfoArgs } from '../../../../../route/openers/personalCenter';
import { ApplyInvoiceResultEntity, INVOICE_TYPES } from '../entity/invoiceEntities';
import { API } from '../../../../../network/endpoints';
import { updateRoad } from '../../../../../base/updateFailure';

export type InvoiceField = 'title' | 'taxpayer' | 'address' | 'phone' | 'account' | 'bank' | 'email';

/** "填写开票信息": the invoice data, pre-filled from the restaurant's last invoice. */
export class InvoiceInfoModel extends BaseViewModel {
  invoiceType: number = INVOICE_TYPES[0].code;
  fields: Record<InvoiceField, string>;
  submitting = false;

  constructor(
    readonly args: InvoiceInfoArgs,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
    const last = args.lastInvoice;
    this.fields = {
      title: last?.invoiceUnitName ?? '',
      taxpayer: last?.taxpayerNumber ?? '',
      address: last?.invoiceAddress ?? '',
      phone: last?.invoicePhone ?? '',
      account: last?.accountNumber ?? '',
      bank: last?.openBank ?? '',
      email: last?.emailAddress ?? '',
    };
  }

  setField(field: InvoiceField, value: string): void {
    this.fields[field] = value;
    this.notifyListeners();
  }

  setInvoiceType(code: number): void {
    this.invoiceType = code;
    this.notifyListeners();
  }

  requestBody(): Record<string, unknown> {
    const restaurantId = SysSettingManager.instance.restaurantSetting?.restaurantId ?? '';
    const f = this.fields;
    return {
      pageRestaurantGuid: restaurantId,
      restaurantGuid: restaurantId,
      restaurantUserGuid: SysSettingManager.instance.userSetting?.userId ?? '',
      amountOfOverdueInvoice: 0.0,
      rechargeAmount: 0.0,
      spendedInvoiceAmount: 0.0,
      unInvoiceAmount: 0.0,
      invoiceAmount: this.args.applyAmount,
      invoiceTitle: f.title,
      invoiceType: this.invoiceType,
      receiverName: '',
      receiverPhone: '',
      invoiceReceiver: '',
      expessNumber: '',
      note: '',
      taxpayerNumber: f.taxpayer,
      openBank: f.bank,
      accountNumber: f.account,
      invoiceAddress: f.address,
      invoicePhone: f.phone,
      emailAddress: f.email,
      upLineTime: '',
      invoiceReqSerialNo: '',
      invoiceId: null,
      checkPayNoArray: this.args.payNoList,
    };
  }

  private refusal(): string | null {
    const f = this.fields;
    if (f.title === '') return '请输入发票抬头';
    if (f.taxpayer === '') return '请输入纳税人识别号';
    if (f.email === '') return '请输入电子邮箱';
    if (!RegexUtil.isEmail(f.email)) return '请输入正确的邮箱格式';
    return null;
  }

  /** "开票": a second tap while the application runs is ignored. */
  async handleSubmit(): Promise<void> {
    if (this.submitting) return;
    const refusal = this.refusal();
    if (refusal) {
      showError(refusal);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    const dismiss = qmrLoading('正在提交开票申请...');
    let accepted = false;
    try {
      // A refusal shows the server's text (as any refused save). A lost answer may hide an
      // application made: the user looks before applying again.
      const r = await updateRoad.postAsync<ApplyInvoiceResultEntity>(API['sms/ApplyInvoice'], this.requestBody(), { entity: ApplyInvoiceResultEntity, silent: true });
      if (r.ok) {
        if (r.data?.returnCode === 0) accepted = true;
        else showError(r.data?.returnMsg || '开票失败');
      } else if (answerLost(r)) {
        showError(sendResultUnknown('开票申请', '提交'));
      } else {
        showFailure(r, r.fail ? '操作失败' : '开票失败');
      }
    } finally {
      this.submitting = false;
      dismiss();
      this.notifyListeners();
    }
    if (accepted) {
      showSuccess('开票成功');
      this.close(true);
    }
  }

  cancel(): void {
    this.close(undefined);
  }
}
