/*
 * Walks the goods page from its first load to checkout: the price and fee, the choice of a SKU,
 * sign-in, and the change of address. Each test starts the app first, with a token where a
 * signed-in user is needed, and then opens the goods route inside it. Several tests pair what the
 * screen shows with the service's request log, which tells which SKU, quantity and address were
 * really sent. Those log reads come after screen checks that wait for the page to settle.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';

/**
 * The class is shared by popups, so the quantity label picks out the picker. A locator is looked
 * up again at each use, so it also serves after the drawer has closed.
 */
const drawer = (page: Page) => page.locator('.adm-popup-body').filter({ hasText: '购买数量' });
/**
 * Searching inside the attribute's region keeps equal values apart, as for goods 1004, where both
 * attributes have a 1 and a 2. exact stops a short value from matching a longer name that contains
 * it, as S would match XS.
 */
const chip = (page: Page, attribute: string, value: string) =>
  drawer(page).getByRole('region', { name: attribute }).getByRole('button', { name: value, exact: true });

test('the example goods shows its price, carousel dots, fee and a description whose script never runs', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-price')).toHaveText('¥19.9');
  await expect(goods.getByTestId('goods-banner-dots').locator('span')).toHaveCount(3);
  // toHaveText collapses runs of white space when given a string, so the two blanks after the
  // colon need not match one for one.
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await expect(goods.getByTestId('goods-selected')).toHaveText('R;S');
  await expect(goods.getByRole('img', { name: '介绍图一' })).toBeAttached();
  await expect(goods.getByTestId('goods-html').locator('script, [onerror]')).toHaveCount(0);
  // Undefined means that nothing has set the flag in this window. This also covers a script that
  // ran and was then removed, which the count above would miss.
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
  ).toBeUndefined();
  // The rest element catches repeats: a second fee request would land in more and fail the next
  // check.
  const [fee, ...more] = await requestsTo(service, '/order/good/dvyfee');
  expect(more).toEqual([]);
  expect(fee.body).toEqual({ goods: [{ purchase: 1, goodId: '1001', addressId: 17, skuId: 11 }] });
});

test('in the picker M is out of stock, B then S shows its stock, and plus stops at the stock', async ({
  page,
}) => {
  await launch(page);
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  // Without a token the same goods reads "包邮", where the signed-in user with an address sees a fee
  // of 8元.
  await expect(goods.getByTestId('goods-fee')).toHaveText('包邮');
  await goods.getByRole('button', { name: '立即购买' }).click();
  await expect(chip(page, '尺码', 'M')).toBeDisabled();
  // The default SKU (R, S) is chosen: switch to B.
  await chip(page, '颜色', 'B').click();
  await expect(drawer(page).getByText('库存：5件')).toBeVisible();
  await expect(chip(page, '尺码', 'M')).toBeDisabled();
  // Tapping a chosen value clears it. With no size there is no single SKU, so the prompt replaces
  // the stock until S is tapped again.
  await chip(page, '尺码', 'S').click();
  await expect(drawer(page).getByText('请选择规格')).toBeVisible();
  await chip(page, '尺码', 'S').click();
  await expect(drawer(page).getByText('库存：5件')).toBeVisible();
  const plus = drawer(page).getByRole('button', { name: '增加数量' });
  // The quantity starts at 1, so four taps reach the stock of 5. The fifth tap below must raise
  // the notice and leave the value at 5.
  for (let i = 0; i < 4; i++) await plus.click();
  await expect(drawer(page).getByLabel('购买数量')).toHaveValue('5');
  await plus.click();
  await expect(page.getByText('超出最大购买数量')).toBeVisible();
  await expect(drawer(page).getByLabel('购买数量')).toHaveValue('5');
});

test('back closes the picker before the goods page', async ({ page }) => {
  await launch(page);
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await goods.getByRole('button', { name: '立即购买' }).click();
  await expect(drawer(page)).toBeVisible();
  // This one step back has to be used up by the drawer; the price check below shows that the goods
  // page did not go with it.
  await page.evaluate(() => history.back());
  await expect(drawer(page)).toBeHidden();
  await expect(goods.getByTestId('goods-price')).toBeVisible();
});

