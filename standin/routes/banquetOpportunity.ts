/*
 * Answers the lead, label, message and note requests of a banquet server from one shared state
 * object. A save runs from the request body through businessOf into a normalised record, is
 * compared with the stored one by changes, and also leaves a raw copy of the body. Refusals go
 * back through bqFail before anything is stored, except in printEO, which answers a bare 404.
 * Leads, label classes, labels and notes draw their ids from the same state.banquetDb.nextId
 * counter, so the numbers within one kind may have gaps.
 */
import type { Banquet, BanquetLabelClass } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asList, asMap, asString } from '../../src/extension/jsonReaders';
import { userById } from './auth';
import { restaurantOf } from './stores';
import { banquetById, banquets, savedLeads, shanghaiTime, stageOf, userLogEntry } from './banquetDetail';

export { savedLeads } from './banquetDetail';

/**
 * Banquet leads on the banquet server: the order-taking channels and banquet types, the save
 * and load of a lead (a new one or any banquet's), its stage, operation log, prepared message,
 * label catalogue and follow-up notes.
 */

type Json = Record<string, unknown>;

/** "宴会类型：婚宴 → 寿宴" for each key whose text changed. */
function changes(before: Json, after: Json): string | null {
  // Business keys paired with their heading in the log, in the order the text lists them. Keys
  // left out, such as nicheSource, do not show up in the result.
  const named: Array<[string, string]> = [
    ['nicheStartTime', '宴会时间'],
    ['nicheTypeName', '宴会类型'],
    ['nicheTitle', '宴会水牌'],
    ['intentMerchManName', '跟单人'],
    ['intentManName', '策划人'],
  ];
  const out = named.filter(([k]) => asString(before[k]) !== asString(after[k])).map(([k, n]) => `${n}：${asString(before[k])} → ${asString(after[k])}`);
  // Guests are compared as JSON text of name, phone, sex and status in list order. The generated
  // linkmanid and sequence stay out, but swapping two guests still counts as a change.
  const guests = (b: Json) => JSON.stringify(asList(b.listBanquetLinkmen).map(asMap).map((c) => [c.name, c.telephone, c.sex, c.status].map((v) => asString(v))));
  // Takes the label ids of all classes as one flat list, so a renamed label is no change while a
  // different order of picks is.
  const chosen = (b: Json) => JSON.stringify(asList(b.listBanquetlabel).flatMap((c) => asList(asMap(c).listBanquetLabel).map((l) => asString(asMap(l).label))));
  if (guests(before) !== guests(after)) out.push('宾客');
  if (chosen(before) !== chosen(after)) out.push('标签');
  // Null tells saveBusiness to write no log entry. With a new title and a changed guest the text
  // is like 宴会水牌：A → B；宾客, where guests and labels are named without their values.
  return out.length ? out.join('；') : null;
}

/** Two levels: the first-level types group the types a banquet takes. */
export const TYPES = [
  { typeid: 'T-P-WEDDING', typename: '婚庆', parenttypeid: '' },
  { typeid: 'T-P-FAMILY', typename: '家宴', parenttypeid: '' },
  { typeid: 'T-P-BUSINESS', typename: '商务', parenttypeid: '' },
  { typeid: 'e9f12773-b2e6-4b11-88ef-7c0177ea7566', typename: '婚宴', parenttypeid: 'T-P-WEDDING' },
  { typeid: 'T-BIRTHDAY', typename: '寿宴', parenttypeid: 'T-P-FAMILY' },
  { typeid: 'T-FULLMOON', typename: '满月宴', parenttypeid: 'T-P-FAMILY' },
  { typeid: 'T-BUSINESS', typename: '商务宴', parenttypeid: 'T-P-BUSINESS' },
];

/** The order-taking channels: the restaurant's own staff (internal) and outside channels (external). */
const CHANNELS = [
  { channelid: 'C-1001', externalchannelid: '1001', externalchannelname: '演示店长', firstletter: 'Y', isexternalchannel: 0, userId: '1001' },
  { channelid: 'C-1002', externalchannelid: 'CH-DESK', externalchannelname: '前台小李', firstletter: 'Q', isexternalchannel: 0, userId: null },
  { channelid: 'C-2001', externalchannelid: 'CH-PHONE', externalchannelname: '电话预订', firstletter: 'D', isexternalchannel: 1, userId: null },
  { channelid: 'C-2002', externalchannelid: 'CH-MEITUAN', externalchannelname: '美团', firstletter: 'M', isexternalchannel: 1, userId: null },
  { channelid: 'C-2003', externalchannelid: 'CH-WEDDING', externalchannelname: '婚庆公司', firstletter: 'H', isexternalchannel: 1, userId: null },
];

