import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { answerLost, updateResultUnknown } from '../../../../base/lostWrite';
import { dateOnly, tryParseDate } from '../../../../common/dateFormat';
import { businessToday } from '../../../../network/entity/period/knownBusinessDay';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import type { ValueNotifier } from '../../../../common/ValueNotifier';
import { Http } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import { hasBanquetDeskLostOrderPermission, hasBanquetEditOrderPermission, hasBanquetLookedEditOrderPermission } from '../../../../sys_setting/banquetPermission';
import { BanquetDetailEntity } from '../../entity/BanquetDetailEntity';
import { isClosedStatus } from '../../entity/banquetValues';
import { DepositDiscountEntity } from '../../entity/DepositDiscountEntity';
import { BanquetOperatePermission } from '../../entity/BanquetOperatePermission';
import type { DiscardData } from './DiscardData';
import { EDIT_STEP, type BanquetDetailUi } from './banquetDetailUi';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

const DETAIL_FAILED = '获取宴会详情失败';

export interface BanquetDetailModelOptions {
  now?: () => Date;
  /** The pause between the lost-order answer and the end of its loading indicator. */
  wait?: (ms: number) => Promise<void>;
}

/**
 * The banquet detail tab: loads the detail, the deposit-and-discount totals, the user's part in
 * the banquet and whether the cashier has opened its table, and decides what may be edited.
 */
export class BanquetDetailModel extends BaseViewModel {
  detail: BanquetDetailEntity | null = null;
  depositDiscount: DepositDiscountEntity | null = null;
  operatePermission: BanquetOperatePermission | null = null;
  /**
   * Whether the cashier has opened the banquet's table: null while no answer says either, in
   * which case the intention edit and the lost order stay blocked until a check answers.
   */
  tableOpened: boolean | null = null;
  /** A cashier check is running. */
  checkingTable = false;

  private readonly latest = new LatestRequest();
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;
  private losing = false;

