/*
 * Handles desks that are held by a reservation: loads the hold behind a state row, shows its
 * sheet, and from there either revokes it or turns it into an order. `show` is the entry point and
 * passes the loaded hold to `revoke` or `openOrder` through the sheet's callbacks. Both end by
 * refreshing the map, a revoke only when it succeeded. New holds are posted elsewhere, but the
 * look-up for their lost answers lives here.
 */
import { showUpdateFailure, updateRoad } from '../../../base/updateFailure';
import { createdLookedUp } from '../../../base/lostWrite';
import { DataState } from '../../../common/DataState';
import { formatDate } from '../../../common/dateFormat';
import { qmrLoading, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import type { ErrorEntity } from '../../../network/ErrorEntity';
import type { FailEntity } from '../../../network/FailEntity';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { DESK_OPERATIONS, DESK_PAGE } from '../../desk/deskChecks';
import type { DeskStateModel } from '../../desk/entity/DeskStateModel';
import { DeskWriteLookUp, type DeskWriteHost } from './DeskWriteLookUp';
import type { OccupyTableUi } from './occupyTableUi';
import { OrderDesk } from '../../order_records/OrderDesk';
import { holdBookingArgs } from '../../order_records/holdBooking';
import { API } from '../../../network/endpoints';

/** What the holds read and call of the map. */
export interface DeskHoldsHost extends DeskWriteHost {
  readonly ui: Pick<OccupyTableUi, 'showReserveDetail' | 'openCreateOrder'>;
  readonly stopped: boolean;
  readonly loadSignal: AbortSignal;
  readonly mealDate: Date;
  readonly periodDateTime: Date;
  /**
   * True when the failure should not be told to the user; `revoke` asks it for errors only.
   */
  quiet(e: FailEntity | ErrorEntity): boolean;
  _initPageData(): Promise<void>;
  onResumePageData(): Promise<void>;
}

/** Holds on the map's desks (orders in state 8): the detail sheet, revoking, an order on the held desk. */
export class DeskHolds {
  /** New holds whose answer was lost, looked up on their desks (the hold sheet posts them). */
  readonly added: DeskWriteLookUp;

  constructor(private readonly map: DeskHoldsHost) {
    // The predicate limits the look-up to rows in the hold state, so another kind of order
    // appearing on the same desks is not mistaken for the new hold.
    this.added = new DeskWriteLookUp(map, API['Desks/AddReservedOrder'], (r) => r.orderState === DataState.OrderStateHold, createdLookedUp('预留单'));
  }

  async show(row: DeskStateModel): Promise<void> {
    const hold = await this.detailOf(row.orderId ?? '');
    // Checked before the failure toast as well, so a map left during the request shows neither
    // sheet nor message.
    if (this.map.stopped) return;
    if (!hold) {
      showInfo('获取预留单信息失败');
      return;
    }
    // Revoking starts straight from its callback, while the order opens only once the
    // authorisation request calls back.
    this.map.ui.showReserveDetail(
      hold,
      () => void this.revoke(hold),
      () =>
        void SysSettingManager.instance.requestIsAuthorizePage(DESK_PAGE, () => void this.openOrder(hold), DESK_OPERATIONS, {
          btnId: '占座预订',
        }),
    );
  }

  /**
   * Null covers both a failed request and an answer without a usable entry; `show` gives the same
   * message for either. Of several entries the first non-null one wins.
   */
  async detailOf(orderId: string): Promise<OrderDesk | null> {
    const dismiss = qmrLoading();
    try {
      const r = await Http.instance.getListAsync<OrderDesk>(API['Orders/GetOrderDetailByOrderId'], { orderId }, { entity: OrderDesk, signal: this.map.loadSignal });
      return r.ok ? (r.data?.find((o): o is OrderDesk => o !== null) ?? null) : null;
    } finally {
      dismiss();
    }
  }

  async revoke(hold: OrderDesk): Promise<void> {
    const dismiss = qmrLoading();
    // No `loadSignal` is passed, unlike in `detailOf`: leaving the map does not cancel a revoke
    // already sent.
    const r = await updateRoad.postAsync(
      API['Orders/CancelReservedTable'],
      { orderId: hold.orderId ?? '', periodId: hold.periodId ?? '', tableId: hold.deskId ?? '', mealsDate: formatDate(this.map.mealDate, 'yyyy/MM/dd') },
      { silent: true },
    );
    dismiss();
    if (!r.ok) {
      // A `fail` answer is shown in every case; an `error` only if the map does not want it kept
      // quiet.
      if (r.fail || !this.map.quiet(r.error)) showUpdateFailure(r, undefined, '撤销');
      return;
    }
    showSuccess('撤销成功');
    // The desk still carries the hold in the loaded rows, so the page data is fetched again.
    await this.map._initPageData();
  }

  /**
   * The refresh waits until the order page's promise resolves, and runs whether or not an order
   * was made.
   */
  async openOrder(hold: OrderDesk): Promise<void> {
    await this.map.ui.openCreateOrder(holdBookingArgs(hold, this.map.periodDateTime, this.map.mealDate));
    await this.map.onResumePageData();
  }
}
