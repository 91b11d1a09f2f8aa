/*
 * Covers the way from a launch to the first usable page, and how pages and sheets stack above it.
 * One local storage key decides whether the privacy notice appears; `acceptedBefore` plants it
 * ahead of the load, and the first-launch tests leave it out. Deep links and sheets are triggered
 * through `window.__standin`. The timed link tests stop the page's clock before navigating, wait
 * for the SDK steps, and only then move time by hand.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, requestsTo, test } from './fixtures';

const notice = (page: Page) => page.getByText('感谢您对Pavona一直以来的信任');
const homeTab = (page: Page) => page.getByRole('tab', { name: '首页' });

/** A launch after the notice was accepted once. */
async function acceptedBefore(page: Page) {
  // The script runs again on each load, so a test that uses this can't see the notice return after
  // a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstKey', 'firstKey'));
}

test.describe('first launch', () => {
  test('shows the start picture, then the privacy notice', async ({ page }) => {
    // The notice's code is held back until the start picture has been seen.
    const noticeCode = await holdRequests(page, '**/assets/user_auth_agreement-*.js');
    // The hold is in place before navigation; otherwise the notice's code could load before the
    // picture is checked.
    await page.goto('/');
    await expect(page.getByTestId('start-image')).toBeVisible();
    await noticeCode.release();
    await expect(notice(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
    await expect(
      page.getByText('7.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道'),
    ).toBeVisible();
    await expect(page.getByTestId('start-image')).toHaveCount(0);
  });

  test('"不同意" then "不同意并退出" closes the app, and the next launch shows the notice again', async ({
    page,
  }) => {
    await page.goto('/');
    // `exact` keeps this from also matching "不同意并退出".
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: '确认退出吗?' });
    await expect(alert).toContainText('可点击“不同意”并退出应用');
    await alert.getByRole('button', { name: '不同意并退出' }).click();
    // In the browser a closed app is seen as this attribute on an emptied body.
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'true');
    await expect(page.locator('body')).toBeEmpty();
    // A reload keeps local storage, so the notice coming back shows that refusing didn't record an
    // acceptance.
    await page.reload();
    await expect(notice(page)).toBeVisible();
  });

  // Each entry pairs a test title with the taps that accept the notice; both ways have to end in
  // the same state.
  const accepts: Array<[string, (page: Page) => Promise<void>]> = [
    ['"同意并继续"', (page) => page.getByRole('button', { name: '同意并继续' }).click()],
    [
      '"不同意" then "同意"',
      async (page) => {
        await page.getByRole('button', { name: '不同意', exact: true }).click();
        // Without `exact`, "同意" would match "不同意并退出" in the same dialog as well.
        await page.getByRole('alertdialog').getByRole('button', { name: '同意', exact: true }).click();
      },
    ],
  ];
  for (const [name, accept] of accepts) {
    test(`${name} shows the tab page, and the next launch goes straight to it`, async ({ page }) => {
      await page.goto('/');
      await accept(page);
      await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect(notice(page)).toHaveCount(0);
      // Nothing is planted in storage here, so the second launch relies on what the app itself
      // saved when the notice was accepted.
      await page.reload();
      await expect(homeTab(page)).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }
});

test('"我的" while signed out opens the sign-in page and "首页" stays selected', async ({ page }) => {
  await acceptedBefore(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // The name matches by substring, so the heading "手机号登录" satisfies it.
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'false');
});

test('"我的" while signed in shows the profile tab', async ({ page, service }) => {
  // A token the service issued, as a WeChat sign-in of a known account gets it.
  const reply = await service.post('/v1_1_4/oauth2/app/wx', { data: { code: 'standin-auth-code' } });
  const { token } = ((await reply.json()) as { data: { token: string } }).data;
  // Stops here if no token was issued, since the rest would otherwise run signed out and fail for
  // a less obvious reason.
  expect(token).not.toBe('');
  await acceptedBefore(page);
  // The token is passed as an argument because the script runs in the page and can't see the
  // test's variables.
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', t), token);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test.describe('deep links', () => {
  // The goods id in this link is the 12 in the detail path that the tests look for.
  const link = 'marloapp://app/GoodsDetail?goodsId=12&skuId=3';

  const goodsPage = (page: Page) => page.getByRole('heading', { name: '商品详情' });

  // A link waits for start-up's SDK steps (WeChat registers among them) before its 1000 ms start.
  const sdksSetUp = (page: Page) =>
    expect
      .poll(() => page.evaluate(() => window.__standin.wechat?.callsOf('registerApp').length ?? 0))
      .toBe(1);

  // Page timers only move when the test moves them, however long its steps take.
  async function stoppedClock(page: Page) {
    const start = new Date('2026-01-05T08:00:00Z');
    await page.clock.install({ time: start });
    // Time runs on after `install`, and a pause needs a moment that hasn't passed yet, so the
    // clock jumps to 08:00:01 and stops there.
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
  }

  test('a link from the platform opens the goods page after 1000 ms', async ({ page, service }) => {
    await stoppedClock(page);
    await acceptedBefore(page);
    await page.goto('/');
    await expect(homeTab(page)).toBeVisible();
    await page.evaluate((l) => window.__standin.openUrl!(l), link);
    // Time may move only after this: the link's 1000 ms start once the SDK steps are done, and
    // time moved earlier wouldn't count towards them.
    await sdksSetUp(page);
    await page.clock.runFor(900);
    await expect(goodsPage(page)).toHaveCount(0);
    // 900 + 200 = 1100 ms, so the two checks lie on either side of the 1000 ms mark.
    await page.clock.runFor(200);
    await expect(goodsPage(page)).toBeVisible();
    // Polled because the heading can be visible before the request has been recorded.
    await expect.poll(async () => (await requestsTo(service, '/merchandise/detail/12')).length).toBe(1);
  });

  test('the launch link opens the goods page after 1000 ms, once', async ({ page, service }) => {
    await stoppedClock(page);
    await acceptedBefore(page);
    // Encoding keeps the link whole: a bare `&` would turn `skuId=3` into a parameter of the
    // page's own address.
    await page.goto(`/?launchUrl=${encodeURIComponent(link)}`);
    await expect(homeTab(page)).toBeVisible();
    await sdksSetUp(page);
    await page.clock.runFor(900);
    await expect(goodsPage(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(goodsPage(page)).toBeVisible();
    // Five more seconds give a second opening of the same link time to show itself.
    await page.clock.runFor(5000);
    await expect(goodsPage(page)).toHaveCount(1);
    expect(await requestsTo(service, '/merchandise/detail/12')).toHaveLength(1);
  });

  test('a goods link without a goods id shows "参数错误"', async ({ page }) => {
    await stoppedClock(page);
    await acceptedBefore(page);
    await page.goto('/');
    await expect(homeTab(page)).toBeVisible();
    await page.evaluate(() => window.__standin.openUrl!('marloapp://app/GoodsDetail'));
    await sdksSetUp(page);
    await page.clock.runFor(1100);
    // The toast animates: let time run again.
    await page.clock.resume();
    await expect(page.getByText('参数错误')).toBeVisible();
  });
});

test('a page pushed over another and popped leaves the lower page as it was', async ({ page }) => {
  await acceptedBefore(page);
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  await page.evaluate(() => window.__standin.openUrl!('marloapp://app/SearchGoodsPage'));
  const box = page.getByRole('textbox', { name: '搜索商品' });
  await box.fill('牙刷');
  await box.press('Enter');
  const list = page.getByTestId('search-list').first();
  await expect(list.getByTestId('goods-card').first()).toBeVisible();
  // The list must be long enough to scroll this far, or the browser clamps the offset and the
  // check for 600 below fails.
  await list.evaluate((el) => el.scrollTo(0, 600));
  await page.evaluate(() => window.__standin.openUrl!('marloapp://app/SettingPage?goodsId=5'));
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // This would pass for a removed list too; the scroll offset after going back is what shows that
  // its state was kept.
  await expect(list).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(list).toHaveJSProperty('scrollTop', 600);
  // The second step back leaves the results, and the search box must still hold the typed word.
  await page.goBack();
  await expect(box).toHaveValue('牙刷');
});

test('back closes an open sheet before the page under it', async ({ page }) => {
  await acceptedBefore(page);
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  await page.evaluate(() => window.__standin.openUrl!('marloapp://app/SearchGoodsPage'));
  await expect(page.getByRole('textbox', { name: '搜索商品' })).toBeVisible();
  await page.evaluate(() => window.__standin.nav!.showSheet('一个底部弹层'));
  await expect(page.getByText('一个底部弹层')).toBeVisible();
  // The first step back takes only the sheet; the search page needs a second one.
  await page.goBack();
  await expect(page.getByText('一个底部弹层')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '搜索商品' })).toBeVisible();
  await page.goBack();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: '搜索商品' })).toHaveCount(0);
});
