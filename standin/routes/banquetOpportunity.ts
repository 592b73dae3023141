import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById } from './auth';
import { demoBanquet, demoBanquetSummary, detailOf, setBanquetSource, type BuiltBanquet } from './banquetDetail';
import { savedIntention } from './banquetIntention';

/**
 * Banquet leads on the banquet server: the order-taking channels and banquet types, the save
 * and load of a lead, and the detail of a lead saved here (the demo banquets answer elsewhere).
 */

interface LogEntry {
  handleStatus: number;
  handleTime: string;
  handleUser: string;
  handleUserId: string;
  contentLogs: Record<string, string | null>;
}

interface Lead {
  banquetId: string;
  body: Record<string, unknown>;
  saves: number;
  log: LogEntry[];
}

/** "宴会类型：婚宴 → 寿宴" for each key whose text changed. */
function changes(before: Record<string, unknown>, after: Record<string, unknown>): string | null {
  const named: Array<[string, string]> = [
    ['nicheStartTime', '宴会时间'],
    ['nicheTypeName', '宴会类型'],
    ['nicheTitle', '宴会水牌'],
    ['intentMerchManName', '跟单人'],
    ['intentManName', '策划人'],
  ];
  const out = named.filter(([k]) => text(before[k]) !== text(after[k])).map(([k, n]) => `${n}：${text(before[k])} → ${text(after[k])}`);
  if (JSON.stringify(before.listBanquetLinkmen) !== JSON.stringify(after.listBanquetLinkmen)) out.push('宾客');
  if (JSON.stringify(before.listBanquetlabel) !== JSON.stringify(after.listBanquetlabel)) out.push('标签');
  return out.length ? out.join('；') : null;
}

const TYPES = [
  { typeid: 'e9f12773-b2e6-4b11-88ef-7c0177ea7566', typename: '婚宴' },
  { typeid: 'T-BIRTHDAY', typename: '寿宴' },
  { typeid: 'T-BUSINESS', typename: '商务宴' },
];

const CHANNELS = [
  { externalchannelid: '1001', externalchannelname: '演示店长', userId: '1001' },
  { externalchannelid: 'CH-PHONE', externalchannelname: '电话预订', userId: null },
];

interface CatalogueLabel {
  id: string;
  label: string;
  labelname: string;
}
interface CatalogueClass {
  labelClassId: string;
  labelClassName: string;
  labels: CatalogueLabel[];
}

/** One follow-up note of a banquet. */
export interface Note {
  memorandumid: string;
  banquetid: string;
  content: string;
  images: string;
  createtime: string;
  createuser: string;
  createuserid: string;
  notetakername: string;
}

// The demo banquets' labels (see banquetDetail.ts) are part of the catalogue.
const CATALOGUE: CatalogueClass[] = [
  { labelClassId: 'LC1', labelClassName: '客户类型', labels: [{ id: 'L1', label: 'L1', labelname: '老客户' }, { id: 'L2', label: 'L2', labelname: '新客户' }] },
  { labelClassId: 'LC2', labelClassName: '预算', labels: [{ id: 'L3', label: 'L3', labelname: '高预算' }] },
  { labelClassId: 'LC3', labelClassName: '来源', labels: [{ id: 'L4', label: 'L4', labelname: '朋友介绍' }, { id: 'L5', label: 'L5', labelname: '网络推广' }] },
];

interface Held {
  leads: Map<string, Lead>;
  next: number;
  catalogue: CatalogueClass[];
  notes: Note[];
  /** Banquet ids whose message the server sent. */
  messages: string[];
  /** Set by a test: the label catalogue fails to load. */
  catalogueFails: boolean;
}

const held = new WeakMap<StandinState, Held>();

function store(state: StandinState): Held {
  let s = held.get(state);
  if (!s) {
    s = { leads: new Map(), next: 1, catalogue: structuredClone(CATALOGUE), notes: [], messages: [], catalogueFails: false };
    held.set(state, s);
  }
  return s;
}

/** The stand-in's banquet editor data (catalogue, notes, sent messages), for tests. */
export function opportunityStore(state: StandinState): Held {
  return store(state);
}

