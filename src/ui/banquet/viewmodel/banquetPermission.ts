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

/** Create or edit a banquet order (the detail sections' "编辑"). */
export const hasBanquetEditOrderPermission = (): boolean => banquetPermission('005031002001');

/** Record a banquet as lost. */
export const hasBanquetDeskLostOrderPermission = (): boolean => banquetPermission('005031002002');

/** Edit a banquet whose tables are locked; asked without the toast. */
export const hasBanquetLookedEditOrderPermission = (): boolean => banquetPermission('005031002005', { showHint: false });

/** Record the deposits of a banquet's lock stage. */
export const hasBanquetDeskDepositPermission = (): boolean => banquetPermission('005031002003');

/** Name a guarantor for a banquet's lock stage. */
export const hasBanquetDeskGuaranteePermission = (): boolean => banquetPermission('005031002004');
