/*
 * Checks what seven pages say and show when the answer to a delete is lost, refused, or refused
 * after an earlier loss. Each entry of `DELETES` adapts one page to the same pair of calls, `tap`
 * and `shown`, so that the tests run unchanged over them. `server` keeps the rows behind the fake
 * HTTP routes and can drop X while its answer gets lost, which makes the server and the screen
 * disagree. The tests open the page, clear the toasts of loading, tap, and compare the error texts
 * and the visible keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateResultUnknown } from '../base/lostWrite';
import { fakeHttp, LOST_ANSWERS, type FakeReply } from '../test/fakeHttp';
import { fakeUi } from '../test/fakeUi';
import { recordToasts } from '../test/toastRecorder';
import { CommemorationViewModel } from './manage/customer_file/view_model/CommemorationViewModel';
import { OrderDepositManageModel } from './order/order_operation/deposit_manage/OrderDepositManageModel';
import { CheckMealModel } from './order/order_detail/check_meal/CheckMealModel';
import { MemorandumViewModel } from './manage/customer_file/view_model/MemorandumViewModel';
import { BanquetMemorandumViewModel } from './banquet/banquet_form/view_model/BanquetMemorandumViewModel';
import { StoreManagerViewModel } from './work/storemanager/StoreManagerViewModel';
import type { StoreManagerUi } from './work/storemanager/storeManagerUi';
import { EditLabelModel } from './banquet/business_opportunity/opportunity/view_model/EditLabelModel';
import { LabelEntity } from './banquet/entity/LabelEntity';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
// `fake` is shared by the module because `server` replaces it; the optional call covers a test
// that fails before one is installed.
afterEach(() => fake?.restore());

/** A page that deletes one of its rows, the one keyed 'X' (the other is 'Y'). */
interface Delete {
  path: string;
  /** Where the page reads its rows, and their answer holding `keys`. */
  list: string;
  /**
   * Builds the list answer from the keys still on the server, in the shape that this page's
   * endpoint returns.
   */
  rows: (keys: string[]) => FakeReply;
  /** Opens the page loaded; `tap` deletes X, `shown` gives the keys on screen. */
  open: () => Promise<{ tap: () => Promise<unknown>; shown: () => string[] }>;
  verb?: string;
  /** What the page says when the server refuses a row that was never maybe gone. */
  refused: string;
}