/** The saved leads of a stand-in, for tests. */
export function savedLeads(state: StandinState): Lead[] {
  return [...store(state).leads.values()];
}

/** "2026-03-18 12:00:00" in the restaurant's zone (UTC+8). */
const shanghaiTime = (ms: number): string => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function businessOf(lead: Lead) {
  const b = lead.body;
  const contacts = Array.isArray(b.listBanquetLinkmen) ? (b.listBanquetLinkmen as Array<Record<string, unknown>>) : [];
  return {
    banquetId: lead.banquetId,
    nicheSource: text(b.nicheSource),
    nicheSourceName: CHANNELS.find((c) => c.externalchannelid === b.nicheSource)?.externalchannelname ?? '',
    nicheType: text(b.nicheType),
    nicheTypeName: text(b.nicheTypeName),
    nicheTitle: text(b.nicheTitle),
    nicheStartTime: text(b.nicheStartTime).replace(/\.\d+$/, ''),
    intentMan: b.intentMan ?? null,
    intentManName: b.intentManName ?? null,
    intentMerchMan: text(b.intentMerchMan),
    intentMerchManName: text(b.intentMerchManName),
    orderStage: 1,
    // The server keeps the sex as text.
    listBanquetLinkmen: contacts.map((c, i) => ({
      linkmanid: `${lead.banquetId}-G${i}`,
      banquetid: lead.banquetId,
      name: text(c.name),
      telephone: text(c.telephone),
      sex: text(c.sex),
      status: text(c.status),
      sequence: i,
    })),
    listBanquetlabel: Array.isArray(b.listBanquetlabel)
      ? (b.listBanquetlabel as Array<Record<string, unknown>>).map((c) => ({
          labelClassId: c.labelClassId,
          labelClassName: c.labelClassName,
          listBanquetLabel: (Array.isArray(c.listBanquetLabel) ? (c.listBanquetLabel as Array<Record<string, unknown>>) : []).map((l) => ({
            id: l.label,
            label: l.label,
            labelname: l.labelname,
            labelclassid: c.labelClassId,
            labelclassname: c.labelClassName,
            checked: 1,
          })),
        }))
      : [],
  };
}

