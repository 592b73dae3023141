/*
 * Books tables through the order form as a user does, from the map to the saved order, and covers
 * input checks, a desk lost to another client, failed or lost answers and the form's layout. Most
 * tests pick desks that the standin server's state says are free, reach the form through bookOnMap
 * and type a phone number, which brings up the customer's file. What was sent is collected by
 * bookingsSent, and what was stored is read from the server's state. Comparing the two is how the
 * tests tell a booking made once from one made twice or not at all.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { openTableMap, reach, signIn, toast, topPage, tap } from './helpers';
import type { Standin } from '../standin/server';
import { demoDesks, isDeskFree, reserveDesks, resolveSlot, type SlotKey } from '../standin/db/desks';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';
import { createdOrders } from '../standin/routes/orders';

const MAP = '/OccupyTablePage';
const FORM = '/CreateOrderPage';
/**
 * Functions rather than stored locators, because the page is handed in per test and both screens
 * are needed again after moving between them.
 */
const form = (page: Page) => topPage(page, FORM);
const map = (page: Page) => topPage(page, MAP);

/** Today's first dinner slot, where the workbench's dinner card opens the map. */
function dinner(standin: Standin): SlotKey {
  return resolveSlot(standin.state, { date: dayText(businessDayOf(standin.state)), periodId: 'p501-dinner', time: '16:30' })!;
}

/** Two free desks of the upper floor, side by side. */
function twoFreeDesks(standin: Standin): { id: string; title: string }[] {
  const key = dinner(standin);
  // Desks are taken in the order the demo data lists them, leaving out banquet desks and those not
  // free for this dinner. With fewer than two left the result is simply shorter, and a test that
  // reads the second desk would break.
  return demoDesks(standin.state)
    .filter((d) => d.areaTitle === '二楼' && !d.isBanquetDesk && isDeskFree(standin.state, key, d.tableId, 1001))
    .slice(0, 2)
    .map((d) => ({ id: d.tableId, title: d.tableTitle }));
}

/** Every "Orders/CreateOrder" the app sends. */
function bookingsSent(page: Page): Request[] {
  // Listening starts with this call, so earlier requests aren't in the list. The array returned
  // keeps growing, which lets a test read it again after a second attempt.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Orders/CreateOrder')) sent.push(r);
  });
  return sent;
}

