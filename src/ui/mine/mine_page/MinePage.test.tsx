/*
 * Renders the mine section for a user without modules whose page checks are both refused, and
 * expects the no-permission text, three tabs and no selection. The user setting has to be in place
 * before rendering, because the model reads the modules in its constructor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { fakeHttp } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { MinePage } from './MinePage';

recordToasts();

describe('the mine section', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());

  it('a user allowed no tab sees 暂无权限查看 over a bar of three tabs, never a blank page', async () => {
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: [] });
    fake = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: false } } });
    render(<MinePage />);
    // The wait is needed: until both checks answer, the shell is an empty div.
    expect(await screen.findByText('暂无权限查看')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['我的订单', '我的客户', '纪念日']);
    expect(screen.getAllByRole('tab').some((t) => t.getAttribute('aria-selected') === 'true')).toBe(false);
  });
});
