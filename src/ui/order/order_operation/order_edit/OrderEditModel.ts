/*
 * Loads an order and its customer into one editable entity, takes the user's changes, and saves
 * them. Loading goes from the order lines to the current line, and from that line's customer guid
 * to the customer file; saving stays off until both are there. Typed text and picked values are
 * written straight into the entity, which is posted whole. The save is two requests in a fixed
 * order, first the order's facts and then the guest count, and the second is sent only if the
 * first succeeds.
 */
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { currentLineOf, totalMealNumberOf } from '../../../order_records/orderDetailUtil';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { optInt } from '../../../../extension/jsonReaders';
import { OrderInfoDataEntity } from '../../../order_records/OrderInfoDataEntity';
import { CustomerFileInfoEntity } from '../../../customer/entity/CustomerFileInfoEntity';
import { InvitationCustomerMaterialEntity, type ItemList } from '../../../order_records/InvitationCustomerMaterialEntity';
import { OrderEditEntity } from './OrderEditEntity';
import { API } from '../../../../network/endpoints';

/** The pickers and pages the order editor opens, and its way back. */
export interface OrderEditUi {
  pickPersonCount(): Promise<number | null>;
  pickActivity(): Promise<{ id: string | null; name: string | null } | null>;
  pickCompany(): Promise<string | null>;
  pickClassification(selectedId: string | null): Promise<{ name: string | null; guid: string | null } | null>;
  openInvitationMaterial(items: ItemList[], orderId: string): Promise<unknown>;
  close(result: unknown): void;
}


/** "编辑订单": the order's guests, set-up desks, customer, meal type, unit and class. */
export class OrderEditModel extends BaseViewModel {
  readonly editEntity = new OrderEditEntity();
  orderInfo: OrderInfoDataEntity | null = null;
  /** The invitation card's custom items: undefined until loaded, null when the answer has no list. */
  invitationItems: ItemList[] | null | undefined = undefined;
  /** The customer file answered: only then may a save go, so nothing loaded is written back empty. */
  customerLoaded = false;
  /**
   * Makes canSave false while a save runs, which disables the button and also stops a second call
   * of saveOrderData.
   */
  private saving = false;

  constructor(private readonly ui: OrderEditUi) {
    super();
  }

  get orderId(): string {
    return this.editEntity.orderId ?? '';
  }

  get canSave(): boolean {
    return this.orderInfo !== null && this.customerLoaded && !this.saving;
  }

  /** "未设置" only for a loaded material whose list is empty. */
  get invitationText(): string {
    // An undefined or null list fails the array check and so reads "已设置", the same as a filled
    // one.
    const list = this.invitationItems;
    return Array.isArray(list) && list.length === 0 ? '未设置' : '已设置';
  }

  async getPageData(orderId: string): Promise<void> {
    // Set before the requests start, because the invitation request and the later save read the id
    // back through the getter.
    this.editEntity.orderId = orderId;
    const dismiss = qmrLoading();
    const lines = await Http.instance.getListAsync<OrderInfoDataEntity>(API['Orders/GetOrderDetailByOrderId'], { orderId }, { entity: OrderInfoDataEntity });
    // A failed request becomes an empty list, so a failure and an order without lines take the
    // same path to the error toast below.
    const all = lines.ok ? (lines.data ?? []).filter((l): l is OrderInfoDataEntity => l !== null) : [];
    const line = currentLineOf(all);
    // The guest count is summed over all lines and not taken from the current one: two active
    // desks with 6 and 4 guests give 10.
    if (line) this.fillFromLine(line, totalMealNumberOf(all));
    // Not awaited, so a slow or failed invitation answer holds up neither the loading sign nor the
    // save.
    void this.getOrderCustomerInvitationData();
    if (this.orderInfo) {
      // Needs the line first, as the customer's guid comes from it. The notify after it is what
      // lets the page show the rows and turn the save button on.
      await this.getCustomerFileInfo(this.orderInfo.customerGuid ?? '');
      this.notifyListeners();
    }
    dismiss();
    if (!this.orderInfo) showError('获取数据失败');
  }

  private fillFromLine(line: OrderInfoDataEntity, people: number): void {
    const e = this.editEntity;
    this.orderInfo = line;
    e.people = people;
    e.restaurantBanquetId = line.restaurantBanquetId;
    e.restaurantBanquetName = line.restaurantBanquetName;
    e.reservationMoney = line.reservationMoney;
    e.deskId = line.deskId;
    // The deposit keys go back as they came; a missing one is never filled in here.
    e.depositCollectionDate = line.depositCollectionDate;
    e.depositReceiptNo = line.depositReceiptNo;
    // Turned into a number for the body: "3" becomes 3, and text that is no number becomes null.
    e.depositPaymentMethod = optInt(line.depositPaymentMethod);
    e.depositReceiver = line.depositReceiver;
    e.depositReceiverName = line.depositReceiverName;
    e.achievementDeskNum = line.achievementDeskNum ?? 0;
  }

