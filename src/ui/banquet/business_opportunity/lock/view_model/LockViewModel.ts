import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading, showInfo, showToast } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { failureMessage } from '../../../../../network/outcome';
import { BusinessEntity } from '../../../entity/BusinessEntity';
import { readPerson } from '../../../entity/selectRecords';
import { hasBanquetDeskDepositPermission, hasBanquetDeskGuaranteePermission } from '../../../../../sys_setting/banquetPermission';
import { BanquetDepositType } from '../../../../../network/entity/BanquetDepositType';
import { BanquetLinkManModel, LockTableInfo } from '../entity/LockTableInfo';
import { type DepositLine } from '../../../entity/depositLine';
import { Guarantor } from '../../../entity/banquetSharedRecords';
import { pickFromList, type SelectSheet } from '../../select_helper/listPicker';
import { SubmitGuard } from '../../../../../common/SubmitGuard';
import { answerLost, updateResultUnknown } from '../../../../../base/lostWrite';
import { API } from '../../../../../network/endpoints';
import { updateRoad } from '../../../../../base/updateFailure';

/** What the lock tab opens. */
export interface LockUi {
  select: SelectSheet;
  /** The deposit-lines editor on this same model; resolves when it closes. */
  openDownPayment(model: LockViewModel): Promise<void>;
  previewImages(images: string[], index: number): void;
  goBack(): void;
  /** After a save went through: the other steps show what the server now holds. */
  afterSave?(): void;
}

/** The answer of a receipt-number check. */
export type ReceiptCheck = 'free' | 'taken' | 'failed';

/**
 * The lock stage of one banquet (锁台/定金): its deposit lines, photos, deposit remark and guarantor,
 * with the lists the deposit editor needs, and its save.
 */
export class LockViewModel extends BaseViewModel {
  autoDepositNumber = true;
  private _lockTableInfo: LockTableInfo | null = null;
  /** Set once a lock-data answer has arrived: until then a save would drop the server's lines. */
  lockLoaded = false;
  /** The lock record's load failed and none is held. */
  lockLoadFailed = false;
  guarantor: Guarantor | null = null;
  depositTypes: BanquetDepositType[] = [];
  business: BusinessEntity | null = null;
  linkManList: BanquetLinkManModel[] = [];
  payTypeMap = new Map<string, string>();
  private readonly submit = new SubmitGuard();

  constructor(readonly banquetId: string, private readonly ui: LockUi) {
    super();
  }

  get lockTableInfo(): LockTableInfo | null {
    return this._lockTableInfo;
  }

  /** The current guarantor and the lock data share one record. */
  set lockTableInfo(info: LockTableInfo | null) {
    if (info) {
      if (!info.guarantor && this.guarantor) info.guarantor = this.guarantor;
      else if (info.guarantor) this.guarantor = info.guarantor;
    }
    this._lockTableInfo = info;
  }

  get deposits(): DepositLine[] {
    return this._lockTableInfo?.banquetDepositDetails ?? [];
  }

  async initPageData(): Promise<void> {
    await Promise.all([this.loadDepositTypes(), this.getPayTypeData(), this.getAutoDepositNumber(), this.getLockTableData(), this.getBusiness(), this.getLinkMan()]);
    this.notifyListeners();
  }

  private async loadDepositTypes(): Promise<void> {
    const r = await Http.instance.getListAsync<BanquetDepositType>(API['/banquet/findDepositTypeByRestaurantId'], null, { isBanquet: true, entity: BanquetDepositType });
    if (r.ok) this.depositTypes = (r.data ?? []).filter((t): t is BanquetDepositType => t !== null);
  }

  private async getPayTypeData(): Promise<void> {
    const r = await Http.instance.getAsync<unknown>(API['/restaurantSetting/getPaytype'], null, { isBanquet: true });
    if (!r.ok || r.data === null || typeof r.data !== 'object' || Array.isArray(r.data)) return;
    for (const [code, name] of Object.entries(r.data as Record<string, unknown>)) this.payTypeMap.set(code, typeof name === 'string' ? name : String(name ?? ''));
  }

  private async getAutoDepositNumber(): Promise<void> {
    const r = await Http.instance.getAsync<unknown>(API['/restaurantSetting/getDepositNumberSetting'], null, { isBanquet: true });
    if (r.ok && r.data !== null && typeof r.data === 'object') this.autoDepositNumber = (r.data as Record<string, unknown>).status === 1;
  }

  private async getLockTableData(): Promise<void> {
    const r = await Http.instance.getAsync<LockTableInfo>(API['signing/showLockTableInfo'], { banquetId: this.banquetId }, { isBanquet: true, entity: 'LockTableInfo', silent: true });
    // Without the record the step cannot say "尚未付定金": it says the load failed and offers it again.
    this.lockLoadFailed = !r.ok && !this.lockLoaded;
    if (!r.ok) return;
    this.lockTableInfo = r.data ?? LockTableInfo.of(this.banquetId);
    this.lockLoaded = true;
  }

