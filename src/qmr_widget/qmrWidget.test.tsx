/*
 * Exercises the notice sheet, the photo source sheet and two small builders, partly as pure
 * functions and partly through the rendered DOM. Sheet tests share one shape: prepare the settings
 * or a fake phone, open the sheet without awaiting its promise, act on the buttons, then await the
 * answer. Settings, permissions and the media picker are module-wide state, so each test installs
 * what it needs before opening a sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPermissionsPlatform, type PermissionState } from '../platform/permissions';
import { setMediaPicker, type PickedFile } from '../platform/mediaPicker';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../sys_setting/RestaurantSettingsEntity';
import { avatar } from './avatar';
import { qmrDivider } from '../common/widgets/divider';
import { showImageSelect } from './imageSelect';
import { showSendSmsBottom } from './smsNoticeSheet';
import { smsSheetPlan, smsSheetResult } from './smsNotice';

// The fakes and the settings outlive a single test. Without this reset, a later test would run
// with the permissions, picker or restaurant settings of an earlier one.
afterEach(() => {
  setPermissionsPlatform(null);
  setMediaPicker(null);
  SysSettingManager.instance.clear();
});

function settings(json: Record<string, unknown>): RestaurantSettingsEntity {
  return RestaurantSettingsEntity.fromJson(json);
}

describe('the notice sheet after a booking', () => {
  // Each row gives the settings, the expected button labels in order, and whether the desk section
  // shows. An invitation channel counts as a channel on offer, which removes "确定", but it has no
  // button of its own, so that row expects an empty list.
  it.each([
    ['inquiry off, desk type 2', { smsSendWithDeskIdType: 2 }, ['确定'], true],
    [
      'all three SMS channels',
      { isAppReserveSmsInquiry: true, isAppReserveSmsSystemSms: true, isAppReserveSmsOwnPhoneSms: true, isAppReserveSmsWechat: true },
      ['系统短信', '本机短信', '微信短信'],
      false,
    ],
    ['only an invitation channel', { isAppReserveSmsInquiry: true, isAppWeComInvitation: true }, [], false],
    ['channels set but no inquiry, desk type 1', { smsSendWithDeskIdType: 1, isAppReserveSmsSystemSms: true }, ['确定'], false],
  ])('offers the buttons for %s', (_case, json, labels, deskSection) => {
    const plan = smsSheetPlan(settings(json));
    expect(plan.immediate).toBeNull();
    expect(plan.buttons.map((b) => b.label)).toEqual(labels);
    expect(plan.showDeskSection).toBe(deskSection);
  });

  // The typed number 'A8' and the initial number 'B1' differ so that the source of TemporaryNumber
  // is visible: type 2 takes the typed one, type 0 gives null, and type 1 or null passes the
  // initial one through.
  it.each([
    [2, 0, true, 'A8', '', { SmsSendWithDesk: true, TemporaryNumber: 'A8', SmsNoticeWay: 0 }],
    [0, 2, true, 'A8', 'B1', { SmsSendWithDesk: null, TemporaryNumber: null, SmsNoticeWay: 2 }],
    [1, 1, true, 'A8', 'B1', { SmsSendWithDesk: null, TemporaryNumber: 'B1', SmsNoticeWay: 1 }],
    [null, 0, false, '', 'B1', { SmsSendWithDesk: null, TemporaryNumber: 'B1', SmsNoticeWay: 0 }],
  ])('desk type %s and way %i give the answer', (deskType, way, withDesk, typed, init, expected) => {
    expect(smsSheetResult(deskType, way, withDesk, typed, init)).toEqual(expected);
  });

  it('answers the default at once when the restaurant asks nothing', async () => {
    SysSettingManager.instance.restaurantSetting = settings({ smsSendWithDeskIdType: 0 });
    // 'A1' is handed in but does not come back: the immediate answer is built from the settings
    // alone and carries an empty number.
    expect(await showSendSmsBottom({ initTemporaryNumber: 'A1' })).toEqual({
      SmsSendWithDesk: null,
      TemporaryNumber: '',
      SmsNoticeWay: 0,
    });
    expect(document.querySelector('.qmr-sms-sheet')).toBeNull();
  });

  it('with desk type 2 returns the box and the typed number on "确定"', async () => {
    SysSettingManager.instance.restaurantSetting = settings({ smsSendWithDeskIdType: 2 });
    // The promise is kept, not awaited, because it settles only once a button is pressed; awaiting
    // it here would block the test.
    const answer = showSendSmsBottom({ initTemporaryNumber: 'A1' });
    const input = (await screen.findByPlaceholderText('输入临时桌号')) as HTMLInputElement;
    expect(input.value).toBe('A1');
    fireEvent.change(input, { target: { value: 'V6' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '是否带桌位号' }));
    fireEvent.click(screen.getByText('确定'));
    expect(await answer).toEqual({ SmsSendWithDesk: true, TemporaryNumber: 'V6', SmsNoticeWay: 0 });
  });

  it('gives none when closed without a choice', async () => {
    SysSettingManager.instance.restaurantSetting = settings({ isAppReserveSmsInquiry: true, isAppWechatInvitation: true });
    const answer = showSendSmsBottom();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(await answer).toBeNull();
  });
});

describe('showImageSelect', () => {
  // Builds a fake phone whose camera answers come from a queue. status looks at the first entry
  // without removing it, request takes it off and records it in answered, and an empty queue means
  // 'granted'. Other permission kinds report 'granted' as their status.
  function phone(camera: PermissionState[]) {
    const opened: string[] = [];
    const answered: PermissionState[] = [];
    // Receives its function only when pickImage is called, so a test must wait until opened is
    // filled before finishing the pick.
    let finishPick!: (f: PickedFile | null) => void;
    setPermissionsPlatform({
      status: async (kind) => (kind === 'camera' ? (camera[0] ?? 'granted') : 'granted'),
      request: async () => {
        const a = camera.shift() ?? 'granted';
        answered.push(a);
        return a;
      },
    });
    setMediaPicker({
      pickImage: (source) => {
        opened.push(source);
        return new Promise((r) => (finishPick = r));
      },
      pickVideo: async () => null,
    });
    // finishPick is wrapped so that the variable is read at call time; returning it directly would
    // hand out the still unassigned value.
    return { opened, answered, finishPick: (f: PickedFile | null) => finishPick(f) };
  }

  it('offers only 相册, 拍照 and 取消 without video', async () => {
    phone([]);
    const result = showImageSelect();
    expect(await screen.findByText('相册')).toBeTruthy();
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.queryByText('选视频')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(await result).toBeNull();
  });

  it('opens one camera for two quick taps and closes with the picked file', async () => {
    const p = phone(['granted']);
    const result = showImageSelect({ showAddVideo: true });
    expect(await screen.findByText('选视频')).toBeTruthy();
    fireEvent.click(screen.getByText('拍照'));
    fireEvent.click(screen.getByText('拍照'));
    // The camera opens after an awaited permission check, hence the wait. Comparing the whole list
    // also shows that the second tap opened nothing.
    await waitFor(() => expect(p.opened).toEqual(['camera']));
    const file: PickedFile = { path: 'blob:x', file: new File(['x'], 'a.jpg') };
    p.finishPick(file);
    expect(await result).toBe(file);
  });

  it('stays open after a refused camera, ready for another tap', async () => {
    // The first camera answer is a refusal and the next a grant, so the same open sheet goes
    // through both outcomes.
    const p = phone(['denied', 'granted']);
    const result = showImageSelect();
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(p.answered).toEqual(['denied']));
    // One turn of the timer queue lets the promise steps after the refusal finish. By then the
    // sheet accepts taps again, and a camera opened despite the refusal would already be in the
    // list.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.opened).toEqual([]);
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(p.opened).toEqual(['camera']));
    const file: PickedFile = { path: 'blob:y', file: new File(['y'], 'b.jpg') };
    p.finishPick(file);
    expect(await result).toBe(file);
  });
});

describe('small builders', () => {
  it('qmrDivider takes 1.5 of height by default', () => {
    render(<>{qmrDivider()}</>);
    expect(screen.getByRole('separator').style.height).toBe('1.5px');
  });

  it('avatar with an empty URL shows the grey account icon and loads nothing', () => {
    const onTap = vi.fn();
    const { container } = render(<>{avatar('', { width: 40, height: 40 }, onTap)}</>);
    expect(screen.getByTestId('qmr-avatar-placeholder')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    // The placeholder sits inside the same button as a real picture, so it must still react to a
    // tap.
    fireEvent.click(container.querySelector('button')!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
