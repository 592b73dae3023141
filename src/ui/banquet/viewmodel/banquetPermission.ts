import { showNoPermissionUserModel } from '../../../common/toast/QMRToast';
import { hasModule } from '../../../sys_setting/userPermission';

/** Whether the user holds this banquet module code; without it, the no-right toast unless told not to. */
export function banquetPermission(code: string, opts: { showHint?: boolean } = {}): boolean {
  if (hasModule(code)) return true;
  if (opts.showHint ?? true) showNoPermissionUserModel();
  return false;
}

/** The banquet module as a whole (the home page's 宴会 tab). */
export const hasBanquetPermission = (): boolean => banquetPermission('005031');
