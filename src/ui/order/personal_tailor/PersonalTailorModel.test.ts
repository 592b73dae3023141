import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('../../../local/CacheDataManager', async (load) => {
  const real = await load<typeof import('../../../local/CacheDataManager')>();
  real.CacheDataManager.instance.getRestaurantId = async () => '501';
  return real;
});
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { Http } from '../../../network/Http';
import { PersonalTailorModel, type PersonalTailorUi } from './PersonalTailorModel';
import { UploadPersonalPicEntity } from '../../order_records/personalTailorEntities';
import { recordToasts } from '../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../test/keptWriteCases';
import { saveAsked } from '../../../test/saveAsked';

const toasts = recordToasts();

const RECORD = {
  createtime: '2024-05-01 10:00:00', creatorGuid: 'u1', customNum: '', customerGuid: 'c1', hasOriginal: false, id: 9, orderGuid: 'o1',
  originalId: 0, restaurantGuid: 'r1', sandtable: 'A区', status: 1, theme: '婚宴', updatetime: null, updatorGuid: null, way: 1, welcomeScreen: '',
};
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, orderGuid: 'o1', resourcePath: `https://f.example/${i + 1}.png`, way: 1, status: 1 }));

let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  fake?.restore();
  vi.restoreAllMocks();
});

async function open(routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({
    'Personalized/GetOrderPersonalized': { data: null },
    'Personalized/GetOrderPersonalizedPicList': { data: [] },
    'Personalized/CreateOrderPersonalized': { data: true },
    'Personalized/PutOrderPersonalized': { data: true },
    'Personalized/AddOrderPersonalizedPic': { data: true },
    'Personalized/PutOrderPersonalizedPic': { data: true },
    ...routes,
  });
  const closed: boolean[] = [];
  const previews: Array<[number, string[]]> = [];
  const ui: PersonalTailorUi = {
    close: (r) => closed.push(r),
    pickImage: async () => null,
    confirmRemove: async () => true,
    openPreview: (i, images) => previews.push([i, images]),
  };
  const m = new PersonalTailorModel({ orderId: 'o1', customerGuid: 'c1' }, ui);
  await m.initPageData();
  return { m, closed, previews };
}
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);
const grid = (m: PersonalTailorModel) => m.picList.map((p) => (p.isPlaceholder ? '+' : String(p.id))).join(' ');

describe('personal tailoring: the text check of "保存"', () => {
  const zh = (n: number) => '宴'.repeat(n);
  type Texts = { theme?: string; customNum?: string; sandtable?: string; welcome?: string };
  it.each<[string, Texts, string | null]>([
    ['20 Chinese characters', { theme: zh(20) }, null],
    ['21 Chinese characters', { theme: zh(21) }, '宴会主题长度不能超过20个汉字或40个字符！'],
    ['40 letters', { theme: 'a'.repeat(40) }, null],
    ['41 letters', { theme: 'a'.repeat(41) }, '宴会主题长度不能超过20个汉字或40个字符！'],
    ['19 Chinese characters and 2 letters', { theme: `${zh(19)}ab` }, null],
    ['a door plate of 10 Chinese characters', { customNum: zh(10) }, null],
    ['a door plate of 11 Chinese characters', { customNum: zh(11) }, '门牌长度不能超过10个汉字或20个字符！'],
    ['a long theme and a long door plate', { theme: zh(21), customNum: zh(11) }, '宴会主题长度不能超过20个汉字或40个字符！'],
    ['a sand table of 41 letters', { sandtable: 'a'.repeat(41) }, '沙盘长度不能超过20个汉字或40个字符！'],
    ['a welcome screen of 21 full-width signs', { welcome: '！'.repeat(21) }, '欢迎屏长度不能超过20个汉字或40个字符！'],
  ])('%s', async (_n, texts, message) => {
    const { m } = await open();
    m.themeController.text = texts.theme ?? '';
    m.customNumController.text = texts.customNum ?? '';
    m.sandtableController.text = texts.sandtable ?? '';
    m.welcomeScreenController.text = texts.welcome ?? '';
    await m.savePersonalTailor();
    if (message === null) {
      expect(toasts.texts('info')).toEqual([]);
      expect(sent('Personalized/CreateOrderPersonalized')).toHaveLength(1);
    } else {
      expect(toasts.texts('info')).toEqual([message]);
      expect(sent('Personalized/CreateOrderPersonalized')).toHaveLength(0);
      expect(m.isChange).toBe(false);
    }
  });
});

