import type { Page } from '@playwright/test';
import { expect, holdRequests, test } from './fixtures';

/** The decoded sizes of the asset pictures on screen, by asset path. */
async function assetPictures(page: Page) {
  return page.$$eval('img[data-asset]', (imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      asset: img.dataset.asset,
      width: img.complete ? img.naturalWidth : 0,
      src: img.getAttribute('src') ?? '',
    })),
  );
}

test('the built app shows its asset pictures as separate files', async ({ page }) => {
  // The notice's code is held back until the start picture has been seen.
  const noticeCode = await holdRequests(page, '**/assets/user_auth_agreement-*.js');
  await page.goto('/');
  const start = page.locator('img[data-asset="assets/images/common/start_img.png"]');
  await expect(start).toBeVisible();
  await expect
    .poll(async () => start.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await noticeCode.release();

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect
    .poll(async () => (await assetPictures(page)).map((p) => [p.asset, p.width > 0]))
    .toEqual(
      expect.arrayContaining([
        ['assets/images/tab/ic_home_s.png', true],
        ['assets/images/tab/ic_my.png', true],
      ]),
    );
  // Pictures are fetched by address, not inlined into the code.
  for (const p of await assetPictures(page)) expect(p.src.startsWith('data:')).toBe(false);
});
