import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { deskOrders } from '../db/desks';

const api = standinForFile();
const { get, post } = api;
/**
 * Looks the order up by customer name at call time. The demo data must contain that name, or the
 * tests stop at the first use of o.orderId.
 */
const anOrder = () => deskOrders(api.standin.state).find((o) => o.customerName === '王建国')!;

describe('invitation stand-in', () => {
  it('remembers the template an order was shared with, by kind', async () => {
    const o = anOrder();
    // Must come before the saves below, since null means nothing was recorded yet.
    expect((await get(`Invitation/GetInvitationUrl?orderId=${o.orderId}`)).data).toBeNull();
    expect((await post('Invitation/EditInvitationTemplateAndOrderIdRelation', { orderId: o.orderId, invitationTemplateStyle: '', h5InvitationTemplateId: '' })).code).not.toBe(0);
    expect((await post('Invitation/EditInvitationTemplateAndOrderIdRelation', { orderId: 'nope', invitationTemplateStyle: '7', h5InvitationTemplateId: '' })).code).not.toBe(0);
    expect((await post('Invitation/EditInvitationTemplateAndOrderIdRelation', { orderId: o.orderId, invitationTemplateStyle: '7', h5InvitationTemplateId: '' })).data).toBe(true);
    // Replaces the card style saved just before. The read that follows expects type 2 and an empty
    // style, so nothing of the first choice may remain.
    expect((await post('Invitation/EditInvitationTemplateAndOrderIdRelation', { orderId: o.orderId, invitationTemplateStyle: '', h5InvitationTemplateId: 'h5-wedding' })).data).toBe(true);
    expect((await get(`Invitation/GetInvitationUrl?orderId=${o.orderId}`)).data).toEqual({ invitationType: 2, invitationTemplateStyle: '', h5InvitationTemplateId: 'h5-wedding' });
  });

  it('keeps the last material saved for an order and gives it back', async () => {
    const o = anOrder();
    const read = async () => (await get(`Invitation/GetInvitationCustomMaterial?orderId=${o.orderId}`)).data;
    expect(await read()).toEqual({ itemList: [], orderId: o.orderId });
    // Saves twice in a row; the second list must replace the first, not be added to it.
    for (const itemList of [[{ keyWord: '旧', type: 1 }], [{ keyWord: '新', type: 1 }]]) {
      expect((await post('Invitation/EditInvitationCustomMaterial', { itemList, orderId: o.orderId })).data).toBe(true);
    }
    expect(await read()).toEqual({ itemList: [{ keyWord: '新', type: 1 }], orderId: o.orderId });
    expect((await post('Invitation/EditInvitationCustomMaterial', { itemList: 'x', orderId: o.orderId })).code).not.toBe(0);
  });

  it('answers the card data and a preview address only for a known template and order', async () => {
    const o = anOrder();
    const card = (await get(`Orders/GetOrderDetailsInfo?orderId=${o.orderId}`)).data as Record<string, unknown>;
    expect(card).toMatchObject({ orderId: o.orderId, epoiId: '501', name: '王建国', title: '王建国的邀请函' });
    expect(typeof card.channelId).toBe('string');
    const url = (await get(`Invitation/GetInvitationEditUrlH5?orderId=${o.orderId}&templateId=h5-wedding`)).data as string;
    // Leaves the host and the order id's value open, and fixes only the path, the template and the
    // parameter order.
    expect(url).toMatch(/\/files\/invitation-preview\.html\?templateId=h5-wedding&orderId=/);
    expect((await get(`Invitation/GetInvitationEditUrlH5?orderId=${o.orderId}&templateId=zzz`)).code).not.toBe(0);
  });
});
