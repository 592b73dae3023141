/*
 * Holds the state behind a filtered, paged customer list and turns the user's choices into
 * requests. Choices are written into one shared body, which keeps earlier filters until a search
 * replaces it. onRefresh goes back to page 1 and empties the rows, while onScroll raises the page
 * number so that the answer is appended. Both go through getCustomerList, where a shared
 * LatestRequest decides whether an answer still counts. onReady has to run first, since it loads
 * the lists that the change methods index into.
 */
import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { TextEditingController } from '../../../common/TextEditingController';
import { StringExtension } from '../../../extension/StringExtension';
import { Http } from '../../../network/Http';
import { showFailure } from '../../../network/outcome';
import type { CustomerFileArgs } from '../../../route/openers/customer';
import type { ManageCustomerListArgs } from '../../../route/openers/manage';
import { manageModelCanSeeOtherCustomerPhone } from '../../../sys_setting/userPermission';
import {
  CustomTypeEntity,
  ManageCustomerListEntity,
  SubClassfiyData,
  readOriginGroup,
  type CustomerOriginGroup,
  type ManageCustomer,
} from '../../customer/entity/manageCustomerEntities';
import { API } from '../../../network/endpoints';

/**
 * Navigation is handed in, so the model can run without the real route; the tests pass a function
 * that records the arguments.
 */
export interface CustomerListUi {
  openCustomerFile(args: CustomerFileArgs): Promise<unknown>;
}

/**
 * The position picks the title and the marked row, while the value is what goes out as SortBy.
 */
export const SORT_OPTIONS: ReadonlyArray<{ type: string; value: number }> = [
  { type: '最近就餐', value: 0 },
  { type: '总预订桌数', value: 1 },
  { type: '人均消费', value: 2 },
  { type: '消费频度', value: 3 },
];

/**
 * The channelType -1 stands for no origin filter; onCustomerOriginChange sends it as null.
 */
const ALL_ORIGINS: CustomerOriginGroup = { channelGroupName: '全部来源', channelType: -1, hasMemeber: false, memeberList: [] };

type Body = Record<string, unknown>;

/**
 * Builds a new object on each call, because the change methods write into the body in place.
 */
const firstBody = (nameOrPhone = ''): Body => ({ classificationGuid: null, PageIndex: 1, PageSize: 20, NameOrPhone: nameOrPhone });

/** The manager's customer list: filters, sort and search in the request body, 20 customers a page. */
export class CustomerListModel extends BaseViewModel {
  /**
   * The starting filters are null when not given; a value is applied once the matching filter list
   * has loaded.
   */
  readonly customerType: number | null;
  readonly customerOrigin: number | null;
  readonly searchController = new TextEditingController();
  /**
   * The server's count of matches, not the number of rows held; onScroll stops when
   * customers.length reaches it.
   */
  recordCount = 0;
  customers: ManageCustomer[] = [];
  loading = false;
  showConfigPanel = false;
  /** 0 groups, 1 custom sub-classes, 2 origin, 3 sort. */
  openPanel = 0;
  /**
   * Filters stay here between refreshes, so choices add up: a sort chosen after a sub-class sends
   * both.
   */
  body: Body = firstBody();
  /**
   * A position in customerTypeList, or -1 after a search, when no row is marked and the title is
   * the plain caption.
   */
  customerTypeSelectedIndex = 0;
  customerTypeList: CustomTypeEntity[] = [];
  customClassificationSelectedIndex = 0;
  customClassificationList: SubClassfiyData[] = [];
  customerOriginSelectedIndex = 0;
  /**
   * Null both before a choice and after taking a whole group; the page then shows its own caption.
   */
  customerOriginTitle: string | null = null;
  customerOriginList: CustomerOriginGroup[] = [];
  /** The chosen group and member; member -1 is the group's "全部". */
  customerOriginSubTypeSelectedIndex: [number, number] = [-1, -1];
  customerSortByIndex = 0;
  /**
   * Shared by refreshes and page loads, so starting either one makes the answer to an earlier
   * request stale.
   */
  private readonly list = new LatestRequest();

  constructor(
    args: ManageCustomerListArgs,
    private readonly ui: CustomerListUi,
  ) {
    super();
    this.customerType = args.customerType ?? null;
    this.customerOrigin = args.customerOrigin ?? null;
  }

  /** The filter lists at once; the first page too when no filter was given to start from. */
  onReady(): void {
    void this.getCustomerTypeList();
    void this.getCustomerOriginList();
    // With a starting filter, the first page is asked from the filter list's answer instead,
    // because the row's position is unknown until then.
    if (this.customerType === null && this.customerOrigin === null) void this.onRefresh();
  }

