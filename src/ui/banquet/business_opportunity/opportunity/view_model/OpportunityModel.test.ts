/*
 * Exercises the lead form from loading its defaults to saving, with fake HTTP answers and a mocked
 * user interface. `setup` installs the routes and builds a model on a fixed clock; a test then
 * usually loads it, adds a guest, saves, and reads the request log, the toasts and the interface
 * calls. Loading comes before saving because it fills the receiver and the follower that a save
 * requires. The largest group builds two forms one after the other on shared counters and kept
 * writes, to check that a lead whose answer was lost is not silently created twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeHttp, LOST_ANSWERS, type FakeRoute } from '../../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../../test/keptWrites';
import { ReceiversEntity } from '../entity/ReceiversEntity';
import { DEFAULT_BANQUET_TYPE, OpportunityModel, type OpportunityUi } from './OpportunityModel';
import { GuestItemModel } from '../../../entity/GuestListVM';
import { LabelEntity } from '../../../entity/LabelEntity';
import { recordToasts } from '../../../../../test/toastRecorder';
import { saveAsked } from '../../../../../test/saveAsked';

const toasts = recordToasts();

/**
 * Months count from 0, so this is 1 May 2026 at ten. The model takes it as its clock, which keeps
 * the proposed day and the date limits the same on any machine.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0);

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
beforeEach(() => vi.clearAllMocks());

/**
 * Default routes let a plain load and save succeed, with C1 and E1 marked as the current user;
 * `routes` is spread after them and replaces them by path. A second call replaces `fake`, so a
 * test that needs two forms restores the first one itself.
 */
function setup(routes: Record<string, FakeRoute> = {}, args: { banquetId?: string; initialDate?: Date } = {}) {
  fake = fakeHttp({
    'user/listReceiver': { data: [{ externalchannelid: 'C0', externalchannelname: '电话', isCurrUser: 0 }, { externalchannelid: 'C1', externalchannelname: '店长', isCurrUser: 1 }] },
    'user/listSinglePerson': { data: [{ empid: 'E1', empname: '小王', isCurrUser: 1 }] },
    'banquet/saveBusiness': { data: 'NEW-1' },
    ...routes,
  });
  // By default the pickers answer null, as if closed without a choice, and the questions answer
  // false, so a test only sets up the answer it is about.
  const ui: OpportunityUi = {
    pickDate: vi.fn(),
    select: vi.fn(async () => null),
    pickReceiver: vi.fn(async () => null),
    pickBanquetType: vi.fn(async () => null),
    confirm: vi.fn(async () => false),
    ask: vi.fn(async (): Promise<boolean | null> => false),
    showOtherBanquets: vi.fn(),
    close: vi.fn(),
    onBanquetIdChanged: vi.fn(),
    openLabels: vi.fn(async () => null),
    afterSave: vi.fn(),
  };
  const model = new OpportunityModel(args, ui, () => NOW);
  return { model, ui, afterSave: ui.afterSave };
}

/**
 * Adds the main guest straight to the list and not through `onPhoneChanged`, so no look-up by
 * phone is sent and later counts of such requests start at zero.
 */
function withGuest(model: OpportunityModel, phone = '13800138000') {
  model.guestList.add(new GuestItemModel(true, { name: '陈明', phone }));
}

