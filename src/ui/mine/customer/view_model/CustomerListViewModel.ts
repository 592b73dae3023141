/*
 * Drives a paged customer list with three filters: activity class, sort order and custom
 * classification. Each filter change stores its value, notifies the listeners and reloads the
 * pages, and fetchPage reads the filters afresh on each request. A separately loaded summary
 * supplies the head count for the SMS button, so that number doesn't depend on how many rows have
 * been loaded. The base class keeps the rows and the paging state.
 */
import { BaseListViewModel, type PageOutcome } from '../../../../base/BaseListViewModel';
import { dismissLoading, showLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { CustomTypeEntity, SubClassfiyData } from '../../../customer/entity/manageCustomerEntities';
import { CustomerModel } from '../entity/CustomerModel';
import { CustomerListModel, type CustomerListChildModel } from '../entity/CustomerListModel';
import { showFailure } from '../../../../network/outcome';
import { API } from '../../../../network/endpoints';

/**
 * The position is the rfmType sent to the server and also picks the count in classCount, so the
 * order of the names must not change alone.
 */
export const RFM_TABS = ['全部', '活跃', '沉睡', '流失'] as const;

/** The filter's first entry: an empty id means all. */
export const ALL_CLASSIFICATIONS = new SubClassfiyData('', '全部分类');

/** The custom sub-classifications: those of the first group 5 of a classification answer. */
export function customSubClassifications(groups: Array<CustomTypeEntity | null>): SubClassfiyData[] {
  // Gives an empty list when there is no such group or it has no sub-classifications, so callers
  // can spread the result.
  return groups.find((g) => g?.customerType === 5)?.subClassfiyData ?? [];
}

export interface CustomerListUi {
  openCustomerFile(phone: string): void;
  openSendMessage(args: { rfmType: number; title: string }): void;
}

/** "名下客户-客户列表": my customers ten at a time, by activity class, sort and custom classification. */
export class CustomerListViewModel extends BaseListViewModel<CustomerListChildModel> {
  rfmType = 0;
  sortBy = 1;
  customerClassificationId = '';
  classificationList: SubClassfiyData[] = [ALL_CLASSIFICATIONS];
  /** The summary the class counts of the SMS button come from. */
  summary: CustomerModel | null = null;

  constructor(private readonly ui: CustomerListUi) {
    super();
    this.emptyState = false;
  }

  async initPageData(): Promise<void> {
    const dismiss = showLoading();
    try {
      // The three requests run side by side, and the loading toast stays until all of them have
      // settled or one has thrown.
      await Promise.all([this.reloadPages(), this._getCustomClassification(), this._getSummary()]);
    } finally {
      dismiss();
    }
  }

  protected override async fetchPage(page: number): Promise<PageOutcome<CustomerListChildModel>> {
    const r = await Http.instance.getAsync<CustomerListModel>(
      API['CustomerList/GetCustomersByChannelId'],
      { rfmType: this.rfmType, sortBy: this.sortBy, pageIndex: page, pageSize: 10, customerClassificationId: this.customerClassificationId },
      { entity: CustomerListModel, silent: true },
    );
    if (!r.ok) {
      return { ok: false, message: showFailure(r) };
    }
    // An answer without customers becomes an empty page, which the base class takes as the end of
    // the list; a failure is returned separately above, so it can be retried.
    return { ok: true, page: { rows: r.data?.customers ?? [] } };
  }

  async _getCustomClassification(): Promise<void> {
    const r = await Http.instance.getListAsync<CustomTypeEntity>(API['Manage/GetManageCustomerClassfiyInfo'], null, { entity: CustomTypeEntity });
    // The entry for all is put first even when the request failed, so the filter can still be
    // cleared.
    this.classificationList = [ALL_CLASSIFICATIONS, ...(r.ok ? customSubClassifications(r.data ?? []) : [])];
  }

  async _getSummary(): Promise<void> {
    const r = await Http.instance.getAsync<CustomerModel>(API['Customers/GetCustomersSummary'], null, { entity: CustomerModel, silent: true });
    // A failure shows no message and keeps the earlier summary; without one the button shows --
    // for the count.
    if (r.ok && r.data) {
      this.summary = r.data;
      this.notifyListeners();
    }
  }

  /**
   * Starts again at the first page but asks the base class to keep the current rows meanwhile.
   */
  onRefresh(): Promise<boolean> {
    return this.reloadPages({ keepRows: true });
  }

  didTab(index: number): void {
    this.rfmType = index;
    // Notified before the reload, so the tab and the button text change at once while the rows
    // follow later.
    this.notifyListeners();
    void this.onRefresh();
  }

  didPaixun(sortBy: number): void {
    this.sortBy = sortBy;
    this.notifyListeners();
    void this.onRefresh();
  }

  onCustomClassificationChanged(item: SubClassfiyData): void {
    // A missing id is treated as the empty id, which means all.
    this.customerClassificationId = item.subClassfiyGuid ?? '';
    this.notifyListeners();
    void this.onRefresh();
  }

  /** The customers of the chosen class by the summary; null until it has come. */
  get classCount(): number | null {
    const s = this.summary;
    if (!s) return null;
    // Listed in the order of RFM_TABS. With rfmType 2 and a sleepCount of 9 the result is 9.
    return [s.customerCount, s.activeCount, s.sleepCount, s.lossCount][this.rfmType] ?? null;
  }

  get sendButtonText(): string {
    return `为 [${RFM_TABS[this.rfmType]}] 客户创建营销短信 (${this.classCount ?? '--'}人)`;
  }

  onSendTap(): void {
    // The title already holds the count as it stands at the tap; the opened page shows it as
    // given.
    this.ui.openSendMessage({ rfmType: this.rfmType, title: `创建 [${RFM_TABS[this.rfmType]}] 的营销短信 (${this.classCount ?? '--'}人)` });
  }

  open(row: CustomerListChildModel): void {
    // A customer file is opened by phone number, so a row without one does not react to the tap.
    if (row.phone.length === 0) return;
    this.ui.openCustomerFile(row.firstPhone ?? '');
  }

  override dispose(): void {
    // Clears a loading toast that may still be up when the page is left during the first load.
    dismissLoading();
    super.dispose();
  }
}
