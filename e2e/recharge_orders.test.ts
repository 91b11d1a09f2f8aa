import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

interface WechatControls {
  queueAnswer(...answers: unknown[]): void;
}
const queueWechat = (page: Page, answer: 'confirm' | 'cancel' | 'leave') =>
  page.evaluate(
    (a) => (window.__standin as unknown as { wechat: WechatControls }).wechat.queueAnswer(a),
    answer,
  );

const cards = (page: Page) => page.getByTestId('order-card');
/**
 * The base host lets a bare path be parsed. "/recharge/order/tel?pageNum=1&pageSize=10" gives {
 * pageNum: '1', pageSize: '10' }, with the values as strings.
 */
const queryOf = (r: { url: string }) => Object.fromEntries(new URL(r.url, 'http://service').searchParams);

async function openOrders(page: Page, entry: '话费' | '电费', pageName: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test.beforeEach(async ({ page, service }) => {
  await launch(page, await signInToken(service));
});

// `as const` keeps the literal types, so `entry` fits the union that openOrders accepts.
for (const [entry, pageName, path] of [
  ['话费', 'TelOrderMainPage', '/recharge/order/tel'],
  ['电费', 'ElectricOrderMainPage', '/recharge/order/etb'],
] as const) {
  test(`${entry}: "全部" sends no status, "待付款" sends unpaid; page 2 comes at the end without repeats`, async ({
    page,
    service,
  }) => {
    await openOrders(page, entry, pageName);
    await expect(cards(page)).toHaveCount(10);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(20);
    const sent = await requestsTo(service, path);
    // An empty "status=" would add a key with '' and fail the comparison, so this proves the
    // parameter is absent.
    expect(sent.map(queryOf)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ]);
    const numbers = (await cards(page).allTextContents()).map((t) => /订单编号：([TE]\d+)/.exec(t)?.[1]);
    // The Set drops repeats: if the last order of page 1 came again on page 2, its size would be
    // 19.
    expect(new Set(numbers).size).toBe(20);

    await page.getByRole('tab', { name: '待付款' }).click();
    await expect(cards(page).first()).toContainText('待付款');
    // The two requests of the "全部" tab are still in the log, hence the last entry is taken.
    expect(queryOf((await requestsTo(service, path)).at(-1)!)).toEqual({
      pageNum: '1',
      pageSize: '10',
      status: 'unpaid',
    });
  });
}

test('cancel closes an unpaid order; the list starts again from page 1', async ({ page, service }) => {
  await openOrders(page, '话费', 'TelOrderMainPage');
  const first = cards(page).first();
  await expect(first).toContainText('T20231115000001');
  await expect(first).toContainText('待付款');
  await first.getByRole('button', { name: '取消订单' }).click();
  await expect(first).toContainText('已关闭');
  expect(await requestsTo(service, '/popularize/recharge/tel/T20231115000001/close')).toHaveLength(1);
  // One request from opening the list and one after the closing; a '2' would mean that paging had
  // simply gone on.
  expect((await requestsTo(service, '/recharge/order/tel')).map((r) => queryOf(r).pageNum)).toEqual([
    '1',
    '1',
  ]);
});

test('paying again through WeChat turns the order "充值中"; a cancelled payment toasts "支付失败"', async ({
  page,
  service,
}) => {
  await openOrders(page, '电费', 'ElectricOrderMainPage');
  await page.getByRole('tab', { name: '待付款' }).click();
  const first = cards(page).first();
  await expect(first).toContainText('E20231115000001');
  await queueWechat(page, 'cancel');
  await first.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('支付失败')).toBeVisible();

  const second = cards(page).nth(1);
  // The number is read before paying because `second` is resolved at each use and points to
  // another card once this one leaves the list.
  const sn = /订单编号：(E\d+)/.exec((await second.textContent()) ?? '')![1];
  await queueWechat(page, 'confirm');
  await second.getByRole('button', { name: '立即支付' }).click();
  // Back on page 1 of the unpaid list, the paid order has left it.
  await expect(cards(page).filter({ hasText: sn })).toHaveCount(0);
  await page.getByRole('tab', { name: '充值中' }).click();
  await expect(cards(page).filter({ hasText: sn })).toContainText('充值中');
  // The cancelled attempt is in the log too: the service is asked before WeChat gives its answer.
  expect((await requestsTo(service, '/popularize/recharge/etb/latePay')).map((r) => r.body)).toEqual([
    { orderSn: 'E20231115000001' },
    { orderSn: sn },
  ]);
});

test('back from WeChat without paying, "立即支付" works again and pays the order', async ({
  page,
  service,
}) => {
  await openOrders(page, '话费', 'TelOrderMainPage');
  await page.getByRole('tab', { name: '待付款' }).click();
  const first = cards(page).first();
  const sn = /订单编号：(T\d+)/.exec((await first.textContent()) ?? '')![1];
  const pay = first.getByRole('button', { name: '立即支付' });
  await queueWechat(page, 'leave');
  await pay.click();
  // The button has to become usable again although no payment was made; the second click then asks
  // for the same order, giving two equal bodies.
  await expect(pay).toBeEnabled();
  await queueWechat(page, 'confirm');
  await pay.click();
  await expect(cards(page).filter({ hasText: sn })).toHaveCount(0);
  expect((await requestsTo(service, '/popularize/recharge/tel/latePay')).map((r) => r.body)).toEqual([
    { orderSn: sn },
    { orderSn: sn },
  ]);
});