describe('a new lead', () => {
  // The proposals follow `isCurrUser`, not the order: C0 comes first in the answer, but C1 is the
  // one marked 1.
  it('proposes the day, the default type and the current user as receiver and follower', async () => {
    const { model } = setup();
    await model.load();
    expect(model.dateText).toBe('2026-05-01（周五 三月十五）');
    expect(model.typeText).toBe('婚宴');
    expect(model.receiverText).toBe('店长');
    expect(model.merchandiserText).toBe('小王');
  });

  // Two ways of ending up empty: the receivers arrive without a marked user, and the list of
  // persons fails. The first receiver is not taken as a fallback, so the save stops before any
  // request.
  it('leaves receiver and follower empty when the user is not among them, and will not save', async () => {
    const { model } = setup({ 'user/listReceiver': { data: [{ externalchannelid: 'C0', externalchannelname: '电话', isCurrUser: 0 }] }, 'user/listSinglePerson': { fail: { code: 1, message: 'x' } } });
    await model.load();
    withGuest(model);
    expect(model.receiverText).toBe('');
    expect(model.merchandiserText).toBe('');
    await model.onSave();
    expect(toasts.texts('info')).toContain('请填写完整信息');
    expect(fake!.paths()).not.toContain('banquet/saveBusiness');
  });

  it('sends the body in the server order, with the default type, no planner and no labels', async () => {
    const { model, ui, afterSave } = setup();
    await model.load();
    withGuest(model);
    await model.onSave();
    const body = fake!.calls.find((c) => c.path === 'banquet/saveBusiness')!.params as Record<string, unknown>;
    // `toMatchObject` below ignores the order of keys, so the order is compared here as a list of
    // its own.
    expect(Object.keys(body)).toEqual([
      'banquetId', 'nicheSource', 'nicheType', 'nicheTypeName', 'nicheTitle', 'nicheStartTime', 'intentMan', 'intentManName',
      'intentMerchMan', 'intentMerchManName', 'listBanquetLinkmen', 'listBanquetlabel',
    ]);
    // The absent planner is posted as null for both id and name, while the absent title is an
    // empty string and the absent labels an empty list. The guest was given no sex and is posted
    // with 1.
    expect(body).toMatchObject({
      banquetId: '',
      nicheSource: 'C1',
      nicheType: DEFAULT_BANQUET_TYPE.typeid,
      nicheStartTime: '2026-05-01 00:00:00.000',
      intentMan: null,
      intentManName: null,
      intentMerchMan: 'E1',
      nicheTitle: '',
      listBanquetLinkmen: [{ name: '陈明', telephone: '13800138000', sex: 1, status: '' }],
      listBanquetlabel: [],
    });
    expect(ui.onBanquetIdChanged).toHaveBeenCalledWith('NEW-1');
    expect(afterSave).toHaveBeenCalledOnce();
    expect(toasts.texts('success')).toContain('保存成功');
  });

  // The form keeps NEW-1 from the first answer, which turns the second save into an update;
  // without it a second banquet would be created.
  it('a second save sends the id of the first and does not tell the shell again', async () => {
    const { model, ui } = setup();
    await model.load();
    withGuest(model);
    await model.onSave();
    await model.onSave();
    const saves = fake!.calls.filter((c) => c.path === 'banquet/saveBusiness');
    expect((saves[1].params as { banquetId: string }).banquetId).toBe('NEW-1');
    expect(ui.onBanquetIdChanged).toHaveBeenCalledOnce();
  });

  it('ignores "保存" while a save runs, so one banquet is created', async () => {
    let answer!: () => void;
    // The answer stays open until the test calls `answer`, which holds the first save in progress
    // while the second is tried.
    const { model } = setup({ 'banquet/saveBusiness': () => new Promise((r) => (answer = () => r({ data: 'NEW-1' }))) });
    await model.load();
    withGuest(model);
    const first = model.onSave();
    // Can be awaited although nothing was answered yet, because an ignored save returns at once.
    await model.onSave();
    // The request may leave only after some asynchronous steps, so `answer` is not certain to be
    // set when `onSave` has just been called.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer();
    await first;
    expect(fake!.calls.filter((c) => c.path === 'banquet/saveBusiness')).toHaveLength(1);
  });
});

