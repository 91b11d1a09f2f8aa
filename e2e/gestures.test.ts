/*
 * Makes sure that quick repeated taps do one thing. The first group double taps buttons on sheets
 * that close, where the second tap could fall through to the page below; the second group double
 * taps things that open or close pages. The usual path is to open the screen, stop the page's
 * clock with pauseClockAt, tap, run the clock on for a second and count pages and requests. The
 * clock must stand during the taps, or an animation could end between them and hide the fault
 * being looked for. The last test adds a reply that arrives in the middle of a burst.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, holdRequests, requestsTo, servicePath, test } from './fixtures';
import { goodsPage, launch, openRoute, signInToken } from './goods_helpers';
import { doubleTap } from './touch';

const orders = (page: Page) => page.locator('[data-page="GoodsOrderMainPage"]');
/**
 * Each tab has a list of its own, so the status in the selector keeps cards of another tab out of
 * the match.
 */
const cards = (page: Page, status: string) =>
  orders(page).locator(`[data-testid="order-list"][data-status="${status}"]`).getByTestId('order-card');
const detail = (page: Page) => page.locator('[data-page="GoodsOrderDetailPage"]');
const bar = (page: Page) => detail(page).getByTestId('detail-bar');
/**
 * Told apart by its text, since other sheets are dialogs as well.
 */
const cancelSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: '请选择取消订单原因' });

/** The seeded user's orders, on the tab `tab`. */
async function openOrders(page: Page, service: Parameters<typeof signInToken>[0], tab: string) {
  // The clock has to be installed before the launch, because pauseClockAt can stop only timers and
  // animations that were started under it.
  await page.clock.install();
  await launch(page, await signInToken(service));
  await page.evaluate(() => window.__standin.jump!('normal_order'));
  await orders(page).getByRole('tab', { name: tab }).click();
}

/**
 * Waits until `target` takes taps (its sheet has opened), then stops the page's clock, so a closing
 * sheet stays closing while the second tap comes.
 */
