import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { parseDay, dayText } from './periods';
import { contentTypeFor, origin } from './upload';
import { businessDayOf } from './work';

/**
 * The intention stage on the banquet server: the sessions of a banquet as last saved, the
 * restaurant's desks with their status for a day and segment, and the session photos. Saved
 * sessions replace what the demo banquets started with, in the editor and the banquet detail.
 */

type Session = Record<string, unknown>;

/** A banquet that starts with two sessions of every kind of line. */
export const INTENTION_BANQUET = 'BQ-2101';

const held = new WeakMap<StandinState, { saved: Map<string, Session[]>; next: number }>();

function store(state: StandinState) {
  let s = held.get(state);
  if (!s) {
    s = { saved: new Map(), next: 1 };
    held.set(state, s);
  }
  return s;
}

/** The sessions last saved for a banquet, or null when none were saved here. */
export function savedIntention(state: StandinState, banquetId: string): Session[] | null {
  const list = store(state).saved.get(banquetId);
  return list ? structuredClone(list) : null;
}

/** Every save as the app sent it, oldest first (for tests). */
export const sentIntentions = new WeakMap<StandinState, unknown[]>();

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

const desk = (tableId: string, tableName: string, areaName: string, tableStatus: number, deskType: number, tableInfo: string) => ({
  tableId,
  tableName,
  areaId: areaName === '宴会厅' ? 'AR-HALL' : 'AR-MAIN',
  areaName,
  tableStatus,
  tableInfo,
  deskType,
  minPeople: deskType === 1 ? '100' : '10',
  remark: '',
  tableType: deskType,
});

/** Halls and desks of the banquet floor, one of every status. */
const DESKS = [
  desk('H01', '牡丹厅', '宴会厅', 0, 1, '20桌'),
  desk('H02', '芙蓉厅', '宴会厅', 0, 1, '12桌'),
  desk('H03', '玉兰厅', '宴会厅', 10, 1, '8桌'),
  desk('H04', '海棠厅', '宴会厅', 9, 1, '6桌'),
  desk('D01', 'A01', '大厅', 0, 0, '10人'),
  desk('D02', 'A02', '大厅', 1, 0, '10人'),
  desk('D03', 'A03', '大厅', 2, 0, '10人'),
  desk('D04', 'A04', '大厅', 3, 0, '10人'),
  desk('D05', 'A05', '大厅', 4, 0, '10人'),
  desk('D06', 'A06', '大厅', 5, 0, '10人'),
  desk('D07', 'A07', '大厅', 6, 0, '10人'),
  desk('D08', 'A08', '大厅', 7, 0, '10人'),
  desk('D09', 'A09', '大厅', 8, 0, '10人'),
  desk('D10', 'A10', '大厅', 11, 0, '10人'),
  desk('D11', 'A11', '大厅', 0, 0, '12人'),
  desk('D12', 'A12', '大厅', 0, 0, '12人'),
];

function fixtureSessions(day: string): Session[] {
  const id = INTENTION_BANQUET;
  const line = (orderid: string, tableid: string, tablename: string, ismainhall: number, roomtype: string | null) => ({
    banquetdeskid: `${orderid}-${tableid}`,
    deskorderid: orderid,
    banquetid: id,
    tableid,
    tablename,
    roomtype,
    ismainhall,
  });
  const s1 = `${id}-S1`;
  const s2 = `${id}-S2`;
  return [
    {
      orderid: s1,
      banquetid: id,
      eatdate: `${day} 00:00:00.000`,
      arrivetime: '11:30',
      segmenttype: 1,
      segmentname: '午宴',
      peoplenumtotal: 120,
      deskremark: '主桌靠近舞台',
      setmalremark: '少辣',
      drinkremark: '',
      peoplenum: '10',
      priceservicetype: '111',
      intentplantables: 12,
      intentplanpeople: '120',
      preferential: 9.5,
      preferentialtype: 2,
      banquetDesksList: [line(s1, 'H01', '牡丹厅', 0, '3'), line(s1, 'H02', '芙蓉厅', 1, '1'), line(s1, 'D11', 'A11', 2, null)],
      banquetSetmealAndDishesList: [
        {
          id: `${s1}-M1`,
          banquetid: id,
          orderid: s1,
          setmealid: 'SM1',
          setmealname: '金玉满堂宴',
          setmealcurprice: 2888,
          setmealoriprice: 3288,
          adjustdishnum: 1,
          contractguatables: 12,
          contractsparetables: 1,
          banquetDishesAndMethodList: [
            {
              dishesid: 'DS2',
              banquetid: id,
              orderid: s1,
              newdishesid: 'DS2',
              dishesname: '清蒸石斑',
              dishesunit: '条',
              dishesnum: '1',
              oridishesid: 'DS1',
              oridishesname: '红烧鲤鱼',
              oridishesunit: '条',
              oridishesnum: 1,
              isadjust: 1,
              isdeleted: 0,
              setmealid: 'SM1',
              banquetsetmealid: `${s1}-M1`,
              banquetDishesMethodList: [{ methodtypeid: 'MT1', methodtypename: '口味', methodid: 'M1', methodname: '微辣' }],
            },
          ],
        },
      ],
      banquetDrinksList: [{ drinksid: `${s1}-W1`, banquetid: id, dishesnum: '12', dishesunitid: 'U1', dishesunit: '瓶', dishesid: 'W1', totalprice: 2016, orderid: s1, dishesname: '干红葡萄酒', curprice: 168, oriprice: 198 }],
      baseFacilityResponseList: [{ id: `${s1}-F1`, facilityid: 'F2', facilityname: '追光灯', price: 199.9, facilitytypeid: 'FT1', num: 2, negotiable: 1, adjustedprice: 199.9, remark: '' }],
      banquetOrderImageList: [],
      sequence: 1,
    },
    {
      orderid: s2,
      banquetid: id,
      eatdate: `${day} 00:00:00.000`,
      arrivetime: '17:30',
      segmenttype: 2,
      segmentname: '晚宴',
      peoplenum: null,
      priceservicetype: null,
      intentplantables: 6,
      banquetDesksList: [line(s2, 'H02', '芙蓉厅', 0, '6'), line(s2, 'D12', 'A12', 2, null)],
      sequence: 2,
    },
  ];
}

