/*
 * Searches banquet orders by the text in its controller and keeps the last successful result.
 * Typing notifies the page but sends nothing; requestApi() does the search, and a tap hands the
 * order's id to the function given at construction.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { TextEditingController } from '../../../../common/TextEditingController';
import { showError, showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import { ListBussinessFollowOrder } from '../../entity/followUpRecords';
import { API } from '../../../../network/endpoints';

/** The banquet order search: a guest's phone or name, as typed. */
export class SalesSearchViewModel extends BaseViewModel {
  readonly searchController = new TextEditingController();
  /**
   * Null until a search has succeeded; an empty array means it found nothing.
   */
  resultList: ListBussinessFollowOrder[] | null = null;

  constructor(private readonly openDetail: (banquetId: string) => void) {
    super();
    this.searchController.addListener(() => this.notifyListeners());
  }

  async requestApi(): Promise<void> {
    const phone = this.searchController.text;
    // Checked without trimming, so a single blank counts as text.
    if (phone.length === 0) {
      showInfo('搜索内容为空');
      return;
    }
    const r = await Http.instance.getListAsync<ListBussinessFollowOrder>(API['/bussinessFollow/searchBussinessFollow'], { phone }, { entity: ListBussinessFollowOrder, isBanquet: true });
    if (!r.ok) {
      const message = failureMessage(r);
      // A failure without a message stays quiet; the earlier results remain in both cases.
      if (message !== null) showError(message);
      return;
    }
    this.resultList = (r.data ?? []).filter((o): o is ListBussinessFollowOrder => o !== null);
    this.notifyListeners();
  }

  clearSearchText(): void {
    // Empties the text alone; the results stay listed.
    this.searchController.clear();
    this.notifyListeners();
  }

  /** A found order opens its banquet, as the board's cards do. */
  onCardTap(order: ListBussinessFollowOrder): void {
    if (order.banquetId) this.openDetail(order.banquetId);
  }
}
