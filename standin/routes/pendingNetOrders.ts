/*
 * Serves a restaurant's waiting online reservations and coordinates who is handling one. A client
 * lists or counts them, takes a timed lock on one, and then either releases the lock or cancels
 * the reservation. The lists live in a fixture that is changed in place, while the locks sit in a
 * map keyed by reservation id; both are shared through the state. Handlers check that the
 * reservation still exists before they look at its lock, so a vanished one is reported as gone and
 * not as busy.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { instantOf } from '../clock';
import { businessDayOf, slashDateTime } from './work';
import type { NetOrderLock } from '../db/records';

export type { NetOrderLock };

/** One waiting online reservation of the demo data; its times are relative to now and the business day. */
interface DemoNetOrder {
  id: string;
  /**
   * Counted back from the moment of each read, so the shown add time moves along with the clock.
   */
  addMinutesAgo: number;
  /**
   * Days from the current business day: 0 is that day, 1 the one after.
   */
  day: number;
  time: string;
  periodId: string;
  periodName: string;
  name: string;
  sex: boolean;
  phone: string;
  mealNum: number;
  customerType: string;
  remark: string;
  userServiceId: string;
  userServiceName: string;
}

/** How long a handling lock lasts without being taken again. */
export const NET_ORDER_LOCK_MS = 5 * 60_000;
/** The reservation is gone (handled or rejected). */
export const NET_ORDER_GONE = 40022;
/** Someone else is handling it. */
export const NET_ORDER_LOCKED = 40021;


function pending(state: StandinState, restaurantId: number): DemoNetOrder[] {
  // The ??= stores the new empty array under the restaurant's key, so callers hold the stored list
  // and CancelOrder's splice takes effect for later reads.
  const all = state.fixture<Record<string, DemoNetOrder[]>>('pendingNetOrders');
  return (all[String(restaurantId)] ??= []);
}

/** The locks taken on online reservations, by reservation id. */
export function netOrderLocks(state: StandinState): Map<string, NetOrderLock> {
  return state.defaultDb.netOrderLocks;
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  const listOf = (user: DemoUser) => pending(state, restaurantOf(state, user).restaurantId);
  // A lock blocks only while its end lies strictly in the future and it belongs to someone else.
  // An expired lock counts as free without being deleted, and a user's own lock does not stand in
  // their way.
  const lockedByOther = (id: string, user: DemoUser) => {
    const lock = netOrderLocks(state).get(id);
    return lock !== undefined && lock.until > state.clock.now() && lock.userId !== String(user.userId);
  };

  api.get('/PhoneReserve/GetPendingNetOrderCount', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    res.json(ok(listOf(user).length));
  });

  api.get('/PhoneReserve/GetPendingNetOrderList', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const now = state.clock.now();
    const business = businessDayOf(state, now);
    res.json(
      ok(
        listOf(user).map((o) => {
          // "18:30" becomes h = 18 and m = 30, used below as minute 1110 of the day.
          const [h, m] = o.time.split(':').map(Number);
          // The add time is moved half a minute further in its own direction: 3 minutes ago
          // becomes 3.5, while 0 stays exactly now because Math.sign gives 0. The meal time is
          // divided by 1000 since the field holds Unix seconds, not milliseconds.
          return {
            addTime: slashDateTime(now - o.addMinutesAgo * 60_000 - 30_000 * Math.sign(o.addMinutesAgo)),
            customerType: o.customerType,
            id: o.id,
            mealNum: o.mealNum,
            mealTimeUnixVal: Math.floor(instantOf(business + o.day, h * 60 + m) / 1000),
            name: o.name,
            periodId: o.periodId,
            periodName: o.periodName,
            phone: o.phone,
            remark: o.remark,
            sex: o.sex,
            userServiceId: o.userServiceId,
            userServiceName: o.userServiceName,
          };
        }),
      ),
    );
  });

  api.get('/PhoneReserve/GetLockResult', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const id = typeof req.query.telKey === 'string' ? req.query.telKey : '';
    if (!listOf(user).some((o) => o.id === id)) {
      res.json(fail(NET_ORDER_GONE, '该网订订单已被处理'));
      return;
    }
    if (lockedByOther(id, user)) {
      res.json(fail(NET_ORDER_LOCKED, '该网订订单正在被其他人处理'));
      return;
    }
    // Overwriting the entry also renews it: a lock taken at 12:00 and taken again by its holder at
    // 12:03 lasts until 12:08.
    netOrderLocks(state).set(id, { userId: String(user.userId), until: state.clock.now() + NET_ORDER_LOCK_MS });
    res.json(ok(null));
  });

  api.get('/PhoneReserve/GetUnLockResult', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const id = typeof req.query.telKey === 'string' ? req.query.telKey : '';
    const lock = netOrderLocks(state).get(id);
    // Only the holder's unlock counts.
    if (lock && lock.userId === String(user.userId)) netOrderLocks(state).delete(id);
    // The answer is success even when no lock was removed, so unlocking twice is harmless to the
    // client.
    res.json(ok(null));
  });

  api.post('/PhoneReserve/CancelOrder', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const id = typeof req.body?.id === 'string' ? (req.body.id as string) : '';
    const list = listOf(user);
    const i = list.findIndex((o) => o.id === id);
    if (i < 0) {
      res.json(fail(NET_ORDER_GONE, '该网订订单已被处理'));
      return;
    }
    if (lockedByOther(id, user)) {
      res.json(fail(NET_ORDER_LOCKED, '该网订订单正在被其他人处理'));
      return;
    }
    // The splice edits the stored list, and the lock goes with the entry so that no lock remains
    // for a removed reservation.
    list.splice(i, 1);
    netOrderLocks(state).delete(id);
    res.json(ok(null));
  });
}