const DELETES: Record<string, Delete> = {
  纪念日: {
    path: 'Customers/DeleteCusotmerAnniDay',
    list: 'Customers/GetCustomerAnniversaryExtendRet',
    // An extra row, 'own', comes with every answer besides the keyed ones; `shown` leaves out rows
    // flagged `isMyBirthday`.
    rows: (keys) => ({ data: [{ deleteCss: 'mybirthday', anniversaryGuId: 'own' }, ...keys.map((k) => ({ anniversaryGuId: k, dateMsg: '03-08' }))] }),
    open: async () => {
      const m = new CommemorationViewModel();
      m.customerGuid = 'C1';
      await m.getCustomerCommemorations();
      const shown = () => m.commemorations.filter((c) => !c.isMyBirthday).map((c) => c.anniversaryGuId ?? '');
      // The row is looked up at the tap, not at opening, since a reload may have replaced the
      // objects. The `!` holds as long as X is still listed, which is so at each tap in these
      // tests.
      return { tap: () => m.removeCommemoration(m.commemorations.find((c) => c.anniversaryGuId === 'X')!), shown };
    },
    refused: '服务器不让删',
  },
  订金: {
    path: 'Orders/DeleteOrderSubScriptionRelation',
    list: 'Orders/GetOrderDetailByOrderId',
    // Here the rows are nested: one order holds the deposits, so an empty key list would still
    // return an order.
    rows: (keys) => ({ data: [{ orderState: 2, orderSubscriptionRelationList: keys.map((id) => ({ id, amount: 100, paymentMethod: 2, status: 0 })) }] }),
    open: async () => {
      const m = new OrderDepositManageModel();
      await m.initPageData('O1');
      return { tap: () => m.deleteOrderDepositItem('X'), shown: () => m.orderDepositListData.map((d) => d.id ?? '') };
    },
    refused: '操作失败',
  },
  核餐: {
    path: 'Orders/RemoveCheckMeal',
    list: 'Orders/GetCheckMeal',
    rows: (keys) => ({ data: keys.map((id) => ({ id, states: 1 })) }),
    open: async () => {
      const m = new CheckMealModel('O1');
      await m.initData();
      return { tap: () => m.deleteMark('X'), shown: () => (m.dataList ?? []).map((d) => d.id ?? '') };
    },
    refused: '服务器不让删',
  },
  客户跟进记录: {
    path: 'Customers/RemoveRemark',
    list: 'Customers/GetRemarkList',
    // This page identifies rows by number, so X becomes 1 and Y becomes 2. The key also goes into
    // `content`, from which `shown` reads it back.
    rows: (keys) => ({ data: keys.map((k) => ({ customerMemoId: k === 'X' ? 1 : 2, content: k })) }),
    open: async () => {
      const m = new MemorandumViewModel();
      m.initDataId('C1', null);
      await m.getRemarkList();
      // The delete takes both the id and the position; the position is searched again at each tap
      // so that it fits the current list.
      return { tap: () => m.removeRemark(1, m.list.findIndex((n) => n.customerMemoId === 1)), shown: () => m.list.map((n) => n.content ?? '') };
    },
    refused: '服务器不让删',
  },
  宴会跟进记录: {
    path: '/order/delBanquetMemorandum',
    list: '/order/getBanquetMemorandum',
    rows: (keys) => ({ data: keys.map((memorandumid) => ({ memorandumid, content: memorandumid })) }),
    open: async () => {
      const m = new BanquetMemorandumViewModel();
      m.initDataId('B1');
      await m.getPageData();
      return { tap: () => m.removeRemark('X', m.list.findIndex((n) => n.memorandumid === 'X')), shown: () => m.list.map((n) => n.memorandumid ?? '') };
    },
    refused: '服务器不让删',
  },
  门店解绑: {
    path: 'Stores/RemoveManageStore',
    list: 'Stores/GetManageStoreList',
    rows: (keys) => ({ data: keys.map((account) => ({ account, storesName: account })) }),
    verb: '解绑',
    open: async () => {
      const m = new StoreManagerViewModel(fakeUi<StoreManagerUi>().ui);
      await m.refreshStoreList();
      return { tap: () => m.unbindStore('X', m.storeList.findIndex((s) => s.account === 'X')), shown: () => m.storeList.map((s) => s.account ?? '') };
    },
    refused: '服务器不让删',
  },
  标签分类: {
    path: 'banquet/deleteLableClass',
    list: 'banquet/getAllLabel',
    rows: (keys) => ({ data: keys.map((labelClassId) => ({ labelClassId, labelClassName: labelClassId, listBanquetLabel: [] })) }),
    // The classes go straight into the constructor, so there is no load to await here.
    open: async () => {
      // The class page shows the one class it edits, until it closes.
      const classes = [LabelEntity.fromJsonMap({ labelClassId: 'X', labelClassName: '客户' }), LabelEntity.fromJsonMap({ labelClassId: 'Y', labelClassName: '来源' })];
      // Stands in for closing the page, and its call count is the only sign that the class has
      // gone from the screen.
      const closed = vi.fn();
      const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[0], banquetId: 'BQ1' }, { closeWithChange: closed, confirmDeleteCate: async () => true });
      // A closed page counts as showing nothing and an open one as showing X, which lets the row
      // assertions serve this page as well.
      return { tap: () => m.deleteCate(), shown: () => (closed.mock.calls.length > 0 ? [] : ['X']) };
    },
    refused: '网络错误',
  },
};

const UNREADABLE_LIST: FakeReply = { error: { code: 502, message: '请检查网络连接。', kind: 'badStatus' } };

/**
 * The server's rows are X and Y; the delete of X answers as `answer` says (carrying it out when it
 * is lost), and the list fails while `listFails` holds.
 */
