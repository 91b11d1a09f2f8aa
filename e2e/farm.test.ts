/*
 * Plays the farm screen against the development service: collecting feed, feeding, gathering eggs
 * and signing in from the farm itself. Two clocks matter here. The page's clock is installed,
 * paused and run by Playwright, while the service keeps its own farm clock, moved by
 * advanceFarmClock. A test that waits for a meal to end has to move both. The amounts follow from
 * the seeded farm, which starts with 25g of feed.
 */
import { expect, injectFault, requestsTo, test } from './fixtures';
import { advanceFarmClock, farmPage, openFarm } from './farm_helpers';
import { launch } from './goods_helpers';

test.describe('farm screen', () => {
  test('shows the bubbles in their slots; a tap collects one and it flies to the bin', async ({
    page,
    service,
  }) => {
    // Installed before the app is launched, so that the timers the app starts are under the test's
    // control. Time still flows until the clock is paused.
    await page.clock.install();
    await openFarm(page, service);
    const farm = farmPage(page);
    // The first record sits in the third slot, the second in the first, the third in the second.
    const slots = [
      ['bubble-2', '10g', 160, 220],
      ['bubble-0', '30g', 100, 170],
      ['bubble-1', '20g', 220, 180],
    ] as const;
    for (const [id, text, left, top] of slots) {
      const bubble = farm.getByTestId(id);
      await expect(bubble).toContainText(text);
      // boundingBox is relative to the viewport and may hold fractions, so the position is rounded
      // to whole pixels before it is compared.
      const box = (await bubble.boundingBox())!;
      expect([Math.round(box.x), Math.round(box.y)]).toEqual([left, top]);
    }
    await page.screenshot({ path: 'test-results/farm.png' });

    // The pulse lasts 200 ms: with the clock flowing, a slow frame could carry it past before it is read.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await farm.getByTestId('bubble-2').getByRole('button').click();
    await expect(farm.getByTestId('bubble-2')).toHaveAttribute('data-flying', 'true');
    // The balance is already 25g + 10g = 35g while the bubble is still in the air, with the page's
    // clock standing.
    await expect(farm.getByTestId('feed-balance')).toHaveText('35g');
    // It flies with the amount tapped, though the slot already holds the next record.
    await expect(farm.getByTestId('bubble-2')).toContainText('10g');
    // The flight ends within this second, and the bin's mark is read while the clock stands again.
    await page.clock.runFor(1000);
    await expect(farm.getByTestId('feed-bin')).toHaveAttribute('data-pulsed', 'true');
    await page.clock.runFor(1000);
    // Back from its flight, the third slot holds the next record.
    await expect(farm.getByTestId('bubble-2')).toContainText('30g');
    await expect(farm.getByTestId('bubble-2')).not.toHaveAttribute('data-flying');
    // The tap, the flight and the return to the slot together cost one request.
    expect((await requestsTo(service, '/farm/collectFeed/7001')).length).toBe(1);
  });

  test('a collection that failed once is followed by a working tap', async ({ page, service }) => {
    await openFarm(page, service);
    // Set after the farm has loaded. The fault is used up by the first collection, so the second
    // tap reaches the normal answer.
    await injectFault(service, {
      path: '/farm/collectFeed/7001',
      mode: 'code',
      code: 500,
      message: '领取失败',
      times: 1,
    });
    const bubble = farmPage(page).getByTestId('bubble-2').getByRole('button');
    await bubble.click();
    await expect(page.getByText('领取失败')).toBeVisible();
    await bubble.click();
    // 25g + 10g: the failed tap added nothing, and the bubble stayed in place to be tapped again.
    await expect(farmPage(page).getByTestId('feed-balance')).toHaveText('35g');
    // The refused attempt is logged too, so two taps make two requests.
    expect((await requestsTo(service, '/farm/collectFeed/7001')).length).toBe(2);
  });

  test('feeding starts the meal countdown and its end moves the laying bar', async ({ page, service }) => {
    await page.clock.install();
    await openFarm(page, service);
    const farm = farmPage(page);
    await expect(farm.getByTestId('lay-bar')).toHaveText('33%');
    // From here on the page's time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000);
    await farm.getByRole('button', { name: '喂食' }).click();
    // The service counts from its own clock: a few milliseconds may have gone.
    await expect(farm.getByTestId('eat-bar')).toHaveText(/^(20|19)秒$/);
    // One meal takes 10g from the bin: 25g - 10g = 15g.
    await expect(farm.getByTestId('feed-balance')).toHaveText('15g');
    await page.clock.runFor(5000);
    await expect(farm.getByTestId('eat-bar')).toHaveText(/^(15|14)秒$/);
    // Feeding again while it eats only tells so.
    await farm.getByRole('button', { name: '喂食' }).click();
    await page.clock.runFor(500); // the toast's fade-in
    await expect(page.getByText('食物尚未吃完哦')).toBeVisible();
    // The service has to be past the end of the meal before the page's countdown gets there. In
    // the other order, the page could ask at zero and be told that the chicken is still eating.
    await advanceFarmClock(service, 20000);
    // With the 5000 ms and 500 ms run before, this makes 20000 ms, the full length of the
    // countdown.
    await page.clock.runFor(14500);
    await expect(farm.getByTestId('eat-bar')).toHaveCount(0);
    // One finished meal moves the bar from 33% to 66%.
    await expect(farm.getByTestId('lay-bar')).toHaveText('66%');
    expect((await requestsTo(service, '/farm/feedChicken')).length).toBe(1);
  });

  test('collecting eggs plays the overlay and fills the dish; six eggs open the cabinets', async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await openFarm(page, service);
    const farm = farmPage(page);
    const label = farm.getByTestId('egg-dish').getByRole('button');
    await expect(label).toHaveText('装满可领');
    // Tapped too early on purpose: the dish is not full yet, so the tap gives a message instead of
    // the cabinets.
    await label.click();
    await expect(page.getByText('尚未达到兑换数量')).toBeVisible();
    await farm.getByRole('button', { name: '收鸡蛋' }).click();
    await expect(farm.getByTestId('egg-overlay')).toBeVisible();
    // The overlay removes itself on a timer, and running the clock brings that moment without a
    // real wait.
    await page.clock.runFor(1500);
    await expect(farm.getByTestId('egg-overlay')).toHaveCount(0);
    await expect(farm.getByTestId('egg-dish')).toHaveAttribute('data-count', '6');
    await expect(label).toHaveText('共6颗');
    // The same label as before, now with 6 eggs in the dish, so this tap leads to the gift
    // cabinets.
    await label.click();
    await expect(page.locator('[data-page="NearCabinetView"]')).toHaveCount(1);
  });

  test('opened signed out, the farm offers the sign-in and loads once signed in', async ({
    page,
    service,
  }) => {
    // Launched without a token, unlike openFarm, which signs in first and waits for the feed
    // balance.
    await launch(page);
    await page.evaluate(() => window.__standin.jump!('games_home'));
    const farm = farmPage(page);
    const offer = farm.getByRole('dialog', { name: '登录' });
    await expect(offer).toBeVisible();
    // The farm must not ask for its data before there is a user to ask for.
    expect(await requestsTo(service, '/farm/info')).toEqual([]);
    await offer.getByRole('button', { name: '立即登录' }).click();
    await page.getByLabel('手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The login page closes and leaves the farm below it, which then has to load without being
    // opened again.
    await expect(page.locator('[data-page="SmsLoginPage"]')).toHaveCount(0);
    await expect(farm.getByTestId('feed-balance')).toHaveText('25g');
    await expect(offer).toHaveCount(0);
  });
});
