/*
 * Drives the local-service pages in a browser, from the station list through the voucher page to
 * the checkout, and checks what the user sees against the requests the service received. Most
 * tests enter through openLocalHome, which launches the app, sets a position and opens the list
 * from the carousel; the checkout tests go on from there through openCheckout. Each later step
 * needs the earlier one to have settled, so the helpers wait for visible content before they
 * return. The request log is shared by all steps of a test, so expected counts and page numbers
 * include the requests made on the way in.
 */
import type { Page } from '@playwright/test';
import { editNextReply, expect, injectFault, requestsTo, test } from './fixtures';
import { launch, openRoute, signInToken } from './goods_helpers';

/**
 * Opened pages can lie over one another in the document, also with the same name, so the last
 * match is taken as the one in front. The locator is evaluated anew at each use: home still
 * resolves while the picker is open above it.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * The list is asked by cityCode, not by adCode: this fix leads to cityCode=330100 in the request,
 * while 330106 is not expected in any.
 */
const hangzhou = { longitude: 120.13, latitude: 30.27, adCode: '330106', city: '杭州市', cityCode: '330100' };

/** The local home, opened from the shopping centre's carousel with the position in Hangzhou. */
async function openLocalHome(page: Page, token?: string) {
  // Signed out when no token is passed. A test may call the helper a second time with a token, as
  // the buying test does, and go on signed in.
  await launch(page, token);
  // The location object appears on window some time after the load; without this wait the non-null
  // assertion in the next step could fail on undefined.
  await page.waitForFunction(() => window.__standin.location !== undefined);
  // The position has to be set before the home opens, so that the home meets it on its first look.
  await page.evaluate((fix) => window.__standin.location!.setFix(fix), hangzhou);
  await openRoute(page, 'ShoppingCenterPage');
  await top(page, 'ShoppingCenterPage').getByRole('button', { name: '轮播图1' }).first().click();
  const home = top(page, 'LocalHomePage');
  // A visible row means the first list request has been answered. Callers depend on it: they read
  // the log at once, or inject a fault that must not hit this first page.
  await expect(home.getByTestId('local-goods-row').first()).toBeVisible();
  return home;
}

