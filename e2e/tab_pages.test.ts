/*
 * Drives the swipeable tab pages with real touch events and checks where they settle. Orders are
 * opened by a direct jump after signing in, while the local pages are reached through the shopping
 * centre with a preset position. A test swipes, then waits for the selected tab, and from there
 * looks at what must follow it: the visible panel, the buy bar or the list requests. The locators
 * resolve anew at each use, so one constant goes on pointing at the panel that is visible now.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { launch, openRoute, signInToken } from './goods_helpers';
import { swipe } from './touch';

/**
 * Takes the last match, since a page opened later comes later in the DOM than an earlier one of
 * the same name.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
// The first tab row of a view is its page tabs; a page may hold a row of its own.
const selectedTab = (view: Locator) =>
  view.getByRole('tablist').first().locator('[role="tab"][aria-selected="true"]');

/** The goods orders of the seeded user: the plain form, five tabs over their lists. */
async function openOrders(page: Page, service: Parameters<typeof signInToken>[0]) {
  await launch(page, await signInToken(service));
  await page.evaluate(() => window.__standin.jump!('normal_order'));
  const orders = top(page, 'GoodsOrderMainPage');
  await expect(orders.getByTestId('order-card').first()).toBeVisible();
  return orders;
}

test.describe('tab pages follow the finger', () => {
  // On the 375 px viewport half a page is 187.5 px. A drag of 150 stays short of that, so only its
  // speed can turn the page: lifted 16 ms after the last move it is a fling, after 200 ms it is
  // not. A drag of 250 passes the half and turns the page even when held.
  for (const { name, dx, holdMs, selected } of [
    { name: 'a quick swipe left turns to the next tab', dx: -150, holdMs: 16, selected: '待付款' },
    { name: 'the same drag held before it is let go springs back', dx: -150, holdMs: 200, selected: '全部' },
    { name: 'a slow drag past half the page turns it', dx: -250, holdMs: 200, selected: '待付款' },
    { name: 'a swipe right on the first tab stays there', dx: 150, holdMs: 16, selected: '全部' },
  ]) {
    test(name, async ({ page, service }) => {
      const orders = await openOrders(page, service);
      await swipe(page, orders.getByTestId('order-card').first(), dx, { holdMs });
      await expect(selectedTab(orders)).toHaveText(selected);
      // One panel left unhidden shows that the turn has finished and the neighbour is hidden
      // again.
      await expect(orders.locator('[role="tabpanel"][aria-hidden="false"]')).toHaveCount(1);
    });
  }
});

const hangzhou = { longitude: 120.13, latitude: 30.27, adCode: '330106', city: '杭州市', cityCode: '330100' };

/** The local home (the form with a header), opened from the shopping centre with the position in Hangzhou. */
async function openLocalHome(page: Page) {
  await launch(page);
  // The location hook must exist before the next line dereferences it, and the position is set
  // before the shopping centre opens.
  await page.waitForFunction(() => window.__standin.location !== undefined);
  await page.evaluate((fix) => window.__standin.location!.setFix(fix), hangzhou);
  await openRoute(page, 'ShoppingCenterPage');
  await top(page, 'ShoppingCenterPage').getByRole('button', { name: '轮播图1' }).first().click();
  const home = top(page, 'LocalHomePage');
  await expect(home.getByTestId('local-goods-row').first()).toBeVisible();
  return home;
}

test('a swipe turns the package and the buy bar follows once it has settled; the section overlay locks swiping', async ({
  page,
}) => {
  const home = await openLocalHome(page);
  await home.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' }).click();
  const goods = top(page, 'LocalGoodsDetail');
  // Limited to the visible panel. After a turn the same locator finds the other package, so the
  // swipe back starts on the page then shown.
  const shown = goods.locator('[role="tabpanel"][aria-hidden="false"]').getByTestId('local-package-page');
  await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible();

  await swipe(page, shown.getByText(/^剩余/).first(), -150);
  await expect(selectedTab(goods)).toHaveText('四人套餐');
  await expect(goods.getByRole('button', { name: '已售罄' })).toBeVisible();
  await swipe(page, shown.getByText(/^剩余/).first(), 150);
  await expect(selectedTab(goods)).toHaveText('双人套餐');
  await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible();

  await shown.getByRole('tab', { name: '须知' }).click();
  await expect(goods.getByTestId('local-sec-overlay')).toBeVisible();
  // The same 150 px fling turned the page a moment ago; with the overlay open the tab and the buy
  // bar must stay as they were.
  await swipe(page, shown, -150);
  await expect(selectedTab(goods)).toHaveText('双人套餐');
  await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible();
});

test('the local home: the header scrolls away above the pinned tab row, and a swipe there turns the sort', async ({
  page,
  service,
}) => {
  const home = await openLocalHome(page);
  const rows = home.getByTestId('local-goods-row');
  const tabRow = home.getByRole('tablist');
  const rowTop = async () => (await tabRow.boundingBox())!.y;
  const startTop = await rowTop();
  // Climbs from the tab row to the nearest ancestor that scrolls vertically, scrolls it by 400 px
  // and returns its top edge, the place where the row should pin.
  const scrollTop = await tabRow.evaluate((el) => {
    let s = el.parentElement;
    while (s && getComputedStyle(s).overflowY !== 'auto') s = s.parentElement;
    s!.scrollTo(0, 400);
    return s!.getBoundingClientRect().top;
  });
  // Precision 0 allows a difference of less than half a pixel.
  await expect.poll(rowTop).toBeCloseTo(scrollTop, 0);
  // Without this distance at the start, a row that never moved would pass as pinned.
  expect(startTop).toBeGreaterThan(scrollTop + 100);
  await expect(home.getByRole('button', { name: '切换分站' })).not.toBeInViewport();

  await swipe(page, rows.nth(2), -150);
  await expect(selectedTab(home)).toHaveText('价格优先');
  const firstPages = async () =>
    (await requestsTo(service, '/local/goods/list'))
      .map((r) => new URL(r.url, 'http://x').searchParams)
      .filter((q) => q.get('pageNum') === '1')
      .map((q) => q.get('sortType'));
  // Only first-page requests count, so loading more rows changes nothing, while a needless reload
  // of either sort would add an entry and fail.
  await expect.poll(firstPages).toEqual(['distance', 'price']);
  expect(await rowTop()).toBeCloseTo(scrollTop, 0);
});