describe('the checks before a save', () => {
  // The message is what `check` returns, with null for a form that may be saved. The last row
  // shows that the number's form is checked for the main contact only: "021-12345678" passes for
  // it, and "12" passes for the other guest.
  it.each([
    ['no guest', [], '请添加宾客'],
    ['a guest without a phone', [['陈明', '']], '请填写完整信息'],
    ['a main contact with a bad number', [['陈明', '12345']], '无效的电话号码'],
    ['a fixed-line main contact, another guest with any number', [['陈明', '021-12345678'], ['林芳', '12']], null],
  ] as const)('%s', async (_n, guests, message) => {
    const { model } = setup();
    await model.load();
    // The first guest added finds the list empty and becomes the main contact; the ones after it
    // do not.
    guests.forEach(([name, phone]) => model.guestList.add(new GuestItemModel(model.guestList.guests.length === 0, { name, phone })));
    expect(model.check()).toBe(message);
  });

  it('a refused save keeps everything for another try', async () => {
    const { model, ui } = setup({ 'banquet/saveBusiness': { fail: { code: 500, message: '重复' } } });
    await model.load();
    withGuest(model);
    await model.onSave();
    // The server's own text "重复" is not what the user reads here; a refused save shows the general
    // message.
    expect(toasts.texts('error')).toContain('网络错误');
    expect(model.banquetId).toBe('');
    expect(ui.onBanquetIdChanged).not.toHaveBeenCalled();
    expect(model.guestList.guests).toHaveLength(1);
  });

  // The first save gives the form its id, so the lost answer belongs to an update. Repeating an
  // update creates nothing, which is why no look-up by phone is expected, unlike for a new lead.
  it('a transport error on a saved lead says the result is unknown: saving it again only updates it', async () => {
    let saves = 0;
    const { model } = setup({ 'banquet/saveBusiness': () => (++saves === 1 ? { data: 'NEW-1' } : { error: { code: 0, message: 'x', kind: 'offline' } }) });
    await model.load();
    withGuest(model);
    await model.onSave();
    await model.onSave();
    expect([model.banquetId, toasts.texts('error')]).toEqual(['NEW-1', ['网络异常，保存结果未知，请刷新后查看']]);
    expect(fake!.calls.filter((c) => c.path === 'banquet/getBanquetOrderForwardByPhone')).toHaveLength(0);
  });
});

describe("a new lead's lost answer is looked up by the main guest's phone", () => {
  // Same guest and same day as `made`, with another id: name and day alone cannot tell the two
  // apart, so the banquets known before the save have to be ruled out.
  const earlier = { banquetId: 'OLD-1', name: '陈明', nicheStartTime: '2026-05-01 00:00:00' };
  const made = { banquetId: 'NEW-7', name: '陈明', nicheStartTime: '2026-05-01 00:00:00' };
  it.each([
    ['found: the editor takes the new lead', { data: [earlier, made] }, 'NEW-7', '网络异常，经查询已保存'],
    // A banquet the phone already had, or another guest's on that day, is not the lead.
    ['absent', { data: [earlier, { ...made, name: '林芳' }] }, '', '网络异常，经查询未保存，请重试'],
    ['the look-up fails too', { error: { code: 0, message: 'x', kind: 'offline' } }, '', '网络异常，未能查询是否已保存，请稍后刷新查看'],
  ] as const)('%s', async (_n, lookUp, id, toast) => {
    const { model, ui } = setup({ 'banquet/saveBusiness': { error: { code: 0, message: 'x', kind: 'timeout' } }, 'banquet/getBanquetOrderForwardByPhone': lookUp });
    await model.load();
    withGuest(model);
    // Puts OLD-1 among the banquets the phone already had, as a look-up while typing would. In the
    // first case that leaves NEW-7 as the only match; in the second, NEW-7 belongs to "林芳" and
    // nothing matches.
    model.guestList.guests[0].otherBanquets = [{ ...earlier, nicheSourceName: null, detail: null }];
    await model.onSave();
    expect(model.banquetId).toBe(id);
    expect(toasts.texts(id ? 'success' : 'error')).toEqual([toast]);
    // The id doubles as the expected outcome: when it is empty, the shell must not be told of an
    // id and `afterSave` must not run.
    expect(vi.mocked(ui.onBanquetIdChanged).mock.calls).toEqual(id ? [[id]] : []);
    expect(vi.mocked(ui.afterSave).mock.calls).toHaveLength(id ? 1 : 0);
  });
});

