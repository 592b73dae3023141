import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { answerLost, LostWrite, UnsureSend, type LostWriteTexts, type UnsettledWrite } from '../../../../base/lostWrite';
import { TextEditingController } from '../../../../common/TextEditingController';
import { showError, showInfo, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { toNum, yuanToFen } from '../../../../extension/numberExtension';
import { Http, type HttpOutcome } from '../../../../network/Http';
import type { ApplyRefundDepositArgs } from '../../../../route/openers/deposit';
import { failureMessage } from '../../../../network/outcome';
import { amountTotal, photoUrl, type ApplyRefundDepositModel, type ApplyRefundDepositSubitemModel } from '../../entity/depositRecords';
import type { DepositUi } from '../depositUi';
import { loadDeposits } from './RefundDetailViewModel';
import { API } from '../../../../network/endpoints';

/** A photo added in this form, as the refund sends it. */
export interface BanquetAffix {
  banquetid: string;
  affixid: string;
  originalfilename: string;
  phtype: string;
  contracturl: string;
}

export const REMARK_LIMIT = 50;

const REFUND_LOOKED_UP: LostWriteTexts = { found: '网络异常，经查询已退款', absent: '网络异常，经查询未退款，请重试', unknown: '网络异常，未能查询是否已退款，请稍后刷新查看',
  again: '上次退款结果未知，可能已退款，是否再次退款？',
  anotherFound: '经查询，上次的退款已完成，是否继续提交本次的退款？',
  anotherUnknown: '上次退款结果未知，可能已退款，是否继续提交本次的退款？',
};
/** Said when the slips reloaded after a refund that did not go through have other amounts left. */
export const CEILINGS_CHANGED = '网络异常，经查询未退款；可退金额已变化，请核对后重试';

/**
 * "退款": one banquet's slips, which of them are refunded and whether each paper slip came back,
 * the amount (at most what the chosen slips hold), the customer's SMS confirmation while a paper
 * slip is missing, a remark and photos.
 */
export class ApplyRefundDepositViewModel extends BaseViewModel {
  depositModel: ApplyRefundDepositModel | null = null;
  detailsList: ApplyRefundDepositSubitemModel[] | null = null;
  isAllRecovered = true;
  /** The ceiling of the refund in fen: what the chosen slips have left. */
  totalAmount = 0;
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly codeController = new TextEditingController();
  phoneList: ApplyRefundDepositSubitemModel[] = [];
  isVerify = 0;
  countdown = 0;
  codeButtonText = '发送';
  listBanquetAffix: BanquetAffix[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private smsBusy = false;
  private posting = false;
  /** The refund went through (answered or found): the page is closing, and a tap on it meanwhile must not refund again. */
  private refundMade = false;
  /** Refunds whose answer was lost: one nobody could check is looked up before the next post. */
  private readonly refunds: LostWrite<ApplyRefundDepositViewModel>;
  /** The last look-up found the money still there but other amounts left on the chosen slips. */
  private ceilingsChanged = false;

  constructor(
    private readonly args: ApplyRefundDepositArgs,
    private readonly ui: Pick<DepositUi, 'ask' | 'tell' | 'pickPhotoSource' | 'pickImage' | 'openPreview' | 'close'>,
  ) {
    super();
    this.viewState = ViewState.Loading;
    this.remarkController.addListener(() => this.notifyListeners());
    this.refunds = new LostWrite<ApplyRefundDepositViewModel>({ endpoint: API['deposit/confirmRefund'], about: args.banquetId }, REFUND_LOOKED_UP, this);
  }

  get banquetId(): string {
    return this.args.banquetId;
  }

  async requestApi(): Promise<void> {
    const r = await loadDeposits(this.banquetId);
    if (this.disposed) return;
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    this.showDeposits(r.data);
  }

  private showDeposits(data: ApplyRefundDepositModel | null): void {
    if (data === null) return this.setState(ViewState.Empty);
    this.depositModel = data;
    this.detailsList = data.DetailsList ?? [];
    this.remarkController.clear();
    this.isAllRecovered = true;
    this._getAmount();
    this._getCodeLists();
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  /** The chosen slips' amounts left: the ceiling and the amount field both follow them. */
  private _getAmount(): void {
    const total = amountTotal((this.detailsList ?? []).filter((d) => d.isSelected).map((d) => d.amount_left));
    this.totalAmount = total.fen;
    this.amountController.text = total.text;
  }

  /** One entry per distinct telephone, in slip order, the first one chosen. */
  private _getCodeLists(): void {
    this.phoneList = [];
    for (const slip of this.detailsList ?? []) {
      slip.isPhoneSelected = false;
      const phone = slip.telephone ?? 'null';
      if (this.phoneList.some((p) => (p.telephone ?? 'null') === phone)) continue;
      if (this.phoneList.length === 0) slip.isPhoneSelected = true;
      this.phoneList.push(slip);
    }
  }

  /** "退此条定金" (offered with two slips or more). */
  onSelectDepositSubitemModel(slip: ApplyRefundDepositSubitemModel): void {
    slip.isSelected = !slip.isSelected;
    this._getAmount();
    this.notifyListeners();
  }

  /** "回收" / "未回收": flips the mark of a chosen slip. */
  onRecovery(slip: ApplyRefundDepositSubitemModel): void {
    if (!slip.isSelected) return;
    slip.isRecycled = !slip.isRecycled;
    this.isAllRecovered = (this.detailsList ?? []).every((d) => d.isRecycled);
    this.notifyListeners();
  }

  onSelectPhone(entry: ApplyRefundDepositSubitemModel): void {
    for (const p of this.phoneList) p.isPhoneSelected = p === entry;
    this.notifyListeners();
  }

  /** The SMS button: checks the code while the wait runs, sends one when it is over. */
  onSmsButton(): Promise<void> {
    return this.countdown !== 0 ? this.chechCode() : this.sendCode();
  }

  /**
   * Codes are kept by the phone they go to: after a lost answer a code may be on its way there, so
   * the wait runs, and another send to that phone asks first.
   */
  private codesTo(phone: string): UnsureSend {
    return new UnsureSend({ endpoint: API['deposit/sendSMS'], about: phone }, '验证码', '发送', (q) => this.ui.ask(q));
  }

  async sendCode(): Promise<void> {
    if (this.smsBusy) return;
    this.smsBusy = true;
    let dismiss = () => {};
    const chosen = this.phoneList.filter((p) => p.isPhoneSelected);
    const phone = chosen[chosen.length - 1]?.telephone ?? '';
    try {
      const r = await this.codesTo(phone).send((road) => {
        dismiss = showLoading('正在发送验证码');
        return road.request({ banquetId: this.banquetId, phone }, { isBanquet: true, silent: true });
      });
      if (r === 'declined' || this.disposed) return;
      if (answerLost(r)) {
        // A code may be on its way: the wait runs as after a send, so the user can enter it before asking again.
        this.startCountdown();
        return;
      }
      if (!r.ok) {
        // The form stays usable: a failed send is a toast, not the error page.
        const message = failureMessage(r);
        if (message !== null) showError(message);
        return;
      }
      showSuccess('验证码已发送，请注意查收');
      this.startCountdown();
    } finally {
      dismiss();
      this.smsBusy = false;
    }
  }

  /** 60 seconds; the label counts "验证 (59s)" down to 0, then reads "重新发送". One timer at a time. */
  startCountdown(): void {
    this.stopTimer();
    this.countdown = 60;
    this.timer = setInterval(() => {
      if (this.countdown >= 1) {
        this.countdown -= 1;
        this.codeButtonText = `验证 (${this.countdown}s)`;
      } else {
        this.stopTimer();
        this.codeButtonText = '重新发送';
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async chechCode(): Promise<void> {
    const code = this.codeController.text;
    if (code.length === 0) {
      showInfo('请输入验证码');
      return;
    }
    if (this.smsBusy) return;
    this.smsBusy = true;
    const dismiss = showLoading('正在验证');
    try {
      const r = await Http.instance.getAsync(API['deposit/confirmSMS'], { banquetId: this.banquetId, code }, { isBanquet: true, silent: true });
      if (this.disposed) return;
      if (!r.ok) {
        const message = failureMessage(r);
        if (message !== null) showError(message);
        return;
      }
      showSuccess('验证成功');
      this.isVerify = 1;
      this.notifyListeners();
    } finally {
      dismiss();
      this.smsBusy = false;
    }
  }

  /** "上传照片": the source sheet, then the pick and the upload. */
  async onAddPhoto(): Promise<void> {
    const source = await this.ui.pickPhotoSource();
    if (source !== null) await this.getImage(source);
  }

  async getImage(source: 1 | 2): Promise<void> {
    const picked = await this.ui.pickImage(source);
    if (!picked) return;
    const dismiss = showLoading('正在上传');
    let data: unknown[] | null;
    try {
      data = await Http.instance.uploadImage<unknown[]>(API['/oss/uploadPhoto'], picked.file, { isBanquet: true, entity: 'list' });
    } finally {
      dismiss();
    }
    if (this.disposed || !Array.isArray(data) || data.length === 0) return;
    showSuccess('上传成功');
    this.listBanquetAffix.push({ banquetid: this.banquetId, affixid: '', originalfilename: '', phtype: '3', contracturl: String(data[0]) });
    this.notifyListeners();
  }

  /** The stored photos' addresses; they stay on the server, so the form offers no removal of them. */
  get storedPhotos(): string[] {
    return (this.depositModel?.images ?? []).map(photoUrl);
  }

  async removeImage(photo: BanquetAffix): Promise<void> {
    if (!(await this.ui.ask('是否删除该图片？'))) return;
    this.listBanquetAffix = this.listBanquetAffix.filter((p) => p !== photo);
    this.notifyListeners();
  }

  previewImage(index: number): void {
    this.ui.openPreview(
      this.listBanquetAffix.map((p) => p.contracturl),
      index,
    );
  }

  async onCancel(): Promise<void> {
    if (await this.ui.ask('是否放弃当前操作')) this.ui.close();
  }

  /** What the refund sends for the chosen slips: "depositSlip" "0" taken back, "1" not. */
  private _getDetailsList(): Array<{ detailsId: string | null; depositSlip: string }> {
    return (this.detailsList ?? []).filter((d) => d.isSelected).map((d) => ({ detailsId: d.detailsId, depositSlip: d.isRecycled ? '0' : '1' }));
  }

  /** "确认": checks, then the refund; a second tap while it runs does nothing. */
  async postRefund(): Promise<void> {
    const deposit = this.depositModel;
    if (this.posting || this.refundMade || deposit === null || this.viewState !== ViewState.Success) return;
    if (deposit.refundFlag === 0) {
      await this.ui.tell('先撤单或使用担保！');
      return;
    }
    const amount = this.amountController.text;
    if (amount === '' || Number.isNaN(toNum(amount, Number.NaN))) {
      showInfo('请输入退款金额');
      return;
    }
    if (yuanToFen(amount) > this.totalAmount) {
      showInfo('退款金额不能多于定金总金额');
      return;
    }
    // The server decides too; this only spares the customer a refused request.
    if (!this.isAllRecovered && this.isVerify === 0) {
      showInfo('请先完成短信验证');
      return;
    }
    this.posting = true;
    const dismiss = showLoading('正在退款');
    try {
      const body = {
        detailsList: this._getDetailsList(),
        amount_out: amount,
        remark: this.remarkController.text,
        listBanquetAffix: this.listBanquetAffix.map((p) => ({ ...p })),
      };
      // A refund is known by its amount, the slips it takes it from (each with its paper slip's mark), its remark and photos. The same refund nobody could
      // check is looked up first, other ones kept too; the amounts left may change then, and the user
      // sees them before anything is sent.
      const detailsIds = body.detailsList.map((d) => d.detailsId);
      const what = JSON.stringify([yuanToFen(amount), body.detailsList, body.remark, body.listBanquetAffix]);
      this.ceilingsChanged = false;
      let finding = await this.refunds.earlier(what);
      if (finding === 'absent' && !this.ceilingsChanged) {
        const write = this.lostRefundLookUp(detailsIds, yuanToFen(amount));
        const r = await this.refunds.sendWrite(what, write, (road) => road.request(body, { isBanquet: true, silent: true }));
        if (!answerLost(r)) return this.refunded(r);
        finding = await this.refunds.lost(what, write);
      }
      if (finding === 'found') {
        this.refundMade = true;
        this.args.onRefunded();
        this.ui.close();
      } else if (finding === 'absent' && this.ceilingsChanged) {
        showError(CEILINGS_CHANGED);
      }
    } finally {
      dismiss();
      this.posting = false;
    }
  }

  /** The refund's answer. */
  private refunded(r: HttpOutcome<unknown>): void {
    if (!r.ok) {
      const message = failureMessage(r);
      if (message !== null) showError(message);
      return;
    }
    this.refundMade = true;
    this.args.onRefunded();
    showSuccess('退款成功');
    this.ui.close();
  }

  /**
   * The slips reloaded tell whether the money went back: the server takes the amount from the chosen
   * slips, so what they have left fell by exactly that. A smaller fall is someone else's refund (ours
   * is not there); a larger one may be ours and another's, so it stays unknown rather than done.
   * When it is not there, the form keeps what the user chose (slips, amount, remark, photos, the
   * code) and takes only the amounts left.
   */
  private lostRefundLookUp(detailsIds: Array<string | null>, amountFen: number): UnsettledWrite<ApplyRefundDepositViewModel> {
    const leftOf = (slips: ApplyRefundDepositSubitemModel[] | null) => amountTotal((slips ?? []).filter((d) => detailsIds.includes(d.detailsId)).map((d) => d.amount_left)).fen;
    const before = leftOf(this.detailsList);
    return {
      // The page that looks (perhaps one opened again) takes the amounts left.
      lookUp: async (m) => {
        const r = await loadDeposits(m.banquetId);
        if (!r.ok || m.disposed || r.data === null) return null;
        const fall = before - leftOf(r.data.DetailsList);
        if (fall === amountFen) return true;
        if (fall > amountFen) return null;
        m.takeCeilings(r.data);
        return false;
      },
    };
  }

  /**
   * The reloaded slips' amounts left, on the slips as chosen (a slip new since the load is not
   * chosen). The ceiling follows; the amount stays as typed, so a refund is never larger than chosen.
   */
  private takeCeilings(data: ApplyRefundDepositModel): void {
    const old = new Map((this.detailsList ?? []).map((d) => [d.detailsId, d]));
    const slips = (data.DetailsList ?? []).map((fresh) => {
      const kept = old.get(fresh.detailsId);
      if (kept === undefined) {
        fresh.isSelected = false;
        return fresh;
      }
      if (kept.amount_left !== fresh.amount_left) this.ceilingsChanged = true;
      kept.amount_left = fresh.amount_left;
      kept.amount = fresh.amount;
      return kept;
    });
    if (slips.length !== old.size || slips.some((d) => !old.has(d.detailsId))) this.ceilingsChanged = true;
    this.depositModel = Object.assign(data, { DetailsList: slips });
    this.detailsList = slips;
    this.isAllRecovered = slips.every((d) => d.isRecycled);
    this.totalAmount = amountTotal(slips.filter((d) => d.isSelected).map((d) => d.amount_left)).fen;
    const phone = this.phoneList.find((p) => p.isPhoneSelected)?.telephone;
    this._getCodeLists();
    const again = this.phoneList.find((p) => p.telephone === phone);
    if (again) for (const p of this.phoneList) p.isPhoneSelected = p === again;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
