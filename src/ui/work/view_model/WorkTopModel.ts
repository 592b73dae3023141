import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { Http } from '../../../network/Http';
import { CacheDataManager } from '../../../local/CacheDataManager';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserEntity } from '../../staff/UserEntity';
import { API } from '../../../network/endpoints';

/** The header's figures: who is signed in, and where. */
export class WorkTopModel extends BaseViewModel {
  name = '';
  headUrl = '';
  restaurantName = '';
  /** Refreshes may overlap (a store switch during a refresh): only the newest answer counts. */
  private readonly _latest = new LatestRequest();

  override dispose(): void {
    this._latest.stop();
    super.dispose();
  }

  refreshPageData(): Promise<void> {
    return this.getUserInfo();
  }

  /** "user/Get"; a failure keeps the previous texts (and shows the GET default toast). */
  async getUserInfo(): Promise<void> {
    const live = this._latest.begin();
    const r = await Http.instance.getAsync<UserEntity>(API['user/Get'], null, { entity: UserEntity });
    const user = r.ok ? r.data : null;
    if (!user || !live()) return;
    this.name = user.name ?? '';
    this.headUrl = user.headUrl ?? '';
    this.restaurantName = user.restaurantName ?? '';
    CacheDataManager.instance.setUserId(user.id);
    // Pages that send the user's id read it from the signed-in settings.
    SysSettingManager.instance.userSetting.userId = user.id;
    // Sharing and invitation pages read the store's name from the settings.
    SysSettingManager.instance.restaurantSetting.restaurantName = this.restaurantName;
    this.notifyListeners();
  }
}