  /** "重试" of a failed lock record. */
  async retryLockRecord(): Promise<void> {
    await this.getLockTableData();
    this.notifyListeners();
  }

  private async getBusiness(): Promise<void> {
    const r = await Http.instance.getAsync<BusinessEntity>(API['banquet/getBusiness'], { banquetId: this.banquetId }, { isBanquet: true, entity: 'BusinessEntity' });
    if (r.ok && r.data) this.business = r.data;
  }

  private async getLinkMan(): Promise<void> {
    const r = await Http.instance.getListAsync<BanquetLinkManModel>(API['/banquet/getBanquetLinkman'], { banquetId: this.banquetId }, { isBanquet: true, entity: 'BanquetLinkManModel' });
    if (r.ok) this.linkManList = (r.data ?? []).filter((m): m is BanquetLinkManModel => m !== null);
  }

  getPayType(code: string | null): string {
    return (code !== null && this.payTypeMap.get(code)) || '';
  }

  getDepositType(id: string | null): string {
    return this.depositTypes.find((t) => t.typeid === id)?.typename ?? '';
  }

  /**
   * Whether a receipt number is in use: "free" only when the server answers 0; a check that
   * failed cannot prove the number free.
   */
  async existDepositNumber(detailsId: string | null, receiptId: string | null): Promise<ReceiptCheck> {
    const r = await Http.instance.getAsync<unknown>(API['/banquet/existDepositNumber'], { detailsId: detailsId ?? '', receiptId: receiptId ?? '' }, { isBanquet: true });
    if (!r.ok) return 'failed';
    return r.data === 0 ? 'free' : 'taken';
  }

  async existDepositId(line: DepositLine): Promise<ReceiptCheck> {
    const answer = await this.existDepositNumber(line.detailsid, line.receiptid);
    line.receiptIdRepeated = answer !== 'free';
    return answer;
  }

  /** The guarantor record, made (and put into the lock data) on the first edit. */
  private currentGuarantor(): Guarantor {
    if (!this.guarantor) {
      this.guarantor = Guarantor.empty();
      if (this._lockTableInfo) this._lockTableInfo.guarantor = this.guarantor;
    }
    return this.guarantor;
  }

  setGuaranteExplain(text: string): void {
    this.currentGuarantor().guaranteExplain = text;
  }

  async pickGuarantor(): Promise<void> {
    if (!hasBanquetDeskGuaranteePermission()) return;
    const g = this.guarantor;
    const person = await pickFromList(this.ui.select, '担保人', API['user/listSinglePerson'], null, readPerson, (p) => p.empname ?? '', (p) => g !== null && p.empid === g.guarantorId && p.empname === g.guarantorName, (p) => p.firstletter);
    if (!person || this.disposed) return;
    const current = this.currentGuarantor();
    current.guarantorName = person.empname;
    current.guarantorId = person.empid;
    this.notifyListeners();
  }

  async onEditDeposits(): Promise<void> {
    if (!hasBanquetDeskDepositPermission()) return;
    if (!this.lockLoaded) {
      showInfo('锁台信息未加载，请稍后重试');
      void this.initPageData();
      return;
    }
    await this.ui.openDownPayment(this);
  }

  previewPhoto(index: number): void {
    this.ui.previewImages((this._lockTableInfo?.listBanquetAffix ?? []).map((a) => a.contracturl ?? ''), index);
  }

  get uploadJson(): Record<string, unknown> {
    const info = this._lockTableInfo;
    if (!info) return {};
    if (this.guarantor) info.guarantor = this.guarantor;
    info.banquetId = this.banquetId;
    for (const d of info.banquetDepositDetails ?? []) d.banquetid = this.banquetId;
    return LockTableInfo.toJson(info);
  }

  async saveLockTable(): Promise<void> {
    if (!this.lockLoaded) {
      // Without the server's lines a save would send only what was added here.
      showInfo('锁台信息未加载，请稍后重试');
      void this.initPageData();
      return;
    }
    if (this.deposits.length === 0) {
      showToast('请先添加定金');
      return;
    }
    await this.submit.run(async () => {
      const dismiss = qmrLoading();
      try {
        const r = await updateRoad.postAsync(API['/signing/lockingTable'], this.uploadJson, { isBanquet: true, silent: true });
        // The whole lock goes again on the next save: a lost answer is only said unknown.
        if (answerLost(r)) {
          showToast(updateResultUnknown());
          return false;
        }
        if (!r.ok) {
          if (failureMessage(r) !== null) showToast('锁台信息保存失败');
          return false;
        }
        showToast('锁台信息保存成功');
        this.ui.afterSave?.();
        await this.getLockTableData();
        this.notifyListeners();
        return true;
      } finally {
        dismiss();
      }
    });
  }

  onClose(): void {
    this.ui.goBack();
  }
}
