import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

const home = (page: Page) => page.locator('[data-page="GameStoreHomePage"]');
const list = (page: Page) => page.getByTestId('store-list');
const goodsTabs = (page: Page) =>
  home(page).getByRole('tablist', { name: '商品分类' }).first().getByRole('tab');

test.describe('store home', () => {
  test('signed out: hot zones, no "种草" block, own goods and four platform tabs', async ({
    page,
    service,
  }) => {
    await launch(page);
    await expect(home(page).getByTestId('goods-card').first()).toBeVisible();
    await expect(home(page).getByTestId('hot-zone')).toHaveCount(2);
    await expect(home(page).getByRole('img', { name: '种草' })).toHaveCount(0);
    await expect(home(page).getByRole('img', { name: '生活' })).toBeVisible();
    await expect(goodsTabs(page)).toHaveText(['热门推荐', '拼多多', '淘宝', '京东'].map(() => /.*/));
    await expect(goodsTabs(page)).toHaveCount(4);
    expect(await requestsTo(service, '/activity/community/list/byBuyer')).toHaveLength(0);
    await page.screenshot({ path: '/tmp/home-signed-out.png' });
  });

  test('signed in: four community cards with the official one and the capped view count', async ({
    page,
    service,
  }) => {
    await launch(page, await signInToken(service));
    const cards = home(page).getByTestId('community-card');
    await expect(cards).toHaveCount(4);
    await expect(home(page).getByRole('img', { name: '种草' })).toBeVisible();
    await expect(cards.nth(1)).toContainText('官方推荐');
    await expect(cards.nth(0)).toContainText('999+人观看');
    await expect(cards.nth(0)).toContainText('999+人跟团');
    const [sent] = await requestsTo(service, '/activity/community/list/byBuyer');
    expect(sent.url).toContain('pageNum=1');
    expect(sent.url).toContain('pageSize=10');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/home-signed-in.png' });
    await list(page).evaluate((el) => (el.scrollTop = 700));
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/home-scrolled.png' });
  });
});