async function pauseClockAt(page: Page, target: Locator) {
  // A trial tap does all the waiting of a real one, for a visible, steady and uncovered target,
  // but does not tap. Without it the clock could stop while the sheet is still sliding in.
  await target.tap({ trial: true });
  // A second ahead of the page's time, so it has not passed when the pause arrives on a busy machine;
  // the sheet has opened, so nothing is left midway that the jump could finish.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

// The browser's time zone is fixed, so dates on the page do not depend on the machine that runs
// the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('a closing sheet takes the rest of a double tap', () => {
  test('the refund reason\'s "确认" does not reach "立即提交"', async ({ page, service }) => {
    await openOrders(page, service, '待发货');
    await cards(page, 'inship').first().click();
    await bar(page).getByRole('button', { name: '退款' }).click();
    const refund = page.locator('[data-page="GoodsOrderRefundApplyPage"]');
    await refund.getByRole('button', { name: /退款原因/ }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '请选择订单退款原因' });
    await sheet.getByRole('radio', { name: '商品质量问题' }).click();
    const confirm = sheet.getByRole('button', { name: '确认' });
    await pauseClockAt(page, confirm);
    // The check handed over describes what the first tap must achieve: the reason is filled in on
    // the form. The second tap falls where "立即提交" may lie under the closing sheet.
    await doubleTap(page, confirm, () =>
      expect(refund.getByTestId('refund-reason')).toHaveText('商品质量问题'),
    );
    // Lets the sheet finish closing and gives a tap that slipped through time to show its effect.
    await page.clock.runFor(1000);
    await expect(refund.getByRole('button', { name: '立即提交' })).toBeVisible();
    // If the second tap had reached the form, the refund would have been sent without the user
    // asking for it.
    expect(await requestsTo(service, '/order/refund')).toHaveLength(0);
    // Once the sheet has gone, the page takes taps again.
    await refund.getByRole('button', { name: '立即提交' }).tap();
    await expect(refund).toHaveCount(0);
    // The count going from 0 to 1 shows that the protection ends with the sheet and does not
    // swallow a real tap.
    expect(await requestsTo(service, '/order/refund')).toHaveLength(1);
  });

  test('"确认取消" in the list does not open the card below', async ({ page, service }) => {
    await openOrders(page, service, '待付款');
    const first = cards(page, 'unpaid').first();
    await first.getByRole('button', { name: '取消订单' }).click();
    await cancelSheet(page).getByRole('radio', { name: '地址填写错误' }).click();
    const confirm = cancelSheet(page).getByRole('button', { name: '确认取消' });
    await pauseClockAt(page, confirm);
    // The sheet counts as gone by its role already, though its closing animation stands still with
    // the clock.
    await doubleTap(page, confirm, () => expect(cancelSheet(page)).toHaveCount(0));
    await page.clock.runFor(1000);
    // The card is looked up again here: it stays first in this list and changes its text after the
    // cancellation.
    await expect(first).toContainText('已取消');
    // A tap that fell through would have opened the detail of the card below.
    await expect(detail(page)).toHaveCount(0);
    expect(await requestsTo(service, '/order/cancel')).toHaveLength(1);
  });

  test('"确认取消" in the detail does not open customer service', async ({ page, service }) => {
    await openOrders(page, service, '待付款');
    await cards(page, 'unpaid').first().click();
    await bar(page).getByRole('button', { name: '取消订单' }).click();
    await cancelSheet(page).getByRole('radio', { name: '不想要了' }).click();
    const confirm = cancelSheet(page).getByRole('button', { name: '确认取消' });
    await pauseClockAt(page, confirm);
    await doubleTap(page, confirm, () => expect(cancelSheet(page)).toHaveCount(0));
    await page.clock.runFor(1000);
    await expect(detail(page).getByTestId('detail-status')).toContainText('已取消');
    // The button of the customer service lies in reach of the second tap, so its page must not
    // have opened, and the detail must still be there.
    await expect(page.locator('[data-page="OnlineServicePage"]')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('the SKU sheet\'s "立即购买" opens one checkout and reaches nothing on it', async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await launch(page, await signInToken(service));
    await openRoute(page, 'GoodsDetail?goodsId=1001');
    const goods = goodsPage(page);
    // The fee shows that the goods data has arrived; buying earlier would test a page that is half
    // loaded.
    await expect(goods.getByTestId('goods-fee')).toHaveText('快递:  8元');
    await goods.getByRole('button', { name: '立即购买' }).click();
    const drawer = page.getByTestId('sku-drawer');
    const checkout = page.locator('[data-page="SubmitGoodsView"]');
    const buy = drawer.getByRole('button', { name: '立即购买' });
    await pauseClockAt(page, buy);
    // The second tap meets a new page here, not the one the sheet came from: the checkout has its
    // own button "立即支付", which it must not press.
    await doubleTap(page, buy, () =>
      expect(checkout.getByRole('button', { name: '立即支付' })).toBeVisible(),
    );
    await page.clock.runFor(1000);
    await expect(checkout).toHaveCount(1);
    // No order and no WeChat payment: the checkout was opened once and left untouched.
    expect(await requestsTo(service, '/order/create')).toHaveLength(0);
    await expect(page.getByTestId('wechat-standin')).toHaveCount(0);
  });
});

/**
 * Pages are stacked and the newest comes last. top works on that one, while pagesOf matches the
 * whole stack, so its count reveals a page opened twice.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const pagesOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The shopping centre with the position in Hangzhou, its carousel ready for taps. */
async function openShoppingCentre(page: Page) {
  await page.clock.install();
  await launch(page);
  await page.waitForFunction(() => window.__standin.location !== undefined);
  await page.evaluate(() =>
    window.__standin.location!.setFix({
      longitude: 120.13,
      latitude: 30.27,
      adCode: '330106',
      city: '杭州市',
      cityCode: '330100',
    }),
  );
  await openRoute(page, 'ShoppingCenterPage');
  // Returns the banner instead of tapping it, because one test double taps it and openLocalHome
  // taps it once. first() is needed as the name may occur more than once in a carousel.
  return top(page, 'ShoppingCenterPage').getByRole('button', { name: '轮播图1' }).first();
}

/**
 * Waits for a goods row, so the tests that follow do not tap a home page that is still loading.
 */
async function openLocalHome(page: Page) {
  await (await openShoppingCentre(page)).click();
  const home = top(page, 'LocalHomePage');
  await expect(home.getByTestId('local-goods-row').first()).toBeVisible();
  return home;
}

