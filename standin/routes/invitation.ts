/*
 * Serves the invitation templates, the custom material and template choice saved per order, and
 * the data and addresses for sharing a card. Most handlers pass through order, which checks the
 * sign-in and then finds the order, answering the request itself when either fails. Saved entries
 * live in state.defaultDb as arrays with at most one entry per order added here, and each save
 * replaces the whole array.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { userById, userGuid, type DemoUser } from './auth';
import { findDeskOrder, type DeskOrder } from '../db/desks';
import { orderOptions } from './saleUsers';
import { origin } from './upload';
import { asString } from '../../src/extension/jsonReaders';
import type { SavedMaterial, SavedTemplate } from '../db/records';

export type { SavedMaterial, SavedTemplate };

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // Sends the 403 itself when no user is found. On null the caller must just return, because a
  // second answer to the same request would fail.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  // A null result means the response is already sent: 403 without a sign-in, or a 40404 failure
  // for an unknown order.
  const order = (req: Request, res: Response, id: string): DeskOrder | null => {
    if (!signedIn(req, res)) return null;
    const o = findDeskOrder(state, id);
    if (!o) res.json(fail(40404, '订单不存在'));
    return o;
  };
  // A function, not a stored reference, because saving swaps the array and a reference kept from
  // start-up would go stale. The same holds for templates.
  const materials = () => state.defaultDb.invitationMaterials;
  const templates = () => state.defaultDb.invitationTemplateChoices;

  api.get('/Invitation/GetInvitationTemplateList', (req, res) => {
    if (signedIn(req, res)) res.json(ok(orderOptions(state).invitationTemplates));
  });

  api.post('/Invitation/EditInvitationCustomMaterial', (req, res) => {
    if (!signedIn(req, res)) return;
    const b = (req.body ?? {}) as { orderId?: unknown; itemList?: unknown };
    // Only the shape is checked: the id must be a non-empty string and itemList an array, whose
    // items are stored as sent.
    if (typeof b.orderId !== 'string' || b.orderId === '' || !Array.isArray(b.itemList)) {
      res.json(fail(40001, '邀请函内容不正确'));
      return;
    }
    const orderId = b.orderId;
    // Dropping the order's old entry before appending keeps one per order, which the find in the
    // read path relies on.
    state.defaultDb.invitationMaterials = [...materials().filter((m) => m.orderId !== orderId), { orderId, itemList: b.itemList }];
    res.json(ok(true));
  });

  api.get('/Invitation/GetInvitationCustomMaterial', (req, res) => {
    const o = order(req, res, asString(req.query.orderId));
    if (!o) return;
    const saved = materials().find((m) => m.orderId === o.orderId);
    // An order with nothing saved answers an empty list, so the reader needs no null case.
    res.json(ok({ itemList: saved?.itemList ?? [], orderId: o.orderId }));
  });

  // The template recorded for the order: its id as card style (type 1) or as web template (type 2).
  api.post('/Invitation/EditInvitationTemplateAndOrderIdRelation', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const o = order(req, res, asString(b.orderId));
    if (!o) return;
    const style = asString(b.invitationTemplateStyle);
    const h5 = asString(b.h5InvitationTemplateId);
    if (style === '' && h5 === '') return res.json(fail(40001, '邀请函模版不能为空'));
    // The card style decides the type: with both ids sent the type is 1, yet both are stored. Type
    // 2 needs an empty style.
    const choice = { orderId: o.orderId, invitationType: style !== '' ? 1 : 2, invitationTemplateStyle: style, h5InvitationTemplateId: h5 };
    state.defaultDb.invitationTemplateChoices = [...templates().filter((t) => t.orderId !== o.orderId), choice];
    res.json(ok(true));
  });

  api.get('/Invitation/GetInvitationUrl', (req, res) => {
    const o = order(req, res, asString(req.query.orderId));
    if (!o) return;
    const t = templates().find((c) => c.orderId === o.orderId);
    // Null tells that no template was chosen yet. The fields are picked one by one, which leaves
    // orderId out of the answer.
    res.json(ok(t ? { invitationType: t.invitationType, invitationTemplateStyle: t.invitationTemplateStyle, h5InvitationTemplateId: t.h5InvitationTemplateId } : null));
  });

  api.get('/Invitation/GetMpShareImageUrl', (req, res) => {
    if (order(req, res, asString(req.query.orderId))) res.json(ok(`${origin(req)}/files/invitation-card.png`));
  });

  api.get('/Invitation/GetInvitationEditUrlH5', (req, res) => {
    const o = order(req, res, asString(req.query.orderId));
    if (!o) return;
    const templateId = asString(req.query.templateId);
    // The id must be among the templates GetInvitationTemplateList offers.
    if (!orderOptions(state).invitationTemplates.some((t) => t.templateId === templateId)) return res.json(fail(40001, '邀请函模版不存在'));
    // Encoding keeps characters such as & or = in an id from splitting the query.
    res.json(ok(`${origin(req)}/files/invitation-preview.html?templateId=${encodeURIComponent(templateId)}&orderId=${encodeURIComponent(o.orderId)}`));
  });

  // What the shared card is built from; the server spells two keys this way.
  api.get('/Orders/GetOrderDetailsInfo', (req, res) => {
    const o = order(req, res, asString(req.query.orderId));
    if (!o) return;
    // The order's user supplies the channel fields, which become empty strings when that user is
    // not found. An order without a customer name gets an empty name, but its title falls back to
    // 贵宾的邀请函.
    const holder = userById(state, String(o.userId));
    res.json(
      ok({
        tableIamgeUrls: [],
        channelId: holder ? userGuid(holder) : '',
        channelName: holder?.userName ?? '',
        confirmedNunm: 0,
        epoiId: '501',
        epoiName: '悦宾楼（演示店）',
        name: o.customerName ?? '',
        number: o.people,
        orderId: o.orderId,
        phone: o.customerPhoneNumber,
        confirmedGuests: [],
        title: `${o.customerName ?? '贵宾'}的邀请函`,
      }),
    );
  });
}
