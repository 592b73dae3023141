import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { findDeskOrder } from '../db/desks';
import { sortDishListBodies } from './arrangeDishes';
import { asDouble, asList, asMap, asString } from '../../src/extension/jsonReaders';
import type { DeskPreOrder } from '../db/records';

export type { DeskPreOrder };

/**
 * Pre-order: the menu (dish types, dishes with specifications and cooking methods, set meals), the
 * users' saved dish lists, and each desk's pre-order, which the order detail shows as well.
 */

type Json = Record<string, unknown>;

interface Fixture {
  dishTypes: Json[];
  methods: Json[];
  /**
   * `methods` is a mere flag here: it tells whether the dish offers the fixture's shared cooking
   * methods.
   */
  dishes: Array<Json & { methods?: boolean; searchTypeId: string; itemName: string }>;
  setMeals: Array<Json & { itemId: string; groups: Json[] }>;
  savedLists: Array<Json & { batchId: string; owner?: string }>;
  seeds: Record<string, DeskPreOrder>;
}


const fixture = (state: StandinState) => state.fixture<Fixture>('preOrder');

/**
 * Turns a fixture dish into a menu entry. The fixed values come before `...rest`, so a dish can
 * override them, while `realPrice` and the two method lists come after it and win. The `methods`
 * flag is taken out and replaced by the list it stands for.
 */
function menuDish(state: StandinState, d: Fixture['dishes'][number]): Json {
  const { methods, ...rest } = d;
  return {
    itemType: 1,
    itemCount: 0,
    dishCount: 0,
    specificationId: '',
    sourceType: 1,
    sequence: 0,
    ...rest,
    realPrice: d.price,
    dishMethodItemList: methods ? fixture(state).methods : [],
    selectMethodItemList: [],
  };
}

/**
 * Gives a set meal the same shape as a dish, with `itemType` 2, which the order detail later
 * counts. The groups are left out here; `SetMealResultList` answers them. Unlike in `menuDish`, a
 * `realPrice` in the fixture would win over `price`.
 */
function setMeal(m: Fixture['setMeals'][number]): Json {
  const { groups: _groups, ...rest } = m;
  return { itemType: 2, itemCount: 0, dishCount: 0, specificationId: '', searchTypeId: '', sourceType: 2, sequence: 0, realPrice: m.price, ...rest, dishMethodItemList: [], selectMethodItemList: [] };
}

/** A seeded line made whole from the menu: the seeds name only the item and its count. */
function fullLine(state: StandinState, line: Json): Json {
  const f = fixture(state);
  // The dish with the same specification is preferred, since two sizes can share an item id;
  // failing that, the first dish with that id serves. Set meals are tried last, and an item found
  // nowhere keeps just its own fields.
  const base =
    f.dishes.find((d) => d.itemId === line.itemId && asString(d.specificationId) === asString(line.specificationId)) ??
    f.dishes.find((d) => d.itemId === line.itemId);
  const meal = f.setMeals.find((m) => m.itemId === line.itemId);
  const from = base ? menuDish(state, base) : meal ? setMeal(meal) : {};
  // The seed's fields come last, so its count replaces the menu's 0.
  return { ...from, ...line };
}

function live(state: StandinState): Record<string, DeskPreOrder> {
  return state.defaultDb.preOrders;
}

/** The pre-order of one desk of an order; a demo order starts with its seed on its first desk. */
export function deskPreOrder(state: StandinState, orderId: string, deskId: string): DeskPreOrder | null {
  const key = `${orderId}|${deskId}`;
  const all = live(state);
  // A desk saved with empty lists still has an entry here, so its seed does not come back.
  if (all[key]) return all[key];
  const o = findDeskOrder(state, orderId);
  const seed = o && o.deskIds[0] === deskId ? fixture(state).seeds[o.customerName ?? ''] : undefined;
  if (!seed) return null;
  // The filled seed is stored, so later reads get this same object. The lists are built anew,
  // which keeps the fixture's own arrays out of the live state.
  all[key] = {
    orderDishList: seed.orderDishList.map((l) => fullLine(state, l)),
    orderTempDishItemList: [...seed.orderTempDishItemList],
    sortDishListBatchList: [...seed.sortDishListBatchList],
  };
  return all[key];
}

