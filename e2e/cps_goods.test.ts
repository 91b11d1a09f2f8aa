/*
 * Follows affiliate goods from the store home to their own page and on to buying, sharing, the
 * countdown and a reload after a failed load. openFromHome is the usual way in: it picks a
 * platform's tab, opens the first card and waits for the buy button. Outside pages open in an
 * iframe inside the app's web view, so the tests reach their content through a frame locator.
 * Signed-in tests pass a token to launch; the others use the app signed out.
 */
import type { Page } from '@playwright/test';
import { expect, injectFault, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

/**
 * Pages lower in the stack may stay in the document, so the last one with the name is the one on
 * top.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const storeHome = (page: Page) => page.locator('[data-page="GameStoreHomePage"]').first();

/** Opens the affiliate goods page of a platform from the store home's tab of that platform. */
async function openFromHome(page: Page, tab: '淘宝' | '京东' | '拼多多') {
  await storeHome(page)
    .getByRole('tablist', { name: '商品分类' })
    .first()
    .getByRole('tab', { name: tab })
    .click();
  const card = storeHome(page).getByTestId('cps-card').first();
  await expect(card).toBeVisible();
  await card.click();
  const goods = top(page, 'CpsGoodsDetail');
  // The button has one name when buying earns something back and another when it does not; either
  // shows that the goods have loaded.
  await expect(goods.getByRole('button', { name: /自买省|直接购买/ })).toBeVisible();
  return goods;
}

const webPage = (page: Page) => top(page, 'BaseWebView');
const frame = (page: Page) => page.frameLocator('[data-page="BaseWebView"] iframe').last();

test('a Taobao card shows "已售1万+件" and opens its page; buying signed out opens sign-in', async ({
  page,
  service,
}) => {
  await launch(page);
  await storeHome(page)
    .getByRole('tablist', { name: '商品分类' })
    .first()
    .getByRole('tab', { name: '淘宝' })
    .click();
  await expect(storeHome(page).getByTestId('cps-card').first()).toContainText('已售1万+件');
  const goods = await openFromHome(page, '淘宝');
  await expect(goods).toContainText('农家土鸡蛋 20枚');
  await expect(goods.getByText('下单送20g · 任务补贴5g')).toBeVisible();
  await expect(goods.getByRole('timer')).toBeVisible();
  await goods.getByRole('button', { name: '自买省 ¥3' }).click();
  await expect(top(page, 'SmsLoginPage')).toBeVisible();
  // Signed out, the app must turn to sign-in before it asks the service for the coupon.
  expect(await requestsTo(service, '/taobao/privilege')).toHaveLength(0);
});

test('an unbound Taobao buy binds through the authorisation page, then opens the coupon page', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  const goods = await openFromHome(page, '淘宝');
  await goods.getByRole('button', { name: '自买省 ¥3' }).click();
  await expect(webPage(page)).toBeVisible();
  await frame(page).getByRole('link', { name: '同意授权' }).click();
  await expect(page.getByText('淘宝授权绑定成功!!')).toBeVisible();
  // No second tap on the buy button: after the binding the purchase goes on by itself to the
  // coupon page.
  await expect(frame(page).getByRole('heading', { name: '领券页' })).toBeVisible();
  expect(await requestsTo(service, '/user/bindTaobao')).not.toHaveLength(0);
});

test('a JD buy without WeChat opens the short link page, an outside page', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  // An empty list leaves no other app installed, so the purchase has to stay in the web view.
  await page.evaluate(() => window.__standin.urlLauncher?.setInstalled([]));
  const goods = await openFromHome(page, '京东');
  // Its feed bonus is over.
  await expect(goods.getByText('饲料奖励')).toHaveCount(0);
  // Tapped twice on purpose; the count below allows only one web view.
  await goods.getByRole('button', { name: '直接购买' }).dblclick();
  await expect(frame(page).getByRole('heading', { name: '推广短链' })).toBeVisible();
  await expect(page.locator('[data-page="BaseWebView"]')).toHaveCount(1);
  const src = await webPage(page).locator('iframe').getAttribute('src');
  // Different hosts show that the framed page is not one of the app's own.
  expect(new URL(src!).host).not.toBe(new URL(page.url()).host);
  const asked = await requestsTo(service, '/goodMerchandise/jd/promotionLink/J100200');
  // The recorded url has no host, so a base is needed to parse it. The comparison is with the text
  // that an unset value turns into when put in a url.
  expect(new URL(asked[0].url, 'http://x').searchParams.get('shareCode')).not.toBe('undefined');
});

