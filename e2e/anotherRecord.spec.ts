import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { answerAsked, countRequests, deskCell, loseAnswer, noToast, openDeskOrder, openTableMap, revealDesk, signIn, tap, toast, topPage, watchToasts } from './helpers';
import { createdOrders } from '../standin/routes/orders';
import { deskFloor } from '../standin/db/desks';
import type { Standin } from '../standin/server';
import { saveAsked } from '../src/test/saveAsked';


/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Each write's first try is carried out, its answer cut and the read that would tell fails once;
 * the user leaves, comes back and makes another record of the kind. The first is looked up on the
 * way and found: the question says so, and on 是 the new one is sent once and shows.
 */
test.describe('another record after a lost one whose look-up failed', () => {
  /** Picks a free desk on the map, by finger. */
  async function pick(map: Locator, title: string): Promise<void> {
    // The desk has to be revealed before it can be tapped. The wait for state 1 afterwards makes
    // sure the pick has registered before the caller presses a button that acts on the picked
    // desk.
    await revealDesk(map, title);
    await tap(deskCell(map, title));
    await expect(deskCell(map, title).getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  }

  // Each guest in the test has a phone number of their own, so filtering by phone separates the
  // first booking from the second, and a duplicate would show up as an extra entry.
  const ordersOf = (standin: Standin, phone: string) => createdOrders(standin.state).filter((o) => o.body.customerPhone === phone);

  test('a booking for another guest on another desk', async ({ page, standin }) => {
    await signIn(page);
    const map = await openTableMap(page);
    const creates = countRequests(page, 'Orders/CreateOrder', 'POST');

    /** The picked desk booked for a guest typed on the form (`beforeBooking` just before the tap). */
    const book = async (title: string, phone: string, name: string, beforeBooking = () => {}): Promise<Locator> => {
      // Works from the map and ends right after the submit tap, without waiting for a result,
      // because the two calls end differently: the first in an error toast, the second in a
      // question.
      await pick(map, title);
      await tap(map.getByRole('button', { name: '预订', exact: true }));
      const form = topPage(page, '/CreateOrderPage');
      await expect(form.getByText('创建订单')).toBeVisible({ timeout: 10_000 });
      await form.getByLabel('联系电话', { exact: true }).fill(phone);
      // A tap elsewhere ends the phone entry, as a user's does.
      await tap(form.getByRole('button', { name: '日期' }));
      await form.getByLabel('客户姓名', { exact: true }).fill(name);
      beforeBooking();
      await tap(form.getByRole('button', { name: '预订', exact: true }));
      return form;
    };

    // The fault is set up in the callback, just before the submit tap. Set up any earlier, the
    // single failure of the list read could be spent on a read made while the form was opening,
    // and the look-up after the lost answer would then succeed.
    const first = await book('A18', '13000000000', '钱七', () => loseAnswer(standin, '/api/Orders/CreateOrder', { cutAnswer: true }, '/api/Orders/GetOrderListByPeriodId'));
    await expect(toast(page, '网络异常，未能查询预订是否已创建，请稍后重试')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(first.getByTestId('app-bar-back'));
    await expect(first).toHaveCount(0, { timeout: 10_000 });
    // The map must have dropped the pick of A18. Were it still picked, choosing A17 next could end
    // in a booking for two desks, and the check on `deskIds` below would fail.
    await expect(map.getByTestId('occupy-picked')).toHaveCount(0, { timeout: 10_000 });

    // Started after the first try's toast has gone, so the list holds what the second booking
    // shows and nothing older.
    const seen = await watchToasts(page);
    await book('A17', '13100000000', '孙八');
    await answerAsked(page, '经查询，上次提交的预订已创建，是否继续提交本次的预订？', '是');
    await expect(topPage(page, '/OccupyTablePage')).toBeVisible({ timeout: 10_000 });
    // An exact list: an error toast on the way or a second success message would fail it, which a
    // check for one visible toast would miss.
    expect(await seen()).toEqual(['创建成功']);
    await expect(deskCell(map, 'A17').getByTestId('desk-cell')).toHaveAttribute('data-order-state', '5');
    await expect(deskCell(map, 'A18').getByTestId('desk-cell')).toHaveAttribute('data-order-state', '5');
    // One request per booking. The first booking was settled by looking it up, not by sending it
    // again.
    expect(creates()).toBe(2);
    // The nested list checks two things at once: a single order exists for this phone, and it is
    // on D-A18 alone.
    expect(ordersOf(standin, '13000000000').map((o) => o.body.deskIds)).toEqual([['D-A18']]);
    expect(ordersOf(standin, '13100000000').map((o) => o.body.deskIds)).toEqual([['D-A17']]);
  });

  test('a hold of another desk', async ({ page, standin }) => {
    await signIn(page);
    // Reassigned below, because this test leaves the map altogether and opens it anew, while the
    // booking test stays on the same map.
    let map = await openTableMap(page);
    const holds = countRequests(page, 'Desks/AddReservedOrder', 'POST');

    /** The picked desk held from the sheet, its guests as the sheet proposes them (`beforeHold` just before the tap). */
    const hold = async (title: string, beforeHold = () => {}): Promise<Locator> => {
      await pick(map, title);
      await tap(map.getByRole('button', { name: '预留', exact: true }));
      const sheet = page.getByTestId('reserve-desk-dialog');
      // The sheet fills in the number of guests by itself. Confirming before that has happened
      // would submit an empty number.
      await expect(sheet.getByLabel('人数')).not.toHaveValue('');
      beforeHold();
      await tap(sheet.getByRole('button', { name: '确认预留' }));
      return sheet;
    };

    const sheet = await hold('A14', () => loseAnswer(standin, '/api/Desks/AddReservedOrder', { cutAnswer: true }, '/api/Desks/GetDeskStateCustomers'));
    await expect(toast(page, '网络异常，未能查询预留单是否已创建，请稍后重试')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(sheet.getByRole('button', { name: '取消' }));
    await expect(sheet).toHaveCount(0);
    await tap(map.getByTestId('app-bar-back'));
    await expect(map).toHaveCount(0, { timeout: 10_000 });

    map = await openTableMap(page);
    const seen = await watchToasts(page);
    await hold('A15');
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/another-record-question.png' });
    await answerAsked(page, '经查询，上次提交的预留单已创建，是否继续提交本次的预留单？', '是');
    await expect(page.getByTestId('reserve-desk-dialog')).toHaveCount(0, { timeout: 10_000 });
    expect(await seen()).toEqual(['预留成功']);
    for (const title of ['A14', 'A15']) {
      await revealDesk(map, title);
      await expect(deskCell(map, title).getByTestId('desk-cell')).toHaveAttribute('data-order-state', '8');
    }
    expect(holds()).toBe(2);
    // Counts holds and not desks, so a desk held twice gives 2, although on the map it would look
    // the same as one held once.
    const heldOn = (id: string) => deskFloor(standin.state).orders.filter((o) => o.kind === 'hold' && o.deskIds.includes(id));
    expect([heldOn('D-A14').length, heldOn('D-A15').length]).toEqual([1, 1]);
  });

  /** A01's order detail, from the map. */
  async function orderOfA01(page: Page): Promise<Locator> {
    // Ends with the toasts gone, so that one left from opening the order can't be mistaken for the
    // answer to a save.
    await signIn(page);
    const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    await noToast(page);
    return detail;
  }

  test('another deposit', async ({ page, standin }) => {
    const detail = await orderOfA01(page);
    const posts = countRequests(page, 'Orders/AddOrderSubScriptionRelation', 'POST');
    // Reads the values of the input fields, since text typed into an input is not part of an
    // element's text and a text matcher would not see it.
    const receipts = (deposits: Locator) => deposits.getByLabel('收据编号').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

    /** 编辑订金 opened, a new line of `amount` by WeChat with its receipt typed and saved (`beforeSave` just before). */
    const addDeposit = async (amount: string, receipt: string, beforeSave = () => {}): Promise<Locator> => {
      await tap(detail.getByRole('button', { name: '编辑订金' }));
      const deposits = topPage(page, 'OrderDepositManagePage');
      // The stored deposits have to be loaded before a line is added, because the new line is
      // found by its position as the last one.
      await expect(deposits.getByTestId('deposit-record').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(deposits.getByRole('button', { name: '添加订金' }));
      // A locator is resolved afresh at each use, so this keeps meaning the last line on the page.
      // It works as long as new lines are appended at the end.
      const line = deposits.getByTestId('deposit-record').last();
      await line.getByLabel('订金', { exact: true }).fill(amount);
      await tap(line.getByText('请选择', { exact: true }).first());
      await tap(page.getByRole('option', { name: '微信' }));
      await line.getByLabel('收据编号').fill(receipt);
      beforeSave();
      await tap(deposits.getByRole('button', { name: '保存' }));
      return deposits;
    };

    // The read that fails here is the order detail, which opening the order also needs. That is
    // one more reason to set up the fault as late as the save tap.
    const first = await addDeposit('300', 'R-K-300', () => loseAnswer(standin, '/api/Orders/AddOrderSubScriptionRelation', { cutAnswer: true }, '/api/Orders/GetOrderDetailByOrderId'));
    await expect(toast(page, '网络异常，未能查询是否已保存，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(first.getByTestId('app-bar-back'));
    await expect(first).toHaveCount(0, { timeout: 10_000 });

    const seen = await watchToasts(page);
    const deposits = await addDeposit('500', 'R-K-500');
    await answerAsked(page, saveAsked('订金').anotherFound, '是');
    // After a successful save the button goes but the page stays, so the receipts can be read from
    // it below. The check-meal page, by contrast, closes.
    await expect(deposits.getByRole('button', { name: '保存' })).toHaveCount(0, { timeout: 10_000 });
    expect(await seen()).toEqual(['添加成功']);
    // `arrayContaining` accepts further receipts and repeated ones. It serves to wait until both
    // are there; the counts that follow rule out a duplicate.
    await expect.poll(() => receipts(deposits)).toEqual(expect.arrayContaining(['R-K-300', 'R-K-500']));
    const all = await receipts(deposits);
    expect([all.filter((r) => r === 'R-K-300').length, all.filter((r) => r === 'R-K-500').length]).toEqual([1, 1]);
    expect(posts()).toBe(2);
  });

  // Flattens the check meals of all stored orders and keeps those whose remark contains the text.
  // The two remarks used below don't contain each other, so neither is counted for the other.
  const checkMealsOf = (standin: Standin, remark: string) =>
    Object.values(standin.state.defaultDb.orderDetail)
      .flatMap((l) => l.checkMeals)
      .filter((c) => c.remark.includes(remark));

  test('another check-meal remark', async ({ page, standin }) => {
    const detail = await orderOfA01(page);
    const posts = countRequests(page, 'Orders/AddCheckMeal', 'POST');

    /** 核餐 opened, "待定" with `remark`, saved (`beforeSave` just before). */
    const checkMeal = async (remark: string, beforeSave = () => {}): Promise<Locator> => {
      await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: '核餐' }));
      const check = topPage(page, 'CheckMealPage');
      await expect(check.getByTestId('check-meal-record').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(check.getByText('待定', { exact: true }));
      await check.getByLabel('备注').fill(remark);
      beforeSave();
      await tap(check.getByRole('button', { name: '保存' }));
      return check;
    };

    const first = await checkMeal('第一次核餐', () => loseAnswer(standin, '/api/Orders/AddCheckMeal', { cutAnswer: true }, '/api/Orders/GetCheckMeal'));
    await expect(toast(page, '网络异常，未能查询是否已保存，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(first.getByTestId('app-bar-back'));
    await expect(first).toHaveCount(0, { timeout: 10_000 });

    const seen = await watchToasts(page);
    const again = await checkMeal('第二次核餐');
    await answerAsked(page, saveAsked('核餐').anotherFound, '是');
    await expect(again).toHaveCount(0, { timeout: 10_000 });
    expect(await seen()).toEqual(['添加成功']);
    // The stored choice and remark are shown as one text, 【待定】 followed by the remark, so this
    // checks both.
    await expect(detail.getByTestId('order-check-meal').filter({ hasText: '【待定】第二次核餐' })).toHaveCount(1, { timeout: 10_000 });
    expect(posts()).toBe(2);
    // One each on the server: the first was carried out despite its cut answer, and the second was
    // not sent twice.
    expect([checkMealsOf(standin, '第一次核餐').length, checkMealsOf(standin, '第二次核餐').length]).toEqual([1, 1]);
  });
});
