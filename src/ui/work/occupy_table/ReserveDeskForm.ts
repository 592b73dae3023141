import { showFailure } from '../../../network/outcome';
import { BaseViewModel } from '../../../base/BaseViewModel';
import { showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { AddReservedOrderEntity } from '../../order_records/AddReservedOrderEntity';
import type { TableModel } from '../../desk/entity/TableModel';
import type { DeskWriteLookUp } from './DeskWriteLookUp';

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
 * hold tells the map even when the sheet was closed before the answer came. A hold whose answer
 * was lost is looked up on the map's desks (`lookUps`, the map's own, so a sheet opened again
 * looks before it posts while nobody could check).
 */
export class ReserveDeskForm extends BaseViewModel {
  readonly desks: TableModel[];
  people: string;
  remark = '';
  submitting = false;

  constructor(
    readonly choice: ReserveDeskChoice,
    private readonly onStored: () => void,
    private readonly lookUps: DeskWriteLookUp,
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
    let stored = false;
    try {
      stored = await this.post(count);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
    if (stored) this.onStored();
    return stored;
  }

  /**
   * "Desks/AddReservedOrder": true once stored, or found stored after a lost answer (this one's or
   * an earlier one's on the same desks, looked up before it is posted again).
   */
  private async post(count: number): Promise<boolean> {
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
    // Sent again, a hold that was stored is refused as "desks taken"; the reload says which.
    const r = await this.lookUps.post(this.desks, (road) => road.request(body.toJson(), { silent: true }), [count, this.remark]);
    if (typeof r === 'string') return r === 'found';
    if (r.ok) {
      showSuccess('预留成功');
      return true;
    }
    showFailure(r, '预留失败');
    return false;
  }
}
