/*
 * Checks the share flow, the template's text and JSON rules, and how the setting model loads,
 * saves and picks a colour. Requests are answered by fakeHttp from a table keyed by path, and its
 * recorded calls show what was sent. Device work is replaced by stub functions, and toasts are
 * read back through one recorder shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../../../../test/fakeHttp';
import { ArrangeDishesPreviewModel, type ArrangeDishesPreviewUi } from './ArrangeDishesPreviewModel';
import { ArrangeDishesSettingEntity, deskText } from './previewEntities';
import { ArrangeDishesSettingModel } from '../arrange_dishes_setting/ArrangeDishesSettingModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * Stays null until a test installs a fake, and is not reset afterwards. A later test without its
 * own fake therefore restores the old one again, so restore must bear repeated calls.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
});

/**
 * Install a fake before calling this; the assertion hides a null from the compiler only.
 */
const reports = () => fake!.calls.filter((c) => c.path === 'Invitation/SaveMonthlyReportStat');

describe('sharing the picture', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a chosen target (%s) is reported %d times', async (chosen, n) => {
    fake = fakeHttp({ 'Invitation/SaveMonthlyReportStat': { data: true } });
    const ui: ArrangeDishesPreviewUi = { renderPicture: vi.fn(async () => new Blob(['x'])), writePicture: vi.fn(async () => '/p.png'), sharePicture: vi.fn(async () => chosen), goBack: vi.fn() };
    const m = new ArrangeDishesPreviewModel({ orderId: 'o1' }, ui);
    await m.onShareTap();
    expect(ui.sharePicture).toHaveBeenCalledWith('/p.png');
    // onShareTap does not await the report, so this count relies on the call being recorded by the
    // time the share resolves.
    expect(reports()).toHaveLength(n);
  });

  it('a write failure shows its text and shares nothing', async () => {
    fake = fakeHttp({});
    // The write rejects, so sharePicture needs no behaviour: reaching it at all fails the test.
    const ui: ArrangeDishesPreviewUi = { renderPicture: vi.fn(async () => new Blob(['x'])), writePicture: vi.fn(async () => Promise.reject(new Error('存储空间不足'))), sharePicture: vi.fn(), goBack: vi.fn() };
    await new ArrangeDishesPreviewModel({}, ui).onShareTap();
    expect(toasts.texts('error')).toContain('存储空间不足');
    expect(ui.sharePicture).not.toHaveBeenCalled();
  });
});

describe('the template', () => {
  // "A1" splits into one part and "a-b-c" into three, so neither yields a single area or desk and
  // the result is empty.
  it.each([
    ['大厅-A1', true, false, '大厅'],
    ['包厢-V2', false, true, 'V2'],
    ['大厅-A1', true, true, '大厅-A1'],
    ['A1', true, false, ''],
    ['a-b-c', false, true, ''],
  ])('desk %s with area %s and desk %s shows %j', (entry, area, desk, shown) => {
    expect(deskText(entry, area, desk)).toBe(shown);
  });

  it('writes the counts and fee flags after the three texts, and copyWith keeps the picture', () => {
    const t = ArrangeDishesSettingEntity.fromJson({ dishCountShow: true, topBackGroundImage: 'https://x/y.jpg' });
    expect(t.flags.serviceFeeShow).toBeNull();
    // Pins the key order at the end of the JSON, including serviceFeeShow, which is written
    // although the input lacks it.
    expect(Object.keys(t.toJson()).slice(-5)).toEqual(['restaurantId', 'topBackGroundFont', 'topBackGroundImage', 'dishCountShow', 'serviceFeeShow']);
    const c = t.copyWith({ topBackGroundFont: '#ffff0000' });
    expect([c.topBackGroundFont, c.topBackGroundImage]).toEqual(['#ffff0000', 'https://x/y.jpg']);
  });

  it('saves only after its load succeeded', async () => {
    // The load fails first, so save must answer with the info toast and send nothing.
    fake = fakeHttp({ 'SortDishList/GetSortDishListSetting': { error: { code: 500, message: '请检查网络连接。' } }, 'SortDishList/PutSortDishListSetting': { data: true } });
    const m = new ArrangeDishesSettingModel({ pickColor: async () => null });
    await m.load();
    await m.save();
    expect(toasts.texts('info')).toContain('模版尚未加载，请稍后重试');
    expect(fake.calls.some((c) => c.path === 'SortDishList/PutSortDishListSetting')).toBe(false);
    // Takes the first fake down before the second goes in; the same model then loads successfully.
    fake.restore();
    fake = fakeHttp({ 'SortDishList/GetSortDishListSetting': { data: { dishTypeShow: false, topBackGroundImage: '' } }, 'SortDishList/PutSortDishListSetting': { data: true } });
    await m.load();
    m.toggle('dishTypeShow');
    await m.save();
    const body = fake.calls.find((c) => c.path === 'SortDishList/PutSortDishListSetting')!.params as Record<string, unknown>;
    // The toggle turned the loaded false into true, and the empty image text is sent back as it
    // came.
    expect([body.dishTypeShow, body.topBackGroundImage]).toEqual([true, '']);
  });

  // The dialog works without the alpha pair: "#ff3366cc" opens as "#3366cc", and a picked
  // "#00c093" is kept as "#ff00c093". A null font and an empty one open at different colours.
  it.each([
    ['#333333', '#333333', '#ff0000', '#ffff0000'],
    [null, '#333333', '#00c093', '#ff00c093'],
    ['', '#000000', null, ''], // "取消" keeps what is stored
    ['#ff3366cc', '#3366cc', null, '#ff3366cc'],
  ])('stored font %j opens the dialog at %s; picking %j keeps %j', async (stored, start, picked, kept) => {
    fake = fakeHttp({ 'SortDishList/GetSortDishListSetting': { data: { topBackGroundFont: stored } } });
    const starts: string[] = [];
    // The comma expression records the starting colour, then returns the picked one.
    const m = new ArrangeDishesSettingModel({ pickColor: async (c) => (starts.push(c), picked) });
    await m.load();
    await m.pickFont();
    expect([starts, m.setting.topBackGroundFont]).toEqual([[start], kept]);
  });
});