describe('a new lead whose answer was lost and whose look-up failed, the form left', () => {
  /** What the next lead's form changes of the first: its day of May, or `set` changes an entry, which its post then holds (`sent`). */
  type LeadEdit = { day?: number; set?: (m: OpportunityModel) => void; sent?: Record<string, unknown> };
  const made = { banquetId: 'NEW-7', name: '陈明', nicheStartTime: '2026-05-01 00:00:00' };
  const FOUND = '网络异常，经查询已保存';
  const UNKNOWN = '网络异常，未能查询是否已保存，请稍后刷新查看';
  // The expected questions come from the shared helper, so a change of wording there does not
  // break these tests, while a wrong choice between the three still does.
  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('商机');
  const AS_TYPED: LeadEdit = {};
  const NEXT_DAY: LeadEdit = { day: 2 };
  // Leads typed here have their main contact first. A lead read from the server may not, so this
  // shortcut is no general rule.
  const main = (m: OpportunityModel) => m.guestList.guests[0];
  // The array has one entry, so it also demands that no other guest was sent; the case with a
  // second guest spells out its own list.
  const mainSent = (entries: Record<string, unknown>) => ({ listBanquetLinkmen: [expect.objectContaining(entries)] });
  // Each entry the user can change, changed alone on the lead typed again.
  const ALONE: Array<[string, LeadEdit]> = [
    ['another main phone', { set: (m) => (main(m).phone = '13900139000'), sent: mainSent({ telephone: '13900139000' }) }],
    ['another main guest\'s name', { set: (m) => m.editGuest(main(m), { name: '陈亮' }), sent: mainSent({ name: '陈亮' }) }],
    ['another main guest\'s identity', { set: (m) => m.editGuest(main(m), { identity: '新郎' }), sent: mainSent({ status: '新郎' }) }],
    ['another main guest\'s sex', { set: (m) => m.editGuest(main(m), { sex: 'female' }), sent: mainSent({ sex: 0 }) }],
    ['another guest besides the main one', { set: (m) => m.guestList.add(new GuestItemModel(false, { name: '林芳', phone: '13700137000' })), sent: { listBanquetLinkmen: [expect.anything(), expect.objectContaining({ name: '林芳' })] } }],
    ['another title', { set: (m) => m.setTitle('陈府婚宴'), sent: { nicheTitle: '陈府婚宴' } }],
    ['another planner', { set: (m) => (m.planner = { empid: 'E2', empname: '小李', isCurrUser: 0 }), sent: { intentMan: 'E2' } }],
    ['another follower', { set: (m) => (m.merchandiser = { empid: 'E3', empname: '小张', isCurrUser: 0 }), sent: { intentMerchMan: 'E3' } }],
    ['another receiving channel', { set: (m) => (m.receiver = ReceiversEntity.of('C0', '电话')), sent: { nicheSource: 'C0' } }],
    ['another banquet type', { set: (m) => (m.banquetType = { typeid: 'T1', typename: '寿宴' }), sent: { nicheType: 'T1' } }],
    ['another label', { set: (m) => m.labels.setBanquetLabels([LabelEntity.fromJsonMap({ labelClassId: 'LC1', labelClassName: '客户', listBanquetLabel: [{ label: 'L1', labelname: '老客户', labelclassid: 'LC1', labelclassname: '客户', checked: 1 }] })]), sent: { listBanquetlabel: [expect.objectContaining({ labelClassId: 'LC1' })] } }],
  ];
  // what, the next lead's edit, the look-up then finds the first, restart first, replies, the question, saves, the form's lead id, toasts
  const NEXT: Array<[string, LeadEdit, boolean, boolean, boolean[], string | null, number, string, string[]]> = [
    ['the same lead, found: nothing saved, the form takes it', AS_TYPED, true, false, [], null, 1, 'NEW-7', [FOUND]],
    ['another day\'s lead of the phone, the first found, "否": nothing saved', NEXT_DAY, true, false, [false], ANOTHER_FOUND, 1, '', []],
    ['another day\'s lead of the phone, the first found, "是": saved once', NEXT_DAY, true, false, [true], ANOTHER_FOUND, 2, 'NEW-2', ['保存成功']],
    ['another day\'s lead of the phone, the first still unknown, "否": nothing saved', NEXT_DAY, false, false, [false], ANOTHER_UNKNOWN, 1, '', []],
    ['another day\'s lead of the phone, the first still unknown, "是": saved once', NEXT_DAY, false, false, [true], ANOTHER_UNKNOWN, 2, 'NEW-2', ['保存成功']],
    ...ALONE.flatMap(([what, edit]): typeof NEXT => [
      [`${what} alone, the first still unknown, "否": nothing saved`, edit, false, false, [false], ANOTHER_UNKNOWN, 1, '', []],
      [`${what} alone, the first still unknown, "是": saved once`, edit, false, false, [true], ANOTHER_UNKNOWN, 2, 'NEW-2', ['保存成功']],
    ]),
    ['the same lead after a restart, "否": nothing saved', AS_TYPED, true, true, [false], AGAIN, 1, '', []],
    ['the same lead after a restart, "是": saved once', AS_TYPED, true, true, [true], AGAIN, 2, 'NEW-2', ['保存成功']],
    ['another day\'s lead after a restart, "否": nothing saved', NEXT_DAY, true, true, [false], ANOTHER_UNKNOWN, 1, '', []],
    ['another day\'s lead after a restart, "是": saved once', NEXT_DAY, true, true, [true], ANOTHER_UNKNOWN, 2, 'NEW-2', ['保存成功']],
  ];
  // Each way of losing the answer runs all 31 rows: 5 without a restart for the same or another
  // day, 22 for the eleven single changes with both replies, and 4 after a restart.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => NEXT.map(([c, ...rest]) => [`${c} (${way})`, lost, ...rest] as const)))(
    '%s',
    async (_name, lost, edit, found, restart, replies, asked, saves, id, said) => {
      // The replies are used up by the questions in turn; rows that expect no question pass an
      // empty list.
      const disk = keptWritesOnDisk([...replies]);
      // Both counters live outside the routes because the two forms install the same routes in
      // separate fakes, and "first" has to mean first over both forms.
      let lookUps = 0;
      let posts = 0;
      // Only the first post loses its answer; a later one gets NEW-2. The first look-up fails in
      // each row, leaving the first form without a result, and later ones find NEW-7 only when
      // `found` is set.
      const routes = {
        'banquet/saveBusiness': () => (++posts === 1 ? lost : { data: 'NEW-2' }),
        'banquet/getBanquetOrderForwardByPhone': () => (++lookUps === 1 || !found ? { error: { code: 0, message: 'x', kind: 'offline' as const } } : { data: [made] }),
      };
      const first = setup(routes).model;
      await first.load();
      withGuest(first);
      await first.onSave();
      expect(toasts.texts()).toEqual([UNKNOWN]);
      // Drops the first form's toast, so the comparison at the end covers the second form alone.
      toasts.clear();
      if (restart) disk.restart();
      // Takes the first fake out before `setup` installs the next one. The request log starts anew
      // with it, so `fake.calls` from here on holds only what the second form sent.
      fake!.restore();
      // A new model stands for the form opened again: it knows nothing of the first one except
      // through the kept write. Without `edit.day` the date is 1 May, the day the first form
      // proposed by itself.
      const { model } = setup(routes, { initialDate: new Date(2026, 4, edit.day ?? 1) });
      await model.load();
      withGuest(model);
      // Runs after the load and after the guest is added: the load would otherwise fill in its
      // defaults later, and `main` needs a first guest to change.
      edit.set?.(model);
      await model.onSave();
      // A post exists to compare only where the second form saved. It must carry the changed
      // entry, so that "是" sends the lead now on screen and not the kept one.
      if (saves === 2) expect(fake!.calls.filter((c) => c.path === 'banquet/saveBusiness').at(-1)?.params).toMatchObject(edit.sent ?? {});
      // Compares the whole list of questions, so being asked twice fails as well as not being
      // asked.
      expect(disk.ask.mock.calls.map(([q]) => q)).toEqual(asked === null ? [] : [asked]);
      // `posts` includes the first form's lost one: 1 means the second form sent nothing, 2 that
      // it saved once. With 1, the id is NEW-7 if the look-up settled the lead and empty if the
      // user declined.
      expect([posts, model.banquetId]).toEqual([saves, id]);
      expect(toasts.texts()).toEqual(said);
    },
  );
});

