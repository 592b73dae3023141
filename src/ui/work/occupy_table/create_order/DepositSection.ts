import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { TextEditingController } from '../../../../common/TextEditingController';
import { showError } from '../../../../common/toast/QMRToast';
import { formatDate } from '../../../../common/dateFormat';
import { asMap, asString, type JsonMap } from '../../../../extension/jsonReaders';
import { fenToYuan, toNum, yuanToFen } from '../../../../extension/numberExtension';
import { UserEntity } from '../../../staff/UserEntity';
import { PayeeModel } from '../../../staff/PayeeModel';
import { API } from '../../../../network/endpoints';
import { type Endpoint } from '../../../../network/endpoint';

/** What the deposit section needs of its form. */
export interface DepositHost {
  changed(): void;
  pickPayee(opts: { getUrl?: Endpoint<'GET', null>; selectId?: string[] }): Promise<PayeeModel[] | null>;
}

/** "交订金": the amount, how and when it was paid, its receipt and who took it. */
export class DepositSection {
  expanded = false;
  readonly amountController = new TextEditingController();
  paymentMethod = 2;
  readonly receiptNoController = new TextEditingController();
  receiver: PayeeModel | null = null;
  /** The pay date starts as the moment the form is first shown. */
  collectionDate: Date | null = new Date();
  userEntity: UserEntity | null = null;

  constructor(private readonly host: DepositHost) {}

  /** A deposit was typed: only then does it go with the order. */
  get filled(): boolean {
    return this.amountController.text !== '';
  }

  get autoReceiptNumber(): boolean {
    return SysSettingManager.instance.restaurantSetting.isDepositNumberAutoGenerate === true;
  }

  /** Opens or closes the section; the first opening loads the user's own channel as receiver. */
  toggle(): void {
    this.expanded = !this.expanded;
    if (!this.userEntity) void this.getUserInfo();
    this.host.changed();
  }

  onAmountChange = (_text: string): void => {
    if (this.filled) this.host.changed();
  };

  setPaymentMethod(method: number): void {
    this.paymentMethod = method;
  }

  setCollectionDate(date: Date | null): void {
    this.collectionDate = date;
    this.host.changed();
  }

  setReceiver(receiver: PayeeModel | null): void {
    this.receiver = receiver;
    this.host.changed();
  }

  async pickReceiver(): Promise<void> {
    const chosen = await this.host.pickPayee({ selectId: [this.receiver?.id ?? ''] });
    if (!chosen || chosen.length === 0) return;
    this.setReceiver(chosen[0]);
  }

  /** Loads the signed-in user and makes their own sales channel the receiver. */
  async getUserInfo(): Promise<void> {
    const r = await Http.instance.getAsync<UserEntity>(API['user/Get'], null, { entity: UserEntity });
    if (!r.ok) return;
    const user = r.data;
    if (!user) return void showError('获取数据失败');
    this.userEntity = user;
    const pipeLine = await Http.instance.getAsync<unknown>(API['Orders/GetPipeLine'], null);
    if (!pipeLine.ok) return;
    const data = pipeLine.data;
    if (!Array.isArray(data)) return void showError('获取数据失败');
    const own = data.find((e) => asString(asMap(e).id, '\u0000') === user.channelId);
    if (own !== undefined) this.receiver = PayeeModel.fromJson(own);
    this.host.changed();
  }

  /** The deposit in fen; 0 or less for a text that is no positive amount. */
  private fen(): number {
    const amount = toNum(this.amountController.text, Number.NaN);
    return Number.isNaN(amount) ? 0 : yuanToFen(amount);
  }

  /** The first missing or wrong entry of a typed deposit; null when it may go. */
  problem(): string | null {
    if (!this.filled) return null;
    if (this.fen() <= 0) return '请输入正确的订金金额';
    if (!this.autoReceiptNumber && this.receiptNoController.text === '') return '请输入收据编号';
    if (!this.receiver) return '请选择收款人';
    if (!this.collectionDate) return '请选择收款日期';
    return null;
  }

  /** The deposit's keys of the order body; none without a deposit. */
  writeBody(body: JsonMap): void {
    if (!this.filled) return;
    body.reservationMoney = fenToYuan(this.fen());
    body.depositPaymentMethod = this.paymentMethod;
    body.depositReceiptNo = this.receiptNoController.text;
    body.depositReceiver = this.receiver?.id ?? null;
    const c = this.collectionDate;
    body.depositCollectionDate = c ? formatDate(c, 'y-MM-dd HH:mm') : null;
  }
}
