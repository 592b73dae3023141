/*
 * Checks that the invitation card reader keeps four fields and still refuses a wrong kind in those
 * it drops. Each failing case changes one field of a card that otherwise reads well.
 */
import { describe, expect, it } from 'vitest';
import { InvitationCardEntity } from './InvitationCardEntity';

/**
 * The odd spellings `tableIamgeUrls` and `confirmedNunm` match the keys the reader looks up; with
 * other spellings those checks would see nothing.
 */
const card = {
  tableIamgeUrls: [{ imageUrl: 'https://img.example/a.jpg', tableId: 't1', tableName: 'A01' }],
  bookingTime: 1773806400,
  channelId: 'c9',
  confirmedNunm: 2,
  epoiId: '501',
  name: '王建国',
  number: 8,
  confirmedGuests: ['李四'],
  title: '王建国的邀请函',
};

describe('InvitationCardEntity', () => {
  it('keeps what the share uses; odd picture lists and absent guests are no fault', () => {
    expect(InvitationCardEntity.fromJson(card)).toEqual(new InvitationCardEntity('c9', '501', '王建国', '王建国的邀请函'));
    // A picture value that is no array is not walked at all, and null guests skip the list check.
    expect(() => InvitationCardEntity.fromJson({ ...card, tableIamgeUrls: { a: 1 }, confirmedGuests: null, address: null })).not.toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a booking time given as text', { bookingTime: '1773806400' }],
    ['a channel id given as a number', { channelId: 9 }],
    ['a guest given as a number', { confirmedGuests: [3] }],
    ['a desk picture that is not a record', { tableIamgeUrls: ['a.jpg'] }],
    ['a people count of 8.5', { number: 8.5 }],
  ])('%s fails the whole answer', (_name, over) => {
    expect(() => InvitationCardEntity.fromJson({ ...card, ...over })).toThrow(TypeError);
  });
});
