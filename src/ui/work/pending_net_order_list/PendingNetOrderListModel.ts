import { answerLost, updateResultUnknown } from '../../../base/lostWrite';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { ValueNotifier } from '../../../common/ValueNotifier';
import { formatDate } from '../../../common/dateFormat';
import { showError, showInfo, showLoading, showSuccess } from '../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../network/Http';
import { endedSession, failureMessage, refusalCode } from '../../../network/outcome';
import { PhoneReserveOrderEntity } from '../entity/PhoneReserveOrderEntity';
import type { OccupyTableArgs } from '../../../route/openers/occupyTable';
import { PendingNetOrderLock } from '../../order_records/PendingNetOrderLock';
import { API } from '../../../network/endpoints';
import { updateRoad } from '../../../base/updateFailure';

export const ALL_SERVICE_NAME = '全部';
/** The server's answer when someone else handles the reservation already, or it is gone. */
export const LOCK_TAKEN_CODE = 40022;
export const LOCK_MS = 300_000;

/** The screen side of the list: the table map. */
export interface PendingNetOrderUi {
  /** Resolves when the map closes. */
  openOccupyTable(args: OccupyTableArgs): Promise<unknown>;
}

/** The online reservations waiting for staff, their sales-person tabs, the selection and the handling lock. */
export class PendingNetOrderListModel extends BaseViewModel {
  /** The "id" of the selected reservation; "" for none. */
  readonly selectOrderId = new ValueNotifier('');
  netOrderList: PhoneReserveOrderEntity[] = [];
  lockTimer: ReturnType<typeof setTimeout> | null = null;
  tabNameList: string[] = [];
  selectUserServiceName = ALL_SERVICE_NAME;

  /** The reservation whose lock this page holds now. */
  private _lockedId: string | null = null;

  constructor(private readonly ui: PendingNetOrderUi) {
    super();
  }

  initPageData(): Promise<void> {
    return this._getNetOrderList();
  }

