import type { APIRequestContext, Page } from '@playwright/test';
import { smsSign } from '../dev-service/modules/login.ts';
import { expect } from './fixtures';

/** A token of a user signed in through the development service. */
export async function signInToken(service: APIRequestContext, mobile = '13800138000'): Promise<string> {
  const time = Date.now();
  await service.post('/v1_1_4/login/sendSmsCode', {
    data: { mobile, time, captcha: '', sign: smsSign(mobile, time) },
  });
  const reply = await service.post('/v1_1_4/login/sms', {
    data: { mobile, code: '123456', invitationCode: '' },
  });
  const token = ((await reply.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error('sign-in failed');
  return token;
}

/** Starts the app past the privacy notice, signed in with `token` when given. */
export async function launch(page: Page, token?: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    if (t) localStorage.setItem('CapacitorStorage.token', t);
  }, token ?? '');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/** Opens a named route as a link from outside would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => window.__standin.openUrl!(`marloapp://app/${r}`), route);
}

/** The goods page on top. */
export const goodsPage = (page: Page) => page.locator('[data-page="GoodsDetail"]');
