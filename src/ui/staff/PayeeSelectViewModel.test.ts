/*
 * Tests the payee view model without any page: a fake HTTP layer answers by path, and the cases
 * read the model's public lists after iniPageData. They cover letter grouping, failure texts,
 * selection and the choice of endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayeeSelectViewModel } from './PayeeSelectViewModel';
import { fakeHttp } from '../../test/fakeHttp';
import { testEndpoint } from '../../network/testEndpoint';

/**
 * Kept outside the cases so that the fake is taken down even when an assertion throws.
 */
let http: ReturnType<typeof fakeHttp> | null = null;

afterEach(() => {
  http?.restore();
  http = null;
});

/**
 * The third person has no letter, and Z occurs twice with C between, so grouping cannot rely on
 * neighbours.
 */
const people = [
  { id: 'z1', name: '赵丽', letter: 'Z' },
  { id: 'c1', name: '陈晓峰', letter: 'C' },
  { id: 'n1', name: '无字母' },
  { id: 'z2', name: '周明', letter: 'Z' },
];

function model(over: Partial<ConstructorParameters<typeof PayeeSelectViewModel>[0]> = {}) {
  return new PayeeSelectViewModel({ isMultiple: false, isShowSelectAll: false, onEmpty: vi.fn(), ...over });
}

describe('the payee sheet', () => {
  it('lists letters in the order the answer first uses them; entries without one share the empty chip', async () => {
    http = fakeHttp({ 'Orders/GetPipeLine': { data: people } });
    const m = model({ isShowSelectAll: true });
    await m.iniPageData();
    // The added "全部" person stands first and has no letter, so the empty chip comes before Z
    // although the person without a letter is third in the answer.
    expect(m.letterList).toEqual(['全部', '', 'Z', 'C']);
    expect(m.showList.map((p) => p.name)).toEqual(['全部', '赵丽', '陈晓峰', '无字母', '周明']);
    m.onLetterSelect('');
    expect(m.showList.map((p) => p.name)).toEqual(['全部', '无字母']);
    m.onLetterSelect('Z');
    // "全部" is gone here because its letter is empty, not Z.
    expect(m.showList.map((p) => p.id)).toEqual(['z1', 'z2']);
  });

  it.each([
    ['refused', { fail: { code: 40001, message: '用餐时间不正确' } }, '用餐时间不正确'],
    ['failed', { error: { code: -1, message: '请检查网络连接!' } }, '请检查网络连接!'],
  ] as const)('a %s list says why in the sheet instead of an empty one', async (_case, reply, text) => {
    http = fakeHttp({ 'Orders/GetPipeLine': reply });
    const m = model();
    await m.iniPageData();
    expect([m.loadError, m.showList.length]).toEqual([text, 0]);
  });

  it('marks the ids chosen in advance; a tap on one unchooses it, single choice keeps one at most', async () => {
    http = fakeHttp({ 'SaleUsers/GetResourceAllocationUserIds?mealDate=x&mtcId=y': { data: people } });
    const m = model({ getUrl: testEndpoint('SaleUsers/GetResourceAllocationUserIds?mealDate=x&mtcId=y'), selectId: ['c1'] });
    await m.iniPageData();
    expect(m.selectedList.map((p) => p.id)).toEqual(['c1']);
    // No "全部" entry was asked for, so indexes match the answer: 1 is c1, 0 is z1 and 3 is z2.
    m.onPayeeSelect(m.payeeList[1]);
    expect(m.selectedList).toEqual([]);
    m.onPayeeSelect(m.payeeList[0]);
    // Choosing z2 replaces z1 rather than joining it.
    m.onPayeeSelect(m.payeeList[3]);
    expect(m.selectedList.map((p) => p.id)).toEqual(['z2']);
  });

  it('an empty list closes the sheet without a choice; "" in advance marks nothing', async () => {
    http = fakeHttp({ 'Orders/GetPipeLine': { data: [] }, 'Orders/GetManagedPipelines': { data: people } });
    const onEmpty = vi.fn();
    await model({ onEmpty, selectId: [''] }).iniPageData();
    expect(onEmpty).toHaveBeenCalledTimes(1);
    // The list of ids is not empty here, but no person has "" as id, so the selection stays empty.
    const managed = model({ useManager: true, selectId: [''] });
    await managed.iniPageData();
    // The second path belongs to the managed model; the first was the empty list's request.
    expect([http.paths()[1], managed.selectedList]).toEqual(['Orders/GetManagedPipelines', []]);
  });
});
