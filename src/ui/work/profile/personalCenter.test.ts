/*
 * Runs the personal centre, the profile form and the password change against a fake HTTP layer,
 * in-memory stores and recorded toasts. The models are driven directly and get stub functions for
 * the page callbacks, so no page is rendered. A test that needs server answers installs its own
 * fake, and the shared afterEach restores it. The checks then read what was sent, shown, stored or
 * handed back on closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createMemoryStore, installMemoryStores } from '../../../test/memoryStore';
import { fakeHttp } from '../../../test/fakeHttp';
import { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { PersonalCenterModel, personalFunctions } from './PersonalCenterModel';
import { UserProfileModel } from './profile_setting/UserProfileModel';
import { passwordRefusal, UserPasswordSettingModel } from './reset_password/UserPasswordSettingModel';
import { recordToasts } from '../../../test/toastRecorder';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
});

/**
 * A flag that a case leaves out is null, so each row names only the flags it is about.
 */
const settings = (flags: Partial<Record<'isInvitationSetting' | 'showPreOrder' | 'isArrangeMenuSetting', boolean | null>>) =>
  Object.assign(new RestaurantSettingsEntity(), { isInvitationSetting: null, showPreOrder: null, isArrangeMenuSetting: null, ...flags });

describe('personal centre', () => {
  // The third and fourth rows both have isArrangeMenuSetting true, but arrangeDishes is listed
  // only in the fourth, where showPreOrder is true as well. With null settings just the two
  // unconditional functions remain.
  it.each([
    [null, ['smsPurchase', 'invoice']],
    [settings({ isInvitationSetting: true, showPreOrder: true, isArrangeMenuSetting: false }), ['invitation', 'smsPurchase', 'invoice']],
    [settings({ showPreOrder: false, isArrangeMenuSetting: true }), ['smsPurchase', 'invoice']],
    [settings({ isInvitationSetting: true, showPreOrder: true, isArrangeMenuSetting: true }), ['invitation', 'arrangeDishes', 'smsPurchase', 'invoice']],
  ])('lists the functions the settings allow', (s, expected) => {
    expect(personalFunctions(s)).toEqual(expected);
  });

  it('keeps the phone shown when a later answer has none, and reloads only when the profile hands back true', async () => {
    // The fake answers through a function, so setting this to null later changes the next answer
    // without installing a new fake.
    let phones: unknown = [{ id: 1, phone: '13800000001' }, { id: 2, phone: '139' }];
    fake = fakeHttp({ 'user/Get': () => ({ data: { name: '王', headUrl: '', phones } }) });
    // openProfile takes these one by one: undefined and false must not reload, true must.
    const results: unknown[] = [undefined, false, true];
    const m = new PersonalCenterModel({
      openInvitationEdit: vi.fn(),
      openArrangeDishesSetting: vi.fn(),
      openSmsPurchase: vi.fn(),
      openInvoice: vi.fn(),
      openPrivacy: vi.fn(),
      openProfile: () => Promise.resolve(results.shift()),
    });
    await m.getUserInfo();
    expect(m.phone).toBe('13800000001');
    phones = null;
    await m.goProfileSetting();
    await m.goProfileSetting();
    // The single request is the first load; the two profile visits so far closed with undefined
    // and false.
    expect(fake.calls).toHaveLength(1);
    await m.goProfileSetting();
    expect(fake.calls).toHaveLength(2);
    expect(m.phone).toBe('13800000001');
  });
});

