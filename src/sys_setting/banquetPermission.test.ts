/*
 * Signs in with chosen module codes, then checks both what the banquet getters return and which
 * toasts they raise. The settings sit in the shared SysSettingManager, which is cleared before
 * each test. The getters read it on every call, so one test can sign in twice and see the second
 * set of codes at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SysSettingManager } from './SysSettingManager';
import { UserSettingEntity } from './UserSettingEntity';
import { recordToasts } from '../test/toastRecorder';
import * as rights from './banquetPermission';

const toasts = recordToasts();
const NO_RIGHT = '无权限使用此功能';

/**
 * Null leaves the manager without settings, while an empty list is truthy and so installs settings
 * that hold no codes.
 */
function signInWith(modules: string[] | null): void {
  SysSettingManager.instance.clear();
  if (modules) SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: modules });
}

beforeEach(() => SysSettingManager.instance.clear());

describe('banquet right getters', () => {
  it.each([
    ['hasBanquetPermission', '005031', true],
    ['hasBanquetDepositPermission', '005031001', true],
    ['hasBanquetDepositCollection', '005031001001', false],
    ['hasBanquetDepositRefund', '005031001002', false],
    ['hasBanquetDeskPermission', '005031002', true],
    ['hasBanquetDeskCreateOrderPermission', '005031002001', true],
    ['hasBanquetDeskLostOrderPermission', '005031002002', true],
    ['hasBanquetDeskDepositPermission', '005031002003', true],
    ['hasBanquetDeskGuaranteePermission', '005031002004', true],
    ['hasBanquetLookedEditOrderPermission', '005031002005', false],
    ['hasBanquetCreateNewBusinessPermission', '005031003', true],
    ['hasBanquetSalesControlPermission', '005031004', true],
  ] as const)('%s holds exactly for "%s" (toast when missing: %s)', (name, code, toast) => {
    // Holding the one code must be enough: no parent right is needed, and a granted right raises
    // no toast.
    signInWith([code]);
    expect(rights[name]()).toBe(true);
    expect(toasts.texts()).toEqual([]);
    // A parent or a child code is no match.
    signInWith([code.slice(0, -3), `${code}001`]);
    // For "005031001" the user now holds "005031" and "005031001001", so a prefix match in either
    // direction would wrongly answer true.
    expect(rights[name]()).toBe(false);
    expect(toasts.texts()).toEqual(toast ? [NO_RIGHT] : []);
  });

  it('the old name of the create-order right still answers', () => {
    signInWith(['005031002001']);
    expect(rights.hasBanquetEditOrderPermission()).toBe(true);
  });

  it('without settings every right is missing; the toast getters say so, the silent ones do not', () => {
    signInWith(null);
    // The silent getter goes first because toasts add up within a test: the empty list after it
    // shows that the later toast comes from the other getter.
    expect(rights.hasBanquetDepositCollection()).toBe(false);
    expect(toasts.texts()).toEqual([]);
    expect(rights.hasBanquetDepositPermission()).toBe(false);
    expect(toasts.texts()).toEqual([NO_RIGHT]);
  });

  it('a create-order right without the board right opens no board', () => {
    // This code begins with the board's "005031002", yet does not imply it.
    signInWith(['005031002001']);
    expect(rights.hasBanquetDeskCreateOrderPermission()).toBe(true);
    expect(rights.hasBanquetDeskPermission()).toBe(false);
    expect(toasts.texts()).toEqual([NO_RIGHT]);
  });
});

describe('the deposit desk', () => {
  // The last column is 1 for two different reasons. Without "005031001" the inner getter raises
  // the toast and the check stops there; with that right but neither sub-right, the desk check
  // raises its own. The two never add up to 2.
  it.each([
    ['no deposit right', [], false, 1],
    ['the right alone', ['005031001'], false, 1],
    ['the right and collecting', ['005031001', '005031001001'], true, 0],
    ['the right and refunding', ['005031001', '005031001002'], true, 0],
    ['both sub-rights without the right', ['005031001001', '005031001002'], false, 1],
  ])('%s', (_case, modules, open, toastCount) => {
    signInWith(modules);
    expect(rights.hasBanquetDepositDeskPermission()).toBe(open);
    expect(toasts.texts()).toHaveLength(toastCount);
  });
});

describe('BanquetPermissionEntity', () => {
  it('reads and writes both keys', () => {
    const e = rights.BanquetPermissionEntity.fromJson({ menuURL: '/banquet', buttonID: 'b1' });
    expect(rights.BanquetPermissionEntity.toJson(e)).toEqual({ menuURL: '/banquet', buttonID: 'b1' });
    // Missing keys must come out as null; `toEqual` would not accept undefined in its place.
    expect(rights.BanquetPermissionEntity.fromJson({})).toEqual({ menuURL: null, buttonID: null });
  });
});
