import { describe, expect, it } from 'vitest';
import { CustomerTaskYearCountEntity } from '../../customer/customerTaskEntities';
import { yearScale } from './YearTaskChart';

const months = (...counts: number[]) => counts.map((c, i) => CustomerTaskYearCountEntity.fromJson({ month: i + 1, restaurantUserCustomerTaskCount: c }));

describe('year chart', () => {
  it.each([
    [[], { max: 0, interval: 1 }],
    [[3, 1], { max: 3, interval: 1 }],
    [[10], { max: 10, interval: 2 }],
    [[2, 17, 5], { max: 17, interval: 4 }],
  ])('counts %j give the scale %j', (counts, scale) => {
    expect(yearScale(months(...counts))).toEqual(scale);
  });
});