  constructor(
    readonly banquetId: string,
    private readonly canEditNotifier: ValueNotifier<boolean>,
    private readonly ui: BanquetDetailUi,
    options: BanquetDetailModelOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.wait = options.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  // --- derived -------------------------------------------------------------------------------

  get orderStage(): number {
    return this.detail?.banquetLockAndSign.banquet?.orderstage ?? 0;
  }

  get orderState(): number {
    return this.detail?.banquetLockAndSign.banquet?.orderstatus ?? 0;
  }

  get financeConfirmed(): boolean {
    return (this.detail?.banquetLockAndSign.banquetDepositDetails ?? []).some((d) => d.financeconfirmed === 1);
  }

  /** Whether the banquet may be changed from this screen. */
  get pageCaneEdit(): boolean {
    if (!this.detail) return false;
    const start = tryParseDate(this.detail.business.nicheStartTime, 'yyyy-MM-dd HH:mm:ss') ?? this.now();
    // Before the restaurant's business day, which after midnight is still the day before.
    if (dateOnly(start).getTime() < businessToday(this.now()).getTime()) return false;
    if (!BanquetOperatePermission.inCharge(this.operatePermission)) return false;
    if (isClosedStatus(this.orderState)) return false;
    if (this.orderStage > 2) return hasBanquetLookedEditOrderPermission();
    return true;
  }

  /** The intention may be edited only once the cashier is known not to have opened the table. */
  get intentionEditable(): boolean {
    return this.pageCaneEdit && this.tableOpened === false;
  }

  // --- loads ---------------------------------------------------------------------------------

  /** The first load, once the page is drawn; it alone sets whether the follow-up log is offered. */
  async initPageData(): Promise<void> {
    const dismiss = qmrLoading();
    const live = await this._getPageData();
    dismiss();
    if (!live) return;
    this.canEditNotifier.value = this.pageCaneEdit;
    this._settle();
  }

  /** Reloads everything, as after the editor closed. */
  async refreshData(): Promise<void> {
    const dismiss = qmrLoading();
    const live = await this._getPageData();
    dismiss();
    if (live) this._settle();
  }

  /** Without any detail the tab offers "重试"; a failed reload keeps what was shown. */
  private _settle(): void {
    if (this.detail) this.viewState = ViewState.Success;
    else {
      this.viewState = ViewState.Error;
      this.message = DETAIL_FAILED;
    }
    this.notifyListeners();
  }

  override onReTry(): void {
    void this.refreshData();
  }

  /** Asks the cashier side again after its answer was missing. */
  async retryTableCheck(): Promise<void> {
    if (this.checkingTable) return;
    const live = this.latest.begin();
    const dismiss = qmrLoading();
    await this._decideOpenDiskTime(live);
    dismiss();
    if (live()) this.notifyListeners();
  }

  /** Resolves false when a newer load has taken over (or the page closed). */
  private async _getPageData(): Promise<boolean> {
    const live = this.latest.begin();
    const query = { banquetId: this.banquetId };
    await Promise.all([
      Http.instance.getAsync<BanquetDetailEntity>(API['banquet/getBanquetDetailInfo'], query, { isBanquet: true, entity: BanquetDetailEntity.fromJson, silent: true }).then((r) => {
        if (!live()) return;
        if (!r.ok) showError(DETAIL_FAILED);
        else if (r.data) this.detail = r.data;
      }),
      this._decideOpenDiskTime(live),
      Http.instance.getAsync<DepositDiscountEntity>(API['banquet/getAllDepositDiscount'], query, { isBanquet: true, entity: DepositDiscountEntity.fromJson }).then((r) => {
        if (live() && r.ok && r.data) this.depositDiscount = r.data;
      }),
      Http.instance.getAsync<BanquetOperatePermission>(API['/permission/getOperatePermission'], query, { isBanquet: true, entity: BanquetOperatePermission.fromJson }).then((r) => {
        if (live() && r.ok && r.data) this.operatePermission = r.data;
      }),
    ]);
    return live();
  }

  private async _decideOpenDiskTime(live: () => boolean): Promise<void> {
    this.checkingTable = true;
    try {
      const r = await Http.instance.getAsync(API['index/decideOpenDiskTime'], { banquetId: this.banquetId }, { isBanquet: true, silent: true });
      // A business failure means the cashier has opened the table; it is no error to show.
      if (r.ok || r.fail) {
        if (live()) this.tableOpened = !r.ok;
      } else if (failureMessage(r) !== null) {
        // No answer: neither opened nor not, so what was known before stays.
        showError('获取数据失败');
      }
    } finally {
      this.checkingTable = false;
    }
  }

  // --- edits ---------------------------------------------------------------------------------

  /** The banquet id each section hands the editor; the screen's own when a record lacks it. */
  editorBanquetId(step: number): string {
    const d = this.detail;
    const id =
      step === EDIT_STEP.opportunity
        ? d?.business.banquetId
        : step === EDIT_STEP.lock
          ? d?.banquetLockAndSign.banquet?.banquetid
          : step === EDIT_STEP.signing
            ? d?.banquetDetailInfoSigning.banquetLockAndSign?.banquet?.banquetid
            : this.banquetId;
    return id ?? this.banquetId;
  }

  /** "编辑" of a section: the edit right, then the editor at that step, then a reload. */
  async onEditTap(step: number): Promise<void> {
    if (!hasBanquetEditOrderPermission()) return;
    await this.ui.openEditor(this.editorBanquetId(step), step);
    if (!this.disposed) await this.refreshData();
  }

  // --- the lost order ------------------------------------------------------------------------

  /** The checks before the popup: the right, then the cashier's table. */
  onBanquetLostClick(): boolean {
    if (!hasBanquetDeskLostOrderPermission()) return false;
    if (this.tableOpened !== false) {
      showInfo('第三方已开台，不可丢单！');
      return false;
    }
    return true;
  }

  /** "丢单": the reasons, the request, then the screen closes on success. */
  async onLostTap(): Promise<void> {
    if (this.losing || !this.onBanquetLostClick()) return;
    this.losing = true;
    try {
      const data = await this.ui.chooseLostReasons(this.financeConfirmed);
      if (!data || this.disposed) return;
      const done = await this.discardBanquet(data);
      if (done) {
        showSuccess('丢单成功');
        this.ui.closeDetail();
      } else if (done === false) {
        showError('丢单失败');
      }
    } finally {
      this.losing = false;
    }
  }

  /** Null when the answer was lost: the banquet may be lost already, which is said instead. */
  async discardBanquet(data: DiscardData): Promise<boolean | null> {
    data.banquetID = this.banquetId;
    const dismiss = qmrLoading();
    const r = await updateRoad.postAsync(API['banquet/discardBanquet'], data.toUploadMap(), { isBanquet: true, silent: true });
    await this.wait(200);
    dismiss();
    if (answerLost(r)) {
      showError(updateResultUnknown('丢单'));
      return null;
    }
    return r.ok;
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