test('the picker closes when dragged down, and springs back after a short drag', async ({ page }) => {
  await launch(page);
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await goods.getByRole('button', { name: '立即购买' }).click();
  // The click waits for the drawer to finish sliding in.
  await chip(page, '颜色', 'B').click();
  const stock = drawer(page).getByText('库存：5件');
  await expect(stock).toBeVisible();
  // Measured once and used for both drags, which works only because the short drag leaves the
  // drawer where it was.
  const box = (await stock.boundingBox())!;
  const drag = async (by: number) => {
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    // Five even steps give the drawer a run of moves to follow instead of one jump: a drag of 40
    // goes 8 px at a time, one of 250 goes 50.
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 5, box.y + 5 + (by * i) / 5);
    await page.mouse.up();
  };
  await drag(40);
  await expect(stock).toBeVisible();
  await drag(250);
  await expect(drawer(page)).toBeHidden();
  // Closing by a drag keeps the choice: B;S has replaced the default R;S although nothing was
  // bought.
  await expect(goods.getByTestId('goods-selected')).toHaveText('B;S');
});

test('signed out, buying leads to sign-in and back to the reloaded page with the fee', async ({
  page,
  service,
}) => {
  await launch(page);
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-address')).toHaveText('请设置收货地址');
  await goods.getByRole('button', { name: '立即购买' }).click();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  const signIn = page.locator('[data-page="SmsLoginPage"]');
  await expect(signIn).toBeVisible();
  await signIn.getByLabel('手机号').fill('13800138000');
  await signIn.getByRole('button', { name: '获取验证码' }).click();
  // The changed label shows that the request for a code has taken effect, so the code is entered
  // only after that.
  await expect(signIn.getByRole('button', { name: /重新获取/ })).toBeVisible();
  await signIn.getByLabel('验证码').fill('123456');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(signIn).toHaveCount(0);
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await expect(goods.getByTestId('goods-address')).toContainText('浙江省杭州市西湖区');
  // One request comes from the signed-out opening and one from the reload after sign-in. A count
  // of 1 would mean that the page kept its signed-out data.
  expect(await requestsTo(service, '/merchandise/detail/1001')).toHaveLength(2);
});

test('signed in, buying opens checkout with the SKU, quantity and address', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await goods.getByRole('button', { name: '立即购买' }).click();
  await chip(page, '颜色', 'B').click();
  // One tap takes the quantity from 1 to 2, which must then appear both in the order preview and
  // in the last fee request.
  await drawer(page).getByRole('button', { name: '增加数量' }).click();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  const checkout = page.locator('[data-page="SubmitGoodsView"]');
  await expect(checkout.getByTestId('checkout-goods')).toContainText('B/S');
  const [preview] = await requestsTo(service, '/order/direct:generate');
  // skuAttrs is compared as a string, so the order of the attributes and of the keys inside it
  // matters, not just their values.
  expect(preview.body).toEqual({
    communityId: 1,
    purchases: 2,
    skuAttrs: '[{"name":"颜色","value":"B"},{"name":"尺码","value":"S"}]',
    skuId: 13,
    orderType: 'normal',
    addressId: 17,
  });
  const fees = await requestsTo(service, '/order/good/dvyfee');
  // Earlier fee requests may still carry the default choice, SKU 11 with quantity 1, so the last
  // one is compared.
  expect(fees.at(-1)!.body).toEqual({ goods: [{ purchase: 2, goodId: '1001', addressId: 17, skuId: 13 }] });
});

