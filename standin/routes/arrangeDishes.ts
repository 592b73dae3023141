/*
 * Serves the dish-list endpoints and lends the saved lists to other modules. The lists live in one
 * array in the default store, filled from the fixture on first use and then changed in place by
 * the save and remove handlers. A list with an owner is hidden from the user's record list, the
 * single fetch, saving and removing, but can still be read by its id through sortDishListBodies.
 * Settings and click reports are kept in the same store, apart from the lists.
 */
import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { findDeskOrder } from '../db/desks';
import { shanghaiDateTime } from '../db/calendar';
import { userById, userGuid } from './auth';
import { asDouble, asMap, asString } from '../../src/extension/jsonReaders';
import type { Saved } from '../db/records';

export type { Saved };

/**
 * Dish lists: the user's saved lists in full (the seeded ones of the pre-order fixture get a
 * body of one group), their share template, an order's share data and the click reports.
 */

type Json = Record<string, unknown>;


function stamp(state: StandinState): string {
  return shanghaiDateTime(state.clock.now(), '-');
}

/**
 * Returns the stored array itself, not a copy: the handlers' splice and unshift are what change
 * the store. Seeding happens once, since an emptied array is still truthy, so removed lists do not
 * come back.
 */
function lists(state: StandinState): Saved[] {
  if (!state.defaultDb.dishLists) {
    const seeded = (state.fixture<{ savedLists: Json[] }>('preOrder').savedLists ?? []).map((l): Saved => {
      const names = Array.isArray(l.sortDishListName) ? (l.sortDishListName as unknown[]).map((v) => asString(v)) : [];
      return {
        batchId: asString(l.batchId),
        owner: l.owner ? asString(l.owner) : undefined,
        modifyTime: asString(l.modifyTime),
        body: {
          batchId: l.batchId,
          numberOfPeople: l.numberOfPeople ?? null,
          sortDishPrice: l.sortDishPrice,
          sortDishList: names.map((n, i) => ({
            sortDishListId: `${asString(l.batchId)}-${i}`,
            sortDishListName: n,
            type: 0,
            dishTypeList: [{ typeName: '招牌菜', typeSequence: 0, dishList: [{ dishId: 'D1', dishName: '白切鸡', dishCount: 1, dishPrice: asDouble(l.sortDishPrice), dishUnit: '份', dishSequence: 0 }] }],
          })),
        },
      };
    });
    state.defaultDb.dishLists = seeded;
  }
  return state.defaultDb.dishLists;
}

/** The summary row of the record list, composed as the server does. */
function record(s: Saved): Json {
  // A body is kept as it was posted, and saving checks only that sortDishList is a non-empty
  // array. Levels below it that are not arrays therefore count as empty here.
  const groups = Array.isArray(s.body.sortDishList) ? (s.body.sortDishList as Json[]) : [];
  // Flattens groups, then types, then dishes, keeping order and repeats: two groups that each hold
  // 白切鸡 give the dishMsg "白切鸡、白切鸡".
  const dishes = groups.flatMap((g) => (Array.isArray(g.dishTypeList) ? (g.dishTypeList as Json[]) : []).flatMap((t) => (Array.isArray(t.dishList) ? (t.dishList as Json[]) : [])));
  return {
    batchId: s.batchId,
    sortDishListName: groups.map((g) => asString(g.sortDishListName)),
    numberOfPeople: s.body.numberOfPeople ?? null,
    sortDishPrice: s.body.sortDishPrice ?? null,
    modifyTime: s.modifyTime,
    dishMsg: dishes.map((d) => asString(d.dishName)).join('、'),
  };
}

/** The saved lists with these ids in full, whoever saved them (an order may hold a colleague's). */
export function sortDishListBodies(state: StandinState, batchIds: readonly string[]): Json[] {
  // The result follows the store's order, not that of batchIds, and ids without a list are left
  // out. The bodies are the stored objects, so a change to one changes the saved list.
  return lists(state).filter((l) => batchIds.includes(l.batchId)).map((l) => l.body);
}

/** The saved lists one user sees; the pre-order page's picker reads the same rows. */
export function userSortDishRecords(state: StandinState): Json[] {
  return lists(state).filter((l) => !l.owner).map(record);
}

