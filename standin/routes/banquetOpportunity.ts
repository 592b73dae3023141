import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById } from './auth';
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

const held = new WeakMap<StandinState, { leads: Map<string, Lead>; next: number }>();

function store(state: StandinState) {
  let s = held.get(state);
  if (!s) {
    s = { leads: new Map(), next: 1 };
    held.set(state, s);
  }
  return s;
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

export function register({ bq, state, bqOk, bqFail, userId }: StandinContext): void {
  state.onReset(() => held.delete(state));
  const leadOf = (id: unknown): Lead | null => store(state).leads.get(text(id)) ?? null;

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

  // A lead has no session until its intention is saved.
  bq.get('/banquet/getBanquetIntention', (req, res, next) => (leadOf(req.query.banquetId) ? res.json(bqOk([])) : next()));

  // The detail screen of a lead saved here; other banquets are answered by the detail module.
  bq.get('/banquet/getBanquetDetailInfo', (req, res, next) => {
    const lead = leadOf(req.query.banquetId);
    if (!lead) return next();
    const banquet = { banquetid: lead.banquetId, restaurantid: '501', orderstage: 1, orderstatus: 1 };
    res.json(bqOk({ business: businessOf(lead), intention: savedIntention(state, lead.banquetId) ?? [], banquetLockAndSign: { banquet, banquetId: lead.banquetId }, banquetDetailInfoSigning: { banquetLockAndSign: { banquet } } }));
  });
  bq.get('/banquet/getAllDepositDiscount', (req, res, next) => (leadOf(req.query.banquetId) ? res.json(bqOk({})) : next()));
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
