import type { Page } from '@playwright/test';
import { expect, injectFault, requestsTo, test } from './fixtures';
import { launch } from './goods_helpers';

const sharePage = (page: Page) => page.locator('[data-page="ShareGoodsView"]');
const modeBar = (page: Page) => sharePage(page).getByRole('navigation', { name: '分享方式' });
/**
 * `method` is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. The cast is not checked at run time.
 */
const wechatCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.__standin.wechat!.callsOf(m), method) as Promise<
    Array<Record<string, unknown>>
  >;
/**
 * Compares the eight signature bytes that begin a PNG; it does not prove that the rest can be
 * decoded.
 */
const isPng = (base64: string) =>
  Buffer.from(base64, 'base64').subarray(0, 8).toString('hex') === '89504e470d0a1a0a';
const queries = async (service: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(service, path)).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

/** A finger drawn from right to left across a box. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // `share` is a fraction of the width: for a box at x 20 with width 300, 0.8 gives 260.
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  // Ten steps of 7 % each end at 0.8 - 0.7 = 0.1, which is x 50 in that box.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - i * 0.07) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The share page of promotion 501 (promotion id 600 asked, 601 shared), opened by its jump. */
async function openShare(page: Page, type?: string) {
  await launch(page);
  // When `type` is left out it stays undefined in the jump, and the page opens on the chat card.
  await page.evaluate(
    (t) =>
      window.__standin.jump!('recommend_community_share', {
        activityId: '501',
        popularizeId: '600',
        type: t,
      }),
    type,
  );
  await expect(sharePage(page)).toBeVisible();
}

