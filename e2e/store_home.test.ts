/*
 * Exercises the store's home page: its blocks signed out and signed in, the category strip, paging
 * and refreshing of the goods, and the countdown of browse mode. The shared locators start from
 * the first home page in the document, because browse mode puts a second one with the same
 * `data-page` value above it. Many tests check both what is shown and which page numbers the
 * service was asked for. Answers are changed by a route set before launch or by a fault injected
 * after the first page, and timed behaviour runs on an installed clock.
 */
import type { Page } from '@playwright/test';
import { expect, injectFault, requestsTo, test } from './fixtures';
import { goodsPage, launch, signInToken } from './goods_helpers';

const aggregatePath = '/merchandiseAggregate/merchandise/4';
const home = (page: Page) => page.locator('[data-page="GameStoreHomePage"]').first();
const list = (page: Page) => home(page).getByTestId('store-list');
/**
 * While the strip is pinned there are two tablists with this name, so the first is taken.
 */
const strip = (page: Page) => home(page).getByRole('tablist', { name: '商品分类' }).first();
const footer = (page: Page) => home(page).getByTestId('store-footer');
const ownCards = (page: Page) => home(page).getByTestId('goods-card');

const pagesAsked = async (service: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(service, path)).map((r) => new URL(r.url, 'http://x').searchParams.get('pageNum'));