describe('guests', () => {
  it('keeps one main contact first through adding, moving and deleting', () => {
    const { model } = setup();
    const list = model.guestList;
    ['甲', '乙', '丙', '丁'].forEach((name) => list.add(new GuestItemModel(list.guests.length === 0, { name })));
    // The new main contact changes places with the first guest and the others stay: 甲乙丙丁 becomes
    // 丙乙甲丁, where moving it to the front would give 丙甲乙丁.
    list.setMajor(2);
    expect(list.guests.map((g) => [g.name, g.isMajor])).toEqual([['丙', true], ['乙', false], ['甲', false], ['丁', false]]);
    // Removes 乙, who is not the main contact, so 丙 stays main. Removing 丙 next leaves the list
    // without one, and 甲, now first, takes over.
    list.remove(1);
    expect(list.guests[0].isMajor).toBe(true);
    list.remove(0);
    expect(list.guests.map((g) => [g.name, g.isMajor])).toEqual([['甲', true], ['丁', false]]);
  });

  // The main contact is the one with sequence 0, here the second in the answer, and the guests
  // keep the server's order when read.
  it('reads the main contact by its sequence and the sex by the detail rule, and saves it back', async () => {
    const business = {
      banquetId: 'B1',
      nicheStartTime: '2026-06-02 18:00:00',
      listBanquetLinkmen: [
        { name: '林芳', telephone: '1', sex: '0', sequence: 1 },
        { name: '陈明', telephone: '2', sex: '1', sequence: 0 },
        { name: '陈建', telephone: '3', sex: '9', sequence: 2 },
      ],
      listBanquetlabel: [{ labelClassId: 'LC1', labelClassName: '客户', listBanquetLabel: [{ label: 'L1', labelname: '老客户', labelclassid: 'LC1', labelclassname: '客户', checked: 1 }, { label: 'L2', labelname: '新客户', labelclassid: 'LC1', checked: 0 }] }],
    };
    const { model } = setup({ 'banquet/getBusiness': { data: business } }, { banquetId: 'B1' });
    await model.load();
    expect(model.banquetDate).toBe('2026-06-02');
    expect(model.guestList.guests.map((g) => [g.name, g.isMajor, g.sex])).toEqual([['林芳', false, 'female'], ['陈明', true, 'male'], ['陈建', false, null]]);
    // The way back matches the way in: "0", "1" and "9" were read as female, male and null, and
    // are sent as the numbers 0, 1 and 9. An unknown sex must not turn into one of the two on
    // saving.
    expect(model.guestList.contactsJson.map((c) => c.sex)).toEqual([0, 1, 9]);
    // Only ticked labels are sent, each cut down to its id and name, so L2 is missing.
    expect(model.labels.wrapJson()).toEqual([{ labelClassId: 'LC1', labelClassName: '客户', listBanquetLabel: [{ label: 'L1', labelname: '老客户' }] }]);
    model.labels.remove(model.labels.chosenLabels[0]);
    // Removing the label unticks it in its class and does not delete it there. A class left
    // without ticks is dropped from the body and not sent with an empty list.
    expect(model.labels.wrapJson()).toEqual([]);
    expect(model.labels.labelClasses[0].listBanquetLabel![0].checked).toBe(0);
  });
});

