// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareErrorException, ShareUtils } from '../../../../base/ShareUtils';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import { ReminderSimpleEntity } from './ReminderSimpleEntity';
import { ReminderSimpleListDialog } from './ReminderSimpleListDialog';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * The numeric id 7 is read as the string '7', which the expectations below rely on.
 */
const template = ReminderSimpleEntity.fromJson({ id: 7, reminderTitle: '生日', shareTitle: 't', shareSlogan: 's' });
afterEach(() => vi.restoreAllMocks());

describe('warm reminder share with one template and no WeCom', () => {
  // With one template and no WeCom app id, show() shares at once, so these cases need no rendered
  // sheet.
  SysSettingManager.instance.restaurantSetting = new RestaurantSettingsEntity();

  // The last column tells whether onRecorded must be called. The first message belongs to the
  // failures raised before recording; the other two do not, so the choice counts as kept by the
  // server.
  it.each([
    ['a refused choice', new ShareErrorException('设置订单温馨提示错误'), '设置订单温馨提示错误', false],
    ['a failed hand-over after the choice was recorded', new ShareErrorException('企业微信参数配置错误'), '企业微信参数配置错误', true],
    ['any other failure', new Error('sdk gone'), '分享失败', true],
  ])('%s', async (_name, error, message, recorded) => {
    vi.spyOn(ShareUtils, 'shareReminderData').mockRejectedValue(error);
    const onRecorded = vi.fn();
    // A failure resolves to null and does not reject, so callers need no catch.
    expect(await ReminderSimpleListDialog.show(null, 'O1', [template], onRecorded)).toBeNull();
    expect(toasts.texts('info')).toContain(message);
    expect(onRecorded.mock.calls).toEqual(recorded ? [['7']] : []);
  });

  it('a share answers the template id', async () => {
    const share = vi.spyOn(ShareUtils, 'shareReminderData').mockResolvedValue();
    expect(await ReminderSimpleListDialog.show(null, 'O1', [template])).toBe('7');
    // The slogan goes before the title; swapping the two strings would still compile.
    expect(share).toHaveBeenCalledWith(false, 'O1', '7', 's', 't');
  });
});
