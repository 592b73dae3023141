/*
 * Holds the state of three customer lists and the helpers that decide how a row looks and whether
 * it may be opened. The day's list and the phone search each fetch up to 1000 rows in one request,
 * while my resource customers are loaded in pages through the base list model. In the two filtered
 * lists a tap first updates the tab or chip and notifies, then requests with the new values. The
 * day's list and the search ask LatestRequest after the wait whether their answer still counts,
 * and must stop it on dispose. Loading indicators are dismissed in finally blocks, so each request
 * clears its own, whatever its outcome.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { BaseListViewModel, type PageOutcome } from '../../../base/BaseListViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { qmrLoading, showInfo } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { DialinResListDataEntity, MyCustomerResDataEntity, UntappedResSearchDataEntity, type MyCustomersEntity, type ResourceCustomerItem, type UntappedResSearchCustomersEntity } from './entity/resourceRecords';
import { resourceTagChips, rfmTabs, type TabListEntity } from './entity/TabListEntity';
import { showFailure } from '../../../network/outcome';
import { API } from '../../../network/endpoints';

export interface ResourceListUi {
  /** The customer file; resolves when it closes. */
  openCustomerFile(phone: string): Promise<unknown>;
}

const RESOURCE_STATES: Record<number, [string, string]> = {
  1: ['开发成功', 'var(--theme-color)'],
  4: ['他人开发', 'var(--color-grey-99)'],
  6: ['尚未成功', 'var(--color-danger-strong)'],
  7: ['手动拨出', 'var(--color-grey-99)'],
  8: ['满编溢出', 'var(--color-grey-99)'],
  9: ['开发溢出', 'var(--color-grey-99)'],
};

/** The text and colour of how an assignment developed. */
export function resourceStateLook(state: number | null): [string, string] {
  // A null state, or one outside the table such as 2, gets an empty text in grey; the table lookup
  // gives undefined there.
  return (state !== null && RESOURCE_STATES[state]) || ['', 'var(--color-grey-99)'];
}

/** Customers developed by another sales person, assigned away or overflowed belong to others now. */
const OTHERS_STATES = new Set([4, 7, 8]);

/** Another sales person's customer: told by its state, so a phone the server writes with "*" decides nothing. */
export function isOthersCustomer(c: ResourceCustomerItem): boolean {
  // The length test comes on top of the state: a customer in state 7 with a 10-character phone
  // does not count as another's, so it is shown whole and can be opened.
  return c.resourceState !== null && OTHERS_STATES.has(c.resourceState) && c.firstPhone.length >= 11;
}

/** The phone as a row shows it: another's customer masked in its 4th to 7th characters. */
export function shownPhone(c: ResourceCustomerItem): string {
  const p = c.firstPhone;
  // The mask replaces the characters at indexes 3 to 6: 13912345678 becomes 139****5678. What
  // follows index 6 is kept, however long it is.
  return isOthersCustomer(c) ? `${p.slice(0, 3)}****${p.slice(7)}` : p;
}

/** "[沉睡  - A]" as the resource rows write the classes. */
export function classText(c: ResourceCustomerItem, sep: ' ' | '' = ' '): string {
  const cls = c.customerClassName;
  // The tail brings its own dash, and with a space separator its own leading space too, so 活跃 and
  // A give "[活跃  - A]" or, with sep '', "[活跃-A]". A null or empty class leaves the tail out but
  // not the separator.
  const tail = cls !== null && cls !== '' ? (sep === ' ' ? ` - ${cls}` : `-${cls}`) : '';
  return `[${c.rfmClassName ?? ''}${sep}${tail}]`;
}

/** "拨入资源列表": the customers assigned to me on one day. */
export class DialinResListModel extends BaseViewModel {
  readonly rfmTabs = rfmTabs();
  readonly labelTabs = resourceTagChips();
  rfmIndex = 0;
  data: DialinResListDataEntity | null = null;
  /**
   * Tells an answer that still counts from one overtaken by a later tap.
   */
  private readonly latest = new LatestRequest();