/** From the workbench's dinner card to the map, two desks picked, then "预订". */
async function bookOnMap(page: Page, desks: { id: string }[]): Promise<void> {
  await signIn(page);
  await openTableMap(page, { period: 'p501-dinner' });
  // The grid draws desks as they come into view: the upper floor alone brings them up.
  await tap(map(page).getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  for (const d of desks) {
    const cell = map(page).locator(`.occupy-desk[data-desk="${d.id}"]`);
    await tap(cell);
    // Waits until the desk shows as picked before going on, so 预订 isn't tapped while a choice is
    // still under way.
    await expect(cell.getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  }
  await tap(map(page).getByRole('button', { name: '预订', exact: true }));
  await expect(form(page).getByText('创建订单')).toBeVisible();
}

/** Ends the phone entry the way a user does: a tap somewhere else on the form. */
async function typePhone(page: Page, phone: string): Promise<void> {
  await form(page).getByLabel('联系电话', { exact: true }).fill(phone);
  // The customer look-up follows the end of the entry, and fill alone leaves the cursor in the
  // field; tapping another control ends it.
  await tap(form(page).getByRole('button', { name: '日期' }));
}

test('a booking from the map: the customer file fills the form, the guests are picked, both desks show the booking', async ({ page, standin }) => {
  const desks = twoFreeDesks(standin);
  await bookOnMap(page, desks);
  const f = form(page);
  await expect(f.getByRole('button', { name: '桌位' })).toContainText(`${desks[0].title} ${desks[1].title}`);
  await expect(f.getByLabel('摆台桌数', { exact: true })).toHaveValue('2');
  await expect(f.getByLabel('人数', { exact: true })).toHaveValue('12');

  await typePhone(page, '13912345678');
  await expect(f.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  await expect(f.getByLabel('客户单位', { exact: true })).toHaveValue('星河科技有限公司');
  await expect(f.getByRole('button', { name: '客户分类' })).toContainText('重要客户');
  const panel = f.getByTestId('co-customer-panel');
  await expect(panel).toContainText('[老客户]');
  await expect(panel).toContainText('5天前：8人桌[芙蓉厅] 1288元，前台小李接待');
  await expect(panel).toContainText('最近60天：订 3/撤 1  人均:284元 桌均:1706元');
  await expect(panel).toContainText('会员卡： 等级 金卡   余额1520.00元 积分3860 姓名:王建国');
  await expect(f.getByLabel('备注', { exact: true })).toHaveValue('不吃辣 靠窗');

  await tap(f.getByRole('button', { name: '选择人数' }));
  // Exact, since a loose match on 10 would also take any other number button that contains it.
  await tap(topPage(page, '/peopleSelect').getByRole('button', { name: '10', exact: true }));
  await expect(f.getByLabel('人数', { exact: true })).toHaveValue('10');

  // Collecting starts just before the tap, so the single request counted below is the one this
  // booking sent.
  const sent = bookingsSent(page);
  await tap(f.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(map(page)).toBeVisible({ timeout: 5_000 });
  expect(sent).toHaveLength(1);
  // Compares just the fields named here. The 10 guests picked by hand must replace the 12 filled
  // in for two desks, and the note taken from the customer's file must be sent along.
  expect(sent[0].postDataJSON()).toMatchObject({ deskIds: desks.map((d) => d.id), orderPeople: 10, customerPhone: '13912345678', orderNote: '不吃辣 靠窗' });
  for (const d of desks) {
    const cell = map(page).locator(`.occupy-desk[data-desk="${d.id}"]`).getByTestId('desk-cell');
    await expect(cell).toHaveAttribute('data-state', '3');
    await expect(cell).toHaveAttribute('data-order-state', '5');
    await expect(cell.getByTestId('desk-customer')).toContainText('王');
  }
});

test('a member of a CRM that keeps dishes: 菜品 opens a dialog found by its role, and 关闭 closes it', async ({ page, standin }) => {
  // Changed on the server before signing in, so the app reads this CRM when it loads its settings.
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 2;
  await bookOnMap(page, twoFreeDesks(standin));
  await typePhone(page, '13912345678');
  const panel = form(page).getByTestId('co-customer-panel');
  await tap(panel.getByRole('button', { name: '菜品' }));
  const dialog = page.getByRole('dialog', { name: '菜品' });
  await expect(dialog).toContainText('清蒸鲈鱼');
  await expect(dialog).toContainText('东坡肉、蟹粉豆腐');
  await tap(dialog.getByRole('button', { name: '关闭' }));
  await expect(dialog).toHaveCount(0);
});

test('every input check shows its message and sends nothing', async ({ page, standin }) => {
  // Eight messages one after the other, each shown for its full time.
  test.setTimeout(120_000);
  // Meal types are required here, and the receivers' list cannot be had, so no receiver is preset.
  standin.state.fixture<{ mealTypeRequired: boolean }>('restaurantSettings').mealTypeRequired = true;
  // With the receivers' list failing, the field stays empty and the check for a missing receiver
  // can be reached. In the deposit test further down the list loads and a receiver is already
  // chosen.
  standin.state.addFaults([{ path: '/api/Orders/GetPipeLine', status: 500 }]);
  await bookOnMap(page, twoFreeDesks(standin));
  const f = form(page);
  const sent = bookingsSent(page);
  // Returns an action instead of running it, so a step can list it directly. Inside a longer step
  // it has to be called at once, hence the second pair of brackets.
  const fill = (label: string, text: string) => async () => {
    await f.getByLabel(label, { exact: true }).fill(text);
  };
  // The steps build on one form and their order matters: each mends what the one before complained
  // about, so the next check in line speaks up. The deposit goes from 0 to 100, then asks for a
  // receipt number, then for a receiver.
  const steps: [string, () => Promise<void>, string][] = [
    ['a phone of two digits', () => typePhone(page, '13'), '请输入正确的联系电话'],
    ['an unknown phone and no name', () => typePhone(page, '13000000000'), '请输入客户姓名'],
    [
      'a deposit of 0',
      async () => {
        await fill('客户姓名', '张三')();
        await tap(f.getByRole('button', { name: '交订金' }));
        await fill('订金', '0')();
      },
      '请输入正确的订金金额',
    ],
    ['a deposit without receipt number', fill('订金', '100'), '请输入收据编号'],
    ['a deposit without receiver', fill('收据编号', 'R-001'), '请选择收款人'],
    [
      'a department of 51 characters',
      async () => {
        // Emptying the deposit ends the demand for a receiver; otherwise that message would come
        // again and hide the one about the department.
        await fill('订金', '')();
        await fill('部门', '部'.repeat(51))();
      },
      '部门不能超过50个文字长度',
    ],
    [
      'a position of 51 characters',
      async () => {
        // 50 characters are allowed and 51 are not, so the department is cut to exactly the limit
        // before the position is tried the same way.
        await fill('部门', '部'.repeat(50))();
        await fill('职务', '职'.repeat(51))();
      },
      '职务不能超过50个文字长度',
    ],
    ['no meal type', fill('职务', '职'.repeat(50)), '请选择餐单类型'],
  ];
  for (const [name, act, message] of steps) {
    await test.step(name, async () => {
      await act();
      await tap(f.getByRole('button', { name: '预订', exact: true }));
      await expect(toast(page, message)).toBeVisible();
    });
  }
  // Eight refused attempts and no request: the checks stop the booking in the app, before the
  // server is asked.
  expect(sent).toHaveLength(0);

  // With a meal type the same form books.
  await tap(f.getByRole('button', { name: '餐单类型' }));
  await tap(topPage(page, '/activityTypeSelect').getByRole('button', { name: '婚宴', exact: true }));
  await tap(topPage(page, '/activityTypeSelect').getByRole('button', { name: '婚礼正宴' }));
  await expect(f.getByRole('button', { name: '餐单类型' })).toContainText('婚礼正宴');
  await tap(f.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, '创建成功')).toBeVisible();
  expect(sent).toHaveLength(1);
  // The department of 50 characters arrives whole, which shows the limit itself is accepted.
  expect(sent[0].postDataJSON()).toMatchObject({ restaurantBanquetId: 'bt-wedding-main', customerName: '张三', customerDepartment: '部'.repeat(50) });
});

test('a desk another client took meanwhile: the server’s message, and the desks must be chosen again', async ({ page, standin }) => {
  const desks = twoFreeDesks(standin);
  await bookOnMap(page, desks);
  const f = form(page);
  await typePhone(page, '13800138000');
  await expect(f.getByLabel('客户姓名', { exact: true })).toHaveValue('李娜');

  // The seat lock of the second desk runs out and another client books it.
  const key = dinner(standin);
  // Releases the desk with the demo user's own token but outside the app, so the form still
  // believes it holds both desks.
  await fetch(`${standin.url}/api/Desks/CancelTable`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${standin.state.demoTokens.accesstoken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ MealDate: `${key.date} 16:30`, PeriodId: key.periodId, TableId: desks[1].id }),
  });
  // Booked directly in the server's state for another user. The ok check makes sure the desk
  // really was taken; without it the refusal below would have no cause.
  expect(reserveDesks(standin.state, { key, deskIds: [desks[1].id], userId: 1002, customerName: '赵先生', people: 4 }).ok).toBe(true);

  await tap(f.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, `桌位${desks[1].title}已被占用，请重新选择`)).toBeVisible();
  await expect(f.getByRole('button', { name: '桌位' })).toContainText('请选择');
  // Only the desks are cleared. The table count of 2 and the customer stay, so the user has just
  // the desks to choose again.
  await expect(f.getByLabel('摆台桌数', { exact: true })).toHaveValue('2');
  await expect(f.getByLabel('客户姓名', { exact: true })).toHaveValue('李娜');
  await tap(f.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, '请选择桌位')).toBeVisible();
});

