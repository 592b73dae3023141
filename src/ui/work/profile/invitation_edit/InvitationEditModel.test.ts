/*
 * Tests the invitation settings record and its model against a fake HTTP layer and recorded
 * toasts. They cover reading defaults, restoring pictures, inserting groups, the completeness
 * check and the saved body, and a failed save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHttp } from '../../../../test/fakeHttp';
import { InvitationEditEntity, MaterialDataItemResource } from './entity/InvitationEditEntity';
import { InvitationEditModel } from './InvitationEditModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
// The optional call is needed because the record test runs without creating a fake.
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
});

describe('invitation settings record', () => {
  it('reads defaults and lenient numbers', () => {
    // The numeric string '1' is read as 1, while 'x', which is no number, becomes -1. A missing
    // `templateStyle` turns into the text 'null', a value the page has to cope with.
    const e = InvitationEditEntity.fromJson({ enableTemplateStyle: ['1', 'x', 3] });
    expect(e.orderInfoFontSize).toBe(22);
    expect(e.materialList).toEqual([]);
    expect(e.templateStyle).toBe('null');
    expect(e.enableTemplateStyle).toEqual([1, -1, 3]);
    expect(InvitationEditEntity.fromJson({ templateStyle: 3 }).templateStyle).toBe('3');
    expect(e.toJson().requestFromNewVersion).toBe(true);
    expect('defaultInvitationText' in e.toJson()).toBe(false);
  });
});

const load = async (data: object) => {
  fake = fakeHttp({ 'Invitation/GetInvitationSetting': { data }, 'Invitation/InvitationSetting': { data: null } });
  // A pause of 0 keeps the load short. The extra timer turn after it leaves room for the redraw
  // that the style setter schedules on its own timer.
  const m = new InvitationEditModel(0);
  await m.initPageData();
  await new Promise((r) => setTimeout(r, 0));
  return m;
};

describe('invitation settings model', () => {
  it('restores pictures only from two or more addresses, and gives an empty material list one new group', async () => {
    const m = await load({ logoUrls: ['a.png', ''], templateStyle: '1', materialList: [] });
    expect(m.minimalLogoList.value.map((r) => r.url)).toEqual(['a.png']);
    expect(m.freshLogoList.value).toEqual([]);
    expect(m.templateStyle).toBe('1');
    const group = m.entity!.materialList[0];
    expect([group.fontSize, group.materialGroupList[0].fontSize]).toEqual([16, 13]);
    // One address alone is ignored, although the same address was restored above when an empty
    // second one followed it.
    expect((await load({ logoUrls: ['a.png'] })).minimalLogoList.value).toEqual([]);
  });

  it('adds a group after the one tapped, or at the end', async () => {
    const m = await load({ materialList: [{ title: 'a' }, { title: 'b' }, { title: 'c' }] });
    m.addItemData(0);
    expect(m.entity!.materialList.map((g) => g.title)).toEqual(['a', null, 'b', 'c']);
    // The list has four groups by now, so index 3 is the last and the new group is appended as the
    // fifth.
    m.addItemData(3);
    expect(m.entity!.materialList).toHaveLength(5);
  });

  it('refuses incomplete material in the business style only, and sends three addresses with the style and switches', async () => {
    const m = await load({ templateStyle: '2', materialList: [{ title: '', materialGroupList: [{ materialItemList: [] }] }] });
    await m.saveInvitationData();
    expect(toasts.texts('info')).toContain('标题/图片信息未填写完整');
    // The single call is the load: the refused save sent nothing.
    expect(fake!.calls).toHaveLength(1);

    // The material is still incomplete, but style '1' does not require it, so this save goes out
    // as the second call.
    m.templateStyle = '1';
    m.freshLogoList.value = [Object.assign(new MaterialDataItemResource(), { url: 'f.png', width: 300, height: 400 })];
    m.onEnabledTemplateStyle(true, 1);
    await m.saveInvitationData();
    const body = fake!.calls[1].params as Record<string, unknown>;
    expect(body).toMatchObject({ logoUrls: ['', 'f.png', ''], logoUrl: 'f.png', templateStyle: '1', imageWidth: 300, imageHeight: 400, enableTemplateStyle: [1] });
    expect(toasts.texts('success')).toContain('保存成功');
  });

  it('a failed save says so and can be sent again', async () => {
    const m = await load({ templateStyle: '0', materialList: [{ title: 't' }] });
    fake!.restore();
    // The new fake counts from zero, so two calls at the end mean that both saves were sent and
    // the failure did not block the retry.
    fake = fakeHttp({ 'Invitation/InvitationSetting': { fail: { code: 1, message: '服务繁忙' } } });
    await m.saveInvitationData();
    expect(toasts.texts('error')).toContain('保存失败');
    await m.saveInvitationData();
    expect(fake.calls).toHaveLength(2);
  });
});