test('the JD poster shows the service code; the Taobao poster QR holds tpwd as JSON; saving makes a PNG', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  const jd = await openFromHome(page, '京东');
  await jd.getByRole('button', { name: '分享' }).click();
  const poster = top(page, 'CpsShareGoods');
  // %2C is an encoded comma, so the scene starts with the goods id, then j, then a further part.
  await expect(poster.getByTestId('poster-code').locator('img')).toHaveAttribute(
    'src',
    /code\/picture\?scene=J100200%2Cj%2C/,
  );
  // Twice back: from the poster to the goods page, then to the store home.
  await page.goBack();
  await page.goBack();

  const tb = await openFromHome(page, '淘宝');
  await tb.getByRole('button', { name: '分享' }).click();
  // The account is not bound yet, so sharing also passes through the authorisation page before the
  // poster appears.
  await frame(page).getByRole('link', { name: '同意授权' }).click();
  const tbPoster = top(page, 'CpsShareGoods');
  // The pattern is tied to the end of the text: tpwd stands last, inside JSON quotes, with its
  // inner quotes escaped by backslashes.
  await expect(tbPoster.getByTestId('poster-code')).toHaveAttribute(
    'data-qr-text',
    /\/#\/cps\?id=654321000&type=t&inviteCode=.*&tpwd="￥AbC\\"12\\"3￥ 复制打开淘宝"$/,
  );

  // The permission is given before saving, so the tap can store the picture at once.
  await page.evaluate(() => window.__standin.gallery?.setPermission('granted'));
  await tbPoster.getByRole('button', { name: '保存海报' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const saved = await page.evaluate(() => window.__standin.gallery!.saved.map((s) => s.base64));
  expect(saved).toHaveLength(1);
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(Buffer.from(saved[0], 'base64').subarray(1, 4).toString()).toBe('PNG');
  // Set POSTER_OUT to a file path to keep the poster and look at it.
  if (process.env.POSTER_OUT)
    (await import('node:fs')).writeFileSync(process.env.POSTER_OUT, Buffer.from(saved[0], 'base64'));
});

test('the countdown reads "已结束" once the end time has passed', async ({ page, service }) => {
  // Installed before the launch, so the countdown runs on this clock and can be moved forward.
  await page.clock.install();
  await launch(page, await signInToken(service));
  const goods = await openFromHome(page, '淘宝');
  await expect(goods.getByRole('timer')).toBeVisible();
  // An hour and a half and one second; the timers due on the way are fired.
  await page.clock.runFor(5401_000);
  await expect(goods.getByText('已结束')).toBeVisible();
});

test('a goods that failed to load says so and loads on "重新加载"', async ({ page, service }) => {
  await launch(page);
  // Set before the card is opened, and for one request only: the first load fails and the retry
  // gets through.
  await injectFault(service, {
    path: '/taobao/detail/*',
    mode: 'code',
    code: 500,
    message: '系统繁忙',
    times: 1,
  });
  // These steps are written out because openFromHome would wait for a buy button.
  await storeHome(page)
    .getByRole('tablist', { name: '商品分类' })
    .first()
    .getByRole('tab', { name: '淘宝' })
    .click();
  await storeHome(page).getByTestId('cps-card').first().click();
  const goods = top(page, 'CpsGoodsDetail');
  await expect(goods.getByText('商品加载失败')).toBeVisible();
  await goods.getByRole('button', { name: '重新加载' }).click();
  await expect(goods).toContainText('农家土鸡蛋 20枚');
  await expect(goods.getByText('商品加载失败')).toHaveCount(0);
});

for (const platform of ['淘宝', '京东'] as const) {
  test(`the ${platform} mark sits on the first line of the name, left of its text`, async ({ page }) => {
    await launch(page);
    const goods = await openFromHome(page, platform);
    const mark = goods.getByTestId('platform-mark');
    await expect(mark.locator('img')).toBeVisible();
    // Measured in the browser and returned as plain objects through toJSON, since a DOMRect does
    // not reach the test with its values.
    const { markBox, line } = await mark.evaluate((el) => {
      const title = el.parentElement!;
      const range = document.createRange();
      range.selectNodeContents(title);
      // Moving the start past the mark leaves only the name's text in the range. Its first client
      // rect is then the first line, where a bounding box would cover all the lines.
      range.setStartAfter(el);
      return {
        markBox: el.getBoundingClientRect().toJSON() as DOMRect,
        line: range.getClientRects()[0].toJSON() as DOMRect,
      };
    });
    // One pixel is allowed for rounding.
    expect(markBox.right).toBeLessThanOrEqual(line.left + 1);
    // Together with the next check this asks for a vertical overlap. A mark from 10 to 26 overlaps
    // a line from 8 to 30, but not one from 32 to 54, because 26 is above its top.
    expect(markBox.top).toBeLessThan(line.bottom);
    expect(markBox.bottom).toBeGreaterThan(line.top);
  });
}