/** Scrolls the list to its end. */
const scrollToEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** Drags the list down from its top with touches, as a finger pulling to refresh. */
async function pullDown(page: Page) {
  // The list has to be at its top already, or the drag merely scrolls it.
  const box = (await list(page).boundingBox())!;
  // Touches are sent through a DevTools session, which Playwright offers only on Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 px pull the finger down 300 px in steps, as a real drag would, rather than
  // in one jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  // A `touchEnd` takes an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('store home', () => {
  test('signed out: two hot zones and the "生活" heading, no "种草" block, own goods, four platform tabs', async ({
    page,
    service,
  }) => {
    await launch(page);
    // Waits for goods to be on screen before the other blocks and the requests are counted.
    await expect(ownCards(page).first()).toBeVisible();
    await expect(home(page).getByTestId('hot-zone')).toHaveCount(2);
    await expect(home(page).getByRole('img', { name: '种草' })).toHaveCount(0);
    await expect(home(page).getByRole('img', { name: '生活' })).toBeVisible();
    await expect(strip(page).getByRole('tab')).toHaveCount(4);
    await expect(strip(page).getByRole('tab', { name: '热门推荐' })).toHaveAttribute('aria-selected', 'true');
    // Signed out, the community list must not even be asked for; a hidden block alone wouldn't
    // prove that.
    expect(await requestsTo(service, '/activity/community/list/byBuyer')).toHaveLength(0);
    expect(await pagesAsked(service, aggregatePath)).toEqual(['1']);
  });

  test('signed in: four community cards with the official one and the capped view count', async ({
    page,
    service,
  }) => {
    await launch(page, await signInToken(service));
    const cards = home(page).getByTestId('community-card');
    await expect(cards).toHaveCount(4);
    await expect(home(page).getByRole('img', { name: '种草' })).toBeVisible();
    await expect(cards.nth(0)).toContainText('999+人观看');
    await expect(cards.nth(0)).toContainText('999+人跟团');
    await expect(cards.nth(1)).toContainText('官方推荐');
    // The edge of the cap: 999 is shown without a plus. This text can't match "999+人观看", where the
    // plus stands between the number and the words.
    await expect(cards.nth(2)).toContainText('999人观看');
    const [sent] = await requestsTo(service, '/activity/community/list/byBuyer');
    // The whole query is compared, so an extra parameter or another order fails too.
    expect(new URL(sent.url, 'http://x').search).toBe('?pageNum=1&pageSize=10');
  });

  test('the community carousel settles on whole cards', async ({ page, service }) => {
    await launch(page, await signInToken(service));
    const carousel = home(page).getByTestId('community-carousel');
    await expect(carousel.getByTestId('community-card')).toHaveCount(4);
    // Scrolls to a raw offset and waits for the carousel to come to rest. It polls because
    // settling takes time, and rounds because `scrollLeft` may be fractional.
    const settlesAt = async (offset: number, expected: number) => {
      await carousel.evaluate((el, x) => el.scrollTo({ left: x }), offset);
      await expect.poll(() => carousel.evaluate((el) => Math.round(el.scrollLeft))).toBe(expected);
    };
    // One card step is 329 on a 375-wide screen.
    await settlesAt(329 + 200, 658);
    // Half a step is 164.5. The 200 above lies past it and goes on to 2 × 329 = 658; 150 falls
    // short and returns to 329.
    await settlesAt(329 + 150, 329);
    const max = await carousel.evaluate((el) => el.scrollWidth - el.clientWidth);
    // The end counts as a resting place of its own, even where it isn't a multiple of 329.
    await settlesAt(max - 10, max);
  });

  test("a tap at a hot zone's coordinates opens the goods it names", async ({ page, service }) => {
    await launch(page);
    const region = home(page).getByRole('button', { name: '鸡蛋专场' });
    await expect(region).toBeVisible();
    // Measured once the region is visible, because the tap uses the picture's position on screen
    // and not the button itself.
    const zone = (await home(page).getByTestId('hot-zone').first().boundingBox())!;
    // Inside x 0..187 and y 0..150 of the 375-wide picture.
    await page.mouse.click(zone.x + 60, zone.y + 60);
    await expect(goodsPage(page)).toBeVisible();
    expect(await requestsTo(service, '/merchandise/detail/1001')).toHaveLength(1);
  });

  test('one platform tab once the service switches the affiliates off', async ({ page }) => {
    // Set before launch so that the page's first request already gets this answer; `a: true` means
    // the affiliates are closed.
    await page.route('**/v1_1_4/search/list', (route) =>
      route.fulfill({ json: { code: 200, message: '操作成功', data: { a: true } } }),
    );
    await launch(page);
    await expect(ownCards(page).first()).toBeVisible();
    await expect(strip(page).getByRole('tab')).toHaveCount(1);
    await expect(strip(page).getByRole('tab')).toHaveAccessibleName('热门推荐');
    // The first zone shows the fixed banner and offers nothing to tap.
    await expect(home(page).getByRole('button', { name: '鸡蛋专场' })).toHaveCount(0);
  });

  test('choosing "淘宝" asks "/taobao/list" page 1, tapping it again asks nothing, and a card opens its goods', async ({
    page,
    service,
  }) => {
    await launch(page);
    await expect(ownCards(page).first()).toBeVisible();
    await strip(page).getByRole('tab', { name: '淘宝' }).click();
    await expect(home(page).getByTestId('cps-card').first()).toBeVisible();
    await expect(strip(page).getByRole('tab', { name: '淘宝' })).toHaveAttribute('aria-selected', 'true');
    // The baseline for the second tap, after which the list must still hold a single request.
    expect(await pagesAsked(service, '/taobao/list')).toEqual(['1']);
    await strip(page).getByRole('tab', { name: '淘宝' }).click();
    expect(await pagesAsked(service, '/taobao/list')).toEqual(['1']);

    await home(page).getByTestId('cps-card').first().click();
    await expect(page.locator('[data-page="CpsGoodsDetail"]')).toContainText('农家土鸡蛋 20枚');
  });

  test('a refresh that finds the affiliates closed goes back to the own goods', async ({ page, service }) => {
    // The route handler reads this variable on each request, so changing it later alters the next
    // answer without a new route.
    let closed = false;
    await page.route('**/v1_1_4/search/list', (route) =>
      route.fulfill({ json: { code: 200, message: '操作成功', data: { a: closed } } }),
    );
    await launch(page);
    await strip(page).getByRole('tab', { name: '京东' }).click();
    await expect(home(page).getByTestId('cps-card').first()).toBeVisible();
    // Must change before the pull, since the refresh is what asks for the switch again.
    closed = true;
    await pullDown(page);
    await expect(strip(page).getByRole('tab')).toHaveCount(1);
    await expect(strip(page).getByRole('tab', { name: '热门推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect(ownCards(page).first()).toBeVisible();
    // Page 1 of the own goods is asked at launch and once more by the refresh, although "京东" was
    // the chosen tab when the pull began.
    expect(await pagesAsked(service, aggregatePath)).toEqual(['1', '1']);
  });

  test('the search bar opens the search page', async ({ page }) => {
    await launch(page);
    await home(page).getByTestId('store-search').click();
    await expect(page.locator('[data-page="SearchGoodsPage"]')).toBeVisible();
  });

  test('the end of the list asks the next page, an empty page ends with "没有更多了", pulling down starts again', async ({
    page,
    service,
  }) => {
    await launch(page);
    await expect(ownCards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(ownCards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The pages bring 10, 10 and 3 goods. The short third page doesn't end the list; only the
    // empty fourth one does.
    await expect(ownCards(page)).toHaveCount(23);
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('没有更多了');
    expect(await pagesAsked(service, aggregatePath)).toEqual(['1', '2', '3', '4']);
    await scrollToEnd(page);

    // The refresh's first page comes right after the last one: the end asked for nothing more.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    // Pulled only after the list is back at its top, as the gesture needs.
    await pullDown(page);
    await expect(ownCards(page)).toHaveCount(10);
    expect(await pagesAsked(service, aggregatePath)).toEqual(['1', '2', '3', '4', '1']);
    // The refresh must also clear the end mark, or the list would look finished after ten goods.
    await expect(footer(page)).not.toHaveText('没有更多了');
  });

  test('a failed next page shows "加载失败" and is asked again on a tap', async ({ page, service }) => {
    await launch(page);
    await expect(ownCards(page)).toHaveCount(10);
    // Injected after the first page has arrived, because the launch request would otherwise use up
    // the single fault. With `times: 1` the retry gets a normal answer.
    await injectFault(service, {
      path: aggregatePath,
      mode: 'code',
      code: 500,
      message: '服务繁忙',
      times: 1,
    });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('加载失败');
    await footer(page).getByRole('button', { name: '加载失败' }).click();
    await expect(ownCards(page)).toHaveCount(20);
    // Page 2 appears twice: the retry repeats the failed page and doesn't skip to page 3.
    expect(await pagesAsked(service, aggregatePath)).toEqual(['1', '2', '2']);
  });

  test('the strip pins and the header turns white when the list is scrolled', async ({ page }) => {
    // Installed before launch so that the page's timers are under the test's control from the
    // start.
    await page.clock.install();
    await launch(page);
    await expect(ownCards(page).first()).toBeVisible();
    await expect(home(page).getByTestId('hot-zone')).toHaveCount(2);
    const header = home(page).getByTestId('store-header');
    await expect(header).toHaveAttribute('data-transparent', 'true');
    // The top block is measured again a second after the hot zones' notices (at one and two seconds).
    await page.clock.runFor(3000);
    // Finds the strip's offset within the scrolled content. With the list's top at 50, the strip
    // at 750 and nothing scrolled, 750 - 50 + 0 = 700; adding `scrollTop` keeps the result the
    // same at any scroll position.
    const top = await list(page).evaluate((el) => {
      const goods = el.querySelector('[role="tablist"]') as HTMLElement;
      return goods.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    });
    // 20 px short of the strip: the header has already turned white, but the strip isn't pinned
    // and there is still one tablist.
    await list(page).evaluate((el, y) => el.scrollTo(0, y - 20), top);
    await expect(header).toHaveAttribute('data-transparent', 'false');
    await expect(home(page).getByRole('tablist', { name: '商品分类' })).toHaveCount(1);
    await list(page).evaluate((el, y) => el.scrollTo(0, y + 5), top);
    // Pinning shows as a second tablist beside the one in the list, and scrolling back must remove
    // it again.
    await expect(home(page).getByRole('tablist', { name: '商品分类' })).toHaveCount(2);
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(header).toHaveAttribute('data-transparent', 'true');
    await expect(home(page).getByRole('tablist', { name: '商品分类' })).toHaveCount(1);
  });

  test('a goods card opens the goods page', async ({ page, service }) => {
    await launch(page);
    await ownCards(page).first().click();
    await expect(goodsPage(page)).toBeVisible();
    // Keeps only the methods of the matching requests and takes the first; it is undefined if none
    // was sent, which fails the check below.
    const [detail] = (await requestsTo(service, '/merchandise/detail/1001')).map((r) => r.method);
    expect(detail).toBe('GET');
  });
});

test.describe('browse mode', () => {
  test('counts while in front, pauses under a sheet, counts a second at once on return and reports once at 30', async ({
    page,
  }) => {
    // The countdown needs a controllable clock, and it has to be in place before the app loads.
    await page.clock.install();
    await launch(page);
    await expect(ownCards(page).first()).toBeVisible();
    // From here on time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => window.__standin.storeHome!.openBrowse());
    // The page builds its content on the next turn of the (paused) clock.
    await page.clock.runFor(1);
    // The browse page lies above the ordinary home page, which stays in the document as the first
    // match.
    const browse = page.locator('[data-page="GameStoreHomePage"]').nth(1);
    const badge = browse.getByTestId('browse-badge');
    await expect(badge).toContainText('30S');
    // Ten seconds in front take the badge from 30 to 20.
    await page.clock.runFor(10_000);
    await expect(badge).toContainText('20S');

    await page.evaluate(() => window.__standin.nav!.showSheet('盖住浏览页'));
    await expect(page.getByText('盖住浏览页')).toBeVisible();
    // Long enough to notice a count that kept running: without the pause the badge would now show
    // 5S.
    await page.clock.runFor(15_000);
    await expect(badge).toContainText('20S');
    await page.goBack();
    // The sheet has left the stack (it closes while the clock stands still).
    await expect(page.getByRole('dialog').filter({ hasText: '盖住浏览页' })).toHaveCount(0);
    // The return counts a second at once.
    await expect(badge).toContainText('19S');
    // After the second counted at once, the next needs a full 1000 ms, so 999 ms must change
    // nothing.
    await page.clock.runFor(999);
    await expect(badge).toContainText('19S');
    await page.clock.runFor(1);
    await expect(badge).toContainText('18S');

    // Checks the last edge: 17 more whole seconds take 18 to 1, and the 999 ms left over fall just
    // short of the tick that removes the badge.
    await page.clock.runFor(17_999);
    await expect(badge).toContainText('1S');
    await page.clock.runFor(1);
    await expect(badge).toHaveCount(0);
    // The count is full, but 30 seconds really spent on the page come one second later.
    expect(await page.evaluate(() => window.__standin.storeHome!.finished)).toBe(0);
    // Since the return 999 + 1 + 17,999 + 1 = 19,000 ms have passed, which with the first ten
    // seconds makes 29 really spent. The badge had counted 30 because of the extra second on
    // return, so this step brings the real time to 30.
    await page.clock.runFor(1000);
    // The toast fades in on animation frames, which move with the clock.
    await page.clock.runFor(300);
    await expect(page.getByText('恭喜任务完成, 可获得奖励')).toBeVisible();
    // Another full 30 seconds would bring out a second report if the count started over.
    await page.clock.runFor(30_000);
    expect(await page.evaluate(() => window.__standin.storeHome!.finished)).toBe(1);
  });
});
