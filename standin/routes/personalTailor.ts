import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { findDeskOrder, type DeskOrder } from '../db/desks';
import { origin } from './upload';
import { userById, userGuid } from './auth';
import { slashDateTime } from './work';
import { asMap, asString } from '../../src/extension/jsonReaders';
import type { TailorDb } from '../db/records';

export type { TailorDb };

/**
 * Personal tailoring of a reservation: its four texts (seeded from the order detail's demo extras)
 * and its pictures. A picture keeps the storage path the upload answered; the list answers it as
 * an address, as the real server does.
 */

type Json = Record<string, unknown>;


const TAILOR_KEYS = ['createtime', 'creatorGuid', 'customNum', 'customerGuid', 'hasOriginal', 'id', 'orderGuid', 'originalId', 'restaurantGuid', 'sandtable', 'status', 'theme', 'updatetime', 'updatorGuid', 'way', 'welcomeScreen'];


function db(state: StandinState): TailorDb {
  return state.defaultDb.personalTailor;
}

const stamp = (state: StandinState): string => slashDateTime(state.clock.now()).replace(/\//g, '-');

/** The order's record: what was saved here, else the demo extras of its customer, else none. */
function recordOf(state: StandinState, o: DeskOrder): Json | null {
  const t = db(state);
  if (!(o.orderId in t.records)) {
    const extras = state.fixture<{ orders: Record<string, { tailor?: Json }> }>('orderDetail').orders[o.customerName ?? '']?.tailor;
    t.records[o.orderId] = extras
      ? { ...Object.fromEntries(TAILOR_KEYS.map((k) => [k, null])), ...extras, id: t.nextId++, orderGuid: o.orderId, customerGuid: o.customerGuid ?? null, customNum: extras.customNum ?? '', status: 1, way: 1, hasOriginal: false, originalId: 0 }
      : null;
  }
  return t.records[o.orderId];
}

/** A picture as the lists answer it: its storage path as an address of this server. */
const listedPicture = (p: Json, at: string): Json => ({ ...p, resourcePath: /^https?:/.test(asString(p.resourcePath)) ? p.resourcePath : `${at}/files/${asString(p.resourcePath)}` });

/**
 * The order's tailoring as a board row carries it: the record's four texts and its pictures, or
 * null while the order has neither (a demo order's record is made when first asked for).
 */
export function tailorSummary(state: StandinState, orderId: string, at: string): Json | null {
  const record = db(state).records[orderId] ?? null;
  const pictures = db(state).pictures[orderId] ?? [];
  if (!record && pictures.length === 0) return null;
  return {
    id: record?.id ?? null,
    theme: record?.theme ?? null,
    sandtable: record?.sandtable ?? null,
    welcomeScreen: record?.welcomeScreen ?? null,
    way: record?.way ?? null,
    orderPersonalizedPic: pictures.map((p) => listedPicture(p, at)),
  };
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const body = (req: Request): Json => asMap(req.body);
  const me = (req: Request): string => {
    const u = userById(state, userId(req));
    return u ? userGuid(u) : '';
  };

  api.get('/Personalized/GetOrderPersonalized', (req, res) => {
    const o = findDeskOrder(state, asString(req.query.orderId));
    res.json(ok(o ? recordOf(state, o) : null));
  });

  api.get('/Personalized/GetOrderPersonalizedPicList', (req, res) => {
    const list = db(state).pictures[asString(req.query.orderId)] ?? [];
    const at = origin(req);
    res.json(ok(list.map((p) => listedPicture(p, at))));
  });

  api.post('/Personalized/CreateOrderPersonalized', (req, res) => {
    const b = body(req);
    const o = findDeskOrder(state, asString(b.OrderGuid));
    if (!o) return void res.json(fail(40404, '订单不存在'));
    if (recordOf(state, o)) return void res.json(fail(40002, '私人订制已存在'));
    const now = stamp(state);
    db(state).records[o.orderId] = {
      createtime: now, creatorGuid: me(req), customNum: asString(b.CustomNum), customerGuid: asString(b.CustomerGuid) || null, hasOriginal: false, id: db(state).nextId++,
      orderGuid: o.orderId, originalId: 0, restaurantGuid: null, sandtable: asString(b.Sandtable), status: 1, theme: asString(b.Theme), updatetime: now,
      updatorGuid: me(req), way: 1, welcomeScreen: asString(b.WelcomeScreen),
    };
    res.json(ok(true));
  });

  api.post('/Personalized/PutOrderPersonalized', (req, res) => {
    const b = body(req);
    const o = findDeskOrder(state, asString(b.orderGuid));
    const old = o ? recordOf(state, o) : null;
    if (!o || !old || old.id !== b.id) return void res.json(fail(40404, '私人订制不存在'));
    db(state).records[o.orderId] = { ...old, ...Object.fromEntries(TAILOR_KEYS.filter((k) => k in b).map((k) => [k, b[k]])), updatetime: stamp(state), updatorGuid: me(req) };
    res.json(ok(true));
  });

  api.post('/Personalized/AddOrderPersonalizedPic', (req, res) => {
    const b = body(req);
    const o = findDeskOrder(state, asString(b.OrderGuid));
    if (!o) return void res.json(fail(40404, '订单不存在'));
    if (!asString(b.ResourcePath)) return void res.json(fail(40001, '图片地址不能为空'));
    const list = (db(state).pictures[o.orderId] ??= []);
    list.push({ id: db(state).nextId++, orderGuid: o.orderId, resourcePath: asString(b.ResourcePath), way: b.Way ?? 1, status: b.Status ?? 1, creatorGuid: me(req), updatorGuid: me(req), upDatetime: stamp(state), createTime: stamp(state) });
    res.json(ok(true));
  });

  // The app sends the picture back as it was listed; the server takes it off the order.
  api.post('/Personalized/PutOrderPersonalizedPic', (req, res) => {
    const b = body(req);
    const list = db(state).pictures[asString(b.orderGuid)] ?? [];
    const i = list.findIndex((p) => p.id === b.id);
    if (i < 0) return void res.json(fail(40404, '图片不存在'));
    list.splice(i, 1);
    res.json(ok(true));
  });
}
