import { BaseViewModel } from '../../../../base/BaseViewModel';
import { logger } from '../../../../logger';
import { RefreshPageModel } from '../RefreshPageModel';

export const ORDER_LIST_TITLES = ['预订单', '宴会单'] as const;

/**
 * The order list's shell: the segment shown ("0" 预订单, "1" 宴会单) and "刷新", which reloads
 * only that tab. Each tab sets its own refresh in `refreshPageModel`.
 */
export class OrderListPageState extends BaseViewModel {
  selectedValue = '0';
  /** The banquet tab loads when first shown, then stays like the board. */
  banquetShown = false;
  readonly refreshPageModel = new RefreshPageModel();

  select(index: number): void {
    this.selectedValue = String(index);
    if (index === 1) this.banquetShown = true;
    this.notifyListeners();
  }

  refreshPageData(): void {
    logger.debug('refresh');
    if (this.selectedValue === '0') this.refreshPageModel.refreshOrder?.();
    else this.refreshPageModel.refreshBanquet?.();
  }
}