// The demo banquets' labels (see banquetDetail.ts) are part of the catalogue.
const CATALOGUE: BanquetLabelClass[] = [
  { labelClassId: 'LC1', labelClassName: '客户类型', labels: [{ id: 'L1', label: 'L1', labelname: '老客户' }, { id: 'L2', label: 'L2', labelname: '新客户' }] },
  { labelClassId: 'LC2', labelClassName: '预算', labels: [{ id: 'L3', label: 'L3', labelname: '高预算' }] },
  { labelClassId: 'LC3', labelClassName: '来源', labels: [{ id: 'L4', label: 'L4', labelname: '朋友介绍' }, { id: 'L5', label: 'L5', labelname: '网络推广' }] },
];

/** The label catalogue, seeded on first use. */
function catalogue(state: StandinState): BanquetLabelClass[] {
  // The clone keeps later edits inside this state and away from CATALOGUE. An emptied catalogue is
  // still an array, so ??= does not seed it again.
  return (state.banquetDb.catalogue ??= structuredClone(CATALOGUE));
}

/** The lead as the banquet server keeps it, from the editor's body. */
function businessOf(banquetId: string, b: Json, stage: number): Json {
  // The stage comes from the caller, never from the body. The channel name is looked up by
  // externalchannelid and is empty for an unknown one. A fraction at the end of the start time is
  // cut, so 18:00:00.0 ends as 18:00:00. Guests get ids from their position, such as BQ-N007-G0
  // for the first, so the ids follow the order of the list.
  return {
    banquetId,
    nicheSource: asString(b.nicheSource),
    nicheSourceName: CHANNELS.find((c) => c.externalchannelid === b.nicheSource)?.externalchannelname ?? '',
    nicheType: asString(b.nicheType),
    nicheTypeName: asString(b.nicheTypeName),
    nicheTitle: asString(b.nicheTitle),
    nicheStartTime: asString(b.nicheStartTime).replace(/\.\d+$/, ''),
    intentMan: b.intentMan ?? null,
    intentManName: b.intentManName ?? null,
    intentMerchMan: asString(b.intentMerchMan),
    intentMerchManName: asString(b.intentMerchManName),
    orderStage: stage,
    // The server keeps the sex as text.
    listBanquetLinkmen: asList(b.listBanquetLinkmen).map(asMap).map((c, i) => ({
      linkmanid: `${banquetId}-G${i}`,
      banquetid: banquetId,
      name: asString(c.name),
      telephone: asString(c.telephone),
      sex: asString(c.sex),
      status: asString(c.status),
      sequence: i,
    })),
    listBanquetlabel: asList(b.listBanquetlabel).map(asMap).map((c) => ({
      labelClassId: c.labelClassId,
      labelClassName: c.labelClassName,
      listBanquetLabel: asList(c.listBanquetLabel).map(asMap).map((l) => ({
        id: l.label,
        label: l.label,
        labelname: l.labelname,
        labelclassid: c.labelClassId,
        labelclassname: c.labelClassName,
        checked: 1,
      })),
    })),
  };
}

/**
 * The caller passes a function because the record holds the banquet id in itself and in its
 * guests, and that id exists only once the counter has moved.
 */
function newLead(state: StandinState, business: (id: string) => Json): Banquet {
  // Pads to at least three digits: 7 gives BQ-N007, 1234 gives BQ-N1234.
  const banquetId = `BQ-N${String(state.banquetDb.nextId++).padStart(3, '0')}`;
  const b: Banquet = {
    banquetId,
    createdHere: true,
    business: business(banquetId),
    sessions: [],
    lock: { banquet: { banquetid: banquetId, restaurantid: '501', orderstage: 1, orderstatus: 1 }, banquetId },
    receiptPhotos: null,
    contractPhotos: null,
    deposit: {},
    log: [],
    tableOpened: false,
    ceremonyAlone: false,
    leadSaves: [],
  };
  banquets(state).set(banquetId, b);
  return b;
}

