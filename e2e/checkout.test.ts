/*
 * Buys goods through the browser: SKU drawer, checkout with the delivery fee, WeChat sheet, then
 * the success page or the order pages. Several tests start from toCheckout, which leaves two
 * pieces of one SKU on a checkout that is already priced. Besides the screen, the tests count the
 * recorded create requests, and some also count the calls to WeChat or the charges kept by the
 * service, because a second order or charge would not show on screen.
 */
import type { Page } from '@playwright/test';
import { editNextReply, expect, holdRequests, requestsTo, servicePath, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';

/**
 * The popup class is shared, so the drawer is told apart by its quantity label.
 */
const drawer = (page: Page) => page.locator('.adm-popup-body').filter({ hasText: '购买数量' });
const checkout = (page: Page) => page.locator('[data-page="SubmitGoodsView"]');
const wechatSheet = (page: Page) => page.getByTestId('wechat-standin');
const paySuccess = (page: Page) => page.locator('[data-page="PaySuccessView"]');
const orders = (page: Page) => page.locator('[data-page="GoodsOrderMainPage"]');
/**
 * Each status has its own list, and the attribute picks the right one whichever lists are present.
 */
const orderList = (page: Page, status: string) =>
  orders(page).locator(`[data-testid="order-list"][data-status="${status}"]`);

/** The goods page of the T-shirt, its blue S chosen twice, on to the checkout. */
async function toCheckout(page: Page) {
  // Ends with two pieces of B/S and a fee of 8. The total of 51.8 seen later is 2 × 21.9 + 8.
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await goods.getByRole('button', { name: '立即购买' }).click();
  await drawer(page)
    .getByRole('region', { name: '颜色' })
    .getByRole('button', { name: 'B', exact: true })
    .click();
  await drawer(page).getByRole('button', { name: '增加数量' }).click();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  // Waiting for the freight matters to the callers: a tap on the pay button while the fee is
  // pending is refused, as the last test here shows.
  await expect(checkout(page).getByTestId('checkout-freight')).toHaveText('快递配送  ¥8');
}

test('a new user buys from the store home: sign-in, checkout with the fee, WeChat Pay, the order paid', async ({
  page,
  service,
}) => {
  // No token is passed, so the user is signed out and the first purchase leads to the sign-in
  // page.
  await launch(page);
  await page.locator('[data-page="GameStoreHomePage"]').first().getByTestId('goods-card').first().click();
  const goods = goodsPage(page);
  await goods.getByRole('button', { name: '立即购买' }).click();
  await drawer(page)
    .getByRole('region', { name: '颜色' })
    .getByRole('button', { name: 'B', exact: true })
    .click();
  await drawer(page).getByRole('button', { name: '增加数量' }).click();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  const signIn = page.locator('[data-page="SmsLoginPage"]');
  await signIn.getByLabel('手机号').fill('13712345678');
  await signIn.getByRole('button', { name: '获取验证码' }).click();
  // The button's new name tells that the code was asked for; only then is the code filled in.
  await expect(signIn.getByRole('button', { name: /重新获取/ })).toBeVisible();
  await signIn.getByLabel('验证码').fill('123456');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(signIn).toHaveCount(0);
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await goods.getByRole('button', { name: '立即购买' }).click();
  // The quantity is not raised again, yet the order below holds two pieces: the count outlives the
  // sign-in, while the SKU goes back to the default.
  await drawer(page).getByRole('button', { name: '立即购买' }).click();

  const c = checkout(page);
  await expect(c.getByTestId('checkout-freight')).toHaveText('快递配送  ¥8');
  await expect(c.getByTestId('checkout-address')).toContainText('浙江省杭州市西湖区');
  // The reloaded goods page chose its default SKU again.
  await expect(c.getByTestId('checkout-goods')).toContainText('R/S');
  // Two pieces of R/S and the fee: 2 × 19.9 + 8 = 47.8.
  await expect(c.getByTestId('checkout-total')).toHaveText('合计:  ¥47.8');
  // The spaces around the remark are deliberate; the order must carry it trimmed.
  await c.getByLabel('订单备注').fill('  放门口  ');
  await c.getByRole('button', { name: '立即支付' }).click();
  await expect(wechatSheet(page)).toBeVisible();
  await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();

  const done = paySuccess(page);
  await expect(done.getByText('交易完成')).toBeVisible();
  await expect(done.getByTestId('pay-amount')).toHaveText('¥47.8');
  const [created] = await requestsTo(service, '/order/create');
  // Only the listed fields are compared, so the request may hold more. SKU 11 is the R/S shown on
  // the checkout.
  expect(created.body).toMatchObject({
    payType: 'wx_pay',
    orderType: 'normal',
    addressId: 17,
    communities: [{ communityId: 1, orderingGoods: [{ purchases: 2, skuId: 11, remarks: '放门口' }] }],
  });
  // The element holds label and number together; the number alone is the key for the charges.
  const orderSn = (await done.getByTestId('pay-order-sn').textContent())!.replace('订单号：', '');
  expect(orderSn).toMatch(/^G\d+/);
  // The service's own count of charges for this order, independent of what the app shows.
  expect((await (await service.get(`/__dev/charges?key=${orderSn}`)).json()).charges).toBe(1);
  await done.getByRole('button', { name: '查看订单' }).click();
  await orders(page).getByRole('tab', { name: '待发货' }).click();
  const card = orderList(page, 'inship').getByTestId('order-card').first();
  await expect(card).toContainText('待发货');
  await expect(card).toContainText('纯棉短袖T恤');
  await expect(card).toContainText('¥ 47.8');
});

test('a cancelled payment ends on the order pages with the new order on top under "待付款"', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await toCheckout(page);
  await checkout(page).getByRole('button', { name: '立即支付' }).click();
  await wechatSheet(page).getByRole('button', { name: '取消' }).click();
  await expect(orders(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The order pages open on the tab for all orders, so the unpaid list has to be chosen.
  await orders(page).getByRole('tab', { name: '待付款' }).click();
  const first = orderList(page, 'unpaid').getByTestId('order-card').first();
  await expect(first).toContainText('鹿鸣社区团');
  await expect(first).toContainText('¥ 51.8');
  // Cancelling the payment keeps the order that was made before WeChat opened, and makes no second
  // one.
  expect(await requestsTo(service, '/order/create')).toHaveLength(1);
  // Back leaves the order pages for the goods page: the checkout was replaced.
  await page.evaluate(() => history.back());
  await expect(goodsPage(page)).toBeVisible();
  // A count of 0 means the checkout is gone from the page, not merely covered by the goods page.
  await expect(checkout(page)).toHaveCount(0);
});

test('a double tap on "立即支付" makes one order and one charge', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await toCheckout(page);
  const pay = checkout(page).getByRole('button', { name: '立即支付' });
  // The second click follows at once, while the first may still be creating the order.
  await pay.dblclick();
  await expect(wechatSheet(page)).toHaveCount(1);
  await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();
  await expect(paySuccess(page).getByText('交易完成')).toBeVisible();
  expect(await requestsTo(service, '/order/create')).toHaveLength(1);
  // Counted at three places, since each could double by itself: orders created, calls to WeChat,
  // and charges.
  expect(await page.evaluate(() => window.__standin.wechat!.callsOf('pay').length)).toBe(1);
  const orderSn = (await paySuccess(page).getByTestId('pay-order-sn').textContent())!.replace('订单号：', '');
  expect((await (await service.get(`/__dev/charges?key=${orderSn}`)).json()).charges).toBe(1);
});

test('without WeChat, "立即支付" tells so and makes no order', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await toCheckout(page);
  // WeChat is taken away only after the checkout is open, so the tap itself has to find out.
  await page.evaluate(() => window.__standin.wechat!.setInstalled(false));
  await checkout(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('未安装微信客户端')).toBeVisible();
  // An order here would mean that it was created before the check for WeChat.
  expect(await requestsTo(service, '/order/create')).toHaveLength(0);
});

