/*
 * Drives the banquet editor's view model, and the message and EO sharing object inside it, through
 * their public methods against faked HTTP routes and a mocked ui. Each case gets its model from a
 * setup helper, acts on it, then reads the requested paths, the recorded toasts, the ui mocks and
 * the announced step numbers. The fake HTTP layer is shared by the whole module and replaced by
 * each setup, so a case that sets up twice reads the later one's requests from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Http } from '../../../../network/Http';
import { setDownloadStore } from '../../../../network/DownloadStore';
import type { CreateBusinessArgs } from '../../../../route/openers/banquet';
import { fakeHttp, LOST_ANSWERS, type FakeRoute } from '../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { CreateBusinessViewModel, type CreateBusinessUi } from './CreateBusinessViewModel';
import { eoAddress, eoFileName, readEoSession } from './BanquetMessages';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => vi.clearAllMocks());
// Fake timers, the download store and the spy on the download method outlive a single case, so
// they are put back here; otherwise a countdown case would leave later ones with a stopped clock.
afterEach(() => {
  fake?.restore();
  setDownloadStore(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default has two desks and a date with a time, which exercises the joining and the cutting in
 * the file name. `extra` is spread last, so a case can override any field.
 */
const session = (n: number, extra: Record<string, unknown> = {}) => ({
  orderid: `S${n}`,
  eatdate: '2026-05-01 18:00:00',
  segmentname: '晚餐',
  banquetDesksList: [{ tablename: 'A1' }, { tablename: 'A2' }],
  ...extra,
});

/**
 * Builds a saved banquet B1 on step 0, with one session, one contact and stage 3, the lowest stage
 * that counts as locked. `routes` and `args` are spread after the defaults, so a case states only
 * what differs.
 */
function setup(routes: Record<string, FakeRoute> = {}, args: Partial<CreateBusinessArgs> = {}) {
  fake = fakeHttp({
    'banquet/getBanquetIntention': { data: [session(1)] },
    'sendMessage/yhMessageModelSend': { data: null },
    'sendMessage/getYhMessageModelSendText': { data: '您的宴会已预留' },
    'banquet/getBusiness': { data: { banquetId: 'B1', listBanquetLinkmen: [{ name: '陈明', telephone: '13900001111', sex: '1', sequence: 0 }] } },
    'banquet/getOrderStageByBanquetId': { data: 3 },
    ...routes,
  });
  // The default answers matter: channel 1 is the server SMS, and `confirm` says no, so a repeated
  // send after a lost answer is declined unless a case overrides it.
  const ui: CreateBusinessUi = {
    pickDate: vi.fn(),
    select: vi.fn(async () => null),
    pickReceiver: vi.fn(async () => null),
    pickBanquetType: vi.fn(async () => null),
    confirm: vi.fn(async () => false),
    ask: vi.fn(async (): Promise<boolean | null> => false),
    showOtherBanquets: vi.fn(),
    close: vi.fn(),
    openFollowLog: vi.fn(),
    openCelebration: vi.fn(),
    openLabels: vi.fn(async () => null),
    pickMessageChannel: vi.fn(async () => 1),
    pickEoSession: vi.fn(async () => 1),
    sendSms: vi.fn(),
    shareWeChatText: vi.fn(),
    storagePermission: vi.fn(async () => true),
    shareFile: vi.fn(async () => {}),
  };
  const m = new CreateBusinessViewModel({ banquetId: 'B1', tabIndex: 0, ...args }, ui);
  const events: number[] = [];
  m.eventStream.listen((e) => events.push(e.index));
  return { m, ui, events };
}

