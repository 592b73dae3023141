import { BaseViewModel } from '../../../base/BaseViewModel';
import type { ExchangePair, ExchangeResult, ExchangeTableMergeViewModel } from './ExchangeTableMergeViewModel';

export const RUN_LABEL = '确认调桌';
/** How long the orange bar of desks left stays. */
export const SNACK_MS = 2000;

/** Runs the pairs one at a time; a second press runs only what has not gone through yet. */
export class ExchangeConfirmViewModel extends BaseViewModel {
  /** Pair index → its latest outcome. */
  readonly results = new Map<number, ExchangeResult>();
  isExecuting = false;
  buttonText = RUN_LABEL;
  hasFailure = false;
  /** The bar over the buttons after a run that left desks: "还有 N 个桌位需要调桌，请修改后重试". */
  snackText: string | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly viewModel: ExchangeTableMergeViewModel) {
    super();
    viewModel.generateExchangePairs();
  }

  get pairs(): ExchangePair[] {
    return this.viewModel.exchangePairs;
  }

  isSwap(pair: ExchangePair): boolean {
    return this.viewModel.isSwap(pair);
  }

  getSuccessCount(): number {
    return [...this.results.values()].filter((r) => r.success).length;
  }

  getFailureCount(): number {
    return [...this.results.values()].filter((r) => !r.success).length;
  }

  getPendingCount(): number {
    return this.pairs.filter((p, i) => p.targetDeskId !== '' && !this.results.has(i)).length;
  }

  getRetryCount(): number {
    return this.getFailureCount() + this.getPendingCount();
  }

  /** After a run: the desks still to move (failed or not run), for 2 s; none when nothing is left. */
  showRetryCount(): void {
    const left = this.getRetryCount();
    if (left === 0) return;
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackText = `还有 ${left} 个桌位需要调桌，请修改后重试`;
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      this.snackText = null;
      this.notifyListeners();
    }, SNACK_MS);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    super.dispose();
  }

  updateTargetDesk(index: number, deskId: string): void {
    if (this.isExecuting) return;
    this.viewModel.updateTargetDesk(index, deskId);
    this.notifyListeners();
  }

  /** True when every pair it ran went through, or nothing was left to run. */
  async executeExchange(): Promise<boolean> {
    if (this.isExecuting) return false;
    this.isExecuting = true;
    this.buttonText = '调桌中...';
    this.hasFailure = false;
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snackText = null;
    this.notifyListeners();
    const todo = this.pairs.filter((p, i) => p.targetDeskId !== '' && this.results.get(i)?.success !== true);
    if (todo.length === 0) {
      this.isExecuting = false;
      this.buttonText = RUN_LABEL;
      this.notifyListeners();
      return true;
    }
    for (const [i, pair] of todo.entries()) {
      this.buttonText = `调桌中 ${i + 1}/${todo.length}`;
      this.notifyListeners();
      const result = await this.runOne(pair);
      this.results.set(this.pairs.indexOf(pair), result);
      this.notifyListeners();
    }
    this.isExecuting = false;
    this.buttonText = RUN_LABEL;
    this.hasFailure = this.getFailureCount() > 0;
    this.notifyListeners();
    return !this.hasFailure;
  }

  private async runOne(pair: ExchangePair): Promise<ExchangeResult> {
    try {
      return await (this.isSwap(pair) ? this.viewModel.swapTableWithResult(pair) : this.viewModel.changeTableWithResult(pair));
    } catch (e) {
      return { success: false, message: `系统异常: ${e instanceof Error ? e.message : String(e)}` };
    }
  }
}
