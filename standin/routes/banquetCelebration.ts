import type { Banquet } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import { asList, asMap, asString } from '../../src/extension/jsonReaders';
import { banquetById } from './banquetDetail';
import { staffName } from './saleUsers';

/**
 * The ceremony of a banquet on the banquet server: the record the ceremony screen reads, its one
 * save, and the restaurant's ceremony catalogue. What is saved here is what the next read answers;
 * the sessions are the banquet's own.
 */

type Json = Record<string, unknown>;

const detail = (id: string, pkg: string, facilityid: string, facilityname: string, price: number, dept: [string, string]): Json => ({
  id,
  facilitypackageid: pkg,
  restaurantid: '501',
  facilityid,
  facilityname,
  price,
  number: 1,
  departmentid: dept[0],
  departmentname: dept[1],
});

const STAGE: [string, string] = ['DP1', '舞美部'];
const HOST: [string, string] = ['DP2', '司仪部'];

/** The demo restaurant's ceremony packages. */
export const FACILITY_PACKAGES: Json[] = [
  {
    id: 'FP1',
    name: '浪漫婚礼套餐',
    restaurantid: '501',
    sort: '1',
    price: 6800,
    isvalid: 1,
    negotiable: 1,
    unit: '套',
    facilityPackageDetials: [detail('FPD1', 'FP1', 'FC1', '鲜花拱门', 1800.0, STAGE), detail('FPD2', 'FP1', 'FC4', '金牌司仪', 3000.0, HOST), detail('FPD3', 'FP1', 'FC2', '追光灯', 500.0, STAGE)],
  },
  { id: 'FP2', name: '寿宴布置套餐', restaurantid: '501', sort: '2', price: 3200, isvalid: 1, negotiable: 0, unit: '套', facilityPackageDetials: [detail('FPD4', 'FP2', 'FC5', '寿字背景', 1200.0, STAGE)] },
];

const item = (facilityid: string, facilityname: string, price: number, negotiable: number, type: string, dept: [string, string]): Json => ({
  facilityid,
  facilityname,
  restaurantid: '501',
  unit: '项',
  price,
  stock: 10,
  departmentid: dept[0],
  departmentname: dept[1],
  negotiable,
  isvalid: 1,
  facilitytypeid: type,
});

/** The demo restaurant's ceremony items by category. */
export const FACILITY_TYPES: Json[] = [
  { id: 'FT1', restaurantid: '501', name: '舞台灯光', sequence: 1, facilities: [item('FC1', '鲜花拱门', 1800.0, 1, 'FT1', STAGE), item('FC2', '追光灯', 500.0, 1, 'FT1', STAGE), item('FC3', '冷焰火', 880.6, 0, 'FT1', STAGE)] },
  { id: 'FT2', restaurantid: '501', name: '主持司仪', sequence: 2, facilities: [item('FC4', '金牌司仪', 3000.0, 2, 'FT2', HOST), item('FC6', '暖场乐队', 2600.0, 1, 'FT2', HOST)] },
];

/** A flat save list back into chosen items, each package's members under it. */
function facilitiesOf(lines: Json[], orderid: string, banquetid: string, nextId: () => string): Json[] {
  const out: Json[] = [];
  for (const l of lines) {
    const line = { ...l, banquetfacilityid: nextId(), orderid, banquetid };
    if (l.type === 2) {
      const parent = [...out].reverse().find((p) => p.facilityid === l.parentid);
      if (parent) (parent.banquetFacility as Json[]).push(line);
    } else out.push({ ...line, banquetFacility: [] });
  }
  return out;
}