describe('the editor shell', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('opened on step %i shows 分享EO单: %s', (tabIndex, shown) => {
    // The constructor derives this from `tabIndex` alone, so no request has to be awaited.
    expect(setup({}, { tabIndex }).m.showShareEO).toBe(shown);
  });

  it('礼仪 opens the ceremony once the banquet has a session, and says what is missing otherwise', async () => {
    const { m, ui } = setup();
    m.onCeremonyTap();
    // The tap returns nothing and runs the session check in the background, hence the polling
    // instead of an await.
    await vi.waitFor(() => expect(ui.openCelebration).toHaveBeenCalledWith('B1'));
    const bare = setup({ 'banquet/getBanquetIntention': { data: [] } });
    bare.m.onCeremonyTap();
    await vi.waitFor(() => expect(toasts.texts('info')).toContain('请将意向阶段填写完整'));
    expect(bare.ui.openCelebration).not.toHaveBeenCalled();
  });

  it('enables 发消息 once the banquet has a session, not for a new lead', async () => {
    const { m } = setup();
    await m.getPurposeInfo();
    expect(m.canSendMessage).toBe(true);
    const fresh = setup({}, { banquetId: null }).m;
    // Without a banquet id the method returns false before it makes a request.
    expect(await fresh.getPurposeInfo()).toBe(false);
    expect(fake!.paths()).not.toContain('index/decideOpenDiskTime');
  });

  // The three outcomes split on the result's shape: ok means not opened, a server refusal means
  // opened, and a transport error counts as not opened, so a lost check never blocks the step.
  it.each<[string, FakeRoute, boolean, string | null]>([
    ['a success answer: not opened', { data: null }, false, null],
    ['a refusal: the cashier opened the tables', { fail: { code: 500, message: '收银已开台' } }, true, null],
    ['a transport error: not opened, with the standard toast', { error: { code: 0, message: 'x', kind: 'offline' } }, false, '获取数据失败'],
  ])('the cashier check on %s', async (_, route, opened, toast) => {
    const { m } = setup({ 'index/decideOpenDiskTime': route });
    expect(await m.decideOpenDiskTime('B1')).toBe(opened);
    if (toast) expect(toasts.texts('error')).toContain(toast);
    else expect(toasts.texts('error')).toEqual([]);
  });

  it('an intention save enables 发消息; a check asked before it cannot take that back, an empty save changes nothing', async () => {
    let answer = () => {};
    // Holds the session answer back until `answer` is called. The route has to be reached before
    // that call, because until then `answer` does nothing and the check would never settle.
    const { m } = setup({ 'banquet/getBanquetIntention': () => new Promise((r) => (answer = () => r({ data: [] }))) }, { tabIndex: 1 });
    const check = m.getPurposeInfo();
    m.onPurposeSaved([]);
    expect(m.canSendMessage).toBe(false);
    // A save with sessions begins a newer request token, so the older check may still return its
    // own result but no longer writes `canSendMessage`. Without that, the late empty answer would
    // disable the button again.
    m.onPurposeSaved(['S1']);
    expect(m.canSendMessage).toBe(true);
    answer();
    await check;
    expect(m.canSendMessage).toBe(true);
  });

  it('a lead save reloads the intention and lock steps; an intention save reloads the saved lead', async () => {
    const lead = { banquetId: 'B1', nicheStartTime: '2026-05-01 00:00:00', nicheSource: 'C1', nicheSourceName: '电话预订', nicheType: 'T1', nicheTypeName: '婚宴', intentMerchMan: '1001', intentMerchManName: '演示店长', listBanquetLinkmen: [{ name: '陈明', telephone: '13900001111', sex: '1', sequence: 0 }] };
    const { m } = setup({ 'banquet/saveBusiness': { data: 'B1' }, 'banquet/getBusiness': { data: lead } });
    await m.load();
    const purpose = vi.fn();
    const lock = vi.fn();
    // The step pages normally set these hooks; spies take their place to count one reload each
    // after the lead is saved.
    m.refreshPurposePage = purpose;
    m.refreshLockPage = lock;
    await m.lead.onSave();
    expect(toasts.texts('success')).toContain('保存成功');
    expect([purpose.mock.calls.length, lock.mock.calls.length]).toEqual([1, 1]);
    const loads = () => fake!.paths().filter((p) => p === 'banquet/getBusiness').length;
    // Loading has already requested the lead, so the test compares against a count taken just
    // before the reload rather than an absolute number.
    const before = loads();
    m.refreshOpportunityPage?.();
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
    // A lead never saved has nothing to reload.
    const fresh = setup({}, { banquetId: null }).m;
    fresh.refreshOpportunityPage?.();
    // The second setup replaced `fake`, so the first model's lead requests are not in this list.
    expect(fake!.paths()).not.toContain('banquet/getBusiness');
  });

  // The numbers are the tapped step and the step shown afterwards. The guards run in order: a lead
  // without an id stops first, steps 2 and 3 then need a session, and step 1 asks the cashier. A
  // failed session request counts as no session, and going back to step 0 meets no guard.
  it.each<[string, Partial<CreateBusinessArgs>, Record<string, FakeRoute>, number, number, string | null]>([
    ['a new lead, to the intention step', { banquetId: null }, {}, 1, 0, '请先编辑当前内容'],
    ['a new lead, to the signing step', { banquetId: null }, {}, 3, 0, '请先编辑当前内容'],
    ['no session yet, to the lock step', {}, { 'banquet/getBanquetIntention': { data: [] } }, 2, 0, '请将意向阶段填写完整'],
    ['a failed session request, to the signing step', {}, { 'banquet/getBanquetIntention': { fail: { code: 500, message: 'x' } } }, 3, 0, '请将意向阶段填写完整'],
    ['a session, to the signing step', {}, {}, 3, 3, null],
    ['a session, from the lock step back to the lead', { tabIndex: 2 }, {}, 0, 0, null],
    ['the cashier check lost in transport: the step still changes', {}, { 'index/decideOpenDiskTime': { error: { code: 0, message: 'x', kind: 'offline' } } }, 1, 1, null],
  ])('the step strip: %s', async (_, args, routes, target, shown, info) => {
    const { m } = setup(routes, args);
    await m.onStepTap(target);
    expect(m.currentIndex).toBe(shown);
    // The button follows the step shown, not the one tapped: a refused tap on step 3 stays on step
    // 0 and keeps it hidden.
    expect(m.showShareEO).toBe(shown === 2 || shown === 3);
    if (info) expect(toasts.texts('info')).toContain(info);
    else expect(toasts.texts('info')).toEqual([]);
  });

  it('refuses the intention step while the cashier has opened the tables', async () => {
    const { m } = setup({ 'index/decideOpenDiskTime': { fail: { code: 500, message: '收银已开台' } } });
    await m.onStepTap(1);
    expect(toasts.texts('info')).toContain('收银已开台，不可修改意向！');
    expect(m.currentIndex).toBe(0);
  });
});

