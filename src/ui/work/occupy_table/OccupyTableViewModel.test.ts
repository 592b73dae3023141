/*
 * Drives an OccupyTableViewModel through whole user journeys with scripted HTTP replies, a
 * scripted socket and a recording ui, then checks its desk lists, the requests in their order, the
 * frames it sent and the toasts. makeModel puts the newest recorders into the shared `http` and
 * `ui`, so after a second model those two tell of the second one. A test usually builds the model,
 * awaits _initPageData and then flushes, because the socket opens outside the promise of the load.
 * The socket manager, the settings, the seat locks, the toasts and the stores are shared by the
 * whole run, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastManager } from '../../../common/toast/toastEngine';
import { localDate, localDateTime } from '../../../common/dateFormat';
import { SocketManager } from '../../../network/web_socket/SocketManager';
import { deferred, fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { SeatLocks } from './SeatLocks';
import { signOut } from '../../../base/session';
import { wireSession } from '../../../appSession';
import { CacheKeys } from '../../../local/CacheDataManager';
import { OccupyTableViewModel } from './OccupyTableViewModel';
import { ViewState } from '../../../base/BaseViewModel';
import { ReserveDeskForm } from './ReserveDeskForm';
import { PendingNetOrderLock } from '../../order_records/PendingNetOrderLock';
import type { OccupyTableUi } from './occupyTableUi';
import type { OccupyTableArgs } from '../../../route/openers/occupyTable';
import type { TableModel } from '../../desk/entity/TableModel';
import { createMemoryStore, installMemoryStores } from '../../../test/memoryStore';
import { recordToasts } from '../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../test/keptWriteCases';

// The sign-out opens the login page alone on the stack; no page is drawn here.
vi.mock('../../../route/openers/login', () => ({ openLogin: vi.fn() }));

/** A socket the manager can drive; the test plays the server. */
class FakeSocket {
  /**
   * Sockets in the order they were built: `all[0]` is a test's first connection and the length
   * tells how many were opened. beforeEach puts in a new array, otherwise `all[0]` would be a
   * socket of an earlier test.
   */
  static all: FakeSocket[] = [];
  /**
   * Follows the WebSocket numbers: 0 connecting, 1 open, 3 closed. The closing state 2 does not
   * occur here, as close() goes straight to 3.
   */
  readyState = 0;
  /**
   * Frames as sent, each the method name, a space and the JSON text, for example `setperiod
   * {...}`. Tests read the first word to tell the method and cut the prefix off before they parse.
   */
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
    // Opening waits for a microtask because whoever called the constructor can set `onopen` and
    // `onmessage` only after it returns. Run inside the constructor, both calls would meet null
    // handlers and the connection would never be seen to open. The plain text `open` comes
    // straight after, as the first frame and not as JSON.
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.();
      this.onmessage?.({ data: 'open' });
    });
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // Only the state changes; `onclose` is not called, so a closed fake gives no close event to
    // the code under test.
    this.readyState = 3;
  }
  /** A frame from the server. */
  push(frame: Record<string, unknown>) {
    // Calls the handler synchronously, so a test may check the desk rows on the line after a push.
    // A frame pushed before a handler is set is dropped by the `?.`.
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

/**
 * `extra` is spread last and wins over the defaults. The title falls back to the id, so desk('M')
 * is a desk whose title is also M.
 */
const desk = (id: string, title = id, extra: Record<string, unknown> = {}) => ({ areaId: 'AR', areaTitle: '大厅', tableId: id, tableTitle: title, tableMinPeople: 2, tablePeopleMsg: '2-4人', ...extra });
/**
 * A state row with tableState 0, a free desk. As `extra` comes last it can also turn the row into
 * something else: free('D1', { tableState: 3 }) is a booked row.
 */
const free = (id: string, extra: Record<string, unknown> = {}) => ({ tableId: id, tableState: 0, ...extra });
/**
 * The two slots meet without overlapping: the first ends at 12:29 and the second starts at 12:30.
 * The 11:30 that makeModel passes lies in the first, so request bodies carry SLOT1's times until a
 * test changes the slot or the date.
 */
const SLOT1 = { mealName: '第一轮', startTime: '2024-03-05 11:00:00', endTime: '2024-03-05 12:29:00', mealTimeSectionMsg: '11:00-12:29' };
const SLOT2 = { mealName: '第二轮', startTime: '2024-03-05 12:30:00', endTime: '2024-03-05 14:00:00', mealTimeSectionMsg: '12:30-14:00' };

/**
 * The answers of a restaurant where all goes well. Each call builds a new object, so a test may
 * replace a route without touching the next test. D1 and D2 stand alone, while M is a main desk
 * with the partners S1 and S2; the tests of joined locks rest on that layout.
 */
function baseRoutes(): Record<string, FakeRoute> {
  return {
    'Periods/GetAllPeriods': { data: [[{ periodId: 'P1', periodTitle: '午餐', periodClassificationId: 'AEB285FF-EA36-4167-9A46-0001733B0E83', periodTimes: ['11:00', '11:30', '12:30'] }]] },
    'Periods/GetDefaultPeriod': { data: { mealDate: '2024/03/05', periodId: 'P1' } },
    'Periods/GetServerTime': { data: '2024-03-05 10:00:00' },
    'Desks/GetRestaurantMealTimes': { data: { restaruantMealTimeSetingList: [SLOT1, SLOT2], maxMealTime: '2024-03-05 14:00:00', acrossTheDayFlag: false } },
    'Desks/GetDesks': { data: [desk('D1', 'A01'), desk('D2', 'A02'), desk('M'), desk('S1'), desk('S2')] },
    'orders/GetOrderSummary': { data: { orderStatInfos: [{ mealTimeId: 'P1', orderedNum: 3 }] } },
    'Desks/GetDeskStateCustomers': { data: [free('D1', { minimumConsumption: '最低500' }), free('D2'), free('M'), free('S1'), free('S2')] },
    'Desks/getUnicomDeskList': { data: [{ mainDeskId: 'M', subDeskId: 'S1' }, { mainDeskId: 'M', subDeskId: 'S2' }] },
    'Servers/Get': { data: { token: 'ws-token', address: 'ws://socket' } },
    'Desks/SelectTable': { data: true },
    'Desks/CancelTable': { data: true },
  };
}

function fakeUi(): OccupyTableUi & { calls: string[] } {
  const calls: string[] = [];
  // Makes a stub that logs its name, followed by the first argument only when that is a string,
  // and resolves to null. An entry for a call with an object is therefore the bare name, which is
  // why tests look for 'chooseBanquet' alone.
  const note = (name: string) => (...args: unknown[]) => {
    calls.push(`${name}${args.length && typeof args[0] === 'string' ? ` ${args[0]}` : ''}`);
    return Promise.resolve(null);
  };
  return {
    calls,
    // A call without a result is logged as `goBack null`, so leaving plainly and handing desks
    // back can be told apart by the text.
    goBack: (r?: unknown) => void calls.push(`goBack ${JSON.stringify(r ?? null)}`),
    isOnTop: () => true,
    // Behaves as if no sheet were open: the callback runs at once and the returned cancel does
    // nothing. The test of the closed page above puts its own version here to hold callbacks back.
    afterOverlaysClose: (fn) => {
      fn();
      return () => {};
    },
    showOtherLogin: () => void calls.push('showOtherLogin'),
    chooseBanquet: note('chooseBanquet') as OccupyTableUi['chooseBanquet'],
    showReserveDetail: () => void calls.push('showReserveDetail'),
    pickMealPeriod: note('pickMealPeriod'),
    showReserveDesk: (form) => {
      // Logs the desk ids and the time text that the form was built with, so a test can check the
      // whole choice in one string such as `showReserveDesk D1 2024-03-05 午餐 11:30`.
      calls.push(`showReserveDesk ${form.desks.map((t) => t.tableId).join(',')} ${form.timeText}`);
      return Promise.resolve(false);
    },
    openOrderDetail: note('openOrderDetail'),
    openOrderList: note('openOrderList'),
    openBanquetDetail: note('openBanquetDetail'),
    openCreateBusiness: note('openCreateBusiness'),
    openCreateOrder: note('openCreateOrder'),
  };
}

const toasts = () => toastManager.getSnapshot().toasts.map((t) => t.message);
/**
 * Waits one timer turn, which lets the promise chains and microtasks already under way finish, the
 * fake socket's opening among them. It needs real timers: under vi.useFakeTimers it would stay
 * pending until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let http: ReturnType<typeof fakeHttp>;
let ui: ReturnType<typeof fakeUi>;

/**
 * Sets `http` and `ui` before the model is built, so the model gets this call's ui. `opts` is
 * spread last and may override any default: `isPop` for a desk picker, `reserveId` for an online
 * reservation, or another start time.
 */
function makeModel(routes: Record<string, FakeRoute> = baseRoutes(), opts: Partial<OccupyTableArgs> = {}) {
  http = fakeHttp(routes);
  ui = fakeUi();
  return new OccupyTableViewModel(
    { mealDate: localDate(2024, 3, 5), periodDateTime: localDateTime(2024, 3, 5, 11, 30), periodId: 'P1', periodHourMinuteTime: '11:30', ...opts },
    ui,
  );
}

/**
 * The id has to be in the loaded list. The cast hides the undefined that `find` gives for an
 * unknown id, so a test with a wrong id fails later, inside the model.
 */
const tableOf = (m: OccupyTableViewModel, id: string) => m.tableList.find((t) => t.tableId === id) as TableModel;
/**
 * A list and not one number, because a desk may have several state rows. [10, 10] means two rows
 * of the same desk, and [] means the desk has no row at all.
 */
const stateOf = (m: OccupyTableViewModel, id: string) => m.tableStateList.filter((r) => r.tableId === id).map((r) => r.tableState);
/**
 * Bodies of the requests to exactly this path, in the order they were sent: `[0]` is the first and
 * `.at(-1)` the latest. It reads the current `http`, so requests recorded by a replaced one are
 * not in it.
 */
const bodies = (path: string) => http.calls.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>);
/**
 * An ordinary desk message, with Code 0. The socket's field names start with capitals (TableId,
 * TableState), unlike the rows of the HTTP answer (tableId, tableState), so the two shapes can't
 * be swapped in a test.
 */