  constructor(
    readonly date: string,
    private readonly ui: ResourceListUi,
  ) {
    super();
  }

  get labelIndex(): number {
    // findIndex gives -1 when no chip is lit; the floor of 0 turns that into the first chip.
    return Math.max(0, this.labelTabs.findIndex((t) => t.selected));
  }

  get rows() {
    const d = this.data;
    // A count of 0 hides the customers even if some were sent. A null count does not, so the rows
    // are still shown when the count could not be read.
    if (!d || d.recordCount === 0) return [];
    return d.customers ?? [];
  }

  /**
   * Lights the chip at labelIndex, then loads the day with the given tag and group. The caller has
   * to pass a label that belongs to labelIndex; the defaults fit together, since chip 0 has the
   * value null.
   */
  async refreshData(label: number | null, rfm: number | null, labelIndex = 0): Promise<void> {
    const dismiss = qmrLoading('加载中');
    // The chips change before the request, so the tap shows at once and the lit chip stays as it
    // is if the request fails.
    this.labelTabs.forEach((t, i) => (t.selected = i === labelIndex));
    this.notifyListeners();
    const live = this.latest.begin();
    try {
      const r = await Http.instance.getAsync<DialinResListDataEntity>(
        API['CustomerList/GetResourcesAssignList'],
        { assignDate: this.date, rfmType: rfm, labelType: label, pageIndex: 1, pageSize: 1000 },
        { entity: DialinResListDataEntity, silent: true },
      );
      // Asked before the result is looked at, so an overtaken request neither replaces the data
      // nor shows its failure.
      if (!live()) return;
      if (!r.ok) {
        showFailure(r);
        return;
      }
      if (!r.data) return this.setState(ViewState.Empty);
      this.data = r.data;
      this.setState(ViewState.Success);
    } finally {
      dismiss();
    }
  }

  load(): Promise<void> {
    return this.refreshData(null, this.rfmTabs[0].value);
  }

  onTab(index: number): void {
    // Stored because onChip and open later read the group from this index. Leaving labelIndex out
    // of the next call puts the tag back to 未标记.
    this.rfmIndex = index;
    void this.refreshData(null, this.rfmTabs[index].value);
  }

  onChip(index: number): void {
    // A tap on the lit chip sends nothing. The tabs have no such check, so tapping the current tab
    // loads the list again.
    if (this.labelTabs[index]?.selected) return;
    void this.refreshData(this.labelTabs[index].value, this.rfmTabs[this.rfmIndex].value, index);
  }

  async open(c: ResourceCustomerItem): Promise<void> {
    if (isOthersCustomer(c)) {
      showInfo('他人客户不能查看详情');
      return;
    }
    // Another's customer has already returned, so shownPhone gives the whole phone here, without
    // the mask.
    await this.ui.openCustomerFile(shownPhone(c));
    // Read after the file has closed, so the reload follows the chip and tab chosen at that time.
    const i = this.labelIndex;
    void this.refreshData(this.labelTabs[i].value, this.rfmTabs[this.rfmIndex].value, i);
  }

  dispose(): void {
    // Stopped before the base class is disposed, so that an answer still on its way does not reach
    // a disposed model.
    this.latest.stop();
    super.dispose();
  }
}

/** "我的客户资源": the resource customers I hold, ten at a time. */
export class MyCustomerResourcesModel extends BaseListViewModel<MyCustomersEntity> {
  readonly rfmTabs = rfmTabs();
  readonly labelTabs = resourceTagChips();
  /**
   * Must be one of the objects in rfmTabs, not an equal copy, since rfmIndex finds it by identity.
   */
  currentRfmTab: TabListEntity = this.rfmTabs[0];
  currentLabelTab: TabListEntity = this.labelTabs[0];

  constructor(private readonly ui: ResourceListUi) {
    super();
    // fetchPage writes its own 10 into the request, so the two numbers have to change together.
    this.pageSize = 10;
    this.emptyState = false;
  }