// The two SKUs hold the same pair of values crosswise: 盒数 1 with 袋数 2 has a stock of 6, 盒数 2 with
// 袋数 1 a stock of 4. A match on the values without their names would confuse them, and the
// different stocks show which one was found.
test('with two attributes valued 1 and 2, the picker buys the SKU of the chosen values, not its mirror', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'GoodsDetail?goodsId=1004');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-selected')).toHaveText('1;1');
  await goods.getByRole('button', { name: '立即购买' }).click();
  // 盒数 1, 袋数 2; the SKU 盒数 2, 袋数 1 (listed 袋数 first) must not stand in for it.
  await chip(page, '袋数', '2').click();
  await expect(drawer(page).getByText('库存：6件')).toBeVisible();
  // Each tap changes one attribute, so the way from 1;2 to 2;1 passes through 2;2, and the way
  // back through 1;1. The stock is checked only once both taps are done.
  await chip(page, '盒数', '2').click();
  await chip(page, '袋数', '1').click();
  await expect(drawer(page).getByText('库存：4件')).toBeVisible();
  await chip(page, '盒数', '1').click();
  await chip(page, '袋数', '2').click();
  await expect(drawer(page).getByText('库存：6件')).toBeVisible();
  await drawer(page).getByRole('button', { name: '立即购买' }).click();
  const checkout = page.locator('[data-page="SubmitGoodsView"]');
  await expect(checkout.getByTestId('checkout-goods')).toContainText('1/2');
  const [preview] = await requestsTo(service, '/order/direct:generate');
  expect(preview.body).toMatchObject({
    skuAttrs: '[{"name":"盒数","value":"1"},{"name":"袋数","value":"2"}]',
    skuId: 42,
  });
  // After the return the page must still hold the chosen SKU and its price, not fall back to the
  // default 1;1.
  await page.evaluate(() => history.back());
  await expect(goods.getByTestId('goods-selected')).toHaveText('1;2');
  await expect(goods.getByTestId('goods-price')).toHaveText('¥98');
});

test('a default SKU without stock cannot be bought; signed out, its "已选" row asks for sign-in', async ({
  page,
}) => {
  await launch(page);
  await openRoute(page, 'GoodsDetail?goodsId=1003');
  const goods = goodsPage(page);
  const buy = goods.getByRole('button', { name: '该规格无货' });
  await expect(buy).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's own checks before a click, so the tap is sent even though the button
  // is marked as disabled, and the page itself has to ignore it.
  await buy.click({ force: true });
  await expect(drawer(page)).toBeHidden();
  await goods.getByTestId('goods-selected').click();
  await expect(page.locator('[data-page="SmsLoginPage"]')).toBeVisible();
});

test('choosing another address asks the fee again', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await goods.getByTestId('goods-address').click();
  const list = page.locator('[data-page="UserAddressListView"]');
  await expect(list.getByRole('img', { name: '已选' })).toHaveCount(1);
  await list.getByTestId('address-row').filter({ hasText: '朝阳区' }).click();
  await expect(list).toHaveCount(0);
  await expect(goods.getByTestId('goods-address')).toContainText('朝阳区');
  await expect(goods.getByRole('button', { name: '该地区不支持配送' })).toBeVisible();
  // The comparison below is exact: address 17 from opening the page, then 18 from the choice, in
  // this order and with no further request.
  const fees = await requestsTo(service, '/order/good/dvyfee');
  expect(fees.map((f) => (f.body as { goods: { addressId: number }[] }).goods[0].addressId)).toEqual([
    17, 18,
  ]);
});

test.describe('a goods id that is not digits', () => {
  // %2F decodes to a slash, so the ids become ../x and 1001/../x, which could change the path of a
  // request built from them. The second starts with digits, so a check of the beginning alone
  // would let it through.
  for (const id of ['..%2Fx', '1001%2F..%2Fx']) {
    test(`"${decodeURIComponent(id)}" shows "参数错误" and asks nothing`, async ({ page, service }) => {
      await launch(page);
      await openRoute(page, `GoodsDetail?goodsId=${id}`);
      await expect(page.getByText('参数错误')).toBeVisible();
      // An empty path gives the whole log.
      const asked = (await requestsTo(service, '')).filter((r) => r.url.includes('/merchandise/detail'));
      expect(asked).toEqual([]);
    });
  }
});
