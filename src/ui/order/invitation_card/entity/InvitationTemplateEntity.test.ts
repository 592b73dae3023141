/*
 * Checks how the answers about invitation templates and custom material are read into entities and
 * written back. The last template style is read loosely, so a number or a missing value becomes
 * text, while the other fields tried here reject a value of the wrong kind with a TypeError. The
 * last test covers writing, where a missing list, a null and the order of keys each matter.
 */
import { describe, expect, it } from 'vitest';
import { InvitationCustomerMaterialEntity, ItemList } from '../../../order_records/InvitationCustomerMaterialEntity';
import { InvitationTemplateEntity, OrderInvitationTemplateEntity } from './InvitationTemplateEntity';

describe('invitation records', () => {
  it.each<[unknown, string]>([
    [3, '3'],
    ['h5', 'h5'],
    [null, ''],
    [undefined, ''],
  ])('the last template style %j reads as the text %j', (style, text) => {
    expect(OrderInvitationTemplateEntity.fromJson({ invitationType: 1, invitationTemplateStyle: style }).invitationTemplateStyle).toBe(text);
  });

  // Each row holds a function, not a result, so the error is thrown inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a template id given as a number', () => InvitationTemplateEntity.fromJson({ templateId: 7, templateName: 'a', type: 1 })],
    ['a template type given as text', () => InvitationTemplateEntity.fromJson({ templateId: '7', type: '1' })],
    ['a last-used type of 1.5', () => OrderInvitationTemplateEntity.fromJson({ invitationType: 1.5 })],
    ['an item key word given as a number', () => ItemList.fromJson({ keyWord: 5, type: 1 })],
    ['an item list element that is not a record', () => InvitationCustomerMaterialEntity.fromJson({ itemList: ['x'], orderId: 'o1' })],
    ['an item list given as a record', () => InvitationCustomerMaterialEntity.fromJson({ itemList: {}, orderId: 'o1' })],
  ])('%s fails the whole answer', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('material without an item list keeps none and writes only the order; items write key word then type', () => {
    const none = InvitationCustomerMaterialEntity.fromJson({ orderId: 'o1' });
    expect(none.itemList).toBeNull();
    expect(none.toJson()).toEqual({ orderId: 'o1' });
    // An empty key word stays '' and a missing one becomes null, and both are written back that
    // way.
    const read = InvitationCustomerMaterialEntity.fromJson({ itemList: [{ keyWord: '', type: 2 }, { type: 3 }], orderId: null });
    expect(Object.entries(read.toJson().itemList as object)).toEqual([
      ['0', { keyWord: '', type: 2 }],
      ['1', { keyWord: null, type: 3 }],
    ]);
    // toEqual ignores the order of keys, so the order is checked on the list of keys instead.
    expect(Object.keys(new ItemList({ keyWord: '', type: 2 }).toJson())).toEqual(['keyWord', 'type']);
    expect(read.toJson()).toHaveProperty('orderId', null);
  });
});