  protected override async fetchPage(page: number): Promise<PageOutcome<MyCustomersEntity>> {
    const dismiss = qmrLoading('加载中');
    try {
      const r = await Http.instance.getAsync<MyCustomerResDataEntity | null>(
        API['CustomerList/GetResourcesByChannelId'],
        { rfmType: this.currentRfmTab.value, labelType: this.currentLabelTab.value, pageIndex: page, pageSize: 10 },
        { entity: (m) => MyCustomerResDataEntity.fromJson(m), silent: true },
      );
      if (!r.ok) {
        // The failure is shown here, and its text goes on to the base model in the outcome.
        return { ok: false, message: showFailure(r) };
      }
      // An answer without data counts as an empty page with a total of 0, not as a failure. The
      // total is what ends the paging: with 23 it stops after the third page.
      return { ok: true, page: { rows: r.data?.customers ?? [], recordCount: r.data?.recordCount ?? 0 } };
    } finally {
      dismiss();
    }
  }

  onRefresh(): Promise<boolean> {
    // Rows already loaded are kept during a refresh, and states is asked for only when there are
    // none to show.
    return this.reloadPages({ states: this.list.length === 0, keepRows: true });
  }

  onCustomModelChanged(index: number): void {
    // Set before the tag handler runs, because that handler starts the reload and fetchPage reads
    // both current values. One request thus carries the new group and the cleared tag: index 3
    // sends rfmType 3 and labelType null.
    this.currentRfmTab = this.rfmTabs[index];
    this.onCustomTagChanged(0);
  }

  /**
   * Reloads even if this chip is already lit. A check for that would break the tab change, which
   * calls this with 0 while chip 0 is often the lit one.
   */
  onCustomTagChanged(index: number): void {
    this.currentLabelTab = this.labelTabs[index];
    this.labelTabs.forEach((t, i) => (t.selected = i === index));
    this.notifyListeners();
    void this.reloadPages();
  }

  get rfmIndex(): number {
    return this.rfmTabs.indexOf(this.currentRfmTab);
  }

  async open(c: MyCustomersEntity): Promise<void> {
    // Waits until the customer file closes, then loads the list again under the current filters.
    await this.ui.openCustomerFile(c.firstPhone);
    void this.reloadPages();
  }

  onReTry(): void {
    void this.reloadPages({ states: true });
  }
}

/** "待分配资源-搜索": customers found by phone. */
export class UntappedResSearchModel extends BaseViewModel {
  nameOrPhone: string | null = null;
  customerList: UntappedResSearchCustomersEntity[] = [];
  private readonly latest = new LatestRequest();

  constructor(private readonly ui: ResourceListUi) {
    super();
  }

  setText(text: string): void {
    this.nameOrPhone = text;
  }

  onSearchTap(): void {
    // The field is null until the first setText and '' after it has been cleared. Only this method
    // checks for that; refreshData sends the text as it stands.
    if (this.nameOrPhone === null || this.nameOrPhone === '') {
      showInfo('手机号不能为空');
      return;
    }
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    // The old rows go before the request starts, so a failed search leaves an empty list and not
    // the previous result.
    this.customerList = [];
    this.notifyListeners();
    const dismiss = qmrLoading('加载中');
    const live = this.latest.begin();
    try {
      const r = await Http.instance.getAsync<UntappedResSearchDataEntity>(
        API['CustomerList/GetCustomers'],
        { nameOrPhone: this.nameOrPhone, pageIndex: 1, pageSize: 1000 },
        { entity: UntappedResSearchDataEntity, silent: true },
      );
      if (!live()) return;
      if (!r.ok) {
        showFailure(r);
        return;
      }
      this.customerList = r.data?.customers ?? [];
      // The rows are set first, since their number decides the state. A missing list becomes []
      // above and so ends as Empty.
      this.setState(this.customerList.length > 0 ? ViewState.Success : ViewState.Empty);
    } finally {
      dismiss();
    }
  }

  open(c: UntappedResSearchCustomersEntity): void {
    // A customer without any phone entry cannot be opened, as the file is looked up by phone; the
    // tap is ignored without a message.
    if (!c.phone || c.phone.length === 0) return;
    void this.ui.openCustomerFile(c.firstPhone);
  }

  dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
