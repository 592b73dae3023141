import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { userById, type DemoUser } from './auth';
import { orderOptions } from './saleUsers';

/** An invitation card's custom material saved for an order. */
export interface SavedMaterial {
  orderId: string;
  itemList: unknown[];
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };

  api.get('/Invitation/GetInvitationTemplateList', (req, res) => {
    if (signedIn(req, res)) res.json(ok(orderOptions(state).invitationTemplates));
  });

  api.post('/Invitation/EditInvitationCustomMaterial', (req, res) => {
    if (!signedIn(req, res)) return;
    const b = (req.body ?? {}) as { orderId?: unknown; itemList?: unknown };
    if (typeof b.orderId !== 'string' || b.orderId === '' || !Array.isArray(b.itemList)) {
      res.json(fail(40001, '邀请函内容不正确'));
      return;
    }
    const saved = (state.db.invitationMaterials ??= []) as SavedMaterial[];
    saved.push({ orderId: b.orderId, itemList: b.itemList });
    res.json(ok(true));
  });
}