export function register(ctx: StandinContext): void {
  const { bq, state, bqOk, bqFail, userId } = ctx;
  state.onReset(() => held.delete(state));
  const leadOf = (id: unknown): Lead | null => store(state).leads.get(text(id)) ?? null;
  // A lead's detail as it starts out; the editor's later steps are laid over it by the detail module.
  setBanquetSource(state, (id): BuiltBanquet | null => {
    const lead = leadOf(id);
    if (!lead) return null;
    const banquet = { banquetid: lead.banquetId, restaurantid: '501', orderstage: savedIntention(state, lead.banquetId)?.length ? 2 : 1, orderstatus: 1 };
    return { detail: detailOf({ banquet, banquetId: lead.banquetId }, businessOf(lead), []), deposit: {} };
  });
  const built = (id: unknown): BuiltBanquet | null => (leadOf(id) ? demoBanquet(state, text(id)) : null);

  bq.get('/user/listReceiver', (req, res) => {
    const me = userId(req);
    res.json(bqOk(CHANNELS.map(({ userId: u, ...c }) => ({ ...c, isCurrUser: u !== null && u === me ? 1 : 0 }))));
  });
  bq.get('/banquet/listBanquetType', (_req, res) => res.json(bqOk(TYPES)));

  bq.post('/banquet/saveBusiness', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const contacts = Array.isArray(body.listBanquetLinkmen) ? body.listBanquetLinkmen : [];
    if (!text(body.nicheStartTime) || !text(body.nicheType) || contacts.length === 0) return res.json(bqFail(400, '参数错误'));
    const s = store(state);
    const id = text(body.banquetId);
    let lead = id ? leadOf(id) : null;
    if (id && !lead) return res.json(bqFail(404, '宴会不存在'));
    const me = userId(req) ?? '';
    const entry = (contentLogs: Record<string, string | null>): LogEntry => ({
      handleStatus: 1,
      handleTime: shanghaiTime(state.clock.now()),
      handleUser: userById(state, me)?.userName ?? '',
      handleUserId: me,
      contentLogs: { add: null, del: null, mod: null, create: null, cop: null, ...contentLogs },
    });
    if (!lead) {
      lead = { banquetId: `BQ-N${String(s.next++).padStart(3, '0')}`, body, saves: 0, log: [] };
      s.leads.set(lead.banquetId, lead);
      lead.log.push(entry({ create: text(body.nicheTitle) || text(body.nicheTypeName) }));
    } else {
      const mod = changes(lead.body, body);
      if (mod) lead.log.push(entry({ mod }));
    }
    lead.body = body;
    lead.saves += 1;
    res.json(bqOk(lead.banquetId));
  });

  bq.get('/banquet/getBusiness', (req, res, next) => {
    const lead = leadOf(req.query.banquetId);
    if (!lead) return next();
    res.json(bqOk(businessOf(lead)));
  });

  // A lead has no session until its intention is saved; the demo banquets have theirs.
  bq.get('/banquet/getBanquetIntention', (req, res, next) => {
    if (leadOf(req.query.banquetId)) return res.json(bqOk([]));
    const demo = demoBanquetSummary(state, text(req.query.banquetId));
    return demo ? res.json(bqOk(demo.sessions)) : next();
  });
  bq.get('/banquet/getOrderStageByBanquetId', (req, res) => {
    const id = text(req.query.banquetid);
    const lead = built(id)?.detail.banquetLockAndSign as { banquet: { orderstage: number } } | undefined;
    const stage = lead ? lead.banquet.orderstage : demoBanquetSummary(state, id)?.stage;
    res.json(stage === undefined ? bqFail(404, '宴会不存在') : bqOk(stage));
  });
  registerMessages(ctx);
  registerLabels(ctx);
  registerNotes(ctx);

  // The detail screen of a lead saved here; other banquets are answered by the detail module.
  bq.get('/banquet/getBanquetDetailInfo', (req, res, next) => {
    const b = built(req.query.banquetId);
    if (!b) return next();
    res.json(bqOk(b.detail));
  });
  bq.get('/banquet/getAllDepositDiscount', (req, res, next) => {
    const b = built(req.query.banquetId);
    return b ? res.json(bqOk(b.deposit)) : next();
  });
  bq.get('/permission/getOperatePermission', (req, res, next) =>
    leadOf(req.query.banquetId) ? res.json(bqOk({ intentMan: true, intentMerchMan: true, administerAuthority: false })) : next(),
  );
  bq.get('/index/decideOpenDiskTime', (req, res, next) => (leadOf(req.query.banquetId) ? res.json(bqOk(null)) : next()));
  bq.get('/order/querySnapshotLog', (req, res, next) => {
    const lead = leadOf(req.query.banquetId);
    if (!lead) return next();
    res.json(bqOk([...lead.log].reverse()));
  });
  // Other leads with a guest of that phone; a lead has no sessions yet.
  bq.get('/banquet/getBanquetOrderForwardByPhone', (req, res) => {
    const phone = text(req.query.phone);
    const others = savedLeads(state).filter(
      (l) => l.banquetId !== text(req.query.banquetId) && businessOf(l).listBanquetLinkmen.some((c) => c.telephone === phone),
    );
    res.json(bqOk(others.map((l) => ({ banquetId: l.banquetId, name: businessOf(l).listBanquetLinkmen[0]?.name ?? '', nicheSourceName: businessOf(l).nicheSourceName, nicheStartTime: businessOf(l).nicheStartTime, detail: [] }))));
  });
}

const knownBanquet = (state: StandinState, id: string): boolean => store(state).leads.has(id) || demoBanquetSummary(state, id) !== null;