function server(d: Delete) {
  // Made anew by each call, so a row deleted in one case is back in the next.
  const keys = ['X', 'Y'];
  const s = {
    answer: 'lost' as 'lost' | 'ok' | 'refused',
    lost: LOST_ANSWERS[0][1],
    listFails: false,
  };
  // The routes are functions reading `s` and `keys` at request time; a test can therefore change
  // the answer or fail the list between two taps.
  fake = fakeHttp({
    [d.list]: () => (s.listFails ? UNREADABLE_LIST : d.rows(keys)),
    [d.path]: () => {
      const at = keys.indexOf('X');
      // A row that is already gone is refused as well. This is what a second tap meets after a
      // lost delete: X is no longer in `keys`, so `at` is -1.
      if (s.answer === 'refused' || at < 0) return { fail: { code: 40404, message: '服务器不让删' } };
      // The row goes before the answer is chosen, so a lost answer still leaves the list as ['Y'].
      keys.splice(at, 1);
      return s.answer === 'lost' ? s.lost : { data: true };
    },
  });
  return s;
}

/**
 * Pairs each page with each way of losing an answer. `as const` keeps the four items a typed
 * tuple, so the callback's parameters get their own types.
 */
const cases = Object.entries(DELETES).flatMap(([name, d]) => LOST_ANSWERS.map(([how, lost]) => [name, how, d, lost] as const));
/**
 * Searches toasts of every kind, not just errors. The pattern matches each `refused` text in the
 * table, so a refusal shown in any form is caught.
 */
const saidWrong = () => toasts.texts().filter((t) => /失败|错误|不让/.test(t ?? ''));

describe('a delete whose answer is lost says its result is unknown and shows the rows reloaded', () => {
  it.each(cases)('%s after %s: the row gone leaves the screen', async (_name, _how, d, lost) => {
    const s = server(d);
    s.lost = lost;
    const page = await d.open();
    // Cleared after opening, so that messages from loading don't count in the exact comparison
    // below.
    toasts.clear();
    await page.tap();
    expect(toasts.texts('error')).toEqual([updateResultUnknown(d.verb ?? '删除')]);
    expect(page.shown()).not.toContain('X');
    expect(saidWrong()).toEqual([]);
  });

  it.each(cases)('%s after %s with the reload failing: the second tap, refused, is said unknown too, and shows the rows once they load', async (_name, _how, d, lost) => {
    const s = server(d);
    s.lost = lost;
    const page = await d.open();
    toasts.clear();
    // Switched on after the page has loaded; from here the delete works on the server but its
    // effect can't be read back.
    s.listFails = true;
    await page.tap();
    // Nothing could be read: the rows shown stay.
    expect(page.shown()).toContain('X');
    // The server now has only Y and refuses. The page can't tell this from its own earlier
    // success, so the result has to stay unknown.
    await page.tap();
    expect(page.shown()).toContain('X');
    s.listFails = false;
    // Refused a third time, but now the reload succeeds with ['Y'], and that clears X from the
    // screen.
    await page.tap();
    const unknown = updateResultUnknown(d.verb ?? '删除');
    // One text for each of the three taps: the first lost, the other two refused while the row was
    // in doubt.
    expect(toasts.texts('error')).toEqual([unknown, unknown, unknown]);
    expect(page.shown()).not.toContain('X');
    expect(saidWrong()).toEqual([]);
  });
});

describe("a delete's answer that came is said as the page says it", () => {
  it.each(Object.entries(DELETES))('%s: a refusal of a row never in doubt is the page\'s refusal', async (_name, d) => {
    const s = server(d);
    s.answer = 'refused';
    const page = await d.open();
    toasts.clear();
    await page.tap();
    expect(toasts.texts('error')).toEqual([d.refused]);
    expect(page.shown()).toContain('X');
  });

  it.each(Object.entries(DELETES))('%s: a refusal after a lost delete whose reload showed the row kept is the page\'s refusal again', async (_name, d) => {
    const s = server(d);
    s.answer = 'refused';
    s.lost = LOST_ANSWERS[3][1];
    const page = await d.open();
    // Lost without being carried out: the reload shows X, so nothing is in doubt any more.
    fake!.restore();
    const keys = ['X', 'Y'];
    // This fake loses the answer without touching `keys`, unlike `server`, so the reload finds X
    // still there and settles the doubt.
    fake = fakeHttp({ [d.list]: () => d.rows(keys), [d.path]: LOST_ANSWERS[3][1] });
    await page.tap();
    expect(page.shown()).toContain('X');
    fake.restore();
    // A new server with X in its rows refuses the next tap. The same page object is kept, because
    // what it remembers of the lost delete is under test.
    server(d).answer = 'refused';
    toasts.clear();
    await page.tap();
    expect(toasts.texts('error')).toEqual([d.refused]);
  });
});
