import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { launch, signInToken } from './goods_helpers';

/** The farm screen on top. */
export const farmPage = (page: Page) => page.locator('[data-page="ChickGamePage"]');

/** Signs in, starts the app and opens the farm as the "games_home" jump does. */
export async function openFarm(page: Page, service: APIRequestContext): Promise<string> {
  const token = await signInToken(service);
  await launch(page, token);
  await page.evaluate(() => window.__standin.jump!('games_home'));
  await expect(farmPage(page).getByTestId('feed-balance')).toHaveText('25g');
  return token;
}

/** Moves the development service's farm clock on. */
export async function advanceFarmClock(service: APIRequestContext, advanceMs: number): Promise<void> {
  await service.post('/__dev/farm/clock', { data: { advanceMs } });
}

/** The farm as the service keeps it for this user. */
export async function farmInfo(service: APIRequestContext, token: string) {
  const reply = await service.get('/v1_1_4/farm/info', { headers: { token } });
  return ((await reply.json()) as { data: { receivedUserEggCount: number; feedBalance: number } }).data;
}
