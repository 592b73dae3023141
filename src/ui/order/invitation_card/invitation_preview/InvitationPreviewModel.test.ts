/*
 * Tests the preview model on its own, with the server faked and both page actions mocked. Loading
 * must send the template, restaurant and desk choice and keep the returned address. Sharing must
 * close the page when the share came from the sheet, stay open after a direct share, and turn a
 * share error into a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareErrorException } from '../../../../base/ShareUtils';
import { toastManager } from '../../../../common/toast/toastEngine';
import { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { fakeHttp } from '../../../../test/fakeHttp';
import { InvitationTemplateEntity } from '../entity/InvitationTemplateEntity';
import { InvitationPreviewModel } from './InvitationPreviewModel';

let http: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  http?.restore();
  http = null;
  // The share tests compare the whole list of toasts, so none may remain from an earlier test.
  toastManager.reset();
});

const template = new InvitationTemplateEntity('h5-wedding', '婚宴邀请函', 2);
const args = { title: '邀请函预览', templateEntity: template, orderId: 'o1', smsSendWithDesk: true, temporaryNumber: 'A8' };

describe('the invitation preview', () => {
  it('loads the card address with the restaurant and the desk choice', async () => {
    // load reads the restaurant from the shared settings when it runs, so they must be set first.
    SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({ restaurantId: '501' });
    http = fakeHttp({ 'Invitation/GetInvitationEditUrlH5': { data: 'https://h5.example/card' } });
    const m = new InvitationPreviewModel(args, { shareSingle: vi.fn(), closeShared: vi.fn() });
    await m.load();
    // The desk choice goes in as the boolean true and is sent as the text 'true'.
    expect(http.calls[0].params).toEqual({ templateId: 'h5-wedding', restaurantId: '501', orderId: 'o1', smsSendWithDesk: 'true', temporaryNumber: 'A8' });
    expect(m.pageUrl).toBe('https://h5.example/card');
  });

  // The rejection is created inside a function, so it arises when onShareTap calls it and can be
  // caught there.
  it.each<[string, () => Promise<boolean | null>, boolean, string[]]>([
    ['a share from the sheet closes the page', async () => true, true, []],
    ['a direct share leaves it open', async () => null, false, []],
    ['a share error shows its message', async () => Promise.reject(new ShareErrorException('微信不可用')), false, ['微信不可用']],
  ])('%s', async (_name, shareSingle, closes, messages) => {
    const ui = { shareSingle: vi.fn(shareSingle), closeShared: vi.fn() };
    await new InvitationPreviewModel(args, ui).onShareTap();
    expect(ui.shareSingle).toHaveBeenCalledWith(template, 'o1', 'A8');
    expect(ui.closeShared).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toastManager.getSnapshot().toasts.map((t) => t.message)).toEqual(messages);
  });
});
