/*
 * Checks the menu side of a banquet session: set menus with swapped, added or struck-out dishes,
 * drinks and base facilities. The first test edits each section in turn, saves the session, then
 * reads the same values on the detail page and in the reopened editor. The second stays inside the
 * set-menu editor and follows one extra dish and one removed dish through a save and a reopening.
 * Order matters in the first, since the table counts entered for the set menus decide the quantity
 * a new drink starts with.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openBanquetDetail, signIn, toast, topPage, tap } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Waits for the last toast to disappear, so that each message check sees its own message and
 * nothing covers the next tap.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0);

/** The birthday banquet on B05 (one saved session with the set menu 金玉满堂宴), opened on its intention. */
async function openIntention(page: Page): Promise<{ detail: Locator; shell: Locator }> {
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByTestId('bq-section-intention').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('purpose-page')).toBeVisible();
  await noToast(page);
  return { detail, shell };
}

test('a session: set menus with a swapped dish, drinks and facilities, saved, reopened and seen', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  const { shell } = await openIntention(page);

  // Set menus: the session's one is ticked on the picker; a second one is added.
  await tap(shell.getByRole('tab', { name: '套餐' }));
  const meals = shell.getByTestId('set-meal-section');
  await expect(meals).toContainText('已选1种套餐');
  await tap(meals.getByRole('button', { name: '添加套餐' }));
  const select = topPage(page, '/FoodMenuSelect');
  // The picker opens with the session's present choice already ticked, so tapping another set menu
  // adds to it and does not replace it.
  await expect(select.getByRole('listitem').filter({ hasText: '金玉满堂宴' })).toHaveAttribute('aria-pressed', 'true');
  await expect(select.getByRole('listitem').filter({ hasText: '福寿双全宴' })).toContainText('1888元/桌   菜品3道');
  await tap(select.getByRole('listitem').filter({ hasText: '福寿双全宴' }));
  await tap(select.getByRole('button', { name: '确定' }));
  await expect(select).toHaveCount(0);
  await expect(meals).toContainText('已选2种套餐');

  // Guests: the guaranteed tables of both set menus × guests per table.
  const fushou = meals.getByTestId('set-meal-line').filter({ hasText: '福寿双全宴' });
  await expect(fushou).toContainText('1888元/桌 调菜（0）');
  await meals.getByRole('textbox', { name: '单桌人数' }).fill('10');
  // The guest total is the guaranteed tables of all set menus times the guests per table. Here (2
  // + 1) × 10 = 30: the saved menu has 2 tables and the new one starts at 1. Raising the new one
  // to 3 gives (2 + 3) × 10 = 50.
  await expect(meals.getByTestId('people-total')).toHaveText('共计30人');
  await fushou.getByRole('textbox', { name: '保证桌数' }).fill('3');
  await expect(meals.getByTestId('people-total')).toHaveText('共计50人');

  // Swap a dish of the new set menu through the catalogue and lower its price.
  await tap(fushou.getByRole('button', { name: '调菜' }));
  const editor = topPage(page, '/FoodMenuEdit');
  await expect(editor.getByText('菜品3道 原价1888元/桌')).toBeVisible();
  await tap(editor.getByRole('button', { name: '调菜 红烧肉' }));
  const dishes = topPage(page, '/AddFood');
  await tap(dishes.getByRole('button', { name: '热菜' }));
  await expect(dishes.getByRole('tab', { name: '热菜' })).toHaveAttribute('aria-selected', 'true');
  await tap(dishes.getByRole('button', { name: '肉类' }));
  await tap(dishes.getByRole('button', { name: '东坡肉' }));
  await expect(dishes).toHaveCount(0);
  // The row is still found by the original dish, because a swap keeps 红烧肉 in sight next to its
  // replacement 东坡肉.
  const swapped = editor.getByTestId('set-dish').filter({ hasText: '红烧肉（份）' });
  await expect(swapped).toContainText('东坡肉（份）');
  await expect(swapped.getByRole('button', { name: '取消' })).toBeVisible();
  // The group allows one swap and has now used it.
  await expect(editor.getByTestId('dish-group').first()).toContainText('可调/1 已调/1');
  // Whole yuan only: a typed point stays in sight and the save refuses, never 885 for 88.5.
  const price = editor.getByRole('textbox', { name: '调后价' });
  await expect(price).toHaveAttribute('inputmode', 'numeric');
  await price.fill('');
  // Typed key by key, since filling the whole text at once would not show whether the box drops
  // the point on the way.
  await price.pressSequentially('88.5');
  await expect(price).toHaveValue('88.5');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '调后价请输入整数金额')).toBeVisible();
  // A refused save must leave the editor open, otherwise the swap made above would be lost along
  // with the price.
  await expect(editor).toBeVisible();
  await noToast(page);
  await price.fill('1688');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '套餐保存成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // The line shows the lowered price with the original beside it, and counts the one swapped dish.
  await expect(meals.getByTestId('set-meal-line').filter({ hasText: '福寿双全宴' })).toContainText('1688元/桌 (原1888元/桌) 调菜（1）');
  await noToast(page);

  // Drinks: a new drink enters at the first set menu's guaranteed tables (the saved set menus come
  // back edited one first).
  await tap(shell.getByRole('tab', { name: '酒水' }));
  const drinks = shell.getByTestId('drinks-section');
  await tap(drinks.getByRole('button', { name: '添加酒水' }));
  const drinkPicker = topPage(page, '/AddDrinks');
  await tap(drinkPicker.getByRole('button', { name: /五粮液/ }));
  await tap(drinkPicker.getByRole('button', { name: '确定' }));
  await expect(drinkPicker).toHaveCount(0);
  const wine = drinks.getByTestId('drink-line').filter({ hasText: '五粮液' });
  await expect(wine).toContainText('1099元/瓶');
  // The 3 comes from the 3 guaranteed tables of 福寿双全宴, which stands first after its edit. If the
  // order had stayed as it was, the 2 tables of 金玉满堂宴 would give 2.
  await expect(wine.getByRole('textbox', { name: '数量' })).toHaveValue('3');
  await wine.getByRole('textbox', { name: '议价' }).fill('999');

  // Base facilities: the decimal price stays as it is.
  await tap(shell.getByRole('tab', { name: '基础配置' }));
  const config = shell.getByTestId('base-facility-section');
  await tap(config.getByRole('button', { name: '添加配置' }));
  const configPicker = topPage(page, '/AddConfig');
  await expect(configPicker.getByRole('button', { name: /LED大屏/ })).toHaveAttribute('aria-pressed', 'true');
  await tap(configPicker.getByRole('button', { name: /专业音响/ }));
  await expect(configPicker.getByRole('button', { name: /专业音响/ })).toContainText('可议价');
  await tap(configPicker.getByRole('button', { name: '确定' }));
  await expect(configPicker).toHaveCount(0);
  const sound = config.getByTestId('facility-line').filter({ hasText: '专业音响' });
  await expect(sound).toContainText('199.9元');
  // The negotiated price starts out as the list price. It is left alone here, so the detail later
  // shows 199.9 both as the price and as the original.
  await expect(sound.getByRole('textbox', { name: '议价' })).toHaveValue('199.9');
  await sound.getByRole('textbox', { name: '数量' }).fill('2');

  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await noToast(page);

  // The detail shows the saved lines; reopened from there, the session shows them again.
  await tap(shell.getByRole('button', { name: '返回' }).first());
  const detail = topPage(page, '/BanquetDetailMainPage');
  const session = detail.getByTestId('bq-section-intention').getByTestId('bq-session').first();
  await tap(session.getByText('第一场'));
  // Brings together what was entered in three places: the lowered price from the editor, the
  // original price from the menu, and the 3 guaranteed tables.
  await expect(session).toContainText('福寿双全宴 (1688元/桌 原1888元/桌) 3桌/备0');
  await expect(session).toContainText('五粮液 (999元/瓶) 3瓶');
  await expect(session).toContainText('专业音响 (199.9元 原199.9元) 数量*2');
  await tap(detail.getByTestId('bq-section-intention').getByTestId('bq-section-edit'));
  const again = { shell: topPage(page, '/CreateBusinessPage') };
  await expect(again.shell.getByTestId('purpose-page')).toBeVisible();
  await tap(again.shell.getByRole('tab', { name: '套餐' }));
  const meals2 = again.shell.getByTestId('set-meal-section');
  await expect(meals2).toContainText('已选2种套餐');
  // Price, original price and swap count must come back from the saved data now, not from what the
  // first editor still held.
  await expect(meals2.getByTestId('set-meal-line').filter({ hasText: '福寿双全宴' })).toContainText('1688元/桌 (原1888元/桌) 调菜（1）');
  await expect(meals2.getByTestId('people-total')).toHaveText('共计50人');
  await tap(meals2.getByTestId('set-meal-line').filter({ hasText: '福寿双全宴' }).getByRole('button', { name: '调菜' }));
  const editor2 = topPage(page, '/FoodMenuEdit');
  await expect(editor2.getByTestId('set-dish').filter({ hasText: '红烧肉（份）' })).toContainText('东坡肉（份）');
  // The swapped dish has a 取消 button of its own, so the name alone matches more than one element
  // and Playwright would refuse the tap. The last match is the one that closes the editor.
  await tap(editor2.getByRole('button', { name: '取消' }).last());
  await expect(editor2).toHaveCount(0);
  await tap(again.shell.getByRole('tab', { name: '酒水' }));
  const wine2 = again.shell.getByTestId('drink-line').filter({ hasText: '五粮液' });
  await expect(wine2.getByRole('textbox', { name: '议价' })).toHaveValue('999');
  await tap(again.shell.getByRole('tab', { name: '基础配置' }));
  const sound2 = again.shell.getByTestId('facility-line').filter({ hasText: '专业音响' });
  await expect(sound2).toContainText('199.9元');
  // Completes the round trip for facilities: the quantity 2 survived the save, and the price kept
  // its decimal.
  await expect(sound2.getByRole('textbox', { name: '数量' })).toHaveValue('2');
});

