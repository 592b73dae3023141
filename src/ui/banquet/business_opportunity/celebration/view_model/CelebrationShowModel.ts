import { failureMessage, showFailure } from '../../../../../network/outcome';
import { showUpdateFailure, updateRoad } from '../../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../../base/LatestRequest';
import { SubmitGuard } from '../../../../../common/SubmitGuard';
import { qmrLoading, showSuccess } from '../../../../../common/toast/QMRToast';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { Http, type HttpOutcome } from '../../../../../network/Http';
import { BanquetDepositType } from '../../../../../network/entity/BanquetDepositType';
import { CeremonyBanquet, FacilityBanquet } from '../../../entity/Banquet';
import { BanquetAffixDeposit, BanquetContract } from '../../../entity/BanquetContract';
import type { BusinessEntity } from '../../../entity/BusinessEntity';
import type { IntentionEntity } from '../../../entity/IntentionEntity';
import { BanquetOperatePermission } from '../../../entity/BanquetOperatePermission';
import { convertNumToChinese, sessionName } from '../../../../../extension/chineseNumber';
import { DepositLine } from '../../../entity/depositLine';
import { pickFromList } from '../../select_helper/listPicker';
import { readPerson } from '../../../entity/selectRecords';
import { BanquetFacilities, BanquetFacility, BanquetFacilitySaveLine } from '../../../entity/BanquetFacilities';
import { CelebrationEntity, CeremonyFacilityBanquet } from '../entity/CelebrationEntity';
import type { CelebrationUi } from '../celebrationUi';
import { NumberInput, storedNumberText } from '../../../../../extension/numberInput';
import { API } from '../../../../../network/endpoints';

export interface CelebrationArgs {
  banquetId: string;
  readOnly: boolean;
}

/** The answer of a receipt-number check: a failed check proves nothing, so it carries its message. */
export type NumberCheck = 'free' | 'taken' | { failed: string };

/** What a failed load says when the failure carried no message of its own: the network layer's text for a failed GET. */
export const LOAD_FAILED = '获取数据失败';

/** A failed check's text; a check that did not come back proves nothing, whatever ended it. */
const checkFailure = (r: HttpOutcome<unknown>): string => failureMessage(r, LOAD_FAILED) ?? LOAD_FAILED;

export const DISCOUNT_MAX_LENGTH = 5;
export const FINAL_AMOUNT_MAX_LENGTH = 7;

/** The upload form of one session in the ceremony save. */
export interface BanquetIntentionData {
  orderid: string | null;
  arrivetime: string | null;
  eatdate: string | null;
  facilityremark: string | null;
  banquetFacilities: JsonMap[];
}

/**
 * The ceremony of one banquet: its record, the lists its deposit editor needs and the user's rights
 * on the banquet. The screen and the editors change the records in place; "保存" sends them all.
 */
export class CelebrationShowModel extends BaseViewModel {
  readonly banquetId: string;
  readonly readOnly: boolean;
  banquet: CeremonyBanquet = CeremonyBanquet.fromJson({});
  businessInfo: BusinessEntity | null = null;
  banquetContract: BanquetContract | null = null;
  facilityBanquet: FacilityBanquet | null = null;
  banquetDepositDetails: DepositLine[] | null = null;
  banquetIntentions: IntentionEntity[] | null = null;
  listBanquetAffixContract: BanquetAffixDeposit[] = [];
  listBanquetAffixDeposit: BanquetAffixDeposit[] = [];
  /** The texts of the contract-total and discount boxes. */
  finalAmountText = '';
  discountText = '';
  finalAmountChinese = '';
  autoDepositNumber = true;
  /** Why the deposit-number setting could not be loaded; while set, the deposit editor asks again before it accepts. */
  depositSettingFailure: string | null = null;
  payTypeData = new Map<string, string>();
  depositTypeList: BanquetDepositType[] = [];
  operatePermission: BanquetOperatePermission | null = null;
  /** A save is being posted: "保存" shows it and takes no tap. */
  saving = false;
  private readonly latest = new LatestRequest();
  private readonly submit = new SubmitGuard();

