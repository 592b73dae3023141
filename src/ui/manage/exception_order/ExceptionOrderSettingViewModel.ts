import { showUpdateFailure, updateRoad } from '../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { showInfo } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { SubmitGuard } from '../../../common/SubmitGuard';
import { ExceptionOrderSettingEntity } from './entity/exceptionOrderEntities';
import { API } from '../../../network/endpoints';

export type RuleFlag = Exclude<keyof ExceptionOrderSettingEntity, 'customerArriveLimitMinutes' | 'toJson' | 'toSaveBody'>;

export interface ExceptionOrderSettingUi {
  /** Opens the minutes page; `onResult` gets what it hands back, and is not called when it closes without. */
  editMinutes(current: number, onResult: (result: unknown) => void): void;
}

/** "防刷单设置": the anti-fake-order rules; every change saves the whole record at once. */
export class ExceptionOrderSettingViewModel extends BaseViewModel {
  setting = new ExceptionOrderSettingEntity();
  private readonly saving = new SubmitGuard();

  constructor(private readonly ui: ExceptionOrderSettingUi) {
    super();
  }

  async getSetting(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getAsync<ExceptionOrderSettingEntity>(API['ExceptionOrder/GetExpectionOrderSettings'], {}, { entity: ExceptionOrderSettingEntity, silent: true });
    if (r.ok) {
      if (!r.data) {
        this.setState(ViewState.Empty);
        return;
      }
      this.setting = r.data;
      this.setState(ViewState.Success);
      return;
    }
    this.loadFailed(r, { toast: true });
  }

  /** Saves the whole record; taps while a save runs, or just after one, change nothing. */
  async saveSetting(onFailed: () => void): Promise<void> {
    await this.saving.run(async () => {
      this.setState(ViewState.Loading);
      const r = await updateRoad.postAsync<boolean>(API['ExceptionOrder/SaveSettings'], this.setting.toSaveBody(), { entity: 'boolean', silent: true });
      if (r.ok) {
        this.setState(ViewState.Success);
        showInfo('修改成功');
        return true;
      }
      // Not saved: the switch or the minutes go back to what the server holds.
      onFailed();
      showUpdateFailure(r);
      return false;
    });
  }

  onSwitch(flag: RuleFlag, value: boolean): Promise<void> {
    if (this.saving.blocked) return Promise.resolve();
    this.setting[flag] = value;
    this.notifyListeners();
    return this.saveSetting(() => {
      this.setting[flag] = !this.setting[flag];
      this.setState(ViewState.Success);
    });
  }

  onMinutesTap(): void {
    this.ui.editMinutes(this.setting.customerArriveLimitMinutes, (r) => void this.onMinutesResult(r));
  }

  async onMinutesResult(result: unknown): Promise<void> {
    const minutes = typeof result === 'number' ? result : null;
    if (minutes === null || !isArrivalWindow(minutes) || minutes === this.setting.customerArriveLimitMinutes) return;
    const before = this.setting.customerArriveLimitMinutes;
    this.setting.customerArriveLimitMinutes = minutes;
    await this.saveSetting(() => {
      this.setting.customerArriveLimitMinutes = before;
      this.setState(ViewState.Success);
    });
  }

  override onReTry(): void {
    void this.getSetting();
  }
}

export const MINUTES_HINT = '请输入1-1440之间的分钟数';

export function isArrivalWindow(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= 1440;
}

/** The minutes field as a whole number of 1 to 1440 (leading zeros allowed); null for anything else. */
export function parseArrivalMinutes(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return isArrivalWindow(n) ? n : null;
}