  get customerTypeTitle(): string {
    if (this.customerTypeList.length === 0 || this.customerTypeSelectedIndex === -1) return '客户分类';
    return this.customerTypeList[this.customerTypeSelectedIndex]?.classifyName ?? '客户分类';
  }

  get customClassification(): string {
    if (this.customClassificationList.length === 0 || this.customClassificationSelectedIndex === -1) return '自定义分类';
    return this.customClassificationList[this.customClassificationSelectedIndex]?.subClassfiyName ?? '自定义分类';
  }

  get customerSortTitle(): string {
    return SORT_OPTIONS[this.customerSortByIndex]?.type ?? '';
  }

  /** The phone a card shows: the first one, masked when it is another staff member's customer and the right says so. */
  shownPhone(c: ManageCustomer): string {
    const phone = c.phones?.[0] ?? '';
    // A true result masks the number, whatever the function's name suggests; 13812345678 then
    // shows as 138****5678.
    return manageModelCanSeeOtherCustomerPhone(c.channelId) ? StringExtension.encryptPhoneNum(phone) : phone;
  }

  openConfigPanel(index: number): void {
    // Panel 0 is preset but hidden, so the first tap on it takes this branch and opens it.
    if (index === this.openPanel) this.showConfigPanel = !this.showConfigPanel;
    else {
      this.openPanel = index;
      this.showConfigPanel = true;
    }
    this.notifyListeners();
  }

  private async getCustomerTypeList(): Promise<void> {
    // Both lists get their front entry before the request, so the panels have a row while waiting
    // or after a failure.
    this.customerTypeList = [CustomTypeEntity.of('客户分类', -1, false, [])];
    this.customClassificationList = [new SubClassfiyData('', '自定义分类')];
    const r = await Http.instance.getListAsync<CustomTypeEntity>(API['Manage/GetManageCustomerClassfiyInfo'], {}, { entity: CustomTypeEntity });
    if (r.ok) {
      const groups = (r.data ?? []).filter((g): g is CustomTypeEntity => g !== null);
      this.customerTypeList.push(...groups);
      const custom = groups.find((g) => g.customerType === 5);
      if (custom) {
        this.customClassificationList.push(...(custom.subClassfiyData ?? []));
        // Must happen before the search below, since removing a group shifts the positions after
        // it. Groups of types 1, 2 and 5 leave -1, 1, 2, so a starting type 2 is found at index 2.
        this.customerTypeList = this.customerTypeList.filter((g) => g.customerType !== 5);
      }
      if (this.customerType !== null) {
        this.openPanel = 0;
        const i = this.customerTypeList.findIndex((g) => g.customerType === this.customerType);
        // A type without a group is found at -1: the selection stays and no customers are asked
        // for.
        if (i >= 0) this.onCustomerTypeChange(i);
      }
      this.notifyListeners();
    }
  }

  private async getCustomerOriginList(): Promise<void> {
    const r = await Http.instance.getAsync<unknown>(API['Manage/GetCustomerOriginateInfo'], { time: Date.now() }, { silent: true });
    if (r.ok) {
        const data = r.data;
        // Anything but an array counts as no groups, which leaves the "全部来源" entry alone.
        const groups = Array.isArray(data) ? data.map(readOriginGroup) : [];
        this.customerOriginList = [ALL_ORIGINS, ...groups];
        if (this.customerOrigin !== null) {
          this.openPanel = 2;
          const i = this.customerOriginList.findIndex((g) => g.channelType === this.customerOrigin);
          // False means that the group has members and nothing was sent, so -1 takes the whole
          // group. Origin 2 with members thus goes out as channelType 2 and channelId '0'.
          if (i >= 0 && !this.onCustomerOriginChange(i)) this.onCustomerOriginSubTypeChange(-1);
        }
        this.notifyListeners();
    } else {
      showFailure(r);
    }
  }

  onCustomerTypeChange(index: number): void {
    this.customerTypeSelectedIndex = index;
    const group = this.customerTypeList[index];
    if (group && group.hasSubClassfiy !== true) {
      // The front entry carries -1, which becomes null so that the type filter is lifted.
      this.body.customerType = group.customerType === -1 ? null : group.customerType;
      this.showConfigPanel = false;
      void this.onRefresh();
    }
    this.notifyListeners();
  }

  onCustomClassificationChanged(index: number): void {
    this.customClassificationSelectedIndex = index;
    this.body.classificationGuid = this.customClassificationList[index]?.subClassfiyGuid ?? '';
    this.showConfigPanel = false;
    this.notifyListeners();
    void this.onRefresh();
  }