export const DEFAULT_SETTING: Json = {
  dishRemarkShow: true,
  dishSetmealNameShow: true,
  dishSeveralShow: true,
  dishSinglePriceShow: true,
  dishTotalPriceShow: true,
  dishTotalPriceAutoShow: true,
  dishTypeShow: true,
  orderAreaShow: true,
  orderBookingAddressShow: true,
  orderBookingManShow: true,
  orderBookingPeopleShow: true,
  orderBookingTimeShow: true,
  orderCustomerSexShow: true,
  orderDeskShow: true,
  orderDocumentaryPeoplePhoneShow: true,
  orderDocumentaryPeopleShow: true,
  orderMealsTimeShow: true,
  remarkShow: true,
  restaurantId: '',
  topBackGroundFont: '',
  topBackGroundImage: '',
  dishCountShow: true,
  serviceFeeShow: false,
};

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const body = (req: Request): Json => asMap(req.body);

  api.get('/SortDishList/GetSortDishList', (req, res) => {
    const user = userById(state, userId(req));
    const channelId = typeof req.query.channelId === 'string' ? req.query.channelId : '';
    // The channel id has to be the caller's own GUID: user 12 must send
    // 00000000-0000-0000-0000-000000000012.
    if (!user || channelId !== userGuid(user)) return res.json(fail(40001, '参数错误'));
    res.json(ok(userSortDishRecords(state)));
  });

  api.get('/SortDishList/GetSortDishListResult', (req, res) => {
    const id = typeof req.query.batchId === 'string' ? req.query.batchId : '';
    const found = lists(state).find((l) => l.batchId === id && !l.owner);
    if (!found) return res.json(fail(40404, '排菜单不存在'));
    res.json(ok(found.body));
  });

  api.post('/SortDishList/PutSortDishListResult', (req, res) => {
    const b = body(req);
    if (!Array.isArray(b.sortDishList) || b.sortDishList.length === 0) return res.json(fail(40001, '请选择菜品'));
    const all = lists(state);
    const id = asString(b.batchId);
    // An empty id means a new list; an id that is unknown or belongs to an owned list is answered
    // with 40404 instead of creating one.
    const existing = id !== '' ? all.find((l) => l.batchId === id && !l.owner) : undefined;
    if (id !== '' && !existing) return res.json(fail(40404, '排菜单不存在'));
    // An edited list keeps its id. A new one raises the counter first, so with dishListSeq at 7 it
    // becomes AD8.
    const batchId = existing?.batchId ?? `AD${++state.defaultDb.dishListSeq}`;
    // batchId comes after the spread so that it overrides the posted one, which is empty or absent
    // for a new list.
    const saved: Saved = { batchId, body: { ...b, batchId }, modifyTime: stamp(state) };
    // The old entry goes before the new one is put in front, so an id stays unique and the list
    // saved last comes first.
    if (existing) all.splice(all.indexOf(existing), 1);
    all.unshift(saved);
    res.json(ok(batchId, '保存成功'));
  });

  api.post('/SortDishList/RemoveSortDishList', (req, res) => {
    const all = lists(state);
    // The key is BatchId with a capital B here, unlike the batchId of the save body.
    const i = all.findIndex((l) => l.batchId === asString(body(req).BatchId) && !l.owner);
    if (i < 0) return res.json(fail(40404, '排菜单不存在'));
    all.splice(i, 1);
    res.json(ok(true, '删除成功'));
  });

  api.get('/SortDishList/GetSortDishListSetting', (_req, res) => {
    res.json(ok(state.defaultDb.dishListSetting ?? DEFAULT_SETTING));
  });

  api.post('/SortDishList/PutSortDishListSetting', (req, res) => {
    // The posted keys are laid over the defaults, not over the earlier setting: a key left out
    // falls back to its default.
    state.defaultDb.dishListSetting = { ...DEFAULT_SETTING, ...body(req) };
    res.json(ok(true, '保存成功'));
  });

  api.get('/SortDishList/GetSortDishListPictureShareResult', (req, res) => {
    const orderId = typeof req.query.orderId === 'string' ? req.query.orderId : '';
    const o = findDeskOrder(state, orderId);
    if (!o) return res.json(fail(40404, '订单不存在'));
    // Takes the first list without an owner, which after a save is the one saved last; with none
    // left the answer carries null.
    const saved = lists(state).find((l) => !l.owner);
    res.json(
      ok({
        address: '示例路 88 号',
        areaDesk: [],
        customerName: o.customerName ?? null,
        customerGenderMsg: '先生',
        mealTimeMsg: null,
        numberOfPeople: null,
        restaurantMealsTimeName: null,
        sortDishListBatchResult: saved?.body ?? null,
        userSeviceName: '店长',
        userSevicePhone: '13800000000',
      }),
    );
  });

  api.get('/Invitation/SaveMonthlyReportStat', (req, res) => {
    state.defaultDb.clickReports.push({ actionType: asString(req.query.actionType), orderId: asString(req.query.orderId) });
    res.json(ok(true));
  });
}