  constructor(args: CelebrationArgs, readonly ui: CelebrationUi) {
    super();
    this.banquetId = args.banquetId;
    this.readOnly = args.readOnly;
  }

  /** The rights, the deposit lists and setting, then the ceremony record. */
  async initPageData(): Promise<void> {
    const live = this.latest.begin();
    const dismiss = qmrLoading();
    try {
      await Promise.all([this.getPayTypes(), this.getDepositTypes(), this.getDepositNumberSetting(), this.getRights()]);
      if (!live()) return;
      const r = await Http.instance.getAsync<CelebrationEntity>(API['/facility/showEtiquetteCelebration'], { banquetId: this.banquetId }, { isBanquet: true, entity: 'CelebrationEntity', silent: true });
      if (!live()) return;
      if (!r.ok) {
        // A failed reload that still has the shown record keeps it and says why.
        if (this.businessInfo) showFailure(r, LOAD_FAILED);
        else this.loadFailed(r, { fallback: LOAD_FAILED });
        return;
      }
      if (r.data) this.take(r.data);
      this.resetBoxes();
      this.setState(ViewState.Success);
    } finally {
      dismiss();
    }
  }

  override onReTry(): void {
    void this.initPageData();
  }

  private take(c: CelebrationEntity): void {
    this.banquet = c.banquet;
    this.businessInfo = c.businessInfo;
    this.banquetContract = c.banquetContract;
    this.facilityBanquet = c.facilityBanquet;
    this.banquetDepositDetails = c.banquetDepositDetails;
    this.banquetIntentions = c.banquetIntentions;
    this.listBanquetAffixContract = c.listBanquetAffixContract;
    this.listBanquetAffixDeposit = c.listBanquetAffixDeposit;
  }

  /**
   * The boxes show the stored values in full ("8.5", "12345.67"); a value never stored (no total,
   * the default discount) leaves its box empty, so typed digits make the number.
   */
  private resetBoxes(): void {
    const f = this.facilityBanquet ?? CeremonyFacilityBanquet.empty();
    const amount = f.depositfacilityfinalamount as number;
    this.finalAmountChinese = convertNumToChinese(amount);
    this.finalAmountText = amount === 0 ? '' : storedNumberText(amount);
    this.discountText = CeremonyFacilityBanquet.discountStored(f) ? storedNumberText(f.discount) : '';
  }

  private async getPayTypes(): Promise<void> {
    const r = await Http.instance.getAsync<unknown>(API['/restaurantSetting/getPaytype'], null, { isBanquet: true });
    if (!r.ok || r.data === null || typeof r.data !== 'object' || Array.isArray(r.data)) return;
    for (const [code, name] of Object.entries(r.data as JsonMap)) this.payTypeData.set(code, name === null || name === undefined ? '' : String(name));
  }

  private async getDepositTypes(): Promise<void> {
    const r = await Http.instance.getListAsync<BanquetDepositType>(API['/banquet/findDepositTypeByRestaurantId'], null, { isBanquet: true, entity: BanquetDepositType });
    if (r.ok) this.depositTypeList = (r.data ?? []).filter((t): t is BanquetDepositType => t !== null);
  }