const deskUpdate = (data: Record<string, unknown>) => ({ Code: 0, Method: 'UpdateDeskState', Queue: 'q', Data: data });

// The stores are replaced before SeatLocks starts its new run, so nothing picked in an earlier
// test can come back from them. The manager is closed before the new factory is set, and the next
// connection is then a FakeSocket. The ids ME and R1 come back in request bodies: ME as
// Pipeline_Id of a hold, R1 as restaurantId.
beforeEach(() => {
  installMemoryStores();
  SeatLocks._newRun();
  FakeSocket.all = [];
  SocketManager.instance.close();
  SocketManager.instance.webSocketFactory = (url) => new FakeSocket(url) as unknown as WebSocket;
  const s = SysSettingManager.instance;
  s.clear();
  s.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'ME', userModules: ['005031'] });
  s.restaurantSetting = RestaurantSettingsEntity.fromJson({ restaurantId: 'R1' });
});

afterEach(() => {
  http?.restore();
  SocketManager.instance.close();
  toastManager.reset();
});

describe('the first load', () => {
  it.each([
    ['the desks', 'Desks/GetDesks', { error: { code: 500, message: '服务器错误', kind: 'badStatus' } }],
    ['the desk states', 'Desks/GetDeskStateCustomers', { fail: { code: -2, message: '数据解析异常' } }],
  ] as const)('a failed load of %s is the error page; "重试" loads the map again', async (_name, path, failure) => {
    const routes = baseRoutes();
    const good = routes[path];
    let broken = true;
    // A function route is asked at each request, so flipping `broken` changes the later answers
    // while the model and the fake stay the same.
    routes[path] = () => (broken ? failure : good) as never;
    const m = makeModel(routes);
    await m._initPageData();
    expect(m.viewState).toBe(ViewState.Error);

    broken = false;
    m.onReTry();
    // onReTry is not awaited here, so the test polls. The view state and the desk rows are waited
    // for separately, and the count of five then shows that the second load replaced the desk list
    // instead of adding to it.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    await vi.waitFor(() => expect(stateOf(m, 'D1')).toEqual([0]));
    expect(m.tableList).toHaveLength(5);

    // A desk-state reload that fails later (the page above closed) says so as well.
    broken = true;
    await m.onResumePageData();
    // Resuming asks for the desk states alone. With GetDesks broken nothing on that road fails and
    // the page stays Success; with the states broken the same call turns it to Error.
    expect(m.viewState).toBe(path === 'Desks/GetDeskStateCustomers' ? ViewState.Error : ViewState.Success);
    m.dispose();
  });

  it('keeps one business-day date per default-period answer, so the figures do not redraw on every answer', async () => {
    const m = makeModel();
    expect(m.businessDay).toBeNull();
    await m._initPageData();
    const day = m.businessDay;
    expect(day).toEqual(localDate(2024, 3, 5));
    // toBe compares identity: two reads between answers must give the same Date object, since a
    // new equal Date would look like a change to whoever compares by reference. The next answer
    // brings a new object with the same day, hence not.toBe together with toEqual.
    expect(m.businessDay).toBe(day);
    await m._getDefaultPeriod();
    expect(m.businessDay).not.toBe(day);
    expect(m.businessDay).toEqual(day);
    m.dispose();
  });

  it('a connection made again (the app woke up) reloads the desk states and the figures', async () => {
    const routes = baseRoutes();
    let booked = false;
    routes['Desks/GetDeskStateCustomers'] = () => ({ data: [free('D1', booked ? { tableState: 3 } : {}), free('D2')] });
    routes['orders/GetOrderSummary'] = () => ({ data: { orderStatInfos: [{ mealTimeId: 'P1', orderedNum: booked ? 4 : 3 }] } });
    const m = makeModel(routes);
    await m._initPageData();
    await vi.waitFor(() => expect(FakeSocket.all).toHaveLength(1));
    // Lets the first socket open before the wake. The wake is then a reconnection, and two entries
    // in FakeSocket.all prove that a second socket was built.
    await flush();
    booked = true;
    SocketManager.instance.wake();
    await vi.waitFor(() => expect(stateOf(m, 'D1')).toEqual([3]));
    await vi.waitFor(() => expect(m.curOrderStatInfo?.orderedNum).toBe(4));
    expect(FakeSocket.all).toHaveLength(2);
    m.dispose();
  });

  it('a page above that closed reloads the states once the map is on top with no sheet open, and once for closes in a row', async () => {
    const m = makeModel();
    await m._initPageData();
    await flush();
    const loads = () => http.paths().filter((p) => p === 'Desks/GetDeskStateCustomers').length;
    const before = loads();
    let onTop = false;
    const sheetsOpen = new Set<() => void>();
    ui.isOnTop = () => onTop;
    ui.afterOverlaysClose = (fn) => {
      sheetsOpen.add(fn);
      return () => sheetsOpen.delete(fn);
    };
    // Fake timers start only after the load and its flush, as flush depends on a real timer. From
    // here the test awaits nothing: it advances the clock and counts at once, so the request must
    // leave within the timer's callback.
    vi.useFakeTimers();
    try {
      m.onPageAboveClosed();
      vi.advanceTimersByTime(300);
      expect(loads()).toBe(before); // a sheet is still open
      // Runs over a copy, so a callback that is registered while the loop runs is not run by it as
      // well. The sheets are gone now, but `onTop` is still false and the count must stay.
      for (const fn of [...sheetsOpen]) fn();
      expect(loads()).toBe(before); // another page is on top

      onTop = true;
      ui.afterOverlaysClose = (fn) => (fn(), () => {});
      m.onPageAboveClosed();
      // The second close comes 100 ms after the first. Exactly one reload is expected afterwards,
      // so the first close's wait has to be longer than 100 ms; a shorter one would load twice.
      vi.advanceTimersByTime(100);
      m.onPageAboveClosed();
      vi.advanceTimersByTime(300);
      expect(loads()).toBe(before + 1);

      m.onPageAboveClosed();
      // The map is left while the wait of the last close still runs. Dispose must stop it,
      // otherwise the 300 ms below would bring one more load for a map that is gone.
      m.dispose();
      vi.advanceTimersByTime(300);
      expect(loads()).toBe(before + 1);
    } finally {
      // In `finally`, so a failed expectation above cannot leave the fake clock on. Later tests
      // flush with setTimeout and would hang.
      vi.useRealTimers();
    }
  });

  it('runs the road of one request in order, and opens the socket last', async () => {
    const routes = baseRoutes();
    const serverTime = deferred<{ data: unknown }>();
    routes['Periods/GetServerTime'] = () => serverTime.promise;
    const m = makeModel(routes);
    const load = m._initPageData();
    await flush();
    // The server time is held back, and exactly three requests have gone out. That proves the
    // later ones wait for it, which the full list below could not show by itself.
    expect(http.paths()).toEqual(['Periods/GetAllPeriods', 'Periods/GetDefaultPeriod', 'Periods/GetServerTime']);
    serverTime.resolve({ data: '2024-03-05 10:00:00' });
    await load;
    await flush();
    expect(http.paths()).toEqual([
      'Periods/GetAllPeriods',
      'Periods/GetDefaultPeriod',
      'Periods/GetServerTime',
      'Desks/GetRestaurantMealTimes',
      'Desks/GetDesks',
      'orders/GetOrderSummary',
      'Desks/GetDeskStateCustomers',
      'Desks/getUnicomDeskList',
      'Servers/Get',
    ]);
    // The two requests write the same day differently: without leading zeros for the meal times
    // (2024-3-5), with them for the desk states (2024-03-05). The states also carry the bounds of
    // the slot in which 11:30 lies.
    expect(bodies('Desks/GetRestaurantMealTimes')[0]).toEqual({ mealDate: '2024-3-5', periodId: 'P1' });
    expect(bodies('Desks/GetDeskStateCustomers')[0]).toEqual({ mealDate: '2024-03-05', periodId: 'P1', startTimeMsg: SLOT1.startTime, endTimeMsg: SLOT1.endTime });
    expect(m.curOrderStatInfo?.orderedNum).toBe(3);
    // The map that opens the connection gives its date and period within the login, so one frame
    // is enough. A setperiod next to it would mean that the road for joining an open connection
    // had run too.
    expect(FakeSocket.all[0].sent.map((f) => f.split(' ')[0])).toEqual(['login']);
    // slice(6) cuts `login ` off, five letters and the space, and leaves the JSON. The Date is the
    // chosen 11:30 as local time with milliseconds.
    expect(JSON.parse(FakeSocket.all[0].sent[0].slice(6))).toEqual({
      Method: 'login',
      Data: { Token: 'ws-token', Date: '2024-03-05 11:30:00.000', PeriodId: 'P1', ClientInfo: '' },
    });
  });

  it('shows the chosen slot while the desks load; rows ahead of the view wait for the desk states', async () => {
    const routes = baseRoutes();
    const desks = deferred<{ data: unknown }>();
    const states = deferred<{ data: unknown }>();
    routes['Desks/GetDesks'] = () => desks.promise;
    routes['Desks/GetDeskStateCustomers'] = () => states.promise;
    const m = makeModel(routes);
    const drawn: string[] = [];
    // Each notification is written down as the slot's name and the number of desks. The exact
    // match with `['第一轮 0']` says that the map drew once before the desks came, already with the
    // slot chosen and still without desks.
    m.addListener(() => drawn.push(`${m.restaurantMealTimes?.slots[m.curMealIndex]?.mealName ?? '-'} ${m.tableList.length}`));
    const load = m._initPageData();
    await vi.waitFor(() => expect(drawn).toEqual(['第一轮 0']));
    desks.resolve({ data: [desk('D1')] });
    await vi.waitFor(() => expect(http.paths()).toContain('Desks/GetDeskStateCustomers'));
    // The desks are there but their states are still on the way, so the notifier must be false; it
    // turns true only when the states' answer has been worked in.
    expect(m.statesShownNotifier.value).toBe(false);
    states.resolve({ data: [free('D1')] });
    await load;
    expect(m.statesShownNotifier.value).toBe(true);
    m.dispose();
  });

  it('a load still running when the map is left stops there and never opens the socket', async () => {
    const routes = baseRoutes();
    const desks = deferred<{ data: unknown }>();
    routes['Desks/GetDesks'] = () => desks.promise;
    const m = makeModel(routes);
    const load = m._initPageData();
    await flush();
    // Leaves while GetDesks is unanswered. The answer is given afterwards, so the load runs on
    // from its await and has to notice by itself that the map is gone. Neither the states nor the
    // socket address may then be asked for.
    await m.pageOnBack();
    desks.resolve({ data: [desk('D1')] });
    await load;
    await flush();
    expect(http.paths()).not.toContain('Desks/GetDeskStateCustomers');
    expect(http.paths()).not.toContain('Servers/Get');
    expect(FakeSocket.all).toHaveLength(0);
    expect(ui.calls).toEqual(['goBack null']);
  });
});

