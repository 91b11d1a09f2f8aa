/*
 * Checks that the region sheet gives up on a reply that takes too long and sends a new request
 * when it is opened again, using a fake clock and a delayed service.
 */
import { expect, injectFault, requestsTo, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';

test('a region list that never comes ends with a message after 15 s, and reopening asks again', async ({
  page,
  service,
}) => {
  // Installed before launch, so that the app's timers run on the fake clock.
  await page.clock.install();
  await launch(page, await signInToken(service));
  // The delay of 60 s outlasts the 15 s limit, and `times: 1` lets the second request through
  // normally.
  await injectFault(service, { path: '/area/children', mode: 'delay', ms: 60_000, times: 1 });
  await openRoute(page, 'GoodsDetail?goodsId=1002');
  await goodsPage(page).getByTestId('goods-address').click();
  const list = page.locator('[data-page="UserAddressListView"]');
  await list.getByRole('button', { name: '新增' }).click();
  const form = page.locator('[data-page="AddUserAddress"]');
  await form.getByLabel('所在地区:').click();
  const sheet = page.getByRole('dialog', { name: '请选择地址' });
  await expect(sheet.getByText('加载中...')).toBeVisible();
  // The clock may move only after the request has gone out; otherwise its timeout might not be
  // running yet.
  await expect.poll(async () => (await requestsTo(service, '/area/children')).length).toBe(1);

  await page.clock.fastForward(15_000);
  await expect(page.getByText('服务器链接异常')).toBeVisible();
  await expect(sheet.getByText('暂无数据')).toBeVisible();

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await form.getByLabel('所在地区:').click();
  await expect(sheet.getByRole('button', { name: '浙江省', exact: true })).toBeVisible();
  expect(await requestsTo(service, '/area/children')).toHaveLength(2);
});
