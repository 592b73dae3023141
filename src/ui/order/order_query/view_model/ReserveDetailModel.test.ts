/*
 * Checks the hold sheet's model: the text of its rows for full and sparse data, and whether a
 * button may go ahead once the server's page check has passed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { fakeHttp } from '../../../../test/fakeHttp';
import { OrderDesk } from '../../../order_records/OrderDesk';
import { ReserveDetailModel } from './ReserveDetailModel';

const hold = (o: Record<string, unknown>) => OrderDesk.fromJson({ orderState: 8, isOrder: true, ...o });

describe('the hold sheet', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => fake?.restore());

  // The second case covers the fallbacks: no head count reads as 0, an unparseable time as blank,
  // an empty remark as "无". The first shows the seconds being dropped.
  it.each([
    [{ mealNumber: 4, mealTime: '2026/03/14 10:30:45', remark: '靠窗' }, '(4人)', '2026-03-14 10:30', '靠窗'],
    [{ mealTime: 'soon', remark: '' }, '(0人)', '', '无'],
  ])('rows of %j', (o, people, time, remark) => {
    const rows = Object.fromEntries(new ReserveDetailModel(hold(o), { cancelReserve: null, openTable: null }).rows);
    expect([rows['人数'], rows['时间'], rows['备注'], rows['状态']]).toEqual([people, time, remark, '预留']);
  });

  // The server grants the page in every case, so only the user's rights over the maker or the
  // desks decide the result.
  it.each([
    ['the maker is managed', { manageAllUser: true, manageAllDesk: false }, true],
    ['every desk may be acted on', { manageAllUser: false, manageUserIds: [], manageAllDesk: true }, true],
    ['neither', { manageAllUser: false, manageUserIds: [], manageAllDesk: false }, false],
  ])('a granted page check passes when %s', async (_case, rights, want) => {
    fake = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: true, 操作撤单: true } } });
    Object.assign(SysSettingManager.instance.userSetting, { loginUserChannelId: 'me', ...rights });
    // Both actions can be null because may only answers the question; run is what calls them.
    const m = new ReserveDetailModel(hold({ channelId: 'other' }), { cancelReserve: null, openTable: null });
    expect(await m.may('cancelReserve')).toBe(want);
    expect((fake.calls[0].params as { pageName: string }).pageName).toBe('ManageMobile_UsherOperation');
  });
});
