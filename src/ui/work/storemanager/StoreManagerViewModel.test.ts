import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../common/toast/QMRToast', () => ({
  showError: vi.fn(),
  showSuccess: vi.fn(),
  showLoading: vi.fn(() => () => {}),
  qmrDismissLoading: vi.fn(),
}));

import { ViewState } from '../../../base/BaseViewModel';
import { showError } from '../../../common/toast/QMRToast';
import { fakeHttp } from '../../../test/fakeHttp';
import { StoreManagerViewModel } from './StoreManagerViewModel';

describe('store list', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => fake?.restore());

  it('moves a store up and posts the whole order; a refusal reloads the list as the server holds it', async () => {
    const server = ['s1', 's2', 's3', 's4'];
    let refuse = false;
    fake = fakeHttp({
      'Stores/GetManageStoreList': () => ({ data: server.map((account) => ({ account, storesName: account })) }),
      'Stores/SaveManageStoreOrderBy': (body) => {
        if (refuse) return { fail: { code: 40102, message: '门店列表已变化' } };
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
    await m.moveUp(3);
    expect(m.storeList.map((s) => s.account)).toEqual(['s1', 's3', 's2', 's4']);
    expect(m.viewState).toBe(ViewState.Success);
    expect(showError).toHaveBeenCalledWith('门店列表已变化');
  });
});