describe('personal tailoring: saving', () => {
  it('an order without a record creates one, four empty texts included, and closes with true', async () => {
    const { m, closed } = await open();
    await m.savePersonalTailor();
    expect(sent('Personalized/CreateOrderPersonalized')).toEqual([{ CustomerGuid: 'c1', OrderGuid: 'o1', Theme: '', CustomNum: '', Sandtable: '', WelcomeScreen: '' }]);
    expect(toasts.texts('success')).toContain('创建成功');
    expect(closed).toEqual([true]);
  });

  it('a loaded record fills the fields and is sent back whole with the edited texts', async () => {
    const { m, closed } = await open({ 'Personalized/GetOrderPersonalized': { data: RECORD } });
    expect([m.themeController.text, m.customNumController.text, m.sandtableController.text]).toEqual(['婚宴', '', 'A区']);
    m.customNumController.text = '888';
    await m.savePersonalTailor();
    expect(sent('Personalized/PutOrderPersonalized')).toEqual([{ ...RECORD, customNum: '888' }]);
    expect(toasts.texts('success')).toContain('修改成功');
    expect(closed).toEqual([true]);
  });

  it('a refused save shows the server message and keeps the page; leaving then hands back true', async () => {
    const { m, closed } = await open({ 'Personalized/CreateOrderPersonalized': { fail: { code: 1, message: '订单已结束' } } });
    m.themeController.text = '寿宴';
    await m.savePersonalTailor();
    expect(toasts.texts('error')).toContain('订单已结束');
    expect(closed).toEqual([]);
    expect(m.themeController.text).toBe('寿宴');
    m.goBack();
    expect(closed).toEqual([true]);
  });

  it('leaving without any change hands back false', async () => {
    const { m, closed } = await open();
    m.goBack();
    expect(closed).toEqual([false]);
  });
});