  /** True when the choice is final; a group with members stays open to pick one. */
  onCustomerOriginChange(index: number): boolean {
    // Set before the early returns, because the panel shows the members of the group at this
    // position.
    this.customerOriginSelectedIndex = index;
    const group = this.customerOriginList[index];
    if (!group) return true;
    if (group.hasMemeber) {
      // The body is left alone until a member is picked, so looking into a group does not change
      // the filter in force.
      this.notifyListeners();
      return false;
    }
    this.customerOriginTitle = group.channelGroupName;
    this.body.channelType = group.channelType === -1 ? null : group.channelType;
    // Clears a member picked earlier, whose id would otherwise go out with a different group.
    this.body.channelId = null;
    this.showConfigPanel = false;
    this.customerOriginSubTypeSelectedIndex = [index, -1];
    void this.onRefresh();
    return true;
  }

  onCustomerOriginSubTypeChange(member: number): void {
    // Stored as a pair so that the choice stays tied to its group while the user looks through
    // others.
    this.customerOriginSubTypeSelectedIndex = [this.customerOriginSelectedIndex, member];
    const group = this.customerOriginList[this.customerOriginSelectedIndex];
    this.body.channelType = group?.channelType ?? null;
    if (member === -1) {
      // '0' asks for the whole group; a group without members sends null instead.
      this.body.channelId = '0';
      this.customerOriginTitle = null;
    } else {
      const m = group?.memeberList[member];
      this.body.channelId = m?.channelId ?? null;
      this.customerOriginTitle = m?.channelName ?? null;
    }
    this.showConfigPanel = false;
    this.notifyListeners();
    void this.onRefresh();
  }

  onCustomerSortTypeChange(index: number): void {
    this.customerSortByIndex = index;
    // The first body has no SortBy, so the key is sent only after a sort has been chosen.
    this.body.SortBy = SORT_OPTIONS[index]?.value ?? 0;
    this.showConfigPanel = false;
    this.notifyListeners();
    void this.onRefresh();
  }

  /** A search drops every filter and the sort. */
  onSearchTap(text: string): void {
    this.customerTypeSelectedIndex = -1;
    this.customClassificationSelectedIndex = -1;
    this.customerOriginSelectedIndex = 0;
    this.customerOriginTitle = null;
    this.customerOriginSubTypeSelectedIndex = [-1, -1];
    this.customerSortByIndex = 0;
    // A new body drops the filter and sort keys together. The text stays in it for later choices:
    // searching '138' and then sorting by 2 sends both.
    this.body = firstBody(text);
    void this.onRefresh();
  }

  /**
   * Callers write their filter into the body first, as the request is built from it here. Rows are
   * emptied at once, so the answer's rows start a new list.
   */
  private onRefresh(): Promise<void> {
    this.body.PageIndex = 1;
    this.recordCount = 0;
    this.customers = [];
    this.notifyListeners();
    // A new first page: whatever the earlier body still answers is dropped, not appended.
    return this.getCustomerList(this.list.begin());
  }

  private async getCustomerList(live: () => boolean): Promise<void> {
    this.loading = true;
    // Sends a copy, as later taps write into the same body while this request is under way.
    const r = await Http.instance.postAsync<ManageCustomerListEntity>(API['Manage/GetManageCustomerDetailedInfo'], { ...this.body }, {
      entity: ManageCustomerListEntity,
      silent: true,
    });
    // A stale answer leaves the loading flag alone too: the newer request has set it and will
    // clear it.
    if (!live()) return;
    if (r.ok) {
      this.recordCount = r.data?.recordCount ?? 0;
      // Appending serves both cases, since a refresh has emptied the list beforehand.
      this.customers = [...this.customers, ...(r.data?.manageCustomerList ?? [])];
    }
    this.loading = false;
    this.notifyListeners();
    showFailure(r);
  }

  /** The list was scrolled: within 100 of its end, the next page when more match and none is loading. */
  onScroll(remaining: number): void {
    // 99 left loads and 100 does not. During a refresh both counts are 0, which stops it as well.
    if (remaining >= 100 || this.loading || this.customers.length >= this.recordCount) return;
    this.body.PageIndex = (Number(this.body.PageIndex) || 1) + 1;
    void this.getCustomerList(this.list.begin());
  }

  /**
   * Passes the full number even where the card shows it masked, or an empty text when the customer
   * has no phone.
   */
  openCustomerFile(c: ManageCustomer): void {
    void this.ui.openCustomerFile({ phone: c.phones?.[0] ?? '', fromManage: true });
  }

  override dispose(): void {
    this.list.stop();
    super.dispose();
  }
}
