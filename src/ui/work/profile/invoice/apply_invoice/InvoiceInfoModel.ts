/*
 * Keeps the state of the invoice form and sends the application. The constructor copies the last
 * invoice into the fields, the setters change them and notify the page, and handleSubmit checks
 * them before it posts through LostWrite. When the answer is lost, LostWrite calls back into
 * paymentsInvoiced to learn whether the application was made. The form ends through the close
 * callback, with true after an application that went through and undefined after a cancel.
 */
import { LostWrite, type LostWriteTexts } from '../../../../../base/lostWrite';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { RegexUtil } from '../../../../../common/RegexUtil';
import { qmrLoading, showError, showSuccess } from '../../../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { showFailure } from '../../../../../network/outcome';
import { Http } from '../../../../../network/Http';
import type { InvoiceInfoArgs } from '../../../../../route/openers/personalCenter';
import { ApplyInvoiceResultEntity, INVOICE_TYPES, InvoiceRechargeRecordEntity } from '../entity/invoiceEntities';
import { API } from '../../../../../network/endpoints';

/**
 * The first three texts report what the look-up showed; the last three are questions put before a
 * further application is sent.
 */
const INVOICE_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询开票申请已提交',
  absent: '网络异常，经查询开票申请未提交，请重试',
  unknown: '网络异常，未能查询开票申请是否已提交，请稍后刷新查看',
  again: '上次开票申请结果未知，可能已提交，是否再次提交？',
  anotherFound: '经查询，上次的开票申请已提交，是否继续提交本次的开票申请？',
  anotherUnknown: '上次开票申请结果未知，可能已提交，是否继续提交本次的开票申请？',
};

/**
 * Names of the form's own boxes, not of the JSON keys: title is pre-filled from invoiceUnitName
 * and sent as invoiceTitle.
 */
export type InvoiceField = 'title' | 'taxpayer' | 'address' | 'phone' | 'account' | 'bank' | 'email';

/** "填写开票信息": the invoice data, pre-filled from the restaurant's last invoice. */
export class InvoiceInfoModel extends BaseViewModel {
  /**
   * Starts at code 0; the kind of the last invoice is not carried over.
   */
  invoiceType: number = INVOICE_TYPES[0].code;
  fields: Record<InvoiceField, string>;
  submitting = false;
  /**
   * Applications whose answer was lost, known by all they hold (payments, amount, invoice data): the
   * same one is looked up by its payments before it is sent again; another is asked about first.
   */
  private readonly applications = new LostWrite({ endpoint: API['sms/ApplyInvoice'], about: '' }, INVOICE_LOOKED_UP);

  constructor(
    readonly args: InvoiceInfoArgs,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
    const last = args.lastInvoice;
    // The empty-string fallback keeps each value a string, so the inputs stay controlled and
    // refusal() can compare with ''.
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

  /**
   * Called twice per submission: once as text, by which LostWrite recognises the application, and
   * once as the body sent. A value that differs from call to call, such as a timestamp, would make
   * the same application look like another one.
   */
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

  /**
   * Gives the text of the first check that fails, or null when the form may be sent. Address,
   * phone, account and bank may stay empty.
   */
  private refusal(): string | null {
    const f = this.fields;
    if (f.title === '') return '请输入发票抬头';
    if (f.taxpayer === '') return '请输入纳税人识别号';
    if (f.email === '') return '请输入电子邮箱';
    // Comes after the empty check, so an empty box asks for an address instead of complaining
    // about its format.
    if (!RegexUtil.isEmail(f.email)) return '请输入正确的邮箱格式';
    return null;
  }

  /** "开票": a second tap while the application runs is ignored. */
  async handleSubmit(): Promise<void> {
    // Holds even for two calls in the same tick, because the flag is set below before the first
    // await.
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
    let found = false;
    try {
      // A refusal shows the server's text (as any refused save). After a lost answer the payments'
      // invoice state tells whether the application was made, before any second one is sent.
      const r = await this.applications.post(
        JSON.stringify(this.requestBody()),
        () => ({ lookUp: () => this.paymentsInvoiced() }),
        (road) => road.request<ApplyInvoiceResultEntity>(this.requestBody(), { entity: ApplyInvoiceResultEntity, silent: true }),
      );
      // A string is the outcome of the lost-answer handling, not a server reply; only 'found'
      // closes the form.
      if (typeof r === 'string') {
        found = r === 'found';
      } else if (r.ok) {
        // An ok reply can still carry a refusal: a missing body or a null returnCode is not 0 and
        // so ends in the error text.
        if (r.data?.returnCode === 0) accepted = true;
        else showError(r.data?.returnMsg || '开票失败');
      } else {
        showFailure(r, r.fail ? '操作失败' : '开票失败');
      }
    } finally {
      // In finally, so that a throw also frees the button and removes the loading toast.
      this.submitting = false;
      dismiss();
      this.notifyListeners();
    }
    // Only accepted is announced here; for found, LostWrite has already shown its own text.
    if (accepted) showSuccess('开票成功');
    if (accepted || found) this.close(true);
  }

  /** Whether every payment applied for is invoiced now; null when the payments could not be read. */
  private async paymentsInvoiced(): Promise<boolean | null> {
    const restaurantId = SysSettingManager.instance.restaurantSetting?.restaurantId ?? '';
    const r = await Http.instance.getAsync<InvoiceRechargeRecordEntity>(API['sms/RechargeRecord'], { restaurantId }, { entity: InvoiceRechargeRecordEntity, silent: true });
    // Null means unknown and must stay apart from false, which tells the user to apply again.
    if (!r.ok) return null;
    // The records hold payNo as text and the arguments hold numbers, so '1024' is parsed to 1024
    // to match. An empty invoiceId counts as not invoiced.
    const invoiced = new Set((r.data?.invoicePayDetailList ?? []).filter((p) => p.invoiceId).map((p) => Number.parseInt(p.payNo ?? '', 10)));
    // The length check is needed because every() is true for an empty list. With [1024, 5] and
    // only 1024 invoiced the result is false.
    return this.args.payNoList.length > 0 && this.args.payNoList.every((n) => invoiced.has(n));
  }

  cancel(): void {
    this.close(undefined);
  }
}
