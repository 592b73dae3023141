import type { StandinContext } from '../context';
import { asList, asMap, asString } from '../../src/extension/jsonReaders';
import { banquetById, deskName, raiseStage } from './banquetDetail';
import { demoDesks, pickerStatus, seatBanquet } from '../db/desks';
import { dayText, parseDay } from './periods';
import { contentTypeFor, origin } from './upload';

/**
 * The intention stage on the banquet server: the sessions of a banquet, their save, the
 * restaurant's desks with their status for a day and segment (the map's desks, as the map holds
 * them), and the session photos.
 */

type Session = Record<string, unknown>;

export { INTENTION_BANQUET } from './banquetDetail';

export function register({ bq, state, bqOk, bqFail, readMultipart, userId }: StandinContext): void {
  bq.get('/banquet/getBanquetIntention', (req, res) => {
    const b = banquetById(state, req.query.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(structuredClone(b.sessions)));
  });

  // Every session of the banquet at once: the sessions not sent are gone, new ones get an order id.
  bq.post('/banquet/saveBanquetIntention', (req, res) => {
    const body: unknown = req.body;
    if (!Array.isArray(body) || body.length === 0 || !body.every((s) => s !== null && typeof s === 'object' && !Array.isArray(s))) {
      return res.json(bqFail(400, '参数错误'));
    }
    const sessions = structuredClone(body) as Session[];
    const banquetId = asString(sessions[0].banquetid);
    if (!banquetId || sessions.some((s) => asString(s.banquetid) !== banquetId)) return res.json(bqFail(400, '参数错误'));
    const b = banquetById(state, banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    if (sessions.some((s) => asList(s.banquetDesksList).length === 0)) return res.json(bqFail(400, '请添加桌位'));
    const db = state.banquetDb;
    db.sent.intentions.push(structuredClone(body));
    sessions.forEach((session, i) => {
      const orderid = asString(session.orderid) || `${banquetId}-N${db.nextId++}`;
      session.orderid = orderid;
      session.sequence = i + 1;
      for (const d of asList(session.banquetDesksList).map(asMap)) {
        d.deskorderid = orderid;
        d.banquetdeskid = asString(d.banquetdeskid) || `${orderid}-${asString(d.tableid)}`;
      }
      for (const key of ['banquetSetmealAndDishesList', 'banquetDrinksList', 'baseFacilityResponseList', 'banquetOrderImageList']) {
        for (const l of asList(session[key]).map(asMap)) l.orderid = orderid;
      }
    });
    b.sessions = sessions;
    raiseStage(b, 2);
    seatBanquet(state, b);
    res.json(bqOk(sessions.map((x) => x.orderid)));
  });

  // The map's desks: the rooms are halls, every other desk a loose desk; each with what the map holds that day and segment.
  bq.get('/banquet/listDesks', (req, res) => {
    const day = parseDay(req.query.mealTime);
    if (day === null) return res.json(bqFail(400, '日期错误'));
    const segment = Number(asString(req.query.mealType)) || 0;
    const viewer = userId(req);
    res.json(
      bqOk(
        demoDesks(state).map((d) => {
          const hall = d.areaId === 'AREA-ROOMS';
          const [, size] = d.tableTitle.split(' ');
          return {
            tableId: d.tableId,
            tableName: deskName(d.tableTitle),
            areaId: d.areaId,
            areaName: d.areaTitle,
            tableStatus: pickerStatus(state, dayText(day), segment, d.tableId, viewer),
            tableInfo: size ?? `${d.tableMaxPeople}人`,
            deskType: hall ? 1 : 0,
            minPeople: String(d.tableMinPeople),
            remark: '',
            tableType: hall ? 1 : 0,
          };
        }),
      ),
    );
  });

  // The editor's photos (sessions, receipts, contracts): kept in memory and answered as a list holding the stored address.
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
