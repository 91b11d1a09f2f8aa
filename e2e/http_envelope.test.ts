import { expect, holdRequests, injectFault, requestsTo, servicePath, test } from './fixtures';

const expiredText = '您的账号登录失效, 或在其他设备上登录';

test.describe('expired sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // A signed-in user on a first launch: the privacy notice asks the service at once.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.token', 'tok-e2e');
    });
  });

  test('two "403" replies show one alert, and "立即登录" leads to the tab page and then sign-in', async ({
    page,
    service,
  }) => {
    // Both requests are in flight together; the second failure arrives while the alert is up.
    await injectFault(service, { path: '/search/list', mode: 'code', code: 403, message: '登录失效' });
    await injectFault(service, { path: '/dict/agreement/*', mode: 'code', code: '403', message: '登录失效' });
    const search = await holdRequests(page, servicePath('/search/list'));
    const agreement = await holdRequests(page, (url) => url.pathname.startsWith('/v1_1_4/dict/agreement/'));

    await page.goto('/');
    await page.getByRole('link', { name: '隐私政策' }).click();
    await expect.poll(search.count).toBe(1);
    await expect.poll(agreement.count).toBe(1);
    await agreement.release();
    await expect(page.getByText(expiredText)).toBeVisible();
    const searchAnswered = page.waitForResponse((r) => r.url().includes('/v1_1_4/search/list'));
    await search.release();
    await searchAnswered;

    await expect(page.getByText(expiredText)).toHaveCount(1);
    await expect(page.getByText('温馨提示').last()).toBeVisible();
    // Signed out before the alert shows; no failure toast competes with it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('');
    await expect(page.getByText('登录失效', { exact: true })).toHaveCount(0);
    for (const path of ['/search/list', '/dict/agreement/privacy_agreement']) {
      const [sent] = await requestsTo(service, path);
      expect(sent.headers.token).toBe('tok-e2e');
    }

    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(page.getByText(expiredText)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-page="SmsLoginPage"]')).toBeVisible();
  });

  test('"取消" leads to the tab page only', async ({ page, service }) => {
    await page.clock.install();
    await injectFault(service, { path: '/search/list', mode: 'code', code: 403, message: '登录失效' });
    await page.goto('/');
    await page.getByRole('button', { name: '取消' }).click();
    // Past both of the alert's waits: the tab page after the first, sign-in after the second on "立即登录".
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Pages open in the order they were asked for: once a later one is up, a sign-in page would be too.
    await page.locator('[data-page="GameStoreHomePage"]').getByTestId('store-search').click();
    await expect(page.locator('[data-page="SearchGoodsPage"]')).toBeVisible();
    await expect(page.locator('[data-page="SmsLoginPage"]')).toHaveCount(0);
  });
});

test.describe('failures the user sees', () => {
  for (const [name, fault, toast] of [
    ['a dropped connection', { mode: 'drop' }, '服务器链接异常'],
    ['an empty reply', { mode: 'empty' }, '数据响应异常'],
    ['a reply that is not an object', { mode: 'notjson' }, '数据响应异常'],
    [
      'an HTTP 500 with an envelope',
      { mode: 'http500', code: 500, message: '服务器开小差了' },
      '服务器开小差了',
    ],
    ['a "403" while signed out', { mode: 'code', code: 403, message: '请先登录' }, null],
  ] as const) {
    test(`${name} on the privacy notice`, async ({ page, service }) => {
      await injectFault(service, { path: '/search/list', ...fault });
      // A dropped connection ends without a response, so only the toast tells that it is over.
      const answered = toast ? null : page.waitForResponse((r) => r.url().includes('/search/list'));
      await page.goto('/');
      await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
      await answered;
      if (toast) await expect(page.getByText(toast)).toBeVisible();
      // The overlay went away with the reply.
      await expect(page.getByTestId('loading')).toHaveCount(0);
      if (!toast) {
        // A toast would have come with the reply, an alert on a page opened before a later page.
        await expect(page.getByText('请先登录')).toHaveCount(0);
        await page.getByRole('link', { name: '隐私政策' }).click();
        await expect(page.getByRole('heading', { level: 1, name: '隐私政策' })).toBeVisible();
        await expect(page.getByText(expiredText)).toHaveCount(0);
      }
    });
  }
});

test('every request names its JSON content type, a GET without a body too', async ({ page, service }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(service, '/search/list')).length).toBeGreaterThan(0);
  const [get] = await requestsTo(service, '/search/list');
  expect(get.method).toBe('GET');
  expect(get.headers['content-type']).toBe('application/json');
});

test('the privacy policy shows the sanitised agreement and runs none of its scripts', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: '隐私政策' }).click();

  await expect(page.getByRole('heading', { level: 1, name: '隐私政策' })).toBeVisible();
  const body = page.getByTestId('agreement-body');
  await expect(body.getByText('我们非常重视您的个人信息和隐私保护。')).toBeVisible();
  await expect(body.getByText('您的收货地址，用于配送商品；')).toBeVisible();
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror]')).toHaveCount(0);

  await body.getByText('联系我们').click();
  // The link led nowhere: the same page goes back to the notice.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan),
  ).toBeUndefined();
  expect(await requestsTo(service, '/dict/agreement/privacy_agreement')).toHaveLength(1);
});
