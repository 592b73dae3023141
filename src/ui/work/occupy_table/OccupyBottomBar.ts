import { formatDate } from '../../../common/dateFormat';
import { TimeUtils } from '../../../common/TimeUtils';
import { showError } from '../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { banquetPermission } from '../../../sys_setting/banquetPermission';
import { DESK_OPERATIONS, DESK_PAGE } from '../../desk/deskChecks';
import type { PeriodModel } from '../../../network/entity/period/PeriodModel';
import type { TableModel } from '../../desk/entity/TableModel';
import type { DeskWriteLookUp } from './DeskWriteLookUp';
import type { OccupyTableUi } from './occupyTableUi';
import { ReserveDeskForm } from './ReserveDeskForm';

/** What the bottom buttons read and call of the map. */
export interface OccupyBottomBarHost {
  readonly ui: Pick<OccupyTableUi, 'openCreateOrder' | 'showReserveDesk'>;
  /** The map was opened to pick desks for a form: its "确定" hands them back. */
  readonly isPop: boolean;
  readonly selectedTableList: TableModel[];
  readonly periodDateTime: Date;
  readonly mealDate: Date;
  readonly periodId: string | null;
  readonly periodTime: string | null;
  readonly curPeriod: PeriodModel | null;
  readonly mealTimeClassificationId: string | null;
  readonly customerPhone: string | null;
  readonly reserveId: string | null;
  readonly userServiceId: string | null;
  readonly reserveRemark: string | null;
  readonly businessDay: Date | null;
  readonly holds: { readonly added: DeskWriteLookUp };
  closeWithResult(result: unknown): void;
  isSalesUser(): Promise<boolean | null>;
  onResumePageData(): Promise<void>;
  selectGuest(): Promise<void>;
  goCreateBanquetPage(): Promise<unknown>;
}

/**
 * The map's bottom buttons (预订, 预留, 散客, 宴会, and 确定 of the pickers): which show, and what a
 * tap does. Each guards itself, not with the app-wide tap guard, so a tap right after another
 * control's acts.
 */
export class OccupyBottomBar {
  constructor(private readonly map: OccupyBottomBarHost) {}

  /** A bottom button's work (its page check, the banquet page) is under way. */
  private busy = false;

  /** A second tap while the work runs is ignored; taps after it act at once. */
  private async guarded(run: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  /** The desk rights, then the action; the button rests until the action's own work is done too. */
  private deskCheck(action: () => unknown): Promise<void> {
    return this.guarded(async () => {
      let work: unknown;
      await SysSettingManager.instance.requestIsAuthorizePage(DESK_PAGE, () => (work = action()), DESK_OPERATIONS, { btnId: '占座预订' });
      await work;
    });
  }

  /** "确定" of the single-desk pick: the first desk's id. */
  onPickConfirmTap(): void {
    this.map.closeWithResult(this.map.selectedTableList[0]?.tableId ?? '');
  }

  /** "预订" (the desk picker's "确定"): the desks to the form that opened the map, or a new reservation. */
  onBookTap(): Promise<void> {
    return this.deskCheck(() => {
      if (this.map.isPop) {
        this.map.closeWithResult({ selectedTableList: this.map.selectedTableList });
        return;
      }
      void this.map.ui.openCreateOrder({
        curDate: this.map.periodDateTime,
        mealDate: this.map.mealDate,
        periodId: this.map.periodId,
        periodName: this.map.curPeriod?.periodTitle ?? null,
        mealTimeClassificationId: this.map.mealTimeClassificationId,
        periodHourMinuteTime: this.map.periodTime,
        selectedTableList: this.map.selectedTableList,
        phone: this.map.customerPhone,
        reserveId: this.map.reserveId,
        userServiceId: this.map.userServiceId,
        reserveRemark: this.map.reserveRemark,
        backHome: false,
      });
    });
  }

  /** "预留": only a sales user holds desks; a stored hold reloads the map. */
  onHoldTap(): Promise<void> {
    return this.deskCheck(async () => {
      const sales = await this.map.isSalesUser();
      if (sales === null) return;
      if (!sales) {
        showError('接单人没有销售职能或已离职!');
        return;
      }
      const d = this.map.mealDate;
      const form = new ReserveDeskForm(
        {
          desks: this.map.selectedTableList,
          dateText: formatDate(d, 'yyyy-MM-dd'),
          periodTime: this.map.periodTime,
          periodId: this.map.periodId,
          periodTitle: this.map.curPeriod?.periodTitle ?? null,
        },
        () => void this.map.onResumePageData(),
        this.map.holds.added,
      );
      await this.map.ui.showReserveDesk(form);
    });
  }

  /** "散客". */
  onWalkInTap(): Promise<void> {
    return this.deskCheck(() => void this.map.selectGuest());
  }

  /** "宴会": the banquet right, then a new lead; the button rests until that page closes. */
  async onBanquetTap(): Promise<void> {
    if (!banquetPermission('005031002001')) return;
    await this.guarded(() => this.map.goCreateBanquetPage());
  }

  /** Days from the business day to the meal date; null without a business day. */
  private get dayOffset(): number | null {
    const business = this.map.businessDay;
    return business ? TimeUtils.dayBetween(this.map.mealDate, { currentTime: business }) : null;
  }

  /** Holds ("预留") exist from the business day on, not in the desk picker. */
  get showHold(): boolean {
    const n = this.dayOffset;
    return n !== null && n >= 0 && !this.map.isPop;
  }

  /** Walk-ins ("散客") only on the business day, not in the desk picker. */
  get showWalkIn(): boolean {
    return this.dayOffset === 0 && !this.map.isPop;
  }

  /** Bookings, holds and walk-ins need desks, none of them a banquet desk. */
  private get selectionBookable(): boolean {
    const desks = this.map.selectedTableList;
    return desks.length > 0 && !desks.some((t) => t.isBanquetDesk === true);
  }

  get bookOrderEnable(): boolean {
    return this.selectionBookable;
  }

  get reserveEnable(): boolean {
    return this.selectionBookable;
  }

  get individualCustomersEnable(): boolean {
    return this.selectionBookable;
  }

  /** A banquet lead needs desks, and never comes from an online reservation. */
  get banquetEnable(): boolean {
    return this.map.selectedTableList.length > 0 && !this.map.reserveId;
  }
}
