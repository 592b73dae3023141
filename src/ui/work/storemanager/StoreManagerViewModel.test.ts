/*
 * Checks that moveUp sends the complete new order and falls back to the server's order when
 * refused, using a fake server that keeps its own list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ViewState } from '../../../base/BaseViewModel';
import { fakeHttp } from '../../../test/fakeHttp';
import { StoreManagerViewModel } from './StoreManagerViewModel';
import { recordToasts } from '../../../test/toastRecorder';

const toasts = recordToasts();

describe('store list', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => fake?.restore());

  it('moves a store up and posts the whole order; a refusal reloads the list as the server holds it', async () => {
    const server = ['s1', 's2', 's3', 's4'];
    // Read on each save, so the same fake accepts the first move and refuses the second.
    let refuse = false;
    fake = fakeHttp({
      'Stores/GetManageStoreList': () => ({ data: server.map((account) => ({ account, storesName: account })) }),
      'Stores/SaveManageStoreOrderBy': (body) => {
        if (refuse) return { fail: { code: 40102, message: '门店列表已变化' } };
        // Overwrites the four accounts in place, so a later list request answers with the saved
        // order.
        server.splice(0, 4, ...String((body as { accounts: string }).accounts).split(','));
        return { data: {} };
      },
    });
    const m = new StoreManagerViewModel({ close: vi.fn(), openStoreAdd: vi.fn(), confirmUnbind: vi.fn(), dial: vi.fn() });
    await m.refreshStoreList();
    await m.moveUp(2);
    expect(fake.calls.at(-1)!.params).toEqual({ accounts: 's1,s3,s2,s4' });
    expect(m.storeList.map((s) => s.account)).toEqual(['s1', 's3', 's2', 's4']);

    refuse = true;
    // Locally this swaps s4 with s2 to s1,s3,s4,s2 first; the expected order below can come only
    // from the reload.
    await m.moveUp(3);
    expect(m.storeList.map((s) => s.account)).toEqual(['s1', 's3', 's2', 's4']);
    expect(m.viewState).toBe(ViewState.Success);
    expect(toasts.texts('error')).toContain('门店列表已变化');
  });
});
