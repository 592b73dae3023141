/*
 * Pins the JSON rules of the lock stage: what its answer accepts, what is written back, and how
 * deposit lines and the guarantor are read. The answer's own keys are strict and a wrong kind
 * throws, while a bad value inside the guarantor or a deposit line only turns that field into
 * null.
 */
import { describe, expect, it } from 'vitest';
import { LockTableInfo, guarantorToSend } from './LockTableInfo';
import { DepositLine, fullDateTime } from '../../../entity/depositLine';
import { Guarantor } from '../../../entity/banquetSharedRecords';

/**
 * Holds nineteen keys, of which a write keeps twelve; the other seven are the ones the last test
 * looks for.
 */
const line = {
  detailsid: 'D1',
  restaurantid: '501',
  banquetid: 'B1',
  amount: 1000,
  amountOut: 0,
  paytype: '2',
  receiptid: 'SJ-1',
  paytime: '2023-05-01',
  payee: '店长',
  payeeid: 'E1',
  drawee: '刘洋',
  draweeid: 'G1',
  deposittype: '3',
  financeconfirmed: 0,
  confirmdate: '2023-05-02',
  printnumber: 1,
  type: 1,
  createtime: '2023-05-01 10:00:00',
  createuser: '店长',
};

describe('lock records', () => {
  it('a lock answer without lists writes back only what it holds; empty lists go back empty', () => {
    // payamount is read but toJson never writes it, so 300.5 is missing from the expected object.
    // The guarantor has only a name and is filled up with '' and 0 on the way out.
    const bare = LockTableInfo.fromJson({ banquetId: 'B1', payamount: 300.5, guarantor: { guarantorName: '吴总' } });
    expect(bare.banquetDepositDetails).toBeNull();
    expect(LockTableInfo.toJson(bare)).toEqual({ banquetId: 'B1', guarantor: { guarantorId: '', guarantorName: '吴总', guaranteExplain: '', orderStage: 0 } });
    // An empty array is truthy, so it passes the checks in toJson and is sent, whereas a null list
    // is left out.
    const empty = LockTableInfo.fromJson({ banquetId: 'B1', banquetDepositDetails: [], listBanquetAffix: [] });
    expect(LockTableInfo.toJson(empty)).toEqual({ banquetId: 'B1', banquetDepositDetails: [], listBanquetAffix: [] });
  });

  it('a deposit line sends its twelve keys in order, with "" for missing ids and the full pay time', () => {
    const d = DepositLine.fromJson({ ...line, detailsid: null, receiptid: undefined, draweeid: null });
    const sent = DepositLine.toJson(d);
    expect(Object.keys(sent)).toEqual(['detailsid', 'banquetid', 'amount', 'paytype', 'receiptid', 'paytime', 'payee', 'payeeid', 'drawee', 'draweeid', 'deposittype', 'financeconfirmed']);
    expect(sent).toMatchObject({ detailsid: '', receiptid: '', draweeid: '', paytime: '2023-05-01 00:00:00.000' });
    // A working copy already holds what a write gives.
    const copy = DepositLine.copy(d);
    expect([copy.detailsid, copy.receiptid, copy.draweeid, copy.paytime]).toEqual(['', '', '', '2023-05-01 00:00:00.000']);
  });

  // A bare date gets midnight, milliseconds are padded to three digits (.5 becomes .500), the T
  // becomes a space and a trailing Z stays. A text already in full form comes back unchanged, so
  // converting twice does no harm.
  it.each([
    ['2023-05-01', '2023-05-01 00:00:00.000'],
    ['2023-05-01 10:20:30', '2023-05-01 10:20:30.000'],
    ['2023-05-01T10:20:30.5Z', '2023-05-01 10:20:30.500Z'],
    ['2023-05-01 10:20:30.000', '2023-05-01 10:20:30.000'],
  ])('pay time %s is sent as %s', (text, sent) => {
    expect(fullDateTime(text)).toBe(sent);
  });

  // banquetIntentions is not kept, yet its kind is still checked as text, so a list there throws;
  // payamount must be a JSON number, so '300' is refused and not converted.
  it.each([
    ['a list under "banquetIntentions"', { banquetId: 'B1', banquetIntentions: [] }],
    ['a text under "payamount"', { banquetId: 'B1', payamount: '300' }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => LockTableInfo.fromJson(json)).toThrow(TypeError);
  });

  it('reads its guarantor and lines like every banquet record: an odd value costs only its field', () => {
    // The number 2 becomes the text '2' for paytype, while 'x' as orderStage and 0.5 as
    // financeconfirmed become null.
    const l = LockTableInfo.fromJson({ banquetId: 'B1', guarantor: { guarantorName: '吴总', orderStage: 'x' }, banquetDepositDetails: [{ ...line, paytype: 2, financeconfirmed: 0.5 }] });
    expect(l.guarantor).toMatchObject({ guarantorName: '吴总', orderStage: null });
    expect(l.banquetDepositDetails?.[0]).toMatchObject({ paytype: '2', financeconfirmed: null, amount: 1000 });
  });

  it('keeps nothing of the checked keys it does not send', () => {
    const sent = DepositLine.toJson(DepositLine.fromJson(line));
    for (const key of ['restaurantid', 'amountOut', 'confirmdate', 'printnumber', 'type', 'createtime', 'createuser']) expect(sent).not.toHaveProperty(key);
    expect(guarantorToSend(Guarantor.empty())).toEqual({ guarantorId: '', guarantorName: '', guaranteExplain: '', orderStage: 0 });
  });
});
