/*
 * Checks that web content stays inside its frame: it may not navigate the app's window, open
 * windows or run script addresses, while ordinary links and forms go on working there. The tests
 * open prepared pages, try the ways out one after another and only then look at the collected
 * evidence. Listeners and markers must therefore be set before the first click.
 */
import type { Page } from '@playwright/test';
import { launch } from './goods_helpers';
import { expect, test } from './fixtures';

const webPage = (page: Page) => page.locator('[data-page="BaseWebView"]').last();
const frameOf = (page: Page) => webPage(page).frameLocator('[data-testid="web-frame"]');

async function openWeb(page: Page, id: string) {
  await page.evaluate((address) => window.__standin.jump!('web', { id: address }), id);
  await expect(webPage(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => launch(page));

test('a page of another site can neither replace the app nor open windows', async ({ page, baseURL }) => {
  // The same service under its other name is another origin.
  const foreign = baseURL!.replace('127.0.0.1', 'localhost');
  // Kept from before the attempts, as the origin to compare with at the end.
  const appUrl = page.url();
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  // The app's own page moves go through its history; a load of the web page's address would not.
  const topLoads: string[] = [];
  // The event fires for child frames too; only the main frame landing on a web page's address
  // counts as a takeover.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame() && f.url().includes('/h5/')) topLoads.push(f.url());
  });
  // A property on window doesn't survive a document load, so finding it at the end proves the app
  // was never reloaded.
  await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

  await openWeb(page, `${foreign}/h5/takeover.html`);
  const frame = frameOf(page);
  await frame.getByRole('button', { name: '改写顶层地址' }).click();
  // The status text ends with the name of the attempt, which shows that the page's script really
  // ran it and that the absence of an effect is no missed click.
  await expect(frame.locator('#status')).toHaveText(/：顶层地址$/);
  await frame.getByRole('button', { name: '打开新窗口' }).click();
  await expect(frame.locator('#status')).toHaveText(/：新窗口$/);
  await frame.getByRole('link', { name: '顶层链接' }).click();
  await frame.getByRole('link', { name: '新窗口链接' }).click();
  // The page's own links still work inside the web view.
  await frame.getByRole('link', { name: '本页链接' }).click();
  await expect(frame.getByText('这是活动的第二页。')).toBeVisible();

  // Checked after the page's own link has loaded, which gives a late navigation or window time to
  // show up.
  expect(topLoads).toEqual([]);
  expect(popups).toEqual([]);
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
  expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
  await expect(webPage(page)).toBeVisible();
});

test('SVG, image-map and form links go through the filter', async ({ page }) => {
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await openWeb(page, '/links.html');
  await expect(webPage(page).getByRole('heading')).toHaveText('各种链接');
  const frame = frameOf(page);
  const map = frame.locator('#map');

  await frame.getByText('SVG 脚本链接').click();
  // The two clicks on the map differ only in x, 50 and 150, and so hit different areas of the same
  // picture.
  await map.click({ position: { x: 50, y: 30 } });
  await frame.getByRole('button', { name: '提交脚本表单' }).click();
  await map.click({ position: { x: 150, y: 30 } });
  await expect(page.getByRole('dialog', { name: '已打开外部应用' })).toBeVisible();
  // A single entry after four clicks: the phone area alone reached the launcher, and the other
  // three handed nothing over.
  expect(await page.evaluate(() => window.__standin.urlLauncher!.launched)).toEqual(['tel:10010']);
  await expect(frame.locator('#ran')).toHaveText('没有脚本运行');
  // The dialog is closed first, because it lies over the web page and would be in the way of the
  // next click.
  await page.getByRole('button', { name: '返回应用' }).click();

  // A plain form is sent through the filter too, into the web view even when it names a new window.
  await frame.getByRole('button', { name: '提交普通表单' }).click();
  await expect(webPage(page).getByRole('heading')).toHaveText('第二页');
  // Read inside the frame: the form's field arrived as the query, so the filter passed on the data
  // along with the address.
  expect(await frame.locator('body').evaluate(() => location.search)).toBe('?from=form');
  expect(popups).toEqual([]);
});