function recordOf(b: Banquet): Json {
  const c = b.ceremony ?? {};
  const facilities = asMap(c.facilities);
  return {
    banquet: { ...asMap(b.lock.banquet), banquetid: b.banquetId, facilityalonesigning: b.ceremonyAlone ? 1 : 0 },
    businessInfo: b.business,
    banquetContract: c.banquetContract ?? null,
    facilityBanquet: c.facilityBanquet ?? null,
    banquetDepositDetails: c.banquetDepositDetails ?? [],
    banquetIntentions: b.sessions.map((s) => ({ ...s, banquetFacilities: facilities[asString(s.orderid)] ?? s.banquetFacilities ?? [] })),
    listBanquetAffixContract: c.listBanquetAffixContract ?? [],
    listBanquetAffixDeposit: c.listBanquetAffixDeposit ?? [],
  };
}

export function register({ bq, state, bqOk, bqFail }: StandinContext): void {
  const db = () => state.banquetDb;
  const nextId = (prefix: string) => () => `${prefix}${db().nextId++}`;

  bq.get('/facility/showEtiquetteCelebration', (req, res) => {
    const b = banquetById(state, req.query.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(structuredClone(recordOf(b))));
  });

  bq.post('/facility/editEtiquetteCelebration', (req, res) => {
    const body = asMap(req.body);
    const sent = asMap(body.banquet);
    const b = banquetById(state, sent.banquetid);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    const discount = asMap(body.facilityBanquet).discount;
    if (typeof discount !== 'number' || discount <= 0 || discount > 10) return res.json(bqFail(400, '折扣不正确'));
    db().sent.ceremonies.push(structuredClone(body));
    const id = b.banquetId;
    const facilities: Json = {};
    for (const s of asList(body.banquetIntentions, asMap)) {
      const orderid = asString(s.orderid);
      facilities[orderid] = facilitiesOf(asList(s.banquetFacilities, asMap), orderid, id, nextId(`${id}-F`));
      const session = b.sessions.find((x) => x.orderid === orderid);
      if (session) session.facilityremark = s.facilityremark ?? null;
    }
    const photos = (key: string) => asList(body[key], asMap).map((a) => ({ ...a, affixid: asString(a.affixid) || `${id}-P${db().nextId++}` }));
    b.ceremony = {
      facilityBanquet: { ...asMap(body.facilityBanquet), banquetid: id },
      banquetContract: body.banquetContract ?? null,
      banquetDepositDetails: asList(body.banquetDepositDetails, asMap).map((d) => ({
        ...d,
        detailsid: asString(d.detailsid) || `${id}-E${db().nextId++}`,
        receiptid: asString(d.receiptid) || (db().autoDepositNumber ? `LY-A${db().nextId++}` : ''),
        paytime: asString(d.paytime).replace(/\.\d+$/, ''),
      })),
      listBanquetAffixContract: photos('listBanquetAffixContract'),
      listBanquetAffixDeposit: photos('listBanquetAffixDeposit'),
      facilities,
    };
    b.lock.banquet = { ...asMap(b.lock.banquet), intentman: sent.intentman ?? null, nichetitle: sent.nichetitle ?? null };
    // A new planner is named as well, so every page that shows the planner shows the new one.
    const planner = sent.intentman === undefined || sent.intentman === null ? null : asString(sent.intentman);
    b.business = {
      ...b.business,
      intentMan: planner ?? b.business.intentMan,
      intentManName: planner === null ? b.business.intentManName : (staffName(state, planner) ?? b.business.intentManName),
      nicheTitle: sent.nichetitle === undefined || sent.nichetitle === null ? b.business.nicheTitle : asString(sent.nichetitle),
    };
    res.json(bqOk(null));
  });

  bq.get('/facility/getFacilityPackage', (_req, res) => {
    if (db().ceremonyCatalogueFails) return res.json(bqFail(500, '礼仪套餐加载失败'));
    res.json(bqOk(structuredClone(FACILITY_PACKAGES)));
  });
  bq.get('/facility/getFacilityType', (_req, res) => {
    if (db().ceremonyCatalogueFails) return res.json(bqFail(500, '礼仪项目加载失败'));
    res.json(bqOk(structuredClone(FACILITY_TYPES)));
  });
}
