/*
 * Takes one goods order through its detail page: cancelling, receiving, paying and asking for a
 * refund. The shared opening step signs in, jumps to the order list, selects a tab and opens the
 * first card there. The list and the detail are told apart by their data-page value, so a test can
 * act on one and then check the other. After an action the new status or the list's counts are
 * checked, in some tests with the request log, so that a changed label alone is not enough.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, requestsTo, servicePath, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

const orders = (page: Page) => page.locator('[data-page="GoodsOrderMainPage"]');
/**
 * The status value limits the search to one tab's list, so cards in the list of another tab are
 * not counted.
 */
const cards = (page: Page, status: string) =>
  orders(page).locator(`[data-testid="order-list"][data-status="${status}"]`).getByTestId('order-card');
const detail = (page: Page) => page.locator('[data-page="GoodsOrderDetailPage"]');
const bar = (page: Page) => detail(page).getByTestId('detail-bar');

/** The seeded user's orders on the tab `tab`, and the first card there opened. */
async function openFirst(
  page: Page,
  service: Parameters<typeof signInToken>[0],
  tab: string,
  status: string,
) {
  await launch(page, await signInToken(service));
  // jump is an optional hook, so it has to exist by now; launch has already waited for the home
  // tab to show.
  await page.evaluate(() => window.__standin.jump!('normal_order'));
  await orders(page).getByRole('tab', { name: tab }).click();
  await cards(page, status).first().click();
}

// Fixes the browser's time zone, so that a time formatted locally, such as 11-15 08:13, reads the
// same on any machine.
test.use({ timezoneId: 'Asia/Shanghai' });

test('an unpaid order shows the skeleton, then its detail; a cancel reloads it, and back reloads the list', async ({
  page,
  service,
}) => {
  // The hold has to be in place before the card is opened, or the reply could arrive before the
  // skeleton is seen. The detail can fill in only after the release.
  const firstDetail = await holdRequests(page, servicePath('/order/detail'));
  await openFirst(page, service, '待付款', 'unpaid');
  await expect(detail(page).getByTestId('order-skeleton')).toBeVisible();
  await firstDetail.release();
  await expect(detail(page).getByTestId('detail-status')).toHaveText(/待付款请尽快支付哦～/);
  await expect(bar(page).getByRole('button')).toHaveText(['取消订单', '立即支付']);
  await expect(detail(page).getByTestId('detail-facts')).not.toContainText('支付时间');
  const log = (await (await service.get('/__dev/requests')).json()) as { path: string }[];
  // Nothing has been shipped for an unpaid order, so opening it must not ask for tracking.
  expect(log.filter((r) => r.path.startsWith('/express'))).toEqual([]);
  await bar(page).getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '请选择取消订单原因' });
  await sheet.getByRole('radio', { name: '不想要了' }).click();
  await sheet.getByRole('button', { name: '确认取消' }).click();
  await expect(detail(page).getByTestId('detail-status')).toContainText('已取消');
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服']);
  // Counted before going back, so the reload shows as growth, however many list requests came
  // earlier.
  const before = (await requestsTo(service, '/order/list')).length;
  await page.evaluate(() => history.back());
  await expect(detail(page)).toHaveCount(0);
  // The detail can disappear before the new list request is logged, so the count is polled instead
  // of read once.
  await expect.poll(async () => (await requestsTo(service, '/order/list')).length).toBeGreaterThan(before);
  await expect(cards(page, 'unpaid')).toHaveCount(3);
});

test('an order to receive shows "运输中" with its time, opens the tracking, and "确认收货" ends it as "已完成"', async ({
  page,
  service,
}) => {
  await openFirst(page, service, '待收货', 'to_receive');
  const tracking = detail(page).getByTestId('detail-tracking');
  await expect(tracking).toContainText('运输中11-15 08:13');
  await expect(tracking).toContainText('【杭州市】快件已到达西湖营业点');
  await expect(detail(page).getByTestId('detail-facts')).toContainText('支付方式：微信支付');
  await tracking.click();
  const logistics = page.locator('[data-page="OrderLogisticsPage"]');
  await expect(logistics.getByRole('listitem')).toHaveCount(3);
  await page.evaluate(() => history.back());
  await bar(page).getByRole('button', { name: '确认收货' }).click();
  // Confirming receipt closes the detail without a step back. The order then leaves its tab, where
  // 4 cards become 3, and appears under "已完成".
  await expect(detail(page)).toHaveCount(0);
  await expect(cards(page, 'to_receive')).toHaveCount(3);
  await orders(page).getByRole('tab', { name: '已完成' }).click();
  await expect(cards(page, 'completed').first()).toContainText('已完成');
  await expect(cards(page, 'completed')).toHaveCount(7);
});

test('paying again reloads the detail with its new status', async ({ page, service }) => {
  await openFirst(page, service, '待付款', 'unpaid');
  await bar(page).getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('wechat-standin').getByRole('button', { name: '确认支付' }).click();
  await expect(detail(page).getByTestId('detail-status')).toContainText('待发货');
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服', '退款']);
  // A single payment request shows that reloading the detail did not start the payment again.
  expect(await requestsTo(service, '/order/delayed/pay')).toHaveLength(1);
});

test('a refund asks for a reason, then ends on the detail reading "退款中" with only "联系客服"', async ({
  page,
  service,
}) => {
  await openFirst(page, service, '待发货', 'inship');
  await bar(page).getByRole('button', { name: '退款' }).click();
  const refund = page.locator('[data-page="GoodsOrderRefundApplyPage"]');
  await expect(refund.getByTestId('refund-reason')).toHaveText('选择退款原因');
  await refund.getByRole('button', { name: '立即提交' }).click();
  await expect(page.getByText('请选择退款理由')).toBeVisible();
  // The missing reason is caught on the page: the notice is shown and no refund request goes out.
  expect(await requestsTo(service, '/order/refund')).toHaveLength(0);
  await refund.getByRole('button', { name: /退款原因/ }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '请选择订单退款原因' });
  await sheet.getByRole('radio', { name: '商品质量问题' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(refund.getByTestId('refund-reason')).toHaveText('商品质量问题');
  // The double click sends two taps in quick succession; the second must be ignored, so the log
  // below may hold just one refund request.
  await refund.getByRole('button', { name: '立即提交' }).dblclick();
  await expect(refund).toHaveCount(0);
  await expect(detail(page).getByTestId('detail-status')).toContainText('退款中');
  await expect(bar(page).getByRole('button')).toHaveText(['联系客服']);
  const sent = await requestsTo(service, '/order/refund');
  expect(sent).toHaveLength(1);
  // toMatchObject allows further fields in the objects but still compares the length of an array,
  // so exactly one order must be sent.
  expect(sent[0].body).toMatchObject({
    orders: [
      {
        communityId: 88,
        reason: '商品质量问题',
        remark: '质量问题',
        refundFreight: true,
        reasonId: 'refund_order',
      },
    ],
  });
});