test('a failed request keeps everything typed, and the same form books afterwards', async ({ page, standin }) => {
  const desks = twoFreeDesks(standin);
  await bookOnMap(page, desks);
  const f = form(page);
  await typePhone(page, '13000000000');
  await f.getByLabel('客户姓名', { exact: true }).fill('钱七');
  await f.getByLabel('备注', { exact: true }).fill('八点到');
  await tap(f.getByRole('button', { name: '靠窗' }));
  // Fails once: the first attempt gets the 500 and the second goes through with the same form.
  standin.state.addFaults([{ path: '/api/Orders/CreateOrder', status: 500, times: 1 }]);

  const sent = bookingsSent(page);
  await tap(f.getByRole('button', { name: '预订', exact: true }));
  // A bad status may come after the server did the work: the day's orders tell it did not.
  await expect(toast(page, '网络异常，经查询预订未创建，请重试')).toBeVisible();
  await expect(f.getByLabel('联系电话', { exact: true })).toHaveValue('13000000000');
  await expect(f.getByLabel('客户姓名', { exact: true })).toHaveValue('钱七');
  // Tapping the label adds a space, its name and another space to the note, so 八点到 becomes 八点到 靠窗
  // with a space at the end. The comparison is exact, so that last space counts.
  await expect(f.getByLabel('备注', { exact: true })).toHaveValue('八点到 靠窗 ');
  await expect(f.getByRole('button', { name: '桌位' })).toContainText(desks[0].title);

  await tap(f.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, '创建成功')).toBeVisible();
  // Two requests, the failed one and the retry; the second carries the label's id beside the
  // note's text.
  expect(sent).toHaveLength(2);
  expect(sent[1].postDataJSON()).toMatchObject({ customerName: '钱七', orderNote: '八点到 靠窗 ', labelIds: [1] });
});

