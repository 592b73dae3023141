import { LostWrite, type LostWriteFinding, type LostWriteTexts, type UnsettledWrite } from '../../base/lostWrite';
import { Http, type HttpOutcome } from '../../network/Http';
import { OrderDesksModel } from './OrderDesksModel';
import { API } from '../../network/endpoints';

/** What a move whose answer was lost turned out to be, looked up in the order's desks. */
export const MOVE_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询已调桌',
  absent: '网络异常，经查询未调桌，请重试',
  unknown: '网络异常，未能查询是否已调桌，请稍后重试',
  again: '上次调桌结果未知，可能已调桌，是否再次调桌？',
  anotherFound: '经查询，上次已调桌，是否继续本次的调桌？',
  anotherUnknown: '上次调桌结果未知，可能已调桌，是否继续本次的调桌？',
};

/** The moves of one of an order's desks of one kind (a change to a free desk, a swap), from whichever page. */
function deskMoves(orderId: string, from: string, swap: boolean): LostWrite {
  return new LostWrite({ endpoint: swap ? API['Orders/SwapTable'] : API['Orders/ChangeTable'], about: `${orderId}/${from}` }, MOVE_LOOKED_UP);
}

/** A desk move (a change or a swap) of an order was made when the order holds its target desk and no longer its source. */
function deskMoveLookUp(orderId: string, from: string, to: string): UnsettledWrite {
  return {
    lookUp: async () => {
      const r = await Http.instance.getListAsync<OrderDesksModel>(API['Orders/GetOrderDesks'], { orderId }, { entity: OrderDesksModel });
      if (!r.ok) return null;
      const ids = (r.data ?? []).filter((d): d is OrderDesksModel => d !== null).map((d) => d.tableId);
      if (ids.includes(to) && !ids.includes(from)) return true;
      if (ids.includes(from) && !ids.includes(to)) return false;
      // Both desks or neither: the order changed some other way, nobody can tell.
      return null;
    },
  };
}

/**
 * One move of an order's desk `from` to `to` (`swap`: with the order on `to`), sent with `body`. A
 * swap sent twice undoes itself and a change sent twice moves wrong: a lost answer is looked up in
 * the order's desks, and a move of the same desk nobody could check yet, sent either way (the target
 * may have been freed or taken since), is looked up before it goes again. The answer when one came,
 * else the finding.
 */
export async function postDeskMove(orderId: string, from: string, to: string, swap: boolean, body: Record<string, unknown>): Promise<HttpOutcome<unknown> | LostWriteFinding> {
  // A move is known by the desk it moves: once that desk has moved, a move of it to any target
  // would move the order again, so it waits for the first to be settled.
  const what = from;
  const otherWay = await deskMoves(orderId, from, !swap).earlier(what);
  if (otherWay !== 'absent') return otherWay;
  return deskMoves(orderId, from, swap).post(what, () => deskMoveLookUp(orderId, from, to), (road) => road.request(body, { silent: true }));
}