test.describe('community share', () => {
  test('a jump with an unknown promotion says so', async ({ page }) => {
    await launch(page);
    await page.evaluate(() =>
      window.__standin.jump!('recommend_community_share', { activityId: '501', popularizeId: '999' }),
    );
    await expect(sharePage(page).getByRole('status')).toHaveText('未找到可分享的推广活动');
  });

  test('the chat card shares a mini-program card with the promotion path and a PNG', async ({
    page,
    service,
  }) => {
    await openShare(page);
    await expect(sharePage(page).getByTestId('chat-card')).toContainText('王团长的鸡');
    // Together with the line above this proves that the name is cut after five characters; the
    // poster shows it in full.
    await expect(sharePage(page).getByTestId('chat-card')).not.toContainText('王团长的鸡蛋');
    expect(await queries(service, '/activity/community/popularize')).toEqual([
      { activityId: '501', popularizeId: '600' },
    ]);
    // The details are asked with 601, the id from the first reply, and no longer with the 600 of
    // the jump.
    expect(await queries(service, '/activity/community/detail')).toEqual([
      { activityId: '501', popularizeId: '601' },
    ]);
    await sharePage(page).getByRole('button', { name: '立即分享' }).click();
    await expect(page.getByTestId('wechat-standin')).toBeVisible();
    const [card] = await wechatCalls(page, 'shareMiniProgram');
    expect(card).toMatchObject({
      scene: 'session',
      title: '高山土鸡蛋 30枚',
      path: '/subpackages/community/index?p=recommendCommunity.detail&activityId=501&popularizeId=601&leaderId=77&identityType=member&nl=1',
    });
    expect(isPng((card.thumb as { base64: string }).base64)).toBe(true);
  });

  test('the link mode copies the text with the short link; an empty link is never reported as copied', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back at the end needs this permission as well as the app's writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    let links = 0;
    // `++links` counts before comparing: the first reply carries an empty link, later ones a real
    // one.
    await page.route('**/v1_1_4/share/generateShortLink', (route) =>
      route.fulfill({
        json: { code: 200, message: '', data: ++links === 1 ? '' : 'https://s.example.com/abc' },
      }),
    );
    await openShare(page);
    await modeBar(page).getByRole('button', { name: '小程序路径' }).click();
    // Entering the mode fetches a link by itself, and this fetch uses up the empty reply.
    await expect.poll(() => links).toBe(1);
    await sharePage(page).getByRole('button', { name: '仅复制链接' }).click();
    await expect(page.getByText('链接获取失败，请稍后再试')).toBeVisible();
    await expect(page.getByText('复制成功')).toHaveCount(0);
    // The failed copy has led to a second request, and its link then appears in the text without
    // another tap.
    await expect.poll(() => links).toBe(2);
    await expect(sharePage(page).getByTestId('share-text')).toContainText('https://s.example.com/abc');
    await sharePage(page).getByRole('button', { name: '复制内容' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // Nineteen dashes joined by 18 spaces, 37 characters in all; the clipboard is compared
    // exactly, so the spacing counts.
    const dashes = Array(19).fill('—').join(' ');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `今日鸡蛋特价团\n https://s.example.com/abc\n${dashes}\n推荐商品\n高山土鸡蛋 30枚\n【非活动价】￥29.9💰\n【团购价】￥19.9👍\nhttps://s.example.com/abc`,
    );
  });

  test('the poster keeps its scene under the "webkey:" key and shows the code; sharing never waits for it', async ({
    page,
    service,
  }) => {
    // The Promise constructor runs its callback at once, so `release` already resolves `held` when
    // the route is set up; the empty function is just a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/v1_1_4/code/picture*', async (route) => {
      await held;
      await route.continue();
    });
    await openShare(page, 'friendsTimeLine');
    const share = sharePage(page).getByRole('button', { name: '分享到朋友圈' });
    await expect(sharePage(page).getByTestId('poster')).toContainText('王团长的鸡蛋小铺');
    await expect.poll(async () => (await requestsTo(service, '/code/get')).length).toBe(1);
    // Checked while the code picture is still held back, so the button cannot be depending on it.
    await expect(share).toBeEnabled();
    const [stored] = await queries(service, '/code/upOrGetKeyValue/webkey%3A3e99d04a3405');
    // The stored value writes "activityId-501" with a hyphen where the mini-program path has
    // "activityId=501". The key holds a colon, which is why the path above contains %3A.
    expect(stored).toEqual({
      key: 'webkey:3e99d04a3405',
      value:
        '/subpackages/community/index?p=recommendCommunity.detail&activityId-501&popularizeId-601&leaderId-77&nl=1',
    });
    release();
    await expect(sharePage(page).getByRole('img', { name: '小程序码' })).toBeVisible();
    await share.click();
    await expect(page.getByTestId('wechat-standin')).toBeVisible();
    const [shared] = await wechatCalls(page, 'shareImage');
    expect(shared.scene).toBe('timeline');
    expect(isPng((shared.image as { base64: string }).base64)).toBe(true);
  });

  test('a failed code request leaves the plain box and the poster still shares', async ({
    page,
    service,
  }) => {
    // The reply carries code 500 with a message, and the app shows that message to the user.
    await injectFault(service, { path: '/code/get', mode: 'code', code: 500, message: '生成失败' });
    await openShare(page, 'friendsTimeLine');
    await expect(page.getByText('生成失败')).toBeVisible();
    const poster = sharePage(page).getByTestId('poster');
    await expect(poster).toContainText('王团长的鸡蛋小铺');
    // The poster text is awaited first; before the poster is drawn, a count of 0 would prove
    // nothing.
    await expect(poster.getByRole('img', { name: '小程序码' })).toHaveCount(0);
    await sharePage(page).getByRole('button', { name: '分享到朋友圈' }).tap();
    await expect(page.getByTestId('wechat-standin')).toBeVisible();
    const [shared] = await wechatCalls(page, 'shareImage');
    expect(isPng((shared.image as { base64: string }).base64)).toBe(true);
  });

  test('the guide counts the steps of each carousel, follows a swipe, and opens and closes the photo browser', async ({
    page,
  }) => {
    await openShare(page);
    await modeBar(page).getByRole('button', { name: '插入公众号' }).click();
    const counters = sharePage(page).getByTestId('step-counter');
    // One counter per carousel, in page order, with 3, 4, 3 and 5 steps.
    await expect(counters).toHaveText(['1/3', '1/4', '1/3', '1/5']);
    const first = sharePage(page).getByRole('region', { name: '场景1  配置公众号底部菜单栏' });
    await expect(first).toContainText('Step01：配置公众号底部导航');
    // The swipe needs real coordinates, so the box of the first step's picture is measured before
    // the finger goes down.
    const box = (await first.getByRole('button', { name: '第1步图片' }).boundingBox())!;
    await swipeLeft(page, box);
    await expect(counters.first()).toHaveText('2/3');
    await expect(first).toContainText('Step02：配置菜单跳转内容并选择小程序');

    await first.getByRole('button', { name: '第2步图片' }).click();
    const browser = page.locator('[data-page="PhotoBrowseView"]');
    await expect(browser).toBeVisible();
    // The second photo belongs to the step that was opened; clicking it closes the browser.
    await browser.getByTestId('photo-page').nth(1).click();
    await expect(browser).toHaveCount(0);
    // Closing the browser must leave the carousel on step 2 and not reset it to the first.
    await expect(counters.first()).toHaveText('2/3');
  });
});