test.describe('one page per burst of taps', () => {
  test('a double tap on the sample carousel opens one local home', async ({ page }) => {
    const banner = await openShoppingCentre(page);
    await pauseClockAt(page, banner);
    await doubleTap(page, banner);
    await page.clock.runFor(1000);
    await expect(top(page, 'LocalHomePage').getByTestId('local-goods-row').first()).toBeVisible();
    // Counted after the clock has run on, so a second page that opens late is caught as well.
    await expect(pagesOf(page, 'LocalHomePage')).toHaveCount(1);
  });

  test('a double tap on "切换分站" opens one station picker', async ({ page }) => {
    const home = await openLocalHome(page);
    const change = home.getByRole('button', { name: '切换分站' });
    await pauseClockAt(page, change);
    await doubleTap(page, change);
    await page.clock.runFor(1000);
    await expect(top(page, 'CityChoose').getByRole('button', { name: '上海站', exact: true })).toBeVisible();
    await expect(pagesOf(page, 'CityChoose')).toHaveCount(1);
  });

  test("a double tap on the station picker's back arrow closes the picker only", async ({ page }) => {
    const home = await openLocalHome(page);
    await home.getByRole('button', { name: '切换分站' }).click();
    const back = top(page, 'CityChoose').getByRole('button', { name: '返回' });
    await pauseClockAt(page, back);
    // The first tap removes the picker, and the second then lands on the local home, where a back
    // arrow in the same place would close that page too.
    await doubleTap(page, back, () => expect(pagesOf(page, 'CityChoose')).toHaveCount(0));
    await page.clock.runFor(1000);
    await expect(home.getByTestId('local-goods-row').first()).toBeVisible();
    // The home page is still there, exactly once: the burst closed one page and not two.
    await expect(pagesOf(page, 'LocalHomePage')).toHaveCount(1);
  });

  test('a double tap on a goods row opens one goods page', async ({ page }) => {
    const home = await openLocalHome(page);
    const row = home.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' });
    await pauseClockAt(page, row);
    await doubleTap(page, row);
    await page.clock.runFor(1000);
    await expect(top(page, 'LocalGoodsDetail').getByText('6.87折 | 省40元')).toBeVisible();
    // The discount text shows that the page has loaded; the count shows that there is one of them.
    await expect(pagesOf(page, 'LocalGoodsDetail')).toHaveCount(1);
  });

  // The counterpart to the tests above: protection against double taps must not block a person who
  // taps fast but at different things.
  test('quick deliberate taps still open, close and open again', async ({ page }) => {
    const home = await openLocalHome(page);
    const row = home.getByTestId('local-goods-row').filter({ hasText: '双人下午茶套餐' });
    await pauseClockAt(page, row);
    // No time passes between the taps: each lands elsewhere than the one before it.
    await row.tap();
    const goods = top(page, 'LocalGoodsDetail');
    // With the clock standing, a lock based on elapsed time would still be active here and would
    // swallow this tap. The same holds for the one on "切换分站".
    await goods.getByRole('button', { name: '返回' }).first().tap();
    await expect(pagesOf(page, 'LocalGoodsDetail')).toHaveCount(0);
    await home.getByRole('button', { name: '切换分站' }).tap();
    await expect(pagesOf(page, 'CityChoose')).toHaveCount(1);
  });
});

test('a reply that comes during a double tap still navigates: signing out ends on the store home', async ({
  page,
  service,
}) => {
  await launch(page, await signInToken(service));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="NewMyPage"]').getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-page="SettingPage"]');
  await settings.getByRole('button', { name: '退出登录' }).click();
  // Held from here on, with the alert open and not yet confirmed, so the logout request cannot be
  // answered before the test releases it.
  const logout = await holdRequests(page, servicePath('/login/logout'));
  const confirm = page.getByRole('alertdialog', { name: '退出登录' }).getByRole('button', { name: '确认' });
  await confirm.tap({ trial: true });
  // The first tap closes the alert and asks; the reply comes while the burst goes on.
  await doubleTap(page, confirm, () => expect.poll(() => logout.count()).toBe(1));
  // The answer arrives now, right after the burst. The navigation it causes comes from the app and
  // not from a tap, so the protection must let it through.
  await logout.release();
  await expect(settings).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // One logout reached the service, so the second tap did not send another.
  expect(await requestsTo(service, '/login/logout')).toHaveLength(1);
});
