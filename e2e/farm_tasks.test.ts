/*
 * Follows the farm's tasks from the row in the sheet to the report the service receives. The
 * limited and the daily tasks open in the same sheet, so the helpers find their rows by name and
 * list the ids of the tasks reported. Most tests first show that nothing is reported too early,
 * then finish the task and wait for the result. Tests with a countdown install the page's clock
 * before the farm opens and run it forward.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { farmPage, openFarm } from './farm_helpers';

const sheet = (page: Page) => page.locator('[data-page="GameLimitTask"]');
/**
 * The name matches any part of a row's text, so it has to be one that a single row contains.
 */
const row = (page: Page, name: string) => sheet(page).getByTestId('task-row').filter({ hasText: name });
/**
 * Gives the reported task ids in the order they arrived, so a comparison with a list checks
 * number, identity and order at once.
 */
const reports = async (service: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(service, '/task/center/incentiveReward')).map(
    (r) => (r.body as { rewardTaskId: string }).rewardTaskId,
  );

test.describe('farm tasks', () => {
  test('limited tasks count down each second; the one that runs out reloads the list once', async ({
    page,
    service,
  }) => {
    // Needed before the app starts its countdown timers, so that the minute and a half below can
    // be run in an instant.
    await page.clock.install();
    await openFarm(page, service);
    await farmPage(page).getByRole('button', { name: '限时任务' }).click();
    await expect(sheet(page).getByText('限时任务', { exact: true })).toBeVisible();
    await expect(row(page, '限时答题').getByTestId('task-countdown')).toHaveText('59:59');
    await expect(row(page, '限时答题')).toContainText('(1/2)');
    // A day and more away: no badge yet; no end time: none at all.
    await expect(row(page, '限时逛商城').getByTestId('task-countdown')).toHaveCount(0);
    await expect(row(page, '限时购物').getByTestId('task-countdown')).toHaveCount(0);
    // One second less than above: the clock flows by itself here and is not paused.
    await expect(row(page, '限时答题').getByTestId('task-countdown')).toHaveText('59:58');
    // The sheet loads other task lists from the same path, so only requests for the scheduled ones
    // are counted.
    const scheduled = async () =>
      (await requestsTo(service, '/task/center/list')).filter((r) => r.url.includes('scheduled')).length;
    expect(await scheduled()).toBe(1);
    // This row still has more than 58 minutes left after 92 seconds, so it is another task that
    // runs out and causes the reload.
    await page.clock.runFor(92_000);
    await expect.poll(scheduled).toBe(2);
    // Five more ticks after the end must not ask again; a countdown that reloads on every tick at
    // zero would fail here.
    await page.clock.runFor(5_000);
    expect(await scheduled()).toBe(2);
  });

  test('signing in tells so and reloads the farm', async ({ page, service }) => {
    await openFarm(page, service);
    await farmPage(page).getByRole('button', { name: '领取饲料' }).click();
    // Taken before the sign-in, because opening the farm has already loaded it. The check below
    // asks for more than this number, not for an exact one.
    const infoLoads = (await requestsTo(service, '/farm/info')).length;
    await row(page, '每日签到').getByRole('button', { name: '去签到' }).click();
    await expect(page.getByText('恭喜您签到成功')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(service, '/farm/info')).length)
      .toBeGreaterThan(infoLoads);
    expect((await requestsTo(service, '/signIn')).length).toBe(1);
  });

  test('a watched reward video sends a signed report the service accepts, and its bubble appears', async ({
    page,
    service,
  }) => {
    await openFarm(page, service);
    const farm = farmPage(page);
    // Two bubbles collected, so the reward's bubble has a free slot.
    for (const next of ['30g', '20g']) {
      await farm.getByTestId('bubble-2').getByRole('button').click();
      // Waiting for the next amount in the slot makes sure the first collection is done before the
      // second tap, and that the tap meets a new record.
      await expect(farm.getByTestId('bubble-2')).toContainText(next);
    }
    await expect(farm.getByTestId('bubble-1')).toHaveCount(0);
    await farm.getByRole('button', { name: '限时任务' }).click();
    await row(page, '限时看视频').getByRole('button', { name: '去观看' }).click();
    // Opening the video earns nothing yet; the report belongs to its end.
    expect(await reports(service)).toEqual([]);
    await page.getByRole('button', { name: '看完视频' }).click();
    await expect.poll(() => reports(service)).toEqual(['101']);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // The farm shows the reward after the sheet is closed, without being opened again.
    await expect(farm.getByTestId('bubble-1')).toContainText('10g');

    // The same form with another signature is refused.
    const [sent] = await requestsTo(service, '/task/center/incentiveReward');
    const form = sent.body as Record<string, string>;
    // Sent straight to the service with the same token and the old signature. Only the timestamp
    // is one higher, so the signature no longer fits the form and the refusal proves that the
    // service checks it.
    const reply = await service.post('/v1_1_4/task/center/incentiveReward', {
      headers: { token: sent.headers.token },
      form: { ...form, timestamp: String(Number(form.timestamp) + 1) },
    });
    expect(((await reply.json()) as { message: string }).message).toBe('签名错误');
  });

  test("the browse task reports after 30 seconds in the store home's browse mode", async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await openFarm(page, service);
    await farmPage(page).getByRole('button', { name: '限时任务' }).click();
    await row(page, '限时逛商城').getByRole('button', { name: '去逛逛' }).click();
    await expect(page.getByTestId('browse-badge')).toBeVisible();
    // 10 seconds are short of the 30, so no report may exist. The next run brings the total to 31
    // seconds, just past the limit.
    await page.clock.runFor(10_000);
    expect(await reports(service)).toEqual([]);
    await page.clock.runFor(21_000);
    await expect.poll(() => reports(service)).toEqual(['103']);
  });

  test('a purchase task opens its rewards with range, countdown and page 2; a recharge row opens its page', async ({
    page,
    service,
  }) => {
    await openFarm(page, service);
    await farmPage(page).getByRole('button', { name: '限时任务' }).click();
    await row(page, '限时购物').getByRole('button', { name: '去购买' }).click();
    // The newest page lies last in the document, so last() picks the rewards just opened.
    const rewards = page.locator('[data-page="TaskRewardHome"]').last();
    await expect(rewards.getByTestId('reward-range')).toHaveText('+5-20g');
    // The tens of the seconds are fixed and the last digit is open, which leaves about ten seconds
    // for the page to load.
    await expect(rewards.getByRole('timer')).toHaveText(/^01 : 59 : 5\d$/);
    const cards = rewards.getByTestId('goods-card');
    await expect(cards).toHaveCount(10);
    // Bringing the last of the 10 cards into view loads page 2, which adds 2.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(12);
    await page.goBack();
    // The task sheet is still open under the rewards, which is why it can be closed next without
    // being opened again.
    await expect(rewards).toHaveCount(0);

    await page.locator('[data-page="GameLimitTask"]').getByRole('button', { name: '关闭' }).click();
    await farmPage(page).getByRole('button', { name: '领取饲料' }).click();
    await row(page, '充话费').getByRole('button', { name: '去充值' }).click();
    await expect(page.locator('[data-page="TaskRewardHome"]').getByTestId('reward-range')).toHaveText(
      '+5-30g',
    );
    await page.getByTestId('rights-row').first().click();
    // The pattern is anchored at the end only, so the host may vary while the route and platform=3
    // may not.
    await expect(page.locator('[data-page="BaseWebView"]').getByTestId('web-frame')).toHaveAttribute(
      'src',
      /\/h5\/#\/equityRecharge\?platform=3$/,
    );
  });
});