test('an address it cannot serve is refused before paying; another address is priced again', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await toCheckout(page);
  const c = checkout(page);
  await c.getByTestId('checkout-address').click();
  const list = page.locator('[data-page="UserAddressListView"]');
  await list.getByTestId('address-row').filter({ hasText: '朝阳区' }).click();
  const alert = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(alert).toContainText('当前地址暂不支持配送, 请切换收货地址');
  // The dialog's button leads back to the address list, where the next step picks a row.
  await alert.getByRole('button', { name: '修改地址' }).click();
  await list.getByTestId('address-row').filter({ hasText: '西湖区' }).click();
  await expect(c.getByTestId('checkout-address')).toContainText('西湖区');
  await expect(c.getByTestId('checkout-freight')).toHaveText('快递配送  ¥8');
  const previews = await requestsTo(service, '/order/direct:generate');
  // The previews in order: 17 on opening, 18 for the address that is refused, and 17 once more.
  // Going back to the first address asks for a new price instead of reusing the old one.
  expect(previews.map((p) => (p.body as { addressId: number }).addressId)).toEqual([17, 18, 17]);
});

test('a preview whose goods amount is no number shows no total and pays nothing; priced again it can be paid', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  // Set up before the purchase that asks for the preview. Only the next reply is changed, so the
  // second pricing below gets the service's real amount.
  await editNextReply(page, '/order/direct:generate', (data) => ({ ...data, goodsAmount: 'abc' }));
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  await goodsPage(page).getByRole('button', { name: '立即购买' }).click();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  const c = checkout(page);
  await expect(page.getByText('数据响应异常')).toBeVisible();
  // The address stays on screen although the amount is unusable; it is the way to have the order
  // priced again.
  await expect(c.getByTestId('checkout-address')).toContainText('西湖区');
  await expect(c.getByTestId('checkout-total')).toHaveCount(0);
  await expect(c.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  // The same address is picked again: choosing a row is enough to ask for a new preview, even when
  // nothing changes.
  await c.getByTestId('checkout-address').click();
  await page
    .locator('[data-page="UserAddressListView"]')
    .getByTestId('address-row')
    .filter({ hasText: '西湖区' })
    .click();
  // One piece of the default SKU and the fee: 19.9 + 8 = 27.9.
  await expect(c.getByTestId('checkout-total')).toHaveText('合计:  ¥27.9');
  expect(await requestsTo(service, '/order/create')).toHaveLength(0);
});