describe('发消息', () => {
  it('counts 59 seconds after a server SMS, one label per second, then is ready again', async () => {
    // The clock must be faked before the send, since the countdown's interval is created as soon
    // as the SMS succeeds.
    vi.useFakeTimers();
    const { m, events } = setup();
    await m.onSendMessageTap();
    expect(toasts.texts('success')).toContain('发送成功');
    expect(fake!.calls.find((c) => c.path === 'sendMessage/yhMessageModelSend')?.params).toEqual({ banquetId: 'B1' });
    expect(m.messages.sendButtonText).toBe('(59S)');
    expect(m.messages.counting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(m.messages.sendButtonText).toBe('(58S)');
    // The label starts at 59 and tick n shows 59 - n. One tick has passed, so 57 more make tick
    // 58, which shows 1; tick 59 finds the counter at 0 and resets the button.
    vi.advanceTimersByTime(57_000);
    expect(m.messages.sendButtonText).toBe('(1S)');
    vi.advanceTimersByTime(1000);
    expect(m.messages.sendButtonText).toBe('发消息');
    expect(m.messages.counting).toBe(false);
    // Draining the timers also shows that the interval was cleared, because a live one would keep
    // the queue from ever emptying.
    await vi.runAllTimersAsync();
    expect(events).toEqual([0]);
  });

  it('while counting, 系统短信 sends nothing but still reaches the step shown', async () => {
    vi.useFakeTimers();
    const { m, events } = setup();
    await m.onSendMessageTap();
    // The step is announced before the countdown is checked, so the second tap adds an event but
    // no request and no second success toast.
    await m.onSendMessageTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake!.paths().filter((p) => p === 'sendMessage/yhMessageModelSend')).toHaveLength(1);
    expect(events).toEqual([0, 0]);
    expect(toasts.texts('success')).toHaveLength(1);
    m.messages.dispose();
  });

  it('a refused server SMS says the server\'s text and leaves the button ready', async () => {
    const { m } = setup({ 'sendMessage/yhMessageModelSend': { fail: { code: 500, message: '短信余额不足' } } });
    await m.onSendMessageTap();
    expect(toasts.texts('error')).toContain('短信余额不足');
    // A refusal is a definite answer, so no countdown starts and the user can try again at once.
    expect(m.messages.counting).toBe(false);
  });

  it.each(LOST_ANSWERS)('a server SMS whose answer was lost (%s) is said unknown, and the next one asks first', async (_, lost) => {
    let replies = 0;
    // Just the first request loses its answer; later ones succeed.
    const { m, ui } = setup({ 'sendMessage/yhMessageModelSend': () => (replies++ === 0 ? lost : { data: null }) });
    await m.onSendMessageTap();
    expect(toasts.texts('error')).toContain('网络异常，短信发送结果未知，请先确认是否已发送，再决定是否重新发送');
    expect(m.messages.counting).toBe(false);
    // Declining sends nothing, so the request count stays at 1; agreeing on the following tap
    // raises it to 2.
    vi.mocked(ui.confirm).mockResolvedValueOnce(false);
    await m.onSendMessageTap();
    expect(ui.confirm).toHaveBeenLastCalledWith('上次发送结果未知，短信可能已发送，是否再次发送？');
    expect(fake!.paths().filter((p) => p === 'sendMessage/yhMessageModelSend')).toHaveLength(1);
    vi.mocked(ui.confirm).mockResolvedValueOnce(true);
    await m.onSendMessageTap();
    expect(fake!.paths().filter((p) => p === 'sendMessage/yhMessageModelSend')).toHaveLength(2);
    expect(toasts.texts('success')).toContain('发送成功');
    m.messages.dispose();
  });

  // The sender object is rebuilt on every use, so the doubt about a lost send has to be kept
  // outside it, by endpoint and banquet. That is why B1 is asked again after the restart while B2
  // sends straight away.
  it.each(LOST_ANSWERS)('a server SMS lost (%s) asks first after the app started again, and another banquet\'s does not', async (_, lost) => {
    const disk = keptWritesOnDisk();
    const first = setup({ 'sendMessage/yhMessageModelSend': lost });
    await first.m.onSendMessageTap();
    first.m.messages.dispose();
    fake?.restore();
    disk.restart();
    const again = setup();
    await again.m.onSendMessageTap();
    expect(again.ui.confirm).toHaveBeenLastCalledWith('上次发送结果未知，短信可能已发送，是否再次发送？');
    const other = setup({}, { banquetId: 'B2' });
    await other.m.onSendMessageTap();
    expect(other.ui.confirm).not.toHaveBeenCalled();
    // These are the requests since the last setup, so the single send belongs to B2.
    expect(fake!.paths().filter((p) => p === 'sendMessage/yhMessageModelSend')).toHaveLength(1);
    again.m.messages.dispose();
    other.m.messages.dispose();
  });

  it('本机短信 opens the composer with the main contact\'s phone, or none without contacts', async () => {
    const { m, ui } = setup();
    vi.mocked(ui.pickMessageChannel).mockResolvedValue(2);
    await m.onSendMessageTap();
    expect(ui.sendSms).toHaveBeenCalledWith('13900001111', '您的宴会已预留');
    // With an empty contact list the phone falls back to an empty string, and the composer still
    // opens with the text.
    const other = setup({ 'banquet/getBusiness': { data: { banquetId: 'B1', listBanquetLinkmen: [] } } });
    vi.mocked(other.ui.pickMessageChannel).mockResolvedValue(2);
    await other.m.onSendMessageTap();
    expect(other.ui.sendSms).toHaveBeenCalledWith('', '您的宴会已预留');
  });

  it.each([2, 3])('channel %i with an empty text opens nothing', async (channel) => {
    const { m, ui } = setup({ 'sendMessage/getYhMessageModelSendText': { data: '' } });
    vi.mocked(ui.pickMessageChannel).mockResolvedValue(channel);
    await m.onSendMessageTap();
    expect(ui.sendSms).not.toHaveBeenCalled();
    expect(ui.shareWeChatText).not.toHaveBeenCalled();
    // An empty text ends the phone channel before the contact is looked up; the WeChat channel
    // never needs the contact.
    expect(fake!.paths()).not.toContain('banquet/getBusiness');
  });

  it('微信短信 shares the text; a closed sheet does nothing', async () => {
    const { m, ui } = setup();
    // The first tap picks WeChat and the second closes the sheet. Null matches no channel, so the
    // single message request below comes from the first tap.
    vi.mocked(ui.pickMessageChannel).mockResolvedValueOnce(3).mockResolvedValueOnce(null);
    await m.onSendMessageTap();
    expect(ui.shareWeChatText).toHaveBeenCalledWith('您的宴会已预留');
    await m.onSendMessageTap();
    expect(fake!.paths().filter((p) => p.startsWith('sendMessage/'))).toHaveLength(1);
  });
});

