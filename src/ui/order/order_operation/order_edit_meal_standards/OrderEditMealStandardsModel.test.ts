/*
 * Checks the meal standard editor's model without a page: how the route's text becomes field
 * values, when the dishes mark locks, what a save sends and when nothing goes out. Queries pass
 * through mealStandardArgsOf before init, so parsing and the model's own clean-up are tested
 * together. Cases that save install a fake HTTP first, then read its recorded calls, the close
 * results and the recorded toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { OrderEditMealStandardsModel } from './OrderEditMealStandardsModel';
import { mealStandardArgsOf } from './mealStandardArgs';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * Keeps the fake in the shared variable so that a test can read its calls and afterEach can
 * restore it.
 */
const setup = (reply: FakeRoute = { data: true }) => (fake = fakeHttp({ 'Orders/OrderMealStandardAmountPut': reply }));
afterEach(() => fake?.restore());
const argsOf = (q: Record<string, string>) => mealStandardArgsOf((k) => q[k]);

describe('meal standard editor', () => {
  // The text "null" counts as no amount and fails the digits pattern, so the unit falls back to 1,
  // as does "x2". Only the exact text "true" ticks the dishes mark: "True" and "1" do not.
  it.each([
    [{}, '', 1, false],
    [{ mealStandardAmount: 'null', mealStandardUnit: 'null', orderDishesAlready: 'True' }, '', 1, false],
    [{ mealStandardAmount: '0', mealStandardUnit: 'x2', orderDishesAlready: '1' }, '', 1, false],
    [{ mealStandardAmount: '300', mealStandardUnit: '3', orderDishesAlready: 'true' }, '300', 3, true],
  ])('the query %j shows amount "%s", unit %i, dishes %s', (q, amount, unit, dishes) => {
    const m = new OrderEditMealStandardsModel(() => {});
    m.init(argsOf({ orderId: 'O1', deskId: 'd1', ...q }));
    expect([m.amount, m.mealUnit, m.dishesAlready]).toEqual([amount, unit, dishes]);
  });

  it('the dishes mark locks only when ticked on an order with dishes', () => {
    const m = new OrderEditMealStandardsModel(() => {});
    m.init(argsOf({ orderDishesAlready: 'true', hasDishes: 'true' }));
    expect(m.dishesCheckLocked).toBe(true);
    m.init(argsOf({ orderDishesAlready: 'false', hasDishes: 'true' }));
    expect(m.dishesCheckLocked).toBe(false);
  });

  it('sends the typed amount (empty too) and closes with true', async () => {
    setup();
    const closed: unknown[] = [];
    const m = new OrderEditMealStandardsModel((r) => closed.push(r));
    m.init(argsOf({ orderId: 'O1', deskId: 'd1', mealStandardAmount: '0', mealStandardUnit: '1' }));
    // Set after init, which would otherwise write the route's unit 1 back over it.
    m.mealUnit = 2;
    await m.pageSure();
    expect(fake!.calls).toEqual([
      { method: 'GET', path: 'Orders/OrderMealStandardAmountPut', params: { orderId: 'O1', deskId: 'd1', mealStandardAmount: '', mealStandardUnit: 2, orderDishesAlready: false } },
    ]);
    expect(closed).toEqual([true]);
  });

  it('without an order or desk sends nothing; a refusal is shown once and not sent again by itself', async () => {
    setup({ fail: { code: 1, message: '餐标金额不正确' } });
    const closed: unknown[] = [];
    const m = new OrderEditMealStandardsModel((r) => closed.push(r));
    m.init(argsOf({ orderId: 'O1' }));
    await m.pageSure();
    expect(fake!.calls).toHaveLength(0);
    m.init(argsOf({ orderId: 'O1', deskId: 'd1' }));
    // The first call raises the saving flag before its first await, so the second returns at once
    // and one request is recorded.
    await Promise.all([m.pageSure(), m.pageSure()]);
    expect(fake!.calls).toHaveLength(1);
    expect(toasts.texts('error')).toContain('餐标金额不正确');
    // The refused save left isSaved false, and that is what cancel reports.
    m.pageCancel();
    expect(closed).toEqual([false]);
  });
});
