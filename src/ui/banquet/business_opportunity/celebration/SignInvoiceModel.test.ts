/*
 * Checks the invoice editor's starting type, the rows shown for each type, its independence from
 * the contract passed in and its parsing of amounts.
 */
import { describe, expect, it } from 'vitest';
import { BanquetContract } from '../../entity/BanquetContract';
import { SignInvoiceModel } from './SignInvoiceModel';

describe('invoice editor', () => {
  it('without a contract starts on the ordinary invoice with seven rows', () => {
    const m = new SignInvoiceModel(null);
    expect([m.contract.invoicetype, m.rows.length]).toEqual(['2', 7]);
  });

  // The "1" comes out of copying the contract, so the editor's own default of "2" is not reached.
  // Row 9 is the bank name, which lies beyond the seven rows of type "2".
  it('a contract without a type keeps "1" and shows all rows; hidden rows keep their values', () => {
    const given = BanquetContract.fromJsonMap({ company: '刘氏实业' });
    const m = new SignInvoiceModel(given);
    expect([m.contract.invoicetype, m.rows.length]).toEqual(['1', 11]);
    m.setType('3');
    m.setValue(m.rows[9], '演示银行');
    m.setType('2');
    expect(m.rows.map((r) => r.field)).not.toContain('openingbank');
    expect(m.contract.openingbank).toBe('演示银行');
    expect(given.openingbank).toBeNull();
  });

  // A fraction does not count as a whole amount, so it becomes 0 instead of being cut to 1200.
  it.each([
    ['1200', 1200],
    ['1200.5', 0],
    ['', 0],
  ])('an amount typed as "%s" is stored as %s', (text, amount) => {
    const m = new SignInvoiceModel(null);
    m.setValue(m.rows[0], text);
    expect(m.contract.invoiceamount).toBe(amount);
  });
});