/** Money of dish lines in fen, added exactly. */
function totalFen(lines: Json[], key: 'price' | 'vipPrice'): number {
  return lines.reduce<number>((s, l) => {
    // A missing VIP price falls back to the normal one, while a price of 0 counts as 0. Rounding
    // to whole fen line by line keeps fractions from piling up: 3 × 38.5 gives 11550.
    const price = l[key] === null || l[key] === undefined ? l.price : l[key];
    return s + Math.round(asDouble(l.itemCount) * asDouble(price) * 100);
  }, 0);
}

/** The desk line of the order detail with this desk's pre-order in it, when it has one. */
export function withPreOrder(state: StandinState, orderId: string, deskId: string, line: Json): Json {
  const p = deskPreOrder(state, orderId, deskId);
  if (!p) return line;
  return {
    ...line,
    orderDishList: p.orderDishList,
    orderTempDishItemList: p.orderTempDishItemList,
    sortDishListBatchList: p.sortDishListBatchList,
    setMealCount: p.orderDishList.filter((l) => asDouble(l.itemType) === 2).length,
    dishSetMealPrice: totalFen(p.orderDishList, 'price') / 100,
    dishSetMealVipPrice: totalFen(p.orderDishList, 'vipPrice') / 100,
  };
}


export function register({ api, state, ok, fail }: StandinContext): void {
  const q = (req: Request, k: string) => asString(req.query[k]);
  const body = (req: Request): Json => asMap(req.body);
  // No paging takes place: the list is complete and `count` is its length.
  const page = <T>(items: T[]) => ({ count: items.length, list: items });

  api.get('/Dish/GerDishType', (_req, res) => {
    res.json(ok(page(fixture(state).dishTypes)));
  });

  api.get('/Dish/GetDishList', (req, res) => {
    const typeId = q(req, 'typeId');
    const name = q(req, 'dishName').trim();
    // An empty filter lets everything through; with both given, a dish must meet both.
    const found = fixture(state).dishes.filter((d) => (typeId === '' || d.searchTypeId === typeId) && (name === '' || d.itemName.includes(name)));
    res.json(ok(page(found.map((d) => menuDish(state, d)))));
  });

  api.get('/Dish/GetSetMeall', (req, res) => {
    const keyword = q(req, 'keyword').trim();
    res.json(ok(page(fixture(state).setMeals.filter((m) => keyword === '' || asString(m.itemName).includes(keyword)).map(setMeal))));
  });

  api.post('/Dish/SetMealResultList', (req, res) => {
    const ids = Array.isArray(body(req).SetMealIdList) ? (body(req).SetMealIdList as unknown[]).map((v) => asString(v)) : [];
    // The answer follows the fixture's order, not the request's; unknown ids drop out and a
    // repeated id yields one meal.
    const meals = fixture(state).setMeals.filter((m) => ids.includes(m.itemId));
    res.json(ok(meals.map((m) => ({ sortDishListId: m.itemId, sortDishListName: m.itemName, type: 1, copies: 1, unitPrice: m.price, dishTypeList: m.groups }))));
  });

  api.post('/SortDishList/GetSortDishListResultList', (req, res) => {
    const ids = Array.isArray(body(req).batchIdList) ? (body(req).batchIdList as unknown[]).map((v) => asString(v)) : [];
    res.json(ok(sortDishListBodies(state, ids)));
  });

  api.post('/Orders/EditOrderDish', (req, res) => {
    const b = body(req);
    const orderId = asString(b.orderId);
    const deskId = asString(b.deskId);
    const o = findDeskOrder(state, orderId);
    if (!o) return res.json(fail(40404, '订单不存在'));
    if (!o.deskIds.includes(deskId)) return res.json(fail(40404, '桌位不属于该订单'));
    // The three lists replace the stored ones together, so a request lacking one is refused before
    // anything is written.
    if (!Array.isArray(b.orderDishList) || !Array.isArray(b.orderTempDishItemList) || !Array.isArray(b.sortDishListBatchList)) return res.json(fail(40001, '参数错误'));
    live(state)[`${orderId}|${deskId}`] = {
      orderDishList: asList(b.orderDishList, asMap),
      orderTempDishItemList: asList(b.orderTempDishItemList, asMap),
      sortDishListBatchList: asList(b.sortDishListBatchList, asMap),
    };
    res.json(ok(true, '保存成功'));
  });
}
