import { BaseViewModel } from '../../../../base/BaseViewModel';
import { hasBanquetDepositCollection, hasBanquetDepositRefund } from '../../../../sys_setting/banquetPermission';

export type DepositHalf = 'collect' | 'refund';

export const HALF_TITLES: Record<DepositHalf, string> = { collect: '收定金', refund: '退定金' };

/** The deposit desk: which halves the user's rights give, and the one shown. */
export class DepositManageViewModel extends BaseViewModel {
  currentIndex = 0;

  /** Read again on every build: the collect half, then the refund half, each by its right. */
  get halves(): DepositHalf[] {
    const out: DepositHalf[] = [];
    if (hasBanquetDepositCollection()) out.push('collect');
    if (hasBanquetDepositRefund()) out.push('refund');
    return out;
  }

  select(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
