import { type LostWriteTexts, type UnsettledWrite, type WriteKey } from '../../base/lostWrite';
import { Http } from '../../network/Http';
import { OrderDesksModel } from './OrderDesksModel';
import { API } from '../../network/endpoints';

/** What a move whose answer was lost turned out to be, looked up in the order's desks. */
export const MOVE_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询已调桌',
  absent: '网络异常，经查询未调桌，请重试',
  unknown: '网络异常，未能查询是否已调桌，请稍后重试',
};

/**
 * The moves of one of an order's desks, a change or a swap, from whichever page: a swap sent twice
 * undoes itself and a change sent twice moves wrong, so the next move from that desk looks first.
 */
export function deskMoveKey(orderId: string, from: string): WriteKey<'lookedUp'> {
  return { endpoint: API['Orders/ChangeTable'], about: `${orderId}/${from}` };
}

/** A desk move (a change or a swap) of an order was made when the order holds its target desk and no longer its source. */
export function deskMoveLookUp(orderId: string, from: string, to: string): UnsettledWrite {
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
