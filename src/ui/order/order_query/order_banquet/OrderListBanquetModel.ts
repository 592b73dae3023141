import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate } from '../../../../common/dateFormat';
import { TimeUtils } from '../../../../common/TimeUtils';
import { qmrLoading, showError, showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { BanquetOperatePermission } from '../../../banquet/entity/BanquetOperatePermission';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { ALL_PERSONS, SalesMealModel, SalesSinglePersonModel } from './banquetRecords';
import { SalesControlFollowUpModel, type ListBussinessFollowOrder } from '../../../banquet/entity/followUpRecords';
import { API } from '../../../../network/endpoints';

/** What the banquet tab opens. */
export interface OrderListBanquetUi {
  /** The date and banquet-segment picker; the picked day and segment type, or null. */
  pickDate(current: Date): Promise<{ date: Date; segmentType: number | null } | null>;
  openBanquetDetail(banquetId: string): Promise<unknown>;
}

/**
 * The banquet orders of one day, filtered by meal segment and by the staff member who follows
 * them. Without the administering right only the user's own banquets are asked for. A failed
 * reload empties the list and says so; an answer for an earlier filter is dropped.
 */
export class OrderListBanquetModel extends BaseViewModel {
  banquetDate: Date;
  selectedMeal: SalesMealModel | null = null;
  mealList: SalesMealModel[] = [];
  personList: SalesSinglePersonModel[] = [];
  selectedPerson: SalesSinglePersonModel | null = null;
  canChoosePerson = false;
  orderList: ListBussinessFollowOrder[] = [];
  /** The last order load failed: the list shows the failure, not an older filter's orders. */
  failedToLoad = false;
  /** The open filter menu: 0 the segments, 1 the staff; null none. */
  menu: 0 | 1 | null = null;
  private readonly latest = new LatestRequest();

  constructor(
    mealDate: Date | null | undefined,
    private readonly ui: OrderListBanquetUi,
  ) {
    super();
    this.banquetDate = mealDate ?? new Date();
  }

  /** A header tap: opens its menu, or closes it when open; the staff menu needs the administering right. */
  onMenuTap(which: 0 | 1): void {
    if (which === 1 && !this.canChoosePerson) {
      showInfo('您无此权限');
      this.menu = null;
    } else {
      this.menu = this.menu === which ? null : which;
    }
    this.notifyListeners();
  }

  closeMenu(): void {
    this.menu = null;
    this.notifyListeners();
  }

  async onDateChipTap(): Promise<void> {
    this.closeMenu();
    const r = await this.ui.pickDate(this.banquetDate);
    if (r) await this.onBanquetDateChange(r.date, r.segmentType);
  }

  async onMealRowTap(meal: SalesMealModel): Promise<void> {
    if (meal === this.selectedMeal) return;
    this.closeMenu();
    await this.onPeriodChange(meal.segmenttype);
  }

  async onPersonRowTap(person: SalesSinglePersonModel): Promise<void> {
    this.closeMenu();
    await this.onSalePersonChange(person);
  }

  onCardTap(order: ListBussinessFollowOrder): void {
    if (order.banquetId) void this.ui.openBanquetDetail(order.banquetId);
  }

  get banquetDateDesc(): string {
    const d = this.banquetDate;
    return `${formatDate(d, 'yyyy-MM-dd')} (${TimeUtils.getLunarMothDay(d)} ${TimeUtils.getWeekDes(d)})`;
  }

  async initPageData(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      await this._getOperatePermission();
      await Promise.all([this._getSalesMealModel(), this._getSinglePersonData()]);
      await this._getSaleFollowData();
    } finally {
      this.notifyListeners();
      dismiss();
    }
  }

  async onBanquetDateChange(date: Date, segmentType: number | null): Promise<void> {
    this.banquetDate = date;
    await this.onPeriodChange(segmentType);
  }

  async onPeriodChange(segmentType: number | null): Promise<void> {
    for (const m of this.mealList) m.selected = m.segmenttype === segmentType;
    this.selectedMeal = this.mealList.find((m) => m.segmenttype === segmentType) ?? this.mealList[0] ?? null;
    this.notifyListeners();
    await this._refreshPageData();
  }

  async onSalePersonChange(person: SalesSinglePersonModel): Promise<void> {
    this.selectedPerson = person;
    this.notifyListeners();
    await this._refreshPageData();
  }

  async _getOperatePermission(): Promise<void> {
    const r = await Http.instance.getAsync<BanquetOperatePermission>(API['/permission/getOperatePermission'], {}, { isBanquet: true, entity: BanquetOperatePermission.fromJson });
    // A failed answer means no right.
    this.canChoosePerson = r.ok && r.data?.administerAuthority === true;
  }

  async _getSalesMealModel(): Promise<void> {
    const r = await Http.instance.getListAsync<SalesMealModel>(API['restaurantSetting/getSegmentMealSetting'], {}, { entity: SalesMealModel, isBanquet: true });
    if (!r.ok) return;
    const all = SalesMealModel.allDay();
    this.mealList = [all, ...(r.data ?? []).filter((m): m is SalesMealModel => m !== null)];
    this.selectedMeal = all;
  }

  /** The signed-in user as a staff member, for a user who may only see their own banquets. */
  private ownPerson(): SalesSinglePersonModel {
    const u = SysSettingManager.instance.userSetting;
    return SalesSinglePersonModel.of(u.loginUserChannelId ?? '', u.loginUserName ?? '');
  }

  async _getSinglePersonData(): Promise<void> {
    const r = await Http.instance.getListAsync<SalesSinglePersonModel>(API['user/listSinglePerson'], {}, { entity: SalesSinglePersonModel, isBanquet: true });
    if (r.ok) {
      this.personList = [SalesSinglePersonModel.of('', ALL_PERSONS), ...(r.data ?? []).filter((p): p is SalesSinglePersonModel => p !== null)];
      if (!this.canChoosePerson) {
        this.selectedPerson = this.personList.find((p) => p.isCurrUser === 1) ?? null;
      }
    }
    if (!this.canChoosePerson) this.selectedPerson ??= this.ownPerson();
    else this.selectedPerson ??= this.personList[0] ?? SalesSinglePersonModel.of('', ALL_PERSONS);
  }

  /** Whose banquets are asked for: "" (everybody) only with the administering right. */
  get intentMerchMan(): string {
    const p = this.selectedPerson;
    if (!this.canChoosePerson) {
      if (!p || p.empname === ALL_PERSONS) return this.ownPerson().empid;
      return p.empid;
    }
    return !p || p.empname === ALL_PERSONS ? '' : p.empid;
  }

  async _getSaleFollowData(): Promise<void> {
    const live = this.latest.begin();
    const day = formatDate(this.banquetDate, 'yyyy-MM-dd');
    const meal = this.selectedMeal;
    const r = await Http.instance.postListAsync<SalesControlFollowUpModel>(
      API['bussinessFollow/getBussinessFollow'],
      {
        startTime: day,
        endTime: day,
        type: '2',
        segmentType: !meal || meal.segmentname === '全天' ? '' : meal.segmenttype,
        status: [],
        intentMerchMan: this.intentMerchMan,
        nicheType: '',
      },
      { entity: SalesControlFollowUpModel, isBanquet: true },
    );
    if (!live()) return;
    if (!r.ok) {
      this.orderList = [];
      this.failedToLoad = true;
      showError('获取数据失败');
    } else {
      this.orderList = (r.data ?? []).flatMap((d) => d?.listBussinessFollowOrder ?? []);
      this.failedToLoad = false;
    }
  }

  async _refreshPageData(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      await this._getSaleFollowData();
    } finally {
      this.notifyListeners();
      dismiss();
    }
  }

  override onReTry(): void {
    void this._refreshPageData();
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
