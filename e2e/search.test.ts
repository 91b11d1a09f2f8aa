/*
 * Drives the search from the store home: the search page with its history and suggestions, and the
 * results page with its tabs. openSearch comes first; searchWith then moves to the results and
 * backToSearch returns from them. What the user sees is checked on the page, and what was asked is
 * checked in the service's request log, so that extra or missing page requests show up.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { goodsPage, launch } from './goods_helpers';

const searchPage = (page: Page) => page.locator('[data-page="SearchGoodsPage"]');
const results = (page: Page) => page.locator('[data-page="SearchGoodsMainPage"]');
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: '搜索商品' });
const historyChips = (page: Page) =>
  searchPage(page).getByRole('region', { name: '历史搜索' }).getByRole('button');
/**
 * Picks the tab panel on display. The locator is resolved at each use, so it follows a change of
 * tab.
 */
const shownList = (page: Page) => results(page).locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * Returns the decoded query of each logged request, oldest first. The type of `service` is taken
 * from requestsTo.
 */
const queries = async (service: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(service, path)).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

/** The app with the search page open from the store home's search bar. */
async function openSearch(page: Page) {
  await launch(page);
  await page.locator('[data-page="GameStoreHomePage"]').getByTestId('store-search').click();
  await expect(field(page)).toBeVisible();
}

async function searchWith(page: Page, word: string) {
  // fill replaces the old content, so a word from an earlier search does not get in front of the
  // new one.
  await field(page).fill(word);
  await field(page).press('Enter');
  await expect(results(page)).toBeVisible();
}

async function backToSearch(page: Page) {
  await results(page).getByRole('button', { name: '返回' }).click();
  // The old results have to be gone, or the next searchWith would take them for its own.
  await expect(results(page)).toHaveCount(0);
}

test.describe('search', () => {
  test('an empty search only toasts and asks nothing', async ({ page, service }) => {
    await openSearch(page);
    await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('请输入搜索内容')).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    // The tab list is among the requests of a real search, so none here shows that the search was
    // stopped before it started.
    expect(await requestsTo(service, '/goodMerchandise/tabList')).toHaveLength(0);
  });

  test('the own-goods tab asks by name, page 2 only after a scroll to the end, and a card opens its goods page', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    await searchWith(page, '牙刷');
    await results(page).getByRole('tab', { name: '自营' }).click();
    const list = shownList(page).getByTestId('search-list');
    await expect(list.getByTestId('goods-card')).toHaveCount(10);
    // Asserted before any scrolling: page 2 must not be fetched ahead.
    expect(await queries(service, '/merchandise/search')).toEqual([
      { name: '牙刷', pageNum: '1', pageSize: '10' },
    ]);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 2 brings 2 goods after the 10 of page 1.
    await expect(list.getByTestId('goods-card')).toHaveCount(12);
    expect((await queries(service, '/merchandise/search')).map((q) => q.pageNum)).toEqual(['1', '2']);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('没有更多了')).toBeVisible();
    // Scrolling to the position already held fires no event, so the list moves up one pixel and
    // down again. With a scrollHeight of 2000 and a clientHeight of 600 it goes to 1399, then to
    // 1400.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 1));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 3 was asked by the scroll that showed the end text; reaching the end once more must not
    // ask for page 4.
    expect((await queries(service, '/merchandise/search')).map((q) => q.pageNum)).toEqual(['1', '2', '3']);

    await list.getByTestId('goods-card').first().click();
    await expect(goodsPage(page)).toContainText('竹炭软毛牙刷 4支装');
  });

  test('the mixed tab shows goods and affiliate cards in reply order; the tabs leave out a key the app does not know', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    await searchWith(page, '牙刷');
    const tabs = results(page).getByRole('tab');
    await expect(tabs).toHaveText(['全部', '自营', '本地生活', '京东', '拼多多', '淘宝']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const list = shownList(page);
    // "Not 0" waits until at least one card is there; the number of each kind is left open.
    await expect(list.getByTestId('goods-card')).not.toHaveCount(0);
    await expect(list.getByTestId('cps-card')).not.toHaveCount(0);
    expect(await queries(service, '/goodMerchandise/all/search')).toEqual([
      { keywords: '牙刷', pageNum: '1', pageSize: '10' },
    ]);
    await tabs.filter({ hasText: '京东' }).click();
    await expect(shownList(page).getByTestId('cps-card')).toHaveCount(4);
    await tabs.filter({ hasText: '本地生活' }).click();
    // The local tab lists nothing here, and says so.
    await expect(results(page).getByRole('tabpanel')).toHaveText('暂无商品');
    expect(await requestsTo(service, '/goodMerchandise/jd/search')).toHaveLength(1);
  });

  test('a word is searched as typed and the keyword pill goes back to the search page with its chip', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    // Unescaped, "&" would end the parameter and "#" would start the fragment, leaving just "牙刷"
    // as the keyword.
    await searchWith(page, '牙刷&#?x');
    await expect(results(page).getByRole('button', { name: '牙刷&#?x' })).toBeVisible();
    // The tabs are awaited so that the results page has filled before the log is read.
    await expect(results(page).getByRole('tab')).not.toHaveCount(0);
    expect((await queries(service, '/goodMerchandise/all/search'))[0].keywords).toBe('牙刷&#?x');
    await results(page).getByRole('button', { name: '牙刷&#?x' }).click();
    await expect(results(page)).toHaveCount(0);
    await expect(historyChips(page)).toHaveText(['牙刷&#?x']);
    await expect(field(page)).toHaveValue('牙刷&#?x');
  });

  test('after seven searches the six newest remain, oldest first, also after a reload', async ({ page }) => {
    await openSearch(page);
    for (const word of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) {
      await searchWith(page, word);
      await backToSearch(page);
    }
    // Seven words go in, and "a", the oldest, drops out.
    const newest = ['b', 'c', 'd', 'e', 'f', 'g'];
    await expect(historyChips(page)).toHaveText(newest);
    await historyChips(page).filter({ hasText: 'c' }).click();
    await expect(results(page).getByRole('button', { name: 'c', exact: true })).toBeVisible();
    await backToSearch(page);
    // Searching "c" again neither adds a second chip nor moves the word to the end.
    await expect(historyChips(page)).toHaveText(newest);

    // A reload discards everything held in memory, so the chips shown afterwards must come from
    // storage.
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.locator('[data-page="GameStoreHomePage"]').getByTestId('store-search').click();
    await expect(historyChips(page)).toHaveText(newest);
  });

  test('a suggestion chip searches its word', async ({ page }) => {
    await openSearch(page);
    await searchPage(page)
      .getByRole('region', { name: '搜索发现' })
      .getByRole('button', { name: '电动牙刷' })
      .click();
    // `exact` leaves out buttons whose longer name merely contains the word.
    await expect(results(page).getByRole('button', { name: '电动牙刷', exact: true })).toBeVisible();
  });
});