describe('other banquets of a phone', () => {
  it('asks once at the eleventh digit, keeps the hint on a failure and drops it when another guest becomes main', async () => {
    // Kept in a variable that the route reads on each request, so the same model can later meet a
    // failure.
    let reply: FakeRoute = { data: [{ banquetId: 'B9', name: '王', detail: [{ segmentTypeName: '晚宴', deskNames: ['A1', 'A2'] }] }] };
    const { model, ui } = setup({ 'banquet/getBanquetOrderForwardByPhone': () => reply as never });
    model.guestList.add();
    const guest = model.guestList.guests[0];
    // Ten digits send nothing, the eleventh sends one request, and the same number again sends
    // none.
    for (const phone of ['1390000111', '13900001111', '13900001111']) await model.onPhoneChanged(guest, phone);
    const asks = fake!.calls.filter((c) => c.path === 'banquet/getBanquetOrderForwardByPhone');
    expect(asks.map((c) => c.params)).toEqual([{ phone: '13900001111', banquetId: '' }]);
    expect(guest.otherBanquets[0].detail).toEqual([{ segmentTypeName: '晚宴', deskNames: ['A1', 'A2'] }]);
    model.showOtherBanquets(guest);
    expect(ui.showOtherBanquets).toHaveBeenCalledWith(guest.otherBanquets);
    reply = { error: { code: 500, message: 'x' } };
    // A changed number does ask again. As the request fails, the guest keeps the banquet found for
    // the previous number.
    await model.onPhoneChanged(guest, '13900001112');
    expect(guest.otherBanquets).toHaveLength(1);
    model.guestList.add();
    // `guest` still refers to the same object after the move, so the last check reads the guest
    // who has just stopped being the main contact.
    model.guestList.setMajor(1);
    expect(guest.otherBanquets).toEqual([]);
  });
});