describe('personal tailoring: pictures', () => {
  it.each([
    [0, '+', '+'],
    [5, '1 2 3 4 5 +', '2 3 4 5 +'],
    [6, '1 2 3 4 5 6', '2 3 4 5 6 +'],
    [7, '1 2 3 4 5 6 7', '2 3 4 5 6 7 +'],
  ])('%i pictures on the server show as "%s"; removing the first gives "%s"', async (n, shown, after) => {
    const { m } = await open({ 'Personalized/GetOrderPersonalizedPicList': { data: pics(n) } });
    expect(grid(m)).toBe(shown);
    if (n === 0) return;
    await m.onRemoveTap(0);
    expect(sent('Personalized/PutOrderPersonalizedPic')).toEqual([{ ...pics(1)[0], creatorGuid: null, updatorGuid: null, upDatetime: null }]);
    expect(grid(m)).toBe(after);
    expect(m.isChange).toBe(true);
  });

  it('a refused removal still takes the picture off the grid; a declined one sends nothing', async () => {
    const { m } = await open({ 'Personalized/GetOrderPersonalizedPicList': { data: pics(2) }, 'Personalized/PutOrderPersonalizedPic': { fail: { code: 1, message: 'x' } } });
    await m.onRemoveTap(1);
    expect(grid(m)).toBe('1 +');
    (m as unknown as { ui: PersonalTailorUi }).ui.confirmRemove = async () => false;
    await m.onRemoveTap(0);
    expect(sent('Personalized/PutOrderPersonalizedPic')).toHaveLength(1);
    expect(grid(m)).toBe('1 +');
  });

  it('the preview opened from the third picture starts at index 2 and lists only pictures', async () => {
    const { m, previews } = await open({ 'Personalized/GetOrderPersonalizedPicList': { data: pics(3) } });
    m.onPictureTap(2);
    expect(previews).toEqual([[2, ['https://f.example/1.png', 'https://f.example/2.png', 'https://f.example/3.png']]]);
  });

  it('an uploaded picture is registered with the order and the list is loaded again', async () => {
    let listed = pics(1);
    const { m } = await open({ 'Personalized/GetOrderPersonalizedPicList': () => ({ data: listed }) });
    const upload = vi.spyOn(Http.instance, 'uploadImage').mockResolvedValue(UploadPersonalPicEntity.fromJson({ resource_path: '501/new.png' }));
    listed = pics(2);
    await m.addSelectImage('blob:one');
    expect(upload.mock.calls[0][0].path).toBe('UpLoadObject/UploadToCos?restaurantId=501&bucketName=');
    expect(sent('Personalized/AddOrderPersonalizedPic')).toEqual([{ OrderGuid: 'o1', ResourcePath: '501/new.png', Way: 1, Status: 1 }]);
    expect(grid(m)).toBe('1 2 +');
    expect(m.isChange).toBe(true);
  });

  it('a failed upload shows "图片上传失败" and registers nothing', async () => {
    const { m } = await open();
    vi.spyOn(Http.instance, 'uploadImage').mockResolvedValue(null);
    await m.addSelectImage('blob:one');
    expect(toasts.texts('error')).toContain('图片上传失败');
    expect(sent('Personalized/AddOrderPersonalizedPic')).toHaveLength(0);
    expect(m.isChange).toBe(false);
  });

  it('a failed picture list keeps the grid as it was', async () => {
    const { m } = await open({ 'Personalized/GetOrderPersonalizedPicList': { fail: { code: 1, message: 'x' } } });
    expect(grid(m)).toBe('+');
  });
});

