import { BaseViewModel } from '../../../base/BaseViewModel';
import { showError, showLoading } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { endedSession, showFailure } from '../../../network/outcome';
import type { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { UserEntity } from '../../staff/UserEntity';
import type { PersonalCenterUi } from './personalCenterUi';
import { API } from '../../../network/endpoints';

export type PersonalFunction = 'invitation' | 'arrangeDishes' | 'smsPurchase' | 'invoice';

/** The grid's entries for the restaurant settings in memory; a missing flag counts as off. */
export function personalFunctions(s: RestaurantSettingsEntity | null | undefined): PersonalFunction[] {
  const out: PersonalFunction[] = [];
  if (s?.isInvitationSetting === true) out.push('invitation');
  if (s?.showPreOrder === true && s?.isArrangeMenuSetting === true) out.push('arrangeDishes');
  out.push('smsPurchase', 'invoice');
  return out;
}

/** "个人中心": who is signed in, and the way to the personal and restaurant functions. */
export class PersonalCenterModel extends BaseViewModel {
  headUrl: string | null = null;
  name: string | null = null;
  phone: string | null = null;

  constructor(private readonly ui: PersonalCenterUi) {
    super();
  }

  /** Loads the header; each answer overwrites it, a phone-less one keeps the phone shown. */
  async getUserInfo(): Promise<void> {
    const dismiss = showLoading();
    try {
      // A refusal shows the server's text; a failed transfer the usual "获取数据失败".
      const r = await Http.instance.getAsync<UserEntity>(API['user/Get'], {}, { entity: UserEntity, silent: true });
      if (!r.ok) {
        if (r.fail) showFailure(r);
        else if (!endedSession(r)) showError('获取数据失败');
        return;
      }
      const user = r.data;
      if (!user) return;
      this.headUrl = user.headUrl;
      this.name = user.name;
      const first = user.phones?.[0];
      if (first) this.phone = first.phone;
      this.notifyListeners();
    } finally {
      dismiss();
    }
  }

  refreshUserInfo(changed: unknown): Promise<void> | void {
    if (changed === true) return this.getUserInfo();
  }

  async goProfileSetting(): Promise<void> {
    const result = await this.ui.openProfile();
    await this.refreshUserInfo(result);
  }

  open(fn: PersonalFunction): void {
    if (fn === 'invitation') this.ui.openInvitationEdit();
    else if (fn === 'arrangeDishes') this.ui.openArrangeDishesSetting();
    else if (fn === 'smsPurchase') this.ui.openSmsPurchase();
    else this.ui.openInvoice();
  }

  openPrivacy(): void {
    this.ui.openPrivacy();
  }
}
