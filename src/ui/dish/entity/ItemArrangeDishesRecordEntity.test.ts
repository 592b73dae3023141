/*
 * Checks priceText through fromJson: numbers and numeric strings print without padding, while
 * missing, null or non-numeric prices all give "0.0".
 */
import { describe, expect, it } from 'vitest';
import { ItemArrangeDishesRecordEntity } from './ItemArrangeDishesRecordEntity';

describe('a saved dish list record', () => {
  it.each([
    [{ sortDishPrice: 1288 }, '1288'],
    [{ sortDishPrice: 1288.5 }, '1288.5'],
    [{ sortDishPrice: '88.8' }, '88.8'],
    [{}, '0.0'],
    [{ sortDishPrice: null }, '0.0'],
    [{ sortDishPrice: 'abc' }, '0.0'],
  ])('%j shows the price %s', (json, text) => {
    expect(ItemArrangeDishesRecordEntity.fromJson(json).priceText).toBe(text);
  });
});