  private async getCustomerFileInfo(customerGuid: string): Promise<void> {
    const r = await Http.instance.getAsync<CustomerFileInfoEntity>(API['Customers/Get'], { customerGuid }, { entity: CustomerFileInfoEntity });
    // Leaving here keeps customerLoaded false, so the save stays off after a failed customer
    // request.
    if (!r.ok) return;
    const c = r.data;
    const e = this.editEntity;
    if (c) {
      e.customerGender = c.sex ?? false;
      e.customerName = c.name;
      e.customerId = c.id;
      e.customerUnit = c.company;
      e.customerDuty = c.customerDuty;
      e.customerDepartment = c.customerDepartment;
      e.customerClassificationGuid = c.customerClassificationGuid;
      e.customerClassificationName = c.customerClassificationName;
    }
    this.customerLoaded = true;
  }

  async getOrderCustomerInvitationData(): Promise<void> {
    const r = await Http.instance.getAsync<InvitationCustomerMaterialEntity>(API['Invitation/GetInvitationCustomMaterial'], { orderId: this.orderId }, {
      entity: InvitationCustomerMaterialEntity.fromJson,
    });
    // A failed reload keeps the items that were loaded before, and the row's text with them.
    if (!r.ok) return;
    this.invitationItems = r.data?.itemList ?? null;
    this.notifyListeners();
  }

  /** 摆台桌数 as typed: digits only, 0 when empty. */
  setAchievementDeskNum(text: string): string {
    // Returns the cleaned text for the input to show: "3a" gives "3", and a minus sign or a
    // decimal point is dropped as well, so the number is never negative.
    const digits = text.replace(/\D/g, '');
    this.editEntity.achievementDeskNum = digits === '' ? 0 : Number.parseInt(digits, 10);
    return digits;
  }

  /**
   * The setters for typed text change the entity without notifying listeners, unlike the picks
   * below; the value is read at the next render or at the save.
   */
  setCustomerName(text: string): void {
    this.editEntity.customerName = text;
  }

  setGender(woman: boolean): void {
    this.editEntity.customerGender = woman;
  }

  setUnit(text: string): void {
    this.editEntity.customerUnit = text;
  }

  setDepartment(text: string): void {
    this.editEntity.customerDepartment = text;
  }

  setDuty(text: string): void {
    this.editEntity.customerDuty = text;
  }

  async pickPeople(): Promise<void> {
    const n = await this.ui.pickPersonCount();
    // Null means nothing was picked and keeps the old count; 0 would be taken as a real count.
    if (n === null) return;
    this.editEntity.people = n;
    this.notifyListeners();
  }

  async pickActivity(): Promise<void> {
    const a = await this.ui.pickActivity();
    if (!a) return;
    // Name and id are replaced together, since the row shows the name while the body sends the id.
    this.editEntity.restaurantBanquetName = a.name;
    this.editEntity.restaurantBanquetId = a.id;
    this.notifyListeners();
  }

  async pickUnit(): Promise<void> {
    const name = await this.ui.pickCompany();
    if (name === null) return;
    this.editEntity.customerUnit = name;
    this.notifyListeners();
  }

  async pickClassification(): Promise<void> {
    const c = await this.ui.pickClassification(this.orderInfo?.customerClassificationGuid ?? null);
    if (!c) return;
    this.editEntity.customerClassificationName = c.name;
    this.editEntity.customerClassificationGuid = c.guid;
    this.notifyListeners();
  }

  async editInvitation(): Promise<void> {
    await this.ui.openInvitationMaterial(this.invitationItems ?? [], this.orderId);
    // Reloaded after the page returns, whatever it returned, so the row follows what the server
    // now holds.
    await this.getOrderCustomerInvitationData();
  }

  /** "保存": the order's facts, then its guest count; the page closes only when both went through. */
  async saveOrderData(): Promise<void> {
    // Guards the method as well as the button: without a line or a customer file, or during a
    // save, nothing is posted.
    if (!this.canSave) return;
    this.saving = true;
    this.notifyListeners();
    const dismiss = qmrLoading();
    let saved = false;
    try {
      const edit = await updateRoad.postAsync<unknown>(API['Orders/EditOrder'], this.editEntity.toJson(), { silent: true });
      // The count goes out only after the edit was accepted. If the count then fails, the edit is
      // already stored, but saved stays false and the page remains open for another try.
      if (edit.ok) saved = await this.setOrderMealPeopleNum();
      else showUpdateFailure(edit, '操作失败');
    } finally {
      dismiss();
      // In the finally block so that the button comes back after a failure or an exception too.
      this.saving = false;
      this.notifyListeners();
    }
    // The close is tied to the toast's dismissal, so the page goes back after the message and not
    // together with it.
    if (saved) showSuccess('保存成功', { onDismiss: () => this.ui.close(true) });
  }

  /**
   * Posts the count under its own endpoint for the whole order, with no desk id. The returned flag
   * decides whether the page may close.
   */
  async setOrderMealPeopleNum(): Promise<boolean> {
    const r = await updateRoad.postAsync<unknown>(
      API['Orders/SetOrderDeskMealPeopleNum'],
      { OrderId: this.orderId, MealPeopleNum: this.editEntity.people },
      { silent: true },
    );
    showUpdateFailure(r);
    return r.ok;
  }
}