describe('a change of date or period on the chip', () => {
  const LUNCH = { periodId: 'P1', periodTitle: '午餐', periodClassificationId: 'AEB285FF-EA36-4167-9A46-0001733B0E83', periodTimes: ['11:00', '11:30', '12:30'] };
  const DINNER = { periodId: 'P2', periodTitle: '晚餐', periodClassificationId: 'B8E73EAF-58B1-41DE-AA4A-003F33971CC5', periodTimes: ['16:30', '17:00', '18:00'] };
  const at = (h: number, min: number) => localDateTime(2024, 3, 5, h, min);

  // Columns: the case, the server's clock, the period and time the map opened with, what the chip
  // returned, and the time expected. A picked time is kept if it lies in the chosen period,
  // otherwise the first point of that period counts. Third row: 16:30 handed back with lunch,
  // whose points are 11:00, 11:30 and 12:30, gives 11:00. With periodTime null, `at` only carries
  // the old time on and must not win.
  it.each<[string, string, [string, number, number], { periodId: string; periodTime: string | null; at: Date | null }, string]>([
    ['lunch to dinner, no time picked: dinner\'s first time point', '10:00', ['P1', 11, 30], { periodId: 'P2', periodTime: null, at: at(11, 30) }, '16:30'],
    ['dinner to lunch in the evening, no time picked: lunch\'s first time point', '19:00', ['P2', 16, 30], { periodId: 'P1', periodTime: null, at: at(16, 30) }, '11:00'],
    ['dinner to lunch with the old time handed back as picked: it lies outside lunch', '10:00', ['P2', 16, 30], { periodId: 'P1', periodTime: '16:30', at: at(16, 30) }, '11:00'],
    ['lunch to dinner with a dinner time picked: kept', '10:00', ['P1', 11, 30], { periodId: 'P2', periodTime: '17:00', at: at(17, 0) }, '17:00'],
    ['the same period, a time picked inside it: kept', '10:00', ['P1', 11, 0], { periodId: 'P1', periodTime: '12:30', at: at(12, 30) }, '12:30'],
  ])('%s', async (_case, now, [periodId, h, min], picked, time) => {
    const routes = { ...baseRoutes(), 'Periods/GetAllPeriods': { data: [[LUNCH, DINNER]] }, 'Periods/GetServerTime': { data: `2024-03-05 ${now}:00` } };
    // The null replaces makeModel's '11:30', which would contradict a start at 16:30 or 11:00.
    const m = makeModel(routes, { periodId, periodDateTime: at(h, min), periodHourMinuteTime: null });
    await m._initPageData();
    await m.onDaySelectReturn({ periodId: picked.periodId, selectedDate: localDate(2024, 3, 5), periodDateTime: picked.at, periodTime: picked.periodTime });
    const [hh, mm] = time.split(':').map(Number);
    // Period, time text and Date are compared together, because they have to move as one: a new
    // text with the old Date would send two different times to the server.
    expect([m.curPeriod?.periodId, m.periodTime, m.periodDateTime]).toEqual([picked.periodId, time, at(hh, mm)]);
  });
});

describe('a socket update', () => {
  async function loaded(routes = baseRoutes(), opts: Partial<OccupyTableArgs> = {}) {
    const m = makeModel(routes, opts);
    await m._initPageData();
    // After this flush the fake socket has opened, so the tests can push through
    // FakeSocket.all[0].
    await flush();
    return m;
  }

  it('selecting a desk for an online reservation keeps that reservation locked', async () => {
    const m = await loaded(baseRoutes(), { reserveId: 'R1' });
    const renew = vi.fn(async () => ({ code: 0, message: '' }) as never);
    // Registers a stub lock for the same reservation id the map was opened with, so one desk
    // selection should renew it exactly once. The registry outlives the model, hence the release
    // at the end of the test.
    PendingNetOrderLock._hold({ reserveId: 'R1', renew, release: async () => undefined });
    await m.selectTable(tableOf(m, 'D1'));
    expect(renew).toHaveBeenCalledTimes(1);
    PendingNetOrderLock._release('R1');
  });

  it('for a desk selected here replaces its row but keeps the selection, and only that desk is redrawn', async () => {
    const m = await loaded();
    await m.selectTable(tableOf(m, 'D1'));
    expect(m.selectedTableList.map((t) => t.tableId)).toEqual(['D1']);
    expect(stateOf(m, 'D1')).toEqual([1]);
    // The listeners are added after the selection, so they count the pushed update alone. One call
    // for D1 and none for D2 shows that an update does not redraw the whole map.
    const d1 = vi.fn();
    const d2 = vi.fn();
    m.desks.subscribe('D1', d1);
    m.desks.subscribe('D2', d2);

    FakeSocket.all[0].push(deskUpdate({ TableId: 'D1', TableState: 2, minimumConsumption: 'ignored' }));

    expect(m.selectedTableList.map((t) => t.tableId)).toEqual(['D1']);
    expect(m.tableStateList.filter((r) => r.tableId === 'D1')).toHaveLength(1);
    const row = m.desks.view('D1').row!;
    // The state comes from the socket, while the minimum consumption stays as the HTTP answer gave
    // it: the pushed text 'ignored' must not replace 最低500.
    expect([row.tableState, row.minimumConsumption]).toEqual([2, '最低500']);
    expect(tableOf(m, 'D1').tableStates).toEqual([row]);
    expect(d1).toHaveBeenCalledTimes(1);
    expect(d2).not.toHaveBeenCalled();
  });

  it('keeps the order type of the same order, which the socket does not send', async () => {
    const routes = baseRoutes();
    routes['Desks/GetDeskStateCustomers'] = { data: [{ tableId: 'D1', tableState: 3, orderState: 5, orderId: 'O1', orderType: 6 }, free('D2')] };
    const m = await loaded(routes);
    // Same order O1 and no type in the message, so the known 6 stays. The next update names O2,
    // and keeping 6 would give a new order the type of the old one; it becomes null instead.
    FakeSocket.all[0].push(deskUpdate({ TableId: 'D1', TableState: 3, OrderState: 5, OrderId: 'O1' }));
    expect(m.desks.view('D1').row!.orderType).toBe(6);
    FakeSocket.all[0].push(deskUpdate({ TableId: 'D1', TableState: 3, OrderState: 5, OrderId: 'O2' }));
    expect(m.desks.view('D1').row!.orderType).toBeNull();
  });

  it('moves the joined partners with the main desk, and two rows of a desk become one', async () => {
    const routes = baseRoutes();
    routes['Desks/GetDeskStateCustomers'] = { data: [free('D1'), free('M'), free('M'), free('S1'), { tableId: 'S2', tableState: 3, orderState: 5 }] };
    const m = await loaded(routes);
    // The booked partner S2 locked M at the load.
    expect(stateOf(m, 'M')).toEqual([10, 10]);
    // Locked by the account, not on this device: someone else's.
    FakeSocket.all[0].push(deskUpdate({ TableId: 'M', TableState: 1 }));
    // M's two rows are replaced by one. The server says 1, the account's lock, but this phone did
    // not pick M, so it shows as 2. The free partner S1 follows with 10, the state of a desk
    // locked through a partner; S2 is booked and keeps 3. When M is freed below, only S1 goes back
    // to 0.
    expect([stateOf(m, 'M'), stateOf(m, 'S1'), stateOf(m, 'S2')]).toEqual([[2], [10], [3]]);
    FakeSocket.all[0].push(deskUpdate({ TableId: 'M', TableState: 0 }));
    expect([stateOf(m, 'S1'), stateOf(m, 'S2')]).toEqual([[0], [3]]);
  });

  it('that arrives while the desk states load is applied over their answer', async () => {
    const m = await loaded();
    const routes = baseRoutes();
    const answer = deferred<{ data: unknown }>();
    http.restore();
    http = fakeHttp({ ...routes, 'Desks/GetDeskStateCustomers': () => answer.promise });
    const reload = m.onResumePageData();
    await flush();
    // The update reaches the map while the reload is open, and the answer that follows still calls
    // D2 free. The result must be 2: simply taking the answer over would wipe out the newer news
    // from the socket.
    FakeSocket.all[0].push(deskUpdate({ TableId: 'D2', TableState: 2 }));
    answer.resolve({ data: [free('D1'), free('D2')] });
    await reload;
    expect(stateOf(m, 'D2')).toEqual([2]);
  });

  it('with code 50010 closes the socket and shows the sheet (its "确定" signs out); nothing is merged', async () => {
    const m = await loaded();
    // The frame looks like a desk update on purpose. The handler checks the code before the
    // method, closes the connection and returns, so D1 has to keep its 0.
    FakeSocket.all[0].push({ Code: 50010, Method: 'UpdateDeskState', Data: { TableId: 'D1', TableState: 2 } });
    await flush();
    expect(stateOf(m, 'D1')).toEqual([0]);
    expect(ui.calls).toContain('showOtherLogin');
    expect(SocketManager.instance.socket).toBeNull();
  });

  it('after a hold is revoked, the reload keeps the one handler: no message is handled twice', async () => {
    const routes = { ...baseRoutes(), 'Orders/CancelReservedTable': { data: true } };
    const m = await loaded(routes);
    await m.holds.revoke(Object.assign(Object.create(null), { orderId: 'H1', periodId: 'P1', deskId: 'D1' }));
    await flush();
    expect(FakeSocket.all).toHaveLength(1);
    // The opener's handler is given to createWebSocket and is not in `listeners`. A reload that
    // registered it there too would handle every message twice. Instead the reload finds the map
    // still attached and only sends its date again, which is the single setperiod expected below.
    expect(SocketManager.instance.listeners).toHaveLength(0);
    const setperiod = FakeSocket.all[0].sent.filter((f) => f.startsWith('setperiod '));
    expect(setperiod).toHaveLength(1);
    const d1 = vi.fn();
    m.desks.subscribe('D1', d1);
    FakeSocket.all[0].push(deskUpdate({ TableId: 'D1', TableState: 2 }));
    expect(d1).toHaveBeenCalledTimes(1);
  });
});