describe('personal tailoring: a create whose answer was lost', () => {
  /**
   * The order gets its one record on the first create (unless `made` is false, then on the next);
   * a create while it has one is refused as the server does.
   */
  async function server(lost: FakeReply, made = true) {
    const s = { record: null as object | null, creates: 0, lookUps: true };
    const opened = await open({
      'Personalized/GetOrderPersonalized': () => (s.lookUps ? { data: s.record } : { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } }),
      'Personalized/CreateOrderPersonalized': (b) => {
        const first = s.creates++ === 0;
        if (s.record) return { fail: { code: 40002, message: '私人订制已存在' } };
        if (first && !made) return lost;
        s.record = { ...RECORD, theme: (b as { Theme: string }).Theme };
        return first ? lost : { data: true };
      },
    });
    return { s, ...opened };
  }
  const reopened = async () => {
    const closed: boolean[] = [];
    const m = new PersonalTailorModel({ orderId: 'o1', customerGuid: 'c1' }, { close: (r) => closed.push(r), pickImage: async () => null, confirmRemove: async () => true, openPreview: () => {} });
    await m.initPageData();
    return { m, closed };
  };
  const UNKNOWN = '网络异常，未能查询是否已保存，请稍后刷新查看';

  it.each(LOST_ANSWERS)('%s: the record found is taken as created and the page closes', async (_way, lost) => {
    const { s, m, closed } = await server(lost);
    await m.savePersonalTailor();
    expect([s.creates, closed]).toEqual([1, [true]]);
    expect(toasts.texts()).toEqual(['网络异常，经查询已保存']);
  });

  it.each(LOST_ANSWERS)('%s while the look-up fails: the next 保存 looks again and creates nothing', async (_way, lost) => {
    const { s, m, closed } = await server(lost);
    s.lookUps = false;
    await m.savePersonalTailor();
    await m.savePersonalTailor();
    expect(closed).toEqual([]);
    s.lookUps = true;
    await m.savePersonalTailor();
    expect([s.creates, closed]).toEqual([1, [true]]);
    const unknown = '网络异常，未能查询是否已保存，请稍后刷新查看';
    expect(toasts.texts()).toEqual([unknown, unknown, '网络异常，经查询已保存']);
  });

  it.each(LOST_ANSWERS)('%s while the look-up fails, not made: the page opened again creates other texts once', async (_way, lost) => {
    const { s, m } = await server(lost, false);
    s.lookUps = false;
    m.themeController.text = '婚宴';
    await m.savePersonalTailor();
    s.lookUps = true;
    const again = await reopened();
    again.m.themeController.text = '寿宴';
    await again.m.savePersonalTailor();
    expect(sent('Personalized/CreateOrderPersonalized').map((b) => (b as { Theme: string }).Theme)).toEqual(['婚宴', '寿宴']);
    expect([again.closed, toasts.texts()]).toEqual([[true], [UNKNOWN, '创建成功']]);
  });

  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('私人订制');

  // Each of the four texts changed alone makes other texts.
  const TEXTS = [
    ['the theme', 'themeController', 'theme', '寿宴'],
    ['the door plate', 'customNumController', 'customNum', '8号'],
    ['the sand table', 'sandtableController', 'sandtable', 'B区'],
    ['the welcome screen', 'welcomeScreenController', 'welcomeScreen', '欢迎陈府'],
  ] as const;
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => TEXTS.flatMap((text) => [false, true].map((yes) => [way, text[0], yes ? '"是": they edit it once' : '"否": nothing sent', lost, text, yes] as const))))(
    '%s while the look-up fails, made: %s alone changed, the record found on the way, asked, %s',
    async (_way, _text, _pick, lost, [, field, key, value], yes) => {
      const disk = keptWritesOnDisk([yes]);
      const { s, m, closed } = await server(lost);
      s.lookUps = false;
      m.themeController.text = '婚宴';
      await m.savePersonalTailor();
      s.lookUps = true;
      m[field].text = value;
      await m.savePersonalTailor();
      expect([disk.ask.mock.calls, s.creates]).toEqual([[[ANOTHER_FOUND]], 1]);
      expect(sent('Personalized/PutOrderPersonalized')).toEqual(yes ? [{ ...RECORD, theme: '婚宴', sandtable: '', [key]: value }] : []);
      expect([closed, toasts.texts()]).toEqual(yes ? [[true], [UNKNOWN, '修改成功']] : [[], [UNKNOWN]]);
    },
  );

  it.each(AFTER_RESTART)('%s while the look-up fails, not made, then a restart: %s (the same texts, or others)', async (_way, _pick, lost, same, yes) => {
    const theme = same ? '婚宴' : '寿宴';
    const disk = keptWritesOnDisk([yes]);
    const { s, m } = await server(lost, false);
    s.lookUps = false;
    m.themeController.text = '婚宴';
    await m.savePersonalTailor();
    disk.restart();
    s.lookUps = true;
    const again = await reopened();
    again.m.themeController.text = theme;
    await again.m.savePersonalTailor();
    // Nothing kept can be looked up now: the same texts and others are each asked about.
    expect(disk.ask.mock.calls).toEqual([[same ? AGAIN : ANOTHER_UNKNOWN]]);
    expect(s.creates).toBe(sentAfterRestart(yes));
  });

  it('a lost edit says its result is unknown, not that it failed', async () => {
    const { m, closed } = await open({ 'Personalized/GetOrderPersonalized': { data: RECORD }, 'Personalized/PutOrderPersonalized': LOST_ANSWERS[1][1] });
    await m.savePersonalTailor();
    expect(closed).toEqual([]);
    expect(toasts.texts()).toEqual(['网络异常，保存结果未知，请刷新后查看']);
  });
});
