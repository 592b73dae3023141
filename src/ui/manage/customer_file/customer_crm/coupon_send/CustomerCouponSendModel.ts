import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { TextEditingController } from '../../../../../common/TextEditingController';
import { ValueNotifier } from '../../../../../common/ValueNotifier';
import { answerLost, UnsureSend, updateResultUnknown } from '../../../../../base/lostWrite';
import { SubmitGuard } from '../../../../../common/SubmitGuard';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { failureMessage, showFailure } from '../../../../../network/outcome';
import { CouponSendEntity } from '../../../../customer/customerTaskEntities';
import { API } from '../../../../../network/endpoints';
import { updateRoad } from '../../../../../base/updateFailure';

/** How long the refresh mark stays after an answer. */
const SETTLE_MS = 200;

export interface CustomerCouponSendUi {
  /** A yes/no question; true for yes. */
  confirm(message: string): Promise<boolean>;
}

/** "发放优惠券": the coupon templates of one coupon type, filtered by name, and sending one to a card. */
export class CustomerCouponSendModel extends BaseViewModel {
  /** Whether the last reload found a template: it alone shows the bottom buttons. */
  readonly hasTemplates = new ValueNotifier(false);
  templates: CouponSendEntity[] = [];
  readonly searchController = new TextEditingController();
  selected: CouponSendEntity | null = null;
  couponType: string;
  refreshing = false;
  private readonly sending = new SubmitGuard();
  /** A coupon whose answer was lost may be on the card: the next one asks first. */
  private readonly sends: UnsureSend;

  /** `carNo` is the card key the coupon goes to; the first coupon type is shown first. */
  constructor(
    readonly carNo: string,
    readonly phoneNumber: string,
    firstCouponType: string | null,
    ui: CustomerCouponSendUi,
  ) {
    super();
    this.couponType = firstCouponType ?? '-1';
    this.sends = new UnsureSend({ endpoint: API['Member/CardPublishToUser'], about: carNo }, '优惠券', '发放', (q) => ui.confirm(q));
  }

  get searchText(): string {
    return this.searchController.text;
  }

  /** The templates that pass the name filter (plain, case-sensitive). */
  get shown(): CouponSendEntity[] {
    const q = this.searchText;
    return q === '' ? this.templates : this.templates.filter((t) => (t.name ?? '').includes(q) && t.name !== null);
  }

  /** "查询": the list shows the templates whose name holds the typed text. */
  search(): void {
    this.notifyListeners();
  }

  async onRefreshData(): Promise<void> {
    this.refreshing = true;
    this.templates = [];
    const r = await Http.instance.getListAsync<CouponSendEntity>(API['Member/CouponTemplateList'], { type: this.couponType, phoneNumber: this.phoneNumber }, {
      entity: CouponSendEntity.fromJson,
    });
    const got = r.ok ? (r.data ?? []).filter((t): t is CouponSendEntity => t !== null) : [];
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    this.templates = got;
    this.refreshing = false;
    this.searchController.clear();
    this.notifyListeners();
    this.hasTemplates.value = got.length > 0;
  }

  onCouponTypeChanged(typeId: string | null): Promise<void> {
    this.couponType = typeId ?? '-1';
    return this.onRefreshData();
  }

  onCouponSelect(t: CouponSendEntity): void {
    this.selected = t;
    this.notifyListeners();
  }

  /** "确定"; quick taps send once. */
  async onClickSure(): Promise<void> {
    const t = this.selected;
    if (!t || t.cardTemplateId === 'null' || t.cardTemplateId === '') {
      showInfo('请选择优惠券');
      return;
    }
    await this.sending.run(() => this.send(t));
  }

  private async send(t: CouponSendEntity): Promise<boolean> {
    let dismiss: () => void = () => undefined;
    const r = await this.sends.send(
      (road) => {
        dismiss = qmrLoading();
        return road.request<boolean>({ cardTemplateId: t.cardTemplateId, wid: this.carNo, ruleId: t.rule }, { entity: 'boolean', silent: true });
      },
      undefined,
      // A "false" is a refusal: it tells nothing of a coupon lost before.
      (r) => r.ok && r.data === true,
    );
    if (r === 'declined') return false;
    let outcome = 'refused' as 'sent' | 'refused' | 'lost';
    let message: string | null = null;
    if (r.ok) {
      if (r.data === true) outcome = 'sent';
    } else if (answerLost(r)) {
      outcome = 'lost';
    } else if (r.fail) {
      message = failureMessage(r, '发放失败');
    }
    if (outcome !== 'refused') {
      // Sent, or perhaps sent: the coupon is chosen again before another one goes out.
      this.selected = null;
      this.notifyListeners();
    }
    if (outcome === 'sent') {
      await this.onRefreshData();
      showSuccess('发放成功');
    } else if (outcome !== 'lost') {
      showError(message ?? '发放失败');
    }
    dismiss();
    return outcome === 'sent';
  }

  async asyncCouponList(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      const r = await updateRoad.postAsync<string>(API['Member/InitCoupon'], {}, { entity: 'string', silent: true });
      if (r.ok) showSuccess(r.data);
      else if (answerLost(r)) showError(updateResultUnknown('同步'));
      else if (r.fail) showError('同步失败');
      else showFailure(r);
    } finally {
      dismiss();
    }
  }
}