describe('seat locks', () => {
  async function loaded(routes = baseRoutes(), opts: { isPop?: boolean } = {}) {
    const m = makeModel(routes, opts);
    await m._initPageData();
    await flush();
    return m;
  }

  it('a sub desk locks only the free rows of its main desk; releasing waits for every sub desk', async () => {
    const routes = baseRoutes();
    routes['Desks/GetDeskStateCustomers'] = { data: [free('M'), free('S1'), free('S2')] };
    const m = await loaded(routes);
    await m.selectTable(tableOf(m, 'S1'));
    await m.selectTable(tableOf(m, 'S2'));
    // Both partners are selected and M is locked once, with 10. Giving up S1 leaves it at 10,
    // because S2 still holds it; only after S2 is given up does M return to 0.
    expect(stateOf(m, 'M')).toEqual([10]);
    await m.unSelectTable(tableOf(m, 'S1'));
    expect(stateOf(m, 'M')).toEqual([10]);
    await m.unSelectTable(tableOf(m, 'S2'));
    expect(stateOf(m, 'M')).toEqual([0]);

    // A used main desk keeps its state when a partner is locked.
    m.tableStateList.find((r) => r.tableId === 'M')!.tableState = 3;
    await m.selectTable(tableOf(m, 'S1'));
    expect(stateOf(m, 'M')).toEqual([3]);
  });

  it('a new date releases the old choice\'s locks first, with the bodies they were locked with', async () => {
    const m = await loaded();
    await m.selectTable(tableOf(m, 'D1'));
    const before = http.calls.length;
    await m.onDaySelectReturn({
      periodId: 'P1',
      selectedDate: localDate(2024, 3, 6),
      periodDateTime: localDateTime(2024, 3, 6, 12, 30),
      periodTime: '12:30',
    });
    const after = http.calls.slice(before).map((c) => c.path);
    expect(after[0]).toBe('Desks/CancelTable');
    expect(after.indexOf('Desks/CancelTable')).toBeLessThan(after.indexOf('Desks/GetDeskStateCustomers'));
    // The release repeats the body of the lock: the old day with 11:30 and the first slot. Built
    // from the new choice, it would name 6 March and not match what was locked. It also has to go
    // out before the new states are read, as checked above.
    expect(bodies('Desks/CancelTable')[0]).toEqual({ MealDate: '2024-03-05 11:30', PeriodId: 'P1', TableId: 'D1', StartTime: SLOT1.startTime, EndTime: SLOT1.endTime });
    expect(bodies('Desks/GetDeskStateCustomers').at(-1)).toMatchObject({ mealDate: '2024-03-06' });
    expect(after).toContain('orders/GetOrderSummary');
    expect(FakeSocket.all[0].sent.at(-1)).toBe('setperiod {"Method":"setperiod","Data":{"Date":"2024-03-06 00:00:00.000","PeriodId":"P1"}}');
  });

  it('a slot change releases with the old slot, and an answer for the earlier slot is dropped', async () => {
    const routes = baseRoutes();
    const m = await loaded(routes);
    await m.selectTable(tableOf(m, 'D1'));
    const slow = deferred<{ data: unknown }>();
    http.restore();
    let n = 0;
    http = fakeHttp({
      ...routes,
      'Desks/GetDeskStateCustomers': () => (++n === 1 ? slow.promise : { data: [free('D1'), { tableId: 'D2', tableState: 2 }] }),
    });
    const first = m.onTopIndexChang(1);
    await flush();
    expect(bodies('Desks/CancelTable')[0]).toMatchObject({ StartTime: SLOT1.startTime, MealDate: '2024-03-05 11:30' });
    const second = m.onTopIndexChang(0);
    await second;
    slow.resolve({ data: [{ tableId: 'D2', tableState: 3, orderState: 5 }] });
    await first;
    // The late answer says D2 is booked (3), but it belongs to the slot already left. The map must
    // show the first slot's times and the 2 of the later request; taking the late answer would
    // show one slot's desks under another's time.
    expect(m.startTimeMsg).toBe(SLOT1.startTime);
    expect(stateOf(m, 'D2')).toEqual([2]);
  });

  it('one account on two phones: a lock made on the other phone is someone else\'s, and a tap leaves it', async () => {
    const routes = baseRoutes();
    routes['Desks/GetDeskStateCustomers'] = { data: [{ tableId: 'D1', tableState: 1 }, free('D2'), free('M')] };
    const m = await loaded(routes);
    // The server's 1 means only that this account holds the lock. As nothing on this phone says it
    // picked D1, the row is shown as 2 and not selected, and the tap below sends no release, which
    // would take the desk from the other phone.
    expect([stateOf(m, 'D1'), m.selectedTableList]).toEqual([[2], []]);
    m.dispatchTableClick(tableOf(m, 'D1'), m.desks.view('D1').row!);
    await flush();
    expect(bodies('Desks/CancelTable')).toEqual([]);
    // This phone's own pick stays its own when the socket tells of it.
    await m.selectTable(tableOf(m, 'D2'));
    FakeSocket.all[0].push(deskUpdate({ TableId: 'D2', TableState: 1 }));
    expect(stateOf(m, 'D2')).toEqual([1]);
    m.dispatchTableClick(tableOf(m, 'D2'), m.desks.view('D2').row!);
    await flush();
    expect(bodies('Desks/CancelTable').map((b) => b.TableId)).toEqual(['D2']);
  });

  it('a desk this phone picked is its own again after the app started anew; another phone of the account cannot take it', async () => {
    const phone = createMemoryStore();
    installMemoryStores(phone);
    const first = await loaded();
    await first.selectTable(tableOf(first, 'D1'));
    const lockedWith = bodies('Desks/SelectTable')[0];
    // The web view goes away with the lock held; the server still reports it as the account's.
    first.dispose();
    const routes = baseRoutes();
    routes['Desks/GetDeskStateCustomers'] = { data: [{ tableId: 'D1', tableState: 1 }, free('D2'), free('M')] };

    // An empty store plays the second phone, and _newRun drops what is held in memory, so the
    // account is the same but there is no record of the pick. Putting `phone` back later brings
    // the record and with it the selection.
    installMemoryStores(createMemoryStore());
    SeatLocks._newRun();
    const other = await loaded(routes);
    expect([stateOf(other, 'D1'), other.selectedTableList]).toEqual([[2], []]);
    other.dispose();

    installMemoryStores(phone);
    SeatLocks._newRun();
    const again = await loaded(routes);
    expect([stateOf(again, 'D1'), again.selectedTableList.map((t) => t.tableId)]).toEqual([[1], ['D1']]);
    again.dispatchTableClick(tableOf(again, 'D1'), again.desks.view('D1').row!);
    await vi.waitFor(() => expect(stateOf(again, 'D1')).toEqual([0]));
    // The third model did not send the lock itself, yet its release equals that body: the stored
    // record has to keep the whole request and not only the desk's id.
    expect(bodies('Desks/CancelTable')).toEqual([lockedWith]);
    again.dispose();
  });

  it('leaving a desk picker releases the desks it locked, not the ones it was handed', async () => {
    const routes = baseRoutes();
    // The map below locked D1 on this device before it opened the picker.
    const below = await loaded(baseRoutes());
    await below.selectTable(tableOf(below, 'D1'));
    below.dispose();
    routes['Desks/GetDeskStateCustomers'] = { data: [{ tableId: 'D1', tableState: 1 }, free('D2'), free('M')] };
    const m = await loaded(routes, { isPop: true });
    // D1 is selected without a tap here: the pick of the map below is known on this phone, so the
    // server's 1 counts as its own. Only D2 was locked by the picker, so leaving releases D2
    // alone.
    expect(m.selectedTableList.map((t) => t.tableId)).toEqual(['D1']);
    await m.selectTable(tableOf(m, 'D2'));
    await m.pageOnBack();
    expect(bodies('Desks/CancelTable').map((b) => b.TableId)).toEqual(['D2']);
    expect(ui.calls.at(-1)).toBe('goBack null');
    m.dispose();
    // The picker joined nobody: it opened the socket and closes it.
    expect(SocketManager.instance.socket).toBeNull();
  });

  it('a lock that succeeds after the choice changed is released again, not shown', async () => {
    const routes = baseRoutes();
    const m = await loaded(routes);
    const lock = deferred<{ data: unknown }>();
    http.restore();
    http = fakeHttp({ ...routes, 'Desks/SelectTable': () => lock.promise });
    const selecting = m.selectTable(tableOf(m, 'D1'));
    await flush();
    // The slot changes while the lock is unanswered. When it then succeeds it belongs to the old
    // slot, so the desk is not selected, and it is released with the start time of SLOT1 although
    // the map already stands on the second slot.
    const slot = m.onTopIndexChang(1);
    lock.resolve({ data: true });
    await selecting;
    await slot;
    expect(m.selectedTableList).toEqual([]);
    expect(bodies('Desks/CancelTable').map((b) => [b.TableId, b.StartTime])).toEqual([['D1', SLOT1.startTime]]);
  });
});

