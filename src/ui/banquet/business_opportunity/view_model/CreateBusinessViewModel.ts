import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { qmrLoading, showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { BanquetDesk, CreateBusinessArgs } from '../../../../route/openers/banquet';
import { OpportunityModel, type OpportunityUi } from '../opportunity/models/OpportunityModel';

export const STEPS = [
  { title: '商机', subtitle: '线索' },
  { title: '意向', subtitle: '选厅' },
  { title: '锁台', subtitle: '定金' },
  { title: '签约', subtitle: '合同' },
] as const;

/** Which steps this app can show; the others stay in the strip and lead nowhere yet. */
const BUILT_STEPS = 1;

export interface CreateBusinessUi extends Omit<OpportunityUi, 'onBanquetIdChanged'> {
  openFollowLog(banquetId: string): void;
}

/**
 * The four-step banquet editor: the step strip, the bottom bar's buttons and the lead form of
 * step 0. The shell saves nothing itself; its buttons go to the step shown.
 */
export class CreateBusinessViewModel extends BaseViewModel {
  banquetId: string | null;
  currentIndex = 0;
  canSendMessage = false;
  readonly segmentType: number | null;
  readonly banquetDeskList: BanquetDesk[] | null;
  readonly lead: OpportunityModel;
  private readonly latest = new LatestRequest();

  constructor(args: CreateBusinessArgs, private readonly ui: CreateBusinessUi, now?: () => Date) {
    super();
    this.banquetId = args.banquetId || null;
    this.segmentType = args.segmentType ?? null;
    this.banquetDeskList = args.desks ?? null;
    this.lead = new OpportunityModel(
      { banquetId: args.banquetId, initialDate: args.eatDate ?? null },
      { ...ui, onBanquetIdChanged: (id) => this.updateBanquetId(id) },
      now,
    );
    this.lead.addListener(() => this.notifyListeners());
  }

  async load(): Promise<void> {
    await Promise.all([this.lead.load(), this.getPurposeInfo()]);
  }

  /** Whether the banquet has a session yet. */
  async getPurposeInfo(): Promise<boolean> {
    if (!this.banquetId) return false;
    const live = this.latest.begin();
    const dismiss = qmrLoading();
    const r = await Http.instance.getListAsync<unknown>('banquet/getBanquetIntention', { banquetId: this.banquetId }, { isBanquet: true });
    dismiss();
    const has = r.ok && (r.data ?? []).length > 0;
    if (live()) {
      this.canSendMessage = has;
      this.notifyListeners();
    }
    return has;
  }

  private updateBanquetId(id: string): void {
    this.banquetId = id;
    // The intention step opens with its own work; until then the lead stays shown.
    this.currentIndex = Math.min(1, BUILT_STEPS - 1);
    this.notifyListeners();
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
    if (target >= BUILT_STEPS) return;
    this.currentIndex = target;
    this.notifyListeners();
  }

  onCeremonyTap(): void {
    if (!this.banquetId) {
      showInfo('请先创建商机');
      return;
    }
    void this.getPurposeInfo().then((has) => {
      if (!has) showInfo('请将意向阶段填写完整');
    });
  }

  openFollowLog(): void {
    if (this.banquetId) this.ui.openFollowLog(this.banquetId);
  }

  onClose(): Promise<void> {
    return this.lead.onClose();
  }

  onSave(): Promise<void> {
    return this.lead.onSave();
  }

  override dispose(): void {
    this.latest.stop();
    this.lead.dispose();
    super.dispose();
  }
}
