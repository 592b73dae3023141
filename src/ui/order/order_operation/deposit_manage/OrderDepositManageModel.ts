import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LostWrite, savedLookedUp, newRowLookUp } from '../../../../base/lostWrite';
import { LostDeletes } from '../../../../base/lostDelete';
import { Http } from '../../../../network/Http';
import { formatDate, tryParseDate } from '../../../../common/dateFormat';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { OrderInfoDataEntity, OrderSubscriptionRelation } from '../../../order_records/OrderInfoDataEntity';
import { currentLineOf } from '../../../order_records/orderDetailUtil';
import { failureMessage } from '../../../../network/outcome';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

/** Deposits paid this way come from elsewhere: they are never deleted here and block adding one. */
export const LOCKED_PAYMENT_METHOD = 101;

/** Collection dates go to the server in this one form, whether today's or a picked one. */
export const COLLECTION_DATE_PATTERN = 'yyyy-MM-dd';

/** A stored "yyyy/MM/dd" shows as "yyyy-MM-dd"; any other text as it stands. */
export function shownCollectionDate(text: string | null): string {
  if (!text) return '';
  const d = /^\d{4}\/\d{1,2}\/\d{1,2}$/.test(text) ? tryParseDate(text, 'yyyy/MM/dd') : null;
  return d ? formatDate(d, COLLECTION_DATE_PATTERN) : text;
}

/** Whether a stored record is the line posted: its amount, method, payee, date and the receipt number typed. */
function sameDeposit(stored: OrderSubscriptionRelation, line: OrderSubscriptionRelation): boolean {
  return (
    stored.amount === line.amount &&
    stored.paymentMethod === line.paymentMethod &&
    (stored.payeeId ?? '') === (line.payeeId ?? '') &&
    shownCollectionDate(stored.collectionDate) === shownCollectionDate(line.collectionDate) &&
    (!line.receiptNo || stored.receiptNo === line.receiptNo)
  );
}

export const canEdit = (r: OrderSubscriptionRelation): boolean => !r.id;
export const canDelete = (r: OrderSubscriptionRelation): boolean => !!r.id && r.status === 0 && r.paymentMethod !== LOCKED_PAYMENT_METHOD;

/** "编辑订金": the order's deposit records; one new record at a time is added, valid ones deleted. */
export class OrderDepositManageModel extends BaseViewModel {
  orderDepositListData: OrderSubscriptionRelation[] = [];
  editingDepositItem: OrderSubscriptionRelation | null = null;
  orderId = '';
  /** The first load failed: the page shows "加载失败" with "重试" instead of an empty list. */
  failedToLoad = false;
  private saving = false;
  /** Deleted records whose answer was lost: they may be gone. */
  private readonly deletes = new LostDeletes();

  /** `today` for tests; the page passes nothing. */
  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  /**
   * Added records whose answer was lost, known by amount and receipt number: one nobody could check
   * is looked up before the next post, from a page opened again too.
   */
  private get deposits(): LostWrite<OrderDepositManageModel> {
    return new LostWrite<OrderDepositManageModel>({ endpoint: API['Orders/AddOrderSubScriptionRelation'], about: this.orderId }, savedLookedUp('订金'), this);
  }

  get canAddItem(): boolean {
    return !this.orderDepositListData.some((r) => r.paymentMethod === LOCKED_PAYMENT_METHOD);
  }

  async initPageData(orderId: string): Promise<void> {
    this.orderId = orderId;
    const dismiss = qmrLoading();
    await this.loadRecords();
    this.notifyListeners();
    dismiss();
  }

  /** Retries the records after a failed first load ("重试"). */
  async retry(): Promise<void> {
    await this.initPageData(this.orderId);
  }

  /** The current line's records; a failed or empty answer keeps the list (false when they could not be read). */
  private async loadRecords(): Promise<boolean> {
    const r = await Http.instance.getListAsync<OrderInfoDataEntity>(API['Orders/GetOrderDetailByOrderId'], { orderId: this.orderId }, { entity: OrderInfoDataEntity });
    // Without the records the page cannot say "暂无数据" (the order may have deposits), nor offer an add
    // whose limits it does not know.
    this.failedToLoad = !r.ok && this.orderDepositListData.length === 0 && this.editingDepositItem === null;
    if (!r.ok) return false;
    const line = currentLineOf((r.data ?? []).filter((l): l is OrderInfoDataEntity => l !== null));
    if (!line) return false;
    const saved = line.orderSubscriptionRelationList ?? [];
    this.orderDepositListData = this.editingDepositItem ? [...saved, this.editingDepositItem] : [...saved];
    return true;
  }