describe('a seat lock whose answer was lost', () => {
  async function loaded(routes: Record<string, FakeRoute>) {
    const m = makeModel(routes);
    await m._initPageData();
    await flush();
    return m;
  }

  it.each(LOST_ANSWERS)('%s on a lock: its result is said unknown once, and a lock that stood shows as this phone\'s', async (_way, lost) => {
    const m = await loaded({ ...baseRoutes(), 'Desks/SelectTable': lost });
    await m.selectTable(tableOf(m, 'D1'));
    expect([toasts(), m.selectedTableList, stateOf(m, 'D1')]).toEqual([['网络异常，锁台结果未知，请刷新后查看'], [], [0]]);
    // The server now reports the account's lock. It shows as 1 and not as 2, which means that the
    // pick was recorded even though its answer never came; without that record the user could not
    // release his own desk.
    FakeSocket.all[0].push(deskUpdate({ TableId: 'D1', TableState: 1 }));
    expect(stateOf(m, 'D1')).toEqual([1]);
  });

  it.each(LOST_ANSWERS)('%s on a release: its result is said unknown once and the desk stays selected', async (_way, lost) => {
    const routes = baseRoutes();
    const m = await loaded(routes);
    await m.selectTable(tableOf(m, 'D1'));
    http.restore();
    http = fakeHttp({ ...routes, 'Desks/CancelTable': lost });
    await m.unSelectTable(tableOf(m, 'D1'));
    // After an unknown release the desk keeps state 1 and stays selected, so the user can tap
    // again. Showing it free could hide a lock that still stands.
    expect([toasts(), m.selectedTableList.map((t) => t.tableId), stateOf(m, 'D1')]).toEqual([['网络异常，取消锁台结果未知，请刷新后查看'], ['D1'], [1]]);
  });
});

