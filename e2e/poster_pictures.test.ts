import type { Page, Route } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * A frame locator is resolved anew at each use, so it still finds elements after the iframe has
 * moved on to another document.
 */
const frame = (page: Page) => page.frameLocator('[data-page="BaseWebView"] iframe').last();

/** The service under its other name: another origin, whose "/h5/" files carry no CORS headers. */
const foreign = (baseURL: string | undefined) => baseURL!.replace('127.0.0.1', 'localhost');
/** The machine, but no host of the service: the relay refuses it and the poster draws the neutral fill. */
const unreadable = 'http://127.0.0.1:1/head.png';
const orange = [255, 140, 0];

/** Rewrites the `data` of a service reply before the app sees it. */
async function rewrite(page: Page, path: string, edit: (data: Record<string, unknown>) => unknown) {
  // Matching by the start of the pathname ignores the query and lets a path ending in "/" cover
  // whatever id follows. The route must be registered before the app sends the request.
  await page.route(
    (url) => url.pathname.startsWith(`/v1_1_4${path}`),
    async (route: Route) => {
      // The request still reaches the service; passing `res` to fulfill keeps its status and
      // headers while the body is replaced.
      const res = await route.fetch();
      const body = await res.json();
      body.data = edit(body.data);
      await route.fulfill({ response: res, json: body });
    },
  );
}

/** The colour of one pixel of a PNG (Base64), read by the browser. */
function pixel(page: Page, base64: string, x: number, y: number) {
  return page.evaluate(
    async ({ base64, x, y }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      // Until decoding ends the picture has no size, and the canvas below would be 0 by 0.
      await img.decode();
      const c = document.createElement('canvas');
      // Sized in the picture's own pixels, so x and y count PNG pixels and not CSS units.
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // getImageData gives red, green, blue and alpha; the slice drops alpha. A data: URL does not
      // taint the canvas, so reading it back is allowed.
      return Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
    },
    { base64, x, y },
  );
}

/** The picture WeChat was handed, once its sheet shows and no capture failure was reported. */
async function sharedImage(page: Page, failure: string): Promise<string> {
  // The sheet is awaited first: a count of 0 passes at once while nothing has been reported yet.
  await expect(page.getByTestId('wechat-standin')).toBeVisible();
  await expect(page.getByText(failure)).toHaveCount(0);
  const [call] = (await page.evaluate(() => window.__standin.wechat!.callsOf('shareImage'))) as Array<{
    image: { base64: string };
  }>;
  return call.image.base64;
}

/**
 * Allows 8 levels per channel. Against orange, [250, 146, 3] passes with differences 5, 6 and 3;
 * [245, 245, 245] fails on red already, with 10.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 8);

test('the moments poster and the chat card are drawn with pictures of another origin without CORS', async ({
  page,
  baseURL,
}) => {
  const goodsPicture = `${foreign(baseURL)}/h5/outside/goods.png`;
  await rewrite(page, '/activity/community/detail', (d) => {
    const goods = (d.activityGoodsList as Array<Record<string, unknown>>)[0];
    // `imgJson` is a JSON string inside the JSON reply, so the list has to be stringified
    // separately.
    goods.imgJson = JSON.stringify([{ url: goodsPicture }]);
    return { ...d, leaderHeadImg: unreadable };
  });
  // The code picture too comes from the other origin.
  await rewrite(page, '/code/get', () => goodsPicture);
  await launch(page);
  await page.evaluate(() =>
    window.__standin.jump!('recommend_community_share', {
      activityId: '501',
      popularizeId: '600',
      type: 'friendsTimeLine',
    }),
  );
  const share = top(page, 'ShareGoodsView');
  // Sharing does not wait for the code picture, so the test does; otherwise the poster could be
  // drawn without it.
  await expect(share.getByRole('img', { name: '小程序码' })).toBeVisible();
  await share.getByRole('button', { name: '分享到朋友圈' }).tap();
  const moments = await sharedImage(page, '图片生成失败');
  // The goods picture fills the top of the poster (235 units at 3 pixels each).
  expect(near(await pixel(page, moments, 350, 150), orange)).toBe(true);
  // The sheet has to go before the second share, or the visibility check further down would be met
  // by this first one.
  await page.getByTestId('wechat-standin').getByRole('button', { name: '取消' }).tap();

  await share.getByRole('navigation', { name: '分享方式' }).getByRole('button', { name: '微信好友' }).tap();
  await share.getByRole('button', { name: '立即分享' }).tap();
  await expect(page.getByTestId('wechat-standin')).toBeVisible();
  await expect(page.getByText('图片生成失败')).toHaveCount(0);
  expect(await page.evaluate(() => window.__standin.wechat!.callsOf('shareMiniProgram').length)).toBe(1);
});

test('the affiliate poster with an outside picture saves one picture for three taps in one task', async ({
  page,
  service,
  baseURL,
}) => {
  await rewrite(page, '/goodMerchandise/jd/detail/', (d) => ({
    ...d,
    imgJson: JSON.stringify([{ url: `${foreign(baseURL)}/h5/outside/goods.png` }, { url: unreadable }]),
  }));
  await launch(page, await signInToken(service));
  const home = page.locator('[data-page="GameStoreHomePage"]').first();
  await home.getByRole('tablist', { name: '商品分类' }).first().getByRole('tab', { name: '京东' }).tap();
  await home.getByTestId('cps-card').first().tap();
  const goods = top(page, 'CpsGoodsDetail');
  await goods.getByRole('button', { name: '分享' }).tap();
  const poster = top(page, 'CpsShareGoods');
  await expect(poster.getByTestId('poster-code').locator('img')).toBeVisible();
  await page.evaluate(() => window.__standin.gallery!.setPermission('granted'));
  // Clicks made inside one evaluate run synchronously in a single task. Separate Playwright taps
  // would leave the app time to render a disabled button between them, and would not test the same
  // thing.
  await poster.getByRole('button', { name: '保存海报' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('海报生成失败，请重试')).toHaveCount(0);
  const saved = await page.evaluate(() => window.__standin.gallery!.saved.map((s) => s.base64));
  expect(saved).toHaveLength(1);
  expect(near(await pixel(page, saved[0], 600, 600), orange)).toBe(true);

  await page.getByTestId('gallery-standin').getByRole('button', { name: '好的' }).tap();

  // The second picture cannot be read at all: the poster is still made, with the neutral fill.
  await poster.getByRole('button', { name: '下一张' }).tap();
  await poster.getByRole('button', { name: '微信好友' }).tap();
  const chat = await sharedImage(page, '海报生成失败，请重试');
  // Blue is 245 in the fill and 0 in the orange picture, so the first picture cannot pass for the
  // fill.
  expect(near(await pixel(page, chat, 600, 600), [245, 245, 245])).toBe(true);
});

test('three taps on "同意授权" in one task bind the Taobao account once', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await page.evaluate(() => window.__standin.jump!('web', { id: '/index.html' }));
  await frame(page).getByRole('button', { name: '淘宝授权' }).tap();
  const agree = frame(page).getByRole('link', { name: '同意授权' });
  await expect(agree).toBeVisible();
  await agree.evaluate((a: HTMLElement) => {
    a.click();
    a.click();
    a.click();
  });
  // Waiting for the success message ensures that the bind request has been logged before it is
  // counted.
  await expect(page.getByText('淘宝授权绑定成功!!')).toBeVisible();
  expect(await requestsTo(service, '/user/bindTaobao')).toHaveLength(1);
});
