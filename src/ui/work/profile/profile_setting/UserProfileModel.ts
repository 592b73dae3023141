import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { CacheDataManager } from '../../../../local/CacheDataManager';
import { Http } from '../../../../network/Http';
import { endedSession } from '../../../../network/outcome';
import { UserEntity } from '../../../staff/UserEntity';
import { UploadImageEntity } from './UploadImageEntity';
import type { UserProfileUi } from './userProfileUi';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { API } from '../../../../network/endpoints';

export const AVATAR_UPLOAD_PATH = API['uploadObject/UploadifyUpload?width=120&height=120'];

/** The signed-in user's own staff record, its avatar, and the way out ("切换账号"). */
export class UserProfileModel extends BaseViewModel {
  userEntity: UserEntity | null = null;
  avatarUrl = '';
  /** true: 女士. */
  userGender = false;
  /** What back hands to the personal centre. */
  profileChanged = false;
  name = '';
  phone = '';
  position = '';
  introduce = '';
  private readonly submit = new SubmitGuard();

  constructor(private readonly ui: UserProfileUi) {
    super();
  }

  async getUserInfo(): Promise<void> {
    this.setState(ViewState.Loading);
    try {
      // A refusal leaves the form as it is, quietly; a failed transfer shows the usual "获取数据失败".
      const r = await Http.instance.getAsync<UserEntity>(API['user/Get'], {}, { entity: UserEntity, silent: true });
      if (!r.ok) {
        if (r.error && !endedSession(r)) showError('获取数据失败');
        return;
      }
      const user = r.data;
      if (!user) return;
      this.userEntity = user;
      this.avatarUrl = user.headUrl ?? '';
      this.userGender = user.gender === true;
      if (user.name !== null) this.name = user.name;
      const first = user.phones?.[0];
      if (first?.phone != null) this.phone = first.phone;
      if (user.position !== null) this.position = user.position;
      if (user.introduce !== null) this.introduce = user.introduce;
    } finally {
      this.setState(ViewState.Success);
    }
  }

  setField(field: 'name' | 'phone' | 'position' | 'introduce', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  setGender(female: boolean): void {
    this.userGender = female;
    this.notifyListeners();
  }

  editBody(): Record<string, unknown> {
    const user = this.userEntity;
    return {
      UserGuid: user?.id ?? null,
      Name: this.name,
      Position: this.position,
      Gender: this.userGender ? 1 : 0,
      Introduce: this.introduce,
      // A user without a phone record gets a new one (id 0).
      Phones: [{ Id: user?.phones?.[0]?.id ?? 0, Phone: this.phone }],
      HeadUrl: this.avatarUrl,
    };
  }

  /** "保存": quick further taps, during the save and just after it, are ignored. */
  saveUserProfile(): Promise<void> {
    return this.submit.run(async () => {
      if (!this.userEntity) return false;
      if (this.name === '') {
        showInfo('请输入姓名');
        return false;
      }
      if (this.phone === '') {
        showInfo('请输入手机号');
        return false;
      }
      this.profileChanged = true;
      const dismiss = qmrLoading();
      const r = await updateRoad.postAsync(API['user/Edit'], this.editBody(), { silent: true });
      dismiss();
      if (!r.ok) {
        showUpdateFailure(r);
        return false;
      }
      showSuccess('修改成功');
      return true;
    });
  }

  /** A tap on the avatar: pick, upload, then make it the user's avatar. */
  async changeAvatar(): Promise<void> {
    const file = await this.ui.pickImage();
    if (file) await this.uploadImage(file);
  }

  async uploadImage(file: string | Blob): Promise<void> {
    const dismiss = qmrLoading('上传中');
    const uploaded = await Http.instance.uploadImage<UploadImageEntity>(AVATAR_UPLOAD_PATH, file, { entity: UploadImageEntity });
    if (!uploaded?.imgFullPath) {
      dismiss();
      showError('文件上传失败');
      return;
    }
    await this.setUserImage(uploaded.imgFullPath);
    dismiss();
  }

  private async setUserImage(url: string): Promise<void> {
    const r = await updateRoad.postAsync(API['User/ChangeHeadUrl'], { HeadUrl: url }, { silent: true });
    if (!r.ok) {
      showUpdateFailure(r);
      return;
    }
    this.avatarUrl = url;
    this.profileChanged = true;
    this.notifyListeners();
    showSuccess('修改成功');
  }

  openPasswordSetting(): void {
    this.ui.openPasswordSetting();
  }

  back(): void {
    this.ui.close(this.profileChanged);
  }

  cancel(): void {
    this.ui.close(undefined);
  }

  /**
   * "切换账号": the next person starts clean, with no password, token or id of this one left. The
   * sign-out runs first: it gives back held locks while the token still opens them, then clears
   * both tokens.
   */
  async switchAccount(): Promise<void> {
    await this.ui.signOut();
    const cache = CacheDataManager.instance;
    cache.setUserPWD('');
    cache.setLoginID('');
    cache.setUserId('');
    cache.setRestaurantId('');
  }
}