describe('this phone\'s seat locks, by the user who made them', () => {
  /** How the server answers a release, and whether it carried it out. */
  type Release = readonly [string, FakeReply, boolean];
  // Columns: name, reply, and whether the server really let the lock go. Reply and effect are kept
  // apart because a failed answer does not tell the phone which one happened. The two lost rows
  // take their replies from LOST_ANSWERS by position, so its order matters here.
  const RELEASES: Release[] = [
    ['answered', { data: true }, true],
    ['refused', { fail: { code: 1, message: '系统繁忙' } }, false],
    ['lost after the server carried it out', LOST_ANSWERS[1][1], true],
    ['lost on its way', LOST_ANSWERS[0][1], false],
  ];
  const FAILED = RELEASES.filter(([name]) => name !== 'answered');
  // Doubles each row, once in the same run and once after a restart: four releases give eight
  // cases, the three failed ones six.
  const withRestart = (rows: Release[]) =>
    rows.flatMap(([name, reply, carriedOut]) => (['in the same run', 'after a restart'] as const).map((when) => ({ name, reply, carriedOut, when })));

  let prefs: ReturnType<typeof createMemoryStore>;
  beforeEach(() => {
    // Runs after the outer beforeEach, so this store replaces the one installed there. Keeping it
    // in `prefs` lets the tests read what the phone wrote down.
    prefs = createMemoryStore();
    installMemoryStores(prefs);
    wireSession();
  });

  const signInAs = (userId: string) => {
    const s = SysSettingManager.instance;
    s.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: userId, userModules: ['005031'] });
    // lockServer tells users apart by `userId`, so it is set here besides the channel id. Without
    // it every user would have the same name there and see the others' locks as their own.
    s.userSetting.userId = userId;
    s.restaurantSetting = RestaurantSettingsEntity.fromJson({ restaurantId: 'R1' });
  };

  /** The server's seat locks of the map's slot (desk → user), what it received, and how it answers releases. */
  function lockServer() {
    const held = new Map<string, string>();
    const received: Array<[string, Record<string, unknown>]> = [];
    // The test changes this object while the model runs: `releases` is a queue of the coming
    // release replies, and `lockGate` holds back locks sent after it is set. The routes read both
    // at request time.
    const server = { held, received, releases: [] as Release[], lockGate: Promise.resolve(), routes: baseRoutes() };
    const user = () => SysSettingManager.instance.userSetting.userId ?? '';
    const tableId = (p: unknown) => String((p as Record<string, unknown>).TableId);
    Object.assign(server.routes, {
      'Desks/GetDeskStateCustomers': () => ({ data: ['D1', 'D2'].map((id) => ({ tableId: id, tableState: !held.has(id) ? 0 : held.get(id) === user() ? 1 : 2 })) }),
      'Desks/SelectTable': async (p: unknown) => {
        received.push(['Desks/SelectTable', p as Record<string, unknown>]);
        // The user is read before the wait, so the lock belongs to whoever sent it, even if
        // someone else is signed in when the gate opens.
        const by = user();
        // The request reaches the server when the gate opens, and is carried out there.
        await server.lockGate;
        if (held.has(tableId(p)) && held.get(tableId(p)) !== by) return { fail: { code: 1, message: '该桌位正在被他人占座' } };
        held.set(tableId(p), by);
        return { data: true };
      },
      'Desks/CancelTable': (p: unknown) => {
        received.push(['Desks/CancelTable', p as Record<string, unknown>]);
        // Takes one queued reply per release; with an empty queue the release is answered and
        // carried out. The lock goes only if the signed-in user holds it, and the reply is sent
        // either way, so a lost answer can hide a release that worked.
        const [, reply, carriedOut] = server.releases.shift() ?? RELEASES[0];
        if (carriedOut && held.get(tableId(p)) === user()) held.delete(tableId(p));
        return reply;
      },
    } satisfies Record<string, FakeRoute>);
    return server;
  }
  type LockServer = ReturnType<typeof lockServer>;

  async function open(server: LockServer) {
    const m = makeModel(server.routes);
    await m._initPageData();
    await flush();
    return m;
  }
  const picked = (m: OccupyTableViewModel) => m.selectedTableList.map((t) => t.tableId);
  const sent = (server: LockServer, path: string) => server.received.filter(([p]) => p === path).map(([, b]) => b);

  /** The map opened again: the desk is free, or this user's own selection, which a tap releases. */
  async function expectFreeOrOwn(server: LockServer, released: boolean) {
    const m = await open(server);
    if (released) {
      expect([stateOf(m, 'D1'), picked(m)]).toEqual([[0], []]);
    } else {
      // The lock still stands, so the map opened again must show it as its own and let a tap give
      // it back. No release reply is queued by now, so that tap succeeds, and server and stored
      // record must both end up empty.
      expect([stateOf(m, 'D1'), picked(m)]).toEqual([[1], ['D1']]);
      m.dispatchTableClick(tableOf(m, 'D1'), m.desks.view('D1').row!);
      await vi.waitFor(() => expect(stateOf(m, 'D1')).toEqual([0]));
    }
    expect([...server.held]).toEqual([]);
    // Nothing is left in the record once the server has said the lock is gone.
    expect(JSON.parse(prefs.data.get(CacheKeys.seatLockPicks) ?? '[]')).toEqual([]);
    m.dispose();
  }

  /** U1's map with D1 tapped, its lock held by the server until `gate` opens. */
  async function lockOnItsWay() {
    const server = lockServer();
    signInAs('U1');
    const m = await open(server);
    const gate = deferred<void>();
    // Set after the map has loaded and before the tap. The flush below lets the request arrive, so
    // it is recorded as received, while the lock is not yet held.
    server.lockGate = gate.promise;
    const selecting = m.selectTable(tableOf(m, 'D1'));
    await flush();
    return { server, m, gate, selecting };
  }

  it.each(withRestart(RELEASES))('a lock answered after the map was left, its release $name, opened again $when: free, or selected and released by a tap', async ({ name, reply, carriedOut, when }) => {
    const { server, m, gate, selecting } = await lockOnItsWay();
    // The phone's back at once, before the lock is answered.
    await m.pageOnBack();
    expect(ui.calls.at(-1)).toBe('goBack null');
    server.releases.push([name, reply, carriedOut]);
    gate.resolve();
    await selecting;
    // Each lock sent must be answered by a release with an equal body, although the page is
    // already gone. If that release fails, the lock stays on the server, and the stored pick is
    // what lets the map opened later show it as its own.
    await vi.waitFor(() => expect(sent(server, 'Desks/CancelTable')).toEqual(sent(server, 'Desks/SelectTable')));
    await flush();
    m.dispose();
    if (when === 'after a restart') SeatLocks._newRun();
    await expectFreeOrOwn(server, carriedOut);
  });

  it('desk states read while a lock is on its way leave it this phone\'s: once it lands it is selected, and stays so', async () => {
    const { m, gate, selecting } = await lockOnItsWay();
    // The connection came back meanwhile: the states, read before the lock, show the desk free.
    await m.onResumePageData();
    expect(stateOf(m, 'D1')).toEqual([0]);
    gate.resolve();
    await selecting;
    // This second read finds the lock on the server. Had the first read, which showed D1 free,
    // wiped out the pick under way, the desk would now come back as 2, someone else's.
    await m.onResumePageData();
    expect([stateOf(m, 'D1'), picked(m)]).toEqual([[1], ['D1']]);
    m.dispose();
  });

  it.each(withRestart(FAILED))('a release $name leaves the desk selected; the map opened again $when shows it selected or free, and a tap releases it', async ({ name, reply, carriedOut, when }) => {
    const server = lockServer();
    signInAs('U1');
    const m = await open(server);
    await m.selectTable(tableOf(m, 'D1'));
    server.releases.push([name, reply, carriedOut]);
    await m.unSelectTable(tableOf(m, 'D1'));
    // Holds for all three failures, also where the server did let the lock go: the phone cannot
    // know that, so it keeps the desk selected until a new load tells.
    expect(picked(m)).toEqual(['D1']);
    m.dispose();
    if (when === 'after a restart') SeatLocks._newRun();
    await expectFreeOrOwn(server, carriedOut);
    // Every release carries the lock's body as it was sent, keys in their order.
    const [lockedWith] = sent(server, 'Desks/SelectTable').map((b) => JSON.stringify(b));
    // One release if the server carried out the first, since the map opened again finds D1 free;
    // otherwise the tap in expectFreeOrOwn sends a second. The bodies are compared as text because
    // toEqual would not notice a changed key order.
    expect(sent(server, 'Desks/CancelTable').map((b) => JSON.stringify(b))).toEqual(carriedOut ? [lockedWith] : [lockedWith, lockedWith]);
  });

  it.each(withRestart(RELEASES))('a sign-out with a picked desk, its release $name, $when: another user sees the desk free or locked, and the first user back free or his own', async ({ name, reply, carriedOut, when }) => {
    const server = lockServer();
    signInAs('U1');
    const m = await open(server);
    await m.selectTable(tableOf(m, 'D1'));
    const [lockedWith] = sent(server, 'Desks/SelectTable');
    // The web view loaded again: nothing of the map is left but what the phone stored.
    if (when === 'after a restart') {
      m.dispose();
      SeatLocks._newRun();
    }
    server.releases.push([name, reply, carriedOut]);
    await signOut();
    // The sign-out itself sends the release, with the lock's own body. After a restart there is no
    // model with a selection, so the body can come only from the store.
    expect(sent(server, 'Desks/CancelTable')).toEqual([lockedWith]);
    m.dispose();

    signInAs('U2');
    const other = await open(server);
    expect([stateOf(other, 'D1'), picked(other)]).toEqual([[carriedOut ? 0 : 2], []]);
    other.dispose();
    // The other user's sign-out gives back none of the first user's locks.
    await signOut();
    // Still one release in all: U1's lock may stand in the same store, but U2's sign-out must not
    // send it. U1 finds it again at the next sign-in.
    expect(sent(server, 'Desks/CancelTable')).toHaveLength(1);

    signInAs('U1');
    await expectFreeOrOwn(server, carriedOut);
  });
});

describe('banquet desks', () => {
  const banquetRoutes = () => {
    const routes = baseRoutes();
    // D1 carries two orders, A and B, of one customer, both with banquetOrderState 2: these are
    // the competing leads. D2 carries a single order with state 4, so a tap on it goes to the
    // banquet's details instead of the chooser.
    routes['Desks/GetDeskStateCustomers'] = {
      data: [
        { tableId: 'D1', tableState: 3, orderState: 5, orderType: 6, banquetOrderState: 2, orderId: 'A', customerGuid: 'C' },
        { tableId: 'D1', tableState: 3, orderState: 5, orderType: 6, banquetOrderState: 2, orderId: 'B', customerGuid: 'C' },
        { tableId: 'D2', tableState: 3, orderState: 5, orderType: 6, banquetOrderState: 4, orderId: 'X', customerGuid: 'C' },
      ],
    };
    return routes;
  };

  it('competing leads offer the chooser without asking the banquet right', async () => {
    const routes = { ...banquetRoutes(), 'order/getIntentOrders': { data: [{ banquetId: 'BQ-A', tableName: 'A01' }, { banquetId: 'BQ-B' }] } };
    const m = makeModel(routes);
    await m._initPageData();
    // The rights are taken away after the load and before the tap. A check of the banquet right on
    // this road would show the toast 无权限使用此功能, and the chooser would not open.
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: [] });
    m.dispatchTableClick(tableOf(m, 'D1'), m.desks.view('D1').row!);
    await flush();
    expect(toasts()).not.toContain('无权限使用此功能');
    expect(bodies('order/getIntentOrders')[0]).toMatchObject({ tableId: 'D1', restaurantId: 'R1', segmentType: '2', eatDate: '2024-03-05 00:00:00.000' });
    expect(ui.calls).toContain('chooseBanquet');
  });

  it('a failed banquet-id request shows the failure and opens nothing', async () => {
    const routes = { ...banquetRoutes(), 'banquet/getBanquetDetailInfo': { fail: { code: 500, message: '未找到' } } };
    const m = makeModel(routes);
    await m._initPageData();
    m.dispatchTableClick(tableOf(m, 'D2'), m.desks.view('D2').row!);
    await flush();
    expect(toasts()).toContain('获取数据失败');
    expect(ui.calls.filter((c) => c.startsWith('openBanquetDetail'))).toEqual([]);
  });
});

describe('failed loads', () => {
  it.each([
    { kind: 'cancelled' as const, message: '请求取消', shown: [] },
    // The text alone does not make a cancel: only the kind does.
    { kind: 'timeout' as const, message: '请求取消', shown: ['获取数据失败'] },
    { kind: 'offline' as const, message: '请检查网络连接!', shown: ['获取数据失败'] },
  ])('an error of kind $kind shows $shown', async ({ kind, message, shown }) => {
    const m = makeModel({ ...baseRoutes(), 'Periods/GetDefaultPeriod': { error: { code: -1, message, kind } } });
    await m._initPageData();
    await flush();
    // The filter keeps every copy of this one toast, so the comparison also checks that the
    // failure is told once and not repeated by a second handler.
    expect(toasts().filter((t) => t === '获取数据失败')).toEqual(shown);
  });
});

