/*
 * Exercises the board's page model against a fake HTTP layer and a fake UI, so the loads, the
 * shared refresh callback and the row taps run without a server or a screen. The first group
 * starts the model, lets its background loads finish, then checks the figures, the chosen period,
 * the drop-down and the filter toggle. The second group taps a walk-in row and records the order
 * in which the sheet closes and the next step opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../../../common/dateFormat';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { fakeHttp } from '../../../../test/fakeHttp';
import { ZERO_GUID } from '../../../../common/guid';
import { OrderDesk } from '../../../order_records/OrderDesk';
import { RefreshPageModel } from '../RefreshPageModel';
import { fakeOrderQueryUi } from './fakeOrderQueryUi';
import type { OrderQueryUi } from '../OrderQueryUi';
import { OrderQueryPageState } from './OrderQueryPageState';

const MEALS = [
  { restaurantMealsTimeClassificationID: 'mc-lunch', restaurantMealsTimeClassificationCustomName: '午餐' },
  { restaurantMealsTimeClassificationID: 'mc-dinner', restaurantMealsTimeClassificationCustomName: '晚餐' },
];

/**
 * The day holds one order for three people and no queue entries, which is where the expected
 * figures "1桌/3人" come from.
 */
function boardHttp() {
  return fakeHttp({
    'Periods/GetAllPeriodList': { data: MEALS },
    'Periods/GetPeriodId': { data: 'p-lunch' },
    'Periods/GetDefaultPeriod': { data: { mealDate: '2026/03/01' } },
    'Customers/GetAllCustomerClassification': { data: [] },
    'Orders/GetOrderListByPeriodId': { data: { listOrderDesk: [{ isOrder: true, orderState: 5, orderId: 'o1', customerGuid: 'c1', mealNumber: 3 }] } },
    'Orders/GetReserveOrderListByPeriodId': { data: [] },
  });
}

/**
 * A zero timer fires only after the queued promise callbacks have run. The tests need it because
 * start, pickMeal and onRowTap return before their work is done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function board(ui: OrderQueryUi = fakeOrderQueryUi(), refresh = new RefreshPageModel()) {
  return new OrderQueryPageState({ mealDate: localDateTime(2026, 3, 1), selectMealId: 'mc-lunch', name: null, refreshPageModel: refresh }, ui);
}

describe('the board page', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => fake?.restore());

  it('loads the periods, then the day, and hands the list its refresh until it is disposed', async () => {
    fake = boardHttp();
    const refresh = new RefreshPageModel();
    const m = board(fakeOrderQueryUi(), refresh);
    m.start();
    await settle();
    // The period list is asked for first, because start launches the top bar's load before the
    // day's orders.
    expect(fake.paths().slice(0, 2)).toEqual(['Periods/GetAllPeriodList', 'Periods/GetPeriodId']);
    expect(m.top.numbers).toBe('1桌/3人');
    expect(m.top.selectMeal?.restaurantMealsTimeClassificationCustomName).toBe('午餐');
    expect(refresh.refreshOrder).not.toBeNull();
    m.dispose();
    expect([m.top.disposed, m.content.disposed, refresh.refreshOrder]).toEqual([true, true, null]);
  });

  it('the drop-down: the chosen period only closes it, another one loads its day', async () => {
    fake = boardHttp();
    const m = board();
    m.start();
    await settle();
    // The periods must come from the model's own list: pickMeal compares objects, not ids, so a
    // copy of lunch would count as another period.
    const [lunch, dinner] = m.top.meals;
    m.toggleMealDropDown();
    const loads = () => fake!.calls.filter((c) => c.path === 'Periods/GetPeriodId').map((c) => (c.params as Record<string, string>).restaurantMealTimeClassificationId);
    m.pickMeal(lunch);
    // The single "mc-lunch" is the load made by start; picking lunch again added none.
    expect([m.showMealDropDown, loads()]).toEqual([false, ['mc-lunch']]);
    m.toggleMealDropDown();
    m.pickMeal(dinner);
    await settle();
    expect([m.showMealDropDown, m.top.selectMeal, loads()]).toEqual([false, dinner, ['mc-lunch', 'mc-dinner']]);
  });

  it('the filter toggle hides the tabs and every panel together', () => {
    const m = board();
    m.toggleFilter();
    expect([m.top.isExpand, m.content.showFilter]).toEqual([false, false]);
    m.toggleFilter();
    expect([m.top.isExpand, m.content.showFilter]).toEqual([true, true]);
  });
});

describe('the walk-in sheet', () => {
  // The zero customer id makes this row a walk-in whatever its order state, and with no customer
  // name given the tap goes by that kind.
  const walkIn = OrderDesk.fromJson({ isOrder: true, orderState: 5, customerGuid: ZERO_GUID, orderId: 'w1', showScanFlag: true });

  /** A sheet that taps `choice`: it closes with it only when the tap is granted. */
  const tapping = (choice: 'scan' | 'checkout', closedFirst: string[]) =>
    fakeOrderQueryUi({
      // The right is asked while the sheet is still open. A refusal returns null, and the page
      // model then starts nothing.
      showWalkInSheet: async (_row, _scan, may) => {
        const granted = await may(choice);
        closedFirst.push('sheet closed');
        return granted ? choice : null;
      },
      openCrmSearch: async (orderId) => void closedFirst.push(`crmSearch ${orderId}`),
      requestCamera: async () => {
        closedFirst.push('camera');
        return false;
      },
    });

  it.each([
    ['checkout', true, ['sheet closed', 'crmSearch w1']],
    ['checkout', false, ['sheet closed']],
    ['scan', true, ['sheet closed', 'camera']],
    ['scan', false, ['sheet closed']],
  ] as const)('"%s" with the invoice right %s: the sheet closes before anything opens', async (choice, right, want) => {
    // Scan and checkout both depend on this one right, so each is run with it granted and refused.
    SysSettingManager.instance.userSetting.isInvoiceAuth = right;
    const seen: string[] = [];
    const m = board(tapping(choice, seen));
    m.onRowTap(walkIn);
    await settle();
    expect(seen).toEqual(want);
  });
});
