import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { qmrLoading, showError, showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import type { BanquetDesk, CreateBusinessArgs } from '../../../../route/openers/banquet';
import { OpportunityModel, type OpportunityUi } from '../opportunity/view_model/OpportunityModel';
import { CommonEventStream } from '../create_business';
import { BanquetMessages, type BanquetMessagesUi } from './BanquetMessages';
import { API } from '../../../../network/endpoints';

export const STEPS = [
  { title: '商机', subtitle: '线索' },
  { title: '意向', subtitle: '选厅' },
  { title: '锁台', subtitle: '定金' },
  { title: '签约', subtitle: '合同' },
] as const;

/** The steps this app can show; the others stay in the strip and lead nowhere yet. */
export const BUILT_STEPS: ReadonlySet<number> = new Set([0, 1, 2, 3]);

export interface CreateBusinessUi extends Omit<OpportunityUi, 'onBanquetIdChanged' | 'afterSave'>, BanquetMessagesUi {
  openFollowLog(banquetId: string): void;
  /** "礼仪": the banquet's ceremony page. */
  openCelebration(banquetId: string): void;
}

/**
 * The four-step banquet editor: the step strip, the bottom bar's buttons and the lead form of
 * step 0. The shell saves nothing itself; its buttons go to the step shown.
 */
export class CreateBusinessViewModel extends BaseViewModel {
  banquetId: string | null;
  currentIndex = 0;
  canSendMessage = false;
  /** 分享EO单 shows on the lock and signing steps. */
  showShareEO: boolean;
  readonly messages: BanquetMessages;
  readonly segmentType: number | null;
  readonly deskId: string | null;
  readonly deskName: string | null;
  readonly banquetDeskList: BanquetDesk[] | null;
  readonly lead: OpportunityModel;
  /** The bottom bar's channel to the step pages. */
  readonly eventStream = new CommonEventStream();
  /** Steps shown at least once: they stay mounted, so their entries survive a move. */
  readonly visited = new Set<number>();
  // One reload per step, set by each step page when it starts; a save on one step reloads others.
  refreshOpportunityPage: (() => void) | null = null;
  refreshPurposePage: (() => void) | null = null;
  refreshLockPage: (() => void) | null = null;
  refreshSignOnPage: (() => void) | null = null;
  private readonly latest = new LatestRequest();

  constructor(args: CreateBusinessArgs, private readonly ui: CreateBusinessUi, now?: () => Date) {
    super();
    this.banquetId = args.banquetId || null;
    this.segmentType = args.segmentType ?? null;
    this.deskId = args.deskId ?? null;
    this.deskName = args.deskName ?? null;
    this.banquetDeskList = args.desks ?? null;
    // The opener's `tabIndex` is the step shown first.
    this.showShareEO = args.tabIndex === 2 || args.tabIndex === 3;
    this.currentIndex = BUILT_STEPS.has(args.tabIndex) ? args.tabIndex : 0;
    this.visited.add(this.currentIndex);
    this.lead = new OpportunityModel(
      { banquetId: args.banquetId, initialDate: args.eatDate ?? null },
      {
        ...ui,
        onBanquetIdChanged: (id) => this.updateBanquetId(id),
        afterSave: () => {
          this.refreshPurposePage?.();
          this.refreshLockPage?.();
        },
      },
      now,
    );
    // The lead form is the shell's own; it reloads only a saved lead.
    this.refreshOpportunityPage = () => void this.lead.reload();
    this.lead.addListener(() => this.notifyListeners());
    this.messages = new BanquetMessages(this, ui);
  }

  async load(): Promise<void> {
    await Promise.all([this.lead.load(), this.getPurposeInfo()]);
  }

  /** Whether the banquet has a session yet. */
  async getPurposeInfo(): Promise<boolean> {
    if (!this.banquetId) return false;
    const live = this.latest.begin();
    const dismiss = qmrLoading();
    const r = await Http.instance.getListAsync<unknown>(API['banquet/getBanquetIntention'], { banquetId: this.banquetId }, { isBanquet: true });
    dismiss();
    const has = r.ok && (r.data ?? []).length > 0;
    if (live()) {
      this.canSendMessage = has;
      this.notifyListeners();
    }
    return has;
  }

  private updateBanquetId(id: string): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.banquetId = id;
    if (BUILT_STEPS.has(1)) this.show(1);
    else this.notifyListeners();
  }

  async onStepTap(target: number): Promise<void> {
    if (this.currentIndex === 0 && target !== 0 && !this.banquetId) {
      showInfo('请先编辑当前内容');
      return;
    }
    if ((target === 2 || target === 3) && !(await this.getPurposeInfo())) {
      showInfo('请将意向阶段填写完整');
      return;
    }
    if (this.banquetId && target === 1 && (await this.decideOpenDiskTime(this.banquetId))) {
      showInfo('收银已开台，不可修改意向！');
      return;
    }
    if (!BUILT_STEPS.has(target)) return;
    this.show(target);
  }

  /** Whether the cashier has opened the banquet's tables (a refusal of the check says so). */
  async decideOpenDiskTime(banquetId: string): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['index/decideOpenDiskTime'], { banquetId }, { isBanquet: true, silent: true });
    if (r.ok) return false;
    if (r.fail) return true;
    if (failureMessage(r) !== null) showError('获取数据失败');
    return false;
  }

  private show(index: number): void {
    this.showShareEO = index === 2 || index === 3;
    this.currentIndex = index;
    this.visited.add(index);
    this.notifyListeners();
  }

  /** The intention step's saves: a save that answered sessions enables 发消息. */
  onPurposeSaved(orderIds: string[] | null): void {
    if (!orderIds || orderIds.length === 0) return;
    // A check still waiting was asked before the save: its answer is out of date.
    this.latest.begin();
    this.canSendMessage = true;
    this.notifyListeners();
  }

  onCeremonyTap(): void {
    if (!this.banquetId) {
      showInfo('请先创建商机');
      return;
    }
    const id = this.banquetId;
    void this.getPurposeInfo().then((has) => {
      if (!has) showInfo('请将意向阶段填写完整');
      else if (!this.disposed) this.ui.openCelebration(id);
    });
  }

  openFollowLog(): void {
    if (this.banquetId) this.ui.openFollowLog(this.banquetId);
  }

  onSendMessageTap(): Promise<void> {
    return this.messages.onSendMessageTap();
  }

  onShareEOTap(): Promise<void> {
    return this.messages.shareEO(this.banquetId);
  }

  onClose(): void {
    this.eventStream.toClose(this.currentIndex);
  }

  onSave(): void {
    this.eventStream.toSave(this.currentIndex);
  }

  override dispose(): void {
    this.latest.stop();
    this.messages.dispose();
    this.eventStream.dispose();
    this.lead.dispose();
    super.dispose();
  }
}
