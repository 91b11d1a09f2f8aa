/*
 * Works through the order list tab by tab: paging, cancelling, confirming receipt, tracking and
 * the empty state. The shared opening step signs in, jumps to the list and waits until "全部" is
 * selected, so that every test switches tabs from the same starting point. Cards are looked up
 * within the list of one status, and the request log then confirms what the taps sent.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

const orders = (page: Page) => page.locator('[data-page="GoodsOrderMainPage"]');
const orderList = (page: Page, status: string) =>
  orders(page).locator(`[data-testid="order-list"][data-status="${status}"]`);
const cards = (page: Page, status: string) => orderList(page, status).getByTestId('order-card');

/** The order pages of the seeded user (or a new one), opened as the service's jump would. */
async function openOrders(page: Page, service: Parameters<typeof signInToken>[0], mobile?: string) {
  // When mobile is left out, undefined is passed on and the default number in signInToken applies.
  await launch(page, await signInToken(service, mobile));
  await page.evaluate(() => window.__standin.jump!('normal_order'));
  await expect(orders(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
}

// The tracking test compares a time to the second, so the browser's zone must not depend on the
// machine.
test.use({ timezoneId: 'Asia/Shanghai' });

test('"全部" lists every status newest first in pages of 10, asking the next page at the end', async ({
  page,
  service,
}) => {
  await openOrders(page, service);
  await expect(cards(page, '')).toHaveCount(10);
  // The list element is scrolled, not the window. Reaching its end asks for page 2, which takes
  // the count from 10 to 20.
  await orderList(page, '').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page, '')).toHaveCount(20);
  // The whole log is compared, so a repeat of page 1 or an early request for page 3 would fail.
  // "全部" is sent as a null status.
  const bodies = (await requestsTo(service, '/order/list')).map((r) => r.body);
  expect(bodies).toEqual([
    { pageNum: 1, pageSize: 10, order: { status: null, orderType: '' } },
    { pageNum: 2, pageSize: 10, order: { status: null, orderType: '' } },
  ]);
  const unpaid = cards(page, '').filter({ hasText: '待付款' }).first();
  await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '立即支付']);
});

test('cancel asks for a reason, then the card reads "已取消" with "再次购买" in its tab', async ({
  page,
  service,
}) => {
  await openOrders(page, service);
  await orders(page).getByRole('tab', { name: '待付款' }).click();
  // Looked up again at each use, so it means the same order only as long as the cancelled card
  // keeps its first place in the tab.
  const first = cards(page, 'unpaid').first();
  await expect(first).toContainText('待付款');
  // textContent reads once and does not retry for a certain text, so it comes after the check that
  // the card is filled.
  const sn = await first.textContent();
  await first.getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '请选择取消订单原因' });
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  // Confirming without a reason must leave the sheet open, since the choice below is made in the
  // same sheet.
  await sheet.getByRole('button', { name: '确认取消' }).click();
  await expect(page.getByText('请选择取消原因')).toBeVisible();
  await sheet.getByRole('radio', { name: '地址填写错误' }).click();
  await sheet.getByRole('button', { name: '确认取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(first).toContainText('已取消');
  await expect(first.getByRole('button')).toHaveText(['再次购买']);
  // Only the status and the buttons may change. textContent joins the two button labels without a
  // blank, so they are replaced as one string, and the rest of the card must be equal.
  expect(await first.textContent()).toBe(
    sn!.replace('待付款', '已取消').replace('取消订单立即支付', '再次购买'),
  );
  // The first cancel in the log already carries the reason, so the earlier tap without one sent
  // nothing.
  const [cancel] = await requestsTo(service, '/order/cancel');
  expect(cancel.body).toEqual({
    orders: [{ communityId: 88, orderId: expect.any(Number), reason: '地址填写错误' }],
  });
});

test('"确认收货" moves an order to "已完成"', async ({ page, service }) => {
  await openOrders(page, service);
  await orders(page).getByRole('tab', { name: '待收货' }).click();
  await expect(cards(page, 'to_receive')).toHaveCount(4);
  await cards(page, 'to_receive').first().getByRole('button', { name: '确认收货' }).click();
  await expect(cards(page, 'to_receive')).toHaveCount(3);
  const [receipt] = await requestsTo(service, '/order/receipt');
  // The types count as well: skuId is sent as a string and activitySkuId as a number. The order
  // holds two SKUs, and both must be listed.
  expect((receipt.body as { skuIds: unknown[] }).skuIds).toEqual([
    { activitySkuId: 0, skuId: '13' },
    { activitySkuId: 0, skuId: '32' },
  ]);
  await orders(page).getByRole('tab', { name: '已完成' }).click();
  await expect(cards(page, 'completed')).toHaveCount(7);
  await expect(cards(page, 'completed').first().getByRole('button')).toHaveText(['再次购买']);
});

test('"查看物流" shows the tracking with times to the second', async ({ page, service }) => {
  await openOrders(page, service);
  await orders(page).getByRole('tab', { name: '待收货' }).click();
  await cards(page, 'to_receive').first().getByRole('button', { name: '查看物流' }).click();
  const logistics = page.locator('[data-page="OrderLogisticsPage"]');
  await expect(logistics.getByText('顺丰速运')).toBeVisible();
  await expect(logistics.getByRole('listitem')).toHaveCount(3);
  // A string has to match the whole item, so the time comes first, with its seconds. The order's
  // detail page shortens the same time to 11-15 08:13.
  await expect(logistics.getByRole('listitem').first()).toHaveText(
    '2023-11-15 08:13:20【杭州市】快件已到达西湖营业点',
  );
  const log = (await (await service.get('/__dev/requests')).json()) as { path: string; query: unknown }[];
  // Exactly one tracking request is expected. The order number may differ, so the path is matched
  // by its shape, community 88 and then G with digits; the query values are strings, as they come
  // from a URL.
  expect(log.filter((r) => r.path.startsWith('/express/'))).toEqual([
    expect.objectContaining({
      path: expect.stringMatching(/^\/express\/88\/G\d+$/),
      query: { skuId: '13', activitySkuId: '0' },
    }),
  ]);
});

test('an empty tab shows "暂无订单"', async ({ page, service }) => {
  // The mobile decides which user is signed in. This one has no orders, so the first tab and "已完成"
  // both show the empty text.
  await openOrders(page, service, '13711112222');
  await expect(orderList(page, '').getByText('暂无订单')).toBeVisible();
  await orders(page).getByRole('tab', { name: '已完成' }).click();
  await expect(orderList(page, 'completed').getByText('暂无订单')).toBeVisible();
});