export function register({ bq, state, bqOk, bqFail, readMultipart }: StandinContext): void {
  state.onReset(() => {
    held.delete(state);
    sentIntentions.delete(state);
  });
  const today = () => dayText(businessDayOf(state));
  const sessionsOf = (banquetId: string): Session[] | null =>
    savedIntention(state, banquetId) ?? (banquetId === INTENTION_BANQUET ? fixtureSessions(today()) : null);

  // Saved sessions answer first; a banquet saved nowhere here is answered by its own module.
  bq.get('/banquet/getBanquetIntention', (req, res, next) => {
    const list = sessionsOf(text(req.query.banquetId));
    if (!list) return next();
    res.json(bqOk(list));
  });

  bq.get('/banquet/getBusiness', (req, res, next) => {
    if (text(req.query.banquetId) !== INTENTION_BANQUET) return next();
    res.json(bqOk({ banquetId: INTENTION_BANQUET, nicheType: '婚宴', nicheTypeName: '婚宴', nicheTitle: '王李联姻', nicheStartTime: `${today()} 00:00:00`, intentMerchMan: '1001', intentMerchManName: '演示店长', orderStage: 2, listBanquetLinkmen: [] }));
  });

  // Every session of the banquet at once: the sessions not sent are gone, new ones get an order id.
  bq.post('/banquet/saveBanquetIntention', (req, res) => {
    const body: unknown = req.body;
    if (!Array.isArray(body) || body.length === 0 || !body.every((s) => s !== null && typeof s === 'object' && !Array.isArray(s))) {
      return res.json(bqFail(400, '参数错误'));
    }
    const sessions = structuredClone(body) as Session[];
    const banquetId = text(sessions[0].banquetid);
    if (!banquetId || sessions.some((s) => text(s.banquetid) !== banquetId)) return res.json(bqFail(400, '参数错误'));
    if (sessions.some((s) => !Array.isArray(s.banquetDesksList) || s.banquetDesksList.length === 0)) return res.json(bqFail(400, '请添加桌位'));
    const sent = sentIntentions.get(state) ?? [];
    sent.push(structuredClone(body));
    sentIntentions.set(state, sent);
    const s = store(state);
    sessions.forEach((session, i) => {
      const orderid = text(session.orderid) || `${banquetId}-N${s.next++}`;
      session.orderid = orderid;
      session.sequence = i + 1;
      for (const d of session.banquetDesksList as Session[]) {
        d.deskorderid = orderid;
        d.banquetdeskid = text(d.banquetdeskid) || `${orderid}-${text(d.tableid)}`;
      }
      for (const key of ['banquetSetmealAndDishesList', 'banquetDrinksList', 'baseFacilityResponseList', 'banquetOrderImageList']) {
        const lines = session[key];
        if (Array.isArray(lines)) for (const l of lines as Session[]) l.orderid = orderid;
      }
    });
    s.saved.set(banquetId, sessions);
    res.json(bqOk(sessions.map((x) => x.orderid)));
  });

  bq.get('/banquet/listDesks', (req, res) => {
    if (parseDay(req.query.mealTime) === null) return res.json(bqFail(400, '日期错误'));
    res.json(bqOk(structuredClone(DESKS)));
  });

  // The session photos: kept in memory and answered as a list holding the stored address.
  bq.post('/oss/uploadPhoto', async (req, res, next) => {
    try {
      const form = await readMultipart(req);
      const file = form.files.find((f) => f.field === 'file');
      if (!file || file.body.length === 0) return res.json(bqFail(400, '未收到文件'));
      const path = state.saveFile(file.name, file.body, contentTypeFor(file.name, file.contentType));
      res.json(bqOk([`${origin(req)}${path}`]));
    } catch (e) {
      next(e);
    }
  });
}
