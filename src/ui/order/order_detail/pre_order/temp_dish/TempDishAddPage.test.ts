/*
 * Checks which message tempDishError gives for a missing name, price or unit and for a quantity
 * outside 1 to 100.
 */
import { describe, expect, it } from 'vitest';
import { tempDishError } from './TempDishAddPage';
import { TempDishEntity } from '../entity/TempDishEntity';

describe('a temporary dish on "保存"', () => {
  // For the quantity, 150 is too high, 0.5 too low and an empty text unreadable, while "2.0"
  // passes as 2.
  it.each([
    [{ tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '1' }, '请输入菜品名称'],
    [{ tempDishName: '面', tempDishNum: '1' }, '请输入菜品价格'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishNum: '1' }, '请输入菜品单位'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '150' }, '请输入1到100之间的数量'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '' }, '请输入1到100之间的数量'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '0.5' }, '请输入1到100之间的数量'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '2.0' }, null],
  ])('%j → %s', (fields, error) => {
    // Fields absent from a row keep the new entity's defaults, which must count as not filled in.
    const d = Object.assign(new TempDishEntity(), fields);
    expect(tempDishError(d)).toBe(error);
  });
});