describe('the bottom bar', () => {
  const allowed = { 'authorize/IsAuthorizePage': { data: { urlpage: true } } };

  it('ignores a second tap while the page check runs; a tap after it acts at once', async () => {
    const check = deferred<{ data: unknown }>();
    let answer: () => { data: unknown } | Promise<{ data: unknown }> = () => check.promise;
    const m = makeModel({ ...baseRoutes(), 'authorize/IsAuthorizePage': () => answer() });
    await m._initPageData();
    await m.selectTable(tableOf(m, 'D1'));
    const first = m.bottomBar.onBookTap();
    // The second tap comes before the first has its answer, and the single check request shows
    // that it was ignored. The lock on taps must end with the first one: the walk-in tap below has
    // to reach its post without any wait in between.
    const second = m.bottomBar.onBookTap();
    check.resolve({ data: { urlpage: true } });
    await Promise.all([first, second]);
    expect(http.paths().filter((p) => p === 'authorize/IsAuthorizePage')).toHaveLength(1);
    answer = () => ({ data: { urlpage: true } });
    await m.bottomBar.onWalkInTap();
    await vi.waitFor(() => expect(http.paths()).toContain('Desks/MarkGuest'));
    expect(ui.calls.filter((c) => c.startsWith('openCreateOrder'))).toHaveLength(1);
  });

  it('"预订" hands the desks and the online reservation to the form; in the desk picker it closes with them', async () => {
    const m = makeModel({ ...baseRoutes(), ...allowed }, { reserveId: 'NET1', customerPhone: '13800000000' });
    await m._initPageData();
    await m.selectTable(tableOf(m, 'D1'));
    const open = vi.spyOn(m.ui, 'openCreateOrder');
    await m.bottomBar.onBookTap();
    // The last request before the form opens is the page check, and its body is compared in full,
    // with the order of the operations.
    expect(http.calls.at(-1)!.params).toEqual({ pageName: 'ManageMobile_DeskOperation', Operations: ['占座预订', '预订并短信'] });
    expect(open.mock.calls[0][0]).toMatchObject({ phone: '13800000000', reserveId: 'NET1', periodId: 'P1', periodHourMinuteTime: '11:30', backHome: false });
    expect(m.bottomBar.banquetEnable).toBe(false);

    // A second model as a desk picker. makeModel has put a new `ui` in place, so the goBack read
    // below is the picker's own: there the tap returns the desks to the page that asked instead of
    // opening the order form.
    const pick = makeModel({ ...baseRoutes(), ...allowed }, { isPop: true });
    await pick._initPageData();
    await pick.selectTable(tableOf(pick, 'D2'));
    await pick.bottomBar.onBookTap();
    expect(ui.calls.at(-1)).toMatch(/^goBack .*"D2"/);
    expect([pick.bottomBar.showHold, pick.bottomBar.showWalkIn]).toEqual([false, false]);
  });

  it.each([
    ['a sales user gets the hold sheet with the desks and the time', { data: true }, 'showReserveDesk D1 2024-03-05 午餐 11:30', null],
    ['a user without the sales role is told so', { data: false }, null, '接单人没有销售职能或已离职!'],
    ['no answer opens nothing', { fail: { code: 500, message: 'x' } }, null, '获取数据失败'],
  ])('"预留": %s', async (_name, sales, sheet, toast) => {
    const m = makeModel({ ...baseRoutes(), ...allowed, 'Authorize/IsSalesUser': sales as FakeRoute });
    await m._initPageData();
    await m.selectTable(tableOf(m, 'D1'));
    const before = http.calls.length;
    await m.bottomBar.onHoldTap();
    // The order is fixed: first the page check, then the question about the sales role, and
    // nothing else. Compared from `before`, so the requests of the load and of the lock do not
    // count.
    await vi.waitFor(() => expect(http.paths().slice(before)).toEqual(['authorize/IsAuthorizePage', 'Authorize/IsSalesUser']));
    await flush();
    expect(ui.calls.filter((c) => c.startsWith('showReserveDesk'))).toEqual(sheet ? [sheet] : []);
    if (toast) expect(toasts()).toContain(toast);
  });
});

