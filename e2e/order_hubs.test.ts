/*
 * Follows a signed-in user to the order pages: the hub reached from the "我的" tab, and the tabbed
 * page reached by its route. The hub tests run the same path with the open switch on and off, and
 * compare what is shown with what was asked of the service. The last test moves between the tabs
 * by swipe and tap, then into the hub and back.
 */
import type { Page } from '@playwright/test';
import { swipe } from './touch';
import { expect, injectFault, requestsTo, test } from './fixtures';
import { launch, openRoute, signInToken } from './goods_helpers';

const hub = (page: Page) => page.locator('[data-page="MyOrderPage"]');

/**
 * Needs the app launched already, with a token in these tests. It ends when the mall button shows,
 * which tells that the hub itself has opened, not that its lists have arrived.
 */
async function openHub(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: '更多', exact: true }).click();
  await expect(hub(page).getByRole('button', { name: '商城' })).toBeVisible();
}

test('with the open switch on, the hub shows the affiliate platforms and the rights categories', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await openHub(page);
  // Given an array, toHaveText checks number, order and text together, so an extra platform fails
  // as well.
  await expect(hub(page).getByTestId('cps-orders').getByRole('button')).toHaveText([
    '京东',
    '拼多多',
    '淘宝',
  ]);
  await expect(hub(page).getByText('其他订单')).toBeVisible();
  await hub(page).getByRole('button', { name: '话费' }).click();
  await expect(page.locator('[data-page="TelOrderMainPage"]')).toBeVisible();
});

test('with the open switch off, both sections stay hidden though both lists were asked', async ({
  page,
  service,
}) => {
  // The switch is read from this reply; a failed one leaves it off.
  await injectFault(service, { path: '/search/list', mode: 'code', code: 500 });
  await launch(page, await signInToken(service));
  await openHub(page);
  // The hidden sections prove something only after the lists were asked; before that they would be
  // absent with the switch on too.
  await expect.poll(async () => (await requestsTo(service, '/equity/category/list')).length).toBe(1);
  expect(await requestsTo(service, '/cpsOrder/tabList')).toHaveLength(1);
  await expect(hub(page).getByTestId('cps-orders')).toHaveCount(0);
  await expect(hub(page).getByText('其他订单')).toHaveCount(0);
});

test('the "OrderPage" link shows three tabs and "更多", with a way back', async ({ page, service }) => {
  await launch(page, await signInToken(service));
  await openRoute(page, 'OrderPage');
  const orders = page.locator('[data-page="OrderPageNew"]');
  // Exactly these three: "更多" is a button beside the tabs and must not count as one.
  await expect(orders.getByRole('tab')).toHaveText(['好物', '话费', '电费']);
  // The lists sit in a swipeable tab view: a swipe to the left brings the next one.
  await expect(orders.getByRole('tabpanel').getByTestId('order-card').first()).toBeVisible();
  await swipe(page, orders.getByRole('tabpanel'), -200);
  await expect(orders.getByRole('tab', { name: '话费' })).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByRole('tabpanel').getByTestId('order-card').first()).toContainText(/话费|充值/);
  await orders.getByRole('tab', { name: '好物' }).click();
  await expect(orders.getByRole('tab', { name: '好物' })).toHaveAttribute('aria-selected', 'true');
  await orders.getByRole('tab', { name: '话费' }).click();
  const sent = await requestsTo(service, '/recharge/order/tel');
  // The phone tab has been opened twice, by swipe and by tap, yet the array holds one entry:
  // returning does not ask again. The entry is false because the request must carry no status
  // parameter at all, not even an empty one.
  expect(sent.map((r) => new URL(r.url, 'http://service').searchParams.has('status'))).toEqual([false]);
  await orders.getByRole('button', { name: /更多/ }).click();
  await expect(hub(page)).toBeVisible();
  // The hub was opened on top of this page, so going back must reveal it again, with its back
  // button.
  await page.goBack();
  await expect(orders.getByRole('button', { name: '返回' })).toBeVisible();
});
