import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { answerAsked, cameraShowing, countRequests, loseAnswer, noToast, openCheckout, openDeskOrder, openLeadForm, openTableMap, reach, signIn, tap, toast, topPage } from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';
import type { Fault } from '../standin/state';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** How the server carries the next write out and loses its answer; `lookUpFails`: the read that would tell fails once too. */
const WAYS: Array<[string, Omit<Fault, 'path'>, boolean]> = [
  ['cut', { cutAnswer: true }, false],
  ['unreadable', { unreadableAnswer: true }, false],
  ['cut while the look-up fails', { cutAnswer: true }, true],
];

/**
 * Expected word for word twice: as the toast after the lost answer and as the alert on the
 * reopened page.
 */
const DEAL_UNKNOWN = '网络异常，结账结果未知，请核对会员消费记录，勿重复结账';

test.describe('a member checkout whose answer was lost, left and opened again', () => {
  for (const [way, fault] of WAYS.slice(0, 2)) {
    test(`${way}: the page opened again shows the doubt and books no second deal unasked`, async ({ page, standin }) => {
      await cameraShowing(page, 'PAY-M20240001');
      await signIn(page);
      const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
      await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      // Counting starts before the first checkout opens, so the total at the end covers both
      // visits.
      const deals = countRequests(page, 'Member/WshDealPreview');

      const closing = await openCheckout(page, detail);
      loseAnswer(standin, '/api/Member/WshDealPreview', fault);
      await tap(closing.getByRole('button', { name: '确认结账' }));
      await expect(toast(page, DEAL_UNKNOWN)).toBeVisible({ timeout: 10_000 });
      await expect(closing.getByRole('button', { name: '确认结账' })).toBeDisabled();
      await noToast(page);
      await tap(closing.getByTestId('app-bar-back'));
      await expect(closing).toHaveCount(0, { timeout: 10_000 });

      // The first checkout page is gone by now, so the doubt must have been kept somewhere that
      // outlives it.
      const again = await openCheckout(page, detail);
      await expect(again.getByRole('alert')).toHaveText(DEAL_UNKNOWN);
      await page.screenshot({ path: 'test-results/checkout-reopened-doubt.png' });
      await tap(again.getByRole('button', { name: '确认结账' }));
      // Declining keeps the checkout open and must send nothing.
      await answerAsked(page, '上次结账结果未知，本次消费可能已结账，是否再次结账？', '否');
      await expect(again).toBeVisible();
      expect(deals()).toBe(1);
      // One request and one stored deal together show that the lost write did take effect and was
      // not doubled.
      expect(checkoutDb(standin.state).deals).toHaveLength(1);
    });
  }
});

test.describe("an order's system SMS whose answer was lost, left and opened again", () => {
  for (const [way, fault, lookUpFails] of WAYS) {
    test(`${way}: the order opened again asks before sending a second`, async ({ page, standin }) => {
      await signIn(page);
      const map = await openTableMap(page);
      let detail = await openDeskOrder(page, map, 'A01');
      const sends = countRequests(page, 'Orders/SendSystemSms');
      const smsButton = (d: Locator) => d.getByRole('button', { name: /^发短信/ });
      // Waits for digits because the label can stand at *-- while the count is unknown, and the
      // number read next would then be wrong.
      await expect(smsButton(detail)).toHaveText(/\*\d+/);
      // Dropping everything but digits turns "发短信 *12" into 12.
      const before = Number((await smsButton(detail).innerText()).replace(/\D/g, ''));

      // Takes the order page as an argument because the same steps run on the first visit and on
      // the reopened one.
      const sendSystem = async (d: Locator) => {
        await tap(await reach(page, smsButton(d)));
        const sheet = page.getByRole('dialog', { name: '短信通知' });
        await sheet.getByPlaceholder('输入临时桌号').fill('18');
        await tap(sheet.getByRole('button', { name: '系统短信' }));
      };
      // In the third way the count's read fails once as well, so the app cannot learn from it
      // whether the message went out.
      loseAnswer(standin, '/api/Orders/SendSystemSms', fault, lookUpFails ? '/api/Orders/GetMsNum' : undefined);
      await sendSystem(detail);
      await expect(toast(page, '网络异常，系统短信发送结果未知，请先确认是否已发送，再决定是否重新发送')).toBeVisible({ timeout: 10_000 });
      // The count asked again: the server's, or unknown while it cannot be read; its failure says nothing over the send's text.
      await expect(smsButton(detail)).toHaveText(lookUpFails ? '发短信 *--' : `发短信 *${before + 1}`, { timeout: 10_000 });
      await expect(toast(page, '获取数据失败')).toHaveCount(0);
      await noToast(page);

      await tap(detail.getByTestId('app-bar-back'));
      await expect(detail).toHaveCount(0, { timeout: 10_000 });
      detail = await openDeskOrder(page, map, 'A01');
      // The read fault is used up, so every way now shows the server's count: 13 if it was 12
      // before, although the app never got the send's answer.
      await expect(smsButton(detail)).toHaveText(`发短信 *${before + 1}`);
      await sendSystem(detail);
      await answerAsked(page, '上次发送结果未知，系统短信可能已发送，是否再次发送？', '否');
      expect(sends()).toBe(1);
    });
  }
});

test.describe('a label class whose create was lost while the catalogue failed, left and added again', () => {
  for (const [way, fault] of WAYS.slice(0, 2)) {
    test(`${way}: the page opened again finds it, and the class is made once`, async ({ page, standin }) => {
      const shell = await openLeadForm(page);
      await tap(shell.getByRole('button', { name: '添加标签' }));
      const labels = topPage(page, '/AddLabelPage');
      await expect(labels.getByTestId('label-class').first()).toBeVisible({ timeout: 10_000 });
      const creates = countRequests(page, 'banquet/editLableClass');

      // Returns the add page so that the caller can wait for it to close; the label page stays
      // open beneath it between the two attempts.
      const addClass = async () => {
        await tap(labels.getByRole('button', { name: '添加分类' }));
        const add = topPage(page, '/AddCatePage');
        const name = await reach(page, add.getByLabel('请输入分类名称'));
        await name.fill('预算档次');
        await tap(add.getByRole('button', { name: '保存分类' }));
        return add;
      };
      // Both ways also fail the catalogue read, so the first attempt cannot look up whether the
      // class exists and has to end in doubt.
      loseAnswer(standin, '/bq/banquet/editLableClass', fault, '/bq/banquet/getAllLabel');
      const add = await addClass();
      await expect(toast(page, '网络异常，未能查询分类是否已创建，请稍后重试')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(add.getByTestId('app-bar-back'));
      await expect(add).toHaveCount(0, { timeout: 10_000 });

      // The same name is saved again, and this time the look-up works. It finds the class from the
      // first attempt, so the page reports it and closes without a second create.
      const again = await addClass();
      await expect(toast(page, '网络异常，经查询分类已创建')).toBeVisible({ timeout: 10_000 });
      await expect(again).toHaveCount(0, { timeout: 10_000 });
      await expect(labels.getByTestId('label-class').filter({ hasText: '预算档次' })).toHaveCount(1);
      expect(creates()).toBe(1);
      expect(standin.state.banquetDb.catalogue!.filter((c) => c.labelClassName === '预算档次')).toHaveLength(1);
    });
  }
});