test('a booking with a deposit whose answer is lost: the day’s orders show it was made, once, and the form closes', async ({ page, standin }) => {
  const desks = twoFreeDesks(standin);
  await bookOnMap(page, desks);
  const f = form(page);
  await typePhone(page, '13000000000');
  await f.getByLabel('客户姓名', { exact: true }).fill('钱七');
  await tap(f.getByRole('button', { name: '交订金' }));
  await (await reach(page, f.getByLabel('订金', { exact: true }))).fill('500');
  await (await reach(page, f.getByLabel('收据编号', { exact: true }))).fill('R-500');
  // Waits for the receiver to be filled in from the loaded list. Booking sooner would be stopped
  // by the check for a missing receiver.
  await expect(f.getByRole('button', { name: '收款人' })).not.toContainText('请选择');
  // The order is made but its answer never arrives, so the app must find out from the day's orders
  // and must not send the booking again.
  standin.state.addFaults([{ path: '/api/Orders/CreateOrder', cutAnswer: true, times: 1 }]);

  const sent = bookingsSent(page);
  await tap(f.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, '网络异常，经查询预订已创建')).toBeVisible({ timeout: 10_000 });
  await expect(map(page)).toBeVisible({ timeout: 10_000 });
  expect(sent).toHaveLength(1);
  const made = createdOrders(standin.state).filter((o) => o.body.customerPhone === '13000000000');
  // One request sent doesn't prove one order stored, so the server's orders are counted too, by
  // the phone number used here.
  expect(made).toHaveLength(1);
  expect(made[0].body).toMatchObject({ reservationMoney: 500, depositReceiptNo: 'R-500', deskIds: desks.map((d) => d.id) });
  for (const d of desks) {
    await expect(map(page).locator(`.occupy-desk[data-desk="${d.id}"]`).getByTestId('desk-cell')).toHaveAttribute('data-order-state', '5');
  }
});