  addOrderDepositItem(): void {
    if (this.editingDepositItem || !this.canAddItem) return;
    const item = new OrderSubscriptionRelation();
    item.collectionDate = formatDate(this.today(), COLLECTION_DATE_PATTERN);
    item.payeeId = SysSettingManager.instance.userSetting.loginUserChannelId ?? null;
    item.payeeName = SysSettingManager.instance.userSetting.loginUserName ?? null;
    this.editingDepositItem = item;
    this.orderDepositListData = [...this.orderDepositListData, item];
    this.notifyListeners();
  }

  /** The first thing missing or wrong in the record being added; null when it may go. */
  static problemOf(item: OrderSubscriptionRelation): string | null {
    const amount = item.amount;
    if (amount === null || !Number.isFinite(amount) || amount <= 0) return '请填写订金金额';
    if (item.paymentMethod === null) return '请选择支付方式';
    const autoNumber = SysSettingManager.instance.restaurantSetting.isDepositNumberAutoGenerate === true;
    if (!item.receiptNo && !autoNumber) return '请填写收据编号';
    if (!item.payeeId) return '请选择收款人';
    if (!item.collectionDate) return '请选择收款时间';
    return null;
  }

  async saveOrderDepositItem(): Promise<void> {
    const item = this.editingDepositItem;
    if (!item || this.saving) return;
    const problem = OrderDepositManageModel.problemOf(item);
    if (problem) {
      showInfo(problem);
      return;
    }
    this.saving = true;
    const dismiss = qmrLoading();
    const body = { ...item.toJson(), receiptNo: item.receiptNo || null, orderId: this.orderId };
    const posted = OrderSubscriptionRelation.fromJson(body);
    // A deposit whose answer was lost may stand: the records say whether it does before it is added again.
    const r = await this.deposits.post(
      // Known by all the line holds: amount, method, payee, date and receipt.
      JSON.stringify(body),
      () => ({ lookUp: newRowLookUp<OrderSubscriptionRelation, OrderDepositManageModel>((m) => m.savedRecords(), (x) => x.id, (m) => m.loadRecords(), (x) => sameDeposit(x, posted), undefined, this) }),
      (road) => road.request(body, { silent: true }),
    );
    const added = r === 'found' || (typeof r !== 'string' && r.ok);
    if (added) {
      this.editingDepositItem = null;
      this.orderDepositListData = this.orderDepositListData.filter((x) => x !== item);
      if (r !== 'found') await this.loadRecords();
    }
    dismiss();
    this.saving = false;
    if (added) this.notifyListeners();
    if (typeof r === 'string') return;
    if (r.ok) {
      showSuccess('添加成功');
    } else {
      const message = failureMessage(r);
      if (message !== null) showError(message);
    }
  }

  /** The records the server holds (the line being added left out). */
  private savedRecords(): OrderSubscriptionRelation[] {
    return this.orderDepositListData.filter((x) => x !== this.editingDepositItem);
  }

  async deleteOrderDepositItem(id: string): Promise<void> {
    const send = () => updateRoad.postAsync<unknown>(API['Orders/DeleteOrderSubScriptionRelation'], { orderId: this.orderId, id }, { silent: true });
    // It may be gone after a lost answer: the records reloaded show whether it is.
    const r = await this.deletes.send(id, send, async () => {
      const loaded = await this.loadRecords();
      if (loaded) this.notifyListeners();
      return loaded;
    });
    if (r === 'unknown') return;
    if (!r.ok) {
      if (failureMessage(r) !== null) showError('操作失败');
      return;
    }
    showSuccess('操作成功');
    this.orderDepositListData = this.orderDepositListData.filter((x) => x.id !== id);
    this.notifyListeners();
  }
}
