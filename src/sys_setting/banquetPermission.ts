import { showNoPermissionUserModel } from '../common/toast/QMRToast';
import { optString, type JsonMap } from '../extension/jsonReaders';
import { EntityFactory } from '../network/EntityFactory';
import { hasModule } from './userPermission';

/**
 * Whether the user holds exactly this banquet module code (no parent or child code counts);
 * without it, the no-right toast unless told not to. Read afresh on every call.
 */
export function banquetPermission(code: string, opts: { showHint?: boolean } = {}): boolean {
  if (hasModule(code)) return true;
  if (opts.showHint ?? true) showNoPermissionUserModel();
  return false;
}

/** The banquet module codes, by what they guard. */
export const BANQUET_CODES = {
  module: '005031',
  deposit: '005031001',
  depositCollection: '005031001001',
  depositRefund: '005031001002',
  desk: '005031002',
  deskCreateOrder: '005031002001',
  deskLostOrder: '005031002002',
  deskDeposit: '005031002003',
  deskGuarantee: '005031002004',
  lookedEditOrder: '005031002005',
  createNewBusiness: '005031003',
  salesControl: '005031004',
} as const;

/** The banquet module as a whole (the home page's 宴会 tab). */
export const hasBanquetPermission = (): boolean => banquetPermission(BANQUET_CODES.module);

/** The deposit desk (定金管理) of the banquet home page. */
export const hasBanquetDepositPermission = (): boolean => banquetPermission(BANQUET_CODES.deposit);

/** Collecting deposits (收定金); asked silently. */
export const hasBanquetDepositCollection = (): boolean => hasModule(BANQUET_CODES.depositCollection);

/** Refunding deposits (退定金); asked silently. */
export const hasBanquetDepositRefund = (): boolean => hasModule(BANQUET_CODES.depositRefund);

/** The banquet board (宴会看板). */
export const hasBanquetDeskPermission = (): boolean => banquetPermission(BANQUET_CODES.desk);

/** Create or edit a banquet order (a new lead from the map or a board cell, the detail sections' "编辑"). */
export const hasBanquetDeskCreateOrderPermission = (): boolean => banquetPermission(BANQUET_CODES.deskCreateOrder);

/** The earlier name of `hasBanquetDeskCreateOrderPermission`, kept for its callers. */
export const hasBanquetEditOrderPermission = hasBanquetDeskCreateOrderPermission;

/** Record a banquet as lost. */
export const hasBanquetDeskLostOrderPermission = (): boolean => banquetPermission(BANQUET_CODES.deskLostOrder);

/** Record the deposits of a banquet's lock stage. */
export const hasBanquetDeskDepositPermission = (): boolean => banquetPermission(BANQUET_CODES.deskDeposit);

/** Name a guarantor for a banquet's lock stage. */
export const hasBanquetDeskGuaranteePermission = (): boolean => banquetPermission(BANQUET_CODES.deskGuarantee);

/** Edit a banquet whose tables are locked; asked without the toast. */
export const hasBanquetLookedEditOrderPermission = (): boolean => banquetPermission(BANQUET_CODES.lookedEditOrder, { showHint: false });

/** The home page's 新建商机. */
export const hasBanquetCreateNewBusinessPermission = (): boolean => banquetPermission(BANQUET_CODES.createNewBusiness);

/** The sales-control follow-up (销控跟进). */
export const hasBanquetSalesControlPermission = (): boolean => banquetPermission(BANQUET_CODES.salesControl);

/**
 * The deposit desk needs its right (toast when missing) and at least one of collecting and
 * refunding; with neither, one toast of its own.
 */
export function hasBanquetDepositDeskPermission(): boolean {
  if (!hasBanquetDepositPermission()) return false;
  if (hasBanquetDepositCollection() || hasBanquetDepositRefund()) return true;
  showNoPermissionUserModel();
  return false;
}

/** A menu entry with a button; readable from an answer, though no request asks for one. */
export interface BanquetPermissionEntity {
  menuURL: string | null;
  buttonID: string | null;
}

export const BanquetPermissionEntity = {
  fromJson: (json: JsonMap): BanquetPermissionEntity => ({
    menuURL: optString(json.menuURL),
    buttonID: optString(json.buttonID),
  }),
  toJson: (e: BanquetPermissionEntity): JsonMap => ({ menuURL: e.menuURL, buttonID: e.buttonID }),
};

EntityFactory.register('BanquetPermissionEntity', BanquetPermissionEntity.fromJson);
