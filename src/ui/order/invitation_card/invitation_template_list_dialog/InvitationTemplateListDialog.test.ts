// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShareSettingsSource, ShareErrorException, ShareUtils } from '../../../../base/ShareUtils';
import { toastManager } from '../../../../common/toast/toastEngine';
import { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { InvitationTemplateEntity } from '../entity/InvitationTemplateEntity';
import { InvitationTemplateListDialog, type InvitationTemplateUi } from './InvitationTemplateListDialog';
import type { InvitationTemplateListModel } from './InvitationTemplateListModel';

/**
 * Two templates share the id '7' but differ in type, so a match on the id alone would pick the
 * wrong one.
 */
const TEMPLATES = [
  { templateId: '7', templateName: '红色经典邀请函', type: 1 },
  { templateId: 'h5-wedding', templateName: '婚宴邀请函', type: 2 },
  { templateId: '7', templateName: '同号网页邀请函', type: 2 },
];

// Gives ShareUtils a function that returns the settings manager, so the restaurant set later by
// each test is the one it finds.
setShareSettingsSource(() => SysSettingManager.instance);
let http: ReturnType<typeof fakeHttp> | null = null;
const toasts = () => toastManager.getSnapshot().toasts.filter((t) => t.type !== 'loading').map((t) => t.message);
/**
 * A fading toast has already been dismissed and is just playing out, so it does not count as
 * shown.
 */
const loadingShown = () => toastManager.getSnapshot().toasts.some((t) => t.type === 'loading' && t.phase !== 'fading');

/**
 * In these tests desk type 2 offers the desk-number choice and 1 does not. `over` is spread last,
 * so it wins over the defaults, which turn WeChat on and WeCom off.
 */
function restaurant(smsSendWithDeskIdType: number, over: Record<string, unknown> = {}) {
  SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({
    restaurantId: '501',
    restaurantName: '悦宾楼',
    smsSendWithDeskIdType,
    isAppWechatInvitation: true,
    isAppWeComInvitation: false,
    ...over,
  });
}

/** A ui whose sheet stays open until the model closes it; `act` runs on each showing. */
function recordingUi(act: (m: InvitationTemplateListModel) => void = (m) => m.close(null), previewShares = true) {
  // Gets one entry per showing, so a sheet that is brought back appears twice.
  const sheets: InvitationTemplateListModel[] = [];
  const previews: unknown[] = [];
  const ui: InvitationTemplateUi = {
    showSheet: (m) =>
      new Promise((resolve) => {
        sheets.push(m);
        // Closing the model settles the promise of showSheet with the given value. This must be
        // set before `act` runs, since the default `act` closes at once.
        m.close = resolve;
        act(m);
      }),
    // The comma expression records the arguments and then returns previewShares as the preview's
    // result.
    openPreview: async (args) => (previews.push(args), previewShares),
  };
  return { ui, sheets, previews };
}

/**
 * Replaces the real share with one that succeeds at once. Its first argument tells the channel:
 * true for WeCom, false for WeChat.
 */
const share = () => vi.spyOn(ShareUtils, 'shareNewInvitationCard').mockResolvedValue(undefined);

beforeEach(() => {
  // The settings manager is one shared instance, so a restaurant left by an earlier test must be
  // cleared.
  SysSettingManager.instance.clear();
  toastManager.reset();
});
afterEach(() => {
  http?.restore();
  http = null;
  vi.restoreAllMocks();
});

describe('show', () => {
  // In the last row the id is a number, which the strict reader rejects, so an unreadable template
  // ends the same way as a failed load.
  it.each<[string, FakeRoute]>([
    ['an empty list', { data: [] }],
    ['a failed load', { fail: { code: 500, message: '服务异常' } }],
    ['a list whose template cannot be read', { data: [{ templateId: 7, templateName: '坏', type: 1 }] }],
  ])('%s ends with 未启用邀请函模版: no sheet, no share', async (_name, list) => {
    restaurant(2);
    http = fakeHttp({ 'Invitation/GetInvitationTemplateList': list });
    const { ui, sheets } = recordingUi();
    const shared = share();
    await expect(InvitationTemplateListDialog.show(ui, 'o1')).resolves.toBeNull();
    expect(toasts()).toEqual(['未启用邀请函模版']);
    expect(sheets).toEqual([]);
    expect(shared).not.toHaveBeenCalled();
    // The early end must also take the loading toast away.
    expect(loadingShown()).toBe(false);
  });

  // The style 7 reads as '7' and, with type 2, picks the third template, not the first. In the
  // second row the style is empty and the web template id matches. In the third, 'h5-wedding'
  // exists but has type 2, not 1, so nothing matches and the first template is taken, as it is
  // when there is no last template.
  it.each<[string, unknown, string, string]>([
    ['matching type and style', { invitationType: 2, invitationTemplateStyle: 7, h5InvitationTemplateId: '' }, '同号网页邀请函', '选择发送邀请函类型'],
    ['matching the web template id', { invitationType: 2, invitationTemplateStyle: null, h5InvitationTemplateId: 'h5-wedding' }, '婚宴邀请函', '选择发送邀请函类型'],
    ['an id of the wrong type', { invitationType: 1, invitationTemplateStyle: 'h5-wedding' }, '红色经典邀请函', '选择发送邀请函类型'],
    ['no template used yet', null, '红色经典邀请函', '选择发送邀请函类型'],
  ])('several templates open the sheet, preselecting by %s', async (_name, last, preselected, title) => {
    restaurant(1);
    http = fakeHttp({ 'Invitation/GetInvitationTemplateList': { data: TEMPLATES }, 'Invitation/GetInvitationUrl': { data: last } });
    // The sheet closes with true as soon as it is shown, and show passes that value on.
    const { ui, sheets } = recordingUi((m) => m.close(true));
    await expect(InvitationTemplateListDialog.show(ui, 'o1', '8')).resolves.toBe(true);
    expect(sheets[0].selectedTemplate?.templateName).toBe(preselected);
    expect(sheets[0].title).toBe(title);
    expect(sheets[0].showTempList).toBe(true);
    // The template list is asked for first and the last-used template second, hence index 1.
    expect(http.calls[1].params).toEqual({ orderId: 'o1' });
  });

  it('one template without the desk-number choice asks for the channel and shares at once', async () => {
    restaurant(1);
    http = fakeHttp({ 'Invitation/GetInvitationTemplateList': { data: [TEMPLATES[1]] }, 'Invitation/GetInvitationUrl': { data: null } });
    const { ui, sheets } = recordingUi();
    const shared = share();
    // A direct share gives null although the card was shared; true is kept for a share made from
    // the sheet.
    await expect(InvitationTemplateListDialog.show(ui, 'o1')).resolves.toBeNull();
    expect(sheets).toEqual([]);
    expect(shared).toHaveBeenCalledWith(false, 'o1', expect.objectContaining({ templateId: 'h5-wedding' }));
  });

  // With one template there is nothing to choose, so the list is hidden, but the sheet is still
  // needed for the desk number.
  it('one template with the desk-number choice opens the sheet titled 提示 with it preselected and the temporary desk filled', async () => {
    restaurant(2);
    http = fakeHttp({ 'Invitation/GetInvitationTemplateList': { data: [TEMPLATES[0]] }, 'Invitation/GetInvitationUrl': { data: null } });
    const { ui, sheets } = recordingUi();
    await InvitationTemplateListDialog.show(ui, 'o1', 'A8');
    expect(sheets[0].title).toBe('提示');
    expect(sheets[0].showTempList).toBe(false);
    expect(sheets[0].showTempDesk).toBe(true);
    expect(sheets[0].selectedTemplate?.templateId).toBe('7');
    expect(sheets[0].temporaryNumber).toBe('A8');
  });
});

describe('the direct share', () => {
  // The channel is what the stubbed channel dialog returns. 1 leads to a WeCom share, while null
  // and -1 end the flow without a share or a toast.
  it.each<[string, number | null, boolean | null]>([
    ['WeCom', 1, true],
    ['the channel sheet closed', null, null],
    ['no channel enabled', -1, null],
  ])('%s', async (_name, channel, weCom) => {
    // Desk type 1 keeps showSingle on the direct way, without a sheet.
    restaurant(1);
    vi.spyOn(ShareUtils, 'showMiniProgramDialog').mockResolvedValue(channel);
    const shared = share();
    await InvitationTemplateListDialog.showSingle(recordingUi().ui, new InvitationTemplateEntity('h5', '网页', 2), 'o1', '');
    if (weCom === null) expect(shared).not.toHaveBeenCalled();
    else expect(shared).toHaveBeenCalledWith(weCom, 'o1', expect.anything());
    expect(toasts()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a share error shows its message', new ShareErrorException('微信不可用'), '微信不可用'],
    ['any other error shows 分享失败', new Error('boom'), '分享失败'],
  ])('%s', async (_name, error, message) => {
    restaurant(1);
    vi.spyOn(ShareUtils, 'shareNewInvitationCard').mockRejectedValue(error);
    // The error becomes a toast and the promise resolves to null, so the caller has no rejection
    // to handle.
    await expect(InvitationTemplateListDialog.showSingle(recordingUi().ui, new InvitationTemplateEntity('h5', '网页', 2), 'o1', '')).resolves.toBeNull();
    expect(toasts()).toEqual([message]);
  });

  it('showSingle without a template says 模板信息错误', async () => {
    restaurant(2);
    const { ui, sheets } = recordingUi();
    await InvitationTemplateListDialog.showSingle(ui, null, 'o1', '');
    expect(toasts()).toEqual(['模板信息错误']);
    expect(sheets).toEqual([]);
  });
});

describe('the sheet', () => {
  /** Opens the sheet of the three templates and leaves it open; `result` is the flow's end. */
  async function openSheet(deskType = 2, previewShares = true) {
    restaurant(deskType);
    http = fakeHttp({
      'Invitation/GetInvitationTemplateList': { data: TEMPLATES },
      'Invitation/GetInvitationUrl': { data: null },
      'Orders/SaveTempNum': { data: true },
    });
    // Does nothing on showing, so the sheet stays open until the test closes it through the model.
    const rec = recordingUi(() => {}, previewShares);
    // Not awaited here, because it settles only when the flow ends.
    const result = InvitationTemplateListDialog.show(rec.ui, 'o1', 'A8');
    // The sheet appears after the requests have been answered, so the test has to wait for it.
    await vi.waitFor(() => expect(rec.sheets).toHaveLength(1));
    return { m: rec.sheets[0], result, ...rec };
  }

  it('a search that matches nothing empties the list but the hidden selection is still the one shared', async () => {
    const { m, result } = await openSheet();
    const shared = share();
    m.select(m.list[1]);
    m.onSearch('寿宴');
    expect(m.filteredList).toEqual([]);
    // All three names contain this text, so the full list comes back.
    m.onSearch('邀请函');
    expect(m.filteredList).toHaveLength(3);
    m.onSearch('寿宴');
    // A search changes filteredList and leaves selectedTemplate alone, so the second template is
    // shared though it is not listed. The desk choice was not switched on, hence false.
    await m.shareWechat();
    expect(shared).toHaveBeenCalledWith(false, 'o1', m.list[1], { smsSendWithDesk: false, temporaryNumber: 'A8' });
    await expect(result).resolves.toBe(true);
  });

  it('saves the desk choice and temporary desk before sharing, and closes with true', async () => {
    const { m, result } = await openSheet();
    const shared = share();
    m.toggleDesk();
    m.setTemporaryNumber('B2');
    await m.shareWeWork();
    // The share is stubbed and sends no request, so the last recorded one is the save.
    expect(http!.calls.at(-1)).toEqual({
      method: 'POST',
      path: 'Orders/SaveTempNum',
      params: { OrderId: 'o1', RestaurantName: '悦宾楼', SmsSendWithDesk: true, TemporaryNumber: 'B2' },
    });
    expect(shared).toHaveBeenCalledWith(true, 'o1', expect.anything(), { smsSendWithDesk: true, temporaryNumber: 'B2' });
    await expect(result).resolves.toBe(true);
  });

  // The flow is still given 'A8', but with desk type 1 the number stays empty and the choice is
  // undefined, not false.
  it('without the desk choice nothing is saved first and no desk choice goes with the share', async () => {
    const { m } = await openSheet(1);
    const shared = share();
    await m.shareWechat();
    expect(http!.paths()).not.toContain('Orders/SaveTempNum');
    expect(shared).toHaveBeenCalledWith(false, 'o1', expect.anything(), { smsSendWithDesk: undefined, temporaryNumber: '' });
  });

  it('a failed share keeps the sheet open with the message', async () => {
    const { m, sheets } = await openSheet();
    const closed = vi.fn();
    // Replaced after the sheet has opened, so a call shows whether the model tried to close it.
    m.close = closed;
    vi.spyOn(ShareUtils, 'shareNewInvitationCard').mockRejectedValue(new ShareErrorException('微信不可用'));
    await m.shareWechat();
    expect(closed).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(1);
    expect(toasts()).toContain('微信不可用');
  });

  it('a share without a selection asks for one', async () => {
    const { m } = await openSheet();
    const shared = share();
    // Opening the sheet preselects a template, so the selection has to be cleared by hand to reach
    // this case.
    m.selectedTemplate = null;
    await m.shareWechat();
    expect(toasts()).toEqual(['请选择邀请函模版']);
    expect(shared).not.toHaveBeenCalled();
  });

  it('a share made from the preview ends the flow without a result', async () => {
    const { m, result, previews, sheets } = await openSheet();
    m.toggleDesk();
    // The preview gets the tapped template, whatever is selected, together with the current desk
    // choice and number.
    m.onEditPreviewTap(m.list[1]);
    await expect(result).resolves.toBeNull();
    expect(previews).toEqual([{ title: '邀请函预览', templateEntity: m.list[1], orderId: 'o1', smsSendWithDesk: true, temporaryNumber: 'A8' }]);
    // After a share from the preview the sheet is not shown a second time.
    expect(sheets).toHaveLength(1);
  });

  it('back from a preview without a share brings the same sheet back, choices kept', async () => {
    // The second argument makes the preview return false, meaning that nothing was shared there.
    const { m, sheets } = await openSheet(2, false);
    m.select(m.list[2]);
    m.toggleDesk();
    m.onEditPreviewTap(m.list[1]);
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    // The same model is shown again with a new close function, which is why its choices survive.
    expect(sheets[1]).toBe(m);
    // Previewing the second template does not change the selection, which is still the third.
    expect([m.selectedTemplate, m.withDeskNumber]).toEqual([m.list[2], true]);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['both channels', { isAppWeComInvitation: true }, true, true],
    ['neither channel', { isAppWechatInvitation: false }, false, false],
  ])('with %s on, the share buttons follow', async (_name, over, wechat, weCom) => {
    const { m } = await openSheet();
    // The settings change after the sheet has opened, so this also shows that the flags follow the
    // current settings and not those at opening.
    restaurant(2, over);
    expect([m.showWechat, m.showWeCom]).toEqual([wechat, weCom]);
  });
});