/**
 * The base address only serves to parse a URL recorded as a bare path; an absolute one ignores it.
 * Values stay strings, so page 1 is compared as '1', and a repeated key keeps its last value.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

test.describe('local-service home', () => {
  test('lists the station by distance, shows the row facts and asks the other sorts when shown', async ({
    page,
    service,
  }) => {
    const home = await openLocalHome(page);
    // No polling is needed here, as openLocalHome has already waited for a row from this reply.
    const asked = await requestsTo(service, '/local/goods/list');
    expect(queryOf(asked[0].url)).toMatchObject({
      cityCode: '330100',
      sortType: 'distance',
      orderType: 'ASC',
      pageNum: '1',
      pageSize: '10',
    });
    // One request in all: the tabs with other sorts have asked nothing yet, and a fix in the
    // station already listed causes no second load.
    expect(asked).toHaveLength(1);
    const rows = home.getByTestId('local-goods-row');
    // Nearest first: 800 m, then the discounted new goods 1500 m away.
    await expect(rows.first()).toContainText('800m');
    await expect(rows.nth(1)).toContainText('1.5km');
    await expect(rows.nth(1)).toContainText('8.5 折');
    await expect(rows.nth(1).getByText('新品')).toBeVisible();
    await expect(rows.first().getByText('新品')).toHaveCount(0);

    await home.getByRole('tab', { name: '价格优先' }).click();
    // The click returns before the request is on its way, so the count is polled. Only then is
    // index 1 sure to exist and to be the request of the price tab.
    await expect.poll(async () => (await requestsTo(service, '/local/goods/list')).length).toBe(2);
    expect(queryOf((await requestsTo(service, '/local/goods/list'))[1].url).sortType).toBe('price');
  });

  test('a failed second page shows "加载失败" and a tap asks it again', async ({ page, service }) => {
    const home = await openLocalHome(page);
    // Set after the first page has arrived and limited to one use, so it strikes exactly the
    // request for page 2 and the retry gets a normal reply.
    await injectFault(service, {
      path: '/local/goods/list',
      mode: 'code',
      code: 500,
      message: '服务繁忙',
      times: 1,
    });
    const rows = home.getByTestId('local-goods-row');
    // With a page size of 10, index 9 is the last row of the first page; bringing it into view
    // makes the list ask for the next one.
    await rows.nth(9).scrollIntoViewIfNeeded();
    const retry = home.getByRole('button', { name: '加载失败' });
    await retry.scrollIntoViewIfNeeded();
    await expect(retry).toBeVisible();
    await retry.click();
    // Ten rows from the first page and three from the second: the failure neither dropped nor
    // doubled rows.
    await expect(rows).toHaveCount(13);
    const pages = (await requestsTo(service, '/local/goods/list')).map((r) => queryOf(r.url).pageNum);
    // The second '2' is the retry. A failed page must not advance the page number, or the tap
    // would ask for '3' and its goods would be lost.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('the picker shows the area, hot stations and bands, and a choice reloads the new station', async ({
    page,
    service,
  }) => {
    const home = await openLocalHome(page);
    await home.getByRole('button', { name: '切换分站' }).click();
    const picker = top(page, 'CityChoose');
    await expect(picker.getByRole('button', { name: '杭州市', exact: true })).toBeVisible();
    // The exact match matters: names match by substring otherwise, and the button '上海市(上海站)'
    // contains this text too, which would make the locator ambiguous.
    await expect(picker.getByRole('button', { name: '上海站', exact: true })).toBeVisible();
    // Two adjacent groups "H" make one band.
    await expect(picker.locator('.adm-index-bar-anchor-title').filter({ hasText: /^H$/ })).toHaveCount(1);
    await picker.getByRole('button', { name: '上海市(上海站)' }).click();
    await expect(home.getByText('上海站')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(service, '/local/goods/list')).map((r) => queryOf(r.url).cityCode))
      .toContain('310100');
    // The new station starts again at page 1, so a page number reached in the old station is not
    // carried over.
    const last = (await requestsTo(service, '/local/goods/list')).at(-1)!;
    expect(queryOf(last.url)).toMatchObject({ cityCode: '310100', pageNum: '1' });
    await expect(home.getByTestId('local-goods-row').first()).toContainText('上海');
  });
});

test('a fix with its station code lists the same goods in the home and from the picker\'s "当前地区"', async ({
  page,
  service,
}) => {
  // openLocalHome is not used, as it would set the Hangzhou position; the same steps are repeated
  // with another fix.
  await launch(page);
  await page.waitForFunction(() => window.__standin.location !== undefined);
  // A district code and a station code differ here as well: 310115 against 310100. Only the second
  // may turn up as cityCode below.
  const pudong = { longitude: 121.54, latitude: 31.22, adCode: '310115', city: '上海市', cityCode: '310100' };
  await page.evaluate((fix) => window.__standin.location!.setFix(fix), pudong);
  await openRoute(page, 'ShoppingCenterPage');
  await top(page, 'ShoppingCenterPage').getByRole('button', { name: '轮播图1' }).first().tap();
  const home = top(page, 'LocalHomePage');
  const rows = home.getByTestId('local-goods-row');
  await expect(home.getByText('上海市')).toBeVisible();
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('上海');

  await home.getByRole('button', { name: '切换分站' }).tap();
  const picker = top(page, 'CityChoose');
  await picker.getByRole('button', { name: '上海市', exact: true }).tap();
  await expect(picker).toHaveCount(0);
  // The third request is the one caused by the picker. Waiting for it keeps the row checks below
  // from passing on the list that was there before the choice.
  await expect.poll(async () => (await requestsTo(service, '/local/goods/list')).length).toBe(3);
  await expect(rows).toHaveCount(4);
  await expect(home.getByText('暂无商品')).toHaveCount(0);
  const codes = (await requestsTo(service, '/local/goods/list')).map((r) => queryOf(r.url).cityCode);
  // In order: the home's first load with 330100, the reload once the fix names 310100, and the
  // reload after the choice. The last two must agree, or the same area would list different goods
  // depending on how it was reached.
  expect(codes).toEqual(['330100', '310100', '310100']);
});

test('a fix without a station code leaves the station and its goods', async ({ page, service }) => {
  // The clock has to be installed before the app loads, so that timers started during the launch
  // can be moved on by runFor later.
  await page.clock.install();
  await launch(page);
  await page.waitForFunction(() => window.__standin.location !== undefined);
  // The city name alone says Shanghai; with cityCode left out there is no station to switch to.
  const noStation = { longitude: 121.54, latitude: 31.22, adCode: '310115', city: '上海市' };
  await page.evaluate((fix) => window.__standin.location!.setFix(fix), noStation);
  await openRoute(page, 'ShoppingCenterPage');
  await top(page, 'ShoppingCenterPage').getByRole('button', { name: '轮播图1' }).first().tap();
  const home = top(page, 'LocalHomePage');
  await expect(home.getByTestId('local-goods-row').first()).toContainText('杭州');
  // Runs the page's timers 1.5 seconds ahead, so that a delayed switch of station would have shown
  // itself before the checks that nothing changed.
  await page.clock.runFor(1500);
  await expect(home.getByText('杭州站')).toBeVisible();
  const codes = (await requestsTo(service, '/local/goods/list')).map((r) => queryOf(r.url).cityCode);
  expect(codes).toEqual(['330100']);
});

test.describe('local goods page', () => {
  test('a row opens the voucher page with both ids; its sections, pill and sold-out package', async ({
    page,
    service,
  }) => {
    const home = await openLocalHome(page);
    await home.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' }).click();
    const goods = top(page, 'LocalGoodsDetail');
    await expect(goods.getByText('6.87折 | 省40元')).toBeVisible();
    // The two ids travel separately: 3001 in the path and 12001 as a query value. A row that
    // passed on only one of them would fail here.
    const detail = await requestsTo(service, '/local/goods/id/3001/detail');
    expect(queryOf(detail[0].url)).toMatchObject({ goodsLibraryId: '12001' });
    // The remark group shows once, and only 3 same-store rows with "查看更多" under them.
    const pageView = goods.getByTestId('local-package-page').first();
    // Each package has a view of its own, so the counts are taken inside the first one; counting
    // over the whole page could add rows of the other package.
    await expect(pageView.getByText('备注')).toHaveCount(1);
    await expect(pageView.getByTestId('same-store-row')).toHaveCount(3);
    await expect(pageView.getByTestId('recommend-card')).toHaveCount(6);
    await expect(pageView.getByText('查看更多')).toHaveCount(2);

    // 须知 scrolls to the rules; the overlay shows its section.
    await pageView.getByRole('tab', { name: '须知' }).click();
    await expect(goods.getByTestId('local-sec-overlay')).toBeVisible();
    await expect(goods.getByTestId('local-sec-overlay').getByRole('tab', { name: '须知' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Back to the top: the overlay goes.
    await pageView.evaluate((el) => el.scrollTo(0, 0));
    await expect(goods.getByTestId('local-sec-overlay')).toHaveCount(0);

    // The second package has no stock: signed in or not, no checkout.
    await goods.getByRole('tab', { name: '四人套餐' }).click();
    await expect(goods.getByRole('button', { name: '已售罄' })).toBeVisible();
  });

  test('buying signed out opens sign-in; signed in, stock 0 toasts and a package in stock opens the checkout', async ({
    page,
    service,
  }) => {
    const home = await openLocalHome(page);
    await home.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' }).click();
    // This first half runs without a token, so the buy button must lead to sign-in instead of the
    // checkout.
    await top(page, 'LocalGoodsDetail').getByRole('button', { name: '立即购买' }).click();
    await expect(top(page, 'SmsLoginPage')).toBeVisible();

    // Starts over from the launch with a token; the sign-in page left open by the first half plays
    // no further part.
    const signed = await openLocalHome(page, await signInToken(service));
    await signed.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' }).click();
    const goods = top(page, 'LocalGoodsDetail');
    await goods.getByRole('tab', { name: '四人套餐' }).click();
    // A sold-out button must stay enabled: Playwright waits for an enabled element before it
    // clicks, and the toast is the answer to that click.
    await goods.getByRole('button', { name: '已售罄' }).click();
    await expect(page.getByText('商品库存不足')).toBeVisible();
    await goods.getByRole('tab', { name: '双人套餐' }).click();
    // The double click checks that opening is guarded: two quick clicks must leave one checkout
    // page, not two stacked ones.
    await goods.getByRole('button', { name: '立即购买' }).dblclick();
    await expect(page.locator('[data-page="LocalGoodsSubmitOrder"]')).toHaveCount(1);
  });
});

test.describe('voucher checkout', () => {
  // The type of service is taken from signInToken's first parameter, so this helper follows it if
  // that type changes.
  async function openCheckout(page: Page, service: Parameters<typeof signInToken>[0]) {
    const home = await openLocalHome(page, await signInToken(service));
    await home.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' }).click();
    await top(page, 'LocalGoodsDetail').getByRole('button', { name: '立即购买' }).click();
    const checkout = top(page, 'LocalGoodsSubmitOrder');
    // Callers fill in fields right away, so the helper returns only once the form is showing.
    await expect(checkout.getByText('下单信息')).toBeVisible();
    return checkout;
  }

  test('an empty required field toasts its text; paying through WeChat ends on "支付成功", one order for a double tap', async ({
    page,
    service,
  }) => {
    const checkout = await openCheckout(page, service);
    // The mobile number is offered; the name is asked.
    await expect(checkout.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    // The blanks around the name are deliberate: the order below must carry '张三' without them.
    await checkout.getByPlaceholder('请输入姓名').fill(' 张三 ');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    // Both the order and the payment hang on this button, so the double click is checked twice:
    // one create request and one pay call.
    await page.getByRole('button', { name: '立即支付' }).dblclick();
    await page.getByTestId('wechat-standin').getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const created = await requestsTo(service, '/local/order/create');
    expect(created).toHaveLength(1);
    // A null in the pattern demands that idCardNum is present and null; leaving the key out of the
    // body would fail.
    expect(created[0].body).toMatchObject({
      username: '张三',
      mobile: '13800138000',
      idCardNum: null,
      quantity: 1,
    });
    expect(await page.evaluate(() => window.__standin.wechat!.callsOf('pay').length)).toBe(1);
  });

  test('a cancelled payment toasts "支付失败" and paying again pays the same order', async ({
    page,
    service,
  }) => {
    const checkout = await openCheckout(page, service);
    await checkout.getByPlaceholder('请输入姓名').fill('张三');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('wechat-standin').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // Nothing in the form has changed since the cancelled payment, so this submit has to reuse the
    // existing order.
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByTestId('wechat-standin').getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // Counted after the second payment succeeded: two payments, one order.
    expect(await requestsTo(service, '/local/order/create')).toHaveLength(1);
  });

  test('a name corrected after a cancelled payment makes a new order; back without paying pays that one again', async ({
    page,
    service,
  }) => {
    const checkout = await openCheckout(page, service);
    const wechat = page.getByTestId('wechat-standin');
    await checkout.getByPlaceholder('请输入姓名').fill('张山');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await wechat.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // Changing the name makes the unpaid order outdated, since it was created for '张山'. The next
    // submit therefore has to create another.
    await checkout.getByPlaceholder('请输入姓名').fill('张三');
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    // Unlike a cancel, leaving is followed by no wait for a failure toast; the checkout must
    // accept another submit all the same.
    await wechat.getByRole('button', { name: '离开微信' }).click();
    await checkout.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const created = await requestsTo(service, '/local/order/create');
    expect(created.map((r) => (r.body as { username: string }).username)).toEqual(['张山', '张三']);
    const prepays = await page.evaluate(() =>
      window.__standin.wechat!.callsOf('pay').map((p) => (p as { prepayId: string }).prepayId),
    );
    // Three payments over two orders, with ids in the pattern A, B, B: A for the first name, B for
    // the corrected one, then B again after the return. That gives a set of size 2 with the last
    // two equal.
    expect(prepays).toHaveLength(3);
    expect(new Set(prepays).size).toBe(2);
    expect(prepays[2]).toBe(prepays[1]);
  });

  // Folding starts above two lines. 52 characters fit in two lines of 27 (54) but need three of 25
  // (50), so this case fails if the text is measured in the narrower width. 60 characters exceed
  // both limits and must fold.
  test.describe('the recommendation text', () => {
    // At 12 a line holds 27 of these characters in the width the text has, 25 in the screen width less 70.
    for (const [lines, subtitle, folds] of [
      ['two lines in its own width', '好'.repeat(52), false],
      ['three lines in its own width', '好'.repeat(60), true],
    ] as const) {
      test(`of ${lines} folds only when something is folded`, async ({ page }) => {
        // Has to be registered before the page is opened, because it changes the next detail
        // reply; the other fields are passed through as they came.
        await editNextReply(page, '/local/goods/id/3001/detail', (d) => ({ ...d, subtitle }));
        await launch(page);
        await openRoute(page, 'LocalGoodsDetail?goodsId=3001&goodsLibraryId=12001');
        const goods = top(page, 'LocalGoodsDetail');
        // Waiting for the text first gives the count of zero its meaning: before the reply there
        // is no button either.
        await expect(goods.getByText(subtitle).first()).toBeVisible();
        await expect(goods.getByRole('button', { name: '展开' })).toHaveCount(folds ? 1 : 0);
      });
    }
  });
});
