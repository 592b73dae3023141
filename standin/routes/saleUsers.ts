import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { demoUsers, userById, userGuid, type DemoUser } from './auth';

/** One sales person as the pipeline lists answer them. */
export interface SalesPerson {
  id: string;
  name: string;
  letter: string;
  phone: string;
  position: string;
  isEx: boolean;
  systemGenerate: number;
}

export interface OrderOptions {
  salesPeople: SalesPerson[];
  ydtUserId: string;
  managedSalesIds: string[];
  banquetTypes: { mainBanquetList: Record<string, string>[]; specificBanquetList: Record<string, string>[] };
  invitationTemplates: Record<string, unknown>[];
}

export function orderOptions(state: StandinState): OrderOptions {
  return state.fixture<OrderOptions>('orderOptions');
}

/** The reservation desk as a sales person: bookings taken for it are allocated to this id. */
export function reservationDesk(state: StandinState): SalesPerson {
  return { id: orderOptions(state).ydtUserId, name: '预订台', letter: 'Y', phone: '', position: '预订台', isEx: false, systemGenerate: 1 };
}

/** The name of a staff member by any id the app sends for them: a sales person's GUID or a user's id. */
export function staffName(state: StandinState, id: string): string | null {
  const person = orderOptions(state).salesPeople.find((p) => p.id === id);
  if (person) return person.name;
  return demoUsers(state).find((u) => String(u.userId) === id || userGuid(u) === id)?.userName ?? null;
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };

  // Whether bookings may name the sales person a customer resource is allocated to.
  api.get('/SaleUsers/GetNotService', (req, res) => {
    if (signedIn(req, res)) res.json(ok(true));
  });

  api.get('/SaleUsers/GetYdtRuId', (req, res) => {
    if (signedIn(req, res)) res.json(ok(orderOptions(state).ydtUserId));
  });

  api.get('/SaleUsers/GetResourceAllocationUserIds', (req, res) => {
    if (!signedIn(req, res)) return;
    const mealDate = typeof req.query.mealDate === 'string' ? req.query.mealDate : '';
    // The order detail sends its line's meal time ("yyyy/MM/dd HH:mm:ss"); the booking form a date.
    if (!/^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(mealDate)) {
      res.json(fail(40001, '用餐时间不正确'));
      return;
    }
    res.json(ok([reservationDesk(state), ...orderOptions(state).salesPeople]));
  });

  api.get('/Orders/GetPipeLine', (req, res) => {
    if (signedIn(req, res)) res.json(ok(orderOptions(state).salesPeople));
  });

  api.get('/Orders/GetManagedPipelines', (req, res) => {
    if (!signedIn(req, res)) return;
    const managed = new Set(orderOptions(state).managedSalesIds);
    res.json(ok(orderOptions(state).salesPeople.filter((p) => managed.has(p.id))));
  });
}