describe('own profile', () => {
  const ui = () => ({ close: vi.fn(), openPasswordSetting: vi.fn(), pickImage: vi.fn(), signOut: vi.fn() });

  it('sends the gender as an integer and only the first phone with its id; a refused save still reports a change', async () => {
    fake = fakeHttp({
      'user/Get': { data: { id: 'u1', name: '王', phones: [{ id: 7, phone: '138' }, { id: 8, phone: '139' }] } },
      'user/Edit': { fail: { code: 1, message: '保存失败' } },
    });
    const u = ui();
    const m = new UserProfileModel(u);
    await m.getUserInfo();
    // The answer carries no gender, and the model takes anything but true as false.
    expect(m.userGender).toBe(false);
    m.setGender(true);
    m.setField('phone', '13900000000');
    await m.saveUserProfile();
    // Position and Introduce were not in the answer, so the form's initial empty strings are sent.
    // The phone edit goes out under id 7, and the record with id 8 is left out.
    expect(fake.calls.at(-1)!.params).toEqual({
      UserGuid: 'u1',
      Name: '王',
      Position: '',
      Gender: 1,
      Introduce: '',
      Phones: [{ Id: 7, Phone: '13900000000' }],
      HeadUrl: '',
    });
    expect(toasts.texts('error')).toContain('保存失败');
    // saveUserProfile sets profileChanged before it posts and does not take it back on a refusal,
    // so back hands over true here.
    m.back();
    expect(u.close).toHaveBeenCalledWith(true);
  });

  it('refuses an empty name without sending or counting a change', async () => {
    fake = fakeHttp({ 'user/Get': { data: { id: 'u1', name: '王', phones: [] } } });
    const m = new UserProfileModel(ui());
    await m.getUserInfo();
    m.setField('name', '');
    await m.saveUserProfile();
    expect(toasts.texts('info')).toContain('请输入姓名');
    // The one request is the load: the name check returns before profileChanged is set and before
    // anything is posted.
    expect(fake.calls).toHaveLength(1);
    expect(m.profileChanged).toBe(false);
  });

  it('switching account leaves no password, token or id behind', async () => {
    // Every key starts with a non-empty value, so the later check for empty strings passes only if
    // each one was overwritten.
    const prefs = createMemoryStore({ key_access_token: 'a', key_banquet_access_token: 'b', key_login_id: 'demo', key_userId: '1', key_restaurant_id: '5' });
    const secure = createMemoryStore({ key_user_password: 'secret' });
    installMemoryStores(prefs, secure);
    const u = ui();
    // The sign-out (which clears the tokens itself) still finds the session's token.
    let tokenAtSignOut: string | null = null;
    // The stub clears both tokens because switchAccount leaves that to the sign-out and itself
    // empties only the password, login id, user id and restaurant id. It notes the token first,
    // which shows that nothing had been cleared before it ran.
    u.signOut.mockImplementation(async () => {
      tokenAtSignOut = prefs.data.get('key_access_token') ?? null;
      prefs.data.set('key_access_token', '');
      prefs.data.set('key_banquet_access_token', '');
    });
    await new UserProfileModel(u).switchAccount();
    expect(tokenAtSignOut).toBe('a');
    expect([...prefs.data.values()].every((v) => v === '')).toBe(true);
    expect(secure.data.get('key_user_password')).toBe('');
  });
});

describe('password change', () => {
  // The order of the checks shows in the rows: empty comes first, then the mismatch, then the weak
  // list. The last two rows differ from a common password by a capital or a leading space and
  // pass, as the comparison neither folds case nor trims.
  it.each([
    ['', '', '请输入密码'],
    ['123456', '1234567', '两次密码输入不正确'],
    ['123456', '123456', '密码过于简单容易被盗，请用字母数字大小写组合提高密码安全性!'],
    ['Password', 'Password', null],
    [' 123456', ' 123456', null],
  ])('checks %j / %j', (a, b, refusal) => {
    expect(passwordRefusal(a, b)).toBe(refusal);
  });

  let secure: ReturnType<typeof createMemoryStore>;
  beforeEach(() => {
    // The kept password must be non-empty, since the model replaces one only where one is stored.
    secure = createMemoryStore({ key_user_password: 'old-Pass1' });
    installMemoryStores(createMemoryStore(), secure);
  });

  it('replaces the kept password after a change and closes', async () => {
    fake = fakeHttp({ 'user/ChangePassword': { data: null } });
    const close = vi.fn();
    const m = new UserPasswordSettingModel(close);
    m.setNewPassword('New-Pass2');
    m.setConfirmPassword('New-Pass2');
    // close is the success toast's onDismiss, so it runs when the toast goes away, not when
    // resetPassword resolves.
    await toasts.untilFaded(() => m.resetPassword());
    expect(fake.calls[0].params).toEqual({ PWD: 'New-Pass2' });
    expect(secure.data.get('key_user_password')).toBe('New-Pass2');
    expect(close).toHaveBeenCalled();
  });

  it('shows the rule on code 50006 and keeps the old password and the page', async () => {
    fake = fakeHttp({ 'user/ChangePassword': { fail: { code: 50006, message: 'x' } } });
    const close = vi.fn();
    const m = new UserPasswordSettingModel(close);
    // A single 'a' passes the local checks, being non-empty, equal in both fields and not on the
    // weak list, so the refusal comes from the server's code. The server's own message 'x' is
    // replaced by the rule text.
    m.setNewPassword('a');
    m.setConfirmPassword('a');
    await m.resetPassword();
    expect(toasts.texts('error')).toContain('密码长度6-20个字符，支持字母、数字、减号或下划线');
    expect(secure.data.get('key_user_password')).toBe('old-Pass1');
    expect(close).not.toHaveBeenCalled();
  });
});
