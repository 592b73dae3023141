import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { showInfo, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { showFailure } from '../../../../network/outcome';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import type { TargetMonthSettingArgs } from '../../../../route/openers/managerTarget';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { RevenueTargetYearEntity, type RevenueTargetMonth } from '../entity/RevenueTargetYearEntity';
import { overAllocationMessage, parseAmount, sharePercent, totalWholeYuan, wholeYuan, yearsFrom2021 } from '../targetMath';
import { API } from '../../../../network/endpoints';

/** What the year target setting opens for its model. */
export interface TargetSettingUi {
  /** The month split; true when it saved. */
  openMonthSetting(args: TargetMonthSettingArgs): Promise<boolean>;
  openChannelSetting(year: number): void;
  openLog(year: number): void;
  /** The reference sheet of the year before `year`. */
  showLastYear(year: number): void;
  pickYear(years: number[], selected: number): Promise<number | null>;
  /** Takes the keyboard focus away before another page opens. */
  blur(): void;
}

/** The wait before a year's record is asked for. */
export const LOAD_DELAY_MS = 800;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * "营收目标设置": one year's target, average spending and twelve month targets, edited in the
 * loaded record and sent back whole. Each load is tagged with its year: an answer for a year no
 * longer chosen is dropped, so a record is only ever shown, and saved, under its own year.
 */
export class TargetSettingModel extends BaseViewModel {
  year: number;
  revenueTargetYear: RevenueTargetYearEntity | null = null;
  /** A year's load is under way: the inline indicator shows and "保存" waits. */
  loading = true;
  /** Bumped with each record stored, so the inputs start again from it. */
  recordVersion = 0;
  private loadSeq = 0;
  private readonly saving = new SubmitGuard();

  constructor(
    private readonly ui: TargetSettingUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.year = now().getFullYear();
  }

  /** The years the picker offers: 2021 to next year. */
  get yearChoices(): number[] {
    return yearsFrom2021(this.now().getFullYear() + 1);
  }

  /** The year target in whole yuan: the parent of every month's share. */
  get yearTargetWhole(): number {
    return wholeYuan(this.revenueTargetYear?.yearTargetAmount);
  }

  initPageData(): void {
    requestAnimationFrame(() => void this.refreshPageData());
  }

  async refreshPageData(): Promise<void> {
    const seq = ++this.loadSeq;
    const year = this.year;
    this.loading = true;
    this.notifyListeners();
    await wait(LOAD_DELAY_MS);
    if (seq !== this.loadSeq || this.disposed) return;
    await this._getRevenueTargetYear(seq, year);
  }

  /** GET of `year`'s record; stored only while it is still the newest load. */
  private async _getRevenueTargetYear(seq: number, year: number): Promise<void> {
    const out = await Http.instance.getAsync<RevenueTargetYearEntity>(API['RevenueTarget/GetRevenueTargetYear'], { year }, { entity: RevenueTargetYearEntity, silent: true });
    if (seq !== this.loadSeq || this.disposed) return;
    this.loading = false;
    if (out.ok && out.data) {
      // The record is the year's own, whatever year the answer names.
      out.data.year = year;
      this.revenueTargetYear = out.data;
      this.recordVersion += 1;
      this.viewState = ViewState.Success;
    } else {
      // The kept record stays under its own year; with none, the error page offers "重试" under the failure's message.
      if (this.revenueTargetYear) {
        this.year = this.revenueTargetYear.year ?? this.year;
        if (!out.ok) showFailure(out, '获取数据失败');
      } else if (!out.ok) {
        this.loadFailed(out, { toast: true, fallback: '获取数据失败' });
      }
    }
    this.notifyListeners();
  }

  override onReTry(): void {
    this.setState(ViewState.Success);
    void this.refreshPageData();
  }

  onYearChanged(year: number): Promise<void> {
    this.year = year;
    return this.refreshPageData();
  }

  async onYearTap(): Promise<void> {
    const picked = await this.ui.pickYear(this.yearChoices, this.year);
    if (picked !== null) await this.onYearChanged(picked);
  }

  getTotalAmount(): number {
    return totalWholeYuan((this.revenueTargetYear?.revenueTargetMonthList ?? []).map((m) => m.targetAmount));
  }

  /** The year-target input: the record follows it, and so do the months' shares. */
  onTargetInput(text: string): void {
    const r = this.revenueTargetYear;
    if (!r) return;
    const before = this.yearTargetWhole;
    r.yearTargetAmount = parseAmount(text);
    const t = this.yearTargetWhole;
    if (t !== before) for (const m of r.revenueTargetMonthList ?? []) m.targetPercentage = sharePercent(m.targetAmount ?? 0, t) / 100;
    this.notifyListeners();
  }

  onAvgInput(text: string): void {
    if (!this.revenueTargetYear) return;
    this.revenueTargetYear.avgConsumAmount = parseAmount(text);
    this.notifyListeners();
  }

  /** A month's amount input: its amount and its share of the year target. */
  onMonthAmountInput(month: RevenueTargetMonth, text: string): void {
    const v = parseAmount(text);
    month.targetAmount = v;
    month.targetPercentage = sharePercent(v, this.yearTargetWhole) / 100;
    this.notifyListeners();
  }

  /** "保存"; quick taps save once (the toast's fading tap included). */
  async saveTargetSetting(): Promise<void> {
    const r = this.revenueTargetYear;
    if (!r || this.loading || this.saving.blocked) return;
    const refused = overAllocationMessage(this.getTotalAmount(), r.yearTargetAmount);
    if (refused !== null) {
      showInfo(refused);
      return;
    }
    await this.saving.run(async () => {
      const hide = showLoading();
      r.operatorId = SysSettingManager.instance.userSetting.userId;
      const out = await updateRoad.postAsync(API['RevenueTarget/EditRevenueTargetYear'], r.toJson(), { silent: true });
      if (!out.ok) {
        showUpdateFailure(out, '保存失败');
        hide();
        return false;
      }
      const seq = ++this.loadSeq;
      await this._getRevenueTargetYear(seq, r.year ?? this.year);
      this.notifyListeners();
      hide();
      showSuccess('保存成功');
      return true;
    });
  }

  async onMonthTap(month: RevenueTargetMonth): Promise<void> {
    this.ui.blur();
    const saved = await this.ui.openMonthSetting({ year: this.year, revenueTargetMonth: month, restaurantId: this.revenueTargetYear?.restaurantId ?? null });
    if (saved) await this.refreshPageData();
  }

  onLogTap(): void {
    this.ui.openLog(this.revenueTargetYear?.year ?? this.year);
  }

  onLastYearTap(): void {
    this.ui.showLastYear(this.revenueTargetYear?.year ?? this.year);
  }

  onChannelSettingTap(): void {
    this.ui.openChannelSetting(this.revenueTargetYear?.year ?? this.year);
  }
}
