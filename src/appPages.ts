import { registerPages, pageOf } from './route/pageTable';
import { PERSONAL_CENTER_PAGE, USER_PASSWORD_SETTING_PAGE, USER_PROFILE_SETTING_PAGE } from './route/openers/personalCenter';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [PERSONAL_CENTER_PAGE]: pageOf(() => import('./ui/work/profile/PersonalCenterPage'), (m) => m.PersonalCenterPage),
    [USER_PROFILE_SETTING_PAGE]: pageOf(() => import('./ui/work/profile/profile_setting/UserProfileSettingPage'), (m) => m.UserProfileSettingPage),
    [USER_PASSWORD_SETTING_PAGE]: pageOf(() => import('./ui/work/profile/reset_password/UserPassWordSettingPage'), (m) => m.UserPassWordSettingPage),
  });
}