describe('分享EO单', () => {
  // Replaces the download so that the saved path equals the file name, and lets the store report
  // `bytes` as the size, which decides between sharing and an error.
  function withDownload(bytes: number) {
    const download = vi.spyOn(Http.instance, 'downloadFile').mockImplementation(async (_url, name) => name);
    setDownloadStore({ save: async (_b, n) => n, fileLength: async () => bytes });
    return download;
  }

  it.each<[string, FakeRoute]>([
    ['below stage 3', { data: 2 }],
    ['a failed stage request', { fail: { code: 500, message: 'x' } }],
  ])('is refused %s', async (_, stage) => {
    const { m } = setup({ 'banquet/getOrderStageByBanquetId': stage });
    await m.onShareEOTap();
    expect(toasts.texts('info')).toContain('宴会未锁台');
    // The stage request is silent, so even its failure shows just the not-locked notice, and the
    // sessions are never requested.
    expect(toasts.texts('error')).toEqual([]);
    expect(fake!.paths()).not.toContain('banquet/getBanquetIntention');
  });

  it('asks for a session first when there is none', async () => {
    const { m } = setup({ 'banquet/getBanquetIntention': { data: [] } });
    await m.onShareEOTap();
    expect(toasts.texts('info')).toContain('请添加场次');
  });

  it('downloads the only session at once and shares the file by its name', async () => {
    const download = withDownload(2000);
    const { m, ui } = setup();
    await m.onShareEOTap();
    expect(fake!.calls.find((c) => c.path === 'banquet/getOrderStageByBanquetId')?.params).toEqual({ banquetid: 'B1' });
    // One session skips the picker, whose default answer, index 1, would point past the end of
    // this list.
    expect(ui.pickEoSession).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith(eoAddress('B1', 'S1'), '2026-05-01-A1，A2-晚餐.docx');
    expect(ui.shareFile).toHaveBeenCalledWith('2026-05-01-A1，A2-晚餐.docx', '2026-05-01-A1，A2-晚餐.docx');
  });

  it('offers 第一场 to 第三场 for three sessions and downloads the chosen one', async () => {
    const download = withDownload(2000);
    const { m, ui } = setup({ 'banquet/getBanquetIntention': { data: [session(1), session(2), session(3, { segmentname: '午餐' })] } });
    // The picker answers with a zero-based index while the labels count from one, so 2 means the
    // third session, S3.
    vi.mocked(ui.pickEoSession).mockResolvedValue(2);
    await m.onShareEOTap();
    expect(ui.pickEoSession).toHaveBeenCalledWith(['第一场', '第二场', '第三场']);
    expect(download.mock.calls[0][0]).toContain('orderid=S3');
  });

  it('reports a file of 10 bytes or less, and a refused storage permission', async () => {
    // Ten is the edge: a file must be longer than 10 bytes to be shared.
    withDownload(10);
    const { m, ui } = setup();
    await m.onShareEOTap();
    expect(toasts.texts('error')).toContain('下载EO单错误');
    expect(ui.shareFile).not.toHaveBeenCalled();
    // Permission is asked before anything is downloaded, so a refusal ends the share with a
    // notice.
    vi.mocked(ui.storagePermission).mockResolvedValue(false);
    await m.onShareEOTap();
    expect(toasts.texts('info')).toContain('您拒绝了文件存储功能,请同意后进行操作');
  });

  it('names the file safely and encodes both ids in the address', () => {
    // There is no date, so the name starts with a bare hyphen. Slashes and colons become
    // underscores while dots stay, turning '../A1' into '.._A1', which can no longer name a
    // folder.
    const s = readEoSession({ orderid: 'S1', segmentname: '晚/餐', banquetDesksList: [{ tablename: '../A1' }, { tablename: 'B:2' }] });
    expect(eoFileName(s)).toBe('-.._A1，B_2-晚_餐.docx');
    // Encoding keeps '&', '=', '/' and '#' inside their values; a raw '&x=1' would add a parameter
    // and a raw '#2' would cut the order id short.
    expect(eoAddress('B 1&x=1', 'S/1#2', 'https://print.example.com/')).toBe(
      'https://print.example.com/eo/printEO?banquetID=B%201%26x%3D1&orderid=S%2F1%232',
    );
  });
});