/** The banquet's prepared message, its server SMS and the EO order the print service makes. */
function registerMessages({ bq, state, bqOk, bqFail }: StandinContext): void {
  bq.get('/sendMessage/yhMessageModelSend', (req, res) => {
    const id = text(req.query.banquetId);
    if (!knownBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    store(state).messages.push(id);
    res.json(bqOk(null));
  });
  bq.get('/sendMessage/getYhMessageModelSendText', (req, res) => {
    const id = text(req.query.banquetId);
    if (!knownBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(`【演示酒楼】您的宴会（${id}）已为您预留，期待您的光临。`));
  });
  // The print service: a small document named by the banquet and the session.
  bq.get('/print/eo/printEO', (req, res) => {
    const banquet = text(req.query.banquetID);
    const order = text(req.query.orderid);
    const sessions = (demoBanquetSummary(state, banquet)?.sessions ?? []) as Array<{ orderid?: string }>;
    if (!sessions.some((s) => s.orderid === order)) return res.status(404).end();
    res.type('application/vnd.openxmlformats-officedocument.wordprocessingml.document').send(Buffer.from(`EO ${banquet} ${order}\n`.repeat(4)));
  });
}

/** The label catalogue: classes and their labels, with adding, renaming and deleting. */
function registerLabels({ bq, state, bqOk, bqFail }: StandinContext): void {
  const s = () => store(state);
  bq.get('/banquet/getAllLabel', (_req, res) => {
    if (s().catalogueFails) return res.json(bqFail(500, '标签加载失败'));
    res.json(
      bqOk(
        s().catalogue.map((c, i) => ({
          labelClassId: c.labelClassId,
          labelClassName: c.labelClassName,
          sort: i,
          listBanquetLabel: c.labels.map((l, j) => ({ ...l, restaurantid: '501', banquetid: null, labelclassid: c.labelClassId, labelclassname: c.labelClassName, sort: j, checked: 0 })),
        })),
      ),
    );
  });
  bq.post('/banquet/editLableClass', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const name = text(b.classname).trim();
    if (!name) return res.json(bqFail(400, '请输入分类名称'));
    const id = text(b.id);
    if (id) {
      const c = s().catalogue.find((x) => x.labelClassId === id);
      if (!c) return res.json(bqFail(404, '分类不存在'));
      c.labelClassName = name;
    } else {
      s().catalogue.push({ labelClassId: `LC-N${s().next++}`, labelClassName: name, labels: [] });
    }
    res.json(bqOk(null));
  });
  bq.get('/banquet/deleteLableClass', (req, res) => {
    const before = s().catalogue.length;
    s().catalogue = s().catalogue.filter((c) => c.labelClassId !== text(req.query.id));
    res.json(before === s().catalogue.length ? bqFail(404, '分类不存在') : bqOk(null));
  });
  bq.post('/banquet/editLableChild', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const c = s().catalogue.find((x) => x.labelClassId === text(b.classid));
    const name = text(b.labelname).trim();
    if (!c || !name) return res.json(bqFail(400, '参数错误'));
    const id = `L-N${s().next++}`;
    c.labels.push({ id, label: id, labelname: name });
    res.json(bqOk(id));
  });
  bq.get('/banquet/deleteLableChild', (req, res) => {
    const id = text(req.query.id);
    const c = s().catalogue.find((x) => x.labels.some((l) => l.label === id));
    if (!c) return res.json(bqFail(404, '标签不存在'));
    c.labels = c.labels.filter((l) => l.label !== id);
    res.json(bqOk(null));
  });
}

/** A banquet's follow-up notes. */
function registerNotes({ bq, state, bqOk, bqFail, userId }: StandinContext): void {
  const s = () => store(state);
  bq.get('/order/getBanquetMemorandum', (req, res) => {
    const id = text(req.query.banquetId);
    res.json(bqOk(s().notes.filter((n) => n.banquetid === id).reverse().map((n) => ({ ...n, noteTakerid: n.createuserid, days: 0 }))));
  });
  bq.post('/order/insertBanquetMemorandum', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const id = text(b.banquetid);
    if (!knownBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    const me = userId(req) ?? '';
    const name = userById(state, me)?.userName ?? '';
    s().notes.push({ memorandumid: `M${s().next++}`, banquetid: id, content: text(b.content), images: text(b.images), createtime: shanghaiTime(state.clock.now()), createuser: name, createuserid: me, notetakername: name });
    res.json(bqOk(null));
  });
  bq.get('/order/delBanquetMemorandum', (req, res) => {
    const before = s().notes.length;
    s().notes = s().notes.filter((n) => n.memorandumid !== text(req.query.id));
    res.json(before === s().notes.length ? bqFail(404, '记录不存在') : bqOk(null));
  });
}
