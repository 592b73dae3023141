/*
 * Checks the rights getters against settings placed in the shared SysSettingManager, then the
 * phone-number and managed-user rules built on the same settings. Manager and toasts are reset
 * before each test, so a case that signs nobody in runs without settings. Asking all the getters
 * at once shows both that a code opens its own right and that it opens no other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SysSettingManager } from './SysSettingManager';
import { UserSettingEntity } from './UserSettingEntity';
import * as rights from './userPermission';
import { hasBanquetPermission } from './banquetPermission';
import { toastManager } from '../common/toast/toastEngine';

/**
 * `hasAnyManagementPermission` is not listed because it combines several codes; the tests below
 * ask it separately.
 */
const getters = {
  hasManagementTargetPermission: '005003001',
  hasManagementTasksPermission: '005003003',
  hasManagementCustomerPermission: '005003004',
  hasManagementCustomerPhonePermission: '005003004001',
  hasManagementOrderPermission: '005003005',
  hasManagementOrderPhonePermission: '005003005001',
  hasAntiFraudPermission: '005003006',
  hasResourcesDevelopedPermission: '005002004',
  hasPreMealResourceAllocationPermission: '005001001008',
} as const;

type GetterName = keyof typeof getters;

/**
 * Replaces the whole settings object, so nothing from an earlier sign-in in the same test carries
 * over.
 */
function signInWith(json: Record<string, unknown>): void {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson(json);
}

/**
 * Names come back in the order of `getters`, whatever the order of the user's codes.
 */
const held = () => (Object.keys(getters) as GetterName[]).filter((g) => rights[g]());

beforeEach(() => {
  SysSettingManager.instance.clear();
  toastManager.reset();
});

describe('right getters', () => {
  it.each(Object.entries(getters) as Array<[GetterName, string]>)('%s holds exactly for "%s"', (name, code) => {
    signInWith({ userModules: [code] });
    expect(held()).toEqual([name]);
  });

  // Each row must fail on exact text comparison. The number 5003001 has no leading zeros, so even
  // turned into text it would differ from "005003001".
  it.each([
    ['before the first load', null],
    ['settings without "userModules"', {}],
    ['"userModules" that is not a list', { userModules: '005003001' }],
    ['an empty list', { userModules: [] }],
    ['a code as a number', { userModules: [5003001] }],
    ['a parent code only', { userModules: ['005003'] }],
    ['a child code only', { userModules: ['005003001001'] }],
    ['a code with a blank', { userModules: [' 005003001'] }],
  ])('no right with %s', (_case, json) => {
    // The null row skips signing in and relies on the clearing done before each test.
    if (json) signInWith(json);
    expect(held()).toEqual([]);
    expect(rights.hasAnyManagementPermission()).toBe(false);
  });

  it('a user with only the anti-fraud right counts as a manager', () => {
    signInWith({ userModules: ['005003006'] });
    expect(rights.hasAnyManagementPermission()).toBe(true);
  });

  it('the phone-right codes alone do not open the manager hub', () => {
    // Both codes extend codes that do open the hub, "005003004" and "005003005", but the check
    // compares whole codes.
    signInWith({ userModules: ['005003004001', '005003005001'] });
    expect(rights.hasAnyManagementPermission()).toBe(false);
  });

  it('hasBanquetPermission holds for "005031" and otherwise says so in a toast', () => {
    signInWith({ userModules: ['005031001', '005003001'] });
    // "005031001" lies below "005031" and does not grant it, so the getter answers false and
    // raises the one toast expected next.
    expect(hasBanquetPermission()).toBe(false);
    expect(toastManager.getSnapshot().toasts.map((t) => t.message)).toEqual(['无权限使用此功能']);
    signInWith({ userModules: ['005031'] });
    expect(hasBanquetPermission()).toBe(true);
  });
});

describe('phone visibility and managed users', () => {
  const me = 'user-me';
  const other = 'user-other';

  it('the own records always show the number, even with the phone right', () => {
    signInWith({ loginUserChannelId: me, userModules: ['005003005001', '005003004001'] });
    // False means the number is not masked. The own id settles the answer before the phone right,
    // which this user holds, is looked at.
    expect(rights.manageModelCanSeeOtherOrderPhone(me)).toBe(false);
    expect(rights.manageModelCanSeeOtherCustomerPhone(me)).toBe(false);
    expect(rights.manageModelCanSeeOtherOrderPhone(other)).toBe(true);
    expect(rights.manageModelCanSeeOtherCustomerPhone(other)).toBe(true);
  });

  it('another user\'s records follow the right; an absent id counts as ""', () => {
    signInWith({ loginUserChannelId: me, userModules: [] });
    expect(rights.manageModelCanSeeOtherOrderPhone(other)).toBe(false);
    // The undefined id becomes "", which differs from "user-me", so the record counts as another
    // user's and the missing right gives false.
    expect(rights.manageModelCanSeeOtherOrderPhone(undefined)).toBe(false);
  });

  // The second row has no `manageUserIds`, so `manageAllUser` must be enough by itself. In the
  // last row both the given id and the loaded one are null, and two missing ids must not pass as
  // the same user.
  it.each([
    ['the own id', { loginUserChannelId: me, manageAllUser: false, manageUserIds: [] }, me, true],
    ['every user managed', { loginUserChannelId: me, manageAllUser: true }, other, true],
    ['a listed user', { loginUserChannelId: me, manageUserIds: [other] }, other, true],
    ['an unlisted user', { loginUserChannelId: me, manageUserIds: ['x'] }, other, false],
    ['no settings loaded', {}, other, false],
    ['no id given and none loaded', {}, null, false],
  ])('isMyManagerUser: %s', (_case, json, id, expected) => {
    signInWith(json);
    expect(SysSettingManager.instance.isMyManagerUser(id)).toBe(expected);
  });
});