  /** Whether the server numbers the receipts; a failed load leaves it unknown, never "by the server". */
  async getDepositNumberSetting(): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['/restaurantSetting/getDepositNumberSetting'], null, { isBanquet: true, silent: true });
    if (!r.ok) {
      this.depositSettingFailure = checkFailure(r);
      this.autoDepositNumber = false;
      return false;
    }
    this.depositSettingFailure = null;
    if (r.data !== null && typeof r.data === 'object') this.autoDepositNumber = (r.data as JsonMap).status === 1;
    return true;
  }

  private async getRights(): Promise<void> {
    const r = await Http.instance.getAsync<BanquetOperatePermission>(API['/permission/getOperatePermission'], { banquetId: this.banquetId }, { isBanquet: true, entity: BanquetOperatePermission.fromJson });
    // Rights fail closed: a failed answer leaves none, not the previous ones.
    this.operatePermission = r.ok ? r.data : null;
  }

  /** The banquet may be edited here: open (status 1 or 2), not finished, and the user in a ceremony role. */
  get showBottomButton(): boolean {
    const status = this.banquet.orderstatus ?? 0;
    const stage = this.banquet.orderstage ?? 1;
    if ((status !== 1 && status !== 2) || stage === 6) return false;
    const p = this.operatePermission;
    if (!p) return false;
    return p.intentMan === true || (p.intentMerchMan === true && p.intentManCanEditCelebration === true) || p.administerAuthority === true || p.etiquetteAuthority === true;
  }

  get canEditPage(): boolean {
    return !this.readOnly && this.showBottomButton;
  }

  /** Signed on its own: the deposit and signing sections show. */
  get aloneSigning(): boolean {
    return this.banquet.facilityalonesigning === 1;
  }

  get discount(): number {
    return this.facilityBanquet?.discount ?? 10;
  }

  /**
   * The discount box: a keystroke that makes no discount between 0 and 10 is refused. An empty
   * or zero box keeps the last discount until a valid one is typed.
   */
  onDiscountChange(typed: string): void {
    const text = NumberInput.discount.edit(this.discountText, typed);
    if (text.length > DISCOUNT_MAX_LENGTH || text !== typed) return;
    const value = Number(text);
    this.discountText = text;
    if (this.facilityBanquet && text !== '' && value > 0) this.facilityBanquet.discount = value;
    this.notifyListeners();
  }

  /** The contract-total box: digits with up to two decimals; an empty box is a total of 0. */
  onDepositFacilityFinalAmount(typed: string): void {
    const text = NumberInput.amount.edit(this.finalAmountText, typed);
    if (text.length > FINAL_AMOUNT_MAX_LENGTH || text !== typed) return;
    this.finalAmountText = text;
    const amount = text === '' ? 0 : Number(text);
    if (this.facilityBanquet) this.facilityBanquet.depositfacilityfinalamount = amount;
    this.finalAmountChinese = convertNumToChinese(this.facilityBanquet ? amount : 0);
    this.notifyListeners();
  }

  onFacilityRemarkChange(session: IntentionEntity, text: string): void {
    if (session.facilityremark === text) return;
    session.facilityremark = text;
    this.notifyListeners();
  }

  setNicheTitle(text: string): void {
    if (this.businessInfo) this.businessInfo.nicheTitle = text;
  }

  onIntentMarchManChange(name: string | null, id: string | null): void {
    if (this.businessInfo) {
      this.businessInfo.intentManName = name;
      this.businessInfo.intentMan = id;
    }
    this.notifyListeners();
  }

  /** "分配策划人": the staff sheet, the current planner marked. */
  async pickPlanner(): Promise<void> {
    if (!this.canEditPage) return;
    const current = this.businessInfo?.intentMan ?? null;
    const p = await pickFromList(this.ui.select, '策划人', API['user/listSinglePerson'], null, readPerson, (x) => x.empname ?? '', (x) => x.empid === current, (x) => x.firstletter);
    if (!p || this.disposed) return;
    this.onIntentMarchManChange(p.empname, p.empid);
  }

  async editSession(session: IntentionEntity, index: number): Promise<void> {
    if (!this.canEditPage) return;
    const list = await this.ui.editSession(session, sessionName(index));
    if (!list || this.disposed) return;
    session.banquetFacilities = list;
    this.notifyListeners();
  }

  async editInvoice(): Promise<void> {
    if (!this.canEditPage) return;
    const edited = await this.ui.editInvoice(this.banquetContract);
    if (!edited || this.disposed) return;
    this.banquetContract = edited;
    this.notifyListeners();
  }

  openDownMoney(): void {
    if (this.canEditPage && this.banquetContract && this.businessInfo) void this.ui.openDownMoney(this);
  }

  openSignContract(): void {
    if (this.canEditPage && this.banquetContract) void this.ui.openSignContract(this);
  }

  /** The read-only body's "编辑": the edit page, then what it saved. */
  async openEditPage(): Promise<void> {
    await this.ui.openCelebration(this.banquetId);
    if (!this.disposed) await this.initPageData();
  }

  previewDepositPhoto(index: number): void {
    this.ui.previewImages(this.listBanquetAffixDeposit.map((a) => a.contracturl ?? ''), index);
  }

  getPayType(code: string | null): string {
    return (code !== null && this.payTypeData.get(code)) || '';
  }

  getDepositType(typeId: string | null): string {
    return this.depositTypeList.find((t) => t.typeid === typeId)?.typename ?? '';
  }

  async existDepositNumber(detailsId: string | null, receiptId: string | null): Promise<NumberCheck> {
    const r = await Http.instance.getAsync<unknown>(API['/banquet/existDepositNumber'], { detailsId: detailsId ?? '', receiptId: receiptId ?? '' }, { isBanquet: true, silent: true });
    if (!r.ok) return { failed: checkFailure(r) };
    return r.data === 0 ? 'free' : 'taken';
  }

  /** The server's check of one line's number; a failed check leaves the line unflagged and reports the failure. */
  async existDepositId(line: DepositLine): Promise<NumberCheck> {
    const answer = await this.existDepositNumber(line.detailsid, line.receiptid);
    line.receiptIdRepeated = answer === 'taken';
    return answer;
  }

  /** The sessions as the save sends them: each chosen item, then its ticked members, in one flat list. */
  buildSessions(): BanquetIntentionData[] {
    return (this.banquetIntentions ?? []).map((s) => {
      const lines: JsonMap[] = [];
      for (const f of s.banquetFacilities ?? []) {
        f.orderid = s.orderid;
        f.banquetid = s.banquetid;
        lines.push(BanquetFacilitySaveLine.toJson(BanquetFacilitySaveLine.fromJson(BanquetFacilities.toJson(f))));
        for (const m of BanquetFacilities.checkedMembers(f)) {
          m.orderid = s.orderid;
          m.banquetid = s.banquetid;
          lines.push(BanquetFacilitySaveLine.toJson(BanquetFacilitySaveLine.fromJson(BanquetFacility.toJson(m))));
        }
      }
      return { orderid: s.orderid, arrivetime: s.arrivetime, eatdate: s.eatdate, facilityremark: s.facilityremark, banquetFacilities: lines };
    });
  }

  /** "保存": everything in one request, then the whole ceremony again. Quick taps post once. */
  savePageData(): Promise<void> {
    return this.submit.run(async () => {
      if (!this.businessInfo || !this.facilityBanquet || !this.banquetContract) return false;
      this.banquet.intentman = this.businessInfo.intentMan;
      this.banquet.nichetitle = this.businessInfo.nicheTitle;
      const body = {
        facilityBanquet: FacilityBanquet.toJson(this.facilityBanquet),
        banquet: CeremonyBanquet.toJson(this.banquet),
        banquetDepositDetails: (this.banquetDepositDetails ?? []).map(DepositLine.toJson),
        banquetContract: BanquetContract.toJson(this.banquetContract),
        banquetIntentions: this.buildSessions(),
        listBanquetAffixContract: this.listBanquetAffixContract.map(BanquetAffixDeposit.toJson),
        listBanquetAffixDeposit: this.listBanquetAffixDeposit.map(BanquetAffixDeposit.toJson),
      };
      this.saving = true;
      this.notifyListeners();
      const dismiss = qmrLoading();
      const r = await updateRoad.postAsync(API['/facility/editEtiquetteCelebration'], body, { isBanquet: true, silent: true });
      dismiss();
      this.saving = false;
      this.notifyListeners();
      if (!r.ok) showUpdateFailure(r, '操作失败');
      if (!r.ok || this.disposed) return false;
      showSuccess('保存成功');
      await this.initPageData();
      return true;
    });
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
