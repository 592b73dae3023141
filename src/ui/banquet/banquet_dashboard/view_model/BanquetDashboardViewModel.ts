import { BaseViewModel } from '../../../../base/BaseViewModel';
import type { BanquetDashboardArgs } from '../../../../route/openers/banquetDashboard';
import type { BanquetDashboardUi } from './boardPort';
import { BanquetDashboardDayViewModel } from './BanquetDashboardDayViewModel';
import { BanquetDashboardMonthViewModel } from './BanquetDashboardMonthViewModel';
import { BanquetDashboardYearViewModel } from './BanquetDashboardYearViewModel';
import { BanquetDashboardTotalViewModel } from './BanquetDashboardTotalViewModel';

export type BoardTab = BanquetDashboardDayViewModel | BanquetDashboardMonthViewModel | BanquetDashboardYearViewModel | BanquetDashboardTotalViewModel;

const SHORT = ['日', '月', '年', '目'];
const LONG = ['日看板', '月看板', '年看板', '目标板'];

/** The label of tab i: the long one while it is shown. */
export const tabLabel = (i: number, selected: boolean): string => (selected ? LONG[i] : SHORT[i]);

/**
 * The banquet board: four tabs, one shown at a time. Each tab has a model of its own, made when
 * the tab is entered and dropped (its loads with it) when another one is chosen.
 */
export class BanquetDashboardViewModel extends BaseViewModel {
  readonly tabList = SHORT;
  selectIndex: number;
  tab: BoardTab;

  constructor(
    args: BanquetDashboardArgs,
    private readonly ui: BanquetDashboardUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.selectIndex = args.selectIndex >= 0 && args.selectIndex <= 3 ? args.selectIndex : 0;
    this.tab = this.makeTab(this.selectIndex);
  }

  onReady(): void {
    this.tab.start();
  }

  private makeTab(i: number): BoardTab {
    switch (i) {
      case 1:
        return new BanquetDashboardMonthViewModel(this.ui, this.now);
      case 2:
        return new BanquetDashboardYearViewModel(this.ui, this.now);
      case 3:
        return new BanquetDashboardTotalViewModel(this.now);
      default:
        return new BanquetDashboardDayViewModel(this.ui, this.now);
    }
  }

  /** A tab tap stores the tab; another tab starts afresh, the shown one keeps its state. */
  onTabTap(i: number): void {
    this.ui.saveTab(i);
    if (i === this.selectIndex) return;
    this.tab.dispose();
    this.selectIndex = i;
    this.tab = this.makeTab(i);
    this.notifyListeners();
    this.tab.start();
  }

  override dispose(): void {
    this.tab.dispose();
    super.dispose();
  }
}