export function register(ctx: StandinContext): void {
  const { bq, state, bqOk, bqFail, userId } = ctx;

  // Marks the channel whose userId equals the caller's with isCurrUser 1. The null test keeps
  // channels without a user at 0 even if the caller has no id, and userId itself is left out of
  // the answer. A caller with no user or restaurant gets empty restaurant fields.
  bq.get('/user/listReceiver', (req, res) => {
    const me = userId(req);
    const user = userById(state, me);
    const restaurant = user ? restaurantOf(state, user) : null;
    res.json(
      bqOk(
        CHANNELS.map(({ userId: u, ...c }) => ({
          channelid: c.channelid,
          restaurantid: restaurant ? String(restaurant.restaurantId) : '',
          restaurantname: restaurant?.restaurantName ?? '',
          externalchannelid: c.externalchannelid,
          firstletter: c.firstletter,
          externalchannelname: c.externalchannelname,
          isexternalchannel: c.isexternalchannel,
          isCurrUser: u !== null && u === me ? 1 : 0,
        })),
      ),
    );
  });
  bq.get('/banquet/listBanquetType', (_req, res) => res.json(bqOk(TYPES)));

  // A new lead (no id), or the lead of any banquet: each save is logged with what it changed.
  bq.post('/banquet/saveBusiness', (req, res) => {
    const body = asMap(req.body);
    // Start time, type and at least one guest are required; title, channel and staff may be
    // missing. The test comes before the lookup, so a refused body changes nothing.
    if (!asString(body.nicheStartTime) || !asString(body.nicheType) || asList(body.listBanquetLinkmen).length === 0) return res.json(bqFail(400, '参数错误'));
    const id = asString(body.banquetId);
    const existing = id ? banquetById(state, id) : null;
    // A given id must exist: an unknown one is refused instead of starting a new lead.
    if (id && !existing) return res.json(bqFail(404, '宴会不存在'));
    const me = userId(req) ?? '';
    let b: Banquet;
    if (existing) {
      b = existing;
      // Keys that businessOf does not build survive from the stored record, while those it builds
      // are replaced even when the body leaves them out. Passing stageOf(b) keeps the body from
      // choosing the stage.
      const after = { ...b.business, ...businessOf(b.banquetId, body, stageOf(b)) };
      // Must run before b.business is replaced, since it needs the old record. An edit that
      // changes none of the compared fields adds no log entry.
      const mod = changes(b.business, after);
      if (mod) b.log.push(userLogEntry(state, me, { mod }));
      b.business = after;
    } else {
      b = newLead(state, (newId) => businessOf(newId, body, 1));
      b.log.push(userLogEntry(state, me, { create: asString(body.nicheTitle) || asString(body.nicheTypeName) }));
    }
    // Keeps each accepted body as it was sent, cloned, for new leads and edits alike; the
    // normalised form is stored separately in business.
    b.leadSaves.push(structuredClone(body));
    res.json(bqOk(b.banquetId));
  });

  bq.get('/banquet/getBusiness', (req, res) => {
    const b = banquetById(state, req.query.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(structuredClone(b.business)));
  });

  bq.get('/banquet/getOrderStageByBanquetId', (req, res) => {
    const b = banquetById(state, req.query.banquetid);
    res.json(b ? bqOk(stageOf(b)) : bqFail(404, '宴会不存在'));
  });
  registerMessages(ctx);
  registerLabels(ctx);
  registerNotes(ctx);

  bq.get('/order/querySnapshotLog', (req, res) => {
    const b = banquetById(state, req.query.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    // reverse works in place, so it runs on a copy: the log stays in the order of writing and the
    // answer starts with the newest entry.
    res.json(bqOk([...b.log].reverse()));
  });
  // Other leads created here with a guest of that phone; a lead has no sessions yet.
  bq.get('/banquet/getBanquetOrderForwardByPhone', (req, res) => {
    const phone = asString(req.query.phone);
    const guests = (b: Banquet) => asList(b.business.listBanquetLinkmen).map(asMap);
    // Leaves out the lead named in the query and matches the phone as exact text against all
    // guests of each other lead.
    const others = savedLeads(state).filter((b) => b.banquetId !== asString(req.query.banquetId) && guests(b).some((c) => c.telephone === phone));
    // The name is that of the lead's first guest, even when the phone belongs to a later one.
    res.json(
      bqOk(others.map((b) => ({ banquetId: b.banquetId, name: asString(guests(b)[0]?.name), nicheSourceName: asString(b.business.nicheSourceName), nicheStartTime: asString(b.business.nicheStartTime), detail: [] }))),
    );
  });
}

const knownBanquet = (state: StandinState, id: string): boolean => banquetById(state, id) !== null;

/** The banquet's prepared message, its server SMS and the EO order the print service makes. */
function registerMessages({ bq, state, bqOk, bqFail }: StandinContext): void {
  bq.get('/sendMessage/yhMessageModelSend', (req, res) => {
    const id = asString(req.query.banquetId);
    if (!knownBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    state.banquetDb.messages.push(id);
    res.json(bqOk(null));
  });
  bq.get('/sendMessage/getYhMessageModelSendText', (req, res) => {
    const id = asString(req.query.banquetId);
    if (!knownBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(`【演示酒楼】您的宴会（${id}）已为您预留，期待您的光临。`));
  });
  // The print service: a small document named by the banquet and the session.
  bq.get('/print/eo/printEO', (req, res) => {
    const banquet = asString(req.query.banquetID);
    const order = asString(req.query.orderid);
    const sessions = banquetById(state, banquet)?.sessions ?? [];
    if (!sessions.some((s) => s.orderid === order)) return res.status(404).end();
    res.type('application/vnd.openxmlformats-officedocument.wordprocessingml.document').send(Buffer.from(`EO ${banquet} ${order}\n`.repeat(4)));
  });
}

/** The label catalogue: classes and their labels, with adding, renaming and deleting. */
function registerLabels({ bq, state, bqOk, bqFail }: StandinContext): void {
  bq.get('/banquet/getAllLabel', (_req, res) => {
    // The catalogueFails flag affects this listing alone; the editing routes below do not read it.
    if (state.banquetDb.catalogueFails) return res.json(bqFail(500, '标签加载失败'));
    // sort is the position in the stored arrays, so deleting a class moves the later ones up.
    // checked is 0 here, whereas the labels kept in a lead carry 1.
    res.json(
      bqOk(
        catalogue(state).map((c, i) => ({
          labelClassId: c.labelClassId,
          labelClassName: c.labelClassName,
          sort: i,
          listBanquetLabel: c.labels.map((l, j) => ({ ...l, restaurantid: '501', banquetid: null, labelclassid: c.labelClassId, labelclassname: c.labelClassName, sort: j, checked: 0 })),
        })),
      ),
    );
  });
  bq.post('/banquet/editLableClass', (req, res) => {
    const b = asMap(req.body);
    const name = asString(b.classname).trim();
    if (!name) return res.json(bqFail(400, '请输入分类名称'));
    const id = asString(b.id);
    if (id) {
      const c = catalogue(state).find((x) => x.labelClassId === id);
      if (!c) return res.json(bqFail(404, '分类不存在'));
      c.labelClassName = name;
    } else {
      catalogue(state).push({ labelClassId: `LC-N${state.banquetDb.nextId++}`, labelClassName: name, labels: [] });
    }
    res.json(bqOk(null));
  });
  bq.get('/banquet/deleteLableClass', (req, res) => {
    // The filter tells nothing about a miss, so the lengths before and after decide between
    // success and 404. The labels go with their class.
    const before = catalogue(state).length;
    state.banquetDb.catalogue = catalogue(state).filter((c) => c.labelClassId !== asString(req.query.id));
    res.json(before === catalogue(state).length ? bqFail(404, '分类不存在') : bqOk(null));
  });
  bq.post('/banquet/editLableChild', (req, res) => {
    const b = asMap(req.body);
    const c = catalogue(state).find((x) => x.labelClassId === asString(b.classid));
    const name = asString(b.labelname).trim();
    if (!c || !name) return res.json(bqFail(400, '参数错误'));
    const id = `L-N${state.banquetDb.nextId++}`;
    c.labels.push({ id, label: id, labelname: name });
    res.json(bqOk(id));
  });
  bq.get('/banquet/deleteLableChild', (req, res) => {
    const id = asString(req.query.id);
    const c = catalogue(state).find((x) => x.labels.some((l) => l.label === id));
    if (!c) return res.json(bqFail(404, '标签不存在'));
    c.labels = c.labels.filter((l) => l.label !== id);
    res.json(bqOk(null));
  });
}

/** A banquet's follow-up notes. */
function registerNotes({ bq, state, bqOk, bqFail, userId }: StandinContext): void {
  const s = () => state.banquetDb;
  bq.get('/order/getBanquetMemorandum', (req, res) => {
    const id = asString(req.query.banquetId);
    // filter gives a new array, so reverse leaves the stored notes in order of writing while the
    // newest come first in the answer. An unknown banquet gets an empty list.
    res.json(bqOk(s().notes.filter((n) => n.banquetid === id).reverse().map((n) => ({ ...n, noteTakerid: n.createuserid, days: 0 }))));
  });
  bq.post('/order/insertBanquetMemorandum', (req, res) => {
    const b = asMap(req.body);
    const id = asString(b.banquetid);
    if (!knownBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    const me = userId(req) ?? '';
    const name = userById(state, me)?.userName ?? '';
    s().notes.push({ memorandumid: `M${state.banquetDb.nextId++}`, banquetid: id, content: asString(b.content), images: asString(b.images), createtime: shanghaiTime(state.clock.now()), createuser: name, createuserid: me, notetakername: name });
    res.json(bqOk(null));
  });
  bq.get('/order/delBanquetMemorandum', (req, res) => {
    const before = s().notes.length;
    s().notes = s().notes.filter((n) => n.memorandumid !== asString(req.query.id));
    res.json(before === s().notes.length ? bqFail(404, '记录不存在') : bqOk(null));
  });
}
