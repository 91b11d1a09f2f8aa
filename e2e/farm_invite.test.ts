import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { farmPage, openFarm } from './farm_helpers';

const wechatCards = (page: Page) =>
  page.evaluate(() => window.__standin.wechat!.callsOf('shareMiniProgram')) as Promise<
    Array<{ scene: string; path: string; title: string; thumb: { base64: string } }>
  >;
// The size of a picture sent as Base64, as the browser decodes it.
const pictureSize = (page: Page, base64: string) =>
  page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))]));
    return [bitmap.width, bitmap.height];
  }, base64);

// The farm's invitation card carries the app's own card picture to a WeChat chat.
async function expectInvitationCard(page: Page) {
  await expect(page.getByTestId('wechat-standin')).toBeVisible();
  await expect(page.getByText('获取分享封面图失败')).toHaveCount(0);
  const [card] = await wechatCards(page);
  expect(card).toMatchObject({ scene: 'session', title: '快来和我一起养小鸡, 每天免费领鸡蛋!' });
  expect(card.path).toMatch(/^\/pages\/index\/index\?isIF=1&inviteCode=\w+$/);
  // The card picture at twice its 250 × 200 units (re-encoded as JPEG on Android).
  expect(await pictureSize(page, card.thumb.base64)).toEqual([500, 400]);
}

test.describe('farm invitation card', () => {
  test('"邀请好友" in the friends sheet shares the card', async ({ page, service }) => {
    await openFarm(page, service);
    await page.evaluate(() => window.__standin.jump!('my_friends'));
    await page.getByRole('button', { name: '邀请好友' }).click();
    await expectInvitationCard(page);
  });

  test('the invite task shares the card and reports the task again once shared', async ({
    page,
    service,
  }) => {
    await openFarm(page, service);
    await farmPage(page).getByRole('button', { name: '领取饲料' }).click();
    const sheet = page.locator('[data-page="GameLimitTask"]');
    await sheet
      .getByTestId('task-row')
      .filter({ hasText: '邀请好友' })
      .getByRole('button', { name: '去邀请' })
      .click();
    await expectInvitationCard(page);
    const reports = async () => (await requestsTo(service, '/task/center/incentiveReward')).length;
    // Reported at the tap, and again when WeChat tells the card was shared.
    await expect.poll(reports).toBe(1);
    await page.getByTestId('wechat-standin').getByRole('button', { name: '分享' }).click();
    await expect.poll(reports).toBe(2);
  });
});