describe('the hold sheet', () => {
  const choice = (m: OccupyTableViewModel) => ({ desks: m.selectedTableList, dateText: '2024-03-05', periodTime: '11:30', periodId: 'P1', periodTitle: '午餐' });

  it('asks for guests, posts the hold once and tells the map', async () => {
    const hold = deferred<{ data: unknown }>();
    const m = makeModel({ ...baseRoutes(), 'Desks/AddReservedOrder': () => hold.promise });
    await m._initPageData();
    await m.selectTable(tableOf(m, 'D1'));
    await m.selectTable(tableOf(m, 'D2'));
    const stored = vi.fn();
    const form = new ReserveDeskForm(choice(m), stored, m.holds.added);
    expect(form.people).toBe('4');

    form.setPeople('');
    // Without a number of guests the form stops before any request, which the check of the paths
    // below confirms.
    expect(await form.submit()).toBe(false);
    expect(toasts()).toContain('请输入人数');
    expect(http.paths()).not.toContain('Desks/AddReservedOrder');

    form.setPeople('6人');
    form.setRemark('x'.repeat(120));
    const first = form.submit();
    expect(form.submitting).toBe(true);
    // The first submit still waits for its answer, so this one returns false and posts nothing;
    // otherwise a double tap would make two holds. The body list further down has a single entry
    // for the same reason.
    expect(await form.submit()).toBe(false);
    hold.resolve({ data: true });
    expect(await first).toBe(true);
    expect(bodies('Desks/AddReservedOrder')).toEqual([
      { Period_Id: 'P1', Pipeline_Id: 'ME', Date: '2024-03-05', MealTime: '11:30', PeopleCount: 6, DeskIds: ['D1', 'D2'], Remarks: 'x'.repeat(100) },
    ]);
    expect(toasts()).toContain('预留成功');
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it('a refused hold shows the reason and keeps the sheet', async () => {
    const m = makeModel({ ...baseRoutes(), 'Desks/AddReservedOrder': { fail: { code: 1, message: '' } } });
    await m._initPageData();
    const stored = vi.fn();
    const form = new ReserveDeskForm(choice(m), stored, m.holds.added);
    form.setPeople('2');
    expect(await form.submit()).toBe(false);
    expect(toasts()).toContain('预留失败');
    // The refusal has to end the submitting state, or the kept sheet could not be sent again.
    expect(form.submitting).toBe(false);
    expect(stored).not.toHaveBeenCalled();
  });
});

describe('a hold or a walk-in whose answer is lost', () => {
  const lost = { error: { code: -1, message: '请检查网络连接!', kind: 'offline' as const } };
  // Columns: name, path, the noun used in the toasts, and what the write leaves on the desk's row.
  // That last part is how a look-up can tell that the write was carried out, so it has to fit the
  // kind of write.
  const kinds = [
    ['a hold', 'Desks/AddReservedOrder', '预留单', { orderState: 8 }],
    ['a walk-in', 'Desks/MarkGuest', '散客订单', { orderState: 5, customerGuid: '00000000-0000-0000-0000-000000000000' }],
  ] as const;

  /**
   * The map with D1 picked; `done` says whether the server carries the writes out. Its answers are
   * lost (`lostWay`) while `server.lose`; `openMap` opens the map again on another pick.
   */
  async function setUp(path: string, left: Record<string, unknown>, done: boolean, lostWay: FakeReply = lost) {
    // The test's server, changed while the map runs: `statesDown` makes the look-up fail, `lose`
    // drops the answers of the writes, and `posts` and `sent` count the writes over all maps
    // opened on it, including those whose answers were dropped.
    const server = { rows: [free('D1'), free('D2')] as Array<Record<string, unknown>>, statesDown: false, posts: 0, lose: true, sent: [] as string[][] };
    const mark = (ids: unknown, row: Record<string, unknown>) => {
      const marked = new Set(Array.isArray(ids) ? ids : [ids]);
      server.rows = server.rows.map((r) => (marked.has(r.tableId) ? { ...r, ...row } : r));
    };
    const routes: Record<string, FakeRoute> = {
      ...baseRoutes(),
      'Desks/SelectTable': (body) => {
        mark((body as { TableId: string }).TableId, { tableState: 1 });
        return { data: true };
      },
      'Desks/CancelTable': (body) => {
        const id = (body as { TableId: string }).TableId;
        // Only a row in state 1 is freed. A desk that already carries the hold or the walk-in
        // stays at 3, so giving up the selection cannot wipe out the booking that the later
        // look-up has to find.
        if (server.rows.some((r) => r.tableId === id && r.tableState === 1)) mark(id, { tableState: 0 });
        return { data: true };
      },
      'Desks/GetDeskStateCustomers': () => (server.statesDown ? lost : { data: server.rows }),
      [path]: (body) => {
        const b = body as { DeskIds?: string[]; TableIds?: string[] };
        const ids = b.DeskIds ?? b.TableIds ?? [];
        server.posts += 1;
        server.sent.push(ids);
        // The row changes before the reply is chosen: with `done` and `lose` both true the order
        // exists and the caller gets a failure. The order id follows the count of posts, so the
        // first write leaves O1 and the second O2.
        if (done) mark(ids, { tableState: 3, orderId: `O${server.posts}`, ...left });
        return server.lose ? lostWay : { data: true };
      },
    };
    /** The map opened on `deskId`, at the meal's time `time` when given. */
    const openMap = async (deskId: string, time?: string) => {
      // Takes the previous map's fake off before makeModel installs a new one. `server` lies
      // outside this function, so the desk rows and the posts carry over, while `http` starts with
      // no calls.
      http?.restore();
      const m = makeModel(routes);
      await m._initPageData();
      if (time !== undefined) m.periodTime = time;
      await m.selectTable(tableOf(m, deskId));
      const stored = vi.fn();
      const form = new ReserveDeskForm({ desks: m.selectedTableList, dateText: '2024-03-05', periodTime: time ?? '11:30', periodId: 'P1', periodTitle: '午餐' }, stored, m.holds.added);
      // Gives both writes one shape for the tests: a walk-in is sent by the map itself, a hold by
      // its form.
      const send = path === 'Desks/MarkGuest' ? () => m.selectGuest() : () => form.submit();
      return { m, stored, send, form };
    };
    return { server, openMap, ...(await openMap('D1')) };
  }

  it.each(kinds)('%s that went through is found on its desks and taken as made', async (_name, path, what, left) => {
    const { m, server, stored, send } = await setUp(path, left, true);
    await send();
    expect(toasts()).toContain(`网络异常，经查询${what}已创建`);
    expect(toasts()).not.toContain('所选桌位已被占用');
    // One post is enough: after the failure the map reads the desk states, finds D1 at 3 with the
    // marks of this kind of write, and treats it as made. The desk is occupied by that very order,
    // so the toast about an occupied desk must not appear.
    expect(server.posts).toBe(1);
    expect(m.selectedTableList).toEqual([]);
    if (path === 'Desks/AddReservedOrder') expect(stored).toHaveBeenCalledTimes(1);
  });

  it.each(kinds)('%s that did not go through is said absent; the desk and the input stay', async (_name, path, what, left) => {
    const { m, stored, send, form } = await setUp(path, left, false);
    form.setPeople('5');
    await send();
    expect(toasts()).toContain(`网络异常，经查询${what}未创建，请重试`);
    // D1's row still shows only the lock, without an order, so the map can say that nothing was
    // made. The desk and the five guests stay for another try.
    expect(m.selectedTableList.map((t) => t.tableId)).toEqual(['D1']);
    expect(form.people).toBe('5');
    expect(stored).not.toHaveBeenCalled();
  });

  it.each(kinds)('%s nobody could check is looked up again before the next post', async (_name, path, what, left) => {
    const { server, stored, send } = await setUp(path, left, true);
    server.statesDown = true;
    await send();
    expect(toasts()).toContain(`网络异常，未能查询${what}是否已创建，请稍后重试`);
    expect(stored).not.toHaveBeenCalled();
    server.statesDown = false;
    await send();
    expect(toasts()).toContain(`网络异常，经查询${what}已创建`);
    // The second send begins with a look-up, finds the order of the first and posts nothing.
    // Posting straight away would have made the count 2 and booked the desk twice.
    expect(server.posts).toBe(1);
    if (path === 'Desks/AddReservedOrder') expect(stored).toHaveBeenCalledTimes(1);
  });

  describe('then another', () => {
    const seen = recordToasts();
    const made = { 'Desks/AddReservedOrder': '预留成功', 'Desks/MarkGuest': '创建散客订单成功' } as Record<string, string>;
    const ways = kinds.flatMap(([name, path, what, left]) => LOST_ANSWERS.map(([way, lostWay]) => [name, way, path, what, left, lostWay] as const));

    /** The first write on D1 lost while the states fail; D1 let go and the map left; then the states load again and answers come. */
    async function firstUnknown(path: string, left: Record<string, unknown>, done: boolean, lostWay: FakeReply) {
      const at = await setUp(path, left, done, lostWay);
      // The states fail only now, after the map has loaded, so the write's result cannot be looked
      // up and stays unknown. Both switches are turned back after the send, so the desk can be
      // given up and the next map can load.
      at.server.statesDown = true;
      await at.send();
      at.server.statesDown = false;
      at.server.lose = false;
      // The desk is given up only if it is still selected; leaving it locked would mix its lock
      // into the next map's load.
      if (at.m.selectedTableList.length > 0) await at.m.unSelectTable(tableOf(at.m, 'D1'));
      at.m.dispose();
      return at;
    }

    it.each(ways.flatMap((w) => (['"否": nothing posted', '"是": posted once'] as const).map((pick, i) => [...w, pick, i === 1] as const)))(
      '%s, %s: on another desk of the map opened again, the first found on the way, it is asked about, %s',
      async (_name, _way, path, what, left, lostWay, _pick, yes) => {
        // Set up before the first write, so that write is kept and the later question is caught.
        // The list holds the user's answers in order; one question is expected, so there is one
        // answer.
        const disk = keptWritesOnDisk([yes]);
        const { server, openMap } = await firstUnknown(path, left, true, lostWay);
        expect(seen.texts()).toEqual([`网络异常，未能查询${what}是否已创建，请稍后重试`]);
        seen.clear();
        const again = await openMap('D2');
        await again.send();
        // The write for D2 first looks up the one kept from D1 and finds it made. The question
        // therefore says that it exists, unlike the cases below, where the result is still
        // unknown.
        expect(disk.ask.mock.calls).toEqual([[`经查询，上次提交的${what}已创建，是否继续提交本次的${what}？`]]);
        expect(seen.texts()).toEqual(yes ? [made[path]] : []);
        // slice cuts the expected posts to what the user chose: both for a yes, D1 alone for a no.
        expect(server.sent).toEqual([['D1'], ['D2']].slice(0, yes ? 2 : 1));
        if (path === 'Desks/AddReservedOrder') expect(again.stored).toHaveBeenCalledTimes(yes ? 1 : 0);
        else expect(again.m.selectedTableList.map((t) => t.tableId)).toEqual(yes ? [] : ['D2']);
      },
    );

    // Each entry of a hold makes another hold on the same desk: while the first is still unknown, it is asked about.
    const HOLD_EDITS = [
      ['another number of guests alone', (f: ReserveDeskForm) => f.setPeople('9'), { PeopleCount: 9, Remarks: '' }],
      ['another remark alone', (f: ReserveDeskForm) => f.setRemark('靠窗'), { Remarks: '靠窗' }],
    ] as const;
    it.each(
      LOST_ANSWERS.flatMap(([way, lostWay]) =>
        HOLD_EDITS.flatMap(([edit, change, body]) => [false, true].map((yes) => [way, edit, yes ? '"是": posted once' : '"否": nothing posted', lostWay, change, body, yes] as const)),
      ),
    )('a hold, %s, on D1 of the map opened again, the states failing still: %s, asked, %s', async (_way, _edit, _pick, lostWay, change, body, yes) => {
      const disk = keptWritesOnDisk([yes]);
      const { server, openMap } = await firstUnknown('Desks/AddReservedOrder', kinds[0][3], false, lostWay);
      seen.clear();
      const again = await openMap('D1');
      change(again.form);
      // Switched off only after the map has opened, because its load needs the desk states. The
      // look-up then fails again and the first hold stays unknown.
      server.statesDown = true;
      await again.send();
      expect(disk.ask.mock.calls).toEqual([['上次提交结果未知，预留单可能已创建，是否继续提交本次的预留单？']]);
      expect(server.sent).toEqual([['D1'], ['D1']].slice(0, yes ? 2 : 1));
      // The map opened again talks to a fresh server double: its holds are the second ones only.
      expect(bodies('Desks/AddReservedOrder')).toEqual(yes ? [expect.objectContaining(body)] : []);
      expect([seen.texts(), again.stored.mock.calls.length]).toEqual([yes ? ['预留成功'] : [], yes ? 1 : 0]);
    });

    // The meal's time is the write's too: the same desk at another time, while the first is still unknown, is asked about.
    it.each(ways.flatMap((w) => (['"否": nothing posted', '"是": posted once'] as const).map((pick, i) => [...w, pick, i === 1] as const)))(
      '%s, %s: on D1 at another time of the meal alone, the states failing still, it is asked about, %s',
      async (_name, _way, path, what, left, lostWay, _pick, yes) => {
        const disk = keptWritesOnDisk([yes]);
        const { server, openMap } = await firstUnknown(path, left, false, lostWay);
        seen.clear();
        const again = await openMap('D1', '12:30');
        server.statesDown = true;
        await again.send();
        expect(disk.ask.mock.calls).toEqual([[`上次提交结果未知，${what}可能已创建，是否继续提交本次的${what}？`]]);
        expect(server.sent).toEqual([['D1'], ['D1']].slice(0, yes ? 2 : 1));
        // Only the end of MealTime is matched, so the check fits both writes whether or not a day
        // stands before the time. It proves that the post carried the new 12:30 and not the 11:30
        // of the first.
        expect(bodies(path)).toEqual(yes ? [expect.objectContaining({ MealTime: expect.stringMatching(/12:30$/) })] : []);
      },
    );

    it.each(kinds.flatMap(([name, path, what, left]) => AFTER_RESTART.map(([way, pick, lostWay, same, yes]) => [name, way, pick, path, what, left, lostWay, same, yes] as const)))(
      '%s, %s, then a restart: %s (D1 again, or D2)',
      async (_name, _way, _pick, path, what, left, lostWay, same, yes) => {
        const disk = keptWritesOnDisk([yes]);
        const { server, openMap } = await firstUnknown(path, left, false, lostWay);
        // From here only what was kept on disk tells of the first write. The desk states load
        // again, yet a question is expected even though this server never carried the write out.
        disk.restart();
        const desk = same ? 'D1' : 'D2';
        const again = await openMap(desk);
        await again.send();
        // Nothing kept can be looked up now: the same desks and others are each asked about.
        expect(disk.ask.mock.calls).toEqual([[same ? `上次提交结果未知，${what}可能已创建，是否再次提交？` : `上次提交结果未知，${what}可能已创建，是否继续提交本次的${what}？`]]);
        expect(server.sent).toEqual([['D1'], [desk]].slice(0, sentAfterRestart(yes)));
      },
    );
  });
});