test('back from WeChat without paying, "立即支付" works again and pays the same order', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await toCheckout(page);
  const pay = checkout(page).getByRole('button', { name: '立即支付' });
  await pay.click();
  // Leaving WeChat gives neither a payment nor a cancellation, so the checkout stays open.
  await wechatSheet(page).getByRole('button', { name: '离开微信' }).click();
  // Without this wait the second tap could land on a button that is still busy.
  await expect(pay).not.toHaveAttribute('aria-busy', 'true');
  await pay.click();
  await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();
  await expect(paySuccess(page).getByText('交易完成')).toBeVisible();
  expect(await requestsTo(service, '/order/create')).toHaveLength(1);
  // The mapping runs in the browser and returns only the ids, in the order of the calls.
  const pays = await page.evaluate(() =>
    window.__standin.wechat!.callsOf('pay').map((p) => (p as { prepayId: string }).prepayId),
  );
  expect(pays).toHaveLength(2);
  // Equal ids mean that the second attempt continues the payment already begun for the one order.
  expect(pays[1]).toBe(pays[0]);
  const orderSn = (await paySuccess(page).getByTestId('pay-order-sn').textContent())!.replace('订单号：', '');
  expect((await (await service.get(`/__dev/charges?key=${orderSn}`)).json()).charges).toBe(1);
});

test('"立即支付" while the fee is still coming says so; once it came, it pays', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  // The goods page has its fee before the hold begins, so the single request held back is the
  // checkout's.
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  const fee = await holdRequests(page, servicePath('/order/good/dvyfee'));
  await goods.getByRole('button', { name: '立即购买' }).click();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  const pay = checkout(page).getByRole('button', { name: '立即支付' });
  // Waits until the fee request is really being held; only then does the tap meet a checkout
  // without a fee.
  await expect.poll(fee.count).toBe(1);
  await pay.click();
  await expect(page.getByText('订单金额计算中，请稍候')).toBeVisible();
  expect(await requestsTo(service, '/order/create')).toHaveLength(0);
  await fee.release();
  await expect(checkout(page).getByTestId('checkout-freight')).toHaveText('快递配送  ¥8');
  // The refused tap is not remembered: paying takes a new one, and the count below shows a single
  // order for both.
  await pay.click();
  await expect(wechatSheet(page)).toBeVisible();
  expect(await requestsTo(service, '/order/create')).toHaveLength(1);
});