test('the 先生/女士 switch shows each icon beside its label, in one line', async ({ page, standin }) => {
  await bookOnMap(page, twoFreeDesks(standin));
  for (const name of ['先生', '女士']) {
    // All three boxes in one frame: the page may still be sliding in.
    const { icon, label, box } = await form(page)
      .getByRole('button', { name, exact: true })
      .evaluate((half) => {
        // A DOMRect doesn't come back from the browser with its values, so it is turned into a
        // plain object first.
        const r = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
        return { icon: r(half.querySelector('img')!), label: r(half.querySelector('span:last-child')!), box: r(half) };
      });
    expect(icon.width).toBeCloseTo(16, 0);
    // Side by side inside the half: the label starts right of the icon, shares its line and ends inside.
    expect(label.x).toBeGreaterThanOrEqual(icon.x + icon.width);
    // Half a pixel is allowed for rounding of fractional positions.
    expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    // Compares the middles, not the tops, since icon and text differ in height. An icon at y 10
    // and 16 high has its middle at 18, so the label's must lie between 15 and 21.
    expect(Math.abs(label.y + label.height / 2 - (icon.y + icon.height / 2))).toBeLessThan(3);
  }
});

test.describe('in the evening', () => {
  // Replaces the clock for this group: at 19:00 lunch is long over, which is what makes the chip's
  // time worth checking.
  test.use({ now: '2026-03-18T19:00:00+08:00' });

  test("the meal changed to lunch on the map's chip: the chip and the booking take lunch's first time", async ({ page, standin }) => {
    await signIn(page);
    await openTableMap(page, { period: 'p501-dinner' });
    const chip = map(page).getByTestId('occupy-date-chip');
    await expect(chip).toContainText('晚餐');
    await tap(chip);
    const picker = topPage(page, '/OrderDatePickPage');
    await tap(picker.getByRole('tab', { name: '午餐' }));
    await expect(picker.getByRole('tab', { name: '午餐' })).toHaveAttribute('aria-selected', 'true');
    await tap(picker.getByRole('button', { name: '确定' }));
    // The chip takes the first lunch time, 10:30, and neither keeps the dinner time nor follows
    // the clock.
    await expect(chip).toContainText('午餐 10:30', { timeout: 10_000 });
    await page.screenshot({ path: 'test-results/map-lunch-in-evening.png' });

    const day = dayText(businessDayOf(standin.state));
    const lunch = resolveSlot(standin.state, { date: day, periodId: 'p501-lunch', time: '10:30' })!;
    // The desk must be free at lunch, not at dinner, because the meal is changed before it is
    // picked.
    const desk = demoDesks(standin.state).find((d) => d.areaTitle === '二楼' && !d.isBanquetDesk && isDeskFree(standin.state, lunch, d.tableId, 1001))!;
    await tap(map(page).getByTestId('occupy-areas').getByText('二楼', { exact: true }));
    const cell = map(page).locator(`.occupy-desk[data-desk="${desk.tableId}"]`);
    await tap(cell);
    await expect(cell.getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
    await tap(map(page).getByRole('button', { name: '预订', exact: true }));
    await expect(form(page).getByText('创建订单')).toBeVisible();
    await typePhone(page, '13912345678');
    await expect(form(page).getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
    await tap(form(page).getByRole('button', { name: '预订', exact: true }));
    await expect(toast(page, '创建成功')).toBeVisible({ timeout: 10_000 });
    // The newest order is the last in the list, so this is the one just booked.
    const booked = createdOrders(standin.state).at(-1)!.body;
    expect(booked).toMatchObject({ periodId: 'p501-lunch', deskIds: [desk.tableId] });
    // The space before the time ties the match to the start of the clock part, after the date.
    expect(String(booked.mealTime)).toMatch(/ 10:30/);
  });
});