describe('picking', () => {
  it('offers the date from today up to 1 January eleven years on, and keeps the date on cancel', async () => {
    const { model, ui } = setup();
    await model.load();
    model.pickDate();
    const [initial, min, max, onPicked] = vi.mocked(ui.pickDate).mock.calls[0];
    // The initial value is the proposed day at midnight, while the lower limit is the clock itself
    // with its ten o'clock. The upper limit is 2026 + 11 = 2037, on 1 January.
    expect([initial, min, max]).toEqual([new Date(2026, 4, 1), NOW, new Date(2037, 0, 1)]);
    // The picker reports through this callback and not through a returned value, so the test calls
    // it in place of the user.
    onPicked(new Date(2026, 4, 3));
    expect(model.banquetDate).toBe('2026-05-03');
  });

  it('a chosen type or channel becomes the row text and the saved id; closing the sheet changes nothing', async () => {
    const { model, ui } = setup();
    await model.load();
    // Both pickers answer null by default here, so the default type and the current user's channel
    // must stay.
    await model.pickType();
    await model.pickReceiver();
    expect([model.typeText, model.receiverText]).toEqual(['婚宴', '店长']);
    // Answers only the next call, after which the picker goes back to null.
    vi.mocked(ui.pickBanquetType).mockResolvedValueOnce({ typeid: 'T1', typename: '寿宴' });
    vi.mocked(ui.pickReceiver).mockResolvedValueOnce(ReceiversEntity.of('C0', '电话'));
    await model.pickType();
    await model.pickReceiver();
    expect([model.typeText, model.receiverText]).toEqual(['寿宴', '电话']);
    expect(model.saveBody()).toMatchObject({ nicheType: 'T1', nicheTypeName: '寿宴', nicheSource: 'C0' });
  });
});

describe('关闭 on the lead form', () => {
  // Three answers with three outcomes: true posts once and leaves the form open, false closes it
  // without a post, and null does neither. Treating null like false would close the form and lose
  // what was typed.
  it.each([
    ['是 saves and stays', true, ['banquet/saveBusiness'], 0],
    ['否 closes without saving', false, [], 1],
    ['the system back on the question only closes the question', null, [], 0],
  ] as const)('%s', async (_case, answer, posted, closes) => {
    const { model, ui } = setup();
    await model.load();
    withGuest(model);
    vi.mocked(ui.ask).mockResolvedValue(answer);
    await model.onClose();
    expect(ui.ask).toHaveBeenCalledWith('是否保存?');
    // Only the save requests are kept from the log, since the load has sent requests of its own.
    expect(fake!.paths().filter((p) => p === 'banquet/saveBusiness')).toEqual(posted);
    expect(ui.close).toHaveBeenCalledTimes(closes);
  });
});