// Adding a dish and striking one out are both edits, yet neither is a swap, so the 调菜 count has to
// stay at 0 throughout.
test('the set-menu editor: a single dish found by name with quantity, size and methods, a struck-out dish', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  const { shell } = await openIntention(page);
  await tap(shell.getByRole('tab', { name: '套餐' }));
  const line = shell.getByTestId('set-meal-line').filter({ hasText: '金玉满堂宴' });
  // The seeded set menu has no swapped dish, and says so before any edit.
  await expect(line).toContainText('2888元/桌 (原3288元/桌) 调菜（0）');
  await tap(line.getByRole('button', { name: '调菜' }));
  const editor = topPage(page, '/FoodMenuEdit');
  await expect(editor.getByText('菜品5道 原价2888元/桌')).toBeVisible();

  await tap(editor.getByRole('button', { name: '添加菜品' }));
  const dishes = topPage(page, '/AddFood');
  await expect(dishes.getByText('添加菜品')).toBeVisible();
  // The spaces around the word are deliberate: the search still has to find 葱姜炒龙虾.
  await dishes.getByRole('textbox', { name: '菜品名称' }).fill(' 龙虾 ');
  await tap(dishes.getByRole('button', { name: '搜索' }));
  await tap(dishes.getByTestId('dish-search-results').getByRole('button', { name: '葱姜炒龙虾' }));
  await expect(dishes).toHaveCount(0);
  const single = editor.getByTestId('single-dish');
  await expect(single).toContainText('葱姜炒龙虾 只');
  // A newly added dish starts with quantity 1 and with no size or method, shown as two dashes.
  await expect(single).toContainText('数量：1，规格：--，做法：--');
  // The extra dish raises the count from 5 to 6, while the original price per table stays at 2888.
  await expect(editor.getByText('菜品6道 原价2888元/桌')).toBeVisible();

  await tap(single.getByRole('button', { name: /数量/ }));
  const dialog = page.getByRole('dialog', { name: '葱姜炒龙虾' });
  await dialog.getByRole('textbox', { name: '数量' }).fill('2');
  await tap(dialog.getByRole('button', { name: /规格/ }));
  await tap(page.getByRole('dialog', { name: '规格' }).getByRole('option', { name: '小份' }));
  await expect(dialog.getByRole('button', { name: /规格/ })).toContainText('小份');
  await tap(dialog.getByRole('button', { name: /做法/ }));
  const methods = page.getByRole('dialog', { name: '做法' });
  await tap(methods.getByRole('button', { name: '椒盐' }));
  await tap(methods.getByRole('tab', { name: '口味' }));
  // Chosen on a different tab from 椒盐. Both must remain selected, and they are later shown joined
  // as 椒盐, 微辣.
  await tap(methods.getByRole('button', { name: '微辣' }));
  await tap(methods.getByRole('button', { name: '确定' }));
  await expect(methods).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: /做法/ })).toContainText('椒盐, 微辣');
  // The dialog is left by browser history and not by a button. Going back has to close only the
  // dialog and keep the quantity, size and methods chosen in it.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(single).toContainText('数量：2，规格：小份，做法：椒盐, 微辣');

  // A struck-out dish stays listed, struck through, and is not counted as swapped.
  const keep = editor.getByRole('button', { name: '保留凉拌木耳' });
  await expect(keep).toHaveAttribute('aria-pressed', 'true');
  await tap(keep);
  await expect(keep).toHaveAttribute('aria-pressed', 'false');
  // The group would allow two swaps and still reports none used after the strike-out.
  await expect(editor.getByTestId('dish-group').first()).toContainText('可调/2 已调/0');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '套餐保存成功')).toBeVisible();
  await expect(line).toContainText('调菜（0）');

  await tap(line.getByRole('button', { name: '调菜' }));
  // Reopens the editor from the same line to show that the save kept the added dish with all its
  // details, and the struck-out dish still listed but not kept.
  await expect(editor.getByTestId('single-dish')).toContainText('数量：2，规格：小份，做法：椒盐, 微辣');
  await expect(editor.getByRole('button', { name: '保留凉拌木耳' })).toHaveAttribute('aria-pressed', 'false');
});
