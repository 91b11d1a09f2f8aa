/*
 * Checks the order screens of the shopping platforms from sign-in to clipboard, driving the page
 * and then asking the development service what it received. Before a test the user is signed in
 * and the app launched; openPlatform then walks from the profile tab to one platform's orders.
 * Both tests compare what the screen shows with the logged requests, so a filter that changes the
 * text without a reload, or a reload nobody asked for, fails. The expected totals come from the
 * seeded orders.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

// Reading the clipboard back inside the page needs a permission in Chromium; without it the
// readText call at the end of the first test would be rejected.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The logged address may be a bare path, which URL cannot parse alone, so a dummy host is given as
 * the base. Parameters with an empty value stay in the result, and a repeated name keeps its last
 * value.
 */
const queryOf = (r: { url: string }) => Object.fromEntries(new URL(r.url, 'http://service').searchParams);
const cpsPage = (page: Page) => page.locator('[data-page="CpsOrderMainPage"]');
const cards = (page: Page) => cpsPage(page).getByTestId('cps-order-card');

/**
 * Expects a signed-in app with the tab bar in reach. The names are matched exactly where a longer
 * label could contain them, and the wait for the first card means callers start with a loaded
 * list.
 */
async function openPlatform(page: Page, name: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: '更多', exact: true }).click();
  await page.locator('[data-page="MyOrderPage"]').getByRole('button', { name, exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
}

test.beforeEach(async ({ page, service }) => {
  await launch(page, await signInToken(service));
});

test('own orders: the total, the status filter reloading the list, and copying an order number', async ({
  page,
  service,
}) => {
  await openPlatform(page, '京东');
  await expect(cpsPage(page).getByText('共14笔收益订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Index 0 is the first load. toEqual is strict here: an unfiltered list must send no status
  // parameter at all, not even an empty one.
  expect(queryOf((await requestsTo(service, '/cpsOrder/jd/list'))[0])).toEqual({
    pageNum: '1',
    pageSize: '10',
  });
  // The own orders must not load the team's list in the background.
  expect(await requestsTo(service, '/cpsOrder/jd/teamList')).toEqual([]);

  await cpsPage(page).getByText('全部订单').click();
  const sheet = page.getByRole('dialog', { name: '订单状态' });
  // The sheet's closing button "取消" is a button too, so it counts as the last entry beside the
  // four filters.
  await expect(sheet.getByRole('button')).toHaveText(['全部订单', '待结算', '已结算', '已失效', '取消']);
  await sheet.getByRole('button', { name: '已结算' }).click();
  await expect(cpsPage(page).getByText('共5笔收益订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('已结算');
  // The newest request is the one the filter caused. toMatchObject leaves the paging parameters
  // open and pins the status alone.
  expect(queryOf((await requestsTo(service, '/cpsOrder/jd/list')).at(-1)!)).toMatchObject({
    status: 'settled',
  });

  await cards(page).first().getByRole('button', { name: '复制订单编号' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JDM23110002');
});

test('team orders: the notice, the statistics asked once, and a platform without filters', async ({
  page,
  service,
}) => {
  await openPlatform(page, '淘宝');
  // The team orders sit behind a tab of the same page, so the locators below are narrowed to that
  // part.
  await cpsPage(page).getByRole('tab', { name: '团队订单' }).click();
  const team = cpsPage(page).getByTestId('team-orders');
  await expect(team.getByText('订单信息将在每日24时同步显示！')).toBeVisible();
  await expect(team.getByTestId('cps-statistics')).toContainText('已结算订单（笔）');
  await expect(team.getByTestId('cps-statistics')).toContainText('4');
  await team.getByText('全部订单').click();
  const sheet = page.getByRole('dialog', { name: '订单状态' });
  // With no filters for this platform the sheet still opens and holds just its closing button.
  await expect(sheet.getByRole('button')).toHaveText(['取消']);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(team.getByText('共12笔收益订单')).toBeVisible();
  // Counted last, after the sheet was opened and dismissed: closing it without a choice must not
  // ask for the list or the statistics a second time.
  expect(await requestsTo(service, '/cpsOrder/taobao/statistics')).toHaveLength(1);
  expect(await requestsTo(service, '/cpsOrder/taobao/teamList')).toHaveLength(1);
});
