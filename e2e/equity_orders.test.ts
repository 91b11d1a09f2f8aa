/*
 * Covers the orders of the rights category "视听会员", both in normal use and when the service sends
 * impossible data. The first test walks through the tabs, the payment sheet and a cancellation,
 * reading the query of the record requests after the tab changes. The second alters one reply on
 * its way to the page and expects the whole page of orders to be rejected, then loaded again by
 * hand. Both reach the screen through the profile tab and the order page.
 */
import { editNextReply, expect, requestsTo, test } from './fixtures';
import { launch, signInToken } from './goods_helpers';

/**
 * A parameter sent without a value comes out as an empty string rather than missing, which the
 * check for the "全部" tab below depends on.
 */
const queryOf = (r: { url: string }) => Object.fromEntries(new URL(r.url, 'http://service').searchParams);

test('a rights category shows "全部" and its rights, sends supportPlatform, cancels and explains paying', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: '更多', exact: true }).click();
  await page.locator('[data-page="MyOrderPage"]').getByRole('button', { name: '视听会员' }).click();
  const rights = page.locator('[data-page="EquityOarderMainPage"]');
  // toHaveText with an array checks number, order and full text of the tabs, so an extra or
  // misplaced right fails.
  await expect(rights.getByRole('tab')).toHaveText(['全部', '视频会员', '音乐会员']);
  const cards = rights.getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  // "全部" sends supportPlatform with an empty value instead of leaving it out; strict equality
  // tells the two apart.
  expect(queryOf((await requestsTo(service, '/equity/recharge/record'))[0])).toEqual({
    pageNum: '1',
    pageSize: '10',
    equityCategoryId: '11',
    supportPlatform: '',
  });

  await rights.getByRole('tab', { name: '音乐会员' }).click();
  // Waiting for a music order first makes sure the tab's reply is on screen, so the last logged
  // request is the one this tab sent.
  await expect(cards.first()).toContainText('音乐会员月卡');
  expect(queryOf((await requestsTo(service, '/equity/recharge/record')).at(-1)!).supportPlatform).toBe(
    'music',
  );

  // Back to the unfiltered list, whose first order is still unpaid. The payment and the
  // cancellation below both work on this card.
  await rights.getByRole('tab', { name: '全部' }).click();
  const first = cards.first();
  await expect(first).toContainText('待支付');
  // The card and the sheet each have a button "立即支付". This one opens the sheet; the one inside it
  // confirms, which is why that one is looked up within the dialog.
  await first.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: '支付宝支付' }).click();
  await expect(sheet.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: '立即支付' }).click();
  // Confirming leads to an explanation instead of a payment, and the sheet must close by itself so
  // that the card's cancel button can be reached.
  await expect(page.getByText('权益订单暂不支持在App内支付，请在权益页面重新下单')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await first.getByRole('button', { name: '取消订单' }).click();
  await expect(first).toContainText('已关闭');
  // The order number is part of the path, so this also proves that the right order was closed, and
  // closed once.
  expect(await requestsTo(service, '/equity/closeOrder/Q202311150001')).toHaveLength(1);
});

test('a page of rights orders with a negative price is refused, shows no "¥ -1", and is asked again', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  // Set up before the orders are opened, so their first load is the one changed. Only the second
  // of the orders gets the price -1; the others stay valid, which shows that one bad entry rejects
  // the whole reply.
  await editNextReply(page, '/equity/recharge/record', (data) => ({
    ...data,
    list: (data.list as object[]).map((o, i) => (i === 1 ? { ...o, payPrice: -1 } : o)),
  }));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: '更多', exact: true }).click();
  await page.locator('[data-page="MyOrderPage"]').getByRole('button', { name: '视听会员' }).click();
  const rights = page.locator('[data-page="EquityOarderMainPage"]');
  await expect(page.getByText('数据响应异常')).toBeVisible();
  const cards = rights.getByTestId('order-card');
  await expect(cards).toHaveCount(0);
  // The change applies to one reply, so this retry gets the service's data untouched and all 10
  // cards appear.
  await rights.getByRole('button', { name: '加载失败' }).click();
  await expect(cards).toHaveCount(10);
  await expect(rights.getByText('¥ -', { exact: false })).toHaveCount(0);
  // The altered reply was fetched from the service as well, so it is in the log: one refused load
  // plus one retry makes 2.
  expect(await requestsTo(service, '/equity/recharge/record')).toHaveLength(2);
});