  /** A failed load shows the error page; its "重试" loads again. */
  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this._getNetOrderList();
  }

  private async _getNetOrderList(): Promise<void> {
    this.selectOrderId.value = '';
    const r = await Http.instance.getListAsync<PhoneReserveOrderEntity>(API['PhoneReserve/GetPendingNetOrderList'], null, { entity: PhoneReserveOrderEntity });
    if (r.ok) {
      this.netOrderList = (r.data ?? []).filter((o): o is PhoneReserveOrderEntity => o !== null);
      this._updateTabNameList();
    }
    if (!r.ok) this.loadFailed(r, { fallback: '获取数据失败' });
    else this.setState(ViewState.Success);
  }

  get orderList(): PhoneReserveOrderEntity[] {
    if (this.selectUserServiceName === ALL_SERVICE_NAME) return this.netOrderList;
    return this.netOrderList.filter((o) => o.userServiceName === this.selectUserServiceName);
  }

  /** A new tab also drops the selection, so nothing hidden can be rejected or handled. */
  onSelectUserServiceNameChanged(name: string): void {
    this.selectUserServiceName = name;
    this.selectOrderId.value = '';
    this.notifyListeners();
  }

  /** A tap on a cell: selects it, or clears the selection when it was selected. */
  toggleSelect(id: string | null): void {
    const key = id ?? '';
    this.selectOrderId.value = this.selectOrderId.value === key ? '' : key;
  }

  get selectedOrder(): PhoneReserveOrderEntity | null {
    const id = this.selectOrderId.value;
    if (!id) return null;
    return this.orderList.find((o) => o.id === id) ?? null;
  }

  /** Locks the selected reservation: the lock request's outcome, a refusal or a failed transfer when not locked. */
  getLockResult(): Promise<HttpOutcome<unknown>> {
    return this._lock(this.selectOrderId.value);
  }

  private _lock(telKey: string): Promise<HttpOutcome<unknown>> {
    // No answer at all counts as refused; a 403 signs out and says nothing.
    return updateRoad.getAsync(API['PhoneReserve/GetLockResult'], { telKey }, { silent: true });
  }

  private async _getUnLockResult(telKey: string): Promise<void> {
    await updateRoad.getAsync(API['PhoneReserve/GetUnLockResult'], { telKey });
  }

  /** Gives the held lock back after five minutes. */
  startTime(): void {
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      void this._releaseLock();
    }, LOCK_MS);
  }

  /** Back from the table map (or a sign-out): the timer stops and the lock is given back, once. */
  onPageBack(): Promise<void> {
    if (this.lockTimer) {
      clearTimeout(this.lockTimer);
      this.lockTimer = null;
    }
    return this._releaseLock();
  }

  private _releaseLock(): Promise<void> {
    const id = this._lockedId;
    if (!id) return Promise.resolve();
    this._lockedId = null;
    return this._getUnLockResult(id);
  }

  /** The table map or the form works on the reservation: lock it again and restart its five minutes. */
  private async _renew(id: string): Promise<HttpOutcome<unknown>> {
    const result = await this._lock(id);
    if (result.ok) {
      this._lockedId = id;
      this.startTime();
    }
    return result;
  }

  /**
   * "处理": locks the selected reservation and opens the table map with it; the lock is held
   * while the map (and the form above it) works on it and given back when the map closes.
   * Resolves with the refusal's message to show, or null.
   */
  async dealSelectedOrder(openTableMap: (order: PhoneReserveOrderEntity) => Promise<unknown>): Promise<string | null> {
    const order = this.selectedOrder;
    if (!order || !order.id) return null;
    const id = order.id;
    const result = await this.getLockResult();
    if (!result.ok) {
      if (refusalCode(result) === LOCK_TAKEN_CODE) this.removeSelectOrderItem();
      return failureMessage(result) ?? '';
    }
    this._lockedId = id;
    this.startTime();
    PendingNetOrderLock._hold({ reserveId: id, renew: () => this._renew(id), release: () => this.onPageBack() });
    try {
      await openTableMap(order);
    } finally {
      PendingNetOrderLock._release(id);
      void this.onPageBack();
    }
    return null;
  }

  /** "处理": the table map at the reservation's meal time, with its sales person, phone and remark. */
  async onDealTap(): Promise<void> {
    const refused = await this.dealSelectedOrder((order) => {
      const t = order.mealTime ?? new Date();
      // The map opens at the reserved time: its slot is what the booking is made for.
      return this.ui.openOccupyTable({
        periodDateTime: t,
        mealDate: t,
        periodId: order.periodId ?? '',
        periodHourMinuteTime: formatDate(t, 'HH:mm'),
        reserveId: order.id ?? '',
        userServiceId: order.userServiceId ?? '',
        customerPhone: order.phone ?? '',
        reserveRemark: order.remark ?? '',
      });
    });
    if (refused !== null) showInfo(refused);
  }

  private _rejecting = false;

  /** "拒单", at once; a second tap while it runs sends nothing. */
  async onRejectTap(): Promise<void> {
    if (this._rejecting) return;
    this._rejecting = true;
    const dismiss = showLoading();
    try {
      const message = await this.onCancelReserveOrder();
      if (message) showError(message);
      else showSuccess('拒单成功');
    } finally {
      dismiss();
      this._rejecting = false;
    }
  }

  removeSelectOrderItem(): void {
    const id = this.selectOrderId.value;
    this.netOrderList = this.netOrderList.filter((o) => o.id !== id);
    this.selectOrderId.value = '';
    this.notifyListeners();
  }

  /** "拒单": "" on success, else the failure's message. */
  async onCancelReserveOrder(): Promise<string> {
    const id = this.selectOrderId.value;
    const r = await updateRoad.postAsync(API['PhoneReserve/CancelOrder'], { id }, { silent: true });
    if (r.ok) {
      this.netOrderList = this.netOrderList.filter((o) => o.id !== id);
      if (this.selectOrderId.value === id) this.selectOrderId.value = '';
      this.notifyListeners();
      return '';
    }
    if (answerLost(r)) return updateResultUnknown('拒单');
    return (endedSession(r) ? null : failureMessage(r)) || '拒单失败';
  }

  private _updateTabNameList(): void {
    this.tabNameList = [];
    if (this.netOrderList.length > 0) {
      const names: string[] = [];
      for (const o of this.netOrderList) {
        const n = o.userServiceName ?? '';
        if (!names.includes(n)) names.push(n);
      }
      if (names.length >= 2) {
        this.tabNameList = [ALL_SERVICE_NAME, ...names];
        this.selectUserServiceName = ALL_SERVICE_NAME;
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = null;
    super.dispose();
  }
}
