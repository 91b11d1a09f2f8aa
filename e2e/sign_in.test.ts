import type { Page } from '@playwright/test';
import { smsSign } from '../dev-service/modules/login.ts';
import { expect, requestsTo, test } from './fixtures';

interface WechatControls {
  queueAnswer(...answers: unknown[]): void;
  setInstalled(installed: boolean): void;
  callsOf(method: string): unknown[];
}

// The WeChat stand-in arrives with the SDK code, which loads after the first screen.
const wechat = async (page: Page, call: (w: WechatControls) => unknown) => {
  await page.waitForFunction(() => window.__standin.wechat !== undefined);
  // The callback travels as source text and runs in the page, so it can't use variables of the
  // test: its values must be literals, and its result must survive serialising, as the number from
  // `callsOf('sendAuth').length` does.
  return page.evaluate(`(${call.toString()})(window.__standin.wechat)`);
};

/**
 * The bind page carries the same `data-page` value, so this can match two pages at once, and a
 * count of 0 means both are gone.
 */
const signInPage = (page: Page) => page.locator('[data-page="SmsLoginPage"]');
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.beforeEach(async ({ page }) => {
  // The privacy notice was accepted on an earlier launch.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstKey', 'firstKey'));
  // Init scripts run before the page's own code on each load, so the key has to be planted before
  // this navigation.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

/**
 * Works only while signed out; with a stored token the same tab shows the profile instead.
 */
async function openSignIn(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
}

test('a wrong number or code shows its toast and sends nothing', async ({ page, service }) => {
  await openSignIn(page);
  // Ten digits, one short of a mobile number.
  await page.getByLabel('手机号').fill('1380013800');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确手机号')).toBeVisible();
  // Names match by substring unless `exact` is set, and "微信登录" contains "登录" too.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入正确手机号')).toBeVisible();

  await page.getByLabel('手机号').fill('13800138000');
  await page.getByLabel('验证码').fill('12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入正确验证码')).toBeVisible();

  // Empty lists show that both checks stop the tap before a request goes out.
  expect(await requestsTo(service, '/login/sendSmsCode')).toEqual([]);
  expect(await requestsTo(service, '/login/sms')).toEqual([]);
});

test('an SMS code signs in; the next request carries the token and "我的" opens the profile', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await page.getByLabel('手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '重新获取(60s)' })).toBeVisible();
  // Taps during the countdown send nothing.
  await page.getByRole('button', { name: /重新获取/ }).click();

  // `more` collects any request after the first, so an empty `more` proves the second tap sent
  // nothing.
  const [sent, ...more] = await requestsTo(service, '/login/sendSmsCode');
  expect(more).toEqual([]);
  const body = sent.body as { mobile: string; time: number; captcha: string; sign: string };
  // Parsed JSON keeps the order of its string keys, so this checks the order of the fields as well
  // as their names.
  expect(Object.keys(body)).toEqual(['mobile', 'time', 'captcha', 'sign']);
  expect(body).toMatchObject({ mobile: '13800138000', captcha: '' });
  expect(Math.abs(Date.now() - body.time)).toBeLessThan(60_000);
  // The signature is computed again from the mobile and time that were really sent, so the check
  // holds whatever the clock said.
  expect(body.sign).toBe(smsSign(body.mobile, body.time));

  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(signInPage(page)).toHaveCount(0);

  const token = await storedToken(page);
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  const [profileRequest] = await requestsTo(service, '/user/userInfo');
  // The header must equal the stored token, which ties the saved value to the one in use.
  expect(profileRequest.headers.token).toBe(token);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-page="NewMyPage"]')).toBeVisible();
});

test('a WeChat account with a mobile signs in straight away', async ({ page, service }) => {
  await openSignIn(page);
  await wechat(page, (w) => w.queueAnswer({ code: 'standin-auth-code' }));
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(signInPage(page)).toHaveCount(0);
  const [sent] = await requestsTo(service, '/oauth2/app/wx');
  expect(sent.body).toEqual({ code: 'standin-auth-code' });
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
});

test('a WeChat account without a mobile binds one on the bind page, which closes both pages', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await wechat(page, (w) => w.queueAnswer({ code: 'standin-auth-code-unbound' }));
  await page.getByRole('button', { name: '微信登录' }).click();

  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // A locator is resolved anew at each use; while two pages are open, `last()` is the bind page on
  // top.
  const bindPage = signInPage(page).last();
  await expect(signInPage(page)).toHaveCount(2);
  await expect(bindPage.getByTestId('wx-block')).toBeHidden();

  await bindPage.getByLabel('手机号').fill('13700137000');
  await bindPage.getByRole('button', { name: '获取验证码' }).click();
  await expect(bindPage.getByRole('button', { name: '重新获取(60s)' })).toBeVisible();
  await bindPage.getByLabel('验证码').fill('123456');
  await bindPage.getByRole('button', { name: '立即绑定' }).click();

  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(signInPage(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const [bound] = await requestsTo(service, '/oauth2/app/callback');
  // Only these two fields are compared; the body may hold others.
  expect(bound.body).toMatchObject({ messageCode: '123456', phone: '13700137000' });
  const [profileRequest] = await requestsTo(service, '/user/userInfo');
  expect(profileRequest.headers.token).toBe(await storedToken(page));
});

test('without WeChat the block is invisible and a tap on its place does nothing', async ({ page }) => {
  // Switched off before the sign-in page opens, so the page finds WeChat absent from the start.
  await wechat(page, (w) => w.setInstalled(false));
  await openSignIn(page);
  const block = page.getByTestId('wx-block');
  await expect(block).toBeHidden();
  const box = await block.boundingBox();
  // A box that isn't null means the hidden block is still laid out, which gives the mouse a place
  // to tap.
  expect(box).not.toBeNull();
  // A locator's click would wait for the block to become visible, so the tap goes to raw
  // coordinates: the middle of its width, 20 px above its lower edge.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height - 20);
  // A tap that reached WeChat would have shown its toast (it lasts two seconds) long before a page
  // opened after it, with its code and its text from the service, is up.
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '用户协议' })).toBeVisible();
  expect(await wechat(page, (w) => w.callsOf('sendAuth').length)).toBe(0);
  await expect(page.getByText('未安装微信客户端')).toHaveCount(0);
});

test('the agreement links open their texts', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '用户协议' })).toBeVisible();
});
