import { BaseViewModel } from '../../../base/BaseViewModel';
import { showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { AddReservedOrderEntity } from '../../order/entity/AddReservedOrderEntity';
import type { TableModel } from '../../desk/entity/TableModel';

export const REMARK_MAX = 100;

/** The sum of the desks' fewest guests, as the starting number of guests. */
export function defaultGuests(desks: readonly TableModel[]): string {
  if (desks.length === 0) return '';
  return String(desks.reduce((n, t) => n + (t.tableMinPeople ?? 0), 0));
}

/** What the hold sheet shows of the map's choice. */
export interface ReserveDeskChoice {
  desks: readonly TableModel[];
  /** "yyyy-MM-dd" of the meal date. */
  dateText: string;
  periodTime: string | null;
  periodId: string | null;
  periodTitle: string | null;
}

/**
 * The hold sheet "预留桌位": guests and remark for the selected desks, posted as a hold. A stored
 * hold tells the map even when the sheet was closed before the answer came.
 */
export class ReserveDeskForm extends BaseViewModel {
  readonly desks: TableModel[];
  people: string;
  remark = '';
  submitting = false;

  constructor(
    readonly choice: ReserveDeskChoice,
    private readonly onStored: () => void,
  ) {
    super();
    this.desks = [...choice.desks];
    this.people = defaultGuests(this.desks);
  }

  get holderName(): string {
    return SysSettingManager.instance.userSetting?.loginUserName ?? '';
  }

  get timeText(): string {
    return `${this.choice.dateText} ${this.choice.periodTitle ?? ''} ${this.choice.periodTime ?? ''}`;
  }

  setPeople(text: string): void {
    this.people = text.replace(/\D/g, '');
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, REMARK_MAX);
    this.notifyListeners();
  }

  /** "确认预留": true once the hold is stored. A second tap while it is sent does nothing. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    const text = this.people.trim();
    const count = /^\d+$/.test(text) ? Number(text) : 0;
    if (!(count > 0)) {
      showInfo('请输入人数');
      return false;
    }
    this.submitting = true;
    this.notifyListeners();
    const { periodId, dateText, periodTime } = this.choice;
    const body = new AddReservedOrderEntity(
      periodId,
      SysSettingManager.instance.userSetting?.loginUserChannelId ?? '',
      dateText,
      periodTime ?? '',
      count,
      this.desks.map((t) => t.tableId ?? ''),
      this.remark,
    );
    const r = await Http.instance.postAsync('Desks/AddReservedOrder', body.toJson(), { silent: true });
    const stored = r.ok;
    if (r.ok) showSuccess('预留成功');
    else if (r.fail) showError(r.fail.message ? r.fail.message : '预留失败');
    else if (r.error.kind !== 'signedOut') showError(r.error.message);
    this.submitting = false;
    this.notifyListeners();
    if (stored) this.onStored();
    return stored;
  }
}
