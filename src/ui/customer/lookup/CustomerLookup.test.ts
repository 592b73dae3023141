/*
 * Runs the customer lookup against faked HTTP answers and a host made of spies. One test follows a
 * found customer through to the host's callbacks; the other checks that a missing file ends the
 * chain and that a disposed lookup ignores a late answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { CustomerLookup, type CustomerLookupHost } from './CustomerLookup';

/**
 * A zero timer fires after the promise callbacks already queued, which lets faked answers reach
 * the lookup.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let http: ReturnType<typeof fakeHttp> | null = null;

afterEach(() => {
  // Undoes the fake even when a test fails, so the next one starts clean.
  http?.restore();
  http = null;
});

function host() {
  return {
    onFile: vi.fn(),
    onRequirements: vi.fn(),
    onMember: vi.fn(),
    onResourceOwner: vi.fn(),
    changed: vi.fn(),
  } satisfies CustomerLookupHost;
}

const figures = {
  'Customers/HasOtherStoreCustomerInfo': { data: false },
  'Customers/GetCustomerInfo': { data: null },
  'Customers/GetCustomerType': { data: '新客户' },
  'Customers/GetCustomerTags': { data: { customerRequire: ['靠窗'] } },
  'Customers/GetBookCustomerinfo': { data: { resourceOwnerId: 'owner-1' } },
};

describe('the customer lookup on its own', () => {
  it('hands its host the file, the requirements, the member and the resource owner', async () => {
    http = fakeHttp({ 'Customers/Get': { data: { id: 'c-1', name: '王建国' } }, ...figures });
    const h = host();
    const lookup = new CustomerLookup(h);
    const names: string[] = [];
    lookup.find('139', (n) => names.push(n));
    // The figures are requested only after the file has arrived, hence a second flush.
    await flush();
    await flush();
    expect([names, h.onFile.mock.calls[0]?.[0]?.id, h.onRequirements.mock.calls, h.onMember.mock.calls]).toEqual([['王建国'], 'c-1', [[['靠窗']]], [[null]]]);
    expect(h.onResourceOwner.mock.calls[0]?.[0]).toBe('owner-1');
    expect([lookup.customerId, lookup.customerType]).toEqual(['c-1', '新客户']);
  });

  it('a phone without a file asks for no figures; after dispose no answer counts', async () => {
    const late = deferred<FakeReply>();
    // Phone 111 is answered at once without a file; any other phone waits until the test resolves
    // it.
    http = fakeHttp({ 'Customers/Get': (p) => ((p as { phone: string }).phone === '111' ? { data: null } : late.promise), ...figures });
    const h = host();
    const lookup = new CustomerLookup(h);
    lookup.find('111');
    await flush();
    expect(http.paths()).toEqual(['Customers/Get']);
    lookup.find('222');
    lookup.dispose();
    // The file arrives only after dispose, so neither the id nor the host may change.
    late.resolve({ data: { id: 'c-2', name: '李美华' } });
    await flush();
    expect([lookup.customerId, h.onFile.mock.calls]).toEqual([null, []]);
  });
});
