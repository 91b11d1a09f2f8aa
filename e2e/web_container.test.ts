import type { APIRequestContext, Page } from '@playwright/test';
import { smsCode, smsSign } from '../dev-service/modules/login.ts';
import { expect, requestsTo, test } from './fixtures';

/**
 * Counts matter as much as content here: 0 means the web page was closed or replaced, 2 that
 * another was opened above the first.
 */
const webPages = (page: Page) => page.locator('[data-page="BaseWebView"]');
const topWebPage = (page: Page) => webPages(page).last();
/**
 * Follows the top web page at the moment of use. Once another web page opens, the same expression
 * reads the new frame.
 */
const frameOf = (page: Page) => topWebPage(page).frameLocator('[data-testid="web-frame"]');
const titleOf = (page: Page) => topWebPage(page).getByRole('heading');
/** The page on top of the app's page stack. */
const topPage = (page: Page) => page.locator('[data-entry="page"]').last();

/** A token the service issued, through its SMS sign-in. */
async function issuedToken(service: APIRequestContext): Promise<string> {
  // The signature covers the number and the time, so both must be the very values sent in the
  // request body.
  const mobile = '13800138000';
  const time = Date.now();
  await service.post('/v1_1_4/login/sendSmsCode', { data: { mobile, time, sign: smsSign(mobile, time) } });
  const reply = await service.post('/v1_1_4/login/sms', { data: { mobile, code: smsCode } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** Opens an H5 route in the web container, as a server-given jump would. */
async function openWeb(page: Page, id: string) {
  await page.evaluate((route) => window.__standin.jump!('web', { id: route }), id);
  await expect(topWebPage(page)).toBeVisible();
}

/**
 * Set anew before each test; tests compare it with what the web page shows or send it as a header.
 */
let token = '';

test.beforeEach(async ({ page, service }) => {
  // A signed-in user who accepted the privacy notice earlier.
  token = await issuedToken(service);
  // An init script runs ahead of the page's own scripts, so the app starts with the token in
  // storage instead of as a guest.
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('shows the page title and hands the token to a page of the H5 origin', async ({ page }) => {
  await openWeb(page, '/index.html');
  await expect(titleOf(page)).toHaveText('活动中心');
  // Android: the token arrives when the page has finished loading.
  await expect(frameOf(page).getByText(`已获得令牌：${token}`)).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // Evaluated inside the frame, because the suffix has to be visible to the web page's own
  // scripts.
  expect(
    await frameOf(page)
      .locator('body')
      .evaluate(() => navigator.userAgent),
  ).toMatch(/ pavonaapp$/);
});

test('a page of another origin gets neither the token nor the channels', async ({ page }) => {
  await openWeb(page, '/index.html');
  await frameOf(page).getByRole('button', { name: '打开其他站点的页面' }).click();
  // The foreign page opens as a second web page; waiting for it keeps the next locator from
  // reading the first one.
  await expect(webPages(page)).toHaveCount(2);
  const other = frameOf(page);
  await expect(other.getByText('尚未获得令牌')).toBeVisible();
  // Asking outright is the second half of the check: the token is neither pushed after loading nor
  // handed over on request, as the page finds no channel to call.
  await other.getByRole('button', { name: '获取令牌' }).click();
  await expect(other.getByText('没有应用通道：getAppToken')).toBeVisible();
  await expect(other.getByText(/已获得令牌/)).toHaveCount(0);
  // The same page on the H5 origin is answered.
  await openWeb(page, '/token.html');
  await frameOf(page).getByRole('button', { name: '获取令牌' }).click();
  await expect(frameOf(page).getByText(`已获得令牌：${token}`)).toBeVisible();
});

test('a jump from the page opens the goods page', async ({ page, service }) => {
  await openWeb(page, '/index.html');
  await frameOf(page).getByRole('button', { name: '查看商品' }).click();
  // The goods page is looked up by its own name, as it is not a web page and lies on the app's
  // stack.
  const goods = page.locator('[data-page="GoodsDetail"]');
  await expect(goods).toBeVisible();
  // The goods id reaches the page: a stand-in page shows it, the real page asks the service for it.
  await expect
    .poll(
      async () =>
        (await goods.getByText('goodsId: 5').count()) > 0 ||
        (await requestsTo(service, '/merchandise/detail/5')).length > 0,
    )
    .toBe(true);
});

// This hook runs after the outer one, so the tests in the group start with the app signed in and
// the payment dialog already open.
test.describe('a WeChat payment started by the page', () => {
  test.beforeEach(async ({ page }) => {
    await openWeb(page, '/index.html');
    await expect(titleOf(page)).toHaveText('活动中心');
    await frameOf(page).getByRole('button', { name: '微信支付' }).click();
    await expect(page.getByRole('dialog', { name: '微信 · 微信支付' })).toBeVisible();
  });

  test('ends on the pay success page once confirmed', async ({ page }) => {
    await page.getByRole('button', { name: '确认支付' }).click();
    const done = topPage(page);
    await expect(done.getByRole('heading', { name: '支付成功' })).toBeVisible();
    // Either rendering will do: the raw argument 1990, or the same amount shown in yuan as 19.9.
    await expect(done.getByText('payAmount: 1990').or(done.getByText('¥19.9'))).toBeVisible();
    await expect(done.getByText('orderSn: SN2026001').or(done.getByText('订单号：SN2026001'))).toBeVisible();
    // The success page takes the web page's place, so going back can't return to a payment that is
    // already done.
    await expect(webPages(page)).toHaveCount(0);
    const calls = await page.evaluate(() => window.__standin.wechat!.callsOf('pay'));
    // An array of one entry also proves that the payment was started only once. The timestamp is
    // expected as a number, not a string.
    expect(calls).toEqual([expect.objectContaining({ prepayId: 'wx2026h5prepay', timeStamp: 1766300000 })]);
  });

  test('replaces the web page itself when a sheet lies above it', async ({ page }) => {
    await page.evaluate(() => window.__standin.nav!.showSheet('网页上的面板'));
    await expect(page.getByText('网页上的面板')).toBeVisible();
    await page.getByRole('button', { name: '确认支付' }).click();
    // The web page must go although it isn't the top entry; replacing whatever is on top would
    // remove the sheet instead.
    await expect(webPages(page)).toHaveCount(0);
    await expect(page.getByText('网页上的面板')).toBeVisible();
    // Going back closes only the sheet and uncovers the success page that was put in beneath it.
    await page.goBack();
    await expect(page.getByText('网页上的面板')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
  });

  test('ends on the goods order pages once cancelled', async ({ page }) => {
    await page.getByRole('button', { name: '取消' }).click();
    const orders = topPage(page);
    await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
    // The first tab, index 0, is the one holding all orders.
    await expect(
      orders.getByText('initIndex: 0').or(orders.getByRole('tab', { name: '全部', selected: true })),
    ).toBeVisible();
    await expect(webPages(page)).toHaveCount(0);
  });
});

test('the share channel appends the invitation code and a cancelled share keeps the page', async ({
  page,
  service,
}) => {
  // Read straight from the service with the same token, so the expected code is the one belonging
  // to the user signed in to the app.
  const profile = await service.get('/v1_1_4/user/userInfo', { headers: { token } });
  const { invitationCode } = ((await profile.json()) as { data: { invitationCode: string } }).data;
  // The store home loads the profile, which gives the app the user's invitation code.
  await expect.poll(async () => (await requestsTo(service, '/user/userInfo')).length).toBeGreaterThan(0);
  await openWeb(page, '/index.html');
  await expect(titleOf(page)).toHaveText('活动中心');
  await frameOf(page).getByRole('button', { name: '分享到朋友圈' }).click();
  await expect(page.getByRole('dialog', { name: '微信 · 分享到朋友圈' })).toBeVisible();
  const [shared] = (await page.evaluate(() => window.__standin.wechat!.callsOf('shareWebPage'))) as Array<
    Record<string, unknown>
  >;
  // The link already has a query, so the code has to be joined with an ampersand rather than a
  // second question mark.
  expect(shared).toMatchObject({
    scene: 'timeline',
    title: '社区好物',
    webPageUrl: `https://m.example.com/h5/share?from=app&inviteCode=${invitationCode}`,
  });
  await page.getByRole('button', { name: '取消' }).click();
  // A cancelled payment leads to the orders; a cancelled share must not take that path.
  await expect(page.getByRole('heading', { name: '我的订单' })).toHaveCount(0);
  await expect(titleOf(page)).toHaveText('活动中心');
});

test('back walks the web history first, then closes the page', async ({ page }) => {
  await openWeb(page, '/index.html');
  await expect(titleOf(page)).toHaveText('活动中心');
  await frameOf(page).getByRole('link', { name: '下一页' }).click();
  await expect(titleOf(page)).toHaveText('第二页');
  await topWebPage(page).getByRole('button', { name: '返回' }).click();
  await expect(titleOf(page)).toHaveText('活动中心');
  // The count tells the two kinds of back apart: the first step changes the title but keeps the
  // one web page, the second removes it.
  await expect(webPages(page)).toHaveCount(1);
  await topWebPage(page).getByRole('button', { name: '返回' }).click();
  await expect(webPages(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('the browser back walks the web history first, then closes the page', async ({ page }) => {
  await openWeb(page, '/index.html');
  await expect(titleOf(page)).toHaveText('活动中心');
  await frameOf(page).getByRole('link', { name: '下一页' }).click();
  await expect(titleOf(page)).toHaveText('第二页');
  // Called in the top window, not in the frame; the browser's joint session history also holds the
  // frame's navigations.
  await page.evaluate(() => history.back());
  await expect(titleOf(page)).toHaveText('活动中心');
  await expect(webPages(page)).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(webPages(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('app links go to the launcher and script links go nowhere', async ({ page }) => {
  await openWeb(page, '/page2.html');
  await expect(titleOf(page)).toHaveText('第二页');
  let dialogs = 0;
  // Native dialogs are counted here, as a script link could open one. They have to be dismissed,
  // since a registered listener leaves an open dialog blocking the page. The launcher's dialog
  // below is an element of the app and doesn't fire this event.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  await frameOf(page).getByRole('link', { name: '脚本链接' }).click();
  await frameOf(page).getByRole('link', { name: '拨打客服电话' }).click();
  await expect(page.getByRole('dialog', { name: '已打开外部应用' })).toBeVisible();
  // The script link was clicked first, so had it been passed on, its address would stand in this
  // list before the phone number.
  expect(await page.evaluate(() => window.__standin.urlLauncher!.launched)).toEqual(['tel:10086']);
  expect(dialogs).toBe(0);
  await expect(titleOf(page)).toHaveText('第二页');
});

test('a Taobao authorisation binds its code only with the state the app sent', async ({ page, service }) => {
  await openWeb(page, '/index.html');
  await frameOf(page).getByRole('button', { name: '淘宝授权' }).click();
  await expect(titleOf(page)).toHaveText('淘宝授权');
  await frameOf(page).getByRole('link', { name: '同意授权' }).click();
  await expect(page.getByText('淘宝授权绑定成功!!')).toBeVisible();
  // The authorisation opens above the first page and closes itself after a successful binding,
  // which leaves one web page.
  await expect(webPages(page)).toHaveCount(1);
  const [bound] = await requestsTo(service, '/user/bindTaobao');
  // Exact equality: the code alone is sent to the service, without the state.
  expect(bound.body).toEqual({ code: expect.stringMatching(/^tb-code-/) });

  // A redirect carrying a state of its own binds nothing.
  await frameOf(page).getByRole('button', { name: '淘宝授权' }).click();
  await expect(titleOf(page)).toHaveText('淘宝授权');
  await frameOf(page)
    .locator('body')
    .evaluate(() => location.assign('/h5/taobao/callback.html?code=forged&state=aliAuth'));
  await expect(titleOf(page)).toHaveText('授权完成');
  // Still the one request from the genuine round above; the forged callback added none.
  expect(await requestsTo(service, '/user/bindTaobao')).toHaveLength(1);
  // With nothing bound, the authorisation page stays open above the first.
  await expect(webPages(page)).toHaveCount(2);
});

test('an H5 payment returns through the app link to the page it came from (iOS)', async ({ page }) => {
  // WeChat Pay's checkout is outside this machine; a stub answers in its place.
  const checkouts: string[] = [];
  // Must be in place before the link is clicked, so that the checkout address is answered here and
  // recorded.
  await page.route('https://wx.tenpay.com/**', (route) => {
    checkouts.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<title>微信支付收银台</title><p>收银台</p>',
    });
  });
  // Switched before the web page opens, so the container works as on iOS from its first load.
  await page.evaluate(() => window.__standin.platform!.set('ios'));
  await openWeb(page, '/index.html');
  await expect(titleOf(page)).toHaveText('活动中心');
  await frameOf(page).getByRole('link', { name: '微信H5支付' }).click();
  await expect(frameOf(page).getByText('收银台')).toBeVisible();
  expect(checkouts).toHaveLength(1);
  // The return address is an app link made of a scheme prefix and the service's host, and it ends
  // the checkout URL.
  expect(checkouts[0]).toMatch(/&redirect_url=mrl\.127\.0\.0\.1:\/\/$/);

  // Plays the system handing the app link back. The result page then shows in the web page that
  // started the payment, so the count stays at one.
  await page.evaluate(() => window.__standin.openUrl!('mrl.127.0.0.1://'));
  await expect(titleOf(page)).toHaveText('支付结果');
  await expect(webPages(page)).toHaveCount(1);
});
