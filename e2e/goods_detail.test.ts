import { expect, requestsTo, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';

test('the example goods shows its price, carousel dots, fee and a description whose script never runs', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'GoodsDetail?goodsId=1001');
  const goods = goodsPage(page);
  await expect(goods.getByTestId('goods-price')).toHaveText('¥19.9');
  await expect(goods.getByTestId('goods-banner-dots').locator('span')).toHaveCount(3);
  await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
  await expect(goods.getByRole('img', { name: '介绍图一' })).toBeAttached();
  await page.screenshot({ path: '/tmp/goods-detail.png' });
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
  ).toBeUndefined();
  const [fee] = await requestsTo(service, '/order/good/dvyfee');
  expect(fee.body).toEqual({ goods: [{ purchase: 1, goodId: '1001', addressId: 17, skuId: 11 }] });
});
