/*
 * Checks how the resource records read JSON: a value of the wrong type becomes null instead of
 * being converted, and a list loses the entries that are not objects. It then ties the tag ids to
 * their names and colours, and fixes the order and values of the two filter rows, which the list
 * models address by index.
 */
import { describe, expect, it } from 'vitest';
import { MyCustomerResDataEntity, MyCustomersEntity, ResourceTotalDataEntity } from './resourceRecords';
import { ResourceUtils } from '../../../customer/entity/ResourceUtils';
import { resourceTagChips, rfmTabs } from './TabListEntity';

describe('resource records', () => {
  it('takes each customer key only in its own type', () => {
    expect(MyCustomersEntity.fromJson({}).phone).toBeNull();
    // The phone list treats its two bad entries differently: the number 138 stays as a null in its
    // place, while the null at the end is dropped, so three entries become two.
    const c = MyCustomersEntity.fromJson({ phone: [138, '139', null], lastDayNum: '3', totalTableCount: 5, sex: 1, name: '王' });
    expect(c.phone).toEqual([null, '139']);
    expect(c.lastDayNum).toBeNull();
    expect(c.totalTableCount).toBe(5);
    expect(c.sex).toBeNull();
    expect(c.name).toBe('王');
  });

  it('reads a page of customers', () => {
    const p = MyCustomerResDataEntity.fromJson({ customers: 'x', recordCount: '2' });
    expect(p).toMatchObject({ customers: null, recordCount: null });
    expect(MyCustomerResDataEntity.fromJson({ customers: [{ id: 'a' }, 3, null], recordCount: 2 })?.customers).toHaveLength(1);
    expect(MyCustomerResDataEntity.fromJson(null)).toBeNull();
    expect(Object.keys(ResourceTotalDataEntity.fromJson({}).toJson())).toEqual([
      'resourceNum', 'receiveResourceNum', 'selfOpenNum', 'othersOpenNum', 'cumulativeAllocationNum', 'fullTextNum',
    ]);
  });

  // A null colour means the colour is not checked for that row, whereas a null name is compared.
  // The string '1' gets the colour of 1 but no name, so the type of the id matters.
  it.each([
    [undefined, '未标记', 'var(--color-resource-none)'],
    [null, '未标记', 'var(--color-resource-none)'],
    [0, '有意向', null],
    [1, '低价值', 'var(--color-resource-low)'],
    ['1', null, 'var(--color-resource-low)'],
    [2, '已拒绝', 'var(--color-resource-refused)'],
    [3, '高价值', 'var(--color-resource-high)'],
    [7, null, 'var(--color-resource-none)'],
  ])('names and colours the tag %s', (tag, name, colour) => {
    expect(ResourceUtils.getResourceName(tag)).toBe(name);
    if (colour !== null) expect(ResourceUtils.getResourceColor(tag)).toBe(colour);
  });

  it('builds the two filter rows', () => {
    expect(rfmTabs().map((t) => [t.label, t.value])).toEqual([['全部', 0], ['活跃', 1], ['沉睡', 2], ['流失', 3]]);
    expect(resourceTagChips().filter((c) => c.selected).map((c) => c.label)).toEqual(['未标记']);
    expect(resourceTagChips().map((c) => c.value)).toEqual([null, 3, 0, 1, 2]);
  });
});
